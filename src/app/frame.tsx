// Theme and direction above everything shown, dialogs and sheets included.
import { useLayoutEffect, useMemo, type ReactNode } from 'react'
import { CacheProvider } from '@emotion/react'
import createCache from '@emotion/cache'
import { prefixer } from 'stylis'
import rtlPlugin from 'stylis-plugin-rtl'
import { CssBaseline, ThemeProvider } from '@mui/material'
import { buildTheme, type Brightness } from './theme.ts'
import { UiHost } from './ui_host.tsx'
import { PersianProvider } from './i18n.ts'

const rtlCache = createCache({ key: 'lumrtl', stylisPlugins: [prefixer, rtlPlugin] })
const ltrCache = createCache({ key: 'lumltr', stylisPlugins: [prefixer] })

export function Frame({ brightness, isPersian, children }: { brightness: Brightness; isPersian: boolean; children: ReactNode }) {
  const direction = isPersian ? 'rtl' : 'ltr'
  const theme = useMemo(() => buildTheme(brightness, direction), [brightness, direction])
  // Before the frame is painted, so dialogs and sheets (portalled to the body) never show
  // one frame in the old direction.
  useLayoutEffect(() => {
    document.documentElement.dir = direction
    document.documentElement.lang = isPersian ? 'fa' : 'en'
  }, [direction, isPersian])
  // The browser's own bar follows the app bar's colour.
  useLayoutEffect(() => {
    document.querySelector('meta[name="theme-color"]')?.setAttribute('content', theme.palette.lumari.appBarBg)
  }, [theme])
  return (
    <CacheProvider value={isPersian ? rtlCache : ltrCache}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <PersianProvider value={isPersian}>
          <UiHost>{children}</UiHost>
        </PersianProvider>
      </ThemeProvider>
    </CacheProvider>
  )
}
