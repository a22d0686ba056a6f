// The mail settings from the environment, and what a real PocketBase keeps of them.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import PocketBase from 'pocketbase'
import { applyMailSettings, mailSettingsFromEnv } from './mail_settings.ts'
import { startPocketBase, type RunningPocketBase } from './run.ts'

describe('mailSettingsFromEnv', () => {
  it.each([
    [{}, { publicUrl: 'http://127.0.0.1:8090' }],
    [{ LUMARI_PUBLIC_URL: 'https://lumari.example/' }, { publicUrl: 'https://lumari.example' }],
    [
      {
        LUMARI_SMTP_HOST: 'smtp.example.org',
        LUMARI_SMTP_SENDER: 'no-reply@lumari.example',
        LUMARI_SMTP_USER: 'u',
        LUMARI_SMTP_PASSWORD: 'p',
      },
      {
        publicUrl: 'http://127.0.0.1:8090',
        smtp: { host: 'smtp.example.org', port: 587, username: 'u', password: 'p', sender: 'no-reply@lumari.example' },
      },
    ],
    [
      { LUMARI_SMTP_HOST: 'smtp.example.org', LUMARI_SMTP_PORT: '465', LUMARI_SMTP_SENDER: 'a@b.c' },
      { publicUrl: 'http://127.0.0.1:8090', smtp: { host: 'smtp.example.org', port: 465, username: '', password: '', sender: 'a@b.c' } },
    ],
  ])('%j', (env, expected) => {
    expect(mailSettingsFromEnv(env, 'http://127.0.0.1:8090')).toEqual(expected)
  })

  it.each([
    [{ LUMARI_PUBLIC_URL: 'javascript:alert(1)' }, /LUMARI_PUBLIC_URL/],
    [{ LUMARI_PUBLIC_URL: 'https://a b' }, /LUMARI_PUBLIC_URL/],
    [{ LUMARI_SMTP_HOST: 'smtp.example.org' }, /LUMARI_SMTP_SENDER/],
    [{ LUMARI_SMTP_HOST: 'smtp.example.org', LUMARI_SMTP_SENDER: 'a@b.c', LUMARI_SMTP_PORT: '70000' }, /LUMARI_SMTP_PORT/],
  ])('refuses %j', (env, message) => {
    // The patterns are the variables' names, so the error has to tell the operator which one to
    // mend. A host alone is refused because a sender becomes required once a host is set, and
    // 70000 lies above the highest port, 65535.
    expect(() => mailSettingsFromEnv(env, 'http://127.0.0.1:8090')).toThrow(message)
  })
})

describe('applyMailSettings on a real server', () => {
  let pb: RunningPocketBase
  let dir = ''
  const adminPassword = 'mail-admin-password'
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'lumari-mail-'))
    pb = await startPocketBase({ dataDir: join(dir, 'pb'), adminEmail: 'admin@mail.test', adminPassword })
  }, 60_000)
  afterAll(async () => {
    // `pb` is still undefined when the start in beforeAll failed; the optional call lets the
    // clean-up go on to the directory. Stopping comes first, so the server is not writing to files
    // that are being removed.
    await pb?.stop()
    rmSync(dir, { recursive: true, force: true })
  })

  it('sets the public address and the mail server, keeps a stored one when none is given, and never answers the password back', async () => {
    const admin = new PocketBase(pb.url)
    await admin.admins.authWithPassword('admin@mail.test', adminPassword)
    // A fresh server: our reset template, and no mail server.
    const fresh = await admin.settings.getAll()
    // PocketBase fills in both placeholders when it sends the e-mail. The token stands after `#`,
    // a part of the address that browsers do not send to the server.
    expect(fresh.meta.resetPasswordTemplate.actionUrl).toBe('{APP_URL}/reset-password#token={TOKEN}')
    expect(fresh.meta.appName).toBe('Lumari')
    // The body carries no SMTP part here, so the answer is what the fresh server has stored: no
    // mail server enabled. The calls below build on this state and must keep their order.
    expect(await applyMailSettings(pb.url, 'admin@mail.test', adminPassword, { publicUrl: 'https://lumari.example' })).toBe(false)
    expect((await admin.settings.getAll()).meta.appUrl).toBe('https://lumari.example')

    const smtp = { host: '127.0.0.1', port: 2525, username: 'mailer', password: 'smtp-secret-1', sender: 'no-reply@lumari.example' }
    expect(await applyMailSettings(pb.url, 'admin@mail.test', adminPassword, { publicUrl: 'https://lumari.example', smtp })).toBe(true)
    const saved = await admin.settings.getAll()
    // `tls` is false because 2525 is not 465.
    expect(saved.smtp).toMatchObject({ enabled: true, host: '127.0.0.1', port: 2525, username: 'mailer', tls: false })
    expect(saved.meta.senderAddress).toBe('no-reply@lumari.example')
    // The whole reply is searched as text, so the password would be found under whatever field it
    // turned up in.
    expect(JSON.stringify(saved)).not.toContain('smtp-secret-1')

    // A start without mail settings leaves the stored server alone.
    expect(await applyMailSettings(pb.url, 'admin@mail.test', adminPassword, { publicUrl: 'https://other.example' })).toBe(true)
    // The last call had no `smtp` to pass on, so its `true` came from the settings PocketBase sent
    // back.
    expect((await admin.settings.getAll()).smtp).toMatchObject({ enabled: true, host: '127.0.0.1' })
  })
})
