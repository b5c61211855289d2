// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { State } from '.'
import { SEED_ARTICLES, SEED_POSTS } from '../seed/community'

/**
 * Shared by the tests that only read; the one that likes, follows and resets builds its own State,
 * so the counts expected here stay put.
 */
const state = new State()
const c = state.community

describe('the community seed', () => {
  it('shows every card layout and relation', () => {
    const pictures = new Set(SEED_POSTS.filter((p) => p.path_type === 1).map((p) => p.path.length))
    for (const n of [0, 1, 2, 3, 4, 5, 9]) expect(pictures.has(n)).toBe(true)
    expect(SEED_POSTS.some((p) => p.path_type === 2)).toBe(true)
    const articlePictures = new Set(SEED_ARTICLES.map((p) => p.path.length))
    for (const n of [0, 1, 2, 3, 4, 5]) expect(articlePictures.has(n)).toBe(true)
    for (const r of [1, 2, 3]) {
      expect(SEED_POSTS.some((p) => p.relation === r)).toBe(true)
      expect(SEED_ARTICLES.some((p) => p.relation === r)).toBe(true)
    }
    expect(SEED_POSTS.some((p) => p.title.length > 40)).toBe(true)
    // Every seed picture is a file of the server; the video is the one address that is not.
    for (const p of [...SEED_POSTS, ...SEED_ARTICLES]) {
      // Only picture posts are checked, and empty addresses are skipped. Files are keyed without
      // the "/uploads/" prefix, so it is cut off before the lookup.
      for (const a of p.path.filter((x) => x && p.path_type === 1)) expect(state.files.has(a.replace('/uploads/', ''))).toBe(true)
    }
  })

  it('gives every author a user record that cannot sign in', () => {
    for (const p of c.posts.values()) expect(state.users.get(p.uid)?.nickname).toBeTruthy()
    expect(state.userByPhone('')).toBeUndefined()
    expect(state.verifyPassword(state.users.get(101)!.phone, '')).toBeNull()
  })
})

describe('presentPost', () => {
  it('answers the viewer’s flags and addresses on the origin the app used', () => {
    const p = c.posts.get(1)!
    const mine = c.presentPost(p, 1, 'http://phone.test:9')
    // Viewer 1's like and follow come from the seed, while `comment` is the length of the post's
    // stored comment list, not a field of the post.
    expect(mine).toMatchObject({
      id: 1, uid: 101, is_fabulous: true, is_collect: false, is_follow: true, comment: 2,
      user: { nickname: '橘子汽水', avatar: 'http://phone.test:9/uploads/wechatapp/seed_avatar_101.png' },
    })
    expect(mine.path[0]).toBe('http://phone.test:9/uploads/wechatapp/seed_circle_01.png')
    expect(mine.url[0].image).toMatch(/^http:\/\/phone\.test:9\/uploads\//)
    // A signed-out viewer gets false for the same post, since a null viewer is never looked up in
    // the sets.
    expect(c.presentPost(p, null, 'http://h')).toMatchObject({ is_fabulous: false, is_follow: false })
  })

  it('counts a like, a collection and a follow once per user, and takes them back', () => {
    const s = new State()
    const p = s.community.posts.get(2)!
    s.community.likePost(p, 2)
    s.community.likePost(p, 2)
    // The seed count is 5: the first like makes it 6, and the second returns early because user 2
    // is already among the likers.
    expect(p.fabulous).toBe(6)
    s.community.unlikePost(p, 2)
    s.community.unlikePost(p, 2)
    // The first unlike brings 6 back to 5; the second finds no liker to delete and leaves the
    // count alone.
    expect(p.fabulous).toBe(5)
    s.community.collectPost(p, 2)
    expect(s.community.presentPost(p, 2, '').is_collect).toBe(true)
    // `followingOf` hands out the stored set itself, so adding to it records the follow.
    s.community.followingOf(2).add(102)
    expect(s.community.presentPost(p, 2, '').is_follow).toBe(true)
    s.reset()
    // Post 2 is fetched again because a reset fills the map with new copies; `p` would still be
    // the old object.
    expect([s.community.posts.get(2)!.fabulous, s.community.isFollowing(2, 102)]).toEqual([5, false])
  })
})
