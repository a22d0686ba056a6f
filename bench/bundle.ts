// What a member downloads before the sign-in page shows: the gzipped JavaScript of the
// entry chunk and everything it imports statically, against a budget. Lazy chunks (the
// screens behind sign-in, camera, pose detector, place data) are listed apart: they load
// only when opened.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import { build } from 'vite'

const ROOT = resolve(import.meta.dirname, '..')
export const SIGN_IN_BUDGET_BYTES = 150_000

interface ManifestChunk {
  file: string
  isEntry?: boolean
  imports?: string[]
  dynamicImports?: string[]
}
type Manifest = Record<string, ManifestChunk>

export interface BundleFigures {
  signInGzipBytes: number
  budgetBytes: number
  signInFiles: string[]
  lazy: Array<{ file: string; gzipBytes: number }>
}

const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`

export async function runBundleBench(): Promise<BundleFigures> {
  const outDir = mkdtempSync(join(tmpdir(), 'lumari-bundle-bench-'))
  try {
    await build({
      root: ROOT,
      configFile: resolve(ROOT, 'vite.config.ts'),
      logLevel: 'error',
      build: { outDir, emptyOutDir: true, manifest: 'bench-manifest.json', chunkSizeWarningLimit: Number.MAX_SAFE_INTEGER },
    })
    const manifest = JSON.parse(readFileSync(join(outDir, 'bench-manifest.json'), 'utf8')) as Manifest
    // Compresses one output file on its own, as it would travel. Totals are sums of these single
    // sizes, not the size of one joined archive.
    const gz = (file: string) => gzipSync(readFileSync(join(outDir, file))).length

    const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry && k.endsWith('index.html'))
    if (!entryKey) throw new Error('bundle bench: no index.html entry in the build manifest')
    const eager = new Set<string>()
    // Walks depth first over manifest keys but collects file names. Only `imports` is followed, so
    // whatever is reachable through `dynamicImports` alone stays out of the sign-in total. The
    // check on `eager` comes before the recursion: it counts a shared chunk once and ends a cycle
    // of imports.
    const follow = (key: string) => {
      const chunk = manifest[key]
      if (!chunk || eager.has(chunk.file)) return
      eager.add(chunk.file)
      for (const dep of chunk.imports ?? []) follow(dep)
    }
    follow(entryKey)
    const jsOf = (files: Iterable<string>) => [...files].filter((f) => f.endsWith('.js'))
    const signInFiles = jsOf(eager).sort()
    const signInGzipBytes = signInFiles.reduce((sum, f) => sum + gz(f), 0)

    // Several manifest entries can name the same file, so the set keeps its size from being added
    // twice. A chunk reached both statically and lazily is already in `eager` and is left out
    // here.
    const lazyFiles = new Set(jsOf(Object.values(manifest).map((c) => c.file)).filter((f) => !eager.has(f)))
    const lazy = [...lazyFiles].map((file) => ({ file, gzipBytes: gz(file) })).sort((a, b) => b.gzipBytes - a.gzipBytes)

    const verdict = signInGzipBytes <= SIGN_IN_BUDGET_BYTES ? 'ok' : 'OVER BUDGET'
    console.log(
      `bundle: JavaScript to show the sign-in page: ${kb(signInGzipBytes)} gzipped in ${signInFiles.length} file(s) (budget ${kb(SIGN_IN_BUDGET_BYTES)}) ${verdict}`,
    )
    for (const f of signInFiles) console.log(`bundle:   ${f}  ${kb(gz(f))}`)
    // Matches a file such as `assets/places_DE-x1.js`: two capital letters and a hyphen after the
    // prefix. These are summed up in one line below instead of being listed one by one.
    const places = lazy.filter((c) => /\/places_[A-Z]{2}-/.test(c.file))
    const others = lazy.filter((c) => !places.includes(c))
    console.log(
      `bundle: lazy chunks, loaded only when opened: ${lazy.length} (${kb(lazy.reduce((s, c) => s + c.gzipBytes, 0))} gzipped in all)`,
    )
    for (const c of others) console.log(`bundle:   ${c.file}  ${kb(c.gzipBytes)}`)
    if (places.length) {
      console.log(
        `bundle:   and ${places.length} per-country place chunks, ${kb(places.reduce((s, c) => s + c.gzipBytes, 0))} gzipped in all`,
      )
    }
    // Setting the exit code instead of throwing lets the figures reach the caller and the process
    // still end as failed.
    if (signInGzipBytes > SIGN_IN_BUDGET_BYTES) process.exitCode = 1
    return { signInGzipBytes, budgetBytes: SIGN_IN_BUDGET_BYTES, signInFiles, lazy }
  } finally {
    // Runs on a failed build too, so no output directory stays behind in the temp folder.
    rmSync(outDir, { recursive: true, force: true })
  }
}
