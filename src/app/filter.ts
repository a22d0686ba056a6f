// The one way to build a PocketBase filter: every inserted value becomes a double-quoted
// literal, so no value can change what the filter asks.
//
// PocketBase's filter reader (0.22) knows one escape only: \" inside "...". A backslash
// anywhere else is a plain character, so backslashes are left as they are (doubling them
// would no longer match the stored value) and each " gets a \ before it. A value that ends
// in a backslash cannot be written at all: its last \ would escape the closing quote and
// let the next value's text become part of the query. Such a value is refused here, as
// the server refuses a filter it cannot read.
import { BackendError } from './backend.ts'

export function quote(value: string | number | boolean): string {
  const text = String(value)
  if (text.endsWith('\\')) {
    throw new BackendError(400, { code: 400, message: 'A filter value cannot end with a backslash.', data: {} })
  }
  return '"' + text.replace(/"/g, '\\"') + '"'
}

/** Tagged template: pbFilter`user = ${id} && action = "like"`. */
export function pbFilter(parts: TemplateStringsArray, ...values: Array<string | number | boolean>): string {
  let out = parts[0]
  values.forEach((v, i) => {
    out += quote(v) + parts[i + 1]
  })
  return out
}
