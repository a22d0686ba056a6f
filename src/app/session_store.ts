// The in-memory session, written through to the key-value store under `lumari_auth`.
import { AsyncAuthStore, type AuthModel } from 'pocketbase'
import type { KvStore } from '../platform/kv_store.ts'
import { reportSwallowed } from './swallowed.ts'

export const SESSION_KEY = 'lumari_auth'

const MEMBER_KEYS = ['collectionId', 'collectionName', 'verified', 'emailVisibility']
const LEADING_KEYS = ['id', 'created', 'updated', 'collectionId', 'collectionName', 'expand']

type Json = Record<string, unknown>

const isObject = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v)

/** A model counts as a member record when it carries one of the server's record keys. */
export function isMemberRecord(model: unknown): model is Json {
  return isObject(model) && MEMBER_KEYS.some((k) => k in model)
}

/** id, created, updated, collectionId, collectionName, expand first, then the rest as given. */
export function normaliseRecord(model: Json): Json {
  const out: Json = {}
  for (const k of LEADING_KEYS) out[k] = k === 'expand' ? (isObject(model.expand) ? model.expand : {}) : (model[k] ?? '')
  for (const [k, v] of Object.entries(model)) if (!(k in out)) out[k] = v
  return out
}

/** Base64url JSON of a token's middle part, or null. */
function tokenPayload(token: string): Json | null {
  const parts = token.split('.')
  if (parts.length !== 3) return null
  try {
    const b64 = parts[1].replace(/-/g, '+').replace(/_/g, '/')
    const text = new TextDecoder().decode(Uint8Array.from(atob(b64.padEnd(Math.ceil(b64.length / 4) * 4, '=')), (c) => c.charCodeAt(0)))
    const payload: unknown = JSON.parse(text)
    return isObject(payload) ? payload : null
  } catch {
    // Not a token we can read: treated as none.
    return null
  }
}

/** Three dot-separated parts, and an `exp` (number or numeric text) later than now. */
export function tokenIsValid(token: string, nowMs = Date.now()): boolean {
  const exp = tokenPayload(token)?.exp
  const n = typeof exp === 'number' ? exp : typeof exp === 'string' && exp.trim() !== '' ? Number(exp) : NaN
  return Number.isFinite(n) && n > nowMs / 1000
}

/** What start-up reads from the stored text: nothing, or a token with a record (null = no member). */
export function readStoredSession(text: string | null): { token: string; record: Json | null } | undefined {
  if (!text) return undefined
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    // Unreadable stored text is no session.
    return undefined
  }
  if (!isObject(parsed)) return undefined
  const token = typeof parsed.token === 'string' ? parsed.token : ''
  const model = isObject(parsed.model) ? parsed.model : {}
  return { token, record: isMemberRecord(model) ? model : null }
}

/**
 * The SDK's async store: each save and clear queues one write, and a write starts only
 * when the one before it has finished, so the device ends with the last session change.
 */
export class SessionStore extends AsyncAuthStore {
  constructor(kv: KvStore, initialText: string | null) {
    super({
      // A failed write does not stop the queue: it goes on with the next one.
      save: async (text) => {
        try {
          await kv.set(SESSION_KEY, text)
        } catch (err) {
          reportSwallowed('session.save', err)
        }
      },
      clear: async () => {
        try {
          await kv.remove(SESSION_KEY)
        } catch (err) {
          reportSwallowed('session.clear', err)
        }
      },
    })
    const stored = readStoredSession(initialText)
    // Written back at once in the normalised form; unreadable text is left untouched.
    if (stored) this.save(stored.token, stored.record as AuthModel)
  }

  /** Only a member record is kept; anything else is stored as null, never as a half record. */
  override save(token: string, model?: AuthModel): void {
    super.save(token, (isMemberRecord(model) ? normaliseRecord(model) : null) as AuthModel)
  }

  override get isValid(): boolean {
    return tokenIsValid(this.token)
  }

  /** The signed-in member's record, when the stored model is one. */
  get record(): Json | null {
    return isMemberRecord(this.model) ? (this.model as Json) : null
  }
}
