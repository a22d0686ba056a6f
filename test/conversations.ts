// Shared set-up for the conversation tests: members, matches made as the server would,
// a client whose answers can be held back, and a wait on real time.
import { randomBytes } from 'node:crypto'
import { spawnSync } from 'node:child_process'
import { join } from 'node:path'
import { Backend, type Body, type BackendRecord, type Files, type ListOptions, type ListResult } from '../src/app/backend.ts'
import type { CollectionName } from '../src/app/collections.ts'
import { SessionStore } from '../src/app/session_store.ts'
import { memoryKv } from '../src/platform/kv_store.ts'
import { adminClient, pbDataDir, pbUrl, signedInBackend, uniqueEmail } from './backend.ts'
import { sleep, until } from './wait.ts'

export { adminClient, sleep, until }

export interface Member {
  id: string
  email: string
  password: string
  /** The app's own client, signed in as this member. */
  pb: Backend
}

/** A member made through the admin API (server-owned fields allowed), signed in. */
export async function member(fields: Record<string, unknown> = {}, tag = 'c'): Promise<Member> {
  const pb = await adminClient()
  const email = (fields.email as string | undefined) ?? uniqueEmail(tag)
  const password = 'pw-' + randomBytes(8).toString('hex')
  const rec = await pb.collection('users').create({ ...fields, email, password, passwordConfirm: password })
  return { id: rec.id, email, password, pb: await signedInBackend({ email, password }) }
}

/** A member record made by the admin without signing in (cheap, for bulk set-ups). */
export async function bareMember(fields: Record<string, unknown> = {}): Promise<string> {
  const admin = await adminClient()
  const password = 'pw-' + randomBytes(8).toString('hex')
  const rec = await admin.collection('users').create({ email: uniqueEmail('b'), ...fields, password, passwordConfirm: password })
  return rec.id
}

export const pairKey = (a: string, b: string) => (a < b ? `${a}:${b}` : `${b}:${a}`)

/** A match of the pair, created as the server does (members cannot create one). */
export async function makeMatch(a: string, b: string, key = pairKey(a, b)): Promise<BackendRecord> {
  const admin = await adminClient()
  return admin.collection('matches').create({ user1: a, user2: b, pair_key: key })
}

/** Matches one after the other, each with its own `created` instant so the order is certain. */
export async function makeMatchesInOrder(pairs: Array<[string, string]>): Promise<BackendRecord[]> {
  const admin = await adminClient()
  const out: BackendRecord[] = []
  for (const [a, b] of pairs) {
    for (;;) {
      const rec = await makeMatch(a, b)
      const prev = out[out.length - 1]
      if (!prev || rec.created !== prev.created) {
        out.push(rec)
        break
      }
      await admin.collection('matches').delete(rec.id)
      await sleep(2)
    }
  }
  return out
}

/** Messages one after the other, each with its own `created` instant so the order is certain. */
export async function makeMessages(matchId: string, senders: Array<[from: string, to: string]>): Promise<BackendRecord[]> {
  const admin = await adminClient()
  const out: BackendRecord[] = []
  for (const [i, [from, to]] of senders.entries()) {
    for (;;) {
      const rec = await admin.collection('messages').create({ match_id: matchId, sender: from, receiver: to, plain_text: `m${i + 1}` })
      const prev = out[out.length - 1]
      if (!prev || rec.created !== prev.created) {
        out.push(rec)
        break
      }
      await admin.collection('messages').delete(rec.id)
      await sleep(2)
    }
  }
  return out
}

/**
 * Gives the messages one `created` instant, as messages written in the same millisecond
 * have: the API cannot, so it is written into the server's database (the sqlite3 tool).
 */
export function shareInstant(ids: string[], instant: string): void {
  if (!ids.every((id) => /^[a-z0-9]{15}$/.test(id)) || !/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}Z$/.test(instant)) {
    throw new Error(`not a record id or instant: ${ids.join(',')} ${instant}`)
  }
  const sql = `.timeout 10000\nUPDATE messages SET created = '${instant}' WHERE id IN (${ids.map((id) => `'${id}'`).join(',')});\n`
  const res = spawnSync('sqlite3', ['-bail', join(pbDataDir(), 'data.db')], { input: sql, encoding: 'utf8' })
  if (res.error) throw new Error(`these tests need the sqlite3 command-line tool (Debian: apt-get install sqlite3): ${res.error.message}`)
  if (res.status !== 0) throw new Error(`sqlite3 failed: ${res.stderr}`)
}

export async function serverMessages(matchId: string): Promise<BackendRecord[]> {
  const admin = await adminClient()
  return admin.collection('messages').getFullList({ filter: admin.filter('match_id = {:m}', { m: matchId }), sort: 'created' })
}

/** A client whose server answers nobody hears: every operation fails with status 0. */
export function unreachableBackend(): Backend {
  return new Backend('http://127.0.0.1:9', new SessionStore(memoryKv(), null))
}

/** A gate the test opens; `wait` resolves once it is open. */
export class Gate {
  private opened = false
  private waiters: Array<() => void> = []
  open(): void {
    this.opened = true
    for (const w of this.waiters.splice(0)) w()
  }
  wait(): Promise<void> {
    return this.opened ? Promise.resolve() : new Promise((ok) => this.waiters.push(ok))
  }
}

/**
 * The app's real client, signed in, that can hold the server's answers to a list or a
 * create until the test lets them through: the request itself goes out at once.
 */
export class HeldBackend extends Backend {
  listCalls = 0
  listGate: Gate | null = null
  createGate: Gate | null = null
  /** Resolves when a held list request has its answer from the server. */
  listAnswered: Promise<void> = Promise.resolve()
  createAnswered: Promise<void> = Promise.resolve()

  static async signIn(m: Pick<Member, 'email' | 'password'>): Promise<HeldBackend> {
    const b = new HeldBackend(pbUrl(), new SessionStore(memoryKv(), null))
    await b.signInWithPassword(m.email, m.password)
    return b
  }

  override async listRecords(collection: CollectionName, opts: ListOptions): Promise<ListResult> {
    this.listCalls++
    const gate = this.listGate
    const res = super.listRecords(collection, opts)
    if (!gate) return res
    this.listAnswered = res.then(
      () => undefined,
      () => undefined,
    )
    const answer = await res
    await gate.wait()
    return answer
  }

  override async createRecord(collection: CollectionName, body: Body, files?: Files): Promise<BackendRecord> {
    const gate = this.createGate
    const res = super.createRecord(collection, body, files)
    if (!gate) return res
    this.createAnswered = res.then(
      () => undefined,
      () => undefined,
    )
    const answer = await res
    await gate.wait()
    return answer
  }
}
