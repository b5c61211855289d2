import { kit } from '@/kit'
import { getUserNew } from '@/api/chat'
import { useAppStore } from '@/store/app'
import { MESS_COUT } from '@/store/keys'

/**
 * Refreshes the unread counts (`mess_cout`) and the badge total `merCou`. Resolves true
 * after a refresh, false after any failure, leaving both as they were; never rejects.
 */
export async function getChatNew(_unused?: unknown): Promise<boolean> {
  try {
    const reply = await getUserNew({})
    kit().storage.setStorageSync(MESS_COUT, reply.data)
    const counts = kit().storage.getStorageSync<Record<string, unknown>>(MESS_COUT)
    const sum = counts && typeof counts === 'object' ? Number(counts.user_new) + Number(counts.user_mer_new) : NaN
    // A missing count makes the sum NaN, which reads as nothing unread.
    useAppStore().merCou = sum > 0 ? sum : 0
    return true
  } catch {
    return false
  }
}
