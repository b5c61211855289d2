/*
 * Mounts the daily sign-in page and its records page on a signed-in device and compares what they
 * show with what they asked the server. Standing answers serve repeated loads, while queued ones
 * are given out in turn, which lets a test script a failure followed by a success. The device and
 * server are new for each test, but two pages mounted within one test share them, so their request
 * and toast logs add up.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { failed, ME_TOKEN, mountPage, ok, pathOf, scriptServer, startDevice, tap, toastTitles, type MountedPage, type TestDevice } from '@/testing'
import type { SignSummary } from '@/types'
import SignPage from './index.vue'
import RecordsPage from '../user_sgin_list/index.vue'

const USER = pathOf('getSignUser')
const LIST = pathOf('getSignList')
const SIGN = pathOf('setSignIntegral')
const MONTH = pathOf('getSignMonthList')

let d: TestDevice
let server: ReturnType<typeof scriptServer>
beforeEach(() => {
  d = startDevice({ token: ME_TOKEN })
  server = scriptServer(d)
})

/**
 * Builds n unsigned days worth 10 each, labelled from 第1天 because the index starts at 0.
 */
const days = (n: number) => Array.from({ length: n }, (_, i) => ({ value: { sign_day: `第${i + 1}天`, sign_integral: 10 }, is_sgin: false }))
/**
 * The merge is shallow: a userInfo override replaces the whole nested object, so callers must
 * repeat its avatar and nickname. The defaults sit at the edges, with a count of 9999 and a full
 * run of 7 days.
 */
function summary(over: Partial<SignSummary> = {}): SignSummary {
  return {
    nickname: '阿宝', avatar: '', uid: 1, integral: '120.9', count: 9999, sign_num: 7, is_sign: false, title: days(7),
    userInfo: { avatar: '', nickname: '阿宝', integral: 0.1, is_day_sgin: false }, ...over,
  }
}
const record = (i: number) => ({ title: `签到获得${i}Qui币`, create_time: '2027-01-01 08:00:00', number: i })
const text = (p: MountedPage, sel: string) => p.wrapper.findAll(sel).map((e) => e.text())

async function openSign(): Promise<MountedPage> {
  const p = await mountPage(SignPage, { path: 'pages/users/user_sgin/index' })
  await flushPromises()
  return p
}

describe('the sign page', () => {
  it('signs in: the pop-up, the counter and marker move on, the balance adds exactly, "好的" reloads', async () => {
    // The phone and role are missing from the server's summary and the nickname differs from it,
    // so a merge can be told from a replacement. The summary's '120.9' is stored as the whole
    // number 120.
    d.storage.setStorageSync('user_data', { uid: 1, nickname: '旧名', phone: '13800000001', grade: 0, user_role: '铲屎官' })
    server.answer(USER, ok(summary())).answer(LIST, ok({ list: [record(1), record(2), record(3)], count: 11 })).next(SIGN, ok({ integral: 0.2 }))
    const p = await openSign()
    expect(text(p, '.sign__digit')).toEqual(['9', '9', '9', '9'])
    expect(p.wrapper.findAll('.day__mark.on')).toHaveLength(7)
    expect(p.wrapper.text()).toContain('点击加载更多')
    // Merged into the stored record, never in its place.
    expect(d.storage.getStorageSync('user_data')).toMatchObject({ nickname: '阿宝', phone: '13800000001', user_role: '铲屎官', integral: 120 })

    await tap(p.wrapper, '立即签到')
    expect(p.wrapper.find('.sign__pop').text()).toContain('签到成功')
    expect(p.wrapper.find('.sign__popgain').text()).toBe('获得0.2Qui币')
    // 9999 becomes 10000, and the four-digit counter keeps only the last four digits.
    expect(text(p, '.sign__digit')).toEqual(['0', '0', '0', '0'])
    // A seventh day in a row fills the markers, so the next sign-in starts a new round with one.
    expect(p.wrapper.findAll('.day__mark.on')).toHaveLength(1)
    // The sum starts from userInfo.integral, 0.1, not from the summary's 120.9. Plain
    // floating-point addition of 0.2 would give 0.30000000000000004.
    expect(p.wrapper.find('.sign__points').text()).toBe('Qui币: 0.3')
    expect(p.wrapper.find('.sign__btn').text()).toBe('已签到')

    // Taken after signing in, so the comparison below counts only the reload started by the
    // pop-up's button.
    const asked = server.sent(USER).length
    server.answer(USER, ok(summary({ count: 10000, sign_num: 1, is_sign: true, userInfo: { avatar: '', nickname: '阿宝', integral: 0.3, is_day_sgin: true } })))
    await tap(p.wrapper, '好的')
    expect(p.wrapper.find('.sign__pop').exists()).toBe(false)
    // The list is loaded once on opening and once on the reload.
    expect([server.sent(USER).length, server.sent(LIST).length]).toEqual([asked + 1, 2])
    expect(server.sent(SIGN)).toHaveLength(1)
  })

  it('tips "您今日已签到!" once signed, and shows a refusal leaving everything as it was', async () => {
    // One record out of a count of 1 leaves nothing more to load.
    server.answer(USER, ok(summary({ count: 0, sign_num: 0 }))).answer(LIST, ok({ list: [record(1)], count: 1 })).next(SIGN, failed('今日已签到'))
    const p = await openSign()
    expect(p.wrapper.text()).not.toContain('点击加载更多')
    await tap(p.wrapper, '立即签到')
    expect(toastTitles(d)).toEqual(['今日已签到'])
    expect(text(p, '.sign__digit')).toEqual(['0', '0', '0', '0'])
    expect(p.wrapper.find('.sign__pop').exists()).toBe(false)

    // The default is_sign stays false here, so it is is_day_sgin that must stop the tap.
    server.answer(USER, ok(summary({ userInfo: { avatar: '', nickname: '阿宝', integral: 0, is_day_sgin: true } })))
    const q = await openSign()
    await tap(q.wrapper, '立即签到')
    // The single sign request belongs to the first page; the second page's tap adds a toast but no
    // request.
    expect([toastTitles(d).at(-1), server.sent(SIGN).length]).toEqual(['您今日已签到!', 1])
  })
})

describe('the sign records', () => {
  async function openRecords(): Promise<MountedPage> {
    const p = await mountPage(RecordsPage, { path: 'pages/users/user_sgin_list/index' })
    await flushPromises()
    return p
  }
  const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => record(from + i))

  it('pages 8 then 3, then stops at the end text', async () => {
    // A full page of 8 leaves more to ask for. The 3 rows that follow, records 9 to 11, fall short
    // of the limit and end the list.
    server.next(MONTH, ok(rows(8)), ok(rows(3, 9)))
    const p = await openRecords()
    expect(p.wrapper.find('.sign-list__foot').text()).toBe('加载更多')
    await p.reachBottom()
    await flushPromises()
    // This third reach must send nothing, which the two logged requests confirm.
    await p.reachBottom()
    await flushPromises()
    expect(server.sent(MONTH)).toEqual([{ page: 1, limit: 8 }, { page: 2, limit: 8 }])
    expect(p.wrapper.findAll('.sign-list__row')).toHaveLength(11)
    expect(p.wrapper.find('.sign-list__foot').text()).toBe('哼😕~我也是有底线的~')
  })

  it('ends at once on an empty first page, and asks a failed page again', async () => {
    server.next(MONTH, ok([]))
    const p = await openRecords()
    await p.reachBottom()
    expect([server.sent(MONTH).length, p.wrapper.find('.sign-list__foot').text()]).toEqual([1, '哼😕~我也是有底线的~'])

    // A failed load must not move the page number on or end the list, so reaching the bottom asks
    // for page 1 again.
    server.next(MONTH, failed('网络不好'), ok(rows(2)))
    const q = await openRecords()
    expect(q.wrapper.find('.sign-list__foot').text()).toBe('加载更多')
    await q.reachBottom()
    await flushPromises()
    // The first request came from the page mounted earlier in this test, so it is dropped.
    expect(server.sent(MONTH).slice(1)).toEqual([{ page: 1, limit: 8 }, { page: 1, limit: 8 }])
    expect(q.wrapper.findAll('.sign-list__row')).toHaveLength(2)
  })
})
