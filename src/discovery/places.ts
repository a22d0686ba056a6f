// Countries, states and cities, the lookup of stored country texts, and the search pickers.
// Call `await loadCountries()` once before the synchronous lookups (`canonicalCountryName`,
// `countryFromStoredValue`, `countryByCode`, `searchCountries`); the pickers load what they need.
import { createElement } from 'react'
import { joinParts, t } from '../app/i18n.ts'
import type { Ui } from '../app/ui.ts'
import { MAX_CITIES_PER_STATE, MAX_STATES_PER_COUNTRY } from './places_ids.ts'
import { SearchSheet, filterPickerItems } from '../app/search_sheet.tsx'
import { reportSwallowed } from '../app/swallowed.ts'

export interface Country {
  /** English name: the value stored in `users.country`. */
  readonly name: string
  /** Names by language code: always "en", and "fa" where the dataset has one. */
  readonly names: Readonly<Record<string, string>>
  /** ISO 3166-1 alpha-2 code. */
  readonly isoCode: string
  readonly flag: string
}

export interface State {
  readonly id: number
  readonly name: string
  readonly countryCode: string
}

export interface City {
  readonly id: number
  readonly name: string
  readonly stateId: number
}

export interface CityPick {
  readonly city: City
  readonly state: State
}

// ---- the dataset ----

let countryList: readonly Country[] | undefined
let countriesLoading: Promise<readonly Country[]> | undefined

/** Loads the country list (a small chunk of its own) once for the run. */
export function loadCountries(): Promise<readonly Country[]> {
  if (countryList) return Promise.resolve(countryList)
  const pending =
    countriesLoading ??
    import('virtual:lumari-places/places_countries').then(
      (m) => {
        const list = m.countries.map(([name, isoCode, flag, fa]): Country => {
          const names: Record<string, string> = { en: name }
          if (fa) names.fa = fa
          return { name, isoCode, flag, names }
        })
        countryList = list
        return list
      },
      (err: unknown) => {
        // A failed fetch (offline) may succeed on the next call.
        countriesLoading = undefined
        throw err
      },
    )
  countriesLoading = pending
  return pending
}

/** All countries in the dataset's order (by English name). */
export function allCountries(): readonly Country[] {
  if (!countryList) throw new Error('places: the country list is not loaded; await loadCountries() first')
  return countryList
}

export function countryByCode(isoCode: string): Country | undefined {
  return allCountries().find((c) => c.isoCode === isoCode)
}

/** Countries whose English name or one of whose names contains `query`, ignoring case; dataset order. */
export function searchCountries(query: string): Country[] {
  const q = query.toLowerCase()
  return allCountries().filter((c) => c.name.toLowerCase().includes(q) || Object.values(c.names).some((n) => n.toLowerCase().includes(q)))
}

// A state's id carries its country's position and its own, so that the cities of a state
// can be found from the id alone; a city's id carries its state's id likewise.
function stateId(countryIndex: number, stateIndex: number): number {
  return (countryIndex + 1) * MAX_STATES_PER_COUNTRY + stateIndex
}

interface Region {
  state: State
  cities: City[]
}

const regionCache = new Map<string, Promise<Region[]>>()

function loadRegions(isoCode: string): Promise<Region[]> {
  let pending = regionCache.get(isoCode)
  if (!pending) {
    pending = (async () => {
      const countries = await loadCountries()
      const index = countries.findIndex((c) => c.isoCode === isoCode)
      if (index < 0) return []
      const { loadRegions: load } = await import('virtual:lumari-places/places_countries')
      const rows = await load(isoCode)
      return rows.map(([stateName, cityNames], s) => {
        const id = stateId(index, s)
        return {
          state: { id, name: stateName, countryCode: isoCode },
          cities: cityNames.map((name, c) => ({ id: id * MAX_CITIES_PER_STATE + c, name, stateId: id })),
        }
      })
    })()
    regionCache.set(isoCode, pending)
    // Keep what loaded for the run, but not a failure: the next pick tries again.
    pending.catch(() => regionCache.delete(isoCode))
  }
  return pending
}

/** The states of a country by its alpha-2 code; empty when the dataset has none or cannot supply them. */
export async function loadStates(countryCode: string): Promise<State[]> {
  try {
    return (await loadRegions(countryCode)).map((r) => r.state)
  } catch (err) {
    reportSwallowed('places.states', err)
    return []
  }
}

/** The cities of a state by its id; empty when the dataset has none or cannot supply them. */
export async function loadCities(stateIdValue: number): Promise<City[]> {
  if (!Number.isSafeInteger(stateIdValue)) return []
  const countryIndex = Math.floor(stateIdValue / MAX_STATES_PER_COUNTRY) - 1
  const stateIndex = stateIdValue % MAX_STATES_PER_COUNTRY
  try {
    const country = (await loadCountries())[countryIndex]
    if (!country) return []
    return (await loadRegions(country.isoCode))[stateIndex]?.cities ?? []
  } catch (err) {
    reportSwallowed('places.cities', err)
    return []
  }
}

// ---- stored country texts ----

/** Persian names that members may have stored, compared after trimming. */
const PERSIAN_COUNTRY_NAMES: ReadonlyMap<string, string> = new Map([
  ['ایران', 'Iran'],
  ['ترکیه', 'Turkey'],
  ['آلمان', 'Germany'],
  ['فرانسه', 'France'],
  ['بریتانیا', 'United Kingdom'],
  ['ایالات متحده آمریکا', 'United States'],
  ['کانادا', 'Canada'],
  ['استرالیا', 'Australia'],
  ['امارات متحده عربی', 'United Arab Emirates'],
  ['ایتالیا', 'Italy'],
  ['اسپانیا', 'Spain'],
  ['هلند', 'Netherlands'],
  ['سوئد', 'Sweden'],
  ['ژاپن', 'Japan'],
  ['چین', 'China'],
  ['هند', 'India'],
])

// The first country whose name contains the text, unless one is named exactly so: a plain
// first match would turn "India" into "British Indian Ocean Territory" and "Sudan" into
// "South Sudan", which come earlier in the list.
function lookupCountry(text: string): Country | undefined {
  const q = text.trim()
  const found = searchCountries(q)
  const exact = q.toLowerCase()
  return found.find((c) => Object.values(c.names).some((n) => n.toLowerCase() === exact)) ?? found[0]
}

/** The English country name that a stored country text stands for; the trimmed text when none. */
export function canonicalCountryName(value: string): string {
  const trimmed = value.trim()
  if (!trimmed) return ''
  const fromPersian = PERSIAN_COUNTRY_NAMES.get(trimmed)
  if (fromPersian) return fromPersian
  return lookupCountry(trimmed)?.name ?? trimmed
}

/**
 * The stored country texts that stand for one canonical country name: the name itself and
 * the Persian names older records may hold. Discovery asks the server for all of them.
 */
export function storedCountryNames(canonical: string): string[] {
  const names = [canonical]
  for (const [fa, en] of PERSIAN_COUNTRY_NAMES) if (en === canonical) names.push(fa)
  return names
}

/**
 * The dataset country for a stored country text, or undefined. A blank text gives the first
 * country, as every name contains the empty text; callers that care pass a non-empty one.
 */
export function countryFromStoredValue(value: string): Country | undefined {
  return lookupCountry(canonicalCountryName(value))
}

/**
 * A stored country as the member's language names it: the dataset's Persian name where it has
 * one (once the list is loaded; a few common ones before), otherwise the stored text.
 */
export function countryDisplayName(stored: string, isPersian: boolean): string {
  const text = stored.trim()
  if (!isPersian || !text) return stored
  if (countryList) {
    const entry = lookupCountry(canonicalCountryName(text))
    // Only a country named exactly so: a loose match must not rename an unknown text.
    if (entry && Object.values(entry.names).some((n) => n.toLowerCase() === canonicalCountryName(text).toLowerCase()))
      return entry.names.fa ?? stored
    return stored
  }
  for (const [fa, en] of PERSIAN_COUNTRY_NAMES) if (en === text || fa === text) return fa
  return stored
}

/** "city, province, country" without the empty parts, the country named in the member's language. */
export function placeText(city: string, province: string, country: string, isPersian: boolean): string {
  return joinParts(isPersian, [city, province, countryDisplayName(country, isPersian)])
}

// ---- pickers ----

export { filterPickerItems }

/** A bottom sheet with a search field over `items`; the tapped item, or undefined when closed. */
export function showSearchPicker<T>(
  ui: Ui,
  title: string,
  items: readonly T[],
  label: (item: T) => string,
  hint?: string,
): Promise<T | undefined> {
  return ui.showSheet<T>((close) => createElement(SearchSheet<T>, { title, items, label, onPick: close, hint }), {
    height: '78vh',
  })
}

const searchHint = (isPersian: boolean) => t(isPersian, 'جستجو…', 'Search…')

/** The label of a country in the picker: its flag and its name in the app's language. */
export function countryLabel(country: Country, isPersian: boolean): string {
  return `${country.flag} ${country.names[isPersian ? 'fa' : 'en'] ?? country.name}`
}

/**
 * Lets the member pick a country. `isOpen` tells whether the calling screen is still shown;
 * nothing opens once it has closed.
 */
export async function pickCountryFromDataset(ui: Ui, isPersian: boolean, isOpen: () => boolean = () => true): Promise<Country | undefined> {
  let countries: readonly Country[]
  try {
    countries = await loadCountries()
  } catch (err) {
    reportSwallowed('places.countries', err)
    return undefined
  }
  if (!isOpen()) return undefined
  return showSearchPicker(
    ui,
    t(isPersian, 'انتخاب کشور', 'Select country'),
    countries,
    (c) => countryLabel(c, isPersian),
    searchHint(isPersian),
  )
}

/**
 * Lets the member pick a state of `country` and then one of its cities; undefined when either
 * list is empty or closed, or when the calling screen (`isOpen`) has closed meanwhile.
 */
export async function pickCityFromDataset(
  ui: Ui,
  country: Country,
  isPersian: boolean,
  isOpen: () => boolean = () => true,
): Promise<CityPick | undefined> {
  const states = await loadStates(country.isoCode)
  if (!isOpen() || states.length === 0) return undefined
  const state = await showSearchPicker(
    ui,
    t(isPersian, 'انتخاب استان یا ایالت', 'Select state or province'),
    states,
    (s) => s.name,
    searchHint(isPersian),
  )
  if (!state || !isOpen()) return undefined
  const cities = await loadCities(state.id)
  if (!isOpen() || cities.length === 0) return undefined
  const city = await showSearchPicker(ui, t(isPersian, 'انتخاب شهر', 'Select city'), cities, (c) => c.name, searchHint(isPersian))
  return city ? { city, state } : undefined
}
