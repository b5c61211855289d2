/*
 * Runs the order confirmation page against a scripted server and checks what each choice sends,
 * what the reply draws, and when an order may be made. The builders `line`, `group` and `reply`
 * nest into one consistent checkout, and a test overrides only the fields it is about. `open`
 * mounts the page and waits for the first answer. Most tests let the server answer at once; one
 * holds the replies to deliver them out of order, and another delays the order reply to tap during
 * the wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { kit, NotAvailableError, type HttpRequest } from '@/kit'
import { appGlobalData } from '@/libs/globalData'
import { holdReplies, ME_TOKEN, mountPage, ok, pathOf, slowly, scriptServer, stackOf, startDevice, tap, toastTitles, type MountedPage, type TestDevice } from '@/testing'
import type { CartItem, CheckoutGroup, OrderConfirmReply } from '@/types'
import ConfirmPage from './index.vue'

const CONFIRM = pathOf('orderConfirm')
const CREATE = pathOf('orderCreate')
const PAY = pathOf('orderPay')
const RESULT = pathOf('orderPayResult')
const PATH = 'pages/users/order_confirm/index' as const

const line = (o: Partial<CartItem> = {}): CartItem => ({
  cart_id: 1, cart_num: 2, product_type: 0, product: { product_id: 1002, image: '/uploads/g.png', store_name: '猫粮' },
  productAttr: { image: '', sku: '2kg', price: '89.00' }, ...o,
})
/**
 * The figures fit the default line: 2 × 89.00 is 178.00, and 10.00 postage makes 188.00. Overrides
 * replace a whole field, so a test that passes `take` or `order` must give every part it needs.
 */
const group = (o: Partial<CheckoutGroup> = {}): CheckoutGroup => ({
  mer_id: 2002, mer_name: '喵星人研究所', list: [line()], take: { mer_take_status: 1, mer_take_name: '西湖店', mer_take_address: '文三路' },
  isTake: 0, order: { isTake: 0, postage_price: '10.00', coupon_price: '0.00', total_num: 2, pay_price: '188.00', org_price: '178.00' },
  coupon: [], openReceipt: 1, ...o,
})
const reply = (o: Partial<OrderConfirmReply> = {}): OrderConfirmReply => ({
  orderKey: 'k1', order_type: 0,
  address: { address_id: 1, real_name: '阿宝', phone: '13800000001', province: '浙江省', city: '杭州市', district: '西湖区', detail: '文三路100号', city_id: 330100, is_default: 1 },
  cartInfo: [group()], platformCoupon: [], admin_coupon_price: '0.00', total_price: '178.00', coupon_price: '0.00', postage_price: '10.00',
  pay_price: '188.00', open_integral: true, use_integral: false, integral_count: 0, integral_price: '0.00', now_money: '1288.00', integral: 120,
  receipts: [{ id: 1, receipt_title: '阿宝', receipt_type: 1 }], invoice_protocol: '<p>发票</p>', presell_protocol: '<p>预售</p>', ...o,
})

let d: TestDevice
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  d = startDevice({ token: ME_TOKEN })
  // The page builds its payment options from these flags when it loads, so they must be set before
  // `open`.
  Object.assign(appGlobalData(), { yue_pay_status: 1, alipay_open: 0 })
})
afterEach(() => { vi.useRealTimers() })

/**
 * The default query passes the string '0' for "none", which the page has to tell apart from a real
 * id.
 */
const open = async (query: Record<string, string> = { cartId: '1,2', addressId: '0', pinkId: '0', couponId: '0' }) => {
  const p = await mountPage(ConfirmPage, { path: PATH, query })
  await flushPromises()
  return p
}
const text = (p: MountedPage, sel: string) => p.wrapper.find(sel).text()
const texts = (p: MountedPage, sel: string) => p.wrapper.findAll(sel).map((e) => e.text())

describe('the order confirmation', () => {
  it('asks once for the lines, the default address and the coupon of the query, and draws the server\'s checkout', async () => {
    const s = scriptServer(d).answer(CONFIRM, ok(reply()))
    const p = await open({ cartId: '1,2', addressId: '0', pinkId: '0', couponId: '4' })
    // The query's strings arrive as numbers, and `takes` is empty because no reply has named a
    // merchant's delivery yet.
    expect(s.sent(CONFIRM)).toEqual([{ cartId: '1,2', addressId: 0, takes: {}, couponIds: [4], adCouponId: 0, use_integral: 0, pinkId: 0 }])
    expect(text(p, '.confirm__where')).toBe('[默认]浙江省杭州市西湖区文三路100号')
    expect(texts(p, '.confirm__row').slice(0, 4)).toEqual(['配送方式快递配送', '快递费用+￥10.00', '优惠券暂无优惠券', '开具发票?不开发票'])
    expect([text(p, '.confirm__subtotal'), text(p, '.confirm__footer')]).toEqual(['共2件 小计￥188.00', '合计:￥188.00立即结算'])
    expect(texts(p, '.confirm__money p')).toEqual(['商品总价：￥178.00', 'Qui币抵扣：当前Qui币120', '运费：+￥10.00'])
  })

  it('prices a deposit presale line\'s stages itself and refuses to order without the agreement ticked', async () => {
    // With 3 pieces the stages are 3 × 10.50 = 31.50 and 3 × 20.00 = 60.00; the start time is cut
    // to its day.
    const presale = line({
      product_type: 2, cart_num: 3, productPresell: { store_name: '礼盒', presell_type: 2, delivery_type: 2, delivery_day: 10, final_start_time: '2027-01-04 00:00:00' },
      productPresellAttr: { presell_price: '30.50', down_price: '10.50', final_price: '20.00' },
    })
    const s = scriptServer(d).answer(CONFIRM, ok(reply({ order_type: 2, open_integral: false, cartInfo: [group({ list: [presale], take: { mer_take_status: 0 } })] })))
    const p = await open()
    expect(texts(p, '.confirm__stages p')).toEqual(['定金￥31.50', '尾款￥60.00', '2027-01-04开始支付尾款'])
    expect(text(p, '.confirm__ship')).toBe('发货时间：预售结束后10天内')
    expect(texts(p, '.confirm__row')).toContain('快递费用(尾款阶段）+￥10.00')
    // The refusal comes before anything is sent, so the log of created orders stays empty.
    await tap(p.wrapper, '立即结算')
    expect([toastTitles(d), s.sent(CREATE)]).toEqual([['请先勾选并同意预售协议'], []])
  })

  it('without an address reads "选择地址" and opens the address window instead of ordering', async () => {
    const s = scriptServer(d).answer(CONFIRM, ok(reply({ address: null, cartInfo: [group({ list: [line({ undelivered: true })] })] })))
    const p = await open()
    // The undelivered warning waits for an address.
    expect([text(p, '.confirm__set-address'), text(p, '.confirm__submit'), p.wrapper.find('.confirm__undelivered').exists()]).toEqual(['设置收货地址', '选择地址', false])
    await tap(p.wrapper, '选择地址')
    // `address: 1` is the flag that opens the window; `addressId` 0 means no address is selected
    // in it.
    expect([s.sent(CREATE), p.wrapper.findComponent({ name: 'AddressWindow' }).props('address')]).toEqual([[], { address: 1, addressId: 0 }])
  })

  it('takes only the newest answer when an older one comes late', async () => {
    // Requests are kept unanswered in the order they were made, so the test can choose which reply
    // lands first.
    const held = holdReplies(d, (path) => path === CONFIRM)
    const p = await open()
    // This answer must land first: it draws the controls used next, and it records delivery 0 for
    // merchant 2002, which is why the second request carries `{ 2002: 0 }` instead of `{}`.
    await held[0].answer(ok(reply()))
    await p.wrapper.find('input[aria-label="使用Qui币"]').setValue(true)
    await tap(p.wrapper, '快递配送')
    await tap(p.wrapper, '到店自提')
    await tap(p.wrapper, '确认')
    expect(held.map((h) => [h.query.use_integral, h.query.takes])).toEqual([[0, {}], [1, { 2002: 0 }], [1, { 2002: 1 }]])
    // The third request is answered before the second. The late reply with 999.00 belongs to an
    // older request, so the footer has to stay at 176.80.
    await held[2].answer(ok(reply({ use_integral: true, integral_count: 120, integral_price: '1.20', pay_price: '176.80', orderKey: 'k3' })))
    await held[1].answer(ok(reply({ use_integral: true, pay_price: '999.00', orderKey: 'k2' })))
    expect([text(p, '.confirm__footer'), texts(p, '.confirm__money p')[1]]).toEqual(['合计:￥176.80立即结算', 'Qui币抵扣：使用了120个Qui币，抵扣1.20元'])
  })

  it('asks again for each choice: pick-up, a coupon, a platform coupon', async () => {
    const coupons = [{ id: 1, coupon_price: '10', use_min_price: '89', coupon: { type: 1 }, coupon_title: '猫粮券', start_time: '', end_time: '' }]
    // The server takes the delivery it was sent.
    const s = scriptServer(d).answer(CONFIRM, (req: HttpRequest) => {
      // The first request has empty `takes`, so the delivery falls back to 0.
      const isTake = Number((req.data as { takes: Record<number, number> }).takes[2002] ?? 0)
      return ok(reply({ cartInfo: [group({ coupon: coupons, isTake })], platformCoupon: [{ ...coupons[0], id: 7, coupon: { type: 2 } }] }))
    })
    const p = await open()
    await tap(p.wrapper, '快递配送')
    await tap(p.wrapper, '到店自提')
    await tap(p.wrapper, '确认')
    // Several values on the page can be tapped, so the merchant's coupon row is found by its text.
    await p.wrapper.findAll('.confirm__value--tap').find((v) => v.text().includes('暂未选择优惠券'))!.trigger('click')
    await p.wrapper.find('.pick-window__row').trigger('click')
    await flushPromises()
    const sent = s.sent(CONFIRM) as { takes: object; couponIds: number[] }[]
    // The pick-up choice survives into the third request because the reply repeats it; the page
    // takes over whatever delivery the server returns.
    expect(sent.map((x) => [x.takes, x.couponIds])).toEqual([[{}, []], [{ 2002: 1 }, []], [{ 2002: 1 }, [1]]])
  })

  it('shows the pick-up point on the map view, or says the platform has none', async () => {
    const take = { mer_take_status: 1, mer_take_name: '西湖店', mer_take_address: '文三路', mer_take_location: [30.28, 120.13] as [number, number] }
    // The pick-up flag is set on both the group and its order, and the other order figures are
    // kept by spreading the default.
    const picked = group({ take, isTake: 1, order: { ...group().order, isTake: 1 } })
    scriptServer(d).answer(CONFIRM, ok(reply({ cartInfo: [picked] })))
    const shown = vi.spyOn(kit().location, 'openLocation')
    const p = await open()
    await tap(p.wrapper, '查看地图')
    expect(shown).toHaveBeenLastCalledWith({ latitude: 30.28, longitude: 120.13, name: '西湖店', address: '文三路' })
    // Fails only the next call, with the error type the page turns into its own wording. The
    // single toast below also shows that the first opening raised none.
    shown.mockRejectedValueOnce(new NotAvailableError('map view'))
    await tap(p.wrapper, '查看地图')
    expect(toastTitles(d)).toEqual(['当前环境不支持查看地图'])
  })

  it('makes one order and one payment however often it is tapped, then opens the result', async () => {
    // The order reply takes 200 ms, so all five taps below fall while the first order is still on
    // its way.
    const s = scriptServer(d).answer(CONFIRM, ok(reply()))
      .answer(CREATE, slowly(200, ok({ order_id: 9 }))).answer(PAY, ok({ paid: true })).answer(RESULT, ok({ order: { order_id: 9, paid: 1, pay_type: 0 }, couponList: [] }))
    const p = await open()
    await p.wrapper.find('.confirm__mark').setValue('轻放')
    await tap(p.wrapper, '支付方式')
    await tap(p.wrapper, '余额支付')
    for (let i = 0; i < 5; i++) await tap(p.wrapper, '立即结算')
    // Lets the delayed order reply arrive; the flush after it lets the payment and the redirect
    // follow.
    await vi.advanceTimersByTimeAsync(200)
    await flushPromises()
    // The note is keyed by merchant id, and `receipt` is empty because no invoice was chosen.
    expect(s.sent(CREATE)).toEqual([{ key: 'k1', mark: { 2002: '轻放' }, receipt: {}, pay_type: 'balance' }])
    expect([s.sent(PAY), stackOf(d).at(-1), d.nav.top?.query]).toEqual([[{ order_id: 9, type: 'balance' }], 'pages/order_pay_status/index', { order_id: '9', msg: '支付成功' }])
  })

  it('removes only its own "updataAddress" handler when it goes', async () => {
    const s = scriptServer(d).answer(CONFIRM, ok(reply()))
    const other = vi.fn()
    // A foreign handler on the same event. It must hear both emits, while the page hears only the
    // one before it is unloaded.
    kit().events.$on('updataAddress', other)
    const p = await open()
    kit().events.$emit('updataAddress')
    await flushPromises()
    expect(s.sent(CONFIRM)).toHaveLength(2)
    await p.unload()
    kit().events.$emit('updataAddress')
    await flushPromises()
    expect([s.sent(CONFIRM).length, other.mock.calls.length]).toEqual([2, 2])
  })
})
