// The one spinner: a circular progress indicator whose spoken name says what is going on, in
// the member's language.
import { CircularProgress, type CircularProgressProps } from '@mui/material'
import { sharedName, usePersian, type SharedName } from './i18n.ts'

export interface SpinnerProps extends Omit<CircularProgressProps, 'aria-label'> {
  /** What is going on; loading unless told. */
  what?: SharedName
  /** A name of the screen's own, instead of a shared one. */
  label?: string
}

export function Spinner({ what = 'loading', label, ...rest }: SpinnerProps) {
  const isPersian = usePersian()
  return <CircularProgress aria-label={label ?? sharedName(isPersian, what)} {...rest} />
}
