// The main screen of a signed-in member: four tabs kept alive, the shared header with the
// official-messages bell, the match poll, the official messages and the update check.
import { useMemo, type ReactNode } from 'react'
import { Badge, BottomNavigation, BottomNavigationAction, Box, IconButton, Tooltip } from '@mui/material'
import NotificationsOutlined from '@mui/icons-material/NotificationsOutlined'
import TuneRounded from '@mui/icons-material/TuneRounded'
import ExploreFilled from '@mui/icons-material/Explore'
import ExploreOutlined from '@mui/icons-material/ExploreOutlined'
import FavoriteFilled from '@mui/icons-material/Favorite'
import FavoriteBorder from '@mui/icons-material/FavoriteBorder'
import ChatBubbleFilled from '@mui/icons-material/ChatBubble'
import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutline'
import PersonFilled from '@mui/icons-material/Person'
import PersonOutline from '@mui/icons-material/PersonOutline'
import type { Backend, BackendRecord } from '../app/backend.ts'
import type { Handle } from '../app/handle.ts'
import { Header } from '../app/header.tsx'
import { pbFilter } from '../app/filter.ts'
import { num, str } from '../app/records.ts'
import { serviceBaseUrl, webBuild } from '../app/settings.ts'
import { ScreenState, useScreenState } from '../app/screen_state.ts'
import type { Ui } from '../app/ui.ts'
import { useUi } from '../app/ui_host.tsx'
import { afterNextFrame } from '../app/after_frame.ts'
import { isForeground, onForeground } from '../app/app_activity.ts'
import { BackendError } from '../app/backend.ts'
import { Explore, type ExploreHandle } from '../discovery/explore.tsx'
import { defaultFilters, type ExploreFilterData } from '../discovery/explore_filter_data.ts'
import { Filters } from '../discovery/filters.tsx'
import { RealLikesPage } from '../discovery/free_features.tsx'
import { Chats, type ChatsHandle } from '../conversations/chats.tsx'
import { MatchChatPage } from '../conversations/match_chat_page.tsx'
import { Profile } from '../profile/profile_page.tsx'
import { installedBuild, installedBuildText } from '../platform/build_info.ts'
import { openAddress } from '../platform/open_address.ts'
import { checkForNewBuild } from '../platform/service_worker.ts'
import { AdminMessagesScreen, chooseAdminMessage, fetchAdminMessages, markMessageRead, MessageDialog } from './admin_messages_screen.tsx'
import { findUpdateOffer, parseExternalAddress, UpdateDialog } from './update_check.tsx'

export interface ShellProps {
  pb: Backend
  ownId: string
  isPersian: boolean
  isDark: boolean
  toggleTheme: () => void
  toggleLocale: () => void
  onLogout: () => void
}

export type ShellStateProps = ShellProps & { ui: Ui }

export const MATCH_POLL_MS = 5000
export const MESSAGE_REFRESH_MS = 20000
/** A likes page older than this is built afresh when its tab is selected. */
export const LIKES_REFRESH_MS = 120_000

export const TAB_EXPLORE = 0
export const TAB_LIKES = 1
export const TAB_CHATS = 2
export const TAB_PROFILE = 3

export class _ShellState extends ScreenState<ShellStateProps> {
  tab = TAB_EXPLORE
  likesGeneration = 0
  /**
   * The generation the likes page is built for. It follows the generation while the page is
   * shown; a hidden page catches up when its tab is selected (which rebuilds it in any case).
   */
  likesPageGeneration = 0
  /** When the likes page was last built (it is built once the shell starts). */
  likesBuiltAt = Date.now()
  unreadCount = 0
  /** Unread chat messages over all matches, on the Chats tab's badge. */
  chatUnread = 0
  /** The counters of the member's state record last seen; a change says what to load. */
  private seen: Record<string, number> | null = null
  private stateLoading = false
  private stops: Array<() => void> = []
  readonly exploreHandle: Handle<ExploreHandle> = { current: null }
  readonly chatsHandle: Handle<ChatsHandle> = { current: null }
  currentFilters: ExploreFilterData = defaultFilters

  polling = false
  primed = false
  readonly knownMatches = new Set<string>()
  readonly openingMatches = new Set<string>()

  messageShownThisRun = false
  showingMessage = false
  checkingUpdate = false

  // The platform's side of the update check; tests point these at their own.
  updateManifestUrl = `${serviceBaseUrl}/update.json`
  readInstalledBuild: () => Promise<number> = () => installedBuild(() => installedBuildText(webBuild))
  openExternal: (url: URL) => Promise<boolean> = openAddress

  private matchTimer: ReturnType<typeof setInterval> | undefined
  private messageTimer: ReturnType<typeof setInterval> | undefined
  private pendingFrames = new Set<() => void>()

  override initState(): void {
    const pb = this.props.pb
    void this._pollMatches()
    void this._loadAdminMessages()
    void this._loadMemberState()
    // Realtime first: the member's state record changes when something arrives for them.
    this.stops.push(pb.subscribe(`member_states/${this.props.ownId}`, (change) => this._onMemberState(change.record)))
    // Back from a lost connection or from the background: catch up with what was missed.
    this.stops.push(pb.onRealtimeStatus((live) => live && this.catchUp()))
    this.stops.push(onForeground(() => this.catchUp()))
    // The polls run only while realtime is down, and never in the background.
    const polling = () => !pb.realtimeLive && isForeground()
    this.matchTimer = setInterval(() => {
      if (!polling()) return
      void this._pollMatches()
      void this._loadMemberState()
    }, MATCH_POLL_MS)
    this.messageTimer = setInterval(() => polling() && void this._loadAdminMessages(), MESSAGE_REFRESH_MS)
    this.afterFrame(() => void this._checkForUpdate())
  }

  private catchUp(): void {
    if (!this.mounted) return
    void this._pollMatches()
    void this._loadAdminMessages()
    void this._loadMemberState()
    this.reloadChats()
  }

  /** Reads the member's state record (none yet: nothing unread). */
  async _loadMemberState(): Promise<void> {
    if (this.stateLoading || !this.mounted) return
    this.stateLoading = true
    try {
      const state = await this.props.pb.viewRecord('member_states', this.props.ownId)
      this._onMemberState(state)
    } catch (err) {
      if (err instanceof BackendError && err.status === 404 && this.mounted && this.chatUnread !== 0) this.setState(() => (this.chatUnread = 0))
    } finally {
      this.stateLoading = false
    }
  }

  _onMemberState(state: BackendRecord): void {
    if (!this.mounted) return
    const now = { messages: num(state, 'messages'), matches: num(state, 'matches'), requests: num(state, 'requests'), official: num(state, 'official') }
    const before = this.seen
    this.seen = now
    const unread = num(state, 'unread')
    if (unread !== this.chatUnread) this.setState(() => (this.chatUnread = unread))
    if (!before) return
    if (now.matches !== before.matches) void this._pollMatches()
    if (now.official !== before.official) void this._loadAdminMessages()
    if (now.messages !== before.messages || now.matches !== before.matches || now.requests !== before.requests) this.reloadChats()
  }

  override dispose(): void {
    this.stopTimers()
  }

  /** Both timers and any scheduled frame work; nothing of the shell runs afterwards. */
  stopTimers(): void {
    for (const stop of this.stops) stop()
    this.stops = []
    if (this.matchTimer !== undefined) clearInterval(this.matchTimer)
    if (this.messageTimer !== undefined) clearInterval(this.messageTimer)
    this.matchTimer = this.messageTimer = undefined
    for (const cancel of this.pendingFrames) cancel()
    this.pendingFrames.clear()
  }

  private afterFrame(run: () => void): void {
    const cancel = afterNextFrame(() => {
      this.pendingFrames.delete(cancel)
      run()
    })
    this.pendingFrames.add(cancel)
  }

  // ---- tabs ----

  selectTab = (tab: number): void => {
    this.setState(() => {
      this.tab = tab
      // The likes page is built afresh when it is selected only if Explore recorded a like or
      // favourite since, or it is older than a while (others' likes); otherwise it is kept.
      if (tab === TAB_LIKES) {
        const now = Date.now()
        if (this.likesGeneration !== this.likesPageGeneration || now - this.likesBuiltAt >= LIKES_REFRESH_MS) {
          this.likesPageGeneration = ++this.likesGeneration
          this.likesBuiltAt = now
        }
      }
    })
    if (tab === TAB_CHATS) this.reloadChats()
  }

  /**
   * Explore recorded a like or a favourite. Explore is the shown tab, so the likes page is
   * hidden: rebuilding it now would spend the card's spring back on a page nobody sees.
   */
  onLiked = (): void => {
    this.likesGeneration++
    if (this.tab === TAB_LIKES) {
      this.setState(() => {
        this.likesPageGeneration = this.likesGeneration
        this.likesBuiltAt = Date.now()
      })
    }
  }

  logout = (): void => {
    this.stopTimers()
    this.props.onLogout()
  }

  private reloadChats(): void {
    const chats = this.chatsHandle.current
    if (!chats) return
    try {
      void chats._load().catch(() => {})
    } catch {
      // The list keeps what it shows.
    }
  }

  async _openFilters(): Promise<void> {
    // Explore holds the filters it restored from the device; the shell's copy until it exists.
    const current = this.exploreHandle.current?.filters ?? this.currentFilters
    const chosen = await this.props.ui.showSheet<ExploreFilterData>((close) => (
      <Filters isPersian={this.props.isPersian} filters={current} onApply={close} />
    ))
    if (!chosen || !this.mounted) return
    this.setState(() => (this.currentFilters = chosen))
    this.exploreHandle.current?.applyFilters(chosen)
  }

  // ---- matches ----

  async _pollMatches(): Promise<void> {
    if (this.polling || !this.mounted) return
    this.polling = true
    try {
      const own = this.props.ownId
      const res = await this.props.pb.listRecords('matches', {
        perPage: 100,
        sort: '-created',
        filter: pbFilter`user1 = ${own} || user2 = ${own}`,
      })
      if (!this.mounted) return
      if (!this.primed) {
        // Matches that exist when the shell starts are never celebrated.
        for (const m of res.items) this.knownMatches.add(m.id)
        this.primed = true
        return
      }
      for (const m of [...res.items].reverse()) {
        if (this.knownMatches.has(m.id)) continue
        this.knownMatches.add(m.id)
        void this._openMatch(m)
      }
    } catch {
      // Silent: the next tick tries again.
    } finally {
      this.polling = false
    }
  }

  async _openMatch(match: BackendRecord, { celebrate = true, peerName }: { celebrate?: boolean; peerName?: string } = {}): Promise<void> {
    if (!this.mounted) return
    const matchId = str(match, 'id')
    if (this.openingMatches.has(matchId)) return
    this.openingMatches.add(matchId)
    try {
      const own = this.props.ownId
      const otherId = str(match, 'user1') === own ? str(match, 'user2') : str(match, 'user1')
      if (matchId === '' || otherId === '' || otherId === own) {
        this.couldNotOpen()
        return
      }
      const p = this.props
      try {
        await p.ui.push<void>((close) => (
          <MatchChatPage
            pb={p.pb}
            matchId={matchId}
            ownId={own}
            otherId={otherId}
            peerName={peerName ?? this.t('مچ جدید', 'New match')}
            isPersian={p.isPersian}
            celebrate={celebrate}
            onClose={() => close()}
          />
        ))
      } catch {
        this.couldNotOpen()
        return
      }
      if (this.mounted) this.reloadChats()
    } finally {
      this.openingMatches.delete(matchId)
    }
  }

  private couldNotOpen(): void {
    if (!this.mounted) return
    this.props.ui.msg(this.t('گفتگو باز نشد؛ فهرست گفتگوها را تازه‌سازی کنید.', 'Could not open the chat. Refresh your conversations.'))
  }

  // ---- official messages ----

  _loadAdminMessages = async (): Promise<void> => {
    let unread: BackendRecord[]
    try {
      const { messages, readIds } = await fetchAdminMessages(this.props.pb, this.props.ownId)
      unread = messages.filter((m) => !readIds.has(m.id))
    } catch {
      return
    }
    if (!this.mounted) return
    // Redrawn only for a new count: the refresh comes every 20 seconds, a swipe may be under way.
    if (unread.length !== this.unreadCount) this.setState(() => (this.unreadCount = unread.length))
    if (this.messageShownThisRun) return
    const chosen = chooseAdminMessage(unread)
    if (!chosen) return
    // Set before the pop-up is scheduled, so later refreshes never schedule another.
    this.messageShownThisRun = true
    this.afterFrame(() => void this._showAdminMessage(chosen))
  }

  async _showAdminMessage(message: BackendRecord): Promise<void> {
    if (!this.mounted || this.showingMessage) return
    this.showingMessage = true
    try {
      // The read is recorded when the pop-up opens, so it never pops up again anywhere.
      if (await markMessageRead(this.props.pb, this.props.ownId, message.id)) {
        if (this.mounted && this.unreadCount > 0) this.setState(() => this.unreadCount--)
      }
      if (!this.mounted) return
      await this.props.ui.showDialog<void>(
        (close) => <MessageDialog message={message} isPersian={this.props.isPersian} withIcon onDone={() => close()} />,
        { dismissible: false },
      )
    } catch {
      // A dialog that could not open leaves nothing to undo.
    } finally {
      this.showingMessage = false
    }
  }

  async _openAdminMessages(): Promise<void> {
    const p = this.props
    await p.ui.push<void>((close) => (
      <AdminMessagesScreen pb={p.pb} ownId={p.ownId} isPersian={p.isPersian} onChanged={() => void this._loadAdminMessages()} onBack={() => close()} />
    ))
    if (this.mounted) await this._loadAdminMessages()
  }

  // ---- update check ----

  async _checkForUpdate(): Promise<void> {
    if (this.checkingUpdate || !this.mounted) return
    this.checkingUpdate = true
    // The web app's own files are checked at the same moment; a newer build waits for the next start.
    void checkForNewBuild()
    try {
      const offer = await findUpdateOffer(this.updateManifestUrl, this.readInstalledBuild)
      if (!offer || !this.mounted) return
      await this.props.ui.showDialog<void>(
        (close) => (
          <UpdateDialog offer={offer} isPersian={this.props.isPersian} onLater={() => close()} onOpen={(url) => void this._openUpdateUrl(url)} />
        ),
        { dismissible: !offer.required },
      )
    } catch {
      // Silent: the next start checks again.
    } finally {
      this.checkingUpdate = false
    }
  }

  async _openUpdateUrl(url: string): Promise<void> {
    const address = parseExternalAddress(url)
    if (address) {
      let opened = false
      try {
        opened = await this.openExternal(address)
      } catch {
        opened = false
      }
      if (opened) return
    }
    if (this.mounted) this.props.ui.msg(this.t('بازکردن لینک انجام نشد.', 'Could not open the link.'))
  }
}

interface Destination {
  fa: string
  en: string
  outlined: ReactNode
  filled: ReactNode
}

const DESTINATIONS: Destination[] = [
  { fa: 'اکسپلور', en: 'Explore', outlined: <ExploreOutlined />, filled: <ExploreFilled /> },
  { fa: 'لایک‌ها', en: 'Likes', outlined: <FavoriteBorder />, filled: <FavoriteFilled /> },
  { fa: 'گفتگوها', en: 'Chats', outlined: <ChatBubbleOutline />, filled: <ChatBubbleFilled /> },
  { fa: 'پروفایل', en: 'Profile', outlined: <PersonOutline />, filled: <PersonFilled /> },
]

export function Shell(props: ShellProps) {
  const ui = useUi()
  const s = useScreenState(() => new _ShellState({ ...props, ui }), { ...props, ui })
  return <ShellView s={s} />
}

/** The shell drawn from its state; tests render it around a state of their own. */
export function ShellView({ s }: { s: _ShellState }) {
  const { pb, ownId, isPersian, isDark, toggleTheme, toggleLocale } = s.props
  const bellLabel = s.t('پیام‌های رسمی', 'Official messages')
  const filterLabel = s.t('فیلترها', 'Filters')
  const actions: ReactNode[] = [
    <Tooltip key="bell" title={bellLabel}>
      {/* The name holds the count it shows; at 0 nothing is shown, nor said. */}
      <IconButton color="inherit" aria-label={s.unreadCount > 0 ? `${bellLabel} ${s.unreadCount > 99 ? '99+' : s.unreadCount}` : bellLabel} onClick={() => void s._openAdminMessages()}>
        <Badge color="error" badgeContent={s.unreadCount > 0 ? s.unreadCount : undefined} invisible={s.unreadCount === 0} data-testid="bell-badge" max={99}>
          <NotificationsOutlined />
        </Badge>
      </IconButton>
    </Tooltip>,
  ]
  if (s.tab === TAB_EXPLORE) {
    actions.push(
      <Tooltip key="filters" title={filterLabel}>
        <IconButton color="inherit" aria-label={filterLabel} onClick={() => void s._openFilters()}>
          <TuneRounded />
        </IconButton>
      </Tooltip>,
    )
  }

  // The tabs keep their elements while only the shell's own state changes (the bell's count
  // moves, a tab is selected): they are not rendered again. The likes page gets a new element for
  // each of its generations only.
  const explore = useMemo(
    () => (
      <Explore
        isPersian={isPersian}
        pb={pb}
        ownId={ownId}
        onMatch={(match, peerName) => void s._openMatch(match, { celebrate: true, peerName })}
        onLiked={s.onLiked}
        handle={s.exploreHandle}
      />
    ),
    [s, isPersian, pb, ownId],
  )
  const chats = useMemo(
    () => (
      <Chats
        isPersian={isPersian}
        pb={pb}
        ownId={ownId}
        onOpenChat={(match, peerName) => s._openMatch(match, { celebrate: false, peerName })}
        handle={s.chatsHandle}
      />
    ),
    [s, isPersian, pb, ownId],
  )
  const profile = useMemo(() => <Profile isPersian={isPersian} pb={pb} ownId={ownId} onLogout={s.logout} />, [s, isPersian, pb, ownId])
  const likes = useMemo(
    () => <RealLikesPage key={s.likesPageGeneration} pb={pb} ownId={ownId} isPersian={isPersian} />,
    [s.likesPageGeneration, pb, ownId, isPersian],
  )
  const tabs: ReactNode[] = [explore, likes, chats, profile]

  return (
    <Box data-testid="shell" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <Header isDark={isDark} isPersian={isPersian} toggleTheme={toggleTheme} toggleLocale={toggleLocale} actions={actions} />
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {tabs.map((node, i) => {
          const selected = s.tab === i
          return (
            // Every tab stays mounted and laid out (state and scroll kept); only one is seen.
            <Box
              key={i}
              role="tabpanel"
              data-testid={`tab-${i}`}
              aria-hidden={!selected}
              inert={!selected}
              sx={{
                position: 'absolute',
                inset: 0,
                display: 'flex',
                flexDirection: 'column',
                overflow: 'hidden',
                visibility: selected ? 'visible' : 'hidden',
                // Sized by the shell, a tab's changes stay inside it, and the hidden ones are
                // skipped by every frame's layout and paint (their state and scroll are kept).
                contain: 'strict',
                contentVisibility: selected ? 'visible' : 'hidden',
              }}
            >
              {node}
            </Box>
          )
        })}
      </Box>
      <BottomNavigation
        showLabels
        value={s.tab}
        // Fires on every tap, the shown tab included (the likes page reloads then too).
        onChange={(_, tab: number) => s.selectTab(tab)}
        sx={{
          flex: 'none',
          height: 'auto',
          pt: 0.75,
          pb: 'calc(6px + env(safe-area-inset-bottom, 0px))',
          bgcolor: 'lumari.navBg',
          borderTop: 1,
          borderColor: 'divider',
        }}
      >
        {DESTINATIONS.map((d, i) => {
          const selected = s.tab === i
          return (
            <BottomNavigationAction
              key={d.en}
              value={i}
              label={s.t(d.fa, d.en)}
              icon={
                <Box
                  data-testid={selected ? 'nav-icon-filled' : 'nav-icon-outlined'}
                  sx={{
                    width: 56,
                    height: 30,
                    borderRadius: 15,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    bgcolor: selected ? 'lumari.navIndicator' : 'transparent',
                    transition: 'background-color 150ms ease',
                  }}
                >
                  {i === TAB_CHATS && s.chatUnread > 0 ? (
                    <Badge
                      color="error"
                      badgeContent={s.chatUnread}
                      max={99}
                      // The tab keeps its name; the count is what the chats list shows.
                      slotProps={{ badge: { 'aria-hidden': true, ...({ 'data-testid': 'chats-badge' } as object) } }}
                    >
                      {selected ? d.filled : d.outlined}
                    </Badge>
                  ) : selected ? (
                    d.filled
                  ) : (
                    d.outlined
                  )}
                </Box>
              }
              sx={{
                minWidth: 0,
                px: 0.5,
                color: 'text.secondary',
                '&.Mui-selected': { color: 'text.primary' },
                '& .MuiBottomNavigationAction-label': { fontSize: 12, fontWeight: 600, mt: 0.5, '&.Mui-selected': { fontSize: 12, fontWeight: 800 } },
              }}
            />
          )
        })}
      </BottomNavigation>
    </Box>
  )
}
