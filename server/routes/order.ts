/*
 * Turns order requests into calls on `state.order` and the results into replies. Small parsers
 * first bring loose body values into one form, so '1' and true arrive as the same choice. A
 * checkout is confirmed, an order is created from the key, and it is then paid or cancelled by its
 * group id. The uid passed along comes from the session, and a refusal by the state becomes a
 * failed reply on the way back.
 */
import { fail, said, template, type Api } from '../api'
import { OrderRefusal, type CheckoutInput, type PayMethod } from '../state/order'
import type { State } from '../state'
import { idOf } from './community'
import { idsOf } from './goods'

// Store orders of the token's user: the checkout (amounts the server's own), one order per
// checkout key, paying by wallet, WeChat Pay or Alipay, cancelling, the unpaid order and the
// payment result. No amount sent is read.

const METHODS: readonly PayMethod[] = ['balance', 'weixin', 'alipay']

/** 0 for nothing chosen ('', 0, absent), else an id. */
const optionalId = (v: unknown) => (v === undefined || v === null || v === '' || v === 0 || v === '0' ? 0 : idOf(v))

/**
 * Other values count as off, the string 'true' among them.
 */
const isOn = (v: unknown) => v === 1 || v === '1' || v === true

/** A map keyed by merchant id, its values taken by `value`; anything else is empty. */
function byMerchant<T>(v: unknown, value: (x: unknown) => T): Record<number, T> {
  const out: Record<number, T> = {}
  if (!v || typeof v !== 'object' || Array.isArray(v)) return out
  // Only keys of one to nine digits are taken, so '2002' becomes 2002 while '-1' or 'abc' is
  // skipped without an error.
  for (const [k, x] of Object.entries(v)) if (/^\d{1,9}$/.test(k)) out[Number(k)] = value(x)
  return out
}

/**
 * Builds the input from the choices alone; an amount in the body is not copied, so it cannot reach
 * the pricing.
 */
function inputOf(body: Record<string, unknown>): CheckoutInput {
  const coupons = body.couponIds
  return {
    cartIds: idsOf(body.cartId),
    addressId: optionalId(body.addressId),
    takes: byMerchant(body.takes, (x) => (isOn(x) ? 1 : 0)),
    couponIds: coupons === undefined || coupons === '' || (Array.isArray(coupons) && !coupons.length) ? [] : idsOf(coupons),
    adCouponId: optionalId(body.adCouponId),
    useIntegral: isOn(body.use_integral),
    pinkId: optionalId(body.pinkId),
  }
}

/**
 * The membership test is what makes the cast true: past it the value is one of `METHODS`.
 */
function methodOf(v: unknown): PayMethod {
  if (!METHODS.includes(v as PayMethod)) throw fail('请选择支付方式')
  return v as PayMethod
}

/** Runs an order change, turning its refusal into a reply. */
function refusing<T>(change: () => T): T {
  // `change` has to be synchronous. A returned promise would leave this block before it rejects,
  // and its refusal would not be turned into a reply.
  try {
    return change()
  } catch (err) {
    if (err instanceof OrderRefusal) throw fail(err.message)
    // Other errors pass on unchanged, so a programming error does not read as a refused order.
    throw err
  }
}

const groupId = (state: State, uid: number, v: unknown) => refusing(() => state.order.groupOf(uid, idOf(v))).group_id

export function orderRoutes(api: Api): void {
  template(api, 'orderConfirm', ({ body, requireViewer, state, origin }) => {
    const me = requireViewer()
    return refusing(() => state.order.confirm(me.uid, inputOf(body), origin))
  })

  template(api, 'orderCreate', ({ body, requireViewer, state }) => {
    const me = requireViewer()
    const key = typeof body.key === 'string' ? body.key : ''
    // A missing key gets the same message as one that is no longer valid.
    if (!key) throw fail('订单已失效，请重新提交')
    const group = refusing(() => state.order.create(me.uid, key, {
      marks: byMerchant(body.mark, (x) => (typeof x === 'string' ? x.trim() : '')),
      receipts: byMerchant(body.receipt, (x) => Number(x) || 0),
      payType: body.pay_type === undefined || body.pay_type === '' ? undefined : methodOf(body.pay_type),
    }))
    return said({ order_id: group.group_id }, '订单创建成功')
  })

  template(api, 'orderPay', ({ body, requireViewer, state }) => {
    const me = requireViewer()
    // The order is looked up for this user before the method is read, so a stranger's order reads
    // as missing whatever method is sent.
    const id = groupId(state, me.uid, body.order_id)
    const answer = refusing(() => state.order.pay(me.uid, id, methodOf(body.type)))
    // `paid` is true at once for the wallet; for WeChat Pay it stays false until the provider's
    // notice.
    return said(answer, answer.paid ? '支付成功' : '请完成支付')
  })

  template(api, 'orderCancel', ({ body, requireViewer, state }) => {
    const me = requireViewer()
    refusing(() => state.order.cancel(me.uid, idOf(body.order_id)))
    return said(null, '取消成功')
  })

  template(api, 'groupOrderDetail', ({ query, requireViewer, state, origin }) => {
    const me = requireViewer()
    const g = refusing(() => state.order.groupOf(me.uid, idOf(query.order_id)))
    return state.order.presentGroupOrder(g, origin)
  })

  template(api, 'orderPayResult', ({ query, requireViewer, state }) => {
    const me = requireViewer()
    return refusing(() => state.order.result(me.uid, idOf(query.order_id)))
  })
}
