// The consent box of sign-up, in a module of its own: the sign-in page shows without it (and
// without MUI's checkbox under it) and fetches it right after it is drawn.
import { Checkbox, FormControlLabel, Typography } from '@mui/material'
import { t } from '../app/i18n.ts'

export interface AdultConsentProps {
  isPersian: boolean
  checked: boolean
  onToggle: () => void
}

export function AdultConsent({ isPersian, checked, onToggle }: AdultConsentProps) {
  return (
    <FormControlLabel
      sx={{ alignItems: 'flex-start', mx: 0, gap: 0.5 }}
      control={<Checkbox checked={checked} onChange={onToggle} sx={{ p: 0.5 }} />}
      label={
        <Typography variant="body2" sx={{ lineHeight: 1.7, pt: 0.25 }}>
          {t(
            isPersian,
            'تأیید می‌کنم حداقل ۱۸ سال دارم، شرایط استفاده و حریم خصوصی را می‌پذیرم و با پردازش عکس‌های چهره برای احراز هویت و بررسی انسانی در موارد نامطمئن موافقم.',
            'I confirm that I am at least 18, accept the Terms and Privacy Policy, and consent to face-photo processing for verification and human review when uncertain.',
          )}
        </Typography>
      }
    />
  )
}
