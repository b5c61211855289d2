import type { ContestEntry, HomePageInfo, ListPage, Nested, PostDayGroup } from '@/types'
import { postCall } from './call'

// The deck and home pages (the likes received are chat's)
export const getFriends = postCall('quibbo/user/friends/getFriends', true)
export const userHomePage = postCall<HomePageInfo>('quibbo/user/user_homepage')
export const userImgAdd = postCall('quibbo/user/userImgAdd')
// A user's posts by day, for the home page.
export const circleData = postCall<ListPage<PostDayGroup>>('quibbo/circle/circleData')

// The pet contest
export const getActivityLst = postCall<Nested<ContestEntry[]>>('quibbo/activity/getActivityLst')
export const uActUnFabulous = postCall('quibbo/activity/userActivityUnFabulous')
export const addActEnroll = postCall('quibbo/activity/addActivityEnroll')
