// Where the app serves the pose detector's own files, and which of them it needs. Shared
// by the detector and by the build step that copies them out of @mediapipe/pose.

/** Folder under the app's base address. */
export const POSE_ASSET_DIR = 'mediapipe/pose/'

/** 0 is the light landmark model: fast enough for live frames on a phone. */
export const POSE_MODEL_COMPLEXITY = 0

/** Script, wasm (with and without SIMD), packed assets, graph and the one landmark model. */
export const POSE_ASSET_FILES = [
  'pose.js',
  'pose_solution_packed_assets_loader.js',
  'pose_solution_packed_assets.data',
  'pose_solution_simd_wasm_bin.js',
  'pose_solution_simd_wasm_bin.wasm',
  'pose_solution_wasm_bin.js',
  'pose_solution_wasm_bin.wasm',
  'pose_web.binarypb',
  'pose_landmark_lite.tflite',
] as const
