// How much of the profile is filled in, as the editor's card shows it and the save stores it.

export interface CompletionInput {
  name: string
  bio: string
  interests: readonly string[]
  languages: readonly string[]
  countryText: string
  cityText: string
  gender: string
  relationshipGoal: string
  /** A stored main photo, or one picked for slot 0. */
  hasMainPhoto: boolean
  firstPrompt: string
}

/** Nine items, each worth a ninth; rounded to a whole percentage (0, 11, 22 … 100). */
export function profileCompletion(p: CompletionInput): number {
  const items = [
    p.name.trim() !== '',
    p.bio.trim() !== '',
    p.interests.length >= 3,
    p.languages.length >= 1,
    p.countryText !== '' && p.cityText !== '',
    p.gender !== '',
    p.relationshipGoal !== '',
    p.hasMainPhoto,
    p.firstPrompt.trim() !== '',
  ]
  const count = items.filter(Boolean).length
  return Math.round((count * 100) / items.length)
}
