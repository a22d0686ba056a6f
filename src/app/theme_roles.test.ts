/*
 * Recomputes each stored role from its theme's seed and compares the hex values, so a mistyped
 * colour in SCHEME_ROLES fails under its role's name.
 */
import { describe, expect, it } from 'vitest'
import { argbFromHex, hexFromArgb, Hct, MaterialDynamicColors, SchemeTonalSpot } from '@material/material-color-utilities'
import { SCHEME_ROLES, type SchemeRole } from './theme_roles.ts'

describe.each([
  ['light', '#183153'],
  ['dark', '#B78CFF'],
] as const)('the %s roles', (brightness, seed) => {
  it('are the tonal-spot scheme of the seed', () => {
    // The last argument is the contrast level; 0 is standard contrast.
    const scheme = new SchemeTonalSpot(Hct.fromInt(argbFromHex(seed)), brightness === 'dark', 0)
    for (const [name, hex] of Object.entries(SCHEME_ROLES[brightness])) {
      expect(hex, name).toBe(hexFromArgb(MaterialDynamicColors[name as SchemeRole].getArgb(scheme)))
    }
  })
})
