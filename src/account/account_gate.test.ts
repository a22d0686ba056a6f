/*
 * Tests the gate's decision without drawing anything: first the pure rule on member records, then
 * the state object that applies it to a record read from the real server, and last the same state
 * with a server that cannot be reached. Every state is attached, which starts the first check, and
 * is examined once loading has turned false. The offline cases depend on what the session kept:
 * the gate may use that record only if it belongs to the member being checked.
 */
import { describe, expect, it, vi } from 'vitest'
import { adminClient, createMember, signedInBackend } from '../../test/backend.ts'
import { _AccountGateState, isProfileComplete, type AccountGateProps } from './account_gate.tsx'
import { jpegBytes } from '../../test/profile_editor.ts'
import { readMember } from '../app/collections.ts'
import { Backend, BackendError } from '../app/backend.ts'
import { SessionStore } from '../app/session_store.ts'
import { memoryKv } from '../platform/kv_store.ts'
import { failureKind } from '../app/failure.ts'
import { fakeToken } from '../../test/tokens.ts'
import { freePort } from '../../server/run.ts'

/**
 * A raw record as the server would send it, with the interests as one comma-separated text. The
 * cases below change one or two fields and pass the result through readMember, so they test the
 * reading and the rule together.
 */
const complete = {
  name: 'Sara',
  birth_date: '1995-03-04 00:00:00.000Z',
  gender: 'female',
  country: 'Iran',
  city: 'Tehran',
  relationship_goal: 'serious',
  interests: 'music,travel,book',
  avatar: 'sara_abc.jpg',
  photos: [],
}

describe('isProfileComplete', () => {
  // The null and undefined rows matter because the rule compares with the empty string: readMember
  // has to turn both into '', or a missing gender or city would count as given. For interests,
  // blank pieces must be dropped before counting, so 'music, ,book' gives 2 and fails the minimum
  // of 3.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['every item', {}, true],
    ['a name of only spaces', { name: '   ' }, false],
    ['no birth date', { birth_date: '' }, false],
    ['no gender', { gender: null }, false],
    ['no country', { country: '' }, false],
    ['no city', { city: undefined }, false],
    ['no goal', { relationship_goal: '' }, false],
    ['three pieces, one blank', { interests: 'music, ,book' }, false],
    ['two interests and a trailing comma', { interests: 'music,book,' }, false],
    ['three pieces with spaces around', { interests: ' music , book ,art' }, true],
    ['no avatar but one further photo', { avatar: '', photos: ['p1.jpg'] }, true],
    ['no photo at all', { avatar: '', photos: [] }, false],
  ])('%s: %s', (_what, change, expected) => {
    expect(isProfileComplete(readMember({ ...complete, ...change }))).toBe(expected)
  })

  it('a record with only the e-mail is incomplete', () => {
    expect(isProfileComplete(readMember({ id: 'x', email: 'a@b.c' }))).toBe(false)
  })
})

// A real picture: the server measures every upload by its header.
const photo = () => new File([jpegBytes() as Uint8Array<ArrayBuffer>], 'p.jpg', { type: 'image/jpeg' })

async function gateFor(memberId: string, login: { email: string; password: string }) {
  const props: AccountGateProps = {
    pb: await signedInBackend(login),
    memberId,
    isPersian: true,
    isDark: true,
    toggleTheme: () => {},
    toggleLocale: () => {},
    onLogout: () => {},
  }
  const s = new _AccountGateState(props)
  s.attach()
  // Loading is true from construction, so this cannot pass before the first check has ended.
  await vi.waitFor(() => expect(s.loading).toBe(false))
  return s
}

describe('the check against the server', () => {
  it('sends a new member to the editor', async () => {
    const m = await createMember()
    const s = await gateFor(m.id, m)
    expect(s.complete).toBe(false)
  })

  it('lets a complete profile through, and a saved profile on the next check', async () => {
    // The avatar in the sample is just a file name with no upload behind it, so it is taken out.
    // The member then lacks nothing but a picture.
    const { avatar: _a, ...fields } = complete
    const m = await createMember({ ...fields, avatar: undefined })
    const s = await gateFor(m.id, m)
    expect(s.complete).toBe(false)
    const round = s.editorRound
    // The change is made through the admin client, so the gate learns of it only by reading the
    // record again.
    await (await adminClient()).collection('users').update(m.id, { photos: [photo()] })
    const check = s._load()
    // Loading is set before the first await inside _load, so it shows as soon as the call returns
    // its promise.
    expect(s.loading).toBe(true)
    await check
    expect([s.complete, s.loading]).toEqual([true, false])
    // The round rises only when a check finds the profile incomplete; passing must leave it as it
    // was.
    expect(s.editorRound).toBe(round)
  })

  it('keeps the last answer when the record cannot be read', async () => {
    const { avatar: _a, ...fields } = complete
    const m = await createMember({ ...fields, avatar: photo() })
    const s = await gateFor(m.id, m)
    expect(s.complete).toBe(true)
    // With the record gone the second read fails. A check has already been answered by then, so
    // the earlier result stands and the kept record is not consulted.
    await (await adminClient()).collection('users').delete(m.id)
    await s._load()
    expect(s.complete).toBe(true)

    const other = await createMember()
    // No check has been answered here, and the session holds the record of a different member, so
    // complete keeps its initial false.
    const failing = await gateFor('nosuchmember12', other)
    expect(failing.complete).toBe(false)
  })
})

describe('opened without network (the first check gets no answer)', () => {
  const kept = (id: string, fields: Record<string, unknown>) => ({
    id,
    collectionId: '_pb_users_auth_',
    collectionName: 'users',
    ...fields,
  })
  it.each<[string, Record<string, unknown> | null, { complete: boolean; failed: boolean }]>([
    ['a complete profile kept with the session lets the member in', complete, { complete: true, failed: false }],
    ['an incomplete one kept with the session gets the editor', { ...complete, interests: 'music' }, { complete: false, failed: false }],
    ["another member's record kept with the session decides nothing", null, { complete: false, failed: true }],
  ])('%s', async (_what, fields, expected) => {
    const session = new SessionStore(memoryKv(), null)
    // The third row keeps a complete profile under the id u2. The mismatch with u1 is thus the
    // sole reason for not using it.
    session.save(
      fakeToken({ id: 'u1', exp: Math.floor(Date.now() / 1000) + 3600 }),
      kept(fields ? 'u1' : 'u2', fields ?? complete) as never,
    )
    // Nothing listens on a port that was just found free, so the first read fails without an
    // answer.
    const s = new _AccountGateState({
      pb: new Backend(`http://127.0.0.1:${await freePort()}`, session),
      memberId: 'u1',
      isPersian: true,
      isDark: true,
      toggleTheme: () => {},
      toggleLocale: () => {},
      onLogout: () => {},
    })
    s.attach()
    await vi.waitFor(() => expect(s.loading).toBe(false))
    expect({ complete: s.complete, failed: s.loadFailure !== null }).toEqual(expected)
    // Only the row that leads to the editor raises the round, from 0 to 1; being let in or failing
    // to load leaves it at 0.
    expect(s.editorRound).toBe(expected.complete || expected.failed ? 0 : 1)
    expect(failureKind(s.loadFailure ?? new BackendError(0, {}))).toBe('unreachable')
  })
})
