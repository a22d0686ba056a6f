// The chats tab: every match of the member, newest first, under the other member's name.
import { Avatar, Box, Card, CardActionArea, CircularProgress, IconButton, Tooltip, Typography } from '@mui/material'
import MarkUnreadChatAlt from '@mui/icons-material/MarkUnreadChatAlt'
import Refresh from '@mui/icons-material/Refresh'
import Person from '@mui/icons-material/Person'
import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutline'
import type { Backend, BackendRecord } from '../app/backend.ts'
import type { Handle } from '../app/handle.ts'
import { pbFilter } from '../app/filter.ts'
import { displayName, str } from '../app/records.ts'
import { ScreenState, useScreenState } from '../app/screen_state.ts'
import { useUi } from '../app/ui_host.tsx'
import type { Ui } from '../app/ui.ts'
import { PullToRefresh } from '../app/pull_to_refresh.tsx'
import { ChatRequestsPage } from './chat_requests_page.tsx'

export interface ChatsHandle {
  _load(): Promise<void>
}

export interface ChatsProps {
  isPersian: boolean
  pb: Backend
  ownId: string
  /** The shell opens the chat (without celebration). */
  onOpenChat: (match: BackendRecord, peerName: string) => void
  /** Filled in at creation so the shell can reload the list. */
  handle: Handle<ChatsHandle>
}

export type ChatsStateProps = ChatsProps & { ui: Ui }

export interface ChatEntry {
  match: BackendRecord
  name: string
}

export const MATCH_PAGE = 100

export class _ChatsState extends ScreenState<ChatsStateProps> {
  entries: ChatEntry[] = []
  /** Only until the first load has ended; later loads keep the old list on screen. */
  loading = true
  private readonly api: ChatsHandle = { _load: () => this._load() }

  override initState(): void {
    this.props.handle.current = this.api
    void this._load()
  }

  override dispose(): void {
    if (this.props.handle.current === this.api) this.props.handle.current = null
  }

  async _load(): Promise<void> {
    const { pb, ownId } = this.props
    const fallback = this.t('کاربر Lumari', 'Lumari member')
    let matches: BackendRecord[]
    try {
      const res = await pb.listRecords('matches', {
        perPage: MATCH_PAGE,
        sort: '-created',
        filter: pbFilter`user1 = ${ownId} || user2 = ${ownId}`,
      })
      matches = res.items
    } catch {
      if (this.mounted) this.setState(() => (this.loading = false))
      return
    }
    const fresh: ChatEntry[] = []
    // One after the other, in the order of the matches.
    for (const match of matches) {
      if (!this.mounted) return
      const otherId = str(match, 'user1') === ownId ? str(match, 'user2') : str(match, 'user1')
      let name = fallback
      try {
        name = displayName(await pb.viewRecord('users', otherId), fallback)
      } catch {
        // Unreadable member: listed under the fall-back name.
      }
      fresh.push({ match, name })
    }
    if (!this.mounted) return
    this.setState(() => {
      this.entries = fresh
      this.loading = false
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
  return (
    <Card>
      <CardActionArea onClick={() => s.open(entry)} sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5, justifyContent: 'flex-start' }}>
        <Avatar sx={{ width: 48, height: 48, bgcolor: 'lumari.primaryContainer', color: 'lumari.onPrimaryContainer', flex: 'none' }}>
          <Person />
        </Avatar>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          {/* A name in the other script keeps its direction, so a long one is cut at its end. */}
          <Typography noWrap dir="auto" sx={{ fontWeight: 800, textAlign: 'left' }}>
            {entry.name}
          </Typography>
          <Typography noWrap variant="body2" color="text.secondary">
            {s.t('برای ادامه گفتگو لمس کنید', 'Tap to continue chatting')}
          </Typography>
        </Box>
        <ChatBubbleOutline color="primary" sx={{ flex: 'none' }} />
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
      <Box sx={{ flex: 'none', display: 'flex', alignItems: 'center', gap: 0.5, pt: 2, pb: 1, px: 2 }}>
        <Typography component="h2" sx={{ flex: 1, minWidth: 0, fontSize: 22, fontWeight: 900, lineHeight: 1.3 }}>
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
          <CircularProgress aria-label="loading" />
        </Box>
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
