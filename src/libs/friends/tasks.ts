import { kit, log, type ShareCard } from '@/kit'
import { ANDROID_PACKAGE_ID, APP_STORE_URL, INVITE_CARD_IMAGE, SHARE_MP_ID, SHARE_WEB_URL } from '@/config/deployment'
import type { Task, TaskMake } from '@/types'

// The new-user tasks as rules: what a row and its button say, the set as it is drawn, the
// invitation card, the market address, and the two keys the pop-up writes.

/** The buy task's row, kept when its button is used. */
export const TASK_ITEM = 'task_item'
/** 1 once the task pop-up was closed with its close icon. */
export const TASK_LOGIN = 'task_login'

export function keepTaskItem(row: Task): void {
  try {
    kit().storage.setStorageSync(TASK_ITEM, row)
  } catch (err) {
    log.warn('[tasks] the buy task could not be kept', err)
  }
}

export function keepTaskLogin(): void {
  try {
    kit().storage.setStorageSync(TASK_LOGIN, 1)
  } catch (err) {
    log.warn('[tasks] the closing could not be kept', err)
  }
}

const TASK_BUTTONS: Record<number, [string, string]> = {
  1: ['领取', '已领取'],
  2: ['去购买', '已购买'],
  3: ['去好评', '已好评'],
  4: ['去分享', '已分享'],
}

export const isDone = (row: Pick<Task, 'is_log'>): boolean => Number(row.is_log) === 2

/** The row's button: by its rule, done or not; a signed-out share always invites. */
export function taskButton(row: Pick<Task, 'task_rule' | 'is_log'>, signedIn: boolean): string {
  const texts = TASK_BUTTONS[Number(row.task_rule)]
  if (!texts) return ''
  if (Number(row.task_rule) === 4 && !signedIn) return texts[0]
  return texts[isDone(row) ? 1 : 0]
}

/** The line under the title; the share task's progress out of two follows it. */
export function taskBrief(row: Pick<Task, 'task_rule' | 'task_brief' | 'num'>): string {
  const brief = textOf(row.task_brief)
  return Number(row.task_rule) === 4 ? `${brief}（${textOf(row.num) || 0}/2）` : brief
}

/** Every task done; an empty list is. */
export const allDone = (make: TaskMake): boolean => make.task.every(isDone)

const textOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')

export const emptyTaskMake = (): TaskMake => ({ task: [] })

/** The set of a reply as the pop-up draws it: rows that are records, texts as texts. */
export function taskMakeOf(data: unknown): TaskMake {
  const d = (data && typeof data === 'object' ? data : {}) as Record<string, unknown>
  const rows = Array.isArray(d.task) ? d.task.filter((r): r is Task => !!r && typeof r === 'object') : []
  return { make_id: d.make_id as number | undefined, count_money: textOf(d.count_money) || 0, task: rows }
}

/** The invitation card of the share task: the invitation page names the sharer. */
export function inviteCard(uid: number | string): ShareCard {
  return {
    provider: 'weixin',
    scene: 'WXSceneSession',
    type: 5,
    title: '邀请你一起来加入Quibbo',
    imageUrl: INVITE_CARD_IMAGE,
    miniProgram: {
      id: SHARE_MP_ID,
      path: '/pages/petAndOrder/new_registered/index?uid=' + encodeURIComponent(String(uid)),
      type: 2,
      webUrl: SHARE_WEB_URL,
    },
  }
}

/** Where the user rates the app: the Android market's page of the app, else the App Store. */
export const marketUrl = (platform: string): string =>
  platform === 'android' ? `market://details?id=${encodeURIComponent(ANDROID_PACKAGE_ID)}` : APP_STORE_URL
