// Another member's profile, read-only, from a record the caller already holds.
import { useState, type ReactElement, type ReactNode } from 'react'
import { Box, Button, Chip, Typography } from '@mui/material'
import Close from '@mui/icons-material/Close'
import Favorite from '@mui/icons-material/Favorite'
import Verified from '@mui/icons-material/Verified'
import LocationOn from '@mui/icons-material/LocationOn'
import Handshake from '@mui/icons-material/Handshake'
import Work from '@mui/icons-material/Work'
import School from '@mui/icons-material/School'
import FavoriteBorder from '@mui/icons-material/FavoriteBorder'
import Translate from '@mui/icons-material/Translate'
import type { Backend } from '../app/backend.ts'
import type { Member } from '../app/collections.ts'
import { Page } from '../app/page.tsx'
import { listSeparator, t, sharedName } from '../app/i18n.ts'
import { iconName } from '../app/icon_name.ts'
import { ageOn, parseDate } from '../app/records.ts'
import { fieldLabel, interestChips } from '../profile/profile_display.ts'
import { PromptsAndLifestyle, useCountryNames } from '../profile/profile_details.tsx'
import { PhotoPager } from '../profile/photo_pager.tsx'
import { placeText } from './places.ts'

export interface MemberProfilePageProps {
  pb: Backend
  member: Member
  /** Chosen by the opener (the likes page's own fall-back). */
  name: string
  isPersian: boolean
  onBack: () => void
  /** Explore opens the page with the card's like and pass; each closes the page. */
  actions?: { onLike: () => void; onPass: () => void }
}

/** A list field: each element of a list, or the text split at ","; trimmed, empty items dropped. */
export function _values(value: unknown): string[] {
  const items = Array.isArray(value)
    ? value.map((v) => (v === null || v === undefined ? '' : String(v)))
    : typeof value === 'string'
      ? value.split(',')
      : []
  return items.map((s) => s.trim()).filter((s) => s !== '')
}

/** The avatar first, then the further photos in stored order, as full-size addresses. */
export function memberPhotos(pb: Backend, member: Member): string[] {
  return [member.avatar, ...member.photos].filter((n) => n !== '').map((n) => pb.fileUrl(member, n))
}

export function memberAge(member: Member, now: Date = new Date()): number | null {
  const birth = parseDate(member.birth_date)
  return birth ? ageOn(birth, now) : null
}

export function memberPlace(member: Member, isPersian = false): string {
  return placeText(member.city, member.province, member.country, isPersian)
}

export function MemberProfilePage({ pb, member, name, isPersian, onBack, actions }: MemberProfilePageProps) {
  const tr = (fa: string, en: string) => t(isPersian, fa, en)
  useCountryNames(isPersian)
  const photos = memberPhotos(pb, member)
  const age = memberAge(member)
  const goal = member.relationship_goal
  const rows: Array<[key: string, icon: ReactNode, text: string]> = [
    ['place', <LocationOn />, memberPlace(member, isPersian)],
    ['goal', <Handshake />, goal ? fieldLabel('relationship_goal', goal, isPersian) : ''],
    ['occupation', <Work />, member.occupation],
    ['education', <School />, fieldLabel('education', member.education, isPersian)],
  ]
  const bio = member.bio
  return (
    <Page
      title={
        // A name in the other script keeps its own direction, so a long one is cut at its end.
        <Box component="span" dir="auto" sx={{ display: 'block', overflow: 'hidden', textOverflow: 'ellipsis', textAlign: 'left' }}>
          {name}
        </Box>
      }
      onBack={onBack}
    >
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <PhotoArea photos={photos} label={tr('عکس‌ها', 'Photos')} />
        <Typography component="h2" sx={{ fontSize: 28, fontWeight: 900, lineHeight: 1.3, mt: 0.5, overflowWrap: 'anywhere' }}>
          {/* Isolated, so that an English name in Persian (or the reverse) keeps ", age" after it. */}
          <bdi>{name}</bdi>
          {age !== null && `${listSeparator(isPersian)}${age}`}
          {member.is_verified && (
            <Verified
              data-testid="verified-badge"
              {...iconName(sharedName(isPersian, 'verified'))}
              sx={{ color: '#40C4FF', fontSize: 26, verticalAlign: '-4px', ml: 0.75 }}
            />
          )}
        </Typography>
        {rows
          .filter(([, , text]) => text !== '')
          .map(([key, icon, text]) => (
            <Box
              key={key}
              data-testid="detail-row"
              sx={{
                display: 'flex',
                alignItems: 'center',
                gap: 1.5,
                px: 2,
                py: 1.5,
                borderRadius: '16px',
                bgcolor: 'lumari.card',
                border: 1,
                borderColor: 'lumari.outlineVariant',
              }}
            >
              <Box sx={{ display: 'flex', color: 'primary.main', flex: 'none' }}>{icon}</Box>
              <Typography sx={{ minWidth: 0, overflowWrap: 'anywhere' }}>{text}</Typography>
            </Box>
          ))}
        {bio !== '' && (
          <Box sx={{ mt: 1 }}>
            <Typography component="h3" sx={{ fontWeight: 900, fontSize: 18, mb: 0.75 }}>
              {tr('درباره من', 'About me')}
            </Typography>
            {/* The member's own words keep their own direction, each paragraph its own, aligned with the page. */}
            <Typography
              dir="auto"
              sx={{ lineHeight: 1.8, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', textAlign: 'left', unicodeBidi: 'plaintext' }}
            >
              {bio}
            </Typography>
          </Box>
        )}
        <PromptsAndLifestyle rec={member} isPersian={isPersian} />
        <Chips title={tr('علایق', 'Interests')} icon={<FavoriteBorder />} items={interestChips(_values(member.interests), isPersian)} />
        <Chips title={tr('زبان‌ها', 'Languages')} icon={<Translate />} items={_values(member.languages)} />
      </Box>
      {actions && (
        <Box
          sx={{
            position: 'sticky',
            bottom: 0,
            display: 'flex',
            justifyContent: 'center',
            gap: 3,
            py: 1.5,
            bgcolor: 'background.default',
            borderTop: 1,
            borderColor: 'lumari.outlineVariant',
          }}
        >
          <Button variant="outlined" size="large" startIcon={<Close />} onClick={actions.onPass} sx={{ minWidth: 120, borderRadius: 999 }}>
            {tr('رد', 'Pass')}
          </Button>
          <Button
            variant="contained"
            size="large"
            startIcon={<Favorite />}
            onClick={actions.onLike}
            sx={{ minWidth: 120, borderRadius: 999 }}
          >
            {tr('لایک', 'Like')}
          </Button>
        </Box>
      )}
    </Page>
  )
}

function Chips({ title, icon, items }: { title: string; icon: ReactElement; items: string[] }) {
  if (items.length === 0) return null
  return (
    <Box component="section" aria-label={title} sx={{ mt: 1 }}>
      <Typography component="h3" sx={{ fontWeight: 900, fontSize: 18, mb: 1 }}>
        {title}
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {items.map((item, i) => (
          <Chip key={i} icon={icon} label={item} sx={{ fontWeight: 700, '& .MuiChip-icon': { color: 'primary.main' } }} />
        ))}
      </Box>
    </Box>
  )
}

function PhotoArea({ photos, label }: { photos: string[]; label: string }) {
  const [index, setIndex] = useState(0)
  return <PhotoPager urls={photos} index={index} onIndex={setIndex} label={label} radius={26} />
}
