/*
 * Builds the calls for reward tasks, the prize wheel, daily sign-in and the service list, each
 * bound to its path. The type arguments inform the compiler only, and nothing here checks a reply
 * against them.
 */
import type { DrawResult, Nested, Prize, SignResult, SignStatus, Task } from '@/types'
import { getCall, postCall } from './call'

// Reward tasks; these answer their payload in data.data.
export const getNewPeople = postCall('quibbo/Task/getNewPeople')
export const getTaskMake = postCall('quibbo/Task/getTaskMake', true)
export const getReceiveTask = postCall<Nested<{ task_money: number | string }>>('quibbo/Task/getReceiveTask')
export const getReceTaskAll = postCall('quibbo/Task/getReceiveTaskAll')
export const getTaskLst = postCall<Nested<Task[]>>('quibbo/Task/getTaskLst')
export const completeTask = postCall('quibbo/Task/completeTask')
export const getReceTaskMoney = postCall('quibbo/Task/getReceiveTaskMoney')

// Prize wheel
export const getDrawConfig = postCall<Nested<{ prize: Prize[] }>>('quibbo/LuckDraw/getLuckDrawConfig')
export const getPrize = postCall<Nested<DrawResult>>('quibbo/LuckDraw/getPrize')

// Daily sign-in
export const addSingSite = postCall('user/sign/addSingSite')
/**
 * Unlike the typed task and wheel replies, the sign-in replies carry no Nested, so callers read
 * their payload directly from data.
 */
export const getSignInfo = getCall<SignStatus>('user/sign/info')
export const getSignCreate = postCall<SignResult>('user/sign/create')

// The me tab's service list
export const serviceLisDel = postCall('quibbo/user/service_list_del')
