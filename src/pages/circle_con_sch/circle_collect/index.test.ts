/*
 * Mounts the list of collected articles against a scripted server and checks two things: the
 * counters under a row, and the folding of long excerpts. Folding depends on a measured height,
 * and the test environment does no layout, so the height is supplied by a mock and the clock is
 * moved on to let the measuring happen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { aPost, ME_TOKEN, mountPage, ok, scriptServer, startDevice, tap, toastTitles, type TestDevice } from '@/testing'
import Page from './index.vue'

const PATH = 'pages/circle_con_sch/circle_collect/index'
let d: TestDevice
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  d = startDevice({ token: ME_TOKEN })
})
afterEach(() => { vi.useRealTimers() })

describe('collected articles', () => {
  it('likes with "操作成功", keeps a row whose collection is taken back, and shows every count', async () => {
    scriptServer(d).answer('quibbo/circle/collectLst', ok({ list: [aPost({ id: 4, fabulous: 0, collect: 1, is_collect: true })], count: 1 }))
      .answer('quibbo/circle/fabulous', ok({ num: 1 })).answer('quibbo/circle/del_collect', ok())
    const p = await mountPage(Page, { path: PATH })
    const ops = () => p.wrapper.findAll('.card-op').map((o) => o.text())
    // Zero counts are drawn as "0" instead of being left blank.
    expect(ops()).toEqual(['0', '1', '分享0'])
    await p.wrapper.findAll('.card-op')[0].trigger('click')
    // Taking the collection back lowers the count from 1 to 0, but the article must stay in the
    // list.
    await p.wrapper.findAll('.card-op')[1].trigger('click')
    await flushPromises()
    expect([ops(), p.wrapper.findAll('article').length, toastTitles(d)]).toEqual([['1', '0', '分享0'], 1, ['操作成功', '收藏已取消']])
  })

  it('collapses an excerpt measured past 100 px behind "展开", for good, also after the next page', async () => {
    // Excerpts here measure 180 px, whatever their state.
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(180)
    scriptServer(d).next('quibbo/circle/collectLst',
      ok({ list: [aPost({ id: 1, sub_title: '<p>长</p>' })], count: 2 }),
      ok({ list: [aPost({ id: 2, sub_title: '<p>也长</p>' })], count: 2 }))
    const p = await mountPage(Page, { path: PATH })
    // Excerpts are measured a little after the rows are drawn; 180 px is past the limit of 100, so
    // row 0 folds.
    await vi.advanceTimersByTimeAsync(100)
    expect(p.wrapper.find('#title_0').classes()).toContain('collect-row__excerpt--collapsed')
    await tap(p.wrapper, '展开')
    expect([p.wrapper.find('#title_0').classes(), p.wrapper.text()]).toEqual([['collect-row__excerpt'], expect.not.stringContaining('展开')])
    await p.reachBottom()
    await vi.advanceTimersByTimeAsync(100)
    // Row 0 still measures 180 px when the second page arrives, so measuring it afresh would fold
    // it again. Only the new row, `title_1`, may be folded.
    expect(p.wrapper.findAll('.collect-row__excerpt--collapsed').map((e) => e.attributes('id'))).toEqual(['title_1'])
    expect(p.wrapper.findAll('.collect-row__spacer')).toHaveLength(1)
  })
})
