// Face analysis in worker threads. TensorFlow.js's wasm backend computes on the thread
// that calls it: in the judge's own thread, the faces of one request would hold up every
// other request and the answers of the hand model's browsers. A pool of workers, each
// with its own models, analyses pictures side by side and leaves the judge's thread free.
import { Worker } from 'node:worker_threads'
import type { ImageAnalysis } from './faces.ts'
import type { RgbImage } from './image.ts'

export interface FaceAnalyzer {
  analyze(img: RgbImage): Promise<ImageAnalysis>
  close(): Promise<void>
}

const START_TIMEOUT_MS = 120_000

interface Task {
  img: RgbImage
  resolve: (a: ImageAnalysis) => void
  reject: (e: Error) => void
}

interface Slot {
  worker: Worker
  task: { id: number; t: Task } | null
}

function spawn(): Promise<Worker> {
  // Not the judge's own node flags: under tsx they would load its loader a second time.
  const worker = new Worker(new URL('./face_worker.mjs', import.meta.url), { execArgv: [] })
  return new Promise<Worker>((resolve, reject) => {
    const timer = setTimeout(() => fail(new Error(`face worker not ready in ${START_TIMEOUT_MS} ms`)), START_TIMEOUT_MS)
    const onExit = (code: number) => fail(new Error(`face worker ended with code ${code} before it was ready`))
    // Only our own listeners go: the worker keeps some of its own on itself.
    const done = () => {
      clearTimeout(timer)
      worker.off('error', fail)
      worker.off('exit', onExit)
      worker.off('message', onMessage)
    }
    function fail(err: Error) {
      done()
      void worker.terminate()
      reject(err)
    }
    function onMessage(m: { ready?: boolean }) {
      if (!m.ready) return fail(new Error('face worker sent something before it was ready'))
      done()
      resolve(worker)
    }
    worker.on('error', fail)
    worker.on('exit', onExit)
    worker.on('message', onMessage)
  })
}

/** Starts `size` workers (each loads its models first); analyses go to the first free one. */
export async function startFacePool(size: number): Promise<FaceAnalyzer> {
  const started = await Promise.allSettled(Array.from({ length: Math.max(1, size) }, spawn))
  const failed = started.find((s): s is PromiseRejectedResult => s.status === 'rejected')
  const workers = started.flatMap((s) => (s.status === 'fulfilled' ? [s.value] : []))
  if (failed) {
    await Promise.all(workers.map((w) => w.terminate()))
    throw failed.reason
  }
  const queue: Task[] = []
  const slots: Slot[] = []
  let nextId = 0
  let closed = false

  const pump = () => {
    for (const slot of slots) {
      if (slot.task || queue.length === 0) continue
      const t = queue.shift()!
      const id = nextId++
      slot.task = { id, t }
      slot.worker.postMessage({ id, img: t.img })
    }
  }

  const attach = (worker: Worker) => {
    // A pool left open does not keep the process alive by itself.
    worker.unref()
    const slot: Slot = { worker, task: null }
    slots.push(slot)
    worker.on('message', (m: { id: number; analysis?: ImageAnalysis; error?: string }) => {
      const current = slot.task
      if (!current || current.id !== m.id) return
      slot.task = null
      if (m.analysis) current.t.resolve(m.analysis)
      else current.t.reject(new Error(m.error ?? 'face analysis failed'))
      pump()
    })
    // A worker that breaks fails its picture only; a new one takes its place.
    const replace = (err: Error) => {
      const at = slots.indexOf(slot)
      if (at < 0) return
      slots.splice(at, 1)
      slot.task?.t.reject(err)
      slot.task = null
      void worker.terminate()
      if (closed) return
      spawn().then(
        (w) => {
          if (closed) void w.terminate()
          else {
            attach(w)
            pump()
          }
        },
        (e: unknown) => {
          const text = e instanceof Error ? e.message : String(e)
          console.error(`Verification judge: a face worker could not be restarted: ${text}`)
          // With no worker left, nothing queued would ever be answered.
          if (slots.length === 0) for (const t of queue.splice(0)) t.reject(new Error(`no face worker is running: ${text}`))
        },
      )
    }
    worker.on('error', replace)
    worker.on('exit', (code) => replace(new Error(`face worker ended with code ${code}`)))
  }
  for (const w of workers) attach(w)

  return {
    analyze(img) {
      if (closed) return Promise.reject(new Error('the face pool is closed'))
      if (slots.length === 0) return Promise.reject(new Error('no face worker is running'))
      return new Promise<ImageAnalysis>((resolve, reject) => {
        queue.push({ img, resolve, reject })
        pump()
      })
    },
    async close() {
      closed = true
      for (const t of queue.splice(0)) t.reject(new Error('the face pool is closed'))
      const all = slots.splice(0)
      for (const s of all) s.task?.t.reject(new Error('the face pool is closed'))
      await Promise.all(all.map((s) => s.worker.terminate()))
    },
  }
}
