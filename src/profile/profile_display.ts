// Stored profile values as members read them: every choice by its label from the editor's
// vocabularies, in the member's language; a value the app does not know is shown as stored.
import { t } from '../app/i18n.ts'
import type { Member } from '../app/collections.ts'
import { CHOICE_FIELDS, PROMPT_LABELS, splitPrompts, choiceLabel, interestLabel, type ChoiceField } from './profile_vocabularies.ts'

/** The label of a stored choice of `field`. */
export function fieldLabel(field: ChoiceField, value: string, isPersian: boolean): string {
  return choiceLabel(CHOICE_FIELDS[field].choices, value, isPersian)
}

/** The lifestyle answers, in the editor's order: only those the member gave. */
export const LIFESTYLE_FIELDS: readonly ChoiceField[] = ['alcohol', 'smoking', 'exercise', 'children_goal', 'religion']

export interface LabelledValue {
  readonly field: string
  readonly label: string
  readonly value: string
}

export function lifestyleRows(rec: Pick<Member, ChoiceField>, isPersian: boolean): LabelledValue[] {
  return LIFESTYLE_FIELDS.map((field) => ({ field, value: rec[field] }))
    .filter((r) => r.value.trim() !== '')
    .map((r) => {
      const f = CHOICE_FIELDS[r.field as ChoiceField]
      return { field: r.field, label: t(isPersian, f.label[0], f.label[1]), value: fieldLabel(r.field as ChoiceField, r.value, isPersian) }
    })
}

/** The answered prompts with their questions; a lone answer is the first one, as the editor reads it. */
export function promptRows(rec: Pick<Member, 'prompts'>, isPersian: boolean): LabelledValue[] {
  const pieces = splitPrompts(rec.prompts).slice(0, 2)
  return pieces
    .map((answer, i) => ({ field: `prompt${i + 1}`, label: t(isPersian, PROMPT_LABELS[i][0], PROMPT_LABELS[i][1]), value: answer.trim() }))
    .filter((r) => r.value !== '')
}

/** Interest chips: symbol and label, an unknown key as stored. */
export function interestChips(keys: readonly string[], isPersian: boolean): string[] {
  return keys.map((key) => interestLabel(key.trim(), isPersian))
}
