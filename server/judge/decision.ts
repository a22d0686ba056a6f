// The verdict on one verification request, from the faces found in the main
// photo and the three evidence pictures. Pure: no models, no server.
import { faceDistance, type DetectedFace, type ImageAnalysis } from './faces.ts'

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
  | { kind: 'ok'; note: string }
  | { kind: 'review'; note: string }
  | { kind: 'reject'; reason: RejectReason; note: string }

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
    checks.push(size >= NEAR_MIN_FACE ? ok(`near: face size ${size.toFixed(2)}`) : review(`near: face too small for a near photo (${size.toFixed(2)})`))
    if (far) {
      const ratio = faceSize(ev.far, far) / size
      checks.push(ratio <= FAR_MAX_OF_NEAR ? ok(`far: ${ratio.toFixed(2)} of the near face`) : review(`far: face not clearly smaller than in the near photo (${ratio.toFixed(2)})`))
    }
  }

  checks.push(gestureCheck(ev.challengeNumber))
  return combine(checks)
}

// The packaged models find faces, not fingers: nothing here can count the hand
// shown, so the gesture never passes by itself and a moderator checks it.
function gestureCheck(challengeNumber: number): CheckOutcome {
  return review(`gesture: ${challengeNumber} fingers to be checked by a moderator`)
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
