/*
 * Checks where a tap on a goods item leads, by product type, on a test device whose page stack can
 * be read back. Types with a detail page must open it and leave the promise pending, so a chained
 * `then` does not run. The remaining types must open nothing and resolve with the item, which lets
 * the caller take over.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { LAUNCH_PAGE, type PagePath } from '@/config/routes'
import { stackOf, startDevice, type TestDevice } from '@/testing'
import type { GoodsItem } from '@/types'
import { goShopDetail } from './goods'

const ACTIVITY_COMBINATION_DETAILS_PAGE: PagePath = 'pages/activity/combination_details/index'
const ACTIVITY_GOODS_SECKILL_DETAILS_PAGE: PagePath = 'pages/activity/goods_seckill_details/index'
const ACTIVITY_PRESELL_DETAILS_PAGE: PagePath = 'pages/activity/presell_details/index'
const GOODS_DETAILS_PAGE: PagePath = 'pages/users/goods_details/index'

let d: TestDevice
beforeEach(() => { d = startDevice() })

/**
 * The two ids differ, so a query shows which was used: product 12 or activity 30. The cast lets
 * types such as '1' or undefined through.
 */
const item = (product_type: unknown): GoodsItem =>
  ({ product_id: 12, activity_id: 30, stop_time: 1700000000, store_name: 'g', image: '', price: 1, product_type }) as GoodsItem

/**
 * A zero timeout runs after the promise callbacks already queued, so a settled promise would have
 * shown itself.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

describe('goShopDetail', () => {
  it.each([
    [1, ACTIVITY_GOODS_SECKILL_DETAILS_PAGE, { id: '12', time: '1700000000' }],
    [2, ACTIVITY_PRESELL_DETAILS_PAGE, { id: '30' }],
    [0, GOODS_DETAILS_PAGE, { id: '12' }],
    [4, ACTIVITY_COMBINATION_DETAILS_PAGE, { id: '30' }],
  ])('type %s opens its detail page and never settles', async (type, path, query) => {
    let settled = false
    goShopDetail(item(type), 5).then(() => { settled = true })
    await flush()
    expect(settled).toBe(false)
    // Numbers in the query arrive as text in the page's options.
    expect(d.nav.getCurrentPages().at(-1)).toMatchObject({ route: path, options: query })
  })

  it.each([3, '1', '0', undefined, 9])('type %s opens nothing and hands the item back', async (type) => {
    const it = item(type)
    // `toBe` demands the same object, not an equal copy.
    await expect(goShopDetail(it)).resolves.toBe(it)
    expect(stackOf(d)).toEqual([LAUNCH_PAGE])
  })
})
