// The update check: the release manifest on the service's web site, compared with the
// installed build, and the dialog that offers the newer release.
import { Box, Button, DialogActions, DialogContent, Typography } from '@mui/material'
import SystemUpdateRounded from '@mui/icons-material/SystemUpdateRounded'
import StorefrontOutlined from '@mui/icons-material/StorefrontOutlined'
import DownloadRounded from '@mui/icons-material/DownloadRounded'
import { t } from '../app/i18n.ts'
import { serviceBaseUrl, webBuild } from '../app/settings.ts'
import { installedBuild, installedBuildText, parseDecimalInt } from '../platform/build_info.ts'
import { openAddress } from '../platform/open_address.ts'
import { checkForNewBuild } from '../platform/service_worker.ts'
import type { ShellHost } from './shell_host.ts'
import { reportSwallowed, swallow } from '../app/swallowed.ts'

/** The whole answer, headers and body, must arrive within this time. */
export const UPDATE_TIMEOUT_MS = 8000

export interface UpdateOffer {
  build: number
  versionLabel: string
  /** Direct download; may be empty. */
  directUrl: string
  /** The release in the app store; may be empty. */
  storeUrl: string
  required: boolean
}

type Manifest = Record<string, unknown>

/**
 * One plain GET (no session token, no cache) with a limit on the whole answer.
 * Gives the manifest when the answer is 200 with a JSON object in UTF-8, else null.
 */
export async function fetchManifest(url: string, timeoutMs = UPDATE_TIMEOUT_MS): Promise<Manifest | null> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), timeoutMs)
  try {
    const res = await fetch(url, { signal: controller.signal, credentials: 'omit', cache: 'no-store' })
    if (res.status !== 200) {
      void res.body?.cancel().catch(swallow('update_check.cancel'))
      return null
    }
    const text = new TextDecoder('utf-8', { fatal: true }).decode(await res.arrayBuffer())
    const json: unknown = JSON.parse(text)
    return json !== null && typeof json === 'object' && !Array.isArray(json) ? (json as Manifest) : null
  } catch (err) {
    // No manifest (no answer, a timeout, not JSON): no offer this time.
    reportSwallowed('update_check.manifest', err)
    return null
  } finally {
    clearTimeout(timer)
  }
}

/** A manifest value as text: missing and null are empty. */
function textOf(v: unknown): string {
  if (v === undefined || v === null) return ''
  if (typeof v === 'string') return v
  if (typeof v === 'number' || typeof v === 'boolean') return String(v)
  try {
    return JSON.stringify(v) ?? ''
  } catch {
    return ''
  }
}

/** The offer a manifest makes to this installed build, or null when there is none. */
export function readManifest(manifest: Manifest, installed: number): UpdateOffer | null {
  const b = manifest.build
  const build = typeof b === 'number' && Number.isInteger(b) ? b : (parseDecimalInt(textOf(b)) ?? 0)
  const directUrl = textOf(manifest.directApkUrl ?? manifest.apkUrl).trim()
  const storeUrl = textOf(manifest.storeUrl).trim()
  if (!(build > installed) || (directUrl === '' && storeUrl === '')) return null
  const v = manifest.version
  return {
    build,
    versionLabel: v === undefined || v === null ? String(build) : textOf(v),
    directUrl,
    storeUrl,
    required: manifest.required === true,
  }
}

/** Fetches the manifest and reads it against the installed build. */
export async function findUpdateOffer(
  manifestUrl: string,
  installedBuild: () => Promise<number>,
  timeoutMs = UPDATE_TIMEOUT_MS,
): Promise<UpdateOffer | null> {
  const manifest = await fetchManifest(manifestUrl, timeoutMs)
  if (!manifest) return null
  return readManifest(manifest, await installedBuild())
}

/**
 * An address from the manifest, used as it stands (a relative one is not completed).
 * Only web addresses are opened: anything else could run in the app's own origin.
 */
export function parseExternalAddress(text: string): URL | null {
  let url: URL
  try {
    url = new URL(text)
  } catch {
    return null
  }
  return url.protocol === 'https:' || url.protocol === 'http:' ? url : null
}

export interface UpdateDialogProps {
  offer: UpdateOffer
  isPersian: boolean
  onLater: () => void
  /** Opens an address; the dialog stays open. */
  onOpen: (url: string) => void
}

export function UpdateDialog({ offer, isPersian, onLater, onOpen }: UpdateDialogProps) {
  const tr = (fa: string, en: string) => t(isPersian, fa, en)
  const label = <bdi>{offer.versionLabel}</bdi>
  return (
    <>
      <Box sx={{ pt: 3, px: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
        <SystemUpdateRounded color="primary" sx={{ fontSize: 32 }} />
        <Typography component="h2" variant="h6" sx={{ fontWeight: 800, textAlign: 'center', lineHeight: 1.4 }}>
          {tr('نسخه جدید لوماری آماده است', 'A Lumari update is ready')}
        </Typography>
      </Box>
      <DialogContent sx={{ pt: 2 }}>
        <Typography data-testid="update-text" sx={{ color: 'text.secondary', lineHeight: 1.7 }}>
          {isPersian ? (
            <>
              {'نسخه '}
              {label}
              {' منتشر شده است. می‌توانید آن را از کافه‌بازار یا مستقیماً از وب‌سایت رسمی لوماری دریافت کنید.'}
            </>
          ) : (
            <>
              {'Version '}
              {label}
              {' is available from Cafe Bazaar or as a direct download from the official Lumari website.'}
            </>
          )}
        </Typography>
      </DialogContent>
      {/* Three buttons do not fit one line on a phone: they wrap and share each line. */}
      <DialogActions
        sx={{
          px: 3,
          pb: 2.5,
          flexWrap: 'wrap',
          gap: 1,
          '& > :not(style) ~ :not(style)': { ml: 0 },
          '& > .MuiButton-root': { flex: '1 1 auto' },
        }}
      >
        {!offer.required && <Button onClick={onLater}>{tr('بعداً', 'Later')}</Button>}
        {offer.storeUrl !== '' && (
          <Button variant="outlined" startIcon={<StorefrontOutlined />} onClick={() => onOpen(offer.storeUrl)}>
            {tr('کافه‌بازار', 'Cafe Bazaar')}
          </Button>
        )}
        {offer.directUrl !== '' && (
          <Button variant="contained" startIcon={<DownloadRounded />} onClick={() => onOpen(offer.directUrl)}>
            {tr('دانلود مستقیم', 'Direct download')}
          </Button>
        )}
      </DialogActions>
    </>
  )
}

/** The shell's update check: once after the first frame, and the dialog's link. */
export class UpdateCheck {
  checking = false
  // The platform's side; tests point these at their own.
  manifestUrl = `${serviceBaseUrl}/update.json`
  readInstalledBuild: () => Promise<number> = () => installedBuild(() => installedBuildText(webBuild))
  openExternal: (url: URL) => Promise<boolean> = openAddress

  constructor(private readonly host: ShellHost) {}

  async check(): Promise<void> {
    const host = this.host
    if (this.checking || !host.mounted) return
    this.checking = true
    // The web app's own files are checked at the same moment; a newer build waits for the next start.
    void checkForNewBuild()
    try {
      const offer = await findUpdateOffer(this.manifestUrl, this.readInstalledBuild)
      if (!offer || !host.mounted) return
      await host.props.ui.showDialog<void>(
        (close) => (
          <UpdateDialog offer={offer} isPersian={host.props.isPersian} onLater={() => close()} onOpen={(url) => void this.openUrl(url)} />
        ),
        { dismissible: !offer.required },
      )
    } catch (err) {
      // Silent: the next start checks again.
      reportSwallowed('update_check.offer', err)
    } finally {
      this.checking = false
    }
  }

  async openUrl(url: string): Promise<void> {
    const address = parseExternalAddress(url)
    if (address) {
      let opened = false
      try {
        opened = await this.openExternal(address)
      } catch {
        opened = false
      }
      if (opened) return
    }
    if (this.host.mounted) this.host.props.ui.msg(this.host.t('بازکردن لینک انجام نشد.', 'Could not open the link.'))
  }
}
