/*
 * Checks how loosely typed record fields are turned into texts, numbers, lists and dates, and
 * above all that a birthday stays the same calendar day wherever it is saved and opened. The zone
 * rules are tested twice. First come plain offsets passed as numbers, which need no particular
 * machine zone; then child Node processes started with a real TZ, whose output comes back as JSON.
 * Values in the form older apps stored go through the same readers, including the one range where
 * rounding gives the wrong day.
 */
import { execFileSync } from 'node:child_process'
import { describe, expect, it } from 'vitest'
import {
  ageAt,
  ageOn,
  birthCalendarDate,
  birthDateToStored,
  calendarDateAt,
  bool,
  dateField,
  displayName,
  has,
  list,
  num,
  parseDate,
  splitList,
  str,
} from './records.ts'

/**
 * One field for each kind of value a reader may meet. `nil` is present but null, while the key
 * `gone` is left out on purpose: only has() tells the two apart.
 */
const rec = {
  text: 'abc',
  n: 4,
  nText: '4.5',
  t: true,
  f: false,
  nil: null,
  arr: ['a', '', 'b', 3],
  csv: 'a,,b, ,c',
  obj: { x: 1 },
  bad: 'x',
  inf: Infinity,
}

describe('record readers', () => {
  // The readers run while this table is built, before any test starts, so one that throws fails
  // the whole file and not just its row.
  it.each([
    ['str', str(rec, 'text'), 'abc'],
    ['str of a number', str(rec, 'n'), '4'],
    ['str of a boolean', str(rec, 't'), 'true'],
    ['str of null', str(rec, 'nil'), ''],
    ['str missing', str(rec, 'gone'), ''],
    ['str of an object', str(rec, 'obj'), ''],
    ['str of no record', str(null, 'text'), ''],
    ['bool true', bool(rec, 't'), true],
    ['bool false', bool(rec, 'f'), false],
    ['bool of text', bool(rec, 'text'), false],
    ['bool missing', bool(undefined, 't'), false],
    ['num', num(rec, 'n'), 4],
    ['num of numeric text', num(rec, 'nText'), 4.5],
    ['num of other text', num(rec, 'bad'), 0],
    ['num of Infinity', num(rec, 'inf'), 0],
    ['num of null', num(rec, 'nil'), 0],
    ['list of a JSON list keeps non-empty texts', list(rec, 'arr'), ['a', 'b']],
    ['list of joined text', list(rec, 'csv'), ['a', 'b', 'c']],
    ['list missing', list(rec, 'gone'), []],
    ['has present', has(rec, 'nil'), true],
    ['has missing', has(rec, 'gone'), false],
    ['has on no record', has(null, 'x'), false],
  ])('%s', (_, got, expected) => {
    expect(got).toEqual(expected)
  })

  it('splitList drops empty and blank pieces', () => {
    expect(splitList('')).toEqual([])
    expect(splitList('x')).toEqual(['x'])
    expect(splitList(',x,,y,')).toEqual(['x', 'y'])
  })

  it.each([
    [{ name: ' Sara ', email: 'x@y.z' }, 'Sara'],
    [{ name: '', email: 'sara.k@y.z' }, 'sara.k'],
    [{ name: '  ', email: '@y.z' }, 'Member'],
    [{}, 'Member'],
    [null, 'Member'],
  ])('displayName(%o)', (r, expected) => {
    expect(displayName(r, 'Member')).toBe(expected)
  })
})

describe('dates', () => {
  // Date.UTC counts months from 0, so 11 stands for December here.
  it.each([
    ['PocketBase form', '2026-12-19 23:39:45.715Z', Date.UTC(2026, 11, 19, 23, 39, 45, 715)],
    ['ISO form', '2026-12-19T23:39:45.715Z', Date.UTC(2026, 11, 19, 23, 39, 45, 715)],
    ['without fraction', '2026-01-02 03:04:05Z', Date.UTC(2026, 0, 2, 3, 4, 5)],
  ])('parses the %s', (_, text, ms) => {
    expect(parseDate(text)?.getTime()).toBe(ms)
  })

  // Blank text is caught by the trim; the other two reach the Date constructor and come out as
  // NaN.
  it.each(['', '   ', 'not a date', '2026-13-45 99:99:99Z'])('reads %j as no date', (text) => {
    expect(parseDate(text)).toBeNull()
  })

  it('dateField reads a record field', () => {
    expect(dateField({ created: '2026-12-19 23:39:45.715Z' }, 'created')?.toISOString()).toBe('2026-12-19T23:39:45.715Z')
    expect(dateField({}, 'created')).toBeNull()
  })

  it('a birth date is stored as UTC midnight of the day and read back as the same calendar day', () => {
    // Months are 1 to 12 in this API: 6 becomes index 5 inside, and the text shows 06 again.
    const stored = birthDateToStored(1998, 6, 12)
    expect(stored).toBe('1998-06-12T00:00:00.000Z')
    // As PocketBase gives it back.
    const back = parseDate(stored.replace('T', ' '))!
    expect(birthCalendarDate(back)).toEqual({ year: 1998, month: 6, day: 12 })
  })

  // Both dates are local midnights of the machine running the test. The birth date is rounded to
  // its nearest UTC midnight and `now` is read with the local calendar. 2026 - 1998 is 28, less
  // one before 12 June.
  it.each([
    ['the day before the birthday', new Date(2026, 5, 11), 27],
    ['on the birthday', new Date(2026, 5, 12), 28],
    ['after it', new Date(2026, 11, 1), 28],
    ['earlier in the year', new Date(2026, 0, 1), 27],
  ])('ageOn %s', (_, now, age) => {
    expect(ageOn(new Date(1998, 5, 12), now)).toBe(age)
  })

  // On 28 February the months are equal and 28 < 29, so 26 drops to 25. On 1 March the month alone
  // is later, and nothing is taken off.
  it('ageOn counts a 29 February birthday on 1 March in other years', () => {
    expect(ageOn(new Date(2000, 1, 29), new Date(2026, 1, 28))).toBe(25)
    expect(ageOn(new Date(2000, 1, 29), new Date(2026, 2, 1))).toBe(26)
  })
})

// Offsets in minutes behind UTC, as getTimezoneOffset gives them.
const TEHRAN = -210
/**
 * The sign is the reverse of the usual notation: 300 is UTC-5, while -345 is UTC+5:45.
 */
const TORONTO_WINTER = 300
const TORONTO_SUMMER = 240
const BERLIN_SUMMER = -120
const AUCKLAND_WINTER = -720
const KATHMANDU = -345
const MARQUESAS = 570

describe('birth dates across time zones', () => {
  // The fourth entry is the birth date; rows without it use the default of 15 June 2000.
  it.each([
    ['the day before the birthday', { year: 2026, month: 6, day: 14 }, 25],
    ['the birthday', { year: 2026, month: 6, day: 15 }, 26],
    ['the day after', { year: 2026, month: 6, day: 16 }, 26],
    ['29 February born, 28 February of a year without one', { year: 2026, month: 2, day: 28 }, 25, { year: 2000, month: 2, day: 29 }],
    ['29 February born, 1 March of a year without one', { year: 2026, month: 3, day: 1 }, 26, { year: 2000, month: 2, day: 29 }],
    ['29 February born, 29 February of a leap year', { year: 2028, month: 2, day: 29 }, 28, { year: 2000, month: 2, day: 29 }],
    ['29 February born, 28 February of a leap year', { year: 2028, month: 2, day: 28 }, 27, { year: 2000, month: 2, day: 29 }],
  ])('ageAt %s', (_, today, age, birth = { year: 2000, month: 6, day: 15 }) => {
    expect(ageAt(birth, today)).toBe(age)
  })

  // Born 15 June 2000; it is 21:30 UTC on 14 June 2026: already the birthday in Tehran, not yet in Berlin.
  it.each([
    ['Tehran', TEHRAN, 26],
    ['Berlin', BERLIN_SUMMER, 25],
    ['Toronto', TORONTO_SUMMER, 25],
    ['Auckland', AUCKLAND_WINTER, 26],
    ['Kathmandu', KATHMANDU, 26],
    ['UTC', 0, 25],
  ])('the age a viewer in %s sees counts from their own today', (_, offset, age) => {
    // The offset is subtracted from the instant: Tehran gets 21:30 + 3:30 = 01:00 on 15 June and
    // so 26, Berlin gets 23:30 on 14 June and so 25.
    const birth = birthCalendarDate(new Date(birthDateToStored(2000, 6, 15)))
    expect(ageAt(birth, calendarDateAt(new Date('2026-06-14T21:30:00Z'), offset))).toBe(age)
  })

  // An older app stored the UTC instant of the device's local midnight on the birthday.
  it.each([
    ['Tehran (+3:30)', TEHRAN, '1990-12-31T20:30:00.000Z', { year: 1991, month: 1, day: 1 }],
    ['Toronto (-5)', TORONTO_WINTER, '1991-01-01T05:00:00.000Z', { year: 1991, month: 1, day: 1 }],
    ['UTC', 0, '1991-01-01T00:00:00.000Z', { year: 1991, month: 1, day: 1 }],
    ['Kathmandu (+5:45)', KATHMANDU, '1990-12-31T18:15:00.000Z', { year: 1991, month: 1, day: 1 }],
    ['the Marquesas (-9:30)', MARQUESAS, '1991-01-01T09:30:00.000Z', { year: 1991, month: 1, day: 1 }],
    ['Auckland in winter (+12)', AUCKLAND_WINTER, '1990-12-31T12:00:00.000Z', { year: 1991, month: 1, day: 1 }],
    // Beyond +12 the nearest UTC midnight is the day before: that is not knowable from the value.
    ['Auckland in summer (+13), a day early', -780, '1990-12-31T11:00:00.000Z', { year: 1990, month: 12, day: 31 }],
  ])('an old value saved in %s reads as its day', (_, offset, stored, date) => {
    // First proves that the table's stored text really is local midnight at that offset: for
    // Toronto, 300 minutes after UTC midnight is 05:00.
    expect(new Date(Date.UTC(1991, 0, 1) + offset * 60_000).toISOString()).toBe(stored)
    // Rounding adds 12 hours and cuts to the day. Tehran's 20:30 becomes 08:30 on 1 January, and
    // +12 lands exactly on midnight, still the right day; +13 gives 23:00 on 31 December, one day
    // short.
    expect(birthCalendarDate(parseDate(stored.replace('T', ' '))!)).toEqual(date)
  })
})

/** Runs the birth date readers in a Node of its own whose zone is `tz`. */
function inZone(tz: string, script: string): unknown {
  // `script` becomes a function body, so it must return its result, and only what JSON can carry
  // comes back.
  const code = `import * as r from './src/app/records.ts'\nconsole.log(JSON.stringify((() => { ${script} })()))`
  // A process of its own, since the zone is given to Node through its environment. Both paths are
  // relative, so the tests must run from the project root. A failing child makes this call throw.
  const out = execFileSync('node_modules/.bin/tsx', ['--eval', code], { env: { ...process.env, TZ: tz }, encoding: 'utf8' })
  // Only the last line is parsed, so anything printed before the result does no harm.
  return JSON.parse(out.trim().split('\n').pop()!)
}

describe('a birthday saved in one zone and opened in another (devices in real zones)', () => {
  // 1 January 1991 (11 Dey 1369) picked on a phone in Tehran, as this app and an older one stored it.
  const saved = inZone('Asia/Tehran', 'return { now: r.birthDateToStored(1991, 1, 1), old: new Date(1991, 0, 1).toISOString() }') as {
    now: string
    old: string
  }

  it('saves UTC midnight of the picked day', () => {
    expect(saved).toEqual({ now: '1991-01-01T00:00:00.000Z', old: '1990-12-31T20:30:00.000Z' })
  })

  it.each(['America/Toronto', 'Europe/Berlin', 'Pacific/Auckland', 'Asia/Tehran'])(
    'opened in %s: the same day, saved back unchanged, and the age of the viewer there',
    (tz) => {
      // JSON.stringify turns each saved text into a quoted literal inside the script.
      const seen = inZone(
        tz,
        `const read = (s) => r.birthCalendarDate(new Date(s))
        const back = (d) => r.birthDateToStored(d.year, d.month, d.day)
        // Noon in the zone on 31 December 2025 and on 1 January 2026.
        const noon = (y, m, d) => { const t = new Date(y, m - 1, d, 12); return r.ageOn(new Date(${JSON.stringify(saved.now)}), t) }
        return {
          now: read(${JSON.stringify(saved.now)}), old: read(${JSON.stringify(saved.old)}),
          savedBack: back(read(${JSON.stringify(saved.old)})),
          ages: [noon(2025, 12, 31), noon(2026, 1, 1)],
        }`,
      )
      const day = { year: 1991, month: 1, day: 1 }
      // `savedBack` shows that opening and saving an old value moves it to the new form without
      // changing the day. The ages are 2025 - 1991 = 34 on the last day of the year and 35 on the
      // birthday itself.
      expect(seen).toEqual({ now: day, old: day, savedBack: '1991-01-01T00:00:00.000Z', ages: [34, 35] })
    },
    20_000,
  )

  it('an old value saved in Auckland in summer (+13) reads a day early: the limit of rounding old values', () => {
    // January is summer time there, 13 hours ahead, so local midnight falls at 11:00 UTC on the
    // day before.
    const old = inZone('Pacific/Auckland', 'return new Date(1991, 0, 1).toISOString()') as string
    expect(old).toBe('1990-12-31T11:00:00.000Z')
    expect(inZone('America/Toronto', `return r.birthCalendarDate(new Date(${JSON.stringify(old)}))`)).toEqual({
      year: 1990,
      month: 12,
      day: 31,
    })
    // What this app saves there reads right everywhere.
    const now = inZone('Pacific/Auckland', 'return r.birthDateToStored(1991, 1, 1)') as string
    // The new form doesn't depend on the zone it was saved in, so no rounding error can arise.
    expect(inZone('America/Toronto', `return r.birthCalendarDate(new Date(${JSON.stringify(now)}))`)).toEqual({
      year: 1991,
      month: 1,
      day: 1,
    })
  }, 20_000)
})
