import type { CirclePost } from '@/types'

// The rows of the collected-articles page: their picture block and how an excerpt shows,
// by whether the row was expanded and how tall its excerpt measured.

/** Appended to every picture of a collected row. */
export const COLLECT_PICTURE_SUFFIX = '?imageMogr2/auto-orient/thumbnail/800x/format/webp/blur/1x0/quality/70'

/** An excerpt taller than this, px, collapses to five lines behind "展开". */
export const COLLAPSE_ABOVE = 100
/** An expanded excerpt taller than this, px, reaches the box's limit: "点击查看详情" leads on. */
export const DETAIL_ABOVE = 250

/** The excerpt box's own limit, rpx: what lies beyond is clipped. */
export const EXCERPT_MAX_RPX = 560

export type ExcerptControl = 'none' | 'expand' | 'detail' | 'spacer'

export function excerptView(expanded: boolean, itemHeight: number): { collapsed: boolean; control: ExcerptControl } {
  if (!expanded) return itemHeight > COLLAPSE_ABOVE ? { collapsed: true, control: 'expand' } : { collapsed: false, control: 'none' }
  if (itemHeight > DETAIL_ABOVE) return { collapsed: false, control: 'detail' }
  return { collapsed: false, control: itemHeight < DETAIL_ABOVE ? 'spacer' : 'none' }
}

/**
 * The picture block: none, one, two side by side, or three (the first large, the second and
 * third stacked; from four on the third carries the number of the rest, "2+" for five).
 * `opens` is where the preview starts for each picture shown: two pictures both open at the first.
 */
export type CollectPictures = {
  layout: 'none'
  pictures: []
  opens: []
  more: ''
} | {
  layout: 'one' | 'two' | 'three'
  pictures: string[]
  opens: number[]
  more: string
}

export function collectPictures(row: Pick<CirclePost, 'path'>): CollectPictures {
  const path = Array.isArray(row.path) ? row.path : []
  const shown = path.slice(0, 3).map((src) => src + COLLECT_PICTURE_SUFFIX)
  if (path.length === 0) return { layout: 'none', pictures: [], opens: [], more: '' }
  if (path.length === 1) return { layout: 'one', pictures: shown, opens: [0], more: '' }
  if (path.length === 2) return { layout: 'two', pictures: shown, opens: [0, 0], more: '' }
  return { layout: 'three', pictures: shown, opens: [0, 1, 2], more: path.length >= 4 ? `${path.length - 3}+` : '' }
}
