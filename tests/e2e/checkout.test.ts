/*
 * Exercises checkout through the pages and checks the stored result through direct API calls made
 * with the same login. The first test changes address, delivery, coupon, coins and payment method
 * before paying; the second lets a wallet payment fail; the third covers presale consent, an
 * unavailable payment method, cancelling, and paying an existing order. signedIn supplies both the
 * page and the token that api needs, and control exposes the requests the server received.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import type { PagePath } from '../../src/config/routes'
import { TEMPLATE_PATHS } from '../../src/api/templatePaths'
import { baseUrl, control, openPage, pageSection, quietStart, signInAs, usePhone } from './helpers'

// The checkout road: the cart to the confirmation, paying, the result, and an unpaid order.
// 阿宝 (uid 1) has a cart over two merchants, addresses in 浙江省 (default) and 北京市, a
// wallet that pays and 120 Qui币; 小米 (uid 2) has 5.00 in the wallet and an address in 上海市.

const CART: PagePath = 'pages/order_addcart/order_addcart'
const CONFIRM: PagePath = 'pages/users/order_confirm/index'
const RESULT: PagePath = 'pages/order_pay_status/index'
const STAY: PagePath = 'pages/order_details/stay'

/**
 * Declared at file level because signedIn, which stands outside the describe block, uses it too.
 */
const phone = usePhone()

async function signedIn(who: 1 | 2): Promise<{ page: Page; token: string }> {
  const page = await phone.newPage()
  await quietStart(page)
  const { token } = await signInAs(page, who === 1 ? '13800000001' : '13800000002', who === 1 ? 'quibbo123' : 'quibbo456')
  return { page, token }
}
/**
 * Looks up method and path by name, then sends data as a query string for GET or as a JSON body
 * for POST. In a query every value becomes text, so { order_id: 1 } turns into ?order_id=1.
 */
const api = async (token: string, name: keyof typeof TEMPLATE_PATHS, data: Record<string, unknown>) => {
  const r = TEMPLATE_PATHS[name]
  const qs = r.method === 'GET' ? `?${new URLSearchParams(Object.entries(data).map(([k, v]) => [k, String(v)]))}` : ''
  const res = await fetch(`${baseUrl()}/api/${r.path}${qs}`, {
    method: r.method, headers: { 'content-type': 'application/json', 'x-token': `Bearer ${token}` }, body: r.method === 'POST' ? JSON.stringify(data) : undefined,
  })
  // Neither the HTTP status nor the status in the reply is checked here, so a refused call shows
  // up only when the caller reads data.
  return (await res.json()) as { status: number; message: string; data: any }
}
/**
 * Several page sections can be in the document at once, so hidden matches are dropped before the
 * first one is taken.
 */
const tapText = (scope: Locator | Page, text: string) => scope.getByText(text, { exact: true }).filter({ visible: true }).first().tap()
const toast = (page: Page, text: string) =>
  page.locator('.van-toast:not(.kit-loading) .van-toast__text').filter({ visible: true }).getByText(text, { exact: true }).waitFor({ timeout: 4000 })

describe('the checkout', () => {
  it('uid 1 orders the cart, picks an address, pick-up, a coupon and Qui币, and pays from the wallet', async () => {
    const { page, token } = await signedIn(1)
    await openPage(page, CART)
    await tapText(pageSection(page, CART), '立即下单')
    const confirm = pageSection(page, CONFIRM)
    await confirm.getByText('汪汪补给站').waitFor()

    // Another address: a goods sold only in 浙江省 cannot go to 北京市.
    const addresses = page.locator('section[aria-label="选择地址"]')
    // The phone number is part of the address shown on the confirmation, and tapping it opens the
    // address sheet.
    await tapText(confirm, '13800000001')
    await tapText(addresses, '北京市北京市朝阳区建国路88号')
    await confirm.getByText('此商品不支持该区域配送').waitFor()
    await tapText(confirm, '13800000001')
    await tapText(addresses, '浙江省杭州市西湖区文三路100号')
    // The warning has to disappear after the address is switched back, so its absence is polled
    // rather than read once.
    await expect.poll(() => confirm.getByText('此商品不支持该区域配送').count()).toBe(0)

    await tapText(confirm, '快递配送')
    await tapText(page, '到店自提')
    await tapText(page, '确认')
    await confirm.getByText('查看地图').waitFor()
    await tapText(confirm, '暂未选择优惠券')
    await page.locator('section[aria-label="优惠券"]').getByText('猫粮专享券').tap()
    await confirm.getByText('优惠￥10.00').waitFor()
    await confirm.getByRole('checkbox', { name: '使用Qui币' }).check()
    await confirm.getByText('使用了120个Qui币，抵扣').waitFor()
    await tapText(confirm, '支付方式')
    await tapText(page, '余额支付')
    // Waits for the total to reflect the address, pick-up, coupon, coins and payment choice before
    // settling, because the amount paid is compared below.
    await confirm.getByText('合计:￥439.20').waitFor()
    await tapText(confirm, '立即结算')

    const result = pageSection(page, RESULT)
    await result.getByRole('heading', { name: '支付成功' }).first().waitFor()
    await result.getByText('439.20', { exact: true }).waitFor()
    const [created] = await control.requests(TEMPLATE_PATHS.orderCreate.path)
    // Sorting makes the comparison independent of property order. The match is exact, so a field
    // added to or dropped from the order request fails here.
    expect(Object.keys(created.body as object).sort()).toEqual(['key', 'mark', 'pay_type', 'receipt'])
    // With 439.20 paid, 848.80 left means the test relies on a starting balance of 1288.00.
    expect((await api(token, 'getUserInfo', {})).data.now_money).toBe('848.80')
  })

  it('uid 2 has too little in the wallet: "余额不足", and the order reads "订单未支付"', async () => {
    const { page, token } = await signedIn(2)
    // Creates the cart line over the API, so the confirmation can be opened with just this one
    // item and without going through the cart page.
    const line = await api(token, 'postCartAdd', { product_id: 1004, product_attr_unique: '1004-0', cart_num: 1, is_new: 1 })
    await openPage(page, CONFIRM, { cartId: line.data.cart_id })
    const confirm = pageSection(page, CONFIRM)
    await confirm.getByText('冻干零食 鸡肉粒 100g').waitFor()
    await tapText(confirm, '支付方式')
    await tapText(page, '余额支付')
    await tapText(confirm, '立即结算')
    await toast(page, '余额不足')
    // A refused wallet payment still leads to the result page, which shows the order as unpaid
    // together with the reason.
    const result = pageSection(page, RESULT)
    await result.getByRole('heading', { name: '订单未支付' }).first().waitFor()
    await result.getByText('余额不足', { exact: true }).waitFor()
  })

  it('the presale confirmation by its address; WeChat Pay not available in the browser; an unpaid order cancelled, another paid from the wallet', async () => {
    const { page, token } = await signedIn(1)
    // The seeded buy-now line of a deposit presale (cart line 6) opens by its address.
    await openPage(page, CONFIRM, { cartId: 6 })
    const presale = pageSection(page, CONFIRM)
    await presale.getByText('我已同意定金不退等预售协议').waitFor()
    await presale.getByText('￥31.50').first().waitFor()
    // The agreement is deliberately left unticked, so settling has to stop with the reminder.
    await tapText(presale, '立即结算')
    await toast(page, '请先勾选并同意预售协议')

    await openPage(page, STAY, { order_id: 1 })
    const stay = pageSection(page, STAY)
    await stay.getByText('喵星人研究所').waitFor()
    await tapText(stay, '立即付款')
    await tapText(page, '微信支付')
    await toast(page, '当前环境不支持微信支付')
    // The refused payment must leave the order open. toMatchObject compares only the two named
    // fields and ignores the rest of the order.
    expect((await api(token, 'groupOrderDetail', { order_id: 1 })).data).toMatchObject({ paid: 0, cancelled: false })
    // The payment sheet stays up after the refusal and is closed before the order behind it is
    // cancelled.
    await page.locator('section[aria-label="选择付款方式"]').getByRole('button', { name: '关闭' }).tap()
    await tapText(stay, '取消订单')
    await page.locator('.van-dialog').getByText('确定', { exact: true }).tap()
    await toast(page, '取消成功')
    expect((await api(token, 'groupOrderDetail', { order_id: 1 })).data).toMatchObject({ cancelled: true })

    // The seeded full-payment presale is paid from the wallet.
    await openPage(page, STAY, { order_id: 3 })
    // stay is a locator and is resolved again on each use, so it now finds the section showing
    // order 3.
    await stay.getByText('待支付', { exact: true }).waitFor()
    await tapText(stay, '立即付款')
    await tapText(page, '余额支付')
    await pageSection(page, RESULT).getByRole('heading', { name: '支付成功' }).first().waitFor()
  })
})
