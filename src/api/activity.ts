import type { ActivityDetail, ActivityItem, Nested } from '@/types'
import { getCall, postCall } from './call'

// Activities and contests
export const activtiyLst = postCall<Nested<ActivityItem[]>>('quibbo/activity/lst', true)
export const activtiyInfo = postCall<Nested<ActivityDetail>>('quibbo/activity/lstInfo', true)
export const addActivity = postCall('quibbo/activity/addActivity', true)
export const getUserAdd = postCall('quibbo/activity/getUserAdd')
export const shareActivity = postCall('quibbo/activity/shareActivity')
export const getActivityLst = postCall('quibbo/activity/getActivityLst')
export const uActFabulous = postCall('quibbo/activity/userActivityFabulous')
export const uActUnFabulous = postCall('quibbo/activity/userActivityUnFabulous')
export const addActEnroll = postCall('quibbo/activity/addActivityEnroll')

// Prize wheel
export const getDrawConfig = postCall('quibbo/LuckDraw/getLuckDrawConfig')
export const getPrize = postCall('quibbo/LuckDraw/getPrize')

// Daily sign-in
export const addSingSite = postCall('user/sign/addSingSite')
export const getSignInfo = getCall('user/sign/info')
export const getSignCreate = postCall('user/sign/create')
