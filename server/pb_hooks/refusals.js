/// <reference path="../pb_types/types.d.ts" />
/// <reference path="../pb_types/lumari_globals.d.ts" />
// The code words the server refuses with live in refusal_codes.json, which the app reads too,
// so both sides name a refusal the same way.

/** @type {{[word: string]: string}} */
const CODES = require(`${__hooks}/refusal_codes.json`)

/**
 * The code word itself. A word missing from the table is a mistake in the hooks, so it fails
 * loudly instead of sending a word the app cannot know.
 * @param {string} word @returns {string}
 */
function code(word) {
  if (!Object.prototype.hasOwnProperty.call(CODES, word)) throw new Error(`Unknown refusal code: ${word}`)
  return word
}

module.exports = { CODES, code }
