/*
 * Tests the two decisions taken on a request before the camera may run: whether its challenge is
 * usable, and whether an unfinished one can be resumed. Both feed raw records through the request
 * reader first, so the rules are checked on the values the app really works with.
 */
import { describe, expect, it } from 'vitest'
import { canResume, readChallenge } from './liveness_challenge.ts'
import { readVerificationRequest } from '../app/collections.ts'

describe('reading the challenge', () => {
  // Unknown names are dropped before the steps are counted. So near,far,blink,gesture passes with
  // three steps, near,far,far fails on the repeat, and near,far,gesture,near fails because four
  // remain.
  it.each<[string, unknown, string, { number: number; order: string[] } | null]>([
    ['a normal challenge', 3, 'far,gesture,near', { number: 3, order: ['far', 'gesture', 'near'] }],
    ['the lowest number', 1, 'near,far,gesture', { number: 1, order: ['near', 'far', 'gesture'] }],
    ['the highest number', 5, 'gesture,near,far', { number: 5, order: ['gesture', 'near', 'far'] }],
    ['an unknown step among the three', 2, 'near,far,blink,gesture', { number: 2, order: ['near', 'far', 'gesture'] }],
    ['a number of 0', 0, 'near,far,gesture', null],
    ['a number of 6', 6, 'near,far,gesture', null],
    ['a number that is not whole', 2.5, 'near,far,gesture', null],
    ['no number', undefined, 'near,far,gesture', null],
    ['only near and far', 2, 'near,far', null],
    ['a step twice', 2, 'near,far,far', null],
    ['four known steps', 2, 'near,far,gesture,near', null],
    ['an empty order', 2, '', null],
  ])('%s', (_name, number, order, expected) => {
    expect(readChallenge(readVerificationRequest({ challenge_number: number, challenge_order: order }))).toEqual(expected)
  })
})

describe('resuming', () => {
  // A fixed clock makes the limit exact: an expiry one second later can be resumed, one equal to
  // now cannot, since the comparison is strict.
  const now = new Date('2026-12-20T10:00:00Z')
  it.each<[string, Record<string, unknown> | null, boolean]>([
    ['capturing, expiring later (PocketBase form)', { status: 'capturing', expires_at: '2026-12-20 10:05:00.000Z' }, true],
    ['capturing, expiring later (ISO form)', { status: 'capturing', expires_at: '2026-12-20T10:00:01Z' }, true],
    ['capturing, expiring this very moment', { status: 'capturing', expires_at: '2026-12-20 10:00:00.000Z' }, false],
    ['capturing, expired', { status: 'capturing', expires_at: '2026-12-20 09:59:59.000Z' }, false],
    ['capturing without an expiry', { status: 'capturing', expires_at: '' }, false],
    ['capturing with an unreadable expiry', { status: 'capturing', expires_at: 'soon' }, false],
    ['pending', { status: 'pending', expires_at: '2026-12-20 10:05:00.000Z' }, false],
    ['rejected', { status: 'rejected', expires_at: '2026-12-20 10:05:00.000Z' }, false],
    ['no request', null, false],
  ])('%s', (_name, request, expected) => {
    // A null request skips the reader and reaches canResume as null, the case of a member without
    // any request.
    expect(canResume(request && readVerificationRequest(request), now)).toBe(expected)
  })
})
