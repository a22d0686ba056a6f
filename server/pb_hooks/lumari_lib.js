/// <reference path="../pb_types/types.d.ts" />
/// <reference path="../pb_types/lumari_globals.d.ts" />
// Shared helpers for the hooks. Hook handlers run isolated from their file's top level,
// so each handler loads this module with require(`${__hooks}/lumari_lib.js`).

/** @type {import('./refusals.js')} */
const refusals = require(`${__hooks}/refusals.js`)

/**
 * The key of a pair of members: both ids in ascending order (by character code), joined by ":".
 * @param {string} a @param {string} b
 */
function pairKey(a, b) {
  return a < b ? `${a}:${b}` : `${b}:${a}`
}

/**
 * A 400 answer whose code word is in `data.<field>.code` and inside the message
 * (not at its start, since the server capitalises a message's first letter).
 * @param {string} field @param {string} code @param {string} what e.g. "Like refused"
 */
function refusal(field, code, what) {
  refusals.code(code)
  const message = `${what}: ${code}.`
  /** @type {{[key: string]: ValidationError}} */
  const data = {}
  data[field] = new ValidationError(code, message)
  return new BadRequestError(message, data)
}

/**
 * The data access a model event runs in (its transaction, when there is one); the app's own
 * when the event carries none.
 * @param {{ dao?: daos.Dao }} e
 * @returns {daos.Dao}
 */
function eventDao(e) {
  return e.dao || $app.dao()
}

/**
 * The record of a record request. A request without one is refused, never let through unchecked.
 * @param {{ record?: models.Record }} e
 * @returns {models.Record}
 */
function eventRecord(e) {
  if (!e.record) throw new BadRequestError('Missing record.')
  return e.record
}

/**
 * @param {echo.Context | undefined} c
 * @returns {boolean}
 */
function isAdmin(c) {
  return !!(c && c.get('admin'))
}

/**
 * @param {echo.Context | undefined} c
 * @returns {string} the signed-in member's id, or "" for admins and guests
 */
function callerId(c) {
  const rec = c && /** @type {models.Record | undefined} */ (c.get('authRecord'))
  return rec ? rec.id : ''
}

/**
 * True for the error of a lookup that found nothing. Any other failure (a locked or broken
 * database, say) is no answer: a rule read as "no block" or "no match" would let through
 * what it exists to stop.
 * @param {any} err
 */
function notFound(err) {
  return /no rows in result set/i.test(String((err && (err.value || err.message)) || err))
}

/**
 * @param {daos.Dao} dao @param {string} collection @param {string} id
 * @returns {models.Record | null} null when there is none; other failures are thrown
 */
function findById(dao, collection, id) {
  if (!id) return null
  try {
    return dao.findRecordById(collection, id)
  } catch (err) {
    if (notFound(err)) return null
    throw err
  }
}

/**
 * @param {daos.Dao} dao @param {string} collection @param {string} filter
 * @param {{[key: string]: any}} params
 * @returns {models.Record | null} null when there is none; other failures are thrown
 */
function findFirst(dao, collection, filter, params) {
  try {
    return dao.findFirstRecordByFilter(collection, filter, params)
  } catch (err) {
    if (notFound(err)) return null
    throw err
  }
}

/**
 * Makes the transaction the database's one writer before it reads anything. SQLite begins
 * PocketBase's transactions deferred: their reads come from a snapshot, and when another
 * connection (another process, or the server's reading pool) commits between a transaction's
 * first read and its first write, that write fails ("database is locked", 517) however long
 * it waits, so a like, an unlike or a block fails at random. A write at the start waits for
 * the lock instead, and while it is held every read is current and nothing else can commit,
 * so the checks and the writes they decide hold together. The statement changes nothing.
 * @param {daos.Dao} tx the transaction (its first statement)
 */
function holdWriteLock(tx) {
  tx.nonconcurrentDB().newQuery('DELETE FROM `_lumari_write_lock` WHERE 0').execute()
}

/**
 * @param {daos.Dao} dao @param {string} collection @param {string} filter
 * @param {{[key: string]: any}} params
 * @returns {models.Record[]}
 */
function findAll(dao, collection, filter, params) {
  return /** @type {models.Record[]} */ (dao.findRecordsByFilter(collection, filter, '', 0, 0, params).filter((r) => !!r))
}

/**
 * True when either member has blocked the other.
 * @param {daos.Dao} dao @param {string} a @param {string} b
 */
function isBlocked(dao, a, b) {
  return !!findFirst(dao, 'blocks', '(blocker = {:a} && blocked = {:b}) || (blocker = {:b} && blocked = {:a})', { a, b })
}

/**
 * @param {daos.Dao} dao @param {string} liker @param {string} target
 */
function hasLiked(dao, liker, target) {
  return !!findFirst(dao, 'interactions', 'user = {:u} && target = {:t} && action = "like"', { u: liker, t: target })
}

/**
 * @param {daos.Dao} dao @param {string} a @param {string} b
 * @returns {models.Record | null}
 */
function findMatch(dao, a, b) {
  return findFirst(dao, 'matches', 'pair_key = {:k}', { k: pairKey(a, b) })
}

/**
 * Creates the pair's match unless it already exists (a concurrent creation loses
 * on the unique pair_key and finds the winner's record).
 * @param {daos.Dao} dao @param {string} a @param {string} b
 * @returns {models.Record | null}
 */
function ensureMatch(dao, a, b) {
  const existing = findMatch(dao, a, b)
  if (existing) return existing
  const [user1, user2] = a < b ? [a, b] : [b, a]
  const match = new Record(dao.findCollectionByNameOrId('matches'), { user1, user2, pair_key: pairKey(a, b) })
  try {
    dao.saveRecord(match)
    return match
  } catch (err) {
    const raced = findMatch(dao, a, b)
    if (raced) return raced
    throw err
  }
}

/**
 * Deletes the pair's match (its messages go with it).
 * @param {daos.Dao} dao @param {string} a @param {string} b
 */
function closeMatch(dao, a, b) {
  const match = findMatch(dao, a, b)
  if (match) dao.deleteRecord(match)
}

/**
 * The answer PocketBase gives when a unique index refuses a record: `validation_not_unique`
 * on each field the index names (the app reads it on a like as "already liked").
 * @param {any} err @param {models.Record} record
 * @returns {any} the answer to throw, or the error itself when it is something else
 */
function uniqueFailure(err, record) {
  const text = String((err && (err.value || err.message)) || err).toLowerCase()
  if (text.indexOf('unique constraint failed') < 0) return err
  const flat = text.replace(/,/g, ' ') + ' '
  const name = record.collection().name.toLowerCase()
  /** @type {{[key: string]: ValidationError}} */
  const data = {}
  for (const f of record.collection().schema.fields()) {
    if (f && flat.indexOf(`${name}.${f.name.toLowerCase()} `) >= 0)
      data[f.name] = new ValidationError(refusals.code('validation_not_unique'), 'Value must be unique')
  }
  if (Object.keys(data).length === 0) return err
  return new BadRequestError('Failed to save the record.', data)
}

/**
 * Saves the record of a create or update request in one transaction with the rule that
 * allows it: `check` runs first inside the transaction, which holds the write lock from
 * its start (holdWriteLock), so nothing can change between the check and the save; it returns
 * a refusal or null; the model hooks of the save write what depends on it with `e.dao`,
 * inside the same transaction. Then answers the request the way PocketBase does.
 * The handler returns what this returns (false), so PocketBase does not save it again;
 * handlers for the same request registered after it do not run.
 * @param {core.RecordCreateEvent | core.RecordUpdateEvent} e
 * @param {(tx: daos.Dao, record: models.Record) => (BadRequestError | null)} check
 * @param {boolean} created
 * @returns {false}
 */
function saveChecked(e, check, created) {
  const record = /** @type {models.Record} */ (e.record)
  // The pictures' own check would not run after this handler.
  require(`${__hooks}/image_header.js`).checkUploadedImages(e)
  /** @type {any} */
  let refused = null
  try {
    $app.dao().runInTransaction((tx) => {
      holdWriteLock(tx)
      refused = check(tx, record) || null
      if (refused) throw refused
      tx.saveRecord(record)
    })
  } catch (err) {
    if (refused) throw refused
    throw uniqueFailure(err, record)
  }
  const c = e.httpContext
  const after = created
    ? $app.onRecordAfterCreateRequest(record.collection().name)
    : $app.onRecordAfterUpdateRequest(record.collection().name)
  after.trigger(/** @type {any} */ (e))
  $apis.enrichRecord(c, $app.dao(), record)
  if (!c.response().committed) c.json(200, record)
  return false
}

/**
 * Two relationship goals fit when they are equal or either is "all".
 * @param {string} a @param {string} b
 */
function goalsFit(a, b) {
  return a === b || a === 'all' || b === 'all'
}

/** Statuses of a verification request that still block a new one (with "capturing" until it expires). */
const OPEN_VERIFICATION = ['pending', 'manual_review']
const VERIFICATION_STEPS = ['near', 'far', 'gesture']
const VERIFICATION_TTL_MS = 10 * 60 * 1000
const MAX_FURTHER_PHOTOS = 3

/**
 * A uniformly random whole number in [0, n) from the server's cryptographic source.
 * @param {number} n at most 10
 */
function secureIndex(n) {
  return Number($security.randomStringWithAlphabet(1, '0123456789'.slice(0, n)))
}

/** A random order of the three verification steps (Fisher-Yates on a secure source). */
function randomStepOrder() {
  const steps = VERIFICATION_STEPS.slice()
  for (let i = steps.length - 1; i > 0; i--) {
    const j = secureIndex(i + 1)
    const t = steps[i]
    steps[i] = steps[j]
    steps[j] = t
  }
  return steps.join(',')
}

/**
 * The member's requests that keep a new one from being issued.
 * @param {daos.Dao} dao @param {string} userId
 */
function activeVerificationRequests(dao, userId) {
  const now = new DateTime().string()
  return findAll(
    dao,
    'verification_requests',
    'user = {:u} && (status = "pending" || status = "manual_review" || (status = "capturing" && expires_at > {:now}))',
    { u: userId, now },
  )
}

/**
 * Closes the member's "capturing" requests whose time ran out (status "expired"; their
 * partial evidence is deleted after the save). With no member id, everyone's.
 * @param {daos.Dao} dao @param {string} [userId]
 * @returns {number} how many were closed
 */
function closeExpiredChallenges(dao, userId) {
  const now = new DateTime().string()
  const stale = userId
    ? findAll(dao, 'verification_requests', 'user = {:u} && status = "capturing" && expires_at <= {:now}', { u: userId, now })
    : findAll(dao, 'verification_requests', 'status = "capturing" && expires_at <= {:now}', { now })
  for (const req of stale) {
    req.set('status', 'expired')
    dao.saveRecord(req)
  }
  return stale.length
}

/**
 * Removes every stored file of a record (its evidence and any thumbnails).
 * @param {models.Record} record
 */
function deleteRecordFiles(record) {
  const fs = $app.newFilesystem()
  try {
    fs.deletePrefix(record.baseFilesPath())
  } finally {
    fs.close()
  }
}

/**
 * Deletes the stored files of a record that none of the given file fields names any more
 * (with their thumbnails), e.g. photos let go when newer ones arrived.
 * @param {models.Record} record @param {string[]} fields
 */
function pruneUnreferencedFiles(record, fields) {
  const keep = new Set()
  for (const f of fields) for (const name of record.getStringSlice(f)) keep.add(name)
  const base = record.baseFilesPath()
  const fs = $app.newFilesystem()
  try {
    for (const obj of fs.list(base + '/')) {
      if (!obj) continue
      const rest = obj.key.slice(base.length + 1)
      // Stored files sit directly in the folder; thumbnails in "thumbs_<file name>/".
      const slash = rest.indexOf('/')
      const name = slash < 0 ? rest : rest.startsWith('thumbs_') ? rest.slice('thumbs_'.length, slash) : ''
      if (name && !keep.has(name)) {
        try {
          fs.delete(obj.key)
        } catch (_) {
          // already gone
        }
      }
    }
  } finally {
    fs.close()
  }
}

const UNVERIFIED_REJECTION = {
  code: 'unverified_chat_rejected',
  title: 'درخواست گفتگوی شما رد شد / Your chat request was declined',
  body:
    'یکی از اعضا درخواست گفتگوی شما را رد کرد، چون حساب شما هنوز با چهره احراز نشده است. از بخش «احراز عکس پروفایل» در پروفایل، چالش زنده را انجام دهید تا تیک آبی بگیرید و اعتماد بیشتری جلب کنید.' +
    '\n\n' +
    'A member declined your chat request because your account is not face-verified yet. Complete the live challenge from “Photo verification” in your profile to earn the blue badge and build trust.',
}

module.exports = {
  eventDao,
  eventRecord,
  pairKey,
  refusal,
  isAdmin,
  callerId,
  findById,
  findFirst,
  findAll,
  notFound,
  holdWriteLock,
  isBlocked,
  hasLiked,
  findMatch,
  ensureMatch,
  closeMatch,
  uniqueFailure,
  saveChecked,
  goalsFit,
  OPEN_VERIFICATION,
  VERIFICATION_STEPS,
  VERIFICATION_TTL_MS,
  MAX_FURTHER_PHOTOS,
  secureIndex,
  randomStepOrder,
  activeVerificationRequests,
  closeExpiredChallenges,
  deleteRecordFiles,
  pruneUnreferencedFiles,
  UNVERIFIED_REJECTION,
}
