// Explore's discovery route on a big world: members and likes written straight into a copy
// of the database (with the sqlite3 command-line tool, not through sign-ups), then the first
// and the next page timed with and without filters for signed-in viewers. A 95th percentile
// over the budget fails the run. LUMARI_BENCH_DISCOVERY_MEMBERS sets the size (100,000 by
// default, with ten likes a member); 1000000 runs the million-member world.
import PocketBase from 'pocketbase'
import { execFileSync, spawnSync } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { randomBytes } from 'node:crypto'
import { startPocketBase } from '../server/run.ts'

export const DISCOVERY_P95_BUDGET_MS = 50
const MEMBERS = Number(process.env.LUMARI_BENCH_DISCOVERY_MEMBERS ?? 100_000)
/**
 * The number of likes attempted. Fewer are stored, because repeated rows are ignored and likes of
 * oneself are deleted, so the report uses a count taken from the database.
 */
const LIKES = Number(process.env.LUMARI_BENCH_DISCOVERY_LIKES ?? MEMBERS * 10)
const ROUNDS = 5

export interface DiscoveryFigures {
  members: number
  likes: number
  buildSeconds: number
  /** 95th percentiles in ms: first and next page, without and with filters. */
  firstPlain: number
  nextPlain: number
  firstFiltered: number
  nextFiltered: number
  ok: boolean
}

/**
 * Nearest-rank percentile: the result is a measured value, never an interpolated one. With 20
 * values and p = 95 the rank is ceil(19) = 19, so index 18, the second largest, and one outlier is
 * tolerated. An empty list gives NaN, which fails any comparison with the budget.
 */
const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted.length ? sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] : NaN
}

// The world, built inside SQLite from a counter: goals, genders, places, ages, badges,
// activity and pauses spread as on a real service; a tenth of the members are in Tehran.
function worldSql(members: number, likes: number): string {
  const goals = `json_array('all','marriage','serious','getting_to_know','friendship')`
  const places = `json_array(
    json_array('Iran','Tehran','Tehran'), json_array('Iran','Tehran','Tehran'), json_array('Iran','Isfahan','Isfahan'),
    json_array('Iran','Fars','Shiraz'), json_array('Iran','Razavi Khorasan','Mashhad'), json_array('Iran','East Azerbaijan','Tabriz'),
    json_array('Turkey','Istanbul','Istanbul'), json_array('Germany','Berlin','Berlin'), json_array('Canada','Ontario','Toronto'),
    json_array('United Kingdom','England','London'))`
  // Pseudo-random numbers from the counter (no state between rows); the likes' pairs come
  // from SQLite's random(), which has more than a million values.
  const r = (salt: number) => `((n * ${2654435761 + salt * 40503} + ${salt * 7919}) % 1000003)`
  // One transaction with synchronous writes off is quick, and a half-built file costs nothing as
  // the data is a throwaway. Member n gets the id `b` and n padded to 14 digits, so the likes here
  // and the rows in `viewerSql` can name members by number without a lookup. `discover_key` joins
  // the day of last activity, the creation time and the id, in that order; paused members get an
  // empty key.
  return `
PRAGMA journal_mode = WAL;
PRAGMA synchronous = OFF;
BEGIN;
WITH RECURSIVE c(n) AS (SELECT 1 UNION ALL SELECT n + 1 FROM c WHERE n < ${members})
INSERT INTO users (id, created, updated, username, email, emailVisibility, verified, tokenKey, passwordHash,
  name, bio, gender, relationship_goal, country, province, city, birth_date, interests, avatar, photos,
  is_verified, profile_completion, last_active, invisible, paused, show_online)
SELECT id, created, created, 'b' || n, 'bench' || n || '@bench.local', 0, 0, 'tk' || n || '${randomBytes(4).toString('hex')}', '',
  'Member ' || n, 'Hello', gender, goal, json_extract(place, '$[0]'), json_extract(place, '$[1]'), json_extract(place, '$[2]'),
  birth, 'music,travel,books', 'a.png', '[]', verified, 100, active, invisible, paused, 1
FROM (
  SELECT n, printf('b%014d', n) AS id,
    strftime('%Y-%m-%d %H:%M:%f', 'now', '-' || (${r(1)} % 1000) || ' days', '-' || (${r(2)} % 86400) || ' seconds') || 'Z' AS created,
    CASE ${r(3)} % 10 WHEN 0 THEN 'other' WHEN 1 THEN 'male' WHEN 2 THEN 'male' WHEN 3 THEN 'male' WHEN 4 THEN 'male' ELSE 'female' END AS gender,
    json_extract(${goals}, '$[' || (${r(4)} % 5) || ']') AS goal,
    json_extract(${places}, '$[' || (${r(5)} % 10) || ']') AS place,
    strftime('%Y-%m-%d 00:00:00.000Z', 'now', '-' || (18 * 365 + ${r(6)} % (52 * 365)) || ' days') AS birth,
    (${r(7)} % 10 < 4) AS verified,
    strftime('%Y-%m-%d %H:%M:%f', 'now', '-' || (${r(8)} % 90) || ' days') || 'Z' AS active,
    (${r(9)} % 100 < 3) AS invisible,
    (${r(10)} % 100 < 3) AS paused
  FROM c
);
UPDATE users SET discover_key = CASE WHEN paused THEN '' ELSE substr(last_active, 1, 10) || '|' || created || '|' || id END WHERE id LIKE 'b%';
WITH RECURSIVE c(n) AS (SELECT 1 UNION ALL SELECT n + 1 FROM c WHERE n < ${likes})
INSERT OR IGNORE INTO interactions (id, created, updated, user, target, action)
SELECT printf('l%014d', n), now, now, printf('b%014d', 1 + abs(random()) % ${members}), printf('b%014d', 1 + abs(random()) % ${members}), 'like'
FROM (SELECT n, strftime('%Y-%m-%d %H:%M:%f', 'now') || 'Z' AS now FROM c);
DELETE FROM interactions WHERE user = target;
COMMIT;
`
}

/** A viewer's own likes, passes and blocks, so each page also steps over members they dealt with. */
function viewerSql(viewerId: string, salt: number, members: number): string {
  // Turns the row counter into a member id. The viewer's salt and the list's k change the
  // multiplier, so viewers and lists draw different members, the same ones on each run. With salt
  // 1, k 1 and 100,000 members, n = 1 gives 15598511 % 100000 + 1 = 98512, so `b00000000098512`.
  const pick = (k: number) => `printf('b%014d', 1 + ((n * ${7919 + salt * 104729 + k * 15485863}) % ${members}))`
  const now = `strftime('%Y-%m-%d %H:%M:%f', 'now') || 'Z'`
  // Each viewer gets up to 300 likes, 300 passes and 20 blocks. The blocks point the other way:
  // the drawn member is the blocker and the viewer the blocked one. The salt inside the row ids
  // keeps the viewers' rows from colliding.
  return `
BEGIN;
WITH RECURSIVE c(n) AS (SELECT 1 UNION ALL SELECT n + 1 FROM c WHERE n < 300)
INSERT OR IGNORE INTO interactions (id, created, updated, user, target, action) SELECT printf('v%02d%012d', ${salt}, n), ${now}, ${now}, '${viewerId}', ${pick(1)}, 'like' FROM c;
WITH RECURSIVE c(n) AS (SELECT 1 UNION ALL SELECT n + 1 FROM c WHERE n < 300)
INSERT OR IGNORE INTO passes (id, created, updated, user, target) SELECT printf('p%02d%012d', ${salt}, n), ${now}, ${now}, '${viewerId}', ${pick(2)} FROM c;
WITH RECURSIVE c(n) AS (SELECT 1 UNION ALL SELECT n + 1 FROM c WHERE n < 20)
INSERT OR IGNORE INTO blocks (id, created, updated, blocker, blocked) SELECT printf('k%02d%012d', ${salt}, n), ${now}, ${now}, ${pick(3)}, '${viewerId}' FROM c;
COMMIT;
`
}

/**
 * Feeds the script through standard input. With `-bail` the tool stops at the first failing
 * statement and exits non-zero, so a half-applied script becomes an exception instead of a smaller
 * world that would be timed as if complete.
 */
function sqlite(db: string, sql: string): void {
  const res = spawnSync('sqlite3', ['-bail', db], { input: sql, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 })
  // Set when the process itself could not be run, for example because the tool is not installed.
  // Errors in the SQL show up in the exit status instead.
  if (res.error)
    throw new Error(`the sqlite3 command-line tool is needed for this bench (Debian: apt-get install sqlite3): ${res.error.message}`)
  if (res.status !== 0) throw new Error(`sqlite3 failed: ${res.stderr}`)
}

/**
 * The names are keys of `byFilter` as well as labels, so two sets with one name would have their
 * timings merged. The sets range from broad ones to narrow ones such as the last, which combines
 * city, gender and age.
 */
const FILTERS: Array<[name: string, query: Record<string, string | number | boolean>]> = [
  ['women', { gender: 'female' }],
  ['in Tehran', { countries: 'Iran|ایران', province: 'Tehran', city: 'Tehran' }],
  [
    'women in Tehran aged 25 to 35',
    { gender: 'female', countries: 'Iran|ایران', province: 'Tehran', city: 'Tehran', ageMin: 25, ageMax: 35 },
  ],
  ['men in Turkey, photo-verified', { gender: 'male', countries: 'Turkey', verified: true }],
  ['aged 30 to 31', { ageMin: 30, ageMax: 31 }],
  ['Berlin, other gender, 60 to 80', { countries: 'Germany', province: 'Berlin', city: 'Berlin', gender: 'other', ageMin: 60, ageMax: 80 }],
]

export async function runDiscoveryBench(): Promise<DiscoveryFigures> {
  // Fails at once when the tool is missing, before a directory is made or a server started.
  execFileSync('sqlite3', ['-version'], { stdio: 'ignore' })
  const dataDir = mkdtempSync(join(tmpdir(), 'lumari-discovery-bench-'))
  const adminEmail = 'bench@discovery.local'
  const adminPassword = randomBytes(12).toString('base64url')
  const started = Date.now()
  try {
    // First start: the migrations make the schema; the viewers sign up as members do.
    let pb = await startPocketBase({ dataDir, adminEmail, adminPassword, output: 'file' })
    const admin = new PocketBase(pb.url)
    await admin.admins.authWithPassword(adminEmail, adminPassword)
    // The passwords are kept because the viewers sign in again after the restart. They are created
    // through the API and so have usable passwords, unlike the bulk members, whose hash is empty.
    const viewers: Array<{ id: string; email: string; password: string }> = []
    for (const goal of ['serious', 'marriage', 'all', 'friendship']) {
      const email = `viewer-${goal}@bench.local`
      const password = randomBytes(12).toString('base64url')
      const rec = await admin
        .collection('users')
        .create({ email, password, passwordConfirm: password, relationship_goal: goal, name: 'Viewer', is_verified: true })
      viewers.push({ id: rec.id, email, password })
    }
    // The server has to be down while another process rewrites its database file; it is started
    // again on the same directory once the rows are in.
    await pb.stop()
    const db = join(dataDir, 'data.db')
    sqlite(db, worldSql(MEMBERS, LIKES))
    sqlite(db, viewers.map((v, i) => viewerSql(v.id, i + 1, MEMBERS)).join('\n'))
    // Counted after both scripts, so it includes the viewers' own likes and leaves out the ignored
    // and deleted rows.
    const likes = Number(execFileSync('sqlite3', [db, 'SELECT count(*) FROM interactions'], { encoding: 'utf8' }).trim())
    // Covers the first server start, the viewers' creation and the counting as well as the SQL.
    const buildSeconds = (Date.now() - started) / 1000

    pb = await startPocketBase({ dataDir, adminEmail, adminPassword, output: 'file' })
    const times = { firstPlain: [] as number[], nextPlain: [] as number[], firstFiltered: [] as number[], nextFiltered: [] as number[] }
    const clients = await Promise.all(
      viewers.map(async (v) => {
        const sdk = new PocketBase(pb.url)
        // The SDK otherwise cancels a pending request when a similar one follows it.
        sdk.autoCancellation(false)
        await sdk.collection('users').authWithPassword(v.email, v.password)
        return sdk
      }),
    )
    // Measures from the call until the SDK has handed back the parsed page, so client work is
    // included. The query is spread last, so a filter set or a cursor adds to the defaults and
    // could override them.
    const timed = async (sdk: PocketBase, query: Record<string, string | number | boolean>) => {
      const t0 = performance.now()
      const page: { items: unknown[]; next: string } = await sdk.send('/api/lumari/discover', {
        method: 'GET',
        query: { tz: -210, perPage: 20, ...query },
      })
      return { ms: performance.now() - t0, page }
    }
    const byFilter = new Map<string, number[]>()
    // What any signed-in request costs here: the member's own record by id.
    const baseline: number[] = []
    // Both indexes use the same i, so each client reads its own record. The requests go one after
    // another, 10 for each of the four viewers.
    for (let i = 0; i < 40; i++) {
      const t0 = performance.now()
      await clients[i % clients.length].collection('users').getOne(viewers[i % viewers.length].id)
      baseline.push(performance.now() - t0)
    }
    let cardsSeen = 0
    // One round more than is counted. The five counted ones give 5 × 4 = 20 first pages without
    // filters and 5 × 4 × 6 = 120 with them. Requests run strictly in turn, so they do not slow
    // each other down.
    for (let round = 0; round < ROUNDS + 1; round++) {
      for (const sdk of clients) {
        for (const [name, query] of [['no filters', {}] as const, ...FILTERS]) {
          const first = await timed(sdk, query)
          // The next page repeats the same filters along with the cursor. An empty `next` means
          // there is no further page, so the next-page lists can be shorter than the first-page
          // lists.
          const next = first.page.next ? await timed(sdk, { ...query, cursor: first.page.next }) : undefined
          // The first round warms the caches and is not counted.
          if (round === 0) continue
          cardsSeen += first.page.items.length + (next?.page.items.length ?? 0)
          // First and next pages share one list per filter set here, while `times` keeps them
          // apart. The verdict rests on `times`; this map only feeds the printed breakdown.
          byFilter.set(name, [...(byFilter.get(name) ?? []), first.ms, ...(next ? [next.ms] : [])])
          const plain = Object.keys(query).length === 0
          ;(plain ? times.firstPlain : times.firstFiltered).push(first.ms)
          if (next) (plain ? times.nextPlain : times.nextFiltered).push(next.ms)
        }
      }
    }
    await pb.stop()
    const figures: DiscoveryFigures = {
      members: MEMBERS,
      likes,
      buildSeconds,
      firstPlain: percentile(times.firstPlain, 95),
      nextPlain: percentile(times.nextPlain, 95),
      firstFiltered: percentile(times.firstFiltered, 95),
      nextFiltered: percentile(times.nextFiltered, 95),
      ok: false,
    }
    // Empty pages would be fast too, so a run that saw no cards cannot pass. A list without
    // samples gives NaN, and NaN <= 50 is false, so missing measurements fail the run as well.
    figures.ok =
      cardsSeen > 0 &&
      [figures.firstPlain, figures.nextPlain, figures.firstFiltered, figures.nextFiltered].every((v) => v <= DISCOVERY_P95_BUDGET_MS)
    const f = (v: number) => `${v.toFixed(1)} ms`
    console.log(
      `discovery: ${MEMBERS.toLocaleString('en')} members, ${likes.toLocaleString('en')} likes (built in ${buildSeconds.toFixed(0)} s); ` +
        `95th percentile of ${ROUNDS} rounds × ${viewers.length} viewers: first page ${f(figures.firstPlain)}, next ${f(figures.nextPlain)}; ` +
        `with filters (${FILTERS.length} sets) first ${f(figures.firstFiltered)}, next ${f(figures.nextFiltered)} ` +
        `(budget ${DISCOVERY_P95_BUDGET_MS} ms) ${figures.ok ? 'ok' : 'OVER BUDGET'}`,
    )
    console.log(
      `discovery:   a signed-in request for one's own record takes ${f(percentile(baseline, 50))} (median), ${f(percentile(baseline, 95))} (95th percentile) here`,
    )
    console.log(
      `discovery:   by filters (95th percentile, first and next pages): ${[...byFilter].map(([n, v]) => `${n} ${f(percentile(v, 95))}`).join('; ')}`,
    )
    // The figures are still returned to the caller; only the process's exit status tells of the
    // failure.
    if (!figures.ok) process.exitCode = 1
    return figures
  } finally {
    // Any non-empty value of the variable keeps the directory, which helps when looking into a
    // slow query on the same data.
    if (process.env.LUMARI_BENCH_KEEP_DATA) console.log(`discovery: data kept in ${dataDir}`)
    else rmSync(dataDir, { recursive: true, force: true })
  }
}

// Run alone: `npx tsx bench/discovery.ts`.
if (process.argv[1] && process.argv[1].endsWith('discovery.ts')) {
  // Skipped when another module imports this one, since the script path then ends differently.
  await runDiscoveryBench()
}
