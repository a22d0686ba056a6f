// When the likes page is built afresh, on a clock the test moves.
import { describe, expect, it } from 'vitest'
import { LIKES_REFRESH_MS, ShellTabs, TAB_CHATS, TAB_EXPLORE, TAB_LIKES, TAB_PROFILE, type ShellTab } from './shell_tabs.ts'

/**
 * A step is either a tab number to select or an event: 'like' calls liked(), and 'later' moves the
 * clock by exactly LIKES_REFRESH_MS.
 */
type Step = ShellTab | 'like' | 'later'

describe('ShellTabs', () => {
  // In the second row two likes raise likesGeneration to 2 while the hidden page stays at 0.
  // Selecting the tab finds the difference and increments once more, so the page lands on 3, not
  // on 1.
  it.each<[string, Step[], number]>([
    ['selecting the likes tab again and again', [TAB_LIKES, TAB_EXPLORE, TAB_LIKES, TAB_LIKES], 0],
    ['a like in Explore, then the likes tab', [TAB_EXPLORE, 'like', 'like', TAB_LIKES], 3],
    ['an old page selected', ['later', TAB_LIKES], 1],
    ['other tabs only, with likes', ['like', TAB_CHATS, TAB_PROFILE, 'later'], 0],
    ['a like while the likes tab is shown', [TAB_LIKES, 'like'], 1],
    ['a like while shown, then selected again', [TAB_LIKES, 'like', TAB_LIKES], 1],
  ])('%s gives page generation %i', (_, steps, generation) => {
    let now = 1_000_000
    const tabs = new ShellTabs(() => now)
    for (const step of steps) {
      if (step === 'like') tabs.liked()
      else if (step === 'later') now += LIKES_REFRESH_MS
      else tabs.select(step)
    }
    expect(tabs.likesPageGeneration).toBe(generation)
  })

  it('says to redraw for a like only while the likes page is shown, and records when it was built', () => {
    let now = 5
    const tabs = new ShellTabs(() => now)
    expect(tabs.tab).toBe(TAB_EXPLORE)
    expect(tabs.likesBuiltAt).toBe(5)
    expect(tabs.liked()).toBe(false)
    now = 9
    tabs.select(TAB_LIKES)
    expect(tabs.likesBuiltAt).toBe(9)
    now = 12
    // With the likes tab shown, liked() rebuilds at once, so likesBuiltAt moves to 12 without
    // another select.
    expect(tabs.liked()).toBe(true)
    expect(tabs.likesBuiltAt).toBe(12)
  })
})
