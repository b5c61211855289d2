import type { Api } from '../api'
import { feedPage, matching } from './communityFeeds'

// The signed-in user's own lists: their posts and what they collected. The user is the
// token's, never a field of the body. The posts of the users they follow are a feed
// (communityFeeds.ts).

export function communityMineRoutes(api: Api): void {
  // The viewer's own square posts, newest first.
  api.post('quibbo/circle/userLst', ({ body, requireViewer, state, origin }) => {
    const me = requireViewer().uid
    const rows = state.community.list(1).filter((p) => p.uid === me)
    return feedPage(state, matching(rows, body.search), body, me, origin)
  })

  // What the viewer collected, posts and articles, newest first.
  api.post('quibbo/circle/collectLst', ({ body, requireViewer, state, origin }) => {
    const me = requireViewer().uid
    const c = state.community
    const rows = [...c.list(2), ...c.list(1)]
      .filter((p) => p.collectors.has(me))
      .sort((a, b) => b.create_time.localeCompare(a.create_time) || b.id - a.id)
    return feedPage(state, matching(rows, body.search), body, me, origin)
  })
}
