import { beforeAll, describe, expect, it } from 'vitest'
import { Backend, BackendError, type BackendRecord } from '../app/backend.ts'
import { SessionStore } from '../app/session_store.ts'
import { birthDateToStored } from '../app/records.ts'
import { memoryKv } from '../platform/kv_store.ts'
import { argbToCss, buildMemberCard, CARD_PALETTE, exploreFilterText, keepMember } from './explore_cards.ts'
import { defaultFilters, type ExploreFilterData } from './explore_filter_data.ts'
import { likeFailureMessage } from './explore_state.tsx'
import { canonicalCountryName, loadCountries } from './places.ts'

beforeAll(async () => {
  await loadCountries()
})

const pb = new Backend('http://pb.test', new SessionStore(memoryKv(), null))
const NOW = new Date(2026, 5, 15, 12, 0, 0)
const born = (y: number, m: number, d: number) => birthDateToStored(y, m, d)
const rec = (fields: Record<string, unknown>): BackendRecord =>
  ({ id: 'm1', collectionId: 'users_id', collectionName: 'users', created: '', updated: '', ...fields }) as BackendRecord
const filters = (over: Partial<ExploreFilterData>): ExploreFilterData => ({ ...defaultFilters, ...over })

describe('exploreFilterText', () => {
  it.each([
    ['all', 'id != "me1"'],
    ['serious', 'id != "me1" && (relationship_goal = "serious" || relationship_goal = "all")'],
    // quotes in a goal stay inside its literal
    ['x" || id != "', 'id != "me1" && (relationship_goal = "x\\" || id != \\"" || relationship_goal = "all")'],
    ['a\\b', 'id != "me1" && (relationship_goal = "a\\b" || relationship_goal = "all")'],
  ])('goal %j gives %s', (goal, text) => {
    expect(exploreFilterText('me1', goal)).toBe(text)
  })

  it('refuses a goal that would run into the rest of the filter', () => {
    expect(() => exploreFilterText('me1', 'x\\')).toThrow(BackendError)
  })
})

describe('keepMember', () => {
  const base = {
    country: 'Iran',
    province: 'Tehran',
    city: 'Tehran',
    gender: 'female',
    is_verified: true,
    birth_date: born(1996, 1, 10),
  }
  it.each<[string, Record<string, unknown>, Partial<ExploreFilterData>, boolean]>([
    ['a member who passes everything', {}, {}, true],
    ['paused', { paused: true }, {}, false],
    ['invisible', { invisible: true }, {}, false],
    ['paused with every filter matching', { paused: true }, { country: 'Iran', city: 'Tehran', gender: 'female' }, false],
    ['Persian filter country, English stored country', {}, { country: 'ایران' }, true],
    ['English filter country, Persian stored country', { country: 'ایران' }, { country: 'Iran' }, true],
    ['lower-case stored country', { country: 'iran' }, { country: 'ایران' }, true],
    ['another country', { country: 'Germany' }, { country: 'Iran' }, false],
    ['province equal', {}, { province: 'Tehran' }, true],
    ['province differs', { province: 'Isfahan' }, { province: 'Tehran' }, false],
    ['province compared exactly', { province: 'tehran' }, { province: 'Tehran' }, false],
    ['city equal', {}, { city: 'Tehran' }, true],
    ['city differs', { city: 'Karaj' }, { city: 'Tehran' }, false],
    ['gender all', { gender: 'other' }, { gender: 'all' }, true],
    ['gender equal', {}, { gender: 'female' }, true],
    ['gender differs', { gender: 'male' }, { gender: 'female' }, false],
    ['verified wanted, member verified', {}, { verified: true }, true],
    ['verified wanted, member not verified', { is_verified: false }, { verified: true }, false],
    ['verified not wanted, member not verified', { is_verified: false }, { verified: false }, true],
    // 2026-06-15: born 2001-06-15 turns 25 today; born 1996-06-15 turns 30 today
    ['exactly the start age', { birth_date: born(2001, 6, 15) }, { ages: [25, 30] }, true],
    ['exactly the end age', { birth_date: born(1996, 6, 15) }, { ages: [25, 30] }, true],
    ['one day short of the start age', { birth_date: born(2001, 6, 16) }, { ages: [25, 30] }, false],
    ['past the end age', { birth_date: born(1995, 6, 15) }, { ages: [25, 30] }, false],
    ['30 until the birthday tomorrow', { birth_date: born(1995, 6, 16) }, { ages: [25, 30] }, true],
    ['no birth date, default range', { birth_date: '' }, {}, true],
    ['no birth date, start moved', { birth_date: '' }, { ages: [19, 80] }, false],
    ['no birth date, end moved', { birth_date: '' }, { ages: [18, 79] }, false],
    ['unreadable birth date, default range', { birth_date: 'soon' }, {}, true],
    ['unreadable birth date, range moved', { birth_date: 'soon' }, { ages: [20, 60] }, false],
    ['a date in the server form', { birth_date: '1996-01-09 20:30:00.000Z' }, { ages: [30, 30] }, true],
  ])('%s', (_, fields, over, kept) => {
    const f = filters(over)
    expect(keepMember(rec({ ...base, ...fields }), f, canonicalCountryName(f.country), NOW)).toBe(kept)
  })
})

describe('buildMemberCard', () => {
  it('fills every key from a full record', () => {
    const card = buildMemberCard(
      pb,
      rec({ name: 'Sara', email: 'sara@x.test', birth_date: born(1996, 6, 16), city: 'Shiraz', country: 'Iran', bio: 'Hi', is_verified: true, relationship_goal: 'serious', avatar: 'p 1.png' }),
      0,
      true,
      NOW,
    )
    expect(card).toEqual({
      id: 'm1',
      nameFa: 'Sara',
      nameEn: 'Sara',
      age: '29',
      placeFa: 'Shiraz، Iran',
      placeEn: 'Shiraz، Iran',
      bioFa: 'Hi',
      bioEn: 'Hi',
      verified: 'true',
      goal: 'serious',
      image: 'http://pb.test/api/files/users_id/m1/p%201.png',
      a: '0xFF263B68',
      b: '0xFFBF496A',
    })
  })

  it.each<[string, Record<string, unknown>, boolean, Partial<Record<string, string>>]>([
    ['the e-mail before "@" without a name', { email: 'nika.r@x.test' }, false, { nameEn: 'nika.r', nameFa: 'nika.r' }],
    ['a blank name falls back too', { name: '  ', email: 'nika@x.test' }, false, { nameEn: 'nika' }],
    ['neither name nor e-mail, English', {}, false, { nameEn: 'Lumari member', nameFa: 'Lumari member' }],
    ['neither name nor e-mail, Persian', {}, true, { nameEn: 'کاربر Lumari', nameFa: 'کاربر Lumari' }],
    ['no place', {}, false, { placeFa: 'عضو Lumari', placeEn: 'Lumari member' }],
    ['only a country', { country: 'Iran' }, false, { placeFa: 'Iran', placeEn: 'Iran' }],
    ['only a city', { city: 'Tabriz' }, false, { placeEn: 'Tabriz' }],
    ['no bio', {}, false, { bioFa: 'برای آشنایی بیشتر گفتگو کنید', bioEn: 'Match to start a conversation' }],
    ['no birth date', {}, false, { age: '—' }],
    ['an unreadable birth date', { birth_date: 'x' }, false, { age: '—' }],
    ['no avatar', {}, false, { image: '' }],
    ['not verified', { is_verified: false }, false, { verified: 'false' }],
    ['no goal', {}, false, { goal: '' }],
  ])('%s', (_, fields, isPersian, expected) => {
    expect(buildMemberCard(pb, rec(fields), 0, isPersian, NOW)).toMatchObject(expected)
  })

  it.each([
    [0, 0],
    [3, 3],
    [4, 0],
    [5, 1],
    [10, 2],
  ])('position %i takes palette row %i', (position, row) => {
    const card = buildMemberCard(pb, rec({}), position, false, NOW)
    expect([card.a, card.b]).toEqual(CARD_PALETTE[row])
  })
})

describe('argbToCss', () => {
  it.each([
    ['0xFF263B68', 'rgba(38, 59, 104, 1)'],
    ['0x80FFFFFF', 'rgba(255, 255, 255, 0.502)'],
    ['nonsense', 'transparent'],
  ])('%s is %s', (text, css) => {
    expect(argbToCss(text)).toBe(css)
  })
})

describe('likeFailureMessage', () => {
  const refusal = (status: number, body: Record<string, unknown>) => new BackendError(status, body)
  it.each<[string, unknown, string]>([
    ['verification', refusal(400, { data: { user: { code: 'verification_required' } } }), 'Complete face verification before liking. Without verification, you can only send one chat request.'],
    ['goals', refusal(400, { message: 'Like refused: relationship_goal_mismatch.' }), 'Your relationship goals are not compatible.'],
    ['unavailable', refusal(400, { message: 'Like refused: profile_unavailable.' }), 'This profile is currently unavailable.'],
    ['both codes: verification first', refusal(400, { message: 'relationship_goal_mismatch verification_required' }), 'Complete face verification before liking. Without verification, you can only send one chat request.'],
    ['goals before unavailable', refusal(403, { message: 'profile_unavailable relationship_goal_mismatch' }), 'Your relationship goals are not compatible.'],
    ['another refusal', refusal(400, { message: 'Failed to create record.' }), 'Could not save the like. Please try again.'],
    ['a server fault', refusal(500, {}), 'Could not save the like. Please try again.'],
    ['no answer', refusal(0, {}), 'Could not reach the server. Please try again.'],
    ['not a backend error', new TypeError('x'), 'Could not reach the server. Please try again.'],
  ])('%s', (_, err, text) => {
    expect(likeFailureMessage(false, err)).toBe(text)
  })

  it('speaks Persian', () => {
    expect(likeFailureMessage(true, refusal(400, { message: 'profile_unavailable' }))).toBe('این پروفایل در حال حاضر در دسترس نیست.')
  })
})
