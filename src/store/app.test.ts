/*
 * Drives the app store through login, restart and logout, and checks its state against the device
 * storage beneath it. A restart is played by a new pinia over the same device, so only what was
 * written to storage can come back. Each test gets a new device, which starts it signed out.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { nextTick, watch } from 'vue'
import { startDevice, type TestDevice } from '@/testing'
import type { UserRecord } from '@/types'
import { useAppStore } from './app'
import { CHAT_USERINFO, USER_DATA } from './userRecord'
import { LOGIN_STATUS_TOKEN, UID } from './session'
import { MESS_COUT } from './unreadCounts'

const user = (uid: number): UserRecord => ({ uid, nickname: `u${uid}`, avatar: '' })
let d: TestDevice

/** A new start of the app over the same device storage. */
function restart() {
  // The store's setup runs again on the new pinia and reads the token and uid afresh; the user
  // record and badge start empty.
  setActivePinia(createPinia())
  return useAppStore()
}

function login(uid: number, token: string) {
  const s = useAppStore()
  s.LOGIN({ token, time: 3600 })
  s.SETUID(uid)
  s.UPDATE_USERINFO(user(uid))
  return s
}

beforeEach(() => {
  d = startDevice()
})

describe('login state', () => {
  it('starts signed out with an empty user record', () => {
    const s = useAppStore()
    expect([s.isLogin, s.token, s.uid, s.userInfo, s.merCou]).toEqual([false, '', null, {}, 0])
  })

  it('survives a restart after a login, the token only in the credential store', () => {
    login(7, 'tok-7')
    const s = restart()
    expect([s.isLogin, s.token, s.uid]).toEqual([true, 'tok-7', 7])
    expect(d.storage.getStorageSync(UID)).toBe(7)
    expect(d.secure.get(LOGIN_STATUS_TOKEN)).toBe('tok-7')
    // Searches every stored value rather than one key, so a copy of the token anywhere in local
    // storage fails.
    expect([...d.storage.data.values()].some((v) => v.includes('tok-7'))).toBe(false)
  })

  it('restores nothing after a logout, and leaves no badge or former user behind', () => {
    const s = login(7, 'tok-7')
    // Gives the logout something to clear in each place: the badge, both user records and the
    // unread counts.
    s.merCou = 4
    d.storage.setStorageSync(USER_DATA, user(7))
    d.storage.setStorageSync(CHAT_USERINFO, { uid: 7, nickname: 'u7', avatar: '' })
    d.storage.setStorageSync(MESS_COUT, { user_new: 4, user_mer_new: 0 })
    d.storage.setStorageSync('is_privacy', true)
    s.LOGOUT()
    expect([s.isLogin, s.token, s.uid, s.userInfo, s.merCou]).toEqual([false, '', null, {}, 0])
    // The privacy flag does not belong to the login, so it alone remains.
    expect(d.storage.keys()).toEqual(['is_privacy'])
    const again = restart()
    expect([again.isLogin, again.uid]).toEqual([false, null])
  })

  it('a second login replaces token, uid and user record together', () => {
    // There is no logout in between, so the second login must overwrite everything the first left.
    login(7, 'a')
    const s = login(8, 'b')
    expect([s.token, s.uid, s.userInfo.uid]).toEqual(['b', 8, 8])
    expect(d.storage.getStorageSync(UID)).toBe(8)
    expect(restart().token).toBe('b')
  })

  it('redraws readers of merCou on a direct write', async () => {
    const s = useAppStore()
    const seen: number[] = []
    watch(() => s.merCou, (v) => seen.push(v))
    s.merCou = 3
    // Watch callbacks are queued, so the new value is seen only after this tick.
    await nextTick()
    s.SET_PUSHCID('cid-1')
    expect([seen, s.pushCid]).toEqual([[3], 'cid-1'])
  })
})
