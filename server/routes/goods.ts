import { fail, said, template, type Api } from '../api'
import type { State } from '../state'
import type { SeedGoods } from '../seed/mall'
import { idOf } from './community'

// The goods detail and what a user does on it: collecting, the coupons of a goods or a
// store and receiving them, and the arrival notice of sold-out goods. Viewing is public;
// the viewer's own flags (collected, received) come from the token when one is sent.

/** An ordinary goods on sale, or a refusal. */
export function goodsOnSale(state: State, id: unknown): SeedGoods {
  const g = state.mall.goods.get(idOf(id))
  if (!g || g.product_type !== 0) throw fail('商品不存在')
  if (state.goods.offSale.has(g.product_id)) throw fail('商品已下架')
  return g
}

/** Ids of a list field (a list of ids or one comma-joined text), at most `max`. */
export function idsOf(v: unknown, max = 100): number[] {
  const parts = Array.isArray(v) ? v : typeof v === 'string' ? v.split(',') : [v]
  if (parts.length === 0 || parts.length > max) throw fail('参数错误')
  return [...new Set(parts.map((p) => idOf(typeof p === 'string' ? p.trim() : p)))]
}

export function goodsRoutes(api: Api): void {
  template(api, 'getProductDetail', ({ query, viewer, state, origin }) =>
    state.goods.presentDetail(goodsOnSale(state, query.id), viewer?.uid ?? null, origin))

  template(api, 'collectAdd', ({ body, requireViewer, state }) => {
    const me = requireViewer()
    state.goods.collect(me.uid, [goodsOnSale(state, body.product_id).product_id], true)
    return said(null, '收藏成功')
  })

  // Taking a goods out of the collection works even after it went off sale.
  template(api, 'collectDel', ({ body, requireViewer, state }) => {
    const me = requireViewer()
    state.goods.collect(me.uid, [idOf(body.product_id)], false)
    return said(null, '已取消收藏')
  })

  template(api, 'getCoupons', ({ query, viewer, state }) => {
    const uid = viewer?.uid ?? null
    const hasGoods = query.product_id !== undefined && query.product_id !== ''
    const opts = hasGoods ? { productId: goodsOnSale(state, query.product_id).product_id } : { merId: idOf(query.mer_id) }
    if (!hasGoods && !state.mall.merchants.has(opts.merId!)) throw fail('店铺不存在')
    return state.goods.offered(opts, uid).map((c) => state.goods.presentCoupon(c, uid))
  })

  template(api, 'setCouponReceive', ({ body, requireViewer, state }) => {
    const me = requireViewer()
    const refused = state.goods.receive(me.uid, idOf(body.couponId))
    if (refused) throw fail(refused)
    return said(null, '领取成功')
  })

  template(api, 'arrivalNoticeApi', ({ body, requireViewer, state }) => {
    const me = requireViewer()
    const g = goodsOnSale(state, body.product_id)
    const unique = typeof body.unique === 'string' ? body.unique : ''
    const sku = state.goods.skuOf(g, unique)
    if (!sku) throw fail('商品规格不存在')
    if (sku.stock > 0) throw fail('商品有货，可直接购买')
    state.goods.notice(me.uid, g.product_id)
    return said(null, '到货后将通知您')
  })
}
