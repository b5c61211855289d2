import { fail, type Api } from '../api'
import type { State } from '../state'
import { communityActionRoutes } from './communityActions'
import { communityDayRoutes } from './communityDays'
import { communityDetailRoutes } from './communityDetail'
import { communityFeedRoutes } from './communityFeeds'
import { communityMineRoutes } from './communityMine'
import { activityOf, postOf } from './communityRows'
import { activityRoutes } from './communityActivity'
import { newsRoutes } from './communityNews'
import { publishRoutes } from './communityPublish'
import { likeEntry } from './contest'

export { activityOf, idOf, postOf } from './communityRows'

// Sharing and liking from the community's cards. Feeds, details, comments, publishing and
// search add their calls beside these, on the same `state.community`.

/** What `uActFabulous` likes, by its `type`. */
const LIKE_KINDS: Record<string, (state: State, uid: number, id: unknown) => void> = {
  // 2: an activity card.
  '2': (state, uid, id) => state.community.likeActivity(activityOf(state, id), uid),
  // 1: an entry of a pet contest.
  '1': likeEntry,
}

export function communityRoutes(api: Api): void {
  communityActionRoutes(api)
  communityDetailRoutes(api)
  communityFeedRoutes(api)
  communityMineRoutes(api)
  communityDayRoutes(api)
  activityRoutes(api)
  newsRoutes(api)
  publishRoutes(api)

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
