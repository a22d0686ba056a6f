/*
 * Checks the placement rules with hand-made landmarks and boxes, without a camera or detector. It
 * works upwards: the face and hand checks on a single pose, then the streaks that make a guide
 * ready, then whole scenes judged against the guides, and last the conversion of a guide from
 * screen to image pixels. One good pose in a 1000 × 625 frame is the base for the pose cases, and
 * a case usually changes one thing in it, so that the result can be put down to that change.
 */
import { describe, expect, it } from 'vitest'
import {
  faceCheck,
  guideInImage,
  handCheck,
  initialPlacement,
  judgeFrame,
  nextPlacement,
  placeFrame,
  placeScene,
  validHand,
  type Box,
  type Guides,
  type Placement,
  type Pose,
  type PoseLandmark,
  type Scene,
  type SeenFace,
} from './placement.ts'

// A frame whose shorter side is 625: the wrist must stay 0.16 × 625 = 100 px from the nose.
const W = 1000
const H = 625
/**
 * The default likelihood lies above every threshold, so a landmark passes unless a case lowers it.
 */
const lm = (x: number, y: number, likelihood = 0.99): PoseLandmark => ({ x, y, likelihood })

/** A member facing the camera with the left hand raised beside the shoulder, well away from the face. */
function goodPose(): Pose {
  // Builds a new object at each call. The raised wrist is level with the nose and 200 px from it,
  // twice the distance required, while the right hand's likelihoods are far too low to pass. Any
  // hand result on this pose therefore rests on the left hand.
  return {
    nose: lm(500, 300),
    leftEye: lm(530, 280),
    rightEye: lm(470, 280),
    leftShoulder: lm(620, 450),
    rightShoulder: lm(380, 450),
    leftWrist: lm(700, 300),
    leftIndex: lm(710, 260),
    leftThumb: lm(680, 270),
    // The right hand hangs out of view.
    rightWrist: lm(350, 700, 0.05),
    rightIndex: lm(345, 740, 0.03),
    rightThumb: lm(360, 730, 0.03),
  }
}

/**
 * Works on a copy, so the pose passed in stays as it was. An undefined value removes the key,
 * which is how a landmark the detector did not report is imitated.
 */
const withLandmark = (pose: Pose, key: keyof Pose, value: PoseLandmark | undefined): Pose => {
  const p = { ...pose }
  if (value) p[key] = value
  else delete p[key]
  return p
}
/**
 * Keeps the landmark's position and changes its likelihood alone. The landmark has to be present
 * in the pose.
 */
const likelihood = (pose: Pose, key: keyof Pose, l: number): Pose => withLandmark(pose, key, { ...pose[key]!, likelihood: l })

describe('face check', () => {
  // Pairs on either side of each limit show that the limit itself passes: a nose at 0.65 is
  // accepted and one at 0.6499 is not. The other landmarks stay at 0.99 and cannot cause the
  // failure.
  it.each<[string, keyof Pose, number, boolean]>([
    ['nose at its threshold', 'nose', 0.65, true],
    ['nose just below', 'nose', 0.6499, false],
    ['left eye at its threshold', 'leftEye', 0.5, true],
    ['left eye just below', 'leftEye', 0.4999, false],
    ['right eye at its threshold', 'rightEye', 0.5, true],
    ['right eye just below', 'rightEye', 0.4999, false],
    ['left shoulder at its threshold', 'leftShoulder', 0.45, true],
    ['left shoulder just below', 'leftShoulder', 0.4499, false],
    ['right shoulder at its threshold', 'rightShoulder', 0.45, true],
    ['right shoulder just below', 'rightShoulder', 0.4499, false],
  ])('%s', (_name, key, l, expected) => {
    expect(faceCheck([likelihood(goodPose(), key, l)])).toBe(expected)
  })

  it.each<keyof Pose>(['nose', 'leftEye', 'rightEye', 'leftShoulder', 'rightShoulder'])('fails without the %s', (key) => {
    expect(faceCheck([withLandmark(goodPose(), key, undefined)])).toBe(false)
  })

  // Two poses fail even though each would pass alone, since it would be unclear which person is
  // meant.
  it('needs exactly one pose', () => {
    expect(faceCheck([goodPose()])).toBe(true)
    expect(faceCheck([])).toBe(false)
    expect(faceCheck([goodPose(), goodPose()])).toBe(false)
  })
})

describe('hand check', () => {
  /** Only the right hand is up; the left one hangs out of view. */
  function rightHandPose(): Pose {
    // The mirror case of `goodPose`: the right wrist is 200 px to the other side of the nose, and
    // the left hand is too faint to count. Without lowering the left hand, it would pass first and
    // hide a failing right one.
    const p = goodPose()
    return {
      ...p,
      leftWrist: lm(650, 700, 0.05),
      leftIndex: lm(655, 740, 0.03),
      leftThumb: lm(640, 730, 0.03),
      rightWrist: lm(300, 300),
      rightIndex: lm(290, 260),
      rightThumb: lm(320, 270),
    }
  }

  // The pose is given as a function, so each row gets a fresh one. Lowering one landmark of the
  // visible hand is enough to fail, because the other hand cannot step in.
  it.each<[string, () => Pose, keyof Pose, number, boolean]>([
    ['left wrist at its threshold', goodPose, 'leftWrist', 0.5, true],
    ['left wrist just below', goodPose, 'leftWrist', 0.4999, false],
    ['left index finger at its threshold', goodPose, 'leftIndex', 0.45, true],
    ['left index finger just below', goodPose, 'leftIndex', 0.4499, false],
    ['left thumb at its threshold', goodPose, 'leftThumb', 0.4, true],
    ['left thumb just below', goodPose, 'leftThumb', 0.3999, false],
    ['right wrist at its threshold', rightHandPose, 'rightWrist', 0.5, true],
    ['right wrist just below', rightHandPose, 'rightWrist', 0.4999, false],
    ['right index finger at its threshold', rightHandPose, 'rightIndex', 0.45, true],
    ['right index finger just below', rightHandPose, 'rightIndex', 0.4499, false],
    ['right thumb at its threshold', rightHandPose, 'rightThumb', 0.4, true],
    ['right thumb just below', rightHandPose, 'rightThumb', 0.3999, false],
    // The nose only has to be there; its likelihood is the face check's business.
    ['a faint nose', goodPose, 'nose', 0.01, true],
  ])('%s', (_name, pose, key, l, expected) => {
    expect(handCheck([likelihood(pose(), key, l)], W, H)).toBe(expected)
  })

  // The nose is on the list because the wrist's distance is measured from it; with no nose there
  // is nothing to measure and the hand is refused.
  it.each<[string, keyof Pose]>([
    ['the nose', 'nose'],
    ['the wrist', 'leftWrist'],
    ['the index finger', 'leftIndex'],
    ['the thumb', 'leftThumb'],
  ])('fails without %s', (_name, key) => {
    expect(handCheck([withLandmark(goodPose(), key, undefined)], W, H)).toBe(false)
  })

  it('takes either hand: a failing left hand does not hide a good right one', () => {
    const p = rightHandPose()
    expect(validHand(p, W, H)).toBe(true)
    // With the right thumb at 0.1, under its limit of 0.4, neither hand is left to pass.
    expect(validHand(likelihood(p, 'rightThumb', 0.1), W, H)).toBe(false)
  })

  // Distances are compared as squares. An offset of 60 and 80 gives 3600 + 6400 = 10000, exactly
  // 100², and passes; 60 and 79 gives 9841 and fails. In a 300 × 300 frame the limit shrinks to 48
  // px, so an offset of 50 is enough there.
  it.each<[string, number, number, number, number, boolean]>([
    // wrist offset from the nose (dx, dy) in a W × H frame
    ['exactly 0.16 of the shorter side away', 60, 80, W, H, true],
    ['just inside that distance: in front of the face', 60, 79, W, H, false],
    ['on the nose', 0, 0, W, H, false],
    ['far out to the side', 300, 0, W, H, true],
    // The shorter side counts, whichever way the frame stands.
    ['the same distance in a portrait frame', 60, 80, H, W, true],
    ['just inside it in a portrait frame', 60, 79, H, W, false],
    ['a distance that is enough only for a smaller frame', 50, 0, W, H, false],
    ['the same distance in a frame of 300 × 300', 50, 0, 300, 300, true],
  ])('a wrist %s', (_name, dx, dy, w, h, expected) => {
    const p = goodPose()
    const nose = p.nose!
    // Only the wrist moves. Index finger and thumb stay put, as their positions play no part in
    // this distance.
    const pose = withLandmark(p, 'leftWrist', lm(nose.x + dx, nose.y + dy))
    expect(handCheck([pose], w, h)).toBe(expected)
  })

  it('a hand held in front of the face does not count, though it is seen clearly', () => {
    const p = goodPose()
    // The wrist is 20 px across and 30 px down from the nose, 1300 squared against the 10000
    // needed. The face check still passes because it looks at likelihoods and not at what lies
    // where.
    const overFace = { ...p, leftWrist: lm(520, 330), leftIndex: lm(525, 290), leftThumb: lm(505, 300) }
    expect(faceCheck([overFace])).toBe(true)
    expect(handCheck([overFace], W, H)).toBe(false)
  })

  it('needs exactly one pose', () => {
    expect(handCheck([], W, H)).toBe(false)
    expect(handCheck([goodPose(), goodPose()], W, H)).toBe(false)
  })
})

describe('placement streaks', () => {
  // Feeds frames through one after another and keeps the placement after each. Starting from the
  // shared `initialPlacement` is fine for every run, as `nextPlacement` returns a new object.
  const run = (frames: Array<[boolean, boolean]>): Placement[] => {
    const out: Placement[] = []
    let p = initialPlacement
    for (const [face, hand] of frames) out.push((p = nextPlacement(p, face, hand)))
    return out
  }
  // Short names that keep the tables readable. They serve both as a good or bad frame in the input
  // and as ready or not in the expected output.
  const G = true
  const B = false

  // Readiness needs two good frames in a row. For good, good, good, bad, good, good the streak
  // runs 1, 2, 3, 0, 1, 2, so the guide is ready at the second, third and sixth frames.
  it.each<[string, boolean[], boolean[]]>([
    ['one good frame between bad ones never turns the guide blue', [B, G, B, G, B, G, B], [B, B, B, B, B, B, B]],
    ['two good frames in a row do', [G, G], [B, G]],
    ['and a bad frame turns it back at once', [G, G, G, B, G, G], [B, G, G, B, B, G]],
    ['a long run stays ready', [G, G, G, G, G], [B, G, G, G, G]],
  ])('%s', (_name, goods, ready) => {
    // The same sequence is run for the face with the hand always bad, then the other way round, so
    // both streaks are held to one rule and a good face cannot make the hand ready.
    const face = run(goods.map((g) => [g, false]))
    expect(face.map((p) => p.faceReady)).toEqual(ready)
    expect(face.every((p) => !p.handReady)).toBe(true)
    const hand = run(goods.map((g) => [false, g]))
    expect(hand.map((p) => p.handReady)).toEqual(ready)
  })

  // Face streaks run 1, 2, 0, 1 and hand streaks 0, 1, 2, 3. The face's bad third frame leaves the
  // hand's count untouched.
  it('face and hand count apart', () => {
    const seq = run([
      [G, B],
      [G, G],
      [B, G],
      [G, G],
    ])
    expect(seq.map((p) => [p.faceReady, p.handReady])).toEqual([
      [B, B],
      [G, B],
      [B, G],
      [B, G],
    ])
  })

  it('a frame with no pose or with two drops both streaks to zero', () => {
    let p = placeFrame(initialPlacement, [goodPose()], W, H)
    p = placeFrame(p, [goodPose()], W, H)
    expect(p).toEqual({ faceStreak: 2, handStreak: 2, faceReady: true, handReady: true })
    // Both cases start from the same ready placement, so each shows the drop from a streak of 2 to
    // zero in a single frame.
    for (const poses of [[], [goodPose(), goodPose()]]) {
      expect(placeFrame(p, poses, W, H)).toEqual({ faceStreak: 0, handStreak: 0, faceReady: false, handReady: false })
    }
  })
})

describe('placement against the guides', () => {
  // goodPose's face sits in the face guide, its raised left hand in the hand guide.
  const guides: Guides = { face: { x: 380, y: 150, width: 240, height: 330 }, hand: { x: 640, y: 180, width: 180, height: 260 } }
  // The x and y are the box's top left corner, not its centre, which is what the guides are tested
  // with.
  const face = (x: number, y: number, width = 100, height = 130): SeenFace => ({ score: 0.9, box: { x, y, width, height } })
  // Centre at (500, 295) and the whole box inside the face guide, so this face passes by itself.
  const own = face(450, 230)
  const scene = (poses: Pose[], faces: SeenFace[]): Scene => ({ width: W, height: H, poses, faces })
  const moved = (changes: Partial<Pose>): Pose => ({ ...goodPose(), ...changes })

  // With its top at 110, the face has its centre at (500, 175), inside the guide, but only 90 of
  // its 130 px of height are: a share of about 0.69, under the 0.75 required. The wrist at (610,
  // 330) is far enough from the nose, 13000 squared against 10000, so that row fails purely
  // because the point lies in the face guide.
  it.each<[string, Scene, Guides | null, [boolean, boolean, string | null]]>([
    ['face and hand each in their guide', scene([goodPose()], [own]), guides, [true, true, null]],
    ['the face beside its guide', scene([goodPose()], [face(150, 230)]), guides, [false, true, 'faceOutside']],
    [
      'the face centred inside but a third of it out over the top',
      scene([goodPose()], [face(450, 110)]),
      guides,
      [false, true, 'faceOutside'],
    ],
    ['the face in the hand guide', scene([goodPose()], [face(680, 250)]), guides, [false, false, 'faceInHandFrame']],
    [
      'the fingers outside the hand guide',
      scene([moved({ leftIndex: lm(850, 260), leftThumb: lm(860, 270), leftWrist: lm(870, 330) })], [own]),
      guides,
      [true, false, 'handOutside'],
    ],
    [
      'the fingers in the hand guide but the wrist in the face guide',
      scene([moved({ leftWrist: lm(610, 330) })], [own]),
      guides,
      [true, false, 'handOutside'],
    ],
    [
      'the hand held over the face',
      scene([moved({ leftWrist: lm(520, 330), leftIndex: lm(525, 290), leftThumb: lm(505, 300) })], [own]),
      guides,
      [true, false, 'handOutside'],
    ],
    ['no hand raised', scene([moved({ leftWrist: lm(700, 300, 0.1) })], [own]), guides, [true, false, 'noHand']],
    ['a second face beside the member', scene([goodPose()], [own, face(120, 240, 80, 100)]), guides, [false, false, 'twoFaces']],
    ['a second face, before the guides are laid out', scene([goodPose()], [own, face(120, 240)]), null, [false, false, 'twoFaces']],
    ['no face found by the face detector', scene([goodPose()], []), guides, [false, false, 'noFace']],
    ['a face but no pose', scene([], [own]), guides, [false, false, 'noFace']],
    [
      'a face whose shoulders the pose cannot see',
      scene([likelihood(goodPose(), 'leftShoulder', 0.2)], [own]),
      guides,
      [false, true, 'noFace'],
    ],
    ['the guides not laid out yet', scene([goodPose()], [own]), null, [false, false, null]],
  ])('%s', (_name, s, g, [faceOk, handOk, problem]) => {
    // Comparing the whole verdict also fixes which problem is named first. A second face is
    // reported even without guides, and a face fault comes before a hand fault, so the member is
    // told one thing at a time.
    expect(judgeFrame(s, g)).toEqual({ faceOk, handOk, problem })
  })

  it('takes the right hand in the hand guide as well as the left', () => {
    // The left wrist keeps its place but is too faint to count, so the pass must come from the
    // right hand.
    const right = moved({ leftWrist: lm(700, 300, 0.05), rightWrist: lm(700, 300), rightIndex: lm(710, 260), rightThumb: lm(680, 270) })
    expect(judgeFrame(scene([right], [own]), guides)).toEqual({ faceOk: true, handOk: true, problem: null })
  })

  it('turns ready after two good frames and drops at once when a second face shows', () => {
    let p = placeScene(initialPlacement, scene([goodPose()], [own]), guides)
    p = placeScene(p, scene([goodPose()], [own]), guides)
    expect(p).toEqual({ faceStreak: 2, handStreak: 2, faceReady: true, handReady: true, problem: null })
    // One frame is enough to lose what took two to gain, and both streaks go although the member
    // has not moved.
    expect(placeScene(p, scene([goodPose()], [own, face(120, 240)]), guides)).toEqual({
      faceStreak: 0,
      handStreak: 0,
      faceReady: false,
      handReady: false,
      problem: 'twoFaces',
    })
  })
})

describe('guides in image pixels', () => {
  // One guide on the screen, the same for every row; what varies is how the preview shows the
  // image.
  const guide: Box = { x: 18, y: 263, width: 170, height: 236 }
  // Mirroring measures from the other edge: 480 − 18 − 170 = 292. In the wide preview the guide
  // begins inside the left band, so its x comes out at about −104.8; the result is not cut to the
  // image.
  it.each<[string, Box, { width: number; height: number }, boolean, Box | null]>([
    [
      'a preview as big as the image',
      { x: 0, y: 0, width: 480, height: 640 },
      { width: 480, height: 640 },
      false,
      { x: 18, y: 263, width: 170, height: 236 },
    ],
    [
      'the same preview mirrored (front lens)',
      { x: 0, y: 0, width: 480, height: 640 },
      { width: 480, height: 640 },
      true,
      { x: 292, y: 263, width: 170, height: 236 },
    ],
    // 480 × 640 shown in 390 × 788 at 56 px from the top: scale 0.8125, 134 px bands above and below.
    [
      'a taller preview with bands above and below',
      { x: 0, y: 56, width: 390, height: 788 },
      { width: 480, height: 640 },
      false,
      { x: 18 / 0.8125, y: (263 - 56 - 134) / 0.8125, width: 170 / 0.8125, height: 236 / 0.8125 },
    ],
    // 640 × 480 shown in 390 × 200: scale 200 / 480, bands of 61.67 px left and right.
    [
      'a wider preview with bands beside',
      { x: 0, y: 0, width: 390, height: 200 },
      { width: 640, height: 480 },
      false,
      { x: (18 - (390 - 640 * (200 / 480)) / 2) / (200 / 480), y: 263 / (200 / 480), width: 170 / (200 / 480), height: 236 / (200 / 480) },
    ],
    ['an image without size', { x: 0, y: 0, width: 390, height: 788 }, { width: 0, height: 0 }, false, null],
    ['a preview not laid out', { x: 0, y: 0, width: 0, height: 0 }, { width: 480, height: 640 }, false, null],
  ])('%s', (_name, view, image, mirrored, expected) => {
    const got = guideInImage(guide, view, image, mirrored)
    // Without a size there is no scale to divide by, so null is expected, and the coordinate
    // checks below are skipped.
    if (!expected) return expect(got).toBeNull()
    expect(got).not.toBeNull()
    // Compared to six decimals, since dividing by a fractional scale does not give exact numbers.
    for (const k of ['x', 'y', 'width', 'height'] as const) expect(got![k]).toBeCloseTo(expected[k], 6)
  })
})
