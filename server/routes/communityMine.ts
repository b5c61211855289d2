import { text, type ApiContext, type Api } from '../api'
import type { StoredPost } from '../state/community'
import { matchesKeyword, pageRows } from './communityPaging'

// The signed-in user's own lists: their posts, the posts of the users they follow, and what
// they collected. The user is the token's, never a field of the body.

const newestFirst = (a: StoredPost, b: StoredPost) => b.create_time.localeCompare(a.create_time) || b.id - a.id

function answer(ctx: ApiContext, rows: StoredPost[]) {
  const viewer = ctx.requireViewer().uid
  const keyword = text(ctx.body.search)
  const { rows: page, count } = pageRows(rows.filter((p) => matchesKeyword(p, keyword)), ctx.body)
  return { list: page.map((p) => ctx.state.community.presentPost(p, viewer, ctx.origin)), count }
}

export function communityMineRoutes(api: Api): void {
  // The viewer's own square posts, newest first.
  api.post('quibbo/circle/userLst', (ctx) => {
    const me = ctx.requireViewer().uid
    return answer(ctx, ctx.state.community.list(1).filter((p) => p.uid === me))
  })

  // Square posts of the users the viewer follows, newest first.
  api.post('quibbo/circle/followList', (ctx) => {
    const me = ctx.requireViewer().uid
    const c = ctx.state.community
    return answer(ctx, c.list(1).filter((p) => c.isFollowing(me, p.uid)))
  })

  // What the viewer collected, posts and articles, newest first.
  api.post('quibbo/circle/collectLst', (ctx) => {
    const me = ctx.requireViewer().uid
    const c = ctx.state.community
    return answer(ctx, [...c.list(2), ...c.list(1)].filter((p) => p.collectors.has(me)).sort(newestFirst))
  })
}
