// The app bar of the sign-in page and the shell, with the language and theme switches.
import { Fragment, type ReactNode } from 'react'
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material'
import LightModeOutlined from '@mui/icons-material/LightModeOutlined'
import DarkModeOutlined from '@mui/icons-material/DarkModeOutlined'
import { Logo } from './logo.tsx'
import { Tip } from './tip.tsx'

export interface HeaderProps {
  isDark: boolean
  isPersian: boolean
  toggleTheme: () => void
  toggleLocale: () => void
  actions?: ReactNode[]
}

export function Header({ isDark, isPersian, toggleTheme, toggleLocale, actions = [] }: HeaderProps) {
  const centred = actions.length === 0
  const buttons = (
    <>
      <Tip title={isPersian ? 'تغییر زبان' : 'Change language'}>
        {/* The name holds the visible "EN" / "فا" too, so speech input can reach the button by it. */}
        <IconButton onClick={toggleLocale} color="inherit" aria-label={isPersian ? 'تغییر زبان EN' : 'Change language فا'}>
          <Typography component="span" sx={{ fontWeight: 900, fontSize: 15, lineHeight: 1, minWidth: 24 }}>
            {isPersian ? 'EN' : 'فا'}
          </Typography>
        </IconButton>
      </Tip>
      <Tip title={isPersian ? 'تغییر تم' : 'Change theme'}>
        <IconButton onClick={toggleTheme} color="inherit" aria-label={isPersian ? 'تغییر تم' : 'Change theme'}>
          {isDark ? <LightModeOutlined data-testid="icon-sun" /> : <DarkModeOutlined data-testid="icon-moon" />}
        </IconButton>
      </Tip>
    </>
  )
  return (
    <AppBar position="static" sx={{ pt: 'env(safe-area-inset-top, 0px)' }}>
      {/* With large text the bar wraps into two rows rather than letting the logo run under the buttons. */}
      <Toolbar sx={{ minHeight: '60px !important', px: 1, gap: 0.5, flexWrap: 'wrap' }}>
        {centred ? (
          <>
            {/* Two equal sides keep the logo in the exact centre of the bar. */}
            <Box sx={{ flex: '1 1 0', minWidth: 0 }} />
            <Box data-testid="header-title" sx={{ flex: 'none', display: 'flex', px: 1 }}>
              <Logo size={27} />
            </Box>
            <Box sx={{ flex: '1 1 0', display: 'flex', justifyContent: 'flex-end', gap: 0.5 }}>{buttons}</Box>
          </>
        ) : (
          <>
            {/* "Start" is the right end in Persian: the flex row follows the document direction. */}
            <Box data-testid="header-title" sx={{ flex: 1, display: 'flex', px: 1, justifyContent: 'flex-start' }}>
              <Logo size={27} />
            </Box>
            {actions.map((a, i) => (
              <Fragment key={i}>{a}</Fragment>
            ))}
            {buttons}
          </>
        )}
      </Toolbar>
    </AppBar>
  )
}
