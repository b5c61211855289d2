/*
 * Mounts the coupon list and the coupon centre against a scripted server, then compares the
 * requests they send with the text they draw. Before each test a fresh signed-in device is made,
 * so no replies or toasts carry over. A test scripts its replies first and calls `open` after,
 * because mounting already sends the first list request. From there it scrolls, taps or clicks and
 * reads the result from the page, the server's log and the toasts.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { failed, holdReplies, ME_TOKEN, mountPage, ok, pathOf, scriptServer, startDevice, stackOf, tap, toastTitles, type MountedPage, type TestDevice } from '@/testing'
import type { Coupon } from '@/types'
import MyCoupons from './index.vue'
import CouponCentre from '../user_get_coupon/index.vue'

const MINE = pathOf('getUserCoupons')
const CENTRE = pathOf('getCouponCentre')
const CLAIM = pathOf('receiveCentreCoupon')

let d: TestDevice
beforeEach(() => { d = startDevice({ token: ME_TOKEN }) })

const coupon = (id: number, over: Partial<Coupon> = {}): Coupon => ({
  id, title: `券${id}`, coupon_price: '10', use_min_price: '99', mer_id: 0, status: 0, start_time: '2027-01-01 00:00:00', end_time: '2027-03-31 23:59:59', ...over,
})
const coupons = (from: number, n: number) => Array.from({ length: n }, (_, i) => coupon(from + i))
/**
 * The title's text can start with a badge, so "平台券券1" becomes "券1". The pattern is anchored and
 * not global, so one leading badge goes and the same words inside a title stay.
 */
const titles = (p: MountedPage) => p.wrapper.findAll('.coupon__title').map((t) => t.text().replace(/^(平台券|店铺券)/, ''))

async function open(Page: typeof MyCoupons, path: 'pages/users/user_coupon/index' | 'pages/users/user_get_coupon/index'): Promise<MountedPage> {
  const p = await mountPage(Page, { path })
  await flushPromises()
  return p
}

describe('my coupons', () => {
  it('pages 15 at a time until the count, and leads a platform coupon to the mall tab', async () => {
    const server = scriptServer(d).next(MINE, ok({ list: coupons(1, 15), count: 31 }), ok({ list: coupons(16, 15), count: 31 }), ok({ list: coupons(31, 1), count: 31 }))
    const p = await open(MyCoupons, 'pages/users/user_coupon/index')
    // Opening loads page 1 and the first two pulls load pages 2 and 3 (15 + 15 + 1 = 31). The
    // other two pulls must send nothing, as the count is reached.
    for (let i = 0; i < 4; i++) { await p.reachBottom(); await flushPromises() }
    expect(server.sent(MINE)).toEqual([1, 2, 3].map((page) => ({ statusTag: 1, page, limit: 15 })))
    expect(titles(p)).toHaveLength(31)
    expect(p.wrapper.find('.coupon__time').text()).toBe('2027-01-01-2027-03-31')
    await tap(p.wrapper, '去使用')
    expect(stackOf(d).at(-1)).toBe('pages/index/index')
  })

  it('drops a page that answers after the tab was switched', async () => {
    const held = holdReplies(d, (path) => path === MINE)
    const p = await open(MyCoupons, 'pages/users/user_coupon/index')
    await tap(p.wrapper, '已使用/已过期')
    expect(held.map((h) => h.query.statusTag)).toEqual([1, 2])
    // The newer request is answered first and the old tab's reply comes last. A page that simply
    // took the latest arrival would end up showing "未用的".
    await held[1].answer(ok({ list: [coupon(90, { status: 1, title: '用过的' })], count: 1 }))
    await held[0].answer(ok({ list: [coupon(1, { title: '未用的' })], count: 1 }))
    expect(titles(p)).toEqual(['用过的'])
    expect(p.wrapper.find('.coupon__btn').text()).toBe('已使用')
  })
})

describe('the coupon centre', () => {
  it('claims once: the row takes the server\'s state, a refusal is a toast and the row stays', async () => {
    const list = [coupon(501, { type: 0, is_use: 0 }), coupon(502, { type: 1, is_use: 0, start_time: '' }), coupon(503, { type: 2, is_use: 2 })]
    // `answer` sets a standing reply, while `next` queues replies used up one per call: the first
    // claim succeeds, the second is refused.
    const server = scriptServer(d).answer(CENTRE, ok({ list, count: 3 })).next(CLAIM, ok({ is_use: 1 }, '领取成功'), failed('优惠券已领完'))
    const p = await open(CouponCentre, 'pages/users/user_get_coupon/index')
    expect(p.wrapper.findAll('.centre__label').map((l) => l.text())).toEqual(['通用劵', '品类券', '商品券'])
    expect(p.wrapper.findAll('.centre__time')[1].text()).toBe('2027-03-31 23:59:59')
    const buttons = () => p.wrapper.findAll('.centre__btn').map((b) => b.text())
    expect(buttons()).toEqual(['立即领取', '立即领取', '已领完'])
    // The second click must not reach the server. It would appear as another `{ id: 501 }` and use
    // up the refusal meant for row 502.
    await p.wrapper.findAll('.centre__btn')[0].trigger('click')
    await p.wrapper.findAll('.centre__btn')[0].trigger('click')
    await flushPromises()
    expect([buttons(), server.sent(CLAIM)]).toEqual([['已领取', '立即领取', '已领完'], [{ id: 501 }]])
    await tap(p.wrapper, '立即领取')
    expect([buttons(), toastTitles(d)]).toEqual([['已领取', '立即领取', '已领完'], ['领取成功', '优惠券已领完']])
  })
})
