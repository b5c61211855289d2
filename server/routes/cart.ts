import { fail, said, template, type Api } from '../api'
import { CartRefusal } from '../state/cart'
import { idOf } from './community'
import { idsOf } from './goods'

// The signed-in user's cart: the list, the count, adding ("buy now" makes a line for one
// order), changing a line's pieces, deleting lines, collecting their goods and clearing the
// lines that can no longer be bought. Every call is the token's user's.

/** Pieces as sent: a whole number, as a number or a digit text; anything else is refused. */
function piecesOf(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\s*-?\d+\s*$/.test(v) ? Number(v) : NaN
  if (!Number.isSafeInteger(n)) throw fail('购买数量有误')
  if (n < 1) throw fail('购买数量不能小于1')
  return n
}

/** Runs a cart change, turning its refusal into a reply. */
function refusing<T>(change: () => T): T {
  try {
    return change()
  } catch (err) {
    if (err instanceof CartRefusal) throw fail(err.message)
    throw err
  }
}

export function cartRoutes(api: Api): void {
  template(api, 'getCartList', ({ requireViewer, state, origin }) => state.cart.list(requireViewer().uid, origin))

  template(api, 'getCartCounts', ({ requireViewer, state }) => ({ count: state.cart.count(requireViewer().uid) }))

  template(api, 'postCartAdd', ({ body, requireViewer, state }) => {
    const me = requireViewer()
    const productId = idOf(body.product_id)
    const unique = typeof body.product_attr_unique === 'string' ? body.product_attr_unique : ''
    const isNew = body.is_new === 1 || body.is_new === '1' || body.is_new === true
    const line = refusing(() => state.cart.add(me.uid, productId, unique, piecesOf(body.cart_num), isNew))
    return said({ cart_id: line.cart_id }, isNew ? 'success' : '添加购物车成功')
  })

  template(api, 'changeCartNum', ({ body, requireViewer, state }) => {
    const me = requireViewer()
    const line = refusing(() => state.cart.change(me.uid, idOf(body.cart_id), piecesOf(body.cart_num)))
    return { cart_id: line.cart_id, cart_num: line.cart_num }
  })

  template(api, 'cartDel', ({ body, requireViewer, state }) => {
    const me = requireViewer()
    state.cart.remove(me.uid, idsOf(body.cart_id))
    return said(null, '删除成功')
  })

  template(api, 'collectCart', ({ body, requireViewer, state }) => {
    const me = requireViewer()
    const lines = refusing(() => idsOf(body.cart_id).map((id) => state.cart.lineOf(me.uid, id)))
    state.goods.collect(me.uid, [...new Set(lines.map((l) => l.product_id))], true)
    return said(null, '收藏成功')
  })

  template(api, 'clearInvalidCart', ({ requireViewer, state }) => {
    state.cart.clearInvalid(requireViewer().uid)
    return said(null, '清空成功')
  })
}
