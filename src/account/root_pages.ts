// The account pages the root switches between, for the entry to hand to it.
import { lazy } from 'react'
import type { RootPages } from '../app/root.tsx'
import { AuthPage } from './auth_page.tsx'

export const rootPages: RootPages = {
  SignIn: AuthPage,
  // Everything behind sign-in loads only once a member is signed in.
  SignedIn: lazy(() => import('./account_gate.tsx').then((m) => ({ default: m.AccountGate }))),
  Reset: lazy(() => import('./reset_password_page.tsx').then((m) => ({ default: m.ResetPasswordPage }))),
}
