/*
 * Checks the review list of a product when replies come late and when they are empty. List
 * requests are held back so that a test chooses the order of the answers, while the summary with
 * its star width and counts is answered at once. The page must show the reviews of the tab picked
 * last, whichever reply arrives last.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { GoodsReply } from '@/types'
import { holdReplies, mountPage, ok, pathOf, startDevice, type TestDevice } from '@/testing'
import ReviewsPage from './index.vue'

const review = (reply_id: number, star: number): GoodsReply => ({ reply_id, nickname: `用户${reply_id}`, avatar: '', star, comment: `评价${reply_id}`, pics: [], create_time: '2026-11-01 10:00:00' })
const STAT = { count: 24, best: 12, middle: 4, negative: 8 }

let d: TestDevice
beforeEach(() => { d = startDevice() })

describe('the product reviews', () => {
  it('shows the summary and tabs, and drops a page of the kind left behind', async () => {
    // Holds the list requests; the rest, here the summary, get the reply built by the last
    // argument.
    const held = holdReplies(d, (path) => path === pathOf('replyList'), () => ok({ star: '72%', rate: '50%', stat: STAT }))
    const p = await mountPage(ReviewsPage, { path: 'pages/users/goods_comment_list/index', query: { product_id: '1020' } })
    await flushPromises()
    const w = p.wrapper
    expect(w.findAll('.comment-list__tab').map((t) => t.text())).toEqual(['全部(24)', '好评(12)', '中评(4)', '差评(8)'])
    expect(w.find('.comment-list__stars-on').attributes('style')).toContain('width: 72%')
    // The first page of all reviews is still on its way when the user picks the bad ones.
    await w.findAll('.comment-list__tab')[3].trigger('click')
    expect(held.map((h) => h.query.type)).toEqual(['count', 'negative'])
    await held[1].answer(ok({ list: [review(6, 1), review(4, 2)], count: 8 }))
    // The answers come in reverse order. These ten five-star reviews belong to the tab left
    // behind, so they must neither replace nor join the two bad ones.
    await held[0].answer(ok({ list: Array.from({ length: 10 }, (_, i) => review(100 + i, 5)), count: 24 }))
    expect(w.findAll('.evaluation__comment').map((c) => c.text())).toEqual(['评价6', '评价4'])
    expect(w.find('.comment-list__tab.is-on').text()).toBe('差评(8)')
    // Two rows of a count of 8 already bring the end line, so the end isn't judged by that count.
    expect(w.text()).toContain('我也是有底线的~')
  })

  it('shows no tabs without counts, and the empty picture without reviews', async () => {
    // Nothing is held here. The summary comes without stat, which leaves no numbers for the tabs,
    // and the list is empty.
    holdReplies(d, () => false, (req) => ok(req.url.includes(pathOf('replyConfig')) ? { star: '0%', rate: '0%' } : { list: [], count: 0 }))
    const p = await mountPage(ReviewsPage, { path: 'pages/users/goods_comment_list/index', query: { product_id: '1006' } })
    await flushPromises()
    expect(p.wrapper.find('.comment-list__tabs').exists()).toBe(false)
    expect(p.wrapper.text()).toContain('暂无评价')
    // An empty list gets the empty picture in place of the end line, not both.
    expect(p.wrapper.text()).not.toContain('我也是有底线的~')
  })
})
