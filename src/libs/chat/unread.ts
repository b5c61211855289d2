import { getUserNew } from '@/api/chat'
import { useAppStore } from '@/store/app'
import { keepUnreadCounts, storedUnreadCounts } from '@/store/unreadCounts'

/**
 * Refreshes the unread counts (`mess_cout`) and the badge total `merCou`. Resolves true
 * after a refresh, false after any failure, leaving both as they were; never rejects.
 */
export async function getChatNew(_unused?: unknown): Promise<boolean> {
  try {
    const reply = await getUserNew({})
    keepUnreadCounts(reply.data)
    const counts = storedUnreadCounts()
    const sum = counts ? Number(counts.user_new) + Number(counts.user_mer_new) : NaN
    // A missing count makes the sum NaN, which reads as nothing unread.
    useAppStore().merCou = sum > 0 ? sum : 0
    return true
  } catch {
    return false
  }
}
