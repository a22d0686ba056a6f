// Test helpers that talk to the suite's real PocketBase: an admin client and fresh members.
import PocketBase, { BaseAuthStore } from 'pocketbase'
import { randomBytes } from 'node:crypto'
import { afterAll, beforeAll, inject } from 'vitest'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { Backend } from '../src/app/backend.ts'
import { SessionStore } from '../src/app/session_store.ts'
import { memoryKv } from '../src/platform/kv_store.ts'

interface Server {
  url: string
  dataDir: string
  adminEmail: string
  adminPassword: string
}

// Each test file has its own module scope, so a file that starts its own server changes only its own helpers.
let own: Server | undefined
const server = (): Server =>
  own ?? { url: inject('pbUrl'), dataDir: inject('pbDataDir'), adminEmail: inject('adminEmail'), adminPassword: inject('adminPassword') }

export const pbUrl = (): string => server().url
/** The server's data folder (its database and stored files). */
export const pbDataDir = (): string => server().dataDir

let admin: Promise<PocketBase> | undefined

/**
 * Gives the calling test file a PocketBase of its own, empty at the start, for tests whose
 * result depends on which other members exist (the server's first page of everyone, say).
 */
export function useOwnServer(env: Record<string, string> = {}): void {
  let stop = async () => {}
  beforeAll(async () => {
    // Loaded only by the files that start one.
    const { ONE_ADDRESS_LIMITS, startPocketBase } = await import('../server/run.ts')
    const dataDir = mkdtempSync(join(tmpdir(), 'lumari-own-'))
    const pb = await startPocketBase({
      dataDir,
      adminEmail: 'admin@test.local',
      adminPassword: randomBytes(12).toString('base64url'),
      env: { ...ONE_ADDRESS_LIMITS, ...env },
    })
    own = { url: pb.url, dataDir, adminEmail: pb.adminEmail, adminPassword: pb.adminPassword }
    admin = undefined
    stop = async () => {
      await pb.stop()
      rmSync(dataDir, { recursive: true, force: true })
    }
  }, 60_000)
  afterAll(() => stop())
}

/**
 * An in-memory session per client: under jsdom the SDK's default store is the shared
 * localStorage, where each member signed in would overwrite the admin's session.
 */
export class MemoryAuthStore extends BaseAuthStore {}

/** An SDK client signed in as the suite's admin (the moderator's view). */
export function adminClient(): Promise<PocketBase> {
  admin ??= (async () => {
    const { url, adminEmail, adminPassword } = server()
    const pb = new PocketBase(url, new MemoryAuthStore())
    pb.autoCancellation(false)
    await pb.admins.authWithPassword(adminEmail, adminPassword)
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
