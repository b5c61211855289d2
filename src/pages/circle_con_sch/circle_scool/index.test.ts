// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type DOMWrapper } from '@vue/test-utils'
import type { PagePath } from '@/config/routes'
import { HTTP_REQUEST_URL } from '@/config/deployment'
import {
  aComment, aPost, failed, ME_TOKEN, mountPage, ok, scriptServer, sentTo, startDevice, tap, toastTitles, topPath,
  type MountedPage, type TestDevice,
} from '@/testing'
import type { CirclePost, PostComment } from '@/types'
import Page from './index.vue'

/**
 * In these tests the article comes from `INFO` and its comments, page by page, from `COMMENTS`;
 * the article id in the query ties the two together.
 */
const PATH: PagePath = 'pages/circle_con_sch/circle_scool/index'
const INFO = 'quibbo/circle/CircleInfo'
const COMMENTS = 'quibbo/circle/commentList'
let d: TestDevice
/**
 * Set inside `open`, so a test can add replies to it only after opening the page.
 */
let server: ReturnType<typeof scriptServer>

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  d = startDevice({ token: ME_TOKEN })
})
afterEach(() => { vi.useRealTimers() })

const comment = (id: number) => aComment({ id })
/**
 * Counts down with both ends included, newest first: `ids(12, 3)` gives the ten comments 12 to 3.
 */
const ids = (from: number, to: number) => Array.from({ length: from - to + 1 }, (_, i) => comment(from - i))

/**
 * Each list in `pages` answers one comment request in order; after them the server keeps returning
 * an empty list, which the page takes as the end.
 */
async function open(article: Partial<CirclePost> = {}, ...pages: PostComment[][]): Promise<MountedPage> {
  server = scriptServer(d).answer(INFO, ok({ list: aPost({ id: 101, title: '幼猫喂养', ...article }) }))
    .next(COMMENTS, ...pages.map((list) => ok({ list }))).answer(COMMENTS, ok({ list: [] }))
  const p = await mountPage(Page, { path: PATH, query: { id: '101' } })
  await vi.advanceTimersByTimeAsync(500)
  return p
}

/** The scroll area brought from afar to within `gap` px of its end. */
async function scrollNearEnd(p: MountedPage, gap = 100) {
  const area = p.wrapper.find('.circle-scool__scroll')
  const el = area.element as HTMLElement
  // The test environment does no layout, so the sizes are defined by hand: 3000 px of content in a
  // 700 px window.
  Object.defineProperties(el, { scrollHeight: { value: 3000, configurable: true }, clientHeight: { value: 700, configurable: true } })
  // Starting from 0 makes each call a fresh approach to the end. With the default gap the second
  // stop is 3000 - 700 - 100 = 2200.
  for (const at of [0, 3000 - 700 - gap]) {
    el.scrollTop = at
    await area.trigger('scroll')
  }
  await flushPromises()
}

describe('the knowledge article page', () => {
  it('shows the article body as sanitised rich text on the server\'s address, under the article\'s title', async () => {
    const p = await open({
      content: '<p>正文</p><script>window.ran = 1</script><img src="/uploads/a.png" onerror="window.ran = 2"><a href="javascript:alert(1)">点</a>',
    }, [])
    // The indicator is shown once and hidden once for the whole opening, though both the article
    // and its comments are requested.
    expect(d.ui.loadingLog).toEqual(['show:加载中', 'hide'])
    expect(p.ctx.title.value).toBe('幼猫喂养')
    const body = p.wrapper.find('.kit-rich-text')
    expect(body.text()).toContain('正文')
    // The body carries a script element, an inline error handler and a javascript link; none of
    // the three may survive into the page.
    expect(body.html()).not.toMatch(/script|onerror|javascript/)
    const img = body.find('img')
    // The relative picture path gets the server's address in front, since it would otherwise
    // resolve against the app's own.
    expect(img.attributes('src')).toBe(`${HTTP_REQUEST_URL}/uploads/a.png`)
    expect(img.attributes('style')).toMatch(/^width: 100%; display: block;/)
  })

  it('pages its comments through the throttle, drops one shown twice, and ends on an empty page', async () => {
    // The second page begins with comment 3 again, as happens when a new comment pushes the older
    // ones down by one place.
    const p = await open({}, ids(12, 3), [comment(3), comment(2), comment(1)])
    // The new comment's id arrives as the text '13', while the listed ones have numbers.
    server.answer('quibbo/circle/comment', ok({ ...comment(13), id: '13' }))
    await p.wrapper.find('input').setValue('新的')
    await tap(p.wrapper, '发送')
    // 800 px from the end is still too far away, so no second page is requested.
    await scrollNearEnd(p, 800)
    expect(sentTo(d, COMMENTS)).toHaveLength(1)
    await scrollNearEnd(p)
    // Within the throttle's 2000 ms a second report asks nothing.
    await scrollNearEnd(p)
    expect(sentTo(d, COMMENTS)).toEqual([1, 2].map((page) => ({ page, limit: 10, circle_id: '101' })))
    const shown = p.wrapper.findAll('.comment__text').map((c) => c.text())
    // Thirteen rows: the user's own 13 on top, 12 to 3 from the first page, then 2 and 1. The
    // repeated 3 is shown once.
    expect(shown).toEqual(ids(13, 1).map((c) => `第${c.id}条`))
    expect(p.wrapper.find('h3').text()).toBe('评论 (13)')
    // Once the throttle's time is over, the next approach requests page 3, which is empty. The
    // approach after that asks nothing, so the total stays at three.
    await vi.advanceTimersByTimeAsync(2000)
    await scrollNearEnd(p)
    await vi.advanceTimersByTimeAsync(2000)
    await scrollNearEnd(p)
    expect(sentTo(d, COMMENTS)).toHaveLength(3)
    // Later pages load without the indicator.
    expect(d.ui.loadingLog).toEqual(['show:加载中', 'hide'])
  })

  it('shows a failed first comment page as a toast in place of the loading indicator', async () => {
    // The server is scripted here rather than through `open`, because `open` always gives the
    // comments a successful answer.
    scriptServer(d).answer(INFO, ok({ list: aPost() })).answer(COMMENTS, failed('网络繁忙'))
    await mountPage(Page, { path: PATH, query: { id: '101' } })
    expect([d.ui.loading, toastTitles(d)]).toEqual([null, ['网络繁忙']])
  })

  it('likes and collects with their toasts, each taken back by a second tap', async () => {
    const p = await open({ fabulous: 2, is_fabulous: false, collect: 0, is_collect: false }, [])
    server.answer('quibbo/circle/fabulous', ok({ num: 3 })).answer('quibbo/circle/del_fabulous', ok({ num: 2 }))
      .answer('quibbo/circle/collect', ok({ num: 1 })).answer('quibbo/circle/del_collect', ok({ num: 0 }))
    const counters = () => p.wrapper.findAll('.article__counters .card-op')
    // The order is like, collect, unlike, uncollect, so each counter is switched on and off again.
    for (const i of [0, 1, 0, 1]) {
      await counters()[i].trigger('click')
      await flushPromises()
    }
    // Only the collect taps leave a toast; liking and its undoing show in the count alone.
    expect(toastTitles(d)).toEqual(['收藏成功', '收藏已取消'])
    // The like count goes from 2 to 3 and back to 2. The collect count returns to 0, which this
    // page draws as blank.
    expect(counters().map((c) => c.text())).toEqual(['2', '', ''])
    // One request here means the second tap went to `del_fabulous` and did not like again.
    expect(sentTo(d, 'quibbo/circle/fabulous')).toEqual([{ id: 101 }])
  })

  it.each([
    ['a web link', { relation: 3, url: [{ id: 0, image: '', name: '洗护指南', price: 'https://example.org/g' }] }, ['洗护指南'], 'pages/webView/index'],
    ['stores, complete ones only', {
      relation: 2, url: [{ id: 7, image: 'https://cdn.test/s.png', name: '烘焙坊', price: '4.7' }, { id: 8, image: '', name: '空', price: '1' }],
    }, ['店铺烘焙坊评分:4.7'], 'pages/store/home/index'],
  ])('opens %s', async (_, article, boxes, page) => {
    const p = await open(article, [])
    const found = p.wrapper.findAll('.article__link, .link-box')
    // Store 8 has no image and is left out, so a single box is expected from the two stores.
    expect(found.map((b) => b.text())).toEqual(boxes)
    // The heading "相关店铺" belongs to relation 2; a web link is shown without it.
    expect(p.wrapper.text().includes('相关店铺')).toBe(article.relation === 2)
    await found[0].trigger('click')
    await flushPromises()
    expect(topPath(d)).toBe(page)
  })

  it('shows only the composer for an author without a name', async () => {
    // An empty nickname hides the whole article, yet the input for a comment remains.
    const p = await open({ user: { nickname: '', avatar: '' } }, [])
    expect([p.wrapper.find('article').exists(), p.wrapper.find('input').exists()]).toEqual([false, true])
  })

  it('sizes the swiper to the shortest picture loaded so far, ignoring one without a size', async () => {
    const p = await open({ path: ['a.png', 'b.png', 'c.png'] }, [])
    const load = async (img: DOMWrapper<Element>, w: number, h: number) => {
      // Pictures are not really loaded here, so their natural size is defined by hand before the
      // load event is fired.
      Object.defineProperties(img.element, { naturalWidth: { value: w }, naturalHeight: { value: h } })
      await img.trigger('load')
    }
    const banner = () => (p.wrapper.find('.article__banner').element as HTMLElement).style.height
    // Before a picture has loaded the height is 0, while the indicator already counts all three.
    expect([banner(), p.wrapper.find('.article__indicator').text()]).toEqual(['0px', '1 / 3'])
    const [a, b, c] = p.wrapper.findAll('.article__picture')
    // The phone is 375 px wide, so 750x1000 becomes 375 / (750 / 1000) = 500 px.
    await load(b, 750, 1000)
    expect(banner()).toBe('500px')
    // A 0x0 picture would give 0 / 0, which is NaN, and spoil the minimum; it is skipped and 500
    // stays.
    await load(a, 0, 0)
    expect(banner()).toBe('500px')
    // 750x375 becomes 187.5 px, shorter than 500, so the swiper shrinks to it.
    await load(c, 750, 375)
    expect(banner()).toBe('187.5px')
  })
})
