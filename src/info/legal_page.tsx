// The common layout of the privacy policy and the terms of service.
import { Box, Typography } from '@mui/material'
import { Page } from '../app/page.tsx'
import { legalBaseUrl, supportEmail } from '../app/settings.ts'
import type { LegalText } from './legal_texts.ts'

/**
 * What a page such as Privacy accepts from its caller. The text and the path are left out because
 * each page sets its own.
 */
export interface LegalPageProps {
  isPersian: boolean
  onBack?: () => void
}

/**
 * Lays out one legal text in a single language, unlike the web page, which holds both. The order
 * of text.sections is the order on screen, and the web address at the end stays left to right in
 * Persian too.
 */
export function LegalPage({ isPersian, onBack, text, path }: LegalPageProps & { text: LegalText; path: '/privacy' | '/terms' }) {
  // Generic because a pair may hold plain strings or section texts, which can be functions.
  const pick = <T,>(pair: [T, T]) => (isPersian ? pair[0] : pair[1])
  return (
    <Page title={pick(text.title)} onBack={onBack}>
      <Box sx={{ p: '20px' }}>
        <Typography variant="h5" component="h2" sx={{ fontWeight: 900 }}>
          {pick(text.heading)}
        </Typography>
        <Box sx={{ height: 8 }} />
        {/* The small body style: 12 units. */}
        <Typography variant="body2" sx={{ fontSize: 12 }}>
          {pick(text.date)}
        </Typography>
        <Box sx={{ height: 22 }} />
        {text.sections.map((section, i) => {
          // Either a string or a function that still needs the support address. It is resolved
          // where it is rendered, so the same texts serve the web pages with another address.
          const body = pick(section.text)
          return (
            <Box key={i} component="section" sx={{ mb: '20px' }}>
              <Typography variant="subtitle1" component="h3" sx={{ fontWeight: 900, fontSize: 16 }}>
                {pick(section.title)}
              </Typography>
              <Box sx={{ height: 7 }} />
              <Typography sx={{ fontSize: 15, lineHeight: 1.75 }}>{typeof body === 'function' ? body(supportEmail) : body}</Typography>
            </Box>
          )
        })}
        <Typography dir="ltr" sx={{ textAlign: 'left', userSelect: 'text', wordBreak: 'break-all', color: 'text.secondary' }}>
          {legalBaseUrl + path}
        </Typography>
      </Box>
    </Page>
  )
}
