// The app bar of the sign-in page and the shell, with the language and theme switches.
import type { ReactNode } from 'react'
import { AppBar, Box, IconButton, Toolbar, Tooltip, Typography } from '@mui/material'
import LightModeOutlined from '@mui/icons-material/LightModeOutlined'
import DarkModeOutlined from '@mui/icons-material/DarkModeOutlined'
import { Logo } from './logo.tsx'

export interface HeaderProps {
  isDark: boolean
  isPersian: boolean
  toggleTheme: () => void
  toggleLocale: () => void
  actions?: ReactNode[]
}

export function Header({ isDark, isPersian, toggleTheme, toggleLocale, actions = [] }: HeaderProps) {
  const centred = actions.length === 0
  return (
    <AppBar position="static" sx={{ pt: 'env(safe-area-inset-top, 0px)' }}>
      <Toolbar sx={{ minHeight: '60px !important', height: 60, px: 1, gap: 0.5 }}>
        {/* Keeps a centred logo centred against the buttons on the other side. */}
        {centred && <Box sx={{ width: 96, flex: 'none' }} />}
        <Box
          data-testid="header-title"
          sx={{
            flex: 1,
            display: 'flex',
            minWidth: 0,
            px: 1,
            // The theme's direction puts "start" on the right in Persian.
            justifyContent: centred ? 'center' : 'flex-start',
          }}
        >
          <Logo size={27} />
        </Box>
        {actions}
        <Tooltip title={isPersian ? 'تغییر زبان' : 'Change language'}>
          <IconButton onClick={toggleLocale} color="inherit" aria-label={isPersian ? 'تغییر زبان' : 'Change language'}>
            <Typography component="span" sx={{ fontWeight: 900, fontSize: 15, lineHeight: 1, minWidth: 24 }}>
              {isPersian ? 'EN' : 'فا'}
            </Typography>
          </IconButton>
        </Tooltip>
        <Tooltip title={isPersian ? 'تغییر تم' : 'Change theme'}>
          <IconButton onClick={toggleTheme} color="inherit" aria-label={isPersian ? 'تغییر تم' : 'Change theme'}>
            {isDark ? <LightModeOutlined /> : <DarkModeOutlined />}
          </IconButton>
        </Tooltip>
      </Toolbar>
    </AppBar>
  )
}
