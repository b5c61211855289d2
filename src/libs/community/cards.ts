import type { CirclePost, RelatedLink } from '@/types'

// What the post, article and activity cards draw, as rules a test can table. The cards
// only bind these; the pages own the rows.

/** Appended to object-store pictures on cards and details: a resized, recompressed copy. */
export const CARD_PICTURE_SUFFIX = '?imageView2/3/w/800/h/800/format/jpg/q/75/interlace/1|imageslim'

const withSuffix = (src: string) => src + CARD_PICTURE_SUFFIX

/** A post card's pictures: none for a video post, one large square, a 2 × 2 grid, or rows of small squares. */
export type PostPictures =
  | { layout: 'none' }
  | { layout: 'one' | 'grid' | 'row'; pictures: string[] }

export function postPictures(post: Pick<CirclePost, 'path_type' | 'path'>): PostPictures {
  const path = Array.isArray(post.path) ? post.path : []
  if (Number(post.path_type) !== 1 || path.length === 0) return { layout: 'none' }
  const pictures = path.map(withSuffix)
  if (path.length === 1) return { layout: 'one', pictures }
  if (path.length === 4) return { layout: 'grid', pictures }
  return { layout: 'row', pictures }
}

/**
 * An article card's picture block, by the number of entries of `path`. With three or more
 * the right column holds the second and third pictures (suffixed, the stand-by picture for
 * an empty entry) and, from four on, the third is covered by the number of the rest.
 */
export type ArticlePictures =
  | { layout: 'none' }
  | { layout: 'one'; first: string }
  | { layout: 'two'; pictures: [string, string] }
  | { layout: 'three'; first: string; second: string; third: string; more: string }

export function articlePictures(post: Pick<CirclePost, 'path'>, standby: string): ArticlePictures {
  const path = Array.isArray(post.path) ? post.path : []
  const side = (src: string | undefined) => (src ? withSuffix(src) : standby)
  if (path.length === 0) return { layout: 'none' }
  if (path.length === 1) return { layout: 'one', first: path[0] }
  if (path.length === 2) return { layout: 'two', pictures: [path[0], path[1]] }
  return {
    layout: 'three',
    first: path[0],
    second: side(path[1]),
    third: side(path[2]),
    more: path.length >= 4 ? `${path.length - 3}+` : '',
  }
}

const asNumber = (v: unknown) => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/** A post card's and activity card's count: shown only above 0. */
export function countAbove0(v: unknown): string {
  const n = asNumber(v)
  return n > 0 ? String(n) : ''
}

/** An article card's like and collect count: shown when not 0, as its absolute value. */
export function countNot0(v: unknown): string {
  const n = asNumber(v)
  return n !== 0 ? String(Math.abs(n)) : ''
}

/** One box under a card: linked goods, a store, or a web link. */
export type LinkBox =
  | { kind: 'goods' | 'store'; id: string; image: string; name: string; price: string }
  | { kind: 'link'; name: string; address: string }

const filled = (v: unknown) => v !== undefined && v !== null && String(v) !== ''

/**
 * The boxes of a row's linked entries: goods and stores only when picture, name and price
 * are all there, unless `every` entry is to get one (the collected-articles rows).
 */
export function linkBoxes(relation: unknown, url: RelatedLink[] | null | undefined, every = false): LinkBox[] {
  const r = Number(relation)
  const entries = Array.isArray(url) ? url : []
  if (r === 3) return entries.map((e) => ({ kind: 'link', name: String(e?.name ?? ''), address: String(e?.price ?? '') }))
  if (r !== 1 && r !== 2) return []
  return entries
    .filter((e) => e && (every || (filled(e.image) && filled(e.name) && filled(e.price))))
    .map((e) => ({ kind: r === 1 ? 'goods' : 'store', id: String(e.id ?? ''), image: String(e.image ?? ''), name: String(e.name ?? ''), price: String(e.price ?? '') }))
}

/** The activity card's views line; a missing count reads 0. */
export function browseText(browse: unknown): string {
  return '浏览量 ' + (filled(browse) ? String(browse) : '0')
}

/** The activity card's dates: the first 11 characters of each end. */
export function activityDates(start: unknown, end: unknown): string {
  return String(start ?? '').slice(0, 11) + ' - ' + String(end ?? '').slice(0, 11)
}

/** Only an http or https address opens in the web view. */
export function isWebAddress(v: unknown): v is string {
  return typeof v === 'string' && /^https?:\/\/[^\s/]+/i.test(v.trim())
}
