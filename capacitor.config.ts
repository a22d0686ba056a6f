// The Android package: the built web app (dist/) inside Capacitor's WebView.
import type { CapacitorConfig } from '@capacitor/cli'

const config: CapacitorConfig = {
  appId: 'ir.lumari.app',
  appName: 'Lumari',
  webDir: 'dist',
  android: {
    // The app talks to its server over HTTPS only; no plain-HTTP page content.
    allowMixedContent: false,
  },
}

export default config
