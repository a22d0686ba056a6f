// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { Frame } from '../app/frame.tsx'
import type { Handle } from '../app/handle.ts'
import { pbFilter } from '../app/filter.ts'
import { Explore, type ExploreHandle } from './explore.tsx'
import { CardStack } from './explore_card_face.tsx'
import { SwipeCard } from './explore_swipe.tsx'
import { buildMemberCard } from './explore_cards.ts'
import { Backend } from '../app/backend.ts'
import { SessionStore } from '../app/session_store.ts'
import { memoryKv } from '../platform/kv_store.ts'
import { defaultFilters } from './explore_filter_data.ts'
import { birthdayYearsAgo, listed, member, serverRecords, unique } from '../../test/discovery.ts'
import { readMember } from '../app/collections.ts'

// Unmounts what a test has drawn. Otherwise the card of an earlier test would still be in the
// document and the lookup by test id would find two.
afterEach(() => cleanup())

/**
 * Puts people on the server, draws Explore for a new viewer and narrows it to these people. The
 * returned ids stand in the order of the people argument, which is also the order in which the
 * cards come up.
 */
async function shown(isPersian: boolean, people: Array<Record<string, unknown>>, viewer: Record<string, unknown> = { is_verified: true }) {
  // The viewer and the people share one goal made for this call, as Explore lists only members
  // with the viewer's own goal.
  const g = unique('g')
  // Only this test's members pass the province filter (the card does not show the province).
  const province = unique('province')
  // The viewer argument is spread last, so a test can replace the goal or, by passing its own
  // object, drop the default verification.
  const me = await member({ relationship_goal: g, ...viewer })
  const ids: string[] = []
  // Discovery lists complete profiles only: those without a main photo get a further one.
  // Newest first: the first person is made last.
  for (const { avatar, ...p } of [...people].reverse())
    ids.unshift(await listed({ relationship_goal: g, province, ...p }, avatar ? 'main' : 'further'))
  // Explore fills this in once it is mounted. The filter can be applied only after that, hence the
  // wait further down.
  const handle: Handle<ExploreHandle> = { current: null }
  let liked = 0
  const view = render(
    <Frame brightness="dark" isPersian={isPersian}>
      <Explore isPersian={isPersian} pb={me.pb} ownId={me.id} onMatch={() => undefined} onLiked={() => liked++} handle={handle} />
    </Frame>,
  )
  await waitFor(() => expect(handle.current).not.toBeNull())
  act(() => handle.current?.applyFilters({ ...defaultFilters, province }))
  // liked is handed out as a function because a plain number would be copied here and stay 0
  // whatever happened later.
  return { me, ids, view, liked: () => liked }
}

/**
 * Looks the card up anew at each use, so a test does not hold on to an element that went away when
 * the next member came up. It throws when no card is left.
 */
const card = () => screen.getByTestId('member-card')

describe('Explore view', () => {
  it('draws the first card with every piece in English', async () => {
    await shown(false, [
      { name: 'Sara', birth_date: birthdayYearsAgo(29), country: 'Iran', bio: 'Mountains and tea', is_verified: true, avatar: true },
      { name: 'Ben' },
    ])
    // The list comes from the server, so the first card has to be waited for. Once its heading is
    // there, the other pieces can be checked without waiting.
    await waitFor(() => expect(within(card()).getByRole('heading')).toHaveTextContent('Sara, 29'))
    const c = within(card())
    expect(c.getByTestId('verified-badge')).toBeInTheDocument()
    expect(c.getByText(/📍/)).toHaveTextContent(/Iran$/)
    expect(c.getByText('Mountains and tea')).toBeInTheDocument()
    expect(c.getByText('Explore')).toBeInTheDocument()
    expect(c.getByText('Near you')).toBeInTheDocument()
    expect(c.getByText('→ LIKE')).toBeInTheDocument()
    expect(c.getByText('PASS ←')).toBeInTheDocument()
    // A name in the other script is isolated, so ", age" stays after it.
    expect(within(card()).getByRole('heading').querySelector('bdi')).toHaveTextContent(/^Sara$/)
    expect(card().querySelector('img')?.getAttribute('src')).toMatch(/\/api\/files\/.+\.png$/)
    // The name opens the full profile; then the four actions.
    expect(c.getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent)).toEqual([
      'Sara',
      'Pass',
      'Favorites',
      'Chat',
      'Like',
    ])
  })

  it('draws the Persian texts, the goal label and the fall-backs', async () => {
    // An empty bio and no photo: the card is expected to fill the bio with a fixed Persian line
    // and to draw no image at all.
    await shown(true, [{ name: 'Sara', birth_date: birthdayYearsAgo(29), bio: '' }])
    await waitFor(() => expect(within(card()).getByRole('heading')).toHaveTextContent('Sara، 29'))
    const c = within(card())
    expect(c.queryByTestId('verified-badge')).toBeNull()
    expect(c.getByText(/📍/)).toHaveTextContent('📍 Tehran، ایران')
    expect(c.getByText('برای آشنایی بیشتر گفتگو کنید')).toBeInTheDocument()
    expect(c.getByText('اکسپلور')).toBeInTheDocument()
    expect(c.getByText('نزدیک شما')).toBeInTheDocument()
    // The hints' texts as they are, their arrows mirrored to point the way the card moves in right to left.
    for (const [word, text] of [
      ['لایک', '→ لایک'],
      ['رد', 'رد ←'],
    ]) {
      // getByText() compares an element's own text without that of its children. The arrow sits in
      // a child element, so the hint is found by its word alone, and the next line then checks
      // word and arrow together.
      const hint = c.getByText(new RegExp(`^\\s*${word}\\s*$`))
      expect(hint).toHaveTextContent(text)
      // The character stays the same and only its drawing is flipped: the '→' beside the like hint
      // points left, which is the way a Persian reader swipes to like.
      expect(within(hint).getByText(/^[←→]$/)).toHaveStyle({ transform: 'scaleX(-1)' })
    }
    expect(card().querySelector('img')).toBeNull()
  })

  // The card alone: on the shared server a common goal's members would crowd Explore's one page.
  it.each([
    ['serious', false, 'Serious relationship'],
    ['getting_to_know', true, 'آشنایی و شناخت'],
    ['conversation', false, 'conversation'],
  ])('shows the goal tag %s by its label (Persian: %s)', (goal, isPersian, label) => {
    const pb = new Backend('http://127.0.0.1:1', new SessionStore(memoryKv(), null))
    // Written out by hand so that the card needs no member on the server. For 'serious' the label
    // is 'Serious relationship', while 'conversation' is expected to come back unchanged as its
    // own text.
    const rec = { id: 'm1', collectionId: 'c1', collectionName: 'users', created: '', updated: '', name: 'Sara', relationship_goal: goal }
    const built = buildMemberCard(pb, readMember(rec), 0, isPersian, new Date())
    const noop = () => undefined
    render(
      <Frame brightness="light" isPersian={isPersian}>
        <CardStack cards={[built]} isPersian={isPersian} actions={{ onPass: noop, onFavorite: noop, onChat: noop, onLike: noop }} />
      </Frame>,
    )
    expect(within(card()).getByText(label)).toBeInTheDocument()
  })

  it('draws the next member ahead under the shown one and shows that drawing when the card moves on', async () => {
    const { ids } = await shown(false, [
      { name: 'Ava', avatar: true },
      { name: 'Ben', avatar: true },
      { name: 'Cy', bio: 'Third in line' },
    ])
    // Two images in one card: Ava's, which is shown, and Ben's, drawn ahead beneath it.
    await waitFor(() => expect(card().querySelectorAll('img')).toHaveLength(2))
    // The query returns elements in document order. The layer drawn ahead comes first and the
    // shown one after it, so the later one lies on top.
    const [ahead, top] = card().querySelectorAll('img')
    // Only the shown member is named and described; the card's buttons act on them.
    expect(within(card()).getByRole('heading')).toHaveTextContent('Ava')
    expect(card()).toHaveAttribute('data-member-id', ids[0])
    expect(within(card()).queryByText(/Ben/)).toBeNull()
    fireEvent.click(within(card()).getByRole('button', { name: 'Pass' }))
    await waitFor(() => expect(within(card()).getByRole('heading')).toHaveTextContent('Ben'))
    expect(card()).toHaveAttribute('data-member-id', ids[1])
    // Ava's image must have left the document, not merely be covered by Ben's.
    expect(top.isConnected).toBe(false)
    // toBe() compares the element itself. Ben's image has to be the very one that was drawn ahead;
    // a new element with the same source would fail, since the photo would have to be drawn again.
    expect(card().querySelector('img')).toBe(ahead)
    // Cy has no photo: the layer drawn ahead for them is the gradient alone.
    await waitFor(() => expect(card().querySelectorAll('.lumari-card-layer')).toHaveLength(2))
    // Two layers but one image: Ben's photo, and the gradient for Cy.
    expect(card().querySelectorAll('img')).toHaveLength(1)
  })

  it('a photo that fails to load leaves the gradient and the person icon, which is never drawn over a photo', async () => {
    await shown(false, [{ name: 'Sara', avatar: true }])
    await waitFor(() => expect(card().querySelector('img')).not.toBeNull())
    expect(card().querySelector('[data-testid="card-person-icon"]')).toBeNull()
    // jsdom does not load images by default, so neither a load nor a failure comes by itself and
    // the error is fired by hand. The card must answer it by removing the image and drawing the
    // icon in its place.
    fireEvent.error(card().querySelector('img')!)
    expect(card().querySelector('img')).toBeNull()
    expect(card().querySelector('[data-testid="card-person-icon"]')).not.toBeNull()
  })

  it('shows the empty message when no card is left, after a pass by button', async () => {
    await shown(false, [{ name: 'Solo' }])
    await waitFor(() => expect(within(card()).getByRole('heading')).toHaveTextContent('Solo'))
    // Solo is the one member passing the filter, so a single pass empties the stack.
    fireEvent.click(within(card()).getByRole('button', { name: 'Pass' }))
    await waitFor(() => expect(screen.getByText('No profiles match these filters. Try broader settings.')).toBeInTheDocument())
    expect(screen.getByText('Lumari only shows people who share your relationship goal.')).toBeInTheDocument()
    expect(await screen.findByText('Passed Solo')).toBeInTheDocument()
  })

  it('the heart button likes', async () => {
    const { me, ids, liked } = await shown(false, [{ name: 'Ava', is_verified: true }, { name: 'Ben' }])
    await waitFor(() => expect(within(card()).getByRole('heading')).toHaveTextContent('Ava'))
    fireEvent.click(within(card()).getByRole('button', { name: 'Like' }))
    // The card moves on only after the like has been answered, so the counter and the stored
    // record can be checked straight after this wait.
    await waitFor(() => expect(within(card()).getByRole('heading')).toHaveTextContent('Ben'))
    expect(liked()).toBe(1)
    // Filtering by both ids looks for this one like, whatever else the shared server holds.
    expect(await serverRecords('interactions', pbFilter`user = ${me.id} && target = ${ids[0]}`)).toHaveLength(1)
  })
})

describe('a like in flight', () => {
  it('shows progress until the server has answered, then the next card', async () => {
    const { me } = await shown(false, [{ name: 'Ava', is_verified: true }, { name: 'Ben' }])
    await waitFor(() => expect(within(card()).getByRole('heading')).toHaveTextContent('Ava'))
    // Waits until the progress of the first load is gone, so that the bar seen after the click can
    // only belong to the like.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull())
    // The like is stored; the match lookup that follows is held.
    const release = me.pb.holdNext('first')
    fireEvent.click(within(card()).getByRole('button', { name: 'Like' }))
    await waitFor(() => expect(screen.getByRole('progressbar')).toBeInTheDocument())
    // While the answer is held, the liked member stays on the card.
    expect(within(card()).getByRole('heading')).toHaveTextContent('Ava')
    release()
    await waitFor(() => expect(within(card()).getByRole('heading')).toHaveTextContent('Ben'))
    expect(screen.queryByRole('progressbar')).toBeNull()
  })
})

describe('swipe direction', () => {
  // jsdom lays nothing out: the card is 0 wide, so any drag past the slop passes the threshold.
  function drag(dx: number) {
    const el = screen.getByTestId('swipe-card')
    fireEvent.pointerDown(el, { pointerId: 7, clientX: 200, clientY: 300, button: 0, pointerType: 'touch' })
    for (let x = 1; x <= 5; x++)
      fireEvent.pointerMove(el, { pointerId: 7, clientX: 200 + (dx * x) / 5, clientY: 302, pointerType: 'touch' })
    fireEvent.pointerUp(el, { pointerId: 7, clientX: 200 + dx, clientY: 302, pointerType: 'touch' })
  }

  // Drags Ava's card and waits for Ben's, which comes up after a like and after a pass alike. The
  // two are told apart by the interactions on the server: one record for a like, none for a pass.
  async function check(isPersian: boolean, dx: number, liked: boolean) {
    const { me, ids } = await shown(isPersian, [{ name: 'Ava', is_verified: true }, { name: 'Ben' }])
    await waitFor(() => expect(within(card()).getByRole('heading')).toHaveTextContent('Ava'))
    drag(dx)
    await waitFor(() => expect(within(card()).getByRole('heading')).toHaveTextContent('Ben'))
    const likes = await serverRecords('interactions', pbFilter`user = ${me.id} && target = ${ids[0]}`)
    expect(likes).toHaveLength(liked ? 1 : 0)
  }

  // The sides are swapped in right to left: -120 passes in English and likes in Persian. Each row
  // also expects the message naming the member, so the outcome shown must agree with the one
  // stored.
  it.each<[string, boolean, number, boolean, string]>([
    ['English, to the right: like', false, 120, true, 'Liked Ava'],
    ['English, to the left: pass', false, -120, false, 'Passed Ava'],
    ['Persian, to the left: like', true, -120, true, 'Ava لایک شد'],
    ['Persian, to the right: pass', true, 120, false, 'Ava رد شد'],
  ])('%s', async (_, isPersian, dx, liked, text) => {
    await check(isPersian, dx, liked)
    // The message comes a frame after the next card.
    expect(await screen.findByText(text)).toBeInTheDocument()
  })

  it("a drag's events stop at the card once it moves; before that, after it and for a tap they go on to the page", async () => {
    const reached: string[] = []
    const swiped: boolean[] = []
    let clicks = 0
    render(
      <div onPointerMove={(e) => reached.push(`move ${e.clientX}`)} onPointerUp={() => reached.push('up')}>
        <SwipeCard rtl={false} onSwipe={async (like) => void swiped.push(like)}>
          <button onClick={() => clicks++}>inside</button>
        </SwipeCard>
      </div>,
    )
    const el = screen.getByTestId('swipe-card')
    fireEvent.pointerDown(el, { pointerId: 5, clientX: 100, clientY: 100, button: 0, pointerType: 'touch' })
    // Three pixels are still within the slop, so the card does not take the pointer yet and the
    // move reaches the page.
    fireEvent.pointerMove(el, { pointerId: 5, clientX: 103, clientY: 100, pointerType: 'touch' })
    // The first of these moves is 40 pixels from the start, past the slop, and from there on the
    // card keeps the events of pointer 5 to itself.
    for (const x of [140, 180, 220]) fireEvent.pointerMove(el, { pointerId: 5, clientX: x, clientY: 100, pointerType: 'touch' })
    fireEvent.pointerUp(el, { pointerId: 5, clientX: 220, clientY: 100, pointerType: 'touch' })
    // Within the slop the move is the page's; the drag's moves and its release are the card's.
    expect(reached).toEqual(['move 103'])
    // The drag ended 120 pixels to the right with rtl false, which is a like, so onSwipe() is
    // called once with true.
    await waitFor(() => expect(swiped).toEqual([true]))
    // The next task on, events reach the page again, and a tap on the card is a click.
    fireEvent.pointerMove(el, { pointerId: 6, clientX: 50, clientY: 50, pointerType: 'mouse' })
    const button = screen.getByRole('button', { name: 'inside' })
    fireEvent.pointerDown(button, { pointerId: 8, clientX: 60, clientY: 60, button: 0, pointerType: 'touch' })
    fireEvent.pointerUp(button, { pointerId: 8, clientX: 60, clientY: 60, pointerType: 'touch' })
    // Fired separately, because a pointer down and up made by fireEvent do not produce a click as
    // a browser would.
    fireEvent.click(button)
    // The entry 'up' comes from the tap of pointer 8. The release of the drag is missing from the
    // list, as the card stopped it.
    expect(reached).toEqual(['move 103', 'move 50', 'up'])
    expect(clicks).toBe(1)
  })

  it('a vertical drag is left to the page and does nothing', async () => {
    await shown(false, [{ name: 'Ava' }, { name: 'Ben' }])
    await waitFor(() => expect(within(card()).getByRole('heading')).toHaveTextContent('Ava'))
    const el = screen.getByTestId('swipe-card')
    fireEvent.pointerDown(el, { pointerId: 3, clientX: 100, clientY: 100, button: 0 })
    // 60 pixels down against 4 to the side, so the movement is mainly vertical and the card must
    // not take it as a swipe.
    fireEvent.pointerMove(el, { pointerId: 3, clientX: 104, clientY: 160 })
    fireEvent.pointerUp(el, { pointerId: 3, clientX: 104, clientY: 200 })
    // There is no event to wait for when nothing is supposed to happen. The short pause gives a
    // wrongly started swipe time to change the card before the heading is checked.
    await new Promise((r) => setTimeout(r, 50))
    expect(within(card()).getByRole('heading')).toHaveTextContent('Ava')
  })
})
