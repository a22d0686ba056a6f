// Counting the fingers a hand holds up, from its 21 landmarks. Pure: no model.
// Each digit is "up", "down" or "unclear"; a count is only trusted when no
// digit sits between the two lines, so a half-bent finger sends the request to
// a moderator instead of being guessed.
import type { DetectedHand, Point } from './hands.ts'

export const DIGITS = ['thumb', 'index', 'middle', 'ring', 'little'] as const
export type Digit = (typeof DIGITS)[number]
export type DigitState = 'up' | 'down' | 'unclear'

export interface DigitReading {
  digit: Digit
  /** Bend of the digit in degrees: 0 straight, larger curled. */
  bend: number
  /** Fingers: wrist-to-tip over wrist-to-middle-joint. Thumb: tip-to-index-knuckle over thumb-base-to-index-knuckle. */
  reach: number
  state: DigitState
}

// Lines chosen on the labelled pictures (server/judge/hand_fixtures.ts). There a
// raised finger bends 1 to 23 degrees and reaches 1.21 to 1.41; a folded one
// bends 98 or more, or reaches 0.98 or less; the half-bent index of halfcurl.jpg
// bends 72 to 75 and reaches 1.09 to 1.12 and must stay unclear. A raised thumb
// reaches 2.46 to 4.10, a folded one 0.69 to 1.00, and blurred frames between
// two gestures 1.23 to 1.87.
export const FINGER_UP = { maxBend: 30, minReach: 1.2 }
export const FINGER_DOWN = { minBend: 90, maxReach: 1.0 }
export const THUMB_UP = { minReach: 2.2 }
export const THUMB_DOWN = { maxReach: 1.2 }

/** The model's left/right confidence: below this it cannot tell the palm from the back of the hand. */
export const CLEAR_HAND_SCORE = 0.5

const JOINTS: Record<Digit, [number, number, number, number]> = {
  thumb: [1, 2, 3, 4],
  index: [5, 6, 7, 8],
  middle: [9, 10, 11, 12],
  ring: [13, 14, 15, 16],
  little: [17, 18, 19, 20],
}

const sub = (a: Point, b: Point) => ({ x: a.x - b.x, y: a.y - b.y, z: a.z - b.z })
const len = (v: { x: number; y: number; z: number }) => Math.hypot(v.x, v.y, v.z)
const dist = (a: Point, b: Point) => len(sub(a, b))

function angle(a: Point, b: Point, c: Point, d: Point): number {
  const u = sub(b, a)
  const v = sub(d, c)
  const cos = (u.x * v.x + u.y * v.y + u.z * v.z) / (len(u) * len(v) || 1)
  return (Math.acos(Math.max(-1, Math.min(1, cos))) * 180) / Math.PI
}

export function readDigits(hand: DetectedHand): DigitReading[] {
  const p = hand.landmarks
  const wrist = p[0]
  return DIGITS.map((digit) => {
    const [a, b, c, d] = JOINTS[digit]
    if (digit === 'thumb') {
      // Raised, the thumb's tip stands far from the index knuckle; folded, it lies
      // about as far from it as the thumb's own base. Its bend is shown, not used.
      const bend = angle(p[b], p[c], p[c], p[d])
      const reach = dist(p[d], p[5]) / (dist(p[b], p[5]) || 1)
      const state: DigitState = reach <= THUMB_DOWN.maxReach ? 'down' : reach >= THUMB_UP.minReach ? 'up' : 'unclear'
      return { digit, bend, reach, state }
    }
    const bend = angle(p[a], p[b], p[b], p[d])
    const reach = dist(wrist, p[d]) / (dist(wrist, p[b]) || 1)
    const state: DigitState =
      bend >= FINGER_DOWN.minBend || reach <= FINGER_DOWN.maxReach
        ? 'down'
        : bend <= FINGER_UP.maxBend && reach >= FINGER_UP.minReach
          ? 'up'
          : 'unclear'
    return { digit, bend, reach, state }
  })
}

export interface FingerCount {
  /** Digits up, or null when a digit is unclear. */
  count: number | null
  digits: DigitReading[]
}

export function countFingers(hand: DetectedHand): FingerCount {
  const digits = readDigits(hand)
  if (digits.some((d) => d.state === 'unclear')) return { count: null, digits }
  return { count: digits.filter((d) => d.state === 'up').length, digits }
}
