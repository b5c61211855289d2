import { kit } from '@/kit'
import type { UnreadCounts } from '@/types'

// The unread counts as the server last gave them; their sum is the store's badge. Kept
// here, beside the login, because a sign-out removes them with it.

export const MESS_COUT = 'mess_cout'

/** The stored counts, or null when none are stored; a count may be missing. */
export function storedUnreadCounts(): Partial<Record<keyof UnreadCounts, unknown>> | null {
  const v = kit().storage.getStorageSync<unknown>(MESS_COUT)
  return typeof v === 'object' && v !== null ? (v as Partial<Record<keyof UnreadCounts, unknown>>) : null
}

export function keepUnreadCounts(counts: unknown): void {
  kit().storage.setStorageSync(MESS_COUT, counts)
}

export function forgetUnreadCounts(): void {
  kit().storage.removeStorageSync(MESS_COUT)
}
