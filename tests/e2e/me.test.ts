/*
 * Signs demo accounts in to the me tab and plays through its daily welfare: the sign-in, the wheel
 * with its address window, and a task's red packet. A shared opener brings an account to a loaded
 * tab and hands back that section. Controls of the tab are found inside it, while toasts, windows
 * and the picker are looked up on the whole page. After the address claim, the logged request is
 * compared with what was entered.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import type { PagePath } from '../../src/config/routes'
import { control, openPage, pageSection, quietStart, signInAs, usePhone } from './helpers'

const ME: PagePath = 'pages/user/index'

// 阿宝 (uid 1) signed the last two days: today's sign-in is a wheel turn, his first draw the
// goods prize. 小米 (uid 2) never signed: her first sign-in is the goods prize itself.
const ABAO = { phone: '13800000001', password: 'quibbo123' }
const XIAOMI = { phone: '13800000002', password: 'quibbo456' }

/**
 * The exact match keeps 签到 from hitting 已签到, which contains it. Taking the first match avoids
 * Playwright's error when a tap finds several elements.
 */
const tapText = (scope: Locator | Page, text: string) => scope.getByText(text, { exact: true }).first().tap()
/** Waits for a toast with this text (an earlier one may still show). */
const toast = (page: Page, text: string, timeout = 4000) =>
  page.locator('.van-toast:not(.kit-loading) .van-toast__text').filter({ visible: true }).getByText(text, { exact: true }).waitFor({ timeout })

async function meTab(page: Page, who: { phone: string; password: string }) {
  await quietStart(page)
  await signInAs(page, who.phone, who.password)
  await openPage(page, ME)
  const me = pageSection(page, ME)
  await me.getByText('每日福利').waitFor()
  // The first day cell shows that the sign-in days are drawn; a tap right after the heading could
  // come too early.
  await me.locator('.welfare__day').first().waitFor()
  return me
}

describe('the me tab', () => {
  const phone = usePhone()

  it('uid 1 signs in, spins the wheel, wins the goods prize and claims it; a second sign-in is refused', async () => {
    const page = await phone.newPage()
    const me = await meTab(page, ABAO)
    await tapText(me, '签到')
    await toast(page, '签到成功，获得一次抽奖机会')
    await page.getByRole('button', { name: '开始抽奖' }).tap()
    await toast(page, '恭喜获得宠物零食礼包', 6000)
    const window = page.getByRole('dialog', { name: '填写收货地址' })
    await window.getByText('“宠物零食礼包产品”').waitFor()
    // count() answers at once without waiting, so the button's disappearance has to be polled.
    await expect.poll(() => page.getByRole('button', { name: '开始抽奖' }).count()).toBe(0)

    await tapText(window, '省\\市\\区')
    const wheels = page.locator('.van-picker')
    await wheels.locator('.van-picker-column').first().getByText('浙江省', { exact: true }).tap()
    // Only the province is tapped. The city column must follow before 确认, or stale columns could
    // be confirmed; city and district are whatever the picker settles on, here 杭州市 and 上城区.
    await wheels.locator('.van-picker-column').nth(1).getByText('杭州市', { exact: true }).waitFor()
    await tapText(page.locator('.van-picker__toolbar'), '确认')
    await window.getByText('浙江省\\杭州市\\上城区').waitFor()
    await window.getByPlaceholder('请填写详细地址').fill('文三路100号')
    await window.getByPlaceholder('请填写联系人').fill('阿宝')
    await window.getByPlaceholder('请填写手机号').fill('13800000001')
    await window.getByRole('button', { name: '确认' }).tap()
    await toast(page, '获得成功')
    await window.waitFor({ state: 'detached' })
    const claim = (await control.requests('user/sign/addSingSite')).at(-1)
    // The log masks the address, so this proves that `site` was sent and for which sign-in, not
    // what it said.
    expect(claim?.body).toEqual({ sign_id: 3, site: '[redacted]' })

    await me.getByRole('button', { name: '已签到' }).waitFor()
    await tapText(me, '已签到')
    await toast(page, '今日已签到')
  })

  it("uid 2's first sign-in opens the address window for the goods prize", async () => {
    const page = await phone.newPage()
    const me = await meTab(page, XIAOMI)
    await tapText(me, '签到')
    const window = page.getByRole('dialog', { name: '填写收货地址' })
    await window.getByText('“宠物零食礼包产品”').waitFor()
    await window.getByRole('button', { name: '关闭' }).tap()
    await window.waitFor({ state: 'detached' })
  })

  it('a task claim shows the red packet, and the task reads "已领取"', async () => {
    const page = await phone.newPage()
    const me = await meTab(page, ABAO)
    const row = me.locator('.welfare__task').filter({ hasText: '早安红包' })
    await row.getByRole('button', { name: '领取' }).tap()
    await page.getByText('恭喜获得Quibbo红包').waitFor()
    await page.getByText('0.10', { exact: true }).waitFor()
    // waitFor wants the button visible, not uncovered, so the row can be checked while the red
    // packet is still open.
    await row.getByRole('button', { name: '已领取' }).waitFor()
    await page.getByRole('button', { name: '关闭' }).tap()
    await page.getByText('恭喜获得Quibbo红包').waitFor({ state: 'detached' })
  })
})
