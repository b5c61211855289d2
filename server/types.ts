// The records the app and this server share come from the app's own types, so the two
// cannot drift apart; only what the server knows more precisely is narrowed here.
import type { ApiReply as AppReply, UserRecord as AppUserRecord } from '../src/types'

export type {
  ActivityFormField, ActivityItem, CaptchaRecord, CirclePost, LinkedAccount, LoginResult, NewsArticle, NewsDetail, PickedGoods, PostComment, RelatedLink, SiteConfig,
  UnreadCounts,
} from '../src/types'
export type {
  AssistEntry, BannerItem, CombinationEntry, FlashSaleSlot, GoodsBrand, GoodsCategory, GoodsItem, MallIndex, MenuEntry,
  MerchantCategory, MerchantItem,
} from '../src/types'
export type { CartGroup, CartItem, CartList, Coupon, GoodsDetailReply, GoodsReply, GoodsSku } from '../src/types'
// The auctions' and the charity fund's records, on lines of their own.
export type { AuctionBid, AuctionDeposit, AuctionLot, BiddingOutcome, DepositPayConfig } from '../src/types'
export type { WelfareRecord, WelfareSummary } from '../src/types'
// The chat's records, on a line of their own.
export type { ChatIdentity, ChatMessage, Conversation, MerchantConversation, ServiceMessage } from '../src/types'
// The user centre's records, on a line of their own.
export type { BillEntry, CollectedGoods, InvoiceApplication, InvoiceTitle, SignRecord, SignSummary, SpreadInfo } from '../src/types'

/** A user as the server keeps it: every field the login reply carries is there. */
export type UserRecord = AppUserRecord &
  Required<Pick<AppUserRecord,
    'phone' | 'sex' | 'birthday' | 'area_code' | 'user_role' | 'grade' | 'garde_msg' |
    'is_site' | 'is_grade' | 'is_distance' | 'integral' | 'now_money' | 'brokerage_price'>>

/** Every reply under /api/; a refusal carries no `data`. */
export type ApiReply<T = unknown> = Omit<AppReply<T>, 'data'> & { data?: T }
export type { BreedIndex, CareDayMark, HotBreed, Pet, PetAge, PetBreed, PetCareTip, PetCategory } from '../src/types'
export type { DayPost, HomePageInfo, PostDayGroup } from '../src/types'
// The sign-in's and the prize wheel's records, on a line of their own.
export type { DrawResult, Prize, SignDay, SignResult, SignStatus } from '../src/types'
// The store orders' records, on a line of their own.
export type { CheckoutCoupon, CheckoutGroup, GroupOrder, OrderConfirmReply, OrderProduct, PayType, StoreOrder, Take } from '../src/types'
// What follows a paid order: returns and the review summary.
export type { ReplyData, ReturnOrder } from '../src/types'
// Shipping addresses and the region tree.
export type { RegionNode, ShippingAddress } from '../src/types'
