// One worker of the face pool: its own TensorFlow.js and models, one picture at a time.
import { parentPort } from 'node:worker_threads'
import { analyzeImage, loadFaceModels } from './faces.ts'
import type { RgbImage } from './image.ts'

const port = parentPort
if (!port) throw new Error('the face worker runs as a worker thread')
await loadFaceModels()
port.on('message', async (msg: { id: number; img: RgbImage }) => {
  try {
    port.postMessage({ id: msg.id, analysis: await analyzeImage(msg.img) })
  } catch (err) {
    port.postMessage({ id: msg.id, error: err instanceof Error ? err.message : String(err) })
  }
})
port.postMessage({ ready: true })
