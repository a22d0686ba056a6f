// Entry: open the device store, restore the session, start the root.
import { createRoot } from 'react-dom/client'
import 'virtual:lumari-fonts.css'
import { deviceKv } from '../platform/kv_store.ts'
import { SessionStore, SESSION_KEY } from './session_store.ts'
import { LumariApp } from './root.tsx'
import { rootPages } from '../account/root_pages.ts'
import { resetTokenOf } from '../account/reset_link.ts'

async function start() {
  let stored: string | null = null
  try {
    stored = await deviceKv.get(SESSION_KEY)
  } catch {
    // An unreadable store is a first start.
  }
  const session = new SessionStore(deviceKv, stored)
  createRoot(document.getElementById('root')!).render(<LumariApp session={session} pages={rootPages} resetToken={resetTokenOf(window.location)} />)
}

void start()
