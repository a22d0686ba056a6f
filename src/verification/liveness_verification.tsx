// INTERIM: this screen arrives with its own issue; until then it shows a placeholder.
import type { Backend } from '../app/backend.ts'
import { Box, Typography } from '@mui/material'

export interface LivenessVerificationPageProps {
  pb: Backend
  ownId: string
  isPersian: boolean
  /** Opens the profile editor; settles when it closes. */
  onChangePhoto: () => Promise<void>
  onBack: () => void
}

export function LivenessVerificationPage(_props: LivenessVerificationPageProps) {
  return (
    <Box data-testid="interim-LivenessVerificationPage" sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
      <Typography color="text.secondary">LivenessVerificationPage</Typography>
    </Box>
  )
}
