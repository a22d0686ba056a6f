// Where the app serves the face detector's own files, and which of them it needs: the
// small face model of @vladmandic/face-api and TensorFlow.js's wasm builds (with and
// without SIMD; the threaded one needs a cross-origin isolated page, which ours is not).

/** Folder under the app's base address. */
export const FACE_ASSET_DIR = 'face-detector/'

export const FACE_MODEL_FILES = ['tiny_face_detector_model-weights_manifest.json', 'tiny_face_detector_model.bin'] as const
export const FACE_WASM_FILES = ['tfjs-backend-wasm.wasm', 'tfjs-backend-wasm-simd.wasm'] as const

/** Each file by the package and the folder in it it is copied from. */
export const FACE_ASSET_SOURCES: ReadonlyArray<{ pkg: string; dir: string; files: readonly string[] }> = [
  { pkg: '@vladmandic/face-api', dir: 'model', files: FACE_MODEL_FILES },
  { pkg: '@tensorflow/tfjs-backend-wasm', dir: 'dist', files: FACE_WASM_FILES },
]
