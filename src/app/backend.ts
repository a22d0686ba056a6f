// The one backend client: exactly the operations the screens use, over the PocketBase SDK.
// Typed reads are in collections.ts and realtime in realtime.ts: the signed-in screens load
// them, the sign-in page does not.
import PocketBase, { ClientResponseError, type RecordModel } from 'pocketbase'
import type { SessionStore } from './session_store.ts'
// Types only: the readers (collections.ts) load with the screens that read records, not
// with the sign-in page.
import type { CollectionName } from './collections.ts'

export type BackendRecord = RecordModel
export type Body = Record<string, unknown>
/** Files of a create or update, by field name. */
export type Files = Record<string, File | File[]>

export interface ListResult {
  items: BackendRecord[]
  page: number
  perPage: number
  totalItems: number
  totalPages: number
}

/** A page of typed records (collections.ts reads them). */
export interface Page<T> extends Omit<ListResult, 'items'> {
  items: T[]
}

export interface ListOptions {
  perPage: number
  /** From 1; the first page when left out. */
  page?: number
  filter?: string
  sort?: string
  /** Relation fields to expand (the server applies the related collection's view rule). */
  expand?: string
}

/** A failed operation: `status` 0 and an empty `response` when no answer came; `cause` is what the SDK threw. */
export class BackendError extends Error {
  constructor(
    readonly status: number,
    readonly response: Record<string, unknown>,
    options?: { cause?: unknown },
  ) {
    super(typeof response.message === 'string' && response.message ? response.message : `Backend error ${status}`, options)
    this.name = 'BackendError'
  }
}

function toBackendError(err: unknown): BackendError {
  if (err instanceof BackendError) return err
  if (err instanceof ClientResponseError) {
    const body = err.status > 0 && err.response && typeof err.response === 'object' && !Array.isArray(err.response) ? err.response : {}
    return new BackendError(err.status, err.status > 0 ? (body as Record<string, unknown>) : {}, { cause: err })
  }
  return new BackendError(0, {}, { cause: err })
}

const notFound = (message: string) => new BackendError(404, { code: 404, message, data: {} })

/** How long one request may take, the whole answer included; uploads of photos get longer. */
export interface RequestLimits {
  requestMs: number
  uploadMs: number
}
export const REQUEST_LIMITS: RequestLimits = { requestMs: 15_000, uploadMs: 120_000 }

/**
 * A fetch that gives up after `ms`, also while the body is still coming: a server that takes
 * the connection and never answers ends as "no answer", the same as no connection.
 */
function boundedFetch(ms: number, outer?: AbortSignal | null): typeof fetch {
  return async (input, init) => {
    const controller = new AbortController()
    const abort = () => controller.abort()
    const timer = setTimeout(abort, ms)
    if (outer?.aborted) controller.abort()
    else outer?.addEventListener('abort', abort, { once: true })
    try {
      const res = await fetch(input, { ...init, signal: controller.signal })
      const body = await res.arrayBuffer()
      return new Response(res.status === 204 || res.status === 304 ? null : body, {
        status: res.status,
        statusText: res.statusText,
        headers: res.headers,
      })
    } finally {
      clearTimeout(timer)
      outer?.removeEventListener('abort', abort)
    }
  }
}

export class Backend {
  readonly sdk: PocketBase

  constructor(
    readonly baseUrl: string,
    readonly session: SessionStore,
    limits: RequestLimits = REQUEST_LIMITS,
  ) {
    this.sdk = new PocketBase(baseUrl, session, 'en-US')
    // Screens poll the same lists; the SDK must not cancel one request for another.
    this.sdk.autoCancellation(false)
    this.sdk.beforeSend = (url, options) => {
      const headers = { ...(options.headers as Record<string, string> | undefined) }
      for (const k of Object.keys(headers)) if (k.toLowerCase() === 'authorization') delete headers[k]
      headers['Accept-Language'] = 'en-US'
      if (session.isValid) headers.Authorization = session.token
      options.headers = headers
      options.fetch = boundedFetch(options.body instanceof FormData ? limits.uploadMs : limits.requestMs, options.signal)
      return { url, options }
    }
  }

  /** Called after each answer from the server (but a server error): it can be reached again. */
  onAnswer: (() => void) | undefined

  private async call<T>(run: () => Promise<T>): Promise<T> {
    let result: T
    try {
      result = await run()
    } catch (err) {
      const failure = toBackendError(err)
      if (failure.status > 0 && failure.status < 500) this.onAnswer?.()
      throw failure
    }
    this.onAnswer?.()
    return result
  }

  listRecords(collection: CollectionName, opts: ListOptions): Promise<ListResult> {
    return this.call(() =>
      this.sdk.collection(collection).getList(opts.page ?? 1, opts.perPage, {
        query: query({ filter: opts.filter, sort: opts.sort, expand: opts.expand, skipTotal: false }),
      }),
    )
  }

  async firstRecord(collection: CollectionName, filter: string): Promise<BackendRecord> {
    const list = await this.call(() => this.sdk.collection(collection).getList(1, 1, { query: query({ filter, skipTotal: true }) }))
    const first = list.items[0]
    if (!first) throw notFound("The requested resource wasn't found.")
    return first
  }

  async viewRecord(collection: CollectionName, id: string): Promise<BackendRecord> {
    if (!id) throw notFound('Missing required record id.')
    return this.call(() => this.sdk.collection(collection).getOne(id))
  }

  createRecord(collection: CollectionName, body: Body, files?: Files): Promise<BackendRecord> {
    return this.call(() => this.sdk.collection(collection).create(requestBody(body, files)))
  }

  /** Updating the member's own record replaces the session's record (the SDK does that). */
  updateRecord(collection: CollectionName, id: string, body: Body, files?: Files): Promise<BackendRecord> {
    return this.call(() => this.sdk.collection(collection).update(id, requestBody(body, files)))
  }

  /** Deleting the member's own record clears the session (the SDK does that). */
  async deleteRecord(collection: CollectionName, id: string): Promise<void> {
    await this.call(() => this.sdk.collection(collection).delete(id))
  }

  async signInWithPassword(identity: string, password: string): Promise<{ token: string; record: BackendRecord }> {
    const res = await this.call(() => this.sdk.collection('users').authWithPassword(identity, password))
    return { token: res.token, record: res.record }
  }

  /**
   * A new token for the session. Kept only while the session is still the one it renewed: an
   * answer that lands after a log-out or another member's sign-in must not bring it back.
   */
  async renewSession(): Promise<{ token: string; record: BackendRecord }> {
    const sent = this.session.token
    const res = await this.call(() =>
      this.sdk.send<{ token: string; record: BackendRecord }>('/api/collections/users/auth-refresh', { method: 'POST' }),
    )
    if (res.token && res.record && this.session.token === sent) this.session.save(res.token, res.record)
    return { token: res.token, record: res.record }
  }

  /**
   * Ends a session on the server (every token the member holds stops working). Takes the
   * token itself, so the app can forget its session first and log out at once.
   */
  async endSession(token: string): Promise<void> {
    if (!token) return
    const res = await fetch(`${this.baseUrl}/api/lumari/logout`, { method: 'POST', headers: { Authorization: token }, keepalive: true })
    if (!res.ok) throw new BackendError(res.status, {})
  }

  async sendPasswordReset(email: string): Promise<void> {
    await this.call(() => this.sdk.collection('users').requestPasswordReset(email))
  }

  /** A GET of one of the server's own routes (discovery, members by id); the query values go as parameters. */
  route<T>(path: string, query: Record<string, string | number | boolean>): Promise<T> {
    return this.call(() => this.sdk.send<T>(path, { method: 'GET', query }))
  }

  /** Sets the password with the token from a reset e-mail; the server ends the member's sessions. */
  async confirmPasswordReset(token: string, password: string): Promise<void> {
    await this.call(() => this.sdk.collection('users').confirmPasswordReset(token, password, password))
  }

  /** Marks the member's side of a match read up to now (clears their unread count there). */
  async markChatRead(matchId: string): Promise<void> {
    if (!matchId) throw notFound('Missing required record id.')
    await this.call(() => this.sdk.send(`/api/lumari/matches/${encodeURIComponent(matchId)}/read`, { method: 'POST' }))
  }

  /** Full-size file address; empty when the record id or the file name is empty. */
  fileUrl(record: { id?: unknown; collectionId?: unknown; collectionName?: unknown }, fileName: string): string {
    const id = typeof record.id === 'string' ? record.id : ''
    const coll = typeof record.collectionId === 'string' && record.collectionId ? record.collectionId : String(record.collectionName ?? '')
    if (!id || !fileName || !coll) return ''
    return `${this.baseUrl}/api/files/${encodeURIComponent(coll)}/${encodeURIComponent(id)}/${encodeURIComponent(fileName)}`
  }
}

/** Query parameters without the empty ones (the SDK would send an undefined value as "undefined"). */
function query(params: Record<string, string | boolean | undefined>): Record<string, string | boolean> {
  const out: Record<string, string | boolean> = {}
  for (const [k, v] of Object.entries(params)) if (v !== undefined && v !== '') out[k] = v
  return out
}

/** JSON, or multipart with the JSON body in "@jsonPayload" and one part per file. */
function requestBody(body: Body, files?: Files): Body | FormData {
  const entries = Object.entries(files ?? {})
  if (entries.length === 0) return body
  const form = new FormData()
  form.append('@jsonPayload', JSON.stringify(body))
  for (const [field, value] of entries) {
    for (const file of Array.isArray(value) ? value : [value]) form.append(field, file, file.name)
  }
  return form
}
