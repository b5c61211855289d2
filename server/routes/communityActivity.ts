import { pageRows } from '../lib/paging'
import { fail, text, type Api } from '../api'
import { parseSiteTime } from '../lib/siteTime'
import type { ActivityFormField } from '../types'
import type { StoredActivity } from '../state/community'
import { pageOf } from './communityFeeds'
import { activityOf } from './communityRows'

// The activity list, an activity's detail and the enrolment in it. The viewer, and so the
// user who enrols, comes from the token only; a `uid` in the body is not read.

/** Keys no answer is kept under, whatever a form names. */
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype'])
const MAX_ANSWER = 100

export const hasEnded = (a: StoredActivity, now: number): boolean => {
  const end = parseSiteTime(a.end_time)
  return Number.isFinite(end) && now > end
}

/** Seconds left until the end; 0 once ended (or when the end cannot be read). */
const secondsLeft = (a: StoredActivity, now: number): number => {
  const end = parseSiteTime(a.end_time)
  return Number.isFinite(end) ? Math.max(0, Math.floor((end - now) / 1000)) : 0
}

/** The answers to an activity's form, from the body; a missing or wrong answer is refused. */
export function answersOf(form: readonly ActivityFormField[], body: Record<string, unknown>): Record<string, string> {
  const answers: [string, string][] = []
  for (const f of form) {
    if (UNSAFE_KEYS.has(f.field)) continue
    const label = f.title || f.field
    const v = Object.hasOwn(body, f.field) ? text(body[f.field]) : ''
    if (f.type === 'radio') {
      if (!(f.op ?? []).some((o) => o.value === v)) throw fail('请选择' + label)
    } else {
      if (!v) throw fail('请填写' + label)
      if ([...v].length > MAX_ANSWER) throw fail(`${label}最多${MAX_ANSWER}个字`)
    }
    answers.push([f.field, v])
  }
  return Object.fromEntries(answers)
}

export function activityRoutes(api: Api): void {
  // Newest first; the pet-friends tab asks for the contests alone (`activity_type` 2).
  api.post('quibbo/activity/lst', ({ body, viewer, state, origin }) => {
    const type = Number(body.activity_type)
    const rows = [...state.community.activities.values()]
      .filter((a) => !body.activity_type || a.activity_type === type)
      .sort((a, b) => b.start_time.localeCompare(a.start_time) || b.id - a.id)
    const shown = pageRows(rows, pageOf(body))
    return { data: shown.map((a) => state.community.presentActivity(a, viewer?.uid ?? null, origin)), count: rows.length }
  })

  // Each opening counts one view.
  api.post('quibbo/activity/lstInfo', ({ body, viewer, state, origin }) => {
    const a = activityOf(state, body.id)
    a.browse = (a.browse ?? 0) + 1
    const me = viewer?.uid ?? null
    return {
      data: {
        ...state.community.presentActivity(a, me, origin),
        content: a.content,
        form_cen: structuredClone(a.form_cen),
        time: secondsLeft(a, state.now()),
        is_log: state.community.hasEnrolled(a, me),
      },
    }
  })

  api.post('quibbo/activity/getUserAdd', ({ body, requireViewer, state }) => {
    const me = requireViewer()
    return { data: state.community.hasEnrolled(activityOf(state, body.id), me.uid) }
  })

  api.post('quibbo/activity/addActivity', ({ body, requireViewer, state }) => {
    const me = requireViewer()
    const a = activityOf(state, body.id)
    if (a.activity_type !== 1) throw fail('该活动不在这里报名')
    if (hasEnded(a, state.now())) throw fail('活动已结束')
    if (state.community.hasEnrolled(a, me.uid)) throw fail('您已报名该活动')
    state.community.enrol(a, me.uid, answersOf(a.form_cen, body))
    return []
  })
}
