// Explore's filters, "show me" included, kept on the device for each member across starts.
import type { KvStore } from '../platform/kv_store.ts'
import type { ExploreFilterData } from './explore_filter_data.ts'
import { reportSwallowed } from '../app/swallowed.ts'

const key = (ownId: string) => `lumari_explore_filters_${ownId}`

const text = (v: unknown, max: number): v is string => typeof v === 'string' && v.length <= max
const age = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v >= 18 && v <= 80

/** The member's stored filters, or null when none are stored or the stored text is not filters. */
export async function loadSavedFilters(kv: KvStore, ownId: string): Promise<ExploreFilterData | null> {
  let raw: string | null
  try {
    raw = await kv.get(key(ownId))
  } catch (err) {
    reportSwallowed('filters.read', err)
    return null
  }
  if (!raw) return null
  let v: Record<string, unknown>
  try {
    const parsed: unknown = JSON.parse(raw)
    if (!parsed || typeof parsed !== 'object') return null
    v = parsed as Record<string, unknown>
  } catch {
    // Unreadable stored text: no filters kept.
    return null
  }
  const ages = v.ages
  if (!Array.isArray(ages) || ages.length !== 2 || !age(ages[0]) || !age(ages[1]) || ages[0] > ages[1]) return null
  if (!text(v.country, 100) || !text(v.province, 100) || !text(v.city, 100) || !text(v.gender, 40) || typeof v.verified !== 'boolean')
    return null
  return Object.freeze({
    ages: [ages[0], ages[1]] as const,
    country: v.country,
    province: v.province,
    city: v.city,
    gender: v.gender || 'all',
    verified: v.verified,
  })
}

export async function saveFilters(kv: KvStore, ownId: string, filters: ExploreFilterData): Promise<void> {
  await kv.set(key(ownId), JSON.stringify(filters))
}
