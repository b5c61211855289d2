import type { ApiReply } from '@/types'
import { Tips } from '@/libs/tips'

/**
 * Sends a password change; on success shows the reply's text and goes back `pages` pages
 * after the toast, on a refusal shows why. True on success.
 */
export async function changePassword(send: () => Promise<ApiReply>, pages: number): Promise<boolean> {
  try {
    const res = await send()
    Tips({ title: res?.msg || res?.message }, { tab: 3, url: pages })
    return true
  } catch (err) {
    Tips({ title: err })
    return false
  }
}
