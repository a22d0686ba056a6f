/*
 * Pins down the plain-data side of Explore with exact expected values: the discovery query built
 * from filters, the card built from a member record, the colour conversion and the text shown when
 * a like fails. Helpers at the top build complete inputs from a few overrides, so a row in a table
 * names just what matters to it. Age and time zone are taken from one fixed moment instead of the
 * clock. The country names have to be loaded before the cases run, because stored country texts
 * and card places are both checked in two languages.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { Backend, BackendError } from '../app/backend.ts'
import { SessionStore } from '../app/session_store.ts'
import { birthDateToStored } from '../app/records.ts'
import { memoryKv } from '../platform/kv_store.ts'
import { argbToCss, buildMemberCard, CARD_PALETTE, discoverQuery } from './explore_cards.ts'
import { defaultFilters, type ExploreFilterData } from './explore_filter_data.ts'
import { likeFailureMessage } from './explore_state.tsx'
import { canonicalCountryName, loadCountries, storedCountryNames } from './places.ts'
import { readMember } from '../app/collections.ts'

beforeAll(async () => {
  await loadCountries()
})

/**
 * The address matters as a prefix: the full-record case expects the photo's address to begin with
 * it. Building a card takes nothing else from this object.
 */
const pb = new Backend('http://pb.test', new SessionStore(memoryKv(), null))
/**
 * Months count from zero in Date, so this is 15 June 2026, at noon local time.
 */
const NOW = new Date(2026, 5, 15, 12, 0, 0)
const born = (y: number, m: number, d: number) => birthDateToStored(y, m, d)
/**
 * The given fields are spread last and so win over the defaults. Going through readMember matters
 * for absent fields: the card copies the goal unchanged, so the "" expected without one comes from
 * there.
 */
const rec = (fields: Record<string, unknown>) =>
  readMember({ id: 'm1', collectionId: 'users_id', collectionName: 'users', created: '', updated: '', ...fields })
/**
 * A shallow merge: an override of ages replaces the whole pair.
 */
const filters = (over: Partial<ExploreFilterData>): ExploreFilterData => ({ ...defaultFilters, ...over })

describe('discoverQuery', () => {
  // Columns are title, filter overrides, stored country texts, cursor and the parameters expected
  // beyond the defaults. Ages are rounded, not cut: 24.6 becomes 25 and 30.2 becomes 30.
  it.each<[string, Partial<ExploreFilterData>, string[], string, Record<string, unknown>]>([
    ['the default filters: the full age range and the page only', {}, [], '', {}],
    [
      'every filter',
      { ages: [25, 40], province: 'Tehran', city: 'Tehran', gender: 'female', verified: true },
      ['Iran', 'ایران'],
      'c1',
      {
        ageMin: 25,
        ageMax: 40,
        countries: 'Iran|ایران',
        province: 'Tehran',
        city: 'Tehran',
        gender: 'female',
        verified: true,
        cursor: 'c1',
      },
    ],
    ['gender "all" and verified false send nothing', { gender: 'all', verified: false }, [], '', {}],
    ['ages from the slider are whole years', { ages: [24.6, 30.2] }, [], '', { ageMin: 25, ageMax: 30 }],
  ])('%s', (_, over, countries, cursor, extra) => {
    // Compares the whole query, so a filter that is off but still sent fails the case. The extras
    // come last to replace the default ages of 18 and 80.
    expect(discoverQuery(filters(over), countries, cursor, 20, NOW)).toEqual({
      perPage: 20,
      ageMin: 18,
      ageMax: 80,
      tz: NOW.getTimezoneOffset(),
      ...extra,
    })
  })

  // Either language leads to the same list, canonical name first. A country with a single stored
  // text yields a list of one.
  it('a country goes as each stored text that names it', () => {
    expect(storedCountryNames(canonicalCountryName('ایران'))).toEqual(['Iran', 'ایران'])
    expect(storedCountryNames(canonicalCountryName('Germany'))).toEqual(['Germany', 'آلمان'])
    expect(storedCountryNames(canonicalCountryName('Chile'))).toEqual(['Chile'])
  })
})

describe('buildMemberCard', () => {
  it('fills every key from a full record', () => {
    const card = buildMemberCard(
      pb,
      rec({
        name: 'Sara',
        email: 'sara@x.test',
        birth_date: born(1996, 6, 16),
        city: 'Shiraz',
        country: 'Iran',
        bio: 'Hi',
        is_verified: true,
        relationship_goal: 'serious',
        avatar: 'p 1.png',
      }),
      0,
      true,
      NOW,
    )
    // The birthday falls after NOW's date, so the age is 29, not yet 30. The name is the same in
    // both languages, while the place changes its comma and country but keeps the city as stored.
    expect(card).toEqual({
      id: 'm1',
      nameFa: 'Sara',
      nameEn: 'Sara',
      age: '29',
      placeFa: 'Shiraz، ایران',
      placeEn: 'Shiraz, Iran',
      bioFa: 'Hi',
      bioEn: 'Hi',
      verified: 'true',
      goal: 'serious',
      image: 'http://pb.test/api/files/users_id/m1/p%201.png',
      a: '0xFF263B68',
      b: '0xFFBF496A',
    })
  })

  // The boolean is the load-time language. It picks the fall-back name for both name fields,
  // whereas place and bio carry a fall-back in each language whatever its value.
  it.each<[string, Record<string, unknown>, boolean, Partial<Record<string, string>>]>([
    ['the e-mail before "@" without a name', { email: 'nika.r@x.test' }, false, { nameEn: 'nika.r', nameFa: 'nika.r' }],
    ['a blank name falls back too', { name: '  ', email: 'nika@x.test' }, false, { nameEn: 'nika' }],
    ['neither name nor e-mail, English', {}, false, { nameEn: 'Lumari member', nameFa: 'Lumari member' }],
    ['neither name nor e-mail, Persian', {}, true, { nameEn: 'کاربر لوماری', nameFa: 'کاربر لوماری' }],
    ['no place', {}, false, { placeFa: 'عضو لوماری', placeEn: 'Lumari member' }],
    ['only a country', { country: 'Iran' }, false, { placeFa: 'ایران', placeEn: 'Iran' }],
    ['only a city', { city: 'Tabriz' }, false, { placeEn: 'Tabriz' }],
    ['no bio', {}, false, { bioFa: 'برای آشنایی بیشتر گفتگو کنید', bioEn: 'Match to start a conversation' }],
    ['no birth date', {}, false, { age: '—' }],
    ['an unreadable birth date', { birth_date: 'x' }, false, { age: '—' }],
    ['no avatar', {}, false, { image: '' }],
    ['not verified', { is_verified: false }, false, { verified: 'false' }],
    ['no goal', {}, false, { goal: '' }],
  ])('%s', (_, fields, isPersian, expected) => {
    // Matches just the keys a row lists.
    expect(buildMemberCard(pb, rec(fields), 0, isPersian, NOW)).toMatchObject(expected)
  })

  // The row is the remainder by the palette's length, four: 5 leaves 1 and 10 leaves 2. Adding a
  // palette row changes these expectations.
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
  // Alpha comes first in the text and is rounded to three decimals: 0x80 is 128, and 128 / 255
  // gives 0.502. Text that does not parse as hex becomes transparent.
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
  // A code counts whether it sits in the field data or inside a longer message. With two codes the
  // order is verification, goals, unavailable, regardless of their order in the text. Status 0 and
  // errors of other types share the unreachable-server message.
  it.each<[string, unknown, string]>([
    [
      'verification',
      refusal(400, { data: { user: { code: 'verification_required' } } }),
      'Complete face verification before liking. Without verification, you can only send one chat request.',
    ],
    ['goals', refusal(400, { message: 'Like refused: relationship_goal_mismatch.' }), 'Your relationship goals are not compatible.'],
    ['unavailable', refusal(400, { message: 'Like refused: profile_unavailable.' }), 'This profile is currently unavailable.'],
    [
      'both codes: verification first',
      refusal(400, { message: 'relationship_goal_mismatch verification_required' }),
      'Complete face verification before liking. Without verification, you can only send one chat request.',
    ],
    [
      'goals before unavailable',
      refusal(403, { message: 'profile_unavailable relationship_goal_mismatch' }),
      'Your relationship goals are not compatible.',
    ],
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
