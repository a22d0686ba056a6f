// Set-up for the discovery tests on the suite's real server: members with the fields a test
// needs, likes made as members would, and the app's client recording what it asked for.
import { randomBytes } from 'node:crypto'
import { Backend, type Body, type BackendRecord, type Files, type ListOptions, type ListResult } from '../src/app/backend.ts'
import type { CollectionName } from '../src/app/collections.ts'
import { SessionStore } from '../src/app/session_store.ts'
import { birthDateToStored } from '../src/app/records.ts'
import { memoryKv } from '../src/platform/kv_store.ts'
import { adminClient, pbUrl, uniqueEmail } from './backend.ts'
import { sleep, until } from './wait.ts'

export { sleep, until }
/** The admin's (moderator's) client, with its session in memory. */
export const adminApi = adminClient

/** A text no other test uses: a goal or a city that keeps a test's members among themselves. */
export const unique = (tag: string) => `${tag}-${randomBytes(5).toString('hex')}`

/** A client that records every call it makes (the calls themselves go to the real server). */
export class RecordingBackend extends Backend {
  calls: string[] = []

  static async signIn(m: { email: string; password: string }): Promise<RecordingBackend> {
    const b = new RecordingBackend(pbUrl(), new SessionStore(memoryKv(), null))
    await b.signInWithPassword(m.email, m.password)
    return b
  }

  private gates: Record<'list' | 'first' | 'route', Array<Promise<void>>> = { list: [], first: [], route: [] }
  private held = new Set<Promise<unknown>>()

  /** Holds the server's answer to the next request of that kind (it goes out at once) until the returned function is called. */
  holdNext(kind: 'list' | 'first' | 'route'): () => void {
    let open = () => {}
    this.gates[kind].push(new Promise<void>((ok) => (open = ok)))
    return open
  }

  holdNextList(): () => void {
    return this.holdNext('list')
  }

  /** Resolves once every held answer has been given and its caller has run on. */
  async idle(): Promise<void> {
    await Promise.allSettled([...this.held])
    await sleep(20)
  }

  private gated<T>(kind: 'list' | 'first' | 'route', answer: Promise<T>): Promise<T> {
    const gate = this.gates[kind].shift()
    if (!gate) return answer
    const held = (async () => {
      try {
        return await answer
      } finally {
        await gate
      }
    })()
    this.held.add(held)
    void held.catch(() => undefined).finally(() => this.held.delete(held))
    return held
  }

  override listRecords(collection: CollectionName, opts: ListOptions): Promise<ListResult> {
    this.calls.push(`list ${collection} ${opts.filter ?? ''} | ${opts.sort ?? ''} | ${opts.perPage}`)
    return this.gated('list', super.listRecords(collection, opts))
  }
  override route<T>(path: string, query: Record<string, string | number | boolean>): Promise<T> {
    this.calls.push(`route ${path} ${JSON.stringify(query)}`)
    return this.gated('route', super.route<T>(path, query))
  }
  override firstRecord(collection: CollectionName, filter: string): Promise<BackendRecord> {
    this.calls.push(`first ${collection} ${filter}`)
    return this.gated('first', super.firstRecord(collection, filter))
  }
  override viewRecord(collection: CollectionName, id: string): Promise<BackendRecord> {
    this.calls.push(`view ${collection} ${id}`)
    return super.viewRecord(collection, id)
  }
  override createRecord(collection: CollectionName, body: Body, files?: Files): Promise<BackendRecord> {
    this.calls.push(`create ${collection} ${JSON.stringify(body)}`)
    return super.createRecord(collection, body, files)
  }
  override deleteRecord(collection: CollectionName, id: string): Promise<void> {
    this.calls.push(`delete ${collection} ${id}`)
    return super.deleteRecord(collection, id)
  }
}

export interface Member {
  id: string
  email: string
  password: string
  /** The app's own client, signed in as this member. */
  pb: RecordingBackend
}

/** A member made through the admin API (server-owned fields allowed), signed in with the app's client. */
export async function member(fields: Record<string, unknown> = {}): Promise<Member> {
  return signedIn(await bareMember(fields))
}

/** A member with a complete profile and a photo, whom discovery lists, signed in. */
export async function listedMember(fields: Record<string, unknown> = {}): Promise<Member> {
  return signedIn(await listed(fields))
}

/** What a complete profile holds besides its photo; a test's fields go over it. */
export const COMPLETE_PROFILE = {
  name: 'Member',
  birth_date: '1995-03-04 00:00:00.000Z',
  gender: 'female',
  country: 'Iran',
  province: 'Tehran',
  city: 'Tehran',
  relationship_goal: 'serious',
  interests: 'music,travel,books',
}

/** A member record with a complete profile and a photo (discovery lists them), without signing in. */
export async function listed(fields: Record<string, unknown> = {}, photo: 'main' | 'further' = 'main'): Promise<string> {
  const id = await bareMember({ ...COMPLETE_PROFILE, ...fields })
  // A further photo alone completes a profile too, and leaves the card without a picture.
  await uploadAvatar(id, photo === 'main' ? 0 : 1, photo === 'main')
  return id
}

async function signedIn(id: string): Promise<Member> {
  const rec = await (await adminApi()).collection('users').getOne(id)
  const password = passwords.get(id) ?? ''
  return { id, email: String(rec.email), password, pb: await RecordingBackend.signIn({ email: String(rec.email), password }) }
}

const passwords = new Map<string, string>()

/** A member record made by the admin, without signing in (cheap, for many members). */
export async function bareMember(fields: Record<string, unknown> = {}): Promise<string> {
  const pb = await adminApi()
  const password = 'pw-' + randomBytes(8).toString('hex')
  const rec = await pb.collection('users').create({ email: uniqueEmail('d'), password, passwordConfirm: password, ...fields })
  passwords.set(rec.id, password)
  return rec.id
}

/** A like stored on the server as the liker would make it (the server's rules and hooks apply). */
export async function like(liker: Member, targetId: string): Promise<void> {
  await liker.pb.createRecord('interactions', { user: liker.id, target: targetId, action: 'like' })
}

/** A like written by the admin: for members nobody signs in as. */
export async function adminLike(likerId: string, targetId: string): Promise<void> {
  await (await adminApi()).collection('interactions').create({ user: likerId, target: targetId, action: 'like' })
}

/** The stored birth date of someone who turns `years` today. */
export function birthdayYearsAgo(years: number, now = new Date()): string {
  return birthDateToStored(now.getFullYear() - years, now.getMonth() + 1, now.getDate())
}

/** The stored birth date of someone whose `years`-th birthday is tomorrow. */
export function birthdayTomorrowYearsAgo(years: number, now = new Date()): string {
  const d = new Date(now.getFullYear() - years, now.getMonth(), now.getDate() + 1)
  return birthDateToStored(d.getFullYear(), d.getMonth() + 1, d.getDate())
}

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/**
 * Gives a member an avatar (unless `main` is false) and, optionally, further photos (small PNGs). The multipart body is
 * written out by hand: under jsdom the SDK's FormData and File come from another realm than fetch.
 */
export async function uploadAvatar(id: string, photos = 0, main = true): Promise<BackendRecord> {
  const pb = await adminApi()
  const verified = (await pb.collection('users').getOne(id)).is_verified === true
  const boundary = `----lumari${randomBytes(8).toString('hex')}`
  const part = (field: string, name: string) =>
    Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${name}"\r\nContent-Type: image/png\r\n\r\n`,
      ),
      PNG,
      Buffer.from('\r\n'),
    ])
  const parts = main ? [part('avatar', 'main.png')] : []
  for (let i = 0; i < photos; i++) parts.push(part('photos', `more${i}.png`))
  const body = Buffer.concat([...parts, Buffer.from(`--${boundary}--\r\n`)])
  const res = await fetch(`${pbUrl()}/api/collections/users/records/${id}`, {
    method: 'PATCH',
    headers: { Authorization: pb.authStore.token, 'Content-Type': `multipart/form-data; boundary=${boundary}` },
    body: new Uint8Array(body),
  })
  if (!res.ok) throw new Error(`avatar upload failed: ${res.status} ${await res.text()}`)
  const rec = (await res.json()) as BackendRecord
  // A new main photo takes the badge away on the server; a test's verified member keeps it.
  if (verified) return pb.collection('users').update(id, { is_verified: true })
  return rec
}

export async function serverRecords(collection: string, filter: string): Promise<BackendRecord[]> {
  return (await adminApi()).collection(collection).getFullList({ filter })
}
