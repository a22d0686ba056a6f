// Shared by the editor's tests: real JPEG files, a gallery that hands them out, the editor
// on a real server, and a record of what the client sent.
import jpeg from 'jpeg-js'
import { vi } from 'vitest'
import type { Backend } from '../src/app/backend.ts'
import { signedInBackend, type TestMember } from './backend.ts'
import { recordingUi, type RecordingUi } from './recording_ui.ts'
import type { PhotoPicker, PhotoPickOptions, PickedPhoto } from '../src/platform/photo_picker.ts'
import { _EditProfileState, type EditProfileProps } from '../src/profile/edit_profile_state.tsx'

/** A small real JPEG of one colour. */
export function jpegBytes(width = 48, height = 64, rgb: [number, number, number] = [200, 80, 120]): Uint8Array {
  const data = Buffer.alloc(width * height * 4)
  for (let i = 0; i < width * height; i++) data.set([rgb[0], rgb[1], rgb[2], 255], i * 4)
  return new Uint8Array(jpeg.encode({ data, width, height }, 90).data)
}

export function pickedJpeg(path: string, bytes: Uint8Array = jpegBytes()): PickedPhoto {
  return { path, mimeType: 'image/jpeg', readBytes: async () => bytes }
}

/**
 * Stands in for the device gallery: each pick takes the next queued answer (a photo, or
 * undefined for a member who backs out) and remembers the options it was asked with.
 */
export class Gallery implements PhotoPicker {
  readonly asked: PhotoPickOptions[] = []
  constructor(private readonly answers: Array<PickedPhoto | undefined> = []) {}
  queue(...answers: Array<PickedPhoto | undefined>): this {
    this.answers.push(...answers)
    return this
  }
  async pick(opts: PhotoPickOptions): Promise<PickedPhoto | undefined> {
    this.asked.push(opts)
    if (this.answers.length === 0) throw new Error('the test queued no gallery answer')
    return this.answers.shift()
  }
}

export interface SentRequest {
  method: string
  url: string
  body: unknown
}

/** Records every request the client sends; they still go to the server unchanged. */
export function recordRequests(pb: Backend): SentRequest[] {
  const sent: SentRequest[] = []
  const original = pb.sdk.beforeSend
  pb.sdk.beforeSend = async (url, options) => {
    sent.push({ method: String(options.method ?? 'GET'), url, body: options.body })
    return original ? original(url, options) : { url, options }
  }
  return sent
}

/** The updates of the member's own record among the recorded requests. */
export function profileUpdates(sent: SentRequest[], memberId: string): SentRequest[] {
  return sent.filter((r) => r.method === 'PATCH' && r.url.includes(`/api/collections/users/records/${memberId}`))
}

/** The JSON body and the file parts of one recorded update. */
export function unpack(req: SentRequest): { body: Record<string, unknown>; files: Record<string, Array<{ name: string; size: number }>> } {
  if (req.body instanceof FormData) {
    const files: Record<string, Array<{ name: string; size: number }>> = {}
    let body: Record<string, unknown> = {}
    for (const [key, value] of req.body.entries()) {
      if (key === '@jsonPayload') body = JSON.parse(String(value)) as Record<string, unknown>
      else (files[key] ??= []).push({ name: (value as File).name, size: (value as File).size })
    }
    return { body, files }
  }
  return { body: req.body as Record<string, unknown>, files: {} }
}

export interface OpenEditor {
  s: _EditProfileState
  ui: RecordingUi
  pb: Backend
  gallery: Gallery
  sent: SentRequest[]
  onCompleted: ReturnType<typeof vi.fn>
  onClose: ReturnType<typeof vi.fn>
}

/** The editor's state for a member, attached and loaded, on its own signed-in client. */
export async function openEditor(
  member: Pick<TestMember, 'id' | 'email' | 'password'>,
  opts: Partial<Pick<EditProfileProps, 'isPersian' | 'completionMode'>> & { pb?: Backend } = {},
): Promise<OpenEditor> {
  const pb = opts.pb ?? (await signedInBackend(member))
  const sent = recordRequests(pb)
  const ui = recordingUi()
  const onCompleted = vi.fn()
  const onClose = vi.fn()
  const completionMode = opts.completionMode ?? false
  const s = new _EditProfileState({
    isPersian: opts.isPersian ?? false,
    pb,
    ownId: member.id,
    completionMode,
    onCompleted: completionMode ? onCompleted : undefined,
    onClose,
    ui,
  })
  const gallery = new Gallery()
  s.photoPicker = gallery
  s.attach()
  // The first load in a run also brings in the country dataset.
  await vi.waitFor(
    () => {
      if (s.loading) throw new Error('still loading')
    },
    { timeout: 10_000 },
  )
  return { s, ui, pb, gallery, sent, onCompleted, onClose }
}

/** Fields that make a profile pass the checks before saving (no photo). */
export const COMPLETE_FIELDS = {
  name: 'Sara',
  gender: 'female',
  relationship_goal: 'serious',
  country: 'Germany',
  province: 'Berlin',
  city: 'Berlin',
  birth_date: '1995-03-04T00:00:00.000Z',
  interests: 'music,travel,book',
}
