// Two members on two phones (two Chromium instances on the served build): how long a
// message takes from one phone's send to the other phone's screen, and a match from the
// like that makes it to the chat opening on the other phone. Budget: 1 s at the 95th
// percentile for each.
import PocketBase from 'pocketbase'
import type { ServedApp } from './served_app.ts'
import { benchGoal, createViewer, onServedApp, openPhone, percentile, signIn, type Phone } from './served_app.ts'

export const TWO_PHONES_BUDGET_MS = 1000
const MESSAGES = Number(process.env.BENCH_TWO_PHONES_MESSAGES ?? 20)
const MATCHES = Number(process.env.BENCH_TWO_PHONES_MATCHES ?? 5)

export interface TwoPhonesFigures {
  messageP95: number
  matchP95: number
  ok: boolean
}

async function memberClient(app: ServedApp, email: string, password: string): Promise<PocketBase> {
  const pb = new PocketBase(app.url)
  pb.autoCancellation(false)
  await pb.collection('users').authWithPassword(email, password)
  return pb
}

async function openChats(phone: Phone, name: string): Promise<void> {
  await phone.page.getByRole('button', { name: 'Chats', exact: true }).tap()
  await phone.page.getByTestId('tab-2').getByTestId('chat-entry').filter({ hasText: name }).tap()
  await phone.page.getByTestId('chat-title').filter({ hasText: name }).waitFor()
}

export async function runTwoPhonesBench(given?: ServedApp): Promise<TwoPhonesFigures | undefined> {
  return onServedApp('two phones', given, async (app) => {
    const goal = benchGoal('two-phones')
    const [ava, ben] = await Promise.all([createViewer(app, goal), createViewer(app, goal)])
    const [u1, u2] = [ava.id, ben.id].sort()
    await app.admin.collection('matches').create({ user1: u1, user2: u2, pair_key: `${u1}:${u2}` })
    const a = await openPhone(app)
    const b = await openPhone(app)
    try {
      await Promise.all([signIn(a.page, ava), signIn(b.page, ben)])
      for (const p of [a, b]) await p.page.getByRole('button', { name: 'تغییر زبان' }).tap()
      await Promise.all([openChats(a, 'Bench viewer'), openChats(b, 'Bench viewer')])

      // Messages, each phone in turn (the reply rule), from the send to the other's screen.
      const messageMs: number[] = []
      for (let i = 0; i < MESSAGES; i++) {
        const [from, to] = i % 2 === 0 ? [a, b] : [b, a]
        const text = `bench message ${i}`
        const field = from.page.getByRole('textbox', { name: 'Message' })
        await field.fill(text)
        const t0 = Date.now()
        await field.press('Enter')
        await to.page.getByTestId('bubble-theirs').filter({ hasText: text }).waitFor({ timeout: 15_000 })
        messageMs.push(Date.now() - t0)
      }

      // Matches: a new member who Ava liked likes her back; her phone opens the chat.
      await a.page.getByRole('button', { name: 'Back' }).last().tap()
      const avaApi = await memberClient(app, ava.email, ava.password)
      const matchMs: number[] = []
      for (let i = 0; i < MATCHES; i++) {
        const other = await createViewer(app, goal)
        await avaApi.collection('interactions').create({ user: ava.id, target: other.id, action: 'like' })
        const otherApi = await memberClient(app, other.email, other.password)
        const t0 = Date.now()
        await otherApi.collection('interactions').create({ user: other.id, target: ava.id, action: 'like' })
        await a.page.getByTestId('match-banner').waitFor({ timeout: 15_000 })
        matchMs.push(Date.now() - t0)
        await a.page.getByRole('button', { name: 'Back' }).last().tap()
        await a.page.getByTestId('match-banner').waitFor({ state: 'detached' })
      }

      const messageP95 = percentile(
        [...messageMs].sort((x, y) => x - y),
        95,
      )
      const matchP95 = percentile(
        [...matchMs].sort((x, y) => x - y),
        95,
      )
      const ok = messageP95 < TWO_PHONES_BUDGET_MS && matchP95 < TWO_PHONES_BUDGET_MS
      console.log(
        `two phones: ${MESSAGES} messages reached the other phone in p95 ${messageP95} ms (longest ${Math.max(...messageMs)} ms); ` +
          `${MATCHES} matches opened on the other phone in p95 ${matchP95} ms (budget ${TWO_PHONES_BUDGET_MS} ms each) ${ok ? 'ok' : 'OVER BUDGET'}`,
      )
      if (!ok) process.exitCode = 1
      return { messageP95, matchP95, ok }
    } finally {
      await a.browser.close()
      await b.browser.close()
    }
  })
}
