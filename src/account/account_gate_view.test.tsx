// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { createMember, signedInBackend } from '../../test/backend.ts'
import { Frame } from '../app/frame.tsx'
import { AccountGate } from './account_gate.tsx'
import { Backend } from '../app/backend.ts'
import { SessionStore } from '../app/session_store.ts'
import { memoryKv } from '../platform/kv_store.ts'
import { fakeToken } from '../../test/tokens.ts'
import { freePort } from '../../server/run.ts'

// Without this, the screens of earlier tests would stay in the document and the role queries would
// find their buttons too.
afterEach(cleanup)

describe('the gate on screen', () => {
  it('shows an incomplete member the completion editor without a way back', async () => {
    const m = await createMember()
    render(
      <Frame brightness="dark" isPersian>
        <AccountGate
          pb={await signedInBackend(m)}
          memberId={m.id}
          isPersian
          isDark
          toggleTheme={() => {}}
          toggleLocale={() => {}}
          onLogout={() => {}}
        />
      </Frame>,
    )
    // Read straight after rendering, without waiting, because the progress screen is what shows
    // while the first check is still running.
    expect(screen.getByRole('progressbar', { name: 'در حال بارگذاری' })).toBeInTheDocument()
    expect(await screen.findByRole('heading', { name: 'تکمیل حساب کاربری' })).toBeInTheDocument()
    // The save button must be there before the back button is looked for; a search made too early
    // would find none simply because the editor was not drawn yet.
    await screen.findByRole('button', { name: 'ذخیره تغییرات' })
    expect(screen.queryByRole('button', { name: 'بازگشت' })).toBeNull()
  })

  it.each([
    [true, 'حساب کاربری دریافت نشد؛ اتصال را بررسی کنید.', 'تلاش دوباره', 'خروج'],
    [false, 'Could not load your account. Check the connection.', 'Try again', 'Log out'],
  ])(
    'Persian %s: with no answer and no record of the member kept, it says so and offers a retry and a way out',
    async (fa, text, retry, out) => {
      const session = new SessionStore(memoryKv(), null)
      // The kept record has another id than u1, so it cannot answer in place of the server. With a
      // matching id the gate would decide from that record and not show the failure.
      session.save(fakeToken({ id: 'u1', exp: Math.floor(Date.now() / 1000) + 3600 }), {
        id: 'someone-else',
        collectionId: '_pb_users_auth_',
        collectionName: 'users',
      } as never)
      const onLogout = vi.fn()
      render(
        <Frame brightness="dark" isPersian={fa}>
          <AccountGate
            pb={new Backend(`http://127.0.0.1:${await freePort()}`, session)}
            memberId="u1"
            isPersian={fa}
            isDark
            toggleTheme={() => {}}
            toggleLocale={() => {}}
            onLogout={onLogout}
          />
        </Frame>,
      )
      expect(await screen.findByRole('alert')).toHaveTextContent(text)
      fireEvent.click(screen.getByRole('button', { name: retry }))
      // The retry shows the progress screen and fails again, since still nothing listens on the
      // port. As no check has been answered so far, the same message has to come back.
      expect(await screen.findByRole('alert')).toHaveTextContent(text)
      // An empty editor here could lead a member with a full profile to overwrite it, so the
      // failure screen must not offer saving.
      expect(screen.queryByRole('button', { name: fa ? 'ذخیره تغییرات' : 'Save changes' })).toBeNull()
      fireEvent.click(screen.getByRole('button', { name: out }))
      expect(onLogout).toHaveBeenCalledOnce()
    },
  )
})
