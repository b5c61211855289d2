/*
 * Mounts the payment result page on a scripted device and checks what it draws from the server's
 * reply: title, payment rows, buttons, gift coupons and the page each button leads to. A test
 * describes its reply with `order` and `gift`, passes it to `open`, and reads the drawn text back
 * through `rows` and `buttons`. The device is made anew before each test, but several tests open
 * the page more than once on it, each time with a fresh scripted reply.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { ME_TOKEN, mountPage, ok, pathOf, scriptServer, stackOf, startDevice, tap, type MountedPage, type TestDevice } from '@/testing'
import type { Coupon, OrderPayResult } from '@/types'
import StatusPage from './index.vue'

const RESULT = pathOf('orderPayResult')
/**
 * The default is a paid wallet order. Its `order_id` 5 differs from the 11 in `order_ids`, so a
 * test can tell which of the two a link carries.
 */
const order = (o: Partial<OrderPayResult['order']> = {}): OrderPayResult['order'] => ({
  order_id: 5, paid: 1, pay_type: 0, create_time: '2027-01-01 10:00:00', pay_price: '450.40', give_integral: 0, activity_type: 0, activity_id: 0, order_ids: [11], ...o,
})
const gift = (id: number): Coupon => ({
  id, title: `礼券${id}`, coupon_price: '5.00', use_min_price: '50.00', type: 2, mer_id: 0, coupon_type: 1,
  use_start_time: '2027-01-01 10:00:00', use_end_time: '2027-01-16 10:00:00', issue: true, use_title: '',
})

let d: TestDevice
beforeEach(() => { d = startDevice({ token: ME_TOKEN }) })

async function open(o: Partial<OrderPayResult['order']>, couponList: Coupon[] = [], msg = ''): Promise<MountedPage> {
  scriptServer(d).answer(RESULT, ok({ order: order(o), couponList }))
  // The query says `paid` is 1 for every case, so those with `paid: 0` in the reply prove that the
  // page goes by the server and not by its own address.
  const p = await mountPage(StatusPage, { path: 'pages/order_pay_status/index', query: { order_id: '5', msg, paid: '1' } })
  await flushPromises()
  return p
}
const rows = (p: MountedPage) => p.wrapper.findAll('.pay-status__row').map((r) => r.text())
const buttons = (p: MountedPage) => p.wrapper.findAll('.pay-status__button').map((b) => b.text())

describe('the payment result', () => {
  it.each([
    ['a paid wallet order', { paid: 1, pay_type: 0, give_integral: 450 }, '', '支付成功', ['支付方式余额', '支付金额450.40', '赠送Qui币450个']],
    ['an unpaid wallet order, whatever the query says', { paid: 0, pay_type: 0 }, '', '订单未支付', ['支付方式余额', '支付金额450.40', '失败原因余额不足']],
    ['an unpaid WeChat order', { paid: 0, pay_type: 1 }, '当前环境不支持微信支付', '订单未支付', ['支付方式微信', '支付金额450.40', '失败原因当前环境不支持微信支付']],
    ['an unpaid offline order', { paid: 0, pay_type: 'offline' }, '', '订单未支付', ['支付方式线下支付', '支付金额450.40']],
    ['a paid Alipay order', { paid: 1, pay_type: 5 }, '', '支付成功', ['支付方式支付宝', '支付金额450.40']],
  ] as const)('%s', async (_, o, msg, title, want) => {
    const p = await open(o, [], msg)
    // The title is expected twice, in the page body and in the page's title bar. `slice(1)` leaves
    // the first row out of the comparison.
    expect([p.wrapper.find('.pay-status__title').text(), p.ctx.title.value, rows(p).slice(1)]).toEqual([title, title, want])
  })

  it.each([
    ['a paid group buy', { paid: 1, activity_type: 4, activity_id: 401 }, ['查看订单', '邀请好友参团']],
    ['an unpaid group buy', { paid: 0, activity_type: 4 }, ['查看订单', '返回首页']],
    ['an ordinary order', { paid: 1 }, ['查看订单', '返回首页']],
  ] as const)('%s offers %j', async (_, o, want) => {
    expect(buttons(await open(o))).toEqual(want)
  })

  it('opens the unpaid order while unpaid, the order detail once paid, the group buy to invite to', async () => {
    await tap((await open({ paid: 0 })).wrapper, '查看订单')
    // Unpaid, the link carries 5, the `order_id` of the reply; once paid it carries 11, taken from
    // `order_ids`.
    expect([stackOf(d).at(-1), d.nav.top?.query]).toEqual(['pages/order_details/stay', { order_id: '5' }])
    await tap((await open({ paid: 1 })).wrapper, '查看订单')
    expect([stackOf(d).at(-1), d.nav.top?.query]).toEqual(['pages/order_details/index', { order_id: '11' }])
    await tap((await open({ paid: 1, activity_type: 4, activity_id: 401 })).wrapper, '邀请好友参团')
    expect([stackOf(d).at(-1), d.nav.top?.query]).toEqual(['pages/activity/combination_status/index', { id: '401' }])
  })

  it('shows gift coupons of a paid order only, two while folded', async () => {
    const p = await open({ paid: 1 }, [gift(1), gift(2), gift(3)])
    const shown = () => p.wrapper.findAll('.pay-status__coupon-name').map((c) => c.text())
    expect([shown(), p.wrapper.find('.pay-status__coupon-time').text()]).toEqual([['礼券1', '礼券2'], '有效期:2027.01.01-2027.01.16'])
    await tap(p.wrapper, '展开更多')
    expect(shown()).toEqual(['礼券1', '礼券2', '礼券3'])
    await tap(p.wrapper, '收起')
    expect(shown()).toHaveLength(2)
    // Two coupons already fit the folded list, so there is no toggle. The next line gives three
    // coupons to an unpaid order, enough for a toggle, and still expects no gift block.
    expect((await open({ paid: 1 }, [gift(1), gift(2)])).wrapper.find('.pay-status__more').exists()).toBe(false)
    expect((await open({ paid: 0 }, [gift(1), gift(2), gift(3)])).wrapper.find('.pay-status__gifts').exists()).toBe(false)
  })
})
