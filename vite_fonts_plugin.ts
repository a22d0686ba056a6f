// Vazirmatn in parts by unicode-range: Persian, basic Latin, the rest of Latin, and whatever
// else the font covers. A browser fetches only the parts its text uses, so the sign-in page
// loads the first two (about 64 KB) instead of the whole font (111 KB), and every character
// the font has still renders in it. The parts are cut with HarfBuzz (subset-font) once and
// kept under node_modules/.cache; `import 'virtual:lumari-fonts.css'` brings their faces.
// They are not preloaded: on a slow network they would hold back the script that draws the
// sign-in page, which shows in the fallback face until they come (font-display: swap).
import { createHash } from 'node:crypto'
import { copyFile, mkdir, readFile, stat, writeFile } from 'node:fs/promises'
import { createRequire } from 'node:module'
import { dirname, join, resolve } from 'node:path'
import type { Plugin } from 'vite'

type Range = [from: number, to: number]

const PERSIAN: Range[] = [
  [0x060c, 0x060c],
  [0x061b, 0x061b],
  [0x061f, 0x061f],
  [0x0621, 0x063a],
  [0x0640, 0x0655],
  [0x0660, 0x066d],
  [0x0670, 0x0670],
  [0x067e, 0x067e],
  [0x0686, 0x0686],
  [0x0698, 0x0698],
  [0x06a9, 0x06a9],
  [0x06af, 0x06af],
  [0x06c0, 0x06c3],
  [0x06cc, 0x06cc],
  [0x06d0, 0x06d0],
  [0x06d2, 0x06d3],
  [0x06f0, 0x06f9],
  // zero-width non-joiner and joiner, and the direction marks
  [0x200c, 0x200f],
  [0xfdfc, 0xfdfc],
]
const BASIC_LATIN: Range[] = [
  [0x0020, 0x007e],
  [0x00a0, 0x00a0],
  [0x00ab, 0x00ab],
  [0x00bb, 0x00bb],
  [0x00d7, 0x00d7],
  [0x2013, 0x2014],
  [0x2018, 0x2019],
  [0x201c, 0x201d],
  [0x2022, 0x2022],
  [0x2026, 0x2026],
  [0x2212, 0x2212],
]
const MORE_LATIN: Range[] = minus(
  [
    [0x00a1, 0x024f],
    [0x1e00, 0x1eff],
    [0x2000, 0x206f],
    [0x20a0, 0x20cf],
    [0x2100, 0x214f],
  ],
  [...PERSIAN, ...BASIC_LATIN],
)

/** Sorted, merged ranges. */
function normalise(ranges: Range[]): Range[] {
  const sorted = [...ranges].sort((a, b) => a[0] - b[0])
  const out: Range[] = []
  for (const [a, b] of sorted) {
    const last = out[out.length - 1]
    if (last && a <= last[1] + 1) last[1] = Math.max(last[1], b)
    else out.push([a, b])
  }
  return out
}

/** The code points of `from` that are in none of `take`. */
export function minus(from: Range[], take: Range[]): Range[] {
  const cut = normalise(take)
  const out: Range[] = []
  for (const [a0, b] of normalise(from)) {
    let a = a0
    for (const [c, d] of cut) {
      if (d < a || c > b) continue
      if (c > a) out.push([a, c - 1])
      a = Math.max(a, d + 1)
    }
    if (a <= b) out.push([a, b])
  }
  return out
}

const hex = (n: number) => n.toString(16).toUpperCase().padStart(4, '0')
export const unicodeRange = (ranges: Range[]) =>
  normalise(ranges)
    .map(([a, b]) => (a === b ? `U+${hex(a)}` : `U+${hex(a)}-${hex(b)}`))
    .join(', ')
const charsOf = (ranges: Range[]) =>
  normalise(ranges)
    .flatMap(([a, b]) => Array.from({ length: b - a + 1 }, (_, i) => String.fromCodePoint(a + i)))
    .join('')

export interface FontPart {
  /** File name in the cache folder, and the base of the built asset's name. */
  file: string
  ranges: Range[]
  /** false: the whole font, copied as it is. */
  subset: boolean
}

export const FONT_PARTS: FontPart[] = [
  { file: 'vazirmatn-fa.woff2', ranges: PERSIAN, subset: true },
  { file: 'vazirmatn-latin.woff2', ranges: BASIC_LATIN, subset: true },
  { file: 'vazirmatn-latin-ext.woff2', ranges: MORE_LATIN, subset: true },
  { file: 'vazirmatn-other.woff2', ranges: minus([[0x0000, 0x10ffff]], [...PERSIAN, ...BASIC_LATIN, ...MORE_LATIN]), subset: false },
]

/** The @font-face rules, with each part's address given by `url`. */
export function fontFaces(url: (file: string) => string): string {
  return FONT_PARTS.map(
    (p) =>
      `@font-face{font-family:'Vazirmatn';src:url('${url(p.file)}') format('woff2');font-weight:100 900;font-style:normal;font-display:swap;unicode-range:${unicodeRange(p.ranges)}}`,
  ).join('\n')
}

const VIRTUAL_ID = 'virtual:lumari-fonts.css'

async function exists(path: string): Promise<boolean> {
  return stat(path).then(
    () => true,
    () => false,
  )
}

/** Cuts the parts into `dir` unless the same font and ranges were cut there before. */
async function writeParts(root: string): Promise<string> {
  const require = createRequire(join(root, 'package.json'))
  const source = join(dirname(require.resolve('vazirmatn/package.json')), 'fonts', 'webfonts', 'Vazirmatn[wght].woff2')
  const font = await readFile(source)
  const key = createHash('sha256').update(font).update(JSON.stringify(FONT_PARTS)).digest('hex').slice(0, 16)
  const dir = join(root, 'node_modules', '.cache', 'lumari-fonts', key)
  const css = join(dir, 'fonts.css')
  if (await exists(css)) return css
  await mkdir(dir, { recursive: true })
  const { default: subsetFont } = await import('subset-font')
  for (const part of FONT_PARTS) {
    const out = join(dir, part.file)
    if (!part.subset) await copyFile(source, out)
    else await writeFile(out, await subsetFont(font, charsOf(part.ranges), { targetFormat: 'woff2' }))
  }
  // Written last: its presence says the folder is complete.
  await writeFile(css, `${fontFaces((file) => `./${file}`)}\n`)
  return css
}

export function fontsPlugin(): Plugin {
  let root = process.cwd()
  let css: Promise<string> | undefined
  return {
    name: 'lumari-fonts',
    configResolved(config) {
      root = resolve(config.root)
    },
    resolveId(id) {
      if (id !== VIRTUAL_ID) return null
      css ??= writeParts(root)
      return css
    },
  }
}
