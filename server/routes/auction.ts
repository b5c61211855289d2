import { fail, text, type Api } from '../api'
import type { State } from '../state'
import type { Deposit, Lot } from '../state/auction'
import type { AuctionDeposit } from '../types'
import { idOf } from './communityRows'
import { pageOf } from './communityFeeds'

// Pet auctions: the hall's lists and levels, a lot with its bids, the deposit that must be
// paid before bidding, the bids, and the viewer's deposits by outcome. The deposit's amount
// is always the lot's, and it counts as paid only when the payment notice confirms it (in
// development, the control API's deposit/paid).

/** A price the app sends: a positive amount of at most two decimals, in fen; else null. */
export function priceFen(v: unknown): number | null {
  const t = text(v)
  const m = /^(\d{1,9})(?:\.(\d{1,2}))?$/.exec(t)
  if (!m) return null
  const fen = Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'))
  return fen > 0 ? fen : null
}

function lotOf(state: State, id: unknown): Lot {
  const l = state.auction.lots.get(idOf(id))
  if (!l) throw fail('拍品不存在')
  return l
}

/** Level ids of the filter: a list (the same id may come twice), or one id; empty for none. */
function levelsOf(v: unknown): Set<number> {
  if (v === undefined || v === null || v === '') return new Set()
  const list = Array.isArray(v) ? v : [v]
  return new Set(list.filter((x) => x !== '' && x !== null).map((x) => idOf(x)))
}

/** The breed filter: '', 0 or absent is every breed. */
function breedOf(v: unknown): number | null {
  if (v === undefined || v === null || v === '' || v === 0 || v === '0') return null
  return idOf(v)
}

export function auctionRoutes(api: Api): void {
  api.post('quibbo/getProvenanceLst', ({ requireViewer, state }) => {
    requireViewer()
    return state.auction.levels.map((l) => ({ ...l }))
  })

  // {page, limit, provenance, pets_category_id, type: 1 upcoming / 2 in progress, search, mer_id}
  api.post('quibbo/auction/lst', ({ requireViewer, state, body, origin }) => {
    requireViewer()
    const a = state.auction
    const { page, limit } = pageOf(body)
    const type = text(body.type) || '2'
    if (type !== '1' && type !== '2') throw fail('参数错误')
    const levels = levelsOf(body.provenance)
    const breed = breedOf(body.pets_category_id)
    const now = state.now()
    const rows = [...a.lots.values()]
      .filter((l) => a.phase(l, now) === (type === '1' ? 'upcoming' : 'running'))
      .filter((l) => !levels.size || levels.has(l.provenance_id))
      .filter((l) => breed === null || l.pets_category_id === breed)
      .sort((x, y) => (type === '1' ? x.starts - y.starts : x.ends - y.ends) || x.id - y.id)
    return { list: rows.slice((page - 1) * limit, page * limit).map((l) => a.present(l, origin)), count: rows.length }
  })

  api.post('quibbo/auction/info', ({ requireViewer, state, body, origin }) => {
    requireViewer()
    return { list: state.auction.present(lotOf(state, body.id), origin) }
  })

  // The bids of a lot, the leading one first.
  api.post('quibbo/auction/getAuctionList', ({ requireViewer, state, body, origin }) => {
    requireViewer()
    const l = lotOf(state, body.id)
    const { page, limit } = pageOf(body)
    const bids = state.auction.bidsOf(l.id).reverse()
    const list = bids.slice((page - 1) * limit, page * limit).map((b) => state.auction.presentBid(b, state.users.get(b.uid), origin))
    return { list, count: state.auction.bidCount(l.id) }
  })

  // Lots in progress that most users have entered.
  api.post('quibbo/auction/recommend', ({ requireViewer, state, origin }) => {
    requireViewer()
    const a = state.auction
    const now = state.now()
    const rows = [...a.lots.values()]
      .filter((l) => a.phase(l, now) === 'running')
      .sort((x, y) => a.depositCount(y.id) - a.depositCount(x.id) || x.id - y.id)
      .slice(0, 4)
    return { list: rows.map((l) => a.present(l, origin)) }
  })

  // One deposit per user and lot: while unpaid the same payment is asked again.
  api.post('quibbo/auction/deposit', ({ requireViewer, state, body }) => {
    const me = requireViewer().uid
    const l = lotOf(state, body.id)
    const a = state.auction
    if (a.phase(l) === 'ended') throw fail('拍卖已结束')
    const held = a.deposit(me, l.id)
    if (held?.paid) throw fail('已缴纳保证金')
    const d = held ?? a.makeDeposit(me, l.id)
    return { order_sn: d.order_sn, result: { config: { ...d.config } } }
  })

  api.post('quibbo/auction/joinAuction', ({ requireViewer, state, body }) => {
    const me = requireViewer().uid
    const l = lotOf(state, body.id)
    const a = state.auction
    if (!a.deposit(me, l.id)?.paid) throw fail('请先缴纳保证金')
    const phase = a.phase(l)
    if (phase === 'upcoming') throw fail('拍卖尚未开始')
    if (phase === 'ended') throw fail('拍卖已结束')
    const price = priceFen(body.price)
    if (price === null) throw fail('请输入正确的出价金额')
    if (price <= a.currentPrice(l)) throw fail('出价需高于当前价')
    a.addBid(l.id, me, price)
    return null
  })

  api.post('quibbo/auction/auctionCount', ({ requireViewer, state }) => {
    const mine = paidOf(state, requireViewer().uid)
    const by = (o: number) => mine.filter((d) => state.auction.outcome(d) === o).length
    return { list: [{ count: mine.length }, { count: by(1) }, { count: by(2) }, { count: by(3) }] }
  })

  // {bidding: 0 all, 1 still bidding, 2 won, 3 lost, page, limit}
  api.post('quibbo/auction/auctionDepositLst', ({ requireViewer, state, body, origin }) => {
    const me = requireViewer().uid
    const bidding = text(body.bidding) || '0'
    if (!/^[0-3]$/.test(bidding)) throw fail('参数错误')
    const { page, limit } = pageOf(body)
    const a = state.auction
    const rows = paidOf(state, me)
      .filter((d) => bidding === '0' || a.outcome(d) === Number(bidding))
      .sort((x, y) => y.at - x.at || y.auction_id - x.auction_id)
    const list = rows.slice((page - 1) * limit, page * limit).map((d): AuctionDeposit => ({
      auction_id: d.auction_id,
      order_sn: d.order_sn,
      bidding: a.outcome(d),
      auction: a.present(a.lots.get(d.auction_id)!, origin),
    }))
    return { list, count: rows.length }
  })
}

function paidOf(state: State, uid: number): Deposit[] {
  return [...state.auction.deposits.values()].filter((d) => d.uid === uid && d.paid && state.auction.lots.has(d.auction_id))
}
