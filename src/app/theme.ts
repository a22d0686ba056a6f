// The two themes: a Material 3 tonal scheme from the seed (theme_roles.ts), with the fixed roles laid over it.
import { createTheme, type Theme } from '@mui/material/styles'
import { SCHEME_ROLES } from './theme_roles.ts'

/**
 * Indexes both FIXED and SCHEME_ROLES and is handed to MUI as the palette mode, so it must stay
 * within the modes MUI knows.
 */
export type Brightness = 'light' | 'dark'

/** The roles that MUI's palette has no place for. */
export interface LumariRoles {
  /**
   * The bar, navigation, field and card roles are copied from FIXED.
   */
  appBarBg: string
  appBarFg: string
  navBg: string
  navIndicator: string
  fieldFill: string
  card: string
  /**
   * From here down the values come from SCHEME_ROLES, the tonal scheme.
   */
  primaryContainer: string
  onPrimaryContainer: string
  secondaryContainer: string
  onSecondaryContainer: string
  onSurfaceVariant: string
  outlineVariant: string
  surfaceContainerHigh: string
}

/**
 * Lets theme.palette.lumari type-check wherever a theme is read. This is types only: the values
 * get there because createTheme keeps extra palette keys.
 */
declare module '@mui/material/styles' {
  interface Palette {
    lumari: LumariRoles
  }
  // Optional as input, but declared as present on the finished Palette, so code that reads it
  // relies on a theme made by buildTheme.
  interface PaletteOptions {
    lumari?: LumariRoles
  }
}

/**
 * Both themes need the same keys, because buildTheme picks one by brightness and reads it without
 * fallbacks. In light, surface, card, navBg and fieldFill are the same white.
 */
const FIXED = {
  light: {
    seed: '#183153',
    primary: '#183153',
    secondary: '#3F608A',
    surface: '#FFFFFF',
    background: '#F0F2F5',
    appBarBg: '#F0F2F5',
    appBarFg: '#183153',
    card: '#FFFFFF',
    navBg: '#FFFFFF',
    navIndicator: '#DCE4EF',
    fieldFill: '#FFFFFF',
  },
  dark: {
    seed: '#B78CFF',
    primary: '#B78CFF',
    secondary: '#D6B8FF',
    surface: '#171022',
    background: '#09060F',
    appBarBg: '#110A1C',
    appBarFg: '#EADFFF',
    card: '#171022',
    navBg: '#110A1C',
    navIndicator: '#3A2654',
    fieldFill: '#241832',
  },
} as const

/**
 * The browser walks this list glyph by glyph: a character missing from Vazirmatn is looked for in
 * Roboto, then in the emoji font.
 */
export const FONT_FAMILY = 'Vazirmatn, Roboto, "Noto Color Emoji", sans-serif'

/** Theme changes fade over 200 ms. */
const colourTransition = 'background-color 200ms ease, color 200ms ease, border-color 200ms ease'

/**
 * Takes the main colours from FIXED and the text, error and outline colours from SCHEME_ROLES. The
 * direction only sets theme.direction; the document's dir attribute has to be set elsewhere.
 */
export function buildTheme(brightness: Brightness, direction: 'rtl' | 'ltr'): Theme {
  const f = FIXED[brightness]
  const dark = brightness === 'dark'
  const M = SCHEME_ROLES[brightness]
  const lumari: LumariRoles = {
    appBarBg: f.appBarBg,
    appBarFg: f.appBarFg,
    navBg: f.navBg,
    navIndicator: f.navIndicator,
    fieldFill: f.fieldFill,
    card: f.card,
    primaryContainer: M.primaryContainer,
    onPrimaryContainer: M.onPrimaryContainer,
    secondaryContainer: M.secondaryContainer,
    onSecondaryContainer: M.onSecondaryContainer,
    onSurfaceVariant: M.onSurfaceVariant,
    outlineVariant: M.outlineVariant,
    surfaceContainerHigh: M.surfaceContainerHigh,
  }

  // Paper's backgroundImage is switched off because MUI lightens raised dark surfaces with a
  // gradient, which would shift the fixed colours. The filled input repeats its fill for hover,
  // focus and disabled since MUI has a background of its own for each. A numeric radius in these
  // overrides is pixels, while in sx it is multiplied by shape.borderRadius: 2 there means 28px.
  return createTheme({
    direction,
    palette: {
      mode: brightness,
      primary: { main: f.primary, contrastText: M.onPrimary },
      secondary: { main: f.secondary, contrastText: M.onSecondary },
      error: { main: M.error },
      background: { default: f.background, paper: f.surface },
      text: { primary: M.onSurface, secondary: M.onSurfaceVariant },
      divider: M.outlineVariant,
      lumari,
    },
    shape: { borderRadius: 14 },
    typography: { fontFamily: FONT_FAMILY, button: { textTransform: 'none', fontWeight: 700 } },
    components: {
      MuiCssBaseline: {
        styleOverrides: {
          body: { transition: colourTransition },
        },
      },
      MuiPaper: {
        defaultProps: { elevation: 0 },
        styleOverrides: { root: { transition: colourTransition, backgroundImage: 'none' } },
      },
      MuiAppBar: {
        defaultProps: { elevation: 0, position: 'static', color: 'inherit' },
        styleOverrides: { root: { backgroundColor: f.appBarBg, color: f.appBarFg, boxShadow: 'none' } },
      },
      MuiCard: {
        defaultProps: { elevation: 0 },
        styleOverrides: { root: { borderRadius: 18, backgroundColor: f.card, boxShadow: 'none' } },
      },
      MuiBottomNavigation: {
        styleOverrides: { root: { backgroundColor: f.navBg, boxShadow: 'none', transition: colourTransition } },
      },
      MuiTextField: { defaultProps: { variant: 'filled' } },
      MuiFilledInput: {
        defaultProps: { disableUnderline: true },
        styleOverrides: {
          root: {
            borderRadius: 14,
            backgroundColor: f.fieldFill,
            // A white field on a white card would be invisible: a hairline marks it in light.
            ...(dark ? {} : { boxShadow: `inset 0 0 0 1px ${M.outlineVariant}` }),
            '&:hover': { backgroundColor: f.fieldFill },
            '&.Mui-focused': { backgroundColor: f.fieldFill },
            '&.Mui-disabled': { backgroundColor: f.fieldFill },
          },
        },
      },
      MuiDialog: { styleOverrides: { paper: { backgroundImage: 'none' } } },
      MuiButton: { styleOverrides: { root: { borderRadius: 14 } }, defaultProps: { disableElevation: true } },
    },
  })
}
