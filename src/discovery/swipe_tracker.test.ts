// What a gesture on the swipe card means: slop, direction, distance, flick speed, cancel, taps.
import { describe, expect, it } from 'vitest'
import {
  FLICK_SPEED,
  SLOP_PX,
  SWIPE_FLICK_MIN_PX,
  SWIPE_THRESHOLD,
  SwipeTracker,
  type SwipeMove,
  type SwipeRelease,
} from './swipe_tracker.ts'

/**
 * Gives the width test a round base: with 400 px the distance needed for a swipe is about 112 px.
 */
const WIDTH = 400
/**
 * The same product that up() forms from the card's width, so a drag of exactly FAR sits on the
 * boundary of its >= test and counts, while FAR - 1 springs back.
 */
const FAR = WIDTH * SWIPE_THRESHOLD

/** Presses at 0,0, moves through the given [x, y, ms] points and lifts. */
function gesture(points: Array<[number, number, number]>, { rtl = false, cancelled = false, tapStart = true } = {}) {
  const tracker = new SwipeTracker(() => rtl)
  // The press itself is the first speed sample, at x 0 and time 0. With a single move the release
  // speed is therefore that move's x divided by its time.
  tracker.down({ pointerId: 1, x: 0, y: 0, t: 0 }, WIDTH, tapStart)
  // All moves are fed in before up() runs, and their results are kept in order, so a test can look
  // at each step or only at the release.
  const moves: SwipeMove[] = points.map(([x, y, t]) => tracker.move({ pointerId: 1, x, y, t }))
  return { tracker, moves, release: tracker.up({ pointerId: 1 }, cancelled) }
}
/**
 * Two samples over two seconds. For FAR that is about 112 / 2000 = 0.056 px/ms, far below
 * FLICK_SPEED, so only the distance can make it a swipe.
 */
const slow = (x: number): Array<[number, number, number]> => [
  [x / 2, 0, 1000],
  [x, 0, 2000],
]

describe('SwipeTracker', () => {
  // The flick rows sit on the limits: 40 px in about 61.5 ms is 0.65 px/ms and counts, 5 ms more
  // gives about 0.6 and does not. In the longer rows only the last five samples matter. The flick
  // back runs from 90 to 50 in 4 ms, a speed of -10 against an offset of +50, so the signs differ.
  // The one ending fast goes from 25 to 60 in 40 ms, 0.875 px/ms, although the whole gesture
  // averages under 0.06.
  it.each<[string, Array<[number, number, number]>, { rtl?: boolean; cancelled?: boolean; tapStart?: boolean }, SwipeRelease]>([
    ['a slow drag right past the threshold, left to right', slow(FAR), {}, { kind: 'swipe', like: true }],
    ['a slow drag left past the threshold, left to right', slow(-FAR), {}, { kind: 'swipe', like: false }],
    ['a slow drag left past the threshold, right to left', slow(-FAR), { rtl: true }, { kind: 'swipe', like: true }],
    ['a slow drag right past the threshold, right to left', slow(FAR), { rtl: true }, { kind: 'swipe', like: false }],
    ['a slow drag just short of the threshold', slow(FAR - 1), {}, { kind: 'back' }],
    ['a quick flick of the least distance', [[SWIPE_FLICK_MIN_PX, 0, SWIPE_FLICK_MIN_PX / FLICK_SPEED]], {}, { kind: 'swipe', like: true }],
    ['a quick flick one pixel too short', [[SWIPE_FLICK_MIN_PX - 1, 0, 1]], {}, { kind: 'back' }],
    ['a flick a little too slow', [[SWIPE_FLICK_MIN_PX, 0, SWIPE_FLICK_MIN_PX / FLICK_SPEED + 5]], {}, { kind: 'back' }],
    [
      'a quick flick back towards the start',
      [
        [100, 0, 1000],
        [90, 0, 2000],
        [80, 0, 2001],
        [70, 0, 2002],
        [60, 0, 2003],
        [50, 0, 2004],
      ],
      {},
      { kind: 'back' },
    ],
    [
      'a flick that ends with the latest samples fast',
      [
        [10, 0, 500],
        [20, 0, 1000],
        [25, 0, 1010],
        [30, 0, 1020],
        [40, 0, 1030],
        [50, 0, 1040],
        [60, 0, 1050],
      ],
      {},
      { kind: 'swipe', like: true },
    ],
    ['a drag far enough that the browser cancelled', slow(FAR * 2), { cancelled: true }, { kind: 'back' }],
    ['a press that never moved', [], {}, { kind: 'tap' }],
    ['a press that moved within the slop', [[SLOP_PX - 1, SLOP_PX - 1, 50]], {}, { kind: 'tap' }],
    ["a press on one of the card's buttons", [], { tapStart: false }, { kind: 'none' }],
    ['a press the browser cancelled', [], { cancelled: true }, { kind: 'none' }],
    [
      'a mostly upward move (the page scrolls)',
      [
        [SLOP_PX, -SLOP_PX - 1, 50],
        [FAR * 2, 0, 100],
      ],
      {},
      { kind: 'ignored' },
    ],
  ])('%s', (_, points, opts, expected) => {
    expect(gesture(points, opts).release).toEqual(expected)
  })

  it('reports the moves: within the slop, the drag beginning, then each move; a vertical one goes to the page', () => {
    // The slop test is strict, so a move of exactly SLOP_PX on one axis already starts the drag.
    // Once it has started, the vertical part is no longer looked at.
    expect(
      gesture([
        [3, 2, 10],
        [SLOP_PX, 0, 20],
        [20, 5, 30],
      ]).moves,
    ).toEqual(['waiting', 'started', 'moved'])
    // The upward or downward decision is final: move() drops the drag, so the clearly sideways
    // second move finds no gesture to continue.
    expect(
      gesture([
        [2, SLOP_PX + 1, 10],
        [30, 0, 20],
      ]).moves,
    ).toEqual(['left', 'ignored'])
  })

  it('follows the offset and ignores other fingers', () => {
    const tracker = new SwipeTracker(() => false)
    tracker.down({ pointerId: 7, x: 100, y: 100, t: 0 }, WIDTH, true)
    // A second finger is refused while the first is held, and its later move and release must
    // leave the first finger's drag as it was.
    expect(tracker.down({ pointerId: 8, x: 0, y: 0, t: 1 }, WIDTH, true)).toBe(false)
    expect(tracker.move({ pointerId: 8, x: 300, y: 100, t: 2 })).toBe('ignored')
    expect(tracker.up({ pointerId: 8 }, false)).toEqual({ kind: 'ignored' })
    expect(tracker.active && !tracker.dragging).toBe(true)
    tracker.move({ pointerId: 7, x: 130, y: 104, t: 3 })
    // The offset is counted from where the finger went down: 130 - 100 = 30.
    expect(tracker.dx).toBe(30)
    expect(tracker.drags(7)).toBe(true)
    expect(tracker.drags(8)).toBe(false)
    // At 30 px this release is fast but under SWIPE_FLICK_MIN_PX, so it is no swipe, and the
    // tracker is idle again without settled().
    tracker.up({ pointerId: 7 }, false)
    expect(tracker.active).toBe(false)
    expect(tracker.dx).toBe(0)
  })

  it('starts no gesture between a swipe and its settling, and a card without a width still decides', () => {
    const { tracker, release } = gesture(slow(FAR))
    expect(release.kind).toBe('swipe')
    // The finger is up, yet down() refuses until settled() is called, so a new press can't begin
    // while the last swipe is still being answered.
    expect(tracker.down({ pointerId: 2, x: 0, y: 0, t: 0 }, WIDTH, true)).toBe(false)
    tracker.settled()
    // A width of 0 is taken as 1, which makes the threshold 0.28 px. The 9 px move below then
    // counts as a swipe by distance, though 9 px in 5000 ms is far too slow for a flick.
    expect(tracker.down({ pointerId: 2, x: 0, y: 0, t: 0 }, 0, true)).toBe(true)
    tracker.move({ pointerId: 2, x: 9, y: 0, t: 5000 })
    expect(tracker.up({ pointerId: 2 }, false)).toEqual({ kind: 'swipe', like: true })
  })
})
