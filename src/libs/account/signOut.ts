import { kit } from '@/kit'
import { getLogout } from '@/api/account'
import { useAppStore } from '@/store/app'
import { relaunch } from '@/libs/nav'
import { LOGIN_PAGE } from './returnRoad'

/**
 * Sign-out after the user confirms: the server forgets the session first, then the
 * device forgets the login and the app starts again on the login page. A failed logout
 * keeps the user signed in.
 */
export async function outLogin(): Promise<void> {
  const { confirm } = await kit().ui.showModal({ title: '提示', content: '确认退出登录?' })
  if (!confirm) return
  try {
    await getLogout()
  } catch {
    return
  }
  useAppStore().LOGOUT()
  await relaunch(LOGIN_PAGE)
}
