// The live placement check of the gesture step: is the face in view, and is one hand
// shown clearly and away from the face? Poses come from the detector with landmarks in
// pixels of the upright image and a likelihood from 0 to 1.

import type { Box, SeenFace } from '../platform/face.ts'
import type { Pose, PoseLandmark } from '../platform/pose.ts'
export type { Box, SeenFace } from '../platform/face.ts'
export type { LandmarkType, Pose, PoseLandmark } from '../platform/pose.ts'

export const FACE_MIN_LIKELIHOOD = { nose: 0.65, eye: 0.5, shoulder: 0.45 } as const
export const HAND_MIN_LIKELIHOOD = { wrist: 0.5, index: 0.45, thumb: 0.4 } as const
/** The wrist stays at least this share of the frame's shorter side away from the nose. */
export const HAND_FACE_DISTANCE = 0.16
/** Consecutive good analysed frames before a guide turns blue. */
export const READY_STREAK = 2

const atLeast = (lm: PoseLandmark | undefined, min: number): lm is PoseLandmark => !!lm && lm.likelihood >= min

/** The face check: exactly one pose with nose, both eyes and both shoulders seen well enough. */
export function faceCheck(poses: readonly Pose[]): boolean {
  if (poses.length !== 1) return false
  const p = poses[0]
  const m = FACE_MIN_LIKELIHOOD
  return (
    atLeast(p.nose, m.nose) &&
    atLeast(p.leftEye, m.eye) &&
    atLeast(p.rightEye, m.eye) &&
    atLeast(p.leftShoulder, m.shoulder) &&
    atLeast(p.rightShoulder, m.shoulder)
  )
}

function handPasses(pose: Pose, side: 'left' | 'right', width: number, height: number): boolean {
  const nose = pose.nose
  const wrist = pose[`${side}Wrist`]
  const index = pose[`${side}Index`]
  const thumb = pose[`${side}Thumb`]
  const m = HAND_MIN_LIKELIHOOD
  if (!nose || !atLeast(wrist, m.wrist) || !atLeast(index, m.index) || !atLeast(thumb, m.thumb)) return false
  const dx = wrist.x - nose.x
  const dy = wrist.y - nose.y
  const minDistance = HAND_FACE_DISTANCE * Math.min(width, height)
  return dx * dx + dy * dy >= minDistance * minDistance
}

/** One hand, left or else right, shown clearly and not in front of the face. */
export function validHand(pose: Pose, width: number, height: number): boolean {
  return handPasses(pose, 'left', width, height) || handPasses(pose, 'right', width, height)
}

/** The hand check over a frame's poses: exactly one pose with a valid hand. */
export function handCheck(poses: readonly Pose[], width: number, height: number): boolean {
  return poses.length === 1 && validHand(poses[0], width, height)
}

export interface Placement {
  faceStreak: number
  handStreak: number
  faceReady: boolean
  handReady: boolean
}

export const initialPlacement: Placement = { faceStreak: 0, handStreak: 0, faceReady: false, handReady: false }

/** The streaks after one analysed frame; a single bad frame starts a streak over. */
export function nextPlacement(prev: Placement, faceOk: boolean, handOk: boolean): Placement {
  const faceStreak = faceOk ? prev.faceStreak + 1 : 0
  const handStreak = handOk ? prev.handStreak + 1 : 0
  return { faceStreak, handStreak, faceReady: faceStreak >= READY_STREAK, handReady: handStreak >= READY_STREAK }
}

/** One analysed frame of the given size, from the previous placement to the next. */
export function placeFrame(prev: Placement, poses: readonly Pose[], width: number, height: number): Placement {
  return nextPlacement(prev, faceCheck(poses), handCheck(poses, width, height))
}

// Where the face and the hand are against the guides as they are drawn on the preview,
// and whether a second face is in view. The face boxes come from the face detector, the
// hand from the pose; all in pixels of the upright image the detectors saw.

/** What the detectors saw in one frame of width × height (upright). */
export interface Scene {
  width: number
  height: number
  poses: readonly Pose[]
  faces: readonly SeenFace[]
}

/** The two guides, in pixels of the same upright image. */
export interface Guides {
  face: Box
  hand: Box
}

/** At least this share of the face box lies inside the face guide. */
export const FACE_INSIDE_SHARE = 0.75

export type PlacementProblem = 'twoFaces' | 'noFace' | 'faceInHandFrame' | 'faceOutside' | 'noHand' | 'handOutside'

export interface FrameVerdict {
  faceOk: boolean
  handOk: boolean
  /** The first thing the member has to fix, or null when both hold. */
  problem: PlacementProblem | null
}

const inside = (b: Box, x: number, y: number): boolean => x >= b.x && x <= b.x + b.width && y >= b.y && y <= b.y + b.height

function overlapShare(a: Box, frame: Box): number {
  const w = Math.min(a.x + a.width, frame.x + frame.width) - Math.max(a.x, frame.x)
  const h = Math.min(a.y + a.height, frame.y + frame.height) - Math.max(a.y, frame.y)
  const area = a.width * a.height
  return w > 0 && h > 0 && area > 0 ? (w * h) / area : 0
}

/** The hand's three points seen well enough, wherever they are. */
function handSeen(pose: Pose, side: 'left' | 'right'): boolean {
  const m = HAND_MIN_LIKELIHOOD
  return atLeast(pose[`${side}Wrist`], m.wrist) && atLeast(pose[`${side}Index`], m.index) && atLeast(pose[`${side}Thumb`], m.thumb)
}

const centre = (b: Box) => ({ x: b.x + b.width / 2, y: b.y + b.height / 2 })

function handInGuide(pose: Pose, side: 'left' | 'right', guides: Guides, width: number, height: number): boolean {
  if (!handPasses(pose, side, width, height)) return false
  const wrist = pose[`${side}Wrist`]!
  const index = pose[`${side}Index`]!
  const thumb = pose[`${side}Thumb`]!
  // The fingers inside the hand guide; the wrist may be below it (the arm comes from
  // there) but never inside the face guide.
  return inside(guides.hand, index.x, index.y) && inside(guides.hand, thumb.x, thumb.y) && !inside(guides.face, wrist.x, wrist.y)
}

/**
 * One frame against the guides: the face is ready when exactly one face is seen, the
 * pose sees it clearly and it lies in the face guide; the hand when, besides, one hand
 * passes the hand check with its fingers in the hand guide. A second face fails both.
 * Without guides (not laid out yet) nothing is ready.
 */
export function judgeFrame(scene: Scene, guides: Guides | null): FrameVerdict {
  const { poses, faces, width, height } = scene
  if (faces.length > 1) return { faceOk: false, handOk: false, problem: 'twoFaces' }
  if (!guides) return { faceOk: false, handOk: false, problem: null }
  const pose = poses.length === 1 ? poses[0] : undefined
  // A face in the hand guide is not a hand, however the pose reads it.
  const faceInHand = faces.length === 1 && inside(guides.hand, centre(faces[0].box).x, centre(faces[0].box).y)
  const handOk =
    faces.length === 1 &&
    !faceInHand &&
    !!pose &&
    (handInGuide(pose, 'left', guides, width, height) || handInGuide(pose, 'right', guides, width, height))
  let problem: PlacementProblem | null = null
  let faceOk = false
  if (faces.length === 0 || !faceCheck(poses)) problem = 'noFace'
  else {
    const box = faces[0].box
    const c = centre(box)
    if (faceInHand) problem = 'faceInHandFrame'
    else if (!inside(guides.face, c.x, c.y) || overlapShare(box, guides.face) < FACE_INSIDE_SHARE) problem = 'faceOutside'
    else faceOk = true
  }
  if (!problem && !handOk) problem = pose && (handSeen(pose, 'left') || handSeen(pose, 'right')) ? 'handOutside' : 'noHand'
  return { faceOk, handOk, problem }
}

/** The next placement after one frame judged against the guides. */
export function placeScene(prev: Placement, scene: Scene, guides: Guides | null): Placement & { problem: PlacementProblem | null } {
  const v = judgeFrame(scene, guides)
  return { ...nextPlacement(prev, v.faceOk, v.handOk), problem: v.problem }
}

/**
 * A guide drawn on screen, in pixels of the image the preview shows: `view` is the
 * video element's box, which shows the image whole and centred (object-fit: contain),
 * mirrored for the front lens.
 */
export function guideInImage(guide: Box, view: Box, image: { width: number; height: number }, mirrored: boolean): Box | null {
  if (image.width <= 0 || image.height <= 0 || view.width <= 0 || view.height <= 0) return null
  const scale = Math.min(view.width / image.width, view.height / image.height)
  const left = view.x + (view.width - image.width * scale) / 2
  const top = view.y + (view.height - image.height * scale) / 2
  const x = (guide.x - left) / scale
  const width = guide.width / scale
  return { x: mirrored ? image.width - x - width : x, y: (guide.y - top) / scale, width, height: guide.height / scale }
}
