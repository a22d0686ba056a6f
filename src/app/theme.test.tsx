// @vitest-environment jsdom
// The two themes as they reach the screen: the fixed roles, corners, no shadows, the
// filled fields and the 200 ms colour change.
import { afterEach, describe, expect, it } from 'vitest'
import { cleanup, render, screen } from '@testing-library/react'
import { AppBar, BottomNavigation, BottomNavigationAction, Card, TextField, Typography } from '@mui/material'
import { Frame } from './frame.tsx'
import { buildTheme } from './theme.ts'

// Later tests render the same test ids, and getByTestId throws on more than one match, so each
// tree is unmounted before the next test.
afterEach(() => cleanup())

/**
 * Computed styles report colours as rgb(), so the hex is split into its three bytes: '#183153'
 * gives 0x18, 0x31 and 0x53, that is 'rgb(24, 49, 83)'.
 */
const rgb = (hex: string) => {
  const n = parseInt(hex.slice(1), 16)
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`
}

/**
 * Written out again rather than taken from theme.ts, so a colour changed there by accident fails
 * here. A deliberate change has to be made in both tables. Keep the letters upper case, since the
 * theme's side is upper-cased before comparing.
 */
const ROLES = {
  light: {
    primary: '#183153',
    secondary: '#3F608A',
    surface: '#FFFFFF',
    background: '#F0F2F5',
    appBarBg: '#F0F2F5',
    appBarFg: '#183153',
    card: '#FFFFFF',
    navBg: '#FFFFFF',
    navIndicator: '#DCE4EF',
    fieldFill: '#FFFFFF',
  },
  dark: {
    primary: '#B78CFF',
    secondary: '#D6B8FF',
    surface: '#171022',
    background: '#09060F',
    appBarBg: '#110A1C',
    appBarFg: '#EADFFF',
    card: '#171022',
    navBg: '#110A1C',
    navIndicator: '#3A2654',
    fieldFill: '#241832',
  },
}

describe.each(['light', 'dark'] as const)('the %s theme', (brightness) => {
  const roles = ROLES[brightness]

  it('carries every role of the table', () => {
    const theme = buildTheme(brightness, 'ltr')
    expect(theme.palette.mode).toBe(brightness)
    expect(theme.palette.primary.main.toUpperCase()).toBe(roles.primary)
    expect(theme.palette.secondary.main.toUpperCase()).toBe(roles.secondary)
    expect(theme.palette.background.paper.toUpperCase()).toBe(roles.surface)
    expect(theme.palette.background.default.toUpperCase()).toBe(roles.background)
    const l = theme.palette.lumari
    // Compared by position, so both arrays must list the roles in the same order.
    expect([l.appBarBg, l.appBarFg, l.card, l.navBg, l.navIndicator, l.fieldFill].map((c) => c.toUpperCase())).toEqual([
      roles.appBarBg,
      roles.appBarFg,
      roles.card,
      roles.navBg,
      roles.navIndicator,
      roles.fieldFill,
    ])
    // This also reaches the tonal roles copied from SCHEME_ROLES, which the comparison above
    // leaves out. Shorthand hex or rgba() would fail here.
    for (const c of Object.values(l)) expect(c).toMatch(/^#[0-9a-fA-F]{6}$/)
  })

  it('paints the screen, app bar, cards, navigation and fields with them, without shadows', () => {
    render(
      <Frame brightness={brightness} isPersian={false}>
        <AppBar data-testid="bar">bar</AppBar>
        <Card data-testid="card">card</Card>
        <BottomNavigation data-testid="nav" value={0} showLabels>
          <BottomNavigationAction label="one" />
        </BottomNavigation>
        <TextField label="field" />
        <Typography>text</Typography>
      </Frame>,
    )
    // Reads the style after the cascade, so an override in buildTheme that loses to one of MUI's
    // own rules shows up as a failure.
    const css = (id: string) => getComputedStyle(screen.getByTestId(id))
    // The body lies outside the rendered container, so its colour can come only from global styles
    // that the Frame puts in the page.
    expect(getComputedStyle(document.body).backgroundColor).toBe(rgb(roles.background))
    expect(css('bar').backgroundColor).toBe(rgb(roles.appBarBg))
    expect(css('bar').color).toBe(rgb(roles.appBarFg))
    expect(css('bar').boxShadow).toBe('none')
    expect(css('card').backgroundColor).toBe(rgb(roles.card))
    expect(css('card').borderRadius).toBe('18px')
    expect(css('card').boxShadow).toBe('none')
    expect(css('nav').backgroundColor).toBe(rgb(roles.navBg))
    expect(css('nav').boxShadow).toBe('none')
    // The label leads to the input element, but the fill and the corners are set on the filled
    // root around it.
    const field = screen.getByLabelText('field').closest('.MuiFilledInput-root')!
    expect(getComputedStyle(field).backgroundColor).toBe(rgb(roles.fieldFill))
    expect(getComputedStyle(field).borderRadius).toBe('14px')
    // Filled, with no underline stroke.
    expect(field.classList.contains('MuiFilledInput-underline')).toBe(false)
  })

  it('changes colours over 200 ms', () => {
    render(
      <Frame brightness={brightness} isPersian={false}>
        <Card data-testid="card">card</Card>
      </Frame>,
    )
    expect(getComputedStyle(document.body).transition).toContain('background-color 200ms')
    expect(getComputedStyle(document.body).transition).toContain('color 200ms')
    // The MuiCard override sets no transition; a Card is drawn on a Paper, so this one comes from
    // the MuiPaper override.
    expect(getComputedStyle(screen.getByTestId('card')).transition).toContain('background-color 200ms')
  })
})
