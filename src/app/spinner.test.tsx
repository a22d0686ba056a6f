// @vitest-environment jsdom
// The shared indicators and the back button speak the member's language.
import { afterEach, describe, expect, it } from 'vitest'
import { cleanup, render, screen } from '@testing-library/react'
import type { ReactNode } from 'react'
import { Frame } from './frame.tsx'
import { Spinner } from './spinner.tsx'
import { ProgressScreen } from './progress_screen.tsx'
import { BusyBar } from './busy_bar.tsx'
import { Page } from './page.tsx'

afterEach(cleanup)

/**
 * The language is set only on the frame around the node, so each component has to pick it up from
 * there.
 */
const show = (isPersian: boolean, node: ReactNode) =>
  render(
    <Frame brightness="dark" isPersian={isPersian}>
      {node}
    </Frame>,
  )

describe('spoken names', () => {
  // The tuple type keeps each column's own type for the callback. The busy line without a what
  // expects the same default name as the loading screen, and a spinner given a label is heard by
  // that label instead of a shared name.
  it.each<[string, boolean, ReactNode, string, string]>([
    ['the loading screen', true, <ProgressScreen />, 'progressbar', 'در حال بارگذاری'],
    ['the loading screen', false, <ProgressScreen />, 'progressbar', 'Loading'],
    ['a saving spinner', true, <Spinner what="saving" />, 'progressbar', 'در حال ذخیره'],
    ['a saving spinner', false, <Spinner what="saving" />, 'progressbar', 'Saving'],
    [
      'a spinner with its own name',
      true,
      <Spinner label="در حال بارگذاری پیام‌های قبلی" />,
      'progressbar',
      'در حال بارگذاری پیام‌های قبلی',
    ],
    ['the busy line', true, <BusyBar what="checking" />, 'progressbar', 'در حال بررسی'],
    ['the busy line', false, <BusyBar />, 'progressbar', 'Loading'],
    [
      'the back button',
      true,
      <Page title="x" onBack={() => {}}>
        {null}
      </Page>,
      'button',
      'بازگشت',
    ],
    [
      'the back button',
      false,
      <Page title="x" onBack={() => {}}>
        {null}
      </Page>,
      'button',
      'Back',
    ],
  ])('%s (Persian %s)', (_, isPersian, node, role, name) => {
    // A name given as a string must match the whole accessible name, so a name mixing both
    // languages would not be found.
    show(isPersian, node)
    // Exactly the one name: no English word left beside the Persian one.
    expect(screen.getByRole(role, { name })).toBeInTheDocument()
    // Counts elements of the role whatever their name, so a second indicator or button, even an
    // unnamed one, fails here.
    expect(screen.getAllByRole(role)).toHaveLength(1)
  })
})
