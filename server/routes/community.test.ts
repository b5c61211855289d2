// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app'

/**
 * Drives the share and activity-like routes through one server built for the whole run, using
 * injected requests. Each test begins with a reset state and a new session for user 1, whose token
 * `post` sends unless other headers are given. Assertions compare the JSON answers with
 * `app.state`, the same objects the routes change.
 */
let app: FastifyInstance
let token: string
const auth = () => ({ 'x-token': `Bearer ${token}` })
const post = async (url: string, payload: object, headers: Record<string, string> = auth()) =>
  (await app.inject({ method: 'POST', url: `/api/${url}`, payload, headers })).json()

beforeAll(async () => { app = await buildServer() })
beforeEach(() => {
  app.state.reset()
  token = app.state.startSession(1)
})
afterAll(() => app.close())

describe('share counts', () => {
  // The counter is passed as a function because these rows are built while tests are collected,
  // before `beforeAll` has assigned `app`.
  it.each([
    ['quibbo/circle/share', 4, () => app.state.community.posts.get(4)!.share],
    ['quibbo/activity/shareActivity', 1, () => app.state.community.activities.get(1)!.share],
  ])('%s counts one share per call of a signed-in user', async (path, id, count) => {
    const before = count()
    expect((await post(path, { id })).status).toBe(200)
    // The id goes once as a number and once as a string, and both count, so a start of 5 answers
    // 7.
    expect((await post(path, { id: String(id) })).data).toEqual({ share: before + 2 })
    expect(await post(path, { id }, {})).toMatchObject({ status: 410000 })
    expect(count()).toBe(before + 2)
  })

  it.each([
    ['quibbo/circle/share', { id: 9999 }, '内容不存在'],
    ['quibbo/circle/share', { id: '1 or 1=1' }, '参数错误'],
    ['quibbo/circle/share', {}, '参数错误'],
    ['quibbo/activity/shareActivity', { id: -1 }, '参数错误'],
    ['quibbo/activity/shareActivity', { id: 77 }, '活动不存在'],
  ])('%s refuses %j', async (path, body, message) => {
    expect(await post(path, body)).toEqual({ status: 400, message })
  })
})

describe('activity likes', () => {
  it('likes an activity once per user however often it is sent, as the viewer of the token', async () => {
    const a = app.state.community.activities.get(1)!
    const before = a.fabulous
    expect((await post('quibbo/activity/userActivityFabulous', { id: 1, type: 2, uid: 2 })).status).toBe(200)
    expect((await post('quibbo/activity/userActivityFabulous', { id: 1, type: 2 })).status).toBe(200)
    // The first call also sent `uid: 2`; finding only user 1 among the likers shows that the
    // body's uid was ignored.
    expect([a.fabulous, [...a.likers]]).toEqual([before + 1, [1]])
    expect(app.state.community.presentActivity(a, 1, 'http://h').is_fabulous).toBe(true)
    expect(app.state.community.presentActivity(a, 2, 'http://h').is_fabulous).toBe(false)
  })

  // `constructor` is inherited by plain objects, so a bare index into the route's table would find
  // a function; `Object.hasOwn` is what gets it refused.
  it.each([
    [{ id: 1 }, '参数错误'],
    [{ id: 1, type: 'constructor' }, '参数错误'],
    [{ id: 99, type: 2 }, '活动不存在'],
  ])('refuses %j', async (body, message) => {
    expect(await post('quibbo/activity/userActivityFabulous', body)).toEqual({ status: 400, message })
  })

  it('needs a login', async () => {
    expect((await post('quibbo/activity/userActivityFabulous', { id: 1, type: 2 }, {})).status).toBe(410000)
  })
})

