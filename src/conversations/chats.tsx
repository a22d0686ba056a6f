// INTERIM: this screen arrives with its own issue; until then it shows a placeholder.
import type { Backend, BackendRecord } from '../app/backend.ts'
import type { Handle } from '../app/handle.ts'

export interface ChatsHandle {
  _load(): Promise<void>
}
import { Box, Typography } from '@mui/material'

export interface ChatsProps {
  isPersian: boolean
  pb: Backend
  ownId: string
  /** The shell opens the chat (without celebration). */
  onOpenChat: (match: BackendRecord, peerName: string) => void
  /** Filled in at creation so the shell can reload the list. */
  handle: Handle<ChatsHandle>
}

export function Chats(_props: ChatsProps) {
  return (
    <Box data-testid="interim-Chats" sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
      <Typography color="text.secondary">Chats</Typography>
    </Box>
  )
}
