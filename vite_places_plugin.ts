// Turns the country-state-city dataset into small modules that the app imports on demand:
// one for the country list (with Persian names from i18n-iso-countries) and one per country
// holding its states and their cities. Vite makes each a chunk of its own, so the 8 MB of
// source data never reaches the start-up bundle, and the same modules serve `vite` dev,
// `vite build` and Vitest.
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { Plugin } from 'vite'
import { MAX_CITIES_PER_STATE, MAX_STATES_PER_COUNTRY } from './src/discovery/places_ids.ts'

// The last part of an id names its chunk in the build (places_countries-<hash>.js, places_US-<hash>.js).
export const PLACES_COUNTRIES_ID = 'virtual:lumari-places/places_countries'
export const PLACES_REGIONS_PREFIX = 'virtual:lumari-places/places_'

/** One country of the list: English name, alpha-2 code, flag emoji, Persian name or "". */
export type CountryRow = [name: string, code: string, flag: string, fa: string]
/** One state of a country with its city names, both in the dataset's order. */
export type RegionRow = [state: string, cities: string[]]

interface PlacesData {
  countries: CountryRow[]
  regions: Map<string, RegionRow[]>
}

interface CscCountry {
  name: string
  isoCode: string
  flag: string
}
interface CscState {
  name: string
  isoCode: string
  countryCode: string
}
/** name, country code, state code, latitude, longitude */
type CscCity = [string, string, string, ...unknown[]]

// The dataset's own ordering of states and cities (plain code-unit comparison of names).
function byName(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0
}

let cached: PlacesData | undefined

export function buildPlacesData(): PlacesData {
  if (cached) return cached
  const require = createRequire(import.meta.url)
  const read = <T>(id: string): T => JSON.parse(readFileSync(require.resolve(id), 'utf8')) as T
  const countries = read<CscCountry[]>('country-state-city/lib/assets/country.json')
  const states = read<CscState[]>('country-state-city/lib/assets/state.json')
  const cities = read<CscCity[]>('country-state-city/lib/assets/city.json')
  const fa = read<{ countries: Record<string, string | string[]> }>('i18n-iso-countries/langs/fa.json').countries

  const citiesByState = new Map<string, string[]>()
  for (const [name, country, state] of cities) {
    const key = `${country}/${state}`
    let list = citiesByState.get(key)
    if (!list) citiesByState.set(key, (list = []))
    list.push(name)
  }
  const statesByCountry = new Map<string, CscState[]>()
  for (const s of states) {
    let list = statesByCountry.get(s.countryCode)
    if (!list) statesByCountry.set(s.countryCode, (list = []))
    list.push(s)
  }

  const regions = new Map<string, RegionRow[]>()
  const rows: CountryRow[] = countries.map((c) => {
    const own = (statesByCountry.get(c.isoCode) ?? []).sort((a, b) => byName(a.name, b.name))
    if (own.length >= MAX_STATES_PER_COUNTRY) throw new Error(`places: ${c.isoCode} has too many states`)
    if (own.length > 0) {
      regions.set(
        c.isoCode,
        own.map((s) => {
          const names = (citiesByState.get(`${c.isoCode}/${s.isoCode}`) ?? []).sort(byName)
          if (names.length >= MAX_CITIES_PER_STATE) throw new Error(`places: ${c.isoCode}/${s.isoCode} has too many cities`)
          return [s.name, names]
        }),
      )
    }
    const faName = fa[c.isoCode]
    return [c.name, c.isoCode, c.flag, (Array.isArray(faName) ? faName[0] : faName) ?? '']
  })
  cached = { countries: rows, regions }
  return cached
}

// JSON.parse of a string literal is the fastest way for the browser to take in large data.
function jsonModule(value: unknown): string {
  return `JSON.parse(${JSON.stringify(JSON.stringify(value))})`
}

export function placesPlugin(): Plugin {
  return {
    name: 'lumari-places',
    resolveId(id) {
      if (id.startsWith(PLACES_REGIONS_PREFIX)) return '\0' + id
      return null
    },
    load(id) {
      if (!id.startsWith('\0virtual:lumari-places/')) return null
      const data = buildPlacesData()
      const plain = id.slice(1)
      if (plain === PLACES_COUNTRIES_ID) {
        const loaders = [...data.regions.keys()]
          .map((code) => `  ${JSON.stringify(code)}: () => import(${JSON.stringify(PLACES_REGIONS_PREFIX + code)}),`)
          .join('\n')
        return [
          `export const countries = ${jsonModule(data.countries)}`,
          `const loaders = {\n${loaders}\n}`,
          // Countries without states have no module: their list is simply empty.
          `export function loadRegions(code) {`,
          `  return Object.hasOwn(loaders, code) ? loaders[code]().then((m) => m.default) : Promise.resolve([])`,
          `}`,
        ].join('\n')
      }
      const regions = data.regions.get(plain.slice(PLACES_REGIONS_PREFIX.length))
      if (!regions) return null
      return `export default ${jsonModule(regions)}`
    },
  }
}
