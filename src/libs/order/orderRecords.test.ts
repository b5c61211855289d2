/*
 * Pins the wording, buttons and progress steps that an order's codes lead to. Most cases build an
 * order from shared defaults, change the few fields that matter and compare the result as short
 * text. The buyer's side reads `status` together with `order_type` and `activity_type`; the
 * merchant's footer takes its state as a separate argument.
 */
import { describe, expect, it } from 'vitest'
import type { StoreOrder } from '@/types'
import { merchantButtons, orderButtons, orderStateText, payFailReason, payTypeText, presellShippingText, progressSteps } from './orderRecords'

/**
 * The defaults decide many expectations below: a paid, ordinary order with `refund_status` 1,
 * `delivery_type` 1 and two lines. Changing one of them shifts the button lists and the refund
 * counts.
 */
const order = (o: Partial<StoreOrder> = {}): StoreOrder => ({
  order_id: 1, order_sn: 'wx1', status: 0, order_type: 0, activity_type: 0, paid: 1, pay_price: '10.00',
  refund_status: 1, delivery_type: 1, orderProduct: [line(), line()], ...o,
})
/**
 * A function declaration is hoisted, so `order` above may use it; each call also gives an order
 * its own line objects.
 */
function line() {
  return { order_product_id: 1, product_num: 1, cart_info: { product: { product_id: 1, image: '', store_name: 'x' }, productAttr: { sku: '', price: '1' } } }
}
const texts = (o: StoreOrder, refunded = 0) => orderButtons(o, refunded).map((b) => b.text)

describe('pay type wording', () => {
  // The three texts are the result, detail and merchant screens, in that order. A code may come as
  // a number or as text ('2'). For an unknown code the screens disagree on purpose of the
  // expectation: 余额, nothing, and 支付宝支付.
  it.each([
    [0, '余额', '余额支付', '余额支付'],
    [1, '微信', '微信支付', '微信支付'],
    [3, '微信', '微信支付', '微信支付'],
    ['2', '微信', '微信支付', '微信支付'],
    [4, '支付宝', '支付宝支付', '支付宝支付'],
    [5, '支付宝', '支付宝支付', '支付宝支付'],
    // Paid outside the app: never a wallet or an Alipay payment.
    ['offline', '线下支付', '', '线下支付'],
    // Codes the app does not know keep each screen's fallback.
    [7, '余额', '', '支付宝支付'],
    [undefined, '余额', '', '支付宝支付'],
  ])('%s reads %s / %s / %s', (code, result, detail, merchant) => {
    expect([payTypeText(code, 'result'), payTypeText(code, 'detail'), payTypeText(code, 'merchant')]).toEqual([result, detail, merchant])
  })

  // An unpaid wallet order answers 余额不足 and ignores the reason passed in, while a WeChat one hands
  // that reason back. Null means there is no failure to name.
  it('names the failure of an unpaid order, except an offline one', () => {
    expect(payFailReason({ paid: 0, pay_type: 0 }, '支付失败')).toBe('余额不足')
    expect(payFailReason({ paid: 0, pay_type: 1 }, '用户取消')).toBe('用户取消')
    expect(payFailReason({ paid: 0, pay_type: 'offline' }, 'x')).toBeNull()
    expect(payFailReason({ paid: 1, pay_type: 0 }, 'x')).toBeNull()
  })
})

describe('state header', () => {
  // Status 0 depends on `order_type`: 待发货 for delivery, 待核销 for pick-up. Status 10 needs
  // `activity_type` 2 to read as a presale and is otherwise empty.
  it.each([
    [{ status: 0, order_type: 0 }, '待发货'],
    [{ status: 0, order_type: 1 }, '待核销'],
    [{ status: 9 }, '等待其他人参加拼团'],
    [{ status: 1 }, '待收货'],
    [{ status: 2 }, '待评价'],
    [{ status: 3 }, '已完成'],
    [{ status: -1 }, '已为您退款,感谢您的支持'],
    [{ status: 10, activity_type: 2 }, '待付尾款'],
    [{ status: 11, activity_type: 2 }, '交易已关闭'],
    // The presale states count only for presale orders; other states of a presale read as ordinary.
    [{ status: 10, activity_type: 0 }, ''],
    [{ status: 1, activity_type: 2 }, '待收货'],
  ])('%o reads %s', (o, text) => {
    expect(orderStateText(order(o))).toBe(text)
  })
})

describe('footer buttons', () => {
  // Read each row against the defaults. `delivery_type` 2 takes away 查看物流, `activity_type` 2 or 3
  // takes away 再次购买, and `refund_status` 0 takes away 批量退款. The order of the buttons is checked
  // too.
  it.each([
    [{ status: 0 }, ['批量退款']],
    [{ status: 9, activity_type: 4 }, ['取消拼团', '查看拼团']],
    [{ status: 9, activity_type: 0 }, ['取消拼团']],
    [{ status: 1 }, ['批量退款', '查看物流', '确认收货']],
    [{ status: 1, delivery_type: 2 }, ['批量退款', '确认收货']],
    [{ status: 2 }, ['批量退款', '查看物流', '再次购买']],
    [{ status: 3 }, ['删除订单', '批量退款', '再次购买']],
    [{ status: 3, activity_type: 3 }, ['删除订单', '批量退款']],
    [{ status: 2, activity_type: 2 }, ['批量退款', '查看物流']],
    [{ status: 3, refund_status: 0 }, ['删除订单', '再次购买']],
    [{ status: -1 }, []],
  ])('%o offers %o', (o, buttons) => {
    expect(texts(order(o))).toEqual(buttons)
  })

  // The second argument counts refunded lines. The default order has two, so 2 means all are gone,
  // and with 1 there is still a line left to refund.
  it('drops "批量退款" once every line has gone into refund, whatever the state', () => {
    for (const status of [0, 1, 2, 3]) expect(texts(order({ status }), 2)).not.toContain('批量退款')
    expect(texts(order({ status: 1 }), 1)).toContain('批量退款')
  })

  it('offers a presale order in states 10 and 11 the buttons of its final payment', () => {
    // `activeStatus` tells the stages of the final payment apart: 0 before it opens, 1 while it
    // can be paid, 2 with only cancelling left.
    const presale = (activeStatus: number) => order({ status: 10, activity_type: 2, presellOrder: { activeStatus, final_start_time: '2024-06-18 10:00:00', pay_price: '80' } })
    const waiting = orderButtons(presale(0), 0)
    // The label keeps just the date of `final_start_time`, and a null action marks a button that
    // starts nothing.
    expect(waiting).toEqual([{ text: '2024-06-18 付尾款', action: null }])
    expect(orderButtons(presale(1), 0)).toEqual([{ text: '立即付款', action: 'pay_open' }])
    expect(orderButtons({ ...presale(2), status: 11 }, 0)).toEqual([{ text: '取消订单', action: 'cancelOrder' }])
  })
})

describe('progress strip', () => {
  // Draws each step as text: `*` is the current step, ● or ○ its dot, ━ or ╌ the line after it. A
  // step whose `line` is undefined, as the last one is, gets no line sign.
  const strip = (o: Partial<StoreOrder>) => progressSteps(order(o)).map((s) => `${s.label}${s.current ? '*' : ''}${s.dot ? '●' : '○'}${s.line === undefined ? '' : s.line ? '━' : '╌'}`).join(' ')

  // Status 1 fills the lines after 待付款 and 待发货 and stands on 待收货. Status 9 draws the same strip as
  // 0, and a refunded order (-1) has no current step, just the first one done.
  it.each([
    [{ status: 0 }, '待付款●━ 待发货*●╌ 待收货○╌ 待评价○╌ 已完成○'],
    [{ status: 1 }, '待付款●━ 待发货●━ 待收货*●╌ 待评价○╌ 已完成○'],
    [{ status: 2 }, '待付款●━ 待发货●━ 待收货●━ 待评价*●╌ 已完成○'],
    [{ status: 3 }, '待付款●━ 待发货●━ 待收货●━ 待评价●━ 已完成*●'],
    [{ status: 9 }, '待付款●━ 待发货*●╌ 待收货○╌ 待评价○╌ 已完成○'],
    [{ status: -1 }, '待付款●━ 待发货○╌ 待收货○╌ 待评价○╌ 已完成○'],
    // Pick-up has no "待收货" step.
    [{ status: 0, order_type: 1 }, '待付款●━ 待核销*●╌ 待评价○╌ 已完成○'],
    [{ status: 2, order_type: 1 }, '待付款●━ 待核销●━ 待评价*●╌ 已完成○'],
    [{ status: 9, order_type: 1 }, '待付款●━ 待核销*●╌ 待评价○╌ 已完成○'],
    [{ status: 3, order_type: 1 }, '待付款●━ 待核销●━ 待评价●━ 已完成*●'],
    [{ status: -1, order_type: 1 }, '待付款●━ 待核销○╌ 待评价○╌ 已完成○'],
  ])('%o stands as %s', (o, text) => {
    expect(strip(o)).toBe(text)
  })
})

describe('presale shipping time', () => {
  // `delivery_type` 1 counts from a payment: the only one for `presell_type` 1, the final one for
  // 2. The other values here, 2 and 0, count from the end of the presale. The two screens differ
  // in wording only when counting from a payment.
  it.each([
    [1, 1, '支付后', '支付成功后'],
    [1, 2, '预售结束后', '预售结束后'],
    [2, 1, '付尾款后', '支付尾款后'],
    [2, 0, '预售结束后', '预售结束后'],
  ])('presell_type %s, delivery_type %s', (presell_type, delivery_type, confirm, unpaid) => {
    const p = { presell_type, delivery_type, delivery_day: 7 }
    expect(presellShippingText(p, 'confirm')).toBe(`发货时间：${confirm}7天内`)
    expect(presellShippingText(p, 'unpaid')).toBe(`发货时间：${unpaid}7天内`)
  })
})

describe("merchant's footer by its own state", () => {
  // The state is passed beside the order, as a number or as text ('1'), and the order itself needs
  // just `paid` and `pay_type`.
  const m = (o: Pick<StoreOrder, 'paid' | 'pay_type'>, types: unknown) => merchantButtons(o, types).map((b) => b.text)
  // In state 0, 确认付款 appears for an unpaid offline order and disappears once it is paid, together
  // with 一键改价.
  it.each([
    [{ paid: 0, pay_type: 'offline' }, 0, ['一键改价', '订单备注', '确认付款']],
    [{ paid: 0, pay_type: 1 }, 0, ['一键改价', '订单备注']],
    [{ paid: 1, pay_type: 'offline' }, 0, ['订单备注']],
    [{ paid: 1, pay_type: 1 }, '1', ['订单备注', '去发货']],
    [{ paid: 1, pay_type: 1 }, -1, ['立即退款', '订单备注']],
  ])('%o in state %s offers %o', (o, types, buttons) => {
    expect(m(o, types)).toEqual(buttons)
  })
})
