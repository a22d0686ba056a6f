import { Box, CircularProgress } from '@mui/material'

/** A screen with only a centred progress indicator. */
export function ProgressScreen() {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', bgcolor: 'background.default' }}>
      <CircularProgress aria-label="loading" />
    </Box>
  )
}
