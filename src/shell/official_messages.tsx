// The official messages in the shell: the bell's unread count, the one pop-up a run shows, and
// the messages screen behind the bell.
import type { OfficialMessage } from '../app/collections.ts'
import { reportSwallowed } from '../app/swallowed.ts'
import { AdminMessagesScreen, chooseAdminMessage, fetchAdminMessages, markMessageRead, MessageDialog } from './admin_messages_screen.tsx'
import type { ShellHost } from './shell_host.ts'

export class OfficialMessages {
  unreadCount = 0
  /** One pop-up a run: set once one is scheduled. */
  shownThisRun = false
  showing = false

  constructor(private readonly host: ShellHost) {}

  load = async (): Promise<void> => {
    const host = this.host
    let unread: OfficialMessage[]
    try {
      const { messages, readIds } = await fetchAdminMessages(host.props.pb, host.props.ownId)
      unread = messages.filter((m) => !readIds.has(m.id))
    } catch (err) {
      // The next refresh tries again.
      reportSwallowed('official_messages.load', err)
      return
    }
    if (!host.mounted) return
    // Redrawn only for a new count: the refresh comes every 20 seconds, a swipe may be under way.
    if (unread.length !== this.unreadCount) host.setState(() => (this.unreadCount = unread.length))
    if (this.shownThisRun) return
    const chosen = chooseAdminMessage(unread)
    if (!chosen) return
    // Set before the pop-up is scheduled, so later refreshes never schedule another.
    this.shownThisRun = true
    host.afterFrame(() => void this.show(chosen))
  }

  async show(message: OfficialMessage): Promise<void> {
    const host = this.host
    if (!host.mounted || this.showing) return
    this.showing = true
    try {
      // The read is recorded when the pop-up opens, so it never pops up again anywhere.
      if (await markMessageRead(host.props.pb, host.props.ownId, message.id)) {
        if (host.mounted && this.unreadCount > 0) host.setState(() => this.unreadCount--)
      }
      if (!host.mounted) return
      await host.props.ui.showDialog<void>(
        (close) => <MessageDialog message={message} isPersian={host.props.isPersian} withIcon onDone={() => close()} />,
        { dismissible: false },
      )
    } catch (err) {
      // A dialog that could not open leaves nothing to undo.
      reportSwallowed('official_messages.show', err)
    } finally {
      this.showing = false
    }
  }

  /** The messages screen; the count is read again when it closes. */
  async open(): Promise<void> {
    const p = this.host.props
    await p.ui.push<void>((close) => (
      <AdminMessagesScreen pb={p.pb} ownId={p.ownId} isPersian={p.isPersian} onChanged={() => void this.load()} onBack={() => close()} />
    ))
    if (this.host.mounted) await this.load()
  }
}
