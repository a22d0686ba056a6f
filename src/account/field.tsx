// The sign-in and reset pages' form card and text fields.
import { useId, type ComponentProps, type ReactNode } from 'react'
import { Card, FilledInput, FormControl, InputAdornment, InputLabel } from '@mui/material'
import LockOutlined from '@mui/icons-material/LockOutlined'

/** No autocorrection, capitals or suggestions: e-mail addresses and passwords. */
export const plainInput = { autoCorrect: 'off', autoCapitalize: 'none', spellCheck: false } as const

/**
 * A filled text field from its parts: MUI's TextField brings Select and its menus along,
 * which the sign-in page would otherwise have to load first.
 */
export function Field({
  label,
  icon,
  inputProps,
  ...rest
}: { label: string; icon: ReactNode; inputProps: ComponentProps<typeof FilledInput>['inputProps'] } & Omit<
  ComponentProps<typeof FilledInput>,
  'inputProps'
>) {
  const id = useId()
  return (
    <FormControl variant="filled" fullWidth>
      <InputLabel htmlFor={id}>{label}</InputLabel>
      <FilledInput id={id} inputProps={inputProps} startAdornment={<InputAdornment position="start">{icon}</InputAdornment>} {...rest} />
    </FormControl>
  )
}

export interface PasswordFieldProps {
  label: string
  name: string
  value: string
  onChange: (value: string) => void
  autoComplete: 'current-password' | 'new-password'
}

/** A password: hidden, with the lock, uncorrected and left to right in both languages. */
export function PasswordField({ label, name, value, onChange, autoComplete }: PasswordFieldProps) {
  return (
    <Field
      label={label}
      type="password"
      name={name}
      value={value}
      onChange={(e) => onChange(e.target.value)}
      autoComplete={autoComplete}
      icon={<LockOutlined />}
      inputProps={{ ...plainInput, dir: 'ltr' }}
    />
  )
}

/** The pages' card: a form whose submit runs `onSubmit` and never loads a page. */
export function FormCard({ testId, onSubmit, children }: { testId: string; onSubmit: () => void; children: ReactNode }) {
  return (
    <Card
      component="form"
      data-testid={testId}
      noValidate
      onSubmit={(e: React.FormEvent) => {
        e.preventDefault()
        onSubmit()
      }}
      sx={{ width: '100%', maxWidth: 360, my: 'auto', flex: 'none', p: 3, display: 'flex', flexDirection: 'column', gap: 1.75 }}
    >
      {children}
    </Card>
  )
}
