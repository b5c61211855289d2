/*
 * Builds the reward-task calls, each bound to its path; src/api/user.ts exports the same names and
 * paths, so a change here belongs there too.
 */
import type { Nested, Task } from '@/types'
import { postCall } from './call'

// These answer their payload in data.data.
export const getNewPeople = postCall('quibbo/Task/getNewPeople')
export const getTaskMake = postCall('quibbo/Task/getTaskMake', true)
/**
 * task_money may arrive as text, so convert it before doing arithmetic.
 */
export const getReceiveTask = postCall<Nested<{ task_money: number | string }>>('quibbo/Task/getReceiveTask')
export const getReceTaskAll = postCall('quibbo/Task/getReceiveTaskAll')
export const getTaskLst = postCall<Nested<Task[]>>('quibbo/Task/getTaskLst')
export const completeTask = postCall('quibbo/Task/completeTask')
export const getReceTaskMoney = postCall('quibbo/Task/getReceiveTaskMoney')
