// Explore, the first tab: one member card at a time, liked or passed by button or swipe.
import { useMemo } from 'react'
import { Box, Button, Typography } from '@mui/material'
import CloudOff from '@mui/icons-material/CloudOff'
import Refresh from '@mui/icons-material/Refresh'
import PersonSearch from '@mui/icons-material/PersonSearch'
import { useScreenState } from '../app/screen_state.ts'
import { useUi } from '../app/ui_host.tsx'
import { BusyBar } from '../app/busy_bar.tsx'
import { t } from '../app/i18n.ts'
import { _ExploreState, type ExploreProps } from './explore_state.tsx'
import { SwipeCard } from './explore_swipe.tsx'
import { CardStack } from './explore_card_face.tsx'
import { Spinner } from '../app/spinner.tsx'

export type { ExploreHandle, ExploreProps } from './explore_state.tsx'

export function Explore(props: ExploreProps) {
  const ui = useUi()
  const s = useScreenState(() => new _ExploreState({ ...props, ui }), { ...props, ui })
  const { isPersian } = props
  // Stable handlers, so a card's face is drawn again only for another member or language,
  // not when a like's busy flag or a load's progress changes.
  const actions = useMemo(
    () => ({
      onOpen: () => void s.openProfile(),
      onPass: () => void s.react(false),
      onFavorite: () => void s.addFavorite(),
      onChat: () => void s.openChat(),
      onLike: () => void s.react(true),
    }),
    [s],
  )
  const onSwipe = useMemo(() => (like: boolean) => s.react(like), [s])
  const onTap = useMemo(() => () => void s.openProfile(), [s])
  return (
    // Inline: drawn again at every like and pass, it costs no style work.
    <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', padding: 12 }}>
      {/* Also while a like is on its way: the card stays until the server has answered. */}
      {(s.loading || s.busy) && <BusyBar style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2, height: 3 }} />}
      {s.cards.length > 0 ? (
        <SwipeCard rtl={isPersian} onSwipe={onSwipe} onTap={onTap}>
          <CardStack cards={s.cards} isPersian={isPersian} actions={actions} />
        </SwipeCard>
      ) : s.loadError ? (
        <FailedExplore isPersian={isPersian} onRetry={() => s.retry()} />
      ) : s.loading || s.fetchingMore ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Spinner />
        </Box>
      ) : (
        <EmptyExplore isPersian={isPersian} />
      )}
    </div>
  )
}

/** A load that failed is no empty result: it says so and offers to try again. */
function FailedExplore({ isPersian, onRetry }: { isPersian: boolean; onRetry: () => void }) {
  return (
    <Box
      role="alert"
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        px: 4,
        gap: 1.5,
      }}
    >
      <CloudOff sx={{ fontSize: 72, color: 'text.secondary' }} />
      <Typography sx={{ fontWeight: 800, fontSize: 18, lineHeight: 1.6 }}>
        {t(isPersian, 'بارگذاری افراد انجام نشد؛ اتصال را بررسی کنید.', 'Could not load profiles. Check your connection.')}
      </Typography>
      <Button variant="contained" disableElevation startIcon={<Refresh />} onClick={onRetry}>
        {t(isPersian, 'تلاش دوباره', 'Try again')}
      </Button>
    </Box>
  )
}

function EmptyExplore({ isPersian }: { isPersian: boolean }) {
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        px: 4,
        gap: 1.5,
      }}
    >
      <PersonSearch sx={{ fontSize: 72, color: 'text.secondary' }} />
      <Typography sx={{ fontWeight: 800, fontSize: 18, lineHeight: 1.6 }}>
        {t(isPersian, 'فردی با این فیلترها پیدا نشد؛ فیلترها را تغییر دهید.', 'No profiles match these filters. Try broader settings.')}
      </Typography>
      <Typography color="text.secondary" sx={{ lineHeight: 1.6 }}>
        {t(
          isPersian,
          'لوماری فقط افرادی را نشان می‌دهد که هدف آشنایی یکسانی با شما دارند.',
          'Lumari only shows people who share your relationship goal.',
        )}
      </Typography>
    </Box>
  )
}
