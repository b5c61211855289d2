/*
 * Checks the task texts, the reading of a task set from a reply, and the market address.
 */
import { describe, expect, it } from 'vitest'
import { allDone, marketUrl, taskBrief, taskButton, taskMakeOf } from './tasks'

describe('the task rows', () => {
  // A done share (rule 4, state 2) still invites when signed out; an unknown rule such as 9 has no
  // label.
  it.each([
    [1, 0, true, '领取'], [1, 2, true, '已领取'], [2, 1, true, '去购买'], [2, 2, true, '已购买'],
    [3, 0, true, '去好评'], [3, 2, true, '已好评'], [4, 1, true, '去分享'], [4, 2, true, '已分享'],
    [4, 2, false, '去分享'], [9, 0, true, ''],
  ])('rule %i in state %i (signed in: %s) reads "%s"', (task_rule, is_log, signedIn, label) => {
    expect(taskButton({ task_rule, is_log }, signedIn)).toBe(label)
  })

  it('shows the share progress out of two, and texts only as texts', () => {
    expect([
      taskBrief({ task_rule: 4, task_brief: '邀请好友', num: 1 }),
      taskBrief({ task_rule: 4, task_brief: '邀请好友' }),
      taskBrief({ task_rule: 1, task_brief: { html: '<b>' } as never }),
    ]).toEqual(['邀请好友（1/2）', '邀请好友（0/2）', ''])
  })

  it('an empty or malformed set is all done with nothing earned', () => {
    // every holds on an empty list, so a set without rows counts as done.
    const empty = taskMakeOf({ make_id: 1 })
    expect([empty, allDone(empty), taskMakeOf('x').task, taskMakeOf({ task: [null, 3, { task_id: 1 }] }).task])
      .toEqual([{ make_id: 1, count_money: 0, task: [] }, true, [], [{ task_id: 1 }]])
    expect(allDone(taskMakeOf({ task: [{ is_log: 2 }, { is_log: 1 }] }))).toBe(false)
  })

  it('rates in the Android market by package, elsewhere in the App Store', () => {
    // Both addresses come from the deployment configuration, so a change of the package id or
    // store address there must be repeated here.
    expect([marketUrl('android'), marketUrl('ios')]).toEqual(['market://details?id=app.quibbo', 'https://apps.apple.com/'])
  })
})
