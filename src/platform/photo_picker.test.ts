/*
 * Checks that the name is whatever follows the last slash, spaces included, and that a path ending
 * in a slash gives photo.jpg.
 */
import { describe, expect, it } from 'vitest'
import { fileNameOfPath } from './photo_picker.ts'

describe('fileNameOfPath', () => {
  it.each([
    ['/data/user/0/ir.lumari.app/cache/IMG_20261219.jpg', 'IMG_20261219.jpg'],
    ['file:///storage/emulated/0/DCIM/a b.jpeg', 'a b.jpeg'],
    ['selfie.png', 'selfie.png'],
    ['/ends/with/slash/', 'photo.jpg'],
  ])('%s → %s', (path, name) => {
    expect(fileNameOfPath(path)).toBe(name)
  })
})
