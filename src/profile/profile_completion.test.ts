/*
 * Checks the completion percentage in two ways: a table changes a few fields of an empty profile,
 * and a second test fills the fields one after another and collects the results.
 */
import { describe, expect, it } from 'vitest'
import { profileCompletion, type CompletionInput } from './profile_completion.ts'

const empty: CompletionInput = {
  name: '',
  bio: '',
  interests: [],
  languages: [],
  countryText: '',
  cityText: '',
  gender: '',
  relationshipGoal: '',
  hasMainPhoto: false,
  firstPrompt: '',
}
/**
 * The last test fills fields in the order of these keys.
 */
const full: CompletionInput = {
  name: 'Sara',
  bio: 'Hi',
  interests: ['a', 'b', 'c'],
  languages: ['English'],
  countryText: 'Iran',
  cityText: 'Tehran',
  gender: 'female',
  relationshipGoal: 'all',
  hasMainPhoto: true,
  firstPrompt: 'Sea',
}

describe('profileCompletion', () => {
  // One of nine items is 11.1, so 11; four are 44.4, so 44; five are 55.6, so 56.
  it.each<[string, Partial<CompletionInput>, number]>([
    ['nothing', {}, 0],
    ['one item', { gender: 'male' }, 11],
    ['blank texts count as empty', { name: '  ', bio: '\n', firstPrompt: ' ' }, 0],
    ['two interests do not count', { interests: ['a', 'b'] }, 0],
    ['three interests count', { interests: ['a', 'b', 'c'] }, 11],
    ['a country without a city does not count', { countryText: 'Iran' }, 0],
    ['four items round 44.4 down', { name: 'a', bio: 'b', gender: 'x', relationshipGoal: 'y' }, 44],
    ['five items round 55.6 up', { name: 'a', bio: 'b', gender: 'x', relationshipGoal: 'y', hasMainPhoto: true }, 56],
  ])('%s: %i', (_what, change, expected) => {
    expect(profileCompletion({ ...empty, ...change })).toBe(expected)
  })

  it('gives only the ten values from 0 to 100', () => {
    const keys = Object.keys(full) as Array<keyof CompletionInput>
    const seen = new Set<number>()
    for (let n = 0; n <= keys.length; n++) {
      const p: CompletionInput = { ...empty }
      for (const k of keys.slice(0, n)) (p as unknown as Record<string, unknown>)[k] = full[k]
      seen.add(profileCompletion(p))
    }
    // Ten fields give eleven steps, but the country alone adds nothing until the city follows, so
    // 44 comes twice and the set keeps ten values, in the order they first appeared.
    expect([...seen]).toEqual([0, 11, 22, 33, 44, 56, 67, 78, 89, 100])
  })
})
