/*
 * Checks two contest rules with tables of values, then mounts the contest page on a simulated
 * device and drives it by taps. Each case starts with a fresh device, a scripted server and fake
 * timers, opens the page, acts, lets pending work settle and reads the requests sent, the toasts
 * and the visible text. Replies that differ from the usual ones must be scripted before the action
 * that asks for them. The enrolment cases go on into the sheet where pictures are picked, uploaded
 * and submitted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { UploadRequest } from '@/kit'
import {
  ME_TOKEN, failed, liveIntervals, mountPage, ok, scriptServer, sentTo, slowly, startDevice, tap, testPicture, toastTitles, type TestDevice,
} from '@/testing'
import { entriesEnd, hoursLeft } from '@/libs/friends/contest'
import type { ContestEntry } from '@/types'
import ContestPage from './index.vue'

const PATH = 'pages/petAndOrder/bea_friend/index'
const LIST = 'quibbo/activity/getActivityLst'
const INFO = 'quibbo/activity/lstInfo'
const ENROL = 'quibbo/activity/addActivityEnroll'
const LIKE = 'quibbo/activity/userActivityFabulous'
const UNLIKE = 'quibbo/activity/userActivityUnFabulous'
const CDN = 'https://cdn.example'

const entry = (id: number, over: Partial<ContestEntry> = {}): ContestEntry => ({
  id, number: id, nickname: `选手${id}`, form_data: { img: [`/uploads/b${id}.png`], img2: [`/uploads/p${id}.png`] }, fabulous: 3, is_fabulous: false, ...over,
})

let d: TestDevice
let server: ReturnType<typeof scriptServer>

beforeEach(() => {
  // Date is faked together with the timers so that the clock and the countdown advance in step;
  // functions not listed here stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  d = startDevice({ token: ME_TOKEN })
  server = scriptServer(d)
    .answer(LIST, ok({ data: [entry(1), entry(2, { is_fabulous: true, fabulous: 9 })], count: 2 }))
    .answer(INFO, ok({ data: { id: 7, content: '<p>规则</p>', time: 7200, is_log: 0 } }))
    .answer(ENROL, ok([]))
    .answer(LIKE, ok([]))
    .answer(UNLIKE, ok([]))
    .answer('quibbo/circle/temp_key', ok({ token: 'upload-token', domain: CDN }))
  d.http.uploadHandler = (req: UploadRequest) => ({ statusCode: 200, data: { key: req.formData!.key }, header: {} })
})
afterEach(() => { vi.useRealTimers() })

async function settle() {
  // One flush is not enough: a settled promise can start a lazy import, and a finished import can
  // start new requests, so both waits are repeated.
  for (let i = 0; i < 4; i++) {
    await flushPromises()
    await vi.dynamicImportSettled()
  }
}
async function open(query?: Record<string, string>) {
  const p = await mountPage(ContestPage, { path: PATH, query })
  await settle()
  return p
}
const text = (p: { wrapper: { text(): string } }) => p.wrapper.text()
const hoursShown = (p: Awaited<ReturnType<typeof open>>) => p.wrapper.findAll('.contest__figure')[1].text()

describe('the contest rules', () => {
  // Part hours are dropped: 7199 s is 1 hour, 3599 s is 0, and two days plus five hours is 48 + 5
  // = 53. A negative rest gives 0, not -1.
  it.each([[7200, 2], [7199, 1], [3600, 1], [3599, 0], [86400 * 2 + 3600 * 5, 53], [0, 0], [-5, 0]])('%i s left shows %i hours', (s, h) => {
    expect(hoursLeft(s)).toBe(h)
  })

  // A short page ends the list, a full one of 10 does not. No rows count as the end on page 2 but
  // not on page 1.
  it.each([
    [1, 10, false], [1, 9, true], [1, 1, true], [1, 0, false], [2, 10, false], [2, 3, true], [2, 0, true],
  ])('page %i of %i rows ends the list: %s', (page, rows, ends) => {
    expect(entriesEnd({ page, limit: 10, rows: Array(rows).fill(0), held: rows, count: null })).toBe(ends)
  })
})

describe('the contest page', () => {
  it('shows contest 7 without an id, the entrants and the whole hours from the first tick', async () => {
    const p = await open()
    expect([sentTo(d, LIST)[0], sentTo(d, INFO)[0]]).toEqual([{ aid: 7, page: 1, limit: 10, search: '' }, { id: 7, uid: '' }])
    expect(text(p)).toContain('参赛选手2')
    // Before the first tick the figure is 0; one second later 7200 s has become 7199 s, which
    // rounds down to 1 hour.
    expect(hoursShown(p)).toBe('0小时')
    await vi.advanceTimersByTimeAsync(1000)
    expect(hoursShown(p)).toBe('1小时')
    expect(text(p)).toContain('立即参加')
  })

  it('one countdown runs however often the enrolment opens and closes, and none once the page goes', async () => {
    const live = liveIntervals(d)
    const p = await open({ id: '7' })
    for (let i = 0; i < 2; i++) {
      await tap(p.wrapper, '立即参加')
      await settle()
      await p.wrapper.find('.act-apply [alt="关闭"]').trigger('click')
      await settle()
    }
    // Five info requests are one for opening the page and two for each of the two rounds; a single
    // interval still runs after them.
    expect([live(), sentTo(d, INFO).length]).toEqual([1, 5])
    await p.unload()
    expect(live()).toBe(0)
  })

  it.each([[7200, '1小时'], [3599, '0小时']])('%i s left shows %s from the first tick', async (time, shown) => {
    server.answer(INFO, ok({ data: { id: 7, content: '', time, is_log: 0 } }))
    const p = await open()
    await vi.advanceTimersByTimeAsync(1000)
    expect(hoursShown(p)).toBe(shown)
  })

  it('an ended contest says so and offers no button', async () => {
    server.answer(INFO, ok({ data: { id: 8, content: '', time: 0, is_log: 1 } }))
    const p = await open({ id: '8' })
    expect([toastTitles(d), text(p).includes('立即参加'), text(p).includes('已参加')]).toEqual([['活动已结束'], false, false])
  })

  it('likes and takes back a like once per tap, in place', async () => {
    const p = await open()
    const likes = () => p.wrapper.findAll('.contest__like').map((b) => b.text())
    const [first, second] = p.wrapper.findAll('.contest__like').map((b) => b.element as HTMLElement)
    // Raw clicks without an await put the second tap on the first entrant before its request is
    // answered, so it must be ignored.
    first.click()
    first.click()
    second.click()
    await settle()
    // Entrant 1 goes from 3 to 4 and entrant 2, liked at the start, from 9 to 8, each with one
    // request.
    expect([sentTo(d, LIKE), sentTo(d, UNLIKE), likes()]).toEqual([[{ id: 1, type: 1 }], [{ id: 2, type: 1 }], ['4', '8']])
    // The second entrant is no longer liked, so this tap asks for a like; its refusal must leave
    // the 8 alone.
    server.next(LIKE, failed('您已点过赞'))
    second.click()
    await settle()
    expect([toastTitles(d), likes()]).toEqual([['您已点过赞'], ['4', '8']])
  })

  it('a search asks the first page of matches again', async () => {
    const p = await open()
    await p.wrapper.find('input[placeholder="请输入姓名或者编号"]').setValue('12')
    await tap(p.wrapper, '搜索')
    expect(sentTo(d, LIST).at(-1)).toEqual({ aid: 7, page: 1, limit: 10, search: '12' })
  })
})

describe('the enrolment', () => {
  async function openApply() {
    const p = await open()
    await tap(p.wrapper, '立即参加')
    await settle()
    return p
  }
  const add = async (p: Awaited<ReturnType<typeof open>>, section: string, n: number) => {
    // Replaces the queue the picture chooser draws from; what a section has no room for stays in
    // it.
    d.pictures = Array.from({ length: n }, (_, i) => testPicture(`p${i}.png`))
    await p.wrapper.find(`[alt="添加${section}"]`).trigger('click')
    await settle()
  }

  it('stops at the first missing section', async () => {
    const p = await openApply()
    await tap(p.wrapper, '提交参与')
    await add(p, '与宠物合照', 1)
    await tap(p.wrapper, '提交参与')
    // The second attempt has a pet picture but still no full-body one, and that section is checked
    // first, so the same toast comes again.
    expect(toastTitles(d)).toEqual(['至少要上传一张全身照片~', '至少要上传一张全身照片~'])
    expect(sentTo(d, ENROL)).toEqual([])
  })

  it('two picks while the first uploads still fill a section to five, no more', async () => {
    const p = await openApply()
    // Holding back the upload token for 300 ms keeps the first four pictures pending during the
    // second pick.
    server.answer('quibbo/circle/temp_key', slowly(300, ok({ token: 'upload-token', domain: CDN })))
    await add(p, '全身照片', 4)
    await add(p, '全身照片', 3)
    await vi.advanceTimersByTimeAsync(300)
    await settle()
    // Pending pictures count toward the five: 4 are taken, then 1 of the next 3, which leaves 2 in
    // the queue.
    expect([text(p).includes('全身照片（5/5）'), d.http.uploads.length, d.pictures.length]).toEqual([true, 5, 2])
  })

  it('holds five pictures a section at most, submits once and closes with a reload', async () => {
    const p = await openApply()
    await add(p, '全身照片', 7)
    expect([text(p).includes('全身照片（5/5）'), p.wrapper.find('[alt="添加全身照片"]').exists(), d.http.uploads.length]).toEqual([true, false, 5])
    await tap(p.wrapper, '提交参与')
    expect(toastTitles(d)).toEqual(['至少要上传一张宠物合照~'])
    await add(p, '与宠物合照', 1)

    server.next(ENROL, failed('活动已结束'))
    await tap(p.wrapper, '提交参与')
    expect([toastTitles(d).at(-1), text(p).includes('全身照片（5/5）')]).toEqual(['活动已结束', true])

    const lists = sentTo(d, LIST).length
    const submit = p.wrapper.findAll('button').find((b) => b.text() === '提交参与')!.element as HTMLElement
    submit.click()
    submit.click()
    await settle()
    const sent = sentTo(d, ENROL) as { aid: number; form_data: { img: string[]; img2: string[] } }[]
    // One refused and one accepted submission make two; the double click adds no third.
    expect(sent).toHaveLength(2)
    expect([sent[1].aid, sent[1].form_data.img.length, sent[1].form_data.img2.length, sent[1].form_data.img[0].startsWith(CDN + '/')]).toEqual([7, 5, 1, true])
    expect([toastTitles(d).at(-1), sentTo(d, LIST).length - lists, text(p).includes('上传参赛人美照')]).toEqual(['报名成功', 1, false])
  })
})
