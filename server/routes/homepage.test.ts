// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSignedInApi } from '../test-helpers'

/**
 * `post` signs in as user 1 by default; `s.hers` as third argument makes the viewer user 2, and
 * null sends the call without a session.
 */
const { s, post } = useSignedInApi()

describe('home pages', () => {
  it("answers the viewer's page without a uid, another's with one", async () => {
    const own = (await post('quibbo/user/user_homepage', { uid: '' })).data
    expect(own.user).toMatchObject({ uid: 1, nickname: '阿宝', sex: 1, avatar: expect.stringMatching(/^http:\/\/.+seed_avatar_1\.png$/) })
    expect(own.user.user_img).toHaveLength(8)
    expect(own.user.user_img[0]).toMatch(/^http:\/\/.+\/uploads\/wechatapp\/seed_wall_1\.png$/)
    // `fs` is found by counting the follow sets that contain the user, `gz` is the size of the
    // user's own set, and `circle` counts the user's posts.
    expect(own).toMatchObject({ gz: 2, fs: 1, collect: 1, circle: 13 })
    expect(own.fabulous).toBeGreaterThan(0)
    // The route builds the user object field by field, so a new field on the stored user stays out
    // of the reply until it is added there.
    expect(own.user).not.toHaveProperty('phone')
    const other = (await post('quibbo/user/user_homepage', { uid: 2 })).data
    // An empty wall is answered as null, not as an empty list.
    expect(other).toMatchObject({ user: { uid: 2, nickname: '小米', user_img: null }, circle: 0 })
    expect((await post('quibbo/user/user_homepage', {}, s.hers)).data.user.uid).toBe(2)
    expect(await post('quibbo/user/user_homepage', { uid: 999 })).toEqual({ status: 400, message: '用户不存在' })
    expect((await post('quibbo/user/user_homepage', {}, null)).status).toBe(410000)
  })

  it("stores the viewer's wall, whatever uid is sent", async () => {
    const wall = ['https://cdn.test/a.png', 'http://localhost/uploads/b.png']
    // The `uid` of 2 is there to be ignored: the route stores under the token's user, which the
    // two reads below confirm from both sides.
    expect((await post('quibbo/user/userImgAdd', { user_img: wall, uid: 2 })).status).toBe(200)
    expect((await post('quibbo/user/user_homepage', {})).data.user.user_img).toEqual(wall)
    expect((await post('quibbo/user/user_homepage', {}, s.hers)).data.user.user_img).toBeNull()
  })

  // The rows follow the route's order of checks: a list at all, then at most nine entries, then
  // every entry a full web address. A path without a host is refused too.
  it.each([
    [{}, '参数错误'],
    [{ user_img: 'https://cdn.test/a.png' }, '参数错误'],
    [{ user_img: Array.from({ length: 10 }, (_, i) => `https://cdn.test/${i}.png`) }, '最多上传9张图片'],
    [{ user_img: ['https://cdn.test/a.png', 'javascript:alert(1)'] }, '图片地址无效'],
    [{ user_img: ['/uploads/a.png'] }, '图片地址无效'],
    [{ user_img: [1] }, '图片地址无效'],
  ])('refuses the wall %j with "%s" and keeps the old one', async (body, message) => {
    expect(await post('quibbo/user/userImgAdd', body)).toEqual({ status: 400, message })
    // `setWall` runs only after every check has passed, so the eight seeded pictures remain.
    expect((await post('quibbo/user/user_homepage', {})).data.user.user_img).toHaveLength(8)
  })
})
