// Bursts of simultaneous requests against the real server: each rule must hold exactly,
// however the requests interleave.
import { spawn } from 'node:child_process'
import { join } from 'node:path'
import { beforeAll, describe, expect, it } from 'vitest'
import { adminClient, createMember, pbDataDir, type TestMember } from '../test/backend.ts'
import { inTurns, sleep, SLOW_TEST_MS } from '../test/wait.ts'
import { pairKeyOf } from './test_helpers.ts'

const member = (fields: Record<string, unknown> = {}) =>
  createMember({ is_verified: true, relationship_goal: 'serious', name: 'Racer', ...fields }, 'race')

const like = (m: TestMember, target: string) => m.sdk.collection('interactions').create({ user: m.id, target, action: 'like' })

async function count(collection: string, filter: string): Promise<number> {
  const admin = await adminClient()
  return (await admin.collection(collection).getList(1, 1, { filter })).totalItems
}

/** Settles every call; the outcomes do not matter, only what the server kept. */
const burst = (calls: Array<() => Promise<unknown>>) => Promise.allSettled(calls.map((c) => c()))

async function matchBetween(a: TestMember, b: TestMember): Promise<string> {
  await like(a, b.id)
  await like(b, a.id)
  return (await a.sdk.collection('matches').getFirstListItem(`pair_key = "${pairKeyOf(a.id, b.id)}"`)).id
}

/**
 * Runs `race` while other connections keep committing to the database: members passing each
 * other (the server's own traffic) and a second process writing into the database file, as
 * a maintenance tool or a backup might. A check and the write it decides must hold together
 * across them, and none of the racing requests may fail because of them.
 */
async function whileOthersWrite<T>(passers: TestMember[], race: () => Promise<T>): Promise<T> {
  let racing = true
  // A few seconds cover the race many times over; a server that fails under them then
  // answers the requests still waiting, and the failures show instead of a time-out.
  const end = Date.now() + 3000
  const busy = () => racing && Date.now() < end
  const writer = spawn('sqlite3', [join(pbDataDir(), 'data.db')], { stdio: ['pipe', 'ignore', 'pipe'] })
  let writerError = ''
  writer.stderr.on('data', (d) => (writerError += String(d)))
  const writerExit = new Promise<number | null>((ok, fail) => {
    writer.on('error', (err) => fail(new Error(`these tests need the sqlite3 command-line tool: ${err.message}`)))
    writer.on('exit', ok)
  })
  writer.stdin.write('.timeout 10000\nCREATE TABLE IF NOT EXISTS _test_other_writes (n INTEGER);\n')
  let commits = 0
  const writing = (async () => {
    while (busy()) {
      writer.stdin.write('INSERT INTO _test_other_writes VALUES (1);\n')
      commits++
      await sleep(1)
    }
    writer.stdin.end()
  })()
  let passes = 0
  const passing = (async () => {
    for (let n = 0; busy(); n++) {
      const made = await Promise.allSettled(
        passers.map((m, i) => m.sdk.collection('passes').create({ user: m.id, target: passers[(i + n + 1) % passers.length].id })),
      )
      passes += made.filter((r) => r.status === 'fulfilled').length
    }
  })()
  try {
    return await race()
  } finally {
    racing = false
    await Promise.all([writing, passing])
    expect(await writerExit, writerError).toBe(0)
    // The background did write while the race ran.
    expect(commits).toBeGreaterThan(0)
    expect(passes).toBeGreaterThan(0)
  }
}

// Disjoint pairs from one pool of members: each race gets partners it never met.
let pool: TestMember[] = []
const pairs: Array<[TestMember, TestMember]> = []
let nextPair = 0
const takePairs = (n: number) => {
  const got = pairs.slice(nextPair, nextPair + n)
  nextPair += n
  if (got.length < n) throw new Error('the pool has too few pairs')
  return got
}

beforeAll(async () => {
  pool = await inTurns(15, () => member())
  for (let i = 0; i < pool.length; i++) for (let j = i + 1; j < pool.length; j++) pairs.push([pool[i], pool[j]])
}, SLOW_TEST_MS)

describe('one member, many simultaneous attempts', () => {
  it('50 messages into a match without a reply: exactly one is stored', async () => {
    const [a, b] = takePairs(1)[0]
    const matchId = await matchBetween(a, b)
    const results = await burst(
      Array.from(
        { length: 50 },
        (_, i) => () => a.sdk.collection('messages').create({ match_id: matchId, sender: a.id, receiver: b.id, plain_text: `hello ${i}` }),
      ),
    )
    expect(results.filter((r) => r.status === 'fulfilled')).toHaveLength(1)
    expect(await count('messages', `match_id = "${matchId}"`)).toBe(1)
    // The refused ones say why.
    const refused = results.find((r) => r.status === 'rejected') as PromiseRejectedResult
    expect(JSON.stringify(refused.reason.response)).toContain('awaiting_reply')
  })

  it('30 introductions by an unverified member: exactly one is stored', async () => {
    const sender = await member({ is_verified: false })
    const receivers = pool.slice(0, 15)
    const results = await burst(
      Array.from(
        { length: 30 },
        (_, i) => () =>
          sender.sdk.collection('chat_requests').create({
            sender: sender.id,
            receiver: receivers[i % receivers.length].id,
            message: `hi ${i}`,
            status: 'pending',
          }),
      ),
    )
    expect(results.filter((r) => r.status === 'fulfilled')).toHaveLength(1)
    expect(await count('chat_requests', `sender = "${sender.id}"`)).toBe(1)
  })

  it('20 verification requests: exactly one challenge is handed out', async () => {
    const m = await member({ is_verified: false })
    const results = await burst(Array.from({ length: 20 }, () => () => m.sdk.collection('verification_requests').create({ user: m.id })))
    const issued = results.filter((r) => r.status === 'fulfilled')
    expect(issued).toHaveLength(1)
    expect(await count('verification_requests', `user = "${m.id}"`)).toBe(1)
    const refused = results.find((r) => r.status === 'rejected') as PromiseRejectedResult
    expect(JSON.stringify(refused.reason.response)).toContain('active_verification_exists')
  })
})

describe('two members acting at the same moment', () => {
  it(
    'an unmatch racing messages leaves no message of the removed match',
    async () => {
      const racing = takePairs(25)
      const matchIds = await inTurns(racing.length, (i) => matchBetween(racing[i][0], racing[i][1]))
      const results = await whileOthersWrite(pool.slice(0, 5), () =>
        Promise.all(
          racing.map(([a, b], i) =>
            burst([
              () => a.sdk.collection('messages').create({ match_id: matchIds[i], sender: a.id, receiver: b.id, plain_text: 'one' }),
              () => b.sdk.collection('messages').create({ match_id: matchIds[i], sender: b.id, receiver: a.id, plain_text: 'two' }),
              () => a.sdk.collection('matches').delete(matchIds[i]),
              () => b.sdk.collection('messages').create({ match_id: matchIds[i], sender: b.id, receiver: a.id, plain_text: 'three' }),
            ]),
          ),
        ),
      )
      // Every unmatch went through; a message is stored before it or refused for a reason of its own
      // (the match gone, the reply rule, or the sender's hourly limit after the bursts above).
      expect(results.map((r) => r[2].status)).toEqual(racing.map(() => 'fulfilled'))
      for (const r of results) {
        for (const sent of [r[0], r[1], r[3]]) {
          if (sent.status === 'rejected') {
            expect(JSON.stringify(sent.reason.response)).toMatch(/match_unavailable|awaiting_reply|too_many_requests/)
          }
        }
      }
      const any = matchIds.map((id) => `match_id = "${id}"`).join(' || ')
      expect(await count('messages', any)).toBe(0)
      expect(await count('matches', matchIds.map((id) => `id = "${id}"`).join(' || '))).toBe(0)
    },
    SLOW_TEST_MS,
  )

  it(
    "an unlike racing the other member's like leaves no match without both likes",
    async () => {
      const racing = takePairs(30)
      const firstLikes = await inTurns(racing.length, (i) => like(racing[i][0], racing[i][1].id))
      const results = await whileOthersWrite(pool.slice(0, 5), () =>
        Promise.all(
          racing.map(([a, b], i) => burst([() => a.sdk.collection('interactions').delete(firstLikes[i].id), () => like(b, a.id)])),
        ),
      )
      expect(results.flat().filter((r) => r.status === 'rejected')).toEqual([])
      // Every unlike went through, so no pair may be matched, and every like by b is kept.
      const keys = racing.map(([a, b]) => `pair_key = "${pairKeyOf(a.id, b.id)}"`).join(' || ')
      expect(await count('matches', keys)).toBe(0)
      expect(await count('interactions', racing.map(([a, b]) => `(user = "${b.id}" && target = "${a.id}")`).join(' || '))).toBe(30)
    },
    SLOW_TEST_MS,
  )

  it(
    'accepting an introduction racing a block leaves the pair unmatched',
    async () => {
      const racing = takePairs(25)
      const intros = await inTurns(racing.length, (i) =>
        racing[i][0].sdk
          .collection('chat_requests')
          .create({ sender: racing[i][0].id, receiver: racing[i][1].id, message: 'hello', status: 'pending' }),
      )
      const results = await whileOthersWrite(pool.slice(0, 5), () =>
        Promise.all(
          racing.map(([a, b], i) =>
            burst([
              () => b.sdk.collection('chat_requests').update(intros[i].id, { status: 'accepted' }),
              () => a.sdk.collection('blocks').create({ blocker: a.id, blocked: b.id }),
            ]),
          ),
        ),
      )
      // Every block went through; an acceptance either came first (and the block ended its
      // match) or was refused for the block or for the introduction the block closed.
      expect(results.map((r) => r[1].status)).toEqual(racing.map(() => 'fulfilled'))
      for (const [accepted] of results) {
        if (accepted.status === 'fulfilled') continue
        const { status, response } = accepted.reason
        expect(status === 404 || /profile_unavailable|request_closed/.test(JSON.stringify(response)), JSON.stringify(response)).toBe(true)
      }
      const keys = racing.map(([a, b]) => `pair_key = "${pairKeyOf(a.id, b.id)}"`).join(' || ')
      expect(await count('blocks', racing.map(([a, b]) => `(blocker = "${a.id}" && blocked = "${b.id}")`).join(' || '))).toBe(25)
      expect(await count('matches', keys)).toBe(0)
    },
    SLOW_TEST_MS,
  )
})
