// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app'
import { parseSiteTime, siteTimeText } from '../lib/siteTime'

/**
 * Covers the activity list, the detail, enrolment and the site's time format. The first three go
 * through injected requests against one server, with the state reset and user 1 signed in before
 * each test; enrolments are also read straight from `app.state`. The time tests call the parser
 * and formatter directly, and the enrolment deadline test uses that same parser to find the moment
 * an activity ends.
 */
let app: FastifyInstance
let token: string
const auth = () => ({ 'x-token': `Bearer ${token}` })
const post = async (url: string, payload: object, headers: Record<string, string> = auth()) =>
  (await app.inject({ method: 'POST', url: `/api/quibbo/activity/${url}`, payload, headers })).json()
/**
 * The keys match the fields of activity 1's form, and the pet has to be one of the options that
 * form offers, or enrolment is refused.
 */
const ANSWERS = { name: '豆豆', pet: '狗' }

beforeAll(async () => { app = await buildServer() })
beforeEach(() => {
  app.state.reset()
  token = app.state.startSession(1)
})
afterAll(() => app.close())

describe('the activity list', () => {
  it('pages the activities newest first, the viewer\'s likes from the token', async () => {
    const all = await post('lst', { page: 1, limit: 20, uid: 2 })
    expect(all.data.count).toBe(6)
    expect(all.data.data.map((a: { id: number }) => a.id)).toEqual([3, 7, 1, 2, 4, 8])
    // After a reset user 1 already likes activity 2, so the flag is true without liking it first.
    expect(all.data.data.find((a: { id: number }) => a.id === 2).is_fabulous).toBe(true)
    // Page 2 of 3 rows is the fourth to sixth id of the full order above.
    expect((await post('lst', { page: 2, limit: 3 })).data.data.map((a: { id: number }) => a.id)).toEqual([2, 4, 8])
    expect((await post('lst', { page: 1, limit: 20 }, {})).data.data.every((a: { is_fabulous: boolean }) => !a.is_fabulous)).toBe(true)
  })

  it('lists the contests alone when asked for activity_type 2', async () => {
    // Filtering keeps the order of the full list: 7, 2 and 8 stand in the same sequence there.
    expect((await post('lst', { page: 1, limit: 5, activity_type: 2 })).data.data.map((a: { id: number }) => a.id)).toEqual([7, 2, 8])
  })
})

describe('an activity\'s detail', () => {
  it('answers the form, the seconds left and whether the viewer has enrolled, and counts a view', async () => {
    // The number is copied before the request, since the detail call raises `browse` on the stored
    // activity.
    const before = app.state.community.activities.get(1)!.browse!
    const d = (await post('lstInfo', { id: 1, uid: '' })).data.data
    expect(d).toMatchObject({ id: 1, title: '萌宠趣味运动会', is_log: false, browse: before + 1 })
    expect(d.form_cen.map((f: { field: string }) => f.field)).toEqual(['name', 'pet'])
    // The remaining time is in seconds and shrinks as the clock runs, so the test sets a lower
    // bound of 29 days, 2505600 seconds, rather than an exact value. An ended activity answers 0,
    // not a negative number.
    expect(d.time).toBeGreaterThan(29 * 86400)
    expect((await post('lstInfo', { id: 4 })).data.data.time).toBe(0)
    expect(await post('addActivity', { id: 1, ...ANSWERS })).toMatchObject({ status: 200 })
    expect((await post('lstInfo', { id: 1 })).data.data.is_log).toBe(true)
    expect((await post('lstInfo', { id: 1 }, {})).data.data.is_log).toBe(false)
  })
})

describe('enrolment', () => {
  it('enrols the user of the token once, with the answers by field; a uid in the body is not read', async () => {
    expect(await post('getUserAdd', { id: 1 })).toMatchObject({ data: { data: false } })
    expect(await post('addActivity', { uid: 2, ...ANSWERS, id: 1 })).toMatchObject({ status: 200 })
    // Unlike a repeated like, a second enrolment is an error and not a silent success.
    expect(await post('addActivity', { ...ANSWERS, id: 1 })).toEqual({ status: 400, message: '您已报名该活动' })
    // Enrolments map an activity id to a map from user id to answers. The entry stands under user
    // 1, and neither the `uid` nor the `id` of the body is kept among the answers.
    expect([...app.state.community.enrolments.get(1)!]).toEqual([[1, ANSWERS]])
    expect(await post('getUserAdd', { id: 1 })).toMatchObject({ data: { data: true } })
    expect(await post('getUserAdd', { id: 1 }, {})).toMatchObject({ status: 410000 })
    expect(await post('addActivity', { ...ANSWERS, id: 1 }, {})).toMatchObject({ status: 410000 })
  })

  // A value of spaces counts as unanswered, and 101 characters is one over the limit of 100.
  it.each([
    ['an ended activity', { id: 4, ...ANSWERS }, '活动已结束'],
    ['a contest', { id: 2, ...ANSWERS }, '该活动不在这里报名'],
    ['the id alone', { id: 1 }, '请填写宠物昵称'],
    ['a blank input', { id: 1, name: '  ', pet: '猫' }, '请填写宠物昵称'],
    ['no option', { id: 1, name: '豆豆' }, '请选择宠物类型'],
    ['an option the form lacks', { id: 1, name: '豆豆', pet: '兔' }, '请选择宠物类型'],
    ['a long answer', { id: 1, name: '豆'.repeat(101), pet: '猫' }, '宠物昵称最多100个字'],
    ['no activity', { id: 99, ...ANSWERS }, '活动不存在'],
  ])('refuses %s', async (_case, body, message) => {
    expect(await post('addActivity', body)).toEqual({ status: 400, message })
    // A refusal must not leave even an empty enrolment map behind for the activity.
    expect([1, 2, 4].map((id) => app.state.community.enrolments.has(id))).toEqual([false, false, false])
  })

  it('keeps no answer under a key that would reach the prototype', async () => {
    const a = app.state.community.activities.get(1)!
    // The form itself names the dangerous keys, so filtering the answers by the form's fields
    // would not be enough to keep them out.
    a.form_cen = [
      { type: 'input', field: '__proto__', title: '坏' },
      { type: 'input', field: 'constructor' },
      { type: 'input', field: 'prototype' },
      { type: 'input', field: 'name', title: '昵称' },
    ]
    // A body carrying "__proto__" is refused by the JSON reader before any route sees it.
    expect(await post('addActivity', { constructor: 'x', prototype: 'y', name: '豆豆', id: 1 })).toMatchObject({ status: 200 })
    const kept = app.state.community.enrolments.get(1)!.get(1)!
    expect(Object.keys(kept)).toEqual(['name'])
    // Assigning an object under `__proto__` would swap the prototype without adding an own key,
    // which the check of `Object.keys` alone cannot see.
    expect(Object.getPrototypeOf(kept)).toBe(Object.prototype)
  })

  it('judges the end on the server\'s clock', async () => {
    const end = parseSiteTime(app.state.community.activities.get(1)!.end_time)
    // The offset puts the server's clock one second past the end of the activity.
    await app.inject({ method: 'POST', url: '/__control/clock', payload: { offsetMs: end - Date.now() + 1000 } })
    // The session from `beforeEach` was started before a jump of more than 29 days; a new one
    // keeps its age from affecting the answer.
    token = app.state.startSession(1)
    expect(await post('addActivity', { id: 1, ...ANSWERS })).toEqual({ status: 400, message: '活动已结束' })
  })
})

describe('site time', () => {
  // China time is UTC+8, so 09:00 is 01:00 UTC, and a date alone means midnight, 16:00 UTC on the
  // day before. `Date.UTC` counts months from 0, which makes 4 May. Unreadable text gives NaN
  // instead of throwing.
  it.each([
    ['2024-06-01 09:00:00', Date.UTC(2024, 5, 1, 1)],
    ['2024-06-01 09:00', Date.UTC(2024, 5, 1, 1)],
    ['2024-06-01', Date.UTC(2024, 4, 31, 16)],
    ['2024/06/01', NaN],
    ['', NaN],
  ])('reads %j as China time', (t, ms) => {
    expect(parseSiteTime(t)).toBe(ms)
  })

  it('writes what it reads', () => {
    // Eight hours past 16:05:09 on 31 December crosses into the next year, so day, month and year
    // must all roll over.
    expect(siteTimeText(Date.UTC(2024, 11, 31, 16, 5, 9))).toBe('2025-01-01 00:05:09')
    expect(siteTimeText(Date.UTC(2024, 11, 31, 16, 5, 9), false)).toBe('2025-01-01 00:05')
  })
})
