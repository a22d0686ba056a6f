// A chat of 1,000 messages: it opens at its newest, scrolls back through all of it a page at
// a time, and holds the reply rule of its real last message, as the server does.
import PocketBase from 'pocketbase'
import { PNG } from 'pngjs'
import { expect, readAllOfficialMessages, signInThroughForm, test } from './fixtures.ts'

const COUNT = 1000

function avatarPng(): Blob {
  const png = new PNG({ width: 8, height: 8 })
  png.data.fill(200)
  return new Blob([new Uint8Array(PNG.sync.write(png))], { type: 'image/png' })
}

test('a 1,000-message chat opens at its newest and scrolls back to its first', async ({ page, adminApi, createMember, baseURL }) => {
  test.setTimeout(180_000)
  const profile = (name: string) => ({
    name,
    gender: 'female',
    birth_date: new Date(1994, 4, 12).toISOString(),
    country: 'Germany',
    city: 'Berlin',
    relationship_goal: 'all',
    interests: 'music,travel,book',
    avatar: avatarPng(),
  })
  const ava = await createMember(profile('Ava'))
  const ben = await createMember(profile('Ben'))
  await readAllOfficialMessages(adminApi, ava.id)
  const [u1, u2] = [ava.id, ben.id].sort()
  const match = await adminApi.collection('matches').create({ user1: u1, user2: u2, pair_key: `${u1}:${u2}` })
  // Ben writes first, so the last (the 1,000th) is Ava's: she waits for a reply.
  // The first and the last on their own, so that they are certainly the oldest and the
  // newest; the rest eight at a time.
  await adminApi.collection('messages').create({ match_id: match.id, sender: ben.id, receiver: ava.id, plain_text: 'm1' })
  await new Promise((ok) => setTimeout(ok, 3))
  for (let i = 1; i < COUNT - 1; i += 8) {
    await Promise.all(
      Array.from({ length: Math.min(8, COUNT - 1 - i) }, (_, k) => {
        const n = i + k
        const [from, to] = n % 2 === 0 ? [ben.id, ava.id] : [ava.id, ben.id]
        return adminApi.collection('messages').create({ match_id: match.id, sender: from, receiver: to, plain_text: `m${n + 1}` })
      }),
    )
    // one instant per batch at least, so the batches keep their order
    await new Promise((ok) => setTimeout(ok, 3))
  }
  await adminApi.collection('messages').create({ match_id: match.id, sender: ava.id, receiver: ben.id, plain_text: `m${COUNT}` })

  await signInThroughForm(page, ava)
  await page.getByRole('button', { name: 'گفتگوها', exact: true }).click()
  await page.getByTestId('tab-2').getByTestId('chat-entry').click()
  const list = page.getByTestId('messages')
  const newest = list.getByText(`m${COUNT}`, { exact: true })
  await expect(newest).toBeInViewport()
  await expect(page.getByRole('textbox', { name: 'پیام' })).toBeDisabled()

  // Up to the top, page after page, until the first message is there.
  const first = list.getByText('m1', { exact: true })
  for (let i = 0; i < 60 && (await first.count()) === 0; i++) {
    await list.evaluate((el) => el.scrollTo({ top: 0 }))
    await page.waitForTimeout(150)
  }
  await expect(first).toHaveCount(1)
  await expect(page.locator('[data-testid^="bubble-"]')).toHaveCount(COUNT)
  // Still in order, with the first at the top.
  await expect(page.locator('[data-testid^="bubble-"]').first().getByText('m1', { exact: true })).toHaveCount(1)

  // The server holds the same rule: Ava's next message waits for Ben.
  const avaApi = new PocketBase(baseURL)
  await avaApi.collection('users').authWithPassword(ava.email, ava.password)
  await expect(
    avaApi.collection('messages').create({ match_id: match.id, sender: ava.id, receiver: ben.id, plain_text: 'again' }),
  ).rejects.toMatchObject({ status: 400 })
})
