// The repair mends what an interrupted write can leave, and nothing else.
import { describe, expect, it } from 'vitest'
import { existsSync, mkdirSync, readdirSync, utimesSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { adminClient, createMember, pbDataDir, useOwnServer, type TestMember } from '../test/backend.ts'
import { pairKeyOf, pictureFile } from './test_helpers.ts'
import { solidPng } from './png_image.ts'

useOwnServer()

/**
 * The members are verified because `like` writes through the member's own client, under the
 * collection's rules rather than as admin.
 */
const verified = () => createMember({ is_verified: true, relationship_goal: 'serious', name: 'Mended' }, 'fix')
const like = (m: TestMember, target: string) => m.sdk.collection('interactions').create({ user: m.id, target, action: 'like' })

/**
 * Sets the age a record or file must have reached before the repair may remove it; 0 exempts
 * nothing for being young.
 */
async function repair(olderThanMs: number) {
  const admin = await adminClient()
  return admin.send('/api/lumari/repair', { method: 'POST', body: { older_than_ms: olderThanMs } })
}

/**
 * Exactly one record has to carry the key, so a duplicated pair gives false just as a missing one
 * does.
 */
async function matchExists(a: string, b: string): Promise<boolean> {
  const admin = await adminClient()
  return (await admin.collection('matches').getList(1, 1, { filter: `pair_key = "${pairKeyOf(a, b)}"` })).totalItems === 1
}

describe('repair', () => {
  it('is for admins only', async () => {
    const m = await verified()
    // The member is signed in here, so the refusal is about the kind of account and not about a
    // missing token.
    await expect(m.sdk.send('/api/lumari/repair', { method: 'POST' })).rejects.toMatchObject({ status: 401 })
  })

  it('removes matches no likes or introduction stand on, closes expired challenges, deletes unnamed files', async () => {
    const admin = await adminClient()
    const [a, b, c, d, e, f] = await Promise.all(Array.from({ length: 6 }, () => verified()))
    // a-b: both likes (kept); c-d: an accepted introduction (kept); e-f: nothing (removed).
    await like(a, b.id)
    await like(b, a.id)
    const intro = await c.sdk.collection('chat_requests').create({ sender: c.id, receiver: d.id, message: 'hi', status: 'pending' })
    await d.sdk.collection('chat_requests').update(intro.id, { status: 'accepted' })
    // Written as admin, which bypasses the collection rules, since no like or introduction between
    // e and f would lead to this match.
    const bare = await admin.collection('matches').create({ user1: e.id, user2: f.id, pair_key: pairKeyOf(e.id, f.id) })
    await admin.collection('messages').create({ match_id: bare.id, sender: e.id, receiver: f.id, plain_text: 'hello' })

    // A challenge that ran out with one of its three pictures.
    const v = await createMember({ name: 'Late', avatar: pictureFile() }, 'fix')
    const req = await v.sdk.collection('verification_requests').create({ user: v.id })
    await v.sdk.collection('verification_requests').update(req.id, { near_selfie: pictureFile('near.png') })
    // One minute past expiry is enough: the first repair closes this challenge although its limit
    // is ten minutes.
    await admin.collection('verification_requests').update(req.id, { expires_at: new Date(Date.now() - 60_000).toISOString() })

    // Files in a member's folder that the record does not name: one old, one just written.
    const users = await admin.collections.getOne('users')
    const dataDir = join(pbDataDir(), 'storage')
    const folder = join(dataDir, users.id, a.id)
    mkdirSync(join(folder, 'thumbs_left.png'), { recursive: true })
    writeFileSync(join(folder, 'left.png'), solidPng(8, 8, [1, 1, 1]))
    writeFileSync(join(folder, 'thumbs_left.png', '100x100_left.png'), solidPng(4, 4, [1, 1, 1]))
    const old = new Date(Date.now() - 3_600_000)
    // Writing a file sets its modification time to now, so the times are moved back afterwards.
    // One hour (3,600,000 ms) is well over the 600,000 ms limit of the first repair, while
    // fresh.png below keeps its present time.
    utimesSync(join(folder, 'left.png'), old, old)
    utimesSync(join(folder, 'thumbs_left.png', '100x100_left.png'), old, old)
    writeFileSync(join(folder, 'fresh.png'), solidPng(8, 8, [1, 1, 1]))

    // A running server's repair leaves young records and files alone: a moderator or an
    // upload may be on its way.
    const first = await repair(600_000)
    // The picture and its thumbnail both disappear but count as one file. The bare match is only
    // seconds old, so it stays for now.
    expect(first).toMatchObject({ matches: 0, messages: 0, challenges: 1, files: 1 })
    expect(existsSync(join(folder, 'left.png'))).toBe(false)
    expect(existsSync(join(folder, 'thumbs_left.png', '100x100_left.png'))).toBe(false)
    expect(existsSync(join(folder, 'fresh.png'))).toBe(true)
    const closed = await admin.collection('verification_requests').getOne(req.id)
    // PocketBase returns an empty string for a single-file field that holds nothing, so the
    // uploaded picture is no longer named by the record.
    expect([closed.status, closed.near_selfie]).toEqual(['expired', ''])
    const vcol = await admin.collections.getOne('verification_requests')
    // The record's folder may be gone or merely empty; either way no uploaded picture may remain
    // on disk.
    expect(existsSync(join(dataDir, vcol.id, req.id)) ? readdirSync(join(dataDir, vcol.id, req.id)) : []).toEqual([])

    // At a start nothing else runs: everything broken goes.
    expect(await repair(0)).toMatchObject({ matches: 1, messages: 0, challenges: 0, files: 1 })
    expect([await matchExists(a.id, b.id), await matchExists(c.id, d.id), await matchExists(e.id, f.id)]).toEqual([true, true, false])
    // The message went along with its match, yet the result above reports messages: 0, so it is
    // not counted separately.
    expect((await admin.collection('messages').getList(1, 1, { filter: `match_id = "${bare.id}"` })).totalItems).toBe(0)
    expect(existsSync(join(folder, 'fresh.png'))).toBe(false)
    // Every file a record names is still there.
    const vUser = await admin.collection('users').getOne(v.id)
    expect(existsSync(join(dataDir, users.id, v.id, vUser.avatar))).toBe(true)
    // Another run finds nothing left to do. toEqual also fails on extra fields, so these four
    // counts are the whole answer.
    expect(await repair(0)).toEqual({ matches: 0, messages: 0, challenges: 0, files: 0 })
  })
})
