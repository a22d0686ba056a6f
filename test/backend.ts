// Test helpers that talk to the suite's real PocketBase: an admin client and fresh members.
import PocketBase, { BaseAuthStore } from 'pocketbase'
import { randomBytes } from 'node:crypto'
import { inject } from 'vitest'
import { Backend } from '../src/app/backend.ts'
import { SessionStore } from '../src/app/session_store.ts'
import { memoryKv } from '../src/platform/kv_store.ts'

export const pbUrl = (): string => inject('pbUrl')

let admin: Promise<PocketBase> | undefined

/**
 * An in-memory session per client: under jsdom the SDK's default store is the shared
 * localStorage, where each member signed in would overwrite the admin's session.
 */
export class MemoryAuthStore extends BaseAuthStore {}

/** An SDK client signed in as the suite's admin (the moderator's view). */
export function adminClient(): Promise<PocketBase> {
  admin ??= (async () => {
    const pb = new PocketBase(pbUrl(), new MemoryAuthStore())
    pb.autoCancellation(false)
    await pb.admins.authWithPassword(inject('adminEmail'), inject('adminPassword'))
    return pb
  })()
  return admin
}

export interface TestMember {
  id: string
  email: string
  password: string
  /** An SDK client signed in as this member. */
  sdk: PocketBase
}

export const uniqueEmail = (tag = 'm'): string => `${tag}-${randomBytes(6).toString('hex')}@test.local`

/**
 * Creates a member through the admin API with the given fields (files as File/Blob
 * values go multipart) and signs them in with their own SDK client.
 */
export async function createMember(fields: Record<string, unknown> = {}, tag = 'm'): Promise<TestMember> {
  const pb = await adminClient()
  const email = (fields.email as string | undefined) ?? uniqueEmail(tag)
  const password = 'pw-' + randomBytes(8).toString('hex')
  const rec = await pb.collection('users').create({ ...fields, email, password, passwordConfirm: password })
  const sdk = new PocketBase(pbUrl(), new MemoryAuthStore())
  sdk.autoCancellation(false)
  await sdk.collection('users').authWithPassword(email, password)
  return { id: rec.id, email, password, sdk }
}

/** The app's own client, signed in as the member, with an in-memory device store. */
export async function signedInBackend(member: Pick<TestMember, 'email' | 'password'>): Promise<Backend> {
  const backend = new Backend(pbUrl(), new SessionStore(memoryKv(), null))
  await backend.signInWithPassword(member.email, member.password)
  return backend
}
