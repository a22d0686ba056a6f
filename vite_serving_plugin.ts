// What the build adds for serving: the hosted privacy policy and terms pages (from the app's
// own texts), and a Brotli and a gzip copy of every file worth compressing, which the server
// sends to browsers that take them (server/pb_hooks/serving_lib.js).
import { readdir, readFile, stat, writeFile } from 'node:fs/promises'
import { join, resolve } from 'node:path'
import { promisify } from 'node:util'
import { brotliCompress, constants, gzip } from 'node:zlib'
import { loadEnv, type Plugin } from 'vite'
import { legalHtml } from './src/info/legal_html.ts'
import { privacyText, termsText } from './src/info/legal_texts.ts'
import { fontFaces } from './vite_fonts_plugin.ts'

const brotliP = promisify(brotliCompress)
const gzipP = promisify(gzip)

const COMPRESSIBLE = /\.(?:html|js|mjs|css|json|webmanifest|svg|wasm|txt|data|binarypb|tflite|map)$/
const MIN_BYTES = 1024
/** Brotli's best level costs seconds on the pose detector's megabytes; they get a quicker one. */
const BIG_BYTES = 1 << 20

async function filesUnder(dir: string): Promise<string[]> {
  const out: string[] = []
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) out.push(...(await filesUnder(path)))
    else if (entry.isFile()) out.push(path)
  }
  return out
}

/** Writes name.br and name.gz beside each compressible file, where they are smaller. */
export async function writeCompressedCopies(dir: string): Promise<number> {
  const files = (await filesUnder(dir)).filter((f) => COMPRESSIBLE.test(f))
  let written = 0
  const work = files.map(async (file) => {
    if ((await stat(file)).size < MIN_BYTES) return
    const data = await readFile(file)
    const quality = data.length > BIG_BYTES ? 9 : constants.BROTLI_MAX_QUALITY
    const [br, gz] = await Promise.all([
      brotliP(data, { params: { [constants.BROTLI_PARAM_QUALITY]: quality, [constants.BROTLI_PARAM_SIZE_HINT]: data.length } }),
      gzipP(data, { level: 9 }),
    ])
    // A copy that saves little is not worth a second answer for the same address.
    if (br.length < data.length * 0.95) {
      await writeFile(`${file}.br`, br)
      written++
    }
    if (gz.length < data.length * 0.95) {
      await writeFile(`${file}.gz`, gz)
      written++
    }
  })
  await Promise.all(work)
  return written
}

export function servingPlugin(): Plugin {
  let outDir = 'dist'
  let base = '/'
  let env: Record<string, string> = {}
  return {
    name: 'lumari-serving',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir)
      base = config.base.endsWith('/') ? config.base : `${config.base}/`
      env = loadEnv(config.mode, config.envDir || config.root, 'VITE_')
    },
    generateBundle(_options, bundle) {
      // The font parts as the build named them, for the same faces as the app's.
      const fontFile = (file: string) => {
        const asset = Object.values(bundle).find(
          (f) => f.type === 'asset' && (f.originalFileNames ?? []).some((n) => n.endsWith(`/${file}`)),
        )
        return asset ? base + asset.fileName : ''
      }
      const trim = (s: string | undefined) => (s ?? '').replace(/\/+$/, '')
      const common = {
        supportEmail: process.env.VITE_SUPPORT_EMAIL || env.VITE_SUPPORT_EMAIL || 'support@lumari.app',
        legalBaseUrl: trim(
          process.env.VITE_LEGAL_BASE_URL || env.VITE_LEGAL_BASE_URL || process.env.VITE_SERVICE_BASE_URL || env.VITE_SERVICE_BASE_URL,
        ),
        fontCss: fontFile('vazirmatn-fa.woff2') ? fontFaces(fontFile) : '',
      }
      this.emitFile({ type: 'asset', fileName: 'privacy.html', source: legalHtml(privacyText, { ...common, path: '/privacy' }) })
      this.emitFile({ type: 'asset', fileName: 'terms.html', source: legalHtml(termsText, { ...common, path: '/terms' }) })
    },
    closeBundle: {
      sequential: true,
      order: 'post',
      async handler() {
        await writeCompressedCopies(outDir)
      },
    },
  }
}
