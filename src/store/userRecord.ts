import { kit } from '@/kit'
import type { ChatIdentity, UserRecord } from '@/types'

// The signed-in user's record as the pages read it between logins, and the identity chat
// shows. The one place that reads and writes them; a sign-out removes both.

export const USER_DATA = 'user_data'
export const CHAT_USERINFO = 'chat_userinfo'

/** The stored record, or null when none is stored (any stored record counts). */
export function storedUserRecord(): Partial<UserRecord> | null {
  const v = kit().storage.getStorageSync<unknown>(USER_DATA)
  return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Partial<UserRecord>) : null
}

/** The `uid` the community's calls send beside their ids: the stored record's, or "" without one. */
export function storedUserUid(): number | '' {
  const uid = storedUserRecord()?.uid
  return typeof uid === 'number' || (typeof uid === 'string' && uid !== '') ? (uid as number) : ''
}

/** The stored chat identity, or an empty record when none is stored. */
export function storedChatIdentity(): ChatIdentity | Record<string, never> {
  const v = kit().storage.getStorageSync<unknown>(CHAT_USERINFO)
  return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as ChatIdentity) : {}
}

export const chatIdentityOf = (u: UserRecord): ChatIdentity => ({ nickname: u.nickname, avatar: u.avatar, uid: u.uid })

// The writers throw when the storage is full: the caller decides whether that matters.

export function keepUserData(record: UserRecord): void {
  kit().storage.setStorageSync(USER_DATA, record)
}

/** The identity, with any further profile fields the caller keeps beside it. */
export function keepChatIdentity<T extends ChatIdentity>(identity: T): void {
  kit().storage.setStorageSync(CHAT_USERINFO, identity)
}

/** Both, from one fresh record: the chat identity first. */
export function keepUserRecord(record: UserRecord): void {
  keepChatIdentity(chatIdentityOf(record))
  keepUserData(record)
}

export function forgetUserRecord(): void {
  kit().storage.removeStorageSync(USER_DATA)
  kit().storage.removeStorageSync(CHAT_USERINFO)
}
