import { pageRows } from '../lib/paging'
import { fail, text, type Api, type ApiContext } from '../api'
import { siteTimeText } from '../lib/siteTime'
import { uploadedKey } from '../oss'
import type { State } from '../state'
import type { SeedGoods, SeedMerchant } from '../seed/mall'
import { onOrigin } from '../state/community'
import type { PickedGoods, RelatedLink } from '../types'
import { pageOf } from './communityFeeds'
import { idOf } from './communityRows'

// Publishing a square post, and the goods picker's list of what a post may link: goods on
// its first tab, stores on its second. The author is the token's user.

export const MAX_TITLE = 30
const MAX_CONTENT = 5000
const MAX_PICTURES = 9
const MAX_LOCATION = 100

/** 1 goods, 2 a store. */
type PostRelation = 1 | 2

/** A store's score: the mean rating of its goods, to one place. */
function storeScore(state: State, m: SeedMerchant): string {
  const rates = [...state.mall.goods.values()].filter((g) => g.mer_id === m.mer_id).map((g) => Number(g.rate)).filter((r) => r > 0)
  return rates.length ? (rates.reduce((a, b) => a + b, 0) / rates.length).toFixed(1) : '5.0'
}

const pickedGoods = (g: SeedGoods, origin: string): PickedGoods => ({
  product_id: g.product_id, store_name: g.store_name, store_info: `￥${g.price}　已售${g.sales}`, image: onOrigin(g.image, origin),
})

const pickedStore = (m: SeedMerchant, origin: string): PickedGoods => ({
  product_id: m.mer_id, store_name: m.mer_name, store_info: m.mer_address, image: onOrigin(m.mer_avatar, origin),
})

/** What a post links: the goods or store of `url`, stored as the cards read it; nothing for an empty `url`. */
function linkOf(state: State, relation: PostRelation, url: unknown): RelatedLink[] {
  if (url === undefined || url === null || url === '') return []
  const id = idOf(url)
  if (relation === 1) {
    const g = state.mall.goods.get(id)
    if (!g) throw fail('商品不存在')
    return [{ id, image: g.image, name: g.store_name, price: g.price }]
  }
  const m = state.mall.merchants.get(id)
  if (!m) throw fail('店铺不存在')
  return [{ id, image: m.mer_avatar, name: m.mer_name, price: storeScore(state, m) }]
}

/** The post's media: 1 to 9 pictures, or one video, each a file stored on this server. */
function mediaOf(ctx: ApiContext, pathType: 1 | 2, path: unknown): string[] {
  const list = Array.isArray(path) ? path : []
  if (!list.length) throw fail('至少要上传一张图片/视频')
  if (pathType === 1 && list.length > MAX_PICTURES) throw fail(`最多上传${MAX_PICTURES}张图片`)
  if (pathType === 2 && list.length > 1) throw fail('只能上传一个视频')
  return list.map((address) => {
    const key = uploadedKey(ctx.state, ctx.origin, address)
    if (!key) throw fail(pathType === 1 ? '图片地址无效' : '视频地址无效')
    return '/uploads/' + key
  })
}

/** A text field as typed (spaces kept), refused when it is no text. */
function typed(v: unknown): string {
  if (v === undefined || v === null) return ''
  if (typeof v === 'number') return String(v)
  if (typeof v !== 'string') throw fail('参数错误')
  return v
}

export function publishRoutes(api: Api): void {
  // {page, limit, type}: type 2 lists stores, anything else goods.
  api.post('quibbo/circle/getCircleGood', ({ body, requireViewer, state, origin }) => {
    requireViewer()
    const paging = pageOf(body)
    if (Number(body.type) === 2) {
      const stores = [...state.mall.merchants.values()]
      return { list: pageRows(stores, paging).map((m) => pickedStore(m, origin)), count: stores.length }
    }
    const goods = state.mall.findGoods({})
    return { list: pageRows(goods, paging).map((g) => pickedGoods(g, origin)), count: goods.length }
  })

  api.post('quibbo/circle/create', (ctx) => {
    const { body, state } = ctx
    const me = ctx.requireViewer()
    const title = typed(body.title)
    const content = typed(body.content)
    if (!title) throw fail('请填写标题')
    if ([...title].length > MAX_TITLE) throw fail(`标题最多${MAX_TITLE}个字`)
    if (!content) throw fail('请输入内容')
    if ([...content].length > MAX_CONTENT) throw fail(`内容最多${MAX_CONTENT}个字`)
    const pathType = Number(body.path_type ?? 1)
    if (pathType !== 1 && pathType !== 2) throw fail('参数错误')
    const relation = Number(body.relation ?? 1)
    if (relation !== 1 && relation !== 2) throw fail('参数错误')
    const path = mediaOf(ctx, pathType, body.path)
    const url = linkOf(state, relation, body.url)
    const category = body.circle_category_id === undefined || body.circle_category_id === '' ? 0 : idOf(body.circle_category_id)
    const place = (v: unknown) => [...text(v)].slice(0, MAX_LOCATION).join('')
    const p = state.community.addPost({
      uid: me.uid,
      circle_type: 1,
      circle_category_id: category,
      title,
      sub_title: [...typed(body.sub_title)].slice(0, 200).join(''),
      content,
      path_type: pathType,
      path,
      relation: url.length ? relation : 0,
      url,
      create_time: siteTimeText(state.now(), false),
      fabulous: 0,
      collect: 0,
      share: 0,
      location: { longitude: place(body.longitude), latitude: place(body.latitude), city_name: place(body.city_name), address: place(body.address) },
    })
    return { id: p.id }
  })
}
