// The judge's face rules on real pictures: crops of the group photos that ship
// with @vladmandic/face-api (demo/sample1.jpg, demo/sample6.jpg).
import { beforeAll, describe, expect, it } from 'vitest'
import { decide, MATCH_STRICT, type Evidence } from './decision.ts'
import { analyzeImage, faceDistance, loadFaceModels, type ImageAnalysis } from './faces.ts'
import { decodeImage, type RgbImage } from './image.ts'
import * as fx from './fixtures.ts'

// Every picture goes through the same bytes-to-verdict path as an upload.
const analyze = (img: RgbImage, encode: (i: RgbImage) => Uint8Array = fx.toJpeg) => analyzeImage(decodeImage(encode(img)))

/**
 * These three are filled by beforeAll, which runs after the tests have been collected. Code that
 * reads them must therefore sit inside a test or a function called from one; read directly in the
 * it.each table, s1 would still be undefined.
 */
let s1: RgbImage
let member: { avatar: ImageAnalysis; near: ImageAnalysis; far: ImageAnalysis; gesture: ImageAnalysis }
let stranger: ImageAnalysis

beforeAll(async () => {
  await loadFaceModels()
  s1 = fx.samplePhoto(1)
  const face = fx.people.s1left.face
  // All four pictures are cut from the same face, 178 x 238 pixels, with different margins. Before
  // clipping at the photo's edges, near asks for about 320 x 405 pixels and far for about 570 x
  // 952. The gesture picture is also brightened and sent as PNG, so the lossless path is covered
  // too.
  member = {
    // A mirrored, smaller main photo, so no evidence picture shares its pixels.
    avatar: await analyze(fx.shrink(fx.mirror(fx.aroundFace(s1, face, 2.2, 2.0, 0.2)), 400)),
    near: await analyze(fx.aroundFace(s1, face, 1.8, 1.7, 0.1)),
    far: await analyze(fx.aroundFace(s1, face, 3.2, 4.0, 1.2)),
    gesture: await analyze(fx.brighten(fx.aroundFace(s1, face, 3.0, 3.6, 1.0), 1.2), fx.toPng),
  }
  const s6 = fx.samplePhoto(6)
  stranger = await analyze(fx.shrink(fx.aroundFace(s6, fx.people.s6left.face, 2.2, 2.0, 0.2), 400))
}, 120_000)

/**
 * Overrides are spread last, so a test swaps one picture and keeps the member's others. With hands
 * null there is no hand analysis, which is why even a perfect face match ends in manual review
 * here.
 */
const evidence = (over: Partial<Evidence> = {}): Evidence => ({ ...member, hands: null, challengeNumber: 4, ...over })

describe('judging sample photos', () => {
  it('passes every face check for the same person and leaves only the fingers to a moderator', () => {
    const v = decide(evidence())
    expect(v.checks.filter((c) => c.kind !== 'ok').map((c) => c.note)).toEqual(['gesture: 4 fingers to be checked by a moderator'])
    expect(v).toMatchObject({ status: 'manual_review', reason: 'gesture: 4 fingers to be checked by a moderator' })
    for (const step of ['near', 'far', 'gesture'] as const) {
      // Faces are sorted best first, so index 0 is the strongest detection. The bar of 0.9 is far
      // stricter than DETECT_MIN_SCORE, which also lets weak faces through.
      expect(member[step].faces[0].score).toBeGreaterThan(0.9)
      expect(faceDistance(member[step].faces[0].descriptor, member.avatar.faces[0].descriptor)).toBeLessThan(MATCH_STRICT)
    }
  })

  it('rejects a different person with face_mismatch', () => {
    const v = decide(evidence({ avatar: stranger }))
    expect(v).toMatchObject({ status: 'rejected', reason: 'face_mismatch' })
    // Only the avatar was swapped; near, far and gesture still show the member, and three
    // rejecting checks are expected rather than one.
    expect(v.checks.filter((c) => c.kind === 'reject')).toHaveLength(3)
  })

  it.each([
    ['near', 'a generated plain JPEG', () => analyze(fx.plainImage(640, 480))],
    ['gesture', 'a generated plain PNG', () => analyze(fx.plainImage(480, 640), fx.toPng)],
    ['far', 'the whole group photo', () => analyze(s1)],
  ] as const)('rejects with face_count when the %s picture is %s', async (step, _label, make) => {
    const img = await make()
    expect(decide(evidence({ [step]: img }))).toMatchObject({ status: 'rejected', reason: 'face_count' })
  })

  it('turns a picture stored sideways upright by its EXIF orientation before describing the face', async () => {
    // This is the same crop as member.near, turned before encoding, so once upright the two differ
    // only by JPEG losses. That is why the limit below can be as tight as 0.2.
    const sideways = fx.toJpeg(fx.rotateClockwise(fx.aroundFace(s1, fx.people.s1left.face, 1.8, 1.7, 0.1)))
    const reference = member.near.faces[0].descriptor
    // Orientation 8: turn 90° counter-clockwise to show.
    const upright = await analyzeImage(decodeImage(fx.withOrientation(sideways, 8)))
    // The control: the same bytes without the orientation tag.
    const untouched = await analyzeImage(decodeImage(sideways))
    expect(faceDistance(upright.faces[0].descriptor, reference)).toBeLessThan(0.2)
    // Read as stored, the detector still sees a face, but not one that matches.
    expect(faceDistance(untouched.faces[0].descriptor, reference)).toBeGreaterThan(MATCH_STRICT)
    expect(decide(evidence({ near: upright })).status).toBe('manual_review')
  })
})
