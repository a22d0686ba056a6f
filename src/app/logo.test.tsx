// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { cleanup, render, screen } from '@testing-library/react'
import { Frame } from './frame.tsx'
import { Logo } from './logo.tsx'

afterEach(() => cleanup())

const css = (el: Element) => getComputedStyle(el)

describe('Logo', () => {
  it.each([
    [48, 'dark', true, 'rgb(234, 223, 255)'],
    [27, 'light', false, 'rgb(24, 49, 83)'],
  ] as const)('size %i in the %s theme (Persian %s)', (size, brightness, isPersian, colour) => {
    // Logo picks its colour from the theme's palette mode, so it needs the Frame around it.
    render(
      <Frame brightness={brightness} isPersian={isPersian}>
        <Logo size={size} />
      </Frame>,
    )
    const mark = screen.getByRole('img', { name: 'Lumari' })
    // Always left to right, also inside the Persian interface.
    expect(mark).toHaveAttribute('dir', 'ltr')
    // The text joins two spans, "Lumar" and the separate ı; the heart is an icon and adds no text.
    expect(mark.textContent).toBe('Lumar\u0131')
    // A plain i would bring its own dot under the heart.
    expect(mark.textContent).not.toContain('i')

    const before = mark.firstElementChild!
    const dotless = [...mark.querySelectorAll('span')].find((s) => s.textContent === '\u0131')!
    // Both spans must look alike, or the ı would stand out from the letters before it.
    for (const letters of [before, dotless]) {
      expect(css(letters).fontSize).toBe(`${size}px`)
      expect(css(letters).fontWeight).toBe('900')
      expect(css(letters).fontStyle).toBe('normal')
      expect(css(letters).letterSpacing).toBe('-0.6px')
      expect(css(letters).lineHeight).toBe('1')
      expect(css(letters).color).toBe(colour)
    }
    // The i: a box 0.38 of the size wide and the size high, the ı at its bottom, the heart at its top.
    const box = dotless.parentElement!
    // The same product as in the component, so both sides round alike: 48 gives 18.24px, 27 gives
    // 10.26px.
    expect(css(box).width).toBe(`${size * 0.38}px`)
    expect(css(box).height).toBe(`${size}px`)
    expect(css(dotless).bottom).toBe('0px')
    expect(css(dotless).textAlign).toBe('center')
    const heart = screen.getByTestId('logo-heart')
    expect(heart.getAttribute('data-testid')).toBe('logo-heart')
    expect(box.contains(heart)).toBe(true)
    // At size 48 the heart is 16.32px, slightly narrower than its 18.24px box.
    expect(css(heart).fontSize).toBe(`${size * 0.34}px`)
    expect(css(heart).color).toBe('rgb(255, 59, 92)')
    expect(css(heart).top).toBe('0px')
  })
})
