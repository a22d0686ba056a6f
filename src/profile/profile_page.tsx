// INTERIM: this screen arrives with its own issue; until then it shows a placeholder.
import type { Backend } from '../app/backend.ts'
import { Box, Typography } from '@mui/material'

export interface ProfileProps {
  isPersian: boolean
  pb: Backend
  ownId: string
  onLogout: () => void
}

export function Profile(_props: ProfileProps) {
  return (
    <Box data-testid="interim-Profile" sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
      <Typography color="text.secondary">Profile</Typography>
    </Box>
  )
}
