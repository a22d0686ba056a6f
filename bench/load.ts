// The open app under load: simulated signed-in members against a local PocketBase
// (127.0.0.1 only), each as the app now behaves with a chat open: one realtime connection
// on its own state record and the open chat's match, conversations going on, and a share
// of members whose realtime is down polling instead (the state every 5 s, the chat's match
// every 3 s, the official messages every 20 s). Steps up the number of connected members
// and reports, for each, the request latencies and how fast a message reached the other
// member; the largest step with a 95th percentile under budget is what this machine holds.
// Signing up costs a password hash each, so the connections share the accounts (phones of
// the same members) when there are more of them than accounts.
import PocketBase from 'pocketbase'
import { mkdtempSync, rmSync } from 'node:fs'
import { availableParallelism, tmpdir } from 'node:os'
import { join } from 'node:path'
import { randomBytes } from 'node:crypto'
import { startPocketBase, ONE_ADDRESS_LIMITS } from '../server/run.ts'
import http from 'node:http'
import { listen, type RealtimeListener } from '../test/realtime_listener.ts'

export const LOAD_MEMBERS = Number(process.env.LUMARI_BENCH_MEMBERS ?? 1000)
/** Connected members at each step. */
const STEPS = (process.env.LUMARI_BENCH_CONNECTIONS ?? '1000,2500,5000,10000').split(',').map(Number)
/** Share of members whose realtime is down, polling as the fall-back. */
const FALLBACK_SHARE = 0.05
/** Each pair writes about this often. */
const MESSAGE_EVERY_MS = 20_000
export const LOAD_P95_BUDGET_MS = 100
const WARMUP_MS = 5_000
const MEASURE_MS = Number(process.env.LUMARI_BENCH_SECONDS ?? 30) * 1000
const MESSAGES_PER_MATCH = 6
// Setting up is bound by password hashing: one worker per core, twice over.
const SETUP_CONCURRENCY = 2 * availableParallelism()

export interface LoadBenchFigures {
  members: number
  /** Message create to its event on the receiver's connection. */
  deliveryP95: number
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

async function simulate(url: string, members: SimMember[], connections: number): Promise<LoadBenchFigures> {
  const latencies: number[] = []
  const deliveries: number[] = []
  let errors = 0
  const agent = new http.Agent({ keepAlive: true, maxSockets: Infinity })
  const streams: RealtimeListener[] = []
  // The connections, a few at a time (each is a stream and a subscription request).
  const phones = Array.from({ length: connections }, (_, i) => members[i % members.length])
  const realtimePhones = phones.filter((_, i) => i >= Math.round(connections * FALLBACK_SHARE))
  const pollingPhones = phones.slice(0, Math.round(connections * FALLBACK_SHARE))
  const sentAt = new Map<string, number>()
  let measureFrom = Infinity
  let end = 0
  await inParallel(realtimePhones, 64, async (m) => {
    const l = await listen(url, m.token, agent)
    l.onEvent((e) => {
      const rec = e.data.record
      if (!rec || !e.topic.startsWith('matches/')) return
      const t0 = sentAt.get(`${rec.id}:${String(rec.last_activity)}`)
      if (t0 !== undefined && String(rec.last_sender) !== m.id && e.at >= measureFrom && e.at < end) deliveries.push(e.at - t0)
    })
    const status = await l.subscribe([`member_states/${m.id}`, `matches/${m.matchId}`])
    if (status !== 204) throw new Error(`subscription refused: ${status}`)
    streams.push(l)
  })
  const start = performance.now()
  measureFrom = start + WARMUP_MS
  end = measureFrom + MEASURE_MS
  const timers: ReturnType<typeof setTimeout>[] = []
  const inFlight = new Set<Promise<unknown>>()

  const call = (m: SimMember, method: string, path: string, query: Record<string, string>, body?: unknown) => {
    const qs = new URLSearchParams(query)
    const t0 = performance.now()
    const p = fetch(`${url}${path}${qs.size ? `?${qs}` : ''}`, {
      method,
      headers: { Authorization: m.token, 'Accept-Language': 'en-US', ...(body ? { 'Content-Type': 'application/json' } : {}) },
      body: body ? JSON.stringify(body) : undefined,
    })
      .then(async (res) => {
        const text = await res.text()
        if (!res.ok) throw new Error(`${res.status} ${text}`)
        return text ? (JSON.parse(text) as Record<string, unknown>) : {}
      })
      .then(
        (json) => {
          if (t0 >= measureFrom && t0 < end) latencies.push(performance.now() - t0)
          return json
        },
        () => {
          if (t0 >= measureFrom && t0 < end) errors++
          return null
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

  for (const m of pollingPhones) {
    every(5_000, Math.random() * 5_000, () => call(m, 'GET', `/api/collections/member_states/records/${m.id}`, {}))
    every(3_000, Math.random() * 3_000, () => call(m, 'GET', `/api/collections/matches/records/${m.matchId}`, {}))
    every(20_000, Math.random() * 20_000, () =>
      Promise.all([
        call(m, 'GET', '/api/collections/admin_messages/records', { page: '1', perPage: '100', sort: '-created', skipTotal: 'false' }),
        call(m, 'GET', '/api/collections/admin_message_reads/records', { page: '1', perPage: '200', filter: `user = "${m.id}"`, skipTotal: 'false' }),
      ]),
    )
  }
  // The conversations: the pair takes turns; the receiver's app then fetches what is new
  // and marks the chat read, as an open chat does.
  const pairs = new Map<string, SimMember[]>()
  for (const m of members) pairs.set(m.matchId, [...(pairs.get(m.matchId) ?? []), m])
  for (const [matchId, pair] of pairs) {
    if (pair.length !== 2) continue
    let turn = 0
    every(MESSAGE_EVERY_MS, Math.random() * MESSAGE_EVERY_MS, async () => {
      const from = pair[turn % 2]
      const to = pair[(turn + 1) % 2]
      turn++
      const t0 = performance.now()
      const created = await call(from, 'POST', '/api/collections/messages/records', {}, { match_id: matchId, sender: from.id, receiver: to.id, plain_text: `message ${turn}` })
      if (created) sentAt.set(`${matchId}:${String(created.created)}`, t0)
      await call(to, 'GET', '/api/collections/messages/records', {
        page: '1', perPage: '100', sort: 'created', skipTotal: 'false',
        filter: `match_id = "${matchId}" && created >= "${String(created?.created ?? '')}"`,
      })
      await call(to, 'POST', `/api/lumari/matches/${matchId}/read`, {})
    })
  }

  await new Promise((r) => setTimeout(r, end - performance.now()))
  for (const t of timers) clearTimeout(t)
  await Promise.allSettled([...inFlight])
  for (const l of streams) l.close()
  agent.destroy()

  const sorted = latencies.sort((a, b) => a - b)
  return {
    members: connections,
    deliveryP95: percentile(deliveries.sort((a, b) => a - b), 95),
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
    env: ONE_ADDRESS_LIMITS,
  })
  try {
    const setupStart = performance.now()
    const members = await prepare(pb.url, pb.adminEmail, pb.adminPassword, LOAD_MEMBERS)
    console.log(`load: ${members.length} signed-in members with ${Math.floor(members.length / 2)} matches ready in ${Math.round((performance.now() - setupStart) / 1000)} s`)
    const ms = (v: number) => `${v.toFixed(1)} ms`
    let held = 0
    let last: LoadBenchFigures | undefined
    for (const connections of STEPS) {
      const f = await simulate(pb.url, members, connections)
      last = f
      const ok = f.p95 < LOAD_P95_BUDGET_MS && f.errors === 0
      console.log(
        `load: ${f.members} connected members (${Math.round(FALLBACK_SHARE * 100)}% polling without realtime) for ${MEASURE_MS / 1000} s: ` +
          `${f.requestsPerSecond.toFixed(0)} requests/s, p50 ${ms(f.p50)}, p95 ${ms(f.p95)} (budget ${LOAD_P95_BUDGET_MS} ms), p99 ${ms(f.p99)}, ` +
          `${f.errors} errors, message delivered p95 ${ms(f.deliveryP95)} ${ok ? 'ok' : 'OVER BUDGET'}`,
      )
      if (!ok) break
      held = connections
    }
    console.log(`load: this machine holds ${held} connected members with p95 under ${LOAD_P95_BUDGET_MS} ms (aim 10000)`)
    if (held === 0) process.exitCode = 1
    const f = last!
    return f
  } finally {
    await pb.stop()
    rmSync(dataDir, { recursive: true, force: true })
  }
}
