// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app'
import { MAX_LIMIT } from './communityPaging'

let app: FastifyInstance
let token: string
const auth = () => ({ 'x-token': `Bearer ${token}` })
const post = async (url: string, payload: object, headers: Record<string, string> = auth()) =>
  (await app.inject({ method: 'POST', url: `/api/${url}`, payload, headers })).json()
const ids = (r: { data: { list: { id: number }[] } }) => r.data.list.map((p) => p.id)

beforeAll(async () => { app = await buildServer() })
beforeEach(() => {
  app.state.reset()
  token = app.state.startSession(1)
})
afterAll(() => app.close())

describe("the viewer's own lists", () => {
  it.each([
    // 阿宝's own posts, whatever uid the body names.
    ['quibbo/circle/userLst', [7, 10]],
    // Posts of 橘子汽水 (101) and 柯基小短腿 (102), whom 阿宝 follows.
    ['quibbo/circle/followList', [1, 2, 4, 6]],
    ['quibbo/circle/collectLst', [101]],
  ])('%s answers the rows of the token\'s user, newest first, with the count', async (path, want) => {
    const r = await post(path, { page: 1, limit: 15, search: '', uid: 2 })
    expect(r.status).toBe(200)
    expect(ids(r)).toEqual(want)
    expect(r.data.count).toBe(want.length)
    expect(r.data.list[0].user.nickname).not.toBe('')
  })

  it.each(['quibbo/circle/userLst', 'quibbo/circle/followList', 'quibbo/circle/collectLst'])('%s needs a login', async (path) => {
    expect((await post(path, { page: 1, limit: 15 }, {})).status).toBe(410000)
  })

  it('marks the followed authors and lists a new collection first, an article beside a post', async () => {
    const follows = await post('quibbo/circle/followList', { page: 1, limit: 15 })
    expect(follows.data.list.every((p: { is_follow: boolean }) => p.is_follow)).toBe(true)
    const c = app.state.community
    c.collectPost(c.posts.get(102)!, 1)
    c.collectPost(c.posts.get(1)!, 1)
    const r = await post('quibbo/circle/collectLst', { page: 1, limit: 20 })
    expect(ids(r)).toEqual([1, 101, 102])
    expect(r.data.list.every((p: { is_collect: boolean }) => p.is_collect)).toBe(true)
  })

  it('pages by page and limit, caps the limit and refuses what is no page', async () => {
    expect(ids(await post('quibbo/circle/followList', { page: 2, limit: 3 }))).toEqual([6])
    expect(ids(await post('quibbo/circle/followList', { page: '3', limit: '3' }))).toEqual([])
    app.state.community.followingOf(1).add(103).add(104).add(105).add(106).add(2)
    expect((await post('quibbo/circle/followList', { page: 1, limit: 1000 })).data.list.length).toBeLessThanOrEqual(MAX_LIMIT)
    for (const body of [{ page: 0 }, { page: -1 }, { page: '1; drop' }, { limit: 1.5 }, { page: {} }]) {
      expect(await post('quibbo/circle/userLst', body)).toEqual({ status: 400, message: '参数错误' })
    }
  })

  it('filters by the keyword in the title or the text, any case, markup aside', async () => {
    expect(ids(await post('quibbo/circle/followList', { search: '柯基' }))).toEqual([2, 6])
    expect(ids(await post('quibbo/circle/followList', { search: 'strong' }))).toEqual([])
    expect(ids(await post('quibbo/circle/collectLst', { search: '消化' }))).toEqual([101])
  })
})
