// The swipeable card: it follows the finger sideways and, released far enough, likes or
// passes. Moving it writes transforms straight onto the elements inside one animation frame
// (no React state, no layout), so the drag stays on the compositor at the display's rate.
import { memo, useEffect, useRef, type ReactNode, type Ref } from 'react'
import { Box } from '@mui/material'
import { afterNextFrame } from '../app/after_frame.ts'
import Favorite from '@mui/icons-material/Favorite'
import Close from '@mui/icons-material/Close'
import { SwipeTracker } from './swipe_tracker.ts'
import { swallow } from '../app/swallowed.ts'

export { SWIPE_THRESHOLD } from './swipe_tracker.ts'

const SPRING_MS = 280
const REST = 'translate3d(0, 0, 0)'
export const LIKE_GREEN = '#19A974'
export const PASS_RED = '#D7263D'
const RADIUS = 26

export interface SwipeCardProps {
  /** Right to left: the like direction is towards the left. */
  rtl: boolean
  /** Called on release past the threshold; the card springs back when it settles. */
  onSwipe: (like: boolean) => Promise<void>
  /** A tap that did not become a drag, outside the card's own buttons. */
  onTap?: () => void
  children: ReactNode
}

export function SwipeCard({ rtl, onSwipe, onTap, children }: SwipeCardProps) {
  const cardRef = useRef<HTMLDivElement>(null)
  const likeRef = useRef<HTMLDivElement>(null)
  const passRef = useRef<HTMLDivElement>(null)
  const latest = useRef({ rtl, onSwipe, onTap })
  latest.current = { rtl, onSwipe, onTap }

  // Native listeners, set once: a move costs one small handler and, per frame, two style writes.
  useEffect(() => {
    const card = cardRef.current
    if (!card) return
    const tracker = new SwipeTracker(() => latest.current.rtl)
    let frame = 0
    let alive = true
    let hideTimer = 0
    let cancelSwipe = () => {}
    let spring: Animation | undefined

    const place = (dx: number) => {
      spring?.cancel()
      spring = undefined
      card.style.transform = dx === 0 ? REST : `translate3d(${dx}px, 0, 0) rotate(${dx * 0.03}deg)`
    }
    /** Writes the offset onto the card and shows the background of its direction. */
    const paint = (dx: number) => {
      place(dx)
      const like = tracker.isLike(dx)
      if (likeRef.current) likeRef.current.style.opacity = dx !== 0 && like ? '1' : '0'
      if (passRef.current) passRef.current.style.opacity = dx !== 0 && !like ? '1' : '0'
    }
    const schedule = () => {
      if (frame) return
      frame = requestAnimationFrame(() => {
        frame = 0
        if (tracker.active) paint(tracker.dx)
      })
    }
    const springBack = () => {
      cancelAnimationFrame(frame)
      frame = 0
      const from = card.style.transform
      place(0)
      // A Web Animation runs on the compositor like a transition, and unlike one it sends no
      // events through the page (each costs a pass through React's listeners).
      spring = card.animate?.([{ transform: from }, { transform: REST }], {
        duration: SPRING_MS,
        easing: 'cubic-bezier(0.2, 0.9, 0.3, 1.2)',
      })
      // The backgrounds go once the card covers them again.
      window.clearTimeout(hideTimer)
      hideTimer = window.setTimeout(() => {
        if (!alive || tracker.active) return
        if (likeRef.current) likeRef.current.style.opacity = '0'
        if (passRef.current) passRef.current.style.opacity = '0'
      }, SPRING_MS)
    }

    const sample = (e: PointerEvent) => ({ pointerId: e.pointerId, x: e.clientX, y: e.clientY, t: e.timeStamp })
    const down = (e: PointerEvent) => {
      if (e.pointerType === 'mouse' && e.button !== 0) return
      // A gesture that begins on one of the card's buttons is never a tap of the card.
      const tapStart = !(e.target instanceof Element && e.target.closest('button, a, [role="button"]'))
      // One read of a cached size per gesture; nothing is measured while moving.
      tracker.down(sample(e), card.offsetWidth, tapStart)
    }
    const move = (e: PointerEvent) => {
      const step = tracker.move(sample(e))
      if (step === 'started') card.setPointerCapture?.(e.pointerId)
      if (step === 'started' || step === 'moved') schedule()
    }
    const finish = (e: PointerEvent, cancelled: boolean) => {
      const dx = tracker.dx
      const release = tracker.up(e, cancelled)
      if (release.kind === 'tap') latest.current.onTap?.()
      if (release.kind === 'back') springBack()
      if (release.kind !== 'swipe') return
      cancelAnimationFrame(frame)
      frame = 0
      paint(dx)
      // One change a frame: the release's frame only lifts the finger, the next one takes the
      // answer (the list change puts the next member on this card), the one after starts the
      // spring back.
      cancelSwipe = afterNextFrame(() => {
        void latest.current
          .onSwipe(release.like)
          .catch(swallow('explore.swipe'))
          .finally(() => {
            if (!alive) return
            cancelSwipe = afterNextFrame(() => {
              tracker.settled()
              springBack()
            })
          })
      })
    }
    // Once the card is dragged, the gesture's events are the card's alone: they are taken on
    // the window before anything else sees them, so React's root listeners (two passes each,
    // for no handler) do not run for every move of the finger. Until the next task, the
    // release's own events (capture lost, pointer out, touch end) are kept in too.
    let keeping = false
    let keepTimer = 0
    const keep = (e: Event) => {
      if (keeping || tracker.dragging) e.stopPropagation()
    }
    const onWindowMove = (e: PointerEvent) => {
      move(e)
      keep(e)
    }
    const release = (e: PointerEvent, cancelled: boolean) => {
      if (tracker.drags(e.pointerId)) {
        keeping = true
        window.clearTimeout(keepTimer)
        keepTimer = window.setTimeout(() => (keeping = false))
      }
      keep(e)
      finish(e, cancelled)
    }
    const up = (e: PointerEvent) => release(e, false)
    const cancel = (e: PointerEvent) => release(e, true)
    const windowListeners: Array<[string, (e: never) => void]> = [
      ['pointermove', onWindowMove],
      ['pointerup', up],
      ['pointercancel', cancel],
      ...['gotpointercapture', 'lostpointercapture', 'pointerout', 'pointerover', 'touchmove', 'touchend'].map(
        (type): [string, (e: Event) => void] => [type, keep],
      ),
    ]
    card.addEventListener('pointerdown', down)
    for (const [type, listener] of windowListeners)
      window.addEventListener(type, listener as EventListener, { capture: true, passive: true })
    return () => {
      alive = false
      cancelSwipe()
      spring?.cancel()
      cancelAnimationFrame(frame)
      window.clearTimeout(hideTimer)
      window.clearTimeout(keepTimer)
      card.removeEventListener('pointerdown', down)
      for (const [type, listener] of windowListeners) window.removeEventListener(type, listener as EventListener, { capture: true })
    }
  }, [])

  // Inline styles: these are drawn again with every member, and cost no style work.
  return (
    <div style={OUTER_STYLE}>
      <SwipeBackgrounds likeRef={likeRef} passRef={passRef} />
      <div ref={cardRef} data-testid="swipe-card" style={CARD_STYLE}>
        {children}
      </div>
    </div>
  )
}

const OUTER_STYLE = { position: 'relative', flex: 1, minHeight: 0 } as const
const LAYER = { position: 'absolute', inset: 0, borderRadius: RADIUS, overflow: 'hidden' } as const
const CARD_STYLE = {
  ...LAYER,
  // Its size is its frame's: a new member's lines are laid out inside the card alone.
  contain: 'strict',
  transform: REST,
  willChange: 'transform',
  touchAction: 'pan-y',
  userSelect: 'none',
  WebkitUserSelect: 'none',
  cursor: 'grab',
} as const

/** The heart sits on the side the card uncovers when dragged towards a like, the close mark opposite. */
const SwipeBackgrounds = memo(function SwipeBackgrounds({
  likeRef,
  passRef,
}: {
  likeRef: Ref<HTMLDivElement>
  passRef: Ref<HTMLDivElement>
}) {
  return (
    <>
      <Box
        ref={likeRef}
        data-testid="swipe-like-bg"
        aria-hidden
        style={{ opacity: 0 }}
        sx={{
          ...LAYER,
          bgcolor: LIKE_GREEN,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-start',
          pl: 3,
          willChange: 'opacity',
        }}
      >
        <Favorite sx={{ color: '#fff', fontSize: 72 }} />
      </Box>
      <Box
        ref={passRef}
        data-testid="swipe-pass-bg"
        aria-hidden
        style={{ opacity: 0 }}
        sx={{
          ...LAYER,
          bgcolor: PASS_RED,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-end',
          pr: 3,
          willChange: 'opacity',
        }}
      >
        <Close sx={{ color: '#fff', fontSize: 72 }} />
      </Box>
    </>
  )
})
