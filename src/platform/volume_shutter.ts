// The volume-key shutter: while the challenge camera is open, the Android host turns a
// volume-key press into a "capture" call to the app. The channel is the Capacitor plugin
// "ir.lumari.app/volume_shutter":
//   app → host  setEnabled({ enabled })           switch the keys on or off
//   host → app  event "call" { method, callId }    "capture" on a key press
//   app → host  reply({ callId })                  empty answer, sent when that call has ended
// Calls with any other method are answered at once and do nothing. Where the host has no
// such plugin (the browser), every call fails and the app captures by button only.
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core'

export const VOLUME_SHUTTER_CHANNEL = 'ir.lumari.app/volume_shutter'

export interface HostCall {
  method: string
  callId: string
}

/** The host's side of the channel, as the app calls it. */
export interface VolumeShutterHost {
  setEnabled(options: { enabled: boolean }): Promise<void>
  reply(options: { callId: string }): Promise<void>
  addListener(event: 'call', listener: (call: HostCall) => void): Promise<PluginListenerHandle>
}

const capacitorHost = registerPlugin<VolumeShutterHost>(VOLUME_SHUTTER_CHANNEL)

export interface VolumeShutter {
  /** Installs the handler for the host's "capture" calls; a new one replaces the old. */
  installHandler(onCapture: () => Promise<void>): Promise<void>
  /** Removes it: later calls are no longer answered. */
  removeHandler(): Promise<void>
  /** Tells the host; a host without the channel is ignored. */
  setEnabled(enabled: boolean): Promise<void>
}

/** One page's end of the channel. Its operations run strictly in the order called. */
export function createVolumeShutter(host: VolumeShutterHost = capacitorHost): VolumeShutter {
  let queue: Promise<unknown> = Promise.resolve()
  let listener: PluginListenerHandle | null = null
  let handler: (() => Promise<void>) | null = null

  const inOrder = (op: () => Promise<void>): Promise<void> => {
    const run = queue.then(op, op)
    queue = run.catch(() => undefined)
    return run
  }

  const answer = async (call: HostCall) => {
    const onCapture = handler
    if (!onCapture) return
    try {
      if (call.method === 'capture') await onCapture()
    } catch {
      // the capture reports its own failures
    }
    await host.reply({ callId: call.callId }).catch(() => undefined)
  }

  return {
    installHandler(onCapture) {
      return inOrder(async () => {
        handler = onCapture
        if (listener) return
        try {
          listener = await host.addListener('call', (call) => void answer(call))
        } catch {
          listener = null
        }
      })
    },
    removeHandler() {
      return inOrder(async () => {
        handler = null
        const l = listener
        listener = null
        await l?.remove().catch(() => undefined)
      })
    },
    setEnabled(enabled) {
      return inOrder(async () => {
        try {
          await host.setEnabled({ enabled })
        } catch {
          // not implemented here: capture stays on the button
        }
      })
    },
  }
}
