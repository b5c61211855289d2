// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app'
import { SEED_COMMUNITY } from '../seed/community'
import { withSquarePosts } from '../seed/communityFeeds'
import { DEFAULT_SEED } from '../state'

let app: FastifyInstance
let token: string
const post = async (url: string, payload: object, signedIn = false) =>
  (await app.inject({ method: 'POST', url: `/api/${url}`, payload, headers: signedIn ? { 'x-token': `Bearer ${token}` } : {} })).json()

beforeAll(async () => { app = await buildServer() })
beforeEach(() => {
  app.state.reset()
  token = app.state.startSession(1)
})
afterAll(() => app.close())

// The record the pages send, footer fields included.
const query = (o: object = {}) => ({ page: 1, limit: 10, search: '', uid: 2, circle_type: 1, circle_category_id: 0, isend: false, showNone: false, load_txt: '加载中~~~', ...o })

describe('circle/lst', () => {
  it('pages the square newest first, hand-made posts before the generated ones, to its count', async () => {
    const first = (await post('quibbo/circle/lst', query())).data
    expect(first.list.map((p: { id: number }) => p.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])
    // The total is taken from the answer, not written down, so the seed may grow without breaking
    // the paging checks.
    const total = Number(first.count)
    const pages = Math.ceil(total / 10)
    expect(pages).toBeGreaterThanOrEqual(5)
    // The page goes as text here, which `count` takes as well as a number.
    const last = (await post('quibbo/circle/lst', query({ page: String(pages) }))).data
    // The last page holds the remainder: a total of 47 would make 5 pages with 47 - 40 = 7 posts
    // on the last. One page further the list is empty but the count stays.
    expect(last.list.length).toBe(total - (pages - 1) * 10)
    expect((await post('quibbo/circle/lst', query({ page: pages + 1 }))).data).toEqual({ list: [], count: total })
  })

  it('gives the viewer flags from the token, never from uid', async () => {
    // The uids are crossed on purpose: the signed-out call names user 1, who likes post 1, and the
    // call signed in as user 1 names user 2. Flags taken from `uid` would give true in the first
    // answer.
    const signedOut = (await post('quibbo/circle/lst', query({ uid: 1 }))).data.list[0]
    const signedIn = (await post('quibbo/circle/lst', query({ uid: 2 }), true)).data.list[0]
    expect([signedOut.id, signedOut.is_fabulous, signedIn.is_fabulous]).toEqual([1, false, true])
  })

  it('answers the size of a stored first picture, and none for a video or a text post', async () => {
    // The largest page allowed, so that the generated post 201 is on it beside the hand-made ones.
    const list = (await post('quibbo/circle/lst', query({ limit: 50 }))).data.list as { id: number; width?: number; height?: number }[]
    expect(list.find((p) => p.id === 1)).toMatchObject({ width: 400, height: 400 })
    expect(list.find((p) => p.id === 201)).toMatchObject({ width: 400, height: 300 })
    // Without a stored first picture the size keys are left out altogether, not sent as null or 0.
    expect(list.find((p) => p.id === 7)).not.toHaveProperty('width')
    expect(list.find((p) => p.id === 8)).not.toHaveProperty('width')
  })

  // The last column is the least count expected: null checks no count, and 0 asks for exactly
  // none. 'strong' finds nothing because tags are stripped before the search, and the spaces
  // around 柯基 are trimmed.
  it.each([
    ['a category of articles', { circle_type: 2, circle_category_id: 3 }, (p: { circle_type?: number; title: string }) => p.title !== '', 24],
    ['an empty category', { circle_type: 2, circle_category_id: '7' }, () => true, 0],
    ['a keyword in a title, any case', { search: '  柯基 ' }, (p: { title: string; content: string }) => (p.title + p.content).includes('柯基'), null],
    ['a keyword in an article excerpt, not its markup', { circle_type: 2, search: 'strong' }, () => true, 0],
  ])('filters by %s', async (_, o, each, expected) => {
    const data = (await post('quibbo/circle/lst', query({ limit: 50, ...o }))).data
    expect(data.list.every(each)).toBe(true)
    if (expected !== null) expect(Number(data.count)).toBeGreaterThanOrEqual(expected)
    // At least 0 holds for any count, and `every` holds for an empty list, so the rows that expect
    // nothing need this exact check.
    if (expected === 0) expect(data.count).toBe(0)
  })

  // 0 and -1 are below 1, 1.5 is not whole, and 'x' and 'a' are not digits. A circle type must be
  // 1 or 2.
  it.each([{ page: 0 }, { page: 'x' }, { limit: -1 }, { circle_type: 3 }, { circle_category_id: 'a' }, { page: 1.5 }])('refuses %j', async (o) => {
    expect(await post('quibbo/circle/lst', query(o))).toEqual({ status: 400, message: '参数错误' })
  })

  it('caps the limit', async () => {
    // The limit is cut to 50 without an error. The check needs at least fifty posts in the square.
    expect((await post('quibbo/circle/lst', query({ limit: 500 }))).data.list).toHaveLength(50)
  })
})

describe('circle/followList', () => {
  it('lists posts of the users the viewer follows, and needs a login', async () => {
    const data = (await post('quibbo/circle/followList', { page: 1, limit: 50, search: '', uid: '' }, true)).data
    expect(Number(data.count)).toBeGreaterThan(10)
    // User 1 follows 101 and 102; the viewer's own posts are not part of this feed.
    expect(new Set(data.list.map((p: { uid: number }) => p.uid))).toEqual(new Set([101, 102]))
    expect(data.list.every((p: { is_follow: boolean }) => p.is_follow)).toBe(true)
    expect((await post('quibbo/circle/followList', { page: 1, limit: 10 })).status).toBe(410000)
  })
})

describe('circleCategory/lst', () => {
  it('answers the article categories in order', async () => {
    const data = (await post('quibbo/circleCategory/lst', { type: 2 })).data
    expect(data.map((c: { name: string }) => c.name)).toEqual(['喂养知识', '健康护理', '训练技巧', '品种百科', '洗护美容', '行为解读', '出行指南'])
    // Type 1 is valid but has no categories, so the answer is an empty list and no refusal.
    expect((await post('quibbo/circleCategory/lst', { type: 1 })).data).toEqual([])
  })
})

describe('the benchmark seed', () => {
  it('grows the square to the count asked, one id each', () => {
    const seed = withSquarePosts(SEED_COMMUNITY, 10_000)
    // The count asked is for square posts alone; articles, of circle type 2, come on top of it.
    // The ids must still be unique over both, since posts are looked up by id.
    const square = seed.posts.filter((p) => p.circle_type === 1)
    expect(square).toHaveLength(10_000)
    expect(new Set(seed.posts.map((p) => p.id)).size).toBe(seed.posts.length)
    expect(DEFAULT_SEED.community).toBeUndefined()
  })
})
