// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { IconButton } from '@mui/material'
import { Frame } from './frame.tsx'
import { Header } from './header.tsx'

// Tests that render more than once also call cleanup between renders: `screen` searches the whole
// body, and getByRole throws when it finds two banners.
afterEach(() => cleanup())

/**
 * Renders inside the real Frame, since the bar's colours come from its theme and the page
 * direction from its layout effect. The toggles are bare mocks: a click is counted but changes no
 * prop, so label, icon and language stay as they were rendered.
 */
function renderHeader(opts: { isPersian: boolean; isDark: boolean; actions?: boolean }) {
  const toggleLocale = vi.fn()
  const toggleTheme = vi.fn()
  // Undefined makes Header fall back to its empty list, which selects the centred layout; two
  // buttons select the other one.
  const actions = opts.actions ? [<IconButton key="a" aria-label="extra-1" />, <IconButton key="b" aria-label="extra-2" />] : undefined
  render(
    <Frame brightness={opts.isDark ? 'dark' : 'light'} isPersian={opts.isPersian}>
      <Header isDark={opts.isDark} isPersian={opts.isPersian} toggleLocale={toggleLocale} toggleTheme={toggleTheme} actions={actions} />
    </Frame>,
  )
  return { toggleLocale, toggleTheme, bar: screen.getByRole('banner') }
}

describe('Header', () => {
  it.each([
    [true, 'EN', 'تغییر زبان', 'تغییر تم'],
    [false, 'فا', 'Change language', 'Change theme'],
  ])(
    'Persian %s: the language button reads %s with its tooltip; pressing the buttons toggles',
    async (isPersian, label, langTip, themeTip) => {
      const { toggleLocale, toggleTheme } = renderHeader({ isPersian, isDark: true })
      // Its name holds what it shows.
      const langButton = screen.getByRole('button', { name: `${langTip} ${label}` })
      // The accessible name comes from aria-label and holds both tooltip and label; the text on
      // screen is the label alone.
      expect(langButton.textContent).toBe(label)
      // The weight is set on the span inside the button, not on the button itself.
      expect(getComputedStyle(langButton.firstElementChild!).fontWeight).toBe('900')
      // The tooltips' code comes after the first render: hover until it is there.
      const hover = (name: string, button = name) =>
        waitFor(() => {
          // waitFor calls this again after a failed try, so each try hovers afresh and then gives
          // the tooltip 300 ms to appear.
          fireEvent.mouseOver(screen.getByRole('button', { name: button }))
          return screen.findByRole('tooltip', { name }, { timeout: 300 })
        })
      // The language button's name is longer than its tooltip, so both are passed; for the theme
      // button one name serves for both.
      expect((await hover(langTip, `${langTip} ${label}`)).textContent).toBe(langTip)
      fireEvent.click(screen.getByRole('button', { name: `${langTip} ${label}` }))
      expect(toggleLocale).toHaveBeenCalledTimes(1)
      expect((await hover(themeTip)).textContent).toBe(themeTip)
      fireEvent.click(screen.getByRole('button', { name: themeTip }))
      expect(toggleTheme).toHaveBeenCalledTimes(1)
      // Still one call: pressing the theme button must not reach the language toggle.
      expect(toggleLocale).toHaveBeenCalledTimes(1)
    },
  )

  it.each([
    [true, 'icon-sun'],
    [false, 'icon-moon'],
  ])('dark %s shows the %s', (isDark, icon) => {
    renderHeader({ isPersian: false, isDark })
    // The icon shows the theme the button leads to, so dark shows the sun. Searching inside the
    // button ties the icon to that switch.
    expect(screen.getByRole('button', { name: 'Change theme' }).querySelector(`[data-testid="${icon}"]`)).not.toBeNull()
  })

  it('is 60 high, with the logo at 27 and the app bar colours of each theme', () => {
    renderHeader({ isPersian: true, isDark: true })
    const bar = screen.getByRole('banner')
    expect(getComputedStyle(bar).backgroundColor).toBe('rgb(17, 10, 28)')
    expect(getComputedStyle(bar).color).toBe('rgb(234, 223, 255)')
    expect(getComputedStyle(bar).boxShadow).toBe('none')
    // 60 high; only large text makes it grow (it wraps into a second row then).
    const toolbar = getComputedStyle(bar.querySelector('.MuiToolbar-root')!)
    // jsdom does no layout, so the declared minimum height and wrapping are read here, not a
    // measured height.
    expect([toolbar.minHeight, toolbar.flexWrap]).toEqual(['60px', 'wrap'])
    // The logo's first child is the span with the letters, which carries the font size; the outer
    // box has none of its own.
    expect(getComputedStyle(screen.getByRole('img', { name: 'Lumari' }).firstElementChild!).fontSize).toBe('27px')
    cleanup()
    renderHeader({ isPersian: true, isDark: false })
    // The banner is looked up again because `bar` still points to the element removed by cleanup.
    expect(getComputedStyle(screen.getByRole('banner')).backgroundColor).toBe('rgb(240, 242, 245)')
    expect(getComputedStyle(screen.getByRole('banner')).color).toBe('rgb(24, 49, 83)')
  })

  // The exact centring is measured in the browser journeys (e2e/auth.e2e.ts).
  it('without actions: the logo between an empty side and the side with the buttons', () => {
    for (const isPersian of [true, false]) {
      renderHeader({ isPersian, isDark: true })
      const title = screen.getByTestId('header-title')
      const [before, after] = [title.previousElementSibling!, title.nextElementSibling!]
      expect(before.childElementCount).toBe(0)
      // The two buttons sit inside the far side, the language one first.
      expect([...after.querySelectorAll('button')].map((b) => b.getAttribute('aria-label'))).toEqual(
        isPersian ? ['تغییر زبان EN', 'تغییر تم'] : ['Change language فا', 'Change theme'],
      )
      cleanup()
    }
  })

  it('with actions: the logo fills the start of the bar (right in Persian, left in English), then the actions, language and theme', () => {
    for (const isPersian of [true, false]) {
      renderHeader({ isPersian, isDark: true, actions: true })
      expect(document.documentElement.dir).toBe(isPersian ? 'rtl' : 'ltr')
      const title = screen.getByTestId('header-title')
      // `flex-start` is the same value in both languages, so the check on `dir` above is what
      // tells right from left.
      expect(getComputedStyle(title).justifyContent).toBe('flex-start')
      const order = [...screen.getByRole('banner').querySelectorAll('button')].map((b) => b.getAttribute('aria-label'))
      expect(order).toEqual([
        'extra-1',
        'extra-2',
        isPersian ? 'تغییر زبان EN' : 'Change language فا',
        isPersian ? 'تغییر تم' : 'Change theme',
      ])
      // This layout has no empty balancing box, so nothing comes before the title.
      expect(title.previousElementSibling).toBeNull()
      cleanup()
    }
  })
})
