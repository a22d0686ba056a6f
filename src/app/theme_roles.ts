// The Material 3 tonal-spot roles of both themes' seeds (#183153 light, #B78CFF dark), as
// @material/material-color-utilities works them out; theme_roles.test.ts checks them against
// it. Kept as values so the sign-in page does not carry the colour algorithm.
export const SCHEME_ROLES = {
  light: {
    onPrimary: '#ffffff',
    onSecondary: '#ffffff',
    error: '#ba1a1a',
    onSurface: '#191c20',
    onSurfaceVariant: '#43474e',
    outlineVariant: '#c4c6cf',
    primaryContainer: '#d5e3ff',
    onPrimaryContainer: '#244777',
    secondaryContainer: '#d9e3f8',
    onSecondaryContainer: '#3d4758',
    surfaceContainerHigh: '#e7e8ee',
  },
  dark: {
    onPrimary: '#3a255b',
    onSecondary: '#342d40',
    error: '#ffb4ab',
    onSurface: '#e7e0e8',
    onSurfaceVariant: '#cbc4cf',
    outlineVariant: '#49454e',
    primaryContainer: '#513c73',
    onPrimaryContainer: '#ecdcff',
    secondaryContainer: '#4b4357',
    onSecondaryContainer: '#eadef7',
    surfaceContainerHigh: '#2c292f',
  },
} as const

export type SchemeRole = keyof (typeof SCHEME_ROLES)['light']
