// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { cleanup, render, screen } from '@testing-library/react'
import { Frame } from './frame.tsx'
import { Bubble } from './bubble.tsx'

// Also unmounts when an expectation throws before the test reaches its own cleanup, so a failed
// case leaves nothing for the next.
afterEach(() => cleanup())

const css = (el: Element) => getComputedStyle(el)

describe('Bubble', () => {
  it.each([
    // mine, dark, background, sender colour
    [true, true, 'rgb(52, 78, 145)', 'rgba(255, 255, 255, 0.7)'],
    [true, false, 'rgb(24, 49, 83)', 'rgba(255, 255, 255, 0.7)'],
    [false, true, 'rgb(37, 44, 57)', 'rgb(183, 140, 255)'],
    [false, false, 'rgb(255, 255, 255)', 'rgb(24, 49, 83)'],
  ])('mine %s, dark %s', (mine, dark, background, senderColour) => {
    // Both directions run inside one case against the same expected colours, so a colour that
    // changed with the language would fail.
    for (const isPersian of [true, false]) {
      render(
        <Frame brightness={dark ? 'dark' : 'light'} isPersian={isPersian}>
          <Bubble mine={mine} sender="Sara" text={'hello\nthere'} status="read" />
        </Frame>,
      )
      const bubble = screen.getByTestId(mine ? 'bubble-mine' : 'bubble-theirs')
      // End side when mine: flex-end follows the document direction (left in Persian).
      expect(css(bubble.parentElement!).justifyContent).toBe(mine ? 'flex-end' : 'flex-start')
      expect(document.documentElement.dir).toBe(isPersian ? 'rtl' : 'ltr')
      expect(css(bubble.parentElement!).marginTop).toBe('5px')
      expect(css(bubble.parentElement!).marginBottom).toBe('5px')
      expect(css(bubble).maxWidth).toBe('76vw')
      expect(css(bubble).padding).toBe('12px')
      expect(css(bubble).backgroundColor).toBe(background)
      // Corners are physical: the same on screen in both languages.
      expect(css(bubble).borderTopLeftRadius).toBe('18px')
      expect(css(bubble).borderTopRightRadius).toBe('18px')
      // The 4px corner is bottom right on an own bubble and bottom left on the other's. In Persian
      // the row flips but the corner stays, so an own bubble sits at the left with its small
      // corner still on the right.
      expect(css(bubble).borderBottomLeftRadius).toBe(mine ? '18px' : '4px')
      expect(css(bubble).borderBottomRightRadius).toBe(mine ? '4px' : '18px')

      const sender = screen.getByText('Sara')
      expect(css(sender).fontSize).toBe('11px')
      expect(css(sender).fontWeight).toBe('800')
      expect(css(sender).color).toBe(senderColour)
      // A pattern, because getByText collapses the line break to a space before matching; pre-wrap
      // below is what keeps that break visible.
      const text = screen.getByText(/hello/)
      if (mine) expect(css(text).color).toBe('rgb(255, 255, 255)')
      expect(css(text).whiteSpace).toBe('pre-wrap')
      const tick = bubble.querySelector('[data-testid="tick-read"]')
      // Both sides are given status "read", so a missing tick on the other's bubble comes from
      // `mine` alone.
      expect(tick !== null).toBe(mine)
      if (tick) expect(css(tick).fontSize).toBe('14px')
      // Without this the second language would find two "Sara" elements, and getByText throws on
      // more than one match.
      cleanup()
    }
  })

  it.each([
    ['no status', undefined, []],
    ['sent', 'sent', ['tick-sent']],
    ['read', 'read', ['tick-read']],
  ] as const)('shows on an own bubble the tick of what is known: %s', (_, status, ticks) => {
    render(
      <Frame brightness="dark" isPersian={false}>
        <Bubble mine sender="You" text="hi" status={status} statusLabel={status} />
        <Bubble mine={false} sender="Sara" text="hello" status="read" />
      </Frame>,
    )
    // Searches the whole document by prefix, so a tick of another kind, or one on Sara's bubble,
    // would lengthen the list and fail.
    const shown = [...document.querySelectorAll('[data-testid^="tick-"]')].map((t) => t.getAttribute('data-testid'))
    expect(shown).toEqual(ticks)
    // The tick is heard by its label.
    expect(screen.queryAllByRole('img').map((t) => t.getAttribute('aria-label'))).toEqual(status ? [status] : [])
    cleanup()
  })
})
