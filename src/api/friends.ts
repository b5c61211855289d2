import type { HomePageInfo, ListPage, PostDayGroup } from '@/types'
import { postCall } from './call'

// The deck, like notices and home pages
export const getFriends = postCall('quibbo/user/friends/getFriends', true)
export const getNewsList = postCall('quibbo/user/friends/getNewsList')
export const userHomePage = postCall<HomePageInfo>('quibbo/user/user_homepage')
export const userImgAdd = postCall('quibbo/user/userImgAdd')
// A user's posts by day, for the home page.
export const circleData = postCall<ListPage<PostDayGroup>>('quibbo/circle/circleData')

// The pet contest
export const getActivityLst = postCall('quibbo/activity/getActivityLst')
export const uActUnFabulous = postCall('quibbo/activity/userActivityUnFabulous')
export const addActEnroll = postCall('quibbo/activity/addActivityEnroll')
