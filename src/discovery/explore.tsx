// Explore, the first tab: one member card at a time, liked or passed by button or swipe.
import { memo, useMemo, useState, type ReactNode } from 'react'
import { Box, IconButton, LinearProgress, Typography } from '@mui/material'
import ExploreIcon from '@mui/icons-material/Explore'
import LocationOn from '@mui/icons-material/LocationOn'
import Handshake from '@mui/icons-material/Handshake'
import PersonSearch from '@mui/icons-material/PersonSearch'
import Person from '@mui/icons-material/Person'
import Close from '@mui/icons-material/Close'
import BookmarkAdd from '@mui/icons-material/BookmarkAdd'
import ChatBubble from '@mui/icons-material/ChatBubble'
import Favorite from '@mui/icons-material/Favorite'
import Verified from '@mui/icons-material/Verified'
import { useScreenState } from '../app/screen_state.ts'
import { useUi } from '../app/ui_host.tsx'
import { t } from '../app/i18n.ts'
import { argbToCss, type MemberCard } from './explore_cards.ts'
import { _ExploreState, type ExploreProps } from './explore_state.tsx'
import { SwipeCard } from './explore_swipe.tsx'
import { relationshipGoalLabel } from './places.ts'

export type { ExploreHandle, ExploreProps } from './explore_state.tsx'

export const VERIFIED_BLUE = '#40C4FF'
const HEART_RED = '#FF3B5C'
const AMBER = '#FFC107'
const PILL_BG = 'rgba(0, 0, 0, 0.38)'

export function Explore(props: ExploreProps) {
  const ui = useUi()
  const s = useScreenState(() => new _ExploreState({ ...props, ui }), { ...props, ui })
  const { isPersian } = props
  const card = s.cards[0]
  // Stable handlers, so the card's face is drawn again only for another member or language,
  // not when a like's busy flag or a load's progress changes.
  const actions = useMemo(
    () => ({
      onPass: () => void s.react(false),
      onFavorite: () => void s.addFavorite(),
      onChat: () => void s.openChat(),
      onLike: () => void s.react(true),
    }),
    [s],
  )
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', p: 1.5 }}>
      {/* Also while a like is on its way: the card stays until the server has answered. */}
      {(s.loading || s.busy) && (
        <LinearProgress
          sx={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2, height: 3 }}
        />
      )}
      {card ? (
        <SwipeCard rtl={isPersian} onSwipe={(like) => s.react(like)}>
          <CardFace card={card} isPersian={isPersian} {...actions} />
        </SwipeCard>
      ) : (
        <EmptyExplore isPersian={isPersian} />
      )}
    </Box>
  )
}

function EmptyExplore({ isPersian }: { isPersian: boolean }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', textAlign: 'center', px: 4, gap: 1.5 }}>
      <PersonSearch sx={{ fontSize: 72, color: 'text.secondary' }} />
      <Typography sx={{ fontWeight: 800, fontSize: 18, lineHeight: 1.6 }}>
        {t(isPersian, 'فردی با این فیلترها پیدا نشد؛ فیلترها را تغییر دهید.', 'No profiles match these filters. Try broader settings.')}
      </Typography>
      <Typography color="text.secondary" sx={{ lineHeight: 1.6 }}>
        {t(
          isPersian,
          'Lumari فقط افرادی را نشان میدهد که هدف آشنایی یکسانی با شما دارند.',
          'Lumari only shows people who share your relationship goal.',
        )}
      </Typography>
    </Box>
  )
}

function Tag({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <Box
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.75,
        px: 1.25,
        py: 0.5,
        borderRadius: 999,
        bgcolor: PILL_BG,
        color: '#fff',
        maxWidth: '100%',
        minWidth: 0,
        '& svg': { fontSize: 16, flex: 'none' },
      }}
    >
      {icon}
      <Typography component="span" noWrap sx={{ fontSize: 13, fontWeight: 800, color: '#fff' }}>
        {text}
      </Typography>
    </Box>
  )
}

/** The member's photo; a failed one leaves the gradient and the person icon. */
function CardPhoto({ src }: { src: string }) {
  const [failed, setFailed] = useState<string | null>(null)
  if (!src || failed === src) return null
  return (
    <Box
      component="img"
      src={src}
      alt=""
      draggable={false}
      onError={() => setFailed(src)}
      sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', pointerEvents: 'none' }}
    />
  )
}

interface CardFaceProps {
  card: MemberCard
  isPersian: boolean
  onPass: () => void
  onFavorite: () => void
  onChat: () => void
  onLike: () => void
}

export const CardFace = memo(function CardFace({ card, isPersian, onPass, onFavorite, onChat, onLike }: CardFaceProps) {
  const tr = (fa: string, en: string) => t(isPersian, fa, en)
  const name = isPersian ? card.nameFa : card.nameEn
  return (
    <Box
      data-testid="member-card"
      data-member-id={card.id}
      style={{ backgroundImage: `linear-gradient(to bottom, ${argbToCss(card.a)}, ${argbToCss(card.b)})` }}
      sx={{ position: 'absolute', inset: 0, overflow: 'hidden', color: '#fff' }}
    >
      <CardPhoto src={card.image} />
      <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
        <Person sx={{ fontSize: 180, color: 'rgba(255, 255, 255, 0.24)' }} />
      </Box>
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          pointerEvents: 'none',
          background: 'linear-gradient(to bottom, rgba(0,0,0,0) 35%, rgba(0,0,0,0.45) 60%, rgba(0,0,0,0.85) 100%)',
        }}
      />
      <CardTags isPersian={isPersian} />
      <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, px: 2.25, pb: 2, display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 0.75, textAlign: 'left' }}>
          <Typography
            component="h2"
            sx={{ fontSize: 30, fontWeight: 900, lineHeight: 1.25, color: '#fff', overflowWrap: 'anywhere', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
          >
            {/* Isolated, so that an English name in Persian (or the reverse) keeps "، age" after it. */}
            <bdi>{name}</bdi>
            {'، '}
            {card.age}
            {card.verified === 'true' && (
              <Verified
                data-testid="verified-badge"
                aria-label={tr('هویت تأیید شد', 'Identity verified')}
                sx={{ color: VERIFIED_BLUE, fontSize: 26, verticalAlign: '-3px', ml: 0.75 }}
              />
            )}
          </Typography>
          <Typography noWrap sx={{ fontSize: 15, color: 'rgba(255,255,255,0.92)', maxWidth: '100%' }}>
            {'📍 '}
            {isPersian ? card.placeFa : card.placeEn}
          </Typography>
          {card.goal !== '' && <Tag icon={<Handshake />} text={relationshipGoalLabel(isPersian, card.goal)} />}
          <Typography
            dir="auto"
            sx={{ fontSize: 15, lineHeight: 1.55, color: 'rgba(255,255,255,0.9)', textAlign: 'left', overflowWrap: 'anywhere', display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
          >
            {isPersian ? card.bioFa : card.bioEn}
          </Typography>
        </Box>
        <CardControls isPersian={isPersian} onPass={onPass} onFavorite={onFavorite} onChat={onChat} onLike={onLike} />
      </Box>
    </Box>
  )
})

// The parts of the card that are the same for every member: kept when the member changes.
const CardTags = memo(function CardTags({ isPersian }: { isPersian: boolean }) {
  return (
    <Box sx={{ position: 'absolute', top: 14, left: 14, right: 14, display: 'flex', justifyContent: 'space-between', gap: 1 }}>
      <Tag icon={<ExploreIcon />} text={t(isPersian, 'اکسپلور', 'Explore')} />
      <Tag icon={<LocationOn />} text={t(isPersian, 'نزدیک شما', 'Near you')} />
    </Box>
  )
})

const CardControls = memo(function CardControls({ isPersian, onPass, onFavorite, onChat, onLike }: Omit<CardFaceProps, 'card'>) {
  const tr = (fa: string, en: string) => t(isPersian, fa, en)
  return (
    <>
      <Box aria-hidden sx={{ display: 'flex', justifyContent: 'space-between', mt: 1.75, mb: 1, px: 0.5, pointerEvents: 'none' }}>
        <Typography component="span" sx={{ fontSize: 12, fontWeight: 800, letterSpacing: 1, color: 'rgba(255,255,255,0.5)' }}>
          <Hint text={tr('→ لایک', '→ LIKE')} rtl={isPersian} />
        </Typography>
        <Typography component="span" sx={{ fontSize: 12, fontWeight: 800, letterSpacing: 1, color: 'rgba(255,255,255,0.5)' }}>
          <Hint text={tr('رد ←', 'PASS ←')} rtl={isPersian} />
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: 2 }}>
        <ActionButton label={tr('رد', 'Pass')} onClick={onPass} color="#fff">
          <Close />
        </ActionButton>
        <ActionButton label={tr('علاقهمندیها', 'Favorites')} onClick={onFavorite} color={AMBER}>
          <BookmarkAdd />
        </ActionButton>
        <ActionButton label={tr('گفتگو', 'Chat')} onClick={onChat} color={VERIFIED_BLUE}>
          <ChatBubble />
        </ActionButton>
        <ActionButton label={tr('لایک', 'Like')} onClick={onLike} color={HEART_RED}>
          <Favorite />
        </ActionButton>
      </Box>
    </>
  )
})

/**
 * A swipe hint. Its arrow shows the way the card moves; the text's arrows point that way in left
 * to right, so in right to left (where like is a swipe to the left) the arrow is mirrored.
 */
function Hint({ text, rtl }: { text: string; rtl: boolean }) {
  if (!rtl) return text
  return text.split(/([←→])/).map((part, i) =>
    /^[←→]$/.test(part) ? (
      // Inline style: the right-to-left plugin leaves it alone.
      <span key={i} style={{ display: 'inline-block', transform: 'scaleX(-1)' }}>
        {part}
      </span>
    ) : (
      part
    ),
  )
}

function ActionButton({ label, color, onClick, children }: { label: string; color: string; onClick: () => void; children: ReactNode }) {
  return (
    <IconButton
      aria-label={label}
      onClick={onClick}
      sx={{
        width: 58,
        height: 58,
        bgcolor: PILL_BG,
        color,
        '& svg': { fontSize: 28 },
        '&:hover': { bgcolor: 'rgba(0, 0, 0, 0.5)' },
      }}
    >
      {children}
    </IconButton>
  )
}
