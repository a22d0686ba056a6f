// INTERIM: this screen arrives with its own issue; until then it shows a placeholder.
import type { Backend } from '../app/backend.ts'
import { Box, Typography } from '@mui/material'

export interface RealLikesPageProps {
  pb: Backend
  ownId: string
  isPersian: boolean
}

export function RealLikesPage(_props: RealLikesPageProps) {
  return (
    <Box data-testid="interim-RealLikesPage" sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
      <Typography color="text.secondary">RealLikesPage</Typography>
    </Box>
  )
}
