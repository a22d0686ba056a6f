// The live placement check of the gesture step: is the face in view, and is one hand
// shown clearly and away from the face? Poses come from the detector with landmarks in
// pixels of the upright image and a likelihood from 0 to 1.

import type { Pose, PoseLandmark } from '../platform/pose.ts'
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
