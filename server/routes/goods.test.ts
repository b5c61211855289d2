// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app'
import type { Coupon, GoodsDetailReply } from '../types'

/**
 * One server serves the whole file, and its state is reset before each test. Both tokens are
 * issued again after that reset, so no test depends on a session from the one before. User 1 is
 * `me` and user 2 is `other`.
 */
let app: FastifyInstance
let me: Record<string, string>
let other: Record<string, string>
/**
 * Answers the parsed body and drops the HTTP response, so a `status` read in these tests is the
 * field inside the reply. The question mark is added only when there are query pairs.
 */
const get = async (url: string, query: Record<string, string | number> = {}, headers: Record<string, string> = {}) => {
  const qs = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString()
  return (await app.inject({ method: 'GET', url: `/api/${url}${qs ? `?${qs}` : ''}`, headers })).json()
}
const post = async (url: string, payload: object, headers: Record<string, string> = {}) =>
  (await app.inject({ method: 'POST', url: `/api/${url}`, payload, headers })).json()
/**
 * Reads `app` when called, so it works only once `beforeAll` has built the server.
 */
const bearer = (uid: number) => ({ 'x-token': `Bearer ${app.state.startSession(uid)}` })
/**
 * Unwraps `data`, which suits successful replies only; the refusal tests call `get` to see status
 * and message.
 */
const detail = async (id: number, headers = {}) => ((await get('store/product/detail', { id }, headers)) as { data: GoodsDetailReply }).data

beforeAll(async () => { app = await buildServer() })
beforeEach(() => {
  app.state.reset()
  me = bearer(1)
  other = bearer(2)
})
afterAll(() => app.close())

describe('the goods detail', () => {
  it('answers the seeded goods whole: pictures, video, specifications, coupons, activities, reviews, store and description', async () => {
    // Sent with user 1's token because the received flag of coupon 1, expected true below, belongs
    // to that user.
    const d = await detail(1002, me)
    expect(d.storeInfo.slider_image).toHaveLength(3)
    expect(d.storeInfo.video_link).toMatch(/^http:\/\/localhost(:80)?\/uploads\/wechatapp\/seed_goods_1002\.webm$/)
    // The stock of 155 equals the SKU stocks checked below: 120 + 35 + 0.
    expect([d.storeInfo.price, d.storeInfo.vip_price, d.storeInfo.max_integral, d.storeInfo.stock]).toEqual(['89.00', '85.00', '5', 155])
    expect(d.productAttr).toEqual([{ attr_name: '规格', attr_values: ['2kg', '5kg', '10kg'] }])
    expect(Object.values(d.productValue).map((s) => [s.sku, s.price, s.stock])).toEqual([['2kg', '89.00', 120], ['5kg', '199.00', 35], ['10kg', '369.00', 0]])
    expect(d.coupon.map((c) => [c.id, c.type, c.issue])).toEqual([[1, 1, true], [2, 1, false], [3, 0, false], [4, 0, false]])
    expect(d.activity.map((a) => a.type)).toEqual(['3', '1', '2'])
    // Only the stop time is compared, so the origin handed to `slots` can be any text.
    expect(d.activity[1].stop_time).toBe(app.state.mall.slots('x')[2].stop)
    // The count covers all three reviews while the detail itself carries two of them.
    expect([d.replyCount, d.replyChance, d.reply.map((r) => r.nickname)]).toEqual([3, '67%', ['橘子汽水', '布偶的日常']])
    expect(d.storeInfo.merchant).toMatchObject({ mer_id: 2002, care_count: 10000, product_score: '4.9' })
    // The `s` flag lets `.*` run across line breaks. Letter case counts, so the differently
    // spelled breaks must come through unchanged and in this order.
    expect(d.description?.content).toMatch(/<br\/>.*<BR\/>.*<br>.*<script>/s)
    expect(d.sharePacket).toEqual({ max: '8.90', min: '1.00' })
  })

  it('answers a goods it says nothing more about with one SKU, no coupons and no reviews', async () => {
    const d = await detail(1006)
    expect(Object.values(d.productValue)).toEqual([expect.objectContaining({ sku: '', price: '69.00', unique: '1006-0' })])
    // Without a token the viewer is null, so the collected flag is false. The missing member price
    // is the number 0, where goods 1002 has the text '85.00'.
    expect([d.productAttr, d.coupon, d.replyCount, d.storeInfo.isRelation, d.storeInfo.vip_price]).toEqual([[], [], 0, false, 0])
  })

  it('refuses goods that are not ordinary, unknown or off sale', async () => {
    app.state.goods.offSale.add(1004)
    // Goods 1101 exists, but as a flash-sale goods; `goodsOnSale` tests the product type before
    // the off-sale set and answers as if it were unknown.
    expect(await get('store/product/detail', { id: 1101 })).toEqual({ status: 400, message: '商品不存在' })
    expect(await get('store/product/detail', { id: 99 })).toEqual({ status: 400, message: '商品不存在' })
    expect(await get('store/product/detail', { id: 1004 })).toEqual({ status: 400, message: '商品已下架' })
  })
})

describe('collecting, coupons and the arrival notice', () => {
  it('collects for the token\'s user alone, and takes it back', async () => {
    expect((await post('user/collect/add', { product_id: 1002 }, me)).status).toBe(200)
    expect((await detail(1002, me)).storeInfo.isRelation).toBe(true)
    expect((await detail(1002, other)).storeInfo.isRelation).toBe(false)
    await post('user/collect/del', { product_id: 1002 }, me)
    expect((await detail(1002, me)).storeInfo.isRelation).toBe(false)
    // No token is sent, so `requireViewer` refuses before any goods is looked up.
    expect((await post('user/collect/add', { product_id: 1002 })).status).toBe(410000)
  })

  it('gives a coupon once per user while its pieces last', async () => {
    // User 1 starts out holding coupon 1, as the detail test shows.
    expect(await post('store/coupon/receive', { couponId: 1 }, me)).toMatchObject({ status: 400, message: '您已领取过该优惠券' })
    // Coupon 2 has one piece left.
    expect((await post('store/coupon/receive', { couponId: 2 }, me)).status).toBe(200)
    // Depends on the call before it: user 1 has just taken the last piece.
    expect(await post('store/coupon/receive', { couponId: 2 }, other)).toMatchObject({ status: 400, message: '优惠券已领完' })
    expect(await post('store/coupon/receive', { couponId: 99 }, me)).toMatchObject({ status: 400, message: '优惠券不存在' })
    // Gone from the offer to those who have not got it; still shown, received, to the one who has.
    const offered = async (h: object) => ((await get('store/coupon/lst', { product_id: 1002 }, h as Record<string, string>)).data as Coupon[]).map((c) => [c.id, c.issue])
    expect(await offered(me)).toEqual([[1, true], [2, true], [3, false], [4, false]])
    expect(await offered(other)).toEqual([[1, false], [3, false], [4, false]])
    // With no `product_id` the route goes by merchant. Coupon 2 is missing here too, since it has
    // run out and there is no viewer who holds it.
    expect(((await get('store/coupon/lst', { mer_id: 2002 })).data as Coupon[]).map((c) => c.id)).toEqual([1, 3, 4])
    expect(await get('store/coupon/lst', { mer_id: 9 })).toEqual({ status: 400, message: '店铺不存在' })
  })

  it('takes an arrival notice only for a sold-out SKU', async () => {
    expect((await post('store/product/increase_take', { product_id: 1002, unique: '1002-10kg' }, me)).status).toBe(200)
    // The key is user and goods; the SKU is checked for stock but is not part of what is recorded.
    expect(app.state.goods.notices.has('1:1002')).toBe(true)
    // The 2kg SKU has 120 in stock, so the buyer is refused a notice.
    expect(await post('store/product/increase_take', { product_id: 1002, unique: '1002-2kg' }, me)).toMatchObject({ status: 400 })
    expect(await post('store/product/increase_take', { product_id: 1002, unique: 'nope' }, me)).toMatchObject({ message: '商品规格不存在' })
  })
})
