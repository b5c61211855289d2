import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LAUNCH_PAGE, type PagePath } from '@/config/routes'
import { demoUser, failed, fill, mountPage, ok, paths, sentTo, startDevice, tap, toastTitles, topPath, type MountedPage, type TestDevice } from '@/testing'
import { registerApp as registerRunningApp } from '@/kit'
import { useAppStore } from '@/store/app'
import { authUserInfo } from '@/libs/account/messenger'
import InvitePage from './index.vue'

vi.mock('@/libs/account/messenger', async (original) => ({
  ...(await original<typeof import('@/libs/account/messenger')>()),
  authUserInfo: vi.fn(),
}))

const PATH: PagePath = 'pages/petAndOrder/new_registered/index'
const NOW_S = 1_700_000_000

let d: TestDevice
let p: MountedPage

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'], now: NOW_S * 1000 })
  vi.mocked(authUserInfo).mockReset()
  d = startDevice()
  registerRunningApp({ globalData: { code: 'share-9' } })
  d.messenger = { ok: true, value: { userInfo: { nickName: '受邀人', avatarUrl: 'https://x/b.png' }, code: 'test-code-9' } }
  p = await mountPage(InvitePage, { path: PATH, query: { uid: '5' } })
})
afterEach(() => {
  vi.useRealTimers()
})

const w = () => p.wrapper
const joined = (user = demoUser({ uid: 21 }), key = '') =>
  vi.mocked(authUserInfo).mockResolvedValue({ data: { user, token: 'tok-9', expires_time: NOW_S + 3600, key } })

describe('joining', () => {
  it('sends the messenger profile with its credential and the inviter, and lands on the pet-friends tab 500 ms later', async () => {
    joined()
    d.http.reply('user', ok(demoUser({ uid: 21, nickname: '新昵称' })))
    d.http.reply('quibbo/user/friends/getUserNew', ok({ user_new: 1, user_mer_new: 0 }))
    await tap(w(), '立即加入')

    expect(vi.mocked(authUserInfo).mock.calls[0][0]).toEqual({
      userInfo: { nickName: '受邀人', avatarUrl: 'https://x/b.png' }, code: 'test-code-9', spread_spid: '5', spread_code: 'share-9',
    })
    const store = useAppStore()
    // The login, then the user id and record, like every login road.
    expect([store.token, store.uid, store.userRecord?.uid]).toEqual(['tok-9', 21, 21])
    expect(d.storage.getStorageSync('UID')).toBe(21)
    expect(d.storage.getStorageSync('login_count')).toBe(1)
    expect(d.storage.getStorageSync('chat_userinfo')).toEqual({ nickname: '新昵称', avatar: '/a.png', uid: 21 })
    expect(paths(d)).toEqual(['user', 'quibbo/user/friends/getUserNew'])
    expect(topPath(d)).toBe(PATH)
    await vi.advanceTimersByTimeAsync(500)
    expect(topPath(d)).toBe(LAUNCH_PAGE)
  })

  it('with a key stores the record but no login', async () => {
    joined(demoUser({ uid: 22 }), 'bind-later')
    await tap(w(), '立即加入')
    expect(useAppStore().isLogin).toBe(false)
    expect(useAppStore().uid).toBe(null)
    expect(d.storage.getStorageSync('user_data')).toMatchObject({ uid: 22 })
  })

  it('with the tick off shows "请勾选用户协议" for 1400 ms and asks nothing', async () => {
    await w().find('[role="checkbox"]').trigger('click')
    await tap(w(), '立即加入')
    expect(d.ui.toasts).toEqual([{ title: '请勾选用户协议', icon: 'none', duration: 1400 }])
    expect(authUserInfo).not.toHaveBeenCalled()
  })

  it('refused, shows the failure text and keeps nothing', async () => {
    vi.mocked(authUserInfo).mockRejectedValue({ msg: '当前环境不支持微信授权' })
    await tap(w(), '立即加入')
    expect(d.ui.toasts).toEqual([{ title: '当前环境不支持微信授权', icon: 'none', duration: 2000 }])
    expect(d.storage.keys()).toEqual([])
  })

  it('stops quietly without a messenger profile', async () => {
    d.messenger = { ok: false, error: new Error('no messenger') }
    await tap(w(), '立即加入')
    expect(authUserInfo).not.toHaveBeenCalled()
    expect(d.ui.toasts).toEqual([])
  })
})

describe('binding a phone after joining an account without one', () => {
  beforeEach(async () => {
    joined(demoUser({ uid: 23, phone: '' }))
    d.http.reply('user', ok(demoUser({ uid: 23, phone: '' })))
    await tap(w(), '立即加入')
    await vi.advanceTimersByTimeAsync(1000)
  })

  it('shows the bind form and stays', () => {
    expect(topPath(d)).toBe(PATH)
    expect(w().text()).toContain('绑定手机号')
  })

  it.each<[Record<string, string>, boolean, string]>([
    [{}, true, '请输入手机号码'],
    [{ 请输入手机号: '12800000001' }, true, '请输入正确的手机号码'],
    [{ 请输入手机号: '13900000009' }, true, '请输入验证码'],
    [{ 请输入手机号: '13900000009', 请输入验证码: '12-3' }, true, '请输入正确的验证码'],
    [{ 请输入手机号: '13900000009', 请输入验证码: '123' }, true, '请输入密码'],
    [{ 请输入手机号: '13900000009', 请输入验证码: '123', 请输入密码: '12345678' }, true, '请输入6-16位字母加数字组合'],
    [{ 请输入手机号: '13900000009', 请输入验证码: '123', 请输入密码: 'abc123' }, false, '请勾选用户协议与隐私政策'],
  ])('%o with the tick %s: "%s", nothing sent', async (fields, ticked, message) => {
    for (const [ph, v] of Object.entries(fields)) await fill(w(), ph, v)
    if (!ticked) await w().find('[role="checkbox"]').trigger('click')
    const before = d.http.log.length
    await tap(w(), '绑定手机号')
    expect(d.ui.lastToast).toBe(message)
    expect(d.http.log.length).toBe(before)
  })

  it('asks for a binding code, then binds with the password and lands on the pet-friends tab', async () => {
    d.http.reply('register/verify', ok(null, '验证码发送成功'))
    d.http.reply('user/binding', ok({ is_bind: false }, '绑定成功'))
    await fill(w(), '请输入手机号', '13900000009')
    await tap(w(), '获取验证码')
    expect(sentTo(d, 'register/verify')).toEqual([{ phone: '13900000009', type: 'binding', key: '', code: '' }])
    expect(d.ui.lastToast).toBe('验证码发送成功')
    await fill(w(), '请输入验证码', '246810')
    await fill(w(), '请输入密码', 'abc123')
    await tap(w(), '绑定手机号')
    expect(sentTo(d, 'user/binding')).toEqual([{ phone: '13900000009', sms_code: '246810', password: 'abc123' }])
    expect(topPath(d)).toBe(LAUNCH_PAGE)
  })

  it('stays with the server text when the number belongs to another account and is not bound yet', async () => {
    const held = '该手机号已绑定其他账号，绑定后原账号将与当前账号关联，可在个人资料中切换'
    d.http.reply('user/binding', ok({ is_bind: true }, held))
    await fill(w(), '请输入手机号', '13800000002')
    await fill(w(), '请输入验证码', '246810')
    await fill(w(), '请输入密码', 'abc123')
    await tap(w(), '绑定手机号')
    expect(d.ui.lastToast).toBe(held)
    await vi.advanceTimersByTimeAsync(2000)
    expect(topPath(d)).toBe(PATH)
  })

  it('keeps the form on a refused binding', async () => {
    d.http.reply('user/binding', failed('验证码错误'))
    await fill(w(), '请输入手机号', '13900000009')
    await fill(w(), '请输入验证码', '000000')
    await fill(w(), '请输入密码', 'abc123')
    await tap(w(), '绑定手机号')
    expect(toastTitles(d).at(-1)).toBe('验证码错误')
    expect(topPath(d)).toBe(PATH)
  })
})

it('shows the configured background half a second after load', async () => {
  d.storage.setStorageSync('GLOBAL_DATA', { register_bg: '/uploads/bg.png', modular_show: [] })
  const again = await mountPage(InvitePage, { path: PATH, query: { uid: '5' } })
  expect(again.wrapper.find('img.invite__bg').exists()).toBe(false)
  await vi.advanceTimersByTimeAsync(500)
  expect(again.wrapper.find('img.invite__bg').attributes('src')).toBe('/uploads/bg.png')
})
