// Serves the detectors' own files from the app: the pose detector's (script, wasm, graph
// and model, out of @mediapipe/pose) and the face detector's (model and wasm), copied into
// the build output and served from node_modules by the dev server, under the same folders.
// Nothing is fetched from a CDN.
import { createReadStream, readFileSync, statSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import type { Plugin } from 'vite'
import { POSE_ASSET_DIR, POSE_ASSET_FILES } from './src/platform/pose_assets.ts'
import { FACE_ASSET_DIR, FACE_ASSET_SOURCES } from './src/platform/face_assets.ts'

const TYPES: Record<string, string> = {
  '.js': 'text/javascript',
  '.wasm': 'application/wasm',
  '.json': 'application/json',
}

export function poseAssetSourceDir(): string {
  const require = createRequire(import.meta.url)
  return dirname(require.resolve('@mediapipe/pose/package.json'))
}

/** The face detector's files: name under FACE_ASSET_DIR to the path it is copied from. */
export function faceAssetSources(): Map<string, string> {
  const require = createRequire(import.meta.url)
  const out = new Map<string, string>()
  for (const { pkg, dir, files } of FACE_ASSET_SOURCES) {
    const root = join(dirname(require.resolve(`${pkg}/package.json`)), dir)
    for (const name of files) out.set(name, join(root, name))
  }
  return out
}

/** Each folder under the app's base address with its files (name to path on disk). */
function assetFolders(): Array<[string, Map<string, string>]> {
  const pose = poseAssetSourceDir()
  return [
    [POSE_ASSET_DIR, new Map(POSE_ASSET_FILES.map((name) => [name, join(pose, name)]))],
    [FACE_ASSET_DIR, faceAssetSources()],
  ]
}

export function mediapipePlugin(): Plugin {
  let base = '/'
  return {
    name: 'lumari-detector-assets',
    configResolved(config) {
      base = config.base.endsWith('/') ? config.base : `${config.base}/`
    },
    configureServer(server) {
      const folders = assetFolders()
      server.middlewares.use((req, res, next) => {
        const url = (req.url ?? '').split('?')[0]
        for (const [dir, files] of folders) {
          const prefix = `${base}${dir}`
          if (!url.startsWith(prefix)) continue
          // Only the listed files: the name never becomes a path of its own.
          const path = files.get(url.slice(prefix.length))
          if (!path) return next()
          const ext = path.slice(path.lastIndexOf('.'))
          res.setHeader('Content-Type', TYPES[ext] ?? 'application/octet-stream')
          res.setHeader('Content-Length', String(statSync(path).size))
          createReadStream(path).pipe(res)
          return
        }
        next()
      })
    },
    generateBundle() {
      for (const [dir, files] of assetFolders()) {
        for (const [name, path] of files) this.emitFile({ type: 'asset', fileName: `${dir}${name}`, source: readFileSync(path) })
      }
    },
  }
}
