// The profile editor: every profile field on one scrolling form, its pickers and the save.
import type { ReactElement, ReactNode } from 'react'
import {
  Box,
  Button,
  ButtonBase,
  Card,
  Chip,
  InputAdornment,
  LinearProgress,
  MenuItem,
  TextField,
  Typography,
  useTheme,
} from '@mui/material'
import AutoAwesome from '@mui/icons-material/AutoAwesome'
import BadgeIcon from '@mui/icons-material/Badge'
import Cake from '@mui/icons-material/Cake'
import Check from '@mui/icons-material/Check'
import Favorite from '@mui/icons-material/Favorite'
import InfoOutlined from '@mui/icons-material/InfoOutlined'
import LocationCity from '@mui/icons-material/LocationCity'
import Notes from '@mui/icons-material/Notes'
import Public from '@mui/icons-material/Public'
import QuestionAnswer from '@mui/icons-material/QuestionAnswer'
import Translate from '@mui/icons-material/Translate'
import UnfoldMore from '@mui/icons-material/UnfoldMore'
import Work from '@mui/icons-material/Work'
import Logout from '@mui/icons-material/Logout'
import DeleteForever from '@mui/icons-material/DeleteForever'
import { useBackGuard } from '../app/ui_host.tsx'
import { LoadFailed } from '../app/load_failed.tsx'
import { Page } from '../app/page.tsx'
import { ProgressScreen } from '../app/progress_screen.tsx'
import { useScreenState } from '../app/screen_state.ts'
import { useUi } from '../app/ui_host.tsx'
import { birthDateRowText } from './edit_profile_birthday.tsx'
import { BadgeNotice, PhotoGrid } from './edit_profile_photos.tsx'
import { _EditProfileState, type EditProfileProps } from './edit_profile_state.tsx'
import {
  CHOICE_FIELDS,
  INTERESTS,
  INTERESTS_TITLE,
  PROMPT_LABELS,
  isKnownChoice,
  type Choice,
  type ChoiceField,
  type Label,
} from './profile_vocabularies.ts'
import { Spinner } from '../app/spinner.tsx'

export { _EditProfileState, type EditProfileProps } from './edit_profile_state.tsx'

/**
 * Draws the profile editor from one state object, which holds the field values and does the
 * loading, the picking and the saving. The page shows progress, a failed load or the form, in that
 * order of precedence, so the form never appears before the profile has loaded. The builders below
 * keep no values of their own: they read from the state and hand each edit back to one of its
 * methods. In account completion there is no way back, and the log out and delete buttons take its
 * place, on the form and on a failed load alike.
 */
export function EditProfile(props: EditProfileProps) {
  const ui = useUi()
  // The state object gets the message and dialog host together with the props, since it is a plain
  // class and cannot call hooks. The spread makes a new object on every render, so nothing may
  // rely on its identity.
  const full = { ...props, ui }
  const s = useScreenState(() => new _EditProfileState(full), full)
  const title = props.completionMode ? s.t('تکمیل حساب کاربری', 'Complete your account') : s.t('تنظیمات پروفایل', 'Profile settings')
  // The hook runs in both modes, as React needs the same hooks on every render; only its argument
  // differs. With null there is no question to ask, because account completion offers no way back.
  // Otherwise the guard gets the state's own leave question.
  useBackGuard(props.completionMode ? null : () => s.confirmLeave())
  return (
    <Page title={title} onBack={props.completionMode ? undefined : () => void s.back()}>
      {s.loading ? <ProgressScreen /> : s.loadFailed ? <ProfileLoadFailed s={s} /> : <EditProfileForm s={s} />}
    </Page>
  )
}

/** A failed load: said, with a retry; the form is not shown, so nothing is saved over. */
function ProfileLoadFailed({ s }: { s: _EditProfileState }) {
  // The exits are added in account completion because that page has no back button. Without them,
  // a member whose profile does not load could do nothing but retry.
  return (
    <LoadFailed
      isPersian={s.props.isPersian}
      text={s.t('پروفایل دریافت نشد؛ اتصال را بررسی کنید.', 'Could not load your profile. Check the connection.')}
      onRetry={() => s.retryLoad()}
    >
      {s.props.completionMode && <AccountExits s={s} />}
    </LoadFailed>
  )
}

/** In account completion the member can still leave: log out, or delete the account. */
function AccountExits({ s }: { s: _EditProfileState }) {
  // Both buttons are locked while a deletion runs, so it cannot be started twice and the member
  // cannot log out in the middle of it. The click does not wait for the deletion; its progress
  // shows only through s.deleting, which also swaps the icon for a spinner.
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, justifyContent: 'center' }}>
      <Button variant="outlined" startIcon={<Logout />} onClick={() => s.logout()} disabled={s.deleting}>
        {s.t('خروج از حساب', 'Log out')}
      </Button>
      <Button
        variant="outlined"
        color="error"
        startIcon={s.deleting ? <Spinner size={18} color="inherit" what="deleting" /> : <DeleteForever />}
        onClick={() => void s.deleteAccount()}
        disabled={s.deleting}
      >
        {s.t('حذف حساب', 'Delete account')}
      </Button>
    </Box>
  )
}

// ---- control builders ----

function section(title: string): ReactElement {
  // The negative margin of 2 cancels the form's side padding of 2, so the band reaches both edges,
  // and the band's own padding brings the title back in line with the fields. Change the form's
  // padding and this margin together. The title is a real h2, which gives screen readers a heading
  // for each part.
  return (
    <Box
      key={`section-${title}`}
      sx={(theme) => ({
        mx: -2,
        px: 2,
        py: 1.25,
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        bgcolor: theme.palette.lumari.surfaceContainerHigh,
      })}
    >
      <Favorite sx={{ fontSize: 18, color: 'primary.main' }} />
      <Typography component="h2" sx={{ fontWeight: 800, fontSize: 16 }}>
        {title}
      </Typography>
    </Box>
  )
}

/**
 * One labelled text input whose text lives in the state: each keystroke goes out through onChange
 * and comes back as value on the next render. Only a maxLines above 1 makes it multiline. With 4,
 * as for the member's description, it grows to four rows and then scrolls; with the default it
 * stays a single-line input. The key comes from the label, so it holds still during typing and the
 * input keeps its focus.
 */
function field(label: string, icon: ReactNode, value: string, onChange: (v: string) => void, { maxLines = 1 } = {}): ReactElement {
  return (
    <TextField
      key={`field-${label}`}
      label={label}
      value={value}
      onChange={(e) => onChange(e.target.value)}
      fullWidth
      multiline={maxLines > 1}
      maxRows={maxLines > 1 ? maxLines : undefined}
      slotProps={{
        input: { startAdornment: <InputAdornment position="start">{icon}</InputAdornment> },
        // English typed in the Persian form (and the reverse) keeps its own direction and full stops.
        htmlInput: { dir: 'auto' },
      }}
    />
  )
}

/** A prompt and its answer: the question stands above the field, since a floating label would lose a long one's end. */
function promptField(id: string, label: string, icon: ReactNode, value: string, onChange: (v: string) => void): ReactElement {
  // The id ties the label to its input, so a press on the question focuses the answer and screen
  // readers announce it; it must be unique on the page. hiddenLabel removes the room that Material
  // UI keeps for a floating label. The field grows to three rows and then scrolls. Its key comes
  // from the id and not from the question, so it stays the same in both languages.
  return (
    <Box key={`prompt-${id}`} sx={{ display: 'flex', flexDirection: 'column', gap: 0.75 }}>
      <Typography
        component="label"
        htmlFor={id}
        sx={{ fontSize: 14, lineHeight: 1.5, color: 'text.secondary', px: 0.5, overflowWrap: 'anywhere' }}
      >
        {label}
      </Typography>
      <TextField
        id={id}
        hiddenLabel
        value={value}
        onChange={(e) => onChange(e.target.value)}
        fullWidth
        multiline
        maxRows={3}
        slotProps={{ input: { startAdornment: <InputAdornment position="start">{icon}</InputAdornment> }, htmlInput: { dir: 'auto' } }}
      />
    </Box>
  )
}

/**
 * Builds a select over a fixed vocabulary, with the menu texts in the member's language and the
 * language-free value as what is stored. An unknown value such as 'nonbinary' is passed to the
 * select as an empty string, since Material UI warns about a value that matches none of its items.
 * The state keeps the old value until the member picks another.
 */
function drop(label: string, value: string, choices: readonly Choice[], isPersian: boolean, onChange: (v: string) => void): ReactElement {
  // A stored value outside the vocabulary stays held but shows no selection.
  const shown = isKnownChoice(choices, value) ? value : ''
  return (
    <TextField
      key={`drop-${label}`}
      select
      label={label}
      value={shown}
      onChange={(e) => {
        // An empty value is ignored, so the menu can replace a held value but never clear it.
        if (e.target.value) onChange(e.target.value)
      }}
      fullWidth
    >
      {choices.map((c) => (
        <MenuItem key={c.value} value={c.value}>
          {isPersian ? c.fa : c.en}
        </MenuItem>
      ))}
    </TextField>
  )
}

/** A dropdown over the alcohol and smoking scale, or the exercise scale. */
function choice(s: _EditProfileState, fieldName: ChoiceField, { exerciseMode = false } = {}): ReactElement {
  // The label and the stored value follow fieldName, while the vocabulary follows exerciseMode
  // alone. Smoking thus shows its own label over the alcohol choices. A call for exercise has to
  // set the flag, or it would offer the alcohol scale.
  const vocab = exerciseMode ? CHOICE_FIELDS.exercise.choices : CHOICE_FIELDS.alcohol.choices
  return drop(labelOf(s, CHOICE_FIELDS[fieldName].label), s.choices[fieldName], vocab, s.props.isPersian, (v) => s.setChoice(fieldName, v))
}

/**
 * The usual case, in which a field has a vocabulary of its own: label, value and choices all come
 * from the same entry.
 */
function dropFor(s: _EditProfileState, fieldName: ChoiceField): ReactElement {
  const f = CHOICE_FIELDS[fieldName]
  return drop(labelOf(s, f.label), s.choices[fieldName], f.choices, s.props.isPersian, (v) => s.setChoice(fieldName, v))
}

/**
 * A label is a pair with the Persian text first and the English second, the order that s.t
 * expects.
 */
const labelOf = (s: _EditProfileState, label: Label) => s.t(label[0], label[1])

/** A row that opens a picker: icon, label, the value and an up-down mark. */
function SelectorRow({
  label,
  value,
  icon,
  onClick,
  testId,
  busy = false,
  ltr = false,
}: {
  label: string
  /**
   * Shown as it is given. The row does not know whether something has been chosen, so the caller
   * passes the placeholder text when nothing has.
   */
  value: string
  icon: ReactNode
  onClick: () => void
  testId: string
  /**
   * Puts a spinner where the up-down mark stands, while the label and the value stay readable.
   */
  busy?: boolean
  /**
   * For values such as dates, whose parts must keep their order on a right-to-left page. Leave it
   * off for words, which follow the page.
   */
  ltr?: boolean
}) {
  // The outline in light mode is an inset shadow, which takes no room, so the row has the same
  // size in both themes. The text column may shrink below its natural width (minWidth 0), so a
  // long place name wraps instead of pushing the mark out of the row.
  return (
    <ButtonBase
      data-testid={testId}
      onClick={onClick}
      focusRipple
      sx={(theme) => ({
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        px: 1.5,
        py: 1.1,
        minHeight: 56,
        borderRadius: '14px',
        textAlign: 'left',
        justifyContent: 'flex-start',
        bgcolor: theme.palette.lumari.fieldFill,
        boxShadow: theme.palette.mode === 'dark' ? undefined : `inset 0 0 0 1px ${theme.palette.lumari.outlineVariant}`,
      })}
    >
      <Box sx={{ color: 'text.secondary', display: 'flex' }}>{icon}</Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 12, color: 'text.secondary', lineHeight: 1.4 }}>{label}</Typography>
        <Typography sx={{ fontSize: 16, lineHeight: 1.5, overflowWrap: 'anywhere' }}>
          {/* A date reads left to right in both languages; unisolated, right to left would show 12 / 06 / 1998. */}
          {ltr ? <bdi dir="ltr">{value}</bdi> : value}
        </Typography>
      </Box>
      {busy ? <Spinner size={20} /> : <UnfoldMore sx={{ color: 'text.secondary' }} />}
    </ButtonBase>
  )
}

// ---- the form ----

function EditProfileForm({ s }: { s: _EditProfileState }) {
  const theme = useTheme()
  const isPersian = s.props.isPersian
  // Computed from the values now on the form, not from the saved record, so the bar moves with
  // each edit before anything is stored. The same number feeds the text and the bar, which expects
  // 0 to 100.
  const percent = s.profileCompletion()
  // Only 'all' changes the hint. Any other value, including none at all, gets the text about
  // people with the same goal.
  const goal = s.choices.relationship_goal

  // The birthday is forced left to right only once there is a date, because the placeholder is a
  // sentence in the member's language. The country row falls back to its placeholder when the
  // state gives an empty text. s.loadingRow names one row at a time, so the country and city rows
  // never show a spinner together. The save button is locked while a save runs, which keeps a
  // second press from sending the profile twice.
  return (
    <Box sx={{ px: 2, pt: 2, pb: 3, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Card sx={{ p: 2 }}>
        <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1, mb: 1.25 }}>
          <Typography sx={{ fontWeight: 800 }}>{s.t('تکمیل پروفایل', 'Profile completion')}</Typography>
          <Typography data-testid="completion-percent" sx={{ fontWeight: 800, color: 'primary.main' }}>
            {`${percent}%`}
          </Typography>
        </Box>
        <LinearProgress
          variant="determinate"
          value={percent}
          sx={{ height: 8, borderRadius: 4 }}
          aria-label={s.t('تکمیل پروفایل', 'Profile completion')}
        />
      </Card>

      {section(s.t('عکس‌ها (حداکثر ۴ عکس)', 'Photos (up to 4)'))}
      <PhotoGrid s={s} />
      {s.verified && <BadgeNotice s={s} />}

      {field(s.t('نام', 'Name'), <BadgeIcon />, s.name, (v) => s.setText('name', v))}
      {field(s.t('درباره من', 'About me'), <Notes />, s.bio, (v) => s.setText('bio', v), { maxLines: 4 })}
      {dropFor(s, 'gender')}
      {dropFor(s, 'relationship_goal')}
      <Card
        data-testid="goal-hint"
        sx={{
          p: 1.75,
          display: 'flex',
          gap: 1.25,
          alignItems: 'flex-start',
          bgcolor: theme.palette.lumari.secondaryContainer,
          color: theme.palette.lumari.onSecondaryContainer,
        }}
      >
        <InfoOutlined sx={{ mt: 0.25 }} />
        <Typography variant="body2" sx={{ lineHeight: 1.8 }}>
          {goal === 'all'
            ? s.t(
                'با انتخاب «همه»، پروفایل افراد با تمام هدف‌های آشنایی را می‌بینید.',
                'Choosing “All” shows profiles with every relationship goal.',
              )
            : s.t(
                'افراد با هدف مشابه و کسانی که «همه» را انتخاب کرده‌اند نمایش داده می‌شوند.',
                'You will see people with the same goal and people who selected “All”.',
              )}
        </Typography>
      </Card>
      <SelectorRow
        testId="birthday-row"
        label={s.t('تاریخ تولد', 'Date of birth')}
        value={birthDateRowText(s.birthDate, isPersian)}
        ltr={s.birthDate !== null}
        icon={<Cake />}
        onClick={() => void s.pickBirthday()}
      />

      {section(labelOf(s, INTERESTS_TITLE))}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {INTERESTS.map((i) => {
          // Interests are matched by key, so the selection does not depend on the language shown.
          // A held key that is not in INTERESTS gets no chip.
          const selected = s.interests.includes(i.key)
          // aria-pressed tells assistive technology what the colour and the tick tell the eye. It
          // must change together with them, and the tests read the selection from it.
          return (
            <Chip
              key={i.key}
              data-testid={`interest-${i.key}`}
              label={`${i.symbol} ${isPersian ? i.fa : i.en}`}
              clickable
              aria-pressed={selected}
              color={selected ? 'primary' : 'default'}
              variant={selected ? 'filled' : 'outlined'}
              icon={selected ? <Check /> : undefined}
              onClick={() => s.toggleInterest(i.key)}
              sx={{ fontSize: 14 }}
            />
          )
        })}
      </Box>

      {choice(s, 'alcohol')}
      {choice(s, 'smoking')}
      {choice(s, 'exercise', { exerciseMode: true })}
      {dropFor(s, 'children_goal')}
      {dropFor(s, 'religion')}
      {dropFor(s, 'education')}
      {field(s.t('شغل', 'Occupation'), <Work />, s.occupation, (v) => s.setText('occupation', v))}
      <SelectorRow
        testId="country-row"
        label={s.t('کشور محل تولد', 'Country of birth')}
        value={s.countryRowText() || s.t('انتخاب کشور', 'Select country')}
        icon={<Public />}
        busy={s.loadingRow === 'country'}
        onClick={() => void s.pickBirthCountry()}
      />
      <SelectorRow
        testId="city-row"
        label={s.t('استان و شهر محل تولد', 'State and city of birth')}
        value={s.cityRowText()}
        icon={<LocationCity />}
        busy={s.loadingRow === 'city'}
        onClick={() => void s.pickBirthCity()}
      />

      {section(s.t('زبان‌هایی که بلدم', 'Languages I speak'))}
      {s.languages.length > 0 && (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
          {s.languages.map((name) => (
            <Chip key={name} data-testid={`language-${name}`} label={name} onDelete={() => s.removeLanguage(name)} />
          ))}
        </Box>
      )}
      <Button variant="outlined" startIcon={<Translate />} onClick={() => void s.pickLanguages()} sx={{ alignSelf: 'flex-start' }}>
        {s.t('افزودن از فهرست همه زبان‌ها', 'Add from all languages')}
      </Button>

      {section(s.t('شروع‌کننده‌های گفتگو', 'Conversation prompts'))}
      {promptField('prompt-1', labelOf(s, PROMPT_LABELS[0]), <QuestionAnswer />, s.firstPrompt, (v) => s.setText('firstPrompt', v))}
      {promptField('prompt-2', labelOf(s, PROMPT_LABELS[1]), <AutoAwesome />, s.secondPrompt, (v) => s.setText('secondPrompt', v))}

      <Button
        variant="contained"
        size="large"
        disabled={s.saving}
        onClick={() => void s._saveProfile()}
        startIcon={s.saving ? <Spinner size={18} color="inherit" what="saving" /> : <Check />}
        sx={{ py: 1.4, mt: 1 }}
      >
        {s.t('ذخیره تغییرات', 'Save changes')}
      </Button>
      {s.props.completionMode && <AccountExits s={s} />}
    </Box>
  )
}
