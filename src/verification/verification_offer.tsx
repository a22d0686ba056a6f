// A refusal for want of the badge ("verification_required") leads to the verification
// page instead of ending in a message: the member can start the challenge from there.
import { Box, Button, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material'
import VerifiedUserOutlined from '@mui/icons-material/VerifiedUserOutlined'
import type { Backend } from '../app/backend.ts'
import { t } from '../app/i18n.ts'
import type { Ui } from '../app/ui.ts'
import { EditProfile } from '../profile/edit_profile.tsx'
import { LivenessVerificationPage } from './liveness_verification.tsx'

/** Verify gives true, Not now false; dismissing gives nothing. */
export function VerificationRequiredDialog({
  isPersian,
  message,
  close,
}: {
  isPersian: boolean
  message: string
  close: (go?: boolean) => void
}) {
  return (
    <>
      <DialogTitle sx={{ display: 'flex', alignItems: 'center', gap: 1.25, fontWeight: 900, pb: 1 }}>
        <Box sx={{ display: 'flex', flex: 'none' }}>
          <VerifiedUserOutlined color="primary" />
        </Box>
        {t(isPersian, 'احراز هویت لازم است', 'Verification required')}
      </DialogTitle>
      <DialogContent>
        <Typography sx={{ lineHeight: 1.6 }}>{message}</Typography>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button onClick={() => close(false)}>{t(isPersian, 'بعداً', 'Not now')}</Button>
        <Button variant="contained" disableElevation onClick={() => close(true)}>
          {t(isPersian, 'احراز هویت', 'Verify now')}
        </Button>
      </DialogActions>
    </>
  )
}

export interface VerificationOfferProps {
  ui: Ui
  pb: Backend
  ownId: string
  isPersian: boolean
}

/** Asks, and on yes opens the verification page (whose photo button opens the profile editor). */
export async function offerVerification({ ui, pb, ownId, isPersian }: VerificationOfferProps, message: string): Promise<void> {
  const go = await ui.showDialog<boolean>((close) => <VerificationRequiredDialog isPersian={isPersian} message={message} close={close} />)
  if (!go) return
  const openEditor = async (): Promise<void> => {
    await ui.push<boolean>((close) => (
      <EditProfile isPersian={isPersian} pb={pb} ownId={ownId} completionMode={false} onClose={(saved) => close(saved)} />
    ))
  }
  await ui.push((close) => (
    <LivenessVerificationPage pb={pb} ownId={ownId} isPersian={isPersian} onChangePhoto={openEditor} onBack={() => close()} />
  ))
}
