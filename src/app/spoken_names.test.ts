// A name written into a screen as a fixed English word is heard in English on Persian screens
// too. The journeys hear every screen as it settles; this finds the names of what only shows
// for a moment (spinners, busy buttons) or on screens the journeys do not visit.
import { describe, expect, it } from 'vitest'
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'

const SRC = fileURLToPath(new URL('..', import.meta.url))
// The brand, and the staff console, which is English only.
const ALLOWED_NAMES = new Set(['Lumari'])
const ENGLISH_ONLY = new Set(['moderation/moderation_console.tsx'])

// A JSX attribute given a fixed text (name="…" or name={'…'}), or an 'aria-label' key in props.
const FIXED_NAME = /(?:\b(?:aria-label|alt|title|label|titleAccess)=(?:"([^"]*)"|\{'([^']*)'\})|'aria-label':\s*'([^']*)')/g

/** The fixed names in a piece of source that have Latin letters and no Persian. */
function englishFixedNames(source: string): string[] {
  return [...source.matchAll(FIXED_NAME)]
    .map((m) => m[1] ?? m[2] ?? m[3])
    .filter((name) => /[A-Za-z]/.test(name) && !/[\u0600-\u06FF]/.test(name) && !ALLOWED_NAMES.has(name))
}

function screens(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? screens(join(dir, e.name)) : e.name.endsWith('.tsx') && !e.name.endsWith('.test.tsx') ? [join(dir, e.name)] : [],
  )
}

describe('fixed English names', () => {
  it.each<[string, string[]]>([
    ['<CircularProgress aria-label="loading" />', ['loading']],
    ['<Tip title="Back">', ['Back']],
    ["<IconButton aria-label={'Close'}>", ['Close']],
    ["htmlInput: { 'aria-label': 'Message' }", ['Message']],
    ['<img alt="avatar" />', ['avatar']],
    ['<Box role="img" aria-label="Lumari">', []],
    ['<img alt="" />', []],
    ["aria-label={t(isPersian, 'بازگشت', 'Back')}", []],
    ['<Spinner what="saving" />', []],
  ])('in %s: %j', (source, names) => {
    expect(englishFixedNames(source)).toEqual(names)
  })

  const memberScreens = screens(SRC)
    .map((file) => relative(SRC, file))
    .filter((file) => !ENGLISH_ONLY.has(file))

  it('none in the screens', () => {
    const found = memberScreens.flatMap((file) =>
      englishFixedNames(readFileSync(join(SRC, file), 'utf8')).map((name) => `${file}: "${name}"`),
    )
    expect(found).toEqual([])
  })

  // A spinner of MUI's own has no name, or a fixed one; the shared one is named in the language.
  it('every spinner is the shared one', () => {
    expect(
      memberScreens.filter((file) => file !== 'app/spinner.tsx' && /<CircularProgress\b/.test(readFileSync(join(SRC, file), 'utf8'))),
    ).toEqual([])
  })
})
