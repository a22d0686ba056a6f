// Explore's member card. A like or a pass shows the next member while the card springs back, at
// a phone's frame rate, so the card is made of plain elements styled by one style sheet inserted
// once (through the theme's cache, so right to left mirrors it like the rest): drawing a member
// costs no style work.
import { memo, useEffect, useState, type ReactNode } from 'react'
import { GlobalStyles } from '@mui/material'
import { afterFrames } from '../app/after_frame.ts'
import { listSeparator, t, sharedName } from '../app/i18n.ts'
import { argbToCss, type MemberCard } from './explore_cards.ts'
import { fieldLabel } from '../profile/profile_display.ts'

const VERIFIED_BLUE = '#40C4FF'
const HEART_RED = '#FF3B5C'
const AMBER = '#FFC107'
const PILL_BG = 'rgba(0, 0, 0, 0.38)'

// Material icons' paths, drawn as plain SVG.
const ICON = {
  explore:
    'M12 10.9c-.61 0-1.1.49-1.1 1.1s.49 1.1 1.1 1.1 1.1-.49 1.1-1.1-.49-1.1-1.1-1.1M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m2.19 12.19L6 18l3.81-8.19L18 6z',
  location:
    'M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7m0 9.5c-1.38 0-2.5-1.12-2.5-2.5s1.12-2.5 2.5-2.5 2.5 1.12 2.5 2.5-1.12 2.5-2.5 2.5',
  handshake:
    'M16.48 10.41c-.39.39-1.04.39-1.43 0l-4.47-4.46-7.05 7.04-.66-.63c-1.17-1.17-1.17-3.07 0-4.24l4.24-4.24c1.17-1.17 3.07-1.17 4.24 0L16.48 9c.39.39.39 1.02 0 1.41m.7-2.12c.78.78.78 2.05 0 2.83-1.27 1.27-2.61.22-2.83 0l-3.76-3.76-5.57 5.57c-.39.39-.39 1.02 0 1.41s1.02.39 1.42 0l4.62-4.62.71.71-4.62 4.62c-.39.39-.39 1.02 0 1.41s1.02.39 1.42 0l4.62-4.62.71.71-4.62 4.62c-.39.39-.39 1.02 0 1.41s1.02.39 1.41 0l4.62-4.62.71.71-4.62 4.62c-.39.39-.39 1.02 0 1.41s1.02.39 1.41 0l8.32-8.34c1.17-1.17 1.17-3.07 0-4.24l-4.24-4.24c-1.15-1.15-3.01-1.17-4.18-.06z',
  person: 'M12 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4m0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4',
  close: 'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
  bookmarkAdd: 'M21 7h-2v2h-2V7h-2V5h2V3h2v2h2zm-2 14-7-3-7 3V5c0-1.1.9-2 2-2h7c-.63.84-1 1.87-1 3 0 2.76 2.24 5 5 5 .34 0 .68-.03 1-.1z',
  chatBubble: 'M20 2H4c-1.1 0-2 .9-2 2v18l4-4h14c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2',
  favorite:
    'm12 21.35-1.45-1.32C5.4 15.36 2 12.28 2 8.5 2 5.42 4.42 3 7.5 3c1.74 0 3.41.81 4.5 2.09C13.09 3.81 14.76 3 16.5 3 19.58 3 22 5.42 22 8.5c0 3.78-3.4 6.86-8.55 11.54z',
  verified:
    'm23 12-2.44-2.79.34-3.69-3.61-.82-1.89-3.2L12 2.96 8.6 1.5 6.71 4.69 3.1 5.5l.34 3.7L1 12l2.44 2.79-.34 3.7 3.61.82L8.6 22.5l3.4-1.47 3.4 1.46 1.89-3.19 3.61-.82-.34-3.69zm-12.91 4.72-3.8-3.81 1.48-1.48 2.32 2.33 5.85-5.87 1.48 1.48z',
} as const

function Icon({ d, className, label, testId }: { d: string; className?: string; label?: string; testId?: string }) {
  return (
    <svg
      className={className ? `lumari-card-svg ${className}` : 'lumari-card-svg'}
      viewBox="0 0 24 24"
      focusable="false"
      data-testid={testId}
      aria-hidden={label ? undefined : true}
      aria-label={label}
      role={label ? 'img' : undefined}
    >
      <path d={d} />
    </svg>
  )
}

const clamp = (lines: number) =>
  ({ display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden' }) as const
const cover = { position: 'absolute', inset: 0, pointerEvents: 'none' } as const

// Written left to right; the right-to-left cache mirrors it in Persian.
const CARD_STYLES = {
  '.lumari-card': { position: 'absolute', inset: 0, overflow: 'hidden', color: '#fff', contain: 'strict' },
  // Not a touch target: what lies under the finger stays the same when the top layer goes.
  '.lumari-card-layer': { position: 'absolute', inset: 0, contain: 'strict', pointerEvents: 'none' },
  '.lumari-card-svg': { width: '1em', height: '1em', flex: 'none', fill: 'currentColor' },
  '.lumari-card-photo': { ...cover, width: '100%', height: '100%', objectFit: 'cover' },
  '.lumari-card-person': {
    ...cover,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontSize: 180,
    color: 'rgba(255, 255, 255, 0.24)',
  },
  '.lumari-card-shade': {
    ...cover,
    background: 'linear-gradient(to bottom, rgba(0,0,0,0) 35%, rgba(0,0,0,0.45) 60%, rgba(0,0,0,0.85) 100%)',
  },
  // The tags head the card's column, so that text grown large pushes them up, never runs over them.
  '.lumari-card-tags': { display: 'flex', justifyContent: 'space-between', gap: 8, margin: '0 -4px auto', paddingBottom: 12 },
  '.lumari-card-tag': {
    display: 'inline-flex',
    alignItems: 'center',
    gap: 6,
    padding: '4px 10px',
    borderRadius: 999,
    background: PILL_BG,
    color: '#fff',
    maxWidth: '100%',
    minWidth: 0,
    fontSize: 16,
  },
  // Tags and the place wrap rather than lose their end when the phone's text is large.
  '.lumari-card-tag-text': { fontSize: 13, fontWeight: 800, lineHeight: 1.5, minWidth: 0, overflowWrap: 'anywhere' },
  // The whole card, the column at its foot; when large text does not fit, the column scrolls.
  // Only while it does is it a scroller: a finger on the photo must reach the card's swipe.
  '.lumari-card-info': {
    position: 'absolute',
    inset: 0,
    padding: '14px 18px 16px',
    display: 'flex',
    flexDirection: 'column',
    overflowY: 'auto',
    overscrollBehavior: 'contain',
    scrollbarWidth: 'none',
    pointerEvents: 'none',
    '& > *': { pointerEvents: 'auto' },
  },
  '.lumari-card-lines': { display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 6, textAlign: 'left' },
  '.lumari-card-name': { margin: 0, fontSize: 30, fontWeight: 900, lineHeight: 1.25, overflowWrap: 'anywhere', ...clamp(2) },
  '.lumari-card-verified': { fontSize: 26, color: VERIFIED_BLUE, verticalAlign: '-3px', marginLeft: 6 },
  '.lumari-card-place': {
    margin: 0,
    fontSize: 15,
    lineHeight: 1.5,
    color: 'rgba(255, 255, 255, 0.92)',
    maxWidth: '100%',
    overflowWrap: 'anywhere',
  },
  '.lumari-card-bio': {
    margin: 0,
    fontSize: 15,
    lineHeight: 1.55,
    color: 'rgba(255, 255, 255, 0.9)',
    textAlign: 'left',
    overflowWrap: 'anywhere',
    ...clamp(3),
  },
  '.lumari-card-hints': {
    display: 'flex',
    justifyContent: 'space-between',
    margin: '14px 0 8px',
    padding: '0 4px',
    pointerEvents: 'none',
    fontSize: 12,
    lineHeight: 1.5,
    fontWeight: 800,
    letterSpacing: 1,
    color: 'rgba(255, 255, 255, 0.5)',
  },
  '.lumari-card-actions': { display: 'flex', justifyContent: 'center', gap: 16 },
  '.lumari-card-action': {
    width: 58,
    height: 58,
    padding: 0,
    border: 0,
    borderRadius: '50%',
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: PILL_BG,
    fontSize: 28,
    cursor: 'pointer',
    WebkitTapHighlightColor: 'transparent',
    transition: 'background-color 150ms ease, transform 120ms ease',
    '&:active': { transform: 'scale(0.92)', background: 'rgba(0, 0, 0, 0.55)' },
    '&:focus-visible': { outline: '2px solid #fff', outlineOffset: 2 },
    '@media (hover: hover)': { '&:hover': { background: 'rgba(0, 0, 0, 0.5)' } },
  },
} as const

const CardStyles = memo(function CardStyles() {
  return <GlobalStyles styles={CARD_STYLES} />
})

function Tag({ icon, text }: { icon: string; text: string }) {
  return (
    <span className="lumari-card-tag">
      <Icon d={icon} />
      <span className="lumari-card-tag-text">{text}</span>
    </span>
  )
}

/** The member's photo; a failed one leaves the gradient and the person icon. */
/** The photo; the faint person icon only where there is none (or it failed to load). */
function CardPhoto({ src }: { src: string }) {
  const [failed, setFailed] = useState<string | null>(null)
  if (!src || failed === src) {
    return (
      <div className="lumari-card-person">
        <Icon d={ICON.person} testId="card-person-icon" />
      </div>
    )
  }
  return <img className="lumari-card-photo" src={src} alt="" draggable={false} onError={() => setFailed(src)} />
}

export interface CardActions {
  /** Opens the member's full profile. */
  onOpen?: () => void
  onPass: () => void
  onFavorite: () => void
  onChat: () => void
  onLike: () => void
}

/**
 * Explore's card: the first member of `cards`, on the parts every member shares (the person icon,
 * the shade, the tags, the hints and the buttons, drawn once). Each member's background and photo
 * is its own layer, and the next member's is drawn ahead under the shown one, once that is on
 * screen: a like or a pass then takes the top layer away and rewrites a few lines of text, and
 * the next photo is already loaded.
 */
export function CardStack({ cards, isPersian, actions }: { cards: readonly MemberCard[]; isPersian: boolean; actions: CardActions }) {
  const [first, next] = cards
  const [ready, setReady] = useState('')
  // Three frames on: those of a new member, of the spring back and of the message that come with it.
  useEffect(() => {
    if (!next || next.id === ready) return
    return afterFrames(3, () => setReady(next.id))
  }, [next, ready])
  if (!first) return null
  const layers = next && next.id === ready ? [next, first] : [first]
  return (
    <div className="lumari-card" data-testid="member-card" data-member-id={first.id}>
      {/* Once for the card: a sheet inserted or removed makes the browser restyle the whole page. */}
      <CardStyles />
      {layers.map((c) => (
        <CardBackground key={c.id} card={c} />
      ))}
      <CardBackdrop />
      <div className="lumari-card-info">
        <CardTags isPersian={isPersian} />
        <CardLines card={first} isPersian={isPersian} onOpen={actions.onOpen} />
        <CardControls isPersian={isPersian} actions={actions} />
      </div>
    </div>
  )
}

/** The member's gradient and photo; a failed photo leaves the gradient. */
const CardBackground = memo(function CardBackground({ card }: { card: MemberCard }) {
  return (
    <div
      className="lumari-card-layer"
      style={{ backgroundImage: `linear-gradient(to bottom, ${argbToCss(card.a)}, ${argbToCss(card.b)})` }}
    >
      <CardPhoto src={card.image} />
    </div>
  )
})

/** Above the photos: the shade over the lower part. */
const CardBackdrop = memo(function CardBackdrop() {
  return <div className="lumari-card-shade" />
})

const CardTags = memo(function CardTags({ isPersian }: { isPersian: boolean }) {
  const tr = (fa: string, en: string) => t(isPersian, fa, en)
  return (
    <div className="lumari-card-tags">
      <Tag icon={ICON.explore} text={tr('اکسپلور', 'Explore')} />
      <Tag icon={ICON.location} text={tr('نزدیک شما', 'Near you')} />
    </div>
  )
})

const OPEN_BUTTON_STYLE = {
  background: 'none',
  border: 0,
  padding: 0,
  margin: 0,
  font: 'inherit',
  color: 'inherit',
  cursor: 'pointer',
  textAlign: 'inherit',
} as const

const CardLines = memo(function CardLines({ card, isPersian, onOpen }: { card: MemberCard; isPersian: boolean; onOpen?: () => void }) {
  const name = isPersian ? card.nameFa : card.nameEn
  return (
    <div className="lumari-card-lines">
      <h2 className="lumari-card-name">
        {/* Isolated, so that an English name in Persian (or the reverse) keeps ", age" after it. */}
        {onOpen ? (
          // The name opens the full profile, also from the keyboard; a tap elsewhere on the card does too.
          <button type="button" data-testid="open-profile" onClick={onOpen} style={OPEN_BUTTON_STYLE}>
            <bdi>{name}</bdi>
          </button>
        ) : (
          <bdi>{name}</bdi>
        )}
        {listSeparator(isPersian)}
        {card.age}
        {card.verified === 'true' && (
          <Icon d={ICON.verified} className="lumari-card-verified" label={sharedName(isPersian, 'verified')} testId="verified-badge" />
        )}
      </h2>
      <p className="lumari-card-place">
        {'📍 '}
        {isPersian ? card.placeFa : card.placeEn}
      </p>
      {card.goal !== '' && <Tag icon={ICON.handshake} text={fieldLabel('relationship_goal', card.goal, isPersian)} />}
      <p className="lumari-card-bio" dir="auto">
        {isPersian ? card.bioFa : card.bioEn}
      </p>
    </div>
  )
})

const CardControls = memo(function CardControls({ isPersian, actions }: { isPersian: boolean; actions: CardActions }) {
  const tr = (fa: string, en: string) => t(isPersian, fa, en)
  return (
    <>
      <div className="lumari-card-hints" aria-hidden>
        <span>
          <Hint text={tr('→ لایک', '→ LIKE')} rtl={isPersian} />
        </span>
        <span>
          <Hint text={tr('رد ←', 'PASS ←')} rtl={isPersian} />
        </span>
      </div>
      <div className="lumari-card-actions">
        <ActionButton label={tr('رد', 'Pass')} onClick={actions.onPass} color="#fff" icon={ICON.close} />
        <ActionButton label={tr('علاقه‌مندی‌ها', 'Favorites')} onClick={actions.onFavorite} color={AMBER} icon={ICON.bookmarkAdd} />
        <ActionButton label={tr('گفتگو', 'Chat')} onClick={actions.onChat} color={VERIFIED_BLUE} icon={ICON.chatBubble} />
        <ActionButton label={tr('لایک', 'Like')} onClick={actions.onLike} color={HEART_RED} icon={ICON.favorite} />
      </div>
    </>
  )
})

/**
 * A swipe hint. Its arrow shows the way the card moves; the text's arrows point that way in left
 * to right, so in right to left (where like is a swipe to the left) the arrow is mirrored.
 */
function Hint({ text, rtl }: { text: string; rtl: boolean }): ReactNode {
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

function ActionButton({ label, color, icon, onClick }: { label: string; color: string; icon: string; onClick: () => void }) {
  return (
    <button type="button" className="lumari-card-action" aria-label={label} onClick={onClick} style={{ color }}>
      <Icon d={icon} />
    </button>
  )
}
