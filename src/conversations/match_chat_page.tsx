// INTERIM: this screen arrives with its own issue; until then it shows a placeholder.
import type { Backend } from '../app/backend.ts'
import { Box, Typography } from '@mui/material'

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

export function MatchChatPage(_props: MatchChatPageProps) {
  return (
    <Box data-testid="interim-MatchChatPage" sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
      <Typography color="text.secondary">MatchChatPage</Typography>
    </Box>
  )
}
