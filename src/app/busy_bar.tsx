// An indeterminate progress line. It is styled inline (no style work when it appears) and moves
// its bar by transform only, in a Web Animation, so while it runs the page needs no layout or
// paint on the main thread and gets no events (MUI's LinearProgress animates left and right,
// which costs both every frame, under Explore's swipe too).
import { useLayoutEffect, useRef, type CSSProperties } from 'react'
import { useTheme } from '@mui/material'
import { alpha } from '@mui/material/styles'
import { sharedName, usePersian, type SharedName } from './i18n.ts'

// The bar is 40% of the track: from just outside one edge to just outside the other, the way
// the text reads.
const START = 'translate3d(-100%, 0, 0)'
const END = 'translate3d(250%, 0, 0)'

export function BusyBar({ what = 'loading', style }: { what?: SharedName; style?: CSSProperties }) {
  const theme = useTheme()
  const label = sharedName(usePersian(), what)
  const bar = useRef<HTMLDivElement>(null)
  const rtl = theme.direction === 'rtl'
  useLayoutEffect(() => {
    const frames = rtl ? [{ transform: END }, { transform: START }] : [{ transform: START }, { transform: END }]
    const animation = bar.current?.animate?.(frames, { duration: 1400, iterations: Infinity, easing: 'cubic-bezier(0.4, 0, 0.6, 1)' })
    return () => animation?.cancel()
  }, [rtl])
  return (
    <div
      role="progressbar"
      aria-label={label}
      style={{ position: 'relative', overflow: 'hidden', height: 4, background: alpha(theme.palette.primary.main, 0.24), ...style }}
    >
      <div
        ref={bar}
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          left: 0,
          width: '40%',
          background: theme.palette.primary.main,
          willChange: 'transform',
        }}
      />
    </div>
  )
}
