import { kit, log } from '@/kit'
import type { PickedGoods } from '@/types'

// The goods picker hands its pick to the publishing page through local storage: the tab it
// was picked on and the picked row as JSON text. The publishing page reads it on every show
// and clears it when it loads and once a post is out.

export const RELATION = 'relation'
export const SELECT_GOODS = 'select_goods'

/** 1 goods, 2 a store. */
export type PostRelation = 1 | 2

export interface PostLink {
  relation: PostRelation
  goods: Pick<PickedGoods, 'product_id' | 'store_name'>
}

export function keepPostLink(relation: PostRelation, row: PickedGoods): void {
  kit().storage.setStorageSync(RELATION, relation)
  kit().storage.setStorageSync(SELECT_GOODS, JSON.stringify(row))
}

export function forgetPostLink(): void {
  kit().storage.removeStorageSync(RELATION)
  kit().storage.removeStorageSync(SELECT_GOODS)
}

/**
 * The pick handed over, or null when none is stored. A pick that does not read as one (a
 * `select_goods` that is no JSON record, a relation that is neither 1 nor 2) is dropped.
 */
export function storedPostLink(): PostLink | null {
  const storage = kit().storage
  const relation = storage.getStorageSync<unknown>(RELATION)
  if (relation === '' || relation === null) return null
  let row: unknown
  try {
    const text = storage.getStorageSync<unknown>(SELECT_GOODS)
    row = typeof text === 'string' ? JSON.parse(text) : text
  } catch {
    row = null
  }
  const r = Number(relation)
  const goods = row as Partial<PickedGoods> | null
  if ((r !== 1 && r !== 2) || typeof goods !== 'object' || goods === null || Array.isArray(goods) || goods.product_id === undefined) {
    log.warn('[postLink] a stored pick that does not read as one was dropped')
    forgetPostLink()
    return null
  }
  return { relation: r, goods: { product_id: goods.product_id, store_name: String(goods.store_name ?? '') } }
}
