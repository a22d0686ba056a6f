// The member's language and theme, kept on the device across starts. The first start is
// Persian and dark; anything unreadable counts as a first start.
import type { KvStore } from '../platform/kv_store.ts'
import { swallow } from './swallowed.ts'

export const DISPLAY_KEY = 'lumari_display'

export interface DisplayPrefs {
  locale: 'fa' | 'en'
  mode: 'dark' | 'light'
}

export const FIRST_START: DisplayPrefs = { locale: 'fa', mode: 'dark' }

export function readDisplayPrefs(text: string | null): DisplayPrefs {
  if (!text) return { ...FIRST_START }
  try {
    const v = JSON.parse(text) as Partial<Record<keyof DisplayPrefs, unknown>> | null
    return {
      locale: v?.locale === 'en' ? 'en' : 'fa',
      mode: v?.mode === 'light' ? 'light' : 'dark',
    }
  } catch {
    // Unreadable stored text: the first start's choice.
    return { ...FIRST_START }
  }
}

/** Writes each change after the one before, so the last change is the one kept. */
export function displayPrefsWriter(kv: KvStore): (prefs: DisplayPrefs) => Promise<void> {
  let last: Promise<void> = Promise.resolve()
  return (prefs) => {
    const text = JSON.stringify(prefs)
    last = last.then(
      () => kv.set(DISPLAY_KEY, text),
      () => kv.set(DISPLAY_KEY, text),
    )
    // A store that cannot write leaves the choice for this run only.
    return last.catch(swallow('display_prefs.write'))
  }
}
