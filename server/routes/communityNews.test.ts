// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { TEMPLATE_PATHS } from '../../src/api/templatePaths'
import { buildServer } from '../app'

let app: FastifyInstance
/**
 * `query` is put on the path as it stands, with its own question mark. No token is sent, so the
 * news is read signed out. The host header is set because picture addresses are built on it.
 */
const get = async (name: keyof typeof TEMPLATE_PATHS, query = '') =>
  (await app.inject({ method: 'GET', url: `/api/${TEMPLATE_PATHS[name].path}${query}`, headers: { host: 'phone.test' } })).json()

beforeAll(async () => { app = await buildServer() })
// The tests share one server and its state is not reset between them, so a test added here that
// changes state would be felt by those after it.
afterAll(() => app.close())

describe('the news', () => {
  it('answers the banner and the categories, pictures on the address the app used', async () => {
    const banner = (await get('getArticleBannerList')).data
    expect(banner.map((b: { id: number }) => b.id)).toEqual([1, 2, 3])
    expect(banner[0].image_input[0]).toMatch(/^http:\/\/phone\.test\/uploads\/wechatapp\/seed_news_\d\.png$/)
    expect((await get('getArticleCategoryList')).data[0]).toEqual({ article_category_id: 1, title: '养宠指南' })
  })

  it('pages a category\'s articles newest first; category 0 holds them all', async () => {
    const all = (await get('getArticleList', '?cid=0&page=1&limit=10')).data
    // The count is for the whole category, not the page: 12 articles, 10 on this page and the
    // other 2 on the next.
    expect([all.count, all.list.length, all.list[0].article_id]).toEqual([12, 10, 1])
    expect((await get('getArticleList', '?cid=0&page=2&limit=10')).data.list).toHaveLength(2)
    const guide = (await get('getArticleList', '?cid=1&page=1&limit=10')).data
    expect(guide.list.map((a: { article_id: number }) => a.article_id)).toEqual([1, 3, 7, 8, 12])
    // A category without articles is an empty list with count 0, not an error; page and limit may
    // be left out.
    expect((await get('getArticleList', '?cid=5')).data).toEqual({ list: [], count: 0 })
  })

  it('answers one article, and refuses an id that is no article', async () => {
    const a = (await get('getArticleDetails', '?id=2')).data
    expect(a).toMatchObject({ article_id: 2, title: '夏天遛狗，避开这三个时间段', author: '宠物医生王医生', create_time: '2024-05-18 08:00' })
    expect(a.content).toContain('<p>')
    // An article without a product answers null here, while article 1 below carries its product,
    // with the prices as text.
    expect(a.store_info).toBeNull()
    expect((await get('getArticleDetails', '?id=1')).data.store_info).toMatchObject({ id: 1001, store_name: '宠物专用沐浴露 温和无泪配方 500ml', price: '59.00', ot_price: '79.00' })
    // 99 is a proper number with no article behind it, so it gets its own message; text that is
    // not a number is a parameter error, for an id and a category alike.
    expect(await get('getArticleDetails', '?id=99')).toEqual({ status: 400, message: '资讯不存在' })
    expect(await get('getArticleDetails', '?id=abc')).toEqual({ status: 400, message: '参数错误' })
    expect(await get('getArticleList', '?cid=x')).toEqual({ status: 400, message: '参数错误' })
  })
})
