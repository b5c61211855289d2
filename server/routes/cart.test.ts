// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app'
import type { CartList } from '../types'

/**
 * Runs the cart endpoints against one in-process server that is built once and shared. Before each
 * test the state is reset and a new session for uid 1 is put in me, which the request helpers read
 * at call time. The tests change the cart over HTTP, but reach into app.state to alter goods,
 * which shows that cart reads follow the current goods.
 */
let app: FastifyInstance
let me: Record<string, string>
const get = async (url: string, headers: Record<string, string> = me) => (await app.inject({ method: 'GET', url: `/api/${url}`, headers })).json()
const post = async (url: string, payload: object, headers: Record<string, string> = me) =>
  (await app.inject({ method: 'POST', url: `/api/${url}`, payload, headers })).json()
const bearer = (uid: number) => ({ 'x-token': `Bearer ${app.state.startSession(uid)}` })
const cart = async (h = me) => (await get('user/cart/lst', h)).data as CartList
const count = async (h = me) => (await get('user/cart/count', h)).data.count as number
/**
 * Searches only the valid lines and returns the first one of a product, so with two SKUs of 1002
 * in the cart it gives the earlier line. The assertion hides a miss from the type checker, not at
 * run time.
 */
const lineOf = (c: CartList, productId: number) => c.valid.flatMap((g) => g.list).find((l) => l.product.product_id === productId)!

beforeAll(async () => { app = await buildServer() })
beforeEach(() => {
  app.state.reset()
  // The session has to start after the reset, as it lives in the state being reset.
  me = bearer(1)
})
afterAll(() => app.close())

describe('the cart', () => {
  it('holds uid 1\'s seed over two merchants, one with coupons, and the line whose SKU went as invalid', async () => {
    const c = await cart()
    expect(c.valid.map((g) => [g.mer_id, g.mer_name, g.hasCoupon, g.list.map((l) => [l.product.product_id, l.cart_num])])).toEqual([
      [2002, '喵星人研究所', 4, [[1002, 2], [1020, 1]]],
      [2003, '汪汪补给站', 0, [[1004, 3], [1006, 1]]],
    ])
    expect(lineOf(c, 1002).productAttr).toMatchObject({ sku: '2kg', price: '89.00' })
    expect(lineOf(c, 1002).productAttr.image).toMatch(/seed_goods_1002_sku_1\.svg$/)
    expect(lineOf(c, 1004).productAttr).toMatchObject({ sku: '', image: '', price: '35.80' })
    expect(c.invalid.map((l) => [l.product.store_name, l.productAttr.sku])).toEqual([['天然谷物成猫粮 鸡肉三文鱼味 2kg', '']])
    // 2 + 1 + 3 + 1 = 7 pieces: the count adds up pieces, not lines, and leaves the invalid line
    // out.
    expect(await count()).toBe(7)
    // Another user's cart is their own.
    expect(await cart(bearer(2))).toEqual({ valid: [], invalid: [] })
    // An empty headers object replaces the default me, so this request has no token.
    expect((await get('user/cart/lst', {})).status).toBe(410000)
  })

  it('reads name, picture and price from the goods at every read, never from what was sent', async () => {
    await post('user/cart/create', { product_id: 1002, product_attr_unique: '1002-5kg', cart_num: 1, is_new: 0, price: '0.01', store_name: 'x' })
    // Changed after the line was already in the cart; the new price in the next read proves that
    // no price is kept with the line.
    app.state.mall.goods.get(1020)!.price = '90.00'
    const c = await cart()
    // The added SKU gets a line of its own behind the two older ones, in the same merchant's
    // group.
    expect(c.valid[0].list.map((l) => [l.productAttr.sku, l.productAttr.price])).toEqual([['2kg', '89.00'], ['', '90.00'], ['5kg', '199.00']])
  })

  it('adds to the line of the same SKU, and refuses below 1, beyond the stock, unknown or off sale', async () => {
    expect((await post('user/cart/create', { product_id: 1002, product_attr_unique: '1002-2kg', cart_num: 3, is_new: 0 })).status).toBe(200)
    // 2 seeded and 3 added make 5 on one line.
    expect(lineOf(await cart(), 1002).cart_num).toBe(5)
    // The body is spread last, so each case overrides just the field it tests in an otherwise
    // acceptable request.
    const refused = async (body: object) => (await post('user/cart/create', { is_new: 0, cart_num: 1, product_attr_unique: '1002-2kg', product_id: 1002, ...body })).message
    expect(await refused({ cart_num: 0 })).toBe('购买数量不能小于1')
    expect(await refused({ cart_num: 1.5 })).toBe('购买数量有误')
    // 5 held and 116 more is past the stock of 120.
    expect(await refused({ cart_num: 116 })).toBe('库存不足')
    expect(await refused({ product_attr_unique: '1002-10kg' })).toBe('库存不足')
    expect(await refused({ product_attr_unique: 'nope' })).toBe('商品规格不存在')
    expect(await refused({ product_id: 1101, product_attr_unique: '1101-0' })).toBe('商品不存在')
    // Comes last because it would mask the refusals above. One more piece would make 6, well
    // within stock, so only the sale state can refuse it.
    app.state.goods.offSale.add(1002)
    expect(await refused({})).toBe('商品已下架')
  })

  it('makes a line of its own for "buy now", outside the cart and its count', async () => {
    const r = await post('user/cart/create', { product_id: 1002, product_attr_unique: '1002-5kg', cart_num: 2, is_new: 1 })
    expect(r.data.cart_id).toBeGreaterThan(0)
    // The line is found in the state directly because the cart's list and count pass over it.
    expect(app.state.cart.lines.get(r.data.cart_id)).toMatchObject({ is_new: true, cart_num: 2 })
    expect(await count()).toBe(7)
    // Changing a "buy now" line is refused just as if the line did not exist.
    expect(await post('user/cart/change', { cart_id: r.data.cart_id, cart_num: 1 })).toMatchObject({ message: '购物车商品不存在' })
  })

  it('changes a line to the count sent within its stock, and answers the count it keeps', async () => {
    const line = lineOf(await cart(), 1002)
    // The number sent replaces the count instead of adding to it: 2 becomes 4, not 6. That is why
    // 121 below fails against a stock of 120.
    expect((await post('user/cart/change', { cart_id: line.cart_id, cart_num: 4 })).data).toEqual({ cart_id: line.cart_id, cart_num: 4 })
    expect(await post('user/cart/change', { cart_id: line.cart_id, cart_num: 121 })).toMatchObject({ status: 400, message: '库存不足' })
    expect(await post('user/cart/change', { cart_id: line.cart_id, cart_num: 0 })).toMatchObject({ message: '购买数量不能小于1' })
    // The two refused changes left the line at 4.
    expect(lineOf(await cart(), 1002).cart_num).toBe(4)
    // Another user's line gets the same message as a missing one, so the reply does not reveal
    // that it exists.
    expect(await post('user/cart/change', { cart_id: line.cart_id, cart_num: 2 }, bearer(2))).toMatchObject({ message: '购物车商品不存在' })
  })

  it('moves a line whose goods went off sale to the invalid lines, and clears those', async () => {
    app.state.goods.offSale.add(1004)
    const c = await cart()
    expect(c.valid[1].list.map((l) => l.product.product_id)).toEqual([1006])
    expect(c.invalid.map((l) => l.product.product_id)).toEqual([1004, 1002])
    // 7 less the 3 pieces of product 1004.
    expect(await count()).toBe(4)
    await post('user/cart/clear_invalid', {})
    expect((await cart()).invalid).toEqual([])
  })

  it('deletes and collects only the token\'s user\'s lines', async () => {
    const c = await cart()
    const ids = c.valid[1].list.map((l) => l.cart_id)
    expect((await post('user/cart/collect', { cart_id: ids })).status).toBe(200)
    // The check allows for other products in the collection, as the set is not limited to what
    // this call added.
    expect([...app.state.goods.collected.get(1)!]).toEqual(expect.arrayContaining([1004, 1006]))
    // Every id is looked up under the token's user before anything is collected, so a foreign id
    // stops the whole call.
    expect(await post('user/cart/collect', { cart_id: ids }, bearer(2))).toMatchObject({ message: '购物车商品不存在' })
    // The reply is not checked here; what counts is that uid 1's two groups are still there
    // afterwards.
    await post('user/cart/delete', { cart_id: ids }, bearer(2))
    expect((await cart()).valid).toHaveLength(2)
    await post('user/cart/delete', { cart_id: ids })
    // Once its last line is deleted, a merchant's group disappears from the list.
    expect((await cart()).valid.map((g) => g.mer_id)).toEqual([2002])
    expect(await post('user/cart/delete', { cart_id: [] })).toMatchObject({ status: 400, message: '参数错误' })
  })
})
