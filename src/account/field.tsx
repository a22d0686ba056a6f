// The sign-in and reset pages' text field.
import { useId, type ComponentProps, type ReactNode } from 'react'
import { FilledInput, FormControl, InputAdornment, InputLabel } from '@mui/material'

/** No autocorrection, capitals or suggestions: e-mail addresses and passwords. */
export const plainInput = { autoCorrect: 'off', autoCapitalize: 'none', spellCheck: false } as const

/**
 * A filled text field from its parts: MUI's TextField brings Select and its menus along,
 * which the sign-in page would otherwise have to load first.
 */
export function Field({ label, icon, inputProps, ...rest }: { label: string; icon: ReactNode; inputProps: ComponentProps<typeof FilledInput>['inputProps'] } & Omit<ComponentProps<typeof FilledInput>, 'inputProps'>) {
  const id = useId()
  return (
    <FormControl variant="filled" fullWidth>
      <InputLabel htmlFor={id}>{label}</InputLabel>
      <FilledInput id={id} inputProps={inputProps} startAdornment={<InputAdornment position="start">{icon}</InputAdornment>} {...rest} />
    </FormControl>
  )
}

