/*
 * Drives the profile, phone binding, settings and certification pages in a phone-sized browser
 * against the local app server. Each test opens its own page, gets a session by signing in or by
 * storing a token, and works inside the section of one page path. Outcomes are checked on the
 * screen, in the server's log through `control`, and in the requests the browser sent, since the
 * log leaves out tokens and personal data. Listeners for requests, responses and the file chooser
 * are set before the tap that triggers them, otherwise the event could be missed.
 */
import { describe, expect, it } from 'vitest'
import { fileURLToPath } from 'node:url'
import type { Locator, Page } from 'playwright-core'
import { LAUNCH_PAGE, type PagePath } from '../../src/config/routes'
import { TEMPLATE_PATHS } from '../../src/api/templatePaths'
import { baseUrl, control, openPage, pageSection, quietStart, signInAs, storeLogin, usePhone } from './helpers'

const PROFILE: PagePath = 'pages/users/user_info/index'
const BIND: PagePath = 'pages/users/user_phone/index'
const SETTING: PagePath = 'pages/petAndOrder/setting/index'
const CERTIFY: PagePath = 'pages/petAndOrder/ac_center/index'
const LOGIN: PagePath = 'pages/users/login/index'
/**
 * Resolved against this module's URL, so the picture is found whatever directory the tests are
 * started from.
 */
const PHOTO = fileURLToPath(new URL('./fixtures/photo.png', import.meta.url))
const USER_PATH = TEMPLATE_PATHS.getUserInfo.path

// Demo accounts of the local app server: 阿宝 (uid 1) has a linked second account 阿宝的小号
// (uid 3) without a phone; 小米 (uid 2) stands alone.
const ABAO = { phone: '13800000001', password: 'quibbo123' }
const XIAOMI = { phone: '13800000002', password: 'quibbo456' }

/**
 * Calls the server from the test process, outside the browser. `T` is only the caller's statement
 * of the shape; neither the status nor the body is checked here.
 */
async function api<T>(path: string, body: unknown, token?: string): Promise<T> {
  const res = await fetch(`${baseUrl()}/api/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { 'X-Token': 'Bearer ' + token } : {}) },
    body: JSON.stringify(body),
  })
  return (await res.json()) as T
}

/** A session of 阿宝的小号, reached as its owner would: 阿宝 signs in and switches. */
async function secondAccountToken(): Promise<string> {
  const first = await api<{ data: { token: string } }>(TEMPLATE_PATHS.loginH5.path, { account: ABAO.phone, password: ABAO.password })
  // uid 3 has no phone to sign in with, so its token comes from the switch, sent under the first
  // account's token.
  const second = await api<{ data: { token: string } }>(TEMPLATE_PATHS.switchH5Login.path, { uid: 3 }, first.data.token)
  return second.data.token
}

/**
 * Finds a row by its exact label, not by its value. Like every locator it is looked up again at
 * each use, so it still works after a reload or once the page has been reopened.
 */
const row = (section: Locator, label: string) => section.locator('.info__row', { has: section.page().getByText(label, { exact: true }) })
const tapText = (scope: Locator | Page, text: string) => scope.getByText(text, { exact: true }).tap()
/** Waits for a toast with exactly this text (an earlier toast may still be fading). */
const toast = (page: Page, text: string) =>
  page.locator('.van-toast__text').filter({ visible: true }).getByText(text, { exact: true }).waitFor({ state: 'visible', timeout: 4000 })
const shows = (section: Locator, text: string) => section.getByText(text, { exact: true }).waitFor({ state: 'visible' })

/** Picks a picture for the box with this name through the phone's picker. */
async function pickPicture(page: Page, section: Locator, box: string) {
  // Not awaited yet: the chooser opens only through the tap below, so awaiting here would wait for
  // something that cannot happen.
  const chooser = page.waitForEvent('filechooser')
  await section.getByRole('button', { name: box, exact: true }).tap()
  await (await chooser).setFiles(PHOTO)
  // The box shows an `/uploads/` address once the upload is done; waiting for it keeps a later
  // save from going out without the picture.
  await expect.poll(() => section.getByRole('button', { name: box, exact: true }).locator('img').getAttribute('src')).toContain('/uploads/')
}

/** Turns a picker wheel two places (up where it can), as a finger would, and waits for it to settle. */
async function turnWheel(page: Page, column: number) {
  const wheel = page.locator('.van-picker-column').nth(column)
  const items = wheel.locator('.van-picker-column__item')
  const texts = await items.allTextContents()
  const now = texts.indexOf((await wheel.locator('.van-picker-column__item--selected').textContent()) ?? '')
  // From index 5 the target is 3; from index 1, where two up is impossible, it is also 3. The
  // value therefore changes either way, but a wheel resting on index 0 or 1 needs at least two
  // more entries below.
  const target = now >= 2 ? now - 2 : now + 2
  await items.nth(target).tap()
  await expect.poll(() => wheel.locator('.van-picker-column__item--selected').textContent()).toBe(texts[target])
}

describe('account management', () => {
  const phone = usePhone()

  // The session is set up before the path is opened, so the page loads as the signed-in user;
  // without `login` it opens with no sign-in.
  const start = async (path: PagePath, login?: { phone: string; password: string }) => {
    const page = await phone.newPage()
    await quietStart(page)
    if (login) await signInAs(page, login.phone, login.password)
    await openPage(page, path)
    return page
  }

  it('edits nickname, sex and birthday, and finds them after a reload', async () => {
    const page = await start(PROFILE, XIAOMI)
    const section = pageSection(page, PROFILE)
    // Waits for the loaded nickname before typing, as a profile arriving later could overwrite the
    // input.
    await shows(section, '小米')
    await row(section, '昵称').locator('input').fill('小米粒')

    await row(section, '性别').tap()
    await shows(section, '请选择性别')
    await section.locator('.info__sheet-item', { hasText: '男' }).tap()
    await expect.poll(() => row(section, '性别').textContent()).toContain('男')

    await row(section, '生日').tap()
    await page.locator('.van-picker').waitFor({ state: 'visible' })
    // Left to right and one at a time: the days on offer depend on year and month, and each turn
    // reads its column's texts afresh.
    for (const column of [0, 1, 2]) await turnWheel(page, column)
    // Columns reading "1998", "03" and "07" give "1998-03-07", the form expected in both the row
    // and the request body.
    const chosen = (await page.locator('.van-picker-column__item--selected').allTextContents()).join('-')
    await tapText(page, '确认')
    await expect.poll(() => row(section, '生日').textContent()).toContain(chosen)

    await tapText(section, '保存修改')
    await toast(page, '修改成功')
    const [sent] = (await control.requests('user/edit')).map((r) => r.body)
    // Compares the whole body, so untouched fields count too: the old avatar and an empty
    // `area_code` are sent along, and 男 travels as 1.
    expect(sent).toEqual({ avatar: '/uploads/wechatapp/seed_avatar_2.png', nickname: '小米粒', birthday: chosen, sex: 1, area_code: '' })
    await pageSection(page, LAUNCH_PAGE).waitFor({ state: 'visible', timeout: 5000 })

    // The reload drops what the page held in memory, so the values below cannot be left over from
    // the edited form.
    await page.reload()
    await openPage(page, PROFILE)
    await expect.poll(() => row(section, '昵称').locator('input').inputValue()).toBe('小米粒')
    expect(await row(section, '性别').textContent()).toContain('男')
    expect(await row(section, '生日').textContent()).toContain(chosen)
  })

  it('binds a phone with an SMS code from the profile page, then lands on the pet-friends tab', async () => {
    const page = await phone.newPage()
    await quietStart(page)
    // This account has no phone for the sign-in form, so its token is stored directly; the uid
    // must be the one the token belongs to.
    await storeLogin(page, await secondAccountToken(), 3)
    await openPage(page, PROFILE)
    const profile = pageSection(page, PROFILE)
    await tapText(profile, '点击绑定手机号')

    const form = pageSection(page, BIND)
    await form.getByRole('heading', { name: '绑定手机' }).waitFor({ state: 'visible' })
    await form.getByPlaceholder('请输入手机号').fill('13912345678')
    await tapText(form, '获取验证码')
    await toast(page, '验证码发送成功')
    // The countdown keeps ticking, so any number of seconds is accepted.
    await expect.poll(() => form.locator('.bind__code').textContent()).toMatch(/剩余 \d+s/)
    const [{ code }] = await control.sms('13912345678')
    await form.getByPlaceholder('请输入验证码').fill(code)
    await tapText(form, '立即绑定')
    await toast(page, '绑定成功~')
    await pageSection(page, LAUNCH_PAGE).waitFor({ state: 'visible' })
    // A single page section means the profile and the binding form were closed, not left
    // underneath.
    await expect.poll(() => page.locator('section.kit-page').count()).toBe(1)

    await openPage(page, PROFILE)
    await expect.poll(() => row(profile, '手机号码').textContent()).toContain('13912345678')
  })

  it('binds a phone another account holds after the user confirms "绑定"', async () => {
    const page = await phone.newPage()
    await quietStart(page)
    await storeLogin(page, await secondAccountToken(), 3)
    await openPage(page, BIND)
    const form = pageSection(page, BIND)
    await form.getByPlaceholder('请输入手机号').fill(XIAOMI.phone)
    await tapText(form, '获取验证码')
    await toast(page, '验证码发送成功')
    const [{ code }] = await control.sms(XIAOMI.phone)
    await form.getByPlaceholder('请输入验证码').fill(code)
    await tapText(form, '立即绑定')
    const modal = page.locator('.kit-modal')
    await modal.getByText('是否绑定账号').waitFor({ state: 'visible' })
    // The name matches as a substring and could also fit 立即绑定 on the form, hence the search inside
    // the modal.
    await modal.getByRole('button', { name: '绑定' }).tap()
    await toast(page, '绑定成功~')
    await pageSection(page, LAUNCH_PAGE).waitFor({ state: 'visible' })
    const steps = (await control.requests(TEMPLATE_PATHS.bindingPhone.path)).map((r) => (r.body as { step?: number }).step)
    // The first attempt carries no `step`; confirming repeats the request with `step` 1. Exactly
    // two requests are expected, in that order.
    expect(steps).toEqual([undefined, 1])
  })

  it('switches to the linked account, and the next request carries the new token', async () => {
    const page = await start(PROFILE, ABAO)
    const section = pageSection(page, PROFILE)
    await shows(section, '管理我的账号')
    const second = section.locator('.info__account', { hasText: '阿宝的小号' })
    await expect.poll(() => second.textContent()).toContain('使用账号')

    const switched = page.waitForResponse((r) => r.url().endsWith(`/api/${TEMPLATE_PATHS.switchH5Login.path}`))
    // The server's log never holds a token: read the ones the browser sent.
    const after: string[] = []
    // User requests made before the switch rightly carry the old token, so collecting starts only
    // once the switch request has been seen.
    let seenSwitch = false
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname
      if (path === `/api/${TEMPLATE_PATHS.switchH5Login.path}`) seenSwitch = true
      else if (seenSwitch && path === `/api/${USER_PATH}`) after.push(r.headers()['x-token'])
    })
    await second.tap()
    const newToken = ((await (await switched).json()) as { data: { token: string } }).data.token
    await expect.poll(() => second.textContent()).toContain('当前账号')
    expect(await row(section, 'ID号').textContent()).toContain('3')
    // Without this the comparison below would pass on an empty list, having checked nothing.
    expect(after.length).toBeGreaterThan(0)
    expect(after).toEqual(after.map(() => 'Bearer ' + newToken))
  })

  it('signs out from the settings page: the login page alone, and no token is sent afterwards', async () => {
    const page = await start(SETTING, ABAO)
    const section = pageSection(page, SETTING)
    const logout = page.waitForRequest((r) => new URL(r.url()).pathname === `/api/${TEMPLATE_PATHS.getLogout.path}`)
    await tapText(section, '退出登录')
    const modal = page.locator('.kit-modal')
    await modal.getByText('确认退出登录?').waitFor({ state: 'visible' })
    await modal.getByRole('button', { name: '确定' }).tap()
    await pageSection(page, LOGIN).waitFor({ state: 'visible' })
    await expect.poll(() => page.locator('section.kit-page').count()).toBe(1)

    // Signing out still sends the token; it is kept here to try it once more against the server.
    const token = (await logout).headers()['x-token']
    expect(token).toMatch(/^Bearer /)
    // The session is over on the server too.
    const refused = await fetch(`${baseUrl()}/api/${USER_PATH}`, { headers: { 'X-Token': token } })
    expect(((await refused.json()) as { status: number }).status).not.toBe(200)
    // The newest entry follows the refused call above, which carried the token on purpose.
    // Counting only strictly later entries keeps that call out of the final check.
    const mark = (await control.requests()).at(-1)!.at

    // Opened anew, a page that needs a login gets the login page over it.
    await page.goto('about:blank')
    // Going from one hash to another would keep the running app alive; coming from a blank page
    // forces a full start.
    await page.goto(`${baseUrl()}/#/${PROFILE}`)
    await pageSection(page, LOGIN).waitFor({ state: 'visible' })
    const later = (await control.requests()).filter((r) => r.at > mark)
    expect(later.length).toBeGreaterThan(0)
    expect(later.filter((r) => r.headers['x-token'])).toEqual([])
  })

  it('sends the real-name certification with three pictures uploaded to the server', async () => {
    const page = await start(SETTING, ABAO)
    await tapText(pageSection(page, SETTING), '实名验证')
    const section = pageSection(page, CERTIFY)
    await shows(section, '日常头像')

    // Three saves walk through the checks in order: the empty form, then a full form without the
    // agreement, then the accepted one.
    await tapText(section, '保存')
    await toast(page, '请填写完整信息')
    for (const box of ['日常头像', '身份证人像面', '身份证国徽面']) await pickPicture(page, section, box)
    await section.getByPlaceholder('请输入真实姓名').fill('张三')
    await section.getByPlaceholder('请输入身份证').fill('11010519491231002X')
    await tapText(section, '保存')
    await toast(page, '请勾选隐私协议')
    await section.getByRole('checkbox').tap()
    // The server's log keeps no personal data: read the form from what the browser sent.
    const request = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/quibbo/user/user_real')
    await tapText(section, '保存')
    await toast(page, '认证成功，待审核')
    await pageSection(page, SETTING).waitFor({ state: 'visible' })

    const sent = (await request).postDataJSON() as Record<string, string>
    expect(sent).toMatchObject({ name: '张三', card_id: '11010519491231002X' })
    const pictures = [sent.user_img, sent.card_img1, sent.card_img2]
    // The same file is uploaded three times, yet each field must hold its own address; a field
    // reusing another's picture would make the set smaller than 3.
    expect(new Set(pictures).size).toBe(3)
    for (const url of pictures) {
      const res = await fetch(new URL(url, baseUrl()))
      expect(res.status).toBe(200)
      expect(res.headers.get('content-type')).toContain('image/png')
    }
  })
})
