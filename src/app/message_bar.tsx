// The message bar: one short message at the bottom of the screen, replaced by the next one.
// It holds its own state, so showing a message redraws nothing else; it is styled inline and
// moves only by transform and opacity, in Web Animations, so showing it costs no style work,
// its entrance and exit no layout and no events (it often appears while Explore's card is
// still springing back).
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties } from 'react'
import { useTheme } from '@mui/material'
import { emphasize } from '@mui/material/styles'
import { afterFrames } from './after_frame.ts'

export type ShowMessage = (text: string, ms: number) => void

interface Shown {
  key: number
  text: string
  ms: number
  leaving: boolean
}

const MESSAGE_EXIT_MS = 150
const ENTER_MS = 200
const ENTER: Keyframe[] = [
  { opacity: 0, transform: 'translate3d(0, 12px, 0) scale(0.96)' },
  { opacity: 1, transform: 'none' },
]
const LEAVE: Keyframe[] = [{ opacity: 1 }, { opacity: 0 }]

const PLACE: CSSProperties = {
  position: 'fixed',
  left: 8,
  right: 8,
  bottom: 'calc(16px + env(safe-area-inset-bottom, 0px))',
  display: 'flex',
  justifyContent: 'center',
  pointerEvents: 'none',
}

let nextKey = 1

/** `register` receives the function that shows a message, and null when the bar goes. */
export function MessageBar({ register }: { register: (show: ShowMessage | null) => void }) {
  const [shown, setShown] = useState<Shown | null>(null)
  const bar = useRef<HTMLDivElement>(null)
  const theme = useTheme()
  const look = useMemo<CSSProperties>(() => {
    const bg = emphasize(theme.palette.background.default, theme.palette.mode === 'light' ? 0.8 : 0.98)
    return {
      ...(theme.typography.body2 as CSSProperties),
      flex: '1 1 auto',
      minWidth: 0,
      maxWidth: 560,
      padding: '10px 16px',
      borderRadius: theme.shape.borderRadius,
      boxShadow: theme.shadows[6],
      background: bg,
      color: theme.palette.getContrastText(bg),
      pointerEvents: 'auto',
      overflowWrap: 'anywhere',
    }
  }, [theme])

  // A message waits two frames: it often comes with a change of screen (Explore's next card,
  // then its spring back), and each then gets a frame of its own.
  useLayoutEffect(() => {
    const pending = new Set<() => void>()
    register((text, ms) => {
      const cancel = afterFrames(2, () => {
        pending.delete(cancel)
        setShown({ key: nextKey++, text, ms, leaving: false })
      })
      pending.add(cancel)
    })
    return () => {
      register(null)
      for (const cancel of pending) cancel()
    }
  }, [register])

  const key = shown?.key
  const leaving = shown?.leaving
  useLayoutEffect(() => {
    if (key === undefined) return
    const animation = leaving
      ? bar.current?.animate?.(LEAVE, { duration: MESSAGE_EXIT_MS, easing: 'ease-in', fill: 'forwards' })
      : bar.current?.animate?.(ENTER, { duration: ENTER_MS, easing: 'cubic-bezier(0, 0, 0.2, 1)' })
    return () => animation?.cancel()
  }, [key, leaving])

  // Its time, then its exit, then gone; a newer message ends this one's timers.
  useEffect(() => {
    if (!shown) return
    const timer = shown.leaving
      ? setTimeout(() => setShown((s) => (s === shown ? null : s)), MESSAGE_EXIT_MS)
      : setTimeout(() => setShown((s) => (s === shown ? { ...s, leaving: true } : s)), shown.ms)
    return () => clearTimeout(timer)
  }, [shown])

  if (!shown) return null
  return (
    <div style={{ ...PLACE, zIndex: theme.zIndex.snackbar }}>
      <div key={shown.key} ref={bar} role="alert" style={look}>
        {shown.text}
      </div>
    </div>
  )
}
