// The pet auctions: lots, levels, bids, deposits and their payment.

/** Yuan as the server sends it: a number or numeric text. */
export type ServerYuan = number | string

/** One auction item, as the hall, the detail, the bidding page and the deposit rows read it. */
export interface AuctionLot {
  id: number
  title: string
  /** The cover picture. */
  path: string
  /** The detail swiper's pictures. */
  paths: string[]
  /** Starting price. */
  price: ServerYuan
  /** The bid increment. */
  plus_price: ServerYuan
  deposit: ServerYuan
  /** Display texts of the server. */
  start_date: string
  end_date: string
  /** Seconds since the epoch. */
  end_time: number
  auction_offer_count: number
  /** The highest bid; the starting price while nobody has bid. */
  auction_offer_max: ServerYuan
  auction_deposit_count: number
  create_time: string
}

/** An option of the hall's level filter. */
export interface PetProvenance {
  provenance: string
  /** Empty for the screen's own "全部". */
  provenance_id: number | ''
}

/** One bid of an auction item. */
export interface AuctionBid {
  price: ServerYuan
  create_time: string
  user_info?: { avatar: string; nickname: string } | null
}

/** The parameters of the in-app payment of a deposit. */
export interface DepositPayConfig {
  timestamp: number
  nonceStr: string
  package: string
  signType: string
  paySign: string
}

/** The data of `deposit`. */
export interface DepositReply {
  order_sn?: string
  result: { config: DepositPayConfig }
}

/** 1 still bidding, 2 won, 3 lost. */
export type BiddingOutcome = 1 | 2 | 3

/** One row of the auction orders: a paid deposit and its auction item. */
export interface AuctionDeposit {
  auction_id: number
  order_sn: string
  bidding: BiddingOutcome
  auction: AuctionLot
}

/** `auctionCount`'s `data.list`: all, still bidding, won, lost. */
export type AuctionOrderCounts = { count: number }[]
