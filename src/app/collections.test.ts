// The typed records: each reader against odd input, and the names and statuses against the
// real server's schema, so a migration that adds a status or renames a collection is noticed.
import { describe, expect, it } from 'vitest'
import {
  COLLECTIONS,
  INTRODUCTION_STATUSES,
  READERS,
  REPORT_REASONS,
  REPORT_STATUSES,
  VERIFICATION_STATUSES,
  readIntroduction,
  readMatch,
  readMember,
  readMemberState,
  readOne,
  readPage,
  readReport,
  readVerificationRequest,
} from './collections.ts'
import { adminClient, createMember, signedInBackend } from '../../test/backend.ts'

describe('record readers', () => {
  it('read an empty or missing record as empty fields', () => {
    // The loop runs over READERS itself, whose mapped type demands one reader per collection name,
    // so a newly added collection is covered here without touching the test.
    for (const read of Object.values(READERS)) {
      // A reader must survive having no record at all as well as one without fields: null,
      // undefined and {} all have to give '' for the id and the creation date, with no throw.
      for (const rec of [null, undefined, {}]) {
        const got = read(rec) as unknown as Record<string, unknown>
        expect(got.id).toBe('')
        expect(got.created).toBe('')
      }
    }
  })

  // Each row holds a function and not a value, so a reader that throws fails its own row instead
  // of stopping the table from being built. The first row pins absent against present: without
  // show_online a member reads true, while null counts as present and reads false.
  it.each<[string, () => unknown, unknown]>([
    [
      'a member shows the online status unless it is off',
      () => [readMember({}).show_online, readMember({ show_online: false }).show_online, readMember({ show_online: null }).show_online],
      [true, false, false],
    ],
    [
      "a member's lists from JSON or joined text",
      () => [readMember({ photos: ['a.jpg', '', 7] }).photos, readMember({ interests: 'x,,y' }).interests],
      [['a.jpg'], ['x', 'y']],
    ],
    [
      "a member's numbers and flags from odd values",
      () => [
        readMember({ profile_completion: '80', is_verified: 'true' }).profile_completion,
        readMember({ is_verified: 'true' }).is_verified,
      ],
      [80, false],
    ],
    [
      "a match's counts and origin",
      () => [readMatch({ unread1: '3', unread2: null, origin: 'introduction' }), readMatch({ origin: 'other' }).origin],
      [expect.objectContaining({ unread1: 3, unread2: 0, origin: 'introduction' }), ''],
    ],
    [
      'an unknown introduction status is still pending',
      () => [
        readIntroduction({ status: 'weird' }).status,
        readIntroduction({ status: 'accepted', rejection_reason: 'x' }).rejection_reason,
      ],
      ['pending', ''],
    ],
    [
      'an unknown verification status is none, never approved',
      () => [
        readVerificationRequest({ status: 'APPROVED' }).status,
        readVerificationRequest({ status: 'manual_review', challenge_number: '4' }),
      ],
      ['', expect.objectContaining({ status: 'manual_review', challenge_number: 4 })],
    ],
    [
      "a report's unknown reason and status",
      () => [readReport({ reason: 'x', status: 'y' }).reason, readReport({ reason: 'x', status: 'y' }).status],
      ['other', 'pending'],
    ],
    [
      'member counters from text or nothing',
      () => readMemberState({ unread: '2', matches: 'x' }),
      expect.objectContaining({ unread: 2, matches: 0, messages: 0 }),
    ],
  ])('%s', (_, got, expected) => {
    // toEqual honours the objectContaining matchers inside the expected values, so those rows name
    // just the fields they are about and leave out the base fields.
    expect(got()).toEqual(expected)
  })
})

describe("the app's names agree with the server", () => {
  it('names only collections the server has', async () => {
    const admin = await adminClient()
    const names = (await admin.collections.getFullList()).map((c) => c.name)
    // The check goes one way: what remains after the filter is a name the app uses and the server
    // lacks. Further collections on the server do not fail it.
    expect(COLLECTIONS.filter((c) => !names.includes(c))).toEqual([])
  })

  it.each<[string, string, readonly string[]]>([
    ['chat_requests', 'status', INTRODUCTION_STATUSES],
    ['verification_requests', 'status', VERIFICATION_STATUSES],
    ['reports', 'status', REPORT_STATUSES],
    ['reports', 'reason', REPORT_REASONS],
  ])('%s.%s has the values the app knows', async (collection, field, values) => {
    const admin = await adminClient()
    const schema = (await admin.collections.getOne(collection)).schema as { name: string; options: { values?: string[] } }[]
    // Unlike the collection names, the values must agree both ways; sorting makes their order
    // irrelevant. A renamed field yields an empty list, which fails against the app's non-empty
    // one. The app's values are copied first because sort works in place and these constants are
    // shared.
    expect([...(schema.find((f) => f.name === field)?.options.values ?? [])].sort()).toEqual([...values].sort())
  })

  it('reads a real member and match through the typed calls', async () => {
    // The time stamp gives this run's pair a goal of its own. Both members carry the same goal and
    // are verified, since the server can refuse with relationship_goal_mismatch or
    // verification_required.
    const goal = `g-${Date.now()}`
    const [a, b] = [
      await createMember({ name: 'Sara', relationship_goal: goal, is_verified: true }, 'tr'),
      await createMember({ relationship_goal: goal, is_verified: true }, 'tr'),
    ]
    const pa = await signedInBackend(a)
    const pb = await signedInBackend(b)
    await pa.createRecord('interactions', { user: a.id, target: b.id, action: 'like' })
    // The test never creates the match itself: the server makes it from the two opposite likes, so
    // both must be stored before the matches are read.
    await pb.createRecord('interactions', { user: b.id, target: a.id, action: 'like' })
    const me = await readOne(pa, 'users', a.id)
    expect([me.name, me.is_verified, me.relationship_goal, me.collectionName]).toEqual(['Sara', true, goal, 'users'])
    // The filter asks for the member on either side, because the test does not rely on which of
    // the two the server stores as user1. The ids are sorted before comparing for the same reason.
    const matches = await readPage(pa, 'matches', { perPage: 5, filter: `user1 = "${a.id}" || user2 = "${a.id}"` })
    expect(matches.items.map((m) => [m.user1, m.user2].sort())).toEqual([[a.id, b.id].sort()])
    expect(matches.items[0].unread1 + matches.items[0].unread2).toBe(0)
  })
})
