// A `Ui` that records what a state class shows, for tests without a screen.
// Dialogs, sheets and pages stay open until the test answers them.
import type { ReactNode } from 'react'
import type { DialogOptions, Overlay, SheetOptions, Ui } from '../src/app/ui.ts'

export interface OpenOverlay {
  kind: 'dialog' | 'sheet' | 'page'
  /** The content, rendered once with this overlay's close. */
  node: ReactNode
  opts: DialogOptions | SheetOptions
  /** Answers the overlay, as the member would by a button. */
  answer(result?: unknown): void
  closed: boolean
}

export interface RecordingUi extends Ui {
  messages: Array<{ text: string; ms?: number }>
  overlays: OpenOverlay[]
  /** Overlays still open, oldest first. */
  readonly open: OpenOverlay[]
  lastMessage(): string | undefined
}

export function recordingUi(): RecordingUi {
  const messages: RecordingUi['messages'] = []
  const overlays: OpenOverlay[] = []
  function open<T>(kind: OpenOverlay['kind'], render: Overlay<T>, opts: DialogOptions | SheetOptions = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry: OpenOverlay = {
        kind,
        opts,
        node: null,
        closed: false,
        answer(result) {
          if (entry.closed) return
          entry.closed = true
          resolve(result as T | undefined)
        },
      }
      entry.node = render((r) => entry.answer(r))
      overlays.push(entry)
    })
  }
  return {
    messages,
    overlays,
    get open() {
      return overlays.filter((o) => !o.closed)
    },
    lastMessage: () => messages[messages.length - 1]?.text,
    msg(text, opts) {
      messages.push({ text, ms: opts?.ms })
    },
    showDialog: (render, opts) => open('dialog', render, opts),
    showSheet: (render, opts) => open('sheet', render, opts),
    push: (render) => open('page', render),
  }
}
