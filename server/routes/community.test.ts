// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app'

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
  it.each([
    ['quibbo/circle/share', 4, () => app.state.community.posts.get(4)!.share],
    ['quibbo/activity/shareActivity', 1, () => app.state.community.activities.get(1)!.share],
  ])('%s counts one share per call of a signed-in user', async (path, id, count) => {
    const before = count()
    expect((await post(path, { id })).status).toBe(200)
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
    expect([a.fabulous, [...a.likers]]).toEqual([before + 1, [1]])
    expect(app.state.community.presentActivity(a, 1, 'http://h').is_fabulous).toBe(true)
    expect(app.state.community.presentActivity(a, 2, 'http://h').is_fabulous).toBe(false)
  })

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

// ---- A user's posts by day ----
describe('posts by day', () => {
  const page = async (p: number, uid: number | string = '', token = auth()) => (await post('quibbo/circle/circleData', { page: p, limit: 10, search: '', uid }, token)).data
  const days = (list: { title: string; list: { id: number }[] }[]) => list.map((g) => `${g.title}:${g.list.map((x) => x.id).join(',')}`)

  it("pages the viewer's posts newest first, a day running on across pages", async () => {
    const first = await page(1)
    expect(first.count).toBe(13)
    expect(days(first.list)).toEqual(['20240514:7', '20240511:10', '20240508:21,22', '20240505:23,24', '20240502:25', '20240428:26,27', '20240425:28'])
    expect(days((await page(2)).list)).toEqual(['20240425:29', '20240420:30', '20240418:31'])
    expect((await page(3)).list).toEqual([])
    expect(first.list[0].list[0]).toEqual({ id: 7, title: '阿宝的猫爬架视频', sub_title: '', path_type: 2, path: [expect.stringMatching(/^http:\/\/.+\.mp4$/)], fabulous: 3, comment: 0 })
  })

  it("answers another user's posts by uid, and none for a user without posts", async () => {
    const other = app.state.startSession(2)
    expect((await page(1, 1, { 'x-token': `Bearer ${other}` })).count).toBe(13)
    expect(await page(1, 2)).toEqual({ list: [], count: 0 })
    expect((await post('quibbo/circle/circleData', { page: 'x', uid: '' })).message).toBe('参数错误')
    expect((await post('quibbo/circle/circleData', { page: 1 }, {})).status).toBe(410000)
  })
})
