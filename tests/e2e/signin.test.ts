/*
 * Walks through the login page by password, by SMS code, through registration, through a forgotten
 * password and through WeChat. The tests act on the page as a user would, then check the outcome
 * from both sides: the section or toast the browser shows, and the requests and SMS codes the
 * server recorded. Codes are read from the server's record, so a test must have the page request
 * one before it can fill it in. Within a test the server's state carries over, which lets an
 * account registered or a password changed in one step be used in the next.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { LAUNCH_PAGE, type PagePath } from '../../src/config/routes'
import { baseUrl, control, openPage, pageSection, quietStart, toastText, usePhone } from './helpers'

const RETRIEVE_PASSWORD_PAGE: PagePath = 'pages/users/retrievePassword/index'
const LOGIN: PagePath = 'pages/users/login/index'
const ME: PagePath = 'pages/user/index'
const NEW_PASSWORD: PagePath = 'pages/users/newPpassword/index'
const PWD_EDIT: PagePath = 'pages/users/user_pwd_edit/index'
const DEMO_PHONE = '13800000001'
const DEMO_PASSWORD = 'quibbo123'

/** The newest SMS code the server sent to a phone. */
async function smsCode(phone: string): Promise<string> {
  // Sending is asynchronous, so this waits for a first code before reading. It is satisfied by an
  // older code too: a test that asks for a second one must wait for the count itself.
  await expect.poll(async () => (await control.sms(phone)).length).toBeGreaterThan(0)
  return (await control.sms(phone))[0].code
}

/**
 * Expects a freshly opened login page. The tap on the checkbox toggles it, so a second call on the
 * same form would take the tick away again.
 */
async function passwordLogin(page: Page, phone: string, password: string) {
  const login = pageSection(page, LOGIN)
  await login.getByRole('checkbox').tap()
  await login.getByPlaceholder('请输入手机号').fill(phone)
  await login.getByPlaceholder('请输入密码').fill(password)
  await login.getByRole('button', { name: '登录', exact: true }).tap()
}

describe('signing in', () => {
  const phone = usePhone()

  const start = async () => {
    const page = await phone.newPage()
    await quietStart(page)
    await openPage(page, LOGIN)
    return page
  }

  it('by password ends on the pet-friends tab, and the next requests carry the new token', async () => {
    const page = await start()
    // The server's log never holds a token: read it from what the browser sent.
    const fetched = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/user')
    // The wait for /api/user is set up before the login and awaited after it. Set up later, it
    // could miss a request that had already gone out.
    await passwordLogin(page, DEMO_PHONE, DEMO_PASSWORD)
    await pageSection(page, LAUNCH_PAGE).waitFor({ state: 'visible' })

    // Playwright gives header names in lower case, whatever case the page used.
    const token = (await fetched).headers()['x-token']
    expect(token).toMatch(/^Bearer \S+$/)
    // The token is the demo user's session.
    const me = await (await fetch(`${baseUrl()}/api/user`, { headers: { 'X-Token': token } })).json()
    expect(me).toMatchObject({ status: 200, data: { uid: 1, phone: DEMO_PHONE } })
    // The login request itself must go out without a token, since none exists yet.
    const login = (await control.requests('login'))[0]
    expect(login.headers['x-token']).toBeUndefined()
  })

  it('with a wrong password stays on the login page with the server text', async () => {
    const page = await start()
    await passwordLogin(page, DEMO_PHONE, 'wrong123')
    expect(await toastText(page)).toBe('账号或密码错误')
    // The toast alone would not show whether the app had moved on, so the visible section is
    // checked too.
    await expect.poll(() => page.locator('section.kit-page').filter({ visible: true }).getAttribute('data-page')).toBe(LOGIN)
  })

  it('after a page sent the user to log in, returns to that page', async () => {
    const page = await phone.newPage()
    await quietStart(page)
    // The change page sends a signed-out user to log in as soon as it loads.
    await page.goto(`${baseUrl()}/#/${PWD_EDIT}`)
    // The address asked for is not the page that shows first, so the test waits for the login page
    // instead.
    await pageSection(page, LOGIN).waitFor({ state: 'visible' })
    await passwordLogin(page, DEMO_PHONE, DEMO_PASSWORD)
    // The page may be in the document more than once after the return. last() picks the latest in
    // document order, where a locator matching two elements would throw.
    const edit = pageSection(page, PWD_EDIT).last()
    // The number is masked to its first three and last four digits: 13800000001 shows as
    // 138****0001.
    await edit.getByText('当前手机号：138****0001').waitFor({ state: 'visible' })
  })

  it('by SMS code after registering: registration ends on the me tab', async () => {
    const newcomer = '13912345678'
    const page = await start()
    const login = pageSection(page, LOGIN)
    await login.getByText('立即注册').tap()
    await login.getByPlaceholder('请输入手机号').fill(newcomer)
    await login.getByRole('button', { name: '获取验证码' }).tap()
    expect(await toastText(page)).toBe('验证码发送成功')
    await login.getByPlaceholder('请输入验证码').fill(await smsCode(newcomer))
    await login.getByPlaceholder('请输入密码').fill('abc123')
    await login.getByRole('checkbox').tap()
    await login.getByRole('button', { name: '注册', exact: true }).tap()
    await pageSection(page, ME).waitFor({ state: 'visible' })

    // The same newcomer signs in by code on a fresh start, past the minute between two codes.
    await control.clock(60_000)
    await openPage(page, LOGIN)
    // The locator in login is looked up afresh at each use, so it still works after the page was
    // opened again.
    await login.getByText('验证码登录').tap()
    await login.getByPlaceholder('请输入手机号').fill(newcomer)
    // The button may carry its first label or the one for asking again, so both are accepted.
    await login.getByRole('button', { name: /获取验证码|重新获取/ }).tap()
    // The registration code is still in the list. Without waiting for the second, smsCode would
    // return at once with the old one.
    await expect.poll(async () => (await control.sms(newcomer)).length).toBe(2)
    await login.getByPlaceholder('请输入验证码').fill(await smsCode(newcomer))
    await login.getByRole('checkbox').tap()
    await login.getByRole('button', { name: '登录', exact: true }).tap()
    await pageSection(page, LAUNCH_PAGE).waitFor({ state: 'visible' })
  })

  it('with a forgotten password: a new one is set, and logs in with it', async () => {
    const page = await start()
    await pageSection(page, LOGIN).getByText('忘记密码').tap()
    const retrieve = pageSection(page, RETRIEVE_PASSWORD_PAGE)
    await retrieve.getByPlaceholder('请输入手机号').fill(DEMO_PHONE)
    await retrieve.getByRole('button', { name: '立即找回' }).tap()

    const step2 = pageSection(page, NEW_PASSWORD)
    // The masked number shows that the phone entered in the first step was carried over to this
    // one.
    await step2.getByText('账号已与138****0001绑定').waitFor({ state: 'visible' })
    await step2.getByRole('button', { name: '获取验证码' }).tap()
    expect(await toastText(page)).toBe('验证码发送成功')
    await step2.getByPlaceholder('请输入验证码').fill(await smsCode(DEMO_PHONE))
    // Eight characters, the shortest length the field's placeholder names.
    await step2.getByPlaceholder('8-20位大小写字母/数字/符号').fill('newpass1')
    await step2.getByPlaceholder('请再次输入新密码').fill('newpass1')
    await step2.getByRole('button', { name: '确定' }).tap()
    // Polled because the toast about the sent code may still be showing when the button is tapped.
    await expect.poll(() => toastText(page)).toBe('密码修改成功')

    await pageSection(page, LOGIN).waitFor({ state: 'visible' })
    await expect.poll(() => page.locator('section.kit-page').filter({ visible: true }).getAttribute('data-page')).toBe(LOGIN)
    // The old password must be refused from now on, which proves the change reached the server and
    // not just the page.
    await passwordLogin(page, DEMO_PHONE, DEMO_PASSWORD)
    await expect.poll(() => toastText(page)).toBe('账号或密码错误')
    // Only the password is replaced. Phone and tick are still in the form, and passwordLogin would
    // untick the box.
    await pageSection(page, LOGIN).getByPlaceholder('请输入密码').fill('newpass1')
    await pageSection(page, LOGIN).getByRole('button', { name: '登录', exact: true }).tap()
    await pageSection(page, LAUNCH_PAGE).waitFor({ state: 'visible' })
  })

  it('sends one code for two taps on a slow network', async () => {
    // The reply is held back for 1500 ms, so the second tap, about 300 ms after the first, lands
    // while the request is still pending.
    await control.delayReply('register/verify', 1500)
    const page = await start()
    const login = pageSection(page, LOGIN)
    await login.getByText('验证码登录').tap()
    await login.getByPlaceholder('请输入手机号').fill(DEMO_PHONE)
    const button = login.locator('button', { hasText: '获取验证码' })
    const box = (await button.boundingBox())!
    // Taps by coordinates, because a locator's tap waits for an enabled button and would hold back
    // the second tap if the first had disabled it. The box is measured once, before the label
    // changes.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
    await page.waitForTimeout(300)
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
    expect(await toastText(page)).toBe('验证码发送成功')
    await login.getByRole('button', { name: /^剩余 \d+s$/ }).waitFor({ state: 'visible' })
    // Counts both the requests and the messages, so neither a repeated call nor a doubled SMS can
    // slip through.
    expect(await control.requests('register/verify')).toHaveLength(1)
    expect(await control.sms(DEMO_PHONE)).toHaveLength(1)
  })

  it('through WeChat in a browser says the login failed', async () => {
    const page = await start()
    const login = pageSection(page, LOGIN)
    await login.getByRole('checkbox').tap()
    await login.getByRole('button', { name: '微信登录' }).tap()
    expect(await toastText(page)).toBe('登录失败')
    // The failure is decided in the browser: no WeChat login request reaches the server.
    expect(await control.requests('login/wechat')).toEqual([])
  })
})
