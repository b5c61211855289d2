// Rows of the me tab's calls with the fields a test names, and the paths of those calls.
import type { Prize, SignDay, Task } from '@/types'
import { pathOf } from './server'

/** The paths the me tab and the new-user page ask. */
export const USER_CENTRE_PATHS = {
  USER: pathOf('getUserInfo'), CONFIG: pathOf('getconfig'), CITY: pathOf('getCity'), PETS: 'quibbo/pets/lst', HOME: 'quibbo/user/user_homepage',
  DRAW: 'quibbo/LuckDraw/getLuckDrawConfig', PRIZE: 'quibbo/LuckDraw/getPrize', INFO: 'user/sign/info', SIGN: 'user/sign/create',
  SITE: 'user/sign/addSingSite', TASKS: 'quibbo/Task/getTaskLst', RECEIVE: 'quibbo/Task/getReceiveTask', COMPLETE: 'quibbo/Task/completeTask',
} as const

export const aSignDay = (id: number, o: Partial<SignDay> = {}): SignDay =>
  ({ id, sign_day: `第${id}天`, sign_img: `https://cdn.test/day${id}.png`, btn: { today: 0, name: `${id * 5}Qui币` }, ...o })

/** A seven-day calendar whose day `today` is marked. */
export const aCalendar = (today = 3): SignDay[] =>
  Array.from({ length: 7 }, (_, i) => aSignDay(i + 1, { btn: { today: i + 1 === today ? 1 : 0, name: `${(i + 1) * 5}Qui币` } }))

export const aTask = (task_id: number, o: Partial<Task> = {}): Task =>
  ({ task_id, task_name: `任务${task_id}`, task_sub_title: `说明${task_id}`, task_rule: 1, is_log: 0, task_log_id: 100 + task_id, ...o })

/** Eight sectors, ids 11 to 18; 11 the goods prize. */
export const PRIZES: Prize[] = ['宠物零食礼包', '5Qui币', '谢谢参与', '10Qui币', '20Qui币', '再接再厉', '50Qui币', '100Qui币']
  .map((prize_name, i) => ({ id: 11 + i, prize_name }))
