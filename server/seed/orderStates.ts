import { siteTimeText } from '../lib/siteTime'
import type { GoodsDetails } from '../state/goods'
import type { Mall } from '../state/mall'
import type { KeptLine, KeptOrder, OrderSeed } from '../state/orderDetail'
import type { SeedReply } from './goods'

// Paid orders in every state, returns, reviews and a shop's orders.
//
// 阿宝 (uid 1): 3001 to ship; 3002 pick-up at 2001 (open every day) and 3003 at 2003 (days 1,
// 3, 5); 3004 a group buy waiting, 3005 another kind waiting; 3006 shipped by express (two
// lines), 3007 by the shop's courier; 3008 to review (two lines); 3009 an assist, done; 3010
// refunded (returned, at -2, a goods without specification); 3011 to 3013 presales in state 10
// (final payment not open, open) and 11 (over); 3014 shipped with one of its two lines in a
// return at -1. 小米 (uid 2) is staff of 2001 and 2002 (the chat's staff): 3101 unpaid offline,
// 3102 unpaid WeChat, 3103 to ship, 3104 refund requested, 3105 shipped by express, 3106 with
// nothing to deliver. Reviews: 1020 has 24 of every kind over pages; 1006 has none.

const DAY = 86_400_000
const fen = (yuan: string) => Math.round(Number(yuan) * 100)

const ABAO = { real_name: '阿宝', user_phone: '13800000001', user_address: '上海市 浦东新区 张江镇 科苑路88号 3栋1201' }

export function orderSeed(mall: Mall, goods: GoodsDetails, now: number): OrderSeed {
  const at = (days: number) => siteTimeText(now + days * DAY)
  let lineId = 1
  const line = (product_id: number, product_num = 1, pick = 0): KeptLine => {
    const g = mall.goods.get(product_id)
    if (!g) throw new Error(`no goods ${product_id}`)
    const skus = goods.skus(g)
    const s = skus[Math.min(pick, skus.length - 1)]
    return {
      order_product_id: lineId++, product_id, product_num, sku: s.sku, unique: s.unique,
      price: fen(s.price), ot_price: fen(g.ot_price), refund_num: 0, reviewed: false,
    }
  }
  const order = (o: Partial<KeptOrder> & Pick<KeptOrder, 'order_id' | 'lines'>): KeptOrder => {
    const goodsFen = o.lines.reduce((n, l) => n + l.price * l.product_num, 0)
    const merId = o.mer_id ?? mall.goods.get(o.lines[0].product_id)?.mer_id ?? 0
    const base: KeptOrder = {
      order_id: o.order_id, order_sn: `wx${20261201000000 + o.order_id}`, uid: 1, mer_id: merId, status: 0, order_type: 0,
      activity_type: 0, paid: 1, pay_type: 1, create_time: at(-10), pay_time: at(-10), pay_postage: 0, coupon_id: 0,
      coupon_price: 0, integral: 0, integral_price: 0, pay_price: goodsFen, mark: '', remark: '', ...ABAO,
      verify_code: '', refundable: true, deleted: false, lines: o.lines,
    }
    const out = { ...base, ...o, mer_id: merId }
    if (o.pay_price === undefined) out.pay_price = Math.max(0, goodsFen + out.pay_postage - out.coupon_price - out.integral_price)
    return out
  }
  const presale = (l: KeptLine, presell_type: number, final_start_time: string, final_end_time: string): KeptLine => ({
    ...l,
    presell: {
      productPresell: { store_name: mall.goods.get(l.product_id)?.store_name ?? '', presell_type, delivery_type: 1, delivery_day: 7, final_start_time, final_end_time },
      productPresellAttr: { presell_price: (l.price / 100).toFixed(2), down_price: (l.price / 500).toFixed(2), final_price: ((l.price * 4) / 500).toFixed(2) },
    },
  })

  const l3006 = [line(1002, 1, 1), line(1020, 2)]
  const l3014 = [line(1002, 1), line(1022, 1)]
  const l3010 = [line(1011, 1)]
  const presales = [
    presale(line(1201), 2, at(3), at(10)),
    presale(line(1202), 2, at(-1), at(5)),
    presale(line(1203), 2, at(-9), at(-2)),
  ]
  const deposit = (l: KeptLine) => Math.round(l.price / 5)

  const orders: KeptOrder[] = [
    order({ order_id: 3001, lines: [line(1001, 2)], pay_postage: 800, coupon_id: 1, coupon_price: 1000, mark: '请尽快发货，谢谢', pay_type: 1 }),
    order({ order_id: 3002, lines: [line(1008)], order_type: 1, verify_code: '202612013002', pay_type: 0, pay_postage: 600 }),
    order({ order_id: 3003, lines: [line(1004, 3)], order_type: 1, verify_code: '202612013003', pay_type: 4, integral: 200, integral_price: 200 }),
    order({ order_id: 3004, lines: [line(1401)], status: 9, activity_type: 4, activity_id: 401 }),
    order({ order_id: 3005, lines: [line(1017)], status: 9 }),
    order({ order_id: 3006, lines: l3006, status: 1, delivery: { way: 'express', name: '顺丰速运', id: 'SF1234567890' }, pay_postage: 1000 }),
    order({ order_id: 3007, lines: [line(1022)], status: 1, delivery: { way: 'send', name: '王师傅', id: '13912345678' }, pay_type: 5 }),
    order({ order_id: 3008, lines: [line(1002, 1, 0), line(1019, 2)], status: 2, delivery: { way: 'express', name: '中通快递', id: 'ZT7788990011' } }),
    order({ order_id: 3009, lines: [line(1301)], status: 3, activity_type: 3, activity_id: 301, delivery: { way: 'express', name: '圆通速递', id: 'YT5566778899' } }),
    order({ order_id: 3010, lines: l3010, status: -1, create_time: at(-20), pay_time: at(-20) }),
    ...presales.map((l, i) => order({
      order_id: 3011 + i, lines: [l], status: i === 2 ? 11 : 10, activity_type: 2, activity_id: 201 + i, pay_price: deposit(l),
      presellOrder: {
        activeStatus: i, pay_price: l.price - deposit(l),
        final_start_time: l.presell?.productPresell.final_start_time ?? '', final_end_time: l.presell?.productPresell.final_end_time ?? '',
      },
    })),
    order({ order_id: 3014, lines: l3014, status: 1, delivery: { way: 'express', name: '韵达快递', id: 'YD1122334455' } }),
    // The shop's orders (2001 and 2002), bought by the community's users.
    order({ order_id: 3101, uid: 101, lines: [line(1001), line(1008, 2)], paid: 0, pay_type: 'offline', mark: '' }),
    order({ order_id: 3102, uid: 102, lines: [line(1020)], paid: 0, pay_type: 1, mark: '下午送货' }),
    order({ order_id: 3103, uid: 103, lines: [line(1017)], pay_postage: 500 }),
    order({ order_id: 3104, uid: 104, lines: [line(1021)] }),
    order({ order_id: 3105, uid: 105, lines: [line(1028)], status: 1, delivery: { way: 'express', name: '顺丰速运', id: 'SF0099887766' }, remark: '老客户，多送小样' }),
    order({ order_id: 3106, uid: 101, lines: [line(1104)], status: 1, delivery: { way: 'fictitious', name: '', id: '' } }),
  ]
  const of = (id: number) => orders.find((o) => o.order_id === id) as KeptOrder
  const whole = (o: KeptOrder) => new Map(o.lines.map((l) => [l.order_product_id, l.product_num]))
  return {
    orders,
    refunds: [
      { order_id: 3010, uid: 1, status: -2, lines: whole(of(3010)), reason: '商品与描述不符', explain: '', pics: [], amount: of(3010).pay_price, at: now - 15 * DAY },
      { order_id: 3014, uid: 1, status: -1, lines: new Map([[l3014[0].order_product_id, 1]]), reason: '收到商品破损', explain: '外包装压坏了', pics: [], amount: l3014[0].price, at: now - DAY },
      { order_id: 3104, uid: 104, status: -1, lines: whole(of(3104)), reason: '不想要了', explain: '', pics: [], amount: of(3104).pay_price, at: now - 2 * DAY },
    ],
    takes: new Map([
      [2001, { mer_take_status: 1, mer_take_name: '萌宠生活馆 张江店', mer_take_phone: '021-6688 1234', mer_take_address: '上海市浦东新区张江路100号', mer_take_day: [1, 2, 3, 4, 5, 6, 7], mer_take_time: ['09:00', '21:00'], mer_take_location: [31.2, 121.6] }],
      [2003, { mer_take_status: 1, mer_take_name: '汪汪补给站 自提点', mer_take_phone: '13600000003', mer_take_address: '上海市徐汇区漕溪北路200号', mer_take_day: [1, 3, 5], mer_take_time: ['10:00', '18:00'], mer_take_location: [31.19, 121.43] }],
    ]),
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
