// The verdict on one verification request, from the faces found in the main
// photo and the three evidence pictures. Pure: no models, no server.
import { faceDistance, type DetectedFace, type FaceBox, type ImageAnalysis } from './faces.ts'
import { CLEAR_HAND_SCORE, countFingers } from './fingers.ts'
import type { DetectedHand, HandAnalysis } from './hands.ts'

// A face counts as clear only with a confident detection and enough pixels for
// a useful descriptor (the recognition net works on 150 px crops).
export const CLEAR_FACE_SCORE = 0.8
export const MIN_FACE_PIXELS = 64

// Descriptor distances (128-d, Euclidean). 0.6 is the usual "same person" line for
// this model; on the sample photos different people already come as close as
// 0.44, so an automatic match needs 0.4 or less. Only above 0.6 is the member
// told the faces differ; in between a moderator looks.
export const MATCH_STRICT = 0.4
export const MATCH_LOOSE = 0.6

// Face size = sqrt(box width x box height) / the frame's shorter side. A near
// selfie fills the frame; the far one must be clearly smaller than the near one.
export const NEAR_MIN_FACE = 0.3
export const FAR_MAX_OF_NEAR = 0.8

export type Step = 'near' | 'far' | 'gesture'
export const STEPS: readonly Step[] = ['near', 'far', 'gesture']

export type RejectReason = 'face_count' | 'face_mismatch'

export type CheckOutcome =
  { kind: 'ok'; note: string } | { kind: 'review'; note: string } | { kind: 'reject'; reason: RejectReason; note: string }

export interface Verdict {
  status: 'approved' | 'rejected' | 'manual_review'
  /** "face_count" or "face_mismatch" on rejection; for a review, what was uncertain. */
  reason: string
  checks: CheckOutcome[]
}

export interface Evidence {
  /** The member's main photo; null when the member has none. */
  avatar: ImageAnalysis | null
  near: ImageAnalysis
  far: ImageAnalysis
  gesture: ImageAnalysis
  /** The hands in the gesture picture; null when this server cannot look for hands. */
  hands: HandAnalysis | null
  challengeNumber: number
}

const ok = (note: string): CheckOutcome => ({ kind: 'ok', note })
const review = (note: string): CheckOutcome => ({ kind: 'review', note })
const reject = (reason: RejectReason, note: string): CheckOutcome => ({ kind: 'reject', reason, note })

export function isClear(face: DetectedFace): boolean {
  return face.score >= CLEAR_FACE_SCORE && Math.min(face.box.width, face.box.height) >= MIN_FACE_PIXELS
}

export function faceSize(img: ImageAnalysis, face: DetectedFace): number {
  return Math.sqrt(face.box.width * face.box.height) / Math.min(img.width, img.height)
}

/** The one clear face of a picture, and whether anything else face-like is in it. */
export function soleFace(img: ImageAnalysis): { face: DetectedFace | null; clear: number; others: number } {
  const clear = img.faces.filter(isClear)
  return { face: clear.length === 1 ? clear[0] : null, clear: clear.length, others: img.faces.length - clear.length }
}

function countCheck(step: Step, img: ImageAnalysis): CheckOutcome {
  const { clear, others } = soleFace(img)
  if (clear === 0) return reject('face_count', `${step}: no clear face`)
  if (clear > 1) return reject('face_count', `${step}: ${clear} faces`)
  if (others > 0) return review(`${step}: a second, unclear face`)
  return ok(`${step}: one face`)
}

function matchCheck(step: Step, face: DetectedFace, reference: DetectedFace): CheckOutcome {
  const d = faceDistance(face.descriptor, reference.descriptor)
  const shown = d.toFixed(2)
  if (d <= MATCH_STRICT) return ok(`${step}: matches the main photo (${shown})`)
  if (d > MATCH_LOOSE) return reject('face_mismatch', `${step}: does not match the main photo (${shown})`)
  return review(`${step}: match with the main photo uncertain (${shown})`)
}

export function decide(ev: Evidence): Verdict {
  const checks: CheckOutcome[] = []
  const images: Record<Step, ImageAnalysis> = { near: ev.near, far: ev.far, gesture: ev.gesture }

  for (const step of STEPS) checks.push(countCheck(step, images[step]))

  let reference: DetectedFace | null = null
  if (!ev.avatar) {
    checks.push(reject('face_mismatch', 'main photo: none'))
  } else {
    const main = soleFace(ev.avatar)
    if (main.clear === 0) checks.push(reject('face_mismatch', 'main photo: no clear face'))
    else if (main.clear > 1) checks.push(review(`main photo: ${main.clear} faces`))
    else {
      reference = main.face
      checks.push(main.others > 0 ? review('main photo: a second, unclear face') : ok('main photo: one face'))
    }
  }

  if (reference) {
    for (const step of STEPS) {
      const face = soleFace(images[step]).face
      if (face) checks.push(matchCheck(step, face, reference))
    }
  }

  const near = soleFace(ev.near).face
  const far = soleFace(ev.far).face
  if (near) {
    const size = faceSize(ev.near, near)
    checks.push(
      size >= NEAR_MIN_FACE
        ? ok(`near: face size ${size.toFixed(2)}`)
        : review(`near: face too small for a near photo (${size.toFixed(2)})`),
    )
    if (far) {
      const ratio = faceSize(ev.far, far) / size
      checks.push(
        ratio <= FAR_MAX_OF_NEAR
          ? ok(`far: ${ratio.toFixed(2)} of the near face`)
          : review(`far: face not clearly smaller than in the near photo (${ratio.toFixed(2)})`),
      )
    }
  }

  checks.push(...gestureChecks(ev.hands, soleFace(ev.gesture).face, ev.challengeNumber))
  return combine(checks)
}

export function handBox(hand: DetectedHand): FaceBox {
  const xs = hand.landmarks.map((p) => p.x)
  const ys = hand.landmarks.map((p) => p.y)
  const x = Math.min(...xs)
  const y = Math.min(...ys)
  return { x, y, width: Math.max(...xs) - x, height: Math.max(...ys) - y }
}

function overlap(a: FaceBox, b: FaceBox): number {
  const w = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x)
  const h = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y)
  return w > 0 && h > 0 ? (w * h) / Math.min(a.width * a.height, b.width * b.height || 1) : 0
}

// Share of the smaller of face and hand boxes they may have in common: a hand
// held over the face hides it from the face checks.
export const MAX_HAND_FACE_OVERLAP = 0.25

// A wrong or unclear count is not taken as proof of cheating (the model can
// miss a finger): a moderator looks. Only a clear hand with the right count passes.
function gestureChecks(hands: HandAnalysis | null, face: DetectedFace | null, n: number): CheckOutcome[] {
  if (!hands) return [review(`gesture: ${n} fingers to be checked by a moderator`)]
  const clear = hands.hands.filter((h) => h.score >= CLEAR_HAND_SCORE)
  if (hands.hands.length === 0) return [review(`gesture: no hand found, ${n} fingers asked`)]
  if (clear.length === 0) return [review(`gesture: hand unclear (${hands.hands[0].score.toFixed(2)}), ${n} fingers asked`)]
  if (hands.hands.length > 1) return [review(`gesture: ${hands.hands.length} hands, ${n} fingers asked`)]
  const hand = clear[0]
  const out: CheckOutcome[] = []
  if (face) {
    const shared = overlap(handBox(hand), face.box)
    out.push(
      shared > MAX_HAND_FACE_OVERLAP
        ? review(`gesture: hand over the face (${shared.toFixed(2)})`)
        : ok(`gesture: hand beside the face (${shared.toFixed(2)})`),
    )
  }
  const counted = countFingers(hand)
  const readings = counted.digits.map((d) => `${d.digit} ${d.state}`).join(', ')
  if (counted.count === null) out.push(review(`gesture: finger count unclear (${readings}), ${n} asked`))
  else if (counted.count !== n) out.push(review(`gesture: ${counted.count} fingers seen, ${n} asked`))
  else out.push(ok(`gesture: ${n} fingers as asked (${readings})`))
  return out
}

/** A rejection beats a review, a review beats approval; face_count comes first. */
export function combine(checks: CheckOutcome[]): Verdict {
  const rejected = checks.filter((c): c is Extract<CheckOutcome, { kind: 'reject' }> => c.kind === 'reject')
  if (rejected.length > 0) {
    const reason = rejected.some((c) => c.reason === 'face_count') ? 'face_count' : 'face_mismatch'
    return { status: 'rejected', reason, checks }
  }
  const doubts = checks.filter((c) => c.kind === 'review')
  if (doubts.length > 0) return { status: 'manual_review', reason: doubts.map((c) => c.note).join('; '), checks }
  return { status: 'approved', reason: '', checks }
}
