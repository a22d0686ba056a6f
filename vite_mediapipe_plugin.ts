// Serves the pose detector's own files (its script, wasm, graph and model) from the app:
// copied out of @mediapipe/pose into the build output, and served from node_modules by the
// dev server, both under the same folder. Nothing is fetched from a CDN.
import { createReadStream, readFileSync, statSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import type { Plugin } from 'vite'
import { POSE_ASSET_DIR, POSE_ASSET_FILES } from './src/platform/pose_assets.ts'

const TYPES: Record<string, string> = {
  '.js': 'text/javascript',
  '.wasm': 'application/wasm',
}

export function poseAssetSourceDir(): string {
  const require = createRequire(import.meta.url)
  return dirname(require.resolve('@mediapipe/pose/package.json'))
}

export function mediapipePlugin(): Plugin {
  const files = new Set<string>(POSE_ASSET_FILES)
  let base = '/'
  return {
    name: 'lumari-mediapipe-pose',
    configResolved(config) {
      base = config.base.endsWith('/') ? config.base : `${config.base}/`
    },
    configureServer(server) {
      const prefix = `${base}${POSE_ASSET_DIR}`
      const dir = poseAssetSourceDir()
      server.middlewares.use((req, res, next) => {
        const url = (req.url ?? '').split('?')[0]
        if (!url.startsWith(prefix)) return next()
        const name = url.slice(prefix.length)
        // Only the listed files: the name never becomes a path of its own.
        if (!files.has(name)) return next()
        const path = join(dir, name)
        const ext = name.slice(name.lastIndexOf('.'))
        res.setHeader('Content-Type', TYPES[ext] ?? 'application/octet-stream')
        res.setHeader('Content-Length', String(statSync(path).size))
        createReadStream(path).pipe(res)
      })
    },
    generateBundle() {
      const dir = poseAssetSourceDir()
      for (const name of POSE_ASSET_FILES) {
        this.emitFile({ type: 'asset', fileName: `${POSE_ASSET_DIR}${name}`, source: readFileSync(join(dir, name)) })
      }
    },
  }
}
