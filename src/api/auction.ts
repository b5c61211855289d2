import { postCall } from './call'

export const auctionList = postCall('quibbo/auction/lst')
export const getProvenanceLst = postCall('quibbo/getProvenanceLst')
/** `data.list` is one record here, not a list. */
export const auctionDetail = postCall('quibbo/auction/info')
/** Recommended auction items (not the goods grid of the same name). */
export const recommend = postCall('quibbo/auction/recommend')
export const getAuctionList = postCall('quibbo/auction/getAuctionList')
export const joinAuction = postCall('quibbo/auction/joinAuction')
export const auctionDepositLst = postCall('quibbo/auction/auctionDepositLst')
export const auctionCount = postCall('quibbo/auction/auctionCount')
export const deposit = postCall('quibbo/auction/deposit')
export const getAuctionDetail = postCall('quibbo/auction/getAuctionDetail')
export const auctionCreate = postCall('quibbo/auction/auctionCreate')
