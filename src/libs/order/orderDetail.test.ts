/*
 * Pins the order detail's rules for both sides: pick-up times and code, refunded lines and
 * dialling for the buyer's order, then delivery rows, footer and route changes for the merchant's.
 * The functions take plain values and keep no state, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { dialable, merchantDeliveryRows, merchantFooter, oidChange, refundedLines, showsTakeCode, takeTimeText } from './orderDetail'

describe('pick-up times', () => {
  // Seven entries read 每日 by their count alone. Otherwise each day brings its own comma, which is
  // what parts the last day from the opening time. Sunday may come as 0 or 7.
  it.each([
    [[1, 2, 3, 4, 5, 6, 7], ['09:00', '21:00'], '每日：09:00-21:00'],
    [[1, 3, 5], ['10:00', '18:00'], '周一,周三,周五,10:00-18:00'],
    [[6, 0], ['08:30', '12:00'], '周六,周日,08:30-12:00'],
    [[], ['09:00', '21:00'], '09:00-21:00'],
    [undefined, undefined, '-'],
  ])('days %o, times %o read %s', (mer_take_day, mer_take_time, text) => {
    expect(takeTimeText({ mer_take_day, mer_take_time })).toBe(text)
  })

  // Each refusal changes one thing from the first, accepted order: the return view, the presale
  // status, the order type, the missing point.
  it('shows the code only for a pick-up order with a point, outside the presale stages and the return view', () => {
    const take = { mer_take_status: 1 }
    expect(showsTakeCode({ order_type: 1, take, status: 0 }, false)).toBe(true)
    expect(showsTakeCode({ order_type: 1, take, status: 0 }, true)).toBe(false)
    expect(showsTakeCode({ order_type: 1, take, status: 10 }, false)).toBe(false)
    expect(showsTakeCode({ order_type: 0, take, status: 0 }, false)).toBe(false)
    expect(showsTakeCode({ order_type: 1, status: 0 }, false)).toBe(false)
  })
})

describe('lines in refund', () => {
  // The id spells out the case, pieces × 10 + refunded pieces: `line(2, 2)` is 22 and `line(2, 1)`
  // is 21.
  const line = (product_num: number, refund_num?: number) => ({ order_product_id: product_num * 10 + (refund_num ?? 0), product_num, refund_num, cart_info: { product: { product_id: 1, image: '', store_name: '' }, productAttr: { sku: '', price: 1 } } })
  it('counts a line only once every piece is in refund', () => {
    // A line with no refund count, or with 0, stays out, because the count must also be above
    // zero.
    expect(refundedLines({ orderProduct: [line(2, 2), line(2, 1), line(1), line(1, 0)] }).map((l) => l.order_product_id)).toEqual([22])
    expect(refundedLines({})).toEqual([])
  })
})

it('dials only digits, "+" and "-"', () => {
  expect(dialable('021-6688 1234')).toBe('021-66881234')
  expect(dialable('+86 138;rm *')).toBe('+86138')
  // Anything but text or a number gives an empty text instead of being turned into a string first.
  expect(dialable({ tel: 1 })).toBe('')
})

describe("the merchant's order", () => {
  it.each([
    [{ delivery_type: 'express', _status: 2 }, ['配送方式：快递', '快递公司：顺丰', '快递单号：SF1*']],
    [{ delivery_type: 'send', _status: 2 }, ['配送方式：送货', '送货人：顺丰', '送货人电话：SF1*']],
    [{ delivery_type: 'express', _status: 1 }, []],
    [{ delivery_type: 'fictitious', _status: 2 }, []],
  ])('%o shows its delivery as %o', (o, rows) => {
    // A trailing `*` marks a row that can be copied.
    expect(merchantDeliveryRows({ ...o, delivery_name: '顺丰', delivery_id: 'SF1' }).map((r) => `${r.label}${r.value}${r.copy ? '*' : ''}`)).toEqual(rows)
  })

  // The first two rows differ only in the third argument: "looks" empties the footer whatever the
  // order's state.
  it.each([
    [{ paid: 0, pay_type: 'offline' }, 0, '', ['一键改价', '订单备注', '确认付款']],
    [{ paid: 0, pay_type: 'offline' }, 0, 'looks', []],
    [{ paid: 1, pay_type: 4 }, -1, undefined, ['立即退款', '订单备注']],
    [{ paid: 1, pay_type: 'offline' }, 1, undefined, ['订单备注', '去发货']],
  ])('%o in state %s (%s) offers %o', (o, types, goname, buttons) => {
    expect(merchantFooter(o, types, goname).map((b) => b.text)).toEqual(buttons)
  })

  // An empty `oid` is a value and is loaded, whereas an absent or null one is not, so a route that
  // drops its `oid` triggers nothing. Values are compared and answered as text, hence 7 gives '7'.
  it.each([
    [{ oid: '5' }, { oid: '6' }, '6'],
    [{ oid: '5' }, { oid: '' }, ''],
    [{}, { oid: 7 }, '7'],
    [{ oid: '5' }, { oid: '5' }, null],
    [{ oid: '5' }, {}, null],
    [{ oid: '5' }, { oid: null }, null],
    [{ oid: '5' }, undefined, null],
  ])('route %o → %o loads %s', (prev, next, id) => {
    expect(oidChange(prev, next)).toBe(id)
  })
})
