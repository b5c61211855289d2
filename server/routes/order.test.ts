// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { GROUPS_PER_USER } from '../state/order'
import { useSignedInApi } from '../test-helpers'
import type { OrderConfirmReply } from '../types'

/**
 * `s.mine` is a token of user 1 and `s.hers` one of user 2. Each test starts from the seeded state
 * again, which the fixed ids and balances below rely on.
 */
const { s, post, get } = useSignedInApi()

/**
 * Four cart lines of user 1, spread over shops 2002 and 2003, with every option off. Tests
 * override single fields.
 */
const CHECKOUT = { cartId: '1,2,3,4', addressId: 0, takes: {}, couponIds: [], adCouponId: 0, use_integral: 0, pinkId: 0 }
const confirm = async (over: object = {}, token = s.mine) => post('quibbo/order/confirm', { ...CHECKOUT, ...over }, token)
const checkout = async (over: object = {}) => (await confirm(over)).data as OrderConfirmReply
/**
 * The note is given for shop 2002 only, so the order of shop 2003 must come out with an empty one.
 */
const create = async (key: string, token = s.mine) => post('quibbo/order/create', { key, mark: { 2002: '轻放' }, receipt: {}, pay_type: 'balance' }, token)
/**
 * Finds a coupon as held by user 1. The platform coupon is chosen by its hold id, not by its
 * coupon id, hence the lookup.
 */
const holdOf = (couponId: number) => [...s.app.state.order.held.values()].find((h) => h.uid === 1 && h.coupon_id === couponId)!
const money = (uid: number) => s.app.state.users.get(uid)!.now_money


describe('the checkout', () => {
  // The amounts sent along are decoys that must not show in the reply. `coupon_price` already
  // includes `admin_coupon_price`, so with both coupons and 120 Qui币 the sum is 450.40 - 25.00 -
  // 1.20 = 424.20. The single line of 96.00 pays 10.00 postage when delivered, 106.00 in all, and
  // none when picked up.
  it('works every amount out from its own records, whatever amounts come with the choice', async () => {
    const platform = holdOf(9001).hold_id
    const cases: [string, object, Partial<OrderConfirmReply>][] = [
      ['nothing chosen', { pay_price: '0.01', total_price: '1.00' }, { total_price: '450.40', coupon_price: '0.00', postage_price: '0.00', pay_price: '450.40' }],
      ['the goods coupon', { couponIds: [1], coupon_price: '450.00' }, { coupon_price: '10.00', pay_price: '440.40' }],
      ['goods and platform coupons and Qui币', { couponIds: '1', adCouponId: platform, use_integral: 1, integral_price: '400' },
        { coupon_price: '25.00', admin_coupon_price: '15.00', integral_count: 120, integral_price: '1.20', pay_price: '424.20' }],
      ['a coupon the user does not hold is not used', { couponIds: [3, 4] }, { coupon_price: '0.00', pay_price: '450.40' }],
      ['one line under the free postage, delivered', { cartId: '2' }, { total_price: '96.00', postage_price: '10.00', pay_price: '106.00' }],
      ['the same line picked up', { cartId: '2', takes: { 2002: 1 } }, { postage_price: '0.00', pay_price: '96.00' }],
    ]
    // The case name sits on both sides so that a failure shows which case it was.
    for (const [name, over, want] of cases) expect([name, await checkout(over)]).toMatchObject([name, want])
    const c = await checkout({ couponIds: [1] })
    // The coupon of 10.00 belongs to shop 2002 and lowers that shop's order alone: 264.00 + 176.40
    // = 440.40, the total of the second case above.
    expect(c.cartInfo.map((g) => [g.mer_id, g.take.mer_take_status, g.order.pay_price, g.coupon.map((x) => [x.id, x.checked])])).toEqual([
      [2002, 1, '264.00', [[1, true]]],
      [2003, 0, '176.40', []],
    ])
    expect(c.cartInfo[0].take.mer_take_day).toEqual([1, 3, 5])
    expect(c.platformCoupon.map((x) => x.coupon_title)).toEqual(['平台满100减15', '平台无门槛5元'])
    expect([c.now_money, c.integral, c.open_integral, c.receipts.length]).toEqual(['1288.00', 120, true, 2])
  })

  it('prices a deposit presale by its deposit, and a group buy by its price, with no coupons or Qui币', async () => {
    // Cart lines seeded for buying at once, one for each kind of sale.
    const { deposit, full, group } = s.app.state.order.seededBuyNow
    const d = await checkout({ cartId: String(deposit), use_integral: 1 })
    expect([d.order_type, d.pay_price, d.open_integral, d.cartInfo[0].order.postage_price, d.cartInfo[0].coupon]).toEqual([2, '31.50', false, '8.00', []])
    // Deposit and final payment add up to the presale price: 10.50 + 20.00 = 30.50.
    expect(d.cartInfo[0].list[0].productPresellAttr).toMatchObject({ presell_price: '30.50', down_price: '10.50', final_price: '20.00' })
    expect((await checkout({ cartId: String(full) })).pay_price).toBe('811.00')
    const g = await checkout({ cartId: String(group) })
    expect([g.order_type, g.pay_price, g.cartInfo[0].list[0].activeSku]).toEqual([4, '108.00', { active_price: '49.00' }])
  })

  // The checkout itself still succeeds and only flags the line. The refusal comes when the order
  // is created from its key.
  it('marks goods not sent to the chosen address, and refuses to order them', async () => {
    const c = await checkout({ addressId: 2 })
    expect(c.cartInfo[0].list.map((l) => [l.product.product_id, l.undelivered])).toEqual([[1002, false], [1020, true]])
    expect((await create(c.orderKey)).message).toBe('部分商品不支持该区域配送')
  })

  it('refuses lines, addresses and keys of another user', async () => {
    const other = s.hers
    expect((await confirm({}, other)).message).toBe('购物车商品不存在')
    // User 2 gets a cart line of her own here, so that the refusal is about user 1's address and
    // not about the cart.
    expect((await confirm({ addressId: 1, cartId: String(s.app.state.cart.add(2, 1004, '1004-0', 1, false).cart_id) }, other)).message).toBe('收货地址不存在')
    const c = await checkout()
    // A key works only for the user whose checkout made it; to another user it reads as expired.
    expect((await create(c.orderKey, other)).message).toBe('订单已失效，请重新提交')
  })
})

describe('an order and its payment', () => {
  it('makes one order per key, takes its lines out of the cart, and pays it once from the wallet', async () => {
    // The coupon brings the payment to 440.40, the amount the wallet and the points below are
    // worked out from.
    const c = await checkout({ couponIds: [1] })
    const made = await create(c.orderKey)
    expect(made).toMatchObject({ status: 200, data: { order_id: expect.any(Number) } })
    const id = made.data.order_id
    // The key stays known after use, so a repeated submit gets its own message instead of a second
    // order.
    expect((await create(c.orderKey)).message).toBe('订单已生成，请勿重复提交')
    expect((await get('user/cart/lst')).data.valid).toEqual([])
    const unpaid = (await get(`quibbo/order/group?order_id=${id}`)).data
    // One payment covers one order per shop, each with its own amount and note.
    expect([unpaid.paid, unpaid.pay_price, unpaid.orderList.map((o: { mer_id: number; pay_price: string; mark: string }) => [o.mer_id, o.pay_price, o.mark])]).toEqual([
      0, '440.40', [[2002, '264.00', '轻放'], [2003, '176.40', '']],
    ])
    expect(await post('quibbo/order/pay', { order_id: id, type: 'balance', pay_price: '0.01' })).toMatchObject({ status: 200, data: { paid: true } })
    // 1288.00 - 440.40 = 847.60. The 0.01 sent with the payment has no effect.
    expect(money(1)).toBe('847.60')
    const second = await post('quibbo/order/pay', { order_id: id, type: 'balance' })
    // The refused second payment must leave the balance where it was, so message and money are
    // checked together.
    expect([second.message, money(1)]).toEqual(['订单已支付', '847.60'])
    expect((await post('quibbo/order/cancel', { order_id: id })).message).toBe('订单已支付，无法取消')
    const result = (await get(`quibbo/order/result?order_id=${id}`)).data
    // `pay_type` 0 is the wallet. The 440.40 paid earns 440 points, the part of a yuan giving
    // none.
    expect([result.order.paid, result.order.pay_type, result.order.give_integral, result.couponList.length]).toEqual([1, 0, 440, 3])
    expect(s.app.state.users.get(1)!.integral).toBe(120 + 440)
  })

  it('answers another user\'s orders as missing, and changes nothing of them', async () => {
    // The order belongs to user 1; what follows is sent with the token of user 2.
    const id = (await create((await checkout()).orderKey)).data.order_id
    const other = s.hers
    for (const [path, send] of [
      ['quibbo/order/pay', { order_id: id, type: 'balance' }], ['quibbo/order/cancel', { order_id: id }],
    ] as const) expect((await post(path, send, other)).message).toBe('订单不存在')
    expect((await get(`quibbo/order/group?order_id=${id}`, other)).message).toBe('订单不存在')
    expect((await get(`quibbo/order/result?order_id=${id}`, other)).message).toBe('订单不存在')
    // Read once more as the owner, to show that the refused pay and cancel left the order open.
    expect((await get(`quibbo/order/group?order_id=${id}`)).data).toMatchObject({ paid: 0, cancelled: false })
  })

  it('refuses a wallet payment beyond the balance, and the result reads the wallet as the way tried', async () => {
    const other = s.hers
    // Takes the first payment seeded for user 2, whose wallet holds 5.00.
    const [mine] = [...s.app.state.order.groups.values()].filter((g) => g.uid === 2)
    const r = await post('quibbo/order/pay', { order_id: mine.group_id, type: 'balance' }, other)
    expect([r.status, r.message, money(2)]).toEqual([400, '余额不足', '5.00'])
    // The refused attempt is still remembered as a wallet payment: `pay_type` is 0 although `paid`
    // is 0 too, and no coupons are given.
    expect((await get(`quibbo/order/result?order_id=${mine.group_id}`, other)).data).toMatchObject({ order: { paid: 0, pay_type: 0 }, couponList: [] })
  })

  it('pays by WeChat Pay only when the provider\'s notice comes, once', async () => {
    const id = (await create((await checkout()).orderKey)).data.order_id
    const r = await post('quibbo/order/pay', { order_id: id, type: 'weixin' })
    // The reply carries the signed parameters for the WeChat Pay call. Getting them does not make
    // the order paid, as the next result shows.
    expect(Object.keys(r.data.config).sort()).toEqual(['nonceStr', 'package', 'paySign', 'signType', 'timestamp'])
    expect((await get(`quibbo/order/result?order_id=${id}`)).data.order).toMatchObject({ paid: 0, pay_type: 1 })
    // Plays the provider's notice through the server's control route, sent as from the local
    // machine.
    const notify = (payload: object) => s.app.inject({ method: 'POST', url: '/__control/pay/notify', payload, remoteAddress: '127.0.0.1' })
    expect((await notify({ order_id: id })).statusCode).toBe(200)
    expect((await get(`quibbo/order/result?order_id=${id}`)).data.order).toMatchObject({ paid: 1, pay_type: 1 })
    // A repeated notice is refused, so the order cannot be settled twice.
    expect((await notify({ order_id: id })).statusCode).toBe(400)
    // The wallet is untouched, since the money went through WeChat Pay.
    expect(money(1)).toBe('1288.00')
  })

  it('cancels an unpaid order and gives back its Qui币 and coupons', async () => {
    const platform = holdOf(9001).hold_id
    const c = await checkout({ couponIds: [1], adCouponId: platform, use_integral: 1 })
    const id = (await create(c.orderKey)).data.order_id
    // The 120 Qui币 are taken when the order is created, before any payment, which is why
    // cancelling has to return them.
    expect(s.app.state.users.get(1)!.integral).toBe(0)
    expect(await post('quibbo/order/cancel', { order_id: id })).toMatchObject({ status: 200, message: '取消成功' })
    expect(s.app.state.users.get(1)!.integral).toBe(120)
    expect((await post('quibbo/order/pay', { order_id: id, type: 'balance' })).message).toBe('订单已取消')
    // A group buy offers no coupons, so this checkout cannot show whether they came back. The
    // ordinary goods added next can.
    const again = await checkout({ cartId: String(s.app.state.order.seededBuyNow.group) })
    expect(again.platformCoupon).toEqual([])
    // The order took the earlier lines out of the cart and cancelling is not relied on to restore
    // them, so a new line is added and its id read back.
    s.app.state.cart.add(1, 1002, '1002-2kg', 2, false)
    const back = (await get('user/cart/lst')).data.valid[0].list[0].cart_id
    const c2 = await checkout({ cartId: String(back), couponIds: [1], adCouponId: platform })
    // Both coupons count again: 10.00 for the goods and 15.00 for the platform.
    expect([c2.coupon_price, c2.admin_coupon_price]).toEqual(['25.00', '15.00'])
  })
})

describe('seeded orders', () => {
  it('starts both users with unpaid orders, and takes other domains\' orders in any state', () => {
    // Maps each unpaid payment to its number of orders, so `[2, 1, 1]` reads as three payments,
    // the first covering two orders.
    const unpaid = (uid: number) => [...s.app.state.order.groups.values()].filter((g) => g.uid === uid && !g.paid).map((g) => g.order_ids.length)
    expect([unpaid(1), unpaid(2)]).toEqual([[2, 1, 1], [1]])
    // `patch` sets fields on the seeded order directly, so a state can be had without walking
    // through payment and delivery.
    const { orders } = s.app.state.order.seedOrder({ uid: 2, lines: [{ product_id: 1004, num: 1 }], paid: true, status: 3, patch: { delivery_type: 1 } })
    expect(s.app.state.order.presentStoreOrder(orders[0], 'http://x')).toMatchObject({ paid: 1, status: 3, pay_type: 0, delivery_type: 1, pay_price: '43.80' })
  })
})

describe('what a user keeps', () => {
  // User 2 already has a seeded unpaid payment. With the paid one and `GROUPS_PER_USER` more she
  // is at least two over the bound, and the paid one must be among those dropped.
  it('keeps a bounded number of payments, a finished one going first', () => {
    const o = s.app.state.order
    const first = o.seedOrder({ uid: 2, lines: [{ product_id: 1004, num: 1 }], paid: true }).group
    for (let i = 0; i < GROUPS_PER_USER; i++) o.seedOrder({ uid: 2, lines: [{ product_id: 1004, num: 1 }] })
    const mine = [...o.groups.values()].filter((g) => g.uid === 2)
    // The orders of a dropped payment go with it; otherwise `orders` would keep entries that no
    // payment leads to.
    expect([mine.length, o.groups.has(first.group_id), o.orders.has(first.order_ids[0])]).toEqual([GROUPS_PER_USER, false, false])
  })
})
