// Stored birth dates of older apps (the UTC instant of local midnight in the member's zone)
// become UTC midnight of the date they meant when the server is upgraded.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { copyFileSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { randomBytes } from 'node:crypto'
import PocketBase from 'pocketbase'
import { projectRoot, startPocketBase, type RunningPocketBase } from './run.ts'

// [member, stored by an older app, the date it meant]
const OLD: Array<[string, string, string]> = [
  ['tehran', '1990-12-31 20:30:00.000Z', '1991-01-01 00:00:00.000Z'],
  ['toronto', '1991-01-01 05:00:00.000Z', '1991-01-01 00:00:00.000Z'],
  ['london', '1991-01-01 00:00:00.000Z', '1991-01-01 00:00:00.000Z'],
  ['kathmandu', '1990-12-31 18:15:00.000Z', '1991-01-01 00:00:00.000Z'],
  ['marquesas', '1991-01-01 09:30:00.000Z', '1991-01-01 00:00:00.000Z'],
  ['auckland-winter', '2000-06-14 12:00:00.000Z', '2000-06-15 00:00:00.000Z'],
  ['berlin-leap-day', '2000-02-28 23:00:00.000Z', '2000-02-29 00:00:00.000Z'],
  ['no-birth-date', '', ''],
]

describe('upgrading stored birth dates', () => {
  let pb: RunningPocketBase
  // Filled as soon as both directories exist, so afterAll can remove them even when the server
  // fails to start.
  const dirs: string[] = []

  beforeAll(async () => {
    const migrations = mkdtempSync(join(tmpdir(), 'lumari-migrations-'))
    const dataDir = mkdtempSync(join(tmpdir(), 'lumari-old-births-'))
    dirs.push(migrations, dataDir)
    const ours = join(projectRoot, 'server', 'pb_migrations')
    // The planting migration goes into a copy, which leaves the project's own migrations folder
    // unchanged.
    for (const f of readdirSync(ours)) copyFileSync(join(ours, f), join(migrations, f))
    // Members as an older server stored them, planted just before the upgrade's migration.
    const upgrade = readdirSync(ours).find((f) => f.endsWith('_birth_dates_as_days.js'))!
    // PocketBase applies migrations in file name order, so a number one lower sorts before the
    // upgrade: 1700000010, say, gives 1700000009. Planted any later, the old dates would miss the
    // conversion.
    const before = String(Number(upgrade.split('_')[0]) - 1)
    // The file runs inside PocketBase, where this test's variables don't exist, so names and old
    // dates are written into its source as JSON. Usernames swap hyphens for underscores
    // (berlin-leap-day becomes old_berlin_leap_day), while name stays as it is, being the key of
    // the final comparison.
    writeFileSync(
      join(migrations, `${before}_plant_old_birth_dates.js`),
      `migrate((db) => {
        const dao = new Dao(db)
        const users = dao.findCollectionByNameOrId('users')
        for (const [name, birth] of ${JSON.stringify(OLD.map(([n, b]) => [n, b]))}) {
          const r = new Record(users)
          r.setUsername('old_' + name.replace(/-/g, '_'))
          r.setEmail(name + '@old.test')
          r.setPassword('${randomBytes(9).toString('base64url')}')
          r.refreshTokenKey()
          r.set('name', name)
          r.set('birth_date', birth)
          dao.saveRecord(r)
        }
      }, () => {})\n`,
    )
    pb = await startPocketBase({
      dataDir,
      migrationsDir: migrations,
      adminEmail: 'admin@test.local',
      adminPassword: randomBytes(12).toString('base64url'),
    })
  }, 60_000)

  afterAll(async () => {
    // pb is still undefined when beforeAll failed early, and the directories have to go even then.
    await pb?.stop()
    for (const d of dirs) rmSync(d, { recursive: true, force: true })
  })

  it('every birth date is UTC midnight of the day its zone meant, and no date is lost', async () => {
    const admin = new PocketBase(pb.url)
    await admin.admins.authWithPassword(pb.adminEmail, pb.adminPassword)
    const users = await admin.collection('users').getFullList({ filter: 'email ~ "@old.test"' })
    const got = Object.fromEntries(users.map((u) => [u.name, u.birth_date]))
    // Comparing whole objects also catches a member missing or added. Tehran's 20:30 on 31
    // December has to move forward to 1 January, Toronto's 05:00 back to midnight of the same day,
    // and the empty date has to stay empty.
    expect(got).toEqual(Object.fromEntries(OLD.map(([n, , meant]) => [n, meant])))
  })
})
