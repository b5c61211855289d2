/*
 * Runs each flow on the pages as the signed-in demo user and, where the screen alone is not proof
 * enough, checks it against the server. signedIn supplies both halves: a page that carries the
 * session, and the token with which api calls the same server from outside the browser. The tests
 * use that second route to set things up, such as an earlier sign-in or a paid reward, before
 * opening the page that should reflect it. The pages then load the changed state as they open, so
 * the set-up has to come first.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import type { PagePath } from '../../src/config/routes'
import { TEMPLATE_PATHS } from '../../src/api/templatePaths'
import { baseUrl, control, openPage, pageSection, quietStart, signInAs, usePhone } from './helpers'

// The user centre driven as 阿宝 (uid 1): the sign page, the wallet and bill, the coupon
// centre and my coupons, and the share posters.

const ME: PagePath = 'pages/user/index'
const SIGN: PagePath = 'pages/users/user_sgin/index'
const RECORDS: PagePath = 'pages/users/user_sgin_list/index'
const WALLET: PagePath = 'pages/users/user_money/index'
const BILL: PagePath = 'pages/users/user_bill/index'
const CENTRE: PagePath = 'pages/users/user_get_coupon/index'
const MY_COUPONS: PagePath = 'pages/users/user_coupon/index'
const POSTERS: PagePath = 'pages/users/user_spread_code/index'
const DAY_MS = 86_400_000

const phone = usePhone()

async function signedIn(): Promise<{ page: Page; token: string }> {
  const page = await phone.newPage()
  await quietStart(page)
  const { token } = await signInAs(page, '13800000001', 'quibbo123')
  return { page, token }
}

/** A call of the app server as another device of the same user would make it. */
async function api(token: string, path: string, body: object = {}) {
  // Sent from the test process, not the page, so the page learns of it only when it next loads.
  // The outcome is in the body's status and message, which callers check themselves.
  const res = await fetch(`${baseUrl()}/api/${path}`, {
    method: 'POST', headers: { 'content-type': 'application/json', 'x-token': `Bearer ${token}` }, body: JSON.stringify(body),
  })
  return (await res.json()) as { status: number; message?: string }
}

/**
 * Passes only if the exact text becomes visible within 4 seconds. Toasts that are already hidden
 * are filtered out.
 */
const toast = (page: Page, text: string) =>
  page.locator('.van-toast__text').filter({ visible: true }).getByText(text, { exact: true }).waitFor({ state: 'visible', timeout: 4000 })
/**
 * The same text can stand in several places, so the first match is taken. Otherwise two matches
 * would make the tap throw.
 */
const tapText = (scope: Locator | Page, text: string) => scope.getByText(text, { exact: true }).first().tap()
/**
 * Reads what is there at that moment without waiting. Callers must poll it or first wait for
 * something that shows the page has loaded.
 */
const digits = (scope: Locator) => scope.locator('.sign__digit').allTextContents()

describe('the sign page', () => {
  it('signs in for the day\'s Qui币, shows it signed at once and after the reload, and lists the records', async () => {
    const { page, token } = await signedIn()
    // Yesterday's sign-in (the wheel day), then today is the next day of the calendar.
    expect((await api(token, TEMPLATE_PATHS.setSignIntegral.path)).status).toBe(200)
    // Moves the server on by a day. On the same day a second sign-in is refused, as the check
    // further down shows.
    await control.clock(DAY_MS)
    await openPage(page, ME)
    const signButton = pageSection(page, ME).locator('.welfare__sign')
    // The pattern is anchored because 已签到 contains 签到: a loose match would also accept the signed
    // state.
    await expect.poll(() => signButton.textContent()).toMatch(/^\s*签到\s*$/)
    await openPage(page, SIGN)
    const sign = pageSection(page, SIGN)
    // Waiting for the balance makes sure the data has arrived before the digits are read. The
    // sign-in then adds 15: 120 becomes 135, and the counter goes from 0003 to 0004.
    await sign.getByText('Qui币: 120').waitFor()
    expect(await digits(sign)).toEqual(['0', '0', '0', '3'])
    await tapText(sign, '立即签到')
    await sign.getByText('签到成功').waitFor()
    await sign.getByText('获得15Qui币').waitFor()
    await sign.getByText('Qui币: 135').waitFor()
    await sign.getByRole('button', { name: '已签到' }).waitFor()
    await tapText(sign, '好的')
    await expect.poll(() => digits(sign)).toEqual(['0', '0', '0', '4'])
    // Asking the server directly shows that the sign-in was stored there and not just drawn on the
    // page.
    expect((await api(token, 'user/sign/create')).message).toBe('今日已签到')
    await openPage(page, ME)
    await expect.poll(() => signButton.textContent()).toMatch(/^\s*已签到\s*$/)
    await openPage(page, SIGN)

    await sign.getByRole('button', { name: /点击加载更多/ }).tap()
    const records = pageSection(page, RECORDS)
    await records.getByText('签到获得15Qui币').waitFor()
    // The end-of-list text shows that loading is finished. The row count below does not wait, so
    // it would otherwise be read too early.
    await records.getByText('哼😕~我也是有底线的~').waitFor()
    expect(await records.locator('.sign-list__row').count()).toBe(4)
  })
})

describe('the wallet', () => {
  it('refuses an amount above the balance, files the whole balance, and the bill shows it', async () => {
    const { page, token } = await signedIn()
    // A daily task's reward is paid into the withdrawable balance.
    expect((await api(token, 'quibbo/Task/getReceiveTask', { task_id: 12, task_make_id: '' })).status).toBe(200)
    await openPage(page, WALLET)
    const wallet = pageSection(page, WALLET)
    await wallet.locator('.wallet__num').first().filter({ hasText: '0.10' }).waitFor()
    await tapText(wallet, '提现')
    const field = wallet.getByPlaceholder('提现金额')
    await field.fill('5')
    // The amount is brought to two decimals when the field loses focus, so 5 becomes 5.00.
    await field.blur()
    await expect.poll(() => field.inputValue()).toBe('5.00')
    await wallet.locator('.tx__btn').tap()
    // 5.00 is more than the 0.10 available. The form stays open after the refusal, and the next
    // step fills it with the whole balance.
    await toast(page, '可提现余额不足')
    await tapText(wallet, '全部提现')
    await expect.poll(() => field.inputValue()).toBe('0.10')
    await wallet.locator('.tx__btn').tap()
    await toast(page, '提交成功，待审核')
    await expect.poll(() => wallet.locator('.tx').count()).toBe(0)
    // Both amounts reached the server, the refused one too, and in order, as strings with two
    // decimals.
    expect((await control.requests(TEMPLATE_PATHS.extractCash.path)).map((r) => (r.body as { extract_price: string }).extract_price)).toEqual(['5.00', '0.10'])

    await openPage(page, BILL)
    const bill = pageSection(page, BILL)
    // The row is found by its title first, so the amount is checked on the right entry:
    // withdrawals carry a minus, top-ups a plus.
    await bill.locator('.bill__row', { hasText: '提现申请' }).getByText('-0.10').waitFor()
    await bill.locator('.bill__row', { hasText: '余额充值' }).getByText('+100.00').waitFor()
  })
})

describe('coupons', () => {
  it('claims a coupon in the centre, which turns "已领取" and shows under "未使用"', async () => {
    const { page } = await signedIn()
    await openPage(page, CENTRE)
    const centre = pageSection(page, CENTRE)
    // The row is found by the coupon's name, not its button, so the locator still matches after
    // the label has changed.
    const row = centre.locator('.centre__row', { hasText: '猫粮品类券' })
    await row.getByText('立即领取').tap()
    await toast(page, '领取成功')
    await row.getByText('已领取').waitFor()
    await centre.locator('.centre__row', { hasText: '智能猫砂盆专享' }).getByText('已领完').waitFor()

    await openPage(page, MY_COUPONS)
    const mine = pageSection(page, MY_COUPONS)
    await mine.locator('.coupon', { hasText: '猫粮品类券' }).getByText('去使用').waitFor()
    await tapText(mine, '已使用/已过期')
    // Waits for a coupon that belongs under this tab before counting. While the list was still
    // loading, a count of 0 would prove nothing.
    await mine.locator('.coupon', { hasText: '平台新人券' }).waitFor()
    expect(await mine.locator('.coupon', { hasText: '猫粮品类券' }).count()).toBe(0)
  })
})

describe('the share posters', () => {
  it('draws the posters and saves the one shown as a download', async () => {
    const { page } = await signedIn()
    await openPage(page, POSTERS)
    const posters = pageSection(page, POSTERS)
    await posters.getByAltText('一起来养宠').waitFor()
    // The wait is set up before the tap and awaited after it, because a download that starts at
    // once would otherwise be missed.
    const download = page.waitForEvent('download')
    await tapText(posters, '保存海报')
    expect((await download).suggestedFilename()).toMatch(/\.png$/)
    await toast(page, '保存成功')
  })
})
