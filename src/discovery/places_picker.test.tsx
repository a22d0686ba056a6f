// @vitest-environment jsdom
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { cleanup, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { recordingUi, type RecordingUi } from '../../test/recording_ui.ts'
import { countryByCode, loadCountries, pickCityFromDataset, pickCountryFromDataset, showSearchPicker } from './places.ts'

// Needed because tests call countryByCode directly, some of them before any picker has loaded the
// list.
beforeAll(async () => {
  await loadCountries()
})
afterEach(cleanup)

/** Shows the newest open sheet as the member would see it. */
function showTopSheet(ui: RecordingUi) {
  // The recording UI keeps a sheet's node without drawing it, so the test renders it here. The
  // cleanup first removes the sheet drawn before; otherwise its rows would mix with the new ones
  // in the queries.
  const top = ui.open[ui.open.length - 1]
  if (!top) throw new Error('no sheet is open')
  cleanup()
  render(<>{top.node}</>)
  return top
}

/**
 * Takes every button on screen as a row, so any other button added to the sheet would show up in
 * these lists. The query gives an empty array when there is none, which the "zzz" search relies
 * on.
 */
function rowLabels(): string[] {
  return screen.queryAllByRole('button').map((b) => b.textContent ?? '')
}

// Lets the picker's loads and awaits run until it has opened its next sheet.
async function nextSheet(ui: RecordingUi, count: number) {
  // `count` is the number of sheets opened since the test began, answered ones included: the city
  // list is awaited as 2 although the state list has already been answered.
  await expect.poll(() => ui.overlays.length).toBe(count)
  return showTopSheet(ui)
}

describe('showSearchPicker', () => {
  // Mixed case and out of alphabetical order, so that both case handling and a kept order show in
  // the results.
  const fruit = [{ n: 'Banana' }, { n: 'apple' }, { n: 'Pineapple' }, { n: 'Cherry' }]

  it('opens a tall sheet with the title, a focused search field and every item', async () => {
    const ui = recordingUi()
    // The promise is dropped because no one answers this sheet, and awaiting it would hang. The
    // picker opens its sheet synchronously, so showTopSheet can follow without polling.
    void showSearchPicker(ui, 'Fruit', fruit, (f) => f.n)
    const sheet = showTopSheet(ui)
    expect(sheet.kind).toBe('sheet')
    expect(sheet.opts).toMatchObject({ height: '78vh' })
    expect(screen.getByRole('heading', { name: 'Fruit' })).toBeInTheDocument()
    const field = screen.getByRole('textbox', { name: 'Search…' })
    expect(field).toHaveFocus()
    // The same hint in both languages, isolated so that right to left keeps "…" after the word.
    expect(field).toHaveAttribute('placeholder', '\u2068Search…\u2069')
    expect(rowLabels()).toEqual(['Banana', 'apple', 'Pineapple', 'Cherry'])
  })

  it('filters by the trimmed query, ignoring case, in the given order, and gives the tapped item', async () => {
    const user = userEvent.setup()
    const ui = recordingUi()
    const picked = showSearchPicker(ui, 'Fruit', fruit, (f) => f.n)
    showTopSheet(ui)
    await user.type(screen.getByRole('textbox', { name: 'Search…' }), '  APP ')
    // "  APP " becomes "app", which is in "apple" and in "Pineapple".
    expect(rowLabels()).toEqual(['apple', 'Pineapple'])
    await user.clear(screen.getByRole('textbox', { name: 'Search…' }))
    expect(rowLabels()).toHaveLength(4)
    await user.type(screen.getByRole('textbox', { name: 'Search…' }), 'zzz')
    expect(rowLabels()).toEqual([])
    await user.clear(screen.getByRole('textbox', { name: 'Search…' }))
    await user.click(screen.getByRole('button', { name: 'Pineapple' }))
    // Identity matters: the picker gives back the caller's own item, not its label or a copy.
    await expect(picked).resolves.toBe(fruit[2])
  })

  it('gives nothing when the sheet is closed without a choice', async () => {
    const ui = recordingUi()
    const picked = showSearchPicker(ui, 'Fruit', fruit, (f) => f.n)
    // Answers the recorded sheet directly, so nothing needs to be rendered.
    ui.open[0].answer(undefined)
    await expect(picked).resolves.toBeUndefined()
  })

  it('draws only the first rows of a long list, and finds any row by search', async () => {
    const user = userEvent.setup()
    const ui = recordingUi()
    // "Place 4999" is the last of 5000 items, far beyond the rows drawn at first, and the only one
    // containing "4999". Finding it shows that the search runs over all items and not just the
    // drawn rows.
    const many = Array.from({ length: 5000 }, (_, i) => `Place ${i}`)
    const picked = showSearchPicker(ui, 'Places', many, (p) => p)
    showTopSheet(ui)
    const drawn = rowLabels()
    expect(drawn.length).toBeGreaterThan(10)
    // Bounds rather than an exact number, so the size of the first batch can change without
    // breaking the test.
    expect(drawn.length).toBeLessThan(100)
    expect(drawn[0]).toBe('Place 0')
    await user.type(screen.getByRole('textbox', { name: 'Search…' }), '4999')
    expect(rowLabels()).toEqual(['Place 4999'])
    await user.click(screen.getByRole('button', { name: 'Place 4999' }))
    await expect(picked).resolves.toBe('Place 4999')
  })
})

describe('pickCountryFromDataset', () => {
  it('lists countries by flag and Persian name and gives the chosen one', async () => {
    const user = userEvent.setup()
    const ui = recordingUi()
    const picked = pickCountryFromDataset(ui, true)
    // The country picker awaits the list even when it is already loaded, so its sheet never exists
    // right after the call and has to be waited for.
    await nextSheet(ui, 1)
    expect(screen.getByRole('heading', { name: 'انتخاب کشور' })).toBeInTheDocument()
    const field = screen.getByRole('textbox', { name: 'جستجو…' })
    expect(field).toHaveAttribute('placeholder', '\u2068جستجو…\u2069')
    await user.type(field, 'ایران')
    await user.click(screen.getByRole('button', { name: '🇮🇷 ایران' }))
    await expect(picked).resolves.toBe(countryByCode('IR'))
  })

  it('keeps the English list in dataset order while searching "an"', async () => {
    const user = userEvent.setup()
    const ui = recordingUi()
    void pickCountryFromDataset(ui, false)
    await nextSheet(ui, 1)
    expect(screen.getByRole('heading', { name: 'Select country' })).toBeInTheDocument()
    await user.type(screen.getByRole('textbox', { name: 'Search…' }), 'an')
    const labels = rowLabels()
    // "American Samoa" matches inside "American". The flag is part of the searched label but holds
    // no Latin letters, so it does not affect the result.
    expect(labels.slice(0, 4)).toEqual(['🇦🇫 Afghanistan', '🇦🇽 Aland Islands', '🇦🇱 Albania', '🇦🇸 American Samoa'])
    expect(labels.every((l) => l.toLowerCase().includes('an'))).toBe(true)
  })

  it('opens nothing when the screen closed while the list loaded', async () => {
    const ui = recordingUi()
    await expect(pickCountryFromDataset(ui, false, () => false)).resolves.toBeUndefined()
    // An undefined result alone would also come from a sheet closed without a choice; the empty
    // record shows that none was opened.
    expect(ui.overlays).toHaveLength(0)
  })
})

describe('pickCityFromDataset', () => {
  // Answers the first sheet, the state list. The city list opens only after a further load, so
  // callers must await nextSheet with 2 before they query it.
  async function chooseTehranProvince(ui: RecordingUi, user: ReturnType<typeof userEvent.setup>) {
    await nextSheet(ui, 1)
    expect(screen.getByRole('heading', { name: 'Select state or province' })).toBeInTheDocument()
    await user.type(screen.getByRole('textbox', { name: 'Search…' }), 'tehran')
    await user.click(screen.getByRole('button', { name: 'Tehran' }))
  }

  it('gives the chosen city with its state', async () => {
    const user = userEvent.setup()
    const ui = recordingUi()
    const picked = pickCityFromDataset(ui, countryByCode('IR')!, false)
    await chooseTehranProvince(ui, user)
    await nextSheet(ui, 2)
    expect(screen.getByRole('heading', { name: 'Select city' })).toBeInTheDocument()
    await user.type(screen.getByRole('textbox', { name: 'Search…' }), 'PARD')
    expect(rowLabels()).toEqual(['Pardis'])
    await user.click(screen.getByRole('button', { name: 'Pardis' }))
    const result = await picked
    expect(result?.state.name).toBe('Tehran')
    expect(result?.city.name).toBe('Pardis')
    // The pair must belong together: the city carries the id of the state returned beside it.
    expect(result?.city.stateId).toBe(result?.state.id)
  })

  it('uses the Persian titles', async () => {
    const ui = recordingUi()
    const picked = pickCityFromDataset(ui, countryByCode('IR')!, true)
    await nextSheet(ui, 1)
    expect(screen.getByRole('heading', { name: 'انتخاب استان یا ایالت' })).toBeInTheDocument()
    // Closing the state list ends the whole pick, before any cities are requested.
    ui.open[0].answer(undefined)
    await expect(picked).resolves.toBeUndefined()
  })

  // The list of states comes back empty, and the picker returns before opening a sheet for it.
  it('ends at once for a country without states', async () => {
    const ui = recordingUi()
    await expect(pickCityFromDataset(ui, countryByCode('AQ')!, false)).resolves.toBeUndefined()
    expect(ui.overlays).toHaveLength(0)
  })

  it('gives nothing, not the state alone, when the city list is closed', async () => {
    const user = userEvent.setup()
    const ui = recordingUi()
    const picked = pickCityFromDataset(ui, countryByCode('IR')!, false)
    await chooseTehranProvince(ui, user)
    const cities = await nextSheet(ui, 2)
    // A state has been chosen by now, yet without a city the result is undefined as a whole.
    cities.answer(undefined)
    await expect(picked).resolves.toBeUndefined()
  })

  it('opens no city list once the screen has closed after the state was chosen', async () => {
    const user = userEvent.setup()
    const ui = recordingUi()
    let open = true
    const picked = pickCityFromDataset(ui, countryByCode('IR')!, false, () => open)
    await nextSheet(ui, 1)
    await user.type(screen.getByRole('textbox', { name: 'Search…' }), 'tehran')
    // Flipped after the state list has opened but before the tap, so the check on opening passes
    // and the one after the choice stops the flow. Flipped before the list opened, it would leave
    // no sheet at all, and the count below would be 0.
    open = false
    await user.click(screen.getByRole('button', { name: 'Tehran' }))
    await expect(picked).resolves.toBeUndefined()
    expect(ui.overlays).toHaveLength(1)
  })
})
