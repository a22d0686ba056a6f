// Entry: open the device store, restore the session, start the root.
import { createRoot } from 'react-dom/client'
import 'virtual:lumari-fonts.css'
import { deviceKv } from '../platform/kv_store.ts'
import { SessionStore, SESSION_KEY } from './session_store.ts'
import { LumariApp } from './root.tsx'
import { DISPLAY_KEY, displayPrefsWriter, readDisplayPrefs } from './display_prefs.ts'
import { rootPages } from '../account/root_pages.ts'
import { resetTokenOf } from '../account/reset_link.ts'
import { registerServiceWorker, takeOverWaitingBuild } from '../platform/service_worker.ts'
import { reportSwallowed } from './swallowed.ts'

const readKey = (key: string) => deviceKv.get(key).catch(() => null) // An unreadable store is a first start.

async function start() {
  // A build installed during an earlier visit: reload into it before drawing anything.
  const tookOver = await takeOverWaitingBuild().catch((err: unknown) => {
    reportSwallowed('main.take_over_build', err)
    return false
  })
  if (tookOver) return
  const [stored, display] = await Promise.all([readKey(SESSION_KEY), readKey(DISPLAY_KEY)])
  const session = new SessionStore(deviceKv, stored)
  createRoot(document.getElementById('root')!).render(
    <LumariApp
      session={session}
      pages={rootPages}
      resetToken={resetTokenOf(window.location)}
      display={readDisplayPrefs(display)}
      onDisplayChange={displayPrefsWriter(deviceKv)}
    />,
  )
  registerServiceWorker()
}

void start()
