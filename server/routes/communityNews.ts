/*
 * Registers four handlers that read the news kept in `state.community.news` and answer with
 * freshly built objects, their pictures passed through `onOrigin` with the request's origin. The
 * list and the details share `row`, so an article carries the same basic fields in both. The
 * details then add the text and a card of the linked goods, looked up in the mall's state.
 */
import { pageRows } from '../lib/paging'
import { fail, template, type Api } from '../api'
import { onOrigin } from '../state/community'
import type { SeedNewsArticle } from '../seed/communityNews'
import type { NewsArticle, NewsDetail } from '../types'
import { pageOf } from './communityFeeds'
import { idOf } from './communityRows'

// The news views: the banner, the categories, a category's articles and one article.

const row = (a: SeedNewsArticle, origin: string): NewsArticle => ({
  article_id: a.article_id, title: a.title, create_time: a.create_time, image_input: onOrigin(a.image_input, origin),
})

/** 0, "0", "" or absent: every category. */
const categoryOf = (v: unknown): number | null => (v === undefined || v === '' || v === 0 || v === '0' ? null : idOf(v))

export function newsRoutes(api: Api): void {
  template(api, 'getArticleBannerList', ({ state, origin }) =>
    state.community.news.articles.filter((a) => a.banner).map((a) => ({ id: a.article_id, image_input: [onOrigin(a.image_input, origin)] })))

  template(api, 'getArticleCategoryList', ({ state }) => state.community.news.categories.map((c) => ({ ...c })))

  template(api, 'getArticleList', ({ query, state, origin }) => {
    const cid = categoryOf(query.cid)
    const rows = state.community.news.articles.filter((a) => cid === null || a.cid === cid)
    // `count` is taken from the filtered rows before paging, so it stays the same on each page of
    // a category.
    return { list: pageRows(rows, pageOf(query)).map((a) => row(a, origin)), count: rows.length }
  })

  template(api, 'getArticleDetails', ({ query, state, origin }) => {
    const id = idOf(query.id)
    const a = state.community.news.articles.find((x) => x.article_id === id)
    if (!a) throw fail('资讯不存在')
    // An article without a product, or with one the mall no longer holds, is still answered, with
    // `store_info` null.
    const g = a.product_id === undefined ? undefined : state.mall.goods.get(a.product_id)
    const store_info = g ? { id: g.product_id, image: onOrigin(g.image, origin), store_name: g.store_name, price: g.price, ot_price: g.ot_price } : null
    const detail: NewsDetail = { ...row(a, origin), author: a.author, content: a.content, store_info }
    return detail
  })
}
