import type { DayPost, PostDayGroup } from '@/types'
import { postPictures } from '@/libs/community/cards'
import { pictureUrl } from '@/libs/picture'

// The home page's posts, grouped by day. The server pages the posts, not the days, so the
// day a page ends on may go on at the top of the next page.

/** A reply's day groups: entries that are no group dropped, a group without a list empty. */
export function dayGroups(v: unknown): PostDayGroup[] {
  if (!Array.isArray(v)) return []
  return v
    .filter((g): g is PostDayGroup => !!g && typeof g === 'object')
    .map((g) => ({ ...g, title: String(g.title ?? ''), list: Array.isArray(g.list) ? g.list : [] }))
}

/**
 * The day groups after a later page: when its first day is the last day shown, its posts
 * join that day, and its other days follow.
 */
export function mergeDayGroups(shown: readonly PostDayGroup[], incoming: readonly PostDayGroup[]): PostDayGroup[] {
  if (!incoming.length) return [...shown]
  const last = shown[shown.length - 1]
  if (last && last.title === incoming[0].title) {
    const joined = { ...last, list: [...last.list, ...incoming[0].list] }
    return [...shown.slice(0, -1), joined, ...incoming.slice(1)]
  }
  return [...shown, ...incoming]
}

/** The day ("05") and the month ("03") of a group's "YYYYMMDD". */
export function dayAndMonth(title: unknown): { day: string; month: string } {
  const t = String(title ?? '')
  return { day: t.slice(6, 8), month: t.slice(4, 6) }
}

/** What a post of a day draws: its pictures (one large, 2 × 2, or tiles), one video, or nothing. */
export type DayPostMedia =
  | { kind: 'none' }
  | { kind: 'pictures'; layout: 'one' | 'grid' | 'row'; pictures: string[]; full: string[] }
  | { kind: 'video'; src: string }

export function dayPostMedia(post: Pick<DayPost, 'path_type' | 'path'>): DayPostMedia {
  const path = (Array.isArray(post.path) ? post.path : []).map((p) => pictureUrl(p)).filter(Boolean)
  if (Number(post.path_type) === 2) return path.length === 1 ? { kind: 'video', src: path[0] } : { kind: 'none' }
  const shown = postPictures({ path_type: 1, path })
  return shown.layout === 'none' ? { kind: 'none' } : { kind: 'pictures', layout: shown.layout, pictures: shown.pictures, full: path }
}
