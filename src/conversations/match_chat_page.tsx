// The one-to-one chat of a match: polled messages, and one message until the other replies.
import { useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react'
import {
  alpha,
  Avatar,
  Box,
  Chip,
  IconButton,
  ListItemIcon,
  ListItemText,
  Menu,
  MenuItem,
  TextField,
  Tooltip,
  Typography,
  useTheme,
} from '@mui/material'
import Person from '@mui/icons-material/Person'
import MoreVert from '@mui/icons-material/MoreVert'
import Flag from '@mui/icons-material/Flag'
import HeartBroken from '@mui/icons-material/HeartBroken'
import Block from '@mui/icons-material/Block'
import Favorite from '@mui/icons-material/Favorite'
import HourglassTop from '@mui/icons-material/HourglassTop'
import InfoOutlined from '@mui/icons-material/InfoOutlined'
import Send from '@mui/icons-material/Send'
import ArrowDownward from '@mui/icons-material/ArrowDownward'
import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutline'
import DoNotDisturbOn from '@mui/icons-material/DoNotDisturbOn'
import type { Backend, BackendRecord } from '../app/backend.ts'
import { readMatch, readMessage, readOne, readPage, type Match, type Member, type Message } from '../app/collections.ts'
import { reportSwallowed } from '../app/swallowed.ts'
import { onRealtimeStatus, realtimeLive, subscribe } from '../app/realtime.ts'
import { pbFilter } from '../app/filter.ts'
import { displayName, parseDate } from '../app/records.ts'
import { isForeground, onForeground } from '../app/app_activity.ts'
import { bubbleTime } from './chat_time.ts'
import { ScreenState, useScreenState } from '../app/screen_state.ts'
import { useUi } from '../app/ui_host.tsx'
import type { Ui } from '../app/ui.ts'
import { Page } from '../app/page.tsx'
import { Bubble } from '../app/bubble.tsx'
import { BusyBar } from '../app/busy_bar.tsx'
import { askConfirm } from './confirm_dialog.tsx'
import { showReportDialog } from './report_dialog.tsx'
import { failureKind, refusalCode, throttledMessage, type RefusalCode } from '../app/failure.ts'
import { Spinner } from '../app/spinner.tsx'

export interface MatchChatPageProps {
  pb: Backend
  matchId: string
  ownId: string
  otherId: string
  peerName: string
  isPersian: boolean
  celebrate: boolean
  /** Closes the page. */
  onClose: () => void
}

export type MatchChatPageStateProps = MatchChatPageProps & { ui: Ui }

export const POLL_MS = 3000
/** Messages per page: the newest when the chat opens, then older ones as the member scrolls up. */
export const MESSAGE_PAGE = 30
/** Newer messages fetched at once (more are fetched in further rounds). */
export const NEWER_PAGE = 100
const RED = '#FF3B5C'
const AMBER = '#FFC107'

/** Refusal codes that mean the match is gone or the pair blocked. */
const ENDED_CODES: ReadonlyArray<RefusalCode> = ['match_unavailable', 'not_a_participant', 'profile_unavailable']

/** Where the list should scroll after the next redraw. */
export type ScrollIntent = 'bottom' | 'keep' | 'follow' | null

export class _MatchChatPageState extends ScreenState<MatchChatPageStateProps> {
  /** Oldest first; always the newest messages of the chat and as many older pages as loaded. */
  messages: Message[] = []
  text = ''
  fetching = false
  firstLoad = true
  sending = false
  /** There are older messages than the first one held. */
  hasOlder = false
  loadingOlder = false
  /** The match was ended (unmatch or block, either side): nothing can be sent. */
  ended = false
  /** The match record: read times, origin. */
  match: Match | null = null
  /** The other member's record, once read: name and photo. */
  partner: Member | null = null
  /** The member is at the bottom of the list (new messages keep it there). */
  atBottom = true
  /** Messages that arrived while the member had scrolled up. */
  newBelow = 0
  scrollIntent: ScrollIntent = null
  /** True while an unmatch or a block runs: shown as progress, and a second one is ignored. */
  acting = false
  private timer: ReturnType<typeof setInterval> | undefined
  private stops: Array<() => void> = []
  private again = false
  private marking = false
  /** The match's last activity when the messages were last brought up to date. */
  private seenActivity: string | null = null

  /** The last message is mine: nothing more until the other member replies. */
  get awaitingReply(): boolean {
    const last = this.messages[this.messages.length - 1]
    return last !== undefined && last.sender === this.props.ownId
  }

  /** The partner's display name as soon as it is known, else the name the opener gave. */
  get peerName(): string {
    return this.partner ? displayName(this.partner, this.props.peerName) : this.props.peerName
  }

  get peerPhoto(): string {
    const avatar = this.partner ? this.partner.avatar : ''
    return this.partner && avatar ? `${this.props.pb.fileUrl(this.partner, avatar)}?thumb=100x100` : ''
  }

  private get mySide(): '1' | '2' {
    return this.match && this.match.user2 === this.props.ownId ? '2' : '1'
  }

  /** When the partner last read the chat (null: never, or not known). */
  get partnerReadAt(): Date | null {
    if (!this.match) return null
    return parseDate(this.mySide === '1' ? this.match.read2 : this.match.read1)
  }

  /** What is known of an own message: stored, and read once the partner opened the chat since. */
  tickOf(m: Message): 'sent' | 'read' {
    const read = this.partnerReadAt
    const at = parseDate(m.created)
    return read && at && read.getTime() >= at.getTime() ? 'read' : 'sent'
  }

  override initState(): void {
    const { pb, matchId, otherId } = this.props
    void this._load()
    void this._loadPartner(otherId)
    this.stops.push(subscribe(pb, `matches/${matchId}`, (change) => this._onMatchChange(change.action, change.record)))
    this.stops.push(onRealtimeStatus(pb, (live) => live && void this._load()))
    this.stops.push(onForeground(() => void this._load()))
    // Polls only while realtime is down, and never in the background.
    this.timer = setInterval(() => {
      if (!realtimeLive(pb) && isForeground()) void this._load()
    }, POLL_MS)
  }

  override dispose(): void {
    if (this.timer !== undefined) clearInterval(this.timer)
    this.timer = undefined
    for (const stop of this.stops) stop()
    this.stops = []
  }

  setText(value: string): void {
    this.setState(() => (this.text = value))
  }

  private async _loadPartner(id: string): Promise<void> {
    try {
      const partner = await readOne(this.props.pb, 'users', id)
      if (this.mounted) this.setState(() => (this.partner = partner))
    } catch (err) {
      // The name the opener gave stays.
      reportSwallowed('chat.partner', err)
    }
  }

  _onMatchChange(action: string, record: BackendRecord): void {
    if (!this.mounted) return
    if (action === 'delete') {
      this.setState(() => (this.ended = true))
      return
    }
    const match = readMatch(record)
    this.setState(() => (this.match = match))
    // Only the read marks moved (the partner opened the chat): nothing new to fetch.
    if (!this.firstLoad && match.last_activity === this.seenActivity) {
      void this._markRead()
      return
    }
    // The event carries the match as this member may see it: no need to read it again.
    void this._load(match)
  }

  /**
   * Brings the chat up to date: the newest page at first, then only what is newer than the
   * newest message held. The match record tells whether there is anything new, and whether
   * the match still exists.
   */
  async _load(fresh?: Match): Promise<void> {
    if (!this.mounted || this.ended) return
    if (this.fetching) {
      this.again = true
      return
    }
    this.fetching = true
    try {
      let known = fresh
      do {
        this.again = false
        await this._loadOnce(known)
        known = undefined
      } while (this.again && this.mounted && !this.ended)
    } finally {
      this.fetching = false
    }
  }

  private async _loadOnce(known?: Match): Promise<void> {
    const { pb, matchId } = this.props
    try {
      let match: Match
      try {
        match = known ?? (await readOne(pb, 'matches', matchId))
      } catch (err) {
        if (failureKind(err) === 'missing') {
          if (this.mounted) this.setState(() => ((this.ended = true), (this.firstLoad = false)))
          return
        }
        throw err
      }
      if (!this.mounted) return
      this.setState(() => (this.match = match))
      const activity = match.last_activity
      if (this.firstLoad) {
        const res = await readPage(pb, 'messages', {
          perPage: MESSAGE_PAGE,
          sort: '-created,-id',
          filter: pbFilter`match_id = ${matchId}`,
        })
        if (!this.mounted) return
        this.setState(() => {
          this.messages = mergeById(this.messages, [...res.items].reverse())
          this.hasOlder = res.totalItems > res.items.length
          this.firstLoad = false
          this.scrollIntent = 'bottom'
        })
      } else if (activity !== this.seenActivity) {
        await this._fetchNewer()
      }
      this.seenActivity = activity
      void this._markRead()
    } catch (err) {
      // The next change, poll or return to the app loads again.
      reportSwallowed('chat.load', err)
      if (this.mounted && this.firstLoad) this.setState(() => (this.firstLoad = false))
    }
  }

  /** Only the messages from the newest held on (the same instant included: ids tell them apart). */
  private async _fetchNewer(): Promise<void> {
    const { pb, matchId } = this.props
    for (;;) {
      const newest = this.messages[this.messages.length - 1]
      const filter = newest ? pbFilter`match_id = ${matchId} && created >= ${newest.created}` : pbFilter`match_id = ${matchId}`
      const res = await readPage(pb, 'messages', { perPage: NEWER_PAGE, sort: 'created,id', filter })
      if (!this.mounted) return
      const before = this.messages.length
      const merged = mergeById(this.messages, res.items)
      const added = merged.length - before
      if (added > 0) {
        this.setState(() => {
          this.messages = merged
          if (this.atBottom) this.scrollIntent = 'follow'
          else this.newBelow += added
        })
      }
      if (res.items.length < NEWER_PAGE || added === 0) return
    }
  }

  /** The page of messages before the oldest held (when the member scrolls up to it). */
  async _loadOlder(): Promise<void> {
    if (this.loadingOlder || !this.hasOlder || !this.mounted) return
    const oldest = this.messages[0]
    if (!oldest) return
    this.setState(() => (this.loadingOlder = true))
    try {
      const res = await readPage(this.props.pb, 'messages', {
        perPage: MESSAGE_PAGE,
        // Messages of one instant are told apart by id, so a page boundary among them loses none.
        sort: '-created,-id',
        filter: pbFilter`match_id = ${this.props.matchId} && (created < ${oldest.created} || (created = ${oldest.created} && id < ${oldest.id}))`,
      })
      if (!this.mounted) return
      this.setState(() => {
        this.messages = mergeById([...res.items].reverse(), this.messages)
        this.hasOlder = res.totalItems > res.items.length
        this.scrollIntent = 'keep'
      })
    } catch (err) {
      // Scrolling up again tries again.
      reportSwallowed('chat.older', err)
    } finally {
      if (this.mounted) this.setState(() => (this.loadingOlder = false))
    }
  }

  /** The chat is shown with the partner's newest message: record that it was read. */
  private async _markRead(): Promise<void> {
    if (this.marking || !this.mounted || this.ended || !isForeground() || !this.match) return
    const mine = this.mySide
    const unread = mine === '1' ? this.match.unread1 : this.match.unread2
    const readAt = parseDate(mine === '1' ? this.match.read1 : this.match.read2)
    const lastTheirs = [...this.messages].reverse().find((m) => m.sender !== this.props.ownId)
    const lastAt = lastTheirs ? parseDate(lastTheirs.created) : null
    const behind = lastAt !== null && (readAt === null || readAt.getTime() < lastAt.getTime())
    if (unread === 0 && !behind) return
    this.marking = true
    try {
      await this.props.pb.markChatRead(this.props.matchId)
    } catch (err) {
      // The next change tries again.
      reportSwallowed('chat.mark_read', err)
    } finally {
      this.marking = false
    }
  }

  /** The member scrolled: at the bottom the chip goes; near the top the older page comes. */
  onScrolled(atBottom: boolean, nearTop: boolean): void {
    if (atBottom !== this.atBottom || (atBottom && this.newBelow > 0)) {
      this.setState(() => {
        this.atBottom = atBottom
        if (atBottom) this.newBelow = 0
      })
    }
    if (nearTop) void this._loadOlder()
  }

  /** The "new messages" chip. */
  jumpToNewest(): void {
    this.setState(() => {
      this.newBelow = 0
      this.atBottom = true
      this.scrollIntent = 'bottom'
    })
  }

  scrolled(): void {
    this.scrollIntent = null
  }

  async _send(): Promise<void> {
    const text = this.text.trim()
    if (!text || this.sending || this.ended) return
    const p = this.props
    if (this.awaitingReply) {
      p.ui.msg(this.t('تا زمان پاسخ طرف مقابل فقط می‌توانید یک پیام بفرستید.', 'You can send one message until they reply.'))
      return
    }
    this.setState(() => (this.sending = true))
    try {
      const record = readMessage(
        await p.pb.createRecord('messages', {
          sender: p.ownId,
          receiver: p.otherId,
          plain_text: text,
          match_id: p.matchId,
        }),
      )
      this.text = ''
      if (!this.mounted) return
      this.setState(() => {
        this.messages = mergeById(this.messages, [record])
        this.atBottom = true
        this.newBelow = 0
        this.scrollIntent = 'bottom'
      })
    } catch (err) {
      if (!this.mounted) return
      const code = refusalCode(err)
      if (code && ENDED_CODES.includes(code)) {
        this.setState(() => (this.ended = true))
        return
      }
      if (code === 'awaiting_reply') {
        // Another device of the member sent meanwhile: catch up with it.
        p.ui.msg(this.t('تا زمان پاسخ طرف مقابل فقط می‌توانید یک پیام بفرستید.', 'You can send one message until they reply.'))
        void this._load()
        return
      }
      p.ui.msg(throttledMessage(this.props.isPersian, err) ?? this.t('ارسال پیام انجام نشد.', 'Message could not be sent.'))
    } finally {
      if (this.mounted) this.setState(() => (this.sending = false))
    }
  }

  _confirm(title: string, text: string, confirmLabel: string): Promise<boolean> {
    return askConfirm(this.props.ui, { title, text, confirmLabel, cancelLabel: this.t('انصراف', 'Cancel') })
  }

  async _report(): Promise<void> {
    const p = this.props
    const stored = await showReportDialog(p.ui, p.isPersian, p.matchId, p.pb, p.otherId, p.ownId)
    if (stored && this.mounted) p.ui.msg(this.t('گزارش محرمانه ثبت شد و بررسی می‌شود.', 'Your private report was submitted for review.'))
  }

  async _unmatch(): Promise<void> {
    if (this.acting) return
    const yes = await this._confirm(
      this.t('حذف گفتگو و آنمچ؟', 'Delete chat and unmatch?'),
      this.t('گفتگو و پیام‌های مشترک برای همیشه حذف می‌شوند.', 'The match and shared messages will be permanently deleted.'),
      this.t('آنمچ', 'Unmatch'),
    )
    if (!yes || !this.mounted) return
    await this._act(() => this.props.pb.deleteRecord('matches', this.props.matchId), this.t('حذف گفتگو انجام نشد.', 'Could not unmatch.'))
  }

  async _block(): Promise<void> {
    if (this.acting) return
    const yes = await this._confirm(
      this.t('بلاک کردن کاربر؟', 'Block this user?'),
      this.t(
        'مچ و گفتگو حذف می‌شود و این کاربر دیگر نمی‌تواند با شما تعامل داشته باشد.',
        'The match will be removed and this user cannot interact with you.',
      ),
      this.t('بلاک', 'Block'),
    )
    if (!yes || !this.mounted) return
    await this._act(
      () => this.props.pb.createRecord('blocks', { blocker: this.props.ownId, blocked: this.props.otherId }),
      this.t('بلاک انجام نشد.', 'Could not block user.'),
    )
  }

  /** Runs a confirmed unmatch or block: progress while it runs, the chat closed when it succeeds. */
  private async _act(run: () => Promise<unknown>, failure: string): Promise<void> {
    if (this.acting) return
    this.setState(() => (this.acting = true))
    let done = false
    try {
      await run()
      done = true
    } catch {
      if (this.mounted) this.props.ui.msg(failure)
    } finally {
      if (this.mounted) this.setState(() => (this.acting = false))
    }
    if (done && this.mounted) this.props.onClose()
  }
}

/** `a` then `b` in order of creation, each message once (a later copy replaces an earlier one). */
export function mergeById(a: Message[], b: Message[]): Message[] {
  const byId = new Map<string, Message>()
  for (const m of a) byId.set(m.id, m)
  for (const m of b) byId.set(m.id, m)
  const all = [...byId.values()]
  // The server's order: by instant, then by id among messages of the same instant.
  return all
    .map((m) => ({ m, at: parseDate(m.created)?.getTime() ?? 0 }))
    .sort((x, y) => x.at - y.at || (x.m.id < y.m.id ? -1 : x.m.id > y.m.id ? 1 : 0))
    .map((x) => x.m)
}

type MenuAction = 'report' | 'unmatch' | 'block'

function ChatMenu({ s }: { s: _MatchChatPageState }) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null)
  const tr = (fa: string, en: string) => s.t(fa, en)
  const choose = (action: MenuAction) => {
    setAnchor(null)
    if (action === 'report') void s._report()
    else if (action === 'unmatch') void s._unmatch()
    else void s._block()
  }
  const itemSx = { minHeight: 48, height: 48 }
  return (
    <>
      <IconButton
        color="inherit"
        aria-label={tr('گزینه‌ها', 'Options')}
        aria-haspopup="menu"
        disabled={s.acting}
        onClick={(e) => setAnchor(e.currentTarget)}
      >
        <MoreVert />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        <MenuItem sx={itemSx} onClick={() => choose('report')}>
          <ListItemIcon>
            <Flag fontSize="small" />
          </ListItemIcon>
          <ListItemText>{tr('گزارش محرمانه', 'Report privately')}</ListItemText>
        </MenuItem>
        <MenuItem sx={itemSx} onClick={() => choose('unmatch')}>
          <ListItemIcon>
            <HeartBroken fontSize="small" />
          </ListItemIcon>
          <ListItemText>{tr('حذف چت و آنمچ', 'Delete chat & unmatch')}</ListItemText>
        </MenuItem>
        <MenuItem sx={{ ...itemSx, color: RED }} onClick={() => choose('block')}>
          <ListItemIcon sx={{ color: RED }}>
            <Block fontSize="small" />
          </ListItemIcon>
          <ListItemText>{tr('بلاک کردن', 'Block')}</ListItemText>
        </MenuItem>
      </Menu>
    </>
  )
}

function ReplyRuleNotice({ s }: { s: _MatchChatPageState }) {
  const theme = useTheme()
  if (s.ended) {
    return (
      <Box
        data-testid="chat-ended"
        role="status"
        sx={{
          mx: 1.5,
          mt: 1.5,
          p: 1.5,
          borderRadius: '12px',
          bgcolor: alpha(theme.palette.error.main, 0.12),
          display: 'flex',
          alignItems: 'center',
          gap: 1.25,
        }}
      >
        <DoNotDisturbOn sx={{ color: 'error.main', flex: 'none' }} />
        <Typography sx={{ fontWeight: 700, fontSize: 14, lineHeight: 1.5 }}>
          {s.t(
            'این گفتگو به پایان رسیده است؛ دیگر نمی‌توانید پیامی بفرستید.',
            'This conversation has ended. You can no longer send messages.',
          )}
        </Typography>
      </Box>
    )
  }
  const waiting = s.awaitingReply
  const colour = waiting ? AMBER : theme.palette.primary.main
  return (
    <Box
      data-testid="reply-rule"
      data-waiting={waiting ? 'true' : 'false'}
      sx={{
        mx: 1.5,
        mt: 1.5,
        p: 1.5,
        borderRadius: '12px',
        bgcolor: alpha(colour, waiting ? 0.14 : 0.1),
        display: 'flex',
        alignItems: 'center',
        gap: 1.25,
      }}
    >
      {waiting ? <HourglassTop sx={{ color: AMBER, flex: 'none' }} /> : <InfoOutlined sx={{ color: colour, flex: 'none' }} />}
      <Typography sx={{ fontWeight: 700, fontSize: 14, lineHeight: 1.5 }}>
        {waiting
          ? s.t('پیام ارسال شد؛ برای پیام بعدی منتظر پاسخ باشید.', 'Message sent. Wait for a reply before sending another.')
          : s.t('تا زمان پاسخگویی طرف مقابل فقط یک پیام می‌توانید بفرستید.', 'You can send one message until the other person replies.')}
      </Typography>
    </Box>
  )
}

const BOTTOM_SLACK_PX = 80
const OLDER_AT_PX = 240

function MessageList({ s }: { s: _MatchChatPageState }) {
  const ref = useRef<HTMLDivElement | null>(null)
  const lastHeight = useRef(0)
  const tr = (fa: string, en: string) => s.t(fa, en)
  const intent = s.scrollIntent
  const count = s.messages.length
  // After a redraw: open at the newest, follow new ones at the bottom, keep the place when older ones come in above.
  useLayoutEffect(() => {
    const el = ref.current
    if (!el) return
    if (intent === 'bottom' || intent === 'follow') el.scrollTop = el.scrollHeight
    else if (intent === 'keep') el.scrollTop += el.scrollHeight - lastHeight.current
    lastHeight.current = el.scrollHeight
    if (intent) s.scrolled()
  }, [intent, count, s])
  const onScroll = () => {
    const el = ref.current
    if (!el) return
    lastHeight.current = el.scrollHeight
    s.onScrolled(el.scrollHeight - el.scrollTop - el.clientHeight <= BOTTOM_SLACK_PX, el.scrollTop <= OLDER_AT_PX)
  }
  const peer = s.peerName
  return (
    <Box sx={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
      <Box
        ref={ref}
        onScroll={onScroll}
        data-testid="messages"
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 1.5, py: 1, display: 'flex', flexDirection: 'column' }}
      >
        {s.firstLoad ? (
          <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <Spinner />
          </Box>
        ) : s.messages.length === 0 ? (
          <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
            <Typography color="text.secondary" sx={{ textAlign: 'center' }}>
              {s.ended ? '' : tr('هنوز پیامی نیست؛ اولین پیام را بفرستید.', 'No messages yet. Say hello!')}
            </Typography>
          </Box>
        ) : (
          <>
            {s.loadingOlder && (
              <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
                <Spinner size={22} label={tr('در حال بارگذاری پیام‌های قبلی', 'Loading earlier messages')} />
              </Box>
            )}
            {s.messages.map((m) => {
              const mine = m.sender === s.props.ownId
              const tick = mine ? s.tickOf(m) : undefined
              return (
                <Bubble
                  key={m.id}
                  mine={mine}
                  sender={mine ? tr('شما', 'You') : peer}
                  text={m.plain_text}
                  footer={bubbleTime(m.created)}
                  status={tick}
                  statusLabel={tick === 'read' ? tr('خوانده شد', 'Read') : tick === 'sent' ? tr('ارسال شد', 'Sent') : undefined}
                />
              )
            })}
          </>
        )}
      </Box>
      {s.newBelow > 0 && (
        <Chip
          data-testid="new-messages"
          color="primary"
          icon={<ArrowDownward />}
          label={tr(`پیام‌های جدید (${s.newBelow})`, `New messages (${s.newBelow})`)}
          onClick={() => s.jumpToNewest()}
          sx={{ position: 'absolute', bottom: 12, left: '50%', transform: 'translateX(-50%)', fontWeight: 700, boxShadow: 3 }}
        />
      )}
    </Box>
  )
}

function Banner({ s }: { s: _MatchChatPageState }) {
  // Which banner is true is known once the match has been read.
  if (!s.props.celebrate || (!s.match && s.firstLoad)) return null
  const introduced = s.match !== null && s.match.origin === 'introduction'
  return (
    <Box
      data-testid="match-banner"
      data-origin={introduced ? 'introduction' : 'likes'}
      // A physical left-to-right gradient, so an inline style (not mirrored).
      style={{ background: 'linear-gradient(to right, #FF3B5C, #FF7A59)' }}
      sx={{ flex: 'none', px: 2, py: 1.5, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1, color: '#FFFFFF' }}
    >
      {introduced ? (
        <ChatBubbleOutline sx={{ fontSize: 32, color: '#FFFFFF', flex: 'none' }} />
      ) : (
        <Favorite sx={{ fontSize: 32, color: '#FFFFFF', flex: 'none' }} />
      )}
      <Typography sx={{ fontWeight: 900, textAlign: 'center', color: '#FFFFFF' }}>
        {introduced
          ? s.t('درخواست آشنایی پذیرفته شد! گفتگو را ادامه دهید 💬', 'Introduction accepted! Continue the conversation 💬')
          : s.t('شما همدیگر را لایک کردید! گفتگو را شروع کنید 💕', "It's a match! Start the conversation 💕")}
      </Typography>
    </Box>
  )
}

export function MatchChatPage(props: MatchChatPageProps) {
  const ui = useUi()
  const stateProps = { ...props, ui }
  const s = useScreenState(() => new _MatchChatPageState(stateProps), stateProps)
  const tr = (fa: string, en: string) => s.t(fa, en)
  const rtl = useTheme().direction === 'rtl'
  const waiting = s.awaitingReply
  const locked = waiting || s.ended
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Enter' && !e.nativeEvent.isComposing) {
      e.preventDefault()
      void s._send()
    }
  }
  const photo = s.peerPhoto
  return (
    <Page
      onBack={props.onClose}
      scroll={false}
      title={
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25, minWidth: 0 }}>
          <Avatar
            src={photo || undefined}
            alt={s.peerName}
            data-testid="chat-avatar"
            sx={{ width: 36, height: 36, bgcolor: 'lumari.primaryContainer', color: 'lumari.onPrimaryContainer', flex: 'none' }}
          >
            <Person />
          </Avatar>
          {/* A name in the other script keeps its direction, so a long one is cut at its end. */}
          <Typography component="span" data-testid="chat-title" noWrap dir="auto" sx={{ fontWeight: 800, fontSize: 18, minWidth: 0 }}>
            {s.peerName}
          </Typography>
        </Box>
      }
      actions={<ChatMenu s={s} />}
    >
      <Banner s={s} />
      {s.acting && <BusyBar what="working" style={{ flex: 'none' }} />}
      <ReplyRuleNotice s={s} />
      <MessageList s={s} />
      <Box sx={{ flex: 'none', display: 'flex', alignItems: 'center', gap: 1, px: 1.5, pt: 1, pb: 1.5, bgcolor: 'background.default' }}>
        <TextField
          fullWidth
          hiddenLabel
          size="small"
          value={s.text}
          onChange={(e) => s.setText(e.target.value)}
          onKeyDown={onKeyDown}
          disabled={locked}
          placeholder={
            s.ended
              ? tr('گفتگو پایان یافته است', 'Conversation ended')
              : waiting
                ? tr('منتظر پاسخ…', 'Waiting for reply…')
                : tr('پیام بنویسید…', 'Write a message…')
          }
          slotProps={{ htmlInput: { 'aria-label': tr('پیام', 'Message'), enterKeyHint: 'send', style: { unicodeBidi: 'plaintext' } } }}
        />
        <Tooltip title={tr('ارسال', 'Send')}>
          <span>
            <IconButton
              aria-label={tr('ارسال', 'Send')}
              onClick={() => void s._send()}
              disabled={s.sending || locked}
              sx={{
                width: 48,
                height: 48,
                bgcolor: 'primary.main',
                color: 'primary.contrastText',
                '&:hover': { bgcolor: 'primary.main' },
                '&.Mui-disabled': { bgcolor: 'action.disabledBackground' },
              }}
            >
              {s.sending ? (
                <Spinner size={18} color="inherit" what="sending" />
              ) : (
                // The arrow points the way of writing: mirrored in right to left.
                <Send sx={{ transform: rtl ? 'scaleX(-1)' : undefined }} />
              )}
            </IconButton>
          </span>
        </Tooltip>
      </Box>
    </Page>
  )
}
