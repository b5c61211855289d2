import type { Api } from '../api'
import { isEmptyField } from '../lib/fields'
import { onOrigin, type StoredPost } from '../state/community'
import type { PostDayGroup } from '../types'
import { matching, pageOf } from './communityFeeds'
import { idOf } from './communityRows'

// A user's posts by day, for their home page. The posts are paged, not the days: the day a
// page ends on may go on at the top of the next page.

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

export function communityDayRoutes(api: Api): void {
  // `uid` empty: the viewer's own posts; `count` is all of the user's posts.
  api.post('quibbo/circle/circleData', ({ body, requireViewer, state, origin }) => {
    const me = requireViewer()
    const uid = isEmptyField(body.uid) ? me.uid : idOf(body.uid)
    const { page, limit } = pageOf(body)
    const c = state.community
    const mine = [...c.posts.values()].filter((p) => p.uid === uid).sort((a, b) => b.create_time.localeCompare(a.create_time) || b.id - a.id)
    const rows = matching(mine, body.search)
    return { list: postDays(rows.slice((page - 1) * limit, page * limit), origin, (id) => c.comments.get(id)?.length ?? 0), count: rows.length }
  })
}
