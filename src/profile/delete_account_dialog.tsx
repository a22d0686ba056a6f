// The question before an account is deleted for good.
import { Box, Button, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material'
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded'
import type { Backend } from '../app/backend.ts'
import { t } from '../app/i18n.ts'
import type { Ui } from '../app/ui.ts'

/** The red of the delete entry and its warning. */
export const DANGER_RED = '#FF3B5C'
/** The red under white text: DANGER_RED is too light for it to read. */
const DANGER_FILL = '#D1193E'

export function DeleteAccountDialog({ isPersian, onAnswer }: { isPersian: boolean; onAnswer: (yes: boolean) => void }) {
  return (
    <>
      <Box sx={{ pt: 3, display: 'flex', justifyContent: 'center' }}>
        <WarningAmberRounded data-testid="delete-warning" style={{ color: DANGER_RED }} sx={{ fontSize: 36 }} />
      </Box>
      <DialogTitle sx={{ fontWeight: 800, textAlign: 'center', pt: 1 }}>
        {t(isPersian, 'حذف دائمی حساب؟', 'Permanently delete account?')}
      </DialogTitle>
      <DialogContent>
        <Typography sx={{ lineHeight: 1.6, textAlign: 'center' }}>
          {t(isPersian, 'عکس‌ها، پیام‌ها و اطلاعات شما قابل بازیابی نخواهد بود.', 'Your photos, messages and data cannot be recovered.')}
        </Typography>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button onClick={() => onAnswer(false)}>{t(isPersian, 'انصراف', 'Cancel')}</Button>
        <Button variant="contained" onClick={() => onAnswer(true)} style={{ backgroundColor: DANGER_FILL, color: '#FFFFFF' }}>
          {t(isPersian, 'حذف دائمی', 'Delete forever')}
        </Button>
      </DialogActions>
    </>
  )
}

/** Deletes the member's own account; a failure is said in the message bar and gives false. */
export async function deleteOwnAccount(pb: Backend, ownId: string, ui: Ui, isPersian: boolean): Promise<boolean> {
  try {
    await pb.deleteRecord('users', ownId)
    return true
  } catch {
    ui.msg(t(isPersian, 'حذف حساب انجام نشد؛ اتصال را بررسی کنید.', 'Could not delete account.'))
    return false
  }
}
