/*
 * Pins down the vocabulary tables and the two label lookups, including what happens to values the
 * tables do not contain. The lookups are pure functions over constant lists, so no setup is
 * needed.
 */
import { describe, expect, it } from 'vitest'
import {
  CHOICE_FIELDS,
  EXERCISE_FREQUENCIES,
  HABIT_FREQUENCIES,
  INTERESTS,
  LANGUAGES,
  choiceLabel,
  interestLabel,
} from './profile_vocabularies.ts'

describe('profile vocabularies', () => {
  it('has 24 distinct interests and 85 distinct languages, Persian first', () => {
    expect(new Set(INTERESTS.map((i) => i.key)).size).toBe(24)
    expect(new Set(LANGUAGES).size).toBe(85)
    expect([LANGUAGES[0], LANGUAGES[84]]).toEqual(['فارسی', 'Esperanto'])
  })

  it('gives travel, camp, museum and poetry the emoji presentation selector, and no other', () => {
    // The selector is invisible in most editors, so an edit can lose it unnoticed; filter keeps
    // table order, which the expected list follows.
    const withSelector = INTERESTS.filter((i) => i.symbol.endsWith('\uFE0F')).map((i) => i.key)
    expect(withSelector).toEqual(['travel', 'camp', 'museum', 'poetry'])
  })

  it('starts every choice field unchosen: nothing is guessed', () => {
    for (const f of Object.values(CHOICE_FIELDS)) expect(f.initial).toBe('')
  })

  // The last row has no entry in GENDERS, so the stored value comes back unchanged even in
  // Persian.
  it.each([
    [EXERCISE_FREQUENCIES, 'rarely', false, 'Sometimes'],
    [HABIT_FREQUENCIES, 'social', true, 'فقط در جمع'],
    [CHOICE_FIELDS.religion.choices, 'none', false, 'Prefer not to say'],
    [CHOICE_FIELDS.gender.choices, 'nonbinary', true, 'nonbinary'],
  ])('labels %#: %s', (choices, value, isPersian, label) => {
    expect(choiceLabel(choices, value, isPersian)).toBe(label)
  })

  it('labels an interest chip with its symbol, and an unknown key as it is', () => {
    expect(interestLabel('coffee', true)).toBe('☕ کافه')
    expect(interestLabel('theater', false)).toBe('🎭 Theatre')
    expect(interestLabel('knitting', false)).toBe('knitting')
  })
})
