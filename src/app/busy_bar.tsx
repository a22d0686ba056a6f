// An indeterminate progress line. It is styled inline (no style work when it appears) and moves
// its bar by transform only, so while it runs the page needs no layout or paint on the main
// thread (MUI's LinearProgress animates left and right, which costs both every frame, under
// Explore's swipe too).
import type { CSSProperties } from 'react'
import { useTheme } from '@mui/material'
import { alpha } from '@mui/material/styles'
import { BUSY_LTR, BUSY_RTL } from './keyframes.tsx'

export function BusyBar({ label, style }: { label?: string; style?: CSSProperties }) {
  const theme = useTheme()
  return (
    <div
      role="progressbar"
      aria-label={label}
      style={{ position: 'relative', overflow: 'hidden', height: 4, background: alpha(theme.palette.primary.main, 0.24), ...style }}
    >
      <div
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          left: 0,
          width: '40%',
          background: theme.palette.primary.main,
          willChange: 'transform',
          animation: `${theme.direction === 'rtl' ? BUSY_RTL : BUSY_LTR} 1.4s cubic-bezier(0.4, 0, 0.6, 1) infinite`,
        }}
      />
    </div>
  )
}
