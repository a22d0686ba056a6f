// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { Frame } from '../app/frame.tsx'
import { legalBaseUrl, supportEmail } from '../app/settings.ts'
import { Privacy } from './privacy.tsx'
import { TermsOfService } from './terms_of_service.tsx'
import { SafetyCenterPage } from './safety_center_page.tsx'

// The tests below query the whole document, so a page left mounted by an earlier test would add
// its sections and cards to the counts.
afterEach(() => cleanup())

/**
 * Frame and the page each take the language on their own, so callers must pass the same flag to
 * both.
 */
function show(node: React.ReactNode, isPersian: boolean) {
  return render(
    <Frame brightness="dark" isPersian={isPersian}>
      {node}
    </Frame>,
  )
}

// Both pages share one set of checks, and each runs in both languages. A row holds the component,
// its web path and the [title, heading] pair for each language.
describe.each([
  [
    'Privacy',
    Privacy,
    '/privacy',
    { fa: ['سیاست حفظ حریم خصوصی', 'حریم خصوصی شما برای ما مهم است'], en: ['Privacy policy', 'Your privacy matters'] },
  ],
  ['TermsOfService', TermsOfService, '/terms', { fa: ['شرایط استفاده', 'قوانین لوماری'], en: ['Terms of service', 'Lumari terms'] }],
] as const)('%s', (_, Page, path, titles) => {
  it.each([true, false])('Persian %s: title, heading, date, five sections, the support address and the web address', (isPersian) => {
    const onBack = vi.fn()
    show(<Page isPersian={isPersian} onBack={onBack} />, isPersian)
    const [title, heading] = isPersian ? titles.fa : titles.en
    expect(screen.getByRole('heading', { level: 1, name: title })).toBeInTheDocument()
    const h2 = screen.getByRole('heading', { level: 2, name: heading })
    expect(getComputedStyle(h2).fontWeight).toBe('900')
    expect(
      getComputedStyle(screen.getByText(isPersian ? 'آخرین به‌روزرسانی: ۸ مهر ۱۴۰۵' : 'Last updated: 30 September 2026')).fontSize,
    ).toBe('12px')
    // The count covers the whole document, so it also fails if something else on the page renders
    // a section element. Adding a section to either text means changing this number.
    const sections = document.querySelectorAll('section')
    expect(sections).toHaveLength(5)
    for (const s of sections) {
      expect(getComputedStyle(s.querySelector('h3')!).fontWeight).toBe('900')
      // A section's title is an h3, so its first p is the body text.
      const body = s.querySelector('p')!
      expect(getComputedStyle(body).fontSize).toBe('15px')
      expect(getComputedStyle(body).lineHeight).toBe('1.75')
    }
    // The last section names the support address, a setting.
    expect(sections[4].textContent).toContain(supportEmail)
    // The base address and the path must form the full text of one element, because the exact
    // match does not accept a part of a longer text.
    const address = screen.getByText(legalBaseUrl + path, { exact: true })
    expect(address).toHaveAttribute('dir', 'ltr')
    // The address is plain text to read or copy, and must not sit inside a link.
    expect(address.closest('a')).toBeNull()
    // The button is found by its accessible name, which changes with the language, so this also
    // checks that the page passes its language on to the back control.
    fireEvent.click(screen.getByRole('button', { name: isPersian ? 'بازگشت' : 'Back' }))
    expect(onBack).toHaveBeenCalledTimes(1)
  })
})

describe('SafetyCenterPage', () => {
  // Each row lists the tip titles in display order. Reordering or renaming an entry of TIPS must
  // be matched here in both languages.
  it.each([
    [
      true,
      'مرکز امنیت',
      'امنیت شما اولویت لوماری است',
      ['نشانه‌های پروفایل جعلی', 'هرگز پول ارسال نکنید', 'قرار اول در مکان عمومی', 'گزارش، بلاک و آنمچ', 'فقط افراد ۱۸ سال به بالا'],
    ],
    [
      false,
      'Safety centre',
      'Your safety comes first',
      ['Spot fake profiles', 'Never send money', 'Meet in public', 'Report, block, and unmatch', 'Adults only'],
    ],
  ])('Persian %s: the hero card and the five tips in order', (isPersian, title, hero, tips) => {
    show(<SafetyCenterPage isPersian={isPersian} onBack={() => {}} />, isPersian)
    expect(screen.getByRole('heading', { level: 1, name: title })).toBeInTheDocument()
    const heroText = screen.getByText(hero)
    expect(getComputedStyle(heroText).fontWeight).toBe('900')
    expect(heroText.closest('.MuiCard-root')!.querySelector('[data-testid="HealthAndSafetyIcon"], svg')).not.toBeNull()
    const cards = [...document.querySelectorAll('.MuiCard-root')]
    // One hero card and five tips. The hero comes first in the document, which is why the checks
    // below skip index 0.
    expect(cards).toHaveLength(6)
    // The first p of a tip card is its title and the second its advice, so swapping the two in the
    // markup would fail here.
    expect(cards.slice(1).map((c) => c.querySelector('p')!.textContent)).toEqual(tips)
    for (const c of cards.slice(1)) expect(c.querySelectorAll('svg')).toHaveLength(1)
  })
})
