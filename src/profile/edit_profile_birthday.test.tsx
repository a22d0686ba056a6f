// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import {
  BirthdaySheet,
  EARLIEST_YEAR,
  LATEST_YEAR,
  YEAR_ROWS,
  birthDateText,
  clampBirthday,
  dayRowLabel,
  daysInMonth,
  monthRowLabel,
  yearRow,
  yearRowLabel,
  type CalendarDate,
} from './edit_profile_birthday.tsx'

// Covers the birthday picker from its plain date functions up to the rendered sheet. The date
// functions take today as an argument, so the age limit can be tested on fixed days, while the
// sheet is also checked against the real clock. Sheet tests open it through openSheet, tap or key
// the wheels and press the done button, which is what hands a date to onDone. Dates go in and come
// out Gregorian, even where the wheels show the Jalali calendar.
describe('the calendar', () => {
  // The cases cover the leap year rule: 2000 divides by 400 and has 29 February days, 1900 divides
  // by 100 only and has 28. Day 0 is raised to 1.
  it.each([
    [{ year: 2001, month: 2, day: 31 }, 28],
    [{ year: 2000, month: 2, day: 31 }, 29],
    [{ year: 1900, month: 2, day: 30 }, 28],
    [{ year: 2024, month: 2, day: 29 }, 29],
    [{ year: 1999, month: 4, day: 31 }, 30],
    [{ year: 1999, month: 12, day: 31 }, 31],
    [{ year: 1999, month: 5, day: 0 }, 1],
  ])('clamps %o to day %i', (date, day) => {
    // (a far "today", so that no date here is under 18)
    expect(clampBirthday(date, new Date(2100, 0, 1))).toEqual({ ...date, day })
  })

  // With today at 15 June 2026, the latest birthday allowed is 15 June 2008. A later date is
  // replaced as a whole, month and day included: 1 January 2026 becomes 15 June 2008.
  it.each([
    ['18 today stays', { year: 2008, month: 6, day: 15 }, { year: 2008, month: 6, day: 15 }],
    ['18 tomorrow becomes 18 today', { year: 2008, month: 6, day: 16 }, { year: 2008, month: 6, day: 15 }],
    ['this year becomes 18 today', { year: 2026, month: 1, day: 1 }, { year: 2008, month: 6, day: 15 }],
  ])('no birthday under 18: %s', (_, date, done) => {
    // Date counts months from 0, so 5 is June here, while CalendarDate counts them from 1.
    expect(clampBirthday(date, new Date(2026, 5, 15, 9))).toEqual(done)
  })

  it('has 28 to 31 days in each month', () => {
    expect(Array.from({ length: 12 }, (_, i) => daysInMonth(2023, i + 1))).toEqual([31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31])
  })

  it('writes the row as year / month / day with two-digit month and day', () => {
    expect(birthDateText({ year: 1998, month: 6, day: 12 })).toBe('1998 / 06 / 12')
    expect(birthDateText({ year: 2001, month: 11, day: 3 })).toBe('2001 / 11 / 03')
  })
})

describe('the wheels', () => {
  it('run from 2026 down to 1944, days 1 to 31, months by number in Persian and by name in English', () => {
    // Both end years have a row: 2026 - 1944 + 1 = 83. Row 0 is the latest year and row 82 the
    // earliest.
    expect([YEAR_ROWS, LATEST_YEAR, EARLIEST_YEAR]).toEqual([83, 2026, 1944])
    expect([yearRowLabel(0), yearRowLabel(82)]).toEqual(['2026', '1944'])
    expect([dayRowLabel(0), dayRowLabel(30)]).toEqual(['1', '31'])
    expect([monthRowLabel(0, true), monthRowLabel(11, true)]).toEqual(['ماه 1', 'ماه 12'])
    expect([monthRowLabel(0, false), monthRowLabel(11, false)]).toEqual(['January', 'December'])
  })

  // The row is 2026 minus the year, held between 0 and 82: 1998 gives 28, 1930 would give 96 and
  // stops at 82, 2031 would give -5 and stops at 0.
  it.each([
    [1998, 28],
    [2026, 0],
    [1944, 82],
    [1930, 82],
    [2031, 0],
  ])('the year %i starts on row %i', (year, row) => {
    expect(yearRow(year)).toBe(row)
  })
})

afterEach(cleanup)

/**
 * Wheel names are in the sheet's language, so callers pass 'day' or its Persian word; only the
 * done button is chosen here. The helpers query the page on each call and so see the rows as they
 * are now. Without bounds, neither min nor max is passed at all.
 */
function openSheet(initial: CalendarDate | null, isPersian = false, bounds: { min?: CalendarDate; max?: CalendarDate } = {}) {
  const onDone = vi.fn()
  render(<BirthdaySheet isPersian={isPersian} initial={initial} onDone={onDone} {...bounds} />)
  const wheel = (name: string) => within(screen.getByRole('listbox', { name }))
  const tap = (name: string, row: string) => fireEvent.click(wheel(name).getByRole('option', { name: row }))
  const done = () => fireEvent.click(screen.getByRole('button', { name: isPersian ? 'تأیید' : 'Done' }))
  return { onDone, wheel, tap, done }
}

describe('the birthday sheet', () => {
  it('starts on the editor date, with the selected rows marked', () => {
    const { wheel } = openSheet({ year: 1998, month: 6, day: 12 })
    expect(wheel('day').getByRole('option', { selected: true })).toHaveTextContent('12')
    expect(wheel('month').getByRole('option', { selected: true })).toHaveTextContent('June')
    expect(wheel('year').getByRole('option', { selected: true })).toHaveTextContent('1998')
  })

  it.each([
    [2001, 28],
    [2000, 29],
  ])('with February %i, day 31 is stored as %i', (year, day) => {
    const { tap, done, onDone } = openSheet({ year, month: 1, day: 10 })
    tap('month', 'February')
    tap('day', '31')
    done()
    expect(onDone).toHaveBeenCalledWith({ year, month: 2, day })
  })

  it('moves by the arrow keys', () => {
    const { tap, done, onDone } = openSheet({ year: 1998, month: 6, day: 12 })
    tap('year', '2001')
    // Down moves to the next row and up to the one before: day 12 becomes 13, June becomes May.
    fireEvent.keyDown(screen.getByRole('listbox', { name: 'day' }), { key: 'ArrowDown' })
    fireEvent.keyDown(screen.getByRole('listbox', { name: 'month' }), { key: 'ArrowUp' })
    done()
    expect(onDone).toHaveBeenCalledWith({ year: 2001, month: 5, day: 13 })
  })

  it('a year under 18 on the wheel is stored as the latest adult birthday', () => {
    const { tap, done, onDone } = openSheet({ year: 1998, month: 6, day: 12 })
    tap('year', '2026')
    done()
    const today = new Date()
    const stored = onDone.mock.calls[0][0] as CalendarDate
    expect(stored.year).toBe(today.getFullYear() - 18)
    // Each date is packed into one number, 15 June 2008 as 20080615, so that comparing numbers
    // compares dates.
    expect(stored.year * 10000 + stored.month * 100 + stored.day).toBeLessThanOrEqual(
      (today.getFullYear() - 18) * 10000 + (today.getMonth() + 1) * 100 + today.getDate(),
    )
  })

  it('in Persian picks in the Jalali calendar and hands back the same day, Gregorian', () => {
    const { wheel, tap, done, onDone } = openSheet({ year: 1998, month: 6, day: 12 }, true)
    // 12 June 1998 = 22 Khordad 1377.
    expect(wheel('روز').getByRole('option', { selected: true })).toHaveTextContent('22')
    expect(wheel('ماه').getByRole('option', { selected: true })).toHaveTextContent('خرداد')
    expect(wheel('سال').getByRole('option', { selected: true })).toHaveTextContent('1377')
    done()
    // One sheet answers several times in this test, so only the latest call is checked.
    expect(onDone).toHaveBeenLastCalledWith({ year: 1998, month: 6, day: 12 })
    // 31 Esfand of a common year (1374) becomes its 29th: 19 March 1996; of a leap year (1375) its 30th: 20 March 1997.
    for (const [year, gregorian] of [
      ['1374', { year: 1996, month: 3, day: 19 }],
      ['1375', { year: 1997, month: 3, day: 20 }],
    ] as const) {
      tap('سال', year)
      tap('ماه', 'اسفند')
      tap('روز', '31')
      done()
      expect(onDone).toHaveBeenLastCalledWith(gregorian)
    }
  })

  it.each([false, true])('keeps within the given bounds, the years running between them (Persian %s)', (isPersian) => {
    const min = { year: 1990, month: 5, day: 10 }
    const max = { year: 2008, month: 2, day: 1 }
    const { wheel, done, onDone } = openSheet(null, isPersian, { min, max })
    const years = wheel(isPersian ? 'سال' : 'year')
      .getAllByRole('option')
      .map((o) => o.textContent)
    // 1 February 2008 lies before the Persian new year in March and so still in 1386; 10 May 1990
    // lies in 1369.
    expect([years[0], years[years.length - 1]]).toEqual(isPersian ? ['1386', '1369'] : ['2008', '1990'])
    // Without a date the wheels start 25 years before the latest year, here before the earliest date.
    done()
    // The starting year, 2008 - 25 = 1983, lies before 1990, so the whole earliest date is handed
    // back, not just its year.
    expect(onDone).toHaveBeenLastCalledWith(min)
  })

  it('a year the wheel lacks starts on the nearest year', () => {
    const { wheel, done, onDone } = openSheet({ year: 1931, month: 3, day: 3 })
    expect(wheel('year').getByRole('option', { selected: true })).toHaveTextContent('1944')
    done()
    // Only the year is moved to the wheel's end; the month and day stay as they were.
    expect(onDone).toHaveBeenCalledWith({ year: 1944, month: 3, day: 3 })
  })
})
