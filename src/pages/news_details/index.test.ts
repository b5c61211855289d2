/*
 * Opens a news article by its id and checks the text handed to the rich-text component, the block
 * with the recommended goods and the toast on failure. Each test scripts the article reply first
 * and then calls open(), because the page asks for it on loading.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { NewsDetail } from '@/types'
import { failed, mountPage, ok, pathOf, scriptServer, stackOf, startDevice, type TestDevice } from '@/testing'
import RichText from '@/kit/RichText.vue'
import Page from './index.vue'

const DETAIL = pathOf('getArticleDetails')
/**
 * The content holds the line break in three spellings, so one article shows which of them are
 * removed; store_info is null unless a test recommends goods.
 */
const article = (o: Partial<NewsDetail> = {}): NewsDetail => ({
  article_id: 2, title: '夏天遛狗', author: '王医生', create_time: '2024-05-18 08:00', image_input: '',
  content: '<p>第一行<br/>第二行<BR/>第三行<br />第四行</p>', store_info: null, ...o,
})

let d: TestDevice
let server: ReturnType<typeof scriptServer>
beforeEach(() => {
  d = startDevice()
  server = scriptServer(d)
})

const open = () => mountPage(Page, { path: 'pages/news_details/index', query: { id: '2' } })

describe('a news article', () => {
  it('shows the title, author, time and the text without its self-closing line breaks', async () => {
    server.answer(DETAIL, ok(article()))
    const p = await open()
    // The id goes out as the string it was in the page's query, not as a number.
    expect(server.sent(DETAIL)).toEqual([{ id: '2' }])
    expect(p.wrapper.find('.news-detail__title').text()).toBe('夏天遛狗')
    expect(p.wrapper.find('.news-detail__by').text()).toBe('王医生2024-05-18 08:00')
    // Written with a blank, it is no "<br/>" and stays.
    expect(p.wrapper.findComponent(RichText).props('nodes')).toBe('<p>第一行第二行第三行<br />第四行</p>')
    expect(p.wrapper.find('.news-detail__goods').exists()).toBe(false)
  })

  it('shows the goods it recommends, which "查看商品" opens', async () => {
    server.answer(DETAIL, ok(article({ store_info: { id: 7, image: 'https://cdn.test/g7.png', store_name: '冻干', price: '35.80', ot_price: '49.00' } })))
    const p = await open()
    expect(p.wrapper.find('.news-detail__goods').text()).toContain('冻干￥35.80￥49.00')
    await p.wrapper.find('.news-detail__goods-go').trigger('click')
    // Opening a page ends asynchronously; one turn of the real timer lets it finish before the
    // stack is read.
    await new Promise((r) => setTimeout(r))
    expect(stackOf(d).at(-1)).toBe('pages/users/goods_details/index')
    // The goods id was the number 7 in the reply and comes back as a string, since it travels in
    // the page address.
    expect(d.nav.getCurrentPages().at(-1)!.options).toEqual({ id: '7' })
  })

  it('shows a failure as a toast', async () => {
    server.answer(DETAIL, failed('资讯不存在'))
    await open()
    expect(d.ui.lastToast).toBe('资讯不存在')
  })
})
