// The page stack, dialogs, sheets and the message bar, and the back button over them.
import { createContext, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react'
import { Box, Dialog, Drawer, Snackbar } from '@mui/material'
import { App as CapApp } from '@capacitor/app'
import { Capacitor } from '@capacitor/core'
import type { DialogOptions, Overlay, SheetOptions, Ui } from './ui.ts'

interface Entry {
  id: number
  kind: 'page' | 'dialog' | 'sheet'
  render: Overlay<unknown>
  close: (result?: unknown) => void
  dismissible: boolean
  fullScreen?: boolean
  height?: string
}

interface Message {
  key: number
  text: string
  ms: number
}

const UiContext = createContext<Ui | null>(null)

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
  const [message, setMessage] = useState<Message | null>(null)
  const entriesRef = useRef<Entry[]>([])
  entriesRef.current = entries
  const nextId = useRef(1)
  // History entries we remove ourselves, whose popstate must be ignored.
  const ignorePops = useRef(0)

  const ui = useMemo<Ui>(() => {
    function open<T>(kind: Entry['kind'], render: Overlay<T>, opts: DialogOptions & SheetOptions): Promise<T | undefined> {
      return new Promise<T | undefined>((resolve) => {
        const id = nextId.current++
        let settled = false
        const close = (result?: unknown) => {
          if (settled) return
          settled = true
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
          if (typeof window !== 'undefined' && window.history.state?.lumari === id) {
            ignorePops.current++
            window.history.back()
          }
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
        setEntries((list) => [...list, entry])
        if (typeof window !== 'undefined') window.history.pushState({ lumari: id }, '')
      })
    }
    return {
      msg(text, opts) {
        setMessage({ key: Date.now() + Math.random(), text, ms: opts?.ms ?? 3000 })
      },
      showDialog: (render, opts = {}) => open('dialog', render, opts),
      showSheet: (render, opts = {}) => open('sheet', render, opts),
      push: (render) => open('page', render, {}),
    }
  }, [])

  // Back (browser or Android): the top dialog or sheet first, then the top page.
  useEffect(() => {
    const closeTop = (): boolean => {
      const top = entriesRef.current[entriesRef.current.length - 1]
      if (!top) return false
      if (top.dismissible) top.close(undefined)
      return true
    }
    const onPop = () => {
      if (ignorePops.current > 0) {
        ignorePops.current--
        return
      }
      const top = entriesRef.current[entriesRef.current.length - 1]
      if (top && !top.dismissible) {
        window.history.pushState({ lumari: top.id }, '')
        return
      }
      // Its history entry is already gone, so close() will not go back again.
      top?.close(undefined)
    }
    window.addEventListener('popstate', onPop)
    let removeNative: (() => void) | undefined
    if (Capacitor.isNativePlatform()) {
      void CapApp.addListener('backButton', () => {
        if (!closeTop()) void CapApp.minimizeApp()
      }).then((h) => (removeNative = () => void h.remove()))
    }
    return () => {
      window.removeEventListener('popstate', onPop)
      removeNative?.()
    }
  }, [])

  return (
    <UiContext.Provider value={ui}>
      <Box sx={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column' }}>{children}</Box>
      {entries.map((e) => {
        const open = !closing.has(e.id)
        if (e.kind === 'page') {
          return (
            <Box key={e.id} sx={{ position: 'fixed', inset: 0, bgcolor: 'background.default', display: 'flex', flexDirection: 'column', zIndex: 1200 }}>
              {e.render(e.close)}
            </Box>
          )
        }
        if (e.kind === 'dialog') {
          return (
            <Dialog
              key={e.id}
              open={open}
              fullScreen={e.fullScreen}
              onClose={() => e.dismissible && e.close(undefined)}
              slotProps={{ paper: { sx: e.fullScreen ? { borderRadius: 0 } : { borderRadius: '24px' } } }}
            >
              {e.render(e.close)}
            </Dialog>
          )
        }
        return (
          <Drawer
            key={e.id}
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
        )
      })}
      <Snackbar
        key={message?.key}
        open={message !== null}
        message={message?.text}
        autoHideDuration={message?.ms}
        onClose={(_, reason) => reason !== 'clickaway' && setMessage(null)}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
        sx={{ bottom: { xs: 'calc(16px + env(safe-area-inset-bottom, 0px))' } }}
      />
    </UiContext.Provider>
  )
}
