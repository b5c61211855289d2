import { buildUrl, kit } from '@/kit'
import { getLogout, getUserInfo } from '@/api/account'
import { useAppStore } from '@/store/app'
import { CHAT_USERINFO, USER_DATA } from '@/store/keys'
import type { ChatIdentity, UserRecord } from '@/types'
import { LOGIN_PAGE } from './login'

// What the account pages (phone binding, profile, settings, certification) share.

export const AGREEMENT_PAGE = 'pages/petAndOrder/agreement_mes/index'
export const USER_AGREEMENT = { id: 1, name: '用户协议' } as const
export const PRIVACY_AGREEMENT = { id: 2, name: '隐私协议' } as const

/** Pushes the agreement page with the agreement's id and name. */
export function openAgreement(a: { id: number; name: string }): void {
  kit().nav.navigateTo({ url: buildUrl(AGREEMENT_PAGE, a) }).catch(() => {})
}

/** Keeps a fresh user record where the other pages read it: `chat_userinfo` and `user_data`. */
export function keepUserRecord(record: UserRecord): void {
  const storage = kit().storage
  const chat: ChatIdentity = { nickname: record.nickname, avatar: record.avatar, uid: record.uid }
  storage.setStorageSync(CHAT_USERINFO, chat)
  storage.setStorageSync(USER_DATA, record)
}

/**
 * Fetches the signed-in user's record and keeps it. A failure changes nothing and shows
 * nothing beyond what the request client does; the promise then resolves with null.
 */
export function refreshUserRecord(): Promise<UserRecord | null> {
  return getUserInfo().then(
    (res) => {
      const record = res?.data
      if (!record || typeof record !== 'object') return null
      keepUserRecord(record)
      return record
    },
    () => null,
  )
}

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
  await kit().nav.reLaunch({ url: '/' + LOGIN_PAGE }).catch(() => {})
}
