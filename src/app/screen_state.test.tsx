// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { act, cleanup, render, screen } from '@testing-library/react'
import { useState } from 'react'
import { ScreenState, useScreenState } from './screen_state.ts'

afterEach(() => cleanup())

interface P {
  isPersian: boolean
  label: string
}

/**
 * Shared by the tests in this file, so a test that asserts on it empties it first.
 */
const log: string[] = []

class _DemoState extends ScreenState<P> {
  count = 0
  ticks = 0
  timer: ReturnType<typeof setInterval> | undefined
  override initState() {
    log.push('init')
    // The increment runs inside `setState`, so a tick counts only while the state is mounted, and
    // each one redraws.
    this.timer = setInterval(() => this.setState(() => this.ticks++), 5)
  }
  override dispose() {
    log.push('dispose')
    clearInterval(this.timer)
  }
  bump = () => this.setState(() => this.count++)
  /**
   * `mounted` is read after the await because the screen can close during it; the result tells the
   * caller which way it went.
   */
  async later(wait: Promise<void>) {
    await wait
    if (!this.mounted) return 'gone'
    this.setState(() => this.count++)
    return 'done'
  }
}

let created = 0
/**
 * Set on every render of `Demo`, so a test can reach the instance behind the view.
 */
let state!: _DemoState
function Demo(props: P) {
  const s = useScreenState(() => {
    // Counts runs of the factory, which the hook calls only while its ref is still empty.
    created++
    return new _DemoState(props)
  }, props)
  state = s
  return (
    <button onClick={s.bump}>
      {s.t('فارسی', 'English')} {props.label} {s.count}
    </button>
  )
}

function Host() {
  const [isPersian, setPersian] = useState(true)
  const [shown, setShown] = useState(true)
  return (
    <>
      <button onClick={() => setPersian(!isPersian)}>lang</button>
      <button onClick={() => setShown(false)}>close</button>
      {shown && <Demo isPersian={isPersian} label="x" />}
    </>
  )
}

describe('ScreenState with useScreenState', () => {
  it('creates the state once, redraws on setState, follows new props, and starts and stops its timers', async () => {
    log.length = 0
    created = 0
    render(<Host />)
    expect(created).toBe(1)
    expect(log).toEqual(['init'])
    expect(state.mounted).toBe(true)
    act(() => screen.getByText(/فارسی/).click())
    expect(screen.getByText('فارسی x 1')).toBeInTheDocument()
    // The host passes a new `isPersian` to the same instance: the text changes while the count
    // stays 1.
    act(() => screen.getByText('lang').click())
    expect(screen.getByText('English x 1')).toBeInTheDocument()
    expect(created).toBe(1)
    // 30 ms leaves room for several 5 ms ticks; `act` covers the redraws they cause.
    await act(async () => new Promise((r) => setTimeout(r, 30)))
    expect(state.ticks).toBeGreaterThan(0)

    const s = state
    act(() => screen.getByText('close').click())
    expect(log).toEqual(['init', 'dispose'])
    expect(s.mounted).toBe(false)
    const ticks = s.ticks
    await new Promise((r) => setTimeout(r, 30))
    expect(s.ticks).toBe(ticks)
  })

  it('an operation whose screen closed during its await changes nothing', async () => {
    render(<Host />)
    const s = state
    let release!: () => void
    const wait = new Promise<void>((r) => (release = r))
    const running = s.later(wait)
    // Closing before `release()` makes `later` resume on an unmounted state, so it returns before
    // its `setState`.
    act(() => screen.getByText('close').click())
    release()
    expect(await running).toBe('gone')
    expect(s.count).toBe(0)
    // setState after dispose is ignored.
    s.setState(() => s.count++)
    expect(s.count).toBe(0)
  })

  it('attach and detach drive the lifecycle without a view', () => {
    log.length = 0
    const s = new _DemoState({ isPersian: false, label: '' })
    // Not attached yet, so the change is dropped and `count` stays 0; the same increment through
    // `bump` after `attach` gives 1.
    s.setState(() => s.count++)
    expect(s.count).toBe(0)
    s.attach()
    s.bump()
    expect(s.count).toBe(1)
    expect(s.t('fa', 'en')).toBe('en')
    // Also clears the interval that `attach` started through `initState`.
    s.detach()
    expect(log).toEqual(['init', 'dispose'])
  })
})
