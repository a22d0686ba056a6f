/*
 * Runs each error through both texts, the one for a first load and the one for a refresh, so every
 * row carries two expected sentences. Throttling gives the same sentence in both, because the wait
 * replaces the text about what failed.
 */
import { describe, expect, it } from 'vitest'
import { BackendError } from './backend.ts'
import { loadFailureText, refreshFailureText } from './load_failed.tsx'

const noAnswer = new BackendError(0, {})
/**
 * The wait arrives as a string of seconds: 150 is 2.5 minutes, and the rows below expect 3, not 2.
 */
const throttled = new BackendError(429, { message: 'Too many requests.', data: { throttle: { message: '150' } } })
const serverFault = new BackendError(500, { message: 'Something went wrong.' })

describe('why a load failed', () => {
  it.each([
    ['no answer', noAnswer, false, 'Could not load your chats. Check the connection.', 'Could not refresh. Check the connection.'],
    ['no answer', noAnswer, true, 'گفتگوها دریافت نشد؛ اتصال را بررسی کنید.', 'تازه‌سازی انجام نشد؛ اتصال را بررسی کنید.'],
    [
      'a thrown non-backend error',
      new TypeError('x'),
      false,
      'Could not load your chats. Check the connection.',
      'Could not refresh. Check the connection.',
    ],
    ['throttling', throttled, false, 'Too many attempts. Try again in 3 minutes.', 'Too many attempts. Try again in 3 minutes.'],
    [
      'throttling',
      throttled,
      true,
      'تلاش‌های زیادی انجام شد؛ ۳ دقیقه دیگر دوباره امتحان کنید.',
      'تلاش‌های زیادی انجام شد؛ ۳ دقیقه دیگر دوباره امتحان کنید.',
    ],
    ['a server fault', serverFault, false, 'Could not load your chats. Try again.', 'Could not refresh. Try again.'],
    ['a server fault', serverFault, true, 'گفتگوها دریافت نشد؛ دوباره تلاش کنید.', 'تازه‌سازی انجام نشد؛ دوباره تلاش کنید.'],
  ])('%s (Persian %s)', (_, err, isPersian, load, refresh) => {
    // Only the load text names what was being read, from a pair with Persian first; the refresh
    // text has fixed wording.
    expect(loadFailureText(isPersian, err, ['گفتگوها', 'your chats'])).toBe(load)
    expect(refreshFailureText(isPersian, err)).toBe(refresh)
  })
})
