// The judge's verdicts on the labelled pictures (server/judge/hand_fixtures.ts): false
// accepts (goal: none) and the share of genuine requests approved without a moderator
// (goal: 80 % or more); then the time from upload to verdict on a real server at ten
// requests a minute (goal: p95 within 10 s).
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { randomBytes } from 'node:crypto'
import PocketBase, { BaseAuthStore } from 'pocketbase'
import { decide } from '../server/judge/decision.ts'
import { analyzeImage, loadFaceModels, type ImageAnalysis } from '../server/judge/faces.ts'
import { handModelMissing, startHandCounter, type HandAnalysis } from '../server/judge/hands.ts'
import { CLIP_FRAMES, clipAvatar, clipFrames, clipRequest } from '../server/judge/hand_fixtures.ts'
import type { RgbImage } from '../server/judge/image.ts'
import { aroundFace, mirror, people, samplePhoto, shrink, toJpeg } from '../server/judge/fixtures.ts'
import { defaultParallel, startJudge } from '../server/judge/index.ts'
import { startPocketBase } from '../server/run.ts'

export const SHARE_APPROVED_GOAL = 0.8
export const VERDICT_P95_BUDGET_MS = 10_000
const RATE_PER_MINUTE = 10
const LOAD_REQUESTS = Number(process.env.LUMARI_BENCH_JUDGE_REQUESTS ?? 12)

/**
 * Each client below gets a store of its own, so a member signing in does not replace the admin's
 * session.
 */
class Store extends BaseAuthStore {}

const report = (what: string, value: string, ok: boolean) => {
  console.log(`judge verdicts: ${what}: ${value} ${ok ? 'ok' : 'OFF GOAL'}`)
  if (!ok) process.exitCode = 1
}

/**
 * The costly model work is done once per picture; the loops further down then only call decide on
 * the stored analyses, which is why every number and both main photos can be tried on each
 * gesture.
 */
async function accuracy(): Promise<void> {
  const frames = await clipFrames()
  const parallel = defaultParallel()
  const hands = await startHandCounter(parallel)
  try {
    const t0 = performance.now()
    const avatar = await analyzeImage(clipAvatar(frames))
    // Another person's main photo against the clip's selfies: every case using it counts as an
    // impostor, even when the number of fingers is right.
    const stranger = await analyzeImage(shrink(aroundFace(samplePhoto(6), people.s6left.face, 2.2, 2.0, 0.2), 400))
    // Each frame is the gesture of one request, as it is and mirrored (the other hand).
    // The hand model runs first, on all of them at once, then the faces one by one.
    const requests = Array.from({ length: CLIP_FRAMES }, (_, f) => clipRequest(frames, f))
    // Mirroring turns one hand into the other but keeps the number of fingers, so both entries
    // share the label of the same request.
    const gestures = requests.flatMap((ev) => [
      { name: ev.name, ev, picture: ev.gesture },
      { name: `${ev.name}, mirrored`, ev, picture: mirror(ev.gesture) },
    ])
    // Promise.all keeps the order of its input, so seenHands[i] belongs to gestures[i] whichever
    // picture finishes first.
    const seenHands = await Promise.all(gestures.map((g) => hands.analyze(g.picture)))
    const tHands = performance.now() - t0
    const cases: {
      name: string
      fingers: number | null
      near: ImageAnalysis
      far: ImageAnalysis
      gesture: ImageAnalysis
      hands: HandAnalysis
    }[] = []
    const faces = new Map<RgbImage, ImageAnalysis>()
    // Keyed by the picture object, not its content: the mirrored case holds the same near and far
    // objects as its original, so their analyses are reused and only the mirrored gesture is new.
    // Calls are awaited one by one, so no picture is analysed twice at once.
    const look = async (img: RgbImage) => faces.get(img) ?? faces.set(img, await analyzeImage(img)).get(img)!
    for (const [i, g] of gestures.entries()) {
      cases.push({
        name: g.name,
        fingers: g.ev.fingers,
        near: await look(g.ev.near),
        far: await look(g.ev.far),
        gesture: await look(g.picture),
        hands: seenHands[i],
      })
    }
    console.log(
      `judge verdicts: hand model on ${gestures.length} pictures in ${Math.round(tHands)} ms with ${parallel} browsers, faces in ${Math.round(performance.now() - t0 - tHands)} ms`,
    )
    let genuine = 0
    let approved = 0
    let impostors = 0
    let falseAccepts = 0
    // Notes are counted with the bracketed part and each digit blanked, so "0.41 (near)" and "0.38
    // (far)" both fall under "N.NN (…)". A request with several notes adds to each of them, so the
    // counts can sum to more than the requests left over.
    const reviewNotes = new Map<string, number>()
    for (const c of cases) {
      for (let n = 1; n <= 5; n++) {
        for (const [who, face] of [
          ['member', avatar],
          ['stranger', stranger],
        ] as const) {
          const v = decide({ avatar: face, near: c.near, far: c.far, gesture: c.gesture, hands: c.hands, challengeNumber: n })
          // A picture labelled 2 gives ten decisions: one genuine (the member, 2 asked) and nine
          // others. One without a clear count has null here, which equals no number, so all ten
          // count as others.
          const real = who === 'member' && c.fingers === n
          if (real) {
            genuine++
            if (v.status === 'approved') approved++
            else
              for (const note of v.reason.split('; '))
                reviewNotes.set(
                  note.replace(/\(.*\)/, '(…)').replace(/\d/g, 'N'),
                  (reviewNotes.get(note.replace(/\(.*\)/, '(…)').replace(/\d/g, 'N')) ?? 0) + 1,
                )
          } else {
            impostors++
            if (v.status === 'approved') {
              falseAccepts++
              console.log(`judge verdicts: FALSE ACCEPT: ${c.name} (${c.fingers ?? 'no count'}), ${n} asked, ${who}`)
            }
          }
        }
      }
    }
    console.log(
      `judge verdicts: ${cases.length} gesture pictures, ${genuine} genuine requests, ${impostors} others (wrong number, no clear count, another person's main photo)`,
    )
    report('false accepts', `${falseAccepts} of ${impostors} (goal 0)`, falseAccepts === 0)
    // With no genuine requests the share is 0, not NaN, and the goal is reported as missed.
    const share = genuine ? approved / genuine : 0
    report(
      'genuine requests approved without a moderator',
      `${approved} of ${genuine}, ${(share * 100).toFixed(1)} % (goal ${SHARE_APPROVED_GOAL * 100} %)`,
      share >= SHARE_APPROVED_GOAL,
    )
    for (const [note, count] of reviewNotes) console.log(`judge verdicts:   left to a moderator: ${count} × ${note}`)
  } finally {
    await hands.close()
  }
}

async function latency(): Promise<void> {
  const dataDir = mkdtempSync(join(tmpdir(), 'lumari-bench-judge-'))
  const adminPassword = randomBytes(12).toString('base64url')
  const pb = await startPocketBase({ dataDir, adminEmail: 'bench@judge.local', adminPassword })
  const admin = new PocketBase(pb.url, new Store())
  // The SDK cancels a pending request when a similar one starts on the same client. The
  // overlapping uploads share this admin client, so their sign-ups and status reads would cancel
  // each other.
  admin.autoCancellation(false)
  try {
    await admin.admins.authWithPassword(pb.adminEmail, adminPassword)
    const frames = await clipFrames()
    const avatar = toJpeg(clipAvatar(frames))
    const file = (name: string, bytes: Uint8Array) => new File([Uint8Array.from(bytes)], name, { type: 'image/jpeg' })
    // The judge as npm start runs it (its default pause between looks).
    const judge = await startJudge({ url: pb.url, adminEmail: pb.adminEmail, adminPassword })
    const times: number[] = []
    try {
      const sends: Promise<void>[] = []
      for (let i = 0; i < LOAD_REQUESTS; i++) {
        // Uploads are started without waiting for their verdicts, so a slow judge faces a growing
        // queue instead of a slower rate. Twelve requests start over about 66 seconds.
        const start = performance.now()
        sends.push(
          (async () => {
            const password = randomBytes(12).toString('base64url')
            const email = `judge-${randomBytes(5).toString('hex')}@bench.local`
            const m = await admin
              .collection('users')
              .create({ email, password, passwordConfirm: password, name: 'Arash', avatar: file('a.jpg', avatar) })
            const sdk = new PocketBase(pb.url, new Store())
            sdk.autoCancellation(false)
            await sdk.collection('users').authWithPassword(email, password)
            const req = await sdk.collection('verification_requests').create({ user: m.id })
            // Only 1 and 2 are used: a request given 2 keeps it, while one given 4, say, is set to
            // 1 by the admin before the pictures go up.
            const n = req.challenge_number === 2 ? 2 : 1
            if (n !== req.challenge_number) await admin.collection('verification_requests').update(req.id, { challenge_number: n })
            // Three frames are used in turn for each number: request i = 4 sends frame 21 when 1
            // is asked, frame 6 when 2 is.
            const ev = clipRequest(frames, n === 1 ? 20 + (i % 3) : 5 + (i % 3))
            await sdk.collection('verification_requests').update(req.id, {
              near_selfie: file('near.jpg', toJpeg(ev.near)),
              far_selfie: file('far.jpg', toJpeg(ev.far)),
              gesture_selfie: file('gesture.jpg', toJpeg(ev.gesture)),
            })
            // The clock starts once the update has returned, so sign-up, JPEG encoding and the
            // transfer itself are not counted.
            const uploaded = performance.now()
            for (;;) {
              const now = await admin.collection('verification_requests').getOne(req.id, { fields: 'status' })
              if (now.status !== 'pending') break
              if (performance.now() - uploaded > 120_000) throw new Error(`request ${req.id} still pending after 120 s`)
              // A verdict is noticed up to about 200 ms late, plus the time of the read.
              await new Promise((r) => setTimeout(r, 200))
            }
            times.push(performance.now() - uploaded)
          })(),
        )
        // Ten a minute: the next upload starts six seconds after this one did.
        await new Promise((r) => setTimeout(r, Math.max(0, 60_000 / RATE_PER_MINUTE - (performance.now() - start))))
      }
      await Promise.all(sends)
    } finally {
      await judge.stop()
    }
    times.sort((a, b) => a - b)
    // Nearest rank: of 12 times, p50 is the 6th and p95 is the 12th (0.95 × 12 = 11.4, rounded
    // up), so p95 equals the maximum until there are 20 requests.
    const p = (q: number) => times[Math.min(times.length - 1, Math.ceil(q * times.length) - 1)]
    console.log(
      `judge verdicts: upload to verdict, ${times.length} requests at ${RATE_PER_MINUTE} a minute: p50 ${Math.round(p(0.5))} ms, max ${Math.round(times[times.length - 1])} ms`,
    )
    report('upload to verdict p95', `${Math.round(p(0.95))} ms (goal ${VERDICT_P95_BUDGET_MS} ms)`, p(0.95) <= VERDICT_P95_BUDGET_MS)
  } finally {
    // By now the inner finally has stopped the judge, which works against this server; the data
    // folder goes last, once the server no longer uses it.
    await pb.stop()
    rmSync(dataDir, { recursive: true, force: true })
  }
}

export async function runJudgeVerdictsBench(): Promise<void> {
  const missing = handModelMissing()
  if (missing) {
    console.log(`judge verdicts: not measured: ${missing}`)
    // A bench that could not measure must not pass as a good result, so it ends with a failing
    // exit code.
    process.exitCode = 1
    return
  }
  // Loaded up front so that the time this takes stays out of the figures accuracy prints.
  await loadFaceModels()
  await accuracy()
  await latency()
}
