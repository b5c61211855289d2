import type { ChatLogPage, Conversation, ListPage, MerchantConversation, Params, ServiceMessage, ServiceStore, UnreadCounts } from '@/types'
import { getCall, postCall } from './call'
import { templateCall } from './template'

/** Its login-status replies open no login page: it is also made while signed out. */
export const getUserNew = postCall<UnreadCounts>('quibbo/user/friends/getUserNew', true)
/** Conversations and likes. */
export const getLikeList = postCall<ListPage<Conversation>>('quibbo/user/friends/getLikeList')
/** {page, limit, like: 1 likes | 2 super likes}; not the pet calendar's `getNewsLst`. */
export const getNewsList = postCall<ListPage<Conversation>>('quibbo/user/friends/getNewsList')
/** {id: the cursor, '' first, room_key} */
export const getLogList = postCall<ChatLogPage>('quibbo/user/friends/getLogList')
export const logDel = postCall('quibbo/user/friends/logDel')
/** {uid: the other user, room_key} */
export const delNewNum = getCall('quibbo/user/friends/delNewNum')
/** The chat about a vet-service order: {page, limit, mer_id, order_id}. */
export const orderLog = postCall<ListPage<ServiceMessage>>('quibbo/medical/orderLog')

// The merchants tab: the user's conversations with merchants' customer service, or a
// staff member's stores and their customers.
export const serviceList = (data: Params) => templateCall<ListPage<MerchantConversation>>('serviceList', data)
export const serviceUserList = (merId: number | string, data: Params) =>
  templateCall<ListPage<MerchantConversation>>('serviceUserList', { ...data, mer_id: merId })
export const serviceStores = () => templateCall<ListPage<ServiceStore>>('serviceStores', {})
