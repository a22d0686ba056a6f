// Explore's state: the members loaded for the current filters, and what the buttons and the
// swipe do with the first card (like, pass, favourite, chat or introduction).
import type { Backend, BackendRecord } from '../app/backend.ts'
import { pbFilter } from '../app/filter.ts'
import { ScreenState } from '../app/screen_state.ts'
import { t } from '../app/i18n.ts'
import type { Handle } from '../app/handle.ts'
import { nextFrame } from '../app/after_frame.ts'
import type { Ui } from '../app/ui.ts'
import { InteractionService, pairKey } from '../services/interaction_service.ts'
import { offerVerification } from '../verification/verification_offer.tsx'
import { defaultFilters, type ExploreFilterData } from './explore_filter_data.ts'
import { buildMemberCard, DISCOVER_PATH, discoverQuery, type DiscoveryPage, type MemberCard } from './explore_cards.ts'
import { IntroductionDialog, UnverifiedWarningDialog } from './explore_dialogs.tsx'
import { canonicalCountryName, loadCountries, storedCountryNames } from './places.ts'
import { deviceKv, type KvStore } from '../platform/kv_store.ts'
import { loadSavedFilters, saveFilters } from './filter_memory.ts'
import { failureKind, refusalCode, refusalCodes, throttledMessage } from '../app/failure.ts'
import { reportSwallowed, swallow } from '../app/swallowed.ts'
import { MemberProfilePage } from './member_profile_page.tsx'
import { readFirst, readMember, readOne, type Match, type Member } from '../app/collections.ts'

export interface ExploreHandle {
  /** The filters Explore shows members for (restored from the device at start). */
  readonly filters: ExploreFilterData
  applyFilters(filters: ExploreFilterData): void
}

export interface ExploreProps {
  isPersian: boolean
  pb: Backend
  ownId: string
  /** A like made a match: the shell opens it with the celebration. */
  onMatch: (match: Match, peerName: string) => void
  /** After each recorded like or favourite: the shell rebuilds the likes page. */
  onLiked: () => void
  /** Filled in at creation so the shell can call applyFilters. */
  handle: Handle<ExploreHandle>
  /** Where the member's filters are kept across starts; the device's store by default. */
  kv?: KvStore
}

export interface ExploreStateProps extends ExploreProps {
  ui: Ui
}

/** How long "Liked …" / "Passed …" stays. */
export const REACT_MESSAGE_MS = 700
/** Members asked for at a time. */
export const PAGE_SIZE = 20
/** The next page is asked for while this many cards or fewer remain. */
export const PREFETCH_AT = 5
// Pages in a row that may bring nothing new (all seen already) before a top-up gives up for now.
const MAX_EMPTY_PAGES = 5

/** The message for a like that failed: the server's refusal, tested in this order, or the failure to reach it. */
export function likeFailureMessage(isPersian: boolean, err: unknown): string {
  const tr = (fa: string, en: string) => t(isPersian, fa, en)
  const throttled = throttledMessage(isPersian, err)
  if (throttled) return throttled
  // No answer at all is a failure to reach the server, not a refusal.
  if (failureKind(err) === 'unreachable') {
    return tr('ارتباط با سرور برقرار نشد؛ دوباره تلاش کنید.', 'Could not reach the server. Please try again.')
  }
  const codes = refusalCodes(err)
  if (codes.includes('verification_required')) {
    return tr(
      'برای لایک‌کردن، ابتدا احراز هویت چهره را کامل کنید. می‌توانید بدون احراز فقط یک درخواست گفت‌وگو بفرستید.',
      'Complete face verification before liking. Without verification, you can only send one chat request.',
    )
  }
  if (codes.includes('relationship_goal_mismatch')) {
    return tr('هدف آشنایی شما با این کاربر سازگار نیست.', 'Your relationship goals are not compatible.')
  }
  if (codes.includes('profile_unavailable')) {
    return tr('این پروفایل در حال حاضر در دسترس نیست.', 'This profile is currently unavailable.')
  }
  return tr('ثبت لایک انجام نشد؛ دوباره تلاش کنید.', 'Could not save the like. Please try again.')
}

export class _ExploreState extends ScreenState<ExploreStateProps> implements ExploreHandle {
  /** A like is being sent: likes and passes are ignored meanwhile. */
  busy = false
  /** A load is running (the old cards stay until it ends). */
  loading = false
  /** The last load failed: with no card left, an error and a retry show instead of the no-match text. */
  loadError = false
  filters: ExploreFilterData = defaultFilters
  /** The first card is the one shown. */
  cards: MemberCard[] = []
  // Only the latest load may fill the list: an earlier, slower one must not overwrite it.
  private loadRun = 0
  /** The cursor of the page after the loaded ones; "" at the end. */
  private next = ''
  /** The first page of the current filters has arrived (a retry then goes on from the cursor). */
  private started = false
  /** The load run whose next pages are being asked for (-1: none). */
  private topUpRun = -1
  /** Everyone put on a card for the current filters, so paging shows nobody twice. */
  private seen = new Set<string>()
  /** Everyone liked or passed in this session: they never come back, even if storing a pass failed. */
  private readonly dismissed = new Set<string>()
  /** Cards handed out for the current filters: the palette follows the position in the list. */
  private position = 0
  private restored = false

  /** Next pages are on their way (with no card left, progress shows, not the no-match text). */
  get fetchingMore(): boolean {
    return this.topUpRun === this.loadRun
  }

  override initState(): void {
    this.props.handle.current = this
    void this._loadRealUsers()
  }

  override dispose(): void {
    if (this.props.handle.current === this) this.props.handle.current = null
  }

  private get kv(): KvStore {
    return this.props.kv ?? deviceKv
  }

  applyFilters(filters: ExploreFilterData): void {
    this.filters = filters
    this.restored = true
    void saveFilters(this.kv, this.props.ownId, filters).catch(swallow('explore.save_filters'))
    void this._loadRealUsers()
  }

  /** After a failed load: the first page again, or the next one when the first had come. */
  retry(): void {
    if (this.loading || this.topUpRun === this.loadRun) return
    if (!this.started) void this._loadRealUsers()
    else {
      this.setState(() => (this.loadError = false))
      void this._topUp()
    }
  }

  private cardsFor(items: BackendRecord[], now: Date): MemberCard[] {
    const fresh: MemberCard[] = []
    for (const rec of items) {
      if (!rec.id || rec.id === this.props.ownId || this.seen.has(rec.id) || this.dismissed.has(rec.id)) continue
      this.seen.add(rec.id)
      fresh.push(buildMemberCard(this.props.pb, readMember(rec), this.position++, this.props.isPersian, now))
    }
    return fresh
  }

  /** The page after `cursor` for the filters; the country goes as every stored text that names it. */
  private async page(filters: ExploreFilterData, cursor: string, stale: () => boolean): Promise<DiscoveryPage | undefined> {
    let countries: string[] = []
    if (filters.country.trim()) {
      await loadCountries()
      if (stale()) return undefined
      countries = storedCountryNames(canonicalCountryName(filters.country))
    }
    return this.props.pb.route<DiscoveryPage>(DISCOVER_PATH, discoverQuery(filters, countries, cursor, PAGE_SIZE, new Date()))
  }

  /** The first page for the current filters (and, on the first run, the filters kept on the device). */
  async _loadRealUsers(): Promise<void> {
    const run = ++this.loadRun
    const stale = () => !this.mounted || run !== this.loadRun
    this.setState(() => {
      this.loading = true
      this.loadError = false
    })
    if (!this.restored) {
      this.restored = true
      const saved = await loadSavedFilters(this.kv, this.props.ownId)
      if (stale()) return
      if (saved) this.filters = saved
    }
    const filters = this.filters
    try {
      const page = await this.page(filters, '', stale)
      if (!page || stale()) return
      this.position = 0
      this.seen = new Set()
      const cards = this.cardsFor(page.items, new Date())
      this.setState(() => {
        this.cards = cards
        this.next = page.next
        this.started = true
        this.loading = false
      })
    } catch {
      if (stale()) return
      this.setState(() => {
        this.cards = []
        this.next = ''
        this.started = false
        this.loading = false
        this.loadError = true
      })
      return
    }
    void this._topUp()
  }

  /** Asks for the next page while few cards remain; pages of members already seen are skipped. */
  async _topUp(): Promise<void> {
    const run = this.loadRun
    if (this.topUpRun === run || this.loading || !this.started) return
    const stale = () => !this.mounted || run !== this.loadRun
    this.setState(() => (this.topUpRun = run))
    try {
      for (let empty = 0; empty < MAX_EMPTY_PAGES && this.next && this.cards.length <= PREFETCH_AT;) {
        const page = await this.page(this.filters, this.next, stale)
        if (!page || stale()) return
        const cards = this.cardsFor(page.items, new Date())
        if (cards.length === 0) empty++
        this.setState(() => {
          this.cards = [...this.cards, ...cards]
          this.next = page.next
        })
      }
    } catch {
      if (!stale()) this.setState(() => (this.loadError = true))
    } finally {
      if (this.topUpRun === run) this.setState(() => (this.topUpRun = -1))
      if (this.topUpRun === run) this.topUpRun = -1
    }
  }

  /** Like (true) or pass (false) the member on the first card. */
  async react(like: boolean): Promise<void> {
    if (this.busy || this.cards.length === 0) return
    const card = this.cards[0]
    const name = card.nameEn
    const { pb, ownId, ui } = this.props
    if (like) {
      this.setState(() => (this.busy = true))
      try {
        // The progress line is drawn before the request is made: each gets a frame of its own.
        await nextFrame()
        const outcome = await new InteractionService(pb).likeUser(ownId, card.id)
        this.props.onLiked()
        if (outcome.match) this.props.onMatch(outcome.match, name)
      } catch (err) {
        this.setState(() => (this.busy = false))
        if (!this.mounted) return
        const message = likeFailureMessage(this.props.isPersian, err)
        if (refusalCodes(err).includes('verification_required')) {
          void offerVerification({ ui, pb, ownId, isPersian: this.props.isPersian }, message)
        } else ui.msg(message)
        return
      }
      this.setState(() => (this.busy = false))
    }
    if (!this.mounted) return
    // A pass is kept on the server, which leaves the member out for a while; one that fails
    // to be stored only lets them come back sooner.
    this.dismissed.add(card.id)
    if (!like) void pb.createRecord('passes', { user: ownId, target: card.id }).catch(swallow('explore.pass'))
    ui.msg(like ? this.t(name + ' لایک شد', 'Liked ' + name) : this.t(name + ' رد شد', 'Passed ' + name), { ms: REACT_MESSAGE_MS })
    this.setState(() => (this.cards = this.cards.filter((c) => c.id !== card.id)))
    void this._topUp()
  }

  /** The member profile page of the first card, with its like and pass; true while it loads. */
  openingProfile = false

  async openProfile(): Promise<void> {
    const card = this.cards[0]
    if (!card || this.openingProfile || this.busy) return
    const { pb, ui, isPersian } = this.props
    this.setState(() => (this.openingProfile = true))
    let member: Member
    try {
      member = await readOne(pb, 'users', card.id)
    } catch {
      if (this.mounted) ui.msg(this.t('پروفایل دریافت نشد؛ دوباره تلاش کنید.', 'Could not load the profile. Please try again.'))
      return
    } finally {
      this.setState(() => (this.openingProfile = false))
    }
    if (!this.mounted) return
    const answer = await ui.push<'like' | 'pass'>((close) => (
      <MemberProfilePage
        pb={pb}
        member={member}
        name={isPersian ? card.nameFa : card.nameEn}
        isPersian={isPersian}
        onBack={() => close()}
        actions={{ onLike: () => close('like'), onPass: () => close('pass') }}
      />
    ))
    // Only for the member still shown: the list may have moved on meanwhile.
    if (!answer || !this.mounted || this.cards[0]?.id !== card.id) return
    await this.react(answer === 'like')
  }

  /** Bookmarks the member on the first card. */
  async addFavorite(): Promise<void> {
    const card = this.cards[0]
    if (!card) return
    const name = card.nameEn
    const { pb, ownId, ui } = this.props
    try {
      await pb.createRecord('favorites', { user: ownId, target: card.id })
    } catch (err) {
      if (!this.mounted) return
      const kind = failureKind(err)
      if (kind === 'refused') {
        ui.msg(
          refusalCode(err) === 'profile_unavailable'
            ? this.t('این پروفایل در حال حاضر در دسترس نیست.', 'This profile is currently unavailable.')
            : this.t('این شخص از قبل در علاقه‌مندی‌هاست.', 'Already in favorites.'),
        )
      } else if (kind === 'unreachable') {
        ui.msg(this.t('افزودن به علاقه‌مندی‌ها انجام نشد.', 'Could not add this profile to favorites.'))
      } else reportSwallowed('explore.add_favorite', err)
      return
    }
    if (this.mounted) ui.msg(this.t(name + ' به علاقه‌مندی‌ها اضافه شد.', name + ' was added to favorites.'))
    this.props.onLiked()
  }

  /** Opens the chat with the member on the first card when matched; otherwise offers an introduction. */
  async openChat(): Promise<void> {
    const card = this.cards[0]
    if (!card) return
    const name = card.nameEn
    const { pb, ownId, ui } = this.props
    let match: Match
    try {
      match = await readFirst(pb, 'matches', pbFilter`pair_key = ${pairKey(ownId, card.id)}`)
    } catch (err) {
      if (!this.mounted) return
      const kind = failureKind(err)
      if (kind === 'missing') {
        await this._sendIntroduction(card, name)
      } else if (kind === 'unreachable') {
        ui.msg(this.t('باز کردن گفتگو انجام نشد؛ دوباره تلاش کنید.', 'Could not open chat. Please try again.'))
      } else reportSwallowed('explore.open_chat', err)
      return
    }
    this.props.onMatch(match, name)
  }

  private introductionFailure(err: unknown): string {
    if (failureKind(err) !== 'refused') return this.t('ارسال پیام انجام نشد.', 'Could not send the message.')
    if (refusalCode(err) === 'profile_unavailable')
      return this.t('این پروفایل در حال حاضر در دسترس نیست.', 'This profile is currently unavailable.')
    return this.t('قبلاً برای این شخص پیام فرستاده‌اید.', 'You already sent this person an introduction.')
  }

  async _sendIntroduction(card: MemberCard, name: string): Promise<void> {
    const { pb, ownId, ui, isPersian } = this.props
    let verified: boolean
    try {
      verified = (await readOne(pb, 'users', ownId)).is_verified
    } catch {
      if (this.mounted) {
        ui.msg(this.t('وضعیت احراز حساب دریافت نشد؛ دوباره تلاش کنید.', 'Could not check verification status. Please try again.'))
      }
      return
    }
    if (!this.mounted) return
    if (!verified) {
      const go = await ui.showDialog<boolean>((close) => <UnverifiedWarningDialog isPersian={isPersian} close={close} />)
      if (go !== true || !this.mounted) return
    }
    const text = await ui.showDialog<string>((close) => <IntroductionDialog isPersian={isPersian} name={name} close={close} />)
    if (!text || !this.mounted) return
    try {
      await pb.createRecord('chat_requests', { sender: ownId, receiver: card.id, message: text, status: 'pending' })
    } catch (err) {
      if (this.mounted) ui.msg(throttledMessage(this.props.isPersian, err) ?? this.introductionFailure(err))
      return
    }
    if (!this.mounted) return
    ui.msg(
      verified
        ? this.t('پیام آشنایی ارسال شد؛ منتظر پاسخ بمانید.', 'Introduction sent. Please wait for a reply.')
        : this.t(
            'پیام ارسال شد و هشدار عدم احراز به مخاطب نمایش داده می‌شود.',
            'Message sent. The recipient will see an unverified-account warning.',
          ),
    )
  }
}
