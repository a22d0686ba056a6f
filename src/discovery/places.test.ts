/*
 * Checks the lookups of places.ts against the dataset it loads: stored country texts, country
 * search and labels, the picker filter, and states and cities by id. The synchronous lookups throw
 * until the country list is in memory, so one hook loads it for the whole file, while the test of
 * the unloaded state imports a separate copy of the module. Expected values are dataset entries
 * such as "Aland Islands", so a change in the dataset's names or order can fail tests here though
 * the lookups stay the same.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import {
  allCountries,
  canonicalCountryName,
  countryByCode,
  countryFromStoredValue,
  countryLabel,
  filterPickerItems,
  loadCities,
  loadCountries,
  loadStates,
  searchCountries,
} from './places.ts'
import type { Country } from './places.ts'

beforeAll(async () => {
  await loadCountries()
})

describe('before the country list is loaded', () => {
  it('answers Persian table names and blanks, and refuses lookups with a clear error', async () => {
    // Empties the module registry, so that the import below evaluates places.ts again with no
    // country list. Without it the import would give the copy that the hook has already loaded,
    // and nothing would throw. The functions imported at the top keep their own loaded list.
    vi.resetModules()
    const fresh = await import('./places.ts')
    // The fixed Persian table answers this before the list is needed, and a blank text returns
    // earlier still. "Iran" in English is no key of that table, so it goes on to the list and
    // throws.
    expect(fresh.canonicalCountryName(' ایران ')).toBe('Iran')
    expect(fresh.canonicalCountryName('  ')).toBe('')
    expect(() => fresh.canonicalCountryName('Iran')).toThrow(/loadCountries/)
    expect(() => fresh.countryFromStoredValue('Iran')).toThrow(/loadCountries/)
    // the pickers and the state list load it themselves
    expect((await fresh.loadStates('IR')).length).toBeGreaterThan(0)
    // loadStates awaited the country list on its way, so the lookup that threw above now works in
    // this copy.
    expect(fresh.canonicalCountryName('iran')).toBe('Iran')
  })
})

describe('canonicalCountryName', () => {
  // The rows cover each way out of the function: blank, fixed table, exact name, first partial
  // match, and the trimmed text itself when nothing matches ("Atlantis").
  it.each([
    ['  ایران  ', 'Iran'],
    ['', ''],
    ['   ', ''],
    ['Germany', 'Germany'],
    ['Iran', 'Iran'],
    ['iran', 'Iran'],
    ['  Atlantis  ', 'Atlantis'],
    ['ایالات متحده آمریکا', 'United States'],
    ['هند', 'India'],
    // part of a name: the first country in dataset order that contains it
    ['Germ', 'Germany'],
    ['land', 'Aland Islands'],
    // a Persian name of the dataset that the fixed table lacks
    ['افغانستان', 'Afghanistan'],
    // an exact name wins over an earlier country that merely contains it
    ['India', 'India'],
    ['Sudan', 'Sudan'],
    ['guinea', 'Guinea'],
    ['Samoa', 'Samoa'],
    ['United States ', 'United States'],
    [' Guinea', 'Guinea'],
  ])('%j is %j', (value, expected) => {
    expect(canonicalCountryName(value)).toBe(expected)
  })

  // Every Persian name members may have stored must lead to a country the dataset knows.
  it.each([
    ['ایران', 'IR'],
    ['ترکیه', 'TR'],
    ['آلمان', 'DE'],
    ['فرانسه', 'FR'],
    ['بریتانیا', 'GB'],
    ['ایالات متحده آمریکا', 'US'],
    ['کانادا', 'CA'],
    ['استرالیا', 'AU'],
    ['امارات متحده عربی', 'AE'],
    ['ایتالیا', 'IT'],
    ['اسپانیا', 'ES'],
    ['هلند', 'NL'],
    ['سوئد', 'SE'],
    ['ژاپن', 'JP'],
    ['چین', 'CN'],
    ['هند', 'IN'],
  ])('the Persian name %s resolves to the dataset country %s', (fa, code) => {
    const country = countryFromStoredValue(` ${fa} `)
    expect(country?.isoCode).toBe(code)
    // The table's English spelling is returned unchecked, so this holds it to the dataset's exact
    // name. A spelling that is merely part of the dataset's name could still find the right code
    // above, but would fail here.
    expect(canonicalCountryName(fa)).toBe(country?.name)
  })
})

describe('countryFromStoredValue', () => {
  it.each([
    ['Iran', 'IR'],
    ['ایران', 'IR'],
    ['india', 'IN'],
    ['United Kingdom', 'GB'],
    ['ایالات متحده', 'US'],
  ])('%j is the country %s', (value, code) => {
    expect(countryFromStoredValue(value)?.isoCode).toBe(code)
  })

  // canonicalCountryName hands "Atlantis" back unchanged, and the second search with it finds
  // nothing, so the result is undefined and not the text.
  it('gives nothing for a name that no country contains', () => {
    expect(countryFromStoredValue('Atlantis')).toBeUndefined()
  })

  it('gives the first country for a blank text', () => {
    expect(countryFromStoredValue('  ')).toBe(allCountries()[0])
  })
})

describe('the country list', () => {
  it('has every country with its code, flag and names', () => {
    const iran = countryByCode('IR')
    expect(iran).toMatchObject({ name: 'Iran', isoCode: 'IR', flag: '🇮🇷', names: { en: 'Iran', fa: 'ایران' } })
    expect(allCountries().length).toBeGreaterThan(240)
    // Codes must be unique: countryByCode and the region loader both stop at the first country
    // with a code, so a second one could never be reached.
    expect(new Set(allCountries().map((c) => c.isoCode)).size).toBe(allCountries().length)
    expect(countryByCode('ZZ')).toBeUndefined()
  })

  it('searches English and Persian names, ignoring case, in dataset order', () => {
    const byEnglish = searchCountries('ISLANDS')
    expect(byEnglish.map((c) => c.name)).toContain('Cayman Islands')
    expect(byEnglish.every((c) => c.name.toLowerCase().includes('islands'))).toBe(true)
    const order = byEnglish.map((c) => allCountries().indexOf(c))
    // Sorts a copy, as sorting in place would compare the array with itself. The comparator is
    // needed because the default sort compares numbers as text.
    expect(order).toEqual([...order].sort((a, b) => a - b))
    expect(searchCountries('آلمان').map((c) => c.isoCode)).toEqual(['DE'])
  })

  it('labels a country by flag and the name in the language, English where Persian is missing', () => {
    const germany = countryByCode('DE')!
    expect(countryLabel(germany, true)).toBe('🇩🇪 آلمان')
    expect(countryLabel(germany, false)).toBe('🇩🇪 Germany')
    // A hand-made country without a "fa" name, to reach the fallback to `name`.
    expect(countryLabel({ name: 'Nowhere', names: { en: 'Nowhere' }, isoCode: 'XX', flag: '🏳' }, true)).toBe('🏳 Nowhere')
  })
})

describe('picker search', () => {
  it('keeps every country whose label contains "an", in dataset order', () => {
    const label = (c: Country) => countryLabel(c, false)
    const found = filterPickerItems(allCountries(), label, 'an')
    const names = found.map((c) => c.name)
    expect(names.slice(0, 3)).toEqual(['Afghanistan', 'Aland Islands', 'Albania'])
    expect(names).toEqual(expect.arrayContaining(['Iran', 'Germany', 'Japan', 'Canada']))
    expect(names).not.toContain('Iraq')
    const positions = found.map((c) => allCountries().indexOf(c))
    expect(positions).toEqual([...positions].sort((a, b) => a - b))
    // the query is trimmed and case does not matter
    expect(filterPickerItems(allCountries(), label, '  AN ')).toEqual(found)
  })

  it('shows all items for an empty or blank query', () => {
    // Deliberately not alphabetical, so that a filter that sorted its items would fail.
    const items = ['b', 'a', 'c']
    expect(filterPickerItems(items, (s) => s, '')).toEqual(items)
    expect(filterPickerItems(items, (s) => s, '   ')).toEqual(items)
    expect(filterPickerItems(items, (s) => s, 'x')).toEqual([])
  })
})

describe('states and cities', () => {
  it('loads the states of a country and the cities of a state', async () => {
    const states = await loadStates('IR')
    const tehran = states.find((s) => s.name === 'Tehran')
    expect(tehran).toMatchObject({ countryCode: 'IR' })
    expect(new Set(states.map((s) => s.id)).size).toBe(states.length)
    // The id alone leads back to the state: 102003 would give country position floor(102003 /
    // 1000) - 1 = 101 and state position 3.
    const cities = await loadCities(tehran!.id)
    expect(cities.map((c) => c.name)).toContain('Tehran')
    expect(cities.every((c) => c.stateId === tehran!.id)).toBe(true)
    const names = cities.map((c) => c.name)
    // Compares by code units, not by locale. loadCities does not sort, so this checks the order
    // the dataset comes in.
    expect(names).toEqual([...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)))
  })

  it('tells apart the states of different countries', async () => {
    // Two countries load at once, each under its own cache key. Their state positions overlap, so
    // only the country part of the id keeps the city lookups below apart.
    const [us, india] = await Promise.all([loadStates('US'), loadStates('IN')])
    const california = us.find((s) => s.name === 'California')!
    const kerala = india.find((s) => s.name === 'Kerala')!
    expect((await loadCities(california.id)).map((c) => c.name)).toContain('Los Angeles')
    expect((await loadCities(kerala.id)).map((c) => c.name)).toContain('Cochin')
  })

  it('keeps a loaded country for the run', async () => {
    const first = await loadStates('DE')
    const again = await loadStates('DE')
    // The state objects are compared, not the arrays, because loadStates builds a new array on
    // each call. loadCities returns the cached array itself, so a caller that changed it would
    // change it for later callers too.
    expect(again[0]).toBe(first[0])
    expect(await loadCities(first[0].id)).toBe(await loadCities(first[0].id))
  })

  // "AQ" is in the country list but yields no rows; the other three codes match no country and
  // stop before any region is loaded.
  it.each([
    ['a country without states', 'AQ'],
    ['an unknown code', 'ZZ'],
    ['an empty code', ''],
    ['a name of Object', 'constructor'],
  ])('gives no states for %s', async (_, code) => {
    expect(await loadStates(code)).toEqual([])
  })

  // 0 and -1 give the country positions -1 and -2, and 999999999 gives 999998, far past the end of
  // the list. 1.5 and NaN are turned away by the integer check before that.
  it.each([[0], [-1], [999_999_999], [1.5], [Number.NaN]])('gives no cities for the unknown state id %d', async (id) => {
    expect(await loadCities(id)).toEqual([])
  })
})
