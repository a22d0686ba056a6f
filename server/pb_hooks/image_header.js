/// <reference path="../pb_types/types.d.ts" />
/// <reference path="../pb_types/lumari_globals.d.ts" />
// The size of a picture read from its header alone (PNG, JPEG, WebP), so that nothing
// decodes a picture too large to handle: a small file can hold a huge image.

const MAX_SIDE = 4096
const MAX_PIXELS = 16 * 1000 * 1000

/**
 * Reads `n` bytes at `offset` of a seekable reader (fewer at its end).
 * @param {any} reader @param {number} offset @param {number} n
 * @returns {Uint8Array}
 */
function bytesAt(reader, offset, n) {
  const buf = new ArrayBuffer(n)
  let got = 0
  try {
    reader.seek(offset, 0)
    while (got < n) {
      const part = new ArrayBuffer(n - got)
      const k = reader.read(part)
      if (!k) break
      new Uint8Array(buf).set(new Uint8Array(part, 0, k), got)
      got += k
    }
  } catch (_) {
    // end of the file
  }
  return new Uint8Array(buf, 0, got)
}

/** @param {Uint8Array} b @param {number} i */
const be16 = (b, i) => (b[i] << 8) | b[i + 1]
/** @param {Uint8Array} b @param {number} i */
const be32 = (b, i) => ((b[i] << 24) >>> 0) + ((b[i + 1] << 16) | (b[i + 2] << 8) | b[i + 3])
/** @param {Uint8Array} b @param {number} i */
const le16 = (b, i) => b[i] | (b[i + 1] << 8)
/** @param {Uint8Array} b @param {number} i */
const le24 = (b, i) => b[i] | (b[i + 1] << 8) | (b[i + 2] << 16)
/** @param {Uint8Array} b @param {number} i @param {string} s */
const ascii = (b, i, s) => {
  for (let k = 0; k < s.length; k++) if (b[i + k] !== s.charCodeAt(k)) return false
  return true
}

/**
 * Width and height from the header, or null when it is not a PNG, JPEG or WebP we can read.
 * @param {any} reader a seekable reader of the file
 * @returns {{width: number, height: number} | null}
 */
function imageSize(reader) {
  const head = bytesAt(reader, 0, 32)
  if (head.length >= 24 && head[0] === 0x89 && ascii(head, 1, 'PNG') && ascii(head, 12, 'IHDR')) {
    return { width: be32(head, 16), height: be32(head, 20) }
  }
  if (head.length >= 30 && ascii(head, 0, 'RIFF') && ascii(head, 8, 'WEBP')) {
    if (ascii(head, 12, 'VP8 ') && head[23] === 0x9d && head[24] === 0x01 && head[25] === 0x2a) {
      return { width: le16(head, 26) & 0x3fff, height: le16(head, 28) & 0x3fff }
    }
    if (ascii(head, 12, 'VP8L') && head[20] === 0x2f) {
      const bits = head[21] | (head[22] << 8) | (head[23] << 16) | (head[24] << 24)
      return { width: (bits & 0x3fff) + 1, height: ((bits >>> 14) & 0x3fff) + 1 }
    }
    if (ascii(head, 12, 'VP8X')) return { width: le24(head, 24) + 1, height: le24(head, 27) + 1 }
    return null
  }
  if (head.length >= 4 && head[0] === 0xff && head[1] === 0xd8) {
    // Walk the segments to the frame header; metadata segments before it are skipped by length.
    let p = 2
    for (let steps = 0; steps < 1000; steps++) {
      const seg = bytesAt(reader, p, 9)
      if (seg.length < 2 || seg[0] !== 0xff) return null
      const marker = seg[1]
      if (marker === 0xff) {
        p += 1
        continue
      }
      if (marker === 0xd8 || marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
        p += 2
        continue
      }
      if (marker === 0xd9 || marker === 0xda || seg.length < 4) return null
      const isFrame = marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc
      if (isFrame) return seg.length >= 9 ? { width: be16(seg, 7), height: be16(seg, 5) } : null
      const len = be16(seg, 2)
      if (len < 2) return null
      p += 2 + len
    }
    return null
  }
  return null
}

/**
 * The code word for a picture that must not be stored, or "" when it may be.
 * @param {{width: number, height: number} | null} size
 */
function sizeProblem(size) {
  if (!size || size.width < 1 || size.height < 1) return 'image_unreadable'
  if (size.width > MAX_SIDE || size.height > MAX_SIDE || size.width * size.height > MAX_PIXELS) return 'image_too_large'
  return ''
}

/**
 * A file field that takes only pictures (every one of ours that holds files); other file fields
 * keep whatever their own mime types allow.
 * @param {models.Collection} collection
 * @param {string} name
 */
function isPictureField(collection, name) {
  const field = collection.schema.getFieldByName(name)
  const types = field && field.options ? /** @type {{mimeTypes?: string[]}} */ (field.options).mimeTypes : undefined
  return !!types && types.length > 0 && types.every((type) => String(type).startsWith('image/'))
}

/**
 * Refuses a request whose uploaded pictures are unreadable or too large, before anything
 * stores or decodes them.
 * @param {core.RecordCreateEvent | core.RecordUpdateEvent} e
 */
function checkUploadedImages(e) {
  const files = /** @type {{[field: string]: filesystem.File[]}} */ (e.uploadedFiles || {})
  const fields = Object.keys(files)
  if (fields.length === 0) return
  const collection = e.collection || (e.record ? e.record.collection() : undefined)
  // Without a collection nothing tells which files are pictures: nothing unchecked is stored.
  if (!collection) throw new BadRequestError('Failed to read the uploaded files.')
  for (const field of fields) {
    if (!isPictureField(collection, field)) continue
    for (const file of files[field] || []) {
      if (!file) continue
      const reader = file.reader.open()
      let problem = ''
      try {
        problem = sizeProblem(imageSize(reader))
      } finally {
        reader.close()
      }
      if (problem) {
        const message = `Picture refused: ${problem} (at most ${MAX_SIDE} × ${MAX_SIDE} pixels, ${MAX_PIXELS / 1e6} megapixels).`
        /** @type {{[key: string]: ValidationError}} */
        const data = {}
        data[field] = new ValidationError(require(`${__hooks}/refusals.js`).code(problem), message)
        throw new BadRequestError(message, data)
      }
    }
  }
}

module.exports = { MAX_SIDE, MAX_PIXELS, imageSize, sizeProblem, checkUploadedImages, bytesAt }
