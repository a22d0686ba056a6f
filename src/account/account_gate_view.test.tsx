// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { cleanup, render, screen } from '@testing-library/react'
import { createMember, signedInBackend } from '../../test/backend.ts'
import { Frame } from '../app/frame.tsx'
import { AccountGate } from './account_gate.tsx'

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
    expect(screen.getByRole('progressbar', { name: 'در حال بارگذاری' })).toBeInTheDocument()
    expect(await screen.findByRole('heading', { name: 'تکمیل حساب کاربری' })).toBeInTheDocument()
    await screen.findByRole('button', { name: 'ذخیره تغییرات' })
    expect(screen.queryByRole('button', { name: 'بازگشت' })).toBeNull()
  })
})
