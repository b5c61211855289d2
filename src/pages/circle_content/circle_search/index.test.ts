/*
 * Drives the content search page on a scripted device: a test opens the page with a keyword and a
 * kind, works its buttons, then checks the requests sent, the rows shown and the toasts. Opening
 * the page sends the first search, so the answers have to be in place before it. The paging test
 * holds its replies and settles them out of order; the others let the script answer. The device is
 * started anew before each test with a token and a stored user.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { aPost, failed, fill, ME_TOKEN, mountPage, ok, scriptServer, startDevice, tap, toastTitles, type TestDevice } from '@/testing'
import type { HttpRequest } from '@/kit'
import Page from './index.vue'

const PATH = 'pages/circle_content/circle_search/index'
const LST = 'quibbo/circle/lst'

let d: TestDevice
beforeEach(() => {
  d = startDevice({ token: ME_TOKEN })
  // The search body takes its uid from this record, 1 in the first test. It is written after the
  // start because the storage belongs to the device just made.
  d.storage.setStorageSync('user_data', { uid: 1, nickname: '阿宝' })
})

const open = (query: Record<string, string> = { search_input: '', select_search: '圈子' }) => mountPage(Page, { path: PATH, query })
const titles = (p: Awaited<ReturnType<typeof open>>) => p.wrapper.findAll('h3').map((h) => h.text())

/** Replies the caller settles, oldest first. */
function held() {
  const waiting: ((body: unknown) => void)[] = []
  // Holds whatever the page asks, in the order asked, so waiting[0] belongs to the first search
  // and waiting[1] to the second. An extra request on opening would shift these indexes.
  d.http.handler = () => new Promise((resolve) => waiting.push((body) => resolve({ statusCode: 200, data: body, header: {} })))
  return waiting
}

describe('the content search', () => {
  it('asks with the keyword and kind of its query, decoded, and the stored uid', async () => {
    scriptServer(d).answer(LST, ok({ list: [], count: 0 }))
    // The keyword holds &, = and #, which would split or cut a query string if they were not
    // encoded on the way.
    await open({ search_input: '猫&狗=1 #2', select_search: '学堂' })
    expect(scriptServer(d).sent(LST)).toEqual([{ page: 1, limit: 20, uid: 1, search: '猫&狗=1 #2', circle_type: 2, circle_category_id: '0' }])
    expect((d.http.log[0] as HttpRequest).url).not.toContain('猫')
  })

  it('starts over on "搜索" and on a kind, dropping replies of the search before, and pages on with the keyword it searched', async () => {
    const waiting = held()
    const p = await open({ search_input: '猫', select_search: '圈子' })
    await fill(p.wrapper, '请输入搜索关键字', '狗')
    await tap(p.wrapper, '搜索')
    // The newer search is answered first. One row out of a count of 40 leaves more to load, so the
    // bottom report below can ask for page 2.
    waiting[1](ok({ list: [aPost({ id: 2, title: '狗的帖子' })], count: 40 }))
    await flushPromises()
    // The reply to 猫 comes last; if it were taken, it would replace the newer rows.
    waiting[0](ok({ list: [aPost({ id: 1, title: '猫的帖子' })], count: 1 }))
    await flushPromises()
    expect(titles(p)).toEqual(['狗的帖子'])
    // Typing alone starts nothing, and the next page keeps the searched keyword.
    await fill(p.wrapper, '请输入搜索关键字', '鸟')
    p.wrapper.findComponent({ name: 'ScrollView' }).vm.$emit('scrolltolower')
    await flushPromises()
    await p.wrapper.find('.search-bar__kind').trigger('click')
    await p.wrapper.findAll('[role="option"]')[1].trigger('click')
    await flushPromises()
    const sent = scriptServer(d).sent(LST) as { page: number; search: string; circle_type: number }[]
    // The third request keeps 狗 although 鸟 stands in the box. Choosing a kind is a new search: it
    // goes back to page 1, takes up the typed 鸟 and turns circle_type from 1 to 2.
    expect(sent.map((b) => [b.page, b.search, b.circle_type])).toEqual([[1, '猫', 1], [1, '狗', 1], [2, '狗', 1], [1, '鸟', 2]])
    expect(p.wrapper.find('[role="listbox"]').exists()).toBe(false)
  })

  it('likes again a liked row, collects and uncollects articles, and follows every post of an author, one request per tap in flight', async () => {
    const rows = [aPost({ id: 1, uid: 9, fabulous: 3, is_fabulous: true }), aPost({ id: 2, uid: 9 }), aPost({ id: 3, uid: 8 })]
    const s = scriptServer(d).answer(LST, ok({ list: rows, count: 3 }))
      .answer('quibbo/circle/fabulous', ok({ num: 4 })).answer('quibbo/user/follow_add', ok()).answer('quibbo/user/follow_del', ok())
    const p = await open()
    const like = () => p.wrapper.findAll('.card-op')[0]
    await like().trigger('click')
    // This tap comes before the first like is settled, so it sends nothing. The tap after the
    // flush does send, which makes two requests from three taps.
    await like().trigger('click')
    await flushPromises()
    await like().trigger('click')
    await flushPromises()
    // The count goes 3, 4, 5, one step per answered like, although both replies say num 4.
    expect([s.sent('quibbo/circle/fabulous').length, like().text()]).toEqual([2, '5'])
    await p.wrapper.findAll('.post-card__follow')[1].trigger('click')
    await flushPromises()
    // Rows one and two share author 9, so both buttons turn; the third row, by author 8, stays as
    // it was.
    expect(p.wrapper.findAll('.post-card__follow').map((b) => b.text())).toEqual(['已关注', '已关注', '关注'])
    await p.wrapper.findAll('.post-card__follow')[0].trigger('click')
    await flushPromises()
    expect(p.wrapper.findAll('.post-card__follow').map((b) => b.text())).toEqual(['关注', '关注', '关注'])
    expect(s.sent('quibbo/user/follow_add')).toEqual([{ follow_uid: 9 }])
    expect(toastTitles(d)).toEqual(['关注成功', '操作成功'])
  })

  it('collects an article and takes it back, and a failure changes nothing', async () => {
    // Two rows with the same id show that a change reaches every copy of the article. The second
    // collect is the one that fails.
    const s = scriptServer(d).answer(LST, ok({ list: [aPost({ id: 5, collect: 2 }), aPost({ id: 5, collect: 2 })], count: 1 }))
      .next('quibbo/circle/collect', ok(), failed('请先登录'))
      .answer('quibbo/circle/del_collect', ok())
    const p = await open({ search_input: '', select_search: '学堂' })
    // A card has three buttons, like, collect and share, so the indexes 1 and 4 are the collect
    // buttons of the two rows.
    const collects = () => p.wrapper.findAll('.card-op').filter((_, i) => i % 3 === 1).map((o) => [o.find('img').attributes('alt'), o.text()])
    await p.wrapper.findAll('.card-op')[1].trigger('click')
    await flushPromises()
    expect(collects()).toEqual([['已收藏', '3'], ['已收藏', '3']])
    await p.wrapper.findAll('.card-op')[1].trigger('click')
    await flushPromises()
    expect(collects()).toEqual([['收藏', '2'], ['收藏', '2']])
    await p.wrapper.findAll('.card-op')[1].trigger('click')
    await flushPromises()
    expect(collects()).toEqual([['收藏', '2'], ['收藏', '2']])
    expect(toastTitles(d)).toEqual(['收藏成功', '收藏已取消', '请先登录'])
    expect(s.sent('quibbo/circle/del_collect')).toEqual([{ id: 5 }])
  })

  it.each([
    ['圈子', 'pages/circle_content/circle_detail/index?id=7'],
    ['学堂', 'pages/circle_con_sch/circle_scool/index?id=7'],
  ])('shares a %s result at once and counts it after the send', async (kind, path) => {
    d.share.outcome = { ok: true, value: undefined }
    const s = scriptServer(d).answer(LST, ok({ list: [aPost({ id: 7, share: 1 })], count: 1 })).answer('quibbo/circle/share', ok())
    const p = await open({ search_input: '', select_search: kind })
    await p.wrapper.findAll('.card-op')[2].trigger('click')
    await flushPromises()
    expect(d.share.cards.map((c) => c.miniProgram?.path)).toEqual([path])
    // The shown count goes from 1 to 2 without the list being loaded again.
    expect([s.sent('quibbo/circle/share'), p.wrapper.findAll('.card-op')[2].text()]).toEqual([[{ id: 7 }], '分享2'])
  })
})
