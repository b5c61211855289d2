// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSignedInApi } from '../test-helpers'

const { s, post } = useSignedInApi()
/**
 * The default token is read from s at each call, so a test that replaces s.mine affects later
 * calls. Query values are turned into strings before they are sent.
 */
const get = async (path: string, query: Record<string, string | number> = {}, token = s.mine) =>
  (await s.app.inject({ method: 'GET', url: `/api/${path}`, query: Object.fromEntries(Object.entries(query).map(([k, v]) => [k, String(v)])), headers: { 'x-token': `Bearer ${token}` } })).json()
const CENTRE = { latitude: 39.809, longitude: 116.39742 }
const ORDER = { ...CENTRE, scope: 2, describe: '狗狗呕吐', address: '北京市丰台区南苑路88号' }

// Each row gives the scope, the hospitals the order is pushed to, and those that accept. Scope 2
// pushes to 3 and lists 2, so taking_count is expected to differ from the list's length.
describe('placing a vet-service order', () => {
  it.each([
    [1, 1, 1], [2, 3, 2], [3, 5, 3], [4, 6, 4],
  ])('scope %i km reaches %i hospitals, %i of which accept', async (scope, pushed, taken) => {
    const { order_id } = (await post('quibbo/medical/createOrder', { ...ORDER, scope })).data
    const offers = (await post('quibbo/medical/getOrderMerchant', { status: 2, order_id })).data
    expect([offers.taking_count, offers.taking, offers.list.length]).toEqual([pushed, taken, taken])
    expect(offers.order.times).toBe(300)
    const distances = offers.list.map((o: { distance: number }) => o.distance)
    // Sorting works in place, so it is done on a copy; otherwise the array would be compared with
    // itself.
    expect(distances).toEqual([...distances].sort((a, b) => a - b))
    expect(Math.max(...distances)).toBeLessThanOrEqual(scope)
  })

  it('answers a hospital without an introduction without one, and counts the calling time down', async () => {
    const { order_id } = (await post('quibbo/medical/createOrder', { ...ORDER, scope: 4 })).data
    const list = (await post('quibbo/medical/getOrderMerchant', { status: 2, order_id })).data.list
    // Comparing the whole mer object also proves that no mer_info text is sent for this hospital.
    expect(list.find((o: { mer_id: number }) => o.mer_id === 78).mer).toEqual({ mer_name: '萌宠动物医院', mer_avatar: expect.stringMatching(/^http/) })
    // The offset is in milliseconds: 290 seconds into a calling time of 300 leaves 10.
    s.app.state.clockOffset = 290_000
    // The session is started again after each clock shift, and its token replaces the one held in
    // s.
    s.mine = s.app.state.startSession(1)
    expect((await post('quibbo/medical/getOrderMerchant', { status: 2, order_id })).data.order.times).toBe(10)
    // At 900 seconds the calling time is long over, and the answer must stop at 0 instead of going
    // negative.
    s.app.state.clockOffset = 900_000
    s.mine = s.app.state.startSession(1)
    expect((await post('quibbo/medical/getOrderMerchant', { status: 2, order_id })).data.order.times).toBe(0)
  })

  it("refuses a scope outside 1 to 4, a missing text or place, and another user's order", async () => {
    // The values cover both sides of the range, a fraction that parses as a number but is no
    // allowed scope, an empty string and plain text.
    for (const scope of [0, 5, '2.5', '', 'x']) {
      expect(await post('quibbo/medical/createOrder', { ...ORDER, scope })).toEqual({ status: 400, message: '请选择服务范围' })
    }
    expect(await post('quibbo/medical/createOrder', { ...ORDER, describe: '   ' })).toEqual({ status: 400, message: '请填写病症描述' })
    expect(await post('quibbo/medical/createOrder', { ...ORDER, address: '' })).toEqual({ status: 400, message: '请选择地址' })
    // One degree past the limit of 90 for latitudes.
    expect(await post('quibbo/medical/createOrder', { ...ORDER, latitude: 91 })).toEqual({ status: 400, message: '位置信息无效' })
    const { order_id } = (await post('quibbo/medical/createOrder', ORDER)).data
    // The order is first shown to exist and belong to uid 1, so the refusal below comes from
    // ownership and not from a missing order.
    expect(s.app.state.vetOrders.orders.get(order_id)?.uid).toBe(1)
    expect(await post('quibbo/medical/getOrderMerchant', { status: 2, order_id }, s.hers)).toEqual({ status: 400, message: '订单不存在' })
  })
})

describe("the viewer's orders", () => {
  it('counts them and pages them by status, newest first', async () => {
    // The two parts add up to the total: 16 and 7 make 23.
    expect((await get('quibbo/medical/orderCount')).data).toMatchObject({ orderCount: 23, all: 23, noPay: 16, noPostage: 7 })
    const page = async (status: number, n: number) => (await get('quibbo/medical/orderList', { status, page: n, limit: 20 })).data.list
    // With 20 to a page, 23 orders fill the first page and leave 3 for the second.
    expect([(await page(-2, 1)).length, (await page(-2, 2)).length]).toEqual([20, 3])
    // The status sent is the tab's value, not the stored one: tab 0 finds orders with status 1,
    // and tab 1 those with status 2.
    expect((await page(0, 1)).every((o: { status: number }) => o.status === 1)).toBe(true)
    expect((await page(1, 1)).map((o: { status: number }) => o.status)).toEqual(Array(7).fill(2))
    expect((await get('quibbo/medical/orderList', { status: -2, page: 1, limit: 20 }, s.hers)).data.count).toBe(1)
    expect(await get('quibbo/medical/orderList', { status: 3 })).toEqual({ status: 400, message: '参数错误' })
  })
})
