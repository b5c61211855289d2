import type { GoodsItem } from './mall'
import type { StoreOrder } from './order'

// The user centre: sign-in pages, wallet, coupons, invoices, collected goods and the poster.

/** One entry of the sign page's calendar. */
export interface SignRewardDay {
  value: { sign_day: string; sign_integral: number | string }
  is_sgin?: boolean | number
}

/** The sign page's summary: the user, the counters and the calendar. */
export interface SignSummary {
  nickname: string
  avatar: string
  uid: number
  integral: number | string
  /** Days signed in all. */
  count: number
  /** Days signed in the calendar's current cycle. */
  sign_num: number
  is_sign: boolean | number
  title: SignRewardDay[]
  userInfo: { avatar: string; nickname: string; integral: number | string; is_day_sgin: boolean | number }
  [k: string]: unknown
}

export interface SignRecord {
  title: string
  create_time: string
  number: number | string
}

export interface BillEntry {
  title: string
  create_time: string
  /** 1 money added, any other value money taken. */
  pm: number
  number: number | string
}

export interface InvoiceApplication {
  id: number
  storeOrder: Pick<StoreOrder, 'order_id' | 'paid' | 'orderProduct'>
  receipt_info: { receipt_type: number }
  create_time: string
  order_price: number | string
  /** 0 waiting, 1 issued, 2 refused. */
  status: number
}

export interface InvoiceTitle {
  user_receipt_id: number
  receipt_title: string
  /** 1 ordinary, any other value special. */
  receipt_type: number
  /** 1 shows the e-mail; any other value the phone and the tax number. */
  receipt_title_type: number
  email: string
  tel: string
  duty_paragraph: string
  is_default: boolean | number
}

/** A collected goods; `spu` is missing once the goods is gone. */
export interface CollectedGoods {
  type_id: number
  spu?: GoodsItem | null
}

/** One share poster's picture. */
export interface SpreadPoster {
  id: number
  title: string
  pic: string
}

export interface SpreadInfo {
  nickname: string
  uid: number
  spread: SpreadPoster[]
}
