import { defineStore } from 'pinia'
import { computed, ref } from 'vue'
import type { UserRecord } from '@/types'
import { forgetSession, keepToken, keepUid, storedToken, storedUid } from './session'
import { forgetUnreadCounts } from './unreadCounts'
import { forgetUserRecord } from './userRecord'

function restoredUid(): number | null {
  const v = storedUid()
  if (v === '') return null
  const n = Number(v)
  return Number.isFinite(n) ? n : null
}

/**
 * Who is signed in. Restores the token and the user id when it is created, so it must
 * be created after the credential store is ready and before the first page loads.
 */
export const useAppStore = defineStore('app', () => {
  const token = ref<string>(storedToken())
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
    keepToken(payload.token)
  }

  function SETUID(id: number) {
    uid.value = id
    keepUid(id)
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
    forgetSession()
    forgetUserRecord()
    forgetUnreadCounts()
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
