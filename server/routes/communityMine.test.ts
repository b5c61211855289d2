// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app'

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
  // Each row holds a path and the exact ids in order, so a post too many, one too few or a wrong
  // order fails.
  it.each([
    // 阿宝's own posts, whatever uid the body names.
    ['quibbo/circle/userLst', [7, 10, 209, 219, 229, 239, 249, 259, 21, 22, 23, 24, 25]],
    ['quibbo/circle/collectLst', [101]],
  ])("%s answers the rows of the token's user, newest first, with the count", async (path, want) => {
    // 15 rows hold both lists on one page, which lets the count be compared with the number of ids
    // below.
    const r = await post(path, { page: 1, limit: 15, search: '', uid: 2 })
    expect(r.status).toBe(200)
    expect(ids(r)).toEqual(want)
    expect(r.data.count).toBe(want.length)
    // In the first list the author is the viewer; a collected post keeps its own author.
    expect(r.data.list[0].user.nickname).toBe(path.endsWith('userLst') ? '阿宝' : '宠物医生王医生')
  })

  it.each(['quibbo/circle/userLst', 'quibbo/circle/collectLst'])('%s needs a login', async (path) => {
    expect((await post(path, { page: 1, limit: 15 }, {})).status).toBe(410000)
  })

  it('lists a new collection among the others, posts beside articles, and pages them', async () => {
    const c = app.state.community
    // Collected straight on the state, 102 before 1. The answer is 1, 101, 102 all the same: the
    // list goes by when a post was created, not by when it was collected.
    c.collectPost(c.posts.get(102)!, 1)
    c.collectPost(c.posts.get(1)!, 1)
    const r = await post('quibbo/circle/collectLst', { page: 1, limit: 20 })
    expect(ids(r)).toEqual([1, 101, 102])
    expect(r.data.list.every((p: { is_collect: boolean }) => p.is_collect)).toBe(true)
    // Three rows at two a page leave one for page 2.
    expect(ids(await post('quibbo/circle/collectLst', { page: 2, limit: 2 }))).toEqual([102])
    expect(await post('quibbo/circle/collectLst', { page: 0 })).toEqual({ status: 400, message: '参数错误' })
  })

  it('filters by the keyword', async () => {
    // Page and limit are left out here and fall back to 1 and 10. The search looks at title,
    // excerpt and content without their tags, hence nothing for 'strong'.
    expect(ids(await post('quibbo/circle/userLst', { search: '猫爬架' }))).toEqual([7])
    expect(ids(await post('quibbo/circle/collectLst', { search: '消化' }))).toEqual([101])
    expect(ids(await post('quibbo/circle/collectLst', { search: 'strong' }))).toEqual([])
  })
})
