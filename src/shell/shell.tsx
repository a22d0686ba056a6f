// INTERIM: this screen arrives with its own issue; until then it shows a placeholder.
import type { Backend } from '../app/backend.ts'
import { Box, Typography } from '@mui/material'

export interface ShellProps {
  pb: Backend
  ownId: string
  isPersian: boolean
  isDark: boolean
  toggleTheme: () => void
  toggleLocale: () => void
  onLogout: () => void
}

export function Shell(_props: ShellProps) {
  return (
    <Box data-testid="interim-Shell" sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
      <Typography color="text.secondary">Shell</Typography>
    </Box>
  )
}
