// The profile editor's state: what it loaded and holds, its pickers and the save.
import { BackendError, type Backend, type Body, type Files } from '../app/backend.ts'
import { readMember, readOne, type Member } from '../app/collections.ts'
import { failureKind, refusalCode } from '../app/failure.ts'
import { reportSwallowed } from '../app/swallowed.ts'
import { ScreenState } from '../app/screen_state.ts'
import { joinParts } from '../app/i18n.ts'
import type { Ui } from '../app/ui.ts'
import { ageAt, birthCalendarDate, birthDateToStored, localCalendarDate, parseDate } from '../app/records.ts'
import {
  countryFromStoredValue,
  loadCountries,
  loadStates,
  pickCityFromDataset,
  pickCountryFromDataset,
  type Country,
} from '../discovery/places.ts'
import { createPhotoPicker, fileNameOfPath, type PhotoPicker, type PickedPhoto } from '../platform/photo_picker.ts'
import { profileCompletion } from './profile_completion.ts'
import { CHOICE_FIELDS, LANGUAGES, PROMPT_SEPARATOR, type ChoiceField } from './profile_vocabularies.ts'
import { BirthdaySheet, type CalendarDate } from './edit_profile_birthday.tsx'
import { BadgeDialog } from './badge_dialog.tsx'
import { SearchSheet } from '../app/search_sheet.tsx'
import { ConfirmDialog } from '../conversations/confirm_dialog.tsx'
import { DeleteAccountDialog, deleteOwnAccount } from './delete_account_dialog.tsx'

/** The earliest birth date the picker offers. */
export const BIRTH_DATE_MIN: CalendarDate = { year: 1900, month: 1, day: 1 }
/** The latest birth date the picker offers: today. */
export function birthDateMax(now: Date = new Date()): CalendarDate {
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() }
}

export interface EditProfileProps {
  isPersian: boolean
  pb: Backend
  ownId: string
  /** Account completion: its own title, no back button, onCompleted instead of closing. */
  completionMode: boolean
  onCompleted?: () => void
  /** Outside completion mode: closes the editor; true after a save. */
  onClose?: (saved?: boolean) => void
  /** In completion mode: signs out (also after the account is deleted). */
  onLogout?: () => void
}

export interface EditProfileStateProps extends EditProfileProps {
  ui: Ui
}

/** The picker's bounds and quality for profile photos. */
export const PHOTO_PICK = { maxWidth: 1600, maxHeight: 2000, quality: 88 } as const

export const SLOT_COUNT = 4

/** The choice fields in the order the load reads them. */
const LOADED_CHOICES: readonly ChoiceField[] = [
  'relationship_goal',
  'gender',
  'alcohol',
  'smoking',
  'exercise',
  'children_goal',
  'religion',
  'education',
]

/** The message for a failed save: the first that applies. */
export function saveFailureText(err: unknown, t: (fa: string, en: string) => string): string {
  // A failure before any request (reading a picked photo) is named as no connection; a request
  // that got no answer falls to the last message, which names the connection too.
  if (!(err instanceof BackendError))
    return t('ارتباط با سرور برقرار نشد؛ دوباره تلاش کنید.', 'Could not reach the server. Please try again.')
  if (refusalCode(err) === 'profile_photo_changed') {
    return t('عکس اصلی تغییر کرده است؛ صفحه را تازه کنید و دوباره ذخیره کنید.', 'The primary photo changed. Refresh and save again.')
  }
  // The server counts 18 years on the UTC calendar: east of UTC a birthday can come there hours later.
  if (refusalCode(err) === 'underage')
    return t('عضویت فقط برای افراد ۱۸ سال و بالاتر است؛ تاریخ تولد را بررسی کنید.', 'Members must be 18 or older. Check the date of birth.')
  if (failureKind(err) === 'denied')
    return t('اجازه ذخیره داده نشد؛ یک‌بار خارج شوید و دوباره وارد شوید.', 'Saving was denied. Sign out and sign in again.')
  return t(
    'ذخیره انجام نشد؛ اطلاعات واردشده و اتصال سرور را بررسی کنید.',
    'Could not save. Check the entered information and server connection.',
  )
}

export class _EditProfileState extends ScreenState<EditProfileStateProps> {
  loading = true
  /** The account is being deleted. */
  deleting = false
  /** The record could not be read: the form is not shown and nothing can be saved over it. */
  loadFailed = false
  saving = false
  verified = false
  mainPhotoReplaced = false
  record: Member | undefined = undefined

  name = ''
  bio = ''
  occupation = ''
  firstPrompt = ''
  secondPrompt = ''

  // Nothing is guessed: what the member has not chosen stays empty until they choose it.
  choices: Record<ChoiceField, string> = {
    gender: CHOICE_FIELDS.gender.initial,
    relationship_goal: CHOICE_FIELDS.relationship_goal.initial,
    alcohol: CHOICE_FIELDS.alcohol.initial,
    smoking: CHOICE_FIELDS.smoking.initial,
    exercise: CHOICE_FIELDS.exercise.initial,
    children_goal: CHOICE_FIELDS.children_goal.initial,
    religion: CHOICE_FIELDS.religion.initial,
    education: CHOICE_FIELDS.education.initial,
  }

  /** Ordered sets: insertion order kept, no duplicates. */
  interests: string[] = []
  languages: string[] = []

  birthDate: CalendarDate | null = null

  countryText = ''
  provinceText = ''
  cityText = ''
  countryEntry: Country | undefined = undefined

  mainPhotoName = ''
  photoNames: string[] = []
  /** Stored further photos the member removed; the save lets them go. */
  removedPhotos: ReadonlySet<string> = new Set()
  /** What the form held after loading, to tell whether leaving loses anything. */
  private loadedSnapshot = ''
  pickedPhotos: Array<PickedPhoto | undefined> = Array.from({ length: SLOT_COUNT }, () => undefined)
  pickedBytes: Array<Uint8Array | undefined> = Array.from({ length: SLOT_COUNT }, () => undefined)
  photoPicker: PhotoPicker = createPhotoPicker()

  /** A place or list picker is open (or loading its list): a second tap is ignored. */
  private pickerOpen = false
  /** The place row whose list is still loading, shown with a progress indicator. */
  loadingRow: 'country' | 'city' | null = null

  override initState(): void {
    void this._loadProfile()
  }

  // ---- loading ----

  /** Tries the load again after a failure. */
  retryLoad(): void {
    if (this.loading) return
    this.setState(() => {
      this.loading = true
      this.loadFailed = false
    })
    void this._loadProfile()
  }

  async _loadProfile(): Promise<void> {
    // The country list is a chunk of its own; fetch it alongside the record.
    const countriesReady = loadCountries().then(
      () => true,
      () => false,
    )
    try {
      const rec = await readOne(this.props.pb, 'users', this.props.ownId)
      if (!this.mounted) return
      this.record = rec
      this.verified = rec.is_verified
      this.name = rec.name
      this.bio = rec.bio
      for (const field of LOADED_CHOICES) {
        this.choices[field] = rec[field]
      }
      this.occupation = rec.occupation
      this.countryText = rec.country
      this.cityText = rec.city
      this.provinceText = rec.province
      // A stored country the dataset does not know stays as it is (also offline, without the dataset).
      if (await countriesReady) {
        if (!this.mounted) return
        const entry = this.countryText.trim() ? countryFromStoredValue(this.countryText) : undefined
        if (entry) {
          this.countryEntry = entry
          this.countryText = entry.name
        }
      } else if (!this.mounted) {
        return
      }
      const birth = parseDate(rec.birth_date)
      this.birthDate = birth ? birthCalendarDate(birth) : null
      this.interests = unique(rec.interests)
      this.languages = unique(rec.languages)
      const prompts = rec.prompts.split(PROMPT_SEPARATOR)
      this.firstPrompt = prompts[0] ?? ''
      if (prompts.length > 1) this.secondPrompt = prompts[1]
      this.photoNames = rec.photos
      this.mainPhotoName = rec.avatar
      this.removedPhotos = new Set()
      this.loadedSnapshot = this.formSnapshot()
    } catch {
      if (!this.mounted) return
      // Shown as an error with a retry: defaults must never pass for the member's own data.
      this.setState(() => {
        this.loadFailed = true
        this.loading = false
      })
      return
    }
    this.setState(() => {
      this.loading = false
    })
  }

  /** Everything the save would write, apart from the time. */
  private formSnapshot(): string {
    const { last_active: _, profile_completion: __, ...body } = this._saveBody(new Date(0))
    return JSON.stringify([body, [...this.removedPhotos]])
  }

  /** Whether leaving now would lose something the member changed. */
  get hasUnsavedChanges(): boolean {
    if (this.loading || this.loadFailed) return false
    return this.pickedPhotos.some((p) => p !== undefined) || this.formSnapshot() !== this.loadedSnapshot
  }

  /** Asks before leaving with unsaved changes; true when the editor may close. */
  async confirmLeave(): Promise<boolean> {
    if (!this.hasUnsavedChanges) return true
    const yes = await this.props.ui.showDialog<boolean>((close) => (
      <ConfirmDialog
        title={this.t('تغییرات ذخیره نشده‌اند', 'Unsaved changes')}
        text={this.t('اگر خارج شوید، تغییرات این صفحه از دست می‌رود.', 'If you leave now, the changes on this page are lost.')}
        confirmLabel={this.t('خروج بدون ذخیره', 'Leave without saving')}
        cancelLabel={this.t('ماندن', 'Stay')}
        onAnswer={(a) => close(a)}
      />
    ))
    return yes === true
  }

  logout(): void {
    this.props.onLogout?.()
  }

  /** Deletes the account after asking, then signs out. */
  async deleteAccount(): Promise<void> {
    if (this.deleting) return
    const yes = await this.props.ui.showDialog<boolean>((close) => (
      <DeleteAccountDialog isPersian={this.props.isPersian} onAnswer={(a) => close(a)} />
    ))
    if (yes !== true || !this.mounted || this.deleting) return
    this.setState(() => (this.deleting = true))
    const { pb, ownId, ui, isPersian } = this.props
    if (!(await deleteOwnAccount(pb, ownId, ui, isPersian))) {
      if (this.mounted) this.setState(() => (this.deleting = false))
      return
    }
    this.props.onLogout?.()
  }

  /** The title bar's back: asks first when something would be lost. */
  async back(): Promise<void> {
    if (await this.confirmLeave()) this.props.onClose?.(false)
  }

  // ---- what the form shows ----

  get hasMainPhoto(): boolean {
    return this.mainPhotoName !== '' || this.pickedPhotos[0] !== undefined
  }

  profileCompletion(): number {
    return profileCompletion({
      name: this.name,
      bio: this.bio,
      interests: this.interests,
      languages: this.languages,
      countryText: this.countryText,
      cityText: this.cityText,
      gender: this.choices.gender,
      relationshipGoal: this.choices.relationship_goal,
      hasMainPhoto: this.hasMainPhoto,
      firstPrompt: this.firstPrompt,
    })
  }

  /** The stored file name a slot shows when nothing new is picked; empty for none. */
  storedPhotoName(slot: number): string {
    if (slot === 0) return this.mainPhotoName
    const name = this.photoNames[slot - 1] ?? ''
    return this.removedPhotos.has(name) ? '' : name
  }

  /** Whether a slot shows a photo (stored or newly picked). */
  slotHasPhoto(slot: number): boolean {
    return this.pickedPhotos[slot] !== undefined || this.storedPhotoName(slot) !== ''
  }

  /** Removes a further photo: a new pick is dropped, a stored one is let go on saving. */
  removePhoto(slot: number): void {
    if (slot < 1 || slot >= SLOT_COUNT) return
    this.setState(() => {
      if (this.pickedPhotos[slot]) {
        this.pickedPhotos = this.pickedPhotos.map((p, i) => (i === slot ? undefined : p))
        this.pickedBytes = this.pickedBytes.map((b, i) => (i === slot ? undefined : b))
      }
      const stored = this.storedPhotoName(slot)
      if (stored) this.removedPhotos = new Set([...this.removedPhotos, stored])
    })
  }

  /** The address of a slot's stored photo, full size; empty when there is none to show. */
  storedPhotoUrl(slot: number): string {
    const name = this.storedPhotoName(slot)
    return name && this.record ? this.props.pb.fileUrl(this.record, name) : ''
  }

  /** The country row: the country's name in the member's language, the stored text otherwise. */
  countryRowText(): string {
    const fa = this.props.isPersian ? this.countryEntry?.names.fa : undefined
    return fa ?? this.countryText
  }

  /** The row under the country: "city, province", or the hint when no city is set. */
  cityRowText(): string {
    return this.cityText
      ? joinParts(this.props.isPersian, [this.cityText, this.provinceText])
      : this.t('انتخاب استان و شهر', 'Select state and city')
  }

  // ---- changes from the form ----

  setText(field: 'name' | 'bio' | 'occupation' | 'firstPrompt' | 'secondPrompt', value: string): void {
    this.setState(() => {
      this[field] = value
    })
  }

  setChoice(field: ChoiceField, value: string): void {
    this.setState(() => {
      this.choices[field] = value
    })
  }

  toggleInterest(key: string): void {
    this.setState(() => {
      this.interests = this.interests.includes(key) ? this.interests.filter((k) => k !== key) : [...this.interests, key]
    })
  }

  removeLanguage(name: string): void {
    this.setState(() => {
      this.languages = this.languages.filter((l) => l !== name)
    })
  }

  // ---- pickers ----

  private async runPicker(run: () => Promise<void>): Promise<void> {
    if (this.pickerOpen) return
    this.pickerOpen = true
    try {
      await run()
    } finally {
      this.pickerOpen = false
    }
  }

  /** The searchable single-choice sheet; the chosen text, or undefined when dismissed. */
  pickOne(title: string, items: readonly string[]): Promise<string | undefined> {
    return this.props.ui.showSheet<string>(
      (close) => <SearchSheet title={title} items={items} label={asIs} onPick={close} hint={this.t('جستجو…', 'Search…')} chevrons />,
      { height: '78vh' },
    )
  }

  pickLanguages(): Promise<void> {
    return this.runPicker(async () => {
      const offered = LANGUAGES.filter((name) => !this.languages.includes(name))
      const name = await this.pickOne(this.t('همه زبان‌ها', 'All languages'), offered)
      if (!name || !this.mounted) return
      this.setState(() => {
        if (!this.languages.includes(name)) this.languages = [...this.languages, name]
      })
    })
  }

  pickBirthday(): Promise<void> {
    return this.runPicker(async () => {
      const date = await this.props.ui.showSheet<CalendarDate>(
        (close) => (
          <BirthdaySheet
            isPersian={this.props.isPersian}
            initial={this.birthDate}
            onDone={close}
            min={BIRTH_DATE_MIN}
            max={birthDateMax()}
          />
        ),
        { height: 'calc(350px + env(safe-area-inset-bottom, 0px))' },
      )
      if (!date || !this.mounted) return
      this.setState(() => {
        this.birthDate = date
      })
    })
  }

  pickBirthCountry(): Promise<void> {
    return this.runPicker(async () => {
      const listed = await this._loadingPlaces(
        'country',
        loadCountries().then(
          () => true,
          () => false,
        ),
      )
      if (!listed || !this.mounted) return
      const country = await pickCountryFromDataset(this.props.ui, this.props.isPersian, () => this.mounted)
      if (!country || !this.mounted) return
      this.setState(() => {
        this.countryEntry = country
        this.countryText = country.name
        this.provinceText = ''
        this.cityText = ''
      })
    })
  }

  pickBirthCity(): Promise<void> {
    return this.runPicker(async () => {
      let country = this.countryEntry
      if (!country) {
        if (!this.countryText.trim()) return
        const listed = await this._loadingPlaces(
          'city',
          loadCountries().then(
            () => true,
            () => false,
          ),
        )
        if (!listed || !this.mounted) return
        country = countryFromStoredValue(this.countryText)
      }
      if (!country) return
      // The country's states and cities come in one piece; fetched here, the picker finds them ready.
      await this._loadingPlaces('city', loadStates(country.isoCode))
      if (!this.mounted) return
      const pick = await pickCityFromDataset(this.props.ui, country, this.props.isPersian, () => this.mounted)
      if (!pick || !this.mounted) return
      this.setState(() => {
        this.provinceText = pick.state.name
        this.cityText = pick.city.name
      })
    })
  }

  private async _loadingPlaces<T>(row: 'country' | 'city', pending: Promise<T>): Promise<T> {
    this.setState(() => {
      this.loadingRow = row
    })
    try {
      return await pending
    } finally {
      this.setState(() => {
        this.loadingRow = null
      })
    }
  }

  // ---- photos ----

  async _pickProfilePhoto(slot: number): Promise<void> {
    if (slot === 0 && this.verified && !this.mainPhotoReplaced) {
      const yes = await this.props.ui.showDialog<boolean>((close) => <BadgeDialog isPersian={this.props.isPersian} onAnswer={close} />)
      if (yes !== true || !this.mounted) return
    }
    let picked: PickedPhoto | undefined
    try {
      picked = await this.photoPicker.pick(PHOTO_PICK)
    } catch (err) {
      reportSwallowed('edit_profile.pick_photo', err)
      picked = undefined
    }
    if (!picked || !this.mounted) return
    let bytes: Uint8Array
    try {
      bytes = await picked.readBytes()
    } catch (err) {
      reportSwallowed('edit_profile.read_photo', err)
      return
    }
    if (!this.mounted) return
    const photo = picked
    this.setState(() => {
      this.pickedPhotos[slot] = photo
      this.pickedBytes[slot] = bytes
      this.pickedPhotos = [...this.pickedPhotos]
      this.pickedBytes = [...this.pickedBytes]
      if (slot === 0 && this.verified) this.mainPhotoReplaced = true
    })
  }

  // ---- saving ----

  /** Whether every required item holds: name, age 18+, gender, place, goal, 3 interests, main photo. */
  _validationPasses(today: Date): boolean {
    const b = this.birthDate
    if (!b || !this.record || this.loadFailed) return false
    const age = ageAt(b, localCalendarDate(today))
    return (
      this.name.trim().length >= 2 &&
      age >= 18 &&
      this.choices.gender !== '' &&
      this.countryText !== '' &&
      this.cityText !== '' &&
      this.choices.relationship_goal !== '' &&
      this.interests.length >= 3 &&
      this.hasMainPhoto
    )
  }

  /** The body of the save, in the order the server receives it. */
  _saveBody(now: Date): Body {
    const b = this.birthDate
    const c = this.choices
    return {
      name: this.name.trim(),
      bio: this.bio.trim(),
      birth_date: b ? birthDateToStored(b.year, b.month, b.day) : '',
      country: this.countryText,
      province: this.provinceText,
      city: this.cityText,
      gender: c.gender,
      relationship_goal: c.relationship_goal,
      alcohol: c.alcohol,
      smoking: c.smoking,
      exercise: c.exercise,
      children_goal: c.children_goal,
      religion: c.religion,
      education: c.education,
      occupation: this.occupation.trim(),
      interests: this.interests.join(','),
      languages: this.languages.join(','),
      prompts: [this.firstPrompt.trim(), this.secondPrompt.trim()].filter((p) => p !== '').join(PROMPT_SEPARATOR),
      profile_completion: this.profileCompletion(),
      last_active: now.toISOString(),
    }
  }

  /** Files for the slots picked anew: the main photo as `avatar`, the others as `photos`. */
  private async _saveFiles(): Promise<Files> {
    const files: Files = {}
    const main = this.pickedPhotos[0]
    if (main) files.avatar = await toUploadFile(main)
    const more: File[] = []
    for (let slot = 1; slot < SLOT_COUNT; slot++) {
      const photo = this.pickedPhotos[slot]
      if (photo) more.push(await toUploadFile(photo))
    }
    if (more.length) files.photos = more
    return files
  }

  /**
   * The further photos in slot order, when a slot was replaced or removed: stored names, and
   * "+n" for the n-th new upload. The server keeps exactly these, so a replaced photo's file
   * goes and the new one takes its place. Undefined when only empty slots were filled.
   */
  _photoOrder(): string[] | undefined {
    let changed = this.removedPhotos.size > 0
    const order: string[] = []
    let upload = 0
    for (let slot = 1; slot < SLOT_COUNT; slot++) {
      const stored = this.photoNames[slot - 1] ?? ''
      if (this.pickedPhotos[slot]) {
        if (stored) changed = true
        order.push(`+${upload++}`)
      } else {
        const kept = this.storedPhotoName(slot)
        if (kept) order.push(kept)
      }
    }
    return changed ? order : undefined
  }

  async _saveProfile(): Promise<void> {
    if (this.saving || this.loading) return
    const ui = this.props.ui
    if (this.loadFailed || !this.record) {
      ui.msg(this.t('پروفایل دریافت نشد؛ ابتدا دوباره تلاش کنید.', 'Your profile did not load; try loading it again first.'))
      return
    }
    if (!this._validationPasses(new Date())) {
      ui.msg(
        this.t(
          'نام، سن بالای ۱۸، جنسیت، محل، هدف آشنایی، حداقل ۳ علاقه و عکس اصلی الزامی است.',
          'Name, age 18+, gender, location, relationship goal, 3 interests, and a main photo are required.',
        ),
      )
      return
    }
    this.setState(() => {
      this.saving = true
    })
    try {
      const files = await this._saveFiles()
      if (!this.mounted) return
      const order = this._photoOrder()
      const body = this._saveBody(new Date())
      const saved = readMember(
        await this.props.pb.updateRecord('users', this.props.ownId, order ? { ...body, photos_order: JSON.stringify(order) } : body, files),
      )
      if (!this.mounted) return
      // What is on the server now is what leaving would keep.
      this.record = saved
      this.photoNames = saved.photos
      this.mainPhotoName = saved.avatar
      this.removedPhotos = new Set()
      this.pickedPhotos = this.pickedPhotos.map(() => undefined)
      this.pickedBytes = this.pickedBytes.map(() => undefined)
      this.loadedSnapshot = this.formSnapshot()
      ui.msg(
        this.mainPhotoReplaced
          ? this.t(
              'عکس اصلی تغییر کرد؛ تیک آبی برداشته شد و باید دوباره احراز شوید.',
              'Primary photo changed. The badge was removed; verify again to restore it.',
            )
          : this.t('تغییرات ذخیره شد.', 'Changes saved.'),
      )
      if (this.props.onCompleted) this.props.onCompleted()
      else this.props.onClose?.(true)
    } catch (err) {
      if (this.mounted) ui.msg(saveFailureText(err, (fa, en) => this.t(fa, en)))
    } finally {
      this.setState(() => {
        this.saving = false
      })
    }
  }
}

function unique(items: readonly string[]): string[] {
  return [...new Set(items)]
}

async function toUploadFile(photo: PickedPhoto): Promise<File> {
  const bytes = await photo.readBytes()
  return new File([bytes as Uint8Array<ArrayBuffer>], fileNameOfPath(photo.path), { type: photo.mimeType })
}

/** The editor's choices are texts, shown as they are. */
const asIs = (text: string): string => text
