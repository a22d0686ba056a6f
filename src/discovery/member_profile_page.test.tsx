// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import { Frame } from '../app/frame.tsx'
import { Backend } from '../app/backend.ts'
import { readMember } from '../app/collections.ts'
import { SessionStore } from '../app/session_store.ts'
import { birthDateToStored } from '../app/records.ts'
import { memoryKv } from '../platform/kv_store.ts'
import { MemberProfilePage, _values, memberAge, memberPhotos } from './member_profile_page.tsx'

afterEach(() => cleanup())

const pb = new Backend('http://pb.test', new SessionStore(memoryKv(), null))
const rec = (fields: Record<string, unknown>) =>
  readMember({ id: 'u1', collectionId: 'cid', collectionName: 'users', created: '', updated: '', ...fields })

function show(fields: Record<string, unknown>, isPersian = false, name = 'Sara') {
  let backs = 0
  render(
    <Frame brightness="dark" isPersian={isPersian}>
      <MemberProfilePage pb={pb} member={rec(fields)} name={name} isPersian={isPersian} onBack={() => backs++} />
    </Frame>,
  )
  return { backs: () => backs }
}

describe('_values', () => {
  it.each<[unknown, string[]]>([
    ['music, travel,,art', ['music', 'travel', 'art']],
    ['music,travel,', ['music', 'travel']],
    [' , ,', []],
    ['', []],
    [undefined, []],
    [null, []],
    [
      [' English ', '', 'فارسی', 7],
      ['English', 'فارسی', '7'],
    ],
  ])('%j gives %j', (value, items) => {
    expect(_values(value)).toEqual(items)
  })
})

describe('photos and age', () => {
  it.each<[string, Record<string, unknown>, string[]]>([
    ['an avatar only', { avatar: 'a.png' }, ['http://pb.test/api/files/cid/u1/a.png']],
    [
      'an avatar and photos, in order',
      { avatar: 'a.png', photos: ['b.png', '', 'c.png'] },
      ['a.png', 'b.png', 'c.png'].map((n) => `http://pb.test/api/files/cid/u1/${n}`),
    ],
    ['photos without an avatar', { photos: ['b.png'] }, ['http://pb.test/api/files/cid/u1/b.png']],
    ['nothing', {}, []],
    ['a photos value that is not a list', { photos: 'b.png' }, []],
  ])('%s', (_, fields, urls) => {
    expect(memberPhotos(pb, rec(fields))).toEqual(urls)
  })

  it.each<[string, string, number | null]>([
    ['birthday today counts the full year', birthDateToStored(1990, 6, 15), 36],
    ['birthday tomorrow', birthDateToStored(1990, 6, 16), 35],
    ['birthday yesterday', birthDateToStored(1990, 6, 14), 36],
    ['no birth date', '', null],
    ['unreadable', 'not a date', null],
  ])('%s', (_, birth, age) => {
    expect(memberAge(rec({ birth_date: birth }), new Date(2026, 5, 15, 8))).toBe(age)
  })
})

describe('MemberProfilePage', () => {
  it('shows a full profile in English, in order', () => {
    const today = new Date()
    const { backs } = show({
      avatar: 'a.png',
      photos: ['b.png', 'c.png'],
      birth_date: birthDateToStored(today.getFullYear() - 31, today.getMonth() + 1, today.getDate()),
      is_verified: true,
      city: 'Shiraz',
      province: 'Fars',
      country: 'Iran',
      relationship_goal: 'getting_to_know',
      occupation: 'Architect',
      education: 'master',
      bio: 'Long walks.',
      interests: 'music, travel,,art,knitting',
      languages: ['فارسی', 'English'],
      // As a form upload stores it, with CR LF.
      prompts: 'Sunrise hikes.\r\n---\r\nI collect maps.',
      alcohol: 'social',
      smoking: 'never',
      exercise: 'rarely',
      children_goal: 'someday',
      religion: '',
    })
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Sara')
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent('Sara, 31')
    expect(within(screen.getByRole('heading', { level: 2 })).getByTestId('verified-badge')).toBeInTheDocument()
    expect(screen.getByRole('img', { name: 'Identity verified' })).toBe(screen.getByTestId('verified-badge'))
    expect(screen.getAllByTestId('detail-row').map((r) => r.textContent)).toEqual([
      'Shiraz, Fars, Iran',
      'Getting to know',
      'Architect',
      'Master',
    ])
    expect(screen.getAllByTestId('prompt-answer').map((p) => p.textContent)).toEqual([
      'A perfect weekend for me…Sunrise hikes.',
      'Something you should know about me…I collect maps.',
    ])
    // Only the answers given, by their labels; one the app does not know as stored.
    expect(screen.getAllByTestId('lifestyle-row').map((r) => r.textContent)).toEqual([
      'AlcoholSocially',
      'SmokingNever',
      'ExerciseSometimes',
      'Want childrensomeday',
    ])
    expect(screen.getByText('About me')).toBeInTheDocument()
    expect(screen.getByText('Long walks.')).toBeInTheDocument()
    const interests = within(screen.getByRole('region', { name: 'Interests' }))
    expect(interests.getAllByText(/./, { selector: '.MuiChip-label' }).map((c) => c.textContent)).toEqual([
      '🎵 Music',
      '✈️ Travel',
      '🎨 Art',
      'knitting',
    ])
    const languages = within(screen.getByRole('region', { name: 'Languages' }))
    expect(languages.getAllByText(/./, { selector: '.MuiChip-label' }).map((c) => c.textContent)).toEqual(['فارسی', 'English'])
    // three photos: three bars, the first one white
    const pager = screen.getByTestId('photo-pager')
    expect(pager.querySelectorAll('img')).toHaveLength(3)
    const bars = screen.getByTestId('photo-bars').children
    expect([...bars].map((b) => b.getAttribute('data-current'))).toEqual(['true', 'false', 'false'])
    fireEvent.click(screen.getByRole('button', { name: 'Back' }))
    expect(backs()).toBe(1)
  })

  it('an unknown goal shows as stored; empty rows, bio, prompts, lifestyle and chips are left out', () => {
    show({ relationship_goal: 'conversation', avatar: 'a.png', prompts: '  ' })
    expect(screen.getAllByTestId('detail-row').map((r) => r.textContent)).toEqual(['conversation'])
    expect(screen.queryByTestId('prompt-answer')).toBeNull()
    expect(screen.queryByTestId('lifestyle-row')).toBeNull()
    expect(screen.queryByText('About me')).toBeNull()
    expect(screen.queryByRole('region')).toBeNull()
    // one photo: no bars
    expect(screen.getByTestId('photo-pager').querySelectorAll('img')).toHaveLength(1)
    expect(screen.queryByTestId('photo-bars')).toBeNull()
    // no age: the name alone, no badge
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('Sara')
    expect(screen.queryByTestId('verified-badge')).toBeNull()
  })

  it('without photos shows the person panel', () => {
    show({})
    expect(screen.getByTestId('photo-placeholder')).toBeInTheDocument()
    expect(screen.queryByTestId('photo-pager')).toBeNull()
  })

  it('a photo that fails to load shows a broken image', () => {
    show({ avatar: 'a.png', photos: ['b.png'] })
    const [first] = screen.getByTestId('photo-pager').querySelectorAll('img')
    fireEvent.error(first)
    expect(screen.getAllByTestId('photo-broken')).toHaveLength(1)
    expect(screen.getByTestId('photo-pager').querySelectorAll('img')).toHaveLength(1)
  })

  it('swiping the pager moves the white bar', () => {
    show({ avatar: 'a.png', photos: ['b.png', 'c.png'] })
    const pager = screen.getByTestId('photo-pager')
    Object.defineProperty(pager, 'clientWidth', { value: 300, configurable: true })
    pager.scrollLeft = 600
    fireEvent.scroll(pager)
    expect([...screen.getByTestId('photo-bars').children].map((b) => b.getAttribute('data-current'))).toEqual(['false', 'false', 'true'])
  })

  it('keeps an English name and a two-language bio in their own directions in Persian', () => {
    const today = new Date()
    show(
      {
        birth_date: birthDateToStored(today.getFullYear() - 30, today.getMonth() + 1, today.getDate()),
        bio: 'Long walks.\nپیاده‌روی طولانی.',
      },
      true,
      'Benjamin Alexander Karimi',
    )
    const nameLine = screen.getByRole('heading', { level: 2 })
    expect(nameLine).toHaveTextContent('Benjamin Alexander Karimi، 30')
    expect(nameLine.querySelector('bdi')).toHaveTextContent(/^Benjamin Alexander Karimi$/)
    const title = within(screen.getByRole('heading', { level: 1 })).getByText('Benjamin Alexander Karimi')
    expect(title).toHaveAttribute('dir', 'auto')
    expect(screen.getByText(/Long walks\./)).toHaveStyle({ unicodeBidi: 'plaintext' })
  })

  it('speaks Persian', () => {
    show(
      {
        relationship_goal: 'all',
        bio: 'سلام',
        interests: 'music',
        languages: 'فارسی',
        education: 'phd',
        city: 'Berlin',
        country: 'Germany',
        prompts: 'کوه',
        exercise: 'daily',
      },
      true,
      'سارا',
    )
    expect(screen.getAllByTestId('detail-row').map((r) => r.textContent)).toEqual(['Berlin، آلمان', 'همه', 'دکتری'])
    expect(screen.getByRole('region', { name: 'علایق' })).toHaveTextContent('🎵 موسیقی')
    expect(screen.getByTestId('prompt-answer')).toHaveTextContent('یک آخر هفته عالی برای من…کوه')
    expect(screen.getByTestId('lifestyle-row')).toHaveTextContent('ورزشهر روز')
    expect(screen.getByText('درباره من')).toBeInTheDocument()
    expect(screen.getByRole('region', { name: 'علایق' })).toBeInTheDocument()
    expect(screen.getByRole('region', { name: 'زبان‌ها' })).toBeInTheDocument()
  })
})

describe('list separators by language', () => {
  const today = new Date()
  const born31 = birthDateToStored(today.getFullYear() - 31, today.getMonth() + 1, today.getDate())
  it.each<[what: string, isPersian: boolean, name: string, place: Record<string, string>, nameLine: string, placeRow: string]>([
    [
      'English, city, state and country',
      false,
      'Sara',
      { city: 'Shiraz', province: 'Fars', country: 'Iran' },
      'Sara, 31',
      'Shiraz, Fars, Iran',
    ],
    ['English, no state', false, 'Sara', { city: 'Berlin', province: '', country: 'Germany' }, 'Sara, 31', 'Berlin, Germany'],
    ['English, a Persian name', false, 'سارا', { city: 'Berlin', country: 'Germany' }, 'سارا, 31', 'Berlin, Germany'],
    [
      'Persian, city, state and country',
      true,
      'سارا',
      { city: 'Shiraz', province: 'Fars', country: 'Iran' },
      'سارا، 31',
      'Shiraz، Fars، ایران',
    ],
    ['Persian, no state', true, 'سارا', { city: 'Berlin', province: '', country: 'Germany' }, 'سارا، 31', 'Berlin، آلمان'],
    ['Persian, an English name', true, 'Benjamin', { city: 'Berlin', country: 'Germany' }, 'Benjamin، 31', 'Berlin، آلمان'],
  ])('%s', (_, isPersian, name, place, nameLine, placeRow) => {
    show({ birth_date: born31, ...place }, isPersian, name)
    const heading = screen.getByRole('heading', { level: 2 })
    expect(heading.textContent).toBe(nameLine)
    // The name alone is isolated, so the separator and age stay after it in either direction.
    expect(heading.querySelector('bdi')?.textContent).toBe(name)
    expect(screen.getAllByTestId('detail-row')[0].textContent).toBe(placeRow)
  })
})
