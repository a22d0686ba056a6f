// Official messages from the moderators: the shared fetch, the pop-up's choice and
// dialogs, and the screen that lists them all.
import { Avatar, Box, Button, Card, CardActionArea, DialogActions, DialogContent, Typography } from '@mui/material'
import RefreshRounded from '@mui/icons-material/RefreshRounded'
import MarkEmailUnreadOutlined from '@mui/icons-material/MarkEmailUnreadOutlined'
import DraftsOutlined from '@mui/icons-material/DraftsOutlined'
import FavoriteRounded from '@mui/icons-material/FavoriteRounded'
import type { Backend } from '../app/backend.ts'
import { readPage, type OfficialMessage } from '../app/collections.ts'
import { failureKind } from '../app/failure.ts'
import { pbFilter } from '../app/filter.ts'
import { parseDate } from '../app/records.ts'
import { ScreenState, useScreenState } from '../app/screen_state.ts'
import { t } from '../app/i18n.ts'
import { Page } from '../app/page.tsx'
import type { Ui } from '../app/ui.ts'
import { useUi } from '../app/ui_host.tsx'
import { PullToRefresh } from '../app/pull_to_refresh.tsx'
import { Spinner } from '../app/spinner.tsx'

export interface AdminMessages {
  /** Newest first, as the server lists them. */
  messages: OfficialMessage[]
  readIds: Set<string>
}

/** The 100 newest messages and the member's read records, both or nothing. */
export async function fetchAdminMessages(pb: Backend, ownId: string): Promise<AdminMessages> {
  const [messages, reads] = await Promise.all([
    readPage(pb, 'admin_messages', { perPage: 100, sort: '-created' }),
    readPage(pb, 'admin_message_reads', { perPage: 200, filter: pbFilter`user = ${ownId}` }),
  ])
  return { messages: messages.items, readIds: new Set(reads.items.map((r) => r.message)) }
}

/**
 * Writes the member's read record. A 400 means the record exists already (read on
 * another device or by the pop-up meanwhile), which is as good as written.
 */
export async function markMessageRead(pb: Backend, ownId: string, messageId: string): Promise<boolean> {
  try {
    await pb.createRecord('admin_message_reads', { message: messageId, user: ownId })
    return true
  } catch (err) {
    return failureKind(err) === 'refused'
  }
}

/**
 * The message to pop up from the unread ones (newest first): the newest refused-chat
 * notice, else the oldest welcome, else the newest message.
 */
export function chooseAdminMessage(unread: OfficialMessage[]): OfficialMessage | null {
  let chosen: OfficialMessage | null = unread[0] ?? null
  for (const m of unread) {
    const code = m.code
    if (code === 'unverified_chat_rejected') return m
    if (code === 'welcome_v1') chosen = m
  }
  return chosen
}

/** Gregorian local date as 2026/09/03 in both languages; empty when unreadable. */
export function shortDate(timestamp: string): string {
  const d = parseDate(timestamp)
  if (!d) return ''
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}/${two(d.getMonth() + 1)}/${two(d.getDate())}`
}

interface MessageDialogProps {
  message: OfficialMessage
  isPersian: boolean
  /** The pop-up carries the heart; the screen's reading dialog does not. */
  withIcon: boolean
  onDone: () => void
}

export function MessageDialog({ message, isPersian, withIcon, onDone }: MessageDialogProps) {
  return (
    // A short message still gets a dialog of a comfortable width.
    <Box
      sx={{
        minWidth: 'min(320px, calc(100vw - 64px))',
        display: 'flex',
        flexDirection: 'column',
        flex: '1 1 auto',
        minHeight: 0,
        overflow: 'hidden',
      }}
    >
      <Box sx={{ pt: 3, px: 3, display: 'flex', flexDirection: 'column', alignItems: withIcon ? 'center' : 'stretch', gap: 1.5 }}>
        {withIcon && <FavoriteRounded data-testid="message-heart" sx={{ color: '#FF3B67', fontSize: 34 }} />}
        {/* A message is in its own language, whatever the app's: it takes its own direction. */}
        <Typography
          dir="auto"
          component="h2"
          variant="h6"
          sx={{ fontWeight: 800, lineHeight: 1.4, textAlign: withIcon ? 'center' : 'start', overflowWrap: 'anywhere' }}
        >
          {message.title}
        </Typography>
      </Box>
      <DialogContent sx={{ pt: 1.5 }}>
        <Typography
          data-testid="message-body"
          dir="auto"
          // Each paragraph takes its own direction: a message may hold one in Persian and one in English.
          sx={{
            textAlign: 'start',
            unicodeBidi: 'plaintext',
            lineHeight: 1.7,
            whiteSpace: 'pre-wrap',
            overflowWrap: 'anywhere',
            userSelect: 'text',
            WebkitUserSelect: 'text',
          }}
        >
          {message.body}
        </Typography>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2.5 }}>
        <Button variant="contained" onClick={onDone} sx={{ minWidth: 120 }}>
          {t(isPersian, 'متوجه شدم', 'Got it')}
        </Button>
      </DialogActions>
    </Box>
  )
}

export interface AdminMessagesScreenProps {
  pb: Backend
  ownId: string
  isPersian: boolean
  /** A message was marked read here: the shell refreshes its count. */
  onChanged: () => void
  onBack: () => void
}

export type AdminMessagesStateProps = AdminMessagesScreenProps & { ui: Ui }

export class _AdminMessagesScreenState extends ScreenState<AdminMessagesStateProps> {
  loading = true
  errorText: string | null = null
  messages: OfficialMessage[] = []
  readIds = new Set<string>()
  /** Messages whose read record is being written; a second tap meanwhile is ignored. */
  private marking = new Set<string>()

  override initState(): void {
    void this.load()
  }

  async load(): Promise<void> {
    this.setState(() => {
      this.loading = true
      this.errorText = null
    })
    let fetched: AdminMessages | null = null
    try {
      fetched = await fetchAdminMessages(this.props.pb, this.props.ownId)
    } catch {
      fetched = null
    }
    if (!this.mounted) return
    this.setState(() => {
      if (fetched) {
        this.messages = fetched.messages
        this.readIds = fetched.readIds
      } else {
        this.errorText = this.t('دریافت پیام‌های رسمی انجام نشد.', 'Official messages could not be loaded.')
      }
      this.loading = false
    })
  }

  isRead(message: OfficialMessage): boolean {
    return this.readIds.has(message.id)
  }

  async openMessage(message: OfficialMessage): Promise<void> {
    const id = message.id
    if (!this.readIds.has(id)) {
      if (this.marking.has(id)) return
      this.marking.add(id)
      const ok = await markMessageRead(this.props.pb, this.props.ownId, id)
      this.marking.delete(id)
      if (ok) {
        this.readIds = new Set(this.readIds).add(id)
        this.props.onChanged()
        this.setState()
      }
    }
    if (!this.mounted) return
    await this.props.ui.showDialog<void>((close) => (
      <MessageDialog message={message} isPersian={this.props.isPersian} withIcon={false} onDone={() => close()} />
    ))
  }

  shortDate(timestamp: string): string {
    return shortDate(timestamp)
  }
}

export function AdminMessagesScreen(props: AdminMessagesScreenProps) {
  const ui = useUi()
  const s = useScreenState(() => new _AdminMessagesScreenState({ ...props, ui }), { ...props, ui })
  return (
    <Page title={s.t('پیام‌های رسمی لوماری', 'Lumari messages')} onBack={props.onBack} scroll={false}>
      <AdminMessagesBody s={s} />
    </Page>
  )
}

/** The body by state; separate so that tests can render it around a state of their own. */
export function AdminMessagesBody({ s }: { s: _AdminMessagesScreenState }) {
  if (s.loading) {
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Spinner />
      </Box>
    )
  }
  if (s.errorText !== null) {
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
        <Button variant="contained" startIcon={<RefreshRounded />} onClick={() => void s.load()}>
          {s.errorText}
        </Button>
      </Box>
    )
  }
  if (s.messages.length === 0) {
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
        <Typography sx={{ color: 'text.secondary', textAlign: 'center' }}>{s.t('پیامی وجود ندارد.', 'No messages.')}</Typography>
      </Box>
    )
  }
  return (
    <PullToRefresh onRefresh={() => s.load()}>
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: '14px', display: 'flex', flexDirection: 'column', gap: '8px' }}>
        {s.messages.map((m) => (
          <Box component="li" key={m.id}>
            <MessageCard s={s} message={m} />
          </Box>
        ))}
      </Box>
    </PullToRefresh>
  )
}

function MessageCard({ s, message }: { s: _AdminMessagesScreenState; message: OfficialMessage }) {
  const read = s.isRead(message)
  const date = s.shortDate(message.created)
  const body = message.body
  return (
    <Card data-testid="message-card" data-read={read ? 'true' : 'false'}>
      <CardActionArea onClick={() => void s.openMessage(message)} sx={{ display: 'flex', alignItems: 'flex-start', gap: 2, p: 2 }}>
        <Avatar sx={{ bgcolor: 'lumari.primaryContainer', color: 'lumari.onPrimaryContainer', flex: 'none' }}>
          {read ? <DraftsOutlined data-testid="icon-read" /> : <MarkEmailUnreadOutlined data-testid="icon-unread" />}
        </Avatar>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            data-testid="message-title"
            dir="auto"
            sx={{ textAlign: 'start', fontWeight: read ? 400 : 900, overflowWrap: 'anywhere', lineHeight: 1.5 }}
          >
            {message.title}
          </Typography>
          <Typography
            data-testid="message-summary"
            variant="body2"
            dir="auto"
            sx={{
              textAlign: 'start',
              unicodeBidi: 'plaintext',
              color: 'text.secondary',
              whiteSpace: 'pre-line',
              overflowWrap: 'anywhere',
              // Shown whole: cut to a few lines it lost its date, and at large text most of itself.
              lineHeight: 1.6,
            }}
          >
            {date ? `${body}\n${date}` : body}
          </Typography>
        </Box>
        {!read && (
          <Box data-testid="unread-dot" sx={{ width: 10, height: 10, borderRadius: '50%', bgcolor: '#E53935', flex: 'none', mt: 1 }} />
        )}
      </CardActionArea>
    </Card>
  )
}
