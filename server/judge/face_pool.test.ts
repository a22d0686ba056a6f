// The face pool against the judge's own thread: the same answers for pictures sent all
// at once, a picture that fails only itself, and nothing taken once closed.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startFacePool, type FaceAnalyzer } from './face_pool.ts'
import { analyzeImage, loadFaceModels } from './faces.ts'
import * as fx from './fixtures.ts'

let pool: FaceAnalyzer
beforeAll(async () => {
  ;[pool] = await Promise.all([startFacePool(2), loadFaceModels()])
}, 120_000)
afterAll(() => pool?.close())

describe('face pool', () => {
  it('answers each picture as the judge thread does, whichever worker takes it', async () => {
    const s1 = fx.samplePhoto(1)
    const face = fx.people.s1left.face
    // One face, one face far off, three people, and no face at all.
    const pictures = [
      fx.aroundFace(s1, face, 2.2, 2.0, 0.2),
      fx.aroundFace(s1, face, 3.2, 5.0, 1.2),
      fx.shrink(s1, 900),
      fx.plainImage(320, 240),
    ]
    const pooled = await Promise.all(pictures.map((p) => pool.analyze(p)))
    for (const [i, p] of pictures.entries()) {
      const here = await analyzeImage(p)
      expect(pooled[i].faces.map((f) => f.box)).toEqual(here.faces.map((f) => f.box))
      for (const [j, f] of pooled[i].faces.entries()) expect(Array.from(f.descriptor)).toEqual(Array.from(here.faces[j].descriptor))
    }
    expect(pooled.map((a) => a.faces.length)).toEqual([1, 1, 3, 0])
  }, 60_000)

  it('a picture that cannot be analysed fails alone; the next one is answered', async () => {
    const broken = { width: 400, height: 400, data: new Uint8Array(10) }
    const [bad, good] = await Promise.allSettled([pool.analyze(broken), pool.analyze(fx.plainImage(64, 64))])
    expect(bad.status).toBe('rejected')
    expect(good).toMatchObject({ status: 'fulfilled', value: { width: 64, height: 64, faces: [] } })
  }, 60_000)

  it('takes nothing once closed', async () => {
    const own = await startFacePool(1)
    await own.close()
    await expect(own.analyze(fx.plainImage(64, 64))).rejects.toThrow('closed')
  }, 60_000)
})
