import type { StackPath } from '@/config/routes'
import { go } from '@/libs/nav'
import { isWebAddress } from './cards'

// Where the cards lead. Every value is a query value of the opened page, encoded by go() and
// decoded before that page loads, whatever the server put in it.

/** The targets of `getMueBtn`: "/pages/" + target + "/index?id=" + value. */
export const MUE_TARGETS = {
  'circle_content/circle_detail': 'pages/circle_content/circle_detail/index',
  'circle_con_sch/circle_scool': 'pages/circle_con_sch/circle_scool/index',
  'petAndOrder/personalPage': 'pages/petAndOrder/personalPage/index',
  'users/goods_details': 'pages/users/goods_details/index',
  'store/home': 'pages/store/home/index',
  webView: 'pages/webView/index',
} as const satisfies Record<string, StackPath>

export type MueTarget = keyof typeof MUE_TARGETS

/**
 * Opens a card's target with the value as its `id`. The web view opens only an http or
 * https address; anything else opens nothing (answers false).
 */
export function getMueBtn(target: MueTarget, value: unknown): Promise<boolean> {
  if (target === 'webView' && !isWebAddress(value)) return Promise.resolve(false)
  return go(MUE_TARGETS[target], { id: value === null || value === undefined ? '' : String(value) })
}

/** An activity of type 1 opens its own detail page; any other type the pet contest page. */
export function getMeuBnt(id: unknown, activityType: unknown): Promise<boolean> {
  const path: StackPath = Number(activityType) === 1 ? 'pages/circle_content/circle_activity/index' : 'pages/petAndOrder/bea_friend/index'
  return go(path, { id: String(id ?? '') })
}
