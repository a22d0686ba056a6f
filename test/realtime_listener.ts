// A bare PocketBase realtime client (one SSE stream) for the tests and the benches: it
// records every event it is sent, so a test can say what a member did or did not receive.
import http from 'node:http'

export interface RealtimeEvent {
  topic: string
  at: number
  data: { action?: string; record?: Record<string, unknown> }
}

export interface RealtimeListener {
  clientId: string
  events: RealtimeEvent[]
  /** Subscribes this connection to the topics (replacing earlier ones); the status of the answer. */
  subscribe(topics: string[]): Promise<number>
  /** Calls `fn` on each event as it arrives. */
  onEvent(fn: (e: RealtimeEvent) => void): void
  /** Calls `fn` once when the stream ends by the server's or the network's doing (not by close). */
  onEnd(fn: () => void): void
  close(): void
}

/** Opens a realtime connection as the member with `token` ("" for a guest). */
export function listen(baseUrl: string, token: string, agent?: http.Agent): Promise<RealtimeListener> {
  return new Promise((resolve, reject) => {
    const events: RealtimeEvent[] = []
    const handlers: ((e: RealtimeEvent) => void)[] = []
    const endHandlers: (() => void)[] = []
    let closed = false
    let ended = false
    const streamEnded = () => {
      if (ended || closed) return
      ended = true
      reject(new Error('the realtime stream ended before it connected'))
      for (const h of endHandlers) h()
    }
    let buffer = ''
    const req = http.get(`${baseUrl}/api/realtime`, { headers: { Accept: 'text/event-stream' }, agent }, (res) => {
      res.setEncoding('utf8')
      res.on('data', (chunk: string) => {
        buffer += chunk
        let end: number
        while ((end = buffer.indexOf('\n\n')) >= 0) {
          const block = buffer.slice(0, end)
          buffer = buffer.slice(end + 2)
          let topic = ''
          let id = ''
          let data = ''
          for (const line of block.split('\n')) {
            if (line.startsWith('event:')) topic = line.slice(6).trim()
            else if (line.startsWith('id:')) id = line.slice(3).trim()
            else if (line.startsWith('data:')) data += line.slice(5).trim()
          }
          if (topic === 'PB_CONNECT') {
            resolve(listener(id))
            continue
          }
          let parsed: RealtimeEvent['data'] = {}
          try {
            parsed = JSON.parse(data) as RealtimeEvent['data']
          } catch {
            // keep it empty
          }
          const e = { topic, at: performance.now(), data: parsed }
          events.push(e)
          for (const h of handlers) h(e)
        }
      })
      res.on('error', streamEnded)
      res.on('close', streamEnded)
    })
    req.on('error', (err) => {
      reject(err)
      streamEnded()
    })
    const listener = (clientId: string): RealtimeListener => ({
      clientId,
      events,
      onEvent: (fn) => void handlers.push(fn),
      subscribe: async (topics) => {
        const res = await fetch(`${baseUrl}/api/realtime`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: token } : {}) },
          body: JSON.stringify({ clientId, subscriptions: topics }),
        })
        await res.arrayBuffer()
        return res.status
      },
      onEnd: (fn) => void endHandlers.push(fn),
      close: () => {
        closed = true
        req.destroy()
      },
    })
  })
}
