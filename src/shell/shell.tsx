// The main screen of a signed-in member: four tabs kept alive, the shared header with the
// official-messages bell, and the state that ties the shell's parts together.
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
import type { Backend } from '../app/backend.ts'
import type { Handle } from '../app/handle.ts'
import { Header } from '../app/header.tsx'
import type { Rec } from '../app/records.ts'
import { ScreenState, useScreenState } from '../app/screen_state.ts'
import type { Ui } from '../app/ui.ts'
import { useUi } from '../app/ui_host.tsx'
import { afterNextFrame } from '../app/after_frame.ts'
import { isForeground, onForeground } from '../app/app_activity.ts'
import { Explore, type ExploreHandle } from '../discovery/explore.tsx'
import { defaultFilters, type ExploreFilterData } from '../discovery/explore_filter_data.ts'
import { Filters } from '../discovery/filters.tsx'
import { RealLikesPage } from '../discovery/free_features.tsx'
import { Chats, type ChatsHandle } from '../conversations/chats.tsx'
import { MatchChatPage } from '../conversations/match_chat_page.tsx'
import { Profile } from '../profile/profile_page.tsx'
import { MatchWatch } from './match_watch.ts'
import { MemberStateWatch } from './member_state_watch.ts'
import { OfficialMessages } from './official_messages.tsx'
import { ShellTabs, TAB_CHATS, TAB_EXPLORE, type ShellTab } from './shell_tabs.ts'
import { UpdateCheck } from './update_check.tsx'
import { readMatch } from '../app/collections.ts'
import { reportSwallowed, swallow } from '../app/swallowed.ts'
import { onRealtimeStatus, realtimeLive, subscribe } from '../app/realtime.ts'

export { LIKES_REFRESH_MS, TAB_CHATS, TAB_EXPLORE, TAB_LIKES, TAB_PROFILE } from './shell_tabs.ts'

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

/**
 * Holds the shell's parts (tabs, match watch, member state, official messages, update check),
 * runs their polls while realtime is down and opens the chat of a match.
 */
export class _ShellState extends ScreenState<ShellStateProps> {
  readonly tabs = new ShellTabs()
  readonly matches: MatchWatch
  readonly memberState: MemberStateWatch
  readonly messages = new OfficialMessages(this)
  readonly update = new UpdateCheck(this)
  readonly openingMatches = new Set<string>()
  readonly exploreHandle: Handle<ExploreHandle> = { current: null }
  readonly chatsHandle: Handle<ChatsHandle> = { current: null }
  currentFilters: ExploreFilterData = defaultFilters

  private stops: Array<() => void> = []
  private matchTimer: ReturnType<typeof setInterval> | undefined
  private messageTimer: ReturnType<typeof setInterval> | undefined
  private pendingFrames = new Set<() => void>()

  constructor(props: ShellStateProps) {
    super(props)
    this.matches = new MatchWatch(props.pb, props.ownId, (m) => void this._openMatch(m))
    this.memberState = new MemberStateWatch(
      props.pb,
      props.ownId,
      () => this.mounted,
      () => this.setState(),
      (changed) => {
        if (changed.matches) void this.matches.poll()
        if (changed.official) void this.messages.load()
        if (changed.chats) this.reloadChats()
      },
    )
  }

  override initState(): void {
    const pb = this.props.pb
    this.matches.start()
    void this.messages.load()
    void this.memberState.load()
    // Realtime first: the member's state record changes when something arrives for them.
    this.stops.push(subscribe(pb, `member_states/${this.props.ownId}`, (change) => this.memberState.take(change.record)))
    // Back from a lost connection or from the background: catch up with what was missed.
    this.stops.push(onRealtimeStatus(pb, (live) => live && this.catchUp()))
    this.stops.push(onForeground(() => this.catchUp()))
    // The polls run only while realtime is down, and never in the background.
    const polling = () => !realtimeLive(pb) && isForeground()
    this.matchTimer = setInterval(() => {
      if (!polling()) return
      void this.matches.poll()
      void this.memberState.load()
    }, MATCH_POLL_MS)
    this.messageTimer = setInterval(() => polling() && void this.messages.load(), MESSAGE_REFRESH_MS)
    this.afterFrame(() => void this.update.check())
  }

  private catchUp(): void {
    if (!this.mounted) return
    void this.matches.poll()
    void this.messages.load()
    void this.memberState.load()
    this.reloadChats()
  }

  override dispose(): void {
    this.stopTimers()
  }

  /** The timers, the realtime listeners and any scheduled frame work; nothing of the shell runs afterwards. */
  stopTimers(): void {
    this.matches.stop()
    for (const stop of this.stops) stop()
    this.stops = []
    if (this.matchTimer !== undefined) clearInterval(this.matchTimer)
    if (this.messageTimer !== undefined) clearInterval(this.messageTimer)
    this.matchTimer = this.messageTimer = undefined
    for (const cancel of this.pendingFrames) cancel()
    this.pendingFrames.clear()
  }

  afterFrame(run: () => void): void {
    const cancel = afterNextFrame(() => {
      this.pendingFrames.delete(cancel)
      run()
    })
    this.pendingFrames.add(cancel)
  }

  selectTab = (tab: ShellTab): void => {
    this.setState(() => this.tabs.select(tab))
    if (tab === TAB_CHATS) this.reloadChats()
  }

  onLiked = (): void => {
    if (this.tabs.liked()) this.setState()
  }

  logout = (): void => {
    this.stopTimers()
    this.props.onLogout()
  }

  private reloadChats(): void {
    const chats = this.chatsHandle.current
    if (!chats) return
    try {
      void chats._load().catch(swallow('shell.reload_chats'))
    } catch (err) {
      // The list keeps what it shows.
      reportSwallowed('shell.reload_chats', err)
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

  /** Pushes a match's chat; a match whose chat is already opening or open is left alone. */
  async _openMatch(record: Rec, { celebrate = true, peerName }: { celebrate?: boolean; peerName?: string } = {}): Promise<void> {
    if (!this.mounted) return
    // From Explore, the chats list or the match poll: read here, whichever it came from.
    const match = readMatch(record)
    const matchId = match.id
    if (this.openingMatches.has(matchId)) return
    this.openingMatches.add(matchId)
    try {
      const own = this.props.ownId
      const otherId = match.user1 === own ? match.user2 : match.user1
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
      } catch (err) {
        reportSwallowed('shell.open_match', err)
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
      <IconButton
        color="inherit"
        aria-label={s.messages.unreadCount > 0 ? `${bellLabel} ${s.messages.unreadCount > 99 ? '99+' : s.messages.unreadCount}` : bellLabel}
        onClick={() => void s.messages.open()}
      >
        <Badge
          color="error"
          badgeContent={s.messages.unreadCount > 0 ? s.messages.unreadCount : undefined}
          invisible={s.messages.unreadCount === 0}
          data-testid="bell-badge"
          max={99}
        >
          <NotificationsOutlined />
        </Badge>
      </IconButton>
    </Tooltip>,
  ]
  if (s.tabs.tab === TAB_EXPLORE) {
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
    () => <RealLikesPage key={s.tabs.likesPageGeneration} pb={pb} ownId={ownId} isPersian={isPersian} />,
    [s.tabs.likesPageGeneration, pb, ownId, isPersian],
  )
  const tabs: ReactNode[] = [explore, likes, chats, profile]

  return (
    <Box data-testid="shell" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <Header isDark={isDark} isPersian={isPersian} toggleTheme={toggleTheme} toggleLocale={toggleLocale} actions={actions} />
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {tabs.map((node, i) => {
          const selected = s.tabs.tab === i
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
        value={s.tabs.tab}
        // Fires on every tap, the shown tab included (the likes page reloads then too).
        onChange={(_, tab: ShellTab) => s.selectTab(tab)}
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
          const selected = s.tabs.tab === i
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
                  {i === TAB_CHATS && s.memberState.unread > 0 ? (
                    <Badge
                      color="error"
                      badgeContent={s.memberState.unread}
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
                '& .MuiBottomNavigationAction-label': {
                  fontSize: 12,
                  fontWeight: 600,
                  mt: 0.5,
                  '&.Mui-selected': { fontSize: 12, fontWeight: 800 },
                },
              }}
            />
          )
        })}
      </BottomNavigation>
    </Box>
  )
}
