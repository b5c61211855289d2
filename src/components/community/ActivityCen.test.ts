/*
 * Tests the activity card for what it draws, the likes it sends itself, the page a tap opens and
 * the share it passes up. Likes change the row objects handed in as props, so the tests read the
 * results from their own rows as well as from the rendered card.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { anActivity, failed, ME_TOKEN, ok, scriptServer, startDevice, toastTitles, type TestDevice } from '@/testing'
import ActivityCen from './ActivityCen.vue'

const LIKE = 'quibbo/activity/userActivityFabulous'
let d: TestDevice
beforeEach(() => { d = startDevice({ token: ME_TOKEN }) })
const top = () => d.nav.getCurrentPages().at(-1)!

describe('ActivityCen', () => {
  // A like count of 0 is drawn as an empty text, the dates lose their time of day, and the picture
  // address gains a resizing suffix.
  it('draws the picture, the views (0 when missing), the dates and counts above 0', () => {
    const w = mount(ActivityCen, { props: { actData: [anActivity({ browse: undefined, fabulous: 0, share: 3, start_time: '2024-06-01 09:00:00', end_time: '2024-06-30 18:00:00' })] } })
    expect(w.find('.activity-card__browse').text()).toBe('浏览量 0')
    expect(w.find('.activity-card__dates').text()).toBe('2024-06-01  - 2024-06-30')
    expect(w.findAll('.card-op').map((o) => o.text())).toEqual(['', '3'])
    expect(w.find('.activity-card__picture img').attributes('src')).toMatch(/act\d+\.jpg\?imageView2\/3\/w\/800/)
  })

  it('likes by itself: every accepted tap marks every row of that id and adds 1; a failure changes nothing', async () => {
    // The three answers are used up in order, one for each tap.
    const server = scriptServer(d).next(LIKE, ok([]), ok([]), failed('活动已结束'))
    // Two rows share id 3, as when one activity is listed twice. Both must go from 4 to 5 while id
    // 8 stays at 1.
    const rows = [anActivity({ id: 3, fabulous: 4 }), anActivity({ id: 3, fabulous: 4 }), anActivity({ id: 8, fabulous: 1 })]
    const w = mount(ActivityCen, { props: { actData: rows } })
    const like = () => w.findAll('.card-op')[0]
    await like().trigger('click')
    await flushPromises()
    expect(rows.map((r) => [r.is_fabulous, r.fabulous])).toEqual([[true, 5], [true, 5], [false, 1]])
    await like().trigger('click')
    await flushPromises()
    // A second accepted tap adds again, 5 to 6, and does not take the like back.
    expect(rows[0].fabulous).toBe(6)
    await like().trigger('click')
    await flushPromises()
    expect(rows[0].fabulous).toBe(6)
    expect(toastTitles(d)).toEqual(['活动已结束'])
    expect(server.sent(LIKE)).toEqual([{ id: 3, type: 2 }, { id: 3, type: 2 }, { id: 3, type: 2 }])
    expect(w.text()).toContain('6')
  })

  // Type 1 has a page of its own; types 2 and 5 share one.
  it.each([
    [1, 'pages/circle_content/circle_activity/index'],
    [2, 'pages/petAndOrder/bea_friend/index'],
    [5, 'pages/petAndOrder/bea_friend/index'],
  ])('an activity of type %s opens %s', async (activity_type, route) => {
    const w = mount(ActivityCen, { props: { actData: [anActivity({ id: 12, activity_type })] } })
    await w.find('.activity-card__title').trigger('click')
    await flushPromises()
    expect(top()).toMatchObject({ route, options: { id: '12' } })
  })

  it('hands a share to the page as kind 2', async () => {
    const row = anActivity()
    const w = mount(ActivityCen, { props: { actData: [row] } })
    await w.findAll('.card-op')[1].trigger('click')
    // The second value separates activities from posts, whose cards send 1 with the same event.
    expect(w.emitted('sharePopup')).toEqual([[row, 2]])
  })
})
