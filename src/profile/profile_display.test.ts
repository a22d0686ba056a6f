// Stored choices as members read them, from the editor's vocabularies.
import { describe, expect, it } from 'vitest'
import { fieldLabel } from './profile_display.ts'

describe('fieldLabel', () => {
  it.each([
    ['serious', 'رابطه جدی', 'Serious relationship'],
    ['marriage', 'ازدواج', 'Marriage'],
    ['friendship', 'دوستی', 'Friendship'],
    ['all', 'همه', 'All'],
    ['getting_to_know', 'آشنایی و شناخت', 'Getting to know'],
    // not a choice the app knows: shown as stored
    ['conversation', 'conversation', 'conversation'],
    ['toString', 'toString', 'toString'],
    ['', '', ''],
  ])('names the relationship goal %j', (value, fa, en) => {
    expect(fieldLabel('relationship_goal', value, true)).toBe(fa)
    expect(fieldLabel('relationship_goal', value, false)).toBe(en)
  })
})
