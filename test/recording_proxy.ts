// A pass-through HTTP proxy in front of the suite's PocketBase that records every request
// as it went over the wire (method, path, query, headers, body), for tests of what the
// app's client sends. Nothing is changed on the way.
import { createServer, request as httpRequest, type IncomingHttpHeaders } from 'node:http'
import type { AddressInfo } from 'node:net'

export interface SeenRequest {
  method: string
  path: string
  query: URLSearchParams
  headers: IncomingHttpHeaders
  body: Buffer
}

export interface RecordingProxy {
  url: string
  requests: SeenRequest[]
  close(): Promise<void>
}

/** `port`: a port of one's choosing (a server that "comes back" where the app was looking); any free one by default. */
export async function startRecordingProxy(target: string, port = 0): Promise<RecordingProxy> {
  const to = new URL(target)
  const requests: SeenRequest[] = []
  const server = createServer((req, res) => {
    const chunks: Buffer[] = []
    req.on('data', (c: Buffer) => chunks.push(c))
    req.on('end', () => {
      const body = Buffer.concat(chunks)
      const url = new URL(req.url ?? '/', 'http://proxy')
      requests.push({ method: req.method ?? '', path: url.pathname, query: url.searchParams, headers: req.headers, body })
      const upstream = httpRequest(
        { host: to.hostname, port: to.port, method: req.method, path: req.url, headers: { ...req.headers, host: to.host } },
        (up) => {
          res.writeHead(up.statusCode ?? 502, up.headers)
          up.pipe(res)
        },
      )
      upstream.on('error', () => {
        res.writeHead(502)
        res.end()
      })
      upstream.end(body)
    })
  })
  await new Promise<void>((ok) => server.listen(port, '127.0.0.1', ok))
  const bound = (server.address() as AddressInfo).port
  return {
    url: `http://127.0.0.1:${bound}`,
    requests,
    close: () =>
      new Promise<void>((ok) => {
        server.closeAllConnections()
        server.close(() => ok())
      }),
  }
}
