import { fail, type Api } from '../api'
import { isEmptyField, isWebAddress } from '../lib/fields'
import type { HomePageInfo } from '../types'
import { onOrigin } from '../state/community'
import { WALL_MAX } from '../state/homepage'
import { idOf } from './communityRows'

// Users' home pages: the user, the photo wall and the counts. The wall is the viewer's
// own to set; anybody signed in may read anybody's page.

export function homePageRoutes(api: Api): void {
  // `uid` empty or absent: the viewer's own page.
  api.post('quibbo/user/user_homepage', ({ body, requireViewer, state, origin }): HomePageInfo => {
    const me = requireViewer()
    const uid = isEmptyField(body.uid) ? me.uid : idOf(body.uid)
    const user = state.users.get(uid)
    if (!user) throw fail('用户不存在')
    const c = state.community
    const posts = [...c.posts.values()].filter((p) => p.uid === uid)
    let fans = 0
    for (const set of c.follows.values()) if (set.has(uid)) fans++
    const wall = state.homePages.wallOf(uid).map((a) => onOrigin(a, origin))
    return {
      user: { uid, nickname: user.nickname, avatar: onOrigin(user.avatar, origin), sex: user.sex, user_img: wall.length ? wall : null },
      gz: c.follows.get(uid)?.size ?? 0,
      fs: fans,
      fabulous: posts.reduce((sum, p) => sum + p.fabulous, 0),
      collect: [...c.posts.values()].filter((p) => p.collectors.has(uid)).length,
      circle: posts.length,
    }
  })

  api.post('quibbo/user/userImgAdd', ({ body, requireViewer, state }) => {
    const me = requireViewer()
    const wall = body.user_img
    if (!Array.isArray(wall)) throw fail('参数错误')
    if (wall.length > WALL_MAX) throw fail(`最多上传${WALL_MAX}张图片`)
    if (!wall.every(isWebAddress)) throw fail('图片地址无效')
    state.homePages.setWall(me.uid, wall)
    return []
  })
}
