// The app's icons, drawn at build time: Lumari's red heart on each theme's background, as
// PNG at the sizes an install needs (full-bleed, so they also serve as maskable icons) and
// as SVG for the browser tab.
import { PNG } from 'pngjs'
import type { Plugin } from 'vite'

export const ICON_THEMES = {
  dark: { background: '#09060F' },
  light: { background: '#F0F2F5' },
} as const
const HEART = '#FF3B5C'
export const ICON_SIZES = [180, 192, 512] as const

const rgb = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16))

/** Inside the heart (x, y in -1.5..1.5, y up): (x² + y² − 1)³ − x²y³ ≤ 0. */
const inHeart = (x: number, y: number) => (x * x + y * y - 1) ** 3 - x * x * y * y * y <= 0

/** A square PNG: the background, and the heart in the middle (well inside a maskable icon's safe zone). */
export function iconPng(size: number, background: string): Buffer {
  const png = new PNG({ width: size, height: size })
  const bg = rgb(background)
  const fg = rgb(HEART)
  const n = 4 // samples per axis, for smooth edges
  const scale = 3 / (size * 0.62)
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      let hits = 0
      for (let sy = 0; sy < n; sy++) {
        for (let sx = 0; sx < n; sx++) {
          const x = (px + (sx + 0.5) / n - size / 2) * scale
          const y = -(py + (sy + 0.5) / n - size / 2) * scale + 0.15
          if (inHeart(x, y)) hits++
        }
      }
      const a = hits / (n * n)
      const o = (py * size + px) * 4
      for (let c = 0; c < 3; c++) png.data[o + c] = Math.round(bg[c] * (1 - a) + fg[c] * a)
      png.data[o + 3] = 255
    }
  }
  return PNG.sync.write(png)
}

export function iconSvg(background: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><rect width="64" height="64" rx="14" fill="${background}"/><path fill="${HEART}" d="M32 50 C14 38 10 30 10 23 C10 16.5 15 12 20.5 12 C25 12 29 14.5 32 19 C35 14.5 39 12 43.5 12 C49 12 54 16.5 54 23 C54 30 50 38 32 50 Z"/></svg>\n`
}

export function iconsPlugin(): Plugin {
  return {
    name: 'lumari-icons',
    apply: 'build',
    generateBundle() {
      for (const [theme, { background }] of Object.entries(ICON_THEMES)) {
        for (const size of ICON_SIZES)
          this.emitFile({ type: 'asset', fileName: `icons/icon-${theme}-${size}.png`, source: iconPng(size, background) })
        this.emitFile({ type: 'asset', fileName: `icons/icon-${theme}.svg`, source: iconSvg(background) })
      }
    },
  }
}
