import { describe, expect, it } from 'vitest'
import {
  ageOn,
  birthDateToStored,
  bool,
  dateField,
  displayName,
  has,
  list,
  localCalendarDate,
  num,
  parseDate,
  splitList,
  str,
} from './records.ts'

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
  it.each([
    ['PocketBase form', '2026-12-19 23:39:45.715Z', Date.UTC(2026, 11, 19, 23, 39, 45, 715)],
    ['ISO form', '2026-12-19T23:39:45.715Z', Date.UTC(2026, 11, 19, 23, 39, 45, 715)],
    ['without fraction', '2026-01-02 03:04:05Z', Date.UTC(2026, 0, 2, 3, 4, 5)],
  ])('parses the %s', (_, text, ms) => {
    expect(parseDate(text)?.getTime()).toBe(ms)
  })

  it.each(['', '   ', 'not a date', '2026-13-45 99:99:99Z'])('reads %j as no date', (text) => {
    expect(parseDate(text)).toBeNull()
  })

  it('dateField reads a record field', () => {
    expect(dateField({ created: '2026-12-19 23:39:45.715Z' }, 'created')?.toISOString()).toBe('2026-12-19T23:39:45.715Z')
    expect(dateField({}, 'created')).toBeNull()
  })

  it('a birth date is stored as the instant of local midnight and read back as the same calendar day', () => {
    const stored = birthDateToStored(1998, 6, 12)
    expect(stored).toBe(new Date(1998, 5, 12).toISOString())
    // As PocketBase gives it back.
    const back = parseDate(stored.replace('T', ' '))!
    expect(localCalendarDate(back)).toEqual({ year: 1998, month: 6, day: 12 })
  })

  it.each([
    ['the day before the birthday', new Date(2026, 5, 11), 27],
    ['on the birthday', new Date(2026, 5, 12), 28],
    ['after it', new Date(2026, 11, 1), 28],
    ['earlier in the year', new Date(2026, 0, 1), 27],
  ])('ageOn %s', (_, now, age) => {
    expect(ageOn(new Date(1998, 5, 12), now)).toBe(age)
  })

  it('ageOn counts a 29 February birthday on 1 March in other years', () => {
    expect(ageOn(new Date(2000, 1, 29), new Date(2026, 1, 28))).toBe(25)
    expect(ageOn(new Date(2000, 1, 29), new Date(2026, 2, 1))).toBe(26)
  })
})
