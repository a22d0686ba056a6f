// The verification judge: a worker beside PocketBase that picks up requests
// waiting in "pending", compares the three evidence pictures with the member's
// main photo and writes the verdict as the admin. Its state is the server's (the
// requests and their attempt counts): after a restart it simply finds them again.
import { availableParallelism } from 'node:os'
import PocketBase, { ClientResponseError, type RecordModel } from 'pocketbase'
import { decide, STEPS, type Step, type Verdict } from './decision.ts'
import { startFacePool, type FaceAnalyzer } from './face_pool.ts'
import { analyzeImage, loadFaceModels, type ImageAnalysis } from './faces.ts'
import { handModelMissing, startHandCounter, type HandCounter } from './hands.ts'
import { decodeImage, UnreadableImageError, type RgbImage } from './image.ts'

export interface JudgeOptions {
  url: string
  adminEmail: string
  adminPassword: string
  /** Pause between two looks for pending requests (one indexed query each). */
  intervalMs?: number
  /** Judge only these members' requests (a test's judge shares the server with other suites). */
  userIds?: string[]
  /** Requests judged at once; by default half the machine's cores, 1 to 4. */
  parallel?: number
  /** false: do not count fingers (every gesture goes to a moderator). */
  countFingers?: boolean
}

export interface RunningJudge {
  stop(): Promise<void>
}

const COLLECTION = 'verification_requests'
export const MAX_ATTEMPTS = 3
/** A new upload waits a quarter of a second for the judge, on average. */
export const JUDGE_INTERVAL_MS = 500
const PAGE = 20
const DOWNLOAD_TIMEOUT_MS = 20_000
const MAX_IMAGE_BYTES = 20 * 1024 * 1024
const MAX_REASON_CHARS = 500

type Outcome = Pick<Verdict, 'status' | 'reason'>

const describe = (err: unknown): string => (err instanceof Error ? err.message : String(err))
const isAuthFailure = (err: unknown): boolean => err instanceof ClientResponseError && (err.status === 401 || err.status === 403)

export const defaultParallel = (): number => Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2)))

/** The hand model, or null (said once, at start) when this machine cannot run it. */
async function handsOrNull(pages: number): Promise<HandCounter | null> {
  const missing = handModelMissing()
  const cannot = (why: string) => {
    console.error(`Verification judge: cannot count fingers (${why}); every request whose face checks pass goes to manual review.`)
    return null
  }
  if (missing) return cannot(missing)
  try {
    return await startHandCounter(pages)
  } catch (err) {
    return cannot(`the hand model did not start: ${describe(err)}`)
  }
}

let sharedFaces: Promise<FaceAnalyzer | null> | undefined

/**
 * The face workers, started once per process and shared by its judges (as the models are
 * in the judge's own thread); the first judge's size holds. Null (said at start) when they
 * cannot start: faces are then analysed in this thread.
 */
function facesOnce(size: number): Promise<FaceAnalyzer | null> {
  sharedFaces ??= facesOrInThread(size)
  return sharedFaces
}

async function facesOrInThread(size: number): Promise<FaceAnalyzer | null> {
  try {
    return await startFacePool(size)
  } catch (err) {
    console.error(`Verification judge: face workers did not start (${describe(err)}); faces are analysed one at a time.`)
    await loadFaceModels()
    return null
  }
}

export async function startJudge(opts: JudgeOptions): Promise<RunningJudge> {
  const pb = new PocketBase(opts.url)
  pb.autoCancellation(false)
  const parallel = Math.max(1, Math.floor(opts.parallel ?? defaultParallel()))
  const signIn = () => pb.admins.authWithPassword(opts.adminEmail, opts.adminPassword)
  await signIn()
  const faces = await facesOnce(parallel)
  const hands = opts.countFingers === false ? null : await handsOrNull(parallel)

  const interval = opts.intervalMs ?? JUDGE_INTERVAL_MS
  let filter = 'status = "pending"'
  if (opts.userIds) {
    const params = Object.fromEntries(opts.userIds.map((id, i) => [`u${i}`, id]))
    const any = opts.userIds.map((_, i) => `user = {:u${i}}`).join(' || ') || 'id = ""'
    filter = pb.filter(`status = "pending" && (${any})`, params)
  }

  let stopped = false
  let timer: ReturnType<typeof setTimeout> | undefined
  let current: Promise<void> = Promise.resolve()
  let lastListError = ''
  // Requests being judged, by id: a new look starts others while these run.
  const busy = new Map<string, Promise<void>>()

  const tick = async (): Promise<void> => {
    let pending: RecordModel[]
    try {
      if (!pb.authStore.isValid) await signIn()
      pending = (await pb.collection(COLLECTION).getList(1, PAGE, { filter, sort: 'created,id' })).items
      lastListError = ''
    } catch (err) {
      if (isAuthFailure(err)) pb.authStore.clear()
      // While the server is down this fails on every tick; say it once.
      const text = describe(err)
      if (text !== lastListError) console.error(`Verification judge: could not list pending requests: ${text}`)
      lastListError = text
      return
    }
    for (const request of pending) {
      if (stopped || busy.size >= parallel) return
      if (busy.has(request.id)) continue
      const job = settle(request).finally(() => busy.delete(request.id))
      busy.set(request.id, job)
    }
  }

  // The attempt is counted on the request before the judging starts, so a judge that
  // crashes on a request (a picture that takes it down, say) still ends it in a verdict
  // after its restarts: the count lives on the server, not in this process.
  const settle = async (request: RecordModel): Promise<void> => {
    const tried = Number(request.judge_attempts) || 0
    try {
      if (tried >= MAX_ATTEMPTS) {
        await writeVerdict(pb, request.id, { status: 'manual_review', reason: 'automatic checks failed' })
        return
      }
      await pb.collection(COLLECTION).update(request.id, { judge_attempts: tried + 1 })
      await writeVerdict(pb, request.id, await judgeRequest(pb, request, hands, faces ? (img) => faces.analyze(img) : analyzeImage))
    } catch (err) {
      if (isAuthFailure(err)) {
        // The session ran out, not the request's fault: sign in again next tick.
        pb.authStore.clear()
        return
      }
      console.error(`Verification judge: request ${request.id}, attempt ${tried + 1}: ${describe(err)}`)
    }
  }

  const run = () => {
    current = tick().finally(() => {
      if (!stopped) timer = setTimeout(run, interval)
    })
  }

  console.log(`Verification judge started for ${opts.url} (${parallel} at a time, fingers ${hands ? 'counted' : 'left to moderators'})`)
  run()
  return {
    async stop() {
      stopped = true
      clearTimeout(timer)
      await current
      clearTimeout(timer)
      await Promise.allSettled([...busy.values()])
      await hands?.close()
    },
  }
}

// A moderator may have decided meanwhile; only a request still pending is ours.
async function writeVerdict(pb: PocketBase, id: string, outcome: Outcome): Promise<void> {
  const now = await pb.collection(COLLECTION).getOne(id, { fields: 'id,status' })
  if (now.status !== 'pending') return
  await pb.collection(COLLECTION).update(id, { status: outcome.status, reason: outcome.reason.slice(0, MAX_REASON_CHARS) })
}

/** Downloads and analyses the four pictures of one request and decides. */
export async function judgeRequest(
  pb: PocketBase,
  request: RecordModel,
  hands: HandCounter | null,
  analyze: (img: RgbImage) => Promise<ImageAnalysis> = analyzeImage,
): Promise<Outcome> {
  const token = await pb.files.getToken()
  const member = await pb.collection('users').getOne(String(request.user))

  const read = async (record: RecordModel, field: string): Promise<RgbImage | null> => {
    const name = typeof record[field] === 'string' ? (record[field] as string) : ''
    if (!name) return null
    const bytes = await download(pb.files.getUrl(record, name, { token }), field)
    try {
      return decodeImage(bytes)
    } catch (err) {
      throw err instanceof UnreadableImageError ? new UnreadableImageError(`${field}: ${err.message}`) : err
    }
  }
  const look = async (img: RgbImage | null): Promise<ImageAnalysis | null> => (img ? analyze(img) : null)

  try {
    const [avatarImg, ...stepImgs] = await Promise.all([read(member, 'avatar'), ...STEPS.map((step) => read(request, `${step}_selfie`))])
    const gestureImg = stepImgs[STEPS.indexOf('gesture')]
    // The hand model runs in the browser while the four pictures' faces are looked at,
    // side by side in the face workers.
    const handsSeen = hands && gestureImg ? hands.analyze(gestureImg) : Promise.resolve(hands ? { width: 1, height: 1, hands: [] } : null)
    handsSeen.catch(() => undefined)
    const [avatar, ...stepFaces] = await Promise.all([look(avatarImg), ...stepImgs.map(look)])
    const seen = {} as Record<Step, ImageAnalysis>
    // A missing picture holds no face.
    for (const [i, step] of STEPS.entries()) seen[step] = stepFaces[i] ?? { width: 1, height: 1, faces: [] }
    const verdict = decide({ avatar, ...seen, hands: await handsSeen, challengeNumber: Number(request.challenge_number) || 0 })
    return { status: verdict.status, reason: verdict.reason }
  } catch (err) {
    // Retrying cannot help with a file that is not a picture; a person can look at it.
    if (err instanceof UnreadableImageError) return { status: 'manual_review', reason: `unreadable picture, ${err.message}` }
    throw err
  }
}

async function download(url: string, field: string): Promise<Uint8Array> {
  const res = await fetch(url, { signal: AbortSignal.timeout(DOWNLOAD_TIMEOUT_MS) })
  if (!res.ok) throw new Error(`${field} download failed with HTTP ${res.status}`)
  if (Number(res.headers.get('content-length') ?? 0) > MAX_IMAGE_BYTES) {
    await res.body?.cancel()
    throw new UnreadableImageError(`${field} is larger than ${MAX_IMAGE_BYTES} bytes`)
  }
  const bytes = new Uint8Array(await res.arrayBuffer())
  if (bytes.length > MAX_IMAGE_BYTES) throw new UnreadableImageError(`${field} is larger than ${MAX_IMAGE_BYTES} bytes`)
  return bytes
}
