/*
 * Runs `getChatNew` against a fake server and checks its three effects: the resolved flag, the
 * badge total `merCou` and the stored `mess_cout`. A success rewrites both stores, a failure
 * touches neither, and the promise never rejects.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { LAUNCH_PAGE } from '@/config/routes'
import { answerAll, stackOf, startDevice, type TestDevice } from '@/testing'
import { useAppStore } from '@/store/app'
import { getChatNew } from './unread'

let d: TestDevice
beforeEach(() => { d = startDevice() })

describe('getChatNew', () => {
  it.each([
    [{ user_new: 2, user_mer_new: 3 }, 5],
    [{ user_new: 0, user_mer_new: 0 }, 0],
    [{ user_new: 2 }, 0],
    [{ user_new: '1', user_mer_new: '2' }, 3],
    [null, 0],
  ])('counts %j as %i', async (data, sum) => {
    // Starting from 9 proves that a 0 was written. With `user_mer_new` absent the sum is 2 + NaN,
    // which is not above 0, so the total becomes 0 while storage keeps the reply unchanged,
    // strings included.
    useAppStore().merCou = 9
    answerAll(d, { status: 200, data })
    await expect(getChatNew()).resolves.toBe(true)
    expect(useAppStore().merCou).toBe(sum)
    expect(d.storage.getStorageSync('mess_cout')).toEqual(data)
  })

  it('resolves false and keeps counts and badge when the server answers signed out, opening no login page', async () => {
    useAppStore().merCou = 4
    d.storage.setStorageSync('mess_cout', { user_new: 4, user_mer_new: 0 })
    // This answer must end in the `catch` before anything is kept, or the 4 in both places would
    // change.
    answerAll(d, { status: 410000, message: '请登录' })
    await expect(getChatNew()).resolves.toBe(false)
    expect(useAppStore().merCou).toBe(4)
    expect(d.storage.getStorageSync('mess_cout')).toEqual({ user_new: 4, user_mer_new: 0 })
    expect(stackOf(d)).toEqual([LAUNCH_PAGE])
  })

  it('resolves false without a connection', async () => {
    d.http.handler = () => 'network-error'
    await expect(getChatNew()).resolves.toBe(false)
  })
})
