import type { SignSummary, UserRecord } from '@/types'

// The sign page's rules: the day counter's boxes, the calendar marker's wrap and what of the
// summary is kept in the stored user record.

/** The last `width` characters of `num` written after width − 1 zeros, one character each. */
export function PrefixInteger(num: number | string, width: number): string[] {
  const text = (Array(width).join('0') + String(num)).slice(-width)
  return text.split('')
}

/** The calendar marker after a sign-in: one more, back to 1 past the last entry. */
export function nextSignIndex(signIndex: number, entries: number): number {
  const next = Number(signIndex) + 1
  return next > entries ? 1 : next
}

/** The four digits of the counter read back as a number ("0","0","1","2" is 12). */
export const counterValue = (digits: readonly string[]): number => Number(digits.join('')) || 0

/**
 * What the stored `user_data` becomes: the record others read, with the summary's name,
 * picture, uid and points put over it; nothing else of it is lost.
 */
export function mergedUserData(stored: Partial<UserRecord> | null, summary: SignSummary): UserRecord {
  return { ...(stored ?? {}), nickname: summary.nickname, avatar: summary.avatar, uid: summary.uid, integral: summary.integral } as UserRecord
}
