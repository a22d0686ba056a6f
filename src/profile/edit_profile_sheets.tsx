// The editor's searchable single-choice sheet and the dialog before giving up the badge.
import { useMemo, useState } from 'react'
import { Box, Button, DialogActions, DialogContent, InputAdornment, List, ListItemButton, ListItemText, TextField, Typography, useTheme } from '@mui/material'
import { lightBlue } from '@mui/material/colors'
import SearchIcon from '@mui/icons-material/Search'
import ChevronRight from '@mui/icons-material/ChevronRight'
import VerifiedUser from '@mui/icons-material/VerifiedUser'
import { t } from '../app/i18n.ts'

/** The texts that contain the query, both lower-cased; every text for an empty query. */
export function filterChoices(items: readonly string[], query: string): string[] {
  // The query is not trimmed, so a lone space finds only the texts that contain a space. The match
  // may sit anywhere in the text: "LIS" finds "English".
  const q = query.toLowerCase()
  // The order of the items is kept. An empty query returns a copy, so the caller's read-only list
  // is never handed out for changing.
  return q ? items.filter((item) => item.toLowerCase().includes(q)) : [...items]
}

/**
 * The items must differ from each other, because the text is the row's key and also the whole
 * answer given to `onPick`.
 */
export interface PickOneSheetProps {
  isPersian: boolean
  title: string
  items: readonly string[]
  onPick: (item: string) => void
}

/**
 * Typing changes only the query held here; the list below follows from it. A tap hands the text to
 * `onPick` and does nothing more, so closing the sheet is left to whoever opened it.
 */
export function PickOneSheet({ isPersian, title, items, onPick }: PickOneSheetProps) {
  // Taken from the theme and not from `isPersian`, because the chevron has to follow the direction
  // the page is really laid out in.
  const rtl = useTheme().direction === 'rtl'
  const [query, setQuery] = useState('')
  // Filters again only when the query or the array itself changes; a caller that builds a new
  // array at each render gets the same rows, only without the saving.
  const shown = useMemo(() => filterChoices(items, query), [items, query])
  // Used both as placeholder and as the field's accessible name, because a placeholder disappears
  // once something is typed.
  const hint = t(isPersian, 'جستجو…', 'Search…')
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', pt: 2.5 }}>
      <Typography variant="h5" component="h2" sx={{ fontWeight: 900, px: 2.5, pb: 1.5 }}>
        {title}
      </Typography>
      <Box sx={{ px: 2, pb: 1 }}>
        <TextField
          autoFocus
          fullWidth
          value={query}
          onChange={(e) => setQuery(e.target.value)}
          placeholder={hint}
          slotProps={{
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <SearchIcon />
                </InputAdornment>
              ),
            },
            htmlInput: { 'aria-label': hint, autoComplete: 'off', enterKeyHint: 'search' },
          }}
        />
      </Box>
      <List sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain', py: 0 }}>
        {shown.map((item) => (
          <ListItemButton key={item} onClick={() => onPick(item)} sx={{ px: 2.5, minHeight: 52 }}>
            <ListItemText primary={item} slotProps={{ primary: { noWrap: true } }} />
            {/* A forward chevron points to the end side. */}
            <ChevronRight sx={{ color: 'text.secondary', transform: rtl ? 'scaleX(-1)' : undefined }} />
          </ListItemButton>
        ))}
      </List>
    </Box>
  )
}

/**
 * Only the two buttons answer, with false or true. Closing the dialog in another way calls nothing
 * here, so the opener has to treat a missing answer as a no. Nothing about the photo or the badge
 * is changed by the dialog itself.
 */
export function BadgeDialog({ isPersian, onAnswer }: { isPersian: boolean; onAnswer: (yes: boolean) => void }) {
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
