// A yes/no question: "Cancel" answers false, the filled button answers true.
import type { ReactNode } from 'react'
import { Box, Button, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material'
import type { Ui } from '../app/ui.ts'

/**
 * Texts come in ready to show: the dialog translates nothing and has no default labels, so the
 * caller picks the language.
 */
export interface ConfirmOptions {
  title: string
  text: string
  confirmLabel: string
  cancelLabel: string
  /** Shown before the title. */
  icon?: ReactNode
}

/**
 * Keeps no state and does not close itself. Each button just reports through onAnswer, and whoever
 * shows the dialog has to close it.
 */
export function ConfirmDialog({
  title,
  text,
  confirmLabel,
  cancelLabel,
  icon,
  onAnswer,
}: ConfirmOptions & { onAnswer: (yes: boolean) => void }) {
  return (
    <>
      <DialogTitle sx={{ fontWeight: 800, display: 'flex', alignItems: 'center', gap: 1 }}>
        {icon && <Box sx={{ display: 'flex', flex: 'none' }}>{icon}</Box>}
        <Box component="span">{title}</Box>
      </DialogTitle>
      <DialogContent>
        <Typography sx={{ lineHeight: 1.6 }}>{text}</Typography>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button onClick={() => onAnswer(false)}>{cancelLabel}</Button>
        <Button variant="contained" onClick={() => onAnswer(true)}>
          {confirmLabel}
        </Button>
      </DialogActions>
    </>
  )
}

/** Shows the question; dismissing it counts as no. */
export async function askConfirm(ui: Ui, opts: ConfirmOptions): Promise<boolean> {
  // The button's answer goes through close, which ends the dialog and hands the value to this
  // await.
  const answer = await ui.showDialog<boolean>((close) => <ConfirmDialog {...opts} onAnswer={(yes) => close(yes)} />)
  // A dismissal brings no true, so the strict comparison turns it into false.
  return answer === true
}
