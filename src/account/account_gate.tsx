// INTERIM: the account gate arrives with the profile editor. Until then the signed-in
// branch shows who is signed in and a way to log out.
import { Box, Button, Typography } from '@mui/material'
import type { Backend } from '../app/backend.ts'
import { t } from '../app/i18n.ts'

export interface AccountGateProps {
  pb: Backend
  memberId: string
  isPersian: boolean
  isDark: boolean
  toggleTheme: () => void
  toggleLocale: () => void
  onLogout: () => void
}

export function AccountGate({ memberId, isPersian, onLogout }: AccountGateProps) {
  return (
    <Box data-testid="interim-gate" sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2 }}>
      <Typography>{memberId}</Typography>
      <Button variant="contained" onClick={onLogout}>
        {t(isPersian, 'خروج', 'Log out')}
      </Button>
    </Box>
  )
}
