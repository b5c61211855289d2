// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app'
import type { GoodsItem, MallIndex, MerchantItem } from '../types'

/**
 * Built once for the file and reset before each test. No token is prepared up front, because only
 * starting an assist needs a viewer.
 */
let app: FastifyInstance
/**
 * Answers the parsed body, so `status` in the checks below is the reply's own field. Numbers in
 * the query are turned into text, as they would arrive in a real address.
 */
const get = async (url: string, query: Record<string, string | number> = {}, headers: Record<string, string> = {}) => {
  const qs = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString()
  return (await app.inject({ method: 'GET', url: `/api/${url}${qs ? `?${qs}` : ''}`, headers })).json()
}
const post = async (url: string, payload: object, headers: Record<string, string> = {}) =>
  (await app.inject({ method: 'POST', url: `/api/${url}`, payload, headers })).json()
/**
 * Tells goods from merchants by whether the row has a `product_id`, so one helper serves both
 * kinds of list.
 */
const ids = (list: GoodsItem[] | MerchantItem[]) => list.map((r) => ('product_id' in r ? r.product_id : r.mer_id))

beforeAll(async () => { app = await buildServer() })
beforeEach(() => app.state.reset())
afterAll(() => app.close())

describe('the mall front page', () => {
  it('answers every block in one reply, pictures on the origin the app used', async () => {
    const { data } = (await get('store/mall/index')) as { data: MallIndex }
    // Asked of the state directly, to have the expected times of the slots; the one at index 2 is
    // running.
    const slots = app.state.mall.slots('http://localhost:80')
    expect(data.banner.map((b) => b.url)).toEqual([
      '/pages/activity/goods_seckill/index', '/pages/columnGoods/goods_list/index?id=3&title=%E5%AE%A0%E7%89%A9%E9%9B%B6%E9%A3%9F', 'https://example.org/promo',
    ])
    expect(data.banner[0].pic).toMatch(/^http:\/\/localhost(:80)?\/uploads\/wechatapp\/seed_mall_banner_1\.svg$/)
    expect(data.menu).toHaveLength(12)
    // The other three entries lead somewhere other than a category.
    expect(data.menu.filter((m) => m.store_category_id).length).toBe(9)
    // The running slot's goods, each ending when the slot does.
    expect(ids(data.seckill.list)).toEqual([1101, 1102, 1103])
    // `stop_time` comes with the presented goods, while `stop` is added to each of them by the
    // front page; both must equal the end of the slot.
    expect(data.seckill.list.every((g) => g.stop === slots[2].stop && g.stop_time === slots[2].stop)).toBe(true)
    expect(data.seckill.stop).toBe(slots[2].stop)
    expect(data.combination.map((c) => [c.product_group_id, c.price, c.product.store_name])).toHaveLength(5)
    expect(data.presell.map((g) => g.activity_id)).toEqual([201, 202, 203])
    // An activity without an assist price gets an empty `assistSku`, as 303 does, and not an entry
    // with an empty price.
    expect(data.assist.list.map((a) => [a.product_assist_id, a.user_count, a.assistSku])).toEqual([
      [301, 128, [{ assist_price: '9.90' }]], [302, 0, [{ assist_price: '0.99' }]], [303, 36, []],
    ])
    // The count is a seeded number of its own and is not derived from the five avatars shown.
    expect([data.assist.user.length, data.assist.count]).toEqual([5, 268])
    // The front page takes the first six of the best merchants, in the order `findMerchants` gives
    // them.
    expect(data.brand.map((m) => m.mer_id)).toEqual([2001, 2002, 2003, 2004, 2005, 2006])
  })

  it('lays the flash-sale slots around its clock: two ended, the running one, two to come', async () => {
    const { data } = await get('store/product/seckill/select')
    expect(data.map((s: { status: number; state: string }) => [s.status, s.state])).toEqual([
      [0, '已结束'], [0, '已结束'], [1, '抢购中'], [2, '即将开始'], [2, '即将开始'],
    ])
    const running = data[2]
    // Slot times are in seconds, so a slot lasts two hours.
    expect(running.stop - running.start_time).toBe(7200)
    // The state's clock runs in milliseconds and is divided to compare with the slot times.
    const now = app.state.now() / 1000
    // The start belongs to the slot and the stop does not, so at the exact stop time this slot is
    // no longer running.
    expect(running.start_time <= now && now < running.stop).toBe(true)
  })

  it('answers a slot\'s goods with the share of stock taken, and refuses an unknown slot', async () => {
    // Slot id 3 is the running one, with the same three goods as the front page.
    const { data } = await get('store/product/seckill/lst', { time_id: 3, page: 1, limit: 10 })
    expect(data.list.map((g: GoodsItem) => [g.product_id, g.percent])).toEqual([[1101, '71%'], [1102, '90%'], [1103, '21%']])
    // Slot 5 is known but has no goods, which is an empty page; only an id missing from the seeded
    // slots is refused.
    expect((await get('store/product/seckill/lst', { time_id: 5 })).data).toEqual({ list: [], count: 0 })
    expect(await get('store/product/seckill/lst', { time_id: 9 })).toEqual({ status: 400, message: '秒杀场次不存在' })
  })
})

describe('goods lists', () => {
  // 100 is the largest limit the route accepts and more than the 46 goods there are, so a case
  // sees its whole result on one page.
  const list = async (query: Record<string, string | number>) => (await get('product/spu/lstV2', { limit: 100, ...query })).data

  // Each case is a title, a query and the exact ids in order. In the price case 40 and 30 become
  // 4000 and 3000 fen and are swapped into a range of 3000 to 4000; its result includes flash-sale
  // goods 1101, so these lists are not limited to ordinary goods.
  it.each<[string, Record<string, string | number>, (number | string)[]]>([
    ['a top category takes in its subcategories', { cate_id: 1 }, [1002, 1021, 1022, 1401]],
    ['a subcategory alone', { cate_id: 13 }, [1021]],
    ['a merchant\'s goods', { mer_id: 2004 }, [1014, 1015, 1202, 1403]],
    ['comma-joined brands', { cate_id: 1, brand_id: '1,2' }, [1002, 1021, 1022]],
    ['a keyword in the name or the search words', { keyword: '磨牙' }, [1009, 1019, 1025]],
    ['a price range, either way round', { cate_id: 3, price_on: '40', price_off: '30' }, [1004, 1025, 1101]],
    ['sorted by price, low to high', { cate_id: 1, order: 'price_asc' }, [1022, 1401, 1002, 1021]],
    ['sorted by price, high to low', { cate_id: 1, order: 'price_desc' }, [1021, 1002, 1401, 1022]],
    ['sorted by sales', { cate_id: 1, order: 'sales' }, [1002, 1022, 1401, 1021]],
    ['newest first', { cate_id: 1, order: 'create_time' }, [1022, 1401, 1002, 1021]],
    ['a category with no goods', { cate_id: 9 }, []],
  ])('%s', async (_case, query, expected) => {
    const data = await list(query)
    expect(ids(data.list)).toEqual(expected)
    // The count is taken before paging; it equals the list length here because everything fits on
    // one page.
    expect(data.count).toBe(expected.length)
  })

  it('pages a list and names each goods\' merchant as the badges read it', async () => {
    const first = await get('product/spu/lstV2', { page: 1, limit: 20 })
    // Page 3 of 20 begins after 40 rows, which leaves 6 of the 46.
    const third = await get('product/spu/lstV2', { page: 3, limit: 20 })
    expect([first.data.list.length, third.data.list.length, first.data.count]).toEqual([20, 6, 46])
    const byId = new Map<number, GoodsItem>((await list({})).list.map((g: GoodsItem) => [g.product_id, g]))
    expect(byId.get(1001)!.merchant).toEqual({ mer_id: 2001, mer_name: '萌宠生活馆（西湖店）', type_name: '旗舰店', is_trader: 1 })
    expect(byId.get(1004)!.merchant).toMatchObject({ type_name: '', is_trader: 1 })
    expect(byId.get(1012)!.merchant).toMatchObject({ type_name: '', is_trader: 0 })
    // A goods can have no merchant, and then the field is absent, so readers must allow for that.
    expect(byId.get(1007)!.merchant).toBeUndefined()
    expect([byId.get(1001)!.activity, byId.get(1003)!.activity, byId.get(1016)!.activity]).toEqual([{ type: '3' }, { type: '1' }, { type: '2' }])
  })

  // Bad filters are refused, whereas unusable paging fields fall back to defaults. The price
  // pattern admits no sign, so '-5' fails like 'abc', and a single bad id in a brand list refuses
  // the whole list.
  it.each<[Record<string, string>, string]>([
    [{ price_on: 'abc' }, '价格区间有误'],
    [{ price_off: '-5' }, '价格区间有误'],
    [{ order: 'price; drop' }, '排序方式有误'],
    [{ brand_id: '1,x' }, '参数错误'],
    [{ cate_id: '0' }, '参数错误'],
  ])('refuses %j', async (query, message) => {
    expect(await get('product/spu/lstV2', query)).toEqual({ status: 400, message })
  })

  it('answers the category tree, recommended goods by kind and the brands of a category', async () => {
    const tree = (await get('store/product/category/lstV2')).data
    expect(tree.map((c: { store_category_id: number }) => c.store_category_id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9])
    expect(tree[0].children.map((c: { cate_name: string }) => c.cate_name)).toEqual(['成猫粮', '幼猫粮', '处方粮'])
    // A category without subcategories still has a `children` list, an empty one.
    expect(tree[8].children).toEqual([])
    const good = await get('product/spu/hot', { type: 'good', page: 3, limit: 20 })
    // Page 3 of 20 holds the last 4 of 44.
    expect([good.data.count, good.data.list.length]).toEqual([44, 4])
    // An unknown kind is an empty page and no refusal.
    expect((await get('product/spu/hot', { type: 'nothing' })).data).toEqual({ list: [], count: 0 })
    // Brands are found through the goods: those carried by at least one goods of the category or
    // merchant. With neither given, all six are answered.
    expect((await get('store/product/brand/lst', { cate_id: 1 })).data.map((b: { brand_id: number }) => b.brand_id)).toEqual([1, 2])
    expect((await get('store/product/brand/lst', { mer_id: 2004 })).data.map((b: { brand_id: number }) => b.brand_id)).toEqual([4])
    expect((await get('store/product/brand/lst')).data).toHaveLength(6)
  })
})

describe('merchants', () => {
  // Sends every filter field, blank unless a test overrides it, so these tests also hold the route
  // to treating blank fields as not set.
  const merchants = async (query: Record<string, string | number>) =>
    (await get('store/merchant/lst', { page: 1, limit: 10, keyword: '', order: '', is_best: '', location: '', category_id: '', ...query })).data

  it('pages every merchant by ten, and a category\'s alone', async () => {
    // The three reads can run together because none of them changes the state.
    const pages = await Promise.all([1, 2, 3].map((page) => merchants({ page })))
    expect(pages.map((p) => [p.list.length, p.count])).toEqual([[10, 25], [10, 25], [5, 25]])
    expect((await merchants({ category_id: 3 })).count).toBe(10)
    expect(await merchants({ category_id: 5 })).toEqual({ list: [], count: 0 })
    expect(ids((await merchants({ keyword: '医院' })).list)).toEqual([2005, 2013, 2019, 2024])
  })

  it('measures distances from the position sent, nearest first, and none without one', async () => {
    const near = await merchants({ order: 'location', location: '30.27,120.15', limit: 3 })
    // Below a kilometre the distance is in metres, above it in kilometres with one decimal.
    expect(near.list.map((m: MerchantItem) => [m.mer_id, m.distance])).toEqual([[2001, '530m'], [2024, '1.3km'], [2022, '1.5km']])
    const plain = await merchants({ order: 'care_count', limit: 3 })
    // Looks for the key itself: without a position, `distance` must be absent and not merely
    // empty.
    expect(plain.list.map((m: MerchantItem) => [m.mer_id, m.care_count, 'distance' in m])).toEqual([[2001, 15000, false], [2021, 12800, false], [2002, 10000, false]])
    // Sorting by location without a position is accepted, and the list then begins with 2001 and
    // 2002.
    expect(ids((await merchants({ order: 'location' })).list).slice(0, 2)).toEqual([2001, 2002])
    // A position that is sent must be two numbers joined by a comma; anything else is refused, not
    // treated as no position.
    expect(await get('store/merchant/lst', { location: '30.27;DROP' })).toEqual({ status: 400, message: '位置信息有误' })
  })

  it('answers a store card with its recommended goods', async () => {
    const [card] = (await merchants({ keyword: '汪汪补给站' })).list
    expect(ids(card.recommend)).toEqual([1004, 1006, 1019, 1024])
    expect(card).toMatchObject({ mer_label: ['自营', '当日达'], type_name: '', is_trader: 1, mini_banner: '' })
  })

  it('answers the merchant categories and the carousel of a group', async () => {
    const cats = (await get('store/merchant/store_category/lst')).data
    expect(cats.map((c: { category_name: string }) => c.category_name)).toEqual(['宠物医院', '宠物美容', '宠物用品', '宠物寄养', '宠物摄影', '宠物食品'])
    const banners = await post('getSystemGroupDataLst', { key: 'store_lb' })
    // The handler's own object has a `data` field, which the reply wraps in another, hence
    // `data.data`.
    expect(banners.data.data.map((b: { url: string }) => b.url)).toEqual(['/pages/store/shopStreet/index', expect.stringContaining('/pages/store/cla_lst/index?id=1')])
    expect(banners.data.data[0].img).toContain('/uploads/wechatapp/seed_store_banner_1.svg')
    // Every plain object inherits a `constructor`, so a bare lookup by key would find a function
    // and fail on `map`. The own-property check makes it an unknown group with no entries.
    expect((await post('getSystemGroupDataLst', { key: 'constructor' })).data).toEqual({ data: [] })
  })
})

describe('assists', () => {
  it('starts one assist set per user and activity, for the viewer of the token only', async () => {
    const token = app.state.startSession(1)
    const auth = { 'x-token': `Bearer ${token}` }
    // The `uid` of 2 must have no effect, which the stored key '1:301' shows below.
    const first = await post('store/product/assist/create', { activity_id: 301, uid: 2 }, auth)
    expect(first).toMatchObject({ status: 200, data: { product_assist_set_id: 1 } })
    // The id sent as text names the same activity, so the second call answers the existing set and
    // starts no new one.
    expect((await post('store/product/assist/create', { activity_id: '301' }, auth)).data).toEqual({ product_assist_set_id: 1 })
    // The key is user and activity; a single entry after two calls proves that the repeat added
    // nothing.
    expect([...app.state.mall.assistSets.keys()]).toEqual(['1:301'])
    expect(await post('store/product/assist/create', { activity_id: 401 }, auth)).toEqual({ status: 400, message: '助力活动不存在' })
    expect(await post('store/product/assist/create', { activity_id: 301 })).toMatchObject({ status: 410000 })
  })
})
