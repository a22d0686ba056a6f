// What the pose detector answers: landmarks in pixels of the upright image, each with a
// likelihood from 0 to 1.

export type LandmarkType =
  | 'nose'
  | 'leftEye'
  | 'rightEye'
  | 'leftShoulder'
  | 'rightShoulder'
  | 'leftWrist'
  | 'leftIndex'
  | 'leftThumb'
  | 'rightWrist'
  | 'rightIndex'
  | 'rightThumb'

export interface PoseLandmark {
  x: number
  y: number
  likelihood: number
}

/** One detected body: the landmarks that were found, by type. */
export type Pose = Partial<Record<LandmarkType, PoseLandmark>>
