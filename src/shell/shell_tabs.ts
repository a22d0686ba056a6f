// The shell's tabs and when the likes page is built afresh.
export const TAB_EXPLORE = 0
export const TAB_LIKES = 1
export const TAB_CHATS = 2
export const TAB_PROFILE = 3
export type ShellTab = typeof TAB_EXPLORE | typeof TAB_LIKES | typeof TAB_CHATS | typeof TAB_PROFILE

/** A likes page older than this is built afresh when its tab is selected. */
export const LIKES_REFRESH_MS = 120_000

export class ShellTabs {
  tab: ShellTab = TAB_EXPLORE
  likesGeneration = 0
  /**
   * The generation the likes page is built for. It follows the generation while the page is
   * shown; a hidden page catches up when its tab is selected (which rebuilds it in any case).
   */
  likesPageGeneration = 0
  /** When the likes page was last built (it is built once the shell starts). */
  likesBuiltAt: number

  constructor(private readonly now: () => number = Date.now) {
    this.likesBuiltAt = now()
  }

  select(tab: ShellTab): void {
    this.tab = tab
    // The likes page is built afresh when it is selected only if Explore recorded a like or
    // favourite since, or it is older than a while (others' likes); otherwise it is kept.
    if (tab !== TAB_LIKES) return
    const now = this.now()
    if (this.likesGeneration !== this.likesPageGeneration || now - this.likesBuiltAt >= LIKES_REFRESH_MS) {
      this.likesPageGeneration = ++this.likesGeneration
      this.likesBuiltAt = now
    }
  }

  /**
   * Explore recorded a like or a favourite. Explore is normally the shown tab, so the likes page
   * is hidden: rebuilding it now would spend the card's spring back on a page nobody sees.
   * True when the shown likes page was rebuilt (the shell redraws then).
   */
  liked(): boolean {
    this.likesGeneration++
    if (this.tab !== TAB_LIKES) return false
    this.likesPageGeneration = this.likesGeneration
    this.likesBuiltAt = this.now()
    return true
  }
}
