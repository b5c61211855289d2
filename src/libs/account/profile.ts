import { getUserInfo, setUserPushCid, userEdit } from '@/api/account'
import { useAppStore } from '@/store/app'
import { keepChatIdentity, keepUserData, keepUserRecord } from '@/store/userRecord'
import type { OnboardingChoice, UserRecord } from '@/types'
import { storedChoice } from './onboarding'

// The signed-in user's record: fetched, saved with the onboarding answers, and kept.

/** Saved when the fetched record has no birthday. */
export const DEFAULT_BIRTHDAY = '2000-01-01'

const isRecord = (v: unknown): v is UserRecord => typeof v === 'object' && v !== null && !Array.isArray(v)

/**
 * Fetches the signed-in user's record and keeps it. Rejects with the request client's
 * failure value, or "系统错误" for a reply without a record.
 */
export async function fetchUserRecord(): Promise<UserRecord> {
  const record = (await getUserInfo())?.data
  if (!isRecord(record)) throw '系统错误'
  try {
    keepUserRecord(record)
  } catch {
    // A full storage loses the cache, not the record.
  }
  return record
}

/**
 * The same, for callers with nothing to say about a failure (the request client has
 * said what there is to say): resolves with null then.
 */
export function refreshUserRecord(): Promise<UserRecord | null> {
  return fetchUserRecord().catch(() => null)
}

/** A fetched record as the profile save sends it, with this device's onboarding answers. */
function withOnboardingChoice(record: UserRecord, birthday: string | undefined) {
  const choice: Partial<OnboardingChoice> = storedChoice() ?? {}
  const choiceSex = Number(choice.sex)
  return {
    avatar: record.avatar,
    nickname: record.nickname,
    birthday,
    sex: choiceSex ? choiceSex : record.sex,
    area_code: record.area_code,
    // A device without an onboarding choice keeps the role the account already has.
    user_role: choice.role_name || record.user_role || '',
  }
}

/**
 * Gives a signed-in user without a role this device's onboarding answers. The record is
 * fetched first and that is what is saved, so a change made on another device stands; a
 * record that has a role by now is only kept. Any failure ends it quietly.
 */
export async function saveOnboardingRole(): Promise<void> {
  try {
    const record = (await getUserInfo()).data
    if (!isRecord(record)) return
    if (!record.user_role) {
      await userEdit(withOnboardingChoice(record, record.birthday))
      const again = (await getUserInfo()).data
      if (isRecord(again)) keepUserData(again)
      return
    }
    keepUserData(record)
  } catch {
    // The cached record stays as it was; the next launch tries again.
  }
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
  if (!isRecord(record)) return null

  const user_de: ProfileFields = {
    nickname: record.nickname,
    avatar: record.avatar,
    uid: record.uid,
    sex: record.sex,
    birthday: record.birthday,
    area_code: record.area_code,
  }
  const saved = userEdit(withOnboardingChoice(record, record.birthday || DEFAULT_BIRTHDAY))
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
