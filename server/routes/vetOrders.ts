/*
 * Validates and creates vet orders, then reads them back for their owner. Creation passes checked
 * fields to the vet order state and answers only the new id; the client uses that id to ask which
 * hospitals accepted. That call joins the order's rows with the hospital records, while the count
 * and list calls both derive from ordersOf for the viewer. Orders are shown through one shared
 * presenter, so a change to it alters both the single order and the list.
 */
import { fail, template, text, type Api } from '../api'
import { cstDateTime } from '../lib/cstTime'
import { yuanText } from '../lib/yuan'
import { onOrigin } from '../state/community'
import type { VetOrder } from '../state/vetOrders'
import { idOf } from './communityRows'
import { pageOf } from './communityFeeds'

// Vet-service orders: placing one (pushed to the hospitals within its radius), the
// hospitals that took it, and the viewer's orders with their counts. An order is only
// ever its owner's.

const DESCRIBE_MAX = 500
const ADDRESS_MAX = 200

/** A coordinate the app sends, within its range; else a refusal. */
function coordinate(v: unknown, max: number): number {
  // A blank string becomes NaN on purpose: Number('') is 0, which would pass as a valid
  // coordinate.
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  if (!Number.isFinite(n) || Math.abs(n) > max) throw fail('位置信息无效')
  return n
}

/**
 * The stored price and creation time are formatted as text here; the uid is left out of the
 * answer.
 */
const presentOrder = (o: VetOrder) => ({
  order_id: o.order_id,
  status: o.status,
  address: o.address,
  describe: o.describe,
  scope: o.scope,
  pay_price: yuanText(o.price),
  create_time: cstDateTime(o.created_at),
})

/** -2 all, 0 in progress, 1 done, as the list's tabs send it. */
const STATUS_OF: Record<string, number | null> = { '-2': null, '0': 1, '1': 2 }

export function vetOrderRoutes(api: Api): void {
  api.post('quibbo/medical/createOrder', ({ requireViewer, state, body }) => {
    const me = requireViewer().uid
    const longitude = coordinate(body.longitude, 180)
    const latitude = coordinate(body.latitude, 90)
    const scope = Number(text(body.scope))
    // Matching against the list also rejects NaN and fractions such as 2.5, which a plain range
    // check would let through.
    if (![1, 2, 3, 4].includes(scope)) throw fail('请选择服务范围')
    const describe = typeof body.describe === 'string' ? body.describe : ''
    // Trimming serves only this check; the description is stored with its whitespace as sent.
    if (!describe.trim()) throw fail('请填写病症描述')
    // Spreading counts code points, so an emoji stored as a surrogate pair counts as one
    // character, where length would give two.
    if ([...describe].length > DESCRIBE_MAX) throw fail(`病症描述最多${DESCRIBE_MAX}个字`)
    const address = text(body.address)
    if (!address) throw fail('请选择地址')
    if ([...address].length > ADDRESS_MAX) throw fail('地址过长')
    const order = state.vetOrders.create(me, { longitude, latitude, scope, describe, address })
    return { order_id: order.order_id }
  })

  // {status, order_id}: only the owner sees who took the order.
  api.post('quibbo/medical/getOrderMerchant', ({ requireViewer, state, body, origin }) => {
    const me = requireViewer().uid
    const v = state.vetOrders
    const order = v.orders.get(idOf(body.order_id))
    // An unknown id and another user's order get the same message, so the answer doesn't reveal
    // that the order exists.
    if (!order || order.uid !== me) throw fail('订单不存在')
    const list = v.rowsOf(order.order_id).flatMap((r) => {
      const h = v.hospitals.get(r.mer_id)
      // A row whose hospital is no longer found is dropped, which also lowers the taking figure
      // below, since that is the list's length.
      if (!h) return []
      const mer = { mer_name: h.mer_name, mer_avatar: onOrigin(h.mer_avatar, origin), ...(h.mer_info ? { mer_info: h.mer_info } : {}) }
      return [{ id: r.id, mer_id: r.mer_id, distance: r.distance, mer }]
    })
    return {
      order: { ...presentOrder(order), times: v.callingLeft(order) },
      taking_count: order.pushed,
      taking: list.length,
      list,
    }
  })

  template(api, 'orderData', ({ requireViewer, state }) => {
    const mine = state.vetOrders.ordersOf(requireViewer().uid)
    // Only status 2 counts as done; noPay is the remainder, so the two figures always add up to
    // all.
    const done = mine.filter((o) => o.status === 2)
    return {
      orderCount: mine.length,
      orderPrice: yuanText(mine.reduce((n, o) => n + o.price, 0)),
      all: mine.length,
      noPay: mine.length - done.length,
      noPostage: done.length,
    }
  })

  template(api, 'getOrderList', ({ requireViewer, state, query }) => {
    const me = requireViewer().uid
    const status = text(query.status) || '-2'
    if (!(status in STATUS_OF)) throw fail('参数错误')
    const want = STATUS_OF[status]
    const { page, limit } = pageOf(query)
    // A null want keeps every order; otherwise the stored status must match.
    const rows = state.vetOrders.ordersOf(me).filter((o) => want === null || o.status === want)
    // Page 2 with a limit of 20 takes indexes 20 to 39, so 23 rows give 3. The count is taken
    // before slicing, and a page past the end gives an empty list.
    return { list: rows.slice((page - 1) * limit, page * limit).map(presentOrder), count: rows.length }
  })
}
