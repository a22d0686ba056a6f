// The Vazirmatn parts: together exactly all of Unicode, each character in one part only,
// and the characters of the sign-in page in the two parts it preloads.
import { describe, expect, it } from 'vitest'
import { FONT_PARTS, minus, unicodeRange } from '../vite_fonts_plugin.ts'

/**
 * Range ends count as inside, and every matching part is returned, so a character covered twice
 * would show up as two files.
 */
const partOf = (ch: string) => {
  const cp = ch.codePointAt(0)!
  return FONT_PARTS.filter((p) => p.ranges.some(([a, b]) => cp >= a && cp <= b)).map((p) => p.file)
}

describe('font parts', () => {
  it('cover every code point once', () => {
    const all = FONT_PARTS.flatMap((p) => p.ranges).sort((a, b) => a[0] - b[0])
    // `next` is the first code point not yet covered: after [0, 9] the following range must start
    // at 10, so a gap or an overlap fails.
    let next = 0
    for (const [a, b] of all) {
      expect(a).toBe(next)
      next = b + 1
    }
    // One past U+10FFFF, the last code point of Unicode.
    expect(next).toBe(0x110000)
  })

  it.each([
    ['ورود رمز عبور را فراموش کرده‌ام ۱۸ ؟ «»', ['vazirmatn-fa.woff2', 'vazirmatn-latin.woff2']],
    ['Lumari EN Login · Check the connection’s', ['vazirmatn-latin-ext.woff2', 'vazirmatn-latin.woff2']],
    ['José Łukasz', ['vazirmatn-latin-ext.woff2', 'vazirmatn-latin.woff2']],
    ['Жанна', ['vazirmatn-other.woff2']],
  ])('"%s" uses %j', (text, parts) => {
    // Spreading the text walks code points, not UTF-16 units; the sort means expected lists must
    // be alphabetical.
    expect([...new Set([...text].flatMap(partOf))].sort()).toEqual(parts)
  })

  it('writes ranges as CSS and takes ranges apart', () => {
    // Input order does not matter, and the touching ranges 30-39 and 3A-3B join into one.
    expect(
      unicodeRange([
        [0x41, 0x41],
        [0x30, 0x39],
        [0x3a, 0x3b],
      ]),
    ).toBe('U+0030-003B, U+0041')
    // The overlapping cuts 10-20 and 15-30 remove 10-30 together; 100-200 takes only 100.
    expect(
      minus(
        [[0, 100]],
        [
          [10, 20],
          [15, 30],
          [100, 200],
        ],
      ),
    ).toEqual([
      [0, 9],
      [31, 99],
    ])
  })
})
