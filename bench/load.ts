// The open app under load: simulated phones against a local PocketBase (127.0.0.1 only),
// each doing what the app does with a chat open. One realtime connection subscribed to the
// member's state record and the open chat's match; on a change of the match the chat
// fetches the match and only the newer messages and marks them read, on a change of the
// state the chats list is read again; pairs take turns writing. A phone whose realtime is
// down polls as the app then does and reconnects with the app's back-off, catching up once
// it is back; the server ends a connection that heard nothing for 5 minutes, so quiet
// phones reconnect on that cycle. The bench steps up the number of connected phones and
// stops at the first step whose 95th percentile passes the budget (or that has errors,
// each listed by kind); the step before is what this machine holds.
// The world (members, matches, their first messages, the state records) is written straight
// into the database, and the members' session tokens are signed as the server signs them,
// with the secret of this run's own throw-away data folder: signing in 10,000 members
// would cost a password hash each.
// Run alone: `npx tsx bench/load.ts` (the steps and settings are in the README).
import { spawnSync } from 'node:child_process'
import { createHmac, randomBytes } from 'node:crypto'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import http from 'node:http'
import { tmpdir, totalmem } from 'node:os'
import { join } from 'node:path'
import { monitorEventLoopDelay } from 'node:perf_hooks'
import { startPocketBase, type RunningPocketBase } from '../server/run.ts'
import { listen, type RealtimeListener } from '../test/realtime_listener.ts'

const numberSetting = (name: string, fallback: number) => {
  const v = Number(process.env[name] ?? '')
  return process.env[name] !== undefined && Number.isFinite(v) && v >= 0 ? v : fallback
}

/** Connected phones at each step. */
const STEPS = (process.env.LUMARI_BENCH_CONNECTIONS ?? '1000,2000,3000,5000,10000')
  .split(',')
  .map((s) => Number(s.trim()))
  .filter((n) => Number.isInteger(n) && n >= 2)
/** Phones signed in as the same member (1: every connection is a member of its own). */
const PHONES_PER_MEMBER = Math.max(1, Math.round(numberSetting('LUMARI_BENCH_PHONES', 1)))
/** Each writing pair sends a message about this often, the two members taking turns. */
const MESSAGE_EVERY_MS = numberSetting('LUMARI_BENCH_MESSAGE_SECONDS', 20) * 1000
/** Share of pairs that write nothing: their phones only hold their connection. */
const QUIET_SHARE = Math.min(1, numberSetting('LUMARI_BENCH_QUIET_SHARE', 0.1))
/** Share of phones whose realtime never comes up (blocked by a network, say): they poll. */
const FALLBACK_SHARE = Math.min(1, numberSetting('LUMARI_BENCH_FALLBACK_SHARE', 0))
const WARMUP_MS = 5_000
const MEASURE_MS = numberSetting('LUMARI_BENCH_SECONDS', 30) * 1000
export const LOAD_P95_BUDGET_MS = 100
/** Connected phones this machine should hold under the budget. */
export const LOAD_AIM_CONNECTIONS = 10_000
const MESSAGES_PER_MATCH = 6
/** The app gives up on a request after this long (then it counts as no connection). */
const REQUEST_TIMEOUT_MS = 15_000
/** PocketBase ends a realtime connection that sent nothing for this long. */
const REALTIME_IDLE_MS = 5 * 60_000
/** How often the app checks that its realtime connection is up. */
const REALTIME_CHECK_MS = 1000
/** The SDK's reconnect delays, then the app's own retry of a connection that never came up. */
const RECONNECT_MS = [200, 300, 500, 1000, 1200, 1500, 2000]
// The app's intervals while realtime is down (shell: matches and state, official messages; chat).
const SHELL_POLL_MS = 5_000
const OFFICIAL_POLL_MS = 20_000
const CHAT_POLL_MS = 3_000
const CHAT_PAGE = 30
const NEWER_PAGE = 100
const CHATS_PAGE = 100
/** A server growing past this ends its step (the machine is shared). */
const SERVER_MEMORY_LIMIT_MB = numberSetting('LUMARI_BENCH_SERVER_MEMORY_MB', Math.min(4096, totalmem() / 4 / 1024 / 1024))
/** Phones connecting at once while a step is set up. */
const CONNECT_CONCURRENCY = 64

export interface LoadBenchFigures {
  /** Connected phones of the last step run. */
  connections: number
  /** The largest step under budget without errors (0: none). */
  held: number
  deliveryP95: number
  requests: number
  errors: number
  requestsPerSecond: number
  p50: number
  p95: number
  p99: number
}

interface StepFigures {
  connections: number
  members: number
  writingPairs: number
  requests: number
  requestsPerSecond: number
  messagesPerSecond: number
  p50: number
  p95: number
  p99: number
  byKind: Map<string, number[]>
  deliveryP95: number
  deliveries: number
  errors: Map<string, number>
  errorCount: number
  reconnects: number
  loopDelayP99: number
  serverPeakMb: number
}

const percentile = (sorted: number[], p: number) =>
  sorted.length ? sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] : NaN

const memberId = (n: number) => `u${String(n).padStart(14, '0')}`
const matchId = (p: number) => `m${String(p).padStart(14, '0')}`
/** PocketBase's own form of an instant. */
const instant = (ms: number) => new Date(ms).toISOString().replace('T', ' ')

function sqlite(db: string, sql: string): string {
  const res = spawnSync('sqlite3', ['-bail', db], { input: sql, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 })
  if (res.error)
    throw new Error(`the sqlite3 command-line tool is needed for this bench (Debian: apt-get install sqlite3): ${res.error.message}`)
  if (res.status !== 0) throw new Error(`sqlite3 failed: ${res.stderr}`)
  return res.stdout
}

interface World {
  members: number
  /** Each member's token key (the server signs their sessions with it). */
  tokenKeys: string[]
  /** When the last message of every match was written, and by whom (the second member). */
  lastAt: string
}

/** Members in pairs, each pair's two likes, its match and a short conversation, as the hooks would leave them. */
function writeWorld(db: string, members: number): World {
  const salt = randomBytes(6).toString('hex')
  const start = Date.now() - 3600_000
  const times = Array.from({ length: MESSAGES_PER_MATCH }, (_, k) => instant(start + k * 1000))
  const lastAt = times[times.length - 1]
  const pairs = members / 2
  const m = (expr: string) => `printf('u%014d', ${expr})`
  sqlite(
    db,
    `
PRAGMA journal_mode = WAL;
PRAGMA synchronous = OFF;
BEGIN;
WITH RECURSIVE c(n) AS (SELECT 0 UNION ALL SELECT n + 1 FROM c WHERE n < ${members - 1})
INSERT INTO users (id, created, updated, username, email, emailVisibility, verified, tokenKey, passwordHash,
  name, relationship_goal, is_verified, profile_completion, last_active, show_online)
SELECT ${m('n')}, '${times[0]}', '${times[0]}', 'load' || n, 'load' || n || '@bench.local', 0, 1, '${salt}' || n, '',
  'Member ' || n, 'serious', 1, 100, '${lastAt}', 1 FROM c;
INSERT INTO member_states (id, user, unread, messages, matches, requests, official, created, updated)
SELECT id, id, 0, ${MESSAGES_PER_MATCH / 2}, 1, 0, 0, created, created FROM users WHERE id LIKE 'u%';
WITH RECURSIVE c(n) AS (SELECT 0 UNION ALL SELECT n + 1 FROM c WHERE n < ${members - 1})
INSERT INTO interactions (id, created, updated, user, target, action)
SELECT printf('l%014d', n), '${times[0]}', '${times[0]}', ${m('n')}, ${m('n + 1 - 2 * (n % 2)')}, 'like' FROM c;
WITH RECURSIVE c(n) AS (SELECT 0 UNION ALL SELECT n + 1 FROM c WHERE n < ${pairs - 1})
INSERT INTO matches (id, created, updated, user1, user2, pair_key, last_activity, last_text, last_sender, unread1, unread2, read1, read2, origin)
SELECT printf('m%014d', n), '${times[0]}', '${lastAt}', ${m('2 * n')}, ${m('2 * n + 1')}, ${m('2 * n')} || ':' || ${m('2 * n + 1')},
  '${lastAt}', 'message ${MESSAGES_PER_MATCH - 1}', ${m('2 * n + 1')}, 0, 0, '${lastAt}', '${lastAt}', '' FROM c;
WITH RECURSIVE c(n) AS (SELECT 0 UNION ALL SELECT n + 1 FROM c WHERE n < ${pairs * MESSAGES_PER_MATCH - 1})
INSERT INTO messages (id, created, updated, match_id, sender, receiver, plain_text)
SELECT printf('x%014d', n), t, t, printf('m%014d', n / ${MESSAGES_PER_MATCH}),
  CASE n % 2 WHEN 0 THEN ${m(`2 * (n / ${MESSAGES_PER_MATCH})`)} ELSE ${m(`2 * (n / ${MESSAGES_PER_MATCH}) + 1`)} END,
  CASE n % 2 WHEN 0 THEN ${m(`2 * (n / ${MESSAGES_PER_MATCH}) + 1`)} ELSE ${m(`2 * (n / ${MESSAGES_PER_MATCH})`)} END,
  'message ' || (n % ${MESSAGES_PER_MATCH})
FROM (SELECT n, json_extract('${JSON.stringify(times)}', '$[' || (n % ${MESSAGES_PER_MATCH}) || ']') AS t FROM c);
COMMIT;
`,
  )
  return { members, tokenKeys: Array.from({ length: members }, (_, n) => `${salt}${n}`), lastAt }
}

/** A member's session token, signed as PocketBase 0.22 signs one (HS256, the member's key and the server's secret). */
function sessionToken(secret: string, collectionId: string, id: string, tokenKey: string): string {
  const part = (o: object) => Buffer.from(JSON.stringify(o)).toString('base64url')
  const body = `${part({ alg: 'HS256', typ: 'JWT' })}.${part({ collectionId, exp: Math.floor(Date.now() / 1000) + 12 * 3600, id, type: 'authRecord' })}`
  return `${body}.${createHmac('sha256', tokenKey + secret)
    .update(body)
    .digest('base64url')}`
}

function readSigning(db: string): { secret: string; usersCollection: string } {
  const settings = JSON.parse(sqlite(db, `SELECT value FROM _params WHERE key = 'settings';`)) as { recordAuthToken?: { secret?: string } }
  const secret = settings.recordAuthToken?.secret
  const usersCollection = sqlite(db, `SELECT id FROM _collections WHERE name = 'users';`).trim()
  if (!secret || !usersCollection) throw new Error('the server keeps its settings in a form this bench does not read (encrypted?)')
  return { secret, usersCollection }
}

/** Open files this process may hold (`ulimit -n`). */
function openFileLimit(pid: number | 'self' = 'self'): number {
  try {
    const line = readFileSync(`/proc/${pid}/limits`, 'utf8')
      .split('\n')
      .find((l) => l.startsWith('Max open files'))
    const soft = line?.split(/\s{2,}/)[1]
    return soft === 'unlimited' ? Infinity : Number(soft)
  } catch {
    return Infinity
  }
}

type Rec = Record<string, unknown>

interface Member {
  n: number
  id: string
  token: string
  pair: Pair
}

interface Pair {
  index: number
  matchId: string
  members: [Member, Member]
  phones: [Phone[], Phone[]]
  writing: boolean
  /** Who wrote last (so whose turn it is); null: not known after a failed send. */
  lastSender: string | null
  seq: number
}

interface Phone {
  member: Member
  live: boolean
  stream?: RealtimeListener
  stopped: boolean
  reconnectAttempt: number
  polling: boolean
  /** The app saw the connection down (its check runs once a second). */
  noticed: boolean
  pollTimers: ReturnType<typeof setInterval>[]
  // The open chat, as the app holds it.
  messages: Rec[]
  heldIds: Set<string>
  match: Rec | null
  seenActivity: string | null
  fetching: boolean
  again: boolean
  marking: boolean
  // The shell's last seen state counters.
  seen: { messages: number; matches: number; requests: number; official: number } | null
}

class Step {
  readonly latencies: number[] = []
  readonly byKind = new Map<string, number[]>()
  readonly deliveries: number[] = []
  readonly errors = new Map<string, number>()
  readonly sentAt = new Map<string, number>()
  readonly inFlight = new Set<Promise<unknown>>()
  readonly timers = new Set<ReturnType<typeof setTimeout>>()
  measureFrom = Infinity
  end = Infinity
  reconnects = 0
  sent = 0

  constructor(
    readonly url: string,
    readonly agent: http.Agent,
  ) {}

  measuring(t: number): boolean {
    return t >= this.measureFrom && t < this.end
  }

  over(): boolean {
    return performance.now() >= this.end
  }

  /** Errors count from the step's set-up on, not only in the measured window: none goes unseen. */
  error(kind: string): void {
    if (performance.now() < this.end) this.errors.set(kind, (this.errors.get(kind) ?? 0) + 1)
  }

  later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t)
      fn()
    }, ms)
    this.timers.add(t)
  }

  /** One request as the app's client makes it; null when it failed (counted by kind). */
  call(
    phone: Phone,
    kind: string,
    method: string,
    path: string,
    query: Record<string, string | number> = {},
    body?: unknown,
  ): Promise<Rec | null> {
    const qs = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))
    const t0 = performance.now()
    const p = fetch(`${this.url}${path}${qs.size ? `?${qs}` : ''}`, {
      method,
      headers: { Authorization: phone.member.token, 'Accept-Language': 'en-US', ...(body ? { 'Content-Type': 'application/json' } : {}) },
      body: body ? JSON.stringify(body) : undefined,
      signal: AbortSignal.timeout(REQUEST_TIMEOUT_MS),
    })
      .then(async (res) => {
        const text = await res.text()
        if (!res.ok) {
          // The code word of a refusal, else the status alone.
          const code = /\(([a-z_]+)\)|: ([a-z_]+)\./.exec(text)
          throw new Error(`${res.status}${code ? ` ${code[1] ?? code[2]}` : ''}`)
        }
        return text ? (JSON.parse(text) as Rec) : {}
      })
      .then(
        (json) => {
          if (this.measuring(t0)) {
            const ms = performance.now() - t0
            this.latencies.push(ms)
            let list = this.byKind.get(kind)
            if (!list) this.byKind.set(kind, (list = []))
            list.push(ms)
          }
          return json
        },
        (err: unknown) => {
          if (t0 < this.end) {
            const e = err as { name?: string; message?: string; cause?: { code?: string } }
            const why =
              e.name === 'TimeoutError' ? `no answer in ${REQUEST_TIMEOUT_MS / 1000} s` : (e.cause?.code ?? e.message ?? String(err))
            this.errors.set(`${kind}: ${why}`, (this.errors.get(`${kind}: ${why}`) ?? 0) + 1)
          }
          return null
        },
      )
      .finally(() => this.inFlight.delete(p))
    this.inFlight.add(p)
    return p
  }
}

const num = (r: Rec | null | undefined, f: string) => (typeof r?.[f] === 'number' ? (r[f] as number) : 0)
const str = (r: Rec | null | undefined, f: string) => (typeof r?.[f] === 'string' ? (r[f] as string) : '')
const quoted = (v: string) => JSON.stringify(v)

function newPhone(member: Member): Phone {
  return {
    member,
    live: false,
    stopped: false,
    reconnectAttempt: 0,
    polling: false,
    noticed: false,
    pollTimers: [],
    messages: [],
    heldIds: new Set(),
    match: null,
    seenActivity: null,
    fetching: false,
    again: false,
    marking: false,
    seen: null,
  }
}

// ---- what the app does ----

/** The chat's refresh: the match, then the first page or only what is newer, then the read mark. */
async function chatLoad(step: Step, phone: Phone, known?: Rec): Promise<void> {
  if (phone.stopped) return
  if (phone.fetching) {
    phone.again = true
    return
  }
  phone.fetching = true
  try {
    do {
      phone.again = false
      await chatLoadOnce(step, phone, known)
      known = undefined
    } while (phone.again && !phone.stopped)
  } finally {
    phone.fetching = false
  }
}

async function chatLoadOnce(step: Step, phone: Phone, known?: Rec): Promise<void> {
  const matchId = phone.member.pair.matchId
  const match = known ?? (await step.call(phone, 'chat refresh', 'GET', `/api/collections/matches/records/${matchId}`))
  if (!match) return
  phone.match = match
  const activity = str(match, 'last_activity')
  if (phone.seenActivity === null) {
    const page = await step.call(phone, 'chat refresh', 'GET', '/api/collections/messages/records', {
      page: 1,
      perPage: CHAT_PAGE,
      sort: '-created,-id',
      filter: `match_id = ${quoted(matchId)}`,
      skipTotal: 'false',
    })
    if (!page) return
    hold(step, phone, [...((page.items as Rec[]) ?? [])].reverse())
  } else if (activity !== phone.seenActivity) {
    for (;;) {
      const newest = phone.messages[phone.messages.length - 1]
      const page = await step.call(phone, 'chat refresh', 'GET', '/api/collections/messages/records', {
        page: 1,
        perPage: NEWER_PAGE,
        sort: 'created,id',
        skipTotal: 'false',
        filter: newest ? `match_id = ${quoted(matchId)} && created >= ${quoted(str(newest, 'created'))}` : `match_id = ${quoted(matchId)}`,
      })
      if (!page) return
      const items = (page.items as Rec[]) ?? []
      const added = hold(step, phone, items)
      if (items.length < NEWER_PAGE || added === 0) break
    }
  }
  phone.seenActivity = activity
  void markRead(step, phone)
}

/** Adds messages not held yet; a partner's message seen for the first time is a delivery. */
function hold(step: Step, phone: Phone, items: Rec[]): number {
  let added = 0
  for (const m of items) {
    const id = str(m, 'id')
    if (phone.heldIds.has(id)) continue
    phone.heldIds.add(id)
    phone.messages.push(m)
    added++
    const t0 = step.sentAt.get(str(m, 'plain_text'))
    if (t0 !== undefined && str(m, 'sender') !== phone.member.id && step.measuring(t0)) step.deliveries.push(performance.now() - t0)
  }
  // The app keeps them in (created, id) order; only the newest matters here.
  if (added)
    phone.messages.sort((a, b) =>
      str(a, 'created') === str(b, 'created') ? (str(a, 'id') < str(b, 'id') ? -1 : 1) : str(a, 'created') < str(b, 'created') ? -1 : 1,
    )
  if (phone.messages.length > 200) {
    for (const m of phone.messages.splice(0, phone.messages.length - 200)) phone.heldIds.delete(str(m, 'id'))
  }
  return added
}

async function markRead(step: Step, phone: Phone): Promise<void> {
  const match = phone.match
  if (phone.marking || phone.stopped || !match) return
  const side = str(match, 'user2') === phone.member.id ? '2' : '1'
  const readAt = str(match, `read${side}`)
  const lastTheirs = [...phone.messages].reverse().find((m) => str(m, 'sender') !== phone.member.id)
  const behind = lastTheirs !== undefined && (readAt === '' || readAt < str(lastTheirs, 'created'))
  if (num(match, `unread${side}`) === 0 && !behind) return
  phone.marking = true
  try {
    await step.call(phone, 'read mark', 'POST', `/api/lumari/matches/${phone.member.pair.matchId}/read`)
  } finally {
    phone.marking = false
  }
}

const chatsList = (step: Step, phone: Phone) =>
  step.call(phone, 'chats list', 'GET', '/api/collections/matches/records', {
    page: 1,
    perPage: CHATS_PAGE,
    sort: '-last_activity',
    skipTotal: 'false',
    filter: `user1 = ${quoted(phone.member.id)} || user2 = ${quoted(phone.member.id)}`,
  })

/** The shell on its state record: a changed counter says what to read again. */
function onState(step: Step, phone: Phone, state: Rec): void {
  const now = {
    messages: num(state, 'messages'),
    matches: num(state, 'matches'),
    requests: num(state, 'requests'),
    official: num(state, 'official'),
  }
  const before = phone.seen
  phone.seen = now
  if (!before) return
  if (now.matches !== before.matches) void matchPoll(step, phone, 'state change')
  if (now.official !== before.official) void official(step, phone, 'state change')
  if (now.messages !== before.messages || now.matches !== before.matches || now.requests !== before.requests) void chatsList(step, phone)
}

const matchPoll = (step: Step, phone: Phone, kind: string) =>
  step.call(phone, kind, 'GET', '/api/collections/matches/records', {
    page: 1,
    perPage: 100,
    sort: '-created',
    skipTotal: 'false',
    filter: `user1 = ${quoted(phone.member.id)} || user2 = ${quoted(phone.member.id)}`,
  })

const official = (step: Step, phone: Phone, kind: string) =>
  Promise.all([
    step.call(phone, kind, 'GET', '/api/collections/admin_messages/records', {
      page: 1,
      perPage: 100,
      sort: '-created',
      skipTotal: 'false',
    }),
    step.call(phone, kind, 'GET', '/api/collections/admin_message_reads/records', {
      page: 1,
      perPage: 200,
      filter: `user = ${quoted(phone.member.id)}`,
      skipTotal: 'false',
    }),
  ])

async function loadState(step: Step, phone: Phone, kind: string): Promise<void> {
  const state = await step.call(phone, kind, 'GET', `/api/collections/member_states/records/${phone.member.id}`)
  if (state) onState(step, phone, state)
}

/** Back from a lost connection: the shell and the open chat catch up with what was missed. */
function catchUp(step: Step, phone: Phone): void {
  void matchPoll(step, phone, 'catch-up')
  void official(step, phone, 'catch-up')
  void loadState(step, phone, 'catch-up')
  void chatsList(step, phone)
  void chatLoad(step, phone)
}

/** Realtime down: the app's polls, each with its own phase, until it is back. */
function startPolling(step: Step, phone: Phone): void {
  if (phone.polling || phone.stopped) return
  phone.polling = true
  const every = (ms: number, fn: () => void) => {
    step.later(Math.random() * ms, () => {
      if (!phone.polling || phone.stopped || step.over()) return
      fn()
      phone.pollTimers.push(setInterval(() => !phone.live && !phone.stopped && !step.over() && fn(), ms))
    })
  }
  every(SHELL_POLL_MS, () => {
    void matchPoll(step, phone, 'fallback poll')
    void loadState(step, phone, 'fallback poll')
  })
  every(OFFICIAL_POLL_MS, () => void official(step, phone, 'fallback poll'))
  every(CHAT_POLL_MS, () => void chatLoad(step, phone))
}

function stopPolling(phone: Phone): void {
  phone.polling = false
  for (const t of phone.pollTimers) clearInterval(t)
  phone.pollTimers = []
}

/** Opens the phone's realtime connection with its two record topics; false when it did not come up. */
async function connect(step: Step, phone: Phone): Promise<boolean> {
  const m = phone.member
  let stream: RealtimeListener
  try {
    stream = await listen(step.url, m.token, step.agent)
  } catch (err) {
    step.error(`realtime connection: ${(err as { code?: string }).code ?? (err as Error).message}`)
    return false
  }
  stream.onEvent((e) => {
    const rec = e.data.record
    if (!rec || phone.stopped) return
    if (e.topic === `matches/${m.pair.matchId}`) {
      if (e.data.action === 'update') {
        phone.match = rec
        // Only read marks moved: nothing to fetch; else the newer messages (the event has the match).
        if (phone.seenActivity !== null && str(rec, 'last_activity') === phone.seenActivity) void markRead(step, phone)
        else void chatLoad(step, phone, rec)
      }
    } else if (e.topic === `member_states/${m.id}`) onState(step, phone, rec)
  })
  const status = await subscribe(step, phone, stream)
  if (status !== 204) {
    stream.close()
    step.error(`realtime subscription: ${status}`)
    return false
  }
  stream.onEnd(() => {
    if (phone.stopped) return
    step.error('realtime connection dropped by the server or the network')
    void lost(step, phone)
  })
  phone.stream = stream
  phone.live = true
  phone.reconnectAttempt = 0
  stopPolling(phone)
  return true
}

async function subscribe(step: Step, phone: Phone, stream: RealtimeListener): Promise<number> {
  const t0 = performance.now()
  const status = await stream.subscribe([`member_states/${phone.member.id}`, `matches/${phone.member.pair.matchId}`]).catch(() => 0)
  if (status === 204 && step.measuring(t0)) {
    const ms = performance.now() - t0
    step.latencies.push(ms)
    const list = step.byKind.get('realtime subscription') ?? []
    list.push(ms)
    step.byKind.set('realtime subscription', list)
  }
  return status
}

/**
 * The connection went. The app learns it at its next once-a-second check: from then on it polls,
 * and it catches up once the connection is back. A reconnection quicker than that goes unnoticed.
 */
async function lost(step: Step, phone: Phone): Promise<void> {
  phone.live = false
  phone.stream = undefined
  step.later(Math.random() * REALTIME_CHECK_MS, () => {
    if (phone.live || phone.stopped || phone.noticed) return
    phone.noticed = true
    startPolling(step, phone)
  })
  const delay = RECONNECT_MS[Math.min(phone.reconnectAttempt++, RECONNECT_MS.length - 1)]
  step.later(delay, () => {
    if (phone.stopped || step.over()) return
    step.reconnects++
    void connect(step, phone).then((up) => {
      if (!up) return lost(step, phone)
      if (phone.noticed) catchUp(step, phone)
      phone.noticed = false
    })
  })
}

/** The server's idle limit, on a quiet phone: its connection ends and comes back as after a drop. */
function idleCycle(step: Step, phone: Phone): void {
  step.later(Math.random() * REALTIME_IDLE_MS, function cycle() {
    if (phone.stopped || step.over()) return
    const s = phone.stream
    if (s) {
      s.close()
      phone.reconnectAttempt = 0
      void lost(step, phone)
    }
    step.later(REALTIME_IDLE_MS, cycle)
  })
}

/** One turn of a writing pair: the member whose turn it is sends from one of their phones. */
async function writeTurn(step: Step, pair: Pair): Promise<void> {
  if (pair.lastSender === null) {
    // After a send that failed without an answer: who wrote last, as the app's chat would show.
    const page = await step.call(pair.phones[0][0], 'chat refresh', 'GET', '/api/collections/messages/records', {
      page: 1,
      perPage: 1,
      sort: '-created,-id',
      filter: `match_id = ${quoted(pair.matchId)}`,
      skipTotal: 'false',
    })
    const last = (page?.items as Rec[] | undefined)?.[0]
    if (!last) return
    pair.lastSender = str(last, 'sender')
  }
  const side = pair.lastSender === pair.members[0].id ? 1 : 0
  const from = pair.members[side]
  const to = pair.members[1 - side]
  const phones = pair.phones[side]
  const phone = phones[Math.floor(Math.random() * phones.length)]
  const text = `p${pair.index} ${++pair.seq}`
  const t0 = performance.now()
  step.sentAt.set(text, t0)
  step.sent += step.measuring(t0) ? 1 : 0
  const created = await step.call(
    phone,
    'message send',
    'POST',
    '/api/collections/messages/records',
    {},
    {
      match_id: pair.matchId,
      sender: from.id,
      receiver: to.id,
      plain_text: text,
    },
  )
  if (created) {
    pair.lastSender = from.id
    hold(step, phone, [created])
  } else {
    pair.lastSender = null
  }
}

// ---- a step ----

/** The server's resident memory in MB (0 when unknown). */
function residentMb(pid: number): number {
  try {
    const kb = /VmRSS:\s+(\d+)/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'))
    return kb ? Number(kb[1]) / 1024 : 0
  } catch {
    return 0
  }
}

async function runStep(url: string, serverPid: number, pairs: Pair[], connections: number): Promise<StepFigures> {
  const agent = new http.Agent({ keepAlive: true, maxSockets: Infinity })
  const step = new Step(url, agent)
  // The machine is shared: a server that outgrows its share ends the step (as an error).
  let peakMb = 0
  let stopWaiting = () => {}
  const watch = setInterval(() => {
    const mb = residentMb(serverPid)
    peakMb = Math.max(peakMb, mb)
    if (mb > SERVER_MEMORY_LIMIT_MB && step.end > performance.now()) {
      step.error(`the server's memory passed ${SERVER_MEMORY_LIMIT_MB} MB (LUMARI_BENCH_SERVER_MEMORY_MB): step ended early`)
      step.end = performance.now()
      stopWaiting()
    }
  }, 1000)
  // The phones of this step: the first members, each with PHONES_PER_MEMBER phones.
  const memberCount = Math.min(pairs.length * 2, 2 * Math.ceil(connections / PHONES_PER_MEMBER / 2))
  const used = pairs.slice(0, memberCount / 2)
  const phones: Phone[] = []
  for (const pair of used) {
    pair.phones = [[], []]
    pair.seq = 0
  }
  for (let i = 0; i < connections; i++) {
    const pair = used[Math.floor((i % memberCount) / 2)]
    const side = (i % memberCount) % 2
    const phone = newPhone(pair.members[side])
    pair.phones[side].push(phone)
    phones.push(phone)
  }
  const fallback = new Set(phones.filter((_, i) => i < Math.round(connections * FALLBACK_SHARE)))
  // Each phone opens the app's chat (its state, the chat's first page) and its connection.
  let next = 0
  let failedOpen = 0
  await Promise.all(
    Array.from({ length: CONNECT_CONCURRENCY }, async () => {
      while (next < phones.length && step.end === Infinity) {
        const phone = phones[next++]
        await loadState(step, phone, 'open')
        await chatLoad(step, phone)
        if (fallback.has(phone)) startPolling(step, phone)
        else if (!(await connect(step, phone))) failedOpen++
      }
    }),
  )
  if (failedOpen) console.log(`load:   ${failedOpen} of ${connections} phones could not open their realtime connection`)
  const loop = monitorEventLoopDelay({ resolution: 10 })
  const start = performance.now()
  // Ended while the phones connected: nothing is measured.
  step.measureFrom = step.end === Infinity ? start + WARMUP_MS : start
  step.end = step.end === Infinity ? step.measureFrom + MEASURE_MS : start
  loop.enable()
  for (const phone of phones) if (!fallback.has(phone) && !phone.member.pair.writing) idleCycle(step, phone)
  const writing = used.filter((p) => p.writing && p.phones[0].length > 0 && p.phones[1].length > 0)
  for (const pair of writing) {
    // A turn while the last one is under way is skipped, as the app's composer is busy.
    let busy = false
    const tick = () => {
      if (step.over()) return
      if (!busy) {
        busy = true
        void writeTurn(step, pair).finally(() => (busy = false))
      }
      step.later(MESSAGE_EVERY_MS, tick)
    }
    step.later(Math.random() * MESSAGE_EVERY_MS, tick)
  }
  await new Promise<void>((r) => {
    const t = setTimeout(r, step.end - start)
    stopWaiting = () => {
      clearTimeout(t)
      r()
    }
    // Ended before the wait began (while the phones were connecting).
    if (step.end <= performance.now()) stopWaiting()
  })
  loop.disable()
  for (const t of step.timers) clearTimeout(t)
  for (const phone of phones) {
    phone.stopped = true
    stopPolling(phone)
  }
  await Promise.allSettled([...step.inFlight])
  for (const phone of phones) phone.stream?.close()
  agent.destroy()
  clearInterval(watch)

  const sorted = step.latencies.sort((a, b) => a - b)
  for (const list of step.byKind.values()) list.sort((a, b) => a - b)
  return {
    connections,
    members: memberCount,
    writingPairs: writing.length,
    requests: sorted.length,
    requestsPerSecond: sorted.length / (MEASURE_MS / 1000),
    messagesPerSecond: step.sent / (MEASURE_MS / 1000),
    p50: percentile(sorted, 50),
    p95: percentile(sorted, 95),
    p99: percentile(sorted, 99),
    byKind: step.byKind,
    deliveryP95: percentile(
      step.deliveries.sort((a, b) => a - b),
      95,
    ),
    deliveries: step.deliveries.length,
    errors: step.errors,
    errorCount: [...step.errors.values()].reduce((a, b) => a + b, 0),
    reconnects: step.reconnects,
    loopDelayP99: loop.percentile(99) / 1e6,
    serverPeakMb: peakMb,
  }
}

function report(f: StepFigures): boolean {
  const ms = (v: number) => (Number.isFinite(v) ? `${v.toFixed(1)} ms` : 'n/a')
  const ok = f.p95 < LOAD_P95_BUDGET_MS && f.errorCount === 0
  console.log(
    `load: ${f.connections.toLocaleString('en')} connected phones (${f.members.toLocaleString('en')} members, ${f.writingPairs.toLocaleString('en')} pairs writing) ` +
      `for ${MEASURE_MS / 1000} s: ${f.requestsPerSecond.toFixed(0)} requests/s with ${f.messagesPerSecond.toFixed(1)} messages/s, ` +
      `p50 ${ms(f.p50)}, p95 ${ms(f.p95)} (budget ${LOAD_P95_BUDGET_MS} ms), p99 ${ms(f.p99)}, ${f.errorCount} errors, ` +
      `a message reached the partner's phone in p95 ${ms(f.deliveryP95)} (${f.deliveries}) ${ok ? 'ok' : 'OVER BUDGET'}`,
  )
  console.log(`load:   the server's memory peaked at ${f.serverPeakMb.toFixed(0)} MB`)
  console.log(`load:   by request (count, p95): ${[...f.byKind].map(([k, v]) => `${k} ${v.length} ${ms(percentile(v, 95))}`).join('; ')}`)
  if (f.reconnects) console.log(`load:   ${f.reconnects} realtime reconnections (the server's idle limit on quiet phones, and drops)`)
  for (const [kind, count] of [...f.errors].sort((a, b) => b[1] - a[1])) console.log(`load:   error ${count}× ${kind}`)
  if (f.loopDelayP99 > 50) {
    console.log(
      `load:   the bench's own event loop lagged ${ms(f.loopDelayP99)} (p99): from here on the figures measure the bench as much as the server`,
    )
  }
  return ok
}

export async function runLoadBench(): Promise<LoadBenchFigures> {
  if (STEPS.length === 0) throw new Error('LUMARI_BENCH_CONNECTIONS has no step of 2 or more connections')
  const dataDir = mkdtempSync(join(tmpdir(), 'lumari-load-bench-'))
  const adminEmail = 'admin@bench.local'
  const adminPassword = randomBytes(12).toString('base64url')
  let pb: RunningPocketBase | undefined
  try {
    const setupStart = performance.now()
    const largest = Math.max(...STEPS)
    // The world: what the largest step needs, or more members (who stay offline) when asked.
    const members = 2 * Math.ceil(Math.max(largest / PHONES_PER_MEMBER, numberSetting('LUMARI_BENCH_MEMBERS', 0)) / 2)
    // First start: the migrations make the schema; then the world goes straight into the database.
    pb = await startPocketBase({ dataDir, host: '127.0.0.1', adminEmail, adminPassword, output: 'file' })
    await pb.stop()
    const db = join(dataDir, 'data.db')
    const world = writeWorld(db, members)
    const signing = readSigning(db)
    pb = await startPocketBase({ dataDir, host: '127.0.0.1', adminEmail, adminPassword, output: 'file' })
    const pairs: Pair[] = []
    for (let p = 0; p < members / 2; p++) {
      const pair: Pair = {
        index: p,
        matchId: matchId(p),
        members: [] as unknown as [Member, Member],
        phones: [[], []],
        writing: (p * 7919) % 1000 >= QUIET_SHARE * 1000,
        lastSender: memberId(2 * p + 1),
        seq: 0,
      }
      for (const n of [2 * p, 2 * p + 1]) {
        pair.members.push({
          n,
          id: memberId(n),
          token: sessionToken(signing.secret, signing.usersCollection, memberId(n), world.tokenKeys[n]),
          pair,
        })
      }
      pairs.push(pair)
    }
    // The tokens must be accepted, or every figure below would be of refusals.
    const probe = await fetch(`${pb.url}/api/collections/member_states/records/${pairs[0].members[0].id}`, {
      headers: { Authorization: pairs[0].members[0].token },
    })
    if (probe.status !== 200)
      throw new Error(`the server refused a member's session token (${probe.status}): the bench cannot sign in its members`)
    console.log(
      `load: ${members.toLocaleString('en')} members in ${(members / 2).toLocaleString('en')} matches with ${MESSAGES_PER_MATCH} messages each ready in ` +
        `${((performance.now() - setupStart) / 1000).toFixed(0)} s; ${PHONES_PER_MEMBER} phone(s) a member, ${Math.round(QUIET_SHARE * 100)}% of pairs quiet, ` +
        `the others writing every ${MESSAGE_EVERY_MS / 1000} s, ${Math.round(FALLBACK_SHARE * 100)}% of phones without realtime`,
    )
    let held = 0
    /** A step was over budget: what comes after it no longer counts as held. */
    let failed = false
    let last: StepFigures | undefined
    for (const connections of STEPS) {
      // Each connection is an open file here and in the server, with room for the requests.
      const need = connections + 2048
      const mine = openFileLimit()
      const server = openFileLimit(pb.pid)
      if (need > Math.min(mine, server)) {
        console.log(
          `load: ${connections.toLocaleString('en')} connections need about ${need} open files, but this process may open ${mine} and the server ${server} ` +
            `(ulimit -n): raise the limit (e.g. \`ulimit -n 65536\`) to measure that step`,
        )
        break
      }
      last = await runStep(pb.url, pb.pid, pairs, connections)
      const ok = report(last)
      if (!ok) failed = true
      else if (!failed) held = connections
      // Past the first step over budget only when asked (to see how it degrades).
      if (!ok && !process.env.LUMARI_BENCH_ALL_STEPS) break
    }
    const f = last
    console.log(
      `load: this machine holds ${held.toLocaleString('en')} connected phones with p95 under ${LOAD_P95_BUDGET_MS} ms and no errors (aim ${LOAD_AIM_CONNECTIONS.toLocaleString('en')})` +
        (f
          ? `; the last step, ${f.connections.toLocaleString('en')}: p95 ${f.p95.toFixed(1)} ms, ${f.errorCount} errors, ${f.requestsPerSecond.toFixed(0)} requests/s`
          : ''),
    )
    if (held === 0) process.exitCode = 1
    return {
      connections: f?.connections ?? 0,
      held,
      deliveryP95: f?.deliveryP95 ?? NaN,
      requests: f?.requests ?? 0,
      errors: f?.errorCount ?? 0,
      requestsPerSecond: f?.requestsPerSecond ?? 0,
      p50: f?.p50 ?? NaN,
      p95: f?.p95 ?? NaN,
      p99: f?.p99 ?? NaN,
    }
  } finally {
    await pb?.stop()
    if (process.env.LUMARI_BENCH_KEEP_DATA) console.log(`load: data kept in ${dataDir}`)
    else rmSync(dataDir, { recursive: true, force: true })
  }
}

if (process.argv[1] && process.argv[1].endsWith('load.ts')) {
  await runLoadBench()
}
