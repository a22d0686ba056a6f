/*
 * Drives the challenge camera's page state from opening to closing with scripted devices: a camera
 * source, a pose and a face detector, a volume-key host, app lifecycle events and an in-memory key
 * store. The camera() helper builds and attaches one page; a test then waits for it to be ready,
 * sends frames, takes pictures or presses keys, and checks the page's fields against what the
 * devices recorded. Much of the work runs unawaited inside the page, so tests poll with until for
 * a result and sleep briefly where nothing should happen. Pages are collected in a shared list and
 * detached after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { memoryKv } from '../platform/kv_store.ts'
import { createVolumeShutter } from '../platform/volume_shutter.ts'
import { recordingUi } from '../../test/recording_ui.ts'
import {
  CameraError,
  gate,
  lens,
  missingVolumeHost,
  ScriptedDetector,
  ScriptedFaces,
  TestCameraSource,
  testLifecycle,
  testVolumeHost,
  videoFrame,
} from '../../test/camera_devices.ts'
import { _ChallengeCameraPageState, type _LivenessEvidence, type GuideLayout, type SavedImages } from './challenge_camera_state.ts'
import type { LivenessStep } from './liveness_challenge.ts'
import type { Pose, SeenFace } from './placement.ts'
import { sleep, until } from '../../test/verification.ts'

/**
 * Pages created by the running test. The one test that builds its page by hand has to push it here
 * as well, or its camera and listeners would outlive the test.
 */
const states: _ChallengeCameraPageState[] = []
afterEach(() => {
  // splice(0) empties the list and loops over the removed entries, so the next test starts with
  // none. Some tests detach the page themselves, hence the mounted check.
  for (const s of states.splice(0)) if (s.mounted) s.detach()
})

/**
 * A pose that passes both guides of the layout below. The nose at (320, 200) lies in the face
 * guide, x 180 to 440 and y 60 to 390; wrist, index and thumb have x from 485 to 505 and y from
 * 180 to 220, inside the hand guide, x 450 to 630 and y 90 to 370.
 */
const good: Pose = {
  nose: { x: 320, y: 200, likelihood: 0.99 },
  leftEye: { x: 340, y: 185, likelihood: 0.99 },
  rightEye: { x: 300, y: 185, likelihood: 0.99 },
  leftShoulder: { x: 420, y: 330, likelihood: 0.9 },
  rightShoulder: { x: 220, y: 330, likelihood: 0.9 },
  leftWrist: { x: 500, y: 220, likelihood: 0.9 },
  leftIndex: { x: 505, y: 180, likelihood: 0.9 },
  leftThumb: { x: 485, y: 190, likelihood: 0.9 },
}

// The guides as the page lays them out over a 640 × 480 preview shown whole: the face
// guide around the good pose's face, the hand guide around its raised left hand.
const layout: GuideLayout = {
  face: { x: 180, y: 60, width: 260, height: 330 },
  hand: { x: 450, y: 90, width: 180, height: 280 },
  view: { x: 0, y: 0, width: 640, height: 480 },
  mirrored: false,
}
/**
 * The box covers x 270 to 370 and y 140 to 260, so it surrounds the nose of the good pose and both
 * detectors describe the same person.
 */
const face: SeenFace = { score: 0.9, box: { x: 270, y: 140, width: 100, height: 120 } }
/**
 * Covers x 40 to 130, clear of the first face and of the face guide, which starts at x 180. It
 * still has to be reported as a second face.
 */
const stranger: SeenFace = { score: 0.7, box: { x: 40, y: 150, width: 90, height: 110 } }

interface Options {
  order?: LivenessStep[]
  faces?: ScriptedFaces
  /**
   * Leaving this out gives the standard layout, while an explicit null means the page has not
   * measured its guides yet.
   */
  layout?: GuideLayout | null
  /**
   * Defaults to 0 in camera(), so frames sent back to back are not skipped for coming too soon.
   */
  intervalMs?: number
  saved?: SavedImages
  source?: TestCameraSource
  detector?: ScriptedDetector
  host?: ReturnType<typeof testVolumeHost>
  isPersian?: boolean
}

/**
 * Builds a page and attaches it, which starts set-up straight away. It returns before the camera
 * is open, so callers can look at the opening phase or await ready(). The devices come back too,
 * for scripting and inspection.
 */
function camera(opts: Options = {}) {
  const source = opts.source ?? new TestCameraSource()
  const detector = opts.detector ?? new ScriptedDetector()
  // Each inner list is the detector's answer for one frame, and the last one repeats: with
  // [[face]] the same single face is found in a run of seven frames.
  const faces = opts.faces ?? new ScriptedFaces([[face]])
  const host = opts.host ?? testVolumeHost()
  const lifecycle = testLifecycle()
  const kv = memoryKv()
  const ui = recordingUi()
  const closed: Array<_LivenessEvidence | undefined> = []
  const s = new _ChallengeCameraPageState({
    isPersian: opts.isPersian ?? false,
    challengeNumber: 3,
    order: opts.order ?? ['near', 'far', 'gesture'],
    requestId: 'req1',
    savedImages: opts.saved ?? {},
    // Every call is recorded, so the length of closed shows how often the page closed, and an
    // undefined entry would mean it closed without evidence.
    onClose: (r) => closed.push(r),
    ui,
    devices: {
      camera: source,
      // Hands the page the same instance the test holds, so the test can read its inputs or
      // replace its process method later.
      createDetector: () => detector,
      createFaceDetector: () => faces,
      placementIntervalMs: opts.intervalMs ?? 0,
      shutter: createVolumeShutter(host),
      lifecycle,
      kv,
    },
  })
  // Compared with undefined rather than using ??, because ?? would turn an explicit null back into
  // the standard layout.
  const guides = opts.layout === undefined ? layout : opts.layout
  s.measureGuides = () => guides
  states.push(s)
  let redraws = 0
  // Subscribed before attach, so updates made during set-up are counted too. Tests therefore
  // compare the count before and after a frame instead of using its absolute value.
  s.subscribe(() => redraws++)
  s.attach()
  return { s, source, detector, faces, host, lifecycle, kv, ui, closed, redraws: () => redraws }
}

/**
 * Both conditions matter: after a failed set-up initializing is false but there is no camera. When
 * a camera is being replaced, camera is null until the new one is stored, so the old one cannot
 * satisfy the wait.
 */
const ready = (s: _ChallengeCameraPageState) => until(() => !!s.camera && !s.initializing, 'camera ready')

describe('challenge camera: opening and set-up', () => {
  it('opens the front camera at medium resolution without audio', async () => {
    const { s, source } = camera()
    expect(s.initializing).toBe(true)
    await ready(s)
    expect(source.opened).toHaveLength(1)
    expect(source.last.description.id).toBe('front-1')
    expect(source.last.options).toEqual({ preset: 'medium', audio: false, imageFormat: 'nv21' })
    expect(s.title()).toBe('Step 1 of 3')
    // Not a gesture step: no frames are asked for.
    expect(source.last.isStreaming).toBe(false)
  })

  it('with only a back camera, uses it and turns its frames by the back-lens rule', async () => {
    const source = new TestCameraSource([lens('back-only', 'back', 90)])
    const detector = new ScriptedDetector()
    const { s } = camera({ source, detector, order: ['gesture', 'near', 'far'] })
    await ready(s)
    expect(source.last.description.id).toBe('back-only')
    // With a back lens mounted at 90 degrees and the device in landscapeRight, the expected
    // rotation is 180. That is a half turn, so the width and height of the frame keep their
    // places.
    source.last.deviceOrientation = 'landscapeRight'
    expect(s._cameraRotation()).toBe(180)
    // A 4 × 2 NV21 frame needs 8 bytes of brightness and 4 of colour, which gives the 12 bytes
    // here.
    source.last.emit({ kind: 'planes', width: 4, height: 2, formatCode: 17, planes: [{ bytes: new Uint8Array(12), bytesPerRow: 4 }] })
    await until(() => detector.inputs.length === 1, 'frame analysed')
    expect(detector.inputs[0]).toMatchObject({ kind: 'planes', rotation: 180, format: 'nv21', width: 4, height: 2 })
  })

  it('with a saved near image and the order near, gesture, far, opens on step 2 and starts detection at once', async () => {
    const { s, source } = camera({ order: ['near', 'gesture', 'far'], saved: { near: { path: 'liveness/n.jpg' } } })
    // The near picture fills index 0, so the first step still missing is gesture at index 1.
    // Detection has to start from set-up here, since no capture has moved the page onto this step.
    expect(s.stepIndex).toBe(1)
    expect(s.action).toBe('gesture')
    await ready(s)
    expect(s.title()).toBe('Step 2 of 3')
    expect(source.last.isStreaming).toBe(true)
  })

  it('with all three saved, opens on the last step and returns all three after retaking it', async () => {
    const saved = { near: { path: 'n.jpg' }, far: { path: 'f.jpg' }, gesture: { path: 'g.jpg' } }
    const { s, closed, kv, source } = camera({ order: ['far', 'gesture', 'near'], saved })
    // With nothing missing the page still needs a step to show, so it opens on the last of the
    // order, here near at index 2.
    expect(s.action).toBe('near')
    await ready(s)
    await s._take()
    expect(closed).toHaveLength(1)
    // The saved pictures exist as paths alone and were not written to the source's files, so the
    // first key there is the path of the picture just taken.
    const fresh = source.files.data.keys().next().value
    expect(closed[0]).toEqual({ near: { path: fresh }, far: { path: 'f.jpg' }, gesture: { path: 'g.jpg' } })
    expect(kv.data.get('liveness_req1_near')).toBe(fresh)
  })

  it('a failed set-up says so, holds no camera, and the reconnect sets it up again', async () => {
    const source = new TestCameraSource()
    // The description given here must not reach the user: a failed set-up shows one general
    // message, unlike a failed capture, which shows the description when there is one.
    source.failWith = new CameraError('CameraAccessDenied', 'Permission denied')
    const { s, ui } = camera({ source })
    // ready() would not end here, because the camera stays null after a failure.
    await until(() => !s.initializing, 'set-up over')
    expect(s.camera).toBeNull()
    expect(ui.lastMessage()).toBe('The camera is temporarily unavailable. Try again.')
    source.failWith = null
    // Works because the failed run clears settingUp as it ends; otherwise this call would return
    // at its first check.
    await s._initialize()
    expect(s.camera).not.toBeNull()
  })

  it('a device without any camera gets the same message', async () => {
    // An empty camera list leaves nothing to choose, which set-up turns into a CameraError and
    // handles like a refused camera.
    const { s, ui } = camera({ source: new TestCameraSource([]), isPersian: true })
    await until(() => !s.initializing, 'set-up over')
    expect(ui.lastMessage()).toBe('دوربین موقتاً در دسترس نیست؛ دوباره تلاش کنید.')
  })

  it('a second set-up while one runs does nothing', async () => {
    const source = new TestCameraSource()
    const hold = gate()
    source.holdOpen = hold
    const { s } = camera({ source })
    await sleep(20)
    // The first set-up is still waiting at the gate, so this call must return at the settingUp
    // check. If it tried to open a camera too, it would wait for the same gate and the test would
    // hang.
    await s._initialize()
    hold.open()
    await ready(s)
    // Gives an unwanted second opening time to show up before the count is checked.
    await sleep(20)
    expect(source.opened).toHaveLength(1)
  })

  it('a camera that opens after the page closed is released at once', async () => {
    const source = new TestCameraSource()
    const hold = gate()
    source.holdOpen = hold
    const { s } = camera({ source })
    await sleep(20)
    // Detached while the open call is still pending, when the page has no camera to release. The
    // set-up itself has to notice this once the call returns and dispose of the camera it was
    // given.
    s.detach()
    hold.open()
    await until(() => source.opened.length === 1, 'opened')
    await until(() => source.last.disposed, 'released')
    expect(s.camera).toBeNull()
  })
})

describe('challenge camera: app in the background', () => {
  it('releases the camera in the background and sets it up again on return, restarting detection', async () => {
    const { s, source, lifecycle } = camera({ order: ['gesture', 'near', 'far'] })
    await ready(s)
    // Kept in a variable because source.last moves on to the new camera after the return.
    const first = source.last
    expect(first.isStreaming).toBe(true)
    // The page reacts within this call, so the checks below need no waiting.
    lifecycle.set(false)
    expect(s.camera).toBeNull()
    expect(first.disposed).toBe(true)
    // The reconnect state: no camera, not setting up.
    expect(s.initializing).toBe(false)
    lifecycle.set(true)
    await ready(s)
    expect(source.opened).toHaveLength(2)
    expect(source.last.isStreaming).toBe(true)
  })

  it('a return to the foreground without a release does not set the camera up again', async () => {
    const { s, source, lifecycle } = camera()
    await ready(s)
    // Returning sets the camera up again only if going to the background had released it. An extra
    // event must not interrupt a working camera.
    lifecycle.set(true)
    await sleep(20)
    expect(source.opened).toHaveLength(1)
  })
})

describe('challenge camera: placement detection', () => {
  it('analyses one frame at a time and drops the frames that arrive meanwhile', async () => {
    const detector = new ScriptedDetector([[good]])
    detector.hold = gate()
    const { s, source } = camera({ detector, order: ['gesture', 'near', 'far'] })
    await ready(s)
    // The first frame takes the frameBusy flag and is held at the gate; the other four return at
    // that flag. They are dropped, not queued, so a second input appears only after a new emit.
    for (let i = 0; i < 5; i++) source.last.emit()
    await sleep(20)
    expect(detector.inputs).toHaveLength(1)
    detector.hold.open()
    await until(() => !s.frameBusy, 'analysis over')
    // Without this, later frames would still meet the hold; from here on the detector answers
    // freely.
    detector.hold = null
    source.last.emit()
    await until(() => detector.inputs.length === 2, 'next frame')
  })

  it('turns the guides blue after two good frames in a row, redrawing only when a flag or the message changes', async () => {
    // Lowering the wrist alone to 0.1 is enough to lose the hand, although index and thumb keep
    // 0.9.
    const noHand: Pose = { ...good, leftWrist: { ...good.leftWrist!, likelihood: 0.1 } }
    const detector = new ScriptedDetector([[good], [noHand], [good], [good], [good], [good], []])
    const { s, source, redraws } = camera({ detector, order: ['gesture', 'near', 'far'] })
    await ready(s)
    const seen: Array<[boolean, boolean, string | null]> = []
    // Frame 1 raises both streaks to 1 and changes nothing visible, so it adds no entry. Frames 5
    // and 6 repeat the ready state of frame 4 and add none either, which leaves four entries for
    // seven frames.
    for (let i = 0; i < 7; i++) {
      const before = redraws()
      source.last.emit()
      // Counting inputs alone would be too early, because the input is recorded before the result
      // is applied. frameBusy is cleared after that, so both together mean the frame is finished.
      await until(() => detector.inputs.length === i + 1 && !s.frameBusy, `frame ${i}`)
      if (redraws() !== before) seen.push([s.faceReady, s.handReady, s.problem])
    }
    // frame 2: face ready, the hand missing; 3: the hand back (one good frame);
    // 4: hand ready too; 7: no pose
    expect(seen).toEqual([
      [true, false, 'noHand'],
      [true, false, null],
      [true, true, null],
      [false, false, 'noFace'],
    ])
    expect([s.faceStreak, s.handStreak]).toEqual([0, 0])
  })

  it.each<[string, Partial<Options>, string, string]>([
    [
      'a second face in view',
      { faces: new ScriptedFaces([[face, stranger]]) },
      'twoFaces',
      'Another face is in view: only you may be in the picture',
    ],
    ['the guides not laid out yet', { layout: null }, 'none', 'Keep your face and hand in separate frames'],
    ['no face found by the face detector', { faces: new ScriptedFaces([[]]) }, 'noFace', 'Keep your face and shoulders in view'],
  ])('with %s nothing turns ready, and the badge says why', async (_name, opts, problem, text) => {
    // The pose is good in every row, so the option given by the row is what keeps the guides from
    // turning ready.
    const detector = new ScriptedDetector([[good]])
    const { s, source } = camera({ detector, order: ['gesture', 'near', 'far'], ...opts })
    await ready(s)
    // Four frames are twice the two in a row that readiness needs, so a result that was merely
    // late would show.
    for (let i = 0; i < 4; i++) {
      source.last.emit()
      await until(() => detector.inputs.length === i + 1 && !s.frameBusy, `frame ${i}`)
    }
    expect([s.faceReady, s.handReady]).toEqual([false, false])
    // Without a layout the page reports no problem at all, and its badge falls back to the general
    // text; 'none' stands for that null in the table.
    expect(s.problem ?? 'none').toBe(problem)
    expect(s.placementText()).toBe(text)
  })

  it('says a second face is in view in Persian too, and is ready again once it is gone', async () => {
    const detector = new ScriptedDetector([[good]])
    // Frames 1 and 2 contain the second face and keep the streaks at zero. Frame 3 brings them to
    // 1, which clears the problem but is not yet ready; frame 4 brings them to 2 and the badge
    // turns to ready.
    const faces = new ScriptedFaces([[face, stranger], [face, stranger], [face], [face]])
    const { s, source } = camera({ detector, faces, isPersian: true, order: ['gesture', 'near', 'far'] })
    await ready(s)
    const texts: string[] = []
    for (let i = 0; i < 4; i++) {
      source.last.emit()
      await until(() => detector.inputs.length === i + 1 && !s.frameBusy, `frame ${i}`)
      texts.push(s.placementText())
    }
    expect(texts).toEqual([
      'چهرهٔ دیگری در تصویر است؛ فقط خودتان جلوی دوربین باشید',
      'چهرهٔ دیگری در تصویر است؛ فقط خودتان جلوی دوربین باشید',
      'صورت و دست را در قاب‌های جدا نگه دارید',
      'جای صورت و دست درست است',
    ])
    // Both detectors saw the same frames.
    expect(faces.inputs).toEqual(detector.inputs)
  })

  it('analyses at most one frame an interval, however fast the camera sends them', async () => {
    const detector = new ScriptedDetector([[good]])
    const at: number[] = []
    // Bound to the detector because the property is replaced just below, and the wrapper still has
    // to run the scripted answer.
    const process = detector.process.bind(detector)
    detector.process = (input) => {
      at.push(performance.now())
      return process(input)
    }
    const { s, source } = camera({ detector, intervalMs: 150, order: ['gesture', 'near', 'far'] })
    await ready(s)
    const started = performance.now()
    while (performance.now() - started < 400) {
      source.last.emit()
      await sleep(5)
    }
    // The last frame may still be in analysis when the loop ends.
    await until(() => !s.frameBusy, 'analysis over')
    // A frame every 5 ms, yet analysed ones at least 150 ms apart (a slow machine only widens the gaps).
    expect(at.length).toBeGreaterThanOrEqual(2)
    // The page takes its own time slightly before the wrapper does, so two recorded times can be a
    // little closer than 150 ms. The bound of 149 allows for that.
    for (let i = 1; i < at.length; i++) expect(at[i] - at[i - 1]).toBeGreaterThanOrEqual(149)
  })

  it('ignores frames on the other steps, and analyses none after the page closed', async () => {
    const detector = new ScriptedDetector([[good]])
    const { s, source } = camera({ detector })
    await ready(s)
    // Called directly because this step starts no stream that could deliver a frame. The page is
    // on near, so the method must return before it reaches the detectors.
    await s._processPlacementFrame(videoFrame())
    expect(detector.inputs).toHaveLength(0)
    s.detach()
    await s._processPlacementFrame(videoFrame())
    expect(detector.inputs).toHaveLength(0)
    expect(detector.closed).toBe(true)
    expect(source.last.disposed).toBe(true)
  })

  it('a frame the detector cannot analyse changes nothing', async () => {
    const detector = new ScriptedDetector([[good]])
    const { s, source } = camera({ detector, order: ['gesture', 'near', 'far'] })
    await ready(s)
    source.last.emit()
    await until(() => detector.inputs.length === 1 && !s.frameBusy, 'good frame')
    // One good frame leaves both streaks at 1, a value that would show either a reset to 0 or a
    // wrong increase to 2 after the failing frame.
    expect([s.faceStreak, s.handStreak]).toEqual([1, 1])
    detector.process = async () => {
      throw new Error('bad frame')
    }
    source.last.emit()
    // The replaced process method records no inputs, so there is no count to wait for and a short
    // pause is used.
    await sleep(20)
    expect(s.frameBusy).toBe(false)
    expect([s.faceStreak, s.handStreak]).toEqual([1, 1])
    // and the next frame is tried
    source.last.emit({ kind: 'planes', width: 2, height: 2, formatCode: 35, planes: [] })
    // A frame that yields no detector input leaves the method before its first await, so the flag
    // is cleared in the same run that set it.
    expect(s.frameBusy).toBe(false)
  })
})

describe('challenge camera: capturing', () => {
  it('takes each step in order, saving each path, and closes with the three pictures', async () => {
    const { s, source, kv, closed } = camera({ order: ['far', 'near', 'gesture'] })
    await ready(s)
    // _take resolves after the path is stored and the page has moved on, so the checks can follow
    // directly.
    await s._take()
    expect(s.action).toBe('near')
    expect(kv.data.get('liveness_req1_far')).toBe(s.images.far!.path)
    await s._take()
    expect(s.action).toBe('gesture')
    // Moving onto the gesture step starts detection.
    expect(source.last.isStreaming).toBe(true)
    await s._take()
    // Detection was streaming before the third picture, so the last false shows that the stream
    // was stopped before the still was taken.
    expect(source.last.streamingAtPicture).toEqual([false, false, false])
    expect(closed).toEqual([{ far: s.images.far, near: s.images.near, gesture: s.images.gesture }])
    // Sorted because the keys were stored in capture order: far, near, gesture.
    expect([...kv.data.keys()].sort()).toEqual(['liveness_req1_far', 'liveness_req1_gesture', 'liveness_req1_near'])
  })

  it.each<[string, unknown, string]>([
    ['a camera error with a description', new CameraError('CaptureFailed', 'Lens covered'), 'Lens covered'],
    ['a camera error without one', new CameraError('CaptureFailed'), 'Photo failed; try again.'],
    ['any other failure', new Error('disk full'), 'Capture failed; previous steps are saved.'],
  ])('%s: says so, sets the camera up again and stays on the step, keeping earlier pictures', async (_name, failure, message) => {
    const { s, source, ui, kv } = camera()
    await ready(s)
    // This first capture succeeds, so there is an earlier picture and a stored path for the
    // failure on far to leave alone.
    await s._take()
    const near = s.images.near
    source.last.failNext = failure
    await s._take()
    expect(ui.lastMessage()).toBe(message)
    expect(s.action).toBe('far')
    expect(s.capturing).toBe(false)
    // _take starts the new set-up without waiting for it. Two opened cameras are not enough to go
    // by, since the second is stored in the page a little later.
    await until(() => source.opened.length === 2 && !s.initializing, 'set up again')
    expect(s.images.near).toBe(near)
    expect(kv.data.get('liveness_req1_near')).toBe(near!.path)
  })
})

describe('challenge camera: volume shutter', () => {
  it('switches the keys on once its handler is in place, and a key press takes the picture as the button does', async () => {
    const { s, host, kv } = camera()
    await ready(s)
    // The shutter is switched on separately from camera set-up, so a ready camera does not imply
    // enabled keys.
    await until(() => host.enabled, 'enabled')
    expect(host.log[0]).toBe('setEnabled true (handler installed)')
    await host.press()
    expect(s.action).toBe('far')
    expect(kv.data.get('liveness_req1_near')).toBe(s.images.near!.path)
    // The reply comes once the capture has ended.
    expect(host.log.at(-1)).toBe('reply c1')
  })

  it('a key pressed while a capture is under way does nothing', async () => {
    const { s, host, source } = camera()
    await ready(s)
    const hold = gate()
    source.last.holdNext = hold
    // Not awaited, since the picture is held at the gate. The capturing flag is set before _take
    // first waits, so the key press on the next line already finds it.
    const taking = s._take()
    await host.press()
    expect(source.last.streamingAtPicture).toHaveLength(1)
    hold.open()
    await taking
    expect(source.last.pictures).toBe(1)
    expect(s.action).toBe('far')
  })

  it('answers other host calls empty, doing nothing', async () => {
    const { s, host, source } = camera()
    await ready(s)
    // Any method name other than the shutter's own must leave the camera alone, yet the call still
    // has to be answered, or this await would not end.
    await host.press('zoom')
    expect(source.last.pictures).toBe(0)
  })

  it('after closing, tells the host to switch off and no longer answers', async () => {
    const { s, host, source, lifecycle } = camera()
    await ready(s)
    s.detach()
    await until(() => !host.enabled, 'disabled')
    expect(host.log.at(-1)).toBe('setEnabled false (handler absent)')
    // A press with no handler gets no reply, so awaiting it alone would hang. The 50 ms timer wins
    // the race and yields false.
    const answered = await Promise.race([host.press().then(() => true), sleep(50).then(() => false)])
    expect(answered).toBe(false)
    expect(source.last.pictures).toBe(0)
    expect(lifecycle.listening).toBe(0)
  })

  it('without the channel (the browser), capture by button still works', async () => {
    const lifecycle = testLifecycle()
    const source = new TestCameraSource()
    // Built by hand because this page needs a host without the channel. The face detector and the
    // interval are left out, so resolveDevices supplies them, and no frame is analysed on the near
    // step.
    const s = new _ChallengeCameraPageState({
      isPersian: false,
      challengeNumber: 2,
      order: ['near', 'far', 'gesture'],
      requestId: 'r',
      savedImages: {},
      onClose: () => undefined,
      ui: recordingUi(),
      devices: {
        camera: source,
        createDetector: () => new ScriptedDetector(),
        shutter: createVolumeShutter(missingVolumeHost()),
        lifecycle,
        kv: memoryKv(),
      },
    })
    states.push(s)
    s.attach()
    await ready(s)
    await s._take()
    expect(s.action).toBe('far')
  })
})
