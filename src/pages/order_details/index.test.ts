/*
 * Mounts the order detail page for orders in different states and checks what it shows and which
 * calls its buttons make. A base order, a paid pick-up order with two lines, is varied by
 * overrides, so each test spells out just the fields that matter to it. The open helper scripts
 * the detail reply and mounts the page; tests that act on the order then script or hold the
 * replies for the action and for the read that follows it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { OrderProduct, StoreOrder } from '@/types'
import { failed, holdReplies, ME_TOKEN, mountPage, ok, pathOf, scriptServer, startDevice, tap, toastTitles, type TestDevice } from '@/testing'
import { appGlobalData } from '@/libs/globalData'
import OrderPage from './index.vue'

const DETAIL = pathOf('storeOrderDetail')
const TAKE = pathOf('orderTake')

const line = (id: number, o: Partial<OrderProduct> = {}): OrderProduct => ({
  order_product_id: id, product_num: 1, refund_num: 0, is_reply: 0,
  cart_info: { product: { product_id: 1002, image: '/uploads/a.png', store_name: `猫粮${id}` }, productAttr: { sku: '2kg', price: '89.00' } },
  ...o,
})
/**
 * Overrides replace whole top-level fields. Orders that are not for pick-up pass take as undefined
 * to drop the default pick-up point.
 */
function order(o: Partial<StoreOrder> = {}): StoreOrder {
  return {
    order_id: 3002, order_sn: 'wx3002', status: 0, order_type: 1, activity_type: 0, paid: 1, pay_type: 1, pay_price: '19.90', pay_time: '2026-12-22 10:00:00',
    total_price: '19.90', pay_postage: '6.00', refund_status: 1, verify_code: '202612013002', merchant: { mer_name: '萌宠生活馆' }, mer_id: 2001,
    take: { mer_take_status: 1, mer_take_name: '自提点', mer_take_phone: '021-6688;1234', mer_take_address: '张江路100号', mer_take_day: [1, 3, 5], mer_take_time: ['10:00', '18:00'] },
    orderProduct: [line(1), line(2)], ...o,
  }
}

let d: TestDevice
beforeEach(() => { d = startDevice({ token: ME_TOKEN }) })

async function open(o: StoreOrder, query: Record<string, string> = {}) {
  scriptServer(d).answer(DETAIL, ok(o))
  const p = await mountPage(OrderPage, { path: 'pages/order_details/index', query: { order_id: String(o.order_id), ...query } })
  await flushPromises()
  return p.wrapper
}

describe('the order detail', () => {
  it('shows a pick-up order with its code, times and no shipping fee; the return view drops strip, code and footer', async () => {
    const w = await open(order())
    expect(w.find('[aria-label="订单进度"]').text()).toBe('待付款待核销待评价已完成')
    expect(w.find('img[alt="核销二维码"]').attributes('src')).toMatch(/^data:image\/svg\+xml/)
    // The days 1, 3 and 5 become weekday names, and the two times are joined into one range.
    expect(w.text()).toContain('周一,周三,周五,10:00-18:00')
    // The order carries a postage of 6.00, so the fee is missing because of the kind of order, not
    // because it is zero.
    expect(w.text()).not.toContain('运费：')
    expect(w.findAll('footer button').map((b) => b.text())).toEqual(['批量退款'])

    // The order is the same as above; the isReturn query alone makes the difference.
    const back = await open(order(), { isReturn: '1' })
    expect(back.find('.order-detail__header').classes()).toContain('is-return')
    expect(back.find('[aria-label="订单进度"]').exists()).toBe(false)
    expect(back.text()).not.toContain('核销信息')
    expect(back.find('footer').exists()).toBe(false)
    expect(back.text()).toContain('自提地址信息')
  })

  it('shows a presale in state 10 with its deadline, the deposit paid and a final-payment button that does nothing yet', async () => {
    const presale = order({
      order_id: 3011, status: 10, activity_type: 2, order_type: 0, pay_price: '259.80', presell_price: '259.80',
      presellOrder: { activeStatus: 0, final_start_time: '2027-01-04 23:04:52', pay_price: '1039.20' },
      orderProduct: [line(1, { cart_info: { ...line(1).cart_info, productPresell: { store_name: '猫砂盆', presell_type: 2, delivery_type: 1, delivery_day: 7, final_end_time: '2027-01-11 23:04:52' }, productPresellAttr: { presell_price: '1299.00' } } })],
    })
    const w = await open(presale)
    expect(w.text()).toContain('待付尾款')
    expect(w.text()).toContain('请在2027-01-11 23:04:52前完成支付,超时订单将自动取消')
    expect(w.find('[aria-label="订单进度"]').exists()).toBe(false)
    expect(w.text()).not.toContain('核销信息')
    expect(w.find('.order-detail__paid').text()).toBe('实付款：￥259.80')
    // The line's ordinary price is 89.00; the presale price is shown instead. It equals the
    // deposit of 259.80 plus the final payment of 1039.20.
    expect(w.find('.order-goods__price').text()).toBe('￥1299.00')
    // The log length is taken after the page has loaded, so any request the tap made would show as
    // a difference.
    const before = d.http.log.length
    await tap(w, '2027-01-04 付尾款')
    expect(d.http.log.length).toBe(before)
    expect(d.ui.modals).toEqual([])
  })

  it('pays the final payment of an open presale by a method the site offers, then reads the order again', async () => {
    // This is set before the page opens so that balance is among the payment methods offered.
    appGlobalData().yue_pay_status = 1
    const presale = order({
      order_id: 3012, status: 10, activity_type: 2, order_type: 0, take: undefined, pay_price: '300.00', presell_price: '300.00',
      presellOrder: { activeStatus: 1, final_start_time: '2026-12-31 10:00:00', pay_price: '999.00' },
    })
    const w = await open(presale)
    // Queued after the page has opened, so this detail reply goes to the read that follows the
    // payment. It turns the state from 10 to 0.
    const server = scriptServer(d).next(DETAIL, ok({ ...presale, status: 0, presellOrder: undefined, pay_price: '1299.00' })).answer(pathOf('presellPay'), ok({ paid: true }))
    // The sheet is answered by a zero-based index: 1 picks the second entry, balance, which is
    // sent as the type.
    d.ui.sheetAnswers.push(1)
    await tap(w, '立即付款')
    expect(d.ui.sheets).toEqual([['微信支付', '余额支付']])
    // The amount asked is the final payment of 999.00 from presellOrder, not the 300.00 on the
    // order itself.
    expect(d.ui.sheetTitles).toEqual(['支付尾款 ￥999.00'])
    expect(server.sent(pathOf('presellPay'))).toEqual([{ order_id: 3012, type: 'balance' }])
    expect(toastTitles(d)).toContain('支付成功')
    expect(w.find('.order-detail__state').text()).toBe('待发货')
  })

  it('confirms receipt once however often it is tapped, asks first, loads the order again, and may try again after a failure', async () => {
    const shipped = order({ order_id: 3006, status: 1, order_type: 0, delivery_type: 1, take: undefined })
    const w = await open(shipped)
    let taken = false
    // Receipt calls are held, while other requests are answered from the taken flag as it stands
    // when they are made.
    const held = holdReplies(d, (path) => path === TAKE, () => ok(taken ? { ...shipped, status: 2 } : shipped))
    await tap(w, '确认收货')
    await tap(w, '确认收货')
    // The second tap adds neither a request nor a question, so the page ignores taps from the
    // first one until its reply.
    expect(held.length).toBe(1)
    expect(d.ui.modals.map((m) => m.content)).toEqual(['为保障权益，请收到货确认无误后，再确认收货'])
    await held[0].answer(failed('订单状态已改变，请刷新后重试'))
    expect(toastTitles(d)).toContain('订单状态已改变，请刷新后重试')
    // The failed reply has released the button, so this tap asks the server again.
    await tap(w, '确认收货')
    expect(held.length).toBe(2)
    // The flag must flip before the reply is given, because the page reads the order again right
    // after it and must find status 2.
    taken = true
    await held[1].answer(ok(null))
    expect(w.find('.order-detail__state').text()).toBe('待评价')
  })
})
