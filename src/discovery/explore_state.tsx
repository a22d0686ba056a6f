// Explore's state: the members loaded for the current filters, and what the buttons and the
// swipe do with the first card (like, pass, favourite, chat or introduction).
import { BackendError, type Backend, type BackendRecord } from '../app/backend.ts'
import { pbFilter } from '../app/filter.ts'
import { bool, str } from '../app/records.ts'
import { ScreenState } from '../app/screen_state.ts'
import { t } from '../app/i18n.ts'
import type { Handle } from '../app/handle.ts'
import { nextFrame } from '../app/after_frame.ts'
import type { Ui } from '../app/ui.ts'
import { InteractionService, pairKey } from '../services/interaction_service.ts'
import { defaultFilters, type ExploreFilterData } from './explore_filter_data.ts'
import { buildMemberCard, exploreFilterText, keepMember, type MemberCard } from './explore_cards.ts'
import { IntroductionDialog, UnverifiedWarningDialog } from './explore_dialogs.tsx'
import { canonicalCountryName, loadCountries } from './places.ts'

export interface ExploreHandle {
  applyFilters(filters: ExploreFilterData): void
}

export interface ExploreProps {
  isPersian: boolean
  pb: Backend
  ownId: string
  /** A like made a match: the shell opens it with the celebration. */
  onMatch: (match: BackendRecord, peerName: string) => void
  /** After each recorded like or favourite: the shell rebuilds the likes page. */
  onLiked: () => void
  /** Filled in at creation so the shell can call applyFilters. */
  handle: Handle<ExploreHandle>
}

export interface ExploreStateProps extends ExploreProps {
  ui: Ui
}

/** How long "Liked …" / "Passed …" stays. */
export const REACT_MESSAGE_MS = 700

/** The message for a like that failed: the server's refusal, tested in this order, or the failure to reach it. */
export function likeFailureMessage(isPersian: boolean, err: unknown): string {
  const tr = (fa: string, en: string) => t(isPersian, fa, en)
  // No answer at all is a failure to reach the server, not a refusal.
  if (!(err instanceof BackendError) || err.status === 0) {
    return tr('ارتباط با سرور برقرار نشد؛ دوباره تلاش کنید.', 'Could not reach the server. Please try again.')
  }
  const text = err.responseText
  if (text.includes('verification_required')) {
    return tr(
      'برای لایک‌کردن، ابتدا احراز هویت چهره را کامل کنید. می‌توانید بدون احراز فقط یک درخواست گفت‌وگو بفرستید.',
      'Complete face verification before liking. Without verification, you can only send one chat request.',
    )
  }
  if (text.includes('relationship_goal_mismatch')) {
    return tr('هدف آشنایی شما با این کاربر سازگار نیست.', 'Your relationship goals are not compatible.')
  }
  if (text.includes('profile_unavailable')) {
    return tr('این پروفایل در حال حاضر در دسترس نیست.', 'This profile is currently unavailable.')
  }
  return tr('ثبت لایک انجام نشد؛ دوباره تلاش کنید.', 'Could not save the like. Please try again.')
}

/** The goal in the session's copy of the signed-in member's record, or "" when it holds another record. */
function sessionGoal(pb: Backend, ownId: string): string {
  const rec = pb.session.model
  return rec && str(rec, 'id') === ownId ? str(rec, 'relationship_goal') : ''
}

export class _ExploreState extends ScreenState<ExploreStateProps> implements ExploreHandle {
  /** A like is being sent: likes and passes are ignored meanwhile. */
  busy = false
  /** A load is running (the old cards stay until it ends). */
  loading = false
  filters: ExploreFilterData = defaultFilters
  /** The first card is the one shown. */
  cards: MemberCard[] = []
  // Only the latest load may fill the list: an earlier, slower one must not overwrite it.
  private loadRun = 0

  override initState(): void {
    this.props.handle.current = this
    void this._loadRealUsers()
  }

  override dispose(): void {
    if (this.props.handle.current === this) this.props.handle.current = null
  }

  applyFilters(filters: ExploreFilterData): void {
    this.filters = filters
    void this._loadRealUsers()
  }

  private showCards(run: number, cards: MemberCard[]): void {
    if (!this.mounted || run !== this.loadRun) return
    this.setState(() => {
      this.cards = cards
      this.loading = false
    })
  }

  async _loadRealUsers(): Promise<void> {
    const run = ++this.loadRun
    const { pb, ownId, isPersian } = this.props
    const filters = this.filters
    const stale = () => !this.mounted || run !== this.loadRun
    this.setState(() => (this.loading = true))
    try {
      // The session's copy of the own record (from sign-in or the last save) nearly always
      // holds the goal already: the members are asked for with it beside the fresh own
      // record, one round trip instead of two, and kept only if the fresh goal is the same.
      const ownRequest = pb.viewRecord('users', ownId)
      const hinted = sessionGoal(pb, ownId)
      const early = hinted ? pb.listRecords('users', { perPage: 50, filter: exploreFilterText(ownId, hinted) }) : undefined
      early?.catch(() => undefined)
      const own = await ownRequest
      if (stale()) return
      const goal = str(own, 'relationship_goal')
      // A member without a relationship goal sees nobody.
      if (!goal) return this.showCards(run, [])
      const list = await (early && goal === hinted ? early : pb.listRecords('users', { perPage: 50, filter: exploreFilterText(ownId, goal) }))
      if (stale()) return
      if (list.items.length === 0) return this.showCards(run, [])
      let country = ''
      if (filters.country.trim()) {
        await loadCountries()
        if (stale()) return
        country = canonicalCountryName(filters.country)
      }
      const now = new Date()
      const kept = list.items.filter((rec) => keepMember(rec, filters, country, now))
      this.showCards(
        run,
        kept.map((rec, i) => buildMemberCard(pb, rec, i, isPersian, now)),
      )
    } catch {
      this.showCards(run, [])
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
        if (this.mounted) ui.msg(likeFailureMessage(this.props.isPersian, err))
        this.setState(() => (this.busy = false))
        return
      }
      this.setState(() => (this.busy = false))
    }
    if (!this.mounted) return
    ui.msg(like ? this.t(name + ' لایک شد', 'Liked ' + name) : this.t(name + ' رد شد', 'Passed ' + name), { ms: REACT_MESSAGE_MS })
    this.setState(() => (this.cards = this.cards.filter((c) => c.id !== card.id)))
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
      if (err instanceof BackendError && err.status === 400) {
        ui.msg(this.t('این شخص از قبل در علاقه‌مندی‌هاست.', 'Already in favorites.'))
      } else if (!(err instanceof BackendError) || err.status === 0) {
        ui.msg(this.t('افزودن به علاقه‌مندی‌ها انجام نشد.', 'Could not add this profile to favorites.'))
      }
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
    let match: BackendRecord
    try {
      match = await pb.firstRecord('matches', pbFilter`pair_key = ${pairKey(ownId, card.id)}`)
    } catch (err) {
      if (!this.mounted) return
      if (err instanceof BackendError && err.status === 404) {
        await this._sendIntroduction(card, name)
      } else if (!(err instanceof BackendError) || err.status === 0) {
        ui.msg(this.t('باز کردن گفتگو انجام نشد؛ دوباره تلاش کنید.', 'Could not open chat. Please try again.'))
      }
      return
    }
    this.props.onMatch(match, name)
  }

  async _sendIntroduction(card: MemberCard, name: string): Promise<void> {
    const { pb, ownId, ui, isPersian } = this.props
    let verified: boolean
    try {
      verified = bool(await pb.viewRecord('users', ownId), 'is_verified')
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
      if (this.mounted && err instanceof BackendError) {
        ui.msg(
          err.status === 400
            ? this.t('قبلاً برای این شخص پیام فرستاده‌اید.', 'You already sent this person an introduction.')
            : this.t('ارسال پیام انجام نشد.', 'Could not send the message.'),
        )
      }
      return
    }
    if (!this.mounted) return
    ui.msg(
      verified
        ? this.t('پیام آشنایی ارسال شد؛ منتظر پاسخ بمانید.', 'Introduction sent. Please wait for a reply.')
        : this.t('پیام ارسال شد و هشدار عدم احراز به مخاطب نمایش داده می‌شود.', 'Message sent. The recipient will see an unverified-account warning.'),
    )
  }
}
