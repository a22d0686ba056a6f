// The birthday sheet: day, month and year on three scroll wheels; Jalali in Persian, Gregorian in English.
import { useLayoutEffect, useRef, useState, type KeyboardEvent, type PointerEvent } from 'react'
import { alpha, Box, Button, Typography, useTheme } from '@mui/material'
import { jalaaliMonthLength, toGregorian, toJalaali } from 'jalaali-js'
import { t } from '../app/i18n.ts'

export interface CalendarDate {
  year: number
  month: number
  day: number
}

export const WHEEL_ROW_HEIGHT = 44
/** A row's height in its own text size (16 px: 44 px), so rows grow with the phone's text size. */
const ROW_EM = WHEEL_ROW_HEIGHT / 16
/** Rows visible in a wheel; odd, so that one sits in the middle. */
const VISIBLE_ROWS = 5
export const LATEST_YEAR = 2026
export const YEAR_ROWS = 83
export const EARLIEST_YEAR = LATEST_YEAR - YEAR_ROWS + 1

const ENGLISH_MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
]

export const dayRowLabel = (row: number): string => String(row + 1)
export const monthRowLabel = (row: number, isPersian: boolean): string => (isPersian ? `ماه ${row + 1}` : ENGLISH_MONTHS[row])
export const yearRowLabel = (row: number): string => String(LATEST_YEAR - row)

export const clampRow = (row: number, count: number): number => Math.min(count - 1, Math.max(0, row))
/** A year outside the wheel starts on the nearest year the wheel has. */
export const yearRow = (year: number): number => clampRow(LATEST_YEAR - year, YEAR_ROWS)

const isLeapYear = (y: number) => (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0

export function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28
  return [4, 6, 9, 11].includes(month) ? 30 : 31
}

/**
 * The date as "Done" stores it: the day brought within the month (31 February 2001 → 28), and
 * no later than 18 years before `today` (members are adults; the server refuses a later one).
 */
export function clampBirthday(d: CalendarDate, today: Date = new Date()): CalendarDate {
  const inMonth = { ...d, day: Math.min(daysInMonth(d.year, d.month), Math.max(1, d.day)) }
  const adult = { year: today.getFullYear() - 18, month: today.getMonth() + 1, day: today.getDate() }
  const key = (x: CalendarDate) => x.year * 10000 + x.month * 100 + x.day
  if (key(inMonth) <= key(adult)) return inMonth
  // 29 February of a leap year, 18 years on, is 28 February
  return { ...adult, day: Math.min(adult.day, daysInMonth(adult.year, adult.month)) }
}

/** The birthday row's text: year / month / day, month and day with two digits. */
export function birthDateText(d: CalendarDate): string {
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${d.year} / ${pad(d.month)} / ${pad(d.day)}`
}

export interface WheelProps {
  rowCount: number
  initialRow: number
  onSelectedRowChanged: (row: number) => void
  rowLabel: (row: number) => string
  /** Names the wheel for assistive technology and tests. */
  label: string
}

/**
 * One wheel. It scrolls natively (touch, mouse wheel, trackpad) and snaps to rows; a mouse
 * can also drag it, a tap on a row brings that row to the middle, and the arrow keys move it.
 */
export function Wheel({ rowCount, initialRow, onSelectedRowChanged, rowLabel, label }: WheelProps) {
  const theme = useTheme()
  const ref = useRef<HTMLDivElement>(null)
  const [selected, setSelected] = useState(() => clampRow(initialRow, rowCount))
  const selectedRef = useRef(selected)
  const onChange = useRef(onSelectedRowChanged)
  onChange.current = onSelectedRowChanged
  const drag = useRef<{ id: number; y: number; top: number; moved: boolean } | null>(null)

  const select = (row: number) => {
    const r = clampRow(row, rowCount)
    if (r === selectedRef.current) return
    selectedRef.current = r
    setSelected(r)
    onChange.current(r)
  }

  /** A row's height as laid out (44 px at the usual text size); the layout's own without one. */
  const rowPx = () => ref.current?.querySelector('[role="option"]')?.getBoundingClientRect().height || WHEEL_ROW_HEIGHT

  const scrollToRow = (row: number, smooth: boolean) => {
    const el = ref.current
    if (!el) return
    const top = clampRow(row, rowCount) * rowPx()
    if (smooth && typeof el.scrollTo === 'function') el.scrollTo({ top, behavior: 'smooth' })
    else el.scrollTop = top
  }

  useLayoutEffect(() => {
    // Only the first position comes from the props; afterwards the wheel leads.
    scrollToRow(selectedRef.current, false)
    // A new text size changes the rows' height: the selected row stays in the middle.
    const first = ref.current?.querySelector('[role="option"]')
    if (!first || typeof ResizeObserver === 'undefined') return
    const keep = new ResizeObserver(() => {
      if (!drag.current) scrollToRow(selectedRef.current, false)
    })
    keep.observe(first)
    return () => keep.disconnect()
    // eslint-disable-next-line react-hooks/exhaustive-deps -- mount only, see above
  }, [])

  const onScroll = () => {
    const el = ref.current
    if (el && !drag.current) select(Math.round(el.scrollTop / rowPx()))
  }

  // Mouse dragging; touch and pens scroll natively.
  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (e.pointerType !== 'mouse' || e.button !== 0 || !ref.current) return
    drag.current = { id: e.pointerId, y: e.clientY, top: ref.current.scrollTop, moved: false }
  }
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current
    const el = ref.current
    if (!d || d.id !== e.pointerId || !el) return
    const dy = e.clientY - d.y
    if (!d.moved && Math.abs(dy) < 4) return
    if (!d.moved) {
      d.moved = true
      el.setPointerCapture?.(e.pointerId)
      // Snapping would fight the drag.
      el.style.scrollSnapType = 'none'
    }
    el.scrollTop = d.top - dy
  }
  const endDrag = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current
    const el = ref.current
    if (!d || d.id !== e.pointerId || !el) return
    drag.current = null
    if (!d.moved) return
    el.releasePointerCapture?.(e.pointerId)
    el.style.scrollSnapType = ''
    const row = clampRow(Math.round(el.scrollTop / rowPx()), rowCount)
    select(row)
    scrollToRow(row, true)
    // The click that ends a drag is not a tap on a row.
    const swallow = (ev: MouseEvent) => ev.stopPropagation()
    el.addEventListener('click', swallow, { capture: true, once: true })
    setTimeout(() => el.removeEventListener('click', swallow, { capture: true }), 0)
  }

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const step = e.key === 'ArrowDown' ? 1 : e.key === 'ArrowUp' ? -1 : 0
    if (!step) return
    e.preventDefault()
    const row = clampRow(selectedRef.current + step, rowCount)
    select(row)
    scrollToRow(row, true)
  }

  const pad = `${((VISIBLE_ROWS - 1) / 2) * ROW_EM}em`
  return (
    <Box sx={{ position: 'relative', flex: 1, minWidth: 0, fontSize: 16, height: `${VISIBLE_ROWS * ROW_EM}em` }}>
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          left: 4,
          right: 4,
          top: pad,
          height: `${ROW_EM}em`,
          borderRadius: '12px',
          bgcolor: alpha(theme.palette.primary.main, 0.12),
          pointerEvents: 'none',
        }}
      />
      <Box
        ref={ref}
        role="listbox"
        aria-label={label}
        aria-activedescendant={`${label}-${selected}`}
        tabIndex={0}
        onScroll={onScroll}
        onKeyDown={onKeyDown}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={endDrag}
        onPointerCancel={endDrag}
        sx={{
          position: 'relative',
          height: '100%',
          overflowY: 'auto',
          scrollSnapType: 'y mandatory',
          overscrollBehavior: 'contain',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
          cursor: 'grab',
          userSelect: 'none',
          outline: 'none',
          '&:focus-visible': { boxShadow: `inset 0 0 0 2px ${theme.palette.primary.main}`, borderRadius: '12px' },
          // Fading the rows towards the edges, as on a drum.
          maskImage: 'linear-gradient(to bottom, transparent 0, #000 30%, #000 70%, transparent 100%)',
        }}
      >
        <Box sx={{ height: pad }} />
        {Array.from({ length: rowCount }, (_, row) => (
          <Box
            key={row}
            id={`${label}-${row}`}
            role="option"
            aria-selected={row === selected}
            onClick={() => {
              select(row)
              scrollToRow(row, true)
            }}
            sx={{
              height: `${ROW_EM}em`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              scrollSnapAlign: 'center',
              fontSize: 16,
              fontWeight: row === selected ? 800 : 500,
              color: row === selected ? 'text.primary' : 'text.secondary',
              whiteSpace: 'nowrap',
            }}
          >
            {/* Larger by a transform, so that every row keeps one height. */}
            <Box component="span" sx={{ display: 'inline-block', transform: row === selected ? 'scale(1.125)' : undefined }}>
              {rowLabel(row)}
            </Box>
          </Box>
        ))}
        <Box sx={{ height: pad }} />
      </Box>
    </Box>
  )
}

export interface BirthdaySheetProps {
  isPersian: boolean
  /** The editor's date; none when the member has not chosen one yet. */
  initial: CalendarDate | null
  onDone: (date: CalendarDate) => void
  /** The earliest and latest dates offered (Gregorian); the year wheel's ends without them. */
  min?: CalendarDate
  max?: CalendarDate
}

export const JALALI_MONTHS = ['فروردین', 'اردیبهشت', 'خرداد', 'تیر', 'مرداد', 'شهریور', 'مهر', 'آبان', 'آذر', 'دی', 'بهمن', 'اسفند']

/** A Gregorian date as a Jalali one (year, month, day). */
export function toJalali(d: CalendarDate): CalendarDate {
  const j = toJalaali(d.year, d.month, d.day)
  return { year: j.jy, month: j.jm, day: j.jd }
}

/** A Jalali date as the Gregorian one, its day first brought within the month. */
export function fromJalali(j: CalendarDate): CalendarDate {
  const day = Math.min(jalaaliMonthLength(j.year, j.month), Math.max(1, j.day))
  const g = toGregorian(j.year, j.month, day)
  return { year: g.gy, month: g.gm, day: g.gd }
}

const DEFAULT_MIN: CalendarDate = { year: EARLIEST_YEAR, month: 1, day: 1 }
const DEFAULT_MAX: CalendarDate = { year: LATEST_YEAR, month: 12, day: 31 }

const order = (d: CalendarDate) => d.year * 10000 + d.month * 100 + d.day

/** The date brought within the bounds. */
export function clampToBounds(d: CalendarDate, min?: CalendarDate, max?: CalendarDate): CalendarDate {
  if (min && order(d) < order(min)) return { ...min }
  if (max && order(d) > order(max)) return { ...max }
  return d
}

/** The birthday row's text: Jalali in Persian, Gregorian in English; a hint when none is chosen. */
export function birthDateRowText(d: CalendarDate | null, isPersian: boolean): string {
  if (!d) return t(isPersian, 'انتخاب تاریخ تولد', 'Choose your date of birth')
  return birthDateText(isPersian ? toJalali(d) : d)
}

export function BirthdaySheet({ isPersian, initial, onDone, min = DEFAULT_MIN, max = DEFAULT_MAX }: BirthdaySheetProps) {
  // Persian members pick in the Jalali calendar; the date handed back is always Gregorian.
  const toShown = (d: CalendarDate) => (isPersian ? toJalali(d) : d)
  const latestYear = toShown(max).year
  const earliestYear = toShown(min).year
  const yearRows = Math.max(1, latestYear - earliestYear + 1)
  const rowOfYear = (year: number) => clampRow(latestYear - year, yearRows)
  // Without a chosen date the wheels start a quarter-century before the latest year.
  const start = initial ? toShown(initial) : { year: latestYear - 25, month: 1, day: 1 }
  // The wheels start where the date is; a year the wheel lacks starts on its nearest year.
  const [date, setDate] = useState<CalendarDate>(() => ({ ...start, year: latestYear - rowOfYear(start.year) }))
  const latest = useRef(date)
  const change = (part: Partial<CalendarDate>) =>
    setDate((d) => {
      const next = { ...d, ...part }
      latest.current = next
      return next
    })
  const finish = () => {
    const shown = latest.current
    // The day within its month, no later than an adult's birthday, and within the bounds.
    const gregorian = clampBirthday(isPersian ? fromJalali(shown) : shown)
    onDone(clampToBounds(gregorian, min, max))
  }

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', px: 2, pt: 2, pb: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, pb: 1.5 }}>
        <Typography component="h2" sx={{ fontWeight: 800, flex: 1, fontSize: 17 }}>
          {t(isPersian, 'روز، ماه و سال را بچرخانید', 'Scroll day, month and year')}
        </Typography>
        <Button variant="contained" onClick={finish}>
          {t(isPersian, 'تأیید', 'Done')}
        </Button>
      </Box>
      <Box sx={{ display: 'flex', gap: 1, flex: 1, alignItems: 'center' }}>
        <Wheel
          label={t(isPersian, 'روز', 'day')}
          rowCount={31}
          initialRow={date.day - 1}
          onSelectedRowChanged={(r) => change({ day: r + 1 })}
          rowLabel={dayRowLabel}
        />
        <Wheel
          label={t(isPersian, 'ماه', 'month')}
          rowCount={12}
          initialRow={date.month - 1}
          onSelectedRowChanged={(r) => change({ month: r + 1 })}
          rowLabel={(r) => (isPersian ? JALALI_MONTHS[r] : monthRowLabel(r, false))}
        />
        <Wheel
          label={t(isPersian, 'سال', 'year')}
          rowCount={yearRows}
          initialRow={rowOfYear(date.year)}
          onSelectedRowChanged={(r) => change({ year: latestYear - r })}
          rowLabel={(r) => String(latestYear - r)}
        />
      </Box>
    </Box>
  )
}
