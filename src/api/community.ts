/*
 * Calls for posts, follows, activities and the site's news, in two styles. `postCall` binds a
 * server path once and yields a function that takes the parameter record, while `templateCall` is
 * given a call name and the data on each use. Many of the post calls name the same paths as
 * circle.ts, so a changed path has to be changed in both files, though the reply types declared
 * there can differ.
 */
import type {
  ActivityDetail, ActivityItem, CircleCategory, CirclePost, ListPage, Nested, NewsArticle, NewsBanner, NewsCategory, NewsDetail, Params, PickedGoods, PostComment,
} from '@/types'
import { postCall } from './call'
import { templateCall } from './template'

// Posts and articles
export const circleLst = postCall<ListPage<CirclePost>>('quibbo/circle/lst', true)
export const circleInfo = postCall<{ list: CirclePost }>('quibbo/circle/CircleInfo', true)
/**
 * The reply's `id` is typed here; circle.ts leaves the reply of the same path untyped.
 */
export const createCircle = postCall<{ id: number }>('quibbo/circle/create')
export const usereCircleLst = postCall<ListPage<CirclePost>>('quibbo/circle/userLst')
export const followList = postCall<ListPage<CirclePost>>('quibbo/circle/followList')
export const circleFabulous = postCall<{ num: number }>('quibbo/circle/fabulous')
export const delFabulous = postCall<{ num: number }>('quibbo/circle/del_fabulous')
export const circleCollect = postCall('quibbo/circle/collect')
export const circleDelCollect = postCall('quibbo/circle/del_collect')
export const circleCollectLst = postCall<ListPage<CirclePost>>('quibbo/circle/collectLst')
export const circleShare = postCall('quibbo/circle/share')
export const commentList = postCall<{ list: PostComment[] }>('quibbo/circle/commentList', true)
export const commentConfrim = postCall<PostComment>('quibbo/circle/comment')
/** {page, limit, type}: type 2 lists stores instead of goods. */
export const getCircleGood = postCall<ListPage<PickedGoods>>('quibbo/circle/getCircleGood')

// Categories
export const circleCategoryList = postCall<CircleCategory[]>('quibbo/circleCategory/lst', true)

// Follows of users
export const followAdd = postCall('quibbo/user/follow_add')
export const followdDel = postCall('quibbo/user/follow_del')

// Activities
export const activtiyLst = postCall<Nested<ActivityItem[]>>('quibbo/activity/lst', true)
export const activtiyInfo = postCall<Nested<ActivityDetail>>('quibbo/activity/lstInfo', true)
/**
 * Marked public, so the login gate does not hold it back, unlike `getUserAdd` and `shareActivity`.
 */
export const addActivity = postCall('quibbo/activity/addActivity', true)
export const getUserAdd = postCall('quibbo/activity/getUserAdd')
export const shareActivity = postCall('quibbo/activity/shareActivity')
/** Likes an activity card, or a contest entry. */
export const uActFabulous = postCall('quibbo/activity/userActivityFabulous')

// The site's news
export const getArticleBannerList = () => templateCall<NewsBanner[]>('getArticleBannerList')
export const getArticleCategoryList = () => templateCall<NewsCategory[]>('getArticleCategoryList')
/** {cid (0: every category), page, limit} */
export const getArticleList = (data: Params) => templateCall<ListPage<NewsArticle>>('getArticleList', data)
/**
 * Takes the bare id and wraps it in a record, so 12 is sent as { id: 12 }.
 */
export const getArticleDetails = (id: number | string) => templateCall<NewsDetail>('getArticleDetails', { id })
