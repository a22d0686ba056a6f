// A scrolling list that reloads when pulled down from its top.
import { useRef, useState, type ReactNode } from 'react'
import { Box, CircularProgress } from '@mui/material'

/** How far the finger must pull (after damping) before letting go reloads. */
const TRIGGER_PX = 64
/**
 * The cap on the damped pull. Movement counts at half, so 128 px of finger travel reaches the 64
 * px trigger and 192 px reaches this cap.
 */
const MAX_PX = 96

export function PullToRefresh({ onRefresh, children }: { onRefresh: () => Promise<void>; children: ReactNode }) {
  const scroller = useRef<HTMLDivElement>(null)
  // Where the tracked touch began, or null when no pull is being followed. Move and end events
  // both do nothing while it is null.
  const startY = useRef<number | null>(null)
  const [pull, setPull] = useState(0)
  const [refreshing, setRefreshing] = useState(false)

  const onTouchStart = (e: React.TouchEvent) => {
    if (refreshing) return
    // Only a touch that begins with the list at its top can become a pull; any other is left to
    // ordinary scrolling.
    startY.current = (scroller.current?.scrollTop ?? 0) <= 0 ? e.touches[0].clientY : null
  }
  const onTouchMove = (e: React.TouchEvent) => {
    if (startY.current === null) return
    const dy = e.touches[0].clientY - startY.current
    // Moving back above the starting point closes the gap but keeps tracking, so the same touch
    // can pull down again.
    setPull(dy > 0 ? Math.min(dy * 0.5, MAX_PX) : 0)
  }
  const onTouchEnd = async () => {
    if (startY.current === null) return
    startY.current = null
    if (pull < TRIGGER_PX) {
      setPull(0)
      return
    }
    setRefreshing(true)
    // Holds the gap at the trigger height while the reload runs, even if the pull went as far as
    // 96.
    setPull(TRIGGER_PX)
    try {
      await onRefresh()
    } finally {
      setRefreshing(false)
      setPull(0)
    }
  }

  const shown = refreshing || pull > 0
  return (
    <Box
      ref={scroller}
      data-testid="pull-to-refresh"
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={() => void onTouchEnd()}
      onTouchCancel={() => {
        startY.current = null
        setPull(0)
      }}
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain', position: 'relative' }}
    >
      <Box
        aria-hidden={!shown}
        sx={{ height: pull, overflow: 'hidden', display: 'flex', alignItems: 'center', justifyContent: 'center', transition: startY.current === null ? 'height 150ms ease' : 'none' }}
      >
        {shown && (
          <CircularProgress
            size={26}
            aria-label="refreshing"
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={refreshing ? undefined : Math.min(100, (pull / TRIGGER_PX) * 100)}
          />
        )}
      </Box>
      {children}
    </Box>
  )
}
