// The judge against the suite's real PocketBase: members upload evidence the way
// the app does, and a judge started here writes the verdict.
import { rmSync } from 'node:fs'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest'
import type { RecordModel } from 'pocketbase'
import { adminClient, createMember, pbUrl, type TestMember } from '../../test/backend.ts'
import { MAX_ATTEMPTS, startJudge, type RunningJudge } from './index.ts'
import * as fx from './fixtures.ts'
import { findChromium } from '../chromium_path.ts'
import { clipAvatar, clipFrames, clipRequest } from './hand_fixtures.ts'

const jpegFile = (name: string, bytes: Uint8Array) => new File([Uint8Array.from(bytes)], name, { type: 'image/jpeg' })

let pictures: { avatar: Uint8Array; stranger: Uint8Array; near: Uint8Array; far: Uint8Array; gesture: Uint8Array; blank: Uint8Array }

// The face workers start with the first judge and stay for the others: started here,
// with the time a loaded machine may need, as the models are in the face suites.
beforeAll(async () => {
  const warm = await startJudge({
    url: pbUrl(),
    adminEmail: inject('adminEmail'),
    adminPassword: inject('adminPassword'),
    userIds: [],
    countFingers: false,
    parallel: 2,
  })
  await warm.stop()
}, 120_000)

beforeAll(() => {
  const s1 = fx.samplePhoto(1)
  const face = fx.people.s1left.face
  pictures = {
    avatar: fx.toJpeg(fx.shrink(fx.mirror(fx.aroundFace(s1, face, 2.2, 2.0, 0.2)), 400)),
    stranger: fx.toJpeg(fx.shrink(fx.aroundFace(fx.samplePhoto(6), fx.people.s6left.face, 2.2, 2.0, 0.2), 400)),
    near: fx.toJpeg(fx.aroundFace(s1, face, 1.8, 1.7, 0.1)),
    far: fx.toJpeg(fx.aroundFace(s1, face, 3.2, 4.0, 1.2)),
    gesture: fx.toJpeg(fx.brighten(fx.aroundFace(s1, face, 3.0, 3.6, 1.0), 1.2)),
    blank: fx.toJpeg(fx.plainImage(640, 480)),
  }
})

const running: RunningJudge[] = []

afterAll(async () => {
  await Promise.all(running.map((j) => j.stop()))
})

// Each judge here takes only the given members: other suites share the server. The face
// cases need no hand model; the finger cases below start one.
async function judgeFor(...who: TestMember[]): Promise<RunningJudge> {
  return startJudgeFor(false, who)
}

async function startJudgeFor(countFingers: boolean, who: TestMember[]): Promise<RunningJudge> {
  const j = await startJudge({
    url: pbUrl(),
    adminEmail: inject('adminEmail'),
    adminPassword: inject('adminPassword'),
    intervalMs: 250,
    userIds: who.map((m) => m.id),
    countFingers,
    parallel: 2,
  })
  running.push(j)
  return j
}

const member = (avatar: Uint8Array | null): Promise<TestMember> =>
  createMember(avatar ? { avatar: jpegFile('avatar.jpg', avatar) } : {}, 'judge')

/** Creates a challenge as the member and uploads the three pictures, as the app does. */
async function submit(m: TestMember, near: Uint8Array, far = pictures.far, gesture = pictures.gesture): Promise<RecordModel> {
  const req = await m.sdk.collection('verification_requests').create({ user: m.id })
  expect(req.status).toBe('capturing')
  const sent = await m.sdk.collection('verification_requests').update(req.id, {
    near_selfie: jpegFile(`near_${req.id}.jpg`, near),
    far_selfie: jpegFile(`far_${req.id}.jpg`, far),
    gesture_selfie: jpegFile(`gesture_${req.id}.jpg`, gesture),
  })
  expect(sent.status).toBe('pending')
  return sent
}

async function verdict(id: string, ms = 20_000): Promise<RecordModel> {
  const admin = await adminClient()
  const end = Date.now() + ms
  for (;;) {
    const rec = await admin.collection('verification_requests').getOne(id)
    if (rec.status !== 'pending') return rec
    if (Date.now() > end) throw new Error(`request ${id} still pending after ${ms} ms`)
    await new Promise((r) => setTimeout(r, 200))
  }
}

const isVerified = async (id: string) => (await (await adminClient()).collection('users').getOne(id)).is_verified as boolean

describe('judge on a real server', () => {
  it('judges a request that became pending while no judge ran, once one starts', async () => {
    const m = await member(pictures.avatar)
    const req = await submit(m, pictures.near)
    await judgeFor(m)
    const done = await verdict(req.id)
    // Same person throughout: only the finger count is left to a moderator, and the evidence stays for them.
    expect(done).toMatchObject({ status: 'manual_review', reason: `gesture: ${req.challenge_number} fingers to be checked by a moderator` })
    expect([done.near_selfie, done.far_selfie, done.gesture_selfie].every(Boolean)).toBe(true)
    expect(await isVerified(m.id)).toBe(false)
  })

  it.each([
    ['a different person', () => member(pictures.stranger), () => pictures.near, 'face_mismatch'],
    ['a near picture without a face', () => member(pictures.avatar), () => pictures.blank, 'face_count'],
    ['a member without a main photo', () => member(null), () => pictures.near, 'face_mismatch'],
  ])('rejects %s, and the server drops the evidence', async (_label, makeMember, near, reason) => {
    const m = await makeMember()
    await judgeFor(m)
    const req = await submit(m, near())
    const done = await verdict(req.id)
    expect(done).toMatchObject({ status: 'rejected', reason })
    expect([done.near_selfie, done.far_selfie, done.gesture_selfie]).toEqual(['', '', ''])
    expect(await isVerified(m.id)).toBe(false)
  })

  it('sends a request whose evidence cannot be downloaded to manual review after its retries', async () => {
    const m = await member(pictures.avatar)
    const req = await submit(m, pictures.near)
    rmSync(join(inject('pbDataDir'), 'storage', req.collectionId, req.id, req.near_selfie as string))
    const errors: string[] = []
    const original = console.error
    console.error = (...args: unknown[]) => void errors.push(args.join(' '))
    try {
      await judgeFor(m)
      const done = await verdict(req.id)
      expect(done).toMatchObject({ status: 'manual_review', reason: 'automatic checks failed' })
    } finally {
      console.error = original
    }
    const mine = errors.filter((e) => e.includes(req.id))
    expect(mine).toHaveLength(MAX_ATTEMPTS)
    expect(mine[0]).toContain('near_selfie download failed with HTTP 404')
    // The file token travels in the download address; it must never reach the log.
    expect(mine.join(' ')).not.toMatch(/token=/)
  })
  it('counts its attempts on the request, so earlier judges that crashed on it count too', async () => {
    const m = await member(pictures.avatar)
    const req = await submit(m, pictures.near)
    rmSync(join(inject('pbDataDir'), 'storage', req.collectionId, req.id, req.near_selfie as string))
    // Two judges before this one ended while judging it.
    await (await adminClient()).collection('verification_requests').update(req.id, { judge_attempts: MAX_ATTEMPTS - 1 })
    const errors: string[] = []
    const original = console.error
    console.error = (...args: unknown[]) => void errors.push(args.join(' '))
    try {
      await judgeFor(m)
      expect(await verdict(req.id)).toMatchObject({ status: 'manual_review', reason: 'automatic checks failed' })
    } finally {
      console.error = original
    }
    expect(errors.filter((e) => e.includes(req.id))).toHaveLength(1)
  })
})

const handsHere = Boolean(findChromium()) || Boolean(process.env.CI)

describe.skipIf(!handsHere)('judge counting fingers on a real server', () => {
  it('approves a member on its own when the fingers match, and leaves a wrong count to a moderator', async () => {
    const frames = await clipFrames()
    const avatar = fx.toJpeg(clipAvatar(frames))
    // The challenge number is the server's; each member shows the number their request asks for, or one more.
    const [honest, wrong] = await Promise.all([member(avatar), member(avatar)])
    const admin = await adminClient()
    // Frame 20 shows one digit (a thumbs-up), frame 5 two (a victory sign): a challenge of
    // another number is set to one finger by the admin before the upload.
    const send = async (m: TestMember, frameFor: (n: 1 | 2) => number) => {
      const req = await m.sdk.collection('verification_requests').create({ user: m.id })
      let n = Number(req.challenge_number)
      if (n !== 1 && n !== 2) {
        await admin.collection('verification_requests').update(req.id, { challenge_number: 1 })
        n = 1
      }
      const ev = clipRequest(frames, frameFor(n as 1 | 2))
      const sent = await m.sdk.collection('verification_requests').update(req.id, {
        near_selfie: jpegFile(`near_${req.id}.jpg`, fx.toJpeg(ev.near)),
        far_selfie: jpegFile(`far_${req.id}.jpg`, fx.toJpeg(ev.far)),
        gesture_selfie: jpegFile(`gesture_${req.id}.jpg`, fx.toJpeg(ev.gesture)),
      })
      expect(sent.status).toBe('pending')
      return sent
    }
    const fair = await send(honest, (n) => (n === 1 ? 20 : 5))
    const off = await send(wrong, (n) => (n === 1 ? 5 : 20))
    await startJudgeFor(true, [honest, wrong])
    const [a, b] = await Promise.all([verdict(fair.id, 150_000), verdict(off.id, 150_000)])
    expect(a).toMatchObject({ status: 'approved', reason: '' })
    expect(await isVerified(honest.id)).toBe(true)
    expect([a.near_selfie, a.far_selfie, a.gesture_selfie]).toEqual(['', '', ''])
    expect(b.status).toBe('manual_review')
    expect(b.reason).toMatch(/^gesture: \d fingers seen, \d asked$/)
    expect(await isVerified(wrong.id)).toBe(false)
  }, 240_000)
})
