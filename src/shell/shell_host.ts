// What the shell's parts (match watch, official messages, update check) need from the shell.
import type { Backend } from '../app/backend.ts'
import type { Ui } from '../app/ui.ts'

export interface ShellHostProps {
  pb: Backend
  ownId: string
  isPersian: boolean
  ui: Ui
}

export interface ShellHost {
  /** The shell's latest props: language and callbacks may change while it lives. */
  readonly props: ShellHostProps
  /** False once the shell is gone: a part checks it after every await. */
  readonly mounted: boolean
  setState(change?: () => void): void
  t(fa: string, en: string): string
  /** Runs `run` after the next frame, unless the shell goes away first. */
  afterFrame(run: () => void): void
}
