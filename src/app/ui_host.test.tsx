// @vitest-environment jsdom
// The navigator and overlays inside the Frame: results, pages kept below, the back button
// (browser history) closing the top dialog or sheet first, and direction above dialogs.
import { afterEach, describe, expect, it } from 'vitest'
import { act, cleanup, render, screen, waitFor } from '@testing-library/react'
import { useState } from 'react'
import { Button, useTheme } from '@mui/material'
import { Frame } from './frame.tsx'
import { useUi } from './ui_host.tsx'
import type { Ui } from './ui.ts'

// Unmounting also removes the host's popstate listener; a host left over from an earlier test
// would answer the next back as well.
afterEach(() => cleanup())

/**
 * Filled when Grab renders, so it is usable only after mount(). The tests then call it from
 * outside React, which is why those calls sit in act().
 */
let ui!: Ui
function Grab() {
  ui = useUi()
  return null
}

/**
 * The count is local state, so a remount would show: 'home 1' would fall back to 'home 0'.
 */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0)
  return <Button onClick={() => setN(n + 1)}>{`${label} ${n}`}</Button>
}

function Direction() {
  return <span data-testid="dir">{useTheme().direction}</span>
}

function mount(isPersian = false) {
  const view = render(
    <Frame brightness="dark" isPersian={isPersian}>
      <Grab />
      <Counter label="home" />
    </Frame>,
  )
  return view
}

/** The browser's back button, as the member presses it. */
async function back() {
  // popstate arrives some time after history.back() returns, so the wait stays inside act(). At 30
  // ms it is well short of the 225 ms exit, so a dialog closed by this back is still on its way
  // out afterwards.
  await act(async () => {
    window.history.back()
    await new Promise((r) => setTimeout(r, 30))
  })
}

/**
 * The length still counts entries that a back has stepped off, so it shows pushes but not
 * unwinding.
 */
const depth = () => window.history.length

describe('navigator', () => {
  it('push resolves with the page result; the page below keeps its state', async () => {
    mount()
    act(() => screen.getByText('home 0').click())
    let result: Promise<string | undefined>
    act(() => {
      result = ui.push<string>((close) => (
        <div>
          <Counter label="page" />
          <Button onClick={() => close('done')}>finish</Button>
        </div>
      ))
    })
    expect(screen.getByText('page 0')).toBeInTheDocument()
    expect(screen.getByText('home 1')).toBeInTheDocument()
    act(() => screen.getByText('finish').click())
    await expect(result!).resolves.toBe('done')
    expect(screen.queryByText('page 0')).toBeNull()
    expect(screen.getByText('home 1')).toBeInTheDocument()
  })

  it('back closes the top dialog first, then the page, each answering undefined', async () => {
    mount()
    const start = depth()
    let page!: Promise<unknown>
    let dialog!: Promise<unknown>
    act(() => {
      page = ui.push(() => <div>the page</div>)
    })
    act(() => {
      dialog = ui.showDialog(() => <div>the dialog</div>)
    })
    // The page and the dialog each push one history entry as they open.
    expect(depth()).toBe(start + 2)
    await back()
    await expect(dialog).resolves.toBeUndefined()
    // The promise settles at once, but the dialog stays in the tree until its exit time is over,
    // hence the wait. A page is removed without one, so it is checked directly below.
    await waitFor(() => expect(screen.queryByText('the dialog')).toBeNull())
    expect(screen.getByText('the page')).toBeInTheDocument()
    await back()
    await expect(page).resolves.toBeUndefined()
    expect(screen.queryByText('the page')).toBeNull()
  })

  it('a closing dialog does not swallow the next back: two quick backs close dialog and page', async () => {
    mount()
    let page!: Promise<unknown>
    act(() => {
      page = ui.push(() => <div>page under</div>)
    })
    act(() => {
      void ui.showSheet(() => <div>sheet on top</div>)
    })
    await back()
    // The sheet is still animating out when the second back comes.
    await back()
    // The sheet left the host's live list the moment it closed, so the second back already finds
    // the page on top.
    await expect(page).resolves.toBeUndefined()
    expect(screen.queryByText('page under')).toBeNull()
  })

  it('back leaves a dialog that is not dismissible open', async () => {
    mount()
    // A promise that stays pending cannot be awaited, so a flag records whether it settled.
    let settled = false
    act(() => {
      void ui
        .showDialog((close) => <Button onClick={() => close('ok')}>must answer</Button>, { dismissible: false })
        .then(() => (settled = true))
    })
    // The host answers this back by pushing the dialog's history entry again, so the later close
    // still has one to unwind.
    await back()
    expect(settled).toBe(false)
    expect(screen.getByText('must answer')).toBeInTheDocument()
    act(() => screen.getByText('must answer').click())
    await waitFor(() => expect(settled).toBe(true))
  })

  it('closing in code removes the history entry too, also when the closed one is not on top', async () => {
    mount()
    const start = depth()
    let closeA!: (r?: unknown) => void
    let b!: Promise<unknown>
    act(() => {
      // The render callback is handed close, so it is kept from here to close the page from
      // outside.
      void ui.push((close) => {
        closeA = close
        return <div>page A</div>
      })
    })
    act(() => {
      b = ui.push(() => <div>page B</div>)
    })
    // A closes under B (a result arrived): B stays, and one back closes B.
    act(() => closeA('x'))
    expect(screen.getByText('page B')).toBeInTheDocument()
    // With A as 1 and B as 2, closing A leaves its entry under B's, because the current entry
    // belongs to a live overlay. This back lands on entry 1, which is no longer live, so the host
    // goes back once more and ignores that popstate.
    await back()
    await expect(b).resolves.toBeUndefined()
    // A's history entry was unwound as well: the history is where it started.
    await waitFor(() => expect(window.history.state?.lumari).toBeUndefined())
    expect(depth()).toBeGreaterThanOrEqual(start)
    // A back now is the app's own, not an overlay's.
    let opened!: Promise<unknown>
    // Had the host's own traversal stayed uncounted, C's history entry would wait in the pending
    // list and the next back would be ignored.
    act(() => {
      opened = ui.push(() => <div>page C</div>)
    })
    await back()
    await expect(opened).resolves.toBeUndefined()
  })

  it('a dialog opened right after another closes still closes with the next back', async () => {
    mount()
    let second!: Promise<unknown>
    act(() => {
      void ui.showDialog((close) => <Button onClick={() => close(1)}>first</Button>)
    })
    // Closing the first starts a history.back() that has not landed when the second opens. The
    // second's entry therefore waits; pushed at once, it could be the one that traversal steps
    // off.
    act(() => {
      screen.getByText('first').click()
      second = ui.showDialog(() => <div>second</div>)
    })
    // Gives that traversal time to land and the second's entry time to be pushed.
    await act(async () => new Promise((r) => setTimeout(r, 60)))
    expect(screen.getByText('second')).toBeInTheDocument()
    await back()
    await expect(second).resolves.toBeUndefined()
  })

  it('the message bar shows one message; a new one replaces it', async () => {
    mount()
    act(() => ui.msg('first message'))
    expect(await screen.findByText('first message')).toBeInTheDocument()
    act(() => ui.msg('second message'))
    expect(await screen.findByText('second message')).toBeInTheDocument()
    await waitFor(() => expect(screen.queryByText('first message')).toBeNull())
  })

  it('a message leaves after its time, and redraws no open page', async () => {
    mount()
    // The host calls a page's render function whenever it renders itself, so this counts the
    // host's redraws.
    let drawn = 0
    act(() => {
      void ui.push(() => {
        drawn++
        return <div>a page</div>
      })
    })
    expect(await screen.findByText('a page')).toBeInTheDocument()
    const before = drawn
    // The default of 3000 ms would outlast waitFor, which gives up after one second unless told
    // otherwise.
    act(() => ui.msg('brief', { ms: 60 }))
    expect(await screen.findByRole('alert')).toHaveTextContent('brief')
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull())
    expect(drawn).toBe(before)
  })
})

describe('direction', () => {
  it.each([
    [true, 'rtl'],
    [false, 'ltr'],
  ])('Persian %s: the document, pages, dialogs and sheets are %s', async (isPersian, dir) => {
    mount(isPersian)
    expect(document.documentElement.dir).toBe(dir)
    act(() => {
      void ui.push(() => <Direction />)
      void ui.showDialog(() => <Direction />)
      void ui.showSheet(() => <Direction />)
    })
    const seen = await screen.findAllByTestId('dir')
    // One for the page, one for the dialog and one for the sheet.
    expect(seen.map((el) => el.textContent)).toEqual([dir, dir, dir])
    // Dialogs and sheets are portalled to the body, under the document's direction.
    for (const el of seen) expect(el.closest('[dir]')?.getAttribute('dir') ?? document.documentElement.dir).toBe(dir)
  })
})
