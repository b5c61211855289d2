// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app'

/**
 * Checks likes, collections and follows by changing them through their routes and reading the
 * result back through the post detail call. The state is reset and user 1 signed in before each
 * test. Request bodies often carry `uid: 2`, so a route that trusted the body instead of the token
 * would mark the wrong user and fail.
 */
let app: FastifyInstance
let token: string
const auth = () => ({ 'x-token': `Bearer ${token}` })
const post = async (url: string, payload: object, headers: Record<string, string> = auth()) =>
  (await app.inject({ method: 'POST', url: `/api/${url}`, payload, headers })).json()
/**
 * Leaving `headers` out passes undefined on, so `post` falls back to user 1's token; an empty
 * object reads the post signed out.
 */
const info = async (id: number, headers?: Record<string, string>) =>
  (await post('quibbo/circle/CircleInfo', { circle_id: id, uid: 2 }, headers)).data.list

beforeAll(async () => { app = await buildServer() })
beforeEach(() => {
  app.state.reset()
  token = app.state.startSession(1)
})
afterAll(() => app.close())

describe('likes and collections', () => {
  it.each([
    ['quibbo/circle/fabulous', 'quibbo/circle/del_fabulous', 'fabulous', 'is_fabulous'],
    ['quibbo/circle/collect', 'quibbo/circle/del_collect', 'collect', 'is_collect'],
  ] as const)('%s and %s count the token\'s user once, whatever uid is sent', async (on, off, count, flag) => {
    const before = (await info(2))[count]
    // Repeats must not move the total: from 5, adding twice answers 6 and 6, then removing twice
    // answers 5 and 5.
    expect((await post(on, { id: 2, uid: 2 })).data).toEqual({ num: before + 1 })
    expect((await post(on, { id: '2' })).data).toEqual({ num: before + 1 })
    expect(await info(2)).toMatchObject({ [count]: before + 1, [flag]: true })
    // Signed out, and as another user, the flag is not set.
    expect((await info(2, {}))[flag]).toBe(false)
    // User 2 is the uid sent with the first mark, so a false flag here proves the mark was not
    // credited to them. User 1's token must stay valid beside this new session, as the removals
    // below use it.
    expect((await info(2, { 'x-token': `Bearer ${app.state.startSession(2)}` }))[flag]).toBe(false)
    expect((await post(off, { id: 2 })).data).toEqual({ num: before })
    expect((await post(off, { id: 2 })).data).toEqual({ num: before })
    expect(await info(2)).toMatchObject({ [count]: before, [flag]: false })
  })

  it.each([
    'quibbo/circle/fabulous', 'quibbo/circle/del_fabulous', 'quibbo/circle/collect', 'quibbo/circle/del_collect',
  ])('%s needs a login and an existing post', async (path) => {
    // The viewer is required before the id is looked up, so a signed-out call gets 410000 whatever
    // post it names.
    expect(await post(path, { id: 1 }, {})).toMatchObject({ status: 410000 })
    expect(await post(path, { id: 999 })).toEqual({ status: 400, message: '内容不存在' })
    expect(await post(path, { id: 'x' })).toEqual({ status: 400, message: '参数错误' })
  })
})

describe('follows', () => {
  it('follows and unfollows the author as the token\'s user', async () => {
    expect((await info(3)).is_follow).toBe(false)
    expect((await post('quibbo/user/follow_add', { follow_uid: 103, uid: 2 })).status).toBe(200)
    expect((await post('quibbo/user/follow_add', { follow_uid: '103' })).status).toBe(200)
    expect((await info(3)).is_follow).toBe(true)
    // The first follow named user 2 in its body; nothing may be recorded for them.
    expect(app.state.community.isFollowing(2, 103)).toBe(false)
    expect((await post('quibbo/user/follow_del', { follow_uid: 103 })).status).toBe(200)
    expect((await info(3)).is_follow).toBe(false)
  })

  it.each([
    [{ follow_uid: 1 }, '不能关注自己'],
    [{ follow_uid: 4242 }, '用户不存在'],
    [{}, '参数错误'],
  ])('refuses %j', async (body, message) => {
    // Both routes check the target through `followable`, so unfollowing refuses the same ids with
    // the same messages. The login check still comes first, even for a bad body.
    for (const path of ['quibbo/user/follow_add', 'quibbo/user/follow_del']) {
      expect(await post(path, body)).toEqual({ status: 400, message })
      expect(await post(path, body, {})).toMatchObject({ status: 410000 })
    }
  })
})
