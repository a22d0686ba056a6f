// What bad luck and a hostile member do to the server: decompression bombs as pictures
// (refused fast, the server's memory flat) and PocketBase killed outright in the middle of
// bursts of likes, messages and uploads (after the restart: no broken rule, nothing
// acknowledged lost, no file that no record names).
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync, mkdirSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { randomBytes } from 'node:crypto'
import PocketBase, { BaseAuthStore, type RecordModel } from 'pocketbase'
import { startPocketBase, type RunningPocketBase } from '../server/run.ts'
import { blankPng, solidPng } from '../server/png_image.ts'
import { decodeImage, UnreadableImageError } from '../server/judge/image.ts'

export const BOMB_REFUSAL_BUDGET_MS = 100
export const BOMB_MEMORY_BUDGET_MB = 50
// PocketBase is killed once this many writes of the burst were answered: in its middle,
// however fast the machine.
const KILL_AFTER_ACKS = [3, 15, 30]

/**
 * Holds a client's sign-in in memory. Each client gets its own instance, so the admin and the
 * members stay signed in side by side.
 */
class Store extends BaseAuthStore {}

/**
 * Resident memory of a process, read from Linux's /proc. A line such as `VmRSS: 51200 kB` is
 * stripped to its digits and divided by 1024, giving 50. Without such a line the result is 0.
 */
const rssMb = (pid: number) => {
  const line =
    readFileSync(`/proc/${pid}/status`, 'utf8')
      .split('\n')
      .find((l) => l.startsWith('VmRSS:')) ?? ''
  return Number(line.replace(/\D+/g, '')) / 1024
}

interface Member {
  id: string
  sdk: PocketBase
}

/**
 * Called again on the same directory after a crash, so it must work on existing data as well as on
 * an empty directory.
 */
async function server(dataDir: string): Promise<{ pb: RunningPocketBase; admin: PocketBase }> {
  const pb = await startPocketBase({ dataDir, adminEmail: 'bench@integrity.local', adminPassword: ADMIN_PASSWORD })
  const admin = new PocketBase(pb.url, new Store())
  admin.autoCancellation(false)
  await admin.admins.authWithPassword(pb.adminEmail, ADMIN_PASSWORD)
  return { pb, admin }
}
/**
 * One password for the whole run, so the admin can sign in again after the restart. It stands
 * below `server`, which is fine because the function is called only after the module has been
 * evaluated.
 */
const ADMIN_PASSWORD = randomBytes(12).toString('base64url')

/**
 * Creates and signs in members four at a time, so 24 take six batches. `Promise.all` keeps the
 * order and `fields` comes last, so it can override the defaults.
 */
async function members(admin: PocketBase, url: string, n: number, fields: Record<string, unknown> = {}): Promise<Member[]> {
  const out: Member[] = []
  for (let i = 0; i < n; i += 4) {
    const batch = await Promise.all(
      Array.from({ length: Math.min(4, n - i) }, async () => {
        const email = `b-${randomBytes(5).toString('hex')}@bench.local`
        const password = 'pw-' + randomBytes(8).toString('hex')
        const rec = await admin
          .collection('users')
          .create({ email, password, passwordConfirm: password, is_verified: true, relationship_goal: 'serious', name: 'Bench', ...fields })
        const sdk = new PocketBase(url, new Store())
        sdk.autoCancellation(false)
        await sdk.collection('users').authWithPassword(email, password)
        return { id: rec.id, sdk }
      }),
    )
    out.push(...batch)
  }
  return out
}

const png = (bytes: Uint8Array, name = 'p.png') => new File([Uint8Array.from(bytes)], name, { type: 'image/png' })

async function bombs(): Promise<boolean> {
  const dataDir = mkdtempSync(join(tmpdir(), 'lumari-bench-bomb-'))
  const { pb, admin } = await server(dataDir)
  let ok = true
  try {
    const [m] = await members(admin, pb.url, 1)
    // Small files with huge dimensions: 16000 × 16000 is 256 million pixels, about 1 GB once
    // decoded at four bytes a pixel. A server that decoded one before refusing it would show it in
    // both time and memory.
    const avatarBomb = blankPng(16000, 16000)
    const evidenceBomb = blankPng(12000, 12000)
    // Created beforehand without pictures, so the timed call is only the update that carries them.
    const req = await m.sdk.collection('verification_requests').create({ user: m.id })
    // A bomb stored before the checks existed, asked for as a thumbnail without signing in.
    const users = await admin.collections.getOne('users')
    // Written straight to disk at storage/collection id/record id/name, because an upload would go
    // through the very checks this case has to get around.
    mkdirSync(join(dataDir, 'storage', users.id, m.id), { recursive: true })
    writeFileSync(join(dataDir, 'storage', users.id, m.id, 'old_bomb.png'), avatarBomb)

    // Read after the member, the request and the stored file exist, so that only the bombs' effect
    // is in the difference.
    const before = rssMb(pb.pid)
    const timings: Array<[string, number, number]> = []
    // Expects `call` to resolve with the HTTP status even for a refusal; the uploads below
    // therefore turn a rejection into its status.
    const attempt = async (label: string, call: () => Promise<number>) => {
      const t = performance.now()
      const status = await call()
      timings.push([label, performance.now() - t, status])
    }
    for (let round = 0; round < 3; round++) {
      await attempt(`16000 × 16000 PNG avatar (${(avatarBomb.length / 1024).toFixed(0)} KB)`, () =>
        m.sdk
          .collection('users')
          .update(m.id, { avatar: png(avatarBomb) })
          .then(
            () => 200,
            (e) => e.status as number,
          ),
      )
      await attempt(`three 12000 × 12000 PNG evidence pictures (${(evidenceBomb.length / 1024).toFixed(0)} KB each)`, () =>
        m.sdk
          .collection('verification_requests')
          .update(req.id, {
            near_selfie: png(evidenceBomb, 'n.png'),
            far_selfie: png(evidenceBomb, 'f.png'),
            gesture_selfie: png(evidenceBomb, 'g.png'),
          })
          .then(
            () => 200,
            (e) => e.status as number,
          ),
      )
      await attempt('thumbnail of a stored 16000 × 16000 PNG, signed out', () =>
        fetch(`${pb.url}/api/files/users/${m.id}/old_bomb.png?thumb=100x100`).then((r) => r.status),
      )
    }
    const grown = rssMb(pb.pid) - before
    // The last three entries are the third round, one for each kind of bomb. Only these are held
    // to the time budget and printed, so first-use costs do not count.
    for (const [label, ms, status] of timings.slice(-3)) {
      const fine = status === 400 && ms <= BOMB_REFUSAL_BUDGET_MS
      ok &&= fine
      console.log(
        `integrity: ${label}: HTTP ${status} in ${ms.toFixed(0)} ms (budget ${BOMB_REFUSAL_BUDGET_MS} ms) ${fine ? 'ok' : 'OVER BUDGET'}`,
      )
    }
    // The earlier rounds count here by status alone: a bomb accepted once in nine attempts fails
    // the run.
    ok &&= timings.every(([, , status]) => status === 400)
    console.log(
      `integrity: PocketBase memory after 9 bombs: ${grown >= 0 ? '+' : ''}${grown.toFixed(1)} MB (budget ${BOMB_MEMORY_BUDGET_MB} MB) ${grown < BOMB_MEMORY_BUDGET_MB ? 'ok' : 'OVER BUDGET'}`,
    )
    ok &&= grown < BOMB_MEMORY_BUDGET_MB

    // The judge measures before it decodes.
    const heap = process.memoryUsage().rss
    const t = performance.now()
    // Only the decoder's own error for unreadable pictures counts as a refusal, so a crash of
    // another kind does not pass as one.
    let refused = false
    try {
      decodeImage(new Uint8Array(evidenceBomb))
    } catch (err) {
      refused = err instanceof UnreadableImageError
    }
    const judgeMs = performance.now() - t
    const judgeGrown = (process.memoryUsage().rss - heap) / 1024 / 1024
    const judgeOk = refused && judgeMs <= BOMB_REFUSAL_BUDGET_MS && judgeGrown < BOMB_MEMORY_BUDGET_MB
    console.log(
      `integrity: judge on a 12000 × 12000 PNG: ${refused ? 'refused' : 'DECODED'} in ${judgeMs.toFixed(0)} ms, memory ${judgeGrown >= 0 ? '+' : ''}${judgeGrown.toFixed(1)} MB ${judgeOk ? 'ok' : 'OVER BUDGET'}`,
    )
    return ok && judgeOk
  } finally {
    // The server is stopped first, so it no longer writes into the directory being removed.
    await pb.stop()
    rmSync(dataDir, { recursive: true, force: true })
  }
}

/** Every file in storage under a collection with file fields, as "collectionId/recordId/name". */
function storedFiles(dataDir: string): string[] {
  const root = join(dataDir, 'storage')
  const out: string[] = []
  // `rel` is either empty or ends in a slash, so keys use forward slashes whatever the platform. A
  // thumbnail lies one level deeper, as in `col/rec/thumbs_a.png/100x100_a.png`.
  const walk = (dir: string, rel: string) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name)
      if (statSync(path).isDirectory()) walk(path, `${rel}${name}/`)
      else out.push(`${rel}${name}`)
    }
  }
  // Reading a directory that is missing throws; the caller then gets an empty list.
  try {
    walk(root, '')
  } catch {
    // no storage yet
  }
  return out
}

/**
 * One crash on a fresh directory: prepare members and matches, fire a burst of writes, kill the
 * server in the middle, restart it on the same data and compare what it holds with what it had
 * answered. Returns the broken rules as text, an empty list when there are none.
 */
async function crashOnce(killAfterAcks: number): Promise<string[]> {
  const dataDir = mkdtempSync(join(tmpdir(), 'lumari-bench-crash-'))
  let { pb, admin } = await server(dataDir)
  const problems: string[] = []
  try {
    const people = await members(admin, pb.url, 24, { avatar: png(solidPng(64, 64, [90, 60, 30]), 'a.png') })
    // Members 0-7 are matched in pairs (0-1, 2-3, ...) and write to each other; 8-23 like each
    // other in pairs during the burst; 0-7 also change their avatars.
    const matched: Array<[Member, Member, string]> = []
    // The likes are awaited in turn, since the match is looked up straight after the second one.
    // Its `pair_key` is the two ids sorted and joined by a colon, so it is the same whoever liked
    // first.
    for (let i = 0; i < 8; i += 2) {
      const [a, b] = [people[i], people[i + 1]]
      await a.sdk.collection('interactions').create({ user: a.id, target: b.id, action: 'like' })
      await b.sdk.collection('interactions').create({ user: b.id, target: a.id, action: 'like' })
      const match = await a.sdk
        .collection('matches')
        .getFirstListItem(a.sdk.filter('pair_key = {:k}', { k: [a.id, b.id].sort().join(':') }))
      matched.push([a, b, match.id])
    }
    const acknowledged: Array<{ collection: string; id: string }> = []
    let kill: () => void = () => undefined
    const killed = new Promise<void>((r) => (kill = r))
    // Runs only when a write was answered with success, which is what makes it a promise the
    // server must keep. Past the threshold `kill` is called again for later answers, which does
    // nothing to a settled promise.
    const ack = (collection: string) => (r: RecordModel) => {
      acknowledged.push({ collection, id: r.id })
      if (acknowledged.length >= killAfterAcks) kill()
    }
    // Nothing is awaited while the list fills, so the writes overlap. Round 0 adds 16 likes, and
    // each of the six rounds adds 4 messages and 8 avatars: 16 + 6 × 12 = 88 writes.
    const calls: Array<Promise<unknown>> = []
    for (let round = 0; round < 6; round++) {
      for (let i = 8; i < 24; i += 2) {
        const [a, b] = [people[i], people[i + 1]]
        if (round === 0) {
          calls.push(a.sdk.collection('interactions').create({ user: a.id, target: b.id, action: 'like' }).then(ack('interactions')))
          calls.push(b.sdk.collection('interactions').create({ user: b.id, target: a.id, action: 'like' }).then(ack('interactions')))
        }
      }
      for (const [a, b, matchId] of matched) {
        // The sender changes from round to round, because the rule checked later forbids two
        // messages in a row by one member. The calls overlap, so the server may see them in
        // another order and refuse some; those are never acknowledged.
        const [from, to] = round % 2 ? [b, a] : [a, b]
        calls.push(
          from.sdk
            .collection('messages')
            .create({ match_id: matchId, sender: from.id, receiver: to.id, plain_text: `round ${round}` })
            .then(ack('messages')),
        )
      }
      for (let i = 0; i < 8; i++) {
        calls.push(
          people[i].sdk
            .collection('users')
            .update(people[i].id, { avatar: png(solidPng(256, 256, [round * 30, i * 20, 90]), `r${round}.png`) })
            .then(ack('users')),
        )
      }
    }
    // Attached before the kill, so the calls that fail with the dying server are handled and not
    // reported as unhandled rejections.
    const settled = Promise.allSettled(calls)
    // Racing against `settled` keeps the bench from hanging when too few writes succeed to reach
    // the threshold.
    await Promise.race([killed, settled])
    // SIGKILL cannot be caught, so the server gets no chance to flush or clean up.
    process.kill(pb.pid, 'SIGKILL')
    const atKill = acknowledged.length
    await pb.exited
    // Answers already on their way may still arrive after the kill. Waiting here makes
    // `acknowledged` final before it is checked, so it can be longer than `atKill`.
    await settled
    ;({ pb, admin } = await server(dataDir))
    const repairLine =
      readFileSync(join(dataDir, 'pocketbase.log'), 'utf8')
        .split('\n')
        .filter((l) => l.includes('Repair:'))
        .pop() ?? 'no repair line'

    // Nothing acknowledged lost.
    for (const { collection, id } of acknowledged) {
      await admin
        .collection(collection)
        .getOne(id)
        .catch(() => problems.push(`acknowledged ${collection} ${id} is gone`))
    }
    // Matches stand on both likes; both likes have their match.
    const likes = await admin.collection('interactions').getFullList({ fields: 'user,target' })
    // Keys have a direction: `a>b` says a liked b. A match needs both `a>b` and `b>a`.
    const liked = new Set(likes.map((l) => `${l.user}>${l.target}`))
    const matches = await admin.collection('matches').getFullList({ fields: 'id,user1,user2,pair_key' })
    const keys = new Set(matches.map((m) => m.pair_key))
    for (const m of matches)
      if (!liked.has(`${m.user1}>${m.user2}`) || !liked.has(`${m.user2}>${m.user1}`)) problems.push(`match ${m.id} without both likes`)
    // The reverse check. It meets a mutual pair from both sides, so one missing match adds two
    // entries to `problems`.
    for (const l of likes)
      if (liked.has(`${l.target}>${l.user}`) && !keys.has([l.user, l.target].sort().join(':')))
        problems.push(`likes ${l.user}/${l.target} without their match`)
    // Messages: of an existing match, never two in a row by one member.
    const messages = await admin.collection('messages').getFullList({ sort: 'created', fields: 'match_id,sender' })
    const ids = new Set(matches.map((m) => m.id))
    // The messages come sorted by creation time across all matches, so the last sender is
    // remembered per match to compare neighbours within one conversation.
    const lastSender = new Map<string, string>()
    for (const msg of messages) {
      if (!ids.has(msg.match_id)) problems.push(`message of a removed match ${msg.match_id}`)
      if (lastSender.get(msg.match_id) === msg.sender) problems.push(`two messages in a row in ${msg.match_id}`)
      lastSender.set(msg.match_id, msg.sender)
    }
    // Every stored file is named by its record.
    const collections = await admin.collections.getFullList()
    const withFiles = new Map(
      collections.map((c) => [
        c.id,
        { name: c.name, fields: c.schema.filter((f: { type: string }) => f.type === 'file').map((f: { name: string }) => f.name) },
      ]),
    )
    for (const key of storedFiles(dataDir)) {
      // The file store keeps each file's attributes beside it.
      if (key.endsWith('.attrs')) continue
      // A plain file has three parts and a thumbnail four. For
      // `col/rec/thumbs_a.png/100x100_a.png` the name to look for is `a.png`; asking for the
      // fourth part keeps an upload whose own name starts with `thumbs_` intact.
      const [collectionId, recordId, name, rest] = key.split('/')
      const c = withFiles.get(collectionId)
      if (!c || c.fields.length === 0) continue
      const fileName = rest !== undefined && name.startsWith('thumbs_') ? name.slice('thumbs_'.length) : name
      const rec = await admin
        .collection(c.name)
        .getOne(recordId)
        .catch(() => undefined)
      // A field holds one name or a list of names, and both are flattened into one list. A missing
      // record gives an empty list, so its leftover files are reported.
      const named = rec ? c.fields.flatMap((f: string) => (Array.isArray(rec[f]) ? rec[f] : [rec[f]])) : []
      if (!named.includes(fileName)) problems.push(`file ${key} that no record names`)
    }
    console.log(
      `integrity: kill -9 after ${atKill} of a burst of ${calls.length} writes were answered: ${acknowledged.length} acknowledged in all, ` +
        `${matches.length} matches, ${messages.length} messages after the restart; ${problems.length ? `BROKEN: ${problems.slice(0, 5).join('; ')}` : 'no broken rule, nothing lost, no orphan file'}`,
    )
    console.log(`integrity:   the restart's ${repairLine.slice(repairLine.indexOf('Repair:'))}`)
    return problems
  } finally {
    // `pb` was reassigned at the restart, so after a full run this stops the second server.
    await pb.stop()
    rmSync(dataDir, { recursive: true, force: true })
  }
}

export async function runIntegrityBench(): Promise<void> {
  const bombsOk = await bombs()
  let broken = 0
  // The crashes run one after another, each with its own directory, and all are tried before the
  // verdict, so one broken run does not hide the next.
  for (const n of KILL_AFTER_ACKS) broken += (await crashOnce(n)).length
  if (!bombsOk || broken > 0) throw new Error(`integrity: ${bombsOk ? '' : 'bombs over budget; '}${broken} broken rules after crashes`)
}
