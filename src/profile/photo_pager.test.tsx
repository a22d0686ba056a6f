// @vitest-environment jsdom
// The photo pager as a member sees it: pages, bars, the shown photo, failures, no photo.
import { afterEach, describe, expect, it } from 'vitest'
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { useState } from 'react'
import { Frame } from '../app/frame.tsx'
import { PhotoPager, pageAt } from './photo_pager.tsx'

// Unmounts what a test rendered, so queries by test id in the next test can't find its pages or
// bars.
afterEach(cleanup)

/**
 * Holds the index the way a parent must: PhotoPager only reports a new page through onIndex, and
 * the bars move once that index comes back as a prop.
 */
function Pager({ urls, isPersian = false }: { urls: string[]; isPersian?: boolean }) {
  const [index, setIndex] = useState(0)
  return (
    <Frame brightness="dark" isPersian={isPersian}>
      <PhotoPager urls={urls} index={index} onIndex={setIndex} label="Photos" radius={26} />
    </Frame>
  )
}
/**
 * One 'true' or 'false' per bar, in page order; an empty list when there are no bars, since
 * queryAll doesn't throw.
 */
const current = () => screen.queryAllByTestId('photo-bar').map((b) => b.getAttribute('data-current'))

describe('pageAt', () => {
  // 149/300 is just under 0.5 and rounds to 0, while 150/300 rounds up to 1. 1200/300 gives 4,
  // clamped to the last index 2.
  it.each<[string, number, number, number, number | null]>([
    ['the start', 0, 300, 3, 0],
    ['just before half a page', 149, 300, 3, 0],
    ['half a page', 150, 300, 3, 1],
    ['the last page', 600, 300, 3, 2],
    ['past the end (overscroll)', 1200, 300, 3, 2],
    ['right to left, the second page', -300, 300, 3, 1],
    ['a pager not laid out yet', 300, 0, 3, null],
    ['no photos', 0, 300, 0, null],
  ])('%s', (_, left, width, count, expected) => {
    expect(pageAt(left, width, count)).toBe(expected)
  })
})

describe('PhotoPager', () => {
  it('shows one page per photo in order, bars from two photos on, and follows the scroll', () => {
    render(<Pager urls={['a.png', 'b.png', 'c.png']} />)
    expect(screen.getAllByTestId('photo-page').map((i) => i.getAttribute('src'))).toEqual(['a.png', 'b.png', 'c.png'])
    expect(current()).toEqual(['true', 'false', 'false'])
    const pager = screen.getByRole('group', { name: 'Photos' })
    expect(pager.tabIndex).toBe(0)
    // jsdom does no layout, so clientWidth would be 0 and pageAt would return null. With 300 set
    // before the event, 600/300 gives page 2.
    Object.defineProperty(pager, 'clientWidth', { value: 300, configurable: true })
    pager.scrollLeft = 600
    fireEvent.scroll(pager)
    expect(current()).toEqual(['false', 'false', 'true'])
  })

  it('a single photo has no bars; none at all shows the person icon', () => {
    render(<Pager urls={['a.png']} />)
    expect(screen.getAllByTestId('photo-page')).toHaveLength(1)
    expect(screen.queryByTestId('photo-bars')).toBeNull()
    // The first pager must be gone, or the check for a missing photo-pager below would find it.
    cleanup()
    render(<Pager urls={[]} />)
    expect(screen.getByTestId('photo-placeholder')).toBeInTheDocument()
    expect(screen.queryByTestId('photo-pager')).toBeNull()
  })

  it('a photo that fails shows a broken image on its page only, and the others stay', () => {
    render(<Pager urls={['a.png', 'b.png']} />)
    fireEvent.error(screen.getAllByTestId('photo-page')[0])
    expect(screen.getAllByTestId('photo-broken')).toHaveLength(1)
    expect(screen.getAllByTestId('photo-page').map((i) => i.getAttribute('src'))).toEqual(['b.png'])
    // Bars are counted from the urls, so a failed photo keeps its bar.
    expect(current()).toEqual(['true', 'false'])
  })
})
