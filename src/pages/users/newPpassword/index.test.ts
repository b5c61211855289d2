/*
 * Mounts the new-password page on a test device and checks what it refuses locally, what it sends
 * for a reset, and how it asks for an SMS code. Before each test the page is mounted on top of a
 * prepared route stack, with the account taken from the query. A test fills inputs through `type`,
 * taps a button, then reads the toasts, the request log or the top route. `d` and `p` are rebuilt
 * each time, so scripted replies don't leak between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { PagePath } from '@/config/routes'
import { failed, fill, mountPage, ok, sentTo, startDevice, tap, toastTitles, type MountedPage, type TestDevice } from '@/testing'
import NewPasswordPage from './index.vue'

const LOGIN_PAGE: PagePath = 'pages/users/login/index'
const PATH: PagePath = 'pages/users/newPpassword/index'
let d: TestDevice
let p: MountedPage

beforeEach(async () => {
  // Only the four timer functions are faked; promises and `Date` stay real, so awaited mounts and
  // replies still settle.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  d = startDevice()
  d.nav.launch()
  // Login and then the retrieve page are put under the mounted page, so the return after a reset
  // has a step to skip before it reaches login.
  await d.nav.navigateTo({ url: '/pages/users/login/index' })
  await d.nav.navigateTo({ url: '/pages/users/retrievePassword/index' })
  p = await mountPage(NewPasswordPage, { path: PATH, query: { account: '13800000001' } })
})
afterEach(() => {
  vi.useRealTimers()
})

const w = () => p.wrapper
/**
 * A field left out is not touched at all, which differs from filling it with an empty string.
 */
async function type(f: { captcha?: string; password?: string; confirm?: string }) {
  if (f.captcha !== undefined) await fill(w(), '请输入验证码', f.captcha)
  if (f.password !== undefined) await fill(w(), '8-20位大小写字母/数字/符号', f.password)
  if (f.confirm !== undefined) await fill(w(), '请再次输入新密码', f.confirm)
}

it('shows the masked number the account is bound to', () => {
  expect(w().text()).toContain('账号已与138****0001绑定')
  expect(w().text()).toContain('请输入验证码，确认身份')
})

describe('"确定"', () => {
  // The rows also fix the order of the checks. The second has no captcha but reports the mismatch,
  // so the passwords are compared first; the third matches and so gets as far as the captcha
  // check.
  it.each([
    [{ captcha: '123456', password: '123456', confirm: '123456' }, '您输入的密码过于简单'],
    [{ password: 'abc123', confirm: 'abc124' }, '两次密码不一致'],
    [{ password: 'abc123', confirm: 'abc123' }, '请填写验证码'],
  ])('with %o shows "%s" and sends nothing', async (fields, message) => {
    await type(fields)
    await tap(w(), '确定')
    expect(toastTitles(d)).toEqual([message])
    expect(d.http.log).toEqual([])
  })

  it('with both passwords empty leaves the judging to the server', async () => {
    d.http.reply('register/forget', failed('请输入密码'))
    await type({ captcha: '123456' })
    await tap(w(), '确定')
    expect(sentTo(d, 'register/forget')).toEqual([{ phone: '13800000001', sms_code: '123456', pwd: '', confirm_pwd: '' }])
    expect(d.ui.lastToast).toBe('请输入密码')
  })

  it('after a reset shows the reply and goes back past step 1 to the login page', async () => {
    d.http.reply('register/forget', ok(null, '密码修改成功'))
    await type({ captcha: '654321', password: 'newpass1', confirm: 'newpass1' })
    expect(w().find('button.new-pwd__submit').classes()).not.toContain('is-pale')
    // The second tap comes after a successful reply and must not send a second reset.
    await tap(w(), '确定')
    await tap(w(), '确定')
    expect(sentTo(d, 'register/forget')).toHaveLength(1)
    expect(d.ui.lastToast).toBe('密码修改成功')
    // Moves the fake clock on so that a delayed return can run before the route is read.
    await vi.advanceTimersByTimeAsync(2000)
    expect(d.nav.top?.route.path).toBe(LOGIN_PAGE)
  })
})

describe('the code button', () => {
  it('before any refusal sends empty captcha fields; after one, the captcha key and the answer typed', async () => {
    d.http.reply('register/verify', failed('请输入图形验证码'))
    d.http.reply('captcha', ok({ captcha: 'data:image/svg+xml;base64,AA==', key: 'k-7', code: '' }))
    await tap(w(), '获取验证码')
    expect(d.ui.lastToast).toBe('请输入图形验证码')
    await fill(w(), '请输入图形验证码', 'X7YZ')
    // Replaces the refusal scripted above, so the same request succeeds on the second tap.
    d.http.reply('register/verify', ok(null, '验证码发送成功'))
    await tap(w(), '获取验证码')
    expect(sentTo(d, 'register/verify')).toEqual([
      { phone: '13800000001', type: 'change_pwd', key: '', code: '' },
      { phone: '13800000001', type: 'change_pwd', key: 'k-7', code: 'X7YZ' },
    ])
    expect(d.ui.lastToast).toBe('验证码发送成功')
    expect(w().find('.signin-code').attributes('disabled')).toBeDefined()
  })

  it.each([
    ['', '请填写手机号码'],
    ['12345', '请输入正确的手机号码'],
  ])('with the account "%s" shows "%s"', async (account, message) => {
    // A second page on the same device; the empty log below covers both mounts as well as the tap.
    const q = await mountPage(NewPasswordPage, { path: PATH, query: { account } })
    await tap(q.wrapper, '获取验证码')
    expect(d.ui.lastToast).toBe(message)
    expect(d.http.log).toEqual([])
  })
})
