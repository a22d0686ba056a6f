// The likes page filled by a member's own Explore session: likes, a match with its
// celebration, a favourite; all four sections; then an unlike that closes the match, on
// her phone and on the other member's.
import type { Page } from '@playwright/test'
import { expect, test, tr, type Lang } from '../fixtures.ts'
import {
  CELEBRATION,
  NO_CARDS,
  NO_CHATS,
  backButton,
  cardAction,
  cardName,
  chatsPanel,
  completeProfile,
  filterExplore,
  memberApi,
  matchListNaming,
  openAs,
  openTab,
  pullDown,
  shot,
  uniqueGoal,
} from './steps.ts'

const JOURNEYS: ReadonlyArray<{ lang: Lang; country: string; flag: string }> = [
  { lang: 'fa', country: 'Latvia', flag: '🇱🇻' },
  { lang: 'en', country: 'Lithuania', flag: '🇱🇹' },
]

const SECTIONS = {
  likedYou: ['لایک‌کنندگان', 'Liked you'],
  youLiked: ['لایک‌های من', 'You liked'],
  matches: ['مچ‌ها', 'Matches'],
  favorites: ['علاقه‌مندی‌ها', 'Favorites'],
} as const

const NOBODY: readonly [string, string] = ['هنوز کسی اینجا نیست.', 'No one here yet.']

async function section(page: Page, lang: Lang, name: keyof typeof SECTIONS) {
  const [fa, en] = SECTIONS[name]
  await page.getByRole('tab', { name: tr(lang, fa, en) }).click()
}

const tiles = (page: Page) => page.getByTestId('tab-1').getByTestId('member-tile')

for (const { lang, country, flag } of JOURNEYS) {
  test(`the likes page's four sections from a member's own likes, and an unlike that closes the match (${lang})`, async ({
    page,
    newPhone,
    baseURL,
    adminApi,
    createMember,
  }) => {
    test.setTimeout(120_000)
    const goal = uniqueGoal()
    const here = { country, province: '', city: country, is_verified: true }
    const mina = await createMember(completeProfile('Mina', goal, { is_verified: true }))
    // Pouya liked her already; Yara and Farah are new to her; Leila liked her from elsewhere.
    const pouya = await createMember(completeProfile('Pouya', goal, { ...here, gender: 'male' }))
    await createMember(completeProfile('Yara', goal, here))
    await createMember(completeProfile('Farah', goal, here))
    const leila = await createMember(completeProfile('Leila', goal, { is_verified: true }))
    for (const liker of [leila, pouya]) {
      await (await memberApi(baseURL, liker)).collection('interactions').create({ user: liker.id, target: mina.id, action: 'like' })
    }

    // ---- Explore: the cards come in the server's order; each gets what it is for ----
    await openAs(page, adminApi, mina, lang)
    await filterExplore(page, lang, flag)
    const plan: Record<string, 'like' | 'favorite'> = { Pouya: 'like', Yara: 'like', Farah: 'favorite' }
    for (let seen = 0; seen < 3; seen++) {
      await expect(cardName(page)).toHaveText(new RegExp(`^(Pouya|Yara|Farah)${tr(lang, '،', ',')} 30`))
      const name = (await cardName(page).textContent())!.split(tr(lang, '،', ','))[0]
      const seenByShell = name === 'Pouya' ? matchListNaming(page, pouya.id) : undefined
      if (plan[name] === 'favorite') {
        await cardAction(page, lang, 'favorite')
        await expect(page.getByText(tr(lang, `${name} به علاقه‌مندی‌ها اضافه شد.`, `${name} was added to favorites.`))).toBeVisible()
        await cardAction(page, lang, 'pass')
        await expect(page.getByText(tr(lang, `${name} رد شد`, `Passed ${name}`))).toBeVisible()
      } else {
        await cardAction(page, lang, 'like')
        await expect(page.getByText(tr(lang, `${name} لایک شد`, `Liked ${name}`))).toBeVisible()
      }
      if (name === 'Pouya') {
        // He liked her first: the like makes the match, and its chat opens with the celebration.
        await expect(page.getByTestId('match-banner')).toHaveText(tr(lang, ...CELEBRATION))
        await expect(page.getByRole('heading', { level: 1 })).toContainText('Pouya')
        await shot(page, `likes-${lang}-celebration`)
        await seenByShell
        await backButton(page, lang).click()
        await expect(page.getByTestId('match-banner')).toHaveCount(0)
      }
      await expect(page.getByTestId('member-card').filter({ hasText: new RegExp(`^${name}${tr(lang, '،', ',')}`) })).toHaveCount(0)
    }
    await expect(page.getByText(tr(lang, ...NO_CARDS))).toBeVisible()

    // Pouya's phone: the match is in his chats list.
    const p = await newPhone()
    await openAs(p.page, adminApi, pouya, lang)
    await openTab(p.page, lang, 'chats')
    await expect(chatsPanel(p.page).getByText('Mina')).toBeVisible()

    // ---- The four sections ----
    await openTab(page, lang, 'likes')
    await expect(tiles(page)).toHaveText(['Pouya', 'Leila'])
    await shot(page, `likes-${lang}-liked-you`)
    await section(page, lang, 'youLiked')
    await expect(tiles(page)).toHaveCount(2)
    await expect(tiles(page).filter({ hasText: 'Pouya' })).toHaveCount(1)
    await expect(tiles(page).filter({ hasText: 'Yara' })).toHaveCount(1)
    await section(page, lang, 'matches')
    await expect(tiles(page)).toHaveText(['Pouya'])
    await section(page, lang, 'favorites')
    await expect(tiles(page)).toHaveText(['Farah'])
    await shot(page, `likes-${lang}-favorites`)

    // ---- An unlike of the match ----
    await section(page, lang, 'youLiked')
    await tiles(page)
      .filter({ hasText: 'Pouya' })
      .getByRole('button', { name: tr(lang, 'آنلایک', 'Unlike') })
      .tap()
    const dialog = page.getByRole('dialog')
    await expect(dialog).toContainText(
      tr(
        lang,
        'لایک شما حذف می‌شود. اگر با این شخص مچ شده باشید، مچ و گفت‌وگو نیز بسته می‌شود.',
        'Your like will be removed. If you are matched, the match and conversation will also close.',
      ),
    )
    await dialog.getByRole('button', { name: tr(lang, 'آنلایک', 'Unlike') }).click()
    await expect(page.getByText(tr(lang, 'لایک Pouya حذف شد.', 'Pouya was removed from your likes.'))).toBeVisible()
    await expect(tiles(page)).toHaveText(['Yara'])
    const [u1, u2] = [mina.id, pouya.id].sort()
    await expect(
      adminApi.collection('matches').getFirstListItem(adminApi.filter('pair_key = {:k}', { k: `${u1}:${u2}` })),
    ).rejects.toMatchObject({ status: 404 })

    // The match stays on the page until the next load, which a pull brings.
    await section(page, lang, 'matches')
    await expect(tiles(page)).toHaveText(['Pouya'])
    await pullDown(page, page.getByTestId('tab-1').getByTestId('pull-scroller'))
    await expect(page.getByTestId('tab-1').getByText(tr(lang, ...NOBODY))).toBeVisible()
    // His like of her stays: he is still among those who liked her.
    await section(page, lang, 'likedYou')
    await expect(tiles(page)).toHaveText(['Pouya', 'Leila'])
    await shot(page, `likes-${lang}-after-unlike`)
    await openTab(page, lang, 'chats')
    await expect(chatsPanel(page).getByText(tr(lang, ...NO_CHATS))).toBeVisible()

    // On his phone the conversation is gone at the next pull.
    await pullDown(p.page, chatsPanel(p.page).getByTestId('pull-scroller'))
    await expect(chatsPanel(p.page).getByText(tr(lang, ...NO_CHATS))).toBeVisible()
    await shot(p.page, `likes-${lang}-partner-chats`)
  })
}
