/*
 * Runs the state object behind the verification page without rendering it, against a PocketBase
 * backend, with key store, files and dialogs held in memory. A typical test issues a request,
 * opens the page, waits for the first load, starts a challenge, answers the camera dialog in the
 * camera's place and waits for busy to clear. The server's side is played by direct changes to the
 * record, such as a new status or a past expiry. Results are read from the page state, the last
 * message, the saved keys and the stored record.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { ReactElement } from 'react'
import { memoryFiles } from '../platform/files.ts'
import { memoryKv } from '../platform/kv_store.ts'
import { recordingUi, type RecordingUi } from '../../test/recording_ui.ts'
import type { ChallengeCameraPageProps, _LivenessEvidence } from './challenge_camera_state.ts'
import { REJECT_REASONS } from '../moderation/moderation_console.tsx'
import { _LivenessVerificationPageState, REFRESH_MS, rejectionText } from './liveness_verification.tsx'
import { issue, jpegBytes, moderator, past, serverSets, sleep, until, verifier, type Verifier } from '../../test/verification.ts'

const states: _LivenessVerificationPageState[] = []
// splice(0) empties the list while handing over its entries, so no state is carried into the next
// test. The mounted check is needed because a test may already have closed its page.
afterEach(() => {
  for (const s of states.splice(0)) if (s.mounted) s.detach()
  vi.useRealTimers()
})

const MESSAGES = {
  submitted: 'Live evidence was submitted. Only the server can approve it.',
  active: 'You already have an active request.',
  backend: 'Could not start verification. Check your primary photo and connection.',
  other: 'Verification did not complete. Try again.',
}

/**
 * Returns as soon as the page is attached, with the first load still running; callers wait for
 * loaded before relying on the status. kvData stands for what an earlier visit left on the device.
 */
function open(v: Verifier, kvData: Record<string, string> = {}) {
  const ui = recordingUi()
  const kv = memoryKv(kvData)
  const files = memoryFiles()
  const changes: number[] = []
  const s = new _LivenessVerificationPageState({
    pb: v.pb,
    ownId: v.id,
    isPersian: false,
    onChangePhoto: async () => void changes.push(Date.now()),
    onBack: () => undefined,
    ui,
    kv,
    files,
  })
  states.push(s)
  s.attach()
  return { s, ui, kv, files }
}

const loaded = (s: _LivenessVerificationPageState) => until(() => !s.loading, 'status load')

/** The camera page opened by the flow, and the inputs it was given. */
async function cameraPage(ui: RecordingUi, count = 1) {
  // Overlays stay in the list after they are answered, so a second opening is awaited with count 2
  // and read at index 1.
  await until(() => ui.overlays.length >= count, 'camera page')
  const overlay = ui.overlays[count - 1]
  expect(overlay.kind).toBe('dialog')
  expect(overlay.opts).toMatchObject({ fullScreen: true })
  // The dialog holds a React element that is never rendered; its props are what the flow handed to
  // the camera.
  return { overlay, props: (overlay.node as ReactElement<ChallengeCameraPageProps>).props }
}

/** The three pictures as the camera page would leave them. */
async function evidence(files: ReturnType<typeof memoryFiles>, tag: string): Promise<_LivenessEvidence> {
  // The step name is part of each path, so the three files never overwrite one another and a test
  // can remove just one of them.
  const take = async (step: string, seed: number) =>
    files.write(`liveness/${tag}_${step}.jpg`, new Blob([jpegBytes(seed)], { type: 'image/jpeg' }))
  return { near: await take('near', 1), far: await take('far', 2), gesture: await take('gesture', 3) }
}

/**
 * Turns the whole store into one object, so that comparing it also catches a key that should have
 * been removed.
 */
const keysOf = (kv: ReturnType<typeof memoryKv>) => Object.fromEntries([...kv.data.entries()].sort())

describe('verification page: loading the status', () => {
  it('a verified member is shown as approved without reading any request', async () => {
    const v = await verifier({ is_verified: true })
    // A request exists on purpose: only then does the absence of a read show that the badge alone
    // settled the status.
    await issue(v)
    const { s } = open(v)
    await loaded(s)
    expect(s.status).toBe('approved')
    expect(s.statusTitle()).toBe('Identity verified')
    expect(v.pb.lists).not.toContain('verification_requests')
  })

  it('shows the latest request, and none when there is none', async () => {
    const v = await verifier()
    const { s } = open(v)
    await loaded(s)
    expect(s.currentRequest).toBeNull()
    expect(s.statusTitle()).toBe('Live face verification')
    const old = await issue(v)
    // The first request has to run out before the second is issued, because a member with an
    // active request is refused another one.
    await serverSets(old.id, { expires_at: past() })
    const latest = await issue(v)
    // Loads again by hand, as the page has no reason of its own to notice requests issued after
    // its first load.
    await s._loadStatus()
    expect((s.currentRequest as { id: string }).id).toBe(latest.id)
    expect(s.status).toBe('capturing')
  })

  it('an approval revoked by a new main photo offers a new challenge instead of a badge', async () => {
    const v = await verifier()
    const req = await issue(v)
    await serverSets(req.id, { status: 'approved' })
    // The server cleared the badge when the member changed the main photo.
    await (await moderator()).collection('users').update(v.id, { is_verified: false })
    const { s } = open(v)
    await loaded(s)
    // The approved request is still stored, but without the badge it counts as no request at all.
    // The label is therefore that of a first start, not of a retry.
    expect(s.currentRequest).toBeNull()
    expect(s.startLabel()).toBe('Start live challenge')
  })

  it('a failed load keeps what was shown', async () => {
    const v = await verifier()
    await issue(v)
    const { s } = open(v)
    await loaded(s)
    expect(s.status).toBe('capturing')
    // Without a session the next read fails. The load must still end, with loading back to false,
    // and leave the earlier status in place.
    v.pb.session.clear()
    await s._loadStatus()
    expect(s.loading).toBe(false)
    expect(s.status).toBe('capturing')
  })
})

describe('verification page: the 8-second refresh', () => {
  it('follows a pending request to its verdict silently, and stops asking once it is final', async () => {
    // Only the interval functions are faked, and before the page opens, so that its timer is
    // created on the fake clock. Timeouts stay real, which lets the waits and the server calls
    // below proceed.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const v = await verifier()
    const req = await issue(v)
    const { s, files } = open(v)
    await loaded(s)
    // Submitted through the page's own upload.
    const started = s._startChallenge()
    const ui = s.props.ui as RecordingUi
    const { overlay } = await cameraPage(ui)
    overlay.answer(await evidence(files, req.id))
    await started
    expect(s.status).toBe('pending')

    let sawLoading = false
    // Latches to true if loading is set at any notification, however briefly. Checking the flag
    // only at the end would miss a spinner that came and went.
    const unsub = s.subscribe(() => (sawLoading ||= s.loading))
    // The count is taken before the clock moves, so any growth after it comes from the refresh.
    const before = v.pb.lists.length
    vi.advanceTimersByTime(REFRESH_MS)
    await until(() => v.pb.lists.length > before, 'first refresh')
    await sleep(100)
    expect(s.status).toBe('pending')

    // Manual review is not a verdict. The page has to keep asking from here, or the approval set
    // next would never be shown.
    await serverSets(req.id, { status: 'manual_review' })
    vi.advanceTimersByTime(REFRESH_MS)
    await until(() => s.status === 'manual_review', 'manual review shown')
    expect(s.statusTitle()).toBe('Manual review required')

    await serverSets(req.id, { status: 'approved' })
    vi.advanceTimersByTime(REFRESH_MS)
    await until(() => s.status === 'approved', 'verdict shown')
    expect(sawLoading).toBe(false)
    unsub()

    // Final: the timer keeps running but reads nothing more.
    const users = () => v.pb.lists.length
    // Counts every logged list read, whatever the collection, so a refresh of any kind would raise
    // it.
    const settled = users()
    // Three periods pass on the fake clock, then a short real wait gives a stray read the time to
    // appear in the log.
    vi.advanceTimersByTime(REFRESH_MS * 3)
    await sleep(200)
    expect(users()).toBe(settled)
  })

  it('does not refresh while a challenge is being captured, and stops when the page closes', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const v = await verifier()
    const req = await issue(v)
    const { s } = open(v)
    await loaded(s)
    const reads = v.pb.lists.length
    // The request is still capturing, so two full periods must add no read. Its outcome depends on
    // the member, not on the server.
    vi.advanceTimersByTime(REFRESH_MS * 2)
    await sleep(150)
    expect(v.pb.lists.length).toBe(reads)

    await serverSets(req.id, { status: 'manual_review' })
    // Moves the page to a status that is refreshed. Otherwise the silence after closing would
    // prove nothing, as a capturing page does not refresh anyway.
    await s._loadStatus(true)
    s.detach()
    const afterClose = v.pb.lists.length
    vi.advanceTimersByTime(REFRESH_MS * 2)
    await sleep(150)
    expect(v.pb.lists.length).toBe(afterClose)
  })
})

describe('verification page: starting a challenge', () => {
  it('resumes an unexpired capturing request, passing its challenge and saved images to the camera', async () => {
    const v = await verifier()
    const req = await issue(v)
    // One picture is already saved, as if the member had left after the far step.
    const { s, ui, kv } = open(v, { [`liveness_${req.id}_far`]: 'liveness/far_old.jpg' })
    await loaded(s)
    expect(s.startLabel()).toBe('Resume unfinished verification')
    void s._startChallenge()
    const { props, overlay } = await cameraPage(ui)
    expect(props.requestId).toBe(req.id)
    expect(props.challengeNumber).toBe(req.challenge_number)
    expect(props.order).toEqual(req.challenge_order.split(','))
    // Only steps with a saved key appear, each wrapped as an object with its path; near and
    // gesture are absent rather than null.
    expect(props.savedImages).toEqual({ far: { path: 'liveness/far_old.jpg' } })
    // The three active keys are already written while the camera is open, so an attempt cut short
    // at this point can be found again.
    expect(keysOf(kv)).toEqual({
      liveness_active_id: req.id,
      liveness_active_number: String(req.challenge_number),
      liveness_active_order: req.challenge_order,
      [`liveness_${req.id}_far`]: 'liveness/far_old.jpg',
    })
    // An answer of undefined is what the flow gets when the member leaves the camera without
    // finishing.
    overlay.answer(undefined)
    await until(() => !s.busy, 'busy cleared')
    // The flow made no new request.
    const all = await (await moderator()).collection('verification_requests').getFullList({ filter: `user = "${v.id}"` })
    expect(all.map((r) => r.id)).toEqual([req.id])
  })

  it('for an expired request clears its saved keys (and only those) and starts a new one', async () => {
    const v = await verifier()
    const old = await issue(v)
    await serverSets(old.id, { expires_at: past() })
    const { s, ui, kv } = open(v, {
      liveness_active_id: old.id,
      liveness_active_number: '3',
      liveness_active_order: old.challenge_order,
      [`liveness_${old.id}_near`]: 'liveness/a.jpg',
      [`liveness_${old.id}_far`]: 'liveness/b.jpg',
      [`liveness_${old.id}_gesture`]: 'liveness/c.jpg',
      // Another request's picture and the session are none of the clear step's business.
      liveness_other_near: 'liveness/z.jpg',
      lumari_auth: '{"token":"t"}',
    })
    await loaded(s)
    // Running out of time does not change the stored status. The page still shows capturing, and
    // the expiry is what decides at the start whether to resume or begin anew.
    expect(s.status).toBe('capturing')
    void s._startChallenge()
    const { props, overlay } = await cameraPage(ui)
    expect(props.requestId).not.toBe(old.id)
    expect(props.savedImages).toEqual({})
    // The old request's three picture keys are gone and the active keys now name the new request.
    // Clearing by the liveness_ prefix alone would also have removed the picture of the other
    // request.
    expect(keysOf(kv)).toEqual({
      liveness_active_id: props.requestId,
      liveness_active_number: String(props.challengeNumber),
      liveness_active_order: props.order.join(','),
      liveness_other_near: 'liveness/z.jpg',
      lumari_auth: '{"token":"t"}',
    })
    overlay.answer(undefined)
    await until(() => !s.busy, 'busy cleared')
    expect((s.currentRequest as { id: string }).id).toBe(props.requestId)
  })

  it('the clear step leaves the active keys alone when they belong to another request', async () => {
    const v = await verifier()
    const { s, kv } = open(v, {
      liveness_active_id: 'B',
      liveness_active_number: '2',
      liveness_active_order: 'far,near,gesture',
      liveness_A_near: 'a',
      liveness_A_gesture: 'g',
      liveness_B_near: 'b',
    })
    // Removes the pictures of A only. The active keys name B, so deleting them here would lose
    // track of B's unfinished challenge.
    await s._clearSavedEvidence('A')
    expect(keysOf(kv)).toEqual({
      liveness_active_id: 'B',
      liveness_active_number: '2',
      liveness_active_order: 'far,near,gesture',
      liveness_B_near: 'b',
    })
  })

  it.each<[string, Record<string, unknown>]>([
    ['an order of only two steps', { challenge_order: 'near,far' }],
    ['an order naming a step twice', { challenge_order: 'near,near,gesture' }],
    ['an order without any known step', { challenge_order: 'left,right,up' }],
  ])('refuses a challenge with %s', async (_name, fields) => {
    const v = await verifier()
    const req = await issue(v)
    // The order is spoiled after the request was issued, so the page meets it as a stored value
    // when it loads.
    await serverSets(req.id, fields)
    const { s, ui, kv } = open(v)
    await loaded(s)
    await s._startChallenge()
    expect(ui.overlays).toHaveLength(0)
    expect(ui.lastMessage()).toBe(MESSAGES.other)
    expect(s.busy).toBe(false)
    // The refusal comes before anything is saved. An active key written first would leave the
    // device pointing at a challenge that cannot run.
    expect(kv.data.size).toBe(0)
  })

  it('accepts an order with an unknown step among the three, keeping the known ones in order', async () => {
    const v = await verifier()
    const req = await issue(v)
    await serverSets(req.id, { challenge_order: 'near,far,blink,gesture' })
    const { s, ui, kv } = open(v)
    await loaded(s)
    void s._startChallenge()
    const { props, overlay } = await cameraPage(ui)
    expect(props.order).toEqual(['near', 'far', 'gesture'])
    // The saved order is the filtered one, not the server's text: near,far,blink,gesture is stored
    // without blink, matching what the camera was given.
    expect(kv.data.get('liveness_active_order')).toBe('near,far,gesture')
    overlay.answer(undefined)
    await until(() => !s.busy, 'busy cleared')
  })

  it('tells the member of an active request that the page did not know of', async () => {
    const v = await verifier()
    const { s, ui } = open(v)
    await loaded(s)
    // Meanwhile another device of theirs started one.
    await issue(v)
    // The page still believes there is no request, so it asks for a new one and the refusal comes
    // back from the server. It gets its own message, apart from the general failure text.
    await s._startChallenge()
    expect(ui.lastMessage()).toBe(MESSAGES.active)
    expect(ui.overlays).toHaveLength(0)
    expect(s.busy).toBe(false)
  })

  it('ignores a second start while one is running', async () => {
    const v = await verifier()
    await issue(v)
    const { s, ui } = open(v)
    await loaded(s)
    // The first start stays open until its dialog is answered. The second can be awaited only
    // because it returns without doing anything; if it opened a camera too, the test would hang
    // here.
    void s._startChallenge()
    await s._startChallenge()
    const { overlay } = await cameraPage(ui)
    // Leaves time for a late second dialog before the overlays are counted.
    await sleep(100)
    expect(ui.overlays).toHaveLength(1)
    overlay.answer(undefined)
    await until(() => !s.busy, 'busy cleared')
  })
})

describe('verification page: leaving the camera and uploading', () => {
  it('leaving the camera early reloads silently and keeps the saved images for a resume', async () => {
    const v = await verifier()
    const req = await issue(v)
    const { s, ui, kv } = open(v)
    await loaded(s)
    void s._startChallenge()
    const first = await cameraPage(ui)
    // The camera saved the first step before the member left.
    const step0 = first.props.order[0]
    await kv.set(`liveness_${req.id}_${step0}`, 'liveness/first.jpg')
    let sawLoading = false
    const unsub = s.subscribe(() => (sawLoading ||= s.loading))
    first.overlay.answer(undefined)
    await until(() => !s.busy, 'busy cleared')
    unsub()
    // Leaving the camera reloads the status behind the page as it stands; setting loading would
    // replace it for a moment.
    expect(sawLoading).toBe(false)
    expect(s.status).toBe('capturing')
    expect(kv.data.get(`liveness_${req.id}_${step0}`)).toBe('liveness/first.jpg')

    void s._startChallenge()
    // The first dialog is still in the list, so the new one is the second. It must carry the same
    // request id and the picture saved before leaving.
    const second = await cameraPage(ui, 2)
    expect(second.props.requestId).toBe(req.id)
    expect(second.props.savedImages).toEqual({ [step0]: { path: 'liveness/first.jpg' } })
    second.overlay.answer(undefined)
    await until(() => !s.busy, 'busy cleared')
  })

  it('uploads the three pictures under their names, moving the request to pending, and clears the keys', async () => {
    const v = await verifier()
    const { s, ui, kv, files } = open(v, { liveness_other_far: 'keep' })
    await loaded(s)
    void s._startChallenge()
    const { props, overlay } = await cameraPage(ui)
    const id = props.requestId
    const shots = await evidence(files, id)
    // Saves the keys as the camera does while capturing, so that the clearing after the upload has
    // something to remove.
    for (const step of ['near', 'far', 'gesture'] as const) await kv.set(`liveness_${id}_${step}`, shots[step].path)
    overlay.answer(shots)
    // Busy covers the upload and the reload after it, which is why the message, the status and the
    // keys can be checked right away.
    await until(() => !s.busy, 'upload')
    expect(ui.lastMessage()).toBe(MESSAGES.submitted)
    expect(s.status).toBe('pending')
    expect(s.statusTitle()).toBe('Automatic checks in progress')
    // Everything of the submitted request is gone, pictures and active keys alike, while the other
    // request's key survives.
    expect(keysOf(kv)).toEqual({ liveness_other_far: 'keep' })

    const adm = await moderator()
    const stored = await adm.collection('verification_requests').getOne(id)
    expect(stored.status).toBe('pending')
    for (const step of ['near', 'far', 'gesture'] as const) {
      // The field follows the step, as in near_selfie. The name must begin with the step and the
      // request id, with or without an added suffix.
      const name: string = stored[`${step}_selfie`]
      // PocketBase keeps the given name with a suffix of its own.
      expect(name).toMatch(new RegExp(`^${step}_${id}(_\\w+)?\\.jpg$`))
      const token = await adm.files.getToken()
      const bytes = new Uint8Array(await (await fetch(adm.files.getUrl(stored, name, { token }))).arrayBuffer())
      // Compares the stored bytes with the local file of the same step, so two pictures sent under
      // each other's field would not go unnoticed.
      expect(bytes).toEqual(new Uint8Array(await (await files.read(shots[step].path)).arrayBuffer()))
    }
  })

  it('a failed upload keeps the saved pictures for a resume of the same request', async () => {
    const v = await verifier()
    const req = await issue(v)
    const { s, ui, kv, files } = open(v)
    await loaded(s)
    void s._startChallenge()
    const { overlay } = await cameraPage(ui)
    const shots = await evidence(files, req.id)
    for (const step of ['near', 'far', 'gesture'] as const) await kv.set(`liveness_${req.id}_${step}`, shots[step].path)
    // The challenge ran out while the member was capturing: the server takes no evidence.
    await serverSets(req.id, { expires_at: past() })
    // The request was still valid when the camera opened, so the page's own expiry check has
    // already passed. The refusal can only come from the server during the upload.
    overlay.answer(shots)
    await until(() => !s.busy, 'upload')
    expect(ui.lastMessage()).toBe(MESSAGES.backend)
    // Keys may be cleared only after the server has accepted the evidence; clearing them earlier
    // would throw away the member's pictures on any failure.
    expect(kv.data.get(`liveness_${req.id}_near`)).toBe(shots.near.path)
    expect(kv.data.get('liveness_active_id')).toBe(req.id)
  })

  it('an unreadable picture fails the attempt without uploading', async () => {
    const v = await verifier()
    const req = await issue(v)
    const { s, ui, files } = open(v)
    await loaded(s)
    void s._startChallenge()
    const { overlay } = await cameraPage(ui)
    const shots = await evidence(files, req.id)
    // The answer still names the path, but there is nothing left to read behind it.
    files.data.delete(shots.far.path)
    overlay.answer(shots)
    await until(() => !s.busy, 'upload')
    // The general text, not the one for a server refusal, since the attempt fails on the device.
    // The record checked next has no picture, so nothing was sent in part.
    expect(ui.lastMessage()).toBe(MESSAGES.other)
    const stored = await (await moderator()).collection('verification_requests').getOne(req.id)
    expect(stored.status).toBe('capturing')
    expect(stored.near_selfie).toBe('')
  })

  it('after a rejection "Try again" starts a new request', async () => {
    const v = await verifier()
    const req = await issue(v)
    // Sends all three pictures first, so that the rejection set below falls on a request that
    // already has its evidence, as a real one would.
    await v.other.collection('verification_requests').update(
      req.id,
      (() => {
        const form = new FormData()
        for (const f of ['near_selfie', 'far_selfie', 'gesture_selfie'])
          form.append(f, new Blob([jpegBytes(4)], { type: 'image/jpeg' }), `${f}.jpg`)
        return form
      })(),
    )
    await serverSets(req.id, { status: 'rejected', reason: 'face_mismatch,face_count' })
    const { s, ui } = open(v)
    await loaded(s)
    expect(s.startLabel()).toBe('Try again')
    // Two codes are stored, joined by a comma, yet the text is the one for face_mismatch alone.
    expect(s.statusText()).toBe('The selfie did not match the primary profile photo closely enough.')
    void s._startChallenge()
    const { props, overlay } = await cameraPage(ui)
    // A rejected request is final for the camera: the retry needs a new id and cannot continue the
    // old one.
    expect(props.requestId).not.toBe(req.id)
    overlay.answer(undefined)
    await until(() => !s.busy, 'busy cleared')
  })
})

describe('what a member is told of a rejection', () => {
  // Every reason a moderator can pick in the console reaches the member as a text of its
  // own, in the member's language, never as the catch-all.
  it.each(
    REJECT_REASONS.flatMap(
      ([code]) =>
        [
          [code, 'fa'],
          [code, 'en'],
        ] as const,
    ),
  )('%s in %s', (code, lang) => {
    const fa = lang === 'fa'
    const text = rejectionText(code, fa)
    // An empty code yields the catch-all text. A reason added to the console without a text of its
    // own would fall back to it and fail here.
    expect(text).not.toBe(rejectionText('', fa))
    // Looks for a letter of the Arabic block: the Persian text must have one and the English text
    // none, so a text left in the wrong language fails in either direction.
    expect(/[\u0600-\u06FF]/.test(text)).toBe(fa)
    // Distinct from the other reasons' texts.
    for (const [other] of REJECT_REASONS) if (other !== code) expect(rejectionText(other, fa)).not.toBe(text)
  })
})
