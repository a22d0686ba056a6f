// What Explore asks the server for, which of the answers it keeps, and the card built
// from each kept member. All of it is plain data, so it is tested without a screen.
import type { Backend, BackendRecord } from '../app/backend.ts'
import { pbFilter } from '../app/filter.ts'
import { ageOn, bool, dateField, displayName, str } from '../app/records.ts'
import { t } from '../app/i18n.ts'
import { canonicalCountryName } from './places.ts'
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

/**
 * Everyone but the member; unless their goal is "all", only members with the same goal or
 * with "all". Every value goes through the filter helper, so a goal holding quotes stays text.
 */
export function exploreFilterText(ownId: string, ownGoal: string): string {
  if (ownGoal === 'all') return pbFilter`id != ${ownId}`
  return pbFilter`id != ${ownId} && (relationship_goal = ${ownGoal} || relationship_goal = "all")`
}

const isDefaultAges = (ages: ExploreFilterData['ages']) => ages[0] === 18 && ages[1] === 80

/**
 * Whether a fetched member passes the filters, rule by rule in this order. `filterCountry`
 * is the canonical name of the filter's country ("" for any), worked out once per load.
 */
export function keepMember(rec: BackendRecord, filters: ExploreFilterData, filterCountry: string, now: Date): boolean {
  if (bool(rec, 'paused') || bool(rec, 'invisible')) return false
  if (filterCountry && canonicalCountryName(str(rec, 'country')) !== filterCountry) return false
  if (filters.province && str(rec, 'province') !== filters.province) return false
  if (filters.city && str(rec, 'city') !== filters.city) return false
  if (filters.gender !== 'all' && str(rec, 'gender') !== filters.gender) return false
  if (filters.verified && !bool(rec, 'is_verified')) return false
  const birth = dateField(rec, 'birth_date')
  // Without a birth date there is no age to compare: such members show only while the range is untouched.
  if (!birth) return isDefaultAges(filters.ages)
  const age = ageOn(birth, now)
  return filters.ages[0] <= age && age <= filters.ages[1]
}

/** The card of a kept member at `position` of the kept list. Fall-back texts follow the load-time language. */
export function buildMemberCard(pb: Backend, rec: BackendRecord, position: number, isPersian: boolean, now: Date): MemberCard {
  const name = displayName(rec, t(isPersian, 'کاربر Lumari', 'Lumari member'))
  const birth = dateField(rec, 'birth_date')
  const place = [str(rec, 'city'), str(rec, 'country')].filter((p) => p !== '').join('، ')
  const bio = str(rec, 'bio')
  const avatar = str(rec, 'avatar')
  const [a, b] = CARD_PALETTE[position % CARD_PALETTE.length]
  return {
    id: rec.id,
    nameFa: name,
    nameEn: name,
    age: birth ? String(ageOn(birth, now)) : '—',
    placeFa: place || 'عضو Lumari',
    placeEn: place || 'Lumari member',
    bioFa: bio || 'برای آشنایی بیشتر گفتگو کنید',
    bioEn: bio || 'Match to start a conversation',
    verified: bool(rec, 'is_verified') ? 'true' : 'false',
    goal: str(rec, 'relationship_goal'),
    image: avatar ? pb.fileUrl(rec, avatar) : '',
    a,
    b,
  }
}
