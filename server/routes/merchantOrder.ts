import { fail, template, text, type Api } from '../api'
import type { State } from '../state'
import type { StoredOrder } from '../state/order'
import { idOf } from './communityRows'

// A shop's staff handle its orders: the detail, the note, a new price while unpaid, the
// refund decision while requested and the confirmation of an offline payment. The viewer is
// always the token's user; an order of a shop they do not staff reads as missing.

export const REMARK_MAX = 200
const PRICE = /^(?:0|[1-9]\d{0,6})(?:\.\d{1,2})?$/

/** The order of a shop the viewer staffs (the merchants' staff of the chat). */
function shopOrder(state: State, uid: number, v: unknown): StoredOrder {
  const o = state.orderDetails.order(idOf(v))
  if (!o || !(state.chat.staff.get(o.mer_id) ?? []).includes(uid)) throw fail('订单不存在')
  return o
}

export function merchantOrderRoutes(api: Api): void {
  template(api, 'adminOrderDetail', ({ requireViewer, state, body, origin }) => {
    const o = shopOrder(state, requireViewer().uid, body.order_id)
    const d = state.orderDetails
    return { order: d.presentForShop(o, origin), title: d.merchantTitle(o), types: d.merchantTypes(o) }
  })

  template(api, 'adminOrderRemark', ({ requireViewer, state, body }) => {
    const o = shopOrder(state, requireViewer().uid, body.order_id)
    const remark = typeof body.remark === 'string' ? body.remark.trim() : ''
    if (!remark) throw fail('请填写备注内容')
    if ([...remark].length > REMARK_MAX) throw fail(`备注最多${REMARK_MAX}字`)
    o.remark = remark
    return null
  })

  template(api, 'adminOrderPrice', ({ requireViewer, state, body }) => {
    const o = shopOrder(state, requireViewer().uid, body.order_id)
    if (o.paid !== 0) throw fail('订单已支付，不能改价')
    const price = text(body.pay_price)
    if (!PRICE.test(price)) throw fail('请输入正确的金额')
    state.orderDetails.setPrice(o, Math.round(Number(price) * 100))
    return null
  })

  template(api, 'adminOrderRefund', ({ requireViewer, state, body }) => {
    const o = shopOrder(state, requireViewer().uid, body.order_id)
    const refund = state.orderDetails.pendingRefund(o.order_id)
    if (!refund) throw fail('该订单没有待处理的退款')
    const agree = Number(body.agree) === 1
    if (agree) state.orderDetails.agreeRefund(o, refund)
    else {
      const reason = typeof body.reason === 'string' ? body.reason.trim() : ''
      if (!reason) throw fail('请填写拒绝原因')
      if ([...reason].length > REMARK_MAX) throw fail(`拒绝原因最多${REMARK_MAX}字`)
      state.orderDetails.refuseRefund(o, refund)
    }
    return null
  })

  template(api, 'adminOfflinePay', ({ requireViewer, state, body }) => {
    const o = shopOrder(state, requireViewer().uid, body.order_id)
    if (o.pay_type !== 'offline' || o.paid !== 0) throw fail('该订单不能确认付款')
    state.orderDetails.confirmOffline(o)
    return null
  })
}
