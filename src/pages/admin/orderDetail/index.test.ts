/*
 * Mounts the shop's order detail with a signed-in device and a scripted server, once as a
 * look-only view and once through a refused refund. The server's `title` and `types` decide the
 * header and the footer buttons, so a changed answer shows whether the page loaded the order
 * again.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { StoreOrder } from '@/types'
import { ME_TOKEN, mountPage, ok, pathOf, scriptServer, startDevice, tap, toastTitles, type TestDevice } from '@/testing'
import ShopOrderPage from './index.vue'

const DETAIL = pathOf('adminOrderDetail')
/**
 * Overrides are spread last and replace whole top-level fields; a partial `user`, for instance,
 * would drop the nickname.
 */
const order = (o: Partial<StoreOrder> = {}): StoreOrder => ({
  order_id: 3104, order_sn: 'wx3104', status: 0, order_type: 0, activity_type: 0, paid: 1, pay_type: 1, pay_price: '168.00',
  total_price: '168.00', coupon_price: '0.00', pay_postage: '0.00', total_num: 1, mark: '', remark: '', user: { nickname: '哈士奇拆家办' },
  _status: 0, delivery_type: 'express', delivery_name: '顺丰速运', delivery_id: 'SF1',
  orderProduct: [{ order_product_id: 1, product_num: 1, cart_info: { product: { product_id: 1021, image: '', store_name: '处方粮', price: '168.00', suk: '' }, productAttr: { sku: '', price: '168.00', ot_price: '198.00' } } }],
  ...o,
})

let d: TestDevice
let server: ReturnType<typeof scriptServer>
beforeEach(() => {
  d = startDevice({ token: ME_TOKEN })
  server = scriptServer(d).answer(DETAIL, ok({ order: order(), title: '退款中', types: -1 })).answer(pathOf('adminOrderRefund'), ok(null))
})
/**
 * The order is requested while the page loads, so the helper waits for the answer before handing
 * out the wrapper.
 */
const open = async (query: Record<string, string>) => {
  const p = await mountPage(ShopOrderPage, { path: 'pages/admin/orderDetail/index', query })
  await flushPromises()
  return p.wrapper
}

describe("the shop's order detail", () => {
  it('shows the look-only view without the note row or any footer button, and the delivery only once shipped', async () => {
    const w = await open({ oid: '3104', goname: 'looks' })
    expect(w.text()).toContain('退款中')
    expect(w.text()).not.toContain('订单未备注，点击添加备注信息')
    expect(w.find('footer').exists()).toBe(false)
    expect(w.text()).toContain('买家留言：')
    // The order does carry the delivery number SF1, so the row is missing because of the order's
    // state, not for lack of data.
    expect(w.text()).not.toContain('快递单号：')
  })

  it('decides a refund request: a refusal needs its reason, then is sent once and the order loaded again', async () => {
    const w = await open({ oid: '3104' })
    expect(w.findAll('footer button').map((b) => b.text())).toEqual(['立即退款', '订单备注'])
    await tap(w, '立即退款')
    await tap(w, '拒绝退款')
    await tap(w, '确定')
    expect(toastTitles(d).at(-1)).toBe('请填写拒绝原因')
    // The empty reason is stopped on the page; no request has left yet.
    expect(server.sent(pathOf('adminOrderRefund'))).toEqual([])
    await w.find('textarea').setValue('商品已拆封')
    // Set before the second confirm, because the page asks for the detail again as soon as the
    // refusal succeeds.
    server.answer(DETAIL, ok({ order: order(), title: '待发货', types: 1 }))
    await tap(w, '确定')
    // The id is the text from the page's query, not the number in the order. The single entry also
    // shows that the earlier empty attempt sent nothing.
    expect(server.sent(pathOf('adminOrderRefund'))).toEqual([{ order_id: '3104', agree: 0, reason: '商品已拆封' }])
    expect(toastTitles(d).at(-1)).toBe('已拒绝退款')
    expect(w.findAll('footer button').map((b) => b.text())).toEqual(['订单备注', '去发货'])
    expect(w.find('[role="dialog"]').isVisible()).toBe(false)
  })
})
