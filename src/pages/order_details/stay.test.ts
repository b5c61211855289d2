/*
 * Mounts the page of a group order awaiting payment and follows it from display to cancelling or
 * paying. The setup before each test starts a device and one scripted server, and turns balance
 * payment on and Alipay off. The open helper adds the group reply to that same server, so a test
 * can script its payment or cancel replies before or after opening. Results are read from the
 * rendered text, the requests sent and the page stack.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { appGlobalData } from '@/libs/globalData'
import { ME_TOKEN, mountPage, ok, pathOf, scriptServer, stackOf, startDevice, tap, toastTitles, type MountedPage, type TestDevice } from '@/testing'
import type { GroupOrderReply, OrderProduct, StoreOrder } from '@/types'
import StayPage from './stay.vue'

const GROUP = pathOf('groupOrderDetail')
const CANCEL = pathOf('orderCancel')
/**
 * The overrides go into cart_info, not onto the line itself, so the quantity of 2 is fixed.
 */
const line = (o: Partial<OrderProduct['cart_info']> = {}): OrderProduct => ({
  order_product_id: 1, product_num: 2,
  cart_info: { product: { product_id: 1203, image: '/uploads/g.png', store_name: '礼盒' }, productAttr: { sku: '12种', price: '30.50' }, ...o },
})
const store = (o: Partial<StoreOrder> = {}): StoreOrder => ({
  order_id: 3, order_sn: 'wx1', status: 0, order_type: 0, activity_type: 0, activity_id: 0, paid: 0, pay_price: '61.00', mer_id: 2003,
  merchant: { mer_name: '汪汪补给站' }, orderProduct: [line()], ...o,
})
const group = (o: Partial<GroupOrderReply> = {}): GroupOrderReply => ({
  order_id: 2, group_order_sn: 'wx2027G', cancel_time: '2027-01-01 12:00:00', add_time_y: '下单时间：', create_time: '2027-01-01 11:30:00',
  total_price: '61.00', pay_postage: '0.00', coupon_price: '0.00', integral: 0, integral_price: '0.50', pay_price: '61.00',
  real_name: '阿宝', user_phone: '13800000001', user_address: '浙江省杭州市', orderList: [store()], paid: 0, cancelled: false, ...o,
})
/**
 * The argument picks the kind of presale: 1 is paid in full and 2 by deposit. The order's own
 * pay_price of 21.00 is the deposit, and presellOrder holds the final 48.00.
 */
const presale = (presell_type: number) => store({
  activity_type: 2, pay_price: '21.00', presellOrder: { activeStatus: 0, pay_price: '48.00' },
  orderProduct: [line({ productPresell: { store_name: '礼盒', presell_type, delivery_type: 1, delivery_day: 10 }, productPresellAttr: { presell_price: '30.50' } })],
})

let d: TestDevice
let server: ReturnType<typeof scriptServer>
beforeEach(() => {
  d = startDevice({ token: ME_TOKEN })
  server = scriptServer(d)
  Object.assign(appGlobalData(), { yue_pay_status: 1, alipay_open: 0 })
})
async function open(g: GroupOrderReply = group()): Promise<MountedPage> {
  // Scripting the same path again replaces the earlier reply, which lets one test open two
  // different orders in turn.
  server.answer(GROUP, ok(g))
  const p = await mountPage(StayPage, { path: 'pages/order_details/stay', query: { order_id: '2' } })
  await flushPromises()
  return p
}
const texts = (p: MountedPage, sel: string) => p.wrapper.findAll(sel).map((e) => e.text())

describe('the unpaid order', () => {
  // Each row gives a name, the first store order, the header lines, the number of progress steps
  // and the stage texts. Progress steps appear for the ordinary order, and the two payment stages
  // for the deposit presale.
  it.each([
    ['an ordinary order', store(), ['请在2027-01-01 12:00:00前完成支付!', '下单时间：2027-01-01 11:30:00'], 5, []],
    ['a full-payment presale', presale(1), ['待支付', '请在2027-01-01 12:00:00前完成支付,超时订单将自动取消'], 0, []],
    ['a deposit presale', presale(2), ['待付定金', '请在2027-01-01 12:00:00前完成支付,超时订单将自动取消'], 0,
      ['阶段一： 等待买家付款', '商品定金￥21.00', '定金需付款￥21.00', '阶段二： 未开始', '商品尾款￥48.00', '尾款需付款￥48.00']],
  ])('%s: its header, progress and stages', async (_, first, head, steps, stages) => {
    const p = await open(group({ orderList: [first] }))
    expect([texts(p, '.stay__head p'), p.wrapper.findAll('.stay__steps li').length, texts(p, '.stay__stage p')]).toEqual([head, steps, stages])
  })

  it('shows the deduction rows only for what was deducted', async () => {
    const plain = await open()
    // The default integral_price is 0.50 but integral is 0, and no row appears: the points used
    // decide, not the amount.
    expect(texts(plain, '.stay__facts:last-of-type p')).toEqual(['实付款：￥61.00'])
    const p = await open(group({ pay_postage: '8.00', coupon_price: '10.00', integral: 120, integral_price: '1.20' }))
    // The total paid stays at 61.00 although 61.00 + 8.00 - 10.00 - 1.20 would be 57.80. The page
    // shows the server's pay_price and does not work it out.
    expect(texts(p, '.stay__facts:last-of-type p')).toEqual(['运费：+￥8.00', '优惠券抵扣：-￥10.00', 'Qui币抵扣：-￥1.20', '实付款：￥61.00'])
  })

  it('copies its number through the clipboard and cancels only after a confirmation', async () => {
    const p = await open()
    await tap(p.wrapper, '复制')
    expect(d.clipboard).toEqual(['wx2027G'])
    server.answer(CANCEL, ok(null))
    // The queued refusal is spent on the first cancel, which sends nothing. The second has no
    // queued answer and goes through.
    d.ui.modalAnswers.push(false)
    await tap(p.wrapper, '取消订单')
    expect(server.sent(CANCEL)).toEqual([])
    await tap(p.wrapper, '取消订单')
    expect([server.sent(CANCEL), toastTitles(d).at(-1)]).toEqual([[{ order_id: 2 }], '取消成功'])
  })

  it('pays in the pop-up and opens the result of the order the server says is paid', async () => {
    // Two replies are needed: one for the payment, and one for the result that confirms the order
    // as paid.
    server.answer(pathOf('orderPay'), ok({ paid: true })).answer(pathOf('orderPayResult'), ok({ order: { order_id: 2, paid: 1, pay_type: 0 }, couponList: [] }))
    const p = await open()
    await tap(p.wrapper, '立即付款')
    // Two names, because the setup turned balance on and left Alipay off.
    expect(texts(p, '.payment__name')).toEqual(['微信支付', '余额支付'])
    await tap(p.wrapper, '余额支付')
    expect([stackOf(d).at(-1), d.nav.top?.query]).toEqual(['pages/order_pay_status/index', { order_id: '2', msg: '支付成功' }])
  })

  it('leaves for the result when the order was paid meanwhile', async () => {
    // Nothing is tapped: loading a group that is already paid is enough to move on to the result
    // page.
    await open(group({ paid: 1 }))
    expect(stackOf(d).at(-1)).toBe('pages/order_pay_status/index')
  })
})
