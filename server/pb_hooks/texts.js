/// <reference path="../pb_types/types.d.ts" />
/// <reference path="../pb_types/lumari_globals.d.ts" />
// Members' texts as they are stored, names that may not pose as the service, adults-only
// birth dates and common passwords.

/**
 * True for a code point that never belongs in a member's text: bidi embedding, override and
 * isolate controls and marks, zero-width and invisible characters (not U+200C, the
 * zero-width non-joiner Persian needs, nor U+200D, handled apart), and control characters.
 * @param {number} cp
 */
function isInvisible(cp) {
  return (
    cp <= 0x1f ||
    (cp >= 0x7f && cp <= 0x9f) ||
    cp === 0x00ad ||
    cp === 0x061c ||
    cp === 0x180e ||
    cp === 0x200b ||
    cp === 0x200e ||
    cp === 0x200f ||
    (cp >= 0x2028 && cp <= 0x202e) ||
    (cp >= 0x2060 && cp <= 0x206f) ||
    cp === 0xfeff ||
    (cp >= 0xfff9 && cp <= 0xfffb) ||
    (cp >= 0xe0000 && cp <= 0xe007f)
  )
}

/** Pictographs a zero-width joiner may join into one emoji (👩‍💻, 🏳️‍🌈). @param {number} cp */
function isPictograph(cp) {
  return cp >= 0x1f000 || (cp >= 0x2600 && cp <= 0x27bf) || (cp >= 0x2300 && cp <= 0x23ff) || cp === 0x2640 || cp === 0x2642
}

/**
 * Removes invisible and control characters; `keep` is what of them stays (e.g. "\n").
 * @param {string} text @param {string} keep
 */
function strip(text, keep) {
  const cps = Array.from(String(text || '').replace(/\r\n?/g, '\n'))
  let out = ''
  for (let i = 0; i < cps.length; i++) {
    const ch = cps[i]
    const cp = ch.codePointAt(0) || 0
    if (ch === '\t') {
      out += ' '
    } else if (keep.includes(ch)) {
      out += ch
    } else if (cp === 0x200d) {
      // Kept only inside an emoji sequence.
      const prev = out.length ? Array.from(out.replace(/\uFE0F$/, '')).pop() : ''
      const next = cps[i + 1] || ''
      if (prev && next && isPictograph(prev.codePointAt(0) || 0) && isPictograph(next.codePointAt(0) || 0)) out += ch
    } else if (!isInvisible(cp)) {
      out += ch
    }
  }
  return out
}

/** A one-line text (name, occupation): no line breaks, spaces collapsed. @param {string} text */
function cleanLine(text) {
  return strip(text, '\n').replace(/\n/g, ' ').replace(/ {2,}/g, ' ').trim()
}

/** A text of several lines (bio, message): line breaks kept. @param {string} text */
function cleanText(text) {
  return strip(text, '\n').trim()
}

// Letters that look like Latin ones, folded before a name is compared.
/** @type {{[ch: string]: string}} */
const LOOKALIKES = {
  0: 'o',
  3: 'e',
  4: 'a',
  5: 's',
  7: 't',
  '@': 'a',
  $: 's',
  '|': 'l',
  '!': 'i',
  а: 'a',
  е: 'e',
  о: 'o',
  р: 'p',
  с: 'c',
  у: 'y',
  х: 'x',
  і: 'i',
  ӏ: 'l',
  ԁ: 'd',
  ѕ: 's',
  ո: 'n',
  υ: 'u',
  м: 'm',
  т: 't',
  ı: 'i',
  ł: 'l',
}
const SERVICE_WORDS = ['lumari', 'support', 'admin', 'official', 'moderator', 'helpdesk', 'staff']
const SERVICE_WORDS_FA = ['لوماری', 'لومری', 'پشتیبانی', 'پشتیبان', 'رسمی', 'ادمین', 'مدیریت']
// Check marks and badges that imitate the verified tick.
const MARKS = /[\u2713\u2714\u2705\u2611\u2612\u221A\u{1F5F8}\u{1F5F9}\u{1F3C5}\u{1F396}\u00AE\u2122\u00A9]/u

/**
 * True when a name poses as the service: its name, "support", "admin" and the like (also
 * spelled with look-alike letters or digits, or in Persian), or a check mark.
 * @param {string} name
 */
function posesAsService(name) {
  if (MARKS.test(name)) return true
  const folded = name
    .normalize('NFKD')
    .toLowerCase()
    .replace(/[\u0300-\u036f]/g, '')
  for (const one of ['i', 'l']) {
    let latin = ''
    for (const ch of folded) latin += ch === '1' ? one : LOOKALIKES[ch] || ch
    latin = latin.replace(/[^a-z]/g, '')
    if (SERVICE_WORDS.some((w) => latin.includes(w))) return true
  }
  const persian = folded.replace(/[\s\u200c\u0640]/g, '')
  return SERVICE_WORDS_FA.some((w) => persian.includes(w))
}

/**
 * The calendar date a stored birth date means, as UTC midnight. The app stores UTC midnight;
 * older apps stored the device's local midnight, whose nearest UTC midnight is the date for
 * every zone from UTC-12 to UTC+12.
 * @param {Date} birth
 */
function birthDay(birth) {
  return new Date(Math.floor((birth.getTime() + 43200000) / 86400000) * 86400000)
}

/**
 * Why a birth date is refused, or "". The member is 18 from the 18th birthday on the UTC
 * calendar (a 29 February birthday comes on 1 March in other years).
 * @param {Date} birth @param {Date} now
 */
function birthDateProblem(birth, now) {
  if (isNaN(birth.getTime())) return 'invalid_birth_date'
  const day = birthDay(birth)
  if (day.getTime() < Date.UTC(1900, 0, 1)) return 'invalid_birth_date'
  const today = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate())
  if (day.getTime() > today) return 'invalid_birth_date'
  const adult = Date.UTC(day.getUTCFullYear() + 18, day.getUTCMonth(), day.getUTCDate())
  return adult > today ? 'underage' : ''
}

/**
 * True for a password on the common-password list (case-insensitive). The list is the one
 * zxcvbn-ts maintains; the server is given its path at start.
 * @param {string} password
 */
function isCommonPassword(password) {
  const store = $app.store()
  let list = /** @type {string} */ (store.get('lumari_common_passwords'))
  if (!list) {
    const path = $os.getenv('LUMARI_COMMON_PASSWORDS')
    if (!path) throw new Error('LUMARI_COMMON_PASSWORDS is not set')
    // Read through a file system: walking the bytes of readFile one by one is far too slow.
    const slash = path.lastIndexOf('/')
    const file = /** @type {any} */ ($os.dirFS(path.slice(0, slash))).open(path.slice(slash + 1))
    let words = /** @type {string[]} */ ([])
    try {
      words = JSON.parse(readerToString(file, 16 * 1024 * 1024))
    } finally {
      file.close()
    }
    list = '\n' + words.map((w) => String(w).toLowerCase()).join('\n') + '\n'
    store.set('lumari_common_passwords', list)
  }
  return list.includes('\n' + password.toLowerCase() + '\n')
}

/**
 * Bytes (as the server hands them to hooks) read as UTF-8 text.
 * @param {string | number[]} bytes
 */
function utf8(bytes) {
  if (typeof bytes === 'string') return bytes
  let out = ''
  for (let i = 0; i < bytes.length;) {
    const b = bytes[i]
    const n = b < 0x80 ? 1 : b < 0xe0 ? 2 : b < 0xf0 ? 3 : 4
    let cp = n === 1 ? b : b & (0xff >> (n + 1))
    for (let k = 1; k < n; k++) cp = (cp << 6) | (bytes[i + k] & 0x3f)
    out += String.fromCodePoint(cp)
    i += n
  }
  return out
}

/** Invisible and control characters dropped, nothing else changed (line breaks, edges kept). @param {string} text */
function cleanKeepingLayout(text) {
  return strip(text, '\n')
}

module.exports = { utf8, cleanLine, cleanText, cleanKeepingLayout, posesAsService, birthDay, birthDateProblem, isCommonPassword }
