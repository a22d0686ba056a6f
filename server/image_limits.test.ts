// Pictures are measured by their header before the server stores or decodes them.
import { beforeAll, describe, expect, inject, it } from 'vitest'
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { adminClient, createMember, pbUrl, type TestMember } from '../test/backend.ts'
import { blankPng, solidPng } from './png_image.ts'
import { imageSize, jpegHeaderOnly, webpHeaderOnly } from './image_size.ts'
import { expectRefusal } from './test_helpers.ts'

const file = (bytes: Uint8Array, name: string, type: string) => new File([new Uint8Array(bytes)], name, { type })
const png = (w: number, h: number) => file(blankPng(w, h), 'p.png', 'image/png')
const jpeg = (w: number, h: number) => file(jpegHeaderOnly(w, h), 'p.jpg', 'image/jpeg')
const webp = (w: number, h: number) => file(webpHeaderOnly(w, h), 'p.webp', 'image/webp')

/**
 * Shared by the upload tests. The refused updates must leave it without pictures, which each of
 * them checks.
 */
let m: TestMember
beforeAll(async () => {
  m = await createMember({ name: 'Pictures', relationship_goal: 'serious' }, 'img')
})

describe('the header reader', () => {
  it.each([
    ['PNG', new Uint8Array(blankPng(300, 17)), 300, 17],
    ['JPEG', jpegHeaderOnly(5000, 3000), 5000, 3000],
    ['WebP', webpHeaderOnly(4097, 10), 4097, 10],
  ])('reads the size of a %s', (_kind, bytes, width, height) => {
    // Width and height differ in every case, so a reader that swaps them fails.
    expect(imageSize(bytes)).toEqual({ width, height })
  })
})

describe('uploads', () => {
  // The cases separate the two limits. 4097 × 100 is only 409,700 pixels and 5000 × 3000 is
  // 15,000,000, both under the pixel limit, so the side above 4096 alone must refuse them.
  it.each([
    ['a 16000 × 16000 PNG as the avatar', 'avatar', png(16000, 16000)],
    ['a 4097 × 100 PNG as the avatar', 'avatar', png(4097, 100)],
    ['a 5000 × 3000 JPEG as a photo', 'photos', jpeg(5000, 3000)],
    ['a 4097 × 10 WebP as a photo', 'photos', webp(4097, 10)],
  ])('refuse %s with image_too_large', async (_label, field, picture) => {
    await expectRefusal(m.sdk.collection('users').update(m.id, { [field]: picture }), 'image_too_large', field)
    const stored = await m.sdk.collection('users').getOne(m.id)
    // An empty single-file field reads as "", an empty multi-file field as [].
    expect(stored[field]).toEqual(field === 'avatar' ? '' : [])
  })

  it('take a picture of exactly 16 megapixels', async () => {
    // 4000 × 4000 is 16,000,000, exactly the limit, and both sides are below 4096. The limit
    // itself is still allowed.
    const saved = await m.sdk.collection('users').update(m.id, { photos: png(4000, 4000) })
    expect(saved.photos).toHaveLength(1)
  })

  it('refuse an oversized verification picture, keeping the challenge open', async () => {
    const v = await createMember(
      { name: 'Evidence', relationship_goal: 'serious', avatar: file(solidPng(32, 32, [9, 9, 9]), 'a.png', 'image/png') },
      'img',
    )
    const req = await v.sdk.collection('verification_requests').create({ user: v.id })
    await expectRefusal(
      v.sdk.collection('verification_requests').update(req.id, { near_selfie: png(12000, 12000) }),
      'image_too_large',
      'near_selfie',
    )
    const admin = await adminClient()
    const now = await admin.collection('verification_requests').getOne(req.id)
    // The refused update must change neither the status nor the file, so the member can try again
    // with a smaller picture.
    expect([now.status, now.near_selfie]).toEqual(['capturing', ''])
  })

  it('refuse a thumbnail of an oversized picture already in storage', async () => {
    const admin = await adminClient()
    const users = await admin.collections.getOne('users')
    // PocketBase keeps files under storage, then collection id, then record id. Writing there
    // directly puts an oversized picture in place without going through an upload.
    const folder = join(inject('pbDataDir'), 'storage', users.id, m.id)
    mkdirSync(folder, { recursive: true })
    writeFileSync(join(folder, 'old_bomb.png'), blankPng(16000, 16000))
    // The `thumb` parameter is what would make the server decode the picture, so the size must be
    // checked on this path too.
    const res = await fetch(`${pbUrl()}/api/files/users/${m.id}/old_bomb.png?thumb=100x100`)
    expect(res.status).toBe(400)
    expect(await res.text()).toContain('image_too_large')
  })
})
