// Bursts of simultaneous requests against the real server: each rule must hold exactly,
// however the requests interleave.
import { beforeAll, describe, expect, it } from 'vitest'
import { adminClient, createMember, type TestMember } from '../test/backend.ts'
import { inTurns, SLOW_TEST_MS } from '../test/wait.ts'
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
      await Promise.all(
        racing.map(([a, b], i) =>
          burst([
            () => a.sdk.collection('messages').create({ match_id: matchIds[i], sender: a.id, receiver: b.id, plain_text: 'one' }),
            () => b.sdk.collection('messages').create({ match_id: matchIds[i], sender: b.id, receiver: a.id, plain_text: 'two' }),
            () => a.sdk.collection('matches').delete(matchIds[i]),
            () => b.sdk.collection('messages').create({ match_id: matchIds[i], sender: b.id, receiver: a.id, plain_text: 'three' }),
          ]),
        ),
      )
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
      await Promise.all(
        racing.map(([a, b], i) => burst([() => a.sdk.collection('interactions').delete(firstLikes[i].id), () => like(b, a.id)])),
      )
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
      await Promise.all(
        racing.map(([a, b], i) =>
          burst([
            () => b.sdk.collection('chat_requests').update(intros[i].id, { status: 'accepted' }),
            () => a.sdk.collection('blocks').create({ blocker: a.id, blocked: b.id }),
          ]),
        ),
      )
      const keys = racing.map(([a, b]) => `pair_key = "${pairKeyOf(a.id, b.id)}"`).join(' || ')
      expect(await count('blocks', racing.map(([a, b]) => `(blocker = "${a.id}" && blocked = "${b.id}")`).join(' || '))).toBe(25)
      expect(await count('matches', keys)).toBe(0)
    },
    SLOW_TEST_MS,
  )
})
