import { fail, said, template, type Api } from '../api'
import { pageRows } from '../lib/paging'
import { idOf } from './community'
import { pageOf } from './communityFeeds'

// The user centre's calls: the wallet's withdrawal and the bill, coupons held and the coupon
// centre, invoice records and titles, collected goods and the share posters. Every list is
// the token's user's own.

const page = <T>(rows: readonly T[], body: Record<string, unknown>) => ({ list: pageRows(rows, pageOf(body)), count: rows.length })

export function userCentreRoutes(api: Api): void {
  template(api, 'extractCash', ({ body, requireViewer, state }) => {
    const me = requireViewer()
    const refused = state.userCentre.extract(me.user, body.extract_type, body.extract_price)
    if (refused) throw fail(refused)
    return said(null, '提交成功，待审核')
  })

  template(api, 'getBillList', ({ query, requireViewer, state }) => page(state.userCentre.bill(requireViewer().uid), query))

  template(api, 'getUserCoupons', ({ query, requireViewer, state }) => {
    const me = requireViewer()
    const tag = String(query.statusTag ?? '1')
    if (tag !== '1' && tag !== '2') throw fail('参数错误')
    const rows = state.userCentre.coupons(me.uid).filter((c) => (tag === '1' ? c.status === 0 : c.status !== 0))
    return page(rows, query)
  })

  template(api, 'getCouponCentre', ({ query, viewer, state }) => {
    const uid = viewer?.uid ?? null
    return page([...state.userCentre.centre.values()].map((c) => state.userCentre.presentCentre(c, uid)), query)
  })

  template(api, 'receiveCentreCoupon', ({ body, requireViewer, state }) => {
    const me = requireViewer()
    const id = idOf(body.id)
    const refused = state.userCentre.claim(me.uid, id)
    if (refused) throw fail(refused)
    return said({ is_use: state.userCentre.isUse(state.userCentre.centre.get(id)!, me.uid) }, '领取成功')
  })

  template(api, 'getInvoiceRecords', ({ query, requireViewer, state, origin }) =>
    page(state.userCentre.invoiceRecords(requireViewer().uid, origin), query))

  template(api, 'getInvoiceTitles', ({ requireViewer, state }) => ({ list: state.userCentre.invoiceTitles(requireViewer().uid) }))

  template(api, 'deleteInvoiceTitle', ({ body, requireViewer, state }) => {
    const me = requireViewer()
    if (!state.userCentre.deleteTitle(me.uid, idOf(body.id))) throw fail('发票信息不存在')
    return said(null, '删除成功')
  })

  template(api, 'getCollectList', ({ query, requireViewer, state, origin }) =>
    page(state.userCentre.collection(requireViewer().uid, origin), query))

  template(api, 'spreadBanner', ({ requireViewer, state, origin }) => {
    const me = requireViewer()
    return { nickname: me.user.nickname, uid: me.uid, spread: state.userCentre.posters(origin) }
  })
}
