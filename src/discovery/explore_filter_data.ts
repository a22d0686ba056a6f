// What the filter sheet gives Explore; filtering happens in the app, on fetched members.
export interface ExploreFilterData {
  readonly ages: readonly [start: number, end: number]
  readonly country: string
  readonly province: string
  readonly city: string
  /** A stored gender value, or "all". */
  readonly gender: string
  /** Only face-verified members. */
  readonly verified: boolean
}

export const defaultFilters: ExploreFilterData = Object.freeze({
  ages: [18, 80] as const,
  country: '',
  province: '',
  city: '',
  gender: 'all',
  verified: false,
})
