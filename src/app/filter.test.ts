/*
 * Checks how inserted values become quoted literals, first one value at a time through `quote`,
 * then through the whole `pbFilter` template, which passes every value to `quote`.
 */
import { describe, expect, it } from 'vitest'
import { pbFilter, quote } from './filter.ts'
import { BackendError } from './backend.ts'

describe('pbFilter', () => {
  it.each([
    ['plain', 'abc', '"abc"'],
    ['a quote', 'say "hi"', String.raw`"say \"hi\""`],
    ['a backslash stays one backslash', String.raw`a\b`, String.raw`"a\b"`],
    ['a backslash before a quote', String.raw`a\"b`, String.raw`"a\\"b"`],
    ['a number', 5, '"5"'],
    ['a boolean', true, '"true"'],
  ])('quotes %s', (_, value, expected) => {
    expect(quote(value)).toBe(expected)
  })

  it('puts every value between quotes and keeps the text around them', () => {
    expect(pbFilter`user = ${'u1'} && action = "like" && n > ${3}`).toBe('user = "u1" && action = "like" && n > "3"')
    expect(pbFilter`plain`).toBe('plain')
  })

  // Only the last character decides: `x\\` under String.raw ends in two backslashes and is refused
  // just like a single one.
  it.each([String.raw`a\\`, '\\', String.raw`x\\`])('refuses %j, which would escape its closing quote', (value) => {
    expect(() => pbFilter`title = ${value}`).toThrow(BackendError)
  })
})
