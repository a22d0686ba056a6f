// Realtime first: record topics over the SDK's one connection, and whether it is live, so
// that the screens poll only while it is not. The SDK reconnects a dropped connection by
// itself but gives up on one that never came up; that one is retried here.
import type PocketBase from 'pocketbase'
import type { Backend, BackendRecord } from './backend.ts'
import type { RecordTopic } from './collections.ts'
import { reportSwallowed, swallow } from './swallowed.ts'

export interface RealtimeChange {
  action: string
  record: BackendRecord
}

type Listener = (change: RealtimeChange) => void

const CHECK_MS = 1000
const RETRY_MIN_MS = 2000
const RETRY_MAX_MS = 30000

export class Realtime {
  private readonly topics = new Map<string, Set<Listener>>()
  private readonly statusListeners = new Set<(live: boolean) => void>()
  private readonly subscribed = new Map<string, (data: unknown) => void>()
  private connectListener: ((data: unknown) => void) | undefined
  private liveNow = false
  private checkTimer: ReturnType<typeof setInterval> | undefined
  private retryTimer: ReturnType<typeof setTimeout> | undefined
  private retryMs = RETRY_MIN_MS
  private starting = false

  constructor(private readonly sdk: PocketBase) {}

  /** True while the realtime connection is up with its subscriptions sent. */
  get live(): boolean {
    return this.liveNow
  }

  /** Listens to one record topic ("collection/id"); the returned function stops it. */
  watch(topic: string, listener: Listener): () => void {
    let set = this.topics.get(topic)
    if (!set) this.topics.set(topic, (set = new Set()))
    set.add(listener)
    this.ensure()
    return () => {
      const s = this.topics.get(topic)
      if (!s) return
      s.delete(listener)
      if (s.size === 0) {
        this.topics.delete(topic)
        const cb = this.subscribed.get(topic)
        this.subscribed.delete(topic)
        if (cb) void this.sdk.realtime.unsubscribeByTopicAndListener(topic, cb as EventListener).catch(swallow('realtime.unsubscribe'))
      }
      if (this.topics.size === 0) this.stop()
    }
  }

  /** Called with true each time the connection comes (back) up, false when it drops. */
  onStatus(listener: (live: boolean) => void): () => void {
    this.statusListeners.add(listener)
    return () => void this.statusListeners.delete(listener)
  }

  private setLive(live: boolean): void {
    if (live === this.liveNow) return
    this.liveNow = live
    for (const l of [...this.statusListeners]) l(live)
  }

  private ensure(): void {
    this.checkTimer ??= setInterval(() => this.check(), CHECK_MS)
    void this.subscribeMissing()
  }

  private async subscribeMissing(): Promise<void> {
    if (this.starting) return
    this.starting = true
    try {
      if (!this.connectListener) {
        const onConnect = () => {
          this.retryMs = RETRY_MIN_MS
          this.setLive(true)
        }
        this.connectListener = onConnect
        await this.sdk.realtime.subscribe('PB_CONNECT', onConnect)
      }
      for (const topic of [...this.topics.keys()]) {
        if (this.subscribed.has(topic)) continue
        const cb = (data: unknown) => {
          const change = data as RealtimeChange
          for (const l of [...(this.topics.get(topic) ?? [])]) l(change)
        }
        this.subscribed.set(topic, cb)
        await this.sdk.realtime.subscribe(topic, cb)
      }
    } catch (err) {
      // The connection never came up: start over a little later.
      reportSwallowed('realtime.subscribe', err)
      this.reset()
      this.scheduleRetry()
    } finally {
      this.starting = false
    }
    // Topics watched while the first ones were on their way.
    if (!this.retryTimer && [...this.topics.keys()].some((t) => !this.subscribed.has(t))) void this.subscribeMissing()
  }

  private check(): void {
    if (!this.sdk.realtime.isConnected) this.setLive(false)
  }

  private scheduleRetry(): void {
    if (this.retryTimer || this.topics.size === 0) return
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined
      void this.subscribeMissing()
    }, this.retryMs)
    this.retryMs = Math.min(this.retryMs * 2, RETRY_MAX_MS)
  }

  /** Forgets the SDK's subscriptions (its connection is closed with them). */
  private reset(): void {
    this.subscribed.clear()
    this.connectListener = undefined
    void this.sdk.realtime.unsubscribe().catch(swallow('realtime.unsubscribe_all'))
    this.setLive(false)
  }

  private stop(): void {
    if (this.checkTimer !== undefined) clearInterval(this.checkTimer)
    if (this.retryTimer !== undefined) clearTimeout(this.retryTimer)
    this.checkTimer = this.retryTimer = undefined
    this.reset()
  }
}

// One link for each client's connection, made when a screen first listens.
const links = new WeakMap<PocketBase, Realtime>()

function linkOf(pb: Backend): Realtime {
  let link = links.get(pb.sdk)
  if (!link) links.set(pb.sdk, (link = new Realtime(pb.sdk)))
  return link
}

/** Listens to one record ("collection/id") as it changes; the returned function stops. */
export function subscribe(pb: Backend, topic: RecordTopic, listener: (change: RealtimeChange) => void): () => void {
  return linkOf(pb).watch(topic, listener)
}

/** True while the client's realtime connection is up: polls are then not needed. */
export function realtimeLive(pb: Backend): boolean {
  return links.get(pb.sdk)?.live ?? false
}

/** Called with true each time realtime comes (back) up and false when it drops. */
export function onRealtimeStatus(pb: Backend, listener: (live: boolean) => void): () => void {
  return linkOf(pb).onStatus(listener)
}
