/*
 * Registers the handlers a buyer uses once an order exists: reading it, moving it on, paying a
 * presale's final part, returning goods and reviewing them. An order handler first resolves the
 * viewer, then finds the order through that viewer's uid, then checks its status, and only after
 * that changes the stored order, so a refusal by these checks leaves it as it was. The plain path
 * is status 1, receipt to 2, the last line's review to 3, and then deletion. The review statistics
 * and list ask for no login, while writing a review does.
 */
import { randomBytes } from 'node:crypto'
import { fail, template, text, type Api } from '../api'
import { chargeWallet } from '../state/account'
import { uploadedKey } from '../oss'
import { pageRows } from '../lib/paging'
import { cstDateTime } from '../lib/cstTime'
import type { State } from '../state'
import type { StoredOrder } from '../state/order'
import type { GoodsReply } from '../types'
import { idOf } from './communityRows'
import { pageOf } from './communityFeeds'

// The buyer's side of a paid order: the detail, the actions its state offers, returns and
// reviews. Every order is only ever its buyer's; every action only in the states that offer it.

export const REFUND_REASONS = ['收到商品破损', '商品与描述不符', '商品质量问题', '发错货', '不想要了', '其他原因'] as const
export const REFUND_EXPLAIN_MAX = 100
export const REFUND_PICTURES_MAX = 3
export const REVIEW_MAX = 500
export const REVIEW_PICTURES_MAX = 6

/** The viewer's own paid order named by `order_id`; anyone else's reads as missing. */
function myOrder(state: State, uid: number, v: unknown): StoredOrder {
  // The lookup takes the uid together with the id, so the callers need no ownership check of their
  // own.
  const o = state.orderDetails.buyersOrder(uid, idOf(v))
  if (!o) throw fail('订单不存在')
  return o
}

/**
 * Handlers call this before their first write. The message asks for a refresh because the buyer's
 * page may show a button for a state the order has since left.
 */
function inState(ok: boolean): void {
  if (!ok) throw fail('订单状态已改变，请刷新后重试')
}

/** Picture addresses that are files of this server, at most `max`, else a refusal. */
export function storedPictures(state: State, origin: string, v: unknown, max: number): string[] {
  // Undefined, null and the empty string all mean no pictures. Any other value that is not an
  // array is refused, so a lone address sent as a string fails.
  const list = v === undefined || v === null || v === '' ? [] : v
  if (!Array.isArray(list)) throw fail('图片格式错误')
  if (list.length > max) throw fail(`最多上传${max}张图片`)
  // One picture that yields no key refuses the whole list. The result is a path without the
  // origin, so the stored value does not depend on the host that took the request.
  return list.map((p) => {
    const key = uploadedKey(state, origin, p)
    if (!key) throw fail('图片无效，请重新上传')
    return `/uploads/${key}`
  })
}

/**
 * For the whole stars 1 to 5 that replyCreate accepts, the three ranges do not overlap: 4 and 5
 * are best, 3 is middle, 1 and 2 are negative. The count entry keeps all rows.
 */
const KINDS = { count: () => true, best: (s: number) => s >= 4, middle: (s: number) => s === 3, negative: (s: number) => s <= 2 } as const
type Kind = keyof typeof KINDS

function kindOf(v: unknown): Kind {
  // A type that comes out as empty text falls back to count, so a list asked for without a type is
  // unfiltered.
  const k = text(v) || 'count'
  if (!(k in KINDS)) throw fail('参数错误')
  return k as Kind
}

/**
 * Rounds to a whole percent: 2 of 3 gives "67%". A zero total gives "0%" instead of dividing by
 * zero, which is what a product without reviews needs.
 */
const percent = (n: number, of: number) => `${of ? Math.round((n * 100) / of) : 0}%`

export function orderDetailRoutes(api: Api): void {
  template(api, 'storeOrderDetail', ({ requireViewer, state, body, origin }) =>
    state.orderDetails.presentForBuyer(myOrder(state, requireViewer().uid, body.order_id), origin))

  template(api, 'orderTake', ({ requireViewer, state, body }) => {
    const o = myOrder(state, requireViewer().uid, body.order_id)
    inState(o.status === 1)
    o.status = 2
    return null
  })

  template(api, 'orderDel', ({ requireViewer, state, body }) => {
    const o = myOrder(state, requireViewer().uid, body.order_id)
    // Deletion waits for status 3, which replyCreate sets once all lines are reviewed.
    inState(o.status === 3)
    state.orderDetails.remove(o)
    return null
  })

  template(api, 'orderAgain', ({ requireViewer, state, body }) => {
    const uid = requireViewer().uid
    const o = myOrder(state, uid, body.order_id)
    // Received and finished orders can be bought again, but activity types 2 and 3 are refused
    // even then. Type 2 is the presale kind that presellPay handles.
    inState((o.status === 2 || o.status === 3) && o.activity_type !== 2 && o.activity_type !== 3)
    const cartId = o.lines.map((l) => {
      try {
        return state.cart.add(uid, l.product_id, l.unique, l.num, true).cart_id
      } catch (err) {
        // Whatever the cart throws becomes a refusal carrying the same message. The fixed text
        // serves a thrown value that is no Error.
        throw fail(err instanceof Error ? err.message : '商品已下架')
      }
    })
    return { cartId }
  })

  template(api, 'combinationRemove', ({ requireViewer, state, body }) => {
    const o = myOrder(state, requireViewer().uid, body.order_id)
    inState(o.status === 9)
    // Leaving the group buy refunds what was paid.
    o.status = -1
    return null
  })

  template(api, 'presellCancel', ({ requireViewer, state, body }) => {
    const o = myOrder(state, requireViewer().uid, body.order_id)
    // Only once the final payment's window is over.
    inState(o.activity_type === 2 && (o.status === 10 || o.status === 11) && o.final_fen > 0 && state.now() >= o.final_end)
    state.orderDetails.remove(o)
    return null
  })

  // {order_id, type}: the wallet pays at once; WeChat Pay and Alipay are asked and the payment
  // counts only on the provider's notice, as the checkout's payment does.
  template(api, 'presellPay', ({ requireViewer, state, body }) => {
    const me = requireViewer()
    const o = myOrder(state, me.uid, body.order_id)
    if (o.activity_type !== 2 || o.status !== 10 || o.final_fen <= 0) throw fail('订单状态已改变，请刷新后重试')
    const now = state.now()
    if (now < o.final_start) throw fail('尾款支付尚未开始')
    // The window includes its start and excludes its end. With a start of 1000 and an end of 2000,
    // 1000 and 1999 can pay and 2000 cannot. presellCancel opens at exactly 2000, so the two never
    // overlap.
    if (now >= o.final_end) throw fail('尾款支付已结束')
    const type = text(body.type)
    if (type === 'balance') {
      // The charge has to succeed before finalPaid runs. In the other order, a short balance would
      // leave the order marked as paid.
      if (!chargeWallet(me.user, o.final_fen)) throw fail('余额不足')
      state.orderDetails.finalPaid(o, 0)
      return { paid: true }
    }
    if (type !== 'weixin' && type !== 'alipay') throw fail('请选择支付方式')
    // Records the chosen provider before answering. The answer says paid: false, because nothing
    // is settled within this request.
    state.orderDetails.awaitFinal(o, type)
    const nonceStr = randomBytes(16).toString('hex')
    // The clock runs in milliseconds and the timestamp is in whole seconds: 1700000000500 becomes
    // 1700000000.
    const config = { timestamp: Math.floor(now / 1000), nonceStr, package: `prepay_id=${o.order_sn}F`, signType: 'HMAC-SHA256', paySign: randomBytes(32).toString('base64') }
    return type === 'weixin' ? { paid: false, config } : { paid: false, alipay: { orderInfo: `out_trade_no=${o.order_sn}F&sign=${config.paySign}` } }
  })

  // Returns
  template(api, 'refundReasons', ({ requireViewer }) => {
    requireViewer()
    // Hands out a copy, so the shared list that refundApply checks against cannot be altered
    // through the answer.
    return [...REFUND_REASONS]
  })

  template(api, 'refundOrder', ({ requireViewer, state, body, origin }) => {
    const o = myOrder(state, requireViewer().uid, body.order_id)
    if (!state.orderDetails.refundable(o)) throw fail('该订单不能申请退款')
    return state.orderDetails.presentToReturn(o, origin)
  })

  template(api, 'refundApply', ({ requireViewer, state, body, origin }) => {
    const o = myOrder(state, requireViewer().uid, body.order_id)
    // Asked again although refundOrder asked it already: the order may have changed while the form
    // was open, and this handler can be called directly.
    if (!state.orderDetails.refundable(o)) throw fail('该订单不能申请退款')
    const reason = text(body.text)
    // The reason must equal one of the listed texts. Free wording belongs in the explanation,
    // which may be empty.
    if (!(REFUND_REASONS as readonly string[]).includes(reason)) throw fail('请选择退款原因')
    const explain = typeof body.refund_reason_wap_explain === 'string' ? body.refund_reason_wap_explain.trim() : ''
    // Spreading the string counts code points, so an emoji that takes two UTF-16 units counts as
    // one character, where length would count two.
    if ([...explain].length > REFUND_EXPLAIN_MAX) throw fail(`备注说明最多${REFUND_EXPLAIN_MAX}字`)
    const pics = storedPictures(state, origin, body.refund_reason_wap_img, REFUND_PICTURES_MAX)
    state.orderDetails.applyRefund(o, { reason, explain, pics })
    return null
  })

  template(api, 'refundList', ({ requireViewer, state, body, origin }) => {
    const uid = requireViewer().uid
    const mine = state.orderDetails.refundsOfUser(uid)
    // The count covers all the viewer's returns and not just this page, so the client can tell
    // whether more pages follow.
    return { list: pageRows(mine, pageOf(body)).map((r) => state.orderDetails.presentReturn(r, origin)), count: mine.length }
  })

  // Reviews
  const reviewsOf = (state: State, body: Record<string, unknown>): GoodsReply[] => {
    const id = idOf(body.product_id)
    // Separates an unknown product, which is refused, from a known one without reviews, which
    // gives an empty result.
    if (!state.mall.goods.has(id)) throw fail('商品不存在')
    return state.goods.reviews(id)
  }

  template(api, 'replyConfig', ({ state, body }) => {
    const all = reviewsOf(state, body)
    const stat = {
      count: all.length,
      best: all.filter((r) => KINDS.best(r.star)).length,
      middle: all.filter((r) => KINDS.middle(r.star)).length,
      negative: all.filter((r) => KINDS.negative(r.star)).length,
    }
    const stars = all.reduce((n, r) => n + r.star, 0)
    // The star figure is the share of the highest possible score. Stars 5, 4 and 2 make 11 of 15,
    // so "73%", while the rate is 2 best of 3, so "67%".
    return { star: percent(stars, all.length * 5), rate: percent(stat.best, all.length), stat }
  })

  template(api, 'replyList', ({ state, body, origin }) => {
    const keep = KINDS[kindOf(body.type)]
    const rows = reviewsOf(state, body).filter((r) => keep(r.star))
    // Adds the origin to paths on this server. An address starting with two slashes already names
    // a host, so it stays as it is, like a full address.
    const on = (u: string) => (u.startsWith('/') && !u.startsWith('//') ? origin + u : u)
    // Each row is spread into a new object, so the origin is never written into the stored review.
    // The count is taken after the filter and before paging.
    return { list: pageRows(rows, pageOf(body)).map((r) => ({ ...r, avatar: on(r.avatar), pics: r.pics.map(on) })), count: rows.length }
  })

  template(api, 'replyCreate', ({ requireViewer, state, body, origin }) => {
    const uid = requireViewer().uid
    const lineId = idOf(body.order_product_id)
    const d = state.orderDetails
    // The request names an order line, not an order, so the order is found from the line and its
    // owner has to be checked here instead of through myOrder.
    const o = d.orderOfLine(lineId)
    if (!o || o.uid !== uid || o.paid !== 1) throw fail('订单不存在')
    const line = o.lines.find((l) => l.order_product_id === lineId)
    if (!line) throw fail('订单不存在')
    if (o.status !== 2) throw fail('该订单还不能评价')
    if (d.isReviewed(o, lineId)) throw fail('该商品已评价')
    const star = Number(body.star)
    // Number turns the text "5" into 5, while an empty string becomes 0 and "4.5" stays a
    // fraction, so both of those are refused.
    if (!Number.isInteger(star) || star < 1 || star > 5) throw fail('请选择评分')
    const comment = typeof body.comment === 'string' ? body.comment.trim() : ''
    if (!comment) throw fail('请填写评价内容')
    if ([...comment].length > REVIEW_MAX) throw fail(`评价内容最多${REVIEW_MAX}字`)
    const pics = storedPictures(state, origin, body.pics, REVIEW_PICTURES_MAX)
    // One above the highest id in use: ids 3 and 7 give 8. The leading 0 makes the first id 1 when
    // there are no reviews, where Math.max over nothing would give -Infinity.
    const replyId = Math.max(0, ...state.goods.replies.map((r) => r.reply_id)) + 1
    state.goods.replies.push({
      reply_id: replyId, product_id: line.product_id, uid, star, comment, pics, sku: line.cart_info.productAttr.sku, create_time: cstDateTime(state.now()),
    })
    // Has to come before the check below, which reads these marks. Otherwise the last review would
    // not finish the order.
    d.markReviewed(o, lineId)
    // Every line reviewed: the order is done.
    if (o.lines.every((l) => d.isReviewed(o, l.order_product_id))) o.status = 3
    return null
  })
}
