// A worker thread of the face pool: plain JavaScript that loads the TypeScript analysis
// through tsx (which runs the judge too), so that it also starts under other runners.
import { tsImport } from 'tsx/esm/api'

await tsImport('./face_worker_main.ts', import.meta.url)
