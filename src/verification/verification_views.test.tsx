// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import { Frame } from '../app/frame.tsx'
import { memoryFiles } from '../platform/files.ts'
import { memoryKv } from '../platform/kv_store.ts'
import { createVolumeShutter } from '../platform/volume_shutter.ts'
import { ScriptedDetector, ScriptedFaces, TestCameraSource, testLifecycle, testVolumeHost } from '../../test/camera_devices.ts'
import { _ChallengeCameraPage } from './challenge_camera_page.tsx'
import type { LivenessStep } from './liveness_challenge.ts'
import { LivenessVerificationPage } from './liveness_verification.tsx'
import { issue, serverSets, until, verifier, type Verifier } from '../../test/verification.ts'

// The tests query through the global screen, which searches the whole document body, so a page
// left mounted by one test would give the next one duplicate matches.
afterEach(() => cleanup())

/**
 * Each call gets a new in-memory key store and file store, so nothing the page saves on the device
 * passes from one render to the next. What carries over is the state of the member on the server,
 * which the tests set up before or during the render.
 */
function showPage(
  v: Verifier,
  isPersian = false,
  onChangePhoto: () => Promise<void> = async () => undefined,
  brightness: 'dark' | 'light' = 'dark',
) {
  return render(
    <Frame brightness={brightness} isPersian={isPersian}>
      <LivenessVerificationPage
        pb={v.pb}
        ownId={v.id}
        isPersian={isPersian}
        onChangePhoto={onChangePhoto}
        onBack={() => undefined}
        kv={memoryKv()}
        files={memoryFiles()}
      />
    </Frame>,
  )
}

/**
 * The page loads the request state from the server after mounting, so the status card is missing
 * right after render. Tests wait here before they query the card or the buttons.
 */
const shown = () => until(() => screen.queryByTestId('status-card') !== null, 'status card', 10_000)

/** A request the server is judging (set by the moderator: jsdom's form data does not reach Node's fetch). */
async function submitted(v: Verifier) {
  // The request has to exist first, because its id is what the status change is applied to.
  const req = await issue(v)
  await serverSets(req.id, { status: 'pending' })
  return req
}

/** WCAG contrast of two "rgb(r, g, b)" colours. */
function contrast(a: string, b: string): number {
  // Relative luminance runs from 0 for black to 1 for white. The match keeps the first three
  // numbers of the string, so an alpha part is dropped and the colour counts as opaque.
  const lum = (c: string) => {
    // A channel is scaled to 0..1 and then linearised. Values up to 10 (10 / 255 = 0.0392) take
    // the straight branch; 128 becomes 0.502 and then about 0.216 through the power curve.
    const [r, g, bl] = (c.match(/\d+/g) ?? []).slice(0, 3).map((v) => {
      const s = Number(v) / 255
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4
    })
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl
  }
  // Sorting in descending order puts the lighter colour on top, so the ratio is at least 1
  // whichever way the arguments are given. White against black gives 1.05 / 0.05 = 21.
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x)
  return (hi + 0.05) / (lo + 0.05)
}

describe('verification page view', () => {
  it.each(['dark', 'light'] as const)('keeps the small photo note readable in the %s theme', async (brightness) => {
    const v = await verifier()
    showPage(v, false, undefined, brightness)
    await shown()
    const note = screen.getByText('Your primary photo must clearly show your face. Changing it cancels the previous request.')
    const page = note.closest('[class*="MuiBox"]')!.parentElement!
    // Starting from a transparent value makes the loop run at least once. It then climbs past
    // ancestors that paint nothing and stops at the first real background, which is the colour
    // seen behind the note.
    let bg = 'rgba(0, 0, 0, 0)'
    for (let el: Element | null = page; el && /rgba\(0, 0, 0, 0\)|transparent/.test(bg); el = el.parentElement)
      bg = getComputedStyle(el).backgroundColor
    // 4.5 is the WCAG AA minimum for text of normal size; the lower limit of 3 is for large text
    // only.
    expect(contrast(getComputedStyle(note).color, bg)).toBeGreaterThanOrEqual(4.5)
  })

  it('a verified member: the badge, no main button, and the re-verify wording', async () => {
    const v = await verifier({ is_verified: true })
    showPage(v)
    // This is checked before the wait, while the first load is still pending; after the card
    // appears the indicator would no longer prove anything about loading.
    expect(screen.getByRole('progressbar')).toBeInTheDocument()
    await shown()
    expect(screen.getByTestId('status-verified')).toBeInTheDocument()
    expect(screen.getByText('Identity verified')).toBeInTheDocument()
    // The pattern lists the labels the main button can carry in its different states, so a null
    // result means that none of them is offered to a verified member.
    expect(screen.queryByRole('button', { name: /Start live challenge|Try again|Resume|Refresh result/ })).toBeNull()
    expect(screen.getByRole('button', { name: 'Change photo and verify again' })).toBeEnabled()
    expect(
      screen.getByText('Changing the primary photo immediately removes the badge and requires verification again.'),
    ).toBeInTheDocument()
  })

  it('a request being judged offers "Refresh result"; a rejected one "Try again" with the first matching reason', async () => {
    const v = await verifier()
    // The request is pending before the page mounts, so the first load already finds it.
    const req = await submitted(v)
    const view = showPage(v)
    await shown()
    expect(screen.getByText('Automatic checks in progress')).toBeInTheDocument()
    expect(screen.getByRole('button', { name: 'Refresh result' })).toBeInTheDocument()
    expect(screen.getByTestId('status-face')).toBeInTheDocument()
    // The judge is at work: the card shows it.
    expect(within(screen.getByTestId('status-card')).getByRole('progressbar')).toBeInTheDocument()

    // Two reasons are stored, with face_count first, yet the text expected below is the one about
    // the selfie not matching. The message therefore does not follow the order of the reasons in
    // the string.
    await serverSets(req.id, { status: 'rejected', reason: 'face_count; face_mismatch' })
    fireEvent.click(screen.getByRole('button', { name: 'Refresh result' }))
    await until(() => screen.queryByText('Verification was not approved') !== null, 'rejection shown')
    expect(screen.getByText('The selfie did not match the primary profile photo closely enough.')).toBeInTheDocument()
    expect(within(screen.getByTestId('status-card')).queryByRole('progressbar')).toBeNull()
    expect(screen.getByRole('button', { name: 'Try again' })).toBeEnabled()
    expect(screen.getByRole('button', { name: 'Change primary profile photo' })).toBeEnabled()
    view.unmount()
  })

  it('in Persian: the title, the default text and the start button', async () => {
    const v = await verifier()
    showPage(v, true)
    await shown()
    expect(screen.getByText('احراز هویت زنده')).toBeInTheDocument()
    expect(screen.getByText('احراز زنده چهره')).toBeInTheDocument()
    expect(screen.getByRole('button', { name: 'شروع چالش زنده' })).toBeEnabled()
    expect(screen.getByText('چالش فقط روی سرور تعیین می‌شود.')).toBeInTheDocument()
  })

  it('the photo button runs the change-photo callback and then reloads', async () => {
    const v = await verifier()
    // Counts the runs of the callback, so the test can tell one click leading to one run from a
    // repeated call.
    let calls = 0
    showPage(v, false, async () => {
      calls++
      // The member saved a new photo in the editor and a challenge was started elsewhere.
      await issue(v)
    })
    await shown()
    expect(screen.getByText('Live face verification')).toBeInTheDocument()
    fireEvent.click(screen.getByRole('button', { name: 'Change primary profile photo' }))
    // The challenge is issued inside the callback, after the page's first load. This text can only
    // appear if the page reads the state again once the callback has finished.
    await until(() => screen.queryByText('Challenge not completed') !== null, 'reloaded')
    expect(calls).toBe(1)
    expect(screen.getByRole('button', { name: 'Resume unfinished verification' })).toBeInTheDocument()
  })
})

/**
 * Renders the camera page on scripted devices and returns the handles a test needs to drive it.
 * The default face box is centred on (320, 200), the middle of the width of a 640 × 480 frame.
 * With no saved images, the page starts at the first step of the given order.
 */
function showCamera(
  order: LivenessStep[],
  isPersian = false,
  source = new TestCameraSource(),
  detector = new ScriptedDetector(),
  faces = new ScriptedFaces([[{ score: 0.9, box: { x: 270, y: 140, width: 100, height: 120 } }]]),
) {
  const host = testVolumeHost()
  const closed: unknown[] = []
  const view = render(
    <Frame brightness="dark" isPersian={isPersian}>
      <_ChallengeCameraPage
        isPersian={isPersian}
        challengeNumber={4}
        order={order}
        requestId="r1"
        savedImages={{}}
        onClose={(r) => closed.push(r)}
        devices={{
          camera: source,
          // The same detector is handed out on every creation, so its script position and recorded
          // inputs carry on if the page asks for a detector again.
          createDetector: () => detector,
          createFaceDetector: () => faces,
          placementIntervalMs: 0,
          shutter: createVolumeShutter(host),
          lifecycle: testLifecycle(),
          kv: memoryKv(),
        }}
      />
    </Frame>,
  )
  return { view, source, detector, closed }
}

describe('challenge camera view', () => {
  it('shows a progress indicator while setting up, then the step, its oval and the capture button', async () => {
    const source = new TestCameraSource()
    const { gate } = await import('../../test/camera_devices.ts')
    const hold = gate()
    // The gate must be set before rendering, because open() picks it up and clears it as soon as
    // the page opens the camera. Until the gate is opened, the page stays in its set-up state.
    source.holdOpen = hold
    showCamera(['far', 'near', 'gesture'], false, source)
    expect(screen.getByRole('progressbar')).toBeInTheDocument()
    expect(screen.getByText('Step 1 of 3')).toBeInTheDocument()
    // Opening the gate inside act lets the state updates that follow from it be applied before the
    // test goes on.
    await act(async () => hold.open())
    await until(() => screen.queryByTestId('guide-oval') !== null, 'oval')
    expect(screen.getByTestId('guide-overlay').dataset.step).toBe('far')
    expect(screen.getByText('Move farther away; keep your full face visible')).toBeInTheDocument()
    // The placement badge belongs to the gesture step, so it must be absent on the far step.
    expect(screen.queryByTestId('placement-badge')).toBeNull()
    fireEvent.click(screen.getByRole('button', { name: 'Capture (or press a volume key)' }))
    await until(() => screen.queryByText('Step 2 of 3') !== null, 'next step')
    expect(screen.getByText('Move your face close inside the frame')).toBeInTheDocument()
  })

  it('on the gesture step: face frame first, the hand with the number, and the badge', async () => {
    // Putting the gesture first brings its guides up without capturing other steps beforehand.
    showCamera(['gesture', 'near', 'far'], true)
    await until(() => screen.queryByTestId('hand-frame') !== null, 'gesture guides')
    const overlay = screen.getByTestId('guide-overlay')
    // Matches come back in document order, so the comparison below checks the order of the two
    // frames as well as their presence.
    const frames = within(overlay)
      .getAllByTestId(/face-frame|hand-frame/)
      .map((el) => el.dataset.testid)
    expect(frames).toEqual(['face-frame', 'hand-frame'])
    expect(within(screen.getByTestId('face-frame')).getByText('صورت')).toBeInTheDocument()
    const hand = within(screen.getByTestId('hand-frame'))
    expect(hand.getByText('4 انگشت')).toBeInTheDocument()
    expect(hand.getByText('دست کنار شانه')).toBeInTheDocument()
    // The 4 comes from the challengeNumber that showCamera passes in.
    expect(hand.getByTestId('hand-figure').dataset.number).toBe('4')
    expect(screen.getByTestId('placement-badge')).toHaveTextContent('صورت و دست را در قاب‌های جدا نگه دارید')
    expect(screen.getByText('مرحله 1 از 3')).toBeInTheDocument()
  })

  it('once face and hand hold for two frames, both guides and the badge turn ready', async () => {
    const at = (x: number, y: number) => ({ x, y, likelihood: 0.95 })
    // Mirrored across the 640 px width, the hand's x of 115 to 135 is seen at 525 to 505, inside
    // the hand guide's 450 to 630. The nose stays at 320, inside the face guide's 180 to 440.
    const pose = {
      nose: at(320, 200),
      leftEye: at(340, 185),
      rightEye: at(300, 185),
      leftShoulder: at(420, 330),
      rightShoulder: at(220, 330),
      rightWrist: at(120, 220),
      rightIndex: at(115, 180),
      rightThumb: at(135, 190),
    }
    const source = new TestCameraSource()
    // jsdom plays no media: its video element gets a play() that starts nothing.
    source.preview = () => Object.assign(document.createElement('video'), { play: async () => undefined })
    // jsdom lays nothing out: the boxes the page would measure, for a 640 × 480 preview
    // shown whole. The front lens is mirrored, so the right hand (at x 115 to 135 of the
    // image) is seen on the right of the screen, in the hand guide.
    const boxes: Record<string, [number, number, number, number]> = {
      video: [0, 0, 640, 480],
      'face-frame': [180, 60, 260, 330],
      'hand-frame': [450, 90, 180, 280],
    }
    // The boxes are looked up on every call, so changing an entry later moves that guide without a
    // new mock. Elements without an entry measure zero. A plain function is needed here, since an
    // arrow function would not receive the element as this.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      const [x, y, width, height] = boxes[this.tagName === 'VIDEO' ? 'video' : ((this as HTMLElement).dataset.testid ?? '')] ?? [0, 0, 0, 0]
      return { x, y, width, height, left: x, top: y, right: x + width, bottom: y + height, toJSON: () => ({}) } as DOMRect
    })
    // Frames go out one at a time, with a 20 ms pause inside act, so that the asynchronous
    // analysis of one frame and its state updates can finish before the next frame arrives.
    const emit = async (frames: number) => {
      for (let i = 0; i < frames; i++) {
        await act(async () => {
          source.last.emit()
          await new Promise((r) => setTimeout(r, 20))
        })
      }
    }
    // The script holds a single answer, which repeats, so every frame shows the same pose.
    showCamera(['gesture', 'near', 'far'], false, source, new ScriptedDetector([[pose]]))
    await until(() => screen.queryByTestId('hand-frame') !== null, 'gesture guides')
    // No frame has been emitted yet, so this is the state the next two frames have to change.
    expect(screen.getByTestId('placement-badge').dataset.ready).toBe('false')
    await emit(2)
    expect(screen.getByTestId('face-frame').dataset.ready).toBe('true')
    expect(screen.getByTestId('hand-frame').dataset.ready).toBe('true')
    expect(screen.getByTestId('placement-badge')).toHaveTextContent('Face and hand placement is ready')

    // The guides move (the hand guide to the other side): the same picture no longer fits.
    boxes['hand-frame'] = [10, 90, 160, 280]
    // One frame that does not fit is enough to lose readiness, while gaining it took two. The
    // guide now spans 10 to 170, far from the hand seen at 505 to 525.
    await emit(1)
    expect(screen.getByTestId('hand-frame').dataset.ready).toBe('false')
    expect(screen.getByTestId('placement-badge')).toHaveTextContent('Hold your fingers inside the hand frame, not over your face')
    // The spy sits on the shared Element prototype, so left in place it would give later tests
    // these measurements.
    vi.restoreAllMocks()
  })

  it('a camera that cannot be set up offers the reconnect button', async () => {
    const source = new TestCameraSource()
    // The error is thrown for as long as failWith is set, so it has to be cleared before the
    // reconnect button is clicked; otherwise the second set-up would fail in the same way.
    source.failWith = new Error('NotAllowedError')
    showCamera(['near', 'far', 'gesture'], false, source)
    const button = await screen.findByRole('button', { name: 'Reconnect camera' })
    source.failWith = null
    fireEvent.click(button)
    // The near step comes first in this order, and its oval shows that set-up went through on the
    // second attempt.
    await until(() => screen.queryByTestId('guide-oval') !== null, 'camera back')
  })
})
