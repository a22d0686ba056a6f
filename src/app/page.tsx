// A pushed page: a title bar with a back button, and a body that scrolls.
import type { ReactNode } from 'react'
import { AppBar, Box, IconButton, Toolbar, Typography, useTheme } from '@mui/material'
import ArrowBack from '@mui/icons-material/ArrowBack'
import { Tip } from './tip.tsx'
import { sharedName, usePersian } from './i18n.ts'

export interface PageProps {
  title: ReactNode
  /** Absent: no back button (the account-completion editor). */
  onBack?: () => void
  actions?: ReactNode
  children: ReactNode
  /** false when the body manages its own scrolling (chat, lists). */
  scroll?: boolean
}

export function Page({ title, onBack, actions, children, scroll = true }: PageProps) {
  const rtl = useTheme().direction === 'rtl'
  const back = sharedName(usePersian(), 'back')
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <AppBar position="static" sx={{ pt: 'env(safe-area-inset-top, 0px)' }}>
        <Toolbar sx={{ minHeight: '56px !important', px: 1, gap: 1 }}>
          {onBack && (
            <Tip title={back}>
              {/* The arrow points to the start side: mirrored in right to left. */}
              <IconButton onClick={onBack} color="inherit" aria-label={back} sx={{ transform: rtl ? 'scaleX(-1)' : undefined }}>
                <ArrowBack />
              </IconButton>
            </Tip>
          )}
          {/* A long title wraps (large text sizes too) rather than losing its end. */}
          <Typography
            variant="h6"
            component="h1"
            sx={{ flex: 1, minWidth: 0, fontWeight: 800, lineHeight: 1.3, py: 0.75, overflowWrap: 'anywhere', px: onBack ? 0 : 1 }}
          >
            {title}
          </Typography>
          {actions}
        </Toolbar>
      </AppBar>
      {/* A body that scrolls takes focus, so the keyboard can scroll it too. */}
      <Box
        tabIndex={scroll ? 0 : undefined}
        sx={{
          flex: 1,
          minHeight: 0,
          outline: 'none',
          overflowY: scroll ? 'auto' : 'hidden',
          display: 'flex',
          flexDirection: 'column',
          pb: 'env(safe-area-inset-bottom, 0px)',
        }}
      >
        {children}
      </Box>
    </Box>
  )
}
