/*
 * Checks the report page's timed steps: a toast on the tap, thanks after one second, and the
 * return to the chat after another. The clock is faked so that each step can be looked at
 * separately, and the chat is opened first so that going back has a page to land on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { PagePath } from '@/config/routes'
import { mountPage, stackOf, startDevice, tap, toastTitles, type TestDevice } from '@/testing'
import ReportPage from './jubao.vue'

const CHAT: PagePath = 'pages/chat_user/chat_dat/chat'
const REPORT: PagePath = 'pages/chat_user/chat_dat/jubao'

let d: TestDevice
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  d = startDevice()
  d.nav.navigateTo({ url: `/${CHAT}?to_id=12&room_key=12-7` })
})
afterEach(() => { vi.useRealTimers() })

const open = () => mountPage(ReportPage, { path: REPORT })
const text = (p: Awaited<ReturnType<typeof open>>) => (p.wrapper.find('textarea').element as HTMLTextAreaElement).value

describe('the report page', () => {
  it('stays open on an empty text', async () => {
    const p = await open()
    await tap(p.wrapper, '确认提交')
    // Three seconds is longer than both steps together, so a wrongly started sequence would have
    // left the page by now.
    await vi.advanceTimersByTimeAsync(3000)
    expect(toastTitles(d)).toEqual(['请您认真填写举报原因'])
    expect(stackOf(d).at(-1)).toBe(REPORT)
  })

  it('thanks the user a second after the tap and goes back once a second later, however often it is tapped; nothing is sent', async () => {
    const p = await open()
    await p.wrapper.find('textarea').setValue('发广告')
    await tap(p.wrapper, '确认提交')
    // The second tap falls within the first one's run and must start no second sequence, hence a
    // single toast.
    await tap(p.wrapper, '确认提交')
    expect(toastTitles(d)).toEqual(['正在提交'])
    await vi.advanceTimersByTimeAsync(1000)
    expect(toastTitles(d)).toEqual(['正在提交', '感谢您的举报反馈，我们将尽快核实'])
    expect(text(p)).toBe('')
    expect(stackOf(d).at(-1)).toBe(REPORT)
    await vi.advanceTimersByTimeAsync(1000)
    expect(stackOf(d).at(-1)).toBe(CHAT)
    // The extra time would reveal a second step back.
    await vi.advanceTimersByTimeAsync(3000)
    expect(stackOf(d).at(-1)).toBe(CHAT)
    expect(d.http.log).toEqual([])
  })

  it('drops its steps when the user leaves first', async () => {
    const p = await open()
    await p.wrapper.find('textarea').setValue('骚扰')
    await tap(p.wrapper, '确认提交')
    // Leaving before the first second is up must cancel the thanks and the return alike.
    await p.unload()
    await vi.advanceTimersByTimeAsync(3000)
    expect(toastTitles(d)).toEqual(['正在提交'])
  })
})
