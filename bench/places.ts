// What the place data costs a member on the wire: the gzipped bytes fetched when the country
// picker opens, and when the states and cities of one big country load. Builds the app into a
// temporary folder with a manifest, so the chunks can be followed as the browser would.
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import { build } from 'vite'
import { PLACES_COUNTRIES_ID, PLACES_REGIONS_PREFIX } from '../vite_places_plugin.ts'

const ROOT = resolve(import.meta.dirname, '..')
const PLACES_MODULE = 'src/discovery/places.ts'
export const PLACES_BUDGET_BYTES = 150_000
const BIG_COUNTRIES = [
  ['US', 'United States'],
  ['IN', 'India'],
] as const

interface ManifestChunk {
  file: string
  imports?: string[]
}
type Manifest = Record<string, ManifestChunk>

export interface PlacesBenchFigure {
  what: string
  gzipBytes: number
  budgetBytes: number
}

const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`

export async function runPlacesBench(): Promise<PlacesBenchFigure[]> {
  const outDir = mkdtempSync(join(tmpdir(), 'lumari-places-bench-'))
  try {
    const appHtml = resolve(ROOT, 'index.html')
    const input: Record<string, string> = { places: resolve(ROOT, PLACES_MODULE) }
    if (existsSync(appHtml)) input.index = appHtml
    await build({
      root: ROOT,
      configFile: resolve(ROOT, 'vite.config.ts'),
      logLevel: 'error',
      build: {
        outDir,
        emptyOutDir: true,
        manifest: 'bench-manifest.json',
        chunkSizeWarningLimit: Number.MAX_SAFE_INTEGER,
        // places.ts as a second entry, with its exports kept, stands for the screen that uses it.
        rolldownOptions: { input, preserveEntrySignatures: 'exports-only' },
      },
    })
    const manifest = JSON.parse(readFileSync(join(outDir, 'bench-manifest.json'), 'utf8')) as Manifest

    // A chunk and everything it imports statically: what the browser fetches for it.
    const closure = (key: string, into = new Set<string>()): Set<string> => {
      const chunk = manifest[key]
      if (!chunk) throw new Error(`places bench: no chunk for ${key} in the build`)
      if (into.has(chunk.file)) return into
      into.add(chunk.file)
      for (const dep of chunk.imports ?? []) closure(dep, into)
      return into
    }
    const gz = (files: Iterable<string>, except: Set<string>) => {
      let total = 0
      for (const f of files) if (!except.has(f)) total += gzipSync(readFileSync(join(outDir, f))).length
      return total
    }

    // Loaded before any picker opens: the app's start-up and the screen holding the picker.
    const startUp = existsSync(appHtml) ? closure('index.html') : new Set<string>()
    const screen = closure(PLACES_MODULE, new Set(startUp))
    const countries = closure(PLACES_COUNTRIES_ID)
    const figures: PlacesBenchFigure[] = [
      { what: 'opening the country picker', gzipBytes: gz(countries, screen), budgetBytes: PLACES_BUDGET_BYTES },
    ]
    const afterPicker = new Set([...screen, ...countries])
    for (const [code, name] of BIG_COUNTRIES) {
      figures.push({
        what: `states and cities of ${name}`,
        gzipBytes: gz(closure(PLACES_REGIONS_PREFIX + code), afterPicker),
        budgetBytes: PLACES_BUDGET_BYTES,
      })
    }

    for (const f of figures) {
      const verdict = f.gzipBytes <= f.budgetBytes ? 'ok' : 'OVER BUDGET'
      console.log(`places: ${f.what}: ${kb(f.gzipBytes)} gzipped (budget ${kb(f.budgetBytes)}) ${verdict}`)
      if (f.gzipBytes > f.budgetBytes) process.exitCode = 1
    }
    console.log(`places: picker code beyond start-up (with the screen that uses it): ${kb(gz(screen, startUp))} gzipped`)
    return figures
  } finally {
    rmSync(outDir, { recursive: true, force: true })
  }
}
