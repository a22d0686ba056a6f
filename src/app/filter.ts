// The one way to build a PocketBase filter: every inserted value becomes a double-quoted
// literal with `\` and `"` escaped, so no value can change what the filter asks.
export function quote(value: string | number | boolean): string {
  return '"' + String(value).replace(/\\/g, '\\\\').replace(/"/g, '\\"') + '"'
}

/** Tagged template: pbFilter`user = ${id} && action = "like"`. */
export function pbFilter(parts: TemplateStringsArray, ...values: Array<string | number | boolean>): string {
  let out = parts[0]
  values.forEach((v, i) => {
    out += quote(v) + parts[i + 1]
  })
  return out
}
