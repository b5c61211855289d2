/*
 * Tests the category goods list through the queries it sends and the names it shows. Mounting
 * happens before each test and already asks the first page, so asked[0] is waiting when a test
 * begins, and later requests follow in the order they were made. Goods replies are held until the
 * test answers them, which lets it settle an old page after a newer request; the brands for the
 * filter are answered at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { aGoods, holdReplies, mountPage, ok, startDevice, tap, type HeldRequest, type MountedPage, type TestDevice } from '@/testing'
import GoodsListPage from './index.vue'

let d: TestDevice
let asked: HeldRequest[]
let p: MountedPage

/**
 * The count is the server's total, not the number of rows given; ten ids with a count of 30 leave
 * more pages to ask.
 */
const page = (ids: number[], count: number) => ({ status: 200, message: 'ok', data: { list: ids.map((id) => aGoods({ product_id: id, store_name: `商品${id}` })), count } })
const shown = () => p.wrapper.findAll('.list-goods__name').map((n) => n.text())
const ids = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i)

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  d = startDevice()
  // Goods pages wait for the test's answer; the brands come at once.
  asked = holdReplies(d, (path) => path === 'product/spu/lstV2', () => ok([{ brand_id: 3, brand_name: '喵星厨房' }, { brand_id: 7, brand_name: '汪仔乐园' }]))
  p = await mountPage(GoodsListPage, { path: 'pages/columnGoods/goods_list/index', query: { id: '3', title: '宠物零食' } })
})
afterEach(() => { vi.useRealTimers() })

describe('the category goods list', () => {
  it('takes its title and category from the query and asks the first page', () => {
    expect(p.ctx.title.value).toBe('宠物零食')
    // The page's id becomes cate_id, and the unused filters are sent as empty strings. The match
    // is exact, so a new query field has to be added here.
    expect(asked[0].query).toEqual({ keyword: '', order: '', brand_id: '', price_on: '', price_off: '', cate_id: '3', mer_id: '', page: 1, limit: 10 })
  })

  it('drops a page that was on its way when the sort changed, and keeps only the new order\'s rows', async () => {
    await asked[0].answer(page(ids(1, 10), 30))
    await p.reachBottom()
    expect(asked[1].query).toMatchObject({ page: 2, order: '' })
    // Page 2 of the old order is still open here, so two requests are under way at once.
    await tap(p.wrapper, '销量')
    expect(asked[2].query).toMatchObject({ page: 1, order: 'sales' })
    await asked[1].answer(page(ids(11, 10), 30))
    // The old order's first ten rows stay, without 11 to 20 added, until the new order answers;
    // they are then replaced, not joined.
    expect(shown()).toEqual(ids(1, 10).map((i) => `商品${i}`))
    await asked[2].answer(page([30, 29], 30))
    expect(shown()).toEqual(['商品30', '商品29'])
  })

  it('turns the price order up and down, sorts by a drop-down entry, and filters by brands and a price range', async () => {
    await asked[0].answer(page(ids(1, 2), 2))
    const price = p.wrapper.findAll('.sort-bar__item')[2]
    await price.trigger('click')
    await price.trigger('click')
    await flushPromises()
    // The first request, from mounting, is skipped. Neither price request is answered, so a new
    // order does not wait for the one before.
    expect(asked.slice(1).map((a) => a.query.order)).toEqual(['price_asc', 'price_desc'])
    expect(price.find('img').attributes('alt')).toBe('down')
    await p.wrapper.findAll('.sort-bar__item')[0].trigger('click')
    // The third entry of the drop-down is 新品, which sends create_time and takes the highlight from
    // the price.
    await p.wrapper.findAll('.sort-bar__entry')[2].trigger('click')
    await flushPromises()
    expect(asked[3].query.order).toBe('create_time')
    expect(p.wrapper.findAll('.sort-bar__item--on').map((b) => b.text())).toEqual(['新品'])

    await tap(p.wrapper, '筛选')
    await tap(p.wrapper, '汪仔乐园')
    await p.wrapper.find('input[placeholder="最低价"]').setValue('80')
    await p.wrapper.find('input[placeholder="最高价"]').setValue('20a')
    await tap(p.wrapper, '确定')
    // A range typed high to low is the same range; "20a" is 20.
    expect(asked[4].query).toMatchObject({ page: 1, brand_id: '7', price_on: '20', price_off: '80', order: 'create_time' })
    // The highlight moves to the filter although the query above still carries the create_time
    // order.
    expect(p.wrapper.findAll('.sort-bar__item--on').map((b) => b.text())).toEqual(['筛选'])
  })

  it('shows the empty picture only once a page came back empty', async () => {
    // No reply has come yet; an empty list alone must not count as an empty result.
    expect(p.wrapper.find('.goods-list__empty').exists()).toBe(false)
    await asked[0].answer(page([], 0))
    expect(p.wrapper.find('.goods-list__empty').exists()).toBe(true)
  })
})
