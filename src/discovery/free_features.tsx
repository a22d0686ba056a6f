// The likes page: who liked the member, whom they liked, their matches and favourites, as
// photo grids; a like can be taken back, and a tile opens the member's profile.
import { useState } from 'react'
import { Box, Button, ButtonBase, CircularProgress, DialogActions, DialogContent, DialogTitle, IconButton, Tab, Tabs, Tooltip, Typography } from '@mui/material'
import Person from '@mui/icons-material/Person'
import Favorite from '@mui/icons-material/Favorite'
import HeartBroken from '@mui/icons-material/HeartBroken'
import Verified from '@mui/icons-material/Verified'
import { BackendError, type Backend, type BackendRecord } from '../app/backend.ts'
import { pbFilter } from '../app/filter.ts'
import { bool, displayName, str } from '../app/records.ts'
import { ScreenState, useScreenState } from '../app/screen_state.ts'
import { useUi } from '../app/ui_host.tsx'
import type { Ui } from '../app/ui.ts'
import { t } from '../app/i18n.ts'
import { InteractionService } from '../services/interaction_service.ts'
import { MemberProfilePage } from './member_profile_page.tsx'
import { PullToRefresh } from '../app/pull_to_refresh.tsx'

export interface RealLikesPageProps {
  pb: Backend
  ownId: string
  isPersian: boolean
}

export interface RealLikesPageStateProps extends RealLikesPageProps {
  ui: Ui
}

/** The sections in tab order. */
export const LIKED_YOU = 0
export const YOU_LIKED = 1
export const MATCHES = 2
export const FAVORITES = 3

const TAB_TITLES: ReadonlyArray<readonly [fa: string, en: string]> = [
  ['لایک‌کنندگان', 'Liked you'],
  ['لایک‌های من', 'You liked'],
  ['مچ‌ها', 'Matches'],
  ['علاقه‌مندی‌ها', 'Favorites'],
]

const PER_PAGE = 200

/** A member's name on this page; the fall-back is the service's name. */
export const likesPageName = (member: BackendRecord): string => displayName(member, 'Lumari')

export class _RealLikesPageState extends ScreenState<RealLikesPageStateProps> {
  loading = true
  sections: BackendRecord[][] = [[], [], [], []]
  /** Members whose unlike is running. */
  unliking: ReadonlySet<string> = new Set()
  tab = LIKED_YOU
  // A later load (pull to refresh) wins over an earlier one still running.
  private loadRun = 0

  override initState(): void {
    void this._load()
  }

  setTab(tab: number): void {
    this.setState(() => (this.tab = tab))
  }

  async _load(): Promise<void> {
    const run = ++this.loadRun
    const { pb, ownId } = this.props
    const list = (collection: string, filter: string) => pb.listRecords(collection, { perPage: PER_PAGE, sort: '-created', filter })
    try {
      const mine = await list('interactions', pbFilter`user = ${ownId} && action = "like"`)
      const toMe = await list('interactions', pbFilter`target = ${ownId} && action = "like"`)
      const matches = await list('matches', pbFilter`user1 = ${ownId} || user2 = ${ownId}`)
      const favorites = await list('favorites', pbFilter`user = ${ownId}`)
      const likedYou = await this._usersFor(toMe.items.map((r) => str(r, 'user')))
      const youLiked = await this._usersFor(mine.items.map((r) => str(r, 'target')))
      const matched = await this._usersFor(matches.items.map((m) => (str(m, 'user1') === ownId ? str(m, 'user2') : str(m, 'user1'))))
      const favored = await this._usersFor(favorites.items.map((r) => str(r, 'target')))
      if (!this.mounted || run !== this.loadRun) return
      this.setState(() => {
        this.sections = [likedYou, youLiked, matched, favored]
        this.loading = false
      })
    } catch {
      if (this.mounted && run === this.loadRun) this.setState(() => (this.loading = false))
    }
  }

  /** The members for the ids, in order: own and empty ids dropped, each member once. */
  async _usersFor(ids: string[]): Promise<BackendRecord[]> {
    const { pb, ownId } = this.props
    const wanted = [...new Set(ids.filter((id) => id !== '' && id !== ownId))]
    const found: BackendRecord[] = []
    for (const id of wanted) {
      try {
        found.push(await pb.viewRecord('users', id))
      } catch (err) {
        // Deleted or hidden members are left out. No answer at all fails the whole load,
        // so that an offline refresh keeps the lists instead of emptying them.
        if (err instanceof BackendError && err.status === 0) throw err
      }
    }
    return found
  }

  async _unlike(member: BackendRecord, name: string): Promise<void> {
    const { pb, ownId, ui, isPersian } = this.props
    const id = member.id
    if (this.unliking.has(id)) return
    const go = await ui.showDialog<boolean>((close) => <UnlikeDialog isPersian={isPersian} name={name} close={close} />)
    if (go !== true || !this.mounted) return
    this.setState(() => (this.unliking = new Set(this.unliking).add(id)))
    try {
      // A like that is already gone counts as removed.
      await new InteractionService(pb).unlikeUser(ownId, id)
      if (!this.mounted) return
      this.setState(() => {
        const next = [...this.sections]
        next[YOU_LIKED] = next[YOU_LIKED].filter((r) => r.id !== id)
        this.sections = next
      })
      ui.msg(this.t('لایک ' + name + ' حذف شد.', name + ' was removed from your likes.'))
    } catch (err) {
      if (this.mounted && err instanceof BackendError) ui.msg(this.t('حذف لایک انجام نشد؛ دوباره تلاش کنید.', 'Could not remove the like. Try again.'))
    } finally {
      this.setState(() => {
        const next = new Set(this.unliking)
        next.delete(id)
        this.unliking = next
      })
    }
  }

  async _showProfile(member: BackendRecord, name: string): Promise<void> {
    const { pb, isPersian, ui } = this.props
    await ui.push((close) => <MemberProfilePage pb={pb} member={member} name={name} isPersian={isPersian} onBack={() => close()} />)
  }
}

function UnlikeDialog({ isPersian, name, close }: { isPersian: boolean; name: string; close: (go?: boolean) => void }) {
  const tr = (fa: string, en: string) => t(isPersian, fa, en)
  return (
    <>
      <DialogTitle sx={{ display: 'flex', alignItems: 'center', gap: 1.25, fontWeight: 900 }}>
        <HeartBroken sx={{ color: '#FF3B5C', flex: 'none' }} />
        <Box component="span" sx={{ minWidth: 0, overflowWrap: 'anywhere' }}>
          {tr('آنلایک ' + name + '؟', 'Unlike ' + name + '?')}
        </Box>
      </DialogTitle>
      <DialogContent>
        <Typography sx={{ lineHeight: 1.6 }}>
          {tr(
            'لایک شما حذف می‌شود. اگر با این شخص مچ شده باشید، مچ و گفت‌وگو نیز بسته می‌شود.',
            'Your like will be removed. If you are matched, the match and conversation will also close.',
          )}
        </Typography>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button onClick={() => close(false)}>{tr('انصراف', 'Cancel')}</Button>
        {/* Tonal: the container colour of the primary. */}
        <Button
          variant="contained"
          disableElevation
          onClick={() => close(true)}
          sx={{ bgcolor: 'lumari.secondaryContainer', color: 'lumari.onSecondaryContainer', '&:hover': { bgcolor: 'lumari.secondaryContainer' } }}
        >
          {tr('آنلایک', 'Unlike')}
        </Button>
      </DialogActions>
    </>
  )
}

export function RealLikesPage(props: RealLikesPageProps) {
  const ui = useUi()
  const s = useScreenState(() => new _RealLikesPageState({ ...props, ui }), { ...props, ui })
  const tr = (fa: string, en: string) => s.t(fa, en)
  const section = s.sections[s.tab]
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Tabs
        value={s.tab}
        onChange={(_, v: number) => s.setTab(v)}
        variant="scrollable"
        scrollButtons={false}
        sx={{ flex: 'none', borderBottom: 1, borderColor: 'divider', '& .MuiTab-root': { fontWeight: 800, minWidth: 0, px: 2 } }}
      >
        {TAB_TITLES.map(([fa, en], i) => (
          <Tab key={en} value={i} label={tr(fa, en)} />
        ))}
      </Tabs>
      {s.loading ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress />
        </Box>
      ) : section.length === 0 ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
          <Typography color="text.secondary">{tr('هنوز کسی اینجا نیست.', 'No one here yet.')}</Typography>
        </Box>
      ) : (
        <PullToRefresh key={s.tab} onRefresh={() => s._load()}>
          <Box data-testid="likes-grid" sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '10px', p: 1.5 }}>
            {section.map((member) => (
              <MemberTile
                key={member.id}
                s={s}
                member={member}
                canUnlike={s.tab === YOU_LIKED}
                unliking={s.unliking.has(member.id)}
                isPersian={props.isPersian}
              />
            ))}
          </Box>
        </PullToRefresh>
      )}
    </Box>
  )
}

function TilePhoto({ src }: { src: string }) {
  const [failed, setFailed] = useState(false)
  if (!src || failed) {
    return (
      <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Person sx={{ fontSize: 90, color: 'rgba(255,255,255,0.3)' }} />
      </Box>
    )
  }
  return (
    <Box component="img" src={src} alt="" draggable={false} onError={() => setFailed(true)} sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} />
  )
}

interface MemberTileProps {
  s: _RealLikesPageState
  member: BackendRecord
  canUnlike: boolean
  unliking: boolean
  isPersian: boolean
}

function MemberTile({ s, member, canUnlike, unliking, isPersian }: MemberTileProps) {
  const name = likesPageName(member)
  const avatar = str(member, 'avatar')
  const src = avatar ? s.props.pb.fileUrl(member, avatar) : ''
  const unlikeLabel = t(isPersian, 'آنلایک', 'Unlike')
  return (
    <Box
      data-testid="member-tile"
      data-member-id={member.id}
      sx={{
        position: 'relative',
        aspectRatio: '0.78',
        borderRadius: '20px',
        overflow: 'hidden',
        background: (th) => `linear-gradient(to bottom, ${th.palette.lumari.primaryContainer}, ${th.palette.primary.main})`,
      }}
    >
      <ButtonBase onClick={() => void s._showProfile(member, name)} aria-label={name} sx={{ position: 'absolute', inset: 0, display: 'block' }}>
        <TilePhoto src={src} />
        <Box sx={{ position: 'absolute', inset: 0, background: 'linear-gradient(to bottom, rgba(0,0,0,0) 45%, rgba(0,0,0,0.88) 100%)' }} />
        <Box sx={{ position: 'absolute', left: 12, right: 12, bottom: 10, display: 'flex', alignItems: 'center', gap: 0.5, textAlign: 'left' }}>
          {/* A name in the other script keeps its direction, so a long one is cut at its end. */}
          <Typography noWrap dir="auto" sx={{ fontWeight: 800, color: '#fff', fontSize: 16, minWidth: 0 }}>
            {name}
          </Typography>
          {bool(member, 'is_verified') && <Verified data-testid="verified-badge" sx={{ color: '#40C4FF', fontSize: 18, flex: 'none' }} />}
        </Box>
      </ButtonBase>
      {canUnlike && (
        <Tooltip title={unlikeLabel}>
          {/* The span keeps the tooltip working while the button is disabled. */}
          <Box component="span" style={{ position: 'absolute', top: 8, right: 8 }}>
            <IconButton
              aria-label={unlikeLabel}
              disabled={unliking}
              onClick={() => void s._unlike(member, name)}
              sx={{ width: 40, height: 40, bgcolor: 'rgba(0,0,0,0.55)', '&:hover': { bgcolor: 'rgba(0,0,0,0.7)' }, '&.Mui-disabled': { bgcolor: 'rgba(0,0,0,0.55)' } }}
            >
              {unliking ? <CircularProgress size={18} sx={{ color: '#fff' }} /> : <Favorite sx={{ color: '#FF3B5C', fontSize: 22 }} />}
            </IconButton>
          </Box>
        </Tooltip>
      )}
    </Box>
  )
}
