// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { aPost, ME_TOKEN, startDevice, type TestDevice } from '@/testing'
import type { CirclePost } from '@/types'
import CircleSchool from './CircleSchool.vue'

let d: TestDevice
// A signed-in device is built for each test, so page stacks and spies do not carry over.
beforeEach(() => { d = startDevice({ token: ME_TOKEN }) })
const cards = (rows: CirclePost[]) => mount(CircleSchool, { props: { circleData: rows } })
const pics = (n: number) => Array.from({ length: n }, (_, i) => `https://cdn.test/${i}.jpg`)

describe('CircleSchool', () => {
  // The excerpt is the one field drawn as HTML: strong survives, while the script element and the
  // onerror attribute must go. The title keeps its tags as visible text.
  it('draws the excerpt as sanitised HTML and everything else as text', () => {
    const w = cards([aPost({ title: '<b>标题</b>', sub_title: '<p>要点<strong>加粗</strong><script>alert(1)</script><img src="x" onerror="alert(2)"></p>' })])
    const sub = w.find('.article-card__sub')
    expect(sub.find('strong').text()).toBe('加粗')
    expect(sub.html()).not.toMatch(/script|onerror/)
    expect(w.find('.article-card__title').text()).toBe('<b>标题</b>')
    // An empty excerpt leaves out the whole element, not just its content.
    expect(cards([aPost({ sub_title: '' })]).find('.article-card__sub').exists()).toBe(false)
  })

  it('shows "N+" over the third picture from four pictures on, and previews all of them', async () => {
    const preview = vi.spyOn(d.kit.media, 'previewImage')
    const w = cards([aPost({ path: pics(5) }), aPost({ path: pics(3) }), aPost({ path: [] })])
    const [five, three, none] = w.findAll('article')
    // The number counts the pictures beyond the three shown: 5 - 3 = 2. With exactly three there
    // is nothing left over and no overlay.
    expect(five.find('.picture-block__more').text()).toBe('2+')
    expect(three.find('.picture-block__more').exists()).toBe(false)
    expect(none.find('.picture-block').exists()).toBe(false)
    await five.find('.article-card__preview').trigger('click')
    // The preview receives all five addresses, including the two that the card does not draw, and
    // starts at the first.
    expect(preview).toHaveBeenCalledWith({ urls: pics(5), current: pics(5)[0] })
    // Still one page on the stack, so the tap on the pictures did not also open the article.
    expect(d.nav.getCurrentPages()).toHaveLength(1)
  })

  it('counts any number but 0 as its absolute value, and hands likes, collections and shares to the page', async () => {
    const row = aPost({ id: 9, fabulous: -2, collect: 0, share: 0, is_collect: true })
    const w = cards([row])
    // A count of -2 is shown as 2 and 0 as nothing, though the share button keeps its label.
    expect(w.findAll('.card-op').map((o) => o.text())).toEqual(['2', '', '分享'])
    const [like, collect, share] = w.findAll('.card-op')
    await like.trigger('click')
    await collect.trigger('click')
    await share.trigger('click')
    // A collection sends the row's present is_collect as a third value; a like sends just id and
    // kind.
    expect(w.emitted('operationBtn')).toEqual([[9, 1], [9, 2, true]])
    expect(w.emitted('sharePopup')).toEqual([[row, 1]])
  })

  it('opens the article from its head and excerpt, but leaves a link in the excerpt to the rich text', async () => {
    const w = cards([aPost({ id: 4, sub_title: '<p>看<a href="https://example.org/x">这里</a></p>' })])
    await w.find('.article-card__head').trigger('click')
    await flushPromises()
    const pages = () => d.nav.getCurrentPages().map((p) => [p.route, p.options.id])
    expect(pages().at(-1)).toEqual(['pages/circle_con_sch/circle_scool/index', '4'])
    // The link sits inside the excerpt, which opens the article when tapped. The web view on top,
    // with the link's address as its id, shows that the link's own handling won.
    await w.find('.article-card__sub a').trigger('click')
    await flushPromises()
    expect(pages().at(-1)).toEqual(['pages/webView/index', 'https://example.org/x'])
  })
})
