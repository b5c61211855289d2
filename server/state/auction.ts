import { createHmac, randomBytes } from 'node:crypto'
import { cstDateTime, cstMonthDayTime } from '../lib/cstTime'
import { Ring } from '../lib/ring'
import { seedFen as fen, yuanText } from '../lib/yuan'
import {
  lotPicture, SEED_BIDS, SEED_DEPOSITS, SEED_LEVELS, SEED_LOTS, type SeedLevel, type SeedLot,
} from '../seed/auction'
import type { AuctionBid, AuctionLot, BiddingOutcome, DepositPayConfig } from '../types'
import { onOrigin } from './community'

// Pet auctions: the lots, their bids and the users' deposits. Amounts are kept in fen;
// whether a lot is upcoming, in progress or ended, its highest bid and every deposit's
// outcome follow the server's clock.

export interface Lot {
  id: number
  title: string
  pets_category_id: number
  provenance_id: number
  path: string
  paths: string[]
  price: number
  plus_price: number
  deposit: number
  /** ms */
  starts: number
  ends: number
  created: number
}

export interface Bid {
  uid: number
  price: number
  at: number
}

export interface Deposit {
  uid: number
  auction_id: number
  order_sn: string
  /** fen, taken from the lot when the deposit was made */
  amount: number
  paid: boolean
  at: number
  /** The payment the app is asked to make, the same until it is paid. */
  config: DepositPayConfig
}

export type LotPhase = 'upcoming' | 'running' | 'ended'

/** Bids kept per lot; the count goes on past them. */
export const BIDS_KEPT = 200

const MIN = 60_000
const depositKey = (uid: number, auctionId: number) => `${uid}:${auctionId}`

export class Auctions {
  readonly lots = new Map<number, Lot>()
  readonly levels: SeedLevel[] = []
  private readonly bids = new Map<number, { kept: Ring<Bid>; count: number }>()
  readonly deposits = new Map<string, Deposit>()
  // Signs the stand-in payment parameters; a fresh key each run, written nowhere.
  private readonly signKey = randomBytes(32)
  private orderNo = 0

  constructor(private readonly now: () => number) {
    this.reset()
  }

  reset(): void {
    const now = this.now()
    this.lots.clear()
    this.bids.clear()
    this.deposits.clear()
    this.orderNo = 0
    this.levels.splice(0, this.levels.length, ...SEED_LEVELS.map((l) => ({ ...l })))
    for (const l of SEED_LOTS) this.lots.set(l.id, this.fromSeed(l, now))
    const bids = [...SEED_BIDS].sort((a, b) => b.minutesAgo - a.minutesAgo)
    for (const b of bids) this.addBid(b.auction_id, b.uid, fen(b.price), now - b.minutesAgo * MIN)
    for (const d of SEED_DEPOSITS) this.makeDeposit(d.uid, d.auction_id, now - d.minutesAgo * MIN).paid = true
    // Everybody who bid had paid the deposit first.
    for (const b of bids) {
      const d = this.deposit(b.uid, b.auction_id) ?? this.makeDeposit(b.uid, b.auction_id, now - b.minutesAgo * MIN - 5 * MIN)
      d.paid = true
    }
  }

  private fromSeed(l: SeedLot, now: number): Lot {
    const paths = Array.from({ length: l.pictures }, (_, i) => lotPicture(l.id, i + 1))
    const starts = now + l.starts * MIN
    return {
      id: l.id, title: l.title, pets_category_id: l.pets_category_id, provenance_id: l.provenance_id,
      path: lotPicture(l.id, 1), paths,
      price: fen(l.price), plus_price: fen(l.plus_price), deposit: fen(l.deposit),
      starts, ends: now + l.ends * MIN, created: starts - 2 * 24 * 60 * MIN,
    }
  }

  phase(l: Lot, at = this.now()): LotPhase {
    return at < l.starts ? 'upcoming' : at < l.ends ? 'running' : 'ended'
  }

  bidsOf(auctionId: number): Bid[] {
    return this.bids.get(auctionId)?.kept.toArray() ?? []
  }

  bidCount(auctionId: number): number {
    return this.bids.get(auctionId)?.count ?? 0
  }

  /** The highest bid, or null before the first. Bids only ever rise, so it is the newest. */
  highest(auctionId: number): Bid | null {
    return this.bidsOf(auctionId).at(-1) ?? null
  }

  /** What a bid must top: the highest bid, or the starting price. */
  currentPrice(l: Lot): number {
    return this.highest(l.id)?.price ?? l.price
  }

  addBid(auctionId: number, uid: number, price: number, at = this.now()): void {
    let b = this.bids.get(auctionId)
    if (!b) this.bids.set(auctionId, (b = { kept: new Ring<Bid>(BIDS_KEPT), count: 0 }))
    b.kept.push({ uid, price, at })
    b.count++
  }

  deposit(uid: number, auctionId: number): Deposit | undefined {
    return this.deposits.get(depositKey(uid, auctionId))
  }

  /** A new unpaid deposit of the lot's amount, with the payment it asks for. */
  makeDeposit(uid: number, auctionId: number, at = this.now()): Deposit {
    const l = this.lots.get(auctionId)
    if (!l) throw new Error(`no lot ${auctionId}`)
    const order_sn = `AD${cstDateTime(at).replace(/\D/g, '').slice(0, 14)}${String(++this.orderNo).padStart(5, '0')}`
    const d: Deposit = { uid, auction_id: auctionId, order_sn, amount: l.deposit, paid: false, at, config: this.payConfig(order_sn, l.deposit, at) }
    this.deposits.set(depositKey(uid, auctionId), d)
    return d
  }

  private payConfig(orderSn: string, amount: number, at: number): DepositPayConfig {
    const timestamp = Math.floor(at / 1000)
    const nonceStr = randomBytes(16).toString('hex')
    const pkg = `prepay_id=${orderSn}`
    const paySign = createHmac('sha256', this.signKey).update(`${timestamp}\n${nonceStr}\n${pkg}\n${amount}\n`).digest('base64')
    return { timestamp, nonceStr, package: pkg, signType: 'HMAC-SHA256', paySign }
  }

  depositCount(auctionId: number): number {
    let n = 0
    for (const d of this.deposits.values()) if (d.auction_id === auctionId && d.paid) n++
    return n
  }

  /** 1 while the lot runs (or has not started), then 2 for its highest bidder and 3 for everyone else. */
  outcome(d: Deposit): BiddingOutcome {
    const l = this.lots.get(d.auction_id)
    if (!l || this.phase(l) !== 'ended') return 1
    return this.highest(l.id)?.uid === d.uid ? 2 : 3
  }

  present(l: Lot, origin: string): AuctionLot {
    const count = this.bidCount(l.id)
    return {
      id: l.id,
      title: l.title,
      path: onOrigin(l.path, origin),
      paths: l.paths.map((p) => onOrigin(p, origin)),
      price: yuanText(l.price),
      plus_price: yuanText(l.plus_price),
      deposit: yuanText(l.deposit),
      start_date: cstMonthDayTime(l.starts),
      end_date: cstMonthDayTime(l.ends),
      end_time: Math.floor(l.ends / 1000),
      auction_offer_count: count,
      auction_offer_max: yuanText(this.currentPrice(l)),
      auction_deposit_count: this.depositCount(l.id),
      create_time: cstDateTime(l.created),
    }
  }

  presentBid(b: Bid, user: { avatar: string; nickname: string } | undefined, origin: string): AuctionBid {
    return {
      price: yuanText(b.price),
      create_time: cstDateTime(b.at),
      ...(user ? { user_info: { avatar: onOrigin(user.avatar, origin), nickname: user.nickname } } : {}),
    }
  }
}
