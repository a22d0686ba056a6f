// Pull-to-refresh on a scroll container: pulled down from the top by touch or mouse,
// past the threshold it runs onRefresh and spins until that finishes.
import { useEffect, useRef, useState, type ReactNode } from 'react'
import { Box, Paper } from '@mui/material'
import { swallow } from './swallowed.ts'
import { Spinner } from './spinner.tsx'

/** How far the finger must travel (after damping) to refresh. */
export const PULL_THRESHOLD = 64
/**
 * Cap on the damped distance: with damping 0.5 the indicator stops following after 192 px of
 * finger travel. It must stay above PULL_THRESHOLD, or no pull could ever trigger a refresh.
 */
const PULL_MAX = 96
const DAMPING = 0.5
const INDICATOR = 40

export interface PullToRefreshProps {
  onRefresh: () => Promise<unknown>
  children: ReactNode
}

/**
 * State holds only what is drawn (`pull`, `refreshing`); the gesture itself lives in variables of
 * the effect, so the listeners read current values without waiting for a render.
 */
export function PullToRefresh({ onRefresh, children }: PullToRefreshProps) {
  const scroller = useRef<HTMLDivElement>(null)
  const [pull, setPull] = useState(0)
  const [refreshing, setRefreshing] = useState(false)
  // The effect runs once, so its listeners would keep the first render's props and state. They
  // read this ref instead, which each render rewrites.
  const latest = useRef({ onRefresh, refreshing })
  latest.current = { onRefresh, refreshing }

  useEffect(() => {
    const el = scroller.current
    if (!el) return
    let alive = true
    let startY: number | null = null
    let distance = 0
    // A pull must not also count as a tap on what lies under the pointer.
    let swallowClick = false

    // A non-null `startY` is what marks a gesture as active; move() and end() do nothing without
    // it.
    const begin = (y: number) => {
      if (latest.current.refreshing || el.scrollTop > 0) return
      startY = y
      distance = 0
    }
    const move = (y: number, e: Event) => {
      if (startY === null) return
      const d = (y - startY) * DAMPING
      // Going back above the start hides the indicator but keeps the gesture, so pulling down
      // again resumes it. Once the content has scrolled, the gesture is dropped for good.
      if (d <= 0 || el.scrollTop > 0) {
        if (distance > 0) setPull(0)
        distance = 0
        if (el.scrollTop > 0) startY = null
        return
      }
      distance = Math.min(PULL_MAX, d)
      // Damped distance, so the finger must move more than 8 px; smaller jitter still counts as a
      // tap.
      if (distance > 4) swallowClick = true
      setPull(distance)
      // Keep the page from scrolling or selecting text while pulling.
      if (e.cancelable) e.preventDefault()
    }
    const end = () => {
      // Window reports each mouse release on the page, including those with no pull before them.
      if (startY === null) return
      startY = null
      const reached = distance >= PULL_THRESHOLD
      distance = 0
      setPull(0)
      if (!reached) return
      // Set before the refresh starts, so that the indicator passes from pull to spinner without a
      // gap.
      setRefreshing(true)
      // Calling onRefresh inside then() sends a synchronous throw down the same path as a
      // rejection, and finally() still ends the spinner.
      Promise.resolve()
        .then(() => latest.current.onRefresh())
        .catch(swallow('pull_to_refresh.refresh'))
        .finally(() => {
          if (alive) setRefreshing(false)
        })
    }

    const onTouchStart = (e: TouchEvent) => e.touches.length === 1 && begin(e.touches[0].clientY)
    const onTouchMove = (e: TouchEvent) => e.touches.length === 1 && move(e.touches[0].clientY, e)
    const onMouseDown = (e: MouseEvent) => e.button === 0 && begin(e.clientY)
    const onMouseMove = (e: MouseEvent) => move(e.clientY, e)
    const onClick = (e: MouseEvent) => {
      if (!swallowClick) return
      swallowClick = false
      e.stopPropagation()
      e.preventDefault()
    }
    // A pull isn't always followed by a click, so a flag left over from one is cleared at the next
    // press. Capture makes this run even if a child stops the event.
    const onDown = () => (swallowClick = false)

    el.addEventListener('touchstart', onTouchStart, { passive: true })
    // Must not be passive: preventDefault() in move() would be ignored.
    el.addEventListener('touchmove', onTouchMove, { passive: false })
    el.addEventListener('touchend', end)
    el.addEventListener('touchcancel', end)
    el.addEventListener('mousedown', onMouseDown)
    el.addEventListener('pointerdown', onDown, true)
    el.addEventListener('click', onClick, true)
    // On window, so a mouse pull goes on, and ends, outside the element too.
    window.addEventListener('mousemove', onMouseMove)
    window.addEventListener('mouseup', end)
    return () => {
      // A refresh may outlast the component; its finally() then leaves the state alone.
      alive = false
      el.removeEventListener('touchstart', onTouchStart)
      el.removeEventListener('touchmove', onTouchMove)
      el.removeEventListener('touchend', end)
      el.removeEventListener('touchcancel', end)
      el.removeEventListener('mousedown', onMouseDown)
      el.removeEventListener('pointerdown', onDown, true)
      el.removeEventListener('click', onClick, true)
      window.removeEventListener('mousemove', onMouseMove)
      window.removeEventListener('mouseup', end)
    }
  }, [])

  const shown = refreshing || pull > 0
  // The indicator starts hidden above the edge: a pull of 40 gives 30 - 40 = -10 px, the full 96
  // gives 32 px, and while refreshing it rests at 48 - 40 = 8 px.
  const offset = refreshing ? PULL_THRESHOLD * 0.75 : pull * 0.75
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {shown && (
        <Box
          data-testid="pull-indicator"
          // Vertical travel only; left and right 0 keep it centred in both directions.
          style={{ transform: `translateY(${offset - INDICATOR}px)` }}
          sx={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            zIndex: 2,
            display: 'flex',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <Paper
            elevation={3}
            sx={{
              width: INDICATOR,
              height: INDICATOR,
              borderRadius: '50%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              mt: 1,
            }}
          >
            {refreshing ? (
              <Spinner size={22} what="refreshing" />
            ) : (
              <Spinner size={22} what="pullToRefresh" variant="determinate" value={Math.min(100, (pull / PULL_THRESHOLD) * 100)} />
            )}
          </Paper>
        </Box>
      )}
      <Box ref={scroller} data-testid="pull-scroller" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}>
        {children}
      </Box>
    </Box>
  )
}
