import { defineStore } from 'pinia'
import { computed, ref } from 'vue'
import { kit } from '@/kit'
import type { UserRecord } from '@/types'
import { CHAT_USERINFO, LOGIN_STATUS_TOKEN, MESS_COUT, UID, USER_DATA } from './keys'

function restoredUid(): number | null {
  const v = kit().storage.getStorageSync<unknown>(UID)
  if (v === '' || v === null || v === undefined) return null
  const n = Number(v)
  return Number.isFinite(n) ? n : null
}

/**
 * Who is signed in. Restores the token and the user id when it is created, so it must
 * be created after the credential store is ready and before the first page loads.
 */
export const useAppStore = defineStore('app', () => {
  const token = ref<string>(kit().secure.get(LOGIN_STATUS_TOKEN) || '')
  const uid = ref<number | null>(restoredUid())
  /** The record of the last login; read it through `userInfo`. */
  const userRecord = ref<UserRecord | null>(null)
  const pushCid = ref('')
  /** Unread messages in all; the unread counter writes it directly. */
  const merCou = ref(0)
  const backgroundColor = ref('#fff')
  const homeActive = ref(false)
  const home = ref<unknown>(null)

  const isLogin = computed(() => token.value !== '')
  const userInfo = computed<UserRecord | Record<string, never>>(() => userRecord.value ?? {})

  function LOGIN(payload: { token: string; time?: number }) {
    token.value = payload.token
    kit().secure.set(LOGIN_STATUS_TOKEN, payload.token)
  }

  function SETUID(id: number) {
    uid.value = id
    kit().storage.setStorageSync(UID, id)
  }

  function UPDATE_USERINFO(record: UserRecord) {
    userRecord.value = record
  }

  function LOGOUT() {
    token.value = ''
    uid.value = null
    userRecord.value = null
    // A signed-out device shows no badge and keeps nothing of the former user.
    merCou.value = 0
    kit().secure.remove(LOGIN_STATUS_TOKEN)
    const storage = kit().storage
    for (const key of [UID, USER_DATA, CHAT_USERINFO, MESS_COUT]) storage.removeStorageSync(key)
  }

  function SET_PUSHCID(cid: string) {
    pushCid.value = cid
  }

  return {
    token, uid, userRecord, pushCid, merCou, backgroundColor, homeActive, home,
    isLogin, userInfo,
    LOGIN, SETUID, UPDATE_USERINFO, LOGOUT, SET_PUSHCID,
  }
})

export type AppStore = ReturnType<typeof useAppStore>
