/*
 * Runs the messenger functions against a fresh test device for each case: with a messenger set,
 * the profile's fields come through, and without one both calls reject with an object carrying
 * `msg`.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createTestDevice, type TestDevice } from '@/testing'
import { authUserInfo, getUserProfile } from './messenger'

let d: TestDevice
beforeEach(() => {
  d = createTestDevice()
})

describe('messenger profile', () => {
  it('answers the profile where the device has a messenger', async () => {
    d.messenger = { ok: true, value: { userInfo: { nickName: '小白' }, code: 'c1' } }
    await expect(getUserProfile()).resolves.toMatchObject({ userInfo: { nickName: '小白' }, code: 'c1' })
  })

  it('fails with a text to show where there is none, and never signs anybody in', async () => {
    await expect(getUserProfile()).rejects.toMatchObject({ msg: '当前环境不支持微信授权' })
    // authUserInfo throws without consulting the device, so a messenger set on it would not change
    // this result.
    await expect(authUserInfo({ userInfo: {}, code: '' })).rejects.toMatchObject({ msg: '当前环境不支持微信授权' })
  })
})
