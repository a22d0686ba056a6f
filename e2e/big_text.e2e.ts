// The 200 % text check itself, on small pages holding one known fault each (and one holding
// none): it must name the fault, and nothing on the sound page.
import { expect, test } from './fixtures.ts'
import { bigTextFaults } from './big_text.ts'

/**
 * Sets the body to 14px, the size each test reads back at the end, and makes buttons inherit it,
 * since browsers otherwise give form controls a font size of their own.
 */
const PAGE = (body: string) => `<!doctype html><html><head><meta name="viewport" content="width=device-width"><style>
  body { margin: 0; font: 14px sans-serif; } button { font: inherit; }
</style></head><body>${body}</body></html>`

/**
 * A null fault means the result must be empty; a pattern must match at least one reported line.
 * The numbers are chosen so that doubling breaks the layout: at 28px the label wraps inside its
 * 200px box and the second line falls below the 20px height, and two lines placed 14px apart
 * overlap by about half.
 */
const CASES: ReadonlyArray<{ name: string; body: string; fault: RegExp | null }> = [
  {
    name: 'sound: text wraps, boxes grow, the list scrolls',
    body: `<div style="padding:8px"><h1 style="font-size:20px">A heading that may wrap</h1>
      <div style="height:200px;overflow:auto"><p>${'Row of text. '.repeat(80)}</p></div>
      <button>Save changes</button></div>`,
    fault: null,
  },
  {
    name: 'a label in a box of fixed height that hides overflow',
    body: `<div style="height:20px;overflow:hidden;width:200px"><span>Relationship goal and more</span></div>`,
    fault: /"Relationship goal and more" is cut off/,
  },
  {
    name: 'a single line cut with an ellipsis',
    body: `<div style="width:150px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis">Tea and mountains and long walks</div>`,
    fault: /"Tea and mountains and long walks" is cut off/,
  },
  {
    name: 'two texts placed by fixed offsets',
    body: `<div style="position:relative;height:60px"><span style="position:absolute;top:0">Online now</span><span style="position:absolute;top:14px">Verified</span></div>`,
    fault: /"Online now" lies over "Verified"|"Verified" lies over "Online now"/,
  },
  {
    name: 'a row that does not wrap',
    body: `<div style="display:flex;white-space:nowrap;gap:8px"><span>Explore</span><span>Likes</span><span>Chats</span><span>Profile</span><span>Favorites</span><span>Settings</span></div>`,
    fault: /the page scrolls sideways/,
  },
  {
    name: 'an action under a fixed bar that the page cannot scroll out from under',
    body: `<div style="height:100vh;display:flex;align-items:flex-end"><button>Delete account</button></div>
      <div style="position:fixed;left:0;right:0;bottom:0;height:30vh;background:#333;color:#fff">Bottom bar</div>`,
    fault: /"Delete account" cannot be scrolled to and tapped/,
  },
]

test.describe('the 200 % text check', () => {
  // The sideways check compares the page's scroll width with this 360, so the six unwrapped words
  // must exceed it at double size. The height matters too: the bar of 30vh covers the bottom 222
  // of 740px, where the button sits.
  test.use({ viewport: { width: 360, height: 740 } })
  for (const c of CASES) {
    test(c.name, async ({ page }) => {
      await page.setContent(PAGE(c.body))
      const faults = await bigTextFaults(page)
      // Extra faults are tolerated on a faulty page, because one defect can trigger several
      // checks, and the joined list becomes the failure message. The sound page gets no such
      // leeway.
      if (c.fault)
        expect(
          faults.some((f) => c.fault!.test(f)),
          faults.join('\n'),
        ).toBe(true)
      else expect(faults).toEqual([])
      // The sizes are back as they were.
      expect(await page.evaluate(() => getComputedStyle(document.body).fontSize)).toBe('14px')
    })
  }
})
