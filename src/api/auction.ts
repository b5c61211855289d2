import type { AuctionBid, AuctionDeposit, AuctionLot, AuctionOrderCounts, DepositReply, PetProvenance } from '@/types'
import { postCall } from './call'

/** {page, limit, provenance, pets_category_id, type, search, mer_id} */
export const auctionList = postCall<{ list: AuctionLot[] }>('quibbo/auction/lst')
export const getProvenanceLst = postCall<PetProvenance[]>('quibbo/getProvenanceLst')
/** `data.list` is one record here, not a list. */
export const auctionDetail = postCall<{ list: AuctionLot }>('quibbo/auction/info')
/** Recommended auction items (not the goods grid of the same name). */
export const recommend = postCall<{ list: AuctionLot[] }>('quibbo/auction/recommend')
/** {id, page, limit}: the bids, the leading one first. */
export const getAuctionList = postCall<{ list: AuctionBid[] }>('quibbo/auction/getAuctionList')
/** {id, price} */
export const joinAuction = postCall('quibbo/auction/joinAuction')
/** {bidding, page, limit} */
export const auctionDepositLst = postCall<{ list?: AuctionDeposit[] }>('quibbo/auction/auctionDepositLst')
export const auctionCount = postCall<{ list?: AuctionOrderCounts }>('quibbo/auction/auctionCount')
/** {id, pay_way} */
export const deposit = postCall<DepositReply>('quibbo/auction/deposit')
export const getAuctionDetail = postCall('quibbo/auction/getAuctionDetail')
export const auctionCreate = postCall('quibbo/auction/auctionCreate')
