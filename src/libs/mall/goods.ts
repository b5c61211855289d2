import type { StackPath } from '@/config/routes'
import type { GoodsItem } from '@/types'
import type { PageQuery } from '@/kit'
import { go } from '@/libs/nav'

/** The detail page of a goods item by its product type; none for assist and unknown types. */
export function goodsDetailPage(item: GoodsItem): { path: StackPath; query: PageQuery } | null {
  // Compared as a number: a type given as text matches nothing.
  switch (item.product_type) {
    case 1: return { path: 'pages/activity/goods_seckill_details/index', query: { id: item.product_id, time: item.stop_time } }
    case 2: return { path: 'pages/activity/presell_details/index', query: { id: item.activity_id } }
    case 0: return { path: 'pages/users/goods_details/index', query: { id: item.product_id } }
    case 4: return { path: 'pages/activity/combination_details/index', query: { id: item.activity_id } }
    default: return null
  }
}

/**
 * Opens the detail page that fits item; that promise never settles. For assist goods
 * and any other type it opens nothing and resolves with the item for the caller.
 */
export function goShopDetail(item: GoodsItem, _uid?: unknown): Promise<GoodsItem> {
  return new Promise((resolve) => {
    const page = goodsDetailPage(item)
    if (page === null) resolve(item)
    else void go(page.path, page.query)
  })
}
