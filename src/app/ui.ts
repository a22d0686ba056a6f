// The handle a screen's state class uses to reach its surroundings: message bar,
// dialogs, sheets and the page stack. Views get it from `useUi()`; tests pass a recorder.
import type { ReactNode } from 'react'

/** Renders the content of a dialog, sheet or page; `close` settles its promise. */
export type Overlay<T> = (close: (result?: T) => void) => ReactNode

export interface DialogOptions {
  /** false: tapping outside or the back button does not close it. */
  dismissible?: boolean
  /** Full-screen dialog (the camera page). */
  fullScreen?: boolean
}

export interface SheetOptions {
  dismissible?: boolean
  /** CSS height of the sheet, for example '78vh'; content height when absent. */
  height?: string
}

export interface Ui {
  /** One line at the bottom; a new message replaces the one shown. */
  msg(text: string, opts?: { ms?: number }): void
  /** Resolves with the answer given to `close`, or undefined when dismissed. */
  showDialog<T>(render: Overlay<T>, opts?: DialogOptions): Promise<T | undefined>
  showSheet<T>(render: Overlay<T>, opts?: SheetOptions): Promise<T | undefined>
  /** Pushes a full-screen page; resolves with its result when it is popped. */
  push<T>(render: Overlay<T>): Promise<T | undefined>
}
