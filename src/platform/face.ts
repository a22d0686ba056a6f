// What the face detector answers: a box in pixels of the upright image and a confidence.

export interface Box {
  x: number
  y: number
  width: number
  height: number
}

export interface SeenFace {
  box: Box
  /** Detector confidence, 0 to 1. */
  score: number
}
