// The pose detector's speed in Chromium on this machine: how many frames per second it
// analyses on the challenge camera's own path (the fake camera's 30 fps stream, one frame
// at a time, the rest dropped), and its throughput when fed back to back; then the face
// detector's time a frame, and the rate with both on each frame as the gesture step runs them. Runs the app's
// own camera and detector modules under Vite's dev server, which also serves the
// detector's files the way the build does.
import { chromium } from '@playwright/test'
import { resolve } from 'node:path'
import { createServer } from 'vite'
import { findChromium } from '../e2e/browser.ts'
import { fakeCameraArgs } from '../e2e/fake_camera.ts'

const ROOT = resolve(import.meta.dirname, '..')
/** Below this the gesture guides lag behind the member's hand. */
export const POSE_MIN_FPS = 5
const SECONDS = 6

export interface PoseBenchFigures {
  /** Frames analysed per second on the camera's stream, as the challenge camera does it. */
  streamFps: number
  /** Frames per second when the detector is fed back to back. */
  throughputFps: number
  /** Mean time of one analysis, in ms. */
  msPerFrame: number
  /** Share of analysed frames in which a pose was found (the sample shows one person). */
  poseRate: number
  /** Mean time of one face detection, in ms, and the share of frames with exactly one face. */
  faceMsPerFrame: number
  faceRate: number
  /** Frames per second with both detectors on each frame, as the gesture step runs them. */
  bothFps: number
}

export async function runPoseBench(): Promise<PoseBenchFigures | undefined> {
  const executablePath = findChromium()
  if (!executablePath) {
    console.log('pose: Chromium not found (set CHROMIUM_PATH); skipped')
    if (process.env.CI) process.exitCode = 1
    return undefined
  }
  const server = await createServer({
    root: ROOT,
    configFile: resolve(ROOT, 'vite.config.ts'),
    logLevel: 'error',
    server: { port: 0, host: '127.0.0.1' },
  })
  await server.listen()
  const browser = await chromium.launch({ executablePath, args: fakeCameraArgs() })
  try {
    const url = server.resolvedUrls?.local[0]
    if (!url) throw new Error('pose bench: the dev server has no address')
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, permissions: ['camera'] })
    const page = await context.newPage()
    // An empty page of the dev server's origin, so the app's modules can be imported into it.
    await page.route(`${url}pose-bench`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><html><body></body></html>' }),
    )
    await page.goto(`${url}pose-bench`)
    const figures = await page.evaluate(async (seconds: number) => {
      type Camera = typeof import('../src/platform/camera.ts')
      type Detector = typeof import('../src/platform/pose_detector.ts')
      type Faces = typeof import('../src/platform/face_detector.ts')
      // Paths of the dev server, not of this file: kept out of the type checker's reach.
      const paths = ['/src/platform/camera.ts', '/src/platform/pose_detector.ts', '/src/platform/face_detector.ts']
      const cameraModule = (await import(/* @vite-ignore */ paths[0])) as Camera
      const detectorModule = (await import(/* @vite-ignore */ paths[1])) as Detector
      const facesModule = (await import(/* @vite-ignore */ paths[2])) as Faces
      const source = cameraModule.browserCameraSource()
      const cams = await source.availableCameras()
      const camera = await source.open(cams.find((c) => c.lensDirection === 'front') ?? cams[0], {
        preset: 'medium',
        audio: false,
        imageFormat: 'nv21',
      })
      const detector = detectorModule.createPoseDetector()
      const video = camera.preview!
      const input = { kind: 'picture' as const, source: video, width: video.videoWidth, height: video.videoHeight }
      // Loading and the first frames (graph set-up) are not what a member waits for each frame.
      for (let i = 0; i < 5; i++) await detector.process(input)

      let found = 0
      let analysed = 0
      const t0 = performance.now()
      while (performance.now() - t0 < seconds * 500) {
        const poses = await detector.process(input)
        analysed++
        if (poses.length === 1) found++
      }
      const throughputMs = performance.now() - t0
      const throughput = analysed

      // The camera page's path: frames from the stream, one analysis at a time.
      let busy = false
      let streamed = 0
      const s0 = performance.now()
      await camera.startStream((frame) => {
        if (busy || frame.kind !== 'video') return
        busy = true
        void detector
          .process({ kind: 'picture', source: frame.video, width: frame.width, height: frame.height })
          .then((poses) => {
            streamed++
            analysed++
            if (poses.length === 1) found++
          })
          .finally(() => (busy = false))
      })
      await new Promise((r) => setTimeout(r, seconds * 500))
      await camera.stopStream()
      const streamMs = performance.now() - s0

      // The face detector alone, then both on each frame of the stream, as the gesture step runs them.
      const faces = facesModule.createFaceDetector()
      for (let i = 0; i < 3; i++) await faces.process(input)
      let faceFrames = 0
      let facesFound = 0
      const f0 = performance.now()
      while (performance.now() - f0 < seconds * 250) {
        if ((await faces.process(input)).length === 1) facesFound++
        faceFrames++
      }
      const faceMs = (performance.now() - f0) / faceFrames
      let both = 0
      busy = false
      const b0 = performance.now()
      await camera.startStream((frame) => {
        if (busy || frame.kind !== 'video') return
        busy = true
        const picture = { kind: 'picture' as const, source: frame.video, width: frame.width, height: frame.height }
        void Promise.all([detector.process(picture), faces.process(picture)])
          .then(() => both++)
          .finally(() => (busy = false))
      })
      await new Promise((r) => setTimeout(r, seconds * 500))
      await camera.stopStream()
      const bothMs = performance.now() - b0
      await faces.close()
      await detector.close()
      await camera.dispose()
      return {
        streamFps: (streamed * 1000) / streamMs,
        throughputFps: (throughput * 1000) / throughputMs,
        msPerFrame: throughputMs / throughput,
        poseRate: found / analysed,
        faceMsPerFrame: faceMs,
        faceRate: facesFound / faceFrames,
        bothFps: (both * 1000) / bothMs,
      }
    }, SECONDS)
    const ok = figures.streamFps >= POSE_MIN_FPS && figures.bothFps >= POSE_MIN_FPS
    console.log(
      `pose: analysed frames per second on the camera stream: ${figures.streamFps.toFixed(1)} (at least ${POSE_MIN_FPS}) ${figures.streamFps >= POSE_MIN_FPS ? 'ok' : 'OVER BUDGET'}`,
    )
    console.log(
      `pose: with the face detector too, as the gesture step runs them (there capped at one frame each 200 ms): ${figures.bothFps.toFixed(1)} frames per second (at least ${POSE_MIN_FPS}) ${figures.bothFps >= POSE_MIN_FPS ? 'ok' : 'OVER BUDGET'}`,
    )
    console.log(
      `pose: face detector alone: ${figures.faceMsPerFrame.toFixed(1)} ms a frame, exactly one face in ${(figures.faceRate * 100).toFixed(0)}% of the frames`,
    )
    console.log(
      `pose: detector fed back to back: ${figures.throughputFps.toFixed(1)} frames per second, ${figures.msPerFrame.toFixed(1)} ms a frame`,
    )
    console.log(`pose: a pose was found in ${(figures.poseRate * 100).toFixed(0)}% of the frames`)
    if (!ok) process.exitCode = 1
    return figures
  } finally {
    await browser.close()
    await server.close()
  }
}
