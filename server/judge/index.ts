// The verification judge: a worker beside PocketBase that picks up requests
// waiting in "pending", compares the three evidence pictures with the member's
// main photo and writes the verdict as the admin. Its state is the server's (the
// requests and their attempt counts): after a restart it simply finds them again.
import PocketBase, { ClientResponseError, type RecordModel } from 'pocketbase'
import { decide, STEPS, type Step, type Verdict } from './decision.ts'
import { analyzeImage, loadFaceModels, type ImageAnalysis } from './faces.ts'
import { decodeImage, UnreadableImageError } from './image.ts'

export interface JudgeOptions {
  url: string
  adminEmail: string
  adminPassword: string
  /** Pause between two looks for pending requests. */
  intervalMs?: number
  /** Judge only these members' requests (a test's judge shares the server with other suites). */
  userIds?: string[]
}

export interface RunningJudge {
  stop(): Promise<void>
}

const COLLECTION = 'verification_requests'
export const MAX_ATTEMPTS = 3
const PAGE = 20
const DOWNLOAD_TIMEOUT_MS = 20_000
const MAX_IMAGE_BYTES = 20 * 1024 * 1024
const MAX_REASON_CHARS = 500

type Outcome = Pick<Verdict, 'status' | 'reason'>

const describe = (err: unknown): string => (err instanceof Error ? err.message : String(err))
const isAuthFailure = (err: unknown): boolean => err instanceof ClientResponseError && (err.status === 401 || err.status === 403)

export async function startJudge(opts: JudgeOptions): Promise<RunningJudge> {
  const pb = new PocketBase(opts.url)
  pb.autoCancellation(false)
  await loadFaceModels()
  const signIn = () => pb.admins.authWithPassword(opts.adminEmail, opts.adminPassword)
  await signIn()

  const interval = opts.intervalMs ?? 1500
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
      if (stopped) return
      await settle(request)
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
      await writeVerdict(pb, request.id, await judgeRequest(pb, request))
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

  console.log(`Verification judge started for ${opts.url}`)
  run()
  return {
    async stop() {
      stopped = true
      clearTimeout(timer)
      await current
      clearTimeout(timer)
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
export async function judgeRequest(pb: PocketBase, request: RecordModel): Promise<Outcome> {
  const token = await pb.files.getToken()
  const member = await pb.collection('users').getOne(String(request.user))

  const look = async (record: RecordModel, field: string): Promise<ImageAnalysis | null> => {
    const name = typeof record[field] === 'string' ? (record[field] as string) : ''
    if (!name) return null
    const bytes = await download(pb.files.getUrl(record, name, { token }), field)
    let pixels
    try {
      pixels = decodeImage(bytes)
    } catch (err) {
      throw err instanceof UnreadableImageError ? new UnreadableImageError(`${field}: ${err.message}`) : err
    }
    return analyzeImage(pixels)
  }

  try {
    const avatar = await look(member, 'avatar')
    const seen = {} as Record<Step, ImageAnalysis>
    for (const step of STEPS) {
      // A missing picture holds no face.
      seen[step] = (await look(request, `${step}_selfie`)) ?? { width: 1, height: 1, faces: [] }
    }
    const verdict = decide({ avatar, ...seen, challengeNumber: Number(request.challenge_number) || 0 })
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
