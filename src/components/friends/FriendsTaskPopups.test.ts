/*
 * Runs the newcomer task pop-ups on a launch page against a scripted server and a test device. The
 * start helper signs in or out and scripts the default answers, and a test may queue other answers
 * before it opens the page. Signed in, a load fetches the set, receives its rewards and fetches
 * the set again; signed out, the set comes from another endpoint. Taps lead on to the red packet,
 * the rating and screenshot dialogs, the share card or another page, and the tests check the
 * requests sent, the texts drawn, the toasts and the page stack.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { LAUNCH_PAGE } from '@/config/routes'
import { CancelledError, NotAvailableError, type UploadRequest } from '@/kit'
import { ME_TOKEN, failed, mountPage, ok, scriptServer, sentTo, startDevice, tap, testPicture, toastTitles, type TestDevice } from '@/testing'
import type { Task } from '@/types'
import FriendsTaskPopups from './FriendsTaskPopups.vue'

/**
 * The pop-ups are no page themselves, so this bare component gives them one to be mounted in.
 */
const Host = defineComponent({ render: () => h(FriendsTaskPopups) })

/**
 * One row for each task_rule from 1 to 4, since the rule decides a row's button: receive, buy,
 * rate or share. The task_log_id is what a claim sends, not the task_id, and the two differ here
 * so that a mix-up would show.
 */
const ROWS: Task[] = [
  { task_id: 1, task_name: '新人红包', task_sub_title: '注册即送', task_brief: '领取红包', task_rule: 1, is_log: 0, task_log_id: 11, money: '0.88' },
  { task_id: 2, task_name: '购买指定商品', task_brief: '买一件', task_rule: 2, is_log: 1, task_log_id: 12, task_good_id: 1001, money: '1.00' },
  { task_id: 3, task_name: '给Quibbo好评', task_brief: '上传截图', task_rule: 3, is_log: 1, task_log_id: 13, money: '0.50' },
  { task_id: 4, task_name: '邀请好友', task_brief: '邀请好友注册', task_rule: 4, is_log: 1, task_log_id: 14, num: 1, money: '2.00' },
]
const SET = { make_id: 1, count_money: '0.00', task: ROWS }
const CONTEST = { id: 7, content: '<p>参赛规则：上传美照</p>', time: 7200, is_log: 0 }
const NEW_PEOPLE = 'quibbo/Task/getNewPeople'
const TASK_MAKE = 'quibbo/Task/getTaskMake'
const RECEIVE_ALL = 'quibbo/Task/getReceiveTaskAll'
const COMPLETE = 'quibbo/Task/completeTask'
const WITHDRAW = 'quibbo/Task/getReceiveTaskMoney'

let d: TestDevice
let server: ReturnType<typeof scriptServer>

/**
 * Must run before the page is opened, because mounting already sends requests. It replaces both
 * shared variables, so no requests, toasts or stored values carry over from an earlier test.
 */
function start(signedIn: boolean) {
  d = startDevice({ token: signedIn ? ME_TOKEN : null })
  // This id ends up in the invitation card's path as uid=7.
  if (signedIn) d.storage.setStorageSync('UID', 7)
  server = scriptServer(d)
    .answer(NEW_PEOPLE, ok({ data: SET }))
    .answer(TASK_MAKE, ok({ data: { ...SET, task: ROWS.map((r) => ({ ...r, is_log: 0, task_log_id: undefined })) } }))
    .answer(RECEIVE_ALL, ok({ data: SET }))
    .answer(COMPLETE, ok({ data: true }))
    .answer(WITHDRAW, ok({ data: { money: '4.38' } }))
    .answer('quibbo/activity/lst', ok({ data: [{ id: 7 }] }))
    .answer('quibbo/activity/lstInfo', ok({ data: CONTEST }))
    .answer('quibbo/circle/temp_key', ok({ token: 'upload-token', domain: 'https://cdn.example' }))
  // The upload answers with the key it was sent, so a test can work out the picture's final
  // address from the recorded request.
  d.http.uploadHandler = (req: UploadRequest) => ({ statusCode: 200, data: { key: req.formData!.key }, header: {} })
}

/** Two taps before anything can answer. */
function tapTwice(w: { findAll(s: string): { text(): string; element: Element }[] }, label: string) {
  const el = w.findAll('button').find((b) => b.text() === label)!.element as HTMLElement
  // Native clicks run one after the other in the same tick. An awaited trigger would let the page
  // redraw between them, and a double tap would no longer be tested.
  el.click()
  el.click()
}

/** Lets replies, dynamic imports and the components they bring settle. */
async function settle() {
  // One round is not enough: a reply can start a dynamic import, and the component it brings can
  // send requests of its own.
  for (let i = 0; i < 5; i++) {
    await flushPromises()
    await vi.dynamicImportSettled()
  }
}

async function open() {
  const p = await mountPage(Host, { path: LAUNCH_PAGE })
  await settle()
  return p
}

const text = (p: { wrapper: { text(): string } }) => p.wrapper.text()
const count = (path: string) => sentTo(d, path).length
const topPath = () => d.nav.getCurrentPages().at(-1)?.route

afterEach(() => { vi.useRealTimers() })

describe('the task pop-up on the deck', () => {
  it('opens once per page instance, and closing it stores the close and opens the contest rules', async () => {
    start(false)
    const p = await open()
    expect(text(p)).toContain('新人红包注册即送领取红包领取')
    // The row's num is 1 and is drawn as one of two invitations.
    expect(text(p)).toContain('邀请好友注册（1/2）去分享')
    await p.wrapper.find('.new-user [alt="关闭"]').trigger('click')
    await settle()
    // The stored mark is set by the close itself, before the contest rules take the place of the
    // tasks.
    expect(d.storage.getStorageSync('task_login')).toBe(1)
    expect(text(p)).not.toContain('新人专享任务')
    expect(text(p)).toContain('参赛规则：上传美照')
    expect(text(p)).toContain('立即参加')
    await tap(p.wrapper, '立即参加')
    expect(topPath()).toBe('pages/petAndOrder/bea_friend/index')

    await p.show()
    await settle()
    // Opening and showing again fetched the set once each, so the second load did happen and yet
    // did not bring the closed pop-up back.
    expect([count(TASK_MAKE), text(p).includes('新人专享任务')]).toEqual([2, false])
  })

  it('is drawn only while the deck shows, so a page over it is never covered', async () => {
    start(false)
    const p = await open()
    await p.hide()
    // The element still exists and is only hidden, so coming back needs no new pop-up.
    expect(p.wrapper.find('.new-user').isVisible()).toBe(false)
    await p.show()
    await settle()
    expect(p.wrapper.find('.new-user').isVisible()).toBe(true)
  })

  it('signed out, the share row leads to the login page', async () => {
    start(false)
    const p = await open()
    await tap(p.wrapper, '去分享')
    expect(topPath()).toBe('pages/users/login/index')
  })

  it('receives the rewards once per load and then shows the set as the server holds it', async () => {
    start(true)
    // Two answers are queued for one opening: the first load gets the unclaimed set, and the load
    // after receiving gets the claimed one, with 0.88 in it.
    server.next(NEW_PEOPLE, ok({ data: SET }), ok({ data: { ...SET, count_money: '0.88', task: [{ ...ROWS[0], is_log: 2 }] } }))
    const p = await open()
    expect([count(NEW_PEOPLE), count(RECEIVE_ALL), sentTo(d, RECEIVE_ALL)[0]]).toEqual([2, 1, { task_make_id: 1 }])
    expect(text(p)).toContain('已领取当前金额 ￥0.88')

    server.next(RECEIVE_ALL, failed('系统繁忙'))
    await p.show()
    await settle()
    // Showing the page loads the set once and asks to receive once. The refusal stops there, with
    // no second load and no toast, as the user did not ask for this request.
    expect([count(NEW_PEOPLE), count(RECEIVE_ALL), toastTitles(d)]).toEqual([3, 2, []])
  })

  it('keeps the newest set when an older answer comes last', async () => {
    start(false)
    // Only the timeouts are faked, so the late answer waits for the test while everything else
    // runs in real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const older = { ...SET, task: [{ ...ROWS[0], task_name: '旧的任务' }] }
    const newer = { ...SET, task: [{ ...ROWS[0], task_name: '新的任务' }] }
    // The first request gets the marked answer and the second the newer set, so the order of these
    // two arguments decides which one comes late.
    server.next(TASK_MAKE, { __slow: true }, ok({ data: newer }))
    // Wraps the scripted handler instead of replacing it. Only an answer marked __slow is held
    // back for 500 ms and then swapped for the older set; the others pass through unchanged.
    d.http.handler = ((base) => (req) => {
      const r = base(req)
      return r && typeof r === 'object' && 'data' in r && (r.data as { __slow?: boolean }).__slow
        ? new Promise((res) => setTimeout(() => res({ statusCode: 200, data: ok({ data: older }), header: {} }), 500))
        : r
    })(d.http.handler!)
    const p = await mountPage(Host, { path: LAUNCH_PAGE })
    // Sends the second request while the first is still waiting.
    await p.show()
    await settle()
    // Now the older answer arrives, after the newer set has been drawn, and must be dropped.
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    expect([text(p).includes('新的任务'), text(p).includes('旧的任务')]).toEqual([true, false])
  })

  it('claims once per tap, shows the red packet and loads the set again; a refusal is a toast', async () => {
    start(true)
    const p = await open()
    const before = count(NEW_PEOPLE)
    tapTwice(p.wrapper, '领取')
    await settle()
    // Two taps gave one request. The id is the first row's task_log_id, and this kind of task has
    // nothing to add in completeTask.
    expect(sentTo(d, COMPLETE)).toEqual([{ id: 11, completeTask: {} }])
    expect(text(p)).toContain('￥0.88恭喜获得Quibbo红包已存入您的钱包')
    expect(count(NEW_PEOPLE)).toBeGreaterThan(before)
    await p.wrapper.find('.new-packet__close').trigger('click')
    await settle()
    expect(text(p)).not.toContain('恭喜获得Quibbo红包')

    server.next(COMPLETE, failed('任务已完成'))
    await tap(p.wrapper, '领取')
    await settle()
    expect([toastTitles(d), text(p).includes('恭喜获得Quibbo红包')]).toEqual([['任务已完成'], false])
  })

  it('"去提现" asks while muted, once per tap; a success closes the pop-up for the wallet', async () => {
    start(true)
    const p = await open()
    // The button only looks muted. It still takes the tap and leaves the decision to the server,
    // whose refusal becomes the toast below.
    expect(p.wrapper.find('.new-user__withdraw').classes()).toContain('new-user__btn--done')
    server.next(WITHDRAW, failed('请先完成全部任务'))
    await tap(p.wrapper, '去提现')
    expect([toastTitles(d), text(p).includes('新人专享任务')]).toEqual([['请先完成全部任务'], true])
    tapTwice(p.wrapper, '去提现')
    await settle()
    // Two requests in all: the refused one and a single one for the double tap.
    expect([count(WITHDRAW), topPath(), text(p).includes('新人专享任务')]).toEqual([2, 'pages/users/user_money/index', false])
  })

  it('the buy row keeps the row and opens its goods', async () => {
    start(true)
    const p = await open()
    await tap(p.wrapper, '去购买')
    // The whole row is stored under task_item, while the page receives only the goods id, as a
    // string.
    expect([d.storage.getStorageSync('task_item'), d.nav.getCurrentPages().at(-1)?.options]).toEqual([ROWS[1], { id: '1001' }])
  })
})

describe('the review road', () => {
  it('goes from the rating to the market, then reports the screenshot once and closes', async () => {
    start(true)
    const p = await open()
    await tap(p.wrapper, '去好评')
    await settle()
    expect(text(p)).toContain('喜欢Quibbo吗?')
    await tap(p.wrapper, '去吐槽')
    await settle()
    expect(d.runtime.opened).toEqual(['market://details?id=app.quibbo'])
    // The rating gives way to the screenshot dialog, so the two are not open together.
    expect([text(p).includes('喜欢Quibbo吗?'), text(p).includes('上传评价截图')]).toEqual([false, true])

    await tap(p.wrapper, '确定')
    // No picture yet, so this toast comes without a request. The slice(1) further down relies on
    // that, as it skips one refused request only.
    expect(toastTitles(d)).toEqual(['请上传图片'])
    d.pictures = [testPicture('shot.png')]
    await p.wrapper.find('[alt="添加图片"]').trigger('click')
    await settle()
    // The address is the domain from the temp_key answer joined with the key the upload was sent
    // under.
    const shot = `https://cdn.example/${d.http.uploads[0].formData!.key}`
    expect(p.wrapper.find('[alt="评价截图"]').attributes('src')).toBe(shot)
    // The picture stays: no tile to replace it.
    expect(p.wrapper.find('[alt="添加图片"]').exists()).toBe(false)

    server.next(COMPLETE, failed('请上传好评截图'))
    await tap(p.wrapper, '确定')
    // A refusal leaves the dialog open with its picture, so the same screenshot can be sent again
    // without another upload.
    expect([toastTitles(d).at(-1), text(p).includes('上传评价截图')]).toEqual(['请上传好评截图', true])
    tapTwice(p.wrapper, '确定')
    await settle()
    expect(sentTo(d, COMPLETE).slice(1)).toEqual([{ id: 13, completeTask: { eval_name: shot } }])
    expect(text(p).includes('上传评价截图')).toBe(false)
  })

  it('closing the rating opens neither the market nor the screenshot', async () => {
    start(true)
    d.system.platform = 'ios'
    const p = await open()
    await tap(p.wrapper, '去好评')
    await settle()
    await p.wrapper.find('.new-eval [alt="关闭"]').trigger('click')
    await settle()
    // Closing ends the road here, unlike the button that goes on to the market and the screenshot.
    expect([d.runtime.opened, text(p).includes('上传评价截图'), text(p).includes('喜欢Quibbo吗?')]).toEqual([[], false, false])
  })
})

describe('the invitation share', () => {
  // The last value says whether the set is loaded again, as 1 or 0, and is multiplied below by the
  // two requests that a reload makes.
  it.each([
    ['a sent card', { ok: true as const, value: undefined }, 1],
    ['a failure', { ok: false as const, error: new NotAvailableError('WeChat sharing') }, 0],
    ['a cancel', { ok: false as const, error: new CancelledError('cancelled') }, 0],
  ])('%s: the set is loaded again only after a sent card', async (_, outcome, reloads) => {
    start(true)
    // Set before the tap, as it decides how the share sheet ends. The card is recorded for all
    // three outcomes.
    d.share.outcome = outcome
    const p = await open()
    const before = count(NEW_PEOPLE)
    tapTwice(p.wrapper, '去分享')
    await settle()
    expect(d.share.cards).toHaveLength(1)
    expect(d.share.cards[0]).toMatchObject({ title: '邀请你一起来加入Quibbo', miniProgram: { path: '/pages/petAndOrder/new_registered/index?uid=7', type: 2 } })
    // A successful share loads the set and receives once more: two set requests.
    expect(count(NEW_PEOPLE) - before).toBe(reloads * 2)
    expect(toastTitles(d)).toEqual([])
  })
})
