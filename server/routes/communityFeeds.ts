import { fail, text, type Api } from '../api'
import { pictureSize } from '../lib/pictureSize'
import type { State } from '../state'
import type { StoredPost } from '../state/community'
import type { CirclePost } from '../types'

// The feeds of the square, the knowledge page and the search results, the follow feed and
// the article categories. The app posts its whole paging record; only page, limit, search,
// circle_type and circle_category_id choose rows (uid and the footer fields are its own;
// the viewer comes from the token).

export const MAX_LIMIT = 50

/** A whole number of at least 1 as the app sends it (number or numeric text); `fallback` when absent. */
function count(v: unknown, fallback: number): number {
  if (v === undefined || v === null || v === '') return fallback
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\s*\d+\s*$/.test(v) ? Number(v) : NaN
  if (!Number.isSafeInteger(n) || n < 1) throw fail('参数错误')
  return n
}

/** The page and limit of a list call: page from 1, limit 1 to MAX_LIMIT (default 10). */
export function pageOf(body: Record<string, unknown>): { page: number; limit: number } {
  return { page: count(body.page, 1), limit: Math.min(count(body.limit, 10), MAX_LIMIT) }
}

/** 0, "0", "" or absent: every category. */
function categoryOf(v: unknown): number | null {
  if (v === undefined || v === null || v === '' || v === 0 || v === '0') return null
  return count(v, 0)
}

function circleTypeOf(v: unknown): 1 | 2 {
  if (v === undefined || v === null || v === '') return 1
  const n = Number(v)
  if (n !== 1 && n !== 2) throw fail('参数错误')
  return n
}

const plain = (html: string) => html.replace(/<[^>]*>/g, '')

/** Rows whose title or text holds the keyword, any case; every row for an empty keyword. */
export function matching(rows: StoredPost[], search: unknown): StoredPost[] {
  const word = text(search).trim().toLowerCase()
  if (!word) return rows
  return rows.filter((p) => [p.title, plain(p.sub_title), plain(p.content)].some((t) => t.toLowerCase().includes(word)))
}

/** The natural size of a post's first picture when it is a picture stored here. */
function firstPictureSize(state: State, p: StoredPost): { width: number; height: number } | null {
  const first = p.path_type === 1 ? p.path[0] : undefined
  if (!first?.startsWith('/uploads/')) return null
  const file = state.files.get(first.slice('/uploads/'.length))
  return file ? pictureSize(file.data) : null
}

/** One page of rows as the feeds answer it, with the first picture's size where it is known. */
export function feedPage(state: State, rows: StoredPost[], body: Record<string, unknown>, viewer: number | null, origin: string) {
  const { page, limit } = pageOf(body)
  const list: CirclePost[] = rows.slice((page - 1) * limit, page * limit).map((p) => {
    const shown = state.community.presentPost(p, viewer, origin)
    const size = firstPictureSize(state, p)
    return size ? { ...shown, ...size } : shown
  })
  return { list, count: rows.length }
}

export function communityFeedRoutes(api: Api): void {
  api.post('quibbo/circle/lst', ({ body, viewer, state, origin }) => {
    const type = circleTypeOf(body.circle_type)
    const category = categoryOf(body.circle_category_id)
    const rows = state.community.list(type).filter((p) => category === null || p.circle_category_id === category)
    return feedPage(state, matching(rows, body.search), body, viewer?.uid ?? null, origin)
  })

  // Posts of the users the viewer follows.
  api.post('quibbo/circle/followList', ({ body, requireViewer, state, origin }) => {
    const me = requireViewer().uid
    const following = state.community.followingOf(me)
    const rows = state.community.list(1).filter((p) => following.has(p.uid))
    return feedPage(state, matching(rows, body.search), body, me, origin)
  })

  api.post('quibbo/circleCategory/lst', ({ body, state }) => {
    const type = circleTypeOf(body.type === undefined ? 2 : body.type)
    return state.community.categories.filter((c) => c.type === type).map(({ id, name }) => ({ id, name }))
  })
}
