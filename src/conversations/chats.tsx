// The chats tab: every match of the member, the latest activity first, with the other member's
// photo and name, the last message and its time, and what is unread.
import { Avatar, Badge, Box, Card, CardActionArea, IconButton, Tooltip, Typography } from '@mui/material'
import MarkUnreadChatAlt from '@mui/icons-material/MarkUnreadChatAlt'
import Refresh from '@mui/icons-material/Refresh'
import Person from '@mui/icons-material/Person'
import type { Backend, BackendRecord } from '../app/backend.ts'
import type { Handle } from '../app/handle.ts'
import { pbFilter } from '../app/filter.ts'
import { displayName } from '../app/records.ts'
import { chatTime } from './chat_time.ts'
import { ScreenState, useScreenState } from '../app/screen_state.ts'
import { useUi } from '../app/ui_host.tsx'
import type { Ui } from '../app/ui.ts'
import { PullToRefresh } from '../app/pull_to_refresh.tsx'
import { ChatRequestsPage } from './chat_requests_page.tsx'
import { readMatch, readMember, type Match } from '../app/collections.ts'
import { LoadFailed, loadFailureText, refreshFailureText } from '../app/load_failed.tsx'
import { Spinner } from '../app/spinner.tsx'

export interface ChatsHandle {
  _load(): Promise<void>
}

export interface ChatsProps {
  isPersian: boolean
  pb: Backend
  ownId: string
  /** The shell opens the chat (without celebration). */
  onOpenChat: (match: Match, peerName: string) => void
  /** Filled in at creation so the shell can reload the list. */
  handle: Handle<ChatsHandle>
}

export type ChatsStateProps = ChatsProps & { ui: Ui }

export interface ChatEntry {
  match: Match
  name: string
  /** The other member's photo (a small thumbnail), or "" for none. */
  photo: string
  /** The last message, "" when there is none yet. */
  lastText: string
  /** The last message was the member's own. */
  lastMine: boolean
  /** The time of the last activity, as shown. */
  time: string
  unread: number
}

/** The other member of a match and what the member has not read there. */
export function matchSides(match: Match, ownId: string): { otherId: string; otherField: 'user1' | 'user2'; unread: number } {
  const mineIsFirst = match.user1 === ownId
  return {
    otherId: mineIsFirst ? match.user2 : match.user1,
    otherField: mineIsFirst ? 'user2' : 'user1',
    unread: mineIsFirst ? match.unread1 : match.unread2,
  }
}

export const MATCH_PAGE = 100

export class _ChatsState extends ScreenState<ChatsStateProps> {
  entries: ChatEntry[] = []
  /** Only until the first load has ended; later loads keep the old list on screen. */
  loading = true
  /** Why the first load failed, shown with a retry in place of the list; null once one has arrived. */
  loadFailure: string | null = null
  // The list as last read; until then a failure is no empty list.
  private loaded = false
  private readonly api: ChatsHandle = { _load: () => this._load() }

  override initState(): void {
    this.props.handle.current = this.api
    void this._load()
  }

  override dispose(): void {
    if (this.props.handle.current === this.api) this.props.handle.current = null
  }

  /** One request: the matches by last activity; the server adds each partner's record. */
  async _load(): Promise<void> {
    const { pb, ownId } = this.props
    const fallback = this.t('کاربر لوماری', 'Lumari member')
    let rows: BackendRecord[]
    if (this.loadFailure !== null) {
      this.setState(() => {
        this.loadFailure = null
        this.loading = true
      })
    }
    try {
      const res = await pb.listRecords('matches', {
        perPage: MATCH_PAGE,
        sort: '-last_activity',
        filter: pbFilter`user1 = ${ownId} || user2 = ${ownId}`,
      })
      rows = res.items
    } catch (err) {
      if (!this.mounted) return
      // A list already on screen stays; the member is told it is not fresh.
      const { isPersian, ui } = this.props
      if (this.loaded) ui.msg(refreshFailureText(isPersian, err))
      this.setState(() => {
        this.loading = false
        if (!this.loaded) this.loadFailure = loadFailureText(isPersian, err, ['گفتگوها', 'your conversations'])
      })
      return
    }
    if (!this.mounted) return
    const fresh = rows.map((row): ChatEntry => {
      const match = readMatch(row)
      const { otherField, unread } = matchSides(match, ownId)
      // A member whose record cannot be read is not expanded: listed under the fall-back name.
      const expanded: unknown = row.expand?.[otherField]
      const other = expanded && typeof expanded === 'object' ? readMember(expanded as BackendRecord) : null
      const avatar = other ? other.avatar : ''
      return {
        match,
        name: other ? displayName(other, fallback) : fallback,
        photo: other && avatar ? `${pb.fileUrl(other, avatar)}?thumb=100x100` : '',
        lastText: match.last_text,
        lastMine: match.last_sender === ownId,
        time: chatTime(match.last_activity || match.created),
        unread,
      }
    })
    this.setState(() => {
      this.entries = fresh
      this.loading = false
      this.loaded = true
    })
  }

  open(entry: ChatEntry): void {
    this.props.onOpenChat(entry.match, entry.name)
  }

  async openRequests(): Promise<void> {
    const { pb, ownId, isPersian, ui } = this.props
    await ui.push((close) => <ChatRequestsPage pb={pb} ownId={ownId} isPersian={isPersian} onBack={() => close()} />)
    if (this.mounted) await this._load()
  }
}

function ChatCard({ entry, s }: { entry: ChatEntry; s: _ChatsState }) {
  const unread = entry.unread > 0
  const preview = entry.lastText
    ? entry.lastMine
      ? `${s.t('شما', 'You')}: ${entry.lastText}`
      : entry.lastText
    : s.t('هنوز پیامی رد و بدل نشده است', 'No messages exchanged yet')
  return (
    <Card>
      <CardActionArea
        data-testid="chat-entry"
        onClick={() => s.open(entry)}
        sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5, justifyContent: 'flex-start' }}
      >
        <Avatar
          src={entry.photo || undefined}
          alt={entry.name}
          sx={{ width: 52, height: 52, bgcolor: 'lumari.primaryContainer', color: 'lumari.onPrimaryContainer', flex: 'none' }}
        >
          <Person />
        </Avatar>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1 }}>
            {/* A name in the other script keeps its direction, so a long one is cut at its end. */}
            <Typography noWrap dir="auto" sx={{ flex: 1, minWidth: 0, fontWeight: 800, textAlign: 'start' }}>
              {entry.name}
            </Typography>
            <Typography
              data-testid="chat-time"
              variant="caption"
              dir="ltr"
              sx={{ flex: 'none', color: unread ? 'primary.main' : 'text.secondary', fontWeight: unread ? 800 : 400 }}
            >
              {entry.time}
            </Typography>
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Typography
              data-testid="chat-last"
              noWrap
              variant="body2"
              dir="auto"
              sx={{
                flex: 1,
                minWidth: 0,
                textAlign: 'start',
                color: unread ? 'text.primary' : 'text.secondary',
                fontWeight: unread ? 700 : 400,
              }}
            >
              {preview}
            </Typography>
            {unread && (
              <Badge
                data-testid="chat-unread"
                color="primary"
                badgeContent={entry.unread}
                max={99}
                aria-label={s.t(`${entry.unread} پیام خوانده‌نشده`, `${entry.unread} unread`)}
                sx={{ flex: 'none', mx: 1.5, '& .MuiBadge-badge': { position: 'static', transform: 'none' } }}
              />
            )}
          </Box>
        </Box>
      </CardActionArea>
    </Card>
  )
}

export function Chats(props: ChatsProps) {
  const ui = useUi()
  const stateProps = { ...props, ui }
  const s = useScreenState(() => new _ChatsState(stateProps), stateProps)
  const tr = (fa: string, en: string) => s.t(fa, en)
  const requestsLabel = tr('درخواست‌های گفتگو', 'Chat requests')
  const refreshLabel = tr('تازه‌سازی', 'Refresh')
  return (
    <Box sx={{ flex: 1, minHeight: 0, height: '100%', display: 'flex', flexDirection: 'column' }}>
      {/* The buttons wrap under the title rather than cover a word too long for the row (large text). */}
      <Box sx={{ flex: 'none', display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 0.5, pt: 2, pb: 1, px: 2 }}>
        <Typography component="h2" sx={{ flex: '1 1 auto', overflowWrap: 'break-word', fontSize: 22, fontWeight: 900, lineHeight: 1.3 }}>
          {tr('گفتگوهای من', 'My conversations')}
        </Typography>
        <Tooltip title={requestsLabel}>
          <IconButton aria-label={requestsLabel} onClick={() => void s.openRequests()}>
            <MarkUnreadChatAlt />
          </IconButton>
        </Tooltip>
        <Tooltip title={refreshLabel}>
          <IconButton aria-label={refreshLabel} onClick={() => void s._load()}>
            <Refresh />
          </IconButton>
        </Tooltip>
      </Box>
      {s.loading ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Spinner />
        </Box>
      ) : s.loadFailure !== null ? (
        <LoadFailed isPersian={props.isPersian} text={s.loadFailure} onRetry={() => void s._load()} />
      ) : (
        <PullToRefresh onRefresh={() => s._load()}>
          {s.entries.length === 0 ? (
            <Box sx={{ minHeight: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
              <Typography color="text.secondary" sx={{ textAlign: 'center', lineHeight: 1.6 }}>
                {tr('بعد از لایک دوطرفه، گفتگوها اینجا نمایش داده می‌شوند.', 'Mutual matches will appear here.')}
              </Typography>
            </Box>
          ) : (
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.25, px: 2, pt: 0.5, pb: 2 }}>
              {s.entries.map((e) => (
                <ChatCard key={e.match.id} entry={e} s={s} />
              ))}
            </Box>
          )}
        </PullToRefresh>
      )}
    </Box>
  )
}
