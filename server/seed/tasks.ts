// Reward tasks: the new-user set the pet-friends tab offers, the daily tasks of the me tab,
// and what the demo users have done of them.

export type TaskRule = 1 | 2 | 3 | 4

export interface SeedTask {
  task_id: number
  task_name: string
  task_sub_title: string
  task_brief: string
  /** 1 claim a red packet, 2 buy a given goods, 3 a good review with its screenshot, 4 invitations. */
  task_rule: TaskRule
  /** The reward in yuan, as the app server writes it. */
  money: string
  task_good_id?: number
}

/** The new-user set's id, sent back as `task_make_id`. */
export const NEW_USER_MAKE_ID = 1
/** Users who must join by one's invitation for the share task. */
export const INVITES_NEEDED = 2

export const SEED_NEW_USER_TASKS: readonly SeedTask[] = [
  { task_id: 1, task_name: '新人红包', task_sub_title: '注册即送', task_brief: '领取新人专享红包', task_rule: 1, money: '0.88' },
  { task_id: 2, task_name: '购买指定商品', task_sub_title: '首单有礼', task_brief: '购买一件指定商品即可完成', task_rule: 2, money: '1.00', task_good_id: 1004 },
  { task_id: 3, task_name: '给Quibbo好评', task_sub_title: '应用市场', task_brief: '好评后上传评价截图', task_rule: 3, money: '0.50' },
  { task_id: 4, task_name: '邀请好友', task_sub_title: '好友注册', task_brief: '邀请好友注册Quibbo', task_rule: 4, money: '2.00' },
]

/** Six, so the me tab's pages of five need two. */
export const SEED_DAILY_TASKS: readonly SeedTask[] = [
  { task_id: 11, task_name: '每日红包', task_sub_title: '每天可领一次', task_brief: '', task_rule: 1, money: '0.20' },
  { task_id: 12, task_name: '早安红包', task_sub_title: '每天可领一次', task_brief: '', task_rule: 1, money: '0.10' },
  { task_id: 13, task_name: '逛逛好物', task_sub_title: '购买推荐狗粮', task_brief: '', task_rule: 2, money: '0.50', task_good_id: 1006 },
  { task_id: 14, task_name: '晒出好评', task_sub_title: '上传评价截图', task_brief: '', task_rule: 3, money: '0.30' },
  { task_id: 15, task_name: '邀请好友', task_sub_title: '邀请2位好友注册', task_brief: '', task_rule: 4, money: '1.00' },
  { task_id: 16, task_name: '晚安红包', task_sub_title: '每天可领一次', task_brief: '', task_rule: 1, money: '0.10' },
]

/** Who joined by whose invitation: [new user, inviter]. */
export const SEED_INVITATIONS: readonly (readonly [number, number])[] = [[201, 1], [202, 2], [203, 2]]

export interface SeedTaskLog {
  uid: number
  task_id: number
  /** Proof of the review task: a picture stored here. */
  eval_name?: string
  completed?: boolean
  paid?: boolean
}

/**
 * 阿宝 (uid 1) has his red packet and nothing else; 小米 (uid 2) has done and been paid for
 * every new-user task but not withdrawn yet. Daily logs are today's.
 */
export const SEED_TASK_LOGS: readonly SeedTaskLog[] = [
  { uid: 1, task_id: 1, completed: true, paid: true },
  { uid: 1, task_id: 2 },
  { uid: 1, task_id: 3 },
  { uid: 1, task_id: 4 },
  { uid: 2, task_id: 1, completed: true, paid: true },
  { uid: 2, task_id: 2, completed: true, paid: true },
  { uid: 2, task_id: 3, completed: true, paid: true, eval_name: '/uploads/wechatapp/seed_task_review.png' },
  { uid: 2, task_id: 4, completed: true, paid: true },
]
export const SEED_DAILY_LOGS: readonly SeedTaskLog[] = [
  { uid: 1, task_id: 11, completed: true, paid: true },
]

export const SEED_TASK_PICTURES: readonly { key: string; rgb: [number, number, number] }[] = [
  { key: 'wechatapp/seed_task_review.png', rgb: [250, 200, 90] },
]
