/*
 * Feeds hand-built faces and hands to the verdict rules, so no picture is analysed here. Small
 * builders make faces of a chosen size and descriptor distance, collect them into frames, and fill
 * an evidence object that passes every face check by default. Each test then swaps one or two of
 * its fields and reads the status, the reason or the notes of single checks. Drawn hands go
 * through the real countFingers, first alone and then as part of a whole decision.
 */
import { describe, expect, it } from 'vitest'
import { combine, decide, FAR_MAX_OF_NEAR, MATCH_LOOSE, MATCH_STRICT, NEAR_MIN_FACE, type CheckOutcome, type Evidence } from './decision.ts'
import type { DetectedFace, ImageAnalysis } from './faces.ts'
import { countFingers, type Digit } from './fingers.ts'
import type { DetectedHand, HandAnalysis, Point } from './hands.ts'

// Frames of 720 x 1280; a face's size is its box side over 720.
const W = 720
const H = 1280

/** A face whose descriptor lies `distance` away from the main photo's. */
function face(size: number, distance = 0.2, score = 0.99): DetectedFace {
  // The box is square and the frame's shorter side is W, so faceSize gives back `size`: 0.25 makes
  // 180 px and reads as 0.25. The side must reach MIN_FACE_PIXELS (64) for the face to count as
  // clear.
  const side = size * W
  const descriptor = new Float32Array(128)
  // All other entries stay 0, and the default main photo has distance 0, an all-zero descriptor.
  // The Euclidean distance between the two is therefore this one number, up to Float32 rounding.
  descriptor[0] = distance
  return { score, box: { x: 100, y: 100, width: side, height: side }, descriptor }
}

const frame = (...faces: DetectedFace[]): ImageAnalysis => ({ width: W, height: H, faces })

function evidence(over: Partial<Evidence> = {}): Evidence {
  // The defaults stay inside each limit: descriptor distance 0.2 against 0.4, near size 0.5
  // against 0.3, far ratio 0.25 / 0.5 = 0.5 against 0.8. With `hands` null the finger check is a
  // review, so a test that leaves it so can reach manual_review at best, not approved.
  return {
    avatar: frame(face(0.5, 0)),
    near: frame(face(0.5)),
    far: frame(face(0.25)),
    gesture: frame(face(0.25)),
    hands: null,
    challengeNumber: 3,
    ...over,
  }
}

const notes = (ev: Evidence, kind: CheckOutcome['kind']) =>
  decide(ev)
    .checks.filter((c) => c.kind === kind)
    .map((c) => c.note)

describe('decide', () => {
  it('sends a fully matching request to a moderator, for the fingers alone', () => {
    const v = decide(evidence())
    expect(v.status).toBe('manual_review')
    expect(v.reason).toBe('gesture: 3 fingers to be checked by a moderator')
    // Three face counts, one main photo, three matches and two distance checks make nine; the
    // finger check is the tenth outcome.
    expect(notes(evidence(), 'ok')).toHaveLength(9)
  })

  it.each([
    ['no face', frame()],
    ['only an unclear face', frame(face(0.25, 0.2, 0.7))],
    ['a face too small to describe', frame(face(60 / W))],
    ['two clear faces', frame(face(0.25), face(0.2))],
  ])('rejects with face_count when a picture holds %s', (_label, img) => {
    for (const step of ['near', 'far', 'gesture'] as const) {
      const v = decide(evidence({ [step]: img }))
      expect(v).toMatchObject({ status: 'rejected', reason: 'face_count' })
      // The swapped picture has no sole face, so its match and distance checks are skipped and its
      // count is the one rejection left.
      expect(notes(evidence({ [step]: img }), 'reject')[0]).toMatch(new RegExp(`^${step}:`))
    }
  })

  it('sends a clear face beside an unclear one to review', () => {
    // The second face is 72 px wide, large enough, so its score of 0.6 alone makes it unclear. The
    // clear face is still matched and measured.
    const v = decide(evidence({ far: frame(face(0.25), face(0.1, 0.2, 0.6)) }))
    expect(v.status).toBe('manual_review')
    expect(v.reason).toContain('far: a second, unclear face')
  })

  it.each([
    [0.1, 'ok'],
    [MATCH_STRICT - 0.01, 'ok'],
    [MATCH_STRICT + 0.01, 'review'],
    [MATCH_LOOSE - 0.01, 'review'],
    [MATCH_LOOSE + 0.01, 'reject'],
    [1.2, 'reject'],
  ] as const)('a descriptor distance of %f to the main photo is %s', (distance, kind) => {
    const v = decide(evidence({ gesture: frame(face(0.25, distance)) }))
    // The count and finger notes also start with "gesture: ", so the second condition is needed to
    // pick out the match check.
    const match = v.checks.find((c) => c.note.startsWith('gesture: ') && c.note.includes('main photo'))
    expect(match?.kind).toBe(kind)
    if (kind === 'reject') expect(v).toMatchObject({ status: 'rejected', reason: 'face_mismatch' })
    else expect(v.status).toBe('manual_review')
  })

  it('prefers face_count when one picture has no face and another does not match', () => {
    const v = decide(evidence({ near: frame(face(0.5, 0.9)), gesture: frame() }))
    expect(v).toMatchObject({ status: 'rejected', reason: 'face_count' })
  })

  it.each([
    ['no main photo', null, 'rejected'],
    ['a main photo without a face', frame(), 'rejected'],
    ['a main photo of two people', frame(face(0.3, 0), face(0.3, 0.8)), 'manual_review'],
  ] as const)('judges %s', (_label, avatar, status) => {
    // With two clear faces there is no reference, so no match check runs and the verdict stays a
    // review instead of a mismatch.
    const v = decide(evidence({ avatar }))
    expect(v.status).toBe(status)
    if (status === 'rejected') expect(v.reason).toBe('face_mismatch')
    else expect(v.reason).toContain('main photo: 2 faces')
  })

  it.each([
    ['a near face just large enough', { near: frame(face(NEAR_MIN_FACE + 0.005)), far: frame(face(NEAR_MIN_FACE * 0.5)) }, null],
    ['a near face too small', { near: frame(face(NEAR_MIN_FACE - 0.02)), far: frame(face(0.1)) }, /^near: face too small/],
    ['a far face just clearly smaller', { far: frame(face(0.5 * (FAR_MAX_OF_NEAR - 0.01))) }, null],
    ['a far face barely smaller', { far: frame(face(0.5 * (FAR_MAX_OF_NEAR + 0.01))) }, /^far: face not clearly smaller/],
    ['a far face as large as the near one', { far: frame(face(0.5)) }, /^far: face not clearly smaller/],
  ])('distance check: %s', (_label, over, review) => {
    // The finger review is present in each case because `hands` is null; it is dropped so that
    // only distance doubts are compared.
    const doubts = notes(evidence(over), 'review').filter((n) => !n.startsWith('gesture'))
    if (review) expect(doubts).toEqual([expect.stringMatching(review)])
    else expect(doubts).toEqual([])
  })
})

describe('combine', () => {
  const ok: CheckOutcome = { kind: 'ok', note: 'a' }
  const doubt: CheckOutcome = { kind: 'review', note: 'b' }
  const count: CheckOutcome = { kind: 'reject', reason: 'face_count', note: 'c' }
  const mismatch: CheckOutcome = { kind: 'reject', reason: 'face_mismatch', note: 'd' }
  it.each([
    [[ok, ok], 'approved', ''],
    [[ok, doubt, { ...doubt, note: 'e' }], 'manual_review', 'b; e'],
    [[doubt, mismatch], 'rejected', 'face_mismatch'],
    [[mismatch, count, doubt], 'rejected', 'face_count'],
  ] as const)('%j gives %s', (checks, status, reason) => {
    expect(combine([...checks])).toMatchObject({ status, reason })
  })
})

// A right hand drawn beside the face: wrist at (500, 900), fingers pointing up.
const KNUCKLES: Record<Exclude<Digit, 'thumb'>, [number, number]> = {
  index: [480, 780],
  middle: [500, 775],
  ring: [520, 780],
  little: [540, 790],
}
type Pose = 'up' | 'down' | 'half'

function drawnHand(poses: Partial<Record<Digit, Pose>>, shift: [number, number] = [0, 0], score = 0.95): DetectedHand {
  // Image y grows downwards, so a raised fingertip has a smaller y than its knuckle. Points are
  // pushed in a fixed order: wrist, four for the thumb, then four each from index to little, 21 in
  // all. A digit left out of `poses` is drawn down.
  const at = (x: number, y: number): Point => ({ x: x + shift[0], y: y + shift[1], z: 0 })
  const pts: Point[] = [at(500, 900)]
  const thumb = poses.thumb ?? 'down'
  const thumbTip: Record<Pose, [number, number]> = { up: [330, 640], down: [500, 800], half: [380, 700] }
  pts.push(at(460, 880), at(440, 850), at((440 + thumbTip[thumb][0]) / 2, (850 + thumbTip[thumb][1]) / 2), at(...thumbTip[thumb]))
  for (const digit of ['index', 'middle', 'ring', 'little'] as const) {
    const [x, y] = KNUCKLES[digit]
    const pose = poses[digit] ?? 'down'
    const rest: Record<Pose, [number, number][]> = {
      up: [
        [x, y - 40],
        [x, y - 70],
        [x, y - 95],
      ],
      down: [
        [x, y - 35],
        [x, y - 10],
        [x, y + 15],
      ],
      half: [
        [x, y - 40],
        [x + 18, y - 50],
        [x + 35, y - 60],
      ],
    }
    pts.push(at(x, y), ...rest[pose].map(([a, b]) => at(a, b)))
  }
  return { score, landmarks: pts }
}

/**
 * Called without hands it means that the picture was searched and none found, which gives another
 * note than `hands: null`.
 */
const seen = (...hands: DetectedHand[]): HandAnalysis => ({ width: W, height: H, hands })

describe('counting the drawn hand', () => {
  it.each([
    [{ index: 'up' }, 1],
    [{ thumb: 'up' }, 1],
    [{ index: 'up', middle: 'up' }, 2],
    [{ index: 'up', middle: 'up', ring: 'up', little: 'up' }, 4],
    [{ thumb: 'up', index: 'up', middle: 'up', ring: 'up', little: 'up' }, 5],
    [{}, 0],
    [{ index: 'up', middle: 'half' }, null],
    [{ thumb: 'half', index: 'up' }, null],
  ] as const)('%j counts %s', (poses, count) => {
    expect(countFingers(drawnHand(poses)).count).toBe(count)
  })
})

describe('decide with the hand seen', () => {
  const three = drawnHand({ index: 'up', middle: 'up', ring: 'up' })
  it('approves when the faces pass and the hand shows the number asked', () => {
    const v = decide(evidence({ hands: seen(three) }))
    expect(v).toMatchObject({ status: 'approved', reason: '' })
    expect(v.checks.every((c) => c.kind === 'ok')).toBe(true)
  })

  // For the hand over the face, the shift moves the hand's box to x 110-210 and y 20-240. It
  // shares 100 x 140 px with the face, and 14000 / 22000 = 0.64 of the smaller box is above the
  // 0.25 allowed.
  it.each([
    ['no hand', seen(), /^gesture: no hand found, 3 fingers asked$/],
    ['a different count', seen(drawnHand({ index: 'up', middle: 'up' })), /^gesture: 2 fingers seen, 3 asked$/],
    [
      'a half-bent finger',
      seen(drawnHand({ index: 'up', middle: 'up', ring: 'half' })),
      /^gesture: finger count unclear \(.*ring unclear.*\), 3 asked$/,
    ],
    ['two hands', seen(three, drawnHand({ index: 'up' }, [-300, 0])), /^gesture: 2 hands, 3 fingers asked$/],
    [
      'a hand the model is unsure of',
      seen(drawnHand({ index: 'up', middle: 'up', ring: 'up' }, [0, 0], 0.3)),
      /^gesture: hand unclear \(0\.30\)/,
    ],
    // The face of the drawn evidence is at (100, 100), 180 px a side.
    ['the hand over the face', seen(drawnHand({ index: 'up', middle: 'up', ring: 'up' }, [-330, -660])), /^gesture: hand over the face/],
    ['no hand model on the server', null, /^gesture: 3 fingers to be checked by a moderator$/],
  ] as const)('sends %s to a moderator with the reason', (_label, hands, reason) => {
    const v = decide(evidence({ hands }))
    expect(v.status).toBe('manual_review')
    // Doubts are joined in check order, so a pattern anchored at both ends also proves that
    // nothing else was in doubt.
    expect(v.reason).toMatch(reason)
  })

  it('still rejects a face mismatch whatever the hand shows', () => {
    const v = decide(evidence({ hands: seen(three), gesture: frame(face(0.25, 0.9)) }))
    expect(v).toMatchObject({ status: 'rejected', reason: 'face_mismatch' })
  })
})
