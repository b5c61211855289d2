import { fail, template, text, type Api } from '../api'
import type { State } from '../state'
import type { ServiceConversation } from '../state/chat'
import { onOrigin } from '../state/community'
import { chatTime, identityOf, presentOrderMessage } from '../state/chatPresent'
import type { MerchantConversation } from '../types'
import { HISTORY_PAGE, paging } from './chat'

// Chats with merchants: a customer's conversations with merchants' customer service, a
// staff member's stores and their customers, and the chat about a vet-service order with
// the hospital that took it.

function lastOf(state: State, c: ServiceConversation, origin: string): MerchantConversation['last'] {
  return {
    msn: c.last.msn_type === 3 ? onOrigin(c.last.msn, origin) : c.last.msn,
    msn_type: c.last.msn_type,
    create_time: chatTime(c.last.at, state.now()),
  }
}

const newestFirst = (a: ServiceConversation, b: ServiceConversation) => b.last.at - a.last.at

export function chatServiceRoutes(api: Api): void {
  template(api, 'serviceList', ({ requireViewer, state, query, origin }) => {
    const me = requireViewer().uid
    const { page, limit } = paging(query)
    const rows = state.chat.service.filter((c) => c.uid === me).sort(newestFirst).map((c): MerchantConversation => {
      const m = state.mall.merchants.get(c.mer_id)
      return {
        mer_id: c.mer_id,
        merchant: { mer_name: m?.mer_name ?? '', mer_avatar: onOrigin(m?.mer_avatar ?? '', origin) },
        last: lastOf(state, c, origin),
        num: c.customerUnread,
      }
    })
    return { list: rows.slice((page - 1) * limit, page * limit), count: rows.length }
  })

  template(api, 'serviceStores', ({ requireViewer, state, origin }) => {
    const me = requireViewer().uid
    const list = [...state.chat.staff].filter(([, staff]) => staff.includes(me)).flatMap(([merId]) => {
      const m = state.mall.merchants.get(merId)
      return m ? [{ mer_id: m.mer_id, mer_name: m.mer_name, mer_avatar: onOrigin(m.mer_avatar, origin) }] : []
    })
    return { list, count: list.length }
  })

  // A served merchant's customers; only its staff may see them.
  template(api, 'serviceUserList', ({ requireViewer, state, query, origin }) => {
    const me = requireViewer().uid
    const { page, limit } = paging(query)
    const merId = Number(text(query.mer_id))
    if (!state.chat.staff.get(merId)?.includes(me)) throw fail('无权查看该店铺的会话', 403)
    const rows = state.chat.service.filter((c) => c.mer_id === merId).sort(newestFirst).map((c): MerchantConversation => ({
      mer_id: c.mer_id,
      user: identityOf(state, c.uid, origin),
      last: lastOf(state, c, origin),
      num: c.staffUnread,
    }))
    return { list: rows.slice((page - 1) * limit, page * limit), count: rows.length }
  })

  // {page, limit, mer_id, order_id}: page 1 the newest 20 messages, each page oldest first;
  // only for a hospital row of the viewer's own order with that hospital.
  api.post('quibbo/medical/orderLog', ({ requireViewer, state, body, origin }) => {
    const me = requireViewer().uid
    const { page, limit } = paging(body, HISTORY_PAGE)
    const row = state.vetOrders.rowOf(me, text(body.order_id), text(body.mer_id))
    if (!row) throw fail('无权查看该订单的消息', 403)
    const log = state.chat.orderChats.get(row.id)
    const n = log?.length ?? 0
    const end = Math.max(0, n - (page - 1) * limit)
    const rows = log ? log.slice(Math.max(0, end - limit), end) : []
    return { list: rows.map((m) => presentOrderMessage(state, m, row, me, origin)), count: n }
  })
}
