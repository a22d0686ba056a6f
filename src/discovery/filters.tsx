// The filter sheet: place, age range, gender and the verified switch for Explore. It only
// edits values; Explore applies them to the members it has fetched.
import { Box, Button, ButtonBase, MenuItem, Slider, Switch, TextField, Typography } from '@mui/material'
import Public from '@mui/icons-material/Public'
import LocationCity from '@mui/icons-material/LocationCity'
import UnfoldMore from '@mui/icons-material/UnfoldMore'
import Search from '@mui/icons-material/Search'
import type { ReactNode } from 'react'
import { ScreenState, useScreenState } from '../app/screen_state.ts'
import { useUi } from '../app/ui_host.tsx'
import type { Ui } from '../app/ui.ts'
import { defaultFilters, type ExploreFilterData } from './explore_filter_data.ts'
import { countryFromStoredValue, loadCountries, pickCityFromDataset, pickCountryFromDataset } from './places.ts'
import { reportSwallowed } from '../app/swallowed.ts'
import { joinParts } from '../app/i18n.ts'
import { Spinner } from '../app/spinner.tsx'

export interface FiltersProps {
  isPersian: boolean
  filters: ExploreFilterData
  /** Apply gives new filters; dismissing the sheet gives none. */
  onApply: (filters: ExploreFilterData) => void
}

export interface FiltersStateProps extends FiltersProps {
  ui: Ui
}

/**
 * Within this code the two bounds limit only the slider. The constructor and result() copy ages
 * without clamping, so filters that arrive outside 18 to 80 keep their numbers until a thumb is
 * moved.
 */
export const AGE_MIN = 18
export const AGE_MAX = 80

/**
 * The first entry of each tuple is the value kept in `gender` and passed on by Apply; the two
 * texts are for display only. A stored gender that is not listed here would leave the select
 * without a matching item.
 */
export const GENDER_CHOICES: ReadonlyArray<readonly [value: string, fa: string, en: string]> = [
  ['all', 'همه', 'Everyone'],
  ['female', 'زن', 'Women'],
  ['male', 'مرد', 'Men'],
  ['other', 'سایر', 'Other'],
]

/**
 * Holds a draft of the filters. The draft is copied from props once, in the constructor, so a
 * later change of `props.filters` does not reach it, while `ui`, `isPersian` and `onApply` are
 * read from `this.props` at the moment of use.
 */
export class _FiltersState extends ScreenState<FiltersStateProps> {
  /**
   * Lower and upper age, in that order. The pair is replaced as a whole and not changed in place.
   */
  ages: readonly [number, number]
  /**
   * An empty string means no country is chosen. Otherwise this is a dataset name, except while the
   * given text is still being matched or when the dataset could not be loaded.
   */
  country: string
  /**
   * Belongs to `city`: pickCity sets both from one choice, and pickCountry empties both.
   */
  province: string
  city: string
  gender: string
  verified: boolean
  /** The given country is being matched to the dataset. */
  resolvingCountry = false
  /** A picker is open or loading: a second tap is ignored. */
  picking = false

  constructor(props: FiltersStateProps) {
    super(props)
    const f = props.filters
    // A new tuple, so the draft and the filters in force do not share an array.
    this.ages = [f.ages[0], f.ages[1]]
    this.country = f.country
    this.province = f.province
    this.city = f.city
    this.gender = f.gender
    this.verified = f.verified
  }

  override initState(): void {
    // No country means nothing to match, so the dataset is not loaded for it. The promise can be
    // left alone because the method handles a failed load itself.
    if (this.country) void this._canonicaliseCountry(this.country)
  }

  /** A stored country in any known form becomes the dataset's English name, or "" when unknown. */
  async _canonicaliseCountry(given: string): Promise<void> {
    // Set before the first await, so the country row shows its spinner for the whole load.
    this.setState(() => (this.resolvingCountry = true))
    try {
      await loadCountries()
    } catch (err) {
      // Without the dataset the given text stays as it is.
      reportSwallowed('filters.countries', err)
      this.setState(() => (this.resolvingCountry = false))
      return
    }
    // The sheet can be dismissed while the dataset loads; a state that is gone must not be
    // updated.
    if (!this.mounted) return
    this.setState(() => {
      // A country picked meanwhile wins.
      if (this.country === given) this.country = countryFromStoredValue(given)?.name ?? ''
      this.resolvingCountry = false
    })
  }

  async pickCountry(): Promise<void> {
    if (this.picking) return
    // Set before the first await, so two quick taps cannot both get past the check above. pickCity
    // uses the same flag, which means only one of the two pickers can be open.
    this.picking = true
    try {
      // The last argument is a function and not a boolean, so the picker learns whether the sheet
      // is mounted at the time it asks. Closing the picker without a choice leaves the draft
      // untouched.
      const country = await pickCountryFromDataset(this.props.ui, this.props.isPersian, () => this.mounted)
      if (!country || !this.mounted) return
      this.setState(() => {
        this.country = country.name
        // State and city belong to the former country. They are emptied even when the same country
        // is picked again.
        this.province = ''
        this.city = ''
      })
    } finally {
      // Runs on a choice, a cancel, an unmount and a throw alike. Without it one failed pick would
      // block both pickers for as long as the sheet is open.
      this.picking = false
    }
  }

  async pickCity(): Promise<void> {
    // The city row is drawn only when a country is set; this check keeps the rule for other
    // callers as well.
    if (this.picking || !this.country) return
    this.picking = true
    try {
      try {
        // A failed load is reported and ends the pick with the draft unchanged. The return still
        // passes through the outer finally, so `picking` is released.
        await loadCountries()
      } catch (err) {
        reportSwallowed('filters.countries', err)
        return
      }
      if (!this.mounted) return
      // The draft keeps only the name, while the city picker needs the dataset's country object. A
      // name the dataset does not know ends here without opening a picker.
      const country = countryFromStoredValue(this.country)
      if (!country) return
      const pick = await pickCityFromDataset(this.props.ui, country, this.props.isPersian, () => this.mounted)
      if (!pick || !this.mounted) return
      // Both fields change in one update, so no render shows the new city beside the old state.
      this.setState(() => {
        this.province = pick.state.name
        this.city = pick.city.name
      })
    } finally {
      this.picking = false
    }
  }

  setAges(ages: readonly [number, number]): void {
    this.setState(() => (this.ages = ages))
  }

  setGender(gender: string): void {
    this.setState(() => (this.gender = gender))
  }

  setVerified(verified: boolean): void {
    this.setState(() => (this.verified = verified))
  }

  /** Back to the defaults; nothing is applied until Apply. */
  clear(): void {
    this.setState(() => {
      // Copied for the same reason as in the constructor: the shared defaults must not hand their
      // own array to a draft.
      this.ages = [defaultFilters.ages[0], defaultFilters.ages[1]]
      this.country = defaultFilters.country
      this.province = defaultFilters.province
      this.city = defaultFilters.city
      this.gender = defaultFilters.gender
      this.verified = defaultFilters.verified
    })
  }

  /**
   * The freeze covers the outer object only. `ages` is a fresh array, so edits made after Apply do
   * not show up in filters already given out.
   */
  result(): ExploreFilterData {
    return Object.freeze({
      ages: [this.ages[0], this.ages[1]] as const,
      country: this.country,
      province: this.province,
      city: this.city,
      gender: this.gender,
      verified: this.verified,
    })
  }

  apply(): void {
    this.props.onApply(this.result())
  }

  /**
   * Rounding affects the text alone. An age of 24.6 in the given filters reads as 25 here, while
   * result() still returns 24.6; the slider itself moves in whole years.
   */
  ageLine(): string {
    return `${this.t('بازه سنی', 'Age range')}: ${Math.round(this.ages[0])} – ${Math.round(this.ages[1])}`
  }
}

/**
 * Looks like a field but is one button, whose accessible name joins label and value. `busy` only
 * swaps the arrow for a spinner; the row can still be tapped.
 */
function Selector({
  icon,
  label,
  value,
  onClick,
  busy,
}: {
  icon: ReactNode
  label: string
  value: string
  onClick: () => void
  busy?: boolean
}) {
  return (
    <ButtonBase
      onClick={onClick}
      aria-label={`${label} ${value}`}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        px: 2,
        py: 1.25,
        borderRadius: '14px',
        bgcolor: 'lumari.fieldFill',
        // The light theme's outline is an inset shadow, which takes no room in the layout as a
        // border would.
        boxShadow: (th) => (th.palette.mode === 'light' ? `inset 0 0 0 1px ${th.palette.lumari.outlineVariant}` : 'none'),
        textAlign: 'left',
        justifyContent: 'flex-start',
      }}
    >
      <Box sx={{ display: 'flex', color: 'primary.main', flex: 'none' }}>{icon}</Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{label}</Typography>
        {/* A space between the two, so the shown text reads as the name does: "Country All countries". */}{' '}
        <Typography sx={{ fontSize: 16, fontWeight: 700, overflowWrap: 'anywhere' }}>{value}</Typography>
      </Box>
      {busy ? <Spinner size={18} sx={{ flex: 'none' }} /> : <UnfoldMore sx={{ flex: 'none', color: 'text.secondary' }} />}
    </ButtonBase>
  )
}

export function Filters(props: FiltersProps) {
  const ui = useUi()
  // The factory gives the state its first values; the second argument carries the props of the
  // present render, so the state can follow a changed language or callback.
  const s = useScreenState(() => new _FiltersState({ ...props, ui }), { ...props, ui })
  const tr = (fa: string, en: string) => s.t(fa, en)
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2.5, pt: 1.25, pb: 2.5, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: 'text.disabled', opacity: 0.6, alignSelf: 'center', flex: 'none' }} />
      <Typography variant="h5" component="h2" sx={{ fontWeight: 900 }}>
        {tr('فیلتر اکسپلور', 'Explore filters')}
      </Typography>
      <Selector
        icon={<Public />}
        label={tr('کشور', 'Country')}
        value={s.country || tr('همه کشورها', 'All countries')}
        busy={s.resolvingCountry}
        onClick={() => void s.pickCountry()}
      />
      {s.country !== '' && (
        <Selector
          icon={<LocationCity />}
          label={tr('استان و شهر', 'State and city')}
          value={s.city ? joinParts(props.isPersian, [s.city, s.province]) : tr('همه شهرها', 'All cities')}
          onClick={() => void s.pickCity()}
        />
      )}
      <Box>
        <Typography sx={{ fontWeight: 800 }}>{s.ageLine()}</Typography>
        <Box sx={{ px: 1.25 }}>
          <Slider
            value={[s.ages[0], s.ages[1]]}
            min={AGE_MIN}
            max={AGE_MAX}
            step={1}
            disableSwap
            onChange={(_, v) => {
              // The slider's type allows a single number or an array. The check narrows it to the
              // pair that setAges needs.
              if (Array.isArray(v)) s.setAges([v[0], v[1]])
            }}
            getAriaLabel={() => tr('بازه سنی', 'Age range')}
          />
        </Box>
      </Box>
      {/* The label stands above the field: a floating one lies over the choice at large text sizes. */}
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.75 }}>
        <Typography id="filter-gender-label" sx={{ fontSize: 14, lineHeight: 1.5, color: 'text.secondary', px: 0.5 }}>
          {tr('جنسیت', 'Gender')}
        </Typography>
        <TextField
          select
          hiddenLabel
          value={s.gender}
          onChange={(e) => s.setGender(e.target.value)}
          fullWidth
          slotProps={{ select: { labelId: 'filter-gender-label' } }}
        >
          {GENDER_CHOICES.map(([value, fa, en]) => (
            <MenuItem key={value} value={value}>
              {tr(fa, en)}
            </MenuItem>
          ))}
        </TextField>
      </Box>
      <Box component="label" sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 2, cursor: 'pointer' }}>
        <Typography sx={{ fontWeight: 700 }}>{tr('فقط پروفایل‌های دارای احراز عکس', 'Photo-verified profiles only')}</Typography>
        <Switch checked={s.verified} onChange={(e) => s.setVerified(e.target.checked)} />
      </Box>
      <Button
        variant="contained"
        disableElevation
        size="large"
        startIcon={<Search />}
        onClick={() => s.apply()}
        sx={{ borderRadius: '14px', py: 1.4, flex: 'none' }}
      >
        {tr('اعمال و جستجو', 'Apply & search')}
      </Button>
      <Button onClick={() => s.clear()} sx={{ alignSelf: 'center', flex: 'none' }}>
        {tr('پاک‌کردن فیلترها', 'Clear filters')}
      </Button>
    </Box>
  )
}
