// The demo data on a server of its own: every collection gets content and the demo
// accounts can sign in and see likes, a match with messages and an introduction.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import PocketBase from 'pocketbase'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { startPocketBase, type RunningPocketBase } from './run.ts'
import { PNG } from 'pngjs'
import { demoAccounts, drawAvatar, seedIfEmpty } from './seed.ts'
import { SLOW_TEST_MS } from '../test/wait.ts'

describe('demo data', () => {
  let pb: RunningPocketBase
  let dataDir: string

  // One server and data folder serve the whole suite. The first test seeds them and the demo
  // account test signs in to that data, so the order of the tests matters.
  beforeAll(async () => {
    dataDir = mkdtempSync(join(tmpdir(), 'lumari-seed-'))
    pb = await startPocketBase({ dataDir, adminEmail: 'admin@seed.test', adminPassword: 'seed-admin-password' })
  }, 60_000)
  afterAll(async () => {
    // pb is still undefined when the start failed, and the folder must be removed even then.
    await pb?.stop()
    rmSync(dataDir, { recursive: true, force: true })
  })

  // Seeds more than thirty members with photos: about 20 s alone, more beside the other suites.
  it(
    'fills an empty server once, with something in every collection',
    async () => {
      const opts = { url: pb.url, adminEmail: pb.adminEmail, adminPassword: pb.adminPassword, dataDir }
      expect(await seedIfEmpty(opts)).toBe(true)
      // By now both the marker file and the members exist, and either alone makes seedIfEmpty
      // return false.
      expect(await seedIfEmpty(opts)).toBe(false)
      const admin = new PocketBase(pb.url)
      await admin.admins.authWithPassword(pb.adminEmail, pb.adminPassword)
      const counts: Record<string, number> = {}
      for (const c of [
        'users',
        'interactions',
        'matches',
        'messages',
        'chat_requests',
        'favorites',
        'blocks',
        'reports',
        'verification_requests',
        'admin_messages',
        'admin_message_reads',
      ]) {
        // A page of one record is enough, because totalItems counts the whole collection.
        counts[c] = (await admin.collection(c).getList(1, 1)).totalItems
      }
      // The seed creates 32 members: the two demo accounts and the thirty entries of PEOPLE.
      expect(counts.users).toBeGreaterThanOrEqual(30)
      // Comparing pairs puts the name of an empty collection into the failure message.
      for (const [c, n] of Object.entries(counts)) expect([c, n > 0]).toEqual([c, true])
      const users = await admin.collection('users').getFullList()
      expect(users.every((u) => u.avatar && u.name && u.city && u.country && u.interests.split(',').length >= 3)).toBe(true)
      expect(users.some((u) => u.paused) && users.some((u) => u.invisible)).toBe(true)
      expect(users.some((u) => u.is_verified) && users.some((u) => !u.is_verified)).toBe(true)
      expect(new Set(users.map((u) => u.relationship_goal)).size).toBeGreaterThanOrEqual(4)
      // place() falls back to the first state or city when a name is not found, so this catches a
      // spelling that differs from the dataset.
      expect(users.some((u) => u.country === 'Iran' && u.province === 'Tehran' && u.city === 'Tehran')).toBe(true)
    },
    SLOW_TEST_MS,
  )

  it('gives each demo account likes, a match with messages and a pending introduction', async () => {
    // Reads back the passwords that seeding saved in the data folder, so the sign-in works only
    // after the first test.
    for (const account of demoAccounts(dataDir)) {
      const me = new PocketBase(pb.url)
      const { record } = await me.collection('users').authWithPassword(account.email, account.password)
      expect(record.is_verified).toBe(true)
      // The seed gives the first account five likes and the second four.
      const liked = await me.collection('interactions').getList(1, 200, { filter: `target = "${record.id}" && action = "like"` })
      expect(liked.items.length).toBeGreaterThanOrEqual(3)
      const matches = await me.collection('matches').getList(1, 100, { filter: `user1 = "${record.id}" || user2 = "${record.id}"` })
      expect(matches.items.length).toBe(1)
      // The seeded conversations hold three messages for the first account and two for the second.
      const messages = await me.collection('messages').getList(1, 200, { filter: `match_id = "${matches.items[0].id}"`, sort: 'created' })
      expect(messages.items.length).toBeGreaterThanOrEqual(2)
      const intros = await me.collection('chat_requests').getList(1, 100, { filter: `receiver = "${record.id}" && status = "pending"` })
      expect(intros.items.length).toBe(1)
      const explore: { items: unknown[] } = await me.send('/api/lumari/discover', { method: 'GET', query: { perPage: 50 } })
      expect(explore.items.length).toBeGreaterThan(5)
    }
  })

  it('keeps generated demo passwords in the data folder, and takes them from the settings when given', () => {
    // An empty environment keeps variables set on the machine from replacing the saved accounts.
    const first = demoAccounts(dataDir, {})
    expect(demoAccounts(dataDir, {})).toEqual(first)
    const fromEnv = demoAccounts(dataDir, { LUMARI_DEMO_EMAIL: ' Me@Example.test ', LUMARI_DEMO_PASSWORD: 'a-long-secret' })
    // The email is trimmed and lowercased; the password is taken as given.
    expect(fromEnv[0]).toEqual({ email: 'me@example.test', password: 'a-long-secret' })
    expect(readFileSync(join(dataDir, 'lumari_demo.json'), 'utf8')).not.toContain('a-long-secret')
    // For a password from the settings the file keeps the earlier saved entry, so the generated
    // account returns once the variables are gone.
    expect(demoAccounts(dataDir, {})).toEqual(first)
    // The length check throws before the file is written, so a refused password leaves the saved
    // accounts untouched.
    expect(() => demoAccounts(dataDir, { LUMARI_DEMO2_PASSWORD: 'short' })).toThrow(/8 characters/)
  })

  it('draws avatars as PNG files, large enough for a 2× phone screen', () => {
    const png = drawAvatar(3)
    expect([...png.subarray(1, 4)].map((c) => String.fromCharCode(c)).join('')).toBe('PNG')
    // The signature takes 8 bytes and the header chunk's length and type 8 more, which puts the
    // width at offset 16 and the height at 20.
    expect(png.readUInt32BE(16)).toBe(600)
    expect(png.readUInt32BE(20)).toBe(750)
    // The same seed must give identical bytes; the next seed starts from another palette colour.
    expect(drawAvatar(3).equals(png)).toBe(true)
    expect(drawAvatar(4).equals(png)).toBe(false)
  })

  it('blends the edge of the head into the background instead of stepping', () => {
    const { width, height, data } = PNG.sync.read(drawAvatar(3))
    // A row across the upper part of the head, where its edge runs at a slant. The
    // background is one colour along a row and the head another; a stepped edge has no third.
    const y = Math.round(height * 0.4 - width * 0.22 * 0.7)
    // For 600 × 750 the row is 300 - 92.4, rounded to 208. The head has radius 132 around y = 300,
    // so its left edge crosses near x = 205, and the left half of the row is enough.
    const colours = new Set<string>()
    // pngjs decodes to four bytes per pixel; the slice leaves out alpha.
    for (let x = 0; x < width / 2; x++) colours.add(data.subarray((y * width + x) * 4, (y * width + x) * 4 + 3).join(','))
    expect(colours.size).toBeGreaterThan(2)
  })
})
