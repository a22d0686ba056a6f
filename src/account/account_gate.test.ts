import { describe, expect, it, vi } from 'vitest'
import { adminClient, createMember, signedInBackend } from '../../test/backend.ts'
import { _AccountGateState, isProfileComplete, type AccountGateProps } from './account_gate.tsx'
import { jpegBytes } from '../../test/profile_editor.ts'
import { readMember } from '../app/collections.ts'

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
    const { avatar: _a, ...fields } = complete
    const m = await createMember({ ...fields, avatar: undefined })
    const s = await gateFor(m.id, m)
    expect(s.complete).toBe(false)
    const round = s.editorRound
    await (await adminClient()).collection('users').update(m.id, { photos: [photo()] })
    const check = s._load()
    expect(s.loading).toBe(true)
    await check
    expect([s.complete, s.loading]).toEqual([true, false])
    expect(s.editorRound).toBe(round)
  })

  it('keeps the last answer when the record cannot be read', async () => {
    const { avatar: _a, ...fields } = complete
    const m = await createMember({ ...fields, avatar: photo() })
    const s = await gateFor(m.id, m)
    expect(s.complete).toBe(true)
    await (await adminClient()).collection('users').delete(m.id)
    await s._load()
    expect(s.complete).toBe(true)

    const other = await createMember()
    const failing = await gateFor('nosuchmember12', other)
    expect(failing.complete).toBe(false)
  })
})
