/*
 * Exercises InteractionService in two settings. Argument checks and connection failures use a
 * client whose address cannot be reached; the other cases create members through the test helpers,
 * act with one member's client and then read the stored interactions back. Checking both the
 * returned outcome and the records shows that what the service reports agrees with what was
 * stored.
 */
import { describe, expect, it } from 'vitest'
import { Backend, BackendError } from '../app/backend.ts'
import { pbFilter } from '../app/filter.ts'
import { refusalCode } from '../app/failure.ts'
import { SessionStore } from '../app/session_store.ts'
import { memoryKv } from '../platform/kv_store.ts'
import { ArgumentError, InteractionService, NO_MATCH, pairKey } from './interaction_service.ts'
import { like, member, serverRecords, unique } from '../../test/discovery.ts'

// Any request from this client would fail with a BackendError, so an ArgumentError proves none was made.
const nowhere = () => new Backend('http://127.0.0.1:9', new SessionStore(memoryKv(), null))

/**
 * Looks in one direction only, from liker to target, so swapping the arguments asks about the
 * other member's like. The action is not part of the filter.
 */
const likesOf = (liker: string, target: string) => serverRecords('interactions', pbFilter`user = ${liker} && target = ${target}`)

describe('pairKey', () => {
  it.each([
    ['b', 'a', 'a:b'],
    ['a', 'b', 'a:b'],
    // by character code: capitals come before small letters, digits before both
    ['abc', 'Abd', 'Abd:abc'],
    ['z9', 'z10', 'z10:z9'],
    ['x', 'x', 'x:x'],
  ])('pairKey(%s, %s) is %s', (a, b, key) => {
    // The expected key is checked in both argument orders, once through the function and once
    // through the method. In the z row, '1' is code 49 and '9' is 57, so z10 comes first although
    // 10 is the larger number.
    expect(pairKey(a, b)).toBe(key)
    expect(new InteractionService(nowhere()).pairKey(b, a)).toBe(key)
  })
})

describe('likeUser', () => {
  it.each([
    ['', 'b'],
    ['a', ''],
    ['a', 'a'],
  ])('refuses liker %j and target %j before any request', async (liker, target) => {
    const svc = new InteractionService(nowhere())
    await expect(svc.likeUser(liker, target)).rejects.toThrow(new ArgumentError('A like requires two different users.'))
  })

  it('stores the like and gives the shared no-match outcome', async () => {
    const goal = unique('g')
    // Only the liker is verified here, and the like is accepted. The refusal case further down
    // differs in having an unverified liker.
    const a = await member({ relationship_goal: goal, is_verified: true })
    const b = await member({ relationship_goal: goal })
    const outcome = await new InteractionService(a.pb).likeUser(a.id, b.id)
    // toBe compares identity, so an equal copy of NO_MATCH would fail.
    expect(outcome).toBe(NO_MATCH)
    expect((await likesOf(a.id, b.id)).map((r) => r.action)).toEqual(['like'])
  })

  it('returns the match the server made when the other member liked first, and again on a duplicate like', async () => {
    const goal = unique('g')
    const a = await member({ relationship_goal: goal, is_verified: true })
    const b = await member({ relationship_goal: goal, is_verified: true })
    // This like has to be stored first; without it the next one would end in the no-match outcome.
    await like(b, a.id)
    const svc = new InteractionService(a.pb)
    const first = await svc.likeUser(a.id, b.id)
    expect(first.match?.pair_key).toBe(pairKey(a.id, b.id))
    // Both sides are sorted, so the test does not depend on which member is stored as user1.
    expect([first.match?.user1, first.match?.user2].sort()).toEqual([a.id, b.id].sort())
    // The server refuses the second record; the like counts as stored and the match is found again.
    const again = await svc.likeUser(a.id, b.id)
    expect(again.match?.id).toBe(first.match?.id)
    expect(await likesOf(a.id, b.id)).toHaveLength(1)
  })

  it('passes a refusal on as the backend error, with its code word', async () => {
    const goal = unique('g')
    const a = await member({ relationship_goal: goal })
    const b = await member({ relationship_goal: goal })
    // The catch turns the rejection into a value for several checks. Had the call succeeded, err
    // would be the outcome and the instance check would fail.
    const err = await new InteractionService(a.pb).likeUser(a.id, b.id).catch((e: unknown) => e)
    expect(err).toBeInstanceOf(BackendError)
    expect((err as BackendError).status).toBe(400)
    expect(refusalCode(err)).toBe('verification_required')
    expect(await likesOf(a.id, b.id)).toHaveLength(0)
  })

  it('passes on a failure to reach the server', async () => {
    const err = await new InteractionService(nowhere()).likeUser('a', 'b').catch((e: unknown) => e)
    expect(err).toBeInstanceOf(BackendError)
    // Status 0 marks a request that got no answer, unlike the 400 of a refusal.
    expect((err as BackendError).status).toBe(0)
  })
})

describe('unlikeUser', () => {
  it.each([
    ['', 'b'],
    ['a', ''],
    ['a', 'a'],
  ])('refuses liker %j and target %j before any request', async (liker, target) => {
    await expect(new InteractionService(nowhere()).unlikeUser(liker, target)).rejects.toThrow(
      new ArgumentError('An unlike requires two different users.'),
    )
  })

  it('removes the own like and gives true; a second time there is none and it gives false', async () => {
    const goal = unique('g')
    const a = await member({ relationship_goal: goal, is_verified: true })
    const b = await member({ relationship_goal: goal, is_verified: true })
    // Likes in both directions are needed to show that removal touches one of them.
    await like(a, b.id)
    await like(b, a.id)
    const svc = new InteractionService(a.pb)
    expect(await svc.unlikeUser(a.id, b.id)).toBe(true)
    expect(await likesOf(a.id, b.id)).toHaveLength(0)
    // The other member's like stays: only the own one is taken back.
    expect(await likesOf(b.id, a.id)).toHaveLength(1)
    // A like that is already gone is reported as false, not as an error.
    expect(await svc.unlikeUser(a.id, b.id)).toBe(false)
  })

  it('passes on a failure to reach the server', async () => {
    const err = await new InteractionService(nowhere()).unlikeUser('a', 'b').catch((e: unknown) => e)
    expect((err as BackendError).status).toBe(0)
  })
})
