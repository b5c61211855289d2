import { fail, text, type Api } from '../api'
import { isEmptyField } from '../lib/fields'
import type { State } from '../state'
import { onOrigin, type StoredActivity, type StoredPost } from '../state/community'
import type { PostDayGroup } from '../types'

// Sharing and liking from the community's cards. Feeds, details, comments, publishing and
// search add their calls beside these, on the same `state.community`.

/** An id as the app sends it: a positive whole number, as a number or as text. */
export function idOf(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\s*\d+\s*$/.test(v) ? Number(v) : NaN
  if (!Number.isSafeInteger(n) || n <= 0) throw fail('参数错误')
  return n
}

export function postOf(state: State, id: unknown): StoredPost {
  const p = state.community.posts.get(idOf(id))
  if (!p) throw fail('内容不存在')
  return p
}

export function activityOf(state: State, id: unknown): StoredActivity {
  const a = state.community.activities.get(idOf(id))
  if (!a) throw fail('活动不存在')
  return a
}

/** What `uActFabulous` likes, by its `type`. */
const LIKE_KINDS: Record<string, (state: State, uid: number, id: unknown) => void> = {
  // 2: an activity card.
  '2': (state, uid, id) => state.community.likeActivity(activityOf(state, id), uid),
}

export function communityRoutes(api: Api): void {
  // A share of a post or an article, counted once per call.
  api.post('quibbo/circle/share', ({ body, requireViewer, state }) => {
    requireViewer()
    const p = postOf(state, body.id)
    p.share++
    return { share: p.share }
  })

  api.post('quibbo/activity/shareActivity', ({ body, requireViewer, state }) => {
    requireViewer()
    const a = activityOf(state, body.id)
    a.share++
    return { share: a.share }
  })

  api.post('quibbo/activity/userActivityFabulous', ({ body, requireViewer, state }) => {
    const me = requireViewer()
    const like = Object.hasOwn(LIKE_KINDS, String(body.type)) ? LIKE_KINDS[String(body.type)] : undefined
    if (!like) throw fail('参数错误')
    like(state, me.uid, body.id)
    return []
  })
}

// ---- A user's posts by day, for the home page ----

/** The posts of one page, newest first, in groups of the same day ("YYYYMMDD"). */
export function postDays(posts: readonly StoredPost[], origin: string, comments: (id: number) => number): PostDayGroup[] {
  const groups: PostDayGroup[] = []
  for (const p of posts) {
    const title = p.create_time.slice(0, 10).replace(/-/g, '')
    let last = groups[groups.length - 1]
    if (!last || last.title !== title) groups.push((last = { title, list: [] }))
    last.list.push({
      id: p.id, title: p.title, sub_title: p.sub_title, path_type: p.path_type, path: p.path.map((a) => onOrigin(a, origin)),
      fabulous: p.fabulous, comment: comments(p.id),
    })
  }
  return groups
}

const CIRCLE_DATA_LIMIT_MAX = 50

/** A whole number of at least 1 (at most `max`), or `fallback` when the field was left out. */
function pageNumber(v: unknown, fallback: number, max = Number.MAX_SAFE_INTEGER): number {
  if (isEmptyField(v)) return fallback
  return Math.min(idOf(v), max)
}

export function circleDataRoutes(api: Api): void {
  // `uid` empty: the viewer's own posts. The days run on across pages: a day may continue
  // at the top of the next page.
  api.post('quibbo/circle/circleData', ({ body, requireViewer, state, origin }) => {
    const me = requireViewer()
    const uid = isEmptyField(body.uid) ? me.uid : idOf(body.uid)
    const page = pageNumber(body.page, 1)
    const limit = pageNumber(body.limit, 10, CIRCLE_DATA_LIMIT_MAX)
    const search = text(body.search)
    const c = state.community
    const all = [...c.posts.values()]
      .filter((p) => p.uid === uid && (!search || p.title.includes(search) || p.sub_title.includes(search)))
      .sort((a, b) => b.create_time.localeCompare(a.create_time) || b.id - a.id)
    const rows = all.slice((page - 1) * limit, page * limit)
    return { list: postDays(rows, origin, (id) => c.comments.get(id)?.length ?? 0), count: all.length }
  })
}
// ---- end of the posts by day ----
