/*
 * Two scenarios exercise buying, one from the mall to a goods page and its poster, the other
 * inside the cart up to the order confirmation. Both begin with signedIn, which yields a page that
 * has consent and a login prepared but has not yet opened the app. Within a scenario the steps
 * build on each other, as the badge numbers, sums and ticked lines expected later result from the
 * earlier taps.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import type { PagePath } from '../../src/config/routes'
import { openPage, pageSection, quietStart, signInAs, usePhone } from './helpers'

// The goods detail and the cart, driven as 阿宝 (uid 1), whose seeded cart holds lines of two
// merchants and one line whose specification is gone.

const MALL: PagePath = 'pages/index/index'
const GOODS: PagePath = 'pages/users/goods_details/index'
const CART: PagePath = 'pages/order_addcart/order_addcart'
const CONFIRM: PagePath = 'pages/users/order_confirm/index'
const CAT_FOOD = '天然谷物成猫粮 鸡肉三文鱼味 2kg'

/**
 * Called at file level so that one browser and one set of reset hooks serve both describe blocks.
 */
const phone = usePhone()

/**
 * The login is written by a script that runs when a document loads, so this must finish before
 * openPage is called.
 */
async function signedIn(): Promise<Page> {
  const page = await phone.newPage()
  await quietStart(page)
  await signInAs(page, '13800000001', 'quibbo123')
  return page
}

const toast = (page: Page, text: string) =>
  page.locator('.van-toast__text').filter({ visible: true }).getByText(text, { exact: true }).waitFor({ state: 'visible', timeout: 4000 })
/**
 * Takes the first match in document order, since a label such as "加入购物车" may be present both on
 * the page and in an open window.
 */
const tapText = (scope: Locator | Page, text: string) => scope.getByText(text, { exact: true }).first().tap()

describe('the goods detail', () => {
  it('opens a goods from the mall, picks a specification, adds it, receives a coupon and saves the poster', async () => {
    const page = await signedIn()
    await openPage(page, MALL)
    await pageSection(page, MALL).locator('.recommend__card', { hasText: CAT_FOOD }).first().tap()
    const goods = pageSection(page, GOODS)
    await goods.getByText('1.00万人关注').waitFor()
    // The starting badge of 7 is awaited first, so the 8 expected later can only come from the
    // goods added here.
    await expect.poll(() => goods.locator('.detail-bar__badge').textContent()).toBe('7')

    // The window opens until a specification is chosen; a sold-out one offers the notice.
    await tapText(goods, '加入购物车')
    await tapText(goods, '10kg')
    await goods.getByText('到货通知', { exact: true }).waitFor()
    await tapText(goods, '5kg')
    await goods.getByText('库存:35').waitFor()
    // The same label as before, but with a specification chosen the tap now adds the goods instead
    // of opening the window.
    await tapText(goods, '加入购物车')
    await toast(page, '添加购物车成功')
    await expect.poll(() => goods.locator('.detail-bar__badge').textContent()).toBe('8')

    // The coupon with one piece left.
    await tapText(goods, '满50减5')
    const row = goods.locator('.coupon-window__row', { hasText: '新客立减' })
    await row.getByText('立即领取').tap()
    await toast(page, '领取成功')
    await row.getByText('已领取').waitFor()
    // A tap lands on an element's centre by default, where the coupon window may cover the mask; a
    // point near the corner avoids that.
    await goods.locator('.coupon-window__mask').tap({ position: { x: 20, y: 20 } })

    // The poster is drawn, and saving it downloads the picture in a browser.
    await goods.getByRole('button', { name: '分享', exact: true }).tap()
    await expect.poll(() => goods.getByText('发送给朋友').count()).toBe(0)
    await tapText(goods, '生成海报')
    const poster = goods.getByAltText('分享海报')
    await poster.waitFor()
    // Registered before the tap so that a download starting at once is not missed.
    const download = page.waitForEvent('download')
    await tapText(goods, '保存到手机')
    expect((await download).suggestedFilename()).toMatch(/\.png$/)
    await toast(page, '保存成功')
  })
})

describe('the cart', () => {
  it('steps a line, ticks, deletes after a confirmation and orders the ticked lines', async () => {
    const page = await signedIn()
    await openPage(page, CART)
    const cart = pageSection(page, CART)
    const line = (name: string) => cart.locator('.cart-line', { hasText: name })
    await cart.getByText('该商品已失效').waitFor()
    await expect.poll(() => cart.locator('.cart__sum').textContent()).toBe('合计：￥450.40')

    await line('冻干零食 鸡肉粒 100g').getByRole('button', { name: '增加' }).tap()
    await expect.poll(() => line('冻干零食 鸡肉粒 100g').locator('.cart-line__num').textContent()).toBe('4')
    // One more piece adds its unit price: 486.20 - 450.40 = 35.80.
    await expect.poll(() => cart.locator('.cart__sum').textContent()).toBe('合计：￥486.20')

    await line('主食罐头 金枪鱼 85g×12').getByRole('checkbox').tap()
    // Unticking takes the whole line out of the sum: 486.20 - 96.00 = 390.20.
    await expect.poll(() => cart.locator('.cart__sum').textContent()).toBe('合计：￥390.20')

    // Delete the dog food after a confirmation.
    await tapText(cart, '管理')
    // Tapped twice so that nothing stays ticked. The next tap toggles the dog food's box, and the
    // deletion must take that line alone.
    await cart.locator('.cart__all').tap()
    await cart.locator('.cart__all').tap()
    await line('幼犬专用奶糕粮 1.5kg').getByRole('checkbox').tap()
    await tapText(cart, '删除')
    await page.locator('.van-dialog').getByText('确定', { exact: true }).tap()
    await toast(page, '删除成功')
    await expect.poll(() => line('幼犬专用奶糕粮 1.5kg').count()).toBe(0)

    await tapText(cart, '取消')
    // With every other line unticked, this single tap makes the cat food the only line to be
    // ordered.
    await line(CAT_FOOD).getByRole('checkbox').tap()
    await tapText(cart, '立即下单')
    await pageSection(page, CONFIRM).waitFor()
    // The address is decoded first because the query may be percent-encoded. The pattern is
    // anchored at the end, so a second cart id after the 1 would fail.
    expect(decodeURIComponent(page.url())).toMatch(/order_confirm\/index\?cartId=1$/)
  })
})
