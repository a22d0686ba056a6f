// The one-to-one chat of a match: polled messages, and one message until the other replies.
import { useState, type KeyboardEvent } from 'react'
import { alpha, Avatar, Box, CircularProgress, IconButton, ListItemIcon, ListItemText, Menu, MenuItem, TextField, Tooltip, Typography, useTheme } from '@mui/material'
import Person from '@mui/icons-material/Person'
import MoreVert from '@mui/icons-material/MoreVert'
import Flag from '@mui/icons-material/Flag'
import HeartBroken from '@mui/icons-material/HeartBroken'
import Block from '@mui/icons-material/Block'
import Favorite from '@mui/icons-material/Favorite'
import HourglassTop from '@mui/icons-material/HourglassTop'
import InfoOutlined from '@mui/icons-material/InfoOutlined'
import Send from '@mui/icons-material/Send'
import type { Backend, BackendRecord } from '../app/backend.ts'
import { pbFilter } from '../app/filter.ts'
import { str } from '../app/records.ts'
import { ScreenState, useScreenState } from '../app/screen_state.ts'
import { useUi } from '../app/ui_host.tsx'
import type { Ui } from '../app/ui.ts'
import { Page } from '../app/page.tsx'
import { Bubble } from '../app/bubble.tsx'
import { BusyBar } from '../app/busy_bar.tsx'
import { askConfirm } from './confirm_dialog.tsx'
import { showReportDialog } from './report_dialog.tsx'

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
export const MESSAGE_PAGE = 200
const RED = '#FF3B5C'
const AMBER = '#FFC107'

export class _MatchChatPageState extends ScreenState<MatchChatPageStateProps> {
  messages: BackendRecord[] = []
  text = ''
  fetching = false
  firstLoad = true
  sending = false
  /** True while an unmatch or a block runs: shown as progress, and a second one is ignored. */
  acting = false
  private timer: ReturnType<typeof setInterval> | undefined
  // Messages this page created, numbered, so that a poll which was already on its way
  // when one was stored cannot drop it from the list (and lift the reply rule with it).
  private sentCount = 0
  private sentRecently: Array<{ n: number; record: BackendRecord }> = []

  /** The last message is mine: nothing more until the other member replies. */
  get awaitingReply(): boolean {
    const last = this.messages[this.messages.length - 1]
    return last !== undefined && str(last, 'sender') === this.props.ownId
  }

  override initState(): void {
    void this._load()
    this.timer = setInterval(() => void this._load(), POLL_MS)
  }

  override dispose(): void {
    if (this.timer !== undefined) clearInterval(this.timer)
    this.timer = undefined
  }

  setText(value: string): void {
    this.setState(() => (this.text = value))
  }

  async _load(): Promise<void> {
    if (this.fetching || !this.mounted) return
    this.fetching = true
    const sentBefore = this.sentCount
    try {
      const res = await this.props.pb.listRecords('messages', {
        perPage: MESSAGE_PAGE,
        sort: 'created',
        filter: pbFilter`match_id = ${this.props.matchId}`,
      })
      if (!this.mounted) return
      const ids = new Set(res.items.map((m) => m.id))
      const missing = this.sentRecently.filter((s) => s.n > sentBefore && !ids.has(s.record.id)).map((s) => s.record)
      this.sentRecently = this.sentRecently.filter((s) => s.n > sentBefore)
      this.setState(() => {
        this.messages = missing.length ? [...res.items, ...missing] : res.items
        this.firstLoad = false
      })
    } catch {
      if (!this.mounted) return
      this.setState(() => (this.firstLoad = false))
    } finally {
      this.fetching = false
    }
  }

  async _send(): Promise<void> {
    const text = this.text.trim()
    if (!text || this.sending) return
    const p = this.props
    if (this.awaitingReply) {
      p.ui.msg(this.t('تا زمان پاسخ طرف مقابل فقط می‌توانید یک پیام بفرستید.', 'You can send one message until they reply.'))
      return
    }
    this.setState(() => (this.sending = true))
    try {
      const record = await p.pb.createRecord('messages', {
        sender: p.ownId,
        receiver: p.otherId,
        plain_text: text,
        match_id: p.matchId,
      })
      this.sentRecently.push({ n: ++this.sentCount, record })
      this.text = ''
      if (!this.mounted) return
      this.setState(() => {
        if (!this.messages.some((m) => m.id === record.id)) this.messages = [...this.messages, record]
      })
    } catch {
      if (!this.mounted) return
      p.ui.msg(this.t('ارسال پیام انجام نشد.', 'Message could not be sent.'))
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
      this.t('مچ و گفتگو حذف می‌شود و این کاربر دیگر نمی‌تواند با شما تعامل داشته باشد.', 'The match will be removed and this user cannot interact with you.'),
      this.t('بلاک', 'Block'),
    )
    if (!yes || !this.mounted) return
    await this._act(() => this.props.pb.createRecord('blocks', { blocker: this.props.ownId, blocked: this.props.otherId }), this.t('بلاک انجام نشد.', 'Could not block user.'))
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
      <IconButton color="inherit" aria-label={tr('گزینه‌ها', 'Options')} aria-haspopup="menu" disabled={s.acting} onClick={(e) => setAnchor(e.currentTarget)}>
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
  const waiting = s.awaitingReply
  const colour = waiting ? AMBER : theme.palette.primary.main
  return (
    <Box
      data-testid="reply-rule"
      data-waiting={waiting ? 'true' : 'false'}
      sx={{ mx: 1.5, mt: 1.5, p: 1.5, borderRadius: '12px', bgcolor: alpha(colour, waiting ? 0.14 : 0.1), display: 'flex', alignItems: 'center', gap: 1.25 }}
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

export function MatchChatPage(props: MatchChatPageProps) {
  const ui = useUi()
  const stateProps = { ...props, ui }
  const s = useScreenState(() => new _MatchChatPageState(stateProps), stateProps)
  const tr = (fa: string, en: string) => s.t(fa, en)
  const rtl = useTheme().direction === 'rtl'
  const waiting = s.awaitingReply
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Enter' && !e.nativeEvent.isComposing) {
      e.preventDefault()
      void s._send()
    }
  }
  return (
    <Page
      onBack={props.onClose}
      scroll={false}
      title={
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25, minWidth: 0 }}>
          <Avatar sx={{ width: 36, height: 36, bgcolor: 'lumari.primaryContainer', color: 'lumari.onPrimaryContainer', flex: 'none' }}>
            <Person />
          </Avatar>
          {/* A name in the other script keeps its direction, so a long one is cut at its end. */}
          <Typography component="span" noWrap dir="auto" sx={{ fontWeight: 800, fontSize: 18, minWidth: 0 }}>
            {props.peerName}
          </Typography>
        </Box>
      }
      actions={<ChatMenu s={s} />}
    >
      {props.celebrate && (
        <Box
          data-testid="match-banner"
          // A physical left-to-right gradient, so an inline style (not mirrored).
          style={{ background: 'linear-gradient(to right, #FF3B5C, #FF7A59)' }}
          sx={{ flex: 'none', px: 2, py: 1.5, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1, color: '#FFFFFF' }}
        >
          <Favorite sx={{ fontSize: 32, color: '#FFFFFF', flex: 'none' }} />
          <Typography sx={{ fontWeight: 900, textAlign: 'center', color: '#FFFFFF' }}>
            {tr('شما همدیگر را لایک کردید! گفتگو را شروع کنید 💕', "It's a match! Start the conversation 💕")}
          </Typography>
        </Box>
      )}
      {s.acting && <BusyBar label="working" style={{ flex: 'none' }} />}
      <ReplyRuleNotice s={s} />
      <Box data-testid="messages" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 1.5, py: 1, display: 'flex', flexDirection: 'column' }}>
        {s.firstLoad ? (
          <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CircularProgress aria-label="loading" />
          </Box>
        ) : s.messages.length === 0 ? (
          <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
            <Typography color="text.secondary" sx={{ textAlign: 'center' }}>
              {tr('هنوز پیامی نیست؛ اولین پیام را بفرستید.', 'No messages yet. Say hello!')}
            </Typography>
          </Box>
        ) : (
          s.messages.map((m) => {
            const mine = str(m, 'sender') === props.ownId
            return <Bubble key={m.id} mine={mine} sender={mine ? tr('شما', 'You') : props.peerName} text={str(m, 'plain_text')} footer="" />
          })
        )}
      </Box>
      <Box sx={{ flex: 'none', display: 'flex', alignItems: 'center', gap: 1, px: 1.5, pt: 1, pb: 1.5, bgcolor: 'background.default' }}>
        <TextField
          fullWidth
          hiddenLabel
          size="small"
          value={s.text}
          onChange={(e) => s.setText(e.target.value)}
          onKeyDown={onKeyDown}
          disabled={waiting}
          placeholder={waiting ? tr('منتظر پاسخ…', 'Waiting for reply…') : tr('پیام بنویسید…', 'Write a message…')}
          slotProps={{ htmlInput: { 'aria-label': tr('پیام', 'Message'), enterKeyHint: 'send', style: { unicodeBidi: 'plaintext' } } }}
        />
        <Tooltip title={tr('ارسال', 'Send')}>
          <span>
            <IconButton
              aria-label={tr('ارسال', 'Send')}
              onClick={() => void s._send()}
              disabled={s.sending || waiting}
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
                <CircularProgress size={18} color="inherit" aria-label="sending" />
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
