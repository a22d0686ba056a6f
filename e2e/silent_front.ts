// A real front server for the served build: it passes everything on to the e2e PocketBase
// until it is told to go silent, from then on it takes API requests and never answers them
// (the connection stays open, as behind a stalled network or a hung server).
import { createServer, request, type IncomingMessage, type ServerResponse } from 'node:http'
import type { AddressInfo, Socket } from 'node:net'

export interface SilentFront {
  url: string
  /** From now on API requests get no answer; the app's own files still come. */
  silent: boolean
  /** API requests taken and left unanswered so far. */
  held: number
  close(): Promise<void>
}

export async function startSilentFront(target: string): Promise<SilentFront> {
  const upstream = new URL(target)
  const sockets = new Set<Socket>()
  const front: SilentFront = { url: '', silent: false, held: 0, close: async () => {} }
  const pass = (req: IncomingMessage, res: ServerResponse) => {
    const out = request(
      { host: upstream.hostname, port: upstream.port, method: req.method, path: req.url, headers: { ...req.headers, host: upstream.host } },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers)
        answer.pipe(res)
      },
    )
    out.on('error', () => res.destroy())
    req.pipe(out)
  }
  const server = createServer((req, res) => {
    if (front.silent && (req.url ?? '').startsWith('/api/')) {
      front.held++
      req.resume()
      return
    }
    pass(req, res)
  })
  server.on('connection', (s) => {
    sockets.add(s)
    s.on('close', () => sockets.delete(s))
  })
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', () => ok()))
  front.url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  front.close = () => {
    for (const s of sockets) s.destroy()
    return new Promise((ok) => server.close(() => ok()))
  }
  return front
}
