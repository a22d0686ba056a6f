// What a screen reader says on a Persian screen, read from the page and from Chromium's own
// accessibility tree.
import type { Page } from '@playwright/test'

// The brand is a word a Persian screen may name in Latin letters; a journey adds its members' names.
const BRAND = ['Lumari']

/** True when the text is a name spoken in English: Latin letters, no Persian, beyond the allowed words. */
function soundsEnglish(text: string, allowed: readonly string[]): boolean {
  if (/[\u0600-\u06FF]/.test(text)) return false
  const rest = [...BRAND, ...allowed].reduce((left, word) => left.replace(new RegExp(`\\b${word}\\b`, 'g'), ''), text)
  return /[A-Za-z]/.test(rest)
}

/**
 * On a Persian screen, the names a screen reader speaks (and the hover texts) that are English:
 * aria-label, alt, title and the like on any element, and the names Chromium computes for
 * buttons, images, progress bars and the other named roles. `allowed`: the proper names shown.
 */
export async function englishNames(page: Page, allowed: readonly string[] = []): Promise<string[]> {
  if ((await page.evaluate(() => document.documentElement.lang)) !== 'fa') return []
  const attributes = await page.evaluate(() =>
    [...document.querySelectorAll('[aria-label], [alt], [title], [aria-valuetext], [aria-roledescription]')].flatMap((el) =>
      ['aria-label', 'alt', 'title', 'aria-valuetext', 'aria-roledescription']
        .filter((name) => el.hasAttribute(name))
        .map((name) => ({ where: `<${el.tagName.toLowerCase()} ${name}>`, text: el.getAttribute(name)! })),
    ),
  )
  // The names Chromium computes, whatever they come from (content, labels, titles).
  const cdp = await page.context().newCDPSession(page)
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
    nodes: { ignored: boolean; role?: { value?: string }; name?: { value?: string } }[]
  }
  await cdp.detach()
  const named = nodes
    .filter((n) => !n.ignored && NAMED_ROLES.has(String(n.role?.value ?? '')))
    .map((n) => ({ where: String(n.role?.value), text: String(n.name?.value ?? '') }))
  return [...new Set([...attributes, ...named].filter((n) => soundsEnglish(n.text, allowed)).map((n) => `${n.where} "${n.text}"`))]
}

const NAMED_ROLES = new Set([
  'button',
  'link',
  'image',
  'img',
  'progressbar',
  'switch',
  'checkbox',
  'radio',
  'tab',
  'slider',
  'menuitem',
  'combobox',
  'textbox',
  'dialog',
  'region',
])
