/*
 * Binds the server's circle paths to typed functions that take a parameter record. A call given
 * `true` as its second argument is public and goes out while signed out; the others need a login.
 * The type argument is erased at run time, so it describes a reply but checks nothing.
 */
import type { CirclePost, ListPage, PostComment } from '@/types'
import { getCall, postCall } from './call'

export const circleLst = postCall<ListPage<CirclePost>>('quibbo/circle/lst', true)
export const circleInfo = postCall<{ list: CirclePost }>('quibbo/circle/CircleInfo', true)
export const createCircle = postCall('quibbo/circle/create')
export const usereCircleLst = postCall<ListPage<CirclePost>>('quibbo/circle/userLst')
export const followList = postCall<ListPage<CirclePost>>('quibbo/circle/followList')
export const circleData = postCall('quibbo/circle/circleData')
export const circleFabulous = postCall<{ num: number }>('quibbo/circle/fabulous')
export const delFabulous = postCall<{ num: number }>('quibbo/circle/del_fabulous')
export const circleCollect = postCall('quibbo/circle/collect')
export const circleDelCollect = postCall('quibbo/circle/del_collect')
export const circleCollectLst = postCall<ListPage<CirclePost>>('quibbo/circle/collectLst')
export const circleShare = postCall('quibbo/circle/share')
export const commentList = postCall<{ list: PostComment[] }>('quibbo/circle/commentList', true)
/**
 * Only the new comment's `id` is typed here; community.ts types the same path's reply as a whole
 * `PostComment`.
 */
export const commentConfrim = postCall<{ id: number | string }>('quibbo/circle/comment')
export const getCircleGood = postCall('quibbo/circle/getCircleGood')
/** The object-storage upload token and the public domain of uploaded pictures. */
export const tempKey = getCall<{ token: string; domain: string }>('quibbo/circle/temp_key')
/**
 * Reaches the same path as `tempKey`, by POST instead of GET.
 */
export const tempKeyData = postCall<{ token: string; domain: string }>('quibbo/circle/temp_key')

// Categories
export const circleCategoryList = postCall('quibbo/circleCategory/lst', true)
