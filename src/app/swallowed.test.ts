/*
 * Failures that are deliberately ignored go into a bounded list shared by the module, either by a
 * direct report or through a catch handler that swallow builds for a named place. The tests read
 * that list back, so it is emptied after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { clearSwallowedFailures, reportSwallowed, swallow, swallowedFailures } from './swallowed.ts'

afterEach(() => {
  clearSwallowedFailures()
  vi.restoreAllMocks()
})

describe('swallowed failures', () => {
  it('keeps the last twenty, oldest first, and prints nothing', async () => {
    const printed = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) => vi.spyOn(console, m))
    for (let i = 0; i < 25; i++) reportSwallowed(`place.${i}`, new Error(String(i)))
    await Promise.reject(new Error('late')).catch(swallow('place.late'))
    const kept = swallowedFailures()
    // 26 failures go in, so the first six drop out: place.6 to place.24 make 19, and the late one
    // is the twentieth.
    expect(kept.map((f) => f.where)).toEqual([...Array.from({ length: 19 }, (_, i) => `place.${i + 6}`), 'place.late'])
    expect((kept.at(-1)?.error as Error).message).toBe('late')
    for (const spy of printed) expect(spy).not.toHaveBeenCalled()
  })

  it('a swallowing catch settles the promise with nothing', async () => {
    await expect(Promise.reject(new Error('x')).catch(swallow('p'))).resolves.toBeUndefined()
    expect(swallowedFailures().map((f) => f.where)).toEqual(['p'])
  })
})
