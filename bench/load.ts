// The open app's polling under load: simulated signed-in members against a local
// PocketBase (127.0.0.1 only), each doing what the shell and an open chat do: the match
// poll every 5 s, the chat poll every 3 s, the official messages every 20 s. Prints the
// request rate and the latency percentiles; a 95th percentile over budget fails the run.
import PocketBase from 'pocketbase'
import { mkdtempSync, rmSync } from 'node:fs'
import { availableParallelism, tmpdir } from 'node:os'
import { join } from 'node:path'
import { randomBytes } from 'node:crypto'
import { startPocketBase } from '../server/run.ts'

export const LOAD_MEMBERS = Number(process.env.LUMARI_BENCH_MEMBERS ?? 1000)
export const LOAD_P95_BUDGET_MS = 100
const WARMUP_MS = 5_000
const MEASURE_MS = Number(process.env.LUMARI_BENCH_SECONDS ?? 45) * 1000
const MESSAGES_PER_MATCH = 6
// Setting up is bound by password hashing: one worker per core, twice over.
const SETUP_CONCURRENCY = 2 * availableParallelism()

export interface LoadBenchFigures {
  members: number
  requests: number
  errors: number
  requestsPerSecond: number
  p50: number
  p95: number
  p99: number
}

interface SimMember {
  id: string
  token: string
  matchId: string
}

/** Runs `work` over `items` with at most `limit` at a time. */
async function inParallel<T, R>(items: T[], limit: number, work: (item: T, i: number) => Promise<R>): Promise<R[]> {
  const out: R[] = new Array(items.length)
  let next = 0
  await Promise.all(
    Array.from({ length: Math.min(limit, items.length) }, async () => {
      while (next < items.length) {
        const i = next++
        out[i] = await work(items[i], i)
      }
    }),
  )
  return out
}

const percentile = (sorted: number[], p: number) => (sorted.length ? sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] : NaN)

async function prepare(url: string, adminEmail: string, adminPassword: string, count: number): Promise<SimMember[]> {
  const admin = new PocketBase(url)
  admin.autoCancellation(false)
  await admin.admins.authWithPassword(adminEmail, adminPassword)
  const password = randomBytes(9).toString('base64url')
  const accounts = await inParallel(Array.from({ length: count }, (_, i) => i), SETUP_CONCURRENCY, async (i) => {
    const email = `load${i}-${randomBytes(3).toString('hex')}@bench.local`
    const rec = await admin.collection('users').create({
      email, password, passwordConfirm: password, name: `Member ${i}`, is_verified: true, relationship_goal: 'serious',
    })
    const me = new PocketBase(url)
    me.autoCancellation(false)
    await me.collection('users').authWithPassword(email, password)
    return { id: rec.id, client: me }
  })
  // Pair the members up: two mutual likes make each pair's match, then a short conversation.
  const pairs = Array.from({ length: Math.floor(count / 2) }, (_, i) => [accounts[2 * i], accounts[2 * i + 1]] as const)
  const matchIds = await inParallel(pairs, SETUP_CONCURRENCY, async ([a, b]) => {
    await a.client.collection('interactions').create({ user: a.id, target: b.id, action: 'like' })
    await b.client.collection('interactions').create({ user: b.id, target: a.id, action: 'like' })
    const key = a.id < b.id ? `${a.id}:${b.id}` : `${b.id}:${a.id}`
    const match = await a.client.collection('matches').getFirstListItem(`pair_key = "${key}"`)
    for (let k = 0; k < MESSAGES_PER_MATCH; k++) {
      const [from, to] = k % 2 === 0 ? [a, b] : [b, a]
      await from.client.collection('messages').create({ match_id: match.id, sender: from.id, receiver: to.id, plain_text: `message ${k}` })
    }
    return match.id
  })
  return accounts.map((a, i) => ({ id: a.id, token: a.client.authStore.token, matchId: matchIds[Math.floor(i / 2)] ?? matchIds[0] }))
}

async function simulate(url: string, members: SimMember[]): Promise<LoadBenchFigures> {
  const latencies: number[] = []
  let errors = 0
  const start = performance.now()
  const measureFrom = start + WARMUP_MS
  const end = measureFrom + MEASURE_MS
  const timers: ReturnType<typeof setTimeout>[] = []
  const inFlight = new Set<Promise<void>>()

  const get = (m: SimMember, path: string, query: Record<string, string>) => {
    const qs = new URLSearchParams({ page: '1', skipTotal: 'false', ...query })
    const t0 = performance.now()
    const p = fetch(`${url}${path}?${qs}`, { headers: { Authorization: m.token, 'Accept-Language': 'en-US' } })
      .then(async (res) => {
        await res.arrayBuffer()
        if (!res.ok) throw new Error(String(res.status))
      })
      .then(
        () => {
          if (t0 >= measureFrom && t0 < end) latencies.push(performance.now() - t0)
        },
        () => {
          if (t0 >= measureFrom && t0 < end) errors++
        },
      )
      .finally(() => inFlight.delete(p))
    inFlight.add(p)
    return p
  }

  // A poll with its busy flag: a tick while the last one runs is skipped, as in the app.
  const every = (ms: number, offset: number, poll: () => Promise<unknown>) => {
    let busy = false
    const tick = () => {
      if (performance.now() >= end) return
      if (!busy) {
        busy = true
        void poll().finally(() => (busy = false))
      }
      timers.push(setTimeout(tick, ms))
    }
    timers.push(setTimeout(tick, offset))
  }

  for (const m of members) {
    const own = `user1 = "${m.id}" || user2 = "${m.id}"`
    every(5_000, Math.random() * 5_000, () => get(m, '/api/collections/matches/records', { perPage: '100', filter: own, sort: '-created' }))
    every(3_000, Math.random() * 3_000, () =>
      get(m, '/api/collections/messages/records', { perPage: '200', filter: `match_id = "${m.matchId}"`, sort: 'created' }),
    )
    every(20_000, Math.random() * 20_000, () =>
      Promise.all([
        get(m, '/api/collections/admin_messages/records', { perPage: '100', sort: '-created' }),
        get(m, '/api/collections/admin_message_reads/records', { perPage: '200', filter: `user = "${m.id}"` }),
      ]),
    )
  }

  await new Promise((r) => setTimeout(r, end - performance.now()))
  for (const t of timers) clearTimeout(t)
  await Promise.allSettled([...inFlight])

  const sorted = latencies.sort((a, b) => a - b)
  return {
    members: members.length,
    requests: sorted.length,
    errors,
    requestsPerSecond: sorted.length / (MEASURE_MS / 1000),
    p50: percentile(sorted, 50),
    p95: percentile(sorted, 95),
    p99: percentile(sorted, 99),
  }
}

export async function runLoadBench(): Promise<LoadBenchFigures> {
  const dataDir = mkdtempSync(join(tmpdir(), 'lumari-load-bench-'))
  const pb = await startPocketBase({
    dataDir,
    host: '127.0.0.1',
    adminEmail: 'admin@bench.local',
    adminPassword: randomBytes(12).toString('base64url'),
  })
  try {
    const setupStart = performance.now()
    const members = await prepare(pb.url, pb.adminEmail, pb.adminPassword, LOAD_MEMBERS)
    console.log(`load: ${members.length} signed-in members with ${Math.floor(members.length / 2)} matches ready in ${Math.round((performance.now() - setupStart) / 1000)} s`)
    const f = await simulate(pb.url, members)
    const ms = (v: number) => `${v.toFixed(1)} ms`
    const ok = f.p95 < LOAD_P95_BUDGET_MS && f.errors === 0
    console.log(
      `load: ${f.members} members polling for ${MEASURE_MS / 1000} s: ${f.requestsPerSecond.toFixed(0)} requests/s, ` +
        `p50 ${ms(f.p50)}, p95 ${ms(f.p95)} (budget ${LOAD_P95_BUDGET_MS} ms), p99 ${ms(f.p99)}, ${f.errors} errors ${ok ? 'ok' : 'OVER BUDGET'}`,
    )
    if (!ok) process.exitCode = 1
    return f
  } finally {
    await pb.stop()
    rmSync(dataDir, { recursive: true, force: true })
  }
}
