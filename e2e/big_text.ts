// The screen as a member with the phone's text size at 200 % sees it: every element's text twice
// its size (px sizes too, as the Android web view's text zoom does), then what breaks: the page
// scrolling sideways, text cut off by its box, text over other text, actions that cannot be
// scrolled to and tapped.
import type { Page } from '@playwright/test'

const MARK = 'data-big-text'

/** Doubles every element's computed text size in place; `undo` puts the sizes back. */
export async function enlargeText(page: Page, factor = 2): Promise<{ undo: () => Promise<void> }> {
  await page.evaluate(
    ([factor, mark]) => {
      // The root too: lengths in rem grow with the text, as under the phone's text zoom.
      const els = [...document.querySelectorAll<HTMLElement | SVGElement>('html, body *')]
      // All sizes first: an inherited size must not be doubled twice.
      const sizes = els.map((el) => parseFloat(getComputedStyle(el).fontSize))
      els.forEach((el, i) => {
        el.setAttribute(mark, el.style.getPropertyValue('font-size'))
        el.style.setProperty('font-size', `${sizes[i] * factor}px`, 'important')
      })
    },
    [factor, MARK] as const,
  )
  // Layout and any resize observers settle.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
  return {
    undo: () =>
      page.evaluate((mark) => {
        for (const el of document.querySelectorAll<HTMLElement>(`[${mark}]`)) {
          const was = el.getAttribute(mark)
          el.style.removeProperty('font-size')
          if (was) el.style.setProperty('font-size', was)
          el.removeAttribute(mark)
        }
      }, MARK),
  }
}

/**
 * Text cut off, text over text and sideways scrolling, one line each. Only what the member can
 * see counts: text scrolled away inside a scrolling box is reachable, and with a dialog open
 * only the dialog.
 */
export function layoutFaults(page: Page): Promise<string[]> {
  // The phone's width, not the window's: a mobile browser widens its window to wide content.
  const width = page.viewportSize()?.width ?? 0
  return page.evaluate((width) => {
    const faults: string[] = []
    const doc = document.scrollingElement!
    if (doc.scrollWidth > width + 1) faults.push(`the page scrolls sideways (${doc.scrollWidth} px wide on ${width})`)

    const modals = [...document.querySelectorAll<HTMLElement>('[role="dialog"], [role="presentation"].MuiModal-root')].filter((m) =>
      m.checkVisibility(),
    )
    const root: Element = modals.length ? modals[modals.length - 1] : document.body
    const describe = (el: Element) => {
      const id = el.closest('[data-testid]')?.getAttribute('data-testid')
      return id ? `[${id}] ` : ''
    }
    const scrolls = (v: string) => v === 'auto' || v === 'scroll'

    interface Piece {
      node: Text
      rects: DOMRect[]
      text: string
      /** In a bar that stays put while the content scrolls under it. */
      floats: boolean
    }
    const pieces: Piece[] = []
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
    for (let n = walker.nextNode() as Text | null; n; n = walker.nextNode() as Text | null) {
      const text = n.data.replace(/\s+/g, ' ').trim()
      const parent = n.parentElement
      if (!text || !parent || !parent.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue
      // Layers under a pushed page are inert: out of sight and out of reach.
      if (parent.closest('script, style, [aria-hidden="true"] svg, title, [inert]')) continue
      const range = document.createRange()
      range.selectNodeContents(n)
      let rects = [...range.getClientRects()].filter((r) => r.width > 0.5 && r.height > 0.5)
      if (!rects.length) continue
      // Cut by a box that hides what overflows; boxes that scroll leave it reachable.
      let cut = false
      for (let el: Element | null = parent; el && el !== document.documentElement; el = el.parentElement) {
        const st = getComputedStyle(el)
        if (st.overflowX === 'visible' && st.overflowY === 'visible') continue
        const b = el.getBoundingClientRect()
        const box = {
          left: b.left + el.clientLeft,
          top: b.top + el.clientTop,
          right: b.left + el.clientLeft + el.clientWidth,
          bottom: b.top + el.clientTop + el.clientHeight,
        }
        const outX = rects.some((r) => r.left < box.left - 1 || r.right > box.right + 1)
        // A line's glyph box may stand past a tight line box; a third of the line out is cut.
        const outY = rects.some((r) => r.top < box.top - r.height / 3 || r.bottom > box.bottom + r.height / 3)
        if ((outX && !scrolls(st.overflowX)) || (outY && !scrolls(st.overflowY))) {
          faults.push(`${describe(parent)}"${text.slice(0, 40)}" is cut off by its box`)
          cut = true
          break
        }
        // What lies outside a scrolling box is not on screen now: only the part inside counts.
        rects = rects
          .map(
            (r) =>
              new DOMRect(
                Math.max(r.left, box.left),
                Math.max(r.top, box.top),
                Math.min(r.right, box.right) - Math.max(r.left, box.left),
                Math.min(r.bottom, box.bottom) - Math.max(r.top, box.top),
              ),
          )
          .filter((r) => r.width > 0.5 && r.height > 0.5)
        if (!rects.length) break
      }
      if (!cut && rects.length) {
        let floats = false
        for (let el: Element | null = parent; el && !floats; el = el.parentElement) floats = getComputedStyle(el).position === 'sticky'
        pieces.push({ node: n, rects, text, floats })
      }
    }

    // Text over other text: lines of two texts sharing more than a third of the smaller one.
    const seen = new Set<string>()
    for (let i = 0; i < pieces.length; i++) {
      for (let j = i + 1; j < pieces.length; j++) {
        // Content under a sticky bar scrolls out from under it; whether actions do is checked below.
        if (pieces[i].floats !== pieces[j].floats) continue
        for (const a of pieces[i].rects) {
          for (const b of pieces[j].rects) {
            const w = Math.min(a.right, b.right) - Math.max(a.left, b.left)
            const h = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top)
            if (w <= 0 || h <= 0) continue
            if (w * h > Math.min(a.width * a.height, b.width * b.height) / 3) {
              const key = `${pieces[i].text}|${pieces[j].text}`
              if (!seen.has(key))
                faults.push(
                  `${describe(pieces[i].node.parentElement!)}"${pieces[i].text.slice(0, 30)}" lies over "${pieces[j].text.slice(0, 30)}"`,
                )
              seen.add(key)
            }
          }
        }
      }
    }
    return faults
  }, width)
}

// A slider's range inputs sit under their thumbs, which take the touches.
const ACTIONS =
  'button, a[href], input:not([type="hidden"]):not([type="range"]), textarea, [role="button"], [role="switch"], [role="tab"], [role="combobox"], [role="checkbox"]'

/** The actions of the screen (or of its dialog) that cannot be scrolled into view and tapped. */
export async function unreachableActions(page: Page): Promise<string[]> {
  const dialog = page.locator('[role="dialog"]:visible, .MuiDrawer-paper:visible').last()
  const scope = (await dialog.count()) ? dialog : page.locator('body')
  const bad: string[] = []
  // A tooltip left open by the mouse may lie over what large text moved under it: it is
  // fleeting (a finger shows none), so it is left out of the way here.
  const noTips = await page.addStyleTag({ content: '.MuiTooltip-popper { display: none !important; }' })
  for (const el of await scope.locator(ACTIONS).filter({ visible: true }).all()) {
    if (await el.isDisabled().catch(() => true)) continue
    // Inputs a control keeps for itself (a select's hidden value) are not the member's to tap.
    if (await el.evaluate((e) => e.closest('[aria-hidden="true"], [inert]') !== null || getComputedStyle(e).pointerEvents === 'none'))
      continue
    try {
      // Scrolls it into view and checks that a tap at its middle lands on it, without tapping.
      await el.click({ trial: true, timeout: 2_500 })
    } catch (err) {
      // Playwright's log says why: what intercepts the tap, or that it never came to rest.
      const why =
        String(err)
          .split('\n')
          .filter((l) => /intercepts pointer events|not stable|outside of the viewport|not visible/.test(l))
          .pop()
          ?.trim() ?? ''
      const name =
        (await el.getAttribute('aria-label')) ??
        ((await el.innerText().catch(() => '')).trim().slice(0, 40) ||
          (await el.evaluate((e) => e.getAttribute('name') ?? e.getAttribute('type') ?? e.outerHTML.slice(0, 60))))
      const id = await el.evaluate((e) => e.closest('[data-testid]')?.getAttribute('data-testid') ?? e.tagName.toLowerCase())
      bad.push(`[${id}] "${name}" cannot be scrolled to and tapped${why ? ` (${why.slice(0, 120)})` : ''}`)
    }
  }
  await noTips.evaluate((el) => (el as Element).remove())
  return bad
}

/** Everything at 200 % text size on the page's current screen that breaks; the sizes are put back after. */
export async function bigTextFaults(page: Page, afterEnlarging?: () => Promise<void>): Promise<string[]> {
  const big = await enlargeText(page)
  try {
    const faults = await layoutFaults(page)
    await afterEnlarging?.()
    faults.push(...(await unreachableActions(page)))
    return faults
  } finally {
    await big.undo()
  }
}
