/*
 * Checks that `createMember` leaves the SDK with a valid session belonging to that same member.
 */
import { describe, expect, it } from 'vitest'
import { createMember } from './backend.ts'

describe('test harness', () => {
  it('creates a member who is signed in on a real server', async () => {
    const m = await createMember()
    expect(m.sdk.authStore.isValid).toBe(true)
    expect(m.sdk.authStore.model?.id).toBe(m.id)
  })
})
