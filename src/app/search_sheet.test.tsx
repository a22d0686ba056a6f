// @vitest-environment jsdom
// The search sheet's rows: a short list drawn whole, a long one by the rows in view, chevrons
// at the end side in both directions.
import { afterEach, describe, expect, it } from 'vitest'
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { Frame } from './frame.tsx'
import { SearchSheet, WINDOWED_FROM } from './search_sheet.tsx'

// Unmounts the sheet after each test; otherwise rows() would also count the buttons of sheets
// drawn earlier.
afterEach(cleanup)

const asIs = (s: string) => s
const items = (n: number) => Array.from({ length: n }, (_, i) => `Item ${i}`)
/**
 * Each row is a ListItemButton, which has the button role, so counting buttons counts the rows in
 * the document, not the items in the list.
 */
const rows = () => screen.queryAllByRole('button')

function show(list: string[], { chevrons = false, isPersian = false } = {}) {
  const picked: string[] = []
  render(
    <Frame brightness="dark" isPersian={isPersian}>
      <SearchSheet title="Pick" items={list} label={asIs} onPick={(p) => picked.push(p)} chevrons={chevrons} />
    </Frame>,
  )
  return picked
}

describe('SearchSheet', () => {
  it.each([
    ['a list one short of the windowed length is drawn whole', WINDOWED_FROM - 1, WINDOWED_FROM - 1],
    ['a list of the windowed length draws only its first rows', WINDOWED_FROM, 30],
  ])('%s', (_, length, drawn) => {
    // jsdom does no layout, so clientHeight is 0 and the sheet falls back to its fixed first
    // screen of 30 rows. With 149 items the list is below the limit and all 149 are drawn; with
    // 150 only 30 are.
    show(items(length))
    expect(rows()).toHaveLength(drawn)
  })

  it('a search that leaves a short list draws all of it', () => {
    show(items(WINDOWED_FROM * 2))
    fireEvent.change(screen.getByRole('textbox', { name: 'Search…' }), { target: { value: 'Item 1' } })
    // Item 1, 10…19 and 100…199: fewer than a windowed list.
    const expected = items(WINDOWED_FROM * 2).filter((s) => s.includes('Item 1'))
    // Checks the premise: 1 + 10 + 100 = 111 matches, below 150, so windowing is decided by the
    // filtered length and not by the 300 items given.
    expect(expected.length).toBeLessThan(WINDOWED_FROM)
    expect(rows().map((r) => r.textContent)).toEqual(expected)
  })

  it.each([
    ['left to right', false, 'none'],
    ['right to left, mirrored to point forward', true, 'scaleX(-1)'],
  ])('ends each row in a chevron when asked (%s), and gives the tapped text', (_, isPersian, transform) => {
    const picked = show(['فارسی', 'English'], { chevrons: true, isPersian })
    const chevrons = screen.getAllByTestId('ChevronRightIcon')
    expect(chevrons).toHaveLength(2)
    expect(getComputedStyle(chevrons[0]).transform).toBe(transform)
    // The chevron icon is hidden from the accessibility tree, so the row's name is its text alone.
    fireEvent.click(screen.getByRole('button', { name: 'English' }))
    expect(picked).toEqual(['English'])
  })

  it('draws no chevrons unless asked', () => {
    show(['a', 'b'])
    expect(screen.queryAllByTestId('ChevronRightIcon')).toHaveLength(0)
  })
})
