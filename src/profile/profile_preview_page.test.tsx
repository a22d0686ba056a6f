// @vitest-environment jsdom
import { createServer } from 'node:net'
import { useSyncExternalStore } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { Backend } from '../app/backend.ts'
import { Frame } from '../app/frame.tsx'
import { birthDateToStored } from '../app/records.ts'
import { createMember, signedInBackend } from '../../test/backend.ts'
import { uploadPhotos, type PhotoUpload } from '../../test/profile_photos.ts'
import { _ProfilePreviewPageState, ProfilePreviewView } from './profile_preview_page.tsx'

// Restores the real clock after every test, including one that failed halfway; otherwise the fixed
// date of the name-line tests would reach the tests after them.
afterEach(() => {
  cleanup()
  vi.useRealTimers()
})

/**
 * Creates a member on the test server, adds photos if asked, and builds the page's state around a
 * signed-in backend. Nothing is loaded yet: a test calls `loaded` for that, and can draw the page
 * before or after it. `files` holds the stored names, so expected addresses can be built from
 * them.
 */
async function previewOf(fields: Record<string, unknown>, opts: { photos?: PhotoUpload; isPersian?: boolean; dead?: boolean } = {}) {
  const m = await createMember(fields)
  const files = opts.photos ? await uploadPhotos(m.id, opts.photos) : { avatar: '', photos: [] }
  let pb = await signedInBackend(m)
  // The member is created and signed in on the working server first; only then is the backend
  // swapped for one with the same session and an address where nobody answers. The load thus fails
  // on the connection, not on a missing session.
  if (opts.dead) pb = new Backend(await deadUrl(), pb.session)
  const s = new _ProfilePreviewPageState({ isPersian: opts.isPersian ?? false, pb, ownId: m.id, onBack: () => {} })
  return { s, m, pb, files }
}

async function loaded(s: _ProfilePreviewPageState) {
  // `attach` sets the load going, and the poll ends on either outcome, so the same helper serves
  // the failing cases. A test that expects a record has to see it in its own assertions.
  s.attach()
  await expect.poll(() => s.record !== null || s.loadError !== null).toBe(true)
  return s
}

async function deadUrl(): Promise<string> {
  const server = createServer()
  // Port 0 lets the system pick a free one. Once the server is closed again, the port is known but
  // has no listener, so a connection is refused at once instead of running into a timeout.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const { port } = server.address() as { port: number }
  await new Promise<void>((resolve) => server.close(() => resolve()))
  return `http://127.0.0.1:${port}`
}

function Live({ s }: { s: _ProfilePreviewPageState }) {
  // Redraws the view when the state reports a change. `s` stays the same object throughout, so
  // without the subscription React would have no reason to draw it again after `setPhoto` or a
  // finished load.
  useSyncExternalStore(s.subscribe, s.snapshot)
  return <ProfilePreviewView s={s} />
}

/**
 * Draws but does not attach the state, which lets a test look at the page before its load begins.
 */
function show(s: _ProfilePreviewPageState) {
  return render(
    <Frame brightness="light" isPersian={s.props.isPersian}>
      <Live s={s} />
    </Frame>,
  )
}

const bars = () => screen.queryAllByTestId('photo-bar')
/**
 * Reads the inline style, where jsdom gives colours in `rgb()` form; the two constants below are
 * written to match that form exactly.
 */
const barColours = () => bars().map((b) => b.style.backgroundColor)
const WHITE = 'rgb(255, 255, 255)'
const DIM = 'rgba(255, 255, 255, 0.38)'

describe('loading', () => {
  it('shows a progress indicator, then the profile', async () => {
    const { s } = await previewOf({ name: 'Dana' })
    // Drawn before `loaded`, while the record is still null, since the indicator could not be seen
    // afterwards.
    show(s)
    expect(screen.getByRole('progressbar')).toBeInTheDocument()
    await loaded(s)
    expect(await screen.findByText('This is how other people see your profile.')).toBeInTheDocument()
    expect(screen.queryByRole('progressbar')).toBeNull()
    expect(screen.getByRole('heading', { name: 'Profile preview', level: 1 })).toBeInTheDocument()
  })

  it.each([
    { lang: 'English', isPersian: false, text: 'Could not load profile.' },
    { lang: 'Persian', isPersian: true, text: 'پروفایل دریافت نشد.' },
  ])('a failed load says so in place of the content ($lang)', async ({ isPersian, text }) => {
    const { s } = await previewOf({ name: 'Dana' }, { dead: true, isPersian })
    show(s)
    await loaded(s)
    expect(await screen.findByText(text)).toBeInTheDocument()
    expect(screen.queryByRole('progressbar')).toBeNull()
    // The error replaces the content: not even an empty photo area may be left standing beside it.
    expect(screen.queryByTestId('photo-area')).toBeNull()
  })
})

describe('photos', () => {
  it.each([
    { what: 'only a main photo', photos: { avatar: true }, pages: 1, first: 'avatar' },
    { what: 'only further photos', photos: { photos: 2 }, pages: 2, first: 'photos' },
    { what: 'a main photo and two more', photos: { avatar: true, photos: 2 }, pages: 3, first: 'avatar' },
  ] as const)('$what: one page each, the main photo first, bars from two photos on', async ({ photos, pages, first }) => {
    const { s, pb, files } = await previewOf({ name: 'Dana' }, { photos })
    await loaded(s)
    // A member without a main photo has '' as `avatar`, which the filter drops. What remains is
    // the expected order: the main photo if there is one, then the others as stored.
    const names = [files.avatar, ...files.photos].filter(Boolean)
    expect(s.photoUrls).toEqual(names.map((n) => pb.fileUrl(s.record!, n)))
    expect(s.photoUrls[0]).toContain(first === 'avatar' ? files.avatar : files.photos[0])
    show(s)
    expect(screen.getAllByTestId('photo-page').map((img) => img.getAttribute('src'))).toEqual(s.photoUrls)
    // A single photo gets no bar at all: 1 page gives 0 bars, 2 pages give 2 and 3 give 3.
    expect(bars()).toHaveLength(pages >= 2 ? pages : 0)
    expect(screen.queryByTestId('photo-placeholder')).toBeNull()
    // Equal strings would not show that the address works, so the first photo is really fetched
    // from the server.
    const res = await fetch(s.photoUrls[0])
    expect(res.status).toBe(200)
  })

  it('no photo at all shows the person icon', async () => {
    const { s } = await previewOf({ name: 'Dana' })
    await loaded(s)
    expect(s.photoUrls).toEqual([])
    show(s)
    expect(screen.getByTestId('photo-placeholder')).toBeInTheDocument()
    expect(screen.queryByTestId('photo-page')).toBeNull()
    expect(bars()).toHaveLength(0)
  })

  it('the bar of the current photo is white and the others white at 38%', async () => {
    const { s } = await previewOf({ name: 'Dana' }, { photos: { avatar: true, photos: 2 } })
    await loaded(s)
    show(s)
    expect(barColours()).toEqual([WHITE, DIM, DIM])
    // The index counts from 0, so 2 is the last of three photos. The redraw comes through the
    // subscription, hence the poll rather than a direct comparison.
    s.setPhoto(2)
    await expect.poll(barColours).toEqual([DIM, DIM, WHITE])
  })

  it('a photo that cannot be loaded shows a broken image on its page only', async () => {
    const { s } = await previewOf({ name: 'Dana' }, { photos: { photos: 2 } })
    await loaded(s)
    show(s)
    // jsdom does not load images by default, so the failure is raised by hand on the second page.
    // That page swaps its image for the broken one, which leaves one `photo-page` out of two.
    fireEvent.error(screen.getAllByTestId('photo-page')[1])
    expect(await screen.findByTestId('photo-broken')).toBeInTheDocument()
    expect(screen.getAllByTestId('photo-page')).toHaveLength(1)
  })
})

describe('name line', () => {
  // Noon, so that no time zone moves "today".
  const today = new Date(2026, 5, 12, 12, 0, 0)

  // `today` is 12 June 2026, as months in `Date` count from 0, while the birth dates here count
  // them from 1. Born on 12 June 1996 gives 2026 − 1996 = 30; born on 13 June, the birthday is
  // still to come and the age is 29.
  it.each([
    { what: 'birthday today: the new age', birth: [1996, 6, 12], line: 'Dana, 30' },
    { what: 'birthday tomorrow: the old age', birth: [1996, 6, 13], line: 'Dana, 29' },
    { what: 'birthday yesterday', birth: [1996, 6, 11], line: 'Dana, 30' },
    { what: 'a later month', birth: [1996, 7, 1], line: 'Dana, 29' },
  ])('$what', async ({ birth, line }) => {
    const [y, mo, d] = birth
    const { s } = await previewOf({ name: 'Dana', birth_date: birthDateToStored(y, mo, d) })
    await loaded(s)
    // Faked only after the load, and only `Date`: the timers stay real, so waiting and drawing go
    // on as usual.
    vi.useFakeTimers({ toFake: ['Date'], now: today })
    expect(s.nameLine).toBe(line)
    show(s)
    expect(screen.getByTestId('preview-name').textContent).toBe(line)
  })

  it('without a birth date the line holds the name alone', async () => {
    const { s } = await previewOf({ name: 'Dana', birth_date: '' })
    await loaded(s)
    // Null, not 0: it is what tells the name line to leave out the comma and the number.
    expect(s.age()).toBeNull()
    expect(s.nameLine).toBe('Dana')
  })

  it('a birthday counts on the calendar day of a viewer east of UTC', async () => {
    const before = process.env.TZ
    // Set before the dates below are built, because `new Date(2026, 5, 12, 0, 30)` is read in the
    // zone of the process.
    process.env.TZ = 'Asia/Tehran'
    try {
      // Half past midnight on 12 June in Tehran is still 11 June in UTC.
      const stored = birthDateToStored(1998, 6, 12)
      expect(stored).toBe('1998-06-12T00:00:00.000Z')
      const { s } = await previewOf({ name: 'Dana', birth_date: stored })
      await loaded(s)
      // In UTC this moment is 21:00 on 11 June, so an age reckoned by the UTC day would still be
      // 27. An hour earlier, on the local 11 June, 27 is right.
      expect(s.age(new Date(2026, 5, 12, 0, 30))).toBe(28)
      expect(s.age(new Date(2026, 5, 11, 23, 30))).toBe(27)
    } finally {
      process.env.TZ = before
    }
  })

  it.each([
    { what: 'verified, named in Persian', verified: true, isPersian: true, name: 'هویت تأیید شد' },
    { what: 'verified, named in English', verified: true, isPersian: false, name: 'Identity verified' },
    { what: 'not verified', verified: false, isPersian: false, name: '' },
  ])('the blue badge only when $what', async ({ verified, isPersian, name }) => {
    const { s } = await previewOf({ name: 'Dana', is_verified: verified }, { isPersian })
    await loaded(s)
    show(s)
    if (verified) {
      // The computed style is asked because the colour may come from a style sheet and not from
      // the element itself.
      expect(getComputedStyle(screen.getByTestId('preview-badge')).color).toBe('rgb(29, 155, 240)')
      // A screen reader hears it, in the member's language.
      expect(screen.getByRole('img', { name })).toBe(screen.getByTestId('preview-badge'))
    } else expect(screen.queryByTestId('preview-badge')).toBeNull()
  })
})

describe('details', () => {
  // The values are in stored form: keys such as `serious` and `bachelor`, and lists as one
  // comma-separated text. The tests expect labels made from them. Prompts and lifestyle are
  // absent, so a test that needs them adds its own.
  const full = {
    name: 'Dana',
    city: 'Shiraz',
    country: 'Iran',
    relationship_goal: 'serious',
    occupation: 'Architect',
    education: 'bachelor',
    bio: 'Mountains and tea.',
    interests: 'music,travel',
    languages: 'فارسی,English',
  }

  it('every row and section in order, with the labels of education and interests', async () => {
    const { s } = await previewOf({ ...full, prompts: 'Tea first.', smoking: 'often' })
    await loaded(s)
    const { container } = show(s)
    const text = (id: string) => screen.getByTestId(id).textContent
    expect(text('detail-location')).toBe('Shiraz, Iran')
    expect(text('detail-goal')).toBe('Serious relationship')
    expect(text('detail-occupation')).toBe('Architect')
    expect(text('detail-education')).toBe('Bachelor')
    expect(screen.getByRole('heading', { name: 'About me' })).toBeInTheDocument()
    expect(screen.getByText('Mountains and tea.')).toBeInTheDocument()
    // Interests are stored as keys and shown as labels with an icon, whereas the languages below
    // appear just as they were stored, in either script.
    expect(screen.getAllByTestId('interest-chip').map((c) => c.textContent)).toEqual(['🎵 Music', '✈️ Travel'])
    expect(screen.getByTestId('prompt-answer')).toHaveTextContent('A perfect weekend for me…Tea first.')
    expect(screen.getByTestId('lifestyle-row')).toHaveTextContent('SmokingOften')
    expect(screen.getAllByTestId('language-chip').map((c) => c.textContent)).toEqual(['فارسی', 'English'])
    // `querySelectorAll` returns elements in document order, so this one list checks the rows and
    // the section headings together. A heading without a test id is listed by its text.
    const order = [...container.querySelectorAll('[data-testid^="detail-"], h3')].map((e) => e.getAttribute('data-testid') ?? e.textContent)
    expect(order).toEqual([
      'detail-location',
      'detail-goal',
      'detail-occupation',
      'detail-education',
      'About me',
      'A perfect weekend for me…',
      'Lifestyle',
      'Interests',
      'Languages',
    ])
  })

  it('in Persian keeps an English name before its age and each bio paragraph in its own direction', async () => {
    const { s } = await previewOf(
      { ...full, name: 'Dana Rahimi', birth_date: birthDateToStored(1990, 1, 1), bio: 'Mountains and tea.\nکوه و چای.' },
      { isPersian: true },
    )
    await loaded(s)
    show(s)
    const line = screen.getByTestId('preview-name')
    expect(line.textContent).toBe(s.nameLine)
    // The `bdi` keeps the Latin name apart from the right-to-left line; without it the comma and
    // the age could be displayed on the wrong side. It holds the name alone, while the whole line
    // still reads as `nameLine`.
    expect(line.querySelector('bdi')?.textContent).toBe('Dana Rahimi')
    // With `plaintext` each paragraph takes its direction from its own first letters, so the
    // English one runs left to right and the Persian one right to left within the same text.
    expect(screen.getByText(/Mountains and tea\./)).toHaveStyle({ unicodeBidi: 'plaintext' })
  })

  it('Persian labels for the headings and the goal', async () => {
    const { s } = await previewOf(full, { isPersian: true })
    await loaded(s)
    show(s)
    expect(screen.getByRole('heading', { name: 'پیش‌نمایش پروفایل', level: 1 })).toBeInTheDocument()
    expect(screen.getByText('این همان نمایی است که دیگران از پروفایل شما می‌بینند.')).toBeInTheDocument()
    expect(screen.getByTestId('detail-goal').textContent).toBe('رابطه جدی')
    for (const h of ['درباره من', 'علایق', 'زبان‌ها']) expect(screen.getByRole('heading', { name: h })).toBeInTheDocument()
    // Education by its Persian label, and the country by its Persian name.
    expect(screen.getByTestId('detail-education').textContent).toBe('کارشناسی')
    // The city is free text and stays as typed; the country is translated, and the Persian comma
    // joins the two.
    expect(screen.getByTestId('detail-location').textContent).toBe('Shiraz، ایران')
    expect(screen.getAllByTestId('interest-chip').map((c) => c.textContent)).toEqual(['🎵 موسیقی', '✈️ سفر'])
  })

  it('an empty profile: a goal row with no text and nothing else', async () => {
    const { s } = await previewOf({ name: 'Dana', country: 'Iran' })
    await loaded(s)
    show(s)
    // The goal row is there even with no goal stored, so its text is checked and not its absence.
    expect(screen.getByTestId('detail-goal').textContent).toBe('')
    // A country without a city gives no location row.
    for (const id of ['detail-location', 'detail-occupation', 'detail-education']) expect(screen.queryByTestId(id)).toBeNull()
    // A section with nothing in it leaves out its heading as well; the page title is of level 1
    // and does not count here.
    expect(screen.queryAllByRole('heading', { level: 3 })).toEqual([])
  })

  // Each case names only the value it is about; the other stays `undefined` and its check is
  // skipped. A goal without a label is shown as stored rather than hidden.
  it.each([
    { what: 'a city without a country', fields: { city: 'Shiraz' }, location: 'Shiraz' },
    { what: 'a goal outside the vocabulary', fields: { relationship_goal: 'pen_pals' }, goal: 'pen_pals' },
    { what: 'the goal "all"', fields: { relationship_goal: 'all' }, goal: 'All' },
  ])('$what', async ({ fields, location, goal }) => {
    const { s } = await previewOf({ name: 'Dana', ...fields })
    await loaded(s)
    show(s)
    if (location !== undefined) expect(screen.getByTestId('detail-location').textContent).toBe(location)
    if (goal !== undefined) expect(screen.getByTestId('detail-goal').textContent).toBe(goal)
  })

  it('list pieces that are blank are dropped, the others kept as stored', async () => {
    const { s } = await previewOf({ name: 'Dana', interests: 'music,, ,travel', languages: ',English' })
    await loaded(s)
    // Splitting at the commas gives four pieces, 'music', '', ' ' and 'travel'; the empty one and
    // the lone space go. A field that was not filled in gives an empty list, not a list holding
    // one empty text.
    expect(s.values('interests')).toEqual(['music', 'travel'])
    expect(s.values('languages')).toEqual(['English'])
    expect(s.values('occupation')).toEqual([])
  })
})
