// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { PullToRefresh, PULL_THRESHOLD } from './pull_to_refresh.tsx'
import { Frame } from './frame.tsx'

// Unmounts the rendered tree after each test, so a later getByTestId finds just one scroller.
afterEach(cleanup)

/**
 * Leaves the refresh promise pending until the test calls `finish`. The returned closure reads the
 * variable when called, so it picks up the resolver that the mock stored on its latest run; before
 * the first refresh it does nothing.
 */
function setup(isPersian = false) {
  let finish: () => void = () => undefined
  const onRefresh = vi.fn(() => new Promise<void>((ok) => (finish = ok)))
  const onTap = vi.fn()
  render(
    <Frame brightness="dark" isPersian={isPersian}>
      <PullToRefresh onRefresh={onRefresh}>
        <button onClick={onTap}>item</button>
      </PullToRefresh>
    </Frame>,
  )
  return { onRefresh, onTap, finish: () => act(async () => finish()), scroller: screen.getByTestId('pull-scroller') }
}

// The pull is damped by half: the finger travels twice the threshold.
const FAR = PULL_THRESHOLD * 2 + 10

describe('pull to refresh', () => {
  it.each([
    [
      'touch',
      true,
      'در حال تازه‌سازی',
      (el: HTMLElement, dy: number) => {
        fireEvent.touchStart(el, { touches: [{ clientY: 50 }] })
        fireEvent.touchMove(el, { touches: [{ clientY: 50 + dy }] })
        fireEvent.touchEnd(el, { touches: [] })
      },
    ],
    [
      'mouse',
      false,
      'Refreshing',
      (el: HTMLElement, dy: number) => {
        fireEvent.mouseDown(el, { clientY: 50, button: 0 })
        // Movement and release are sent to window, where the component listens for the mouse; the
        // touch row stays on the element.
        fireEvent.mouseMove(window, { clientY: 50 + dy })
        fireEvent.mouseUp(window, { clientY: 50 + dy })
      },
    ],
  ] as const)(
    'refreshes by %s past the threshold only, and spins until the refresh ends (Persian %s)',
    async (_, isPersian, spinning, drag) => {
      const { onRefresh, scroller, finish } = setup(isPersian)
      // A finger travel of 64 is damped to 32, short of the threshold. FAR is 138, damped to 69,
      // which passes it.
      drag(scroller, PULL_THRESHOLD)
      // The refresh starts in a promise callback, so pending microtasks must run before the mock's
      // calls are counted.
      await act(async () => undefined)
      expect(onRefresh).not.toHaveBeenCalled()
      expect(screen.queryByTestId('pull-indicator')).toBeNull()

      drag(scroller, FAR)
      await act(async () => undefined)
      expect(onRefresh).toHaveBeenCalledTimes(1)
      expect(screen.getByRole('progressbar', { name: spinning })).toBeInTheDocument()
      // No second refresh while one runs.
      drag(scroller, FAR)
      // The drag is ignored from its start, because begin() returns while `refreshing` is true.
      await act(async () => undefined)
      expect(onRefresh).toHaveBeenCalledTimes(1)
      await finish()
      expect(screen.queryByTestId('pull-indicator')).toBeNull()
    },
  )

  it('does nothing when the list is scrolled away from the top', async () => {
    const { onRefresh, scroller } = setup()
    // With scrollTop above 0 no start position is recorded, so the move and the release that
    // follow have nothing to act on.
    scroller.scrollTop = 120
    fireEvent.touchStart(scroller, { touches: [{ clientY: 50 }] })
    fireEvent.touchMove(scroller, { touches: [{ clientY: 50 + FAR }] })
    fireEvent.touchEnd(scroller, { touches: [] })
    await act(async () => undefined)
    expect(onRefresh).not.toHaveBeenCalled()
  })

  it('does not count a mouse pull that ends on an item as a tap, but a plain tap is one', async () => {
    const { onTap, scroller } = setup()
    const item = screen.getByText('item')
    fireEvent.pointerDown(item)
    fireEvent.mouseDown(item, { clientY: 50, button: 0 })
    fireEvent.mouseMove(window, { clientY: 50 + FAR })
    fireEvent.mouseUp(window, { clientY: 50 + FAR })
    // The capture listener on the scroller stops this click before React's handler sees it, and
    // uses up the flag in doing so.
    fireEvent.click(item)
    expect(onTap).not.toHaveBeenCalled()
    // A new press also clears the flag, so the next click must reach the button.
    fireEvent.pointerDown(item)
    fireEvent.click(item)
    expect(onTap).toHaveBeenCalledTimes(1)
    expect(scroller).toContainElement(item)
  })
})
