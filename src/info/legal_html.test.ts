/*
 * Builds the web pages from the real privacy and terms texts with made-up settings and looks for
 * expected pieces in the resulting string, without parsing it as HTML. One test covers content in
 * both languages, the other how unusual settings are treated.
 */
import { describe, expect, it } from 'vitest'
import { legalHtml } from './legal_html.ts'
import { privacyText, termsText } from './legal_texts.ts'

describe('legalHtml', () => {
  it.each([
    ['/privacy', privacyText],
    ['/terms', termsText],
  ] as const)('%s holds every text of the app page in both languages', (path, text) => {
    const html = legalHtml(text, {
      path,
      supportEmail: 'help@example.org',
      legalBaseUrl: 'https://lumari.example',
      fontCss: "@font-face{font-family:'Vazirmatn';src:url('/assets/v.woff2')}",
    })
    for (const pair of [text.title, text.heading, text.date, ...text.sections.map((s) => s.title)]) {
      expect(html).toContain(pair[0])
      expect(html).toContain(pair[1])
    }
    expect(html).toContain('<article id="fa" lang="fa" dir="rtl">')
    expect(html).toContain('<article id="en" lang="en" dir="ltr">')
    // Once for each language: only the contact section puts the address in, and it must do so in
    // both versions.
    expect(html.match(/help@example\.org/g)).toHaveLength(2)
    expect(html).toContain(`https://lumari.example${path}`)
    expect(html).toContain("src:url('/assets/v.woff2')")
    expect(html).not.toContain('<script')
  })

  it('escapes settings that carry markup and leaves out an unset address', () => {
    const html = legalHtml(privacyText, {
      path: '/privacy',
      supportEmail: '<img src=x onerror=alert(1)>@x.org',
      legalBaseUrl: '',
      fontCss: '',
    })
    expect(html).not.toContain('<img')
    expect(html).toContain('&lt;img src=x onerror=alert(1)&gt;@x.org')
    // An empty base address drops the whole paragraph. The check is on the class attribute because
    // the style sheet still holds the .address rule.
    expect(html).not.toContain('class="address"')
    expect(html).not.toContain('@font-face')
  })
})
