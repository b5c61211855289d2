/*
 * Walks orders through what happens after the sale, from both sides of the counter, and ends with
 * a merchant application. The buyer collects, confirms, returns and reads reviews; the shop's
 * staff reprice, annotate and confirm payment. Tests start from a freshly opened page with one of
 * two accounts, jump straight to a page by its path and query, and act inside that page's section.
 * They lean on seeded order numbers and review counts, and the steps within a test build on the
 * state the earlier ones left on the server.
 */
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import type { PagePath } from '../../src/config/routes'
import { control, openPage, pageSection, quietStart, signInAs, usePhone } from './helpers'

// After the sale, driven as 阿宝 (uid 1), whose seeded orders stand in every state (3002 a
// pick-up open every day, 3006 shipped by express), and as 小米 (uid 2), staff of the shops
// 2001 and 2002 (3101 unpaid offline, 3102 unpaid by WeChat).

const DETAIL: PagePath = 'pages/order_details/index'
const RETURN: PagePath = 'pages/users/goods_return/index'
const RETURNS: PagePath = 'pages/users/user_return_list/index'
const REVIEWS: PagePath = 'pages/users/goods_comment_list/index'
const SHOP_ORDER: PagePath = 'pages/admin/orderDetail/index'
const SETTLED: PagePath = 'pages/store/settled/index'
/**
 * setFiles takes a file system path, so the module-relative URL is converted; the tests then work
 * from any working directory.
 */
const PHOTO = fileURLToPath(new URL('./fixtures/photo.png', import.meta.url))

const phone = usePhone()

/**
 * Each call opens a new page, so a test starts without the navigation of the one before.
 */
async function signedIn(who: 'abao' | 'xiaomi'): Promise<Page> {
  const page = await phone.newPage()
  await quietStart(page)
  if (who === 'abao') await signInAs(page, '13800000001', 'quibbo123')
  else await signInAs(page, '13800000002', 'quibbo456')
  return page
}

/**
 * Filters by visibility first, because a toast that has faded may still stand in the DOM with its
 * old text.
 */
const toast = (page: Page, text: string) =>
  page.locator('.van-toast__text').filter({ visible: true }).getByText(text, { exact: true }).waitFor({ state: 'visible', timeout: 4000 })
const tapText = (scope: Locator | Page, text: string) => scope.getByText(text, { exact: true }).first().tap()
/**
 * Looks inside the dialog, since 确定 can also be a button of the page behind it, as in the shop's
 * price and note forms.
 */
const confirmDialog = (page: Page) => page.locator('.van-dialog').getByText('确定', { exact: true }).tap()

describe("the buyer's orders", () => {
  it('shows a pick-up code, confirms receipt, returns the order with a proof and finds it listed', async () => {
    const page = await signedIn('abao')
    await openPage(page, DETAIL, { order_id: 3002 })
    const pickUp = pageSection(page, DETAIL)
    await pickUp.getByText('待核销', { exact: true }).first().waitFor()
    // The picture must be inline SVG data and not a link to an image; what the code encodes is not
    // read here.
    expect(await pickUp.getByAltText('核销二维码').getAttribute('src')).toMatch(/^data:image\/svg\+xml/)
    await pickUp.getByText('202612013002', { exact: true }).waitFor()
    await pickUp.getByText('每日：09:00-21:00').waitFor()

    await openPage(page, DETAIL, { order_id: 3006 })
    // A locator is resolved anew at each use, so `order` still serves after the return form has
    // come and gone.
    const order = pageSection(page, DETAIL)
    await tapText(order, '确认收货')
    await confirmDialog(page)
    await toast(page, '操作成功')
    // The return starts from the state that the confirmed receipt leads to, so the new state has
    // to show first.
    await order.locator('.order-detail__state').getByText('待评价', { exact: true }).waitFor()

    // The whole order goes back, with a picture of the damage.
    await tapText(order, '批量退款')
    const form = pageSection(page, RETURN)
    await form.getByText('退款金额').waitFor()
    // Listening starts before the tap and is awaited after it: awaited here it would block the
    // tap, and started later it could miss the event.
    const chooser = page.waitForEvent('filechooser')
    await form.getByRole('button', { name: '上传凭证' }).tap()
    await (await chooser).setFiles(PHOTO)
    // An address under /uploads/ means the server has stored the picture; the form is not
    // submitted before that.
    await expect.poll(() => form.locator('.picture-tiles__tile img').getAttribute('src')).toContain('/uploads/')
    await form.getByPlaceholder('填写备注信息，100字以内').fill('罐头有凹陷')
    await tapText(form, '申请退款')
    await toast(page, '申请成功')
    // Back on the order, which can no longer be returned.
    await expect.poll(() => order.getByText('批量退款', { exact: true }).count(), { timeout: 5000 }).toBe(0)

    await openPage(page, RETURNS)
    const returns = pageSection(page, RETURNS)
    const card = returns.locator('article', { hasText: '订单号：3006' })
    await card.getByText('退款中').waitFor()
    await card.tap()
    const returned = pageSection(page, DETAIL)
    await returned.locator('.order-detail__header.is-return').waitFor()
    // count() does not wait, so the missing footer means something only because the return header
    // has appeared above.
    expect(await returned.locator('footer').count()).toBe(0)
  })

  it('reads the reviews of a goods by kind', async () => {
    const page = await signedIn('abao')
    await openPage(page, REVIEWS, { product_id: 1020 })
    const reviews = pageSection(page, REVIEWS)
    await reviews.getByText('罐头肉质很实在，猫咪吃得干干净净。').first().waitFor()
    // The number is part of the matched text: eight bad and four middling reviews must be seeded
    // for this goods, or the tap finds nothing.
    await tapText(reviews, '差评(8)')
    await reviews.getByText('收到就胀罐了，不敢给猫吃。').first().waitFor()
    // The old kind may stay a moment beside the new one, so its absence is polled rather than read
    // once.
    await expect.poll(() => reviews.getByText('罐头肉质很实在，猫咪吃得干干净净。').count()).toBe(0)
    await tapText(reviews, '中评(4)')
    await reviews.getByText('一般般，我家猫不太爱吃。').first().waitFor()
    await expect.poll(() => reviews.getByText('收到就胀罐了，不敢给猫吃。').count()).toBe(0)
  })
})

describe("a shop's orders", () => {
  it('changes the price of an unpaid order, notes another and confirms its offline payment', async () => {
    const page = await signedIn('xiaomi')
    await openPage(page, SHOP_ORDER, { oid: 3102 })
    const wechat = pageSection(page, SHOP_ORDER)
    await wechat.getByText('待付款', { exact: true }).waitFor()
    // Payment by WeChat is not for the shop to confirm. The waited-for state above shows the order
    // is loaded, so a zero here is not just an empty page.
    expect(await wechat.getByText('确认付款', { exact: true }).count()).toBe(0)
    await tapText(wechat, '一键改价')
    await wechat.getByPlaceholder('请输入修改后的价格').fill('88.80')
    await tapText(wechat, '确定')
    await toast(page, '改价成功')
    await wechat.locator('.admin-order__paid').getByText('￥88.80').waitFor()

    await openPage(page, SHOP_ORDER, { oid: 3101 })
    const offline = pageSection(page, SHOP_ORDER)
    await offline.getByText('支付方式：线下支付').waitFor()
    await tapText(offline, '订单未备注，点击添加备注信息')
    await offline.getByPlaceholder('请填写备注信息').fill('周末自取')
    await tapText(offline, '确定')
    await toast(page, '备注成功')
    // The note must replace the prompt on the page itself; the toast alone would not show that.
    await offline.getByText('周末自取', { exact: true }).waitFor()
    await tapText(offline, '确认付款')
    await confirmDialog(page)
    await toast(page, '确认付款成功')
    await offline.getByText('支付状态：已支付').waitFor()
    // Once paid, the order offers neither confirmation nor a price change; both are read after the
    // paid state is on screen.
    expect(await offline.getByText('确认付款', { exact: true }).count()).toBe(0)
    expect(await offline.getByText('一键改价', { exact: true }).count()).toBe(0)
  })
})

describe('the merchant application', () => {
  it('applies with the code sent to the phone and a licence, and sees the notice', async () => {
    const page = await signedIn('abao')
    await openPage(page, SETTLED)
    const form = pageSection(page, SETTLED)
    await form.getByPlaceholder('请输入商户名称').fill('毛孩子宠物店')
    await form.getByPlaceholder('请输入姓名').fill('张三')
    await form.getByPlaceholder('请输入手机号').fill('13900000077')
    await tapText(form, '获取验证码')
    await toast(page, '验证码发送成功')
    // The pattern takes any number of seconds, such as 剩余 42s, because the countdown moves on
    // while the test looks.
    await form.getByText(/^剩余 \d+s$/).waitFor()
    // The code is fetched by phone number. This number is neither account's own, so the message
    // comes from this form and not from a sign-in.
    const [sent] = await control.sms('13900000077')
    await form.getByPlaceholder('填写验证码').fill(sent.code)
    const chooser = page.waitForEvent('filechooser')
    await form.getByRole('button', { name: '上传图片' }).tap()
    await (await chooser).setFiles(PHOTO)
    // The tile appears in the form once the picture is taken in, and the application is sent with
    // it.
    await expect.poll(() => form.locator('.picture-tiles__tile').count()).toBe(1)
    await tapText(form, '已阅读并同意')
    await tapText(form, '提交申请')
    await form.getByText('恭喜，您的资料提交成功！').waitFor()
    await form.getByText('预计15个工作日内审核完毕，平台客服会及时与您联系！').waitFor()
    // The code went to the server in the form, never into its log.
    const logged = JSON.stringify(await control.requests('quibbo/merchant/intention/create'))
    // The whole log entry is searched as one string, so the code would be found in whichever field
    // it stood.
    expect(logged).not.toContain(sent.code)
  })
})
