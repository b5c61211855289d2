import { cstDateTime } from '../lib/cstTime'
import type { Orders, OrderSeed, StoredOrder } from '../state/order'
import type { AfterSaleSeed } from '../state/orderDetail'
import type { SeedReply } from './goods'

// Store orders in every state, returns, reviews and a shop's orders, added through the store
// orders' own seeding and kept at fixed ids (new orders are numbered from 1).
//
// 阿宝 (uid 1): 3001 to ship; 3002 pick-up at 2001 (open every day) and 3003 at 2002 (days 1,
// 3, 5, the shop's own point); 3004 a group buy waiting, 3005 another kind waiting; 3006 shipped by express (two
// lines), 3007 by the shop's courier; 3008 to review (two lines); 3009 an assist, done; 3010
// refunded (returned, at -2, a goods without specification); 3011 to 3013 presales in state 10
// (final payment not open, open) and 11 (over); 3014 shipped with one of its two lines in a
// return at -1. 小米 (uid 2) is staff of 2001 and 2002 (the chat's staff): 3101 unpaid offline,
// 3102 unpaid WeChat, 3103 to ship, 3104 refund requested, 3105 shipped by express, 3106 with
// nothing to deliver. Reviews: 1020 has 24 of every kind over pages; 1006 has none.

const DAY = 86_400_000

/** Where the 7-day pick-up point of 3002 stood when it was bought. */
const DAILY_TAKE = {
  mer_take_status: 1, mer_take_name: '萌宠生活馆 自提点', mer_take_phone: '021-6688 1234', mer_take_address: '上海市浦东新区张江路100号',
  mer_take_day: [1, 2, 3, 4, 5, 6, 7], mer_take_time: ['09:00', '21:00'], mer_take_location: [31.2, 121.6],
}

type Seeded = Omit<OrderSeed, 'uid'> & { id: number; uid?: number; after?: (o: StoredOrder, now: number) => void }

const express = (delivery_name: string, delivery_id: string) => ({ delivery_type: 'express', delivery_name, delivery_id })

const SEEDED: readonly Seeded[] = [
  { id: 3001, lines: [{ product_id: 1001, num: 2 }], paid: true, pay_type: 1, mark: '请尽快发货，谢谢' },
  { id: 3002, lines: [{ product_id: 1008, num: 1 }], paid: true, order_type: 1, patch: { order_type: 1, verify_code: '202612013002', postage_fen: 0, extra: { take: DAILY_TAKE } } },
  { id: 3003, lines: [{ product_id: 1002, num: 1 }], paid: true, pay_type: 4, order_type: 1 },
  { id: 3004, lines: [{ product_id: 1401, num: 1 }], paid: true, pay_type: 1 },
  { id: 3005, lines: [{ product_id: 1017, num: 1 }], paid: true, pay_type: 1, status: 9 },
  { id: 3006, lines: [{ product_id: 1002, num: 1 }, { product_id: 1020, num: 2 }], paid: true, pay_type: 1, status: 1, patch: express('顺丰速运', 'SF1234567890') },
  { id: 3007, lines: [{ product_id: 1022, num: 1 }], paid: true, pay_type: 5, status: 1, patch: { delivery_type: 'send', delivery_name: '王师傅', delivery_id: '13912345678' } },
  { id: 3008, lines: [{ product_id: 1002, num: 1 }, { product_id: 1021, num: 2 }], paid: true, pay_type: 1, status: 2, patch: express('中通快递', 'ZT7788990011') },
  { id: 3009, lines: [{ product_id: 1301, num: 1 }], paid: true, status: 3, patch: express('圆通速递', 'YT5566778899') },
  { id: 3010, lines: [{ product_id: 1011, num: 1 }], paid: true, status: -1, minutesAgo: 20 * 1440 },
  { id: 3011, lines: [{ product_id: 1201, num: 1 }], paid: true, pay_type: 1 },
  { id: 3012, lines: [{ product_id: 1201, num: 1 }], paid: true, pay_type: 1, after: (o, now) => finalWindow(o, now - DAY, now + 5 * DAY) },
  { id: 3013, lines: [{ product_id: 1203, num: 1 }], paid: true, pay_type: 1, status: 11, after: (o, now) => finalWindow(o, now - 9 * DAY, now - 2 * DAY) },
  { id: 3014, lines: [{ product_id: 1002, num: 1 }, { product_id: 1022, num: 1 }], paid: true, status: 1, patch: express('韵达快递', 'YD1122334455') },
  // The shop's orders (2001 and 2002), bought by the community's users.
  { id: 3101, uid: 101, lines: [{ product_id: 1001, num: 1 }, { product_id: 1008, num: 2 }], patch: { pay_type: 'offline' } },
  { id: 3102, uid: 102, lines: [{ product_id: 1020, num: 1 }], mark: '下午送货', patch: { pay_type: 1 } },
  { id: 3103, uid: 103, lines: [{ product_id: 1017, num: 1 }], paid: true, pay_type: 1 },
  { id: 3104, uid: 104, lines: [{ product_id: 1021, num: 1 }], paid: true, pay_type: 1 },
  { id: 3105, uid: 105, lines: [{ product_id: 1028, num: 1 }], paid: true, pay_type: 1, status: 1, patch: { ...express('顺丰速运', 'SF0099887766'), remark: '老客户，多送小样' } },
  { id: 3106, uid: 101, lines: [{ product_id: 1104, num: 1 }], paid: true, pay_type: 1, status: 1, patch: { delivery_type: 'fictitious' } },
]

/** A presale's final payment window, on the order and on its line's terms. */
function finalWindow(o: StoredOrder, start: number, end: number): void {
  o.final_start = start
  o.final_end = end
  const terms = o.lines[0]?.cart_info.productPresell
  if (terms) Object.assign(terms, { final_start_time: cstDateTime(start), final_end_time: cstDateTime(end) })
}

/** Adds the orders at their fixed ids; one of the store orders' seeders. */
export function seedOrderStates(orders: Orders): void {
  for (const s of SEEDED) {
    const { id, uid = 1, after, ...seed } = s
    const { group, orders: made } = orders.seedOrder({ uid, ...seed })
    const o = made[0]
    orders.orders.delete(o.order_id)
    group.order_ids = group.order_ids.map((x) => (x === o.order_id ? id : x))
    o.order_id = id
    orders.orders.set(id, o)
    // Seeded now, less the minutes the seed gives.
    after?.(o, o.created_at + (seed.minutesAgo ?? 0) * 60_000)
  }
}

/** The returns of the seeded orders. */
export function afterSaleSeed(orders: Orders, now: number): AfterSaleSeed {
  const of = (id: number) => orders.orders.get(id) as StoredOrder
  const whole = (o: StoredOrder) => new Map(o.lines.map((l) => [l.order_product_id, l.num]))
  const first = of(3014).lines[0]
  return {
    refunds: [
      { order_id: 3010, uid: 1, status: -2, lines: whole(of(3010)), reason: '商品与描述不符', explain: '', pics: [], amount: of(3010).pay_fen, at: now - 15 * DAY },
      { order_id: 3014, uid: 1, status: -1, lines: new Map([[first.order_product_id, 1]]), reason: '收到商品破损', explain: '外包装压坏了', pics: [], amount: Math.round(Number(first.cart_info.productAttr.price) * 100), at: now - DAY },
      { order_id: 3104, uid: 104, status: -1, lines: whole(of(3104)), reason: '不想要了', explain: '', pics: [], amount: of(3104).pay_fen, at: now - 2 * DAY },
    ],
  }
}

const COMMENTS: readonly [number, string][] = [
  [5, '罐头肉质很实在，猫咪吃得干干净净。'],
  [4, '汤汁有点多，整体不错。'],
  [3, '一般般，我家猫不太爱吃。'],
  [2, '有两罐凹了，客服处理得慢。'],
  [5, '第二次买了，日期很新鲜。'],
  [1, '收到就胀罐了，不敢给猫吃。'],
]

/** 1020's reviews: 24 of every kind, newest first, so a kind runs over more than one page. */
export const ORDER_SEED_REPLIES: readonly SeedReply[] = Array.from({ length: 24 }, (_, i) => {
  const [star, comment] = COMMENTS[i % COMMENTS.length]
  const day = String(28 - i).padStart(2, '0')
  return { reply_id: 1000 + i, product_id: 1020, uid: 101 + (i % 6), star, comment, pics: [], sku: '', create_time: `2026-11-${day} 10:00:00` }
})
