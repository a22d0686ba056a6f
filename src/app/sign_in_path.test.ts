// What the sign-in page loads before it shows: the modules the entry reaches through value
// imports (dynamic imports are the lazy boundary). The bundle bench holds the size; this names
// the import that pulls a module of the signed-in screens into the sign-in page.
import { describe, expect, it } from 'vitest'
import { existsSync, readFileSync } from 'node:fs'
import { dirname, relative, resolve } from 'node:path'
import ts from 'typescript'

const ROOT = resolve(import.meta.dirname, '../..')
const ENTRY = resolve(ROOT, 'src/app/main.tsx')

/** The relative modules a file imports for their values (type-only imports are erased). */
function valueImports(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest)
  const specs: string[] = []
  for (const st of source.statements) {
    let spec: ts.Expression | undefined
    if (ts.isImportDeclaration(st)) {
      const clause = st.importClause
      const onlyTypes =
        !!clause &&
        (clause.isTypeOnly ||
          (!clause.name &&
            !!clause.namedBindings &&
            ts.isNamedImports(clause.namedBindings) &&
            clause.namedBindings.elements.length > 0 &&
            clause.namedBindings.elements.every((e) => e.isTypeOnly)))
      if (!onlyTypes) spec = st.moduleSpecifier
    } else if (ts.isExportDeclaration(st) && st.moduleSpecifier) {
      const clause = st.exportClause
      const onlyTypes = st.isTypeOnly || (!!clause && ts.isNamedExports(clause) && clause.elements.every((e) => e.isTypeOnly))
      if (!onlyTypes) spec = st.moduleSpecifier
    }
    if (spec && ts.isStringLiteral(spec) && spec.text.startsWith('.')) specs.push(spec.text)
  }
  return specs.map((s) => resolve(dirname(file), s)).filter((f) => existsSync(f))
}

/** Every module reached from the entry, each with the module that first imported it. */
function signInModules(): Map<string, string | null> {
  const from = new Map<string, string | null>([[ENTRY, null]])
  const queue = [ENTRY]
  while (queue.length) {
    const file = queue.shift()!
    if (!/\.tsx?$/.test(file)) continue
    for (const dep of valueImports(file)) {
      if (from.has(dep)) continue
      from.set(dep, file)
      queue.push(dep)
    }
  }
  return from
}

const name = (file: string) => relative(ROOT, file)

function chain(from: Map<string, string | null>, file: string): string {
  const names: string[] = []
  for (let f: string | null | undefined = file; f; f = from.get(f)) names.unshift(name(f))
  return names.join(' -> ')
}

describe("the sign-in page's modules", () => {
  const from = signInModules()

  it('hold the sign-in page itself (the walk follows the imports)', () => {
    const reached = [...from.keys()].map(name)
    for (const f of ['src/account/auth_page.tsx', 'src/app/backend.ts', 'src/app/failure_kind.ts', 'src/app/ui_host.tsx']) {
      expect(reached).toContain(f)
    }
  })

  it.each([
    ['the record readers', 'src/app/collections.ts'],
    ['the record field readers', 'src/app/records.ts'],
    ['realtime', 'src/app/realtime.ts'],
    ['the table of code words', 'src/app/failure.ts'],
    ['the table of code words', 'server/pb_hooks/refusal_codes.json'],
    ["the sign-up's consent box", 'src/account/adult_consent.tsx'],
    ['the signed-in shell', 'src/account/account_gate.tsx'],
    ['the signed-in shell', 'src/shell/shell.tsx'],
  ])('leave out %s (%s)', (_, file) => {
    const path = resolve(ROOT, file)
    expect(from.has(path) ? chain(from, path) : null).toBeNull()
  })
})
