import { createContext, useContext } from 'react'

/** Picks the Persian or the English text by the Persian flag. */
export function t(isPersian: boolean, fa: string, en: string): string {
  return isPersian ? fa : en
}

/** Between the parts of a list the member reads: the Persian comma in Persian, ", " in English. */
export function listSeparator(isPersian: boolean): string {
  return isPersian ? '، ' : ', '
}

/** The parts that are not blank, joined by the language's separator. */
export function joinParts(isPersian: boolean, parts: readonly string[]): string {
  return parts.filter((p) => p.trim() !== '').join(listSeparator(isPersian))
}

// The spoken names of the indicators and controls many screens share, in both languages.
const SHARED_NAMES = {
  loading: ['در حال بارگذاری', 'Loading'],
  saving: ['در حال ذخیره', 'Saving'],
  sending: ['در حال ارسال', 'Sending'],
  deleting: ['در حال حذف', 'Deleting'],
  checking: ['در حال بررسی', 'Checking'],
  refreshing: ['در حال تازه‌سازی', 'Refreshing'],
  capturing: ['در حال ثبت عکس', 'Taking the photo'],
  working: ['در حال انجام', 'Working'],
  pullToRefresh: ['برای تازه‌سازی بکشید', 'Pull to refresh'],
  back: ['بازگشت', 'Back'],
  close: ['بستن', 'Close'],
  verified: ['هویت تأیید شد', 'Identity verified'],
} as const satisfies Record<string, readonly [fa: string, en: string]>

export type SharedName = keyof typeof SHARED_NAMES

/** The shared name in the member's language. */
export function sharedName(isPersian: boolean, name: SharedName): string {
  const [fa, en] = SHARED_NAMES[name]
  return isPersian ? fa : en
}

// The language for the parts that are drawn without a screen's props (the back button, the
// spinners); the frame sets it. Persian is the first start's language.
const PersianContext = createContext(true)
export const PersianProvider = PersianContext.Provider

export function usePersian(): boolean {
  return useContext(PersianContext)
}
