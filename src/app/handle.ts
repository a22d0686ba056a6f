/** A handle a tab fills in when it is created, so its opener can call into it. */
export interface Handle<T> {
  current: T | null
}
