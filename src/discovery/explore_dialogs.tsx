// The two dialogs of an introduction from Explore: the warning for an unverified sender
// and the one message itself.
import { useState, type ReactNode } from 'react'
import { Box, Button, DialogActions, DialogContent, DialogTitle, TextField, Typography } from '@mui/material'
import WarningAmber from '@mui/icons-material/WarningAmber'
import ChatOutlined from '@mui/icons-material/ChatOutlined'
import { t } from '../app/i18n.ts'

/**
 * Counted in UTF-16 units, as slice, length and the input's maxLength all do, so an emoji outside
 * the basic plane uses up two of the 500. The limit applies to the text as typed; trimming comes
 * later, on Send, so what is sent can be shorter than the counter shows.
 */
export const INTRODUCTION_MAX = 500

/**
 * Shared by both dialogs. The icon's box never shrinks, while minWidth 0 lets the text box become
 * narrower than its content; together with overflowWrap, a long name without spaces breaks onto
 * the next line instead of pushing out of the title.
 */
function TitleWithIcon({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <DialogTitle sx={{ display: 'flex', alignItems: 'center', gap: 1.25, fontWeight: 900, pb: 1 }}>
      <Box sx={{ display: 'flex', flex: 'none' }}>{icon}</Box>
      <Box component="span" sx={{ minWidth: 0, overflowWrap: 'anywhere' }}>
        {text}
      </Box>
    </DialogTitle>
  )
}

/** Continue gives true, Cancel false; dismissing gives nothing, which the caller takes as Cancel. */
export function UnverifiedWarningDialog({ isPersian, close }: { isPersian: boolean; close: (go?: boolean) => void }) {
  // Only the contents are returned, so whoever opens it must supply the surrounding dialog. Each
  // button wraps close in an arrow function: passed directly, it would get the click event as its
  // argument, and that would count as a yes.
  return (
    <>
      <TitleWithIcon
        icon={<WarningAmber sx={{ color: '#FFB300' }} />}
        text={t(isPersian, 'حساب شما هنوز احراز نشده است', 'Your account is not verified yet')}
      />
      <DialogContent>
        <Typography sx={{ lineHeight: 1.6 }}>
          {t(
            isPersian,
            'مخاطب قبل از دیدن درخواست، هشدار عدم احراز شما را می‌بیند و می‌تواند به همین دلیل درخواست را رد کند. برای اعتماد بیشتر از تنظیمات پروفایل احراز هویت را انجام دهید.',
            'The recipient will see an unverified-account warning and may decline for that reason. Complete verification from Profile settings to build trust.',
          )}
        </Typography>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button onClick={() => close(false)}>{t(isPersian, 'انصراف', 'Cancel')}</Button>
        <Button variant="contained" disableElevation onClick={() => close(true)}>
          {t(isPersian, 'ادامه و ارسال', 'Continue')}
        </Button>
      </DialogActions>
    </>
  )
}

/** Send gives the trimmed text; Cancel and dismissing give nothing. */
export function IntroductionDialog({ isPersian, name, close }: { isPersian: boolean; name: string; close: (text?: string) => void }) {
  // The field's text lives in this dialog only and goes with it when it closes.
  const [text, setText] = useState('')
  // The limit is kept twice: maxLength stops the typing, and the slice in onChange holds the state
  // to it however the value arrives. Send stays enabled for a blank field and then gives an empty
  // string, not undefined, so the caller has to treat both as nothing to send.
  return (
    <>
      <TitleWithIcon icon={<ChatOutlined color="primary" />} text={t(isPersian, 'یک پیام آشنایی برای ', 'One introduction for ') + name} />
      <DialogContent>
        <Typography sx={{ lineHeight: 1.6, mb: 2 }}>
          {t(
            isPersian,
            'تا وقتی پاسخ ندهد فقط همین یک پیام ارسال می‌شود. محترمانه و مرتبط با پروفایل بنویسید.',
            'You can send only this message until they respond. Keep it respectful and personal.',
          )}
        </Typography>
        <TextField
          autoFocus
          fullWidth
          multiline
          maxRows={4}
          minRows={2}
          value={text}
          onChange={(e) => setText(e.target.value.slice(0, INTRODUCTION_MAX))}
          placeholder={t(isPersian, 'پیام آشنایی…', 'Write an introduction…')}
          helperText={`${text.length}/${INTRODUCTION_MAX}`}
          slotProps={{
            htmlInput: { maxLength: INTRODUCTION_MAX, 'aria-label': t(isPersian, 'پیام آشنایی…', 'Write an introduction…') },
            formHelperText: { sx: { textAlign: 'right', mx: 0.5 } },
          }}
        />
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button onClick={() => close(undefined)}>{t(isPersian, 'انصراف', 'Cancel')}</Button>
        <Button variant="contained" disableElevation onClick={() => close(text.trim())}>
          {t(isPersian, 'ارسال یک پیام', 'Send one message')}
        </Button>
      </DialogActions>
    </>
  )
}
