import { beforeEach, describe, expect, it } from 'vitest'
import { stackOf, startDevice, type TestDevice } from '@/testing'
import type { GoodsItem } from '@/types'
import { goShopDetail } from './goods'

let d: TestDevice
beforeEach(() => { d = startDevice() })

const item = (product_type: unknown): GoodsItem =>
  ({ product_id: 12, activity_id: 30, stop_time: 1700000000, store_name: 'g', image: '', price: 1, product_type }) as GoodsItem

const flush = () => new Promise((r) => setTimeout(r, 0))

describe('goShopDetail', () => {
  it.each([
    [1, 'pages/activity/goods_seckill_details/index', { id: '12', time: '1700000000' }],
    [2, 'pages/activity/presell_details/index', { id: '30' }],
    [0, 'pages/users/goods_details/index', { id: '12' }],
    [4, 'pages/activity/combination_details/index', { id: '30' }],
  ])('type %s opens its detail page and never settles', async (type, path, query) => {
    let settled = false
    goShopDetail(item(type), 5).then(() => { settled = true })
    await flush()
    expect(settled).toBe(false)
    expect(d.nav.getCurrentPages().at(-1)).toMatchObject({ route: path, options: query })
  })

  it.each([3, '1', '0', undefined, 9])('type %s opens nothing and hands the item back', async (type) => {
    const it = item(type)
    await expect(goShopDetail(it)).resolves.toBe(it)
    expect(stackOf(d)).toEqual(['pages/dating_index/index'])
  })
})
