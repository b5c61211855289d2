import type { UnreadCounts } from '@/types'
import { getCall, postCall } from './call'

/** Its login-status replies open no login page: it is also made while signed out. */
export const getUserNew = postCall<UnreadCounts>('quibbo/user/friends/getUserNew', true)
/** Conversations and likes. */
export const getLikeList = postCall('quibbo/user/friends/getLikeList')
export const getLogList = postCall('quibbo/user/friends/getLogList')
export const logDel = postCall('quibbo/user/friends/logDel')
export const delNewNum = getCall('quibbo/user/friends/delNewNum')
/** The chat about a vet-service order. */
export const orderLog = postCall('quibbo/medical/orderLog')
