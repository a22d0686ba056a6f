// The challenge as the server issues it, and where the device keeps an unfinished one.
import { parseDate } from '../app/records.ts'
import type { VerificationRequest } from '../app/collections.ts'

export const LIVENESS_STEPS = ['near', 'far', 'gesture'] as const
export type LivenessStep = (typeof LIVENESS_STEPS)[number]

export const isLivenessStep = (s: string): s is LivenessStep => (LIVENESS_STEPS as readonly string[]).includes(s)

export const ACTIVE_ID_KEY = 'liveness_active_id'
export const ACTIVE_NUMBER_KEY = 'liveness_active_number'
export const ACTIVE_ORDER_KEY = 'liveness_active_order'

/** The key holding the local path of the image taken for one step of one request. */
export const stepKey = (requestId: string, step: LivenessStep): string => `liveness_${requestId}_${step}`

export interface Challenge {
  /** Fingers to show, 1 to 5. */
  number: number
  /** The three steps in the order to capture them. */
  order: LivenessStep[]
}

/** A "capturing" request whose time has not run out can be picked up again. */
export function canResume(request: Pick<VerificationRequest, 'status' | 'expires_at'> | null, now: Date): boolean {
  if (request?.status !== 'capturing') return false
  const expires = parseDate(request.expires_at)
  return expires !== null && expires.getTime() > now.getTime()
}

/**
 * The challenge of a request, or null when it is not one the camera can run: a number
 * outside 1..5, or an order that does not name each of the three steps exactly once
 * (unknown step names are skipped).
 */
export function readChallenge(request: Pick<VerificationRequest, 'challenge_number' | 'challenge_order'>): Challenge | null {
  const number = request.challenge_number
  const order = request.challenge_order.split(',').filter(isLivenessStep)
  if (!Number.isInteger(number) || number < 1 || number > 5) return null
  // A repeated step would leave another one never captured.
  if (order.length !== 3 || new Set(order).size !== 3) return null
  return { number, order }
}
