/*
 * Mounts the password-change page on a test device with scripted server replies, then checks the
 * requests sent, the toasts shown and the page left on top. Before each test the user info page is
 * opened, so a successful change has a page to go back to. The signed-in tests go through
 * openSignedIn, which logs in and sets the user reply before mounting; the signed-out test mounts
 * directly. Timers are faked, so slow replies and the delayed return happen only when a test
 * advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { PagePath } from '@/config/routes'
import { demoUser, failed, fill, mountPage, ok, scriptServer, sentTo, slowly, startDevice, tap, toastTitles, type MountedPage, type TestDevice } from '@/testing'
import { useAppStore } from '@/store/app'
import EditPage from './index.vue'

const LOGIN_PAGE: PagePath = 'pages/users/login/index'
const USER_INFO_PAGE: PagePath = 'pages/users/user_info/index'
const PATH: PagePath = 'pages/users/user_pwd_edit/index'
let d: TestDevice

beforeEach(async () => {
  // Just these four timer functions are faked; promises still settle by themselves, so awaited
  // steps need no clock advance.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  d = startDevice()
  d.nav.launch()
  await d.nav.navigateTo({ url: '/pages/users/user_info/index' })
})
afterEach(() => {
  vi.useRealTimers()
})

async function openSignedIn(user = demoUser()): Promise<MountedPage> {
  // One pinia is both made active for the useAppStore call and handed to the mount, so the login
  // and the page share a store.
  const pinia = createPinia()
  setActivePinia(pinia)
  useAppStore().LOGIN({ token: 'tok-1' })
  d.http.reply('user', ok(user))
  return mountPage(EditPage, { path: PATH, pinia })
}

it('signed out, opens the login page and loads nothing', async () => {
  await mountPage(EditPage, { path: PATH })
  expect(d.nav.top?.route.path).toBe(LOGIN_PAGE)
  expect(d.http.log).toEqual([])
})

describe('signed in', () => {
  let p: MountedPage
  beforeEach(async () => { p = await openSignedIn() })
  const w = () => p.wrapper
  // Fills only the fields given: an undefined one is left untouched, while an empty string would
  // still be entered.
  async function type(f: { password?: string; again?: string; captcha?: string }) {
    if (f.password !== undefined) await fill(w(), '设置新密码', f.password)
    if (f.again !== undefined) await fill(w(), '确认新密码', f.again)
    if (f.captcha !== undefined) await fill(w(), '填写验证码', f.captcha)
  }

  it('shows the masked bound phone', () => {
    expect(w().text()).toContain('当前手机号：138****0001')
  })

  // Each row gets past the check of the row before it. The second also lacks a code, so the
  // mismatch must be reported first.
  it.each([
    [{}, '请输入新密码'],
    [{ password: 'abc123', again: 'abc12' }, '两次输入的密码不一致！'],
    [{ password: 'abc123', again: 'abc123' }, '请输入验证码'],
  ])('"确认修改" with %o shows "%s" and sends nothing', async (fields, message) => {
    await type(fields)
    // Requests made while mounting are already in the log, so the comparison is with this count
    // and not with zero.
    const before = d.http.log.length
    await tap(w(), '确认修改')
    expect(toastTitles(d)).toEqual([message])
    expect(d.http.log.length).toBe(before)
  })

  it('sends a code to the bound phone, changes the password and goes back one page', async () => {
    d.http.reply('register/verify', ok(null, '验证码发送成功'))
    d.http.reply('register/reset', ok(null, '密码修改成功'))
    await tap(w(), '获取验证码')
    // The page shows 138****0001, but the request must carry the full number.
    expect(sentTo(d, 'register/verify')).toEqual([{ phone: '13800000001' }])
    expect(d.ui.lastToast).toBe('验证码发送成功')
    await type({ password: 'abc999', again: 'abc999', captcha: '135790' })
    await tap(w(), '确认修改')
    expect(sentTo(d, 'register/reset')).toEqual([{ account: '13800000001', captcha: '135790', password: 'abc999' }])
    expect(d.ui.lastToast).toBe('密码修改成功')
    // The return is delayed; the refusal test below waits the same 2000 ms to show that none
    // happens there.
    await vi.advanceTimersByTimeAsync(2000)
    expect(d.nav.top?.route.path).toBe(USER_INFO_PAGE)
  })

  it.each<[string, string, unknown]>([
    ['a sent code', '剩余 60s', ok(null, '验证码发送成功')],
    ['a refusal', '获取验证码', failed('请60秒后再获取验证码')],
  ])('on a slow network asks once for two taps; after %s the button shows "%s"', async (_case, label, reply) => {
    // The reply takes 1500 ms. The second tap comes at 300 ms, while the first request is still
    // open, and 300 + 1200 brings the reply in.
    scriptServer(d).answer('register/verify', slowly(1500, reply))
    const button = () => w().find('.pwd-edit__code')
    await button().trigger('click')
    await vi.advanceTimersByTimeAsync(300)
    expect(button().attributes('disabled')).toBeDefined()
    await button().trigger('click')
    await vi.advanceTimersByTimeAsync(1200)
    expect(sentTo(d, 'register/verify')).toHaveLength(1)
    // The button is disabled exactly when its label is not the plain one: the countdown blocks it,
    // a refusal frees it at once.
    expect([button().text(), button().attributes('disabled') !== undefined]).toEqual([label, label !== '获取验证码'])
  })

  it('keeps the page on a refusal', async () => {
    d.http.reply('register/reset', failed('验证码错误'))
    await type({ password: 'abc999', again: 'abc999', captcha: '000000' })
    await tap(w(), '确认修改')
    expect(d.ui.lastToast).toBe('验证码错误')
    await vi.advanceTimersByTimeAsync(2000)
    expect(d.nav.top?.route.path).toBe(PATH)
  })
})

it('for an account without a phone shows no number and refuses to send a code', async () => {
  const p = await openSignedIn(demoUser({ phone: '' }))
  expect(p.wrapper.text()).toContain('当前手机号：')
  expect(p.wrapper.text()).not.toContain('****')
  await tap(p.wrapper, '获取验证码')
  expect(d.ui.lastToast).toBe('手机号码不存在,无法发送验证码！')
  expect(sentTo(d, 'register/verify')).toEqual([])
})
