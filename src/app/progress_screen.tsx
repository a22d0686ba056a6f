import { Box } from '@mui/material'
import { Spinner } from './spinner.tsx'

/** A screen with only a centred progress indicator. */
export function ProgressScreen() {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', bgcolor: 'background.default' }}>
      <Spinner />
    </Box>
  )
}
