// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app'

let app: FastifyInstance
let token: string
const ORIGIN = 'http://phone.test'
/**
 * The default headers are evaluated at each call, so they carry the token that `beforeEach` has
 * just set; passing `{}` sends none. The fixed host makes addresses under `ORIGIN` count as this
 * server's own.
 */
const post = async (url: string, payload: object, headers: Record<string, string> = { 'x-token': `Bearer ${token}` }) =>
  (await app.inject({ method: 'POST', url: `/api/quibbo/circle/${url}`, payload, headers: { host: 'phone.test', ...headers } })).json()
const PICTURE = `${ORIGIN}/uploads/wechatapp/seed_circle_01.png`
/**
 * A body that passes each check; a test overrides only what it is about. Its empty `url` links
 * nothing, although `relation` is 1.
 */
const post1 = (o: object = {}) => ({
  circle_category_id: '22', title: '第一次带猫出门', sub_title: '', content: '很乖', path_type: 1, path: [PICTURE, `${ORIGIN}/uploads/wechatapp/seed_circle_02.png`],
  longitude: '120.1', latitude: '30.2', city_name: '杭州市', address: '西湖区', relation: 1, url_title: '选择相关商品/店铺(选填)', url: '', ...o,
})

beforeAll(async () => { app = await buildServer() })
// The server is built once for the file, so the state is reset before each test, and the session
// is started after that, on the fresh state.
beforeEach(() => {
  app.state.reset()
  token = app.state.startSession(1)
})
afterAll(() => app.close())

describe('publishing a post', () => {
  it('puts the token\'s user\'s post at the top of the square, with its pictures and linked goods', async () => {
    // `uid` and `url_title` are sent to show that they have no effect: the author comes from the
    // token, and the link's name from the goods with id 1004.
    const r = await post('create', post1({ uid: 2, relation: 1, url: 1004, url_title: '随便写的名字' }))
    expect(r.status).toBe(200)
    const p = app.state.community.posts.get(r.data.id)!
    expect(p).toMatchObject({ uid: 1, circle_type: 1, circle_category_id: 22, title: '第一次带猫出门', path_type: 1, relation: 1 })
    // Pictures are sent with the origin and stored root-relative, so a stored post doesn't depend
    // on the host it was sent to.
    expect(p.path).toEqual(['/uploads/wechatapp/seed_circle_01.png', '/uploads/wechatapp/seed_circle_02.png'])
    expect(p.url).toEqual([{ id: 1004, image: expect.stringContaining('/uploads/'), name: '冻干零食 鸡肉粒 100g', price: '35.80' }])
    expect(p.location).toEqual({ longitude: '120.1', latitude: '30.2', city_name: '杭州市', address: '西湖区' })
    expect(app.state.community.list(1)[0].id).toBe(p.id)
    expect(app.state.community.presentPost(p, 1, ORIGIN).user.nickname).toBe('阿宝')
  })

  it('links a store on relation 2 and nothing without a pick', async () => {
    const store = app.state.community.posts.get((await post('create', post1({ relation: 2, url: '2001' }))).data.id)!
    // A store has no price, so the field holds its score: the mean rating of its goods as text
    // with one decimal, or "5.0" when none is rated.
    expect(store.url).toEqual([{ id: 2001, image: expect.any(String), name: '萌宠生活馆（西湖店）', price: expect.stringMatching(/^\d\.\d$/) }])
    const bare = app.state.community.posts.get((await post('create', post1())).data.id)!
    // An empty `url` gives an empty link list, and the route then stores relation 0 in place of
    // the 1 that was sent.
    expect([bare.relation, bare.url]).toEqual([0, []])
  })

  it('takes a title or text of spaces as typed', async () => {
    // Only an empty string counts as missing; the route doesn't trim, so spaces pass.
    expect((await post('create', post1({ title: '   ', content: ' ' }))).status).toBe(200)
  })

  // Each case spoils the valid body in one respect, so the message shows which check answered. The
  // title limit counts characters: 31 is the first length refused.
  it.each([
    ['no title', { title: '' }, '请填写标题'],
    ['a title of 31', { title: '猫'.repeat(31) }, '标题最多30个字'],
    ['no text', { content: '' }, '请输入内容'],
    ['no picture', { path: [] }, '至少要上传一张图片/视频'],
    ['ten pictures', { path: Array(10).fill(PICTURE) }, '最多上传9张图片'],
    ['a picture of another host', { path: ['https://elsewhere.test/uploads/wechatapp/seed_circle_01.png'] }, '图片地址无效'],
    ['a picture never uploaded', { path: [`${ORIGIN}/uploads/wechatapp/none.png`] }, '图片地址无效'],
    ['a broken address', { path: [`${ORIGIN}/uploads/%E0%A4%A`] }, '图片地址无效'],
    ['two videos', { path_type: 2, path: [PICTURE, PICTURE] }, '只能上传一个视频'],
    ['a goods that is not there', { url: 99999 }, '商品不存在'],
    ['a store that is not there', { relation: 2, url: 1 }, '店铺不存在'],
    ['another relation', { relation: 3, url: 'https://x.test' }, '参数错误'],
    ['a title that is no text', { title: { a: 1 } }, '参数错误'],
  ])('refuses %s', async (_case, o, message) => {
    const before = app.state.community.posts.size
    // The whole reply is compared, so a refusal may carry nothing beyond status and message. The
    // post count is then checked because a refusal must come before anything is stored.
    expect(await post('create', post1(o))).toEqual({ status: 400, message })
    expect(app.state.community.posts.size).toBe(before)
  })

  it('needs a signed-in user', async () => {
    expect(await post('create', post1(), {})).toMatchObject({ status: 410000 })
  })
})

describe('the goods picker\'s list', () => {
  it('pages the mall\'s goods, and the stores for type 2', async () => {
    const goods = (await post('getCircleGood', { page: 1, limit: 20 })).data
    expect(goods.list).toHaveLength(20)
    expect(goods.list[0]).toEqual({ product_id: 1001, store_name: '宠物专用沐浴露 温和无泪配方 500ml', store_info: expect.stringContaining('￥59.00'), image: expect.stringMatching(/^http:\/\/phone\.test\//) })
    // Two pages of 20 come before page 3, which leaves `count - 40` rows. This holds while the
    // mall has 40 to 60 goods; a larger seed would fill the page and fail here.
    expect((await post('getCircleGood', { page: 3, limit: 20 })).data.list.length).toBe(goods.count - 40)
    const stores = (await post('getCircleGood', { page: 1, limit: 20, type: 2 })).data
    expect(stores.list[0]).toMatchObject({ product_id: 2001, store_name: '萌宠生活馆（西湖店）' })
    expect(await post('getCircleGood', { page: 1 }, {})).toMatchObject({ status: 410000 })
  })
})
