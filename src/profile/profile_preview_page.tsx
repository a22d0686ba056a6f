// The member's own profile laid out as others see it: photos, name with age, details.
import type { ReactNode } from 'react'
import { Box, Button, Card, Typography } from '@mui/material'
import Refresh from '@mui/icons-material/Refresh'
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined'
import VerifiedRounded from '@mui/icons-material/VerifiedRounded'
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined'
import FavoriteBorderRounded from '@mui/icons-material/FavoriteBorderRounded'
import WorkOutlineRounded from '@mui/icons-material/WorkOutlineRounded'
import SchoolOutlined from '@mui/icons-material/SchoolOutlined'
import type { Backend } from '../app/backend.ts'
import { readOne, type Member } from '../app/collections.ts'
import { ageOn, parseDate } from '../app/records.ts'
import { ScreenState, useScreenState } from '../app/screen_state.ts'
import { Page } from '../app/page.tsx'
import { joinParts, listSeparator, sharedName } from '../app/i18n.ts'
import { placeText } from '../discovery/places.ts'
import { fieldLabel, interestChips } from './profile_display.ts'
import { PhotoPager } from './photo_pager.tsx'
import { PromptsAndLifestyle, useCountryNames } from './profile_details.tsx'
import { Spinner } from '../app/spinner.tsx'
import { iconName } from '../app/icon_name.ts'

/**
 * The id in ownId selects the users record to load, and pb both reads that record and builds the
 * photo addresses from it.
 */
export interface ProfilePreviewPageProps {
  isPersian: boolean
  pb: Backend
  ownId: string
  onBack: () => void
}

/** The badge's blue. */
const BADGE_BLUE = '#1D9BF0'

/**
 * Holds the loaded record, the load error and the chosen photo; the getters derive display values
 * from these on each read. The first two fields decide what PreviewBody draws: a non-null
 * loadError gives the error view, both null give the spinner, and a record without an error gives
 * the profile.
 */
export class _ProfilePreviewPageState extends ScreenState<ProfilePreviewPageProps> {
  record: Member | null = null
  loadError: unknown = null
  /**
   * Counts positions in photoUrls rather than in rec.photos: when there is an avatar, 0 is the
   * avatar and the further photos start at 1.
   */
  currentPhoto = 0

  override initState(): void {
    // void discards the promise. _load catches a failed read itself, so the failure ends up in
    // loadError instead of as an unhandled rejection.
    void this._load()
  }

  retryLoad(): void {
    // The error is cleared before the new read because PreviewBody tests it ahead of the record:
    // the spinner shows again meanwhile, and a record that then arrives is not hidden behind the
    // old error.
    this.setState(() => (this.loadError = null))
    void this._load()
  }

  /**
   * Stores either the record or the error of one read. It leaves an earlier loadError in place, so
   * a repeated attempt has to go through retryLoad.
   */
  async _load(): Promise<void> {
    try {
      const rec = await readOne(this.props.pb, 'users', this.props.ownId)
      // The page can be closed while the read is pending, so mounted is tested after the await,
      // before any state is touched. The catch branch needs the same test.
      if (!this.mounted) return
      this.setState(() => (this.record = rec))
    } catch (err) {
      if (!this.mounted) return
      // A promise can reject with null or undefined, and null in loadError means that nothing
      // failed. The substitute Error keeps such a failure from showing as an endless spinner.
      this.setState(() => (this.loadError = err ?? new Error('load failed')))
    }
  }

  /** The main photo first, then the further ones, as full-size addresses. */
  get photoUrls(): string[] {
    const rec = this.record
    if (!rec) return []
    // Empty names are dropped before addresses are built. An avatar of '' with photos ['x.jpg',
    // 'y.jpg'] gives two names, so x.jpg takes the first place.
    const names = [rec.avatar, ...rec.photos].filter((n) => n !== '')
    // An empty address is dropped as well, so the pager gets no blank entry; the result can be
    // shorter than the list of names.
    return names.map((n) => this.props.pb.fileUrl(rec, n)).filter((u) => u !== '')
  }

  /** Whole years by local calendar dates, or null when the birth date does not read. */
  age(now: Date = new Date()): number | null {
    // Before the record has loaded there is no birth date, so the age is null just as for a date
    // that does not parse.
    const birth = this.record ? parseDate(this.record.birth_date) : null
    return birth ? ageOn(birth, now) : null
  }

  /** The pieces of a list field whose trimmed text is not empty, each as stored; none for another field. */
  values(field: string): string[] {
    // The test also narrows field to the two list columns, which lets the next line index the
    // record by it. The empty list for the other cases makes the length checks in PreviewBody
    // leave the section out.
    if (!this.record || (field !== 'interests' && field !== 'languages')) return []
    return this.record[field]
  }

  /** "Name, 30": the name and the age, whichever are there. */
  get nameLine(): string {
    const age = this.age()
    // A missing name or age goes in as an empty string. The age is compared with null, so an age
    // of 0 would still be passed on as '0'.
    return joinParts(this.props.isPersian, [this.record?.name ?? '', age === null ? '' : String(age)])
  }

  get location(): string {
    return placeText(this.record?.city ?? '', '', this.record?.country ?? '', this.props.isPersian)
  }

  setPhoto(index: number): void {
    // Choosing the photo already shown changes nothing, so it returns without a setState.
    if (index === this.currentPhoto) return
    this.setState(() => (this.currentPhoto = index))
  }
}

/**
 * Creates the screen state through a factory and hands it to the view, which reads everything, the
 * props included, from that state.
 */
export function ProfilePreviewPage(props: ProfilePreviewPageProps) {
  const s = useScreenState(() => new _ProfilePreviewPageState(props), props)
  return <ProfilePreviewView s={s} />
}

export function ProfilePreviewView({ s }: { s: _ProfilePreviewPageState }) {
  // The result is not used here; the hook is called for its effect. It stands ahead of the return
  // and outside any condition, as React requires the same hooks on every render.
  useCountryNames(s.props.isPersian)
  return (
    <Page title={s.t('پیش‌نمایش پروفایل', 'Profile preview')} onBack={s.props.onBack}>
      <PreviewBody s={s} />
    </Page>
  )
}

/**
 * Picks one of three views from the state, in a fixed order: error, spinner, profile. Everything
 * after the two early returns can rely on a non-null record.
 */
function PreviewBody({ s }: { s: _ProfilePreviewPageState }) {
  if (s.loadError !== null) {
    return (
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, p: 3 }}>
        <Typography role="alert" color="text.secondary">
          {s.t('پروفایل دریافت نشد.', 'Could not load profile.')}
        </Typography>
        <Button variant="contained" startIcon={<Refresh />} onClick={() => s.retryLoad()}>
          {s.t('تلاش دوباره', 'Try again')}
        </Button>
      </Box>
    )
  }
  const rec = s.record
  // Reached with no error and no record, which is the case during the first read and again during
  // a retry.
  if (!rec) {
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Spinner />
      </Box>
    )
  }
  const name = rec.name
  const age = s.age()
  const occupation = rec.occupation
  // An empty label hides the education row below, while the relationship goal row is drawn
  // whatever its label turns out to be.
  const education = fieldLabel('education', rec.education, s.props.isPersian)
  const bio = rec.bio
  const interests = interestChips(s.values('interests'), s.props.isPersian)
  // Languages are shown as stored, without a label lookup, since the vocabulary stores each
  // language name in its own script.
  const languages = s.values('languages')
  return (
    <Box sx={{ width: '100%', maxWidth: 560, mx: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Card
        sx={{
          bgcolor: 'lumari.primaryContainer',
          color: 'lumari.onPrimaryContainer',
          p: 2,
          display: 'flex',
          alignItems: 'center',
          gap: 1.5,
        }}
      >
        <VisibilityOutlined sx={{ flex: 'none' }} />
        <Typography sx={{ fontWeight: 600, lineHeight: 1.6 }}>
          {s.t('این همان نمایی است که دیگران از پروفایل شما می‌بینند.', 'This is how other people see your profile.')}
        </Typography>
      </Card>
      <PhotoPager urls={s.photoUrls} index={s.currentPhoto} onIndex={(i) => s.setPhoto(i)} label={s.t('عکس‌ها', 'Photos')} radius={24} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 0.5 }}>
        <Typography variant="h5" component="h2" data-testid="preview-name" sx={{ fontWeight: 800, overflowWrap: 'anywhere', minWidth: 0 }}>
          {/* The name isolated, so that one in the other script keeps ", age" after it. */}
          <bdi>{name}</bdi>
          {age === null ? '' : `${name ? listSeparator(s.props.isPersian) : ''}${age}`}
        </Typography>
        {rec.is_verified && (
          <VerifiedRounded
            data-testid="preview-badge"
            {...iconName(sharedName(s.props.isPersian, 'verified'))}
            style={{ color: BADGE_BLUE }}
            sx={{ flex: 'none', fontSize: 26 }}
          />
        )}
      </Box>
      {rec.city !== '' && <Detail icon={<LocationOnOutlined />} text={s.location} testId="detail-location" />}
      <Detail
        icon={<FavoriteBorderRounded />}
        text={fieldLabel('relationship_goal', rec.relationship_goal, s.props.isPersian)}
        testId="detail-goal"
      />
      {occupation !== '' && <Detail icon={<WorkOutlineRounded />} text={occupation} testId="detail-occupation" />}
      {education !== '' && <Detail icon={<SchoolOutlined />} text={education} testId="detail-education" />}
      {bio !== '' && (
        <Section title={s.t('درباره من', 'About me')}>
          {/* The member's own words take their own direction, each paragraph its own. */}
          <Typography dir="auto" sx={{ lineHeight: 1.7, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', unicodeBidi: 'plaintext' }}>
            {bio}
          </Typography>
        </Section>
      )}
      <PromptsAndLifestyle rec={rec} isPersian={s.props.isPersian} />
      {interests.length > 0 && (
        <Section title={s.t('علایق', 'Interests')}>
          <Chips items={interests} testId="interest-chip" />
        </Section>
      )}
      {languages.length > 0 && (
        <Section title={s.t('زبان‌ها', 'Languages')}>
          <Chips items={languages} testId="language-chip" />
        </Section>
      )}
    </Box>
  )
}

/**
 * One icon and text row. The icon keeps its size, while minWidth 0 lets the text shrink below its
 * natural width inside the flex row and wrap, even within a long word.
 */
function Detail({ icon, text, testId }: { icon: ReactNode; text: string; testId: string }) {
  return (
    <Box
      data-testid={testId}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.25,
        px: 1.75,
        py: 1.25,
        borderRadius: '14px',
        bgcolor: 'lumari.secondaryContainer',
        color: 'lumari.onSecondaryContainer',
      }}
    >
      <Box sx={{ display: 'flex', flex: 'none', color: 'primary.main' }}>{icon}</Box>
      <Typography sx={{ fontWeight: 600, overflowWrap: 'anywhere', minWidth: 0 }}>{text}</Typography>
    </Box>
  )
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box component="section" sx={{ mt: 1, display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Typography component="h3" sx={{ fontWeight: 800, fontSize: 17 }}>
        {title}
      </Typography>
      {children}
    </Box>
  )
}

/**
 * Draws the items in the given order. The key joins position and text, so a repeated item still
 * gets its own key: ['a', 'a'] gives '0-a' and '1-a'.
 */
function Chips({ items, testId }: { items: string[]; testId: string }) {
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
      {items.map((item, i) => (
        <Box
          key={`${i}-${item}`}
          data-testid={testId}
          sx={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: 0.75,
            px: 1.5,
            py: 0.75,
            borderRadius: '999px',
            border: 1,
            borderColor: 'lumari.outlineVariant',
            bgcolor: 'lumari.card',
          }}
        >
          <FavoriteBorderRounded sx={{ fontSize: 16, color: 'primary.main' }} />
          <Typography component="span" sx={{ fontSize: 14, fontWeight: 600 }}>
            {item}
          </Typography>
        </Box>
      ))}
    </Box>
  )
}
