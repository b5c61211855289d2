/*
 * Drives the mounted activity page on a test device against a scripted server, and checks what it
 * shows, what it sends and where it navigates. Before each test a fresh device and server are
 * built with the clock fixed, and both are shared with the helpers through module variables. A
 * test that needs another answer to the opening requests has to set it before open(), because the
 * page asks on arrival. After that the tests act through the DOM, let promises settle, and read
 * the server's record, the toasts and the page stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { PagePath } from '@/config/routes'
import type { ActivityDetail } from '@/types'
import { demoUser, failed, ME_TOKEN, mountPage, ok, scriptServer, stackOf, startDevice, type MountedPage, type TestDevice } from '@/testing'
import { keepUserData } from '@/store/userRecord'
import { UID } from '@/store/session'
import Page from './index.vue'

const PATH: PagePath = 'pages/circle_content/circle_activity/index'
const LIST: PagePath = 'pages/petAndOrder/activity_list/index'
const PHONE: PagePath = 'pages/users/user_phone/index'
const INFO = 'quibbo/activity/lstInfo'
const ENROLLED = 'quibbo/activity/getUserAdd'
const ENROL = 'quibbo/activity/addActivity'
const SHARE = 'quibbo/activity/shareActivity'

/**
 * The content carries a fixed-width image and a line break on purpose, so the first test can see
 * both removed. Overrides replace whole top-level keys, so passing form_cen swaps the entire form.
 */
const detail = (o: Partial<ActivityDetail> = {}): ActivityDetail => ({
  id: 5, title: '萌宠运动会', picture_img: 'https://cdn.test/a5.jpg', content: '<p>来玩<img src="x.png" width="900"></p><br/>',
  end_time: '2024-06-30 18:00:00', share: 2, time: 3600, is_log: false,
  form_cen: [
    { type: 'input', field: 'name', title: '宠物昵称' },
    { type: 'radio', field: 'pet', title: '宠物类型', op: [{ value: '猫' }, { value: '狗' }] },
  ],
  ...o,
})

let d: TestDevice
let server: ReturnType<typeof scriptServer>

beforeEach(() => {
  // Only these three are faked. Other scheduling stays real, so promises can settle while the
  // clock stands still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  // Months count from zero, so 5 is June. Noon on 20 June lies before the default end of 30 June
  // 18:00, which leaves the activity open unless a test overrides end_time.
  vi.setSystemTime(new Date(2024, 5, 20, 12, 0, 0))
  d = startDevice({ token: ME_TOKEN })
  // These answers stay in force for the whole test: an open activity, a user not yet enrolled, and
  // an enrolment that succeeds. A later answer() for the same address replaces the one here.
  server = scriptServer(d).answer(INFO, ok({ data: detail() })).answer(ENROLLED, ok({ data: false })).answer(ENROL, ok([]))
})
afterEach(() => { vi.useRealTimers() })

/**
 * The default applies only when no argument is given. An empty phone stores a user who has none
 * bound.
 */
async function open(opts: { phone?: string } = { phone: '13800000001' }): Promise<MountedPage> {
  // The comparison is with undefined and not a truth test, because '' must still be written to the
  // record.
  if (opts.phone !== undefined) keepUserData(demoUser({ phone: opts.phone }))
  // The list page goes on the stack first, so that going back after an enrolment has a page to
  // land on.
  await d.kit.nav.navigateTo({ url: '/' + LIST })
  return mountPage(Page, { path: PATH, query: { id: '5' } })
}

const button = (p: MountedPage) => p.wrapper.find('.act__foot button')
/**
 * Moving the clock runs the timers that fall due. The flush then settles whatever promises their
 * callbacks started, such as a navigation.
 */
const later = async (ms: number) => {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}
const tapEnrol = async (p: MountedPage) => {
  await button(p).trigger('click')
  await flushPromises()
}
async function answer(p: MountedPage, name: string, pet: string) {
  await p.wrapper.find('input[placeholder="请输入宠物昵称"]').setValue(name)
  // The match is on the exact label, and a label that is not on the form makes this line throw.
  await p.wrapper.findAll('[role="radio"]').find((b) => b.text() === pet)!.trigger('click')
}

describe('the activity detail', () => {
  it('asks for the detail and the enrolment at once, then shows the title, the fitted text and the form', async () => {
    d.storage.setStorageSync(UID, 1)
    const p = await open()
    // The id is the string from the page query, while the uid is the number read from storage.
    expect(server.sent(INFO)).toEqual([{ id: '5', uid: 1 }])
    expect(server.sent(ENROLLED)).toEqual([{ id: '5' }])
    expect(p.ctx.title.value).toBe('萌宠运动会')
    expect(p.wrapper.find('.act__title').text()).toBe('萌宠运动会')
    const html = p.wrapper.find('.act__content').html()
    expect(html).not.toContain('width="900"')
    expect(html).not.toContain('<br')
    expect(p.wrapper.findAll('[role="radio"]').map((b) => b.text())).toEqual(['猫', '狗'])
    expect(button(p).text()).toBe('报名')
  })

  it('shows "活动已结束" for an activity whose end has passed, and takes no enrolment', async () => {
    // One second before the fixed clock, the smallest step past the end at this resolution.
    server.answer(INFO, ok({ data: detail({ end_time: '2024-06-20 11:59:59' }) }))
    const p = await open()
    expect(button(p).text()).toBe('活动已结束')
    expect(button(p).attributes('disabled')).toBeDefined()
    expect(p.wrapper.find('.act__form').exists()).toBe(false)
    await tapEnrol(p)
    expect(server.sent(ENROL)).toEqual([])
  })

  it('judges the end once, on arrival', async () => {
    // The end lies 30 seconds ahead on arrival. Moving on 60 seconds puts it 30 seconds in the
    // past, yet the button must not change.
    server.answer(INFO, ok({ data: detail({ end_time: '2024-06-20 12:00:30' }) }))
    const p = await open()
    await later(60_000)
    expect(button(p).text()).toBe('报名')
  })

  it('shows "已报名" as soon as the server says the user has enrolled', async () => {
    server.answer(ENROLLED, ok({ data: true }))
    const p = await open()
    expect(button(p).text()).toBe('已报名')
    expect(button(p).attributes('disabled')).toBeDefined()
  })

  it('sends a user without a phone to the phone binding, 1500 ms after telling them, and sends nothing', async () => {
    const p = await open({ phone: '' })
    await answer(p, '豆豆', '猫')
    await tapEnrol(p)
    // The second tap falls inside the wait. The exact toast list and the single phone page on the
    // stack show that it starts nothing new.
    await tapEnrol(p)
    expect(d.ui.toasts).toEqual([{ title: '您还没绑定手机号', icon: 'none', duration: 1500 }])
    // Stopping at 1499 ms and then adding 1 pins the delay to exactly 1500 ms.
    await later(1499)
    expect(stackOf(d).at(-1)).toBe(PATH)
    await later(1)
    expect(stackOf(d).filter((s) => s === PHONE)).toHaveLength(1)
    expect(server.sent(ENROL)).toEqual([])
  })

  it('takes a phone bound meanwhile when the page shows again', async () => {
    const p = await open({ phone: '' })
    // The record changes while the page is already mounted, so only the show that follows can make
    // the page pick up the new phone.
    keepUserData(demoUser({ phone: '13900000000' }))
    await p.show()
    await answer(p, '豆豆', '狗')
    await tapEnrol(p)
    expect(server.sent(ENROL)).toHaveLength(1)
  })

  it('enrols once with the answers in the form\'s order and the id last, however often it is tapped', async () => {
    // The enrolment stays unanswered, so the last four of the five taps meet a request still in
    // flight.
    server.answer(ENROL, 'hang')
    const p = await open()
    await answer(p, '豆豆', '狗')
    for (let i = 0; i < 5; i++) await tapEnrol(p)
    expect(server.sent(ENROL)).toHaveLength(1)
    const sent = server.sent(ENROL)[0] as Record<string, unknown>
    // Entries are compared as a list because toEqual on plain objects ignores key order.
    expect(Object.entries(sent)).toEqual([['name', '豆豆'], ['pet', '狗'], ['id', '5']])
  })

  it('says "报名成功", shows "已报名" and goes back 1500 ms later', async () => {
    const p = await open()
    await answer(p, '豆豆', '猫')
    await tapEnrol(p)
    expect(d.ui.toasts).toEqual([{ title: '报名成功', icon: 'none', duration: 1500 }])
    expect(button(p).text()).toBe('已报名')
    await tapEnrol(p)
    expect(server.sent(ENROL)).toHaveLength(1)
    await later(1500)
    expect(stackOf(d).at(-1)).toBe(LIST)
  })

  it('keeps the button after a refused enrolment, so the user may try again', async () => {
    // The refusal is used up by the first enrolment, and the second falls back to the success set
    // in beforeEach.
    server.next(ENROL, failed('请选择宠物类型'))
    const p = await open()
    await tapEnrol(p)
    expect(d.ui.lastToast).toBe('请选择宠物类型')
    expect(button(p).text()).toBe('报名')
    // An untouched text field goes out as an empty string, while a radio without a choice
    // contributes no value.
    expect(server.sent(ENROL)[0]).toEqual({ name: '', id: '5' })
    await answer(p, '豆豆', '猫')
    await tapEnrol(p)
    expect(server.sent(ENROL)).toHaveLength(2)
    expect(button(p).text()).toBe('已报名')
  })

  it('overwrites a form field named "id" with the activity\'s id', async () => {
    // This field has no title, so the test finds the input by its class and not by a placeholder.
    server.answer(INFO, ok({ data: detail({ form_cen: [{ type: 'input', field: 'id' }] }) }))
    const p = await open()
    await p.wrapper.find('.act__input').setValue('99')
    await tapEnrol(p)
    expect(server.sent(ENROL)).toEqual([{ id: '5' }])
  })

  it('shows a failed detail as a toast and keeps only the button', async () => {
    server.answer(INFO, failed('活动不存在'))
    const p = await open()
    expect(d.ui.toasts.map((t) => t.title)).toEqual(['活动不存在'])
    expect(p.wrapper.find('.act__scroll').exists()).toBe(false)
    // Without a detail there is no end time to judge, so the button keeps its enrolling label.
    expect(button(p).text()).toBe('报名')
  })

  it('shares the activity card at once and counts the share after it went', async () => {
    d.share.outcome = { ok: true, value: undefined }
    server.answer(SHARE, ok({ share: 3 }))
    const p = await open()
    await p.wrapper.find('.act__share').trigger('click')
    await flushPromises()
    expect(d.share.cards).toHaveLength(1)
    expect(d.share.cards[0]).toMatchObject({ title: '萌宠运动会', imageUrl: 'https://cdn.test/a5.jpg' })
    // The card is searched as text, so the check holds whichever property carries the path.
    expect(JSON.stringify(d.share.cards[0])).toContain('pages/circle_content/circle_activity/index?id=5')
    expect(server.sent(SHARE)).toEqual([{ id: '5' }])
  })
})
