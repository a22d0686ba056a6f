// Test fixture: generated photos on a member's record. The multipart body is written by hand,
// because under jsdom the SDK's FormData is jsdom's, which Node's fetch cannot send.
import { randomBytes } from 'node:crypto'
import { adminClient, pbUrl } from './backend.ts'
import { solidPng } from '../server/png_image.ts'

export interface PhotoUpload {
  avatar?: boolean
  /** How many further photos. */
  photos?: number
}

/** Uploads one-colour PNGs as the admin and gives the stored file names. */
export async function uploadPhotos(memberId: string, what: PhotoUpload): Promise<{ avatar: string; photos: string[] }> {
  const admin = await adminClient()
  const boundary = `lumari-${randomBytes(8).toString('hex')}`
  const parts: Buffer[] = []
  const addFile = (field: string, name: string, colour: [number, number, number]) => {
    parts.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${name}"\r\nContent-Type: image/png\r\n\r\n`,
      ),
      solidPng(24, 30, colour),
      Buffer.from('\r\n'),
    )
  }
  if (what.avatar) addFile('avatar', 'main.png', [220, 90, 120])
  for (let i = 0; i < (what.photos ?? 0); i++) addFile('photos', `more${i}.png`, [60 + 60 * i, 140, 200])
  parts.push(Buffer.from(`--${boundary}--\r\n`))
  const res = await fetch(`${pbUrl()}/api/collections/users/records/${encodeURIComponent(memberId)}`, {
    method: 'PATCH',
    headers: { Authorization: admin.authStore.token, 'Content-Type': `multipart/form-data; boundary=${boundary}` },
    body: Buffer.concat(parts),
  })
  if (!res.ok) throw new Error(`photo upload failed: ${res.status} ${await res.text()}`)
  const rec = (await res.json()) as { avatar?: string; photos?: string[] }
  return { avatar: rec.avatar ?? '', photos: rec.photos ?? [] }
}
