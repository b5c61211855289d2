/*
 * Takes one user through the whole life of a shipping address: a refused save, adding, making it
 * the default, and deleting another. The list is compared as text and default-flag pairs before
 * the changes and again after reopening the page, so the final check covers what was stored as
 * well as what was redrawn. The steps build on each other and cannot be reordered.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import type { PagePath } from '../../src/config/routes'
import { openPage, pageSection, quietStart, signInAs, usePhone } from './helpers'

const LIST: PagePath = 'pages/users/user_address_list/index'
const FORM: PagePath = 'pages/users/user_address/index'

// 阿宝 (uid 1) keeps a default address in 浙江省 and one in 北京市.
const ABAO = { phone: '13800000001', password: 'quibbo123' }

const tapText = (scope: Locator | Page, text: string) => scope.getByText(text, { exact: true }).first().tap()
/** Waits for a toast with this text (an earlier one may still show). */
const toast = (page: Page, text: string) =>
  page.locator('.van-toast:not(.kit-loading) .van-toast__text').filter({ visible: true }).getByText(text, { exact: true }).waitFor({ timeout: 4000 })
const addresses = (list: Locator) => list.locator('li').filter({ hasText: '收货地址：' })
/**
 * Reads the rows top to bottom into [text, checked] pairs, so one toEqual covers order, wording
 * and which address is the default. It does not wait for rows to appear, and an undrawn list gives
 * an empty array; callers first wait for a row they expect.
 */
const shownAddresses = async (list: Locator) => {
  const rows = addresses(list)
  const out: [string, boolean][] = []
  for (let i = 0; i < (await rows.count()); i++) {
    const row = rows.nth(i)
    out.push([(await row.getByText(/^收货地址：/).textContent())!.trim(), await row.getByRole('radio').isChecked()])
  }
  return out
}

describe('shipping addresses', () => {
  const phone = usePhone()

  it('uid 1 adds an address from the list, sees it listed, makes it the default and deletes another', async () => {
    const page = await phone.newPage()
    await quietStart(page)
    await signInAs(page, ABAO.phone, ABAO.password)
    await openPage(page, LIST)
    const list = pageSection(page, LIST)
    await list.getByText('收货地址：浙江省杭州市西湖区文三路100号').waitFor()
    expect(await shownAddresses(list)).toEqual([
      ['收货地址：浙江省杭州市西湖区文三路100号', true],
      ['收货地址：北京市北京市朝阳区建国路88号', false],
    ])

    await tapText(list, '添加新地址')
    const form = pageSection(page, FORM)
    await form.getByText('添加地址').waitFor()
    await form.getByPlaceholder('请输入姓名').fill('阿宝妈')
    await form.getByPlaceholder('请输入联系电话').fill('13912345678')
    await form.getByPlaceholder('请填写具体地址').fill('和平路1号')
    // The form says what is missing before any region is chosen.
    await tapText(form, '立即保存')
    await toast(page, '请选择所在地区')

    await tapText(form, '省，市，区')
    const wheels = page.locator('.van-picker')
    await wheels.locator('.van-picker-column').first().getByText('天津市', { exact: true }).tap()
    // The third wheel's districts depend on the city picked in the first. Confirming before 和平区 is
    // there could take a region from the earlier position.
    await wheels.locator('.van-picker-column').nth(2).getByText('和平区', { exact: true }).waitFor()
    await tapText(wheels, '确认')
    // The form joins the region with full-width commas, while the list runs it together with the
    // street: 天津市天津市和平区和平路1号.
    await form.getByText('天津市，天津市，和平区').waitFor()
    await tapText(form, '立即保存')
    await toast(page, '添加成功')

    // A second after the toast the form goes back, and the list shows the new address.
    await list.getByText('收货地址：天津市天津市和平区和平路1号').waitFor()
    // Checks which page is the visible one, since the text alone would not show that the form had
    // closed.
    expect(await page.locator('section.kit-page').filter({ visible: true }).getAttribute('data-page')).toBe(LIST)

    await addresses(list).filter({ hasText: '天津市' }).getByText('设为默认').tap()
    await toast(page, '设置成功')

    await addresses(list).filter({ hasText: '北京市' }).getByText('删除', { exact: true }).tap()
    await tapText(page.locator('.van-dialog'), '确定')
    await toast(page, '删除成功')
    await list.getByText('收货地址：北京市北京市朝阳区建国路88号').waitFor({ state: 'detached' })

    // What the server keeps: the new default first, the Beijing address gone.
    await openPage(page, LIST)
    await list.getByText('收货地址：天津市天津市和平区和平路1号').waitFor()
    expect(await shownAddresses(list)).toEqual([
      ['收货地址：天津市天津市和平区和平路1号', true],
      ['收货地址：浙江省杭州市西湖区文三路100号', false],
    ])
  })
})
