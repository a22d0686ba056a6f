// Shared set-up for the verification tests: members with their own clients, requests in
// a given state as the server (or its moderator) leaves them, and small test pictures.
import { randomBytes } from 'node:crypto'
import jpeg from 'jpeg-js'
import PocketBase from 'pocketbase'
import { Backend, type ListOptions, type ListResult } from '../src/app/backend.ts'
import type { CollectionName } from '../src/app/collections.ts'
import { SessionStore } from '../src/app/session_store.ts'
import { memoryKv } from '../src/platform/kv_store.ts'
import { adminClient, MemoryAuthStore, pbUrl, uniqueEmail } from './backend.ts'
import { sleep, until } from './wait.ts'

export { sleep, until }
/** The admin's (moderator's) client, with its session in memory. */
export const moderator = adminClient

/** The app's client, counting the lists it reads by collection. */
export class CountingBackend extends Backend {
  lists: string[] = []
  override listRecords(collection: CollectionName, opts: ListOptions): Promise<ListResult> {
    this.lists.push(collection)
    return super.listRecords(collection, opts)
  }
}

export interface Verifier {
  id: string
  pb: CountingBackend
  /** Another client of the same member (a second device). */
  other: PocketBase
}

/** A member made by the moderator (server-owned fields allowed), signed in on the app's client. */
export async function verifier(fields: Record<string, unknown> = {}): Promise<Verifier> {
  const adm = await moderator()
  const email = uniqueEmail('v')
  const password = 'pw-' + randomBytes(8).toString('hex')
  const rec = await adm.collection('users').create({ ...fields, email, password, passwordConfirm: password })
  const pb = new CountingBackend(pbUrl(), new SessionStore(memoryKv(), null))
  await pb.signInWithPassword(email, password)
  const other = new PocketBase(pbUrl(), new MemoryAuthStore())
  other.autoCancellation(false)
  await other.collection('users').authWithPassword(email, password)
  return { id: rec.id, pb, other }
}

/** A new challenge for the member, issued by the server. */
export const issue = (v: Verifier) => v.other.collection('verification_requests').create({ user: v.id })

/** Sets server-owned fields of a request, as the moderator. */
export async function serverSets(id: string, fields: Record<string, unknown>) {
  return (await moderator()).collection('verification_requests').update(id, fields)
}

export const past = () => new Date(Date.now() - 60_000).toISOString()

/** A small real JPEG, a gradient tinted by `seed`. */
export function jpegBytes(seed = 0, width = 48, height = 64): Uint8Array<ArrayBuffer> {
  const data = Buffer.alloc(width * height * 4)
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const o = (y * width + x) * 4
      data[o] = (x * 5 + seed * 40) & 255
      data[o + 1] = (y * 4) & 255
      data[o + 2] = (seed * 90) & 255
      data[o + 3] = 255
    }
  }
  return new Uint8Array(jpeg.encode({ data, width, height }, 80).data)
}
