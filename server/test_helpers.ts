// Assertions on the server's refusals, read the way the app reads them: by status and by
// searching the response text for a code word.
import { expect } from 'vitest'
import { solidPng } from './png_image.ts'

export interface Failure {
  status: number
  response: { message?: string; data?: Record<string, { code?: string; message?: string }> }
}

/** Awaits a call that must fail and gives its status and response body. */
export async function failure(call: Promise<unknown>): Promise<Failure> {
  try {
    await call
  } catch (err) {
    const e = err as { status?: number; response?: Failure['response'] }
    return { status: e.status ?? 0, response: e.response ?? {} }
  }
  throw new Error('expected the call to be refused, but it succeeded')
}

/**
 * The call is refused with status 400, the code word sits in `data.<field>.code` and
 * inside the message (not at its start).
 */
export async function expectRefusal(call: Promise<unknown>, code: string, field?: string): Promise<Failure> {
  const f = await failure(call)
  expect(f.status).toBe(400)
  expect(JSON.stringify(f.response)).toContain(code)
  const message = f.response.message ?? ''
  expect(message.indexOf(code)).toBeGreaterThan(0)
  if (field) expect(f.response.data?.[field]?.code).toBe(code)
  else expect(Object.values(f.response.data ?? {}).some((d) => d?.code === code)).toBe(true)
  return f
}

/** A small picture to upload. */
export function pictureFile(name = 'photo.png', colour: [number, number, number] = [200, 120, 90]): File {
  return new File([new Uint8Array(solidPng(32, 32, colour))], name, { type: 'image/png' })
}

export const pairKeyOf = (a: string, b: string): string => (a < b ? `${a}:${b}` : `${b}:${a}`)
