/*
 * Drives the profile editor's state object without drawing it and checks loading, the completion
 * percentage, the rules before a save, the request sent, failures, photo slots, leaving and the
 * pickers. A test typically creates a member, opens an editor on it, acts as the screen would, and
 * then compares the messages shown, the requests sent and the record read back as admin. The
 * gallery hands out queued picks in order. An overlay stays open until the test answers it, so
 * such a test starts the action without awaiting it, answers through `ui.open`, and only then
 * awaits the action.
 */
import { describe, expect, it, vi } from 'vitest'
import { BackendError } from '../app/backend.ts'
import { birthDateToStored } from '../app/records.ts'
import { adminClient, createMember, signedInBackend } from '../../test/backend.ts'
import { allCountries } from '../discovery/places.ts'
import { _EditProfileState, saveFailureText } from './edit_profile_state.tsx'
import { recordingUi } from '../../test/recording_ui.ts'
import { COMPLETE_FIELDS, jpegBytes, openEditor, pickedJpeg, profileUpdates, unpack } from '../../test/profile_editor.ts'

/**
 * Takes the place of the editor's translator and keeps the English text, so `saveFailureText` can
 * be tested without an editor.
 */
const en = (_fa: string, e: string) => e
/**
 * The file name matters: the server builds the stored name from it, and some tests look for its
 * beginning.
 */
const photoFile = (name = 'avatar.jpg') => new File([jpegBytes() as Uint8Array<ArrayBuffer>], name, { type: 'image/jpeg' })

/**
 * The messages are written out here rather than imported, so a change of wording fails the tests.
 * This one text answers every unmet requirement, so a test must leave exactly one of them unmet to
 * prove anything.
 */
const REQUIRED = 'Name, age 18+, gender, location, relationship goal, 3 interests, and a main photo are required.'
const SAVED = 'Changes saved.'
const COULD_NOT_SAVE = 'Could not save. Check the entered information and server connection.'

/**
 * Fetches anew and as admin, so the result is what the server stored and not the editor's own
 * copy. For a deleted record the promise rejects, which the account test relies on.
 */
async function serverRecord(id: string) {
  return (await adminClient()).collection('users').getOne(id)
}

/** A member who can save as loaded: every required field and a stored main photo. */
const completeMember = (extra: Record<string, unknown> = {}) => createMember({ ...COMPLETE_FIELDS, avatar: photoFile(), ...extra })

describe('loading', () => {
  // Run in both modes, because neither may fill in defaults for answers the member never gave.
  it.each([{ completionMode: true }, { completionMode: false }])(
    'guesses nothing for a record that holds only the e-mail, and counts 0 (completion mode $completionMode)',
    async ({ completionMode }) => {
      const { s, ui, sent } = await openEditor(await createMember(), { completionMode })
      expect(s.record).toBeDefined()
      expect([s.name, s.bio, s.occupation, s.firstPrompt, s.secondPrompt]).toEqual(['', '', '', '', ''])
      // An empty string means "not chosen" in each of the eight choices, so a guessed default
      // would show up here.
      expect(Object.values(s.choices)).toEqual(['', '', '', '', '', '', '', ''])
      expect([s.countryText, s.provinceText, s.cityText]).toEqual(['', '', ''])
      expect(s.countryEntry).toBeUndefined()
      expect([s.interests, s.languages, s.birthDate]).toEqual([[], [], null])
      expect([s.mainPhotoName, s.photoNames, s.verified]).toEqual(['', [], false])
      expect(s.profileCompletion()).toBe(0)
      // Everything else in place, an unchosen gender, birth date or place still stops the save.
      s.pickedPhotos[0] = pickedJpeg('/g/a.jpg')
      // Written straight onto the state, past its setters, because only the check inside the save
      // matters here.
      Object.assign(s, { name: 'Sara', interests: ['music', 'book', 'art'], countryText: 'Germany', cityText: 'Berlin' })
      s.choices.relationship_goal = 'serious'
      s.choices.gender = 'female'
      for (const unset of ['gender', 'birth', 'place'] as const) {
        // Each round leaves one thing out: all three are in place, one is blanked, the save is
        // refused, and the old values return. In the "birth" round, for example, the date becomes
        // 1990 and then null while gender and city stay. Without putting them back, a later round
        // would be refused for an earlier round's gap.
        const saved = { gender: s.choices.gender, birth: s.birthDate, city: s.cityText }
        s.birthDate = { year: 1990, month: 1, day: 2 }
        if (unset === 'gender') s.choices.gender = ''
        if (unset === 'birth') s.birthDate = null
        if (unset === 'place') s.cityText = ''
        await s._saveProfile()
        expect(ui.lastMessage()).toBe(REQUIRED)
        Object.assign(s, { birthDate: saved.birth, cityText: saved.city })
        s.choices.gender = saved.gender
      }
      // The three refusals came from the editor alone; no update left for the server.
      expect(profileUpdates(sent, s.props.ownId)).toEqual([])
    },
  )

  // A stored country may be in Persian, in another case or padded with spaces, and is shown by its
  // listed name. An unknown one keeps its text but has no entry, hence no code.
  it.each([
    ['ایران', 'Iran', 'IR'],
    ['  iran ', 'Iran', 'IR'],
    ['germany', 'Germany', 'DE'],
    ['Atlantis', 'Atlantis', undefined],
  ])('shows the stored country %j as %j', async (stored, shown, code) => {
    const { s } = await openEditor(await createMember({ country: stored, city: 'Somewhere' }))
    expect(s.countryText).toBe(shown)
    expect(s.countryEntry?.isoCode).toBe(code)
    // The city survives even when the country is not recognised.
    expect(s.cityText).toBe('Somewhere')
  })

  // Empty parts are dropped and a repeated interest keeps its first place: ",coffee,music,coffee"
  // splits into "", coffee, music, coffee and becomes coffee, music.
  it.each([
    ['music,,book,', ['music', 'book']],
    [',coffee,music,coffee', ['coffee', 'music']],
  ])('reads the interests %j as %j', async (stored, expected) => {
    const { s } = await openEditor(await createMember({ interests: stored }))
    expect(s.interests).toEqual(expected)
  })

  // The separator is three dashes on a line of their own. A text that begins with it has an empty
  // first prompt, and whatever follows a second separator is not shown.
  it.each([
    ['only the first', 'only the first', ''],
    ['\n---\nonly the second', '', 'only the second'],
    ['a\n---\nb\n---\nc', 'a', 'b'],
  ])('splits the prompts %j', async (stored, first, second) => {
    const { s } = await openEditor(await createMember({ prompts: stored }))
    expect([s.firstPrompt, s.secondPrompt]).toEqual([first, second])
  })

  it('reads the photos, the badge and the texts', async () => {
    const m = await createMember({ name: 'Nima', bio: 'Hi', occupation: 'Baker', province: 'Tehran' })
    const admin = await adminClient()
    await admin.collection('users').update(m.id, { avatar: photoFile('main.jpg'), photos: [photoFile('p1.jpg'), photoFile('p2.jpg')] })
    // The badge after the photo: a new main photo takes it away.
    const stored = await admin.collection('users').update(m.id, { is_verified: true })
    const { s, pb } = await openEditor(m)
    expect([s.name, s.bio, s.occupation, s.provinceText]).toEqual(['Nima', 'Hi', 'Baker', 'Tehran'])
    expect(s.verified).toBe(true)
    // Compared with the server's answer and not with "main.jpg", because the server gives uploads
    // names of its own.
    expect(s.mainPhotoName).toBe(stored.avatar)
    expect(s.photoNames).toEqual(stored.photos)
    // Slot 0 is the avatar and slot n is entry n - 1 of the further photos: slot 2 reads
    // `photos[1]`. With two photos stored, slot 3 has no address.
    expect(s.storedPhotoUrl(0)).toBe(pb.fileUrl(stored, stored.avatar))
    expect(s.storedPhotoUrl(2)).toBe(pb.fileUrl(stored, stored.photos[1]))
    expect(s.storedPhotoUrl(3)).toBe('')
  })

  // Loading must not blank or replace a value the editor does not offer; otherwise a member who
  // only opens and saves would lose it.
  it('keeps values outside the vocabularies and sends them back unchanged', async () => {
    const odd = {
      gender: 'nonbinary',
      education: 'bootcamp',
      alcohol: 'weekends',
      interests: 'knitting,music,book',
      languages: 'Klingon,English',
    }
    const m = await completeMember(odd)
    const { s, sent } = await openEditor(m)
    expect([s.choices.gender, s.choices.education, s.choices.alcohol]).toEqual(['nonbinary', 'bootcamp', 'weekends'])
    expect(s.interests).toEqual(['knitting', 'music', 'book'])
    expect(s.languages).toEqual(['Klingon', 'English'])
    await s._saveProfile()
    // `unpack` splits a request into plain fields and files, so the same checks work whether or
    // not the save carried files.
    const { body } = unpack(profileUpdates(sent, m.id)[0])
    expect(body).toMatchObject(odd)
    expect(await serverRecord(m.id)).toMatchObject(odd)
  })

  it('saves a full profile back unchanged when nothing was edited', async () => {
    const full = {
      name: 'Lumi Demo',
      bio: 'Coffee and long walks.',
      occupation: 'Designer',
      gender: 'female',
      relationship_goal: 'getting_to_know',
      alcohol: 'social',
      smoking: 'sometimes',
      exercise: 'rarely',
      children_goal: 'have',
      religion: 'zoroastrian',
      education: 'phd',
      country: 'United Kingdom',
      province: 'England',
      city: 'London',
      birth_date: birthDateToStored(1991, 10, 7),
      interests: 'theater,camp,poetry,music',
      languages: 'فارسی,English,Español',
      prompts: 'A slow breakfast.\n---\nI talk to plants.',
    }
    const m = await createMember({ ...full, avatar: photoFile(), photos: [photoFile('p.jpg')] })
    const before = await serverRecord(m.id)
    // Opened in Persian on purpose: the display language must not leak into stored values such as
    // the English country name.
    const { s, ui } = await openEditor(m, { isPersian: true })
    expect(s.profileCompletion()).toBe(100)
    await s._saveProfile()
    expect(ui.lastMessage()).toBe('تغییرات ذخیره شد.')
    const after = await serverRecord(m.id)
    // `last_active` is left out because each save writes a new time, and `profile_completion` is
    // checked by itself below because the save works it out.
    const keys = [...Object.keys(full), 'avatar', 'photos', 'is_verified'] as const
    expect(Object.fromEntries(keys.map((k) => [k, after[k]]))).toEqual(Object.fromEntries(keys.map((k) => [k, before[k]])))
    expect(after.profile_completion).toBe(100)
  })

  it('after a failed load says so, saves nothing over the record, and loads again on retry', async () => {
    const m = await completeMember({ gender: 'male', alcohol: 'often' })
    const pb = await signedInBackend(m)
    // Kept aside so that the same client can be cut off now and reconnected later in the test.
    const reachable = pb.sdk.baseUrl
    pb.sdk.baseUrl = 'http://127.0.0.1:9'
    const { s, ui, sent } = await openEditor(m, { pb })
    expect([s.loading, s.loadFailed, s.record]).toEqual([false, true, undefined])
    expect(s.storedPhotoUrl(0)).toBe('')
    expect(s.hasUnsavedChanges).toBe(false)
    pb.sdk.baseUrl = reachable
    // The server can be reached again by now, so only the failed load can stop this save. Letting
    // it through would write the editor's blank fields over a good record.
    Object.assign(s, { name: 'Overwritten' })
    await s._saveProfile()
    expect(ui.lastMessage()).toBe('Your profile did not load; try loading it again first.')
    expect(profileUpdates(sent, m.id)).toEqual([])
    s.retryLoad()
    // `retryLoad` gives nothing to await here, so the test watches `loading` until it turns false.
    await vi.waitFor(() => expect(s.loading).toBe(false))
    // The new load also replaces the name set in between: "Overwritten" gives way to the stored
    // "Sara".
    expect([s.loadFailed, s.name, s.choices.gender, s.choices.alcohol]).toEqual([false, 'Sara', 'male', 'often'])
    expect((await serverRecord(m.id)).name).toBe('Sara')
  })

  it('does not redraw when the editor closed before the record arrived', async () => {
    const m = await createMember({ name: 'Late' })
    const pb = await signedInBackend(m)
    // Built by hand because `openEditor` returns an editor that has already loaded, and here it
    // must close first.
    const s = new _EditProfileState({ isPersian: false, pb, ownId: m.id, completionMode: false, ui: recordingUi() })
    let redraws = 0
    s.subscribe(() => redraws++)
    s.attach()
    s.detach()
    // Awaiting a whole load after `detach` proves that its result is dropped: no redraw, and
    // `loading` keeps its first value.
    await s._loadProfile()
    expect(redraws).toBe(0)
    expect(s.loading).toBe(true)
  })
})

describe('completion percentage', () => {
  // Two interests earn nothing, the picked photo brings 11 before any save, and the third interest
  // brings the next 11. There is no part credit on the way to three.
  it('counts a picked main photo at once and three interests, not two', async () => {
    const { s, gallery } = await openEditor(await createMember({ interests: 'music,book' }))
    expect(s.profileCompletion()).toBe(0)
    gallery.queue(pickedJpeg('main.jpg'))
    await s._pickProfilePhoto(0)
    expect(s.profileCompletion()).toBe(11)
    s.toggleInterest('art')
    expect(s.profileCompletion()).toBe(22)
  })
})

/** The local calendar date `years` years before today, moved by `days` days. */
function yearsAgo(years: number, days = 0) {
  const now = new Date()
  // Date carries a day past the end of the month into the next one, so "tomorrow" also works on
  // the last day of a month.
  const d = new Date(now.getFullYear() - years, now.getMonth(), now.getDate() + days)
  // Date counts months from 0, while the editor's dates count them from 1.
  return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() }
}

describe('checks before saving', () => {
  // What is changed, whether the save should go through, and the one change made to a complete
  // member.
  type Case = [string, boolean, (s: _EditProfileState) => void]
  // The name and birthday cases stand on both sides of a limit: "  S  " trims to one character and
  // fails, "Sa" passes; turning 18 today passes, tomorrow fails. The complete member has music,
  // travel and book, so toggling book leaves two interests, one too few.
  const cases: Case[] = [
    ['a name of one visible character', false, (s) => s.setText('name', '  S  ')],
    ['a name of two characters', true, (s) => s.setText('name', 'Sa')],
    ['an 18th birthday today', true, (s) => void (s.birthDate = yearsAgo(18))],
    ['an 18th birthday tomorrow', false, (s) => void (s.birthDate = yearsAgo(18, 1))],
    ['two interests', false, (s) => s.toggleInterest('book')],
    ['no city', false, (s) => void (s.cityText = '')],
    ['no gender', false, (s) => s.setChoice('gender', '')],
  ]
  it.each(cases)('%s: saves = %s', async (_what, saves, change) => {
    const m = await completeMember()
    const { s, ui, sent } = await openEditor(m)
    // The member could be saved as loaded, so this single change alone decides the outcome.
    change(s)
    await s._saveProfile()
    expect(ui.lastMessage()).toBe(saves ? SAVED : REQUIRED)
    expect(profileUpdates(sent, m.id)).toHaveLength(saves ? 1 : 0)
  })

  it('needs a main photo: picking one is enough, further photos are not', async () => {
    const m = await createMember(COMPLETE_FIELDS)
    const { s, ui, sent, gallery } = await openEditor(m)
    await s._saveProfile()
    expect(ui.lastMessage()).toBe(REQUIRED)
    // Goes into slot 2, a further photo, to show that it does not count as the main one.
    gallery.queue(pickedJpeg('/storage/emulated/0/DCIM/photo_3.jpg'))
    await s._pickProfilePhoto(2)
    await s._saveProfile()
    expect(ui.lastMessage()).toBe(REQUIRED)
    gallery.queue(pickedJpeg('main.jpg'))
    await s._pickProfilePhoto(0)
    await s._saveProfile()
    expect(ui.lastMessage()).toBe(SAVED)
    // Three saves were tried in one editor, but only the last passed the checks and was sent.
    expect(profileUpdates(sent, m.id)).toHaveLength(1)
  })
})

describe('the save', () => {
  it('sends every field in order, trimmed, and no files when nothing was picked', async () => {
    const m = await completeMember({ languages: 'English,Deutsch' })
    const { s, sent, onClose } = await openEditor(m)
    s.setText('name', '  Sara K  ')
    s.setText('bio', '  Hello  ')
    s.setText('occupation', ' Nurse ')
    s.setText('firstPrompt', ' Hiking ')
    // Only spaces, so after trimming the second prompt is empty and the stored text must carry no
    // separator.
    s.setText('secondPrompt', '  ')
    s.setChoice('exercise', 'daily')
    s.toggleInterest('art')
    s.birthDate = { year: 1990, month: 2, day: 3 }
    const before = Date.now()
    await s._saveProfile()
    const updates = profileUpdates(sent, m.id)
    expect(updates).toHaveLength(1)
    // Without files the update goes out as a plain object; a form is needed only for uploads.
    expect(updates[0].body).not.toBeInstanceOf(FormData)
    const { body, files } = unpack(updates[0])
    expect(files).toEqual({})
    // Comparing the key list checks the order and also that nothing else is sent: an extra field
    // such as `photos_order` or `is_verified` would fail here.
    expect(Object.keys(body)).toEqual([
      'name',
      'bio',
      'birth_date',
      'country',
      'province',
      'city',
      'gender',
      'relationship_goal',
      'alcohol',
      'smoking',
      'exercise',
      'children_goal',
      'religion',
      'education',
      'occupation',
      'interests',
      'languages',
      'prompts',
      'profile_completion',
      'last_active',
    ])
    expect(body).toMatchObject({
      name: 'Sara K',
      bio: 'Hello',
      birth_date: birthDateToStored(1990, 2, 3),
      country: 'Germany',
      province: 'Berlin',
      city: 'Berlin',
      gender: 'female',
      relationship_goal: 'serious',
      // Never chosen, so sent empty rather than guessed.
      alcohol: '',
      smoking: '',
      exercise: 'daily',
      children_goal: '',
      religion: '',
      education: '',
      occupation: 'Nurse',
      interests: 'music,travel,book,art',
      languages: 'English,Deutsch',
      prompts: 'Hiking',
      profile_completion: 100,
    })
    const lastActive = Date.parse(String(body.last_active))
    // UTC with exactly three digits of milliseconds, the form that `toISOString` writes.
    expect(String(body.last_active)).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/)
    // One second of slack, so that a small clock or rounding difference does not fail the test.
    expect(lastActive).toBeGreaterThanOrEqual(before - 1000)
    // True tells the opener that something was saved; leaving without a save closes with false.
    expect(onClose).toHaveBeenCalledWith(true)
    const rec = await serverRecord(m.id)
    expect(rec).toMatchObject({ name: 'Sara K', interests: 'music,travel,book,art', profile_completion: 100 })
  })

  // Three editors open one after another on the same member, and each loads what the one before it
  // saved.
  it('joins both prompts with the separator, and a lone second prompt comes back as the first', async () => {
    const m = await completeMember()
    const first = await openEditor(m)
    first.s.setText('firstPrompt', 'Sea')
    first.s.setText('secondPrompt', 'Cats')
    await first.s._saveProfile()
    expect((await serverRecord(m.id)).prompts).toBe('Sea\n---\nCats')
    const second = await openEditor(m)
    // A blank first prompt is left out of the join instead of becoming an empty first part. "Cats"
    // is therefore stored alone, and the next load reads it as the first prompt.
    second.s.setText('firstPrompt', '   ')
    await second.s._saveProfile()
    expect((await serverRecord(m.id)).prompts).toBe('Cats')
    const third = await openEditor(m)
    expect([third.s.firstPrompt, third.s.secondPrompt]).toEqual(['Cats', ''])
  })

  it('uploads only the newly picked slots: the main photo as avatar, the others under photos', async () => {
    const m = await completeMember({ photos: [photoFile('old1.jpg')] })
    const { s, sent, gallery } = await openEditor(m)
    // Read before the save, since afterwards the record carries the new photo's name.
    const oldAvatar = s.mainPhotoName
    const mainBytes = jpegBytes(60, 80, [10, 200, 10])
    const fourthBytes = jpegBytes(30, 40, [10, 10, 200])
    // The picks are taken in this order, main photo first. Both paths have folders in front, and
    // the upload must be named by the last part alone.
    gallery.queue(pickedJpeg('/data/user/0/cache/IMG_main.jpg', mainBytes), pickedJpeg('file:///cache/IMG_four.jpeg', fourthBytes))
    await s._pickProfilePhoto(0)
    await s._pickProfilePhoto(3)
    await s._saveProfile()
    // The stored photo in slot 1 is not sent again. The pick in slot 3 is added after it, which
    // makes two on the server.
    const { files } = unpack(profileUpdates(sent, m.id)[0])
    expect(files).toEqual({
      avatar: [{ name: 'IMG_main.jpg', size: mainBytes.length }],
      photos: [{ name: 'IMG_four.jpeg', size: fourthBytes.length }],
    })
    const rec = await serverRecord(m.id)
    expect(rec.avatar).not.toBe(oldAvatar)
    // The server may change the case and add to the name, so only its beginning is compared.
    expect(rec.avatar).toMatch(/^img_main/i)
    expect(rec.photos).toHaveLength(2)
  })

  it('after a new main photo from a verified member, says the badge is gone', async () => {
    const m = await completeMember()
    await (await adminClient()).collection('users').update(m.id, { is_verified: true })
    const { s, ui, gallery } = await openEditor(m)
    gallery.queue(pickedJpeg('new.jpg'))
    // Not awaited yet: the pick waits for the dialog, and awaiting it before the answer would hang
    // the test.
    const picking = s._pickProfilePhoto(0)
    ui.open[0].answer(true)
    await picking
    await s._saveProfile()
    expect(ui.lastMessage()).toBe('Primary photo changed. The badge was removed; verify again to restore it.')
    // The editor's save does not send `is_verified`, so it is the server that takes the badge away
    // when the main photo changes.
    expect((await serverRecord(m.id)).is_verified).toBe(false)
  })

  // Completion mode has no screen to go back to: `onCompleted` reports the save, and `onClose`
  // must stay untouched.
  it('in account completion calls the gate back instead of closing, with the Persian message', async () => {
    const m = await completeMember()
    const { s, ui, onCompleted, onClose } = await openEditor(m, { completionMode: true, isPersian: true })
    await s._saveProfile()
    expect(ui.lastMessage()).toBe('تغییرات ذخیره شد.')
    expect(onCompleted).toHaveBeenCalledTimes(1)
    expect(onClose).not.toHaveBeenCalled()
  })

  it('ignores a second tap while saving, and does nothing more once closed', async () => {
    const m = await completeMember()
    const { s, ui, sent, onClose } = await openEditor(m)
    const saving = s._saveProfile()
    // `saving` is already true before anything is awaited. That is what makes the second call
    // return without sending, however quickly it follows.
    expect(s.saving).toBe(true)
    await s._saveProfile()
    // Closing does not call back the request already on its way; it still arrives once, but its
    // message and the closing call are dropped.
    s.detach()
    await saving
    expect(profileUpdates(sent, m.id)).toHaveLength(1)
    expect(ui.messages).toEqual([])
    expect(onClose).not.toHaveBeenCalled()
  })
})

describe('a failed save', () => {
  it('on a refusal keeps everything, and the picked photos go again with the next save', async () => {
    const m = await completeMember()
    const { s, ui, sent, gallery } = await openEditor(m)
    gallery.queue(pickedJpeg('retry.jpg'))
    await s._pickProfilePhoto(1)
    // Long enough to pass the editor's own check of at least two characters, yet refused by the
    // server, so the failure comes from the real answer.
    s.setText('name', 'x'.repeat(150))
    await s._saveProfile()
    expect(ui.lastMessage()).toBe(COULD_NOT_SAVE)
    expect(s.saving).toBe(false)
    // A refused save must not clear the picks, or the member would have to choose the photo again.
    expect(s.pickedPhotos[1]?.path).toBe('retry.jpg')
    s.setText('name', 'Sara')
    await s._saveProfile()
    expect(ui.lastMessage()).toBe(SAVED)
    const updates = profileUpdates(sent, m.id)
    // Both requests carried the file, yet one photo is stored in the end, because the refused
    // update left nothing behind.
    expect(updates.map((u) => unpack(u).files.photos?.[0]?.name)).toEqual(['retry.jpg', 'retry.jpg'])
    expect((await serverRecord(m.id)).photos).toHaveLength(1)
  })

  it('when the record is gone', async () => {
    const m = await completeMember()
    const { s, ui } = await openEditor(m)
    // Deleted after loading, so the editor still believes it has a record and the update is what
    // fails.
    await (await adminClient()).collection('users').delete(m.id)
    await s._saveProfile()
    expect(ui.lastMessage()).toBe(COULD_NOT_SAVE)
  })

  it('when no answer comes from the server', async () => {
    const m = await completeMember()
    const { s, ui, gallery, pb } = await openEditor(m)
    // Loaded, then the server goes away.
    pb.sdk.baseUrl = 'http://127.0.0.1:9'
    gallery.queue(pickedJpeg('p.jpg'))
    // Picking needs only the device, so it works without a server and the failure falls on the
    // save.
    await s._pickProfilePhoto(0)
    await s._saveProfile()
    expect(ui.lastMessage()).toBe(COULD_NOT_SAVE)
  })

  it('when a picked file cannot be read again', async () => {
    const m = await completeMember()
    const { s, ui, sent, gallery } = await openEditor(m)
    // The first read happens at the pick, the second during the save. The count lets read 1
    // succeed and makes read 2 throw, as when a file vanishes in between.
    let reads = 0
    gallery.queue({
      path: 'flaky.jpg',
      mimeType: 'image/jpeg',
      readBytes: async () => {
        if (++reads > 1) throw new Error('file gone')
        return jpegBytes()
      },
    })
    await s._pickProfilePhoto(0)
    await s._saveProfile()
    expect(ui.lastMessage()).toBe('Could not reach the server. Please try again.')
    // The read failed while the request was being put together, so nothing was sent; `saving` must
    // still fall back to false or the member could not try again.
    expect(profileUpdates(sent, m.id)).toHaveLength(0)
    expect(s.saving).toBe(false)
  })

  // A known code in the message wins over the status: a 403 with `profile_photo_changed` speaks of
  // the photo, while any other 403 here speaks of signing in again. `invalid_birth_date` gets the
  // general text, not the one about age. An error that is no BackendError gets the connection
  // text.
  it.each([
    [
      new BackendError(400, { message: 'Save refused: profile_photo_changed.', data: {} }),
      'The primary photo changed. Refresh and save again.',
    ],
    [new BackendError(403, { message: 'Refused: profile_photo_changed.' }), 'The primary photo changed. Refresh and save again.'],
    [new BackendError(403, { message: 'Only admins can perform this action.' }), 'Saving was denied. Sign out and sign in again.'],
    [new BackendError(400, { message: 'Profile refused: underage.' }), 'Members must be 18 or older. Check the date of birth.'],
    [new BackendError(400, { message: 'Profile refused: invalid_birth_date.' }), COULD_NOT_SAVE],
    [new BackendError(0, {}), COULD_NOT_SAVE],
    [new BackendError(500, { message: 'boom' }), COULD_NOT_SAVE],
    [new TypeError('read failed'), 'Could not reach the server. Please try again.'],
  ])('chooses the message for %o', (err, text) => {
    expect(saveFailureText(err, en)).toBe(text)
  })
})

describe('replacing and removing further photos', () => {
  it('a replaced slot keeps its place and its old file goes; a removed one is let go; the editor then holds the server list', async () => {
    const m = await completeMember({ photos: [photoFile('p1.jpg'), photoFile('p2.jpg'), photoFile('p3.jpg')] })
    const { s, sent, gallery } = await openEditor(m)
    // The server's names for slots 1, 2 and 3, in that order; the checks below follow each one to
    // its end.
    const [p1, p2, p3] = s.photoNames
    gallery.queue(pickedJpeg('/g/new.jpg'))
    await s._pickProfilePhoto(2)
    s.removePhoto(3)
    expect([s.slotHasPhoto(1), s.slotHasPhoto(2), s.slotHasPhoto(3)]).toEqual([true, true, false])
    await s._saveProfile()
    const { body, files } = unpack(profileUpdates(sent, m.id)[0])
    // The order lists kept files by name and new ones as "+" with their place among the uploads.
    // Slot 1 keeps p1, slot 2 holds upload 0, and the emptied slot 3 is not listed, so p2 and p3
    // both go.
    expect(JSON.parse(String(body.photos_order))).toEqual([p1, '+0'])
    expect(files.photos).toHaveLength(1)
    const rec = await serverRecord(m.id)
    expect(rec.photos).toHaveLength(2)
    expect(rec.photos[0]).toBe(p1)
    expect(rec.photos[1]).toMatch(/^new/)
    expect(rec.photos).not.toContain(p2)
    expect(rec.photos).not.toContain(p3)
    // The editor takes over the server's names after the save; with the old list, a further save
    // would name files that are gone.
    expect(s.photoNames).toEqual(rec.photos)
    expect(s.hasUnsavedChanges).toBe(false)
  })

  it('filling empty slots only appends, and removing a just-picked photo drops the pick', async () => {
    const m = await completeMember({ photos: [photoFile('p1.jpg')] })
    const { s, sent, gallery } = await openEditor(m)
    gallery.queue(pickedJpeg('/g/a.jpg'), pickedJpeg('/g/b.jpg'))
    await s._pickProfilePhoto(2)
    await s._pickProfilePhoto(3)
    // Slot 3 holds only a pick, so removing it drops the pick. The next call, on slot 0, changes
    // nothing because the main photo cannot be removed.
    s.removePhoto(3)
    s.removePhoto(0)
    expect(s.pickedPhotos.map((p) => p?.path)).toEqual([undefined, undefined, '/g/a.jpg', undefined])
    await s._saveProfile()
    const { body, files } = unpack(profileUpdates(sent, m.id)[0])
    // Nothing stored was replaced or removed, so no order is sent and the server adds the new
    // photo after the old one.
    expect(body.photos_order).toBeUndefined()
    expect(files.photos).toEqual([{ name: 'a.jpg', size: expect.any(Number) }])
    expect((await serverRecord(m.id)).photos).toHaveLength(2)
  })
})

describe('leaving', () => {
  it('asks before leaving with unsaved changes, and not without them', async () => {
    const m = await completeMember()
    const { s, ui, onClose } = await openEditor(m)
    expect(s.hasUnsavedChanges).toBe(false)
    await s.back()
    expect(onClose).toHaveBeenCalledWith(false)
    // Forgets the close just made, so that the checks in the loop count only what happens from
    // here on.
    onClose.mockClear()
    for (const change of [() => s.setText('bio', 'new words'), () => s.setChoice('smoking', 'often'), () => s.toggleInterest('art')]) {
      change()
      expect(s.hasUnsavedChanges).toBe(true)
      const stay = s.back()
      // Takes the newest overlay, the question this `back` call has just opened. Answering false
      // must keep the editor open with the changes in place.
      ui.open[ui.open.length - 1].answer(false)
      await stay
      expect(onClose).not.toHaveBeenCalled()
    }
    const leave = s.back()
    ui.open[ui.open.length - 1].answer(true)
    await leave
    expect(onClose).toHaveBeenCalledWith(false)
  })
})

describe('account exits in completion mode', () => {
  it('log out signs out; delete account asks, deletes the record, then signs out', async () => {
    const m = await createMember()
    const pb = await signedInBackend(m)
    const onLogout = vi.fn()
    const ui = recordingUi()
    // Built by hand because this test needs its own `onLogout` to count the sign-outs.
    const s = new _EditProfileState({ isPersian: true, pb, ownId: m.id, completionMode: true, onCompleted: vi.fn(), onLogout, ui })
    s.attach()
    await vi.waitFor(() => expect(s.loading).toBe(false))
    s.logout()
    expect(onLogout).toHaveBeenCalledTimes(1)
    const declined = s.deleteAccount()
    ui.open[0].answer(false)
    await declined
    expect(onLogout).toHaveBeenCalledTimes(1)
    expect((await serverRecord(m.id)).id).toBe(m.id)
    const confirmed = s.deleteAccount()
    // Index 0 again: an answered dialog leaves `ui.open`, so the second question is the only one
    // there.
    ui.open[0].answer(true)
    await confirmed
    // One call from `logout`, none from the declined deletion and one from the confirmed deletion
    // make two.
    expect(onLogout).toHaveBeenCalledTimes(2)
    await expect(serverRecord(m.id)).rejects.toMatchObject({ status: 404 })
  })
})

describe('photo slots', () => {
  it('asks the gallery for 1600 × 2000 at quality 88, and a new pick replaces the slot', async () => {
    const { s, gallery } = await openEditor(await createMember())
    // The third entry stands for backing out of the gallery, which must leave the photo picked
    // before it, b.jpg, in the slot.
    gallery.queue(pickedJpeg('a.jpg'), pickedJpeg('b.jpg'), undefined)
    await s._pickProfilePhoto(2)
    await s._pickProfilePhoto(2)
    await s._pickProfilePhoto(2)
    // The first request is compared exactly; the other two only have to exist, so the list also
    // proves that the gallery opened three times.
    expect(gallery.asked).toEqual([{ maxWidth: 1600, maxHeight: 2000, quality: 88 }, expect.anything(), expect.anything()])
    expect(s.pickedPhotos.map((p) => p?.path)).toEqual([undefined, undefined, 'b.jpg', undefined])
    expect(s.pickedBytes[2]).toBeInstanceOf(Uint8Array)
  })

  it('never asks a member without the badge', async () => {
    const { s, ui, gallery } = await openEditor(await createMember())
    gallery.queue(pickedJpeg('a.jpg'))
    await s._pickProfilePhoto(0)
    expect(ui.overlays).toHaveLength(0)
    expect(s.mainPhotoReplaced).toBe(false)
  })

  async function verifiedEditor() {
    const m = await createMember({ avatar: photoFile() })
    // Set in a second step because a new main photo takes the badge away, so the photo has to be
    // there first.
    await (await adminClient()).collection('users').update(m.id, { is_verified: true })
    return openEditor(m)
  }

  // Closing the dialog without a button answers undefined, and that must count as a no, exactly
  // like false.
  it.each([
    ['declined', false],
    ['dismissed', undefined],
  ])('a verified member who %s the dialog keeps the badge and sees no picker', async (_how, answer) => {
    const { s, ui, gallery } = await verifiedEditor()
    const picking = s._pickProfilePhoto(0)
    expect(ui.open.map((o) => o.kind)).toEqual(['dialog'])
    ui.open[0].answer(answer)
    await picking
    // The question comes before the gallery, so a refusal means that the gallery was never opened.
    expect(gallery.asked).toEqual([])
    expect([s.mainPhotoReplaced, s.pickedPhotos[0]]).toEqual([false, undefined])
  })

  it('a verified member is asked once; after a pick, slot 0 opens the gallery at once', async () => {
    const { s, ui, gallery } = await verifiedEditor()
    // One entry for each opening of the gallery: backed out, then one.jpg, then two.jpg.
    gallery.queue(undefined, pickedJpeg('one.jpg'), pickedJpeg('two.jpg'))
    // Confirmed, then backed out of the gallery: nothing changes, so the next tap asks again.
    let picking = s._pickProfilePhoto(0)
    ui.open[0].answer(true)
    await picking
    expect(s.mainPhotoReplaced).toBe(false)
    picking = s._pickProfilePhoto(0)
    // Asked a second time, because agreeing without picking a photo did not replace anything.
    expect(ui.open).toHaveLength(1)
    ui.open[0].answer(true)
    await picking
    expect(s.mainPhotoReplaced).toBe(true)
    await s._pickProfilePhoto(0)
    // `overlays` counts all that were ever opened, `open` only those still waiting. Two in total
    // means the third tap went to the gallery without a question.
    expect(ui.overlays).toHaveLength(2)
    expect(s.pickedPhotos[0]?.path).toBe('two.jpg')
  })

  it('further slots of a verified member never ask', async () => {
    const { s, ui, gallery } = await verifiedEditor()
    gallery.queue(pickedJpeg('x.jpg'))
    await s._pickProfilePhoto(1)
    expect(ui.overlays).toHaveLength(0)
    expect(s.mainPhotoReplaced).toBe(false)
  })
})

describe('pickers', () => {
  it('offers the languages not yet chosen, adds the chosen one last, and offers a removed one again', async () => {
    const { s, ui } = await openEditor(await createMember({ languages: 'English' }))
    let picking = s.pickLanguages()
    // The sheet is never drawn; the test reads the props of the element handed to the UI.
    const items = (ui.open[0].node as { props: { items: string[]; title: string } }).props
    expect(items.title).toBe('All languages')
    // The full list has 85 languages, as the second opening shows, and the one already chosen is
    // left out: 85 - 1 = 84.
    expect(items.items).toHaveLength(84)
    expect(items.items).not.toContain('English')
    expect(items.items[0]).toBe('فارسی')
    ui.open[0].answer('Deutsch')
    await picking
    expect(s.languages).toEqual(['English', 'Deutsch'])
    s.removeLanguage('English')
    s.removeLanguage('Deutsch')
    expect(s.languages).toEqual([])
    picking = s.pickLanguages()
    expect((ui.open[0].node as { props: { items: string[] } }).props.items).toHaveLength(85)
    ui.open[0].answer(undefined)
    await picking
    expect(s.languages).toEqual([])
  })

  it('sets the birthday from the sheet, and leaves it when the sheet is dismissed', async () => {
    const { s, ui } = await openEditor(await createMember())
    let picking = s.pickBirthday()
    // Only a part of the height is compared, so the rest of the expression may change freely.
    expect(ui.open[0].opts).toMatchObject({ height: expect.stringContaining('350px') })
    ui.open[0].answer({ year: 2001, month: 2, day: 28 })
    await picking
    expect(s.birthDate).toEqual({ year: 2001, month: 2, day: 28 })
    picking = s.pickBirthday()
    ui.open[0].answer(undefined)
    await picking
    expect(s.birthDate).toEqual({ year: 2001, month: 2, day: 28 })
  })

  it('a new country empties the state and city; then state and city come from that country', async () => {
    const { s, ui } = await openEditor(await createMember({ country: 'Iran', province: 'Tehran', city: 'Tehran' }))
    expect(s.cityRowText()).toBe('Tehran, Tehran')
    const picking = s.pickBirthCountry()
    // The country sheet does not open at once as the language sheet does, so the test has to wait
    // for it before answering.
    await oneOverlayOpen(ui)
    ui.open[0].answer(allCountries().find((c) => c.isoCode === 'DE'))
    await picking
    // The old state and city belong to the former country, so keeping them would store a place
    // that does not exist.
    expect([s.countryText, s.provinceText, s.cityText]).toEqual(['Germany', '', ''])
    expect(s.cityRowText()).toBe('Select state and city')

    const cityPick = s.pickBirthCity()
    // The row shows progress until the country's states are there.
    expect(s.loadingRow).toBe('city')
    await oneOverlayOpen(ui)
    // The progress mark must go once the sheet is open, or the row would go on looking busy behind
    // it.
    expect(s.loadingRow).toBeNull()
    const states = (ui.open[0].node as { props: { items: Array<{ name: string }> } }).props.items
    ui.open[0].answer(states.find((st) => st.name === 'Berlin'))
    // The same call now goes on to the cities of the chosen state, so one promise covers both
    // sheets.
    await oneOverlayOpen(ui)
    const cities = (ui.open[0].node as { props: { items: Array<{ name: string }> } }).props.items
    ui.open[0].answer(cities[0])
    await cityPick
    expect([s.provinceText, s.cityText]).toEqual(['Berlin', cities[0].name])
  })

  it('a state chosen and the city list closed changes nothing; a lone city reads as the city alone', async () => {
    const { s, ui } = await openEditor(await createMember({ country: 'ایران', province: '', city: 'Karaj' }))
    expect(s.cityRowText()).toBe('Karaj')
    const picking = s.pickBirthCity()
    await oneOverlayOpen(ui)
    ui.open[0].answer((ui.open[0].node as { props: { items: unknown[] } }).props.items[0])
    await oneOverlayOpen(ui)
    ui.open[0].answer(undefined)
    await picking
    // State and city are taken over together, after the second sheet. Setting the state earlier
    // would leave "Karaj" beside a state it may not belong to.
    expect([s.provinceText, s.cityText]).toEqual(['', 'Karaj'])
  })

  it('applies no picker result once the editor has closed', async () => {
    const { s, ui } = await openEditor(await createMember())
    const picking = s.pickLanguages()
    s.detach()
    // The answer comes after `detach`, as when the editor closes underneath an open sheet, and
    // must be ignored.
    ui.open[0].answer('Deutsch')
    await picking
    expect(s.languages).toEqual([])
  })

  it('opens one picker at a time', async () => {
    const { s, ui } = await openEditor(await createMember())
    const first = s.pickLanguages()
    // The second and third calls are dropped, not queued: one sheet is open, and its answer ends
    // the first call. `void` marks that their promises are left alone on purpose.
    void s.pickBirthday()
    void s.pickLanguages()
    expect(ui.open).toHaveLength(1)
    ui.open[0].answer(undefined)
    await first
  })
})

async function oneOverlayOpen(ui: { open: unknown[] }) {
  // `waitFor` tries again for as long as the callback throws, so the error is the signal to keep
  // waiting. If time runs out, its text tells how many overlays were open.
  await vi.waitFor(() => {
    if (ui.open.length !== 1) throw new Error(`open overlays: ${ui.open.length}`)
  })
}
