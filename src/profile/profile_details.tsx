// The parts of a profile that others read after the photos and details: the answered prompts
// and the lifestyle answers, labelled in the reader's language. Shared by the member profile
// page and the preview of one's own profile.
import { useEffect, useState } from 'react'
import { Box, Typography } from '@mui/material'
import { t } from '../app/i18n.ts'
import type { Member } from '../app/collections.ts'
import { loadCountries } from '../discovery/places.ts'
import { lifestyleRows, promptRows } from './profile_display.ts'

export function PromptsAndLifestyle({ rec, isPersian }: { rec: Member; isPersian: boolean }) {
  const prompts = promptRows(rec, isPersian)
  const life = lifestyleRows(rec, isPersian)
  return (
    <>
      {prompts.map((p) => (
        <Box
          key={p.field}
          component="section"
          data-testid="prompt-answer"
          sx={{ mt: 1, p: 2, borderRadius: '16px', bgcolor: 'lumari.card', border: 1, borderColor: 'lumari.outlineVariant' }}
        >
          <Typography component="h3" sx={{ fontWeight: 800, fontSize: 15, color: 'text.secondary', mb: 0.5 }}>
            {p.label}
          </Typography>
          {/* The member's own words keep their own direction. */}
          <Typography
            dir="auto"
            sx={{
              fontSize: 18,
              fontWeight: 700,
              lineHeight: 1.6,
              whiteSpace: 'pre-wrap',
              overflowWrap: 'anywhere',
              textAlign: 'start',
              unicodeBidi: 'plaintext',
            }}
          >
            {p.value}
          </Typography>
        </Box>
      ))}
      {life.length > 0 && (
        <Box component="section" sx={{ mt: 1 }}>
          <Typography component="h3" sx={{ fontWeight: 900, fontSize: 18, mb: 1 }}>
            {t(isPersian, 'سبک زندگی', 'Lifestyle')}
          </Typography>
          <Box component="dl" sx={{ m: 0, display: 'grid', gridTemplateColumns: 'minmax(0, 1fr) minmax(0, 1fr)', rowGap: 1, columnGap: 2 }}>
            {life.map((r) => (
              <Box key={r.field} data-testid="lifestyle-row" sx={{ display: 'contents' }}>
                <Typography component="dt" sx={{ color: 'text.secondary', overflowWrap: 'anywhere' }}>
                  {r.label}
                </Typography>
                <Typography component="dd" sx={{ m: 0, fontWeight: 700, overflowWrap: 'anywhere' }}>
                  {r.value}
                </Typography>
              </Box>
            ))}
          </Box>
        </Box>
      )}
    </>
  )
}

/** Redraws once the country list has loaded, so Persian country names can replace stored ones. */
export function useCountryNames(isPersian: boolean): void {
  const [, setReady] = useState(0)
  useEffect(() => {
    if (!isPersian) return
    let live = true
    loadCountries().then(
      () => live && setReady((n) => n + 1),
      () => undefined,
    )
    return () => {
      live = false
    }
  }, [isPersian])
}
