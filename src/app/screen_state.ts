// The screen pattern: a plain state class holds flags, data and operations; the view
// renders from it. `useScreenState` creates it once, runs initState after mount and
// dispose on unmount, and redraws on setState.
import { useEffect, useRef, useSyncExternalStore } from 'react'
import { t } from './i18n.ts'

export abstract class ScreenState<P> {
  /** False once the screen is gone: every operation checks it after an await. */
  mounted = false
  private version = 0
  private listeners = new Set<() => void>()

  constructor(public props: P) {}

  initState(): void {}
  dispose(): void {}

  /** Applies a change (optional) and redraws. Ignored once disposed. */
  setState(change?: () => void): void {
    if (!this.mounted) return
    change?.()
    this.version++
    for (const l of this.listeners) l()
  }

  /** Texts of the screen by its Persian flag, when its props carry one. */
  t(fa: string, en: string): string {
    return t(Boolean((this.props as { isPersian?: boolean }).isPersian), fa, en)
  }

  /** For the hook. */
  subscribe = (l: () => void) => {
    this.listeners.add(l)
    return () => this.listeners.delete(l)
  }
  snapshot = () => this.version

  /** Lifecycle, for the hook and for tests that drive a state class directly. */
  attach(): void {
    this.mounted = true
    this.initState()
  }
  detach(): void {
    this.mounted = false
    this.dispose()
  }
}

export function useScreenState<P, S extends ScreenState<P>>(create: () => S, props: P): S {
  const ref = useRef<S | null>(null)
  if (ref.current === null) ref.current = create()
  const state = ref.current
  // The latest inputs (language, flags, callbacks) are always the ones the state sees.
  state.props = props
  useSyncExternalStore(state.subscribe, state.snapshot, state.snapshot)
  useEffect(() => {
    state.attach()
    return () => state.detach()
  }, [state])
  return state
}
