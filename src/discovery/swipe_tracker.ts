// Follows one finger on the swipe card and decides what its release means: a tap, a spring
// back, or a like or a pass. It knows nothing of the page; the card feeds it pointer samples.

/** Part of the card's width past which a release counts as a like or a pass. */
export const SWIPE_THRESHOLD = 0.28
/** A quick flick counts from this speed (px/ms) once it has moved SWIPE_FLICK_MIN_PX. */
export const FLICK_SPEED = 0.65
export const SWIPE_FLICK_MIN_PX = 40
/** Movement before the gesture is taken as a horizontal drag (or left to the page). */
export const SLOP_PX = 8
/** The release speed is taken over this many latest samples. */
const SAMPLES = 5

export interface PointerSample {
  pointerId: number
  x: number
  y: number
  /** Milliseconds, as the event's time stamp. */
  t: number
}

/** What a move did: nothing for this gesture, still within the slop, the drag began, it moved, or it went to the page. */
export type SwipeMove = 'ignored' | 'waiting' | 'started' | 'moved' | 'left'

/** What a release means. */
export type SwipeRelease = { kind: 'ignored' } | { kind: 'tap' } | { kind: 'none' } | { kind: 'back' } | { kind: 'swipe'; like: boolean }

interface Drag {
  pointerId: number
  startX: number
  startY: number
  width: number
  tapStart: boolean
  dragging: boolean
  dx: number
  samples: Array<{ x: number; t: number }>
}

export class SwipeTracker {
  private drag: Drag | null = null
  /** Between a swipe's release and its spring back no new gesture starts. */
  private settling = false

  /** Right to left: the like direction is towards the left. */
  constructor(private readonly rtl: () => boolean) {}

  /** The sideways offset of the drag under way (0 without one). */
  get dx(): number {
    return this.drag?.dx ?? 0
  }

  /** A finger is down on the card (dragging or not yet). */
  get active(): boolean {
    return this.drag !== null
  }

  get dragging(): boolean {
    return this.drag?.dragging ?? false
  }

  /** True when this pointer is the one being dragged. */
  drags(pointerId: number): boolean {
    return this.drag !== null && this.drag.dragging && this.drag.pointerId === pointerId
  }

  /** A like for an offset this way. */
  isLike(dx: number): boolean {
    return this.rtl() ? dx < 0 : dx > 0
  }

  /**
   * A finger or the main mouse button went down; `tapStart` when not on one of the card's
   * buttons. False when a gesture or a swipe is still under way.
   */
  down(p: PointerSample, width: number, tapStart: boolean): boolean {
    if (this.settling || this.drag) return false
    this.drag = {
      pointerId: p.pointerId,
      startX: p.x,
      startY: p.y,
      width: width || 1,
      tapStart,
      dragging: false,
      dx: 0,
      samples: [{ x: p.x, t: p.t }],
    }
    return true
  }

  move(p: PointerSample): SwipeMove {
    const d = this.drag
    if (!d || p.pointerId !== d.pointerId) return 'ignored'
    const dx = p.x - d.startX
    let result: SwipeMove = 'moved'
    if (!d.dragging) {
      const dy = p.y - d.startY
      if (Math.abs(dx) < SLOP_PX && Math.abs(dy) < SLOP_PX) return 'waiting'
      // Mostly up or down: the page scrolls, the card stays.
      if (Math.abs(dy) > Math.abs(dx)) {
        this.drag = null
        return 'left'
      }
      d.dragging = true
      result = 'started'
    }
    d.dx = dx
    d.samples.push({ x: p.x, t: p.t })
    if (d.samples.length > SAMPLES) d.samples.shift()
    return result
  }

  /** The finger lifted (or the gesture was cancelled by the browser). */
  up(p: Pick<PointerSample, 'pointerId'>, cancelled: boolean): SwipeRelease {
    const d = this.drag
    if (!d || p.pointerId !== d.pointerId) return { kind: 'ignored' }
    this.drag = null
    if (!d.dragging) return !cancelled && d.tapStart ? { kind: 'tap' } : { kind: 'none' }
    if (cancelled) return { kind: 'back' }
    const first = d.samples[0]
    const last = d.samples[d.samples.length - 1]
    const speed = last.t > first.t ? (last.x - first.x) / (last.t - first.t) : 0
    const far = Math.abs(d.dx) >= d.width * SWIPE_THRESHOLD
    const flick = Math.abs(d.dx) >= SWIPE_FLICK_MIN_PX && Math.abs(speed) >= FLICK_SPEED && Math.sign(speed) === Math.sign(d.dx)
    if (!(far || flick)) return { kind: 'back' }
    this.settling = true
    return { kind: 'swipe', like: this.isLike(d.dx) }
  }

  /** The swipe's answer is in and the card is back: the next gesture may start. */
  settled(): void {
    this.settling = false
  }
}
