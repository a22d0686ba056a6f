// The service's public address and its mail server, applied to PocketBase at every start of
// `npm start` from the environment: the reset e-mail's link is built on the public address.
import PocketBase from 'pocketbase'

export interface MailSettings {
  /** Where members reach the service; the links in e-mails start with it. */
  publicUrl: string
  smtp?: { host: string; port: number; username: string; password: string; sender: string }
}

/** Reads LUMARI_PUBLIC_URL and LUMARI_SMTP_*; `servedUrl` is the address when no public one is set. */
export function mailSettingsFromEnv(env: NodeJS.ProcessEnv, servedUrl: string): MailSettings {
  const publicUrl = (env.LUMARI_PUBLIC_URL || servedUrl).replace(/\/+$/, '')
  if (!/^https?:\/\/[^/\s]+(\/[^\s]*)?$/.test(publicUrl)) throw new Error(`LUMARI_PUBLIC_URL is not an http(s) address: ${publicUrl}`)
  const host = env.LUMARI_SMTP_HOST?.trim()
  if (!host) return { publicUrl }
  const port = Number(env.LUMARI_SMTP_PORT || 587)
  if (!Number.isInteger(port) || port < 1 || port > 65535) throw new Error(`LUMARI_SMTP_PORT is not a port number: ${env.LUMARI_SMTP_PORT}`)
  const sender = env.LUMARI_SMTP_SENDER?.trim() ?? ''
  if (!/^[^\s@]+@[^\s@]+$/.test(sender)) throw new Error('LUMARI_SMTP_SENDER must be the e-mail address reset e-mails come from')
  return { publicUrl, smtp: { host, port, username: env.LUMARI_SMTP_USER ?? '', password: env.LUMARI_SMTP_PASSWORD ?? '', sender } }
}

/**
 * Writes the settings through the admin API. Without SMTP settings the mail server stored in
 * PocketBase (set in its admin UI, say) stays as it is. Answers whether reset e-mails go out.
 */
export async function applyMailSettings(url: string, adminEmail: string, adminPassword: string, mail: MailSettings): Promise<boolean> {
  const admin = new PocketBase(url)
  admin.autoCancellation(false)
  await admin.admins.authWithPassword(adminEmail, adminPassword)
  const body: Record<string, unknown> = { meta: { appUrl: mail.publicUrl, ...(mail.smtp ? { senderAddress: mail.smtp.sender } : {}) } }
  if (mail.smtp) {
    const { host, port, username, password } = mail.smtp
    // 465 speaks TLS from the first byte; other ports upgrade with STARTTLS when offered.
    body.smtp = { enabled: true, host, port, username, password, tls: port === 465, authMethod: 'PLAIN' }
  }
  const saved = await admin.settings.update(body)
  admin.authStore.clear()
  return Boolean((saved as { smtp?: { enabled?: boolean } }).smtp?.enabled)
}
