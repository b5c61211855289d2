/*
 * Mounts the cart page with a signed-in device and checks the rules of useCart through what the
 * page renders, sends and opens. One constant cart serves the tests: two merchants with three
 * valid lines, and one invalid line. The open helper scripts the replies before mounting, because
 * the list is read as soon as the page shows. Tests that change something on the server script
 * further replies afterwards, or hold the replies back to choose the order in which they arrive.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { CartGroup, CartItem, CartList } from '@/types'
import { aGoods, failed, holdReplies, ME_TOKEN, mountPage, ok, pathOf, scriptServer, stackOf, startDevice, toastTitles, type MountedPage, type TestDevice } from '@/testing'
import { appGlobalData } from '@/libs/globalData'
import CartPage from './order_addcart.vue'

const LIST = pathOf('getCartList')
const CHANGE = pathOf('changeCartNum')
/**
 * The overrides are spread one level deep: passing productAttr replaces the whole object, so
 * image, sku, price and stock must all be given again.
 */
const line = (cart_id: number, o: Partial<CartItem> = {}): CartItem => ({
  cart_id, cart_num: 1, product: { product_id: 100 + cart_id, image: `/uploads/g${cart_id}.png`, store_name: `商品${cart_id}` },
  productAttr: { image: '', sku: '', price: '10.00', stock: 5 }, ...o,
})
const group = (mer_id: number, list: CartItem[], hasCoupon = 0): CartGroup => ({ mer_id, mer_name: `店铺${mer_id}`, hasCoupon, list })
const CART: CartList = {
  valid: [group(1, [line(1, { cart_num: 2, productAttr: { image: '/uploads/sku.png', sku: '2kg', price: '89.00', stock: 3 } }), line(2)], 2), group(2, [line(3)])],
  invalid: [line(9)],
}

let d: TestDevice
beforeEach(() => { d = startDevice({ token: ME_TOKEN }) })

async function open(cart: CartList = CART): Promise<MountedPage> {
  // useCart writes ticks, counts and step flags onto the lines of the reply. The clone keeps those
  // writes out of CART, which the other tests share.
  scriptServer(d).answer(LIST, ok(structuredClone(cart))).answer(pathOf('getGroomList'), ok({ list: [aGoods({ product_id: 7 })], count: 1 }))
  const p = await mountPage(CartPage, { path: 'pages/order_addcart/order_addcart' })
  await flushPromises()
  return p
}
const texts = (p: MountedPage, sel: string) => p.wrapper.findAll(sel).map((e) => e.text())
const top = () => d.nav.getCurrentPages().at(-1)
const lines = (p: MountedPage) => p.wrapper.findAll('.cart__group .cart-line:not(.cart-line--invalid)')

describe('the cart: what it shows', () => {
  it('shows the groups, their lines and the sum of every line, all ticked at first', async () => {
    const p = await open()
    expect(texts(p, '.cart__store-name')).toEqual(['店铺1', '店铺2'])
    // Merchant 1 has hasCoupon 2 and merchant 2 has 0, so one coupon link is expected.
    expect(texts(p, '.cart__coupon')).toEqual(['优惠券'])
    expect(texts(p, '.cart-line__sku')).toEqual(['属性：2kg'])
    // A line's own picture, else the goods'.
    expect(lines(p).map((l) => l.find('img').attributes('src')?.replace(/^.*\/uploads\//, ''))).toEqual(['sku.png', 'g2.png', 'g3.png'])
    // 2 × 89.00 + 10.00 + 10.00 = 198.00. The 4 beside the select-all label counts pieces, 2 + 1 +
    // 1, not the three lines.
    expect(p.wrapper.find('.cart__sum').text()).toBe('合计：￥198.00')
    expect(p.wrapper.find('.cart__all').text()).toBe('全选 (4)')
    expect(texts(p, '.cart-line--invalid .cart-line__gone')).toEqual(['该商品已失效'])
    expect(p.wrapper.find('.cart__empty').exists()).toBe(false)
  })

  it('an empty cart shows no manage button, list or footer, and the empty block with recommendations', async () => {
    const p = await open({ valid: [], invalid: [] })
    expect([p.wrapper.find('.cart__manage').exists(), p.wrapper.find('.cart__group').exists(), p.wrapper.find('.cart__footer').exists()]).toEqual([false, false, false])
    expect(p.wrapper.find('.cart__empty-picture').exists()).toBe(true)
    // loadCart asks for recommendations when a loaded cart has neither valid nor invalid lines;
    // the scripted reply holds one item.
    expect(p.wrapper.findAll('.recommend__card')).toHaveLength(1)
  })

  it('invalid lines alone show the list and the manage button, but no footer', async () => {
    const p = await open({ valid: [], invalid: [line(9)] })
    expect([p.wrapper.find('.cart__manage').text(), p.wrapper.findAll('.cart-line--invalid').length, p.wrapper.find('.cart__footer').exists()]).toEqual(['管理', 1, false])
    expect(p.wrapper.find('.cart__empty').exists()).toBe(false)
  })

  it('links the merchants to their stores only while merchants are not hidden', async () => {
    let p = await open()
    await p.wrapper.find('.cart__store-name').trigger('click')
    expect(stackOf(d).at(-1)).toBe('pages/store/home/index')
    d = startDevice({ token: ME_TOKEN })
    // The flag is set before mounting because useCart copies it once, in onLoad. A change after
    // that would not reach the open page.
    appGlobalData().hide_mer_status = 1
    p = await open()
    await p.wrapper.find('.cart__store-name').trigger('click')
    expect(stackOf(d).at(-1)).toBe('pages/order_addcart/order_addcart')
    expect(p.wrapper.find('.cart__store-name--link').exists()).toBe(false)
  })
})

describe('the cart: what a user does', () => {
  it('ticks lines, a merchant and everything, and the sum follows in whole fen', async () => {
    const p = await open()
    await lines(p)[0].find('.cart-line__tick').trigger('click')
    expect(p.wrapper.find('.cart__sum').text()).toBe('合计：￥20.00')
    expect(p.wrapper.findAll('.cart__store .cart__tick--on')).toHaveLength(1)
    await p.wrapper.findAll('.cart__store .cart__tick')[1].trigger('click')
    expect(p.wrapper.find('.cart__sum').text()).toBe('合计：￥10.00')
    // With some lines off, the click ticks everything; it would clear the ticks only if all were
    // on.
    await p.wrapper.find('.cart__all').trigger('click')
    expect(p.wrapper.find('.cart__sum').text()).toBe('合计：￥198.00')
    // A tick does not open the goods; the line does.
    expect(stackOf(d).at(-1)).toBe('pages/order_addcart/order_addcart')
    await lines(p)[1].trigger('click')
    expect(top()).toMatchObject({ route: 'pages/users/goods_details/index', options: { id: '102' } })
  })

  it('orders the ticked lines, and asks for a tick when none is', async () => {
    const p = await open()
    await lines(p)[1].find('.cart-line__tick').trigger('click')
    await p.wrapper.find('.cart__order').trigger('click')
    expect(top()).toMatchObject({ route: 'pages/users/order_confirm/index', options: { cartId: '1,3' } })
    await d.kit.nav.navigateBack({ delta: 1 })
    await p.wrapper.find('.cart__all').trigger('click')
    await p.wrapper.find('.cart__all').trigger('click')
    await p.wrapper.find('.cart__order').trigger('click')
    expect([toastTitles(d), stackOf(d).at(-1)]).toEqual([['请选择产品'], 'pages/order_addcart/order_addcart'])
  })

  it('keeps the count when the server refuses a step, and takes the server\'s count when it accepts', async () => {
    const p = await open()
    // Replies given to next are used up in order: the first step is refused, the second accepted
    // with a count of 3.
    scriptServer(d).answer(LIST, ok(structuredClone(CART))).next(CHANGE, failed('库存不足'), ok({ cart_id: 1, cart_num: 3 }))
    await lines(p)[0].findAll('.cart-line__step')[1].trigger('click')
    await flushPromises()
    // The count changes only from a successful reply, so a refusal leaves 2 standing with nothing
    // to roll back.
    expect([lines(p)[0].find('.cart-line__num').text(), toastTitles(d)]).toEqual(['2', ['库存不足']])
    await lines(p)[0].findAll('.cart-line__step')[1].trigger('click')
    await flushPromises()
    expect(lines(p)[0].find('.cart-line__num').text()).toBe('3')
    // At the stock the step up is off.
    expect(lines(p)[0].findAll('.cart-line__step')[1].attributes('disabled')).toBeDefined()
  })

  it('sends one step per line while it is pending, and a list read before the step never undoes its count', async () => {
    const p = await open()
    // Both calls are held so the test can answer them in the opposite order to the one they were
    // sent in.
    const held = holdReplies(d, (path) => path === CHANGE || path === LIST)
    const plus = () => lines(p)[0].findAll('.cart-line__step')[1].trigger('click')
    // The page shows again (its list is read), then the user steps twice.
    p.show()
    await plus()
    // This second tap finds the line's id in the stepping set and returns before sending, which is
    // why one change request is held.
    await plus()
    expect(held.map((h) => h.path)).toEqual([LIST, CHANGE])
    // The step is answered first, so the stepping set is empty when the older list arrives.
    // loadCart then sees that the change counter moved from 0 to 1 since it asked, and reads again
    // at once. Had the list come first, it would have set the dropped flag and the step would have
    // started the new read.
    await held[1].answer(ok({ cart_id: 1, cart_num: 3 }))
    // The list asked before the step still says 2; it is dropped and read again.
    await held[0].answer(ok(structuredClone(CART)))
    expect(lines(p)[0].find('.cart-line__num').text()).toBe('3')
    expect(held.map((h) => h.path)).toEqual([LIST, CHANGE, LIST])
    const after = structuredClone(CART)
    after.valid[0].list[0].cart_num = 3
    // No change was sent after this third request, so its list is accepted, and it agrees with the
    // count of 3.
    await held[2].answer(ok(after))
    expect(lines(p)[0].find('.cart-line__num').text()).toBe('3')
  })

  it('deletes the ticked lines after a confirmation, and clears the invalid ones', async () => {
    const p = await open()
    // The list goes on answering the full CART after the delete, so the invalid line and its clear
    // button are still there for the last step.
    const server = scriptServer(d).answer(LIST, ok(CART)).answer(pathOf('cartDel'), ok()).answer(pathOf('clearInvalidCart'), ok())
    await p.wrapper.find('.cart__manage').trigger('click')
    await lines(p)[0].find('.cart-line__tick').trigger('click')
    // One refusal is queued for the first question. The second tap finds no queued answer and goes
    // ahead, so an unanswered modal counts as confirmed here.
    d.ui.modalAnswers.push(false)
    await p.wrapper.find('.cart__ghost--red').trigger('click')
    await flushPromises()
    expect(server.sent(pathOf('cartDel'))).toEqual([])
    await p.wrapper.find('.cart__ghost--red').trigger('click')
    await flushPromises()
    expect(server.sent(pathOf('cartDel'))).toEqual([{ cart_id: [2, 3] }])
    await p.wrapper.find('.cart__clear').trigger('click')
    await flushPromises()
    expect(server.sent(pathOf('clearInvalidCart'))).toHaveLength(1)
    expect(d.ui.modals.map((m) => m.content)).toEqual(['确定删除选中的商品吗？', '确定删除选中的商品吗？', '确定清空失效商品吗？'])
  })

  it('opens the merchant\'s coupons in the receive window and marks a received one', async () => {
    const p = await open()
    // One coupon of type 0 is enough for giveCoupon to open the window on type 0; a list without
    // any would open on type 1.
    scriptServer(d).answer(pathOf('getCoupons'), ok([{ id: 3, title: '店铺券', coupon_price: '20', use_min_price: '199', type: 0, coupon_type: 0, coupon_time: 7, issue: false }]))
      .answer(pathOf('setCouponReceive'), ok())
    await p.wrapper.find('.cart__coupon').trigger('click')
    await flushPromises()
    expect(p.wrapper.find('.coupon-window__tab--on').text()).toBe('店铺券')
    await p.wrapper.find('.coupon-window__row').trigger('click')
    await flushPromises()
    // The list of coupons is not read again: ChangCouponsUseState finds the coupon by its id and
    // sets issue to true in place.
    expect(p.wrapper.find('.coupon-window__button').text()).toBe('已领取')
  })
})
