// The likes page: who liked the member, whom they liked, their matches and favourites, as
// photo grids; a like can be taken back, and a tile opens the member's profile.
import { useState } from 'react'
import {
  Box,
  Button,
  ButtonBase,
  DialogActions,
  DialogContent,
  DialogTitle,
  IconButton,
  Tab,
  Tabs,
  Tooltip,
  Typography,
} from '@mui/material'
import Person from '@mui/icons-material/Person'
import Favorite from '@mui/icons-material/Favorite'
import HeartBroken from '@mui/icons-material/HeartBroken'
import Verified from '@mui/icons-material/Verified'
import type { Backend, BackendRecord } from '../app/backend.ts'
import { readFavorite, readLike, readMatch, readMember, type CollectionName, type Member } from '../app/collections.ts'
import { pbFilter } from '../app/filter.ts'
import { displayName } from '../app/records.ts'
import { ScreenState, useScreenState } from '../app/screen_state.ts'
import { useUi } from '../app/ui_host.tsx'
import type { Ui } from '../app/ui.ts'
import { t } from '../app/i18n.ts'
import { InteractionService } from '../services/interaction_service.ts'
import { MemberProfilePage } from './member_profile_page.tsx'
import { PullToRefresh } from '../app/pull_to_refresh.tsx'
import { LoadFailed, loadFailureText, refreshFailureText } from '../app/load_failed.tsx'
import { Spinner } from '../app/spinner.tsx'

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

/** Records asked for per section at a time; the next ones come with "Show more". */
export const LIKES_PAGE = 40
export const MEMBERS_PATH = '/api/lumari/members'

/** Where each section's members come from: its list and the member id in each record. */
const SOURCES: ReadonlyArray<(ownId: string) => { collection: CollectionName; filter: string; member: (r: BackendRecord) => string }> = [
  (own) => ({ collection: 'interactions', filter: pbFilter`target = ${own} && action = "like"`, member: (r) => readLike(r).user }),
  (own) => ({ collection: 'interactions', filter: pbFilter`user = ${own} && action = "like"`, member: (r) => readLike(r).target }),
  (own) => ({
    collection: 'matches',
    filter: pbFilter`user1 = ${own} || user2 = ${own}`,
    member: (r) => {
      const m = readMatch(r)
      return m.user1 === own ? m.user2 : m.user1
    },
  }),
  (own) => ({ collection: 'favorites', filter: pbFilter`user = ${own}`, member: (r) => readFavorite(r).target }),
]

/** A member's name on this page; the fall-back is the service's name. */
export const likesPageName = (member: Pick<Member, 'name' | 'email'>): string => displayName(member, 'Lumari')

export class _RealLikesPageState extends ScreenState<RealLikesPageStateProps> {
  loading = true
  sections: Member[][] = [[], [], [], []]
  /** Members whose unlike is running. */
  unliking: ReadonlySet<string> = new Set()
  tab = LIKED_YOU
  /** Why the first load failed, shown with a retry in place of the sections; null once one has arrived. */
  loadFailure: string | null = null
  // Sections as last read; until then a failure is no empty list.
  private loaded = false
  // A later load (pull to refresh) wins over an earlier one still running.
  private loadRun = 0

  override initState(): void {
    void this._load()
  }

  setTab(tab: number): void {
    this.setState(() => (this.tab = tab))
  }

  /** The next page of each section's list (2 after the first), and whether one is left. */
  nextPage = [2, 2, 2, 2]
  hasMore = [false, false, false, false]
  /** Sections whose next page is on its way. */
  loadingMore: ReadonlySet<number> = new Set()

  /** One page of a section: one list request and one request for its members. */
  private async sectionPage(section: number, page: number): Promise<{ members: Member[]; more: boolean }> {
    const { pb, ownId } = this.props
    const src = SOURCES[section](ownId)
    const list = await pb.listRecords(src.collection, { perPage: LIKES_PAGE, page, sort: '-created', filter: src.filter })
    const members = await this._usersFor(list.items.map(src.member))
    return { members, more: page < list.totalPages }
  }

  /** The first page of all four sections, side by side. */
  async _load(): Promise<void> {
    const run = ++this.loadRun
    if (this.loadFailure !== null) {
      this.setState(() => {
        this.loadFailure = null
        this.loading = true
      })
    }
    try {
      const pages = await Promise.all([0, 1, 2, 3].map((i) => this.sectionPage(i, 1)))
      if (!this.mounted || run !== this.loadRun) return
      this.setState(() => {
        this.sections = pages.map((p) => p.members)
        this.hasMore = pages.map((p) => p.more)
        this.nextPage = [2, 2, 2, 2]
        this.loadingMore = new Set()
        this.loading = false
        this.loaded = true
      })
    } catch (err) {
      if (!this.mounted || run !== this.loadRun) return
      const { isPersian, ui } = this.props
      if (this.loaded) ui.msg(refreshFailureText(isPersian, err))
      this.setState(() => {
        this.loading = false
        if (!this.loaded) this.loadFailure = loadFailureText(isPersian, err, ['فهرست لایک‌ها', 'your likes'])
      })
    }
  }

  /** The section's next page, added below; a member already shown (liked twice, say) stays once. */
  async _loadMore(section: number): Promise<void> {
    if (!this.hasMore[section] || this.loadingMore.has(section)) return
    const run = this.loadRun
    const page = this.nextPage[section]
    this.setState(() => (this.loadingMore = new Set(this.loadingMore).add(section)))
    let got: { members: Member[]; more: boolean } | undefined
    try {
      got = await this.sectionPage(section, page)
    } catch (err) {
      if (this.mounted) this.props.ui.msg(this.t('بارگذاری انجام نشد؛ دوباره تلاش کنید.', 'Could not load more. Try again.'))
    }
    if (!this.mounted || run !== this.loadRun) return
    this.setState(() => {
      const done = new Set(this.loadingMore)
      done.delete(section)
      this.loadingMore = done
      if (!got) return
      const shown = new Set(this.sections[section].map((r) => r.id))
      const next = [...this.sections]
      next[section] = [...next[section], ...got.members.filter((r) => !shown.has(r.id))]
      this.sections = next
      this.hasMore = this.hasMore.map((m, i) => (i === section ? got.more : m))
      this.nextPage = this.nextPage.map((n, i) => (i === section ? n + 1 : n))
    })
  }

  /** The members for the ids in one request, in order: own and empty ids dropped, each member once; who cannot be viewed is left out. */
  async _usersFor(ids: string[]): Promise<Member[]> {
    const { pb, ownId } = this.props
    const wanted = [...new Set(ids.filter((id) => id !== '' && id !== ownId))]
    if (wanted.length === 0) return []
    const res = await pb.route<{ items: BackendRecord[] }>(MEMBERS_PATH, { ids: wanted.join(',') })
    return res.items.map(readMember)
  }

  async _unlike(member: Member, name: string): Promise<void> {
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
      if (this.mounted) ui.msg(this.t('حذف لایک انجام نشد؛ دوباره تلاش کنید.', 'Could not remove the like. Try again.'))
    } finally {
      this.setState(() => {
        const next = new Set(this.unliking)
        next.delete(id)
        this.unliking = next
      })
    }
  }

  async _showProfile(member: Member, name: string): Promise<void> {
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
          sx={{
            bgcolor: 'lumari.secondaryContainer',
            color: 'lumari.onSecondaryContainer',
            '&:hover': { bgcolor: 'lumari.secondaryContainer' },
          }}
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
          <Spinner />
        </Box>
      ) : s.loadFailure !== null ? (
        <LoadFailed isPersian={props.isPersian} text={s.loadFailure} onRetry={() => void s._load()} />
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
          {s.hasMore[s.tab] && (
            <Box sx={{ display: 'flex', justifyContent: 'center', pb: 2 }}>
              <Button
                onClick={() => void s._loadMore(s.tab)}
                disabled={s.loadingMore.has(s.tab)}
                startIcon={s.loadingMore.has(s.tab) ? <Spinner size={16} /> : undefined}
              >
                {tr('نمایش بیشتر', 'Show more')}
              </Button>
            </Box>
          )}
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
    <Box
      component="img"
      src={src}
      alt=""
      draggable={false}
      onError={() => setFailed(true)}
      sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
    />
  )
}

interface MemberTileProps {
  s: _RealLikesPageState
  member: Member
  canUnlike: boolean
  unliking: boolean
  isPersian: boolean
}

function MemberTile({ s, member, canUnlike, unliking, isPersian }: MemberTileProps) {
  const name = likesPageName(member)
  const avatar = member.avatar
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
      <ButtonBase
        onClick={() => void s._showProfile(member, name)}
        aria-label={name}
        sx={{ position: 'absolute', inset: 0, display: 'block' }}
      >
        <TilePhoto src={src} />
        <Box sx={{ position: 'absolute', inset: 0, background: 'linear-gradient(to bottom, rgba(0,0,0,0) 45%, rgba(0,0,0,0.88) 100%)' }} />
        <Box
          sx={{ position: 'absolute', left: 12, right: 12, bottom: 10, display: 'flex', alignItems: 'center', gap: 0.5, textAlign: 'left' }}
        >
          {/* A name in the other script keeps its direction, so a long one is cut at its end. */}
          <Typography noWrap dir="auto" sx={{ fontWeight: 800, color: '#fff', fontSize: 16, minWidth: 0 }}>
            {name}
          </Typography>
          {member.is_verified && <Verified data-testid="verified-badge" sx={{ color: '#40C4FF', fontSize: 18, flex: 'none' }} />}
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
              sx={{
                width: 40,
                height: 40,
                bgcolor: 'rgba(0,0,0,0.55)',
                '&:hover': { bgcolor: 'rgba(0,0,0,0.7)' },
                '&.Mui-disabled': { bgcolor: 'rgba(0,0,0,0.55)' },
              }}
            >
              {unliking ? (
                <Spinner size={18} what="working" sx={{ color: '#fff' }} />
              ) : (
                <Favorite sx={{ color: '#FF3B5C', fontSize: 22 }} />
              )}
            </IconButton>
          </Box>
        </Tooltip>
      )}
    </Box>
  )
}
