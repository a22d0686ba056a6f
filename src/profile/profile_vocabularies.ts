// The vocabularies of the profile's choice fields: stored values and both labels, the
// interests with their symbols and the language names. The one definition for every screen.
import { t } from '../app/i18n.ts'

/** One choice: the stored value and its Persian and English labels. */
export interface Choice {
  readonly value: string
  readonly fa: string
  readonly en: string
}

export type Label = readonly [fa: string, en: string]

export const GENDERS: readonly Choice[] = [
  { value: 'female', fa: 'زن', en: 'Woman' },
  { value: 'male', fa: 'مرد', en: 'Man' },
  { value: 'other', fa: 'سایر', en: 'Other' },
]

export const RELATIONSHIP_GOALS: readonly Choice[] = [
  { value: 'all', fa: 'همه', en: 'All' },
  { value: 'marriage', fa: 'ازدواج', en: 'Marriage' },
  { value: 'serious', fa: 'رابطه جدی', en: 'Serious relationship' },
  { value: 'getting_to_know', fa: 'آشنایی و شناخت', en: 'Getting to know' },
  { value: 'friendship', fa: 'دوستی', en: 'Friendship' },
]

/** Alcohol and smoking share one scale. */
export const HABIT_FREQUENCIES: readonly Choice[] = [
  { value: 'never', fa: 'هرگز', en: 'Never' },
  { value: 'social', fa: 'فقط در جمع', en: 'Socially' },
  { value: 'sometimes', fa: 'گاهی', en: 'Sometimes' },
  { value: 'often', fa: 'اغلب', en: 'Often' },
]

/** Exercise has its own scale: "rarely" reads "Sometimes". */
export const EXERCISE_FREQUENCIES: readonly Choice[] = [
  { value: 'never', fa: 'هرگز', en: 'Never' },
  { value: 'rarely', fa: 'گاهی', en: 'Sometimes' },
  { value: 'weekly', fa: 'هفتگی', en: 'Weekly' },
  { value: 'daily', fa: 'هر روز', en: 'Daily' },
]

export const CHILDREN_GOALS: readonly Choice[] = [
  { value: 'no', fa: 'نمی‌خواهم', en: 'No' },
  { value: 'maybe', fa: 'شاید', en: 'Maybe' },
  { value: 'yes', fa: 'می‌خواهم', en: 'Yes' },
  { value: 'have', fa: 'فرزند دارم', en: 'Have children' },
]

export const RELIGIONS: readonly Choice[] = [
  { value: 'none', fa: 'ترجیح می‌دهم نگویم', en: 'Prefer not to say' },
  { value: 'islam', fa: 'اسلام', en: 'Islam' },
  { value: 'christian', fa: 'مسیحیت', en: 'Christianity' },
  { value: 'jewish', fa: 'یهودیت', en: 'Judaism' },
  { value: 'zoroastrian', fa: 'زرتشتی', en: 'Zoroastrian' },
  { value: 'other', fa: 'سایر', en: 'Other' },
]

export const EDUCATION_LEVELS: readonly Choice[] = [
  { value: 'school', fa: 'دیپلم', en: 'High school' },
  { value: 'associate', fa: 'کاردانی', en: 'Associate' },
  { value: 'bachelor', fa: 'کارشناسی', en: 'Bachelor' },
  { value: 'master', fa: 'کارشناسی ارشد', en: 'Master' },
  { value: 'phd', fa: 'دکتری', en: 'Doctorate' },
]

export type ChoiceField = 'gender' | 'relationship_goal' | 'alcohol' | 'smoking' | 'exercise' | 'children_goal' | 'religion' | 'education'

/** Each choice field: its label, its vocabulary and the editor's value before loading (none: nothing is guessed). */
export const CHOICE_FIELDS: Readonly<
  Record<ChoiceField, { readonly label: Label; readonly choices: readonly Choice[]; readonly initial: string }>
> = {
  gender: { label: ['جنسیت', 'Gender'], choices: GENDERS, initial: '' },
  relationship_goal: { label: ['هدف از آشنایی', 'Relationship goal'], choices: RELATIONSHIP_GOALS, initial: '' },
  alcohol: { label: ['نوشیدنی الکلی', 'Alcohol'], choices: HABIT_FREQUENCIES, initial: '' },
  smoking: { label: ['مصرف دخانیات', 'Smoking'], choices: HABIT_FREQUENCIES, initial: '' },
  exercise: { label: ['ورزش', 'Exercise'], choices: EXERCISE_FREQUENCIES, initial: '' },
  children_goal: { label: ['تمایل به فرزند', 'Want children'], choices: CHILDREN_GOALS, initial: '' },
  religion: { label: ['مذهب', 'Religion'], choices: RELIGIONS, initial: '' },
  education: { label: ['تحصیلات', 'Education'], choices: EDUCATION_LEVELS, initial: '' },
}

/** The label of a stored value; a value outside the vocabulary is shown as it is. */
export function choiceLabel(choices: readonly Choice[], value: string, isPersian: boolean): string {
  const c = choices.find((x) => x.value === value)
  return c ? t(isPersian, c.fa, c.en) : value
}

export function isKnownChoice(choices: readonly Choice[], value: string): boolean {
  return choices.some((x) => x.value === value)
}

export interface Interest {
  readonly key: string
  readonly symbol: string
  readonly fa: string
  readonly en: string
}

export const INTERESTS_TITLE: Label = ['علایق', 'Interests']

export const INTERESTS: readonly Interest[] = [
  { key: 'music', symbol: '🎵', fa: 'موسیقی', en: 'Music' },
  { key: 'travel', symbol: '✈️', fa: 'سفر', en: 'Travel' },
  { key: 'sport', symbol: '🏃', fa: 'ورزش', en: 'Sports' },
  { key: 'movie', symbol: '🎬', fa: 'فیلم', en: 'Movies' },
  { key: 'book', symbol: '📚', fa: 'کتاب', en: 'Books' },
  { key: 'art', symbol: '🎨', fa: 'هنر', en: 'Art' },
  { key: 'game', symbol: '🎮', fa: 'بازی', en: 'Gaming' },
  { key: 'nature', symbol: '🌿', fa: 'طبیعت', en: 'Nature' },
  { key: 'coffee', symbol: '☕', fa: 'کافه', en: 'Coffee' },
  { key: 'food', symbol: '🍳', fa: 'آشپزی', en: 'Cooking' },
  { key: 'dance', symbol: '💃', fa: 'رقص', en: 'Dancing' },
  { key: 'photo', symbol: '📷', fa: 'عکاسی', en: 'Photography' },
  { key: 'tech', symbol: '💻', fa: 'فناوری', en: 'Technology' },
  { key: 'fashion', symbol: '👗', fa: 'مد', en: 'Fashion' },
  { key: 'pets', symbol: '🐾', fa: 'حیوانات', en: 'Pets' },
  { key: 'camp', symbol: '🏕️', fa: 'کمپینگ', en: 'Camping' },
  { key: 'yoga', symbol: '🧘', fa: 'یوگا', en: 'Yoga' },
  { key: 'football', symbol: '⚽', fa: 'فوتبال', en: 'Football' },
  { key: 'museum', symbol: '🏛️', fa: 'موزه', en: 'Museums' },
  { key: 'theater', symbol: '🎭', fa: 'تئاتر', en: 'Theatre' },
  { key: 'poetry', symbol: '✍️', fa: 'شعر', en: 'Poetry' },
  { key: 'science', symbol: '🔬', fa: 'علم', en: 'Science' },
  { key: 'volunteer', symbol: '🤝', fa: 'کار داوطلبانه', en: 'Volunteering' },
  { key: 'meditation', symbol: '🌅', fa: 'مدیتیشن', en: 'Meditation' },
]

/** A chip's text: the symbol, a space and the label; an unknown key is shown as it is. */
export function interestLabel(key: string, isPersian: boolean): string {
  const i = INTERESTS.find((x) => x.key === key)
  return i ? `${i.symbol} ${t(isPersian, i.fa, i.en)}` : key
}

/** Language names, each in its own script: the stored value is the label. */
export const LANGUAGES: readonly string[] = [
  'فارسی',
  'English',
  'العربية',
  'Türkçe',
  'Deutsch',
  'Français',
  'Español',
  'Italiano',
  'Português',
  'Русский',
  '中文',
  '日本語',
  '한국어',
  'हिन्दी',
  'اردو',
  'বাংলা',
  'ਪੰਜਾਬੀ',
  'ગુજરાતી',
  'मराठी',
  'नेपाली',
  'සිංහල',
  'ไทย',
  'Tiếng Việt',
  'Bahasa Indonesia',
  'Bahasa Melayu',
  'Filipino',
  'Kiswahili',
  'Afrikaans',
  'Nederlands',
  'Svenska',
  'Norsk',
  'Dansk',
  'Suomi',
  'Íslenska',
  'Polski',
  'Čeština',
  'Slovenčina',
  'Magyar',
  'Română',
  'Български',
  'Ελληνικά',
  'Українська',
  'Беларуская',
  'Српски',
  'Hrvatski',
  'Bosanski',
  'Slovenščina',
  'Shqip',
  'Македонски',
  'Հայերեն',
  'ქართული',
  'Azərbaycan dili',
  'Қазақша',
  'O‘zbekcha',
  'Türkmençe',
  'Кыргызча',
  'Тоҷикӣ',
  'עברית',
  'کوردی',
  'پښتو',
  'አማርኛ',
  'Soomaali',
  'Yorùbá',
  'Igbo',
  'Hausa',
  'Zulu',
  'Xhosa',
  'Sesotho',
  'Malagasy',
  'Kinyarwanda',
  'Kirundi',
  'မြန်မာ',
  'ខ្មែរ',
  'ລາວ',
  'Монгол',
  'Eesti',
  'Latviešu',
  'Lietuvių',
  'Gaeilge',
  'Cymraeg',
  'Euskara',
  'Català',
  'Galego',
  'Malti',
  'Esperanto',
]

/** What the languages set holds when a record has none. */
export const DEFAULT_LANGUAGE = 'فارسی'

/** Joins the two prompt answers in `prompts`. */
export const PROMPT_SEPARATOR = '\n---\n'

/** The answers in a stored `prompts`; a form upload may have turned its line ends into CR LF. */
export function splitPrompts(text: string): string[] {
  return text.split(/\r?\n---\r?\n/)
}

export const PROMPT_LABELS: readonly [first: Label, second: Label] = [
  ['یک آخر هفته عالی برای من…', 'A perfect weekend for me…'],
  ['چیزی که باید درباره من بدانی…', 'Something you should know about me…'],
]
