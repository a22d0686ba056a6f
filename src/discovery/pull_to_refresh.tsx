// A scroll area that reloads when pulled down from its top. The pull moves the indicator by
// transform only; React state changes just when a refresh starts and ends.
import { useEffect, useRef, useState, type ReactNode } from 'react'
import { Box, CircularProgress } from '@mui/material'
import Refresh from '@mui/icons-material/Refresh'

/** How far (px) the finger must pull before a release refreshes. */
export const PULL_TRIGGER_PX = 72
/**
 * Limits the indicator's travel, which is half the finger's: 220 px of finger reach it, and 144 px
 * reach the trigger of 72. It must not fall below PULL_TRIGGER_PX, or no pull could start a
 * refresh.
 */
const PULL_MAX_PX = 110
const INDICATOR_PX = 40

export function PullToRefresh({ onRefresh, children, label }: { onRefresh: () => Promise<void>; children: ReactNode; label: string }) {
  const scrollRef = useRef<HTMLDivElement>(null)
  const indicatorRef = useRef<HTMLDivElement>(null)
  const [refreshing, setRefreshing] = useState(false)
  // Mirrors `refreshing` for the touch listeners, which are bound once on mount and would
  // otherwise see only the first render's value. `latest` does the same for onRefresh.
  const refreshingRef = useRef(false)
  const latest = useRef(onRefresh)
  latest.current = onRefresh

  useEffect(() => {
    const el = scrollRef.current
    const ind = indicatorRef.current
    if (!el || !ind) return
    let startY: number | null = null
    let pull = 0
    let alive = true
    const show = (px: number, animate: boolean) => {
      ind.style.transition = animate ? 'transform 200ms ease, opacity 200ms ease' : 'none'
      // At 0 the indicator sits its own height above the top edge; at 72 it is 32 px below that
      // edge, turned by 216 degrees and fully opaque.
      ind.style.transform = `translate3d(0, ${px - INDICATOR_PX}px, 0) rotate(${px * 3}deg)`
      ind.style.opacity = px > 0 ? String(Math.min(1, px / PULL_TRIGGER_PX)) : '0'
    }
    const onStart = (e: TouchEvent) => {
      if (refreshingRef.current || el.scrollTop > 0 || e.touches.length !== 1) return
      startY = e.touches[0].clientY
      pull = 0
    }
    const onMove = (e: TouchEvent) => {
      if (startY === null) return
      const dy = e.touches[0].clientY - startY
      // An upward move or a scrolled list is ordinary scrolling. startY stays set, so pulling down
      // again in the same gesture brings the indicator back.
      if (dy <= 0 || el.scrollTop > 0) {
        if (pull !== 0) show(0, false)
        pull = 0
        return
      }
      // Resistance: the indicator lags behind the finger and stops at PULL_MAX_PX.
      pull = Math.min(PULL_MAX_PX, dy * 0.5)
      show(pull, false)
    }
    const onEnd = () => {
      if (startY === null) return
      startY = null
      const fire = pull >= PULL_TRIGGER_PX && !refreshingRef.current
      pull = 0
      if (!fire) {
        show(0, true)
        return
      }
      // Set at once, as the state changes only with the next render and a new touch could begin
      // before that.
      refreshingRef.current = true
      setRefreshing(true)
      // Rests 16 px below the top edge while the refresh runs.
      show(INDICATOR_PX + 16, true)
      void latest
        .current()
        .catch(() => undefined)
        .finally(() => {
          // Also runs after a rejection, which is swallowed above, so onRefresh has to report its
          // own errors. Once unmounted, neither state nor styles are touched.
          refreshingRef.current = false
          if (!alive) return
          setRefreshing(false)
          show(0, true)
        })
    }
    // Passive, as these handlers never call preventDefault, so the browser need not wait for them
    // before scrolling.
    el.addEventListener('touchstart', onStart, { passive: true })
    el.addEventListener('touchmove', onMove, { passive: true })
    el.addEventListener('touchend', onEnd)
    el.addEventListener('touchcancel', onEnd)
    return () => {
      alive = false
      el.removeEventListener('touchstart', onStart)
      el.removeEventListener('touchmove', onMove)
      el.removeEventListener('touchend', onEnd)
      el.removeEventListener('touchcancel', onEnd)
    }
  }, [])

  // The indicator's inline style must stay constant: React rewrites only style values that change
  // between renders, so the ones set by `show` survive the render that `refreshing` triggers.
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box
        ref={indicatorRef}
        role={refreshing ? 'progressbar' : undefined}
        aria-label={refreshing ? label : undefined}
        aria-hidden={!refreshing}
        style={{ opacity: 0, transform: `translate3d(0, ${-INDICATOR_PX}px, 0)` }}
        sx={{
          position: 'absolute',
          top: 0,
          left: '50%',
          ml: `${-INDICATOR_PX / 2}px`,
          width: INDICATOR_PX,
          height: INDICATOR_PX,
          borderRadius: '50%',
          bgcolor: 'background.paper',
          boxShadow: '0 2px 6px rgba(0,0,0,0.25)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          zIndex: 2,
          pointerEvents: 'none',
          willChange: 'transform, opacity',
        }}
      >
        {refreshing ? <CircularProgress size={22} /> : <Refresh color="primary" />}
      </Box>
      <Box ref={scrollRef} data-testid="pull-scroll" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}>
        {children}
      </Box>
    </Box>
  )
}
