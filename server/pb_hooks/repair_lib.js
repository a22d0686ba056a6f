/// <reference path="../pb_types/types.d.ts" />
/// <reference path="../pb_types/lumari_globals.d.ts" />
// Mends what an interrupted write may have left behind (a crash, a kill, a full disk):
// records that break a rule and files no record names. Safe to run at any time.

/**
 * @param {daos.Dao} dao @param {string} sql @param {{[key: string]: any}} [params]
 * @returns {string[]} the "id" column of the rows
 */
function ids(dao, sql, params) {
  const rows = /** @type {any[]} */ (arrayOf(new DynamicModel({ id: '' })))
  dao
    .db()
    .newQuery(sql)
    .bind(params || {})
    .all(rows)
  return rows.map((r) => String(r.id))
}

/**
 * @param {number} olderThanMs files younger than this are left alone: a request may be
 *   storing them right now, before its record is written (0 when nothing else runs)
 * @returns {{matches: number, messages: number, challenges: number, files: number}}
 */
function repair(olderThanMs) {
  /** @type {import('./lumari_lib.js')} */
  const lib = require(`${__hooks}/lumari_lib.js`)
  const dao = $app.dao()
  const report = { matches: 0, messages: 0, challenges: 0, files: 0 }
  // Records younger than the grace are left too: a moderator may be putting a pair together.
  const before = new DateTime(new Date(Date.now() - olderThanMs).toISOString()).string()

  // A match stands on both likes or an accepted introduction, and never across a block.
  const broken = ids(
    dao,
    `SELECT m.id AS id FROM matches m WHERE m.created <= {:before} AND ((
        NOT (EXISTS (SELECT 1 FROM interactions i WHERE i.user = m.user1 AND i.target = m.user2 AND i.action = 'like')
         AND EXISTS (SELECT 1 FROM interactions i WHERE i.user = m.user2 AND i.target = m.user1 AND i.action = 'like'))
        AND NOT EXISTS (SELECT 1 FROM chat_requests c WHERE c.status = 'accepted'
          AND ((c.sender = m.user1 AND c.receiver = m.user2) OR (c.sender = m.user2 AND c.receiver = m.user1)))
      ) OR EXISTS (SELECT 1 FROM blocks b WHERE (b.blocker = m.user1 AND b.blocked = m.user2) OR (b.blocker = m.user2 AND b.blocked = m.user1)))`,
    { before },
  )
  for (const id of broken) {
    const match = lib.findById(dao, 'matches', id)
    if (match) {
      dao.deleteRecord(match)
      report.matches++
    }
  }

  const strays = ids(dao, 'SELECT id FROM messages WHERE created <= {:before} AND match_id NOT IN (SELECT id FROM matches)', { before })
  for (const id of strays) {
    dao.nonconcurrentDB().newQuery('DELETE FROM messages WHERE id = {:id}').bind({ id }).execute()
  }
  report.messages = strays.length

  report.challenges = lib.closeExpiredChallenges(dao)
  report.files = removeUnnamedFiles(dao, olderThanMs)
  return report
}

/**
 * Deletes stored files (and their thumbnails) that no record's file field names.
 * @param {daos.Dao} dao @param {number} olderThanMs
 */
function removeUnnamedFiles(dao, olderThanMs) {
  /** @type {{[id: string]: {collection: models.Collection, fields: string[]}}} */
  const withFiles = {}
  for (const type of ['base', 'auth']) {
    for (const c of dao.findCollectionsByType(type)) {
      if (!c) continue
      /** @type {string[]} */
      const fields = []
      for (const f of c.schema.fields()) if (f && f.type === 'file') fields.push(f.name)
      if (fields.length) withFiles[c.id] = { collection: c, fields }
    }
  }
  /** @type {{[key: string]: Set<string>}} */
  const named = {}
  const namesOf = (/** @type {string} */ collectionId, /** @type {string} */ recordId) => {
    const key = `${collectionId}/${recordId}`
    if (!named[key]) {
      const set = new Set()
      const entry = withFiles[collectionId]
      try {
        const rec = dao.findRecordById(entry.collection.id, recordId)
        for (const f of entry.fields) for (const n of rec.getStringSlice(f)) set.add(n)
      } catch (_) {
        // the record is gone: none of its files is named
      }
      named[key] = set
    }
    return named[key]
  }
  const cutoff = Date.now() - olderThanMs
  let removed = 0
  const fs = $app.newFilesystem()
  try {
    for (const obj of fs.list('')) {
      if (!obj || obj.isDir) continue
      const parts = obj.key.split('/')
      if (parts.length < 3 || !withFiles[parts[0]]) continue
      let name = ''
      if (parts.length === 3) name = parts[2]
      else if (parts.length === 4 && parts[2].startsWith('thumbs_')) name = parts[2].slice('thumbs_'.length)
      else continue
      if (namesOf(parts[0], parts[1]).has(name)) continue
      if (olderThanMs > 0 && obj.modTime.unixMilli() > cutoff) continue
      try {
        fs.delete(obj.key)
        if (parts.length === 3) removed++
      } catch (_) {
        // already gone
      }
    }
  } finally {
    fs.close()
  }
  return removed
}

/** @param {{matches: number, messages: number, challenges: number, files: number}} r */
function describe(r) {
  return (
    `Repair: ${r.matches} matches without both likes (or across a block) removed, ${r.messages} messages of removed matches deleted, ` +
    `${r.challenges} expired challenges closed, ${r.files} files no record names deleted.`
  )
}

// A request stores its files a moment before its record; a running server's repair leaves
// younger files alone.
const UPLOAD_GRACE_MS = 10 * 60 * 1000

module.exports = { repair, describe, UPLOAD_GRACE_MS }
