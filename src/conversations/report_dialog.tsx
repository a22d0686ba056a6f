// The private report: a reason, optional details, stored for the safety team.
import { Box, Button, DialogActions, DialogContent, DialogTitle, MenuItem, TextField, Typography } from '@mui/material'
import Shield from '@mui/icons-material/Shield'
import Flag from '@mui/icons-material/Flag'
import type { Backend } from '../app/backend.ts'
import type { Ui } from '../app/ui.ts'
import { ScreenState, useScreenState } from '../app/screen_state.ts'
import { throttledMessage } from '../app/failure.ts'
import { Spinner } from '../app/spinner.tsx'

/**
 * The value is what goes into the stored report, the two labels are only shown. The menu lists the
 * entries in this order, and the default reason of the dialog state must be one of these values
 * for the select to show it.
 */
export const REPORT_REASONS: ReadonlyArray<{ value: string; fa: string; en: string }> = [
  { value: 'fake', fa: 'پروفایل جعلی', en: 'Fake profile' },
  { value: 'harassment', fa: 'مزاحمت یا آزار', en: 'Harassment' },
  { value: 'scam', fa: 'کلاه‌برداری یا درخواست پول', en: 'Scam or money request' },
  { value: 'explicit', fa: 'محتوای نامناسب', en: 'Explicit content' },
  { value: 'underage', fa: 'احتمال سن زیر ۱۸ سال', en: 'May be under 18' },
  { value: 'hate', fa: 'توهین یا نفرت‌پراکنی', en: 'Hate or abuse' },
  { value: 'other', fa: 'سایر', en: 'Other' },
]

/**
 * Counted as JavaScript counts string length, so an emoji outside the basic range takes two. The
 * field's maxLength, the cut in setDetails() and the shown count all use this number and must
 * agree.
 */
export const DETAILS_LIMIT = 1200

export interface ReportDialogProps {
  isPersian: boolean
  matchId: string
  pb: Backend
  reportedId: string
  reporterId: string
  /**
   * The dialog uses this for its failure message. Success goes out through onClose, and the
   * confirming message is left to the caller.
   */
  ui: Ui
  /** true once the report is stored, false for cancel. */
  onClose: (stored: boolean) => void
}

/**
 * Holds the entries while the dialog is open. They are kept through a failed submit, so the member
 * can try again without typing anew.
 */
export class _ReportDialogState extends ScreenState<ReportDialogProps> {
  reason = 'harassment'
  details = ''
  /**
   * True from the tap until the request has ended. It both blocks a second submit and puts the
   * spinner in place of the flag on the button.
   */
  submitting = false

  setReason(value: string): void {
    // Choosing nothing keeps the previous reason.
    if (!REPORT_REASONS.some((r) => r.value === value)) return
    this.setState(() => (this.reason = value))
  }

  setDetails(value: string): void {
    // The cut is made here as well as in the field, because a value can arrive without passing the
    // field's limit: 1500 characters become 1200.
    this.setState(() => (this.details = value.slice(0, DETAILS_LIMIT)))
  }

  cancel(): void {
    this.props.onClose(false)
  }

  /**
   * Stores one report and closes the dialog with true. A failure shows a message and leaves the
   * dialog open, so the promise of showReportDialog() stays pending until a later submit, a cancel
   * or a dismissal.
   */
  async submit(): Promise<void> {
    // The button stays enabled; a second tap while storing would file the report twice.
    if (this.submitting) return
    // Taken once, so the ids and the callback used after the wait belong to the same props as the
    // request.
    const p = this.props
    this.setState(() => (this.submitting = true))
    try {
      await p.pb.createRecord('reports', {
        reporter: p.reporterId,
        reported: p.reportedId,
        match: p.matchId,
        reason: this.reason,
        details: this.details.trim(),
        status: 'pending',
      })
      // The dialog may have been dismissed while the request ran. It has then been answered
      // already, so neither the close call nor the failure message below is made.
      if (!this.mounted) return
      p.onClose(true)
    } catch (err) {
      if (!this.mounted) return
      // A throttled request has its own message; when throttledMessage() yields none, the general
      // text is used.
      p.ui.msg(throttledMessage(this.props.isPersian, err) ?? this.t('ثبت گزارش انجام نشد.', 'Could not submit the report.'))
    } finally {
      // Runs after the early returns too. Without the reset a failed submit would block each later
      // try at the first check.
      this.submitting = false
      this.setState()
    }
  }
}

export function ReportDialog(props: ReportDialogProps) {
  const s = useScreenState(() => new _ReportDialogState(props), props)
  const tr = (fa: string, en: string) => s.t(fa, en)
  return (
    <>
      <DialogTitle sx={{ display: 'flex', alignItems: 'center', gap: 1, fontWeight: 800 }}>
        <Shield color="primary" />
        <Box component="span">{tr('گزارش محرمانه', 'Confidential report')}</Box>
      </DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Typography sx={{ lineHeight: 1.6 }}>
          {tr(
            'گزارش شما برای کاربر نمایش داده نمی‌شود و توسط تیم ایمنی بررسی خواهد شد.',
            'Your report is private and will be reviewed by the safety team.',
          )}
        </Typography>
        <TextField
          select
          label={tr('دلیل گزارش', 'Report reason')}
          value={s.reason}
          onChange={(e) => s.setReason(e.target.value)}
          slotProps={{ select: { inputProps: { 'data-testid': 'report-reason' } } }}
        >
          {REPORT_REASONS.map((r) => (
            <MenuItem key={r.value} value={r.value}>
              {tr(r.fa, r.en)}
            </MenuItem>
          ))}
        </TextField>
        <TextField
          label={tr('توضیحات تکمیلی', 'More details')}
          value={s.details}
          onChange={(e) => s.setDetails(e.target.value)}
          multiline
          maxRows={4}
          minRows={2}
          slotProps={{ htmlInput: { maxLength: DETAILS_LIMIT, style: { unicodeBidi: 'plaintext' } } }}
          // A count reads left to right in both languages (right to left would show "1200 / 0").
          helperText={<span dir="ltr">{`${s.details.length} / ${DETAILS_LIMIT}`}</span>}
        />
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button onClick={() => s.cancel()}>{tr('انصراف', 'Cancel')}</Button>
        <Button
          variant="contained"
          onClick={() => void s.submit()}
          startIcon={s.submitting ? <Spinner size={18} color="inherit" what="sending" /> : <Flag />}
        >
          {tr('ارسال گزارش', 'Submit report')}
        </Button>
      </DialogActions>
    </>
  )
}

/**
 * Shows the report dialog; true when a report was stored, false when the member
 * cancelled or dismissed it.
 */
export async function showReportDialog(
  ui: Ui,
  isPersian: boolean,
  matchId: string,
  pb: Backend,
  reportedId: string,
  reporterId: string,
): Promise<boolean> {
  // close() answers the dialog and settles this promise: with true after storing, with false from
  // Cancel. A dismissal settles it without either.
  const stored = await ui.showDialog<boolean>((close) => (
    <ReportDialog
      isPersian={isPersian}
      matchId={matchId}
      pb={pb}
      reportedId={reportedId}
      reporterId={reporterId}
      ui={ui}
      onClose={(ok) => close(ok)}
    />
  ))
  // A dismissed dialog gives undefined, so comparing with true makes it a plain false for the
  // caller.
  return stored === true
}
