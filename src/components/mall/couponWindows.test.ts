/*
 * Checks two coupon pop-ups: one where coupons are received, and one where a coupon is picked for
 * an order. The receive window sends its own request and tells the page the id afterwards, while
 * the pick window just raises the tapped index and leaves the ticking to the page that holds the
 * list. For that reason the second suite mounts a small host page around it. Both windows are
 * given their data as one input object, and what they report is read from their emitted events.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import type { CheckoutCoupon, Coupon, CouponWindowInput, PickWindowInput } from '@/types'
import { failed, ME_TOKEN, ok, pathOf, scriptServer, startDevice, toastTitles, type TestDevice } from '@/testing'
import CouponListWindow from './CouponListWindow.vue'
import CouponLstWin from './CouponLstWin.vue'

let d: TestDevice
// Starts each test on a fresh device with a token, so that receiving a coupon runs as a signed-in
// user.
beforeEach(() => { d = startDevice({ token: ME_TOKEN }) })

const coupon = (o: Partial<Coupon>): Coupon => ({ id: 1, title: '券', coupon_price: '10', use_min_price: '89', type: 1, coupon_type: 0, coupon_time: 7, issue: false, use_title: '', ...o })
/**
 * An `o` with its own `coupon` replaces the nested object whole, since the spread is shallow.
 */
const pick = (o: Partial<CheckoutCoupon>): CheckoutCoupon => ({ coupon_price: '5', use_min_price: '50', coupon: { type: 1 }, coupon_title: '新客券', start_time: '2021-11-01 15:25:42', end_time: '2021-12-31 23:59:59', ...o })

describe('the receive window', () => {
  // Two coupons of type 1 and one of type 0, so each tab has something to leave out. Coupon 1 is
  // already received, and coupon 2 has fixed dates where the others count days.
  const input = (o: Partial<CouponWindowInput> = {}): CouponWindowInput => ({
    coupon: 1, list: [coupon({ id: 1, issue: true }), coupon({ id: 2, title: '满减券', coupon_type: 1, use_start_time: '2026-12-01 00:00:00', use_end_time: '2027-06-30 23:59:59' }), coupon({ id: 3, type: 0, title: '店铺券' })], type: 1, ...o,
  })
  // Each row becomes title, time and button text. The title includes the kind in front of it, so
  // the coupon named '券' reads '商品券券'.
  const rows = (w: ReturnType<typeof mount>) => w.findAll('.coupon-window__row').map((r) => [r.find('.coupon-window__title').text(), r.find('.coupon-window__time').text(), r.find('.coupon-window__button').text()])

  it('shows the tab\'s kind of coupons, received ones greyed, and asks the page for another tab', async () => {
    const w = mount(CouponListWindow, { props: { coupon: input() } })
    expect(rows(w)).toEqual([['商品券券', '领取后7天内可用', '已领取'], ['商品券满减券', '2026.12.01-2027.06.30', '立即领取']])
    expect(w.findAll('.coupon-window__row').map((r) => r.classes().includes('coupon-window__row--got'))).toEqual([true, false])
    await w.findAll('.coupon-window__tab')[1].trigger('click')
    // The event carries the type of the tapped tab. The rows change too although the props stay
    // the same, so the window switches its own tab.
    expect(w.emitted('ChangCoupons')).toEqual([[0]])
    expect(rows(w)).toEqual([['店铺券店铺券', '领取后7天内可用', '立即领取']])
    await w.find('.coupon-window__mask').trigger('click')
    expect(w.emitted('ChangCouponsClone')).toHaveLength(1)
  })

  it('opens on the store tab when asked, with the page\'s button text, and shows the empty picture for none', () => {
    // `type` picks the opening tab and `statusTile` replaces the default '立即领取' on the button.
    const w = mount(CouponListWindow, { props: { coupon: input({ type: 0, statusTile: '领取' }) } })
    expect(w.find('.coupon-window__tab--on').text()).toBe('店铺券')
    expect(rows(w)[0][2]).toBe('领取')
    const empty = mount(CouponListWindow, { props: { coupon: input({ list: [] }) } })
    expect(empty.find('.coupon-window__empty img').exists()).toBe(true)
  })

  it('receives once: one request while it is pending, none for a received coupon, and reports it to the page', async () => {
    const server = scriptServer(d).answer(pathOf('setCouponReceive'), ok(null, '领取成功'))
    const w = mount(CouponListWindow, { props: { coupon: input() } })
    const [got, fresh] = w.findAll('.coupon-window__row')
    await got.trigger('click')
    await fresh.trigger('click')
    // The reply is not flushed between the two taps. The single { couponId: 2 } below shows that
    // the second tap was dropped, and also that the received row sent nothing.
    await fresh.trigger('click')
    await flushPromises()
    expect(server.sent(pathOf('setCouponReceive'))).toEqual([{ couponId: 2 }])
    expect(w.emitted('ChangCouponsUseState')).toEqual([[2]])
    expect(toastTitles(d)).toContain('领取成功')
  })

  it('shows a refusal and reports nothing, so the coupon can be tried again', async () => {
    // Replies are used up in order: the first tap is refused, the second succeeds.
    scriptServer(d).next(pathOf('setCouponReceive'), failed('优惠券已领完'), ok())
    const w = mount(CouponListWindow, { props: { coupon: input() } })
    await w.findAll('.coupon-window__row')[1].trigger('click')
    await flushPromises()
    // `undefined` means that the event was never raised, so the page is not told of a coupon the
    // server refused.
    expect([toastTitles(d), w.emitted('ChangCouponsUseState')]).toEqual([['优惠券已领完'], undefined])
    await w.findAll('.coupon-window__row')[1].trigger('click')
    await flushPromises()
    expect(w.emitted('ChangCouponsUseState')).toEqual([[2]])
  })
})

describe('the pick window', () => {
  // A page that holds the list and ticks on getCoupon, as the order confirmation does.
  const Page = defineComponent({
    setup() {
      // One row of type 1, one greyed row of type 0, and one of type 5, which has no tag. The
      // object is reactive, so a tick set by the page reaches the open window.
      const state = reactive<PickWindowInput>({ status: 1, coupon: [pick({}), pick({ coupon_title: '店铺券', coupon: { type: 0 }, disabled: true }), pick({ coupon: { type: 5 } })] })
      const tick = (i: number) => {
        // The page decides here that a greyed row stays unticked; the window reports its index all
        // the same.
        if (!state.coupon![i].disabled) state.coupon![i].checked = !state.coupon![i].checked
      }
      return () => h(CouponLstWin, { coupon: state, coupon_amount: '5.00', coupon_number: 1, onGetCoupon: tick })
    },
  })

  it('shows the page\'s tick without being reopened, and raises getCoupon for a greyed row too', async () => {
    const w = mount(Page)
    const ticked = () => w.findAll('.pick-window__tick').map((t) => t.classes().includes('pick-window__tick--on'))
    expect(ticked()).toEqual([false, false, false])
    await w.findAll('.pick-window__row')[0].trigger('click')
    expect(ticked()).toEqual([true, false, false])
    await w.findAll('.pick-window__row')[1].trigger('click')
    // Index 1 is the greyed row: it is reported, yet the ticks below stay as they were.
    expect(w.findComponent(CouponLstWin).emitted('getCoupon')!.map((e) => e[0])).toEqual([0, 1])
    expect(ticked()).toEqual([true, false, false])
    expect(w.findAll('.pick-window__row')[1].classes()).toContain('pick-window__row--off')
  })

  it('writes month and day, the tag by the coupon\'s kind, and the footer; an empty list has the picture and no footer', () => {
    const w = mount(Page)
    // Year and time of day are cut off: '2021-11-01 15:25:42' becomes '11-01'.
    expect(w.findAll('.pick-window__time').map((t) => t.text())).toEqual(['11-01 ~ 12-31', '11-01 ~ 12-31', '11-01 ~ 12-31'])
    expect(w.findAll('.pick-window__name').map((t) => t.text())).toEqual(['商品券新客券', '店铺券店铺券', '新客券'])
    expect(w.find('.pick-window__footer').text()).toBe('已选择1张，可优惠￥5.00')
    // `status` is a boolean here and 1 elsewhere; the window opens for both.
    const empty = mount(CouponLstWin, { props: { coupon: { status: true, coupon: [] } } })
    expect([empty.find('.pick-window__empty img').exists(), empty.find('.pick-window__footer').exists()]).toEqual([true, false])
  })

  it('keeps its own copy: nothing it is handed changes through it', async () => {
    const list = [pick({})]
    const w = mount(CouponLstWin, { props: { coupon: { status: 1, coupon: list } } })
    // Reaches into the component for the array it draws from, which is the one way to change a row
    // without going through an event.
    const shown = (w.vm as unknown as { couponArr: CheckoutCoupon[] }).couponArr
    shown[0].checked = true
    // `list` is the plain array passed in, so an undefined `checked` shows that the row objects
    // themselves were copied, not just the array.
    expect(list[0].checked).toBeUndefined()
    await w.find('.pick-window__close').trigger('click')
    expect(w.emitted('ChangCouponsClone')).toHaveLength(1)
    // Closing has its own event; the similarly named ChangCoupons is the receive window's tab
    // event and must stay silent.
    expect(w.emitted('ChangCoupons')).toBeUndefined()
  })
})
