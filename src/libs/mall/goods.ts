import { kit } from '@/kit'
import type { GoodsItem } from '@/types'

/** The detail page of a goods item by its product type; none for assist and unknown types. */
export function goodsDetailUrl(item: GoodsItem): string | null {
  // Compared as a number: a type given as text matches nothing.
  switch (item.product_type) {
    case 1: return '/pages/activity/goods_seckill_details/index?id=' + item.product_id + '&time=' + item.stop_time
    case 2: return '/pages/activity/presell_details/index?id=' + item.activity_id
    case 0: return '/pages/users/goods_details/index?id=' + item.product_id
    case 4: return '/pages/activity/combination_details/index?id=' + item.activity_id
    default: return null
  }
}

/**
 * Opens the detail page that fits item; that promise never settles. For assist goods
 * and any other type it opens nothing and resolves with the item for the caller.
 */
export function goShopDetail(item: GoodsItem, _uid?: unknown): Promise<GoodsItem> {
  return new Promise((resolve) => {
    const url = goodsDetailUrl(item)
    if (url === null) resolve(item)
    else kit().nav.navigateTo({ url }).catch(() => {})
  })
}
