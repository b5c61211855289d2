/*
 * Works the login page through its three forms and the WeChat button, then judges by toasts, sent
 * requests, the page stack and what was stored. A new device and a newly mounted page come before
 * each test; replies are scripted on that device before the tap that needs them. Password form is
 * the starting point, and the helpers switch forms, tick the agreement and fill fields by
 * placeholder. Fake timers are turned on just where waiting matters and are put back after each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { LAUNCH_PAGE, type PagePath } from '@/config/routes'
import { demoUser, failed, fill, loginReply, mountPage, ok, paths, scriptServer, sentTo, slowly, startDevice, tap, toastTitles, topPath, type MountedPage, type TestDevice } from '@/testing'
import { useAppStore } from '@/store/app'
import { $Cache } from '@/libs/cache'
import LoginPage from './index.vue'

const CIRCLE_INDEX_PAGE: PagePath = 'pages/circle_index/index'
const AGREEMENT_MES_PAGE: PagePath = 'pages/petAndOrder/agreement_mes/index'
const USER_PAGE: PagePath = 'pages/user/index'
const RETRIEVE_PASSWORD_PAGE: PagePath = 'pages/users/retrievePassword/index'
/**
 * The page under test; a top path still equal to this means that the login did not leave.
 */
const PATH: PagePath = 'pages/users/login/index'
const TICK_FIRST = '请您阅读并勾选同意用户协议与隐私政策'

let d: TestDevice
let p: MountedPage

// Runs before the hooks inside the describe blocks, so those add their replies to the device this
// page is already mounted on.
beforeEach(async () => {
  d = startDevice()
  p = await mountPage(LoginPage, { path: PATH })
})
// In a hook rather than at the end of a test, so real timers return even when an assertion fails.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * A function because p is assigned anew before each test; a wrapper read once at module level
 * would not exist yet.
 */
const w = () => p.wrapper
/**
 * A click toggles the box, which starts unticked, so call this once per test.
 */
const tick = async () => {
  await w().find('[role="checkbox"]').trigger('click')
}

/**
 * A key left out means the field is not touched, which differs from filling in an empty text.
 */
interface Fields { account?: string; captcha?: string; password?: string }

/**
 * Fields are found by placeholder, and the account of password login shares the phone placeholder.
 * Name only fields that the open form shows.
 */
async function type(f: Fields) {
  if (f.account !== undefined) await fill(w(), '请输入手机号', f.account)
  if (f.captcha !== undefined) await fill(w(), '请输入验证码', f.captcha)
  if (f.password !== undefined) await fill(w(), '请输入密码', f.password)
}

type Form = 'password' | 'code' | 'register'

/**
 * The page opens on the password form, so that case needs no tap.
 */
async function open(form: Form) {
  if (form === 'code') await tap(w(), '验证码登录')
  if (form === 'register') await tap(w(), '立即注册')
}

const OK_PHONE = '13800000001'

describe('form checks, in their order, stop at the first failure and send nothing', () => {
  // Rows with several faults fix the order: account 'x' without the tick gives the tick message,
  // so the tick comes first for password and code, while registration asks for it last. Lengths
  // are tried just outside the limits: an account of 4 or 17 characters, a phone of 10 or 12
  // digits, a new password of 17.
  it.each<[Form, boolean, Fields, string]>([
    ['password', false, { account: 'x' }, TICK_FIRST],
    ['password', true, {}, '请输入账号'],
    ['password', true, { account: 'ab12' }, '请输入正确的账号'],
    ['password', true, { account: 'abcde123456789012' }, '请输入正确的账号'],
    ['password', true, { account: 'ab-123' }, '请输入正确的账号'],
    ['password', true, { account: 'ab_12' }, '请输入密码'],
    ['code', false, {}, TICK_FIRST],
    ['code', true, {}, '请输入手机号码'],
    ['code', true, { account: '12800000001' }, '请输入正确的手机号码'],
    ['code', true, { account: '1380000000' }, '请输入正确的手机号码'],
    ['code', true, { account: '138000000012' }, '请输入正确的手机号码'],
    ['code', true, { account: OK_PHONE }, '请输入验证码'],
    ['code', true, { account: OK_PHONE, captcha: '12 34' }, '请输入正确的验证码'],
    ['register', false, {}, '请输入手机号码'],
    ['register', false, { account: '12800000001' }, '请输入正确的手机号码'],
    ['register', false, { account: OK_PHONE }, '请输入验证码'],
    ['register', false, { account: OK_PHONE, captcha: '1-2' }, '请输入正确的验证码'],
    ['register', false, { account: OK_PHONE, captcha: '123456' }, '请输入密码'],
    ['register', false, { account: OK_PHONE, captcha: '123456', password: '123456' }, '请输入6-16位字母加数字组合'],
    ['register', false, { account: OK_PHONE, captcha: '123456', password: 'abcdef' }, '请输入6-16位字母加数字组合'],
    ['register', false, { account: OK_PHONE, captcha: '123456', password: 'abc_123' }, '请输入6-16位字母加数字组合'],
    ['register', false, { account: OK_PHONE, captcha: '123456', password: 'abc12345678901234' }, '请输入6-16位字母加数字组合'],
    ['register', false, { account: OK_PHONE, captcha: '123456', password: 'abc123' }, '请勾选用户协议与隐私政策'],
  ])('%s form, tick %s, %o: "%s"', async (form, ticked, fields, message) => {
    await open(form)
    if (ticked) await tick()
    await type(fields)
    await tap(w(), form === 'register' ? '注册' : '登录')
    // Comparing the whole list shows that one message appeared and the later checks did not run.
    expect(toastTitles(d)).toEqual([message])
    expect(d.http.log).toEqual([])
  })

  // Accepted values at the edges: accounts of 5 and 16 characters, and a one-letter password,
  // since login does not apply registration's password rule. The bodies also pin the field names,
  // which differ by form: account and password, phone and sms_code, and pwd for registration.
  it.each<[Form, Fields, string, unknown]>([
    ['password', { account: 'ab_12', password: 'abc' }, 'login', { account: 'ab_12', password: 'abc', spread: '' }],
    ['password', { account: 'abcdefghij123456', password: 'x' }, 'login', { account: 'abcdefghij123456', password: 'x', spread: '' }],
    ['code', { account: '19900000001', captcha: 'ab12' }, 'login/mobile', { phone: '19900000001', sms_code: 'ab12', spread: '' }],
    ['register', { account: '16600000001', captcha: '123456', password: 'abc123' }, 'register', { phone: '16600000001', sms_code: '123456', pwd: 'abc123', spread: '' }],
  ])('%s form with %o sends %s', async (form, fields, path, body) => {
    await open(form)
    await tick()
    await type(fields)
    await tap(w(), form === 'register' ? '注册' : '登录')
    expect(sentTo(d, path)).toEqual([body])
  })

  it('sends the inviting user kept by the spread binding', async () => {
    // Stored as a number and expected as a number in the request body.
    $Cache.set('spread', 12)
    await tick()
    await type({ account: OK_PHONE, password: 'quibbo123' })
    await tap(w(), '登录')
    expect(sentTo(d, 'login')).toEqual([{ account: OK_PHONE, password: 'quibbo123', spread: 12 }])
  })
})

describe('the code button', () => {
  // The box is never ticked here. The first tap meets an empty phone field, the second a phone of
  // 10 digits.
  it.each<[Form]>([['code'], ['register']])('on the %s form checks the phone, not the tick, and asks for a login code', async (form) => {
    await open(form)
    await tap(w(), '获取验证码')
    await type({ account: '1380000000' })
    await tap(w(), '获取验证码')
    expect(toastTitles(d)).toEqual(['请输入手机号码', '请输入正确的手机号码'])
    expect(d.http.log).toEqual([])

    d.http.reply('register/verify', ok(null, '验证码发送成功'))
    await type({ account: OK_PHONE })
    await tap(w(), '获取验证码')
    // The type is 'login' on the registration form too.
    expect(sentTo(d, 'register/verify')).toEqual([{ phone: OK_PHONE, type: 'login', key: '', code: '' }])
    expect(d.ui.lastToast).toBe('验证码发送成功')
    const button = w().find('.signin-code')
    // Success locks the button and starts the countdown at 60.
    expect(button.attributes('disabled')).toBeDefined()
    expect(button.text()).toBe('剩余 60s')
  })

  it('after a refusal shows why, stays enabled, and offers a picture captcha whose answer goes with the next request', async () => {
    // The refusal is what makes the page fetch a captcha, so both replies are scripted before the
    // tap.
    d.http.reply('register/verify', failed('发送过于频繁'))
    d.http.reply('captcha', ok({ captcha: 'data:image/svg+xml;base64,AA==', key: 'k-1', code: '' }))
    await open('code')
    await type({ account: OK_PHONE })
    expect(w().find('img[alt="图形验证码"]').exists()).toBe(false)
    await tap(w(), '获取验证码')
    expect(d.ui.lastToast).toBe('发送过于频繁')
    // No countdown after a refusal: the user can ask again at once.
    expect(w().find('.signin-code').attributes('disabled')).toBeUndefined()
    expect(w().find('img[alt="图形验证码"]').attributes('src')).toBe('data:image/svg+xml;base64,AA==')

    d.http.reply('register/verify', ok(null, '验证码发送成功'))
    await fill(w(), '请输入图形验证码', 'AB3K')
    await tap(w(), '获取验证码')
    // Index 1 is the second request; it carries the key from the captcha reply together with the
    // typed answer.
    expect(sentTo(d, 'register/verify')[1]).toEqual({ phone: OK_PHONE, type: 'login', key: 'k-1', code: 'AB3K' })
    // The captcha was spent on that request.
    expect(w().find('img[alt="图形验证码"]').exists()).toBe(false)
  })
})

describe('the forms', () => {
  it('share their fields: switching keeps what was typed', async () => {
    // Fills the fields on their way through all three forms, ending on registration, where the
    // three can be read together.
    await type({ account: OK_PHONE, password: 'abc123' })
    await tap(w(), '验证码登录')
    await type({ captcha: '4321' })
    await tap(w(), '立即注册')
    // Reads the element's live value, since typing does not change the value attribute.
    const value = (ph: string) => (w().find(`input[placeholder="${ph}"]`).element as HTMLInputElement).value
    expect([value('请输入手机号'), value('请输入验证码'), value('请输入密码')]).toEqual([OK_PHONE, '4321', 'abc123'])
  })

  it('limit the phone field to 11 characters, except the account of password login (16)', async () => {
    // Looks the input up on each call, so every form switch is measured afresh.
    const limit = () => w().find('input[placeholder="请输入手机号"]').attributes('maxlength')
    expect(limit()).toBe('16')
    await tap(w(), '验证码登录')
    expect(limit()).toBe('11')
    await tap(w(), '立即注册')
    expect(limit()).toBe('11')
  })

  it('show and hide the password with the eye', async () => {
    const field = () => w().find('input[placeholder="请输入密码"]')
    expect(field().attributes('type')).toBe('password')
    // The picture's alt text names what a click will do, so it changes from show to hide once the
    // password is visible.
    await w().find('img[alt="显示密码"]').trigger('click')
    expect(field().attributes('type')).toBe('text')
    expect(w().find('img[alt="隐藏密码"]').attributes('src')).toContain('pass-open')
  })

  it('open the agreements and the forgot-password page', async () => {
    await tap(w(), '《隐私协议》')
    expect(d.nav.getCurrentPages().at(-1)).toMatchObject({ route: AGREEMENT_MES_PAGE, options: { id: '2', name: '隐私协议' } })
    // Back to the login page first, as the forgot-password link is tapped there.
    await d.nav.navigateBack()
    await tap(w(), '忘记密码')
    expect(topPath(d)).toBe(RETRIEVE_PASSWORD_PAGE)
  })
})

describe('a login of the forms', () => {
  // Answers for the requests that follow a successful login; the login reply itself is scripted by
  // each test.
  beforeEach(() => {
    d.http.reply('user', ok(demoUser()))
    d.http.reply('user/edit', ok())
    d.http.reply('quibbo/user/setUserPushCid', ok())
  })

  // Logs in with valid fields; whatever a test wants remembered must be in the cache before this
  // is called.
  async function passwordLogin() {
    d.http.reply('login', loginReply())
    await tick()
    await type({ account: OK_PHONE, password: 'quibbo123' })
    await tap(w(), '登录')
  }

  it('without a remembered page ends on the pet-friends tab, signed in', async () => {
    await passwordLogin()
    expect(topPath(d)).toBe(LAUNCH_PAGE)
    expect(useAppStore().token).toBe('tok-1')
    // Fixes the order as well as the set: the user is fetched, the push id and the edit are sent,
    // then the user is fetched again.
    expect(paths(d)).toEqual(['login', 'user', 'quibbo/user/setUserPushCid', 'user/edit', 'user'])
  })

  // The last column is the depth of the page stack. A tab page leaves one page on it, an ordinary
  // page is opened on top and makes three, and a remembered login page gives way to the launch
  // page instead of leading back to itself.
  it.each([
    ['/pages/user/index?tab=2', USER_PAGE, 1],
    ['/pages/circle_index/index', CIRCLE_INDEX_PAGE, 3],
    ['/pages/users/login/index', LAUNCH_PAGE, 1],
  ])('remembered %s leads to %s', async (url, path, depth) => {
    $Cache.set('login_back_url', url)
    await passwordLogin()
    expect(topPath(d)).toBe(path)
    expect(d.nav.getCurrentPages()).toHaveLength(depth)
  })

  it('refused, shows the server text and keeps nothing; the remembered page stays', async () => {
    $Cache.set('login_back_url', '/pages/circle_index/index')
    d.http.reply('login', failed('账号或密码错误'))
    await tick()
    await type({ account: OK_PHONE, password: 'wrong1' })
    await tap(w(), '登录')
    expect(d.ui.lastToast).toBe('账号或密码错误')
    expect(useAppStore().isLogin).toBe(false)
    // Kept after a refusal, so a later successful attempt can still lead there.
    expect($Cache.get('login_back_url')).toBe('/pages/circle_index/index')
    expect(topPath(d)).toBe(PATH)
  })

  it('by registration ends on the me tab, drops the remembered page and fetches nothing', async () => {
    // Remembered on purpose: registration must end on the me tab regardless and clear this entry.
    $Cache.set('login_back_url', '/pages/circle_index/index')
    d.http.reply('register', loginReply(demoUser({ uid: 30 })))
    await tap(w(), '立即注册')
    await tick()
    await type({ account: '16600000001', captcha: '123456', password: 'abc123' })
    await tap(w(), '注册')
    expect(topPath(d)).toBe(USER_PAGE)
    expect(useAppStore().uid).toBe(30)
    expect(d.storage.getStorageSync('login_back_url')).toBe('')
    // The follow-up requests have replies scripted above, yet only the registration itself may go
    // out.
    expect(paths(d)).toEqual(['register'])
  })
})

describe('on a slow network', () => {
  const SLOW_MS = 1500
  beforeEach(() => {
    // Only the timer functions are replaced; promises and the clock's date stay real, so the
    // awaits inside the helpers still settle.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  })
  // The async variant lets promise callbacks run between timers, which a delayed reply needs to
  // reach the page.
  const later = (ms: number) => vi.advanceTimersByTimeAsync(ms)

  // Values that pass each form's checks, so the tap gets as far as the request.
  const FILLED: Record<Form, Fields> = {
    password: { account: OK_PHONE, password: 'quibbo123' },
    code: { account: OK_PHONE, captcha: '123456' },
    register: { account: OK_PHONE, captcha: '123456', password: 'abc123' },
  }

  it.each<[Form, string, string, string]>([
    ['password', '登录中', 'login', '登录'],
    ['code', '登录中', 'login/mobile', '登录'],
    ['register', '注册中', 'register', '注册'],
  ])('%s: a second tap while the request runs sends nothing, under a masked "%s" until it answers', async (form, loading, path, button) => {
    // The slow reply is a refusal, so the page stays and the same button can be tried again
    // afterwards.
    scriptServer(d).answer(path, slowly(SLOW_MS, failed('账号或密码错误')))
    await open(form)
    await tick()
    await type(FILLED[form])
    await tap(w(), button)
    // 300 of 1500 ms: the first request is still running when the second tap comes.
    await later(300)
    await tap(w(), button)
    expect(sentTo(d, path)).toHaveLength(1)
    expect(d.ui.loading).toEqual({ title: loading, mask: true })

    // Brings the total to 1800 ms, past the answer at 1500.
    await later(SLOW_MS)
    expect(d.ui.loading).toBeNull()
    expect(toastTitles(d)).toEqual(['账号或密码错误'])
    // Answered: the next tap is a new attempt.
    await tap(w(), button)
    expect(sentTo(d, path)).toHaveLength(2)
  })

  it('a successful login takes no more taps while the page leaves', async () => {
    // The user request never answers, which shows that leaving the page does not wait for it.
    scriptServer(d).answer('login', slowly(SLOW_MS, loginReply())).answer('user', 'hang')
    await tick()
    await type(FILLED.password)
    await tap(w(), '登录')
    await later(SLOW_MS)
    expect(d.ui.loadingLog[0]).toBe('show:登录中')
    expect(d.ui.loading).toBeNull()
    expect(topPath(d)).toBe(LAUNCH_PAGE)
    // The wrapper is still mounted although another page is on top, so this tap reaches the old
    // button.
    await tap(w(), '登录')
    expect(sentTo(d, 'login')).toHaveLength(1)
  })

  it('the code button is locked from the tap: one request, then the countdown', async () => {
    scriptServer(d).answer('register/verify', slowly(SLOW_MS, ok(null, '验证码发送成功')))
    await open('code')
    await type({ account: OK_PHONE })
    // Found by class, because the button's text changes once the countdown runs.
    const button = () => w().find('.signin-code')
    await button().trigger('click')
    await later(300)
    // Disabled before any answer came, so the lock does not depend on the countdown.
    expect(button().attributes('disabled')).toBeDefined()
    await button().trigger('click')
    expect(sentTo(d, 'register/verify')).toHaveLength(1)
    await later(SLOW_MS)
    // The answer came at 1500 ms and 1800 have passed, so the countdown is 300 ms old and still
    // shows its first value.
    expect(button().text()).toBe('剩余 60s')
    expect(sentTo(d, 'register/verify')).toHaveLength(1)
  })
})

describe('a login reply of the wrong shape', () => {
  // The server reports success in each row and only the data is malformed, so this is not the
  // refusal path.
  it.each<[string, unknown]>([
    ['data not a record', 'ok'],
    ['no token', { exp: 604800, user: demoUser() }],
    ['no user', { token: 'tok-1', exp: 604800 }],
  ])('with %s stores nothing, says "系统错误" and takes the next tap', async (_case, data) => {
    $Cache.set('login_back_url', '/pages/circle_index/index')
    d.http.reply('login', ok(data))
    await tick()
    await type({ account: OK_PHONE, password: 'quibbo123' })
    await tap(w(), '登录')
    expect(toastTitles(d)).toEqual(['系统错误'])
    // Checks the three places a login could leave traces: the store, the secure storage and the
    // plain storage.
    expect([useAppStore().token, d.secure.get('LOGIN_STATUS_TOKEN'), d.storage.getStorageSync('UID')]).toEqual(['', '', ''])
    expect($Cache.get('login_back_url')).toBe('/pages/circle_index/index')
    expect(topPath(d)).toBe(PATH)
    await tap(w(), '登录')
    // A second request shows that the page freed its button after the error.
    expect(sentTo(d, 'login')).toHaveLength(2)
  })
})

describe('the WeChat road', () => {
  // Serves only what follows a login; the provider's answers and the login/wechat reply are set in
  // the tests.
  beforeEach(() => {
    d.http.reply('user', ok(demoUser()))
    d.http.reply('user/edit', ok())
  })

  it('needs the tick first', async () => {
    await w().find('button[aria-label="微信登录"]').trigger('click')
    await flushPromises()
    expect(toastTitles(d)).toEqual([TICK_FIRST])
    // The tick is checked before the loading mask is shown.
    expect(d.ui.loadingLog).toEqual([])
  })

  // The tick is part of this helper, so tests that use it must not tick on their own.
  const wechat = async () => {
    await tick()
    await w().find('button[aria-label="微信登录"]').trigger('click')
    await flushPromises()
  }

  // No provider answer is set here, so the device's default applies and the login ends before any
  // request.
  it('where the provider is not available, shows "登录失败"', async () => {
    await wechat()
    expect(d.ui.loadingLog).toEqual(['show:登录中', 'hide'])
    expect(toastTitles(d)).toEqual(['登录失败'])
    expect(d.http.log).toEqual([])
  })

  it('shows "获取用户信息失败" when the provider gives no profile', async () => {
    // Only the provider's login succeeds; with no profile set, the page stops before asking the
    // server.
    d.oauth.login = { ok: true, value: { code: 'test-code-1' } }
    await wechat()
    expect(d.ui.loadingLog).toEqual(['show:登录中', 'hide'])
    expect(toastTitles(d)).toEqual(['获取用户信息失败'])
    expect(d.http.log).toEqual([])
  })

  it('sends the profile as given with the credential, empty phone, and leaves 1000 ms after the login', async () => {
    // Switched on before the login, so the delay before leaving runs on the fake timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    const userInfo = { nickName: '微信用户甲', avatarUrl: 'https://x/a.png', gender: 2, openId: 'o-1' }
    d.oauth.login = { ok: true, value: { code: 'test-code-1' } }
    d.oauth.userInfo = { ok: true, value: { userInfo } }
    d.http.reply('login/wechat', loginReply())
    // Phone and code are typed first to show that neither goes into the WeChat request, and that
    // the phone field is emptied.
    await type({ account: OK_PHONE })
    await tap(w(), '验证码登录')
    await type({ captcha: '1234' })
    await wechat()
    expect(sentTo(d, 'login/wechat')).toEqual([{ userInfo, phone: '', code: '', auth_code: 'test-code-1' }])
    expect((w().find('input[placeholder="请输入手机号"]').element as HTMLInputElement).value).toBe('')
    expect(useAppStore().token).toBe('tok-1')
    // Signed in already but still on the login page; the move comes only after the 1000 ms below.
    expect(topPath(d)).toBe(PATH)
    await vi.advanceTimersByTimeAsync(1000)
    expect(topPath(d)).toBe(LAUNCH_PAGE)
  })

  it('shows a refusal of the server in the "提示" dialog', async () => {
    d.oauth.login = { ok: true, value: { code: 'test-code-1' } }
    d.oauth.userInfo = { ok: true, value: { userInfo: { nickName: '甲' } } }
    d.http.reply('login/wechat', failed('授权登录失败，登录凭证无效'))
    await wechat()
    // A dialog rather than a toast, with a fixed prefix joined directly to the server's text.
    expect(d.ui.modals).toEqual([expect.objectContaining({ title: '提示', content: '错误信息授权登录失败，登录凭证无效' })])
    expect(useAppStore().isLogin).toBe(false)
    expect(topPath(d)).toBe(PATH)
  })
})

// The header is tapped by its title text; the test asks only that the login page is no longer on
// top.
it('goes back one page from a tap on the header', async () => {
  await tap(w(), '用户登录')
  expect(topPath(d)).not.toBe(PATH)
})
