import { getUserInfo, setUserPushCid, userEdit } from '@/api/account'
import { useAppStore } from '@/store/app'
import { keepChatIdentity, keepUserData, keepUserRecord } from '@/store/userRecord'
import type { OnboardingChoice, UserRecord } from '@/types'
import { storedChoice } from './onboarding'

// The signed-in user's record: fetched, saved with the onboarding answers, and kept.

/** Saved when the fetched record has no birthday. */
export const DEFAULT_BIRTHDAY = '2000-01-01'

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

/** The fields of the fetched record that chat and the profile pages read. */
export interface ProfileFields {
  nickname: string
  avatar: string
  uid: number
  sex?: number
  birthday?: string
  area_code?: string
}

/**
 * Fetches the user record, registers the push client id, saves the profile with the
 * onboarding choice and keeps the record. Any failure ends it quietly: the login stands.
 * Resolves with the fields kept under `chat_userinfo`, or null.
 */
export async function refreshProfile(): Promise<ProfileFields | null> {
  const store = useAppStore()
  const fetched = getUserInfo()
  setUserPushCid({ cid: store.pushCid }).catch(() => {})
  let record: UserRecord
  try {
    record = (await fetched).data
  } catch {
    return null
  }
  if (!record || typeof record !== 'object') return null

  const user_de: ProfileFields = {
    nickname: record.nickname,
    avatar: record.avatar,
    uid: record.uid,
    sex: record.sex,
    birthday: record.birthday,
    area_code: record.area_code,
  }
  const choice: Partial<OnboardingChoice> = storedChoice() ?? {}
  const choiceSex = Number(choice.sex)
  const saved = userEdit({
    avatar: record.avatar,
    nickname: record.nickname,
    birthday: record.birthday || DEFAULT_BIRTHDAY,
    sex: choiceSex ? choiceSex : record.sex,
    area_code: record.area_code,
    // A device without an onboarding choice keeps the role the account already has.
    user_role: choice.role_name || record.user_role || '',
  })
  try {
    keepChatIdentity(user_de)
    keepUserData(record)
  } catch {
    // A full storage loses the cache, not the login.
  }
  try {
    await saved
    const again = await getUserInfo()
    keepUserData(again.data)
  } catch {
    // The profile save or the second fetch failed: the first record stays.
  }
  return user_de
}
