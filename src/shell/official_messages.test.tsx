// The shell's official messages on their own, against the real server: what happens when the
// shell goes away during a load, and when the read cannot be recorded.
import { describe, expect, it } from 'vitest'
import { adminClient, createMember, signedInBackend } from '../../test/backend.ts'
import { recordingUi } from '../../test/recording_ui.ts'
import { t } from '../app/i18n.ts'
import { readOfficialMessage } from '../app/collections.ts'
import { OfficialMessages } from './official_messages.tsx'
import type { ShellHost, ShellHostProps } from './shell_host.ts'

/** A shell around the part: redraws counted, frame work run at once. */
function host(props: ShellHostProps) {
  const h = {
    props,
    mounted: true as boolean,
    redraws: 0,
    setState(change?: () => void) {
      if (!h.mounted) return
      change?.()
      h.redraws++
    },
    t: (fa: string, en: string) => t(props.isPersian, fa, en),
    afterFrame: (run: () => void) => run(),
  } satisfies ShellHost & { redraws: number }
  return h
}

async function memberWithMessage(title: string) {
  const m = await createMember({}, 'om')
  const admin = await adminClient()
  // Only the message made here is unread.
  for (const msg of await m.sdk.collection('admin_messages').getFullList()) {
    await m.sdk.collection('admin_message_reads').create({ message: msg.id, user: m.id })
  }
  const message = await admin.collection('admin_messages').create({ title, body: 'Body', user: m.id })
  return { m, message }
}

describe('OfficialMessages', () => {
  it('a load that ends after the shell went away counts nothing and pops up nothing', async () => {
    const { m } = await memberWithMessage('Late')
    const ui = recordingUi()
    const h = host({ pb: await signedInBackend(m), ownId: m.id, isPersian: false, ui })
    const messages = new OfficialMessages(h)
    const loading = messages.load()
    h.mounted = false
    await loading
    expect(messages.unreadCount).toBe(0)
    expect(messages.shownThisRun).toBe(false)
    expect(ui.overlays).toHaveLength(0)
  })

  it('shows the pop-up even when its read cannot be recorded, and keeps the count then', async () => {
    const { m, message } = await memberWithMessage('Offline')
    const ui = recordingUi()
    const pb = await signedInBackend(m)
    const h = host({ pb, ownId: m.id, isPersian: true, ui })
    const messages = new OfficialMessages(h)
    messages.shownThisRun = true // the pop-up is opened by hand below
    await messages.load()
    expect(messages.unreadCount).toBe(1)
    pb.sdk.baseUrl = 'http://127.0.0.1:9' // nothing listens there
    const shown = messages.show(readOfficialMessage(message))
    await expect.poll(() => ui.overlays.length).toBe(1)
    expect(messages.unreadCount).toBe(1)
    expect(messages.showing).toBe(true)
    ui.overlays[0].answer()
    await shown
    expect(messages.showing).toBe(false)
  })
})
