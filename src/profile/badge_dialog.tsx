// The dialog before giving up the badge.
import { Button, DialogActions, DialogContent, Typography } from '@mui/material'
import { lightBlue } from '@mui/material/colors'
import VerifiedUser from '@mui/icons-material/VerifiedUser'
import { t } from '../app/i18n.ts'

/**
 * Asks for a yes or no and hands the answer to onAnswer: false from the cancel button, true from
 * the one that goes on to a new photo. It holds no state and changes neither the photo nor the
 * badge itself, so acting on the answer is up to the caller.
 */
export function BadgeDialog({ isPersian, onAnswer }: { isPersian: boolean; onAnswer: (yes: boolean) => void }) {
  // A fragment without a Dialog around it: the caller supplies the surrounding dialog and closes
  // it, and a dismissal other than by these two buttons does not reach onAnswer from here.
  return (
    <>
      <DialogContent sx={{ pt: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5, textAlign: 'center' }}>
        <VerifiedUser sx={{ fontSize: 44, color: lightBlue[400] }} />
        <Typography variant="h6" component="h2" sx={{ fontWeight: 800, lineHeight: 1.5 }}>
          {t(isPersian, 'تغییر عکس اصلی و حذف تیک آبی؟', 'Change main photo and remove the badge?')}
        </Typography>
        <Typography sx={{ color: 'text.secondary', lineHeight: 1.8 }}>
          {t(
            isPersian,
            'تیک آبی فقط برای عکس فعلی صادر شده است. با انتخاب عکس جدید، تیک فوراً برداشته می‌شود و برای دریافت دوباره آن باید چالش احراز هویت را انجام دهید.',
            'The badge belongs to the current photo. Choosing a new photo immediately removes it, and you must complete verification again.',
          )}
        </Typography>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2.5, gap: 1 }}>
        <Button onClick={() => onAnswer(false)}>{t(isPersian, 'انصراف', 'Cancel')}</Button>
        <Button variant="contained" onClick={() => onAnswer(true)}>
          {t(isPersian, 'انتخاب عکس جدید', 'Choose new photo')}
        </Button>
      </DialogActions>
    </>
  )
}
