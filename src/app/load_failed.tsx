// A list that could not be read is no empty list: the screen says why, in the member's language,
// and offers to try again.
import type { ReactNode } from 'react'
import { Box, Button, Typography } from '@mui/material'
import Refresh from '@mui/icons-material/Refresh'
import { failureKind, throttledMessage } from './failure.ts'
import { t } from './i18n.ts'

/** Why a load failed: the server's wait when throttled, the connection when nothing answered. */
export function loadFailureText(isPersian: boolean, err: unknown, what: readonly [fa: string, en: string]): string {
  const throttled = throttledMessage(isPersian, err)
  if (throttled) return throttled
  const [fa, en] = what
  return failureKind(err) === 'unreachable'
    ? t(isPersian, `${fa} دریافت نشد؛ اتصال را بررسی کنید.`, `Could not load ${en}. Check the connection.`)
    : t(isPersian, `${fa} دریافت نشد؛ دوباره تلاش کنید.`, `Could not load ${en}. Try again.`)
}

/** Why a reload failed; what was shown before stays on screen. */
export function refreshFailureText(isPersian: boolean, err: unknown): string {
  return (
    throttledMessage(isPersian, err) ??
    (failureKind(err) === 'unreachable'
      ? t(isPersian, 'تازه‌سازی انجام نشد؛ اتصال را بررسی کنید.', 'Could not refresh. Check the connection.')
      : t(isPersian, 'تازه‌سازی انجام نشد؛ دوباره تلاش کنید.', 'Could not refresh. Try again.'))
  )
}

export function LoadFailed({
  isPersian,
  text,
  onRetry,
  children,
}: {
  isPersian: boolean
  text: string
  onRetry: () => void
  /** What else the screen offers beside the retry. */
  children?: ReactNode
}) {
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        p: 3,
        textAlign: 'center',
      }}
    >
      <Typography role="alert" sx={{ lineHeight: 1.6 }}>
        {text}
      </Typography>
      <Button variant="contained" disableElevation startIcon={<Refresh />} onClick={onRetry}>
        {t(isPersian, 'تلاش دوباره', 'Try again')}
      </Button>
      {children}
    </Box>
  )
}
