/*
 * Registers the user centre's handlers on the given Api by template name. A typical handler
 * resolves the viewer, hands the uid to the sign state or the user centre state, and wraps what
 * comes back as a plain object or, with a message, through said. Refusals reach the client as
 * fail, but they arrive in two ways: the sign state throws SignRefusal, while withdrawing and
 * claiming return the refusal text. Paged lists go through one helper, whose count covers the
 * whole list and not just the page returned.
 */
import { fail, said, template, type Api } from '../api'
import { pageRows } from '../lib/paging'
import { SignRefusal, type SignIn } from '../state/sign'
import { integralOf } from '../state/account'
import type { State } from '../state'
import type { SignRecord, SignSummary } from '../types'
import { idOf } from './community'
import { pageOf } from './communityFeeds'

// The user centre's calls: the sign page's summary and records and its sign-in (the one
// sign-in a day of the sign state, which the me tab signs through too), the wallet's withdrawal and the bill, coupons held and the coupon
// centre, invoice records and titles, collected goods and the share posters. Every list is
// the token's user's own.

const page = <T>(rows: readonly T[], body: Record<string, unknown>) => ({ list: pageRows(rows, pageOf(body)), count: rows.length })

const signRecord = (state: State, r: SignIn): SignRecord => ({ title: r.title, create_time: state.sign.timeText(r), number: r.integral })

/** The sign page's summary of the viewer, over the sign state's calendar. */
function signSummary(state: State, uid: number, origin: string): SignSummary {
  // The uid must belong to a stored user: the assertion only quiets the type checker, and an
  // absent user would fail on the reads below. The caller passes the uid of requireViewer.
  const user = state.users.get(uid)!
  const s = state.sign.summary(uid, origin)
  const points = integralOf(user)
  // A day is marked signed when its id does not exceed sign_num, so with sign_num 3 the days with
  // ids 1 to 3 are marked and id 4 is not. Rewards of a kind other than 1 show 0 points.
  return {
    nickname: user.nickname,
    avatar: user.avatar,
    uid,
    integral: points,
    count: s.count,
    sign_num: s.sign_num,
    is_sign: s.is_sign,
    title: state.sign.days.map((d) => ({
      value: { sign_day: d.label, sign_integral: d.reward.kind === 1 ? d.reward.integral : 0 },
      is_sgin: d.id <= s.sign_num,
    })),
    userInfo: { avatar: user.avatar, nickname: user.nickname, integral: points, is_day_sgin: s.is_sign },
  }
}

export function userCentreRoutes(api: Api): void {
  template(api, 'getSignUser', ({ requireViewer, state, origin }) => signSummary(state, requireViewer().uid, origin))

  template(api, 'getSignList', ({ query, requireViewer, state }) =>
    page(state.sign.records(requireViewer().uid).map((r) => signRecord(state, r)), query))

  // Unlike getSignList, this answers a bare array without a count, and it cuts the page before
  // mapping, so only the returned rows are converted.
  template(api, 'getSignMonthList', ({ query, requireViewer, state }) =>
    pageRows(state.sign.records(requireViewer().uid), pageOf(query)).map((r) => signRecord(state, r)))

  template(api, 'setSignIntegral', ({ requireViewer, state }) => {
    const me = requireViewer()
    try {
      const out = state.sign.signToday(me.uid)
      return said({ integral: out.integral, sign_id: out.sign_id, sign_type: out.sign_type }, out.tip)
    } catch (e) {
      // Only a refusal becomes a message for the user; other errors are rethrown, so a real
      // failure isn't disguised as one.
      if (e instanceof SignRefusal) throw fail(e.message)
      throw e
    }
  })

  template(api, 'extractCash', ({ body, requireViewer, state }) => {
    const me = requireViewer()
    // A truthy return is the refusal text itself, shown to the user unchanged; a falsy one means
    // the request was accepted.
    const refused = state.userCentre.extract(me.user, body.extract_type, body.extract_price)
    if (refused) throw fail(refused)
    return said(null, '提交成功，待审核')
  })

  template(api, 'getBillList', ({ query, requireViewer, state }) => page(state.userCentre.bill(requireViewer().uid), query))

  template(api, 'getUserCoupons', ({ query, requireViewer, state }) => {
    const me = requireViewer()
    const tag = String(query.statusTag ?? '1')
    if (tag !== '1' && tag !== '2') throw fail('参数错误')
    // Tag 1, also the default, keeps coupons with status 0; tag 2 keeps those with any other
    // status. Filtering comes before paging, so the count is that of the chosen tab.
    const rows = state.userCentre.coupons(me.uid).filter((c) => (tag === '1' ? c.status === 0 : c.status !== 0))
    return page(rows, query)
  })

  template(api, 'getCouponCentre', ({ query, viewer, state }) => {
    // No sign-in is required here: an anonymous caller gets the list too, presented with a null
    // uid.
    const uid = viewer?.uid ?? null
    return page([...state.userCentre.centre.values()].map((c) => state.userCentre.presentCentre(c, uid)), query)
  })

  template(api, 'receiveCentreCoupon', ({ body, requireViewer, state }) => {
    const me = requireViewer()
    const id = idOf(body.id)
    const refused = state.userCentre.claim(me.uid, id)
    if (refused) throw fail(refused)
    // Runs after the claim, so is_use is worked out from the state the claim left. The assertion
    // relies on claim refusing an id that the centre does not hold.
    return said({ is_use: state.userCentre.isUse(state.userCentre.centre.get(id)!, me.uid) }, '领取成功')
  })

  template(api, 'getInvoiceRecords', ({ query, requireViewer, state, origin }) =>
    page(state.userCentre.invoiceRecords(requireViewer().uid, origin), query))

  template(api, 'getInvoiceTitles', ({ requireViewer, state }) => ({ list: state.userCentre.invoiceTitles(requireViewer().uid) }))

  template(api, 'deleteInvoiceTitle', ({ body, requireViewer, state }) => {
    const me = requireViewer()
    // The uid goes along with the id, and a falsy result is answered as a title that does not
    // exist.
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
