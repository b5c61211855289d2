import type { CollectedGoods, GoodsItem } from '@/types'

// The collected goods: which rows show and the activity badge on the name.

const BADGES: Record<number, string> = { 1: '秒杀', 2: '预售', 3: '助力', 4: '拼团' }

/** No badge for ordinary goods (0); an empty badge for a kind without a name. */
export function collectBadge(productType: unknown): string | null {
  const t = Number(productType)
  if (t === 0) return null
  return BADGES[t] ?? ''
}

/** The rows shown: only those that still have their goods. */
export const shownRows = (rows: readonly CollectedGoods[]): (CollectedGoods & { spu: GoodsItem })[] =>
  rows.filter((r): r is CollectedGoods & { spu: GoodsItem } => !!r.spu)
