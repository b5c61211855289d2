// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSignedInApi } from '../test-helpers'

const { s, post } = useSignedInApi()
/**
 * Returns only the data. Tests that expect a refusal use `post` directly to see status and
 * message.
 */
const detail = async (order_id: number, token = s.mine) => (await post('quibbo/order/detail', { order_id }, token)).data
/**
 * Stores a real file and returns its address on this server. Host and port are those an injected
 * request carries by default, so the address matches the origin the route compares pictures with.
 */
const picture = (name: string) => {
  s.app.state.storeFile(`wechatapp/${name}`, Buffer.from('x'))
  return `http://localhost:80/uploads/wechatapp/${name}`
}
/**
 * The one reply for an order the viewer may not see, so it does not tell a stranger's order from a
 * missing one.
 */
const REFUSED = { status: 400, message: '订单不存在' }

describe("the buyer's orders", () => {
  it('answers an order only to its buyer, and not once deleted or while unpaid', async () => {
    expect(await detail(3001)).toMatchObject({ order_id: 3001, status: 0, paid: 1, merchant: { mer_name: expect.any(String) } })
    expect(await post('quibbo/order/detail', { order_id: 3001 }, s.hers)).toEqual(REFUSED)
    // 3101 is still unpaid, as the shop tests below show, and is therefore not answered here even
    // with the token of user 1.
    expect(await post('quibbo/order/detail', { order_id: 3101 })).toEqual(REFUSED)
    expect(await post('quibbo/order/detail', { order_id: 3001 }, null)).toMatchObject({ status: 410000 })
    expect(await post('quibbo/order/take', { order_id: 3006 }, s.hers)).toEqual(REFUSED)
  })

  it('gives a pick-up order its code and point, a delivery order its courier', async () => {
    // The code of this pick-up order is matched by its form, eight digits, and the point comes
    // with its opening days and hours.
    expect(await detail(3003)).toMatchObject({ order_type: 1, verify_code: expect.stringMatching(/^\d{8}$/), take: { mer_take_day: [1, 3, 5], mer_take_time: ['09:00', '18:00'] } })
    expect(await detail(3002)).toMatchObject({ verify_code: '202612013002', pay_postage: '0.00', take: { mer_take_day: [1, 2, 3, 4, 5, 6, 7] } })
    expect(await detail(3007)).toMatchObject({ delivery_type: 2, delivery_name: '王师傅', delivery_id: '13912345678' })
    expect(await detail(3001)).not.toHaveProperty('take')
    // The shop's own note must not reach the buyer.
    expect(await detail(3001)).not.toHaveProperty('remark')
  })

  // Each row holds the path, an order in the right state, the status it ends in (null when the
  // order is gone for its buyer) and an order in a state that does not allow the step.
  it.each([
    ['quibbo/order/take', 3006, 2, 3001],
    ['quibbo/order/del', 3009, null, 3006],
    ['quibbo/order/combination_remove', 3004, -1, 3001],
    ['quibbo/order/presell_cancel', 3013, null, 3012],
  ])('%s changes %i and refuses a state that does not offer it (%i)', async (path, id, next, wrong) => {
    expect(await post(path, { order_id: id })).toMatchObject({ status: 200 })
    if (next === null) expect(await post('quibbo/order/detail', { order_id: id })).toEqual(REFUSED)
    else expect((await detail(id)).status).toBe(next)
    // The second order is the buyer's own too, so the refusal is about its state and differs from
    // `REFUSED`.
    expect(await post(path, { order_id: wrong })).toEqual({ status: 400, message: '订单状态已改变，请刷新后重试' })
  })

  it("pays a presale's final payment only while its window is open: from the wallet at once, by WeChat Pay on the provider's notice", async () => {
    const user = s.app.state.users.get(1)!
    // Raised so that the balance cannot be the reason for a refusal; the window alone decides.
    user.now_money = '5000.00'
    // The window of 3011 has not opened yet, while that of 3012 is open now.
    expect(await post('quibbo/order/presell_pay', { order_id: 3011, type: 'balance' })).toEqual({ status: 400, message: '尾款支付尚未开始' })
    expect(await post('quibbo/order/presell_pay', { order_id: 3012, type: 'balance' }, s.hers)).toEqual(REFUSED)
    const before = await detail(3012)
    expect(await post('quibbo/order/presell_pay', { order_id: 3012, type: 'balance' })).toMatchObject({ data: { paid: true } })
    const after = await detail(3012)
    // After the final payment the order waits for shipping like a paid one, its `presellOrder` is
    // gone, and its price is the deposit plus the final payment.
    expect([after.status, after.presellOrder, Number(after.pay_price)]).toEqual([0, undefined, Number(before.pay_price) + Number(before.presellOrder.pay_price)])
    // Compared loosely because the strings are turned into floating-point numbers.
    expect(Number(s.app.state.users.get(1)!.now_money)).toBeCloseTo(5000 - Number(before.presellOrder.pay_price))
    expect(await post('quibbo/order/presell_pay', { order_id: 3012, type: 'balance' })).toEqual({ status: 400, message: '订单状态已改变，请刷新后重试' })

    // Moves the server's clock six days ahead, into the payment window of 3011.
    s.app.state.clockOffset = 6 * 86_400_000
    // A new session is opened at the moved time and replaces the token the helpers use by default.
    s.mine = s.app.state.startSession(1)
    expect((await post('quibbo/order/presell_pay', { order_id: 3011, type: 'weixin' })).data).toMatchObject({ paid: false, config: { package: expect.any(String) } })
    // Status 10 is kept while only the payment parameters have been handed out; the notice below
    // moves it to 0.
    expect((await detail(3011)).status).toBe(10)
    const notice = await s.app.inject({ method: 'POST', url: '/__control/pay/final', payload: { order_id: 3011 } })
    expect(notice.statusCode).toBe(200)
    expect((await detail(3011)).status).toBe(0)
  })

  it('buys again through new cart lines of the same goods, but not a presale or an assist', async () => {
    const { cartId } = (await post('quibbo/order/again', { order_id: 3008 })).data
    // One new cart line for each of the two lines of order 3008.
    expect(cartId).toHaveLength(2)
    // The new ids go through an ordinary checkout, which shows that they are usable lines of this
    // user.
    const checkout = { cartId: cartId.join(','), addressId: 0, takes: {}, couponIds: [], adCouponId: 0, use_integral: 0, pinkId: 0 }
    expect(await post('quibbo/order/confirm', checkout)).toMatchObject({ status: 200 })
    expect((await post('quibbo/order/again', { order_id: 3009 })).status).toBe(400)
  })
})

describe('returns', () => {
  it('takes a return of a paid order with a picture once, lists it and shows the order as in refund', async () => {
    const before = (await post('quibbo/refund/lst', { page: 1, limit: 10 })).data
    // `_type` -1 is a return still open and -2 a refunded one. The list starts with 3014.
    expect(before.list.map((r: { order_id: number; _status: { _type: number } }) => [r.order_id, r._status._type])).toEqual([[3014, -1], [3010, -2]])
    // A goods without SKUs has no attribute record.
    expect(before.list[1].cartInfo[0].productInfo.attrInfo).toBeUndefined()
    // `total_num` counts pieces, not lines: 1 + 2 = 3.
    expect((await post('quibbo/refund/order', { order_id: 3006 })).data).toMatchObject({ total_num: 3, cartInfo: [{ cart_num: 1 }, { cart_num: 2 }] })
    // The picture has to be stored beforehand, since an address that is not a file of this server
    // is refused.
    const apply = { order_id: 3006, text: '商品质量问题', refund_reason_wap_explain: '漏液', refund_reason_wap_img: [picture('proof.jpg')] }
    expect(await post('quibbo/refund/apply', apply)).toMatchObject({ status: 200 })
    // The first request took in all lines of the order, so nothing is left to apply for.
    expect(await post('quibbo/refund/apply', apply)).toEqual({ status: 400, message: '该订单不能申请退款' })
    // `refund_status` is 0 once no return can be asked for; the refusal test below shows 1 while
    // it still can.
    expect((await detail(3006)).refund_status).toBe(0)
    const after = (await post('quibbo/refund/lst', { page: 1, limit: 10 })).data
    // The new return comes first, and as it covers the whole order its amount equals the order's
    // price.
    expect(after.list[0]).toMatchObject({ order_id: 3006, _status: { _type: -1 }, pay_price: (await detail(3006)).pay_price })
  })

  it('returns the lines of an order not yet in refund, and nothing of another buyer', async () => {
    // 3014 already has a return in the seeded list, yet one of its lines is still free and can be
    // returned on its own.
    expect((await post('quibbo/refund/order', { order_id: 3014 })).data.cartInfo).toHaveLength(1)
    expect(await post('quibbo/refund/apply', { order_id: 3014, text: '不想要了' })).toMatchObject({ status: 200 })
    // With that line taken as well, the same request is refused.
    expect(await post('quibbo/refund/apply', { order_id: 3014, text: '不想要了' })).toEqual({ status: 400, message: '该订单不能申请退款' })
    expect(await post('quibbo/refund/apply', { order_id: 3001, text: '不想要了' }, s.hers)).toEqual(REFUSED)
  })

  // Each row breaks one rule and keeps the reason valid otherwise: an unknown reason, 101
  // characters where 100 fit, a picture from elsewhere, and four pictures where three fit.
  it.each([
    [{ text: '随便写的' }, '请选择退款原因'],
    [{ text: '发错货', refund_reason_wap_explain: '字'.repeat(101) }, '备注说明最多100字'],
    [{ text: '发错货', refund_reason_wap_img: ['https://elsewhere.example/a.jpg'] }, '图片无效，请重新上传'],
    [{ text: '发错货', refund_reason_wap_img: ['a', 'b', 'c', 'd'] }, '最多上传3张图片'],
  ])('refuses %o: %s', async (fields, message) => {
    expect(await post('quibbo/refund/apply', { order_id: 3001, ...fields })).toEqual({ status: 400, message })
    // A refused request must not use up the order's return.
    expect((await detail(3001)).refund_status).toBe(1)
  })
})

describe('reviews', () => {
  it('counts and pages the reviews of each kind', async () => {
    const config = (await post('quibbo/reply/config', { product_id: 1020 })).data
    // The three kinds add up to the count: 12 + 4 + 8 = 24. The rate is the share of the best
    // ones, 12 / 24 = 50%.
    expect(config.stat).toEqual({ count: 24, best: 12, middle: 4, negative: 8 })
    expect(config.rate).toBe('50%')
    const page = async (type: string, n: number) => (await post('quibbo/reply/lst', { product_id: 1020, type, page: n, limit: 10 })).data
    // Twelve best reviews at ten a page leave two for the second page.
    expect((await page('best', 2)).list).toHaveLength(2)
    expect((await page('negative', 1)).list.every((r: { star: number }) => r.star <= 2)).toBe(true)
    expect((await post('quibbo/reply/config', { product_id: 1006 })).data.stat.count).toBe(0)
    // 'all' is not a kind the route knows; the list of all reviews is asked for as 'count'.
    expect(await post('quibbo/reply/lst', { product_id: 1020, type: 'all' })).toEqual({ status: 400, message: '参数错误' })
  })

  it('takes one review per line from its buyer in state 2; the last line finishes the order', async () => {
    // Reviews are made per order line, so the line ids are read from the order first.
    const lines = (await detail(3008)).orderProduct.map((l: { order_product_id: number }) => l.order_product_id)
    const review = (order_product_id: number, token = s.mine) => post('quibbo/reply/create', { order_product_id, star: 5, comment: '很好' }, token)
    // The stranger's try comes before the buyer's own, so the refusal cannot be due to an existing
    // review.
    expect(await review(lines[0], s.hers)).toEqual(REFUSED)
    expect(await review(lines[0])).toMatchObject({ status: 200 })
    expect(await review(lines[0])).toEqual({ status: 400, message: '该商品已评价' })
    expect((await detail(3008)).orderProduct[0].is_reply).toBe(1)
    expect(await review(lines[1])).toMatchObject({ status: 200 })
    // With both lines reviewed the order moves from 2 to 3; after the first one alone it was still
    // open for the second.
    expect((await detail(3008)).status).toBe(3)
    const line3006 = (await detail(3006)).orderProduct[0].order_product_id
    // 3006 has not been received yet, so its line cannot be reviewed although the buyer is right.
    expect(await review(line3006)).toEqual({ status: 400, message: '该订单还不能评价' })
    // The review written above shows up at the head of the product's public list, under the
    // buyer's nickname.
    expect((await post('quibbo/reply/lst', { product_id: 1002, type: 'count', page: 1, limit: 10 })).data.list[0]).toMatchObject({ comment: '很好', nickname: '阿宝' })
  })
})

describe("a shop's orders", () => {
  // Reads an order as shop staff. The default token is that of user 2, who staffs the shop of the
  // 31xx orders.
  const shop = async (order_id: number, token = s.hers) => (await post('quibbo/admin/order/detail', { order_id }, token)).data
  it("answers only the shop's staff: not another shop's order, not a plain user", async () => {
    expect(await shop(3101)).toMatchObject({ title: '待付款', types: 0, order: { paid: 0, pay_type: 'offline', user: { nickname: expect.any(String) } } })
    // 3010 belongs to a shop user 2 does not staff. Being staff somewhere is not enough.
    expect(await post('quibbo/admin/order/detail', { order_id: 3010 }, s.hers)).toEqual(REFUSED)
    expect(await post('quibbo/admin/order/detail', { order_id: 3101 }, s.mine)).toEqual(REFUSED)
    expect(await post('quibbo/admin/order/remark', { order_id: 3011, remark: 'x' }, s.hers)).toEqual(REFUSED)
    expect(await post('quibbo/admin/order/price', { order_id: 3101, pay_price: '1' }, s.mine)).toEqual(REFUSED)
  })

  // `types` is the state the shop sees and `_status` the order's own. 3103 and 3104 share
  // `_status` 0, but the open refund turns `types` from 1 to -1.
  it.each([
    [3103, '待发货', 1, 0],
    [3104, '退款中', -1, 0],
    [3105, '待收货', 2, 2],
  ])('reads %i as %s, merchant state %i, _status %i', async (id, title, types, status) => {
    expect(await shop(id)).toMatchObject({ title, types, order: { _status: status } })
  })

  it('changes the price only while unpaid, and confirms only an unpaid offline payment', async () => {
    expect(await post('quibbo/admin/order/price', { order_id: 3101, pay_price: '88.50' }, s.hers)).toMatchObject({ status: 200 })
    expect((await shop(3101)).order.pay_price).toBe('88.50')
    // A sign, a third decimal, letters and an empty price each fail the pattern, so no such value
    // reaches the rounding to cents.
    for (const pay_price of ['-1', '1.234', 'abc', '']) {
      expect(await post('quibbo/admin/order/price', { order_id: 3101, pay_price }, s.hers)).toEqual({ status: 400, message: '请输入正确的金额' })
    }
    expect(await post('quibbo/admin/order/offline_pay', { order_id: 3102 }, s.hers)).toEqual({ status: 400, message: '该订单不能确认付款' })
    expect(await post('quibbo/admin/order/offline_pay', { order_id: 3101 }, s.hers)).toMatchObject({ status: 200 })
    // The confirmation marks the order paid and moves it from state 0, awaiting payment, to 1,
    // awaiting shipping.
    expect(await shop(3101)).toMatchObject({ types: 1, order: { paid: 1 } })
    // Once paid, both steps are closed: a second confirmation and a new price are refused, each
    // with its own message.
    expect(await post('quibbo/admin/order/offline_pay', { order_id: 3101 }, s.hers)).toEqual({ status: 400, message: '该订单不能确认付款' })
    expect(await post('quibbo/admin/order/price', { order_id: 3101, pay_price: '1' }, s.hers)).toEqual({ status: 400, message: '订单已支付，不能改价' })
  })

  it('decides a refund only while one is requested: a refusal needs a reason and frees the lines', async () => {
    // The missing reason is found before anything changes, so the request stays open and the next
    // call can still decide it.
    expect(await post('quibbo/admin/order/refund', { order_id: 3104, agree: 0, reason: '' }, s.hers)).toEqual({ status: 400, message: '请填写拒绝原因' })
    expect(await post('quibbo/admin/order/refund', { order_id: 3104, agree: 0, reason: '商品已拆封' }, s.hers)).toMatchObject({ status: 200 })
    // Freed from the refund, the order is back to awaiting shipping, from -1 to 1.
    expect((await shop(3104)).types).toBe(1)
    // A decided refund cannot be decided again the other way. 3103 gets the same message because
    // it never had one.
    expect(await post('quibbo/admin/order/refund', { order_id: 3104, agree: 1 }, s.hers)).toEqual({ status: 400, message: '该订单没有待处理的退款' })
    expect(await post('quibbo/admin/order/refund', { order_id: 3103, agree: 1 }, s.hers)).toEqual({ status: 400, message: '该订单没有待处理的退款' })
  })

  it('agreeing refunds the order and the return reads as refunded', async () => {
    // Buyer and shop take turns here: user 1 asks for the refund and user 2 agrees to it as staff.
    expect(await post('quibbo/refund/apply', { order_id: 3003, text: '不想要了' })).toMatchObject({ status: 200 })
    expect(await post('quibbo/admin/order/refund', { order_id: 3003, agree: 1 }, s.hers)).toMatchObject({ status: 200 })
    expect((await detail(3003)).status).toBe(-1)
    // The newest return comes first, so a page of one is enough to find it.
    expect((await post('quibbo/refund/lst', { page: 1, limit: 1 })).data.list[0]).toMatchObject({ order_id: 3003, _status: { _type: -2 } })
  })
})

describe('the merchant application', () => {
  const PHONE = '13900000077'
  // The code is passed in per call, and the other fields are valid, so a refusal comes from the
  // code, the pictures or an earlier application.
  const form = (yanzhengma: string, images: string[] = []) => ({ enterprise_name: '毛孩子宠物店', user_name: '张三', phone: PHONE, yanzhengma, images })
  it("takes one application per user, its phone proven by the code sent to it, and never logs the code", async () => {
    expect((await post('quibbo/merchant/intention/state', {})).data).toEqual({ is_shop: false })
    // User 2 has never applied; she counts as a shop because she is on a staff list.
    expect((await post('quibbo/merchant/intention/state', {}, s.hers)).data).toEqual({ is_shop: true })
    // Asked for without a token: the code is tied to the phone number, not to a session.
    expect(await post('register/verify', { phone: PHONE, type: 'intention' }, null)).toMatchObject({ status: 200 })
    // The code is read from the server's own record of sent messages.
    const code = s.app.state.sms.toArray().find((m) => m.phone === PHONE)?.code ?? ''
    expect(await post('quibbo/merchant/intention/create', form('000000'))).toEqual({ status: 400, message: '验证码错误' })
    // Neither the wrong code before nor the foreign picture here uses up the real code, which
    // still works in the next call.
    expect(await post('quibbo/merchant/intention/create', form(code, ['https://elsewhere.example/x.png']))).toEqual({ status: 400, message: '图片无效，请重新上传' })
    expect(await post('quibbo/merchant/intention/create', form(code, [picture('licence.png')]))).toEqual({ status: 200, message: expect.any(String), data: { is_through: false } })
    // The earlier application is noticed first, so the code sent again plays no part.
    expect(await post('quibbo/merchant/intention/create', form(code))).toEqual({ status: 400, message: '您已提交过入驻申请' })
    // A pending application is enough for `is_shop`; no approval has been given.
    expect((await post('quibbo/merchant/intention/state', {})).data).toEqual({ is_shop: true })
    // Looks through the recorded requests to the create route, where the code was sent in the
    // body.
    const logged = JSON.stringify(s.app.state.requests.toArray().filter((r) => r.path === 'quibbo/merchant/intention/create'))
    expect(logged).not.toContain(code)
  })
})
