// The page stack, dialogs, sheets and the message bar, and the back button over them.
import { createContext, lazy, Suspense, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react'
import { Box } from '@mui/material'
import { App as CapApp } from '@capacitor/app'
import { Capacitor } from '@capacitor/core'
import type { DialogOptions, Overlay, SheetOptions, Ui } from './ui.ts'
import { MessageBar, type ShowMessage } from './message_bar.tsx'

interface Entry {
  id: number
  kind: 'page' | 'dialog' | 'sheet'
  render: Overlay<unknown>
  close: (result?: unknown) => void
  dismissible: boolean
  fullScreen?: boolean
  height?: string
  /** Set by the page itself: asked before back closes it; false keeps it open. */
  guard?: { current: (() => Promise<boolean>) | null }
}

// Dialogs and sheets (and MUI's modal machinery under them) load after the first page is
// shown, not before the sign-in page: they are fetched as soon as the host is up.
const loadDialog = () => import('@mui/material/Dialog')
const loadDrawer = () => import('@mui/material/Drawer')
const Dialog = lazy(loadDialog)
const Drawer = lazy(loadDrawer)

const UiContext = createContext<Ui | null>(null)
const EntryContext = createContext<Entry | null>(null)

/**
 * A page that could lose the member's changes asks before the back button (Android or the
 * browser) closes it. Null: nothing to ask.
 */
export function useBackGuard(guard: (() => Promise<boolean>) | null): void {
  const entry = useContext(EntryContext)
  const ref = useRef(guard)
  ref.current = guard
  useEffect(() => {
    if (!entry || entry.kind !== 'page') return
    const holder = { current: () => (ref.current ? ref.current() : Promise.resolve(true)) }
    entry.guard = holder
    return () => {
      if (entry.guard === holder) entry.guard = undefined
    }
  }, [entry])
}

/** Names a dialog or sheet by its first heading, as assistive technology announces it. */
function nameByHeading(root: HTMLElement | null): void {
  const box = root?.querySelector('[role="dialog"], .MuiDrawer-paper')
  const heading = box?.querySelector('h1, h2, h3, h4, h5, h6')
  if (!box || !heading || box.hasAttribute('aria-labelledby') || box.hasAttribute('aria-label')) return
  if (!heading.id) heading.id = `lumari-overlay-title-${++overlayTitles}`
  box.setAttribute('aria-labelledby', heading.id)
}
let overlayTitles = 0

/** Back on an entry: its guard first, when it has one. */
function closeByBack(top: Entry, whenKept: () => void): void {
  const guard = top.guard?.current
  if (!guard) {
    top.close(undefined)
    return
  }
  whenKept()
  void guard().then((leave) => {
    if (leave) top.close(undefined)
  })
}

export function useUi(): Ui {
  const ui = useContext(UiContext)
  if (!ui) throw new Error('useUi outside UiHost')
  return ui
}

/** Closing lets the exit transition run before the entry leaves the tree. */
const EXIT_MS = 225

export function UiHost({ children }: { children: ReactNode }) {
  const [entries, setEntries] = useState<Entry[]>([])
  const [closing, setClosing] = useState<Set<number>>(new Set())
  // The message bar draws itself: a message redraws neither the pages nor the dialogs.
  const showMessage = useRef<ShowMessage | null>(null)
  const registerMessageBar = useCallback((show: ShowMessage | null) => {
    showMessage.current = show
  }, [])
  // The open entries, oldest first, kept in step synchronously (the state lags a render).
  const live = useRef<Entry[]>([])
  const nextId = useRef(1)
  // Traversals we started ourselves (history.back), whose popstate must be ignored.
  const ignorePops = useRef(0)
  // Entries opened while such a traversal was pending: their history entry comes after it.
  const pendingPush = useRef<number[]>([])

  const { ui, onPop } = useMemo(() => {
    const hasHistory = typeof window !== 'undefined'
    // One history entry per open entry, in order: drop the entries of closed ones from the
    // top (one traversal at a time), then add those opened meanwhile.
    const syncHistory = () => {
      if (!hasHistory || ignorePops.current > 0) return
      const current = window.history.state?.lumari
      if (typeof current === 'number' && !live.current.some((e) => e.id === current)) {
        ignorePops.current++
        window.history.back()
        return
      }
      const waiting = pendingPush.current
      pendingPush.current = []
      for (const id of waiting) if (live.current.some((e) => e.id === id)) window.history.pushState({ lumari: id }, '')
    }

    function open<T>(kind: Entry['kind'], render: Overlay<T>, opts: DialogOptions & SheetOptions): Promise<T | undefined> {
      return new Promise<T | undefined>((resolve) => {
        const id = nextId.current++
        let settled = false
        const close = (result?: unknown) => {
          if (settled) return
          settled = true
          live.current = live.current.filter((e) => e.id !== id)
          resolve(result as T | undefined)
          if (kind === 'page') {
            setEntries((list) => list.filter((e) => e.id !== id))
          } else {
            setClosing((s) => new Set(s).add(id))
            setTimeout(() => {
              setEntries((list) => list.filter((e) => e.id !== id))
              setClosing((s) => {
                const n = new Set(s)
                n.delete(id)
                return n
              })
            }, EXIT_MS)
          }
          syncHistory()
        }
        const entry: Entry = {
          id,
          kind,
          render: render as Overlay<unknown>,
          close,
          dismissible: opts.dismissible !== false,
          fullScreen: opts.fullScreen,
          height: opts.height,
        }
        live.current = [...live.current, entry]
        setEntries((list) => [...list, entry])
        if (!hasHistory) return
        if (ignorePops.current > 0) pendingPush.current.push(id)
        else window.history.pushState({ lumari: id }, '')
      })
    }
    const onPop = () => {
      if (ignorePops.current > 0) {
        ignorePops.current--
        syncHistory()
        return
      }
      const top = live.current[live.current.length - 1]
      if (!top) return
      if (!top.dismissible) {
        // Back does not close it: put its history entry back.
        window.history.pushState({ lumari: top.id }, '')
        return
      }
      // A guarded page keeps its history entry while it asks.
      closeByBack(top, () => window.history.pushState({ lumari: top.id }, ''))
    }
    const ui: Ui = {
      msg(text, opts) {
        showMessage.current?.(text, opts?.ms ?? 3000)
      },
      showDialog: (render, opts = {}) => open('dialog', render, opts),
      showSheet: (render, opts = {}) => open('sheet', render, opts),
      push: (render) => open('page', render, {}),
    }
    return { ui, onPop }
  }, [])

  useEffect(() => {
    void loadDialog()
    void loadDrawer()
  }, [])

  // Back (browser or Android): the top dialog or sheet first, then the top page.
  useEffect(() => {
    window.addEventListener('popstate', onPop)
    let removeNative: (() => void) | undefined
    let gone = false
    if (Capacitor.isNativePlatform()) {
      void CapApp.addListener('backButton', () => {
        const top = live.current[live.current.length - 1]
        if (!top) void CapApp.minimizeApp()
        else if (top.dismissible) closeByBack(top, () => undefined)
      }).then((h) => {
        if (gone) void h.remove()
        else removeNative = () => void h.remove()
      })
    }
    return () => {
      gone = true
      window.removeEventListener('popstate', onPop)
      removeNative?.()
    }
  }, [onPop])

  const topPage = entries.findLastIndex((e) => e.kind === 'page' && !closing.has(e.id))
  return (
    <UiContext.Provider value={ui}>
      {/* What a pushed page covers is out of reach for touch, keyboard and screen readers alike. */}
      <Box inert={topPage >= 0} sx={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column' }}>
        {children}
      </Box>
      {entries.map((e, i) => {
        const open = !closing.has(e.id)
        if (e.kind === 'page') {
          return (
            <Box
              key={e.id}
              inert={i < topPage}
              sx={{ position: 'fixed', inset: 0, bgcolor: 'background.default', display: 'flex', flexDirection: 'column', zIndex: 1200 }}
            >
              <EntryContext.Provider value={e}>{e.render(e.close)}</EntryContext.Provider>
            </Box>
          )
        }
        if (e.kind === 'dialog') {
          return (
            <Suspense key={e.id} fallback={null}>
              <Dialog
                key={e.id}
                ref={nameByHeading}
                open={open}
                fullScreen={e.fullScreen}
                onClose={() => e.dismissible && e.close(undefined)}
                slotProps={{ paper: { sx: e.fullScreen ? { borderRadius: 0 } : { borderRadius: '24px' } } }}
              >
                {e.render(e.close)}
              </Dialog>
            </Suspense>
          )
        }
        return (
          <Suspense key={e.id} fallback={null}>
            <Drawer
              key={e.id}
              ref={nameByHeading}
              anchor="bottom"
              open={open}
              onClose={() => e.dismissible && e.close(undefined)}
              slotProps={{
                paper: {
                  sx: {
                    borderTopLeftRadius: 24,
                    borderTopRightRadius: 24,
                    height: e.height,
                    maxHeight: 'calc(100% - env(safe-area-inset-top, 0px) - 24px)',
                    pb: 'env(safe-area-inset-bottom, 0px)',
                  },
                },
              }}
            >
              {e.render(e.close)}
            </Drawer>
          </Suspense>
        )
      })}
      <MessageBar register={registerMessageBar} />
    </UiContext.Provider>
  )
}
