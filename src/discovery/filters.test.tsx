// @vitest-environment jsdom
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { Frame } from '../app/frame.tsx'
import { recordingUi, type RecordingUi } from '../../test/recording_ui.ts'
import { defaultFilters, type ExploreFilterData } from './explore_filter_data.ts'
import { Filters, _FiltersState } from './filters.tsx'
import { countryByCode, loadCities, loadCountries, loadStates, type City, type State } from './places.ts'
import { until } from '../../test/discovery.ts'

// The picker tests call countryByCode without awaiting anything, so the country list is loaded
// once before the first test runs.
beforeAll(async () => {
  await loadCountries()
})

/**
 * Each state that sheet() attaches is remembered here, so that a failing test cannot leave one
 * attached for the next.
 */
const states: _FiltersState[] = []
afterEach(() => {
  // splice(0) empties the list while handing over its entries, so no state is visited again after
  // a later test. The mounted check passes over a state its own test has already detached.
  for (const s of states.splice(0)) if (s.mounted) s.detach()
  cleanup()
})

/**
 * Drives the filter state without rendering it: overlays are recorded in ui and answered by the
 * test, and every onApply call lands in applied. Values not given come from defaultFilters.
 */
function sheet(filters: Partial<ExploreFilterData> = {}, isPersian = false) {
  const ui: RecordingUi = recordingUi()
  const applied: ExploreFilterData[] = []
  const s = new _FiltersState({ isPersian, filters: { ...defaultFilters, ...filters }, onApply: (f) => applied.push(f), ui })
  states.push(s)
  s.attach()
  return { s, ui, applied }
}

describe('start', () => {
  // The rows cover a Persian name, an English one with stray spaces and lower case, one already in
  // its final form, and one that names no country and so ends as an empty string.
  it.each([
    ['ایران', 'Iran'],
    ['  iran ', 'Iran'],
    ['Germany', 'Germany'],
    ['Atlantis', ''],
  ])('the given country %j becomes %j; province and city stay', async (given, shown) => {
    const { s } = sheet({ country: given, province: 'P', city: 'C' })
    // The country is looked up asynchronously after attach, so the fields are compared only once
    // the flag has dropped.
    await until(() => !s.resolvingCountry, 'country lookup')
    expect([s.country, s.province, s.city]).toEqual([shown, 'P', 'C'])
  })

  it('an unknown country is applied as empty', async () => {
    const { s, applied } = sheet({ country: 'Atlantis', gender: 'male' })
    await until(() => !s.resolvingCountry)
    s.apply()
    // The whole object is compared: the unknown country is gone, while the gender given beside it
    // survives the lookup.
    expect(applied).toEqual([{ ...defaultFilters, gender: 'male' }])
  })

  it('copies every value', () => {
    const f = { ages: [20, 40] as const, country: '', province: 'x', city: 'y', gender: 'other', verified: true }
    const { s } = sheet(f)
    expect(s.result()).toEqual(f)
  })
})

describe('pickers', () => {
  it('a chosen country sets its English name and clears state and city', async () => {
    const { s, ui } = sheet({ country: 'Iran', province: 'Tehran', city: 'Tehran' })
    // The promise is held rather than awaited, because it settles only after the picker is
    // answered; awaiting it here would hang the test.
    const picking = s.pickCountry()
    await until(() => ui.open.length === 1, 'country picker')
    expect(ui.open[0].kind).toBe('sheet')
    ui.open[0].answer(countryByCode('DE'))
    await picking
    // The old province and city belong to the previous country, so keeping them would give a
    // filter such as Germany with Tehran.
    expect([s.country, s.province, s.city]).toEqual(['Germany', '', ''])
  })

  it('a country picker closed without a choice changes nothing', async () => {
    const { s, ui } = sheet({ country: 'Iran', province: 'Tehran', city: 'Tehran' })
    const picking = s.pickCountry()
    await until(() => ui.open.length === 1)
    ui.open[0].answer(undefined)
    await picking
    expect([s.country, s.province, s.city]).toEqual(['Iran', 'Tehran', 'Tehran'])
  })

  // Takes real entries from the place data, the city being looked up by its state's id, so the
  // test depends on no particular state or city name.
  async function firstStateAndCity(code: string): Promise<[State, City]> {
    const state = (await loadStates(code))[0]
    return [state, (await loadCities(state.id))[0]]
  }

  it('a chosen state and city set province and city', async () => {
    const [state, city] = await firstStateAndCity('IR')
    const { s, ui } = sheet({ country: 'Iran' })
    const picking = s.pickCity()
    await until(() => ui.open.length === 1, 'state picker')
    ui.open[0].answer(state)
    // An answered overlay leaves open but stays in overlays, so one open out of two recorded means
    // the state list is done and the city list is showing.
    await until(() => ui.open.length === 1 && ui.overlays.length === 2, 'city picker')
    ui.open[0].answer(city)
    await picking
    expect([s.country, s.province, s.city]).toEqual(['Iran', state.name, city.name])
  })

  it('closing the city list leaves province and city as they were', async () => {
    const [state] = await firstStateAndCity('IR')
    const { s, ui } = sheet({ country: 'Iran', province: 'Old', city: 'Old' })
    const picking = s.pickCity()
    await until(() => ui.open.length === 1)
    ui.open[0].answer(state)
    await until(() => ui.overlays.length === 2)
    ui.open[0].answer(undefined)
    await picking
    // A state was chosen, yet province is still "Old": the two fields change together once a city
    // is picked, never the state alone.
    expect([s.province, s.city]).toEqual(['Old', 'Old'])
  })

  it('nothing opens without a country', async () => {
    const { s, ui } = sheet({})
    // This can be awaited directly, since without a country no overlay opens that would need an
    // answer.
    await s.pickCity()
    expect(ui.overlays).toEqual([])
  })

  it('a pick that returns after the sheet closed sets nothing', async () => {
    const { s, ui } = sheet({ country: 'Iran', province: 'Tehran', city: 'Tehran' })
    const picking = s.pickCountry()
    await until(() => ui.open.length === 1)
    // Detaching before the answer stands for the sheet being closed while its picker is still
    // open; the late choice of Germany must then leave Iran in place.
    s.detach()
    ui.open[0].answer(countryByCode('DE'))
    await picking
    expect(s.country).toBe('Iran')
  })
})

describe('clear and apply', () => {
  it('Clear sets the defaults and applies nothing; Apply gives the values', () => {
    const { s, applied } = sheet({ ages: [30, 50], country: 'Iran', province: 'Tehran', city: 'Tehran', gender: 'female', verified: true })
    s.clear()
    // Clearing changes only the sheet's own values; nothing reaches onApply until apply() is
    // called.
    expect(applied).toEqual([])
    expect(s.result()).toEqual(defaultFilters)
    s.setAges([21, 33])
    s.setGender('other')
    s.setVerified(true)
    s.apply()
    expect(applied).toEqual([{ ...defaultFilters, ages: [21, 33], gender: 'other', verified: true }])
    // The applied filters are handed to other code, so they are frozen and cannot be altered
    // through a shared reference.
    expect(Object.isFrozen(applied[0])).toBe(true)
  })

  // The last row shows that fractional ages are rounded to the nearest whole year for display:
  // 24.6 reads 25 and 61.2 reads 61.
  it.each([
    [false, [18, 80], 'Age range: 18 – 80'],
    [true, [18, 80], 'بازه سنی: 18 – 80'],
    [false, [24.6, 61.2], 'Age range: 25 – 61'],
  ])('the age line (Persian %s, %j) reads %s', (isPersian, ages, line) => {
    const { s } = sheet({ ages: ages as [number, number] }, isPersian)
    expect(s.ageLine()).toBe(line)
  })
})

describe('Filters view', () => {
  // Renders the real component. The returned array is filled by later clicks, so a test can take
  // it first and compare it at the end.
  function show(filters: Partial<ExploreFilterData> = {}, isPersian = false) {
    const applied: ExploreFilterData[] = []
    render(
      <Frame brightness="light" isPersian={isPersian}>
        <Filters isPersian={isPersian} filters={{ ...defaultFilters, ...filters }} onApply={(f) => applied.push(f)} />
      </Frame>,
    )
    return applied
  }

  it('shows every control with the defaults', () => {
    show()
    expect(screen.getByRole('heading', { name: 'Explore filters' })).toBeInTheDocument()
    expect(screen.getByRole('button', { name: 'Country All countries' })).toBeInTheDocument()
    // The state and city row is absent, not merely disabled, while no country is chosen.
    expect(screen.queryByText('State and city')).toBeNull()
    expect(screen.getByText('Age range: 18 – 80')).toBeInTheDocument()
    // The age range is one slider with two thumbs, each backed by an input whose value is a
    // string.
    expect(screen.getAllByRole('slider').map((el) => (el as HTMLInputElement).value)).toEqual(['18', '80'])
    expect(screen.getByRole('combobox', { name: 'Gender' })).toHaveTextContent('Everyone')
    expect(screen.getByRole('switch', { name: 'Photo-verified profiles only' })).not.toBeChecked()
    expect(screen.getByRole('button', { name: 'Apply & search' })).toBeInTheDocument()
    expect(screen.getByRole('button', { name: 'Clear filters' })).toBeInTheDocument()
  })

  it('shows the state and city of a country, and Clear takes them away', async () => {
    show({ country: 'Iran', province: 'Fars', city: 'Shiraz' })
    await waitFor(() => expect(screen.getByRole('button', { name: 'Country Iran' })).toBeInTheDocument())
    expect(screen.getByRole('button', { name: 'State and city Shiraz, Fars' })).toBeInTheDocument()
    fireEvent.click(screen.getByRole('button', { name: 'Clear filters' }))
    expect(screen.queryByText('State and city')).toBeNull()
    expect(screen.getByRole('button', { name: 'Country All countries' })).toBeInTheDocument()
  })

  it('a country without a city reads "All cities"', async () => {
    show({ country: 'Iran' })
    await waitFor(() => expect(screen.getByRole('button', { name: 'State and city All cities' })).toBeInTheDocument())
  })

  it('applies what was changed: a thumb, the gender and the switch', async () => {
    const applied = show()
    const [start] = screen.getAllByRole('slider')
    // One arrow press moves the focused thumb a single year, from 18 to 19.
    fireEvent.keyDown(start, { key: 'ArrowRight' })
    expect(screen.getByText('Age range: 19 – 80')).toBeInTheDocument()
    // Material UI's select opens on mouse down, so a click event alone would not bring up the
    // list.
    fireEvent.mouseDown(screen.getByRole('combobox'))
    fireEvent.click(within(screen.getByRole('listbox')).getByRole('option', { name: 'Women' }))
    fireEvent.click(screen.getByRole('switch', { name: 'Photo-verified profiles only' }))
    fireEvent.click(screen.getByRole('button', { name: 'Apply & search' }))
    expect(applied).toEqual([{ ...defaultFilters, ages: [19, 80], gender: 'female', verified: true }])
  })

  it('lists the four gender choices in Persian', () => {
    show({}, true)
    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'جنسیت' }))
    // Comparing the texts as an array fixes the order of the choices as well as their wording.
    expect(
      within(screen.getByRole('listbox'))
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['همه', 'زن', 'مرد', 'سایر'])
    expect(screen.getByText('فیلتر اکسپلور')).toBeInTheDocument()
    expect(screen.getByText('بازه سنی: 18 – 80')).toBeInTheDocument()
  })
})
