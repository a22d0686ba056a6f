// What Explore asks the server for and the card built from each member it answers. All
// of it is plain data, so it is tested without a screen.
import type { Backend, BackendRecord } from '../app/backend.ts'
import { ageOn, displayName, parseDate } from '../app/records.ts'
import type { Member } from '../app/collections.ts'
import { t } from '../app/i18n.ts'
import { placeText } from './places.ts'
import type { ExploreFilterData } from './explore_filter_data.ts'

/** One member as Explore shows them; every value is text, built once per load. */
export interface MemberCard {
  readonly id: string
  readonly nameFa: string
  readonly nameEn: string
  /** Whole years, or "—" without a readable birth date. */
  readonly age: string
  readonly placeFa: string
  readonly placeEn: string
  readonly bioFa: string
  readonly bioEn: string
  /** "true" or "false". */
  readonly verified: string
  /** The stored relationship goal, possibly empty. */
  readonly goal: string
  /** The avatar's address, or "". */
  readonly image: string
  /** Top and bottom colours of the card, as ARGB hex text ("0xFF263B68"). */
  readonly a: string
  readonly b: string
}

/** Card backgrounds by position in the list, repeating every four cards. */
export const CARD_PALETTE: ReadonlyArray<readonly [top: string, bottom: string]> = [
  ['0xFF263B68', '0xFFBF496A'],
  ['0xFF274060', '0xFF2A9D8F'],
  ['0xFF5F0F40', '0xFFFB8B24'],
  ['0xFF003049', '0xFFD62828'],
]

/** An ARGB hex text ("0xAARRGGBB") as a CSS colour. */
export function argbToCss(text: string): string {
  const v = parseInt(text, 16)
  if (!Number.isFinite(v)) return 'transparent'
  const a = (v >>> 24) & 0xff
  const r = (v >>> 16) & 0xff
  const g = (v >>> 8) & 0xff
  const b = v & 0xff
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`
}

/** One page of Explore's cards as the server's discovery route answers it. */
export interface DiscoveryPage {
  items: BackendRecord[]
  /** The cursor of the following page; "" when there is none. */
  next: string
}

export const DISCOVER_PATH = '/api/lumari/discover'

/**
 * The discovery route's parameters for the filters: the server applies them all. `countries`
 * are the stored texts that stand for the filter's country (none for any); ages go as whole
 * years with the device's offset from UTC, so the server counts them on this calendar.
 */
export function discoverQuery(
  filters: ExploreFilterData,
  countries: readonly string[],
  cursor: string,
  perPage: number,
  now: Date,
): Record<string, string | number | boolean> {
  const q: Record<string, string | number | boolean> = {
    perPage,
    ageMin: Math.round(filters.ages[0]),
    ageMax: Math.round(filters.ages[1]),
    tz: now.getTimezoneOffset(),
  }
  if (countries.length) q.countries = countries.join('|')
  if (filters.province) q.province = filters.province
  if (filters.city) q.city = filters.city
  if (filters.gender !== 'all') q.gender = filters.gender
  if (filters.verified) q.verified = true
  if (cursor) q.cursor = cursor
  return q
}

/** The card of a kept member at `position` of the kept list. Fall-back texts follow the load-time language. */
export function buildMemberCard(pb: Backend, rec: Member, position: number, isPersian: boolean, now: Date): MemberCard {
  const name = displayName(rec, t(isPersian, 'کاربر لوماری', 'Lumari member'))
  const birth = parseDate(rec.birth_date)
  const placeFa = placeText(rec.city, '', rec.country, true)
  const placeEn = placeText(rec.city, '', rec.country, false)
  const bio = rec.bio
  const avatar = rec.avatar
  const [a, b] = CARD_PALETTE[position % CARD_PALETTE.length]
  return {
    id: rec.id,
    nameFa: name,
    nameEn: name,
    age: birth ? String(ageOn(birth, now)) : '—',
    placeFa: placeFa || 'عضو لوماری',
    placeEn: placeEn || 'Lumari member',
    bioFa: bio || 'برای آشنایی بیشتر گفتگو کنید',
    bioEn: bio || 'Match to start a conversation',
    verified: rec.is_verified ? 'true' : 'false',
    goal: rec.relationship_goal,
    image: avatar ? pb.fileUrl(rec, avatar) : '',
    a,
    b,
  }
}
