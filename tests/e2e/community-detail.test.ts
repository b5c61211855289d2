/*
 * Tests reading and reacting on the community detail pages: liking and unliking a post, commenting
 * and replying, and showing an article whose body contains script. The tests watch the drawn
 * counts and texts, and the first two also compare the request bodies the server received. The
 * like and comment steps run in sequence, each starting from the count the previous one left.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import type { PagePath } from '../../src/config/routes'
import { control, openPage, pageSection, quietStart, signInAs, toastText, usePhone } from './helpers'

const FEED: PagePath = 'pages/circle_index/index1'
const POST: PagePath = 'pages/circle_content/circle_detail/index'
const ARTICLE: PagePath = 'pages/circle_con_sch/circle_scool/index'

describe('reading posts and articles', () => {
  const phone = usePhone()

  // Without an id the page opens with no query at all, as the feed does; the post and article
  // pages get theirs here.
  const start = async (path: PagePath, id?: number) => {
    const page = await phone.newPage()
    await quietStart(page)
    await signInAs(page, '13800000001', 'quibbo123')
    await openPage(page, path, id === undefined ? undefined : { id })
    return page
  }
  const likeCount = (page: Page) => pageSection(page, POST).locator('.post__ops .card-op').first()

  it('opens a post from its card, likes it and sees the count change, the server counting the signed-in user', async () => {
    const page = await start(FEED)
    await pageSection(page, FEED).locator('article', { hasText: '哈士奇拆家实录' }).getByRole('heading').tap()
    const post = pageSection(page, POST)
    await post.getByRole('heading', { name: /哈士奇拆家实录/ }).waitFor()
    await expect.poll(() => likeCount(page).textContent()).toBe('66')
    await post.getByRole('button', { name: '点赞' }).tap()
    await expect.poll(() => likeCount(page).textContent()).toBe('67')
    // The button's name changes from 点赞 to 已赞 once the like is drawn, so this tap can only take
    // the like back, moving 67 to 66 again.
    await post.getByRole('button', { name: '已赞' }).tap()
    await expect.poll(() => likeCount(page).textContent()).toBe('66')
    // The body holds nothing but the post's id: the page does not say who likes it, so the user
    // has to come from the login.
    expect((await control.requests('quibbo/circle/fabulous')).map((r) => r.body)).toEqual([{ id: 5 }])
  })

  it('comments with an emoji and sees it on top, then answers a comment', async () => {
    const page = await start(POST, 1)
    const post = pageSection(page, POST)
    await post.getByRole('heading', { name: '评论 (2)' }).waitFor()
    await post.getByPlaceholder('请输入评论').fill('洗得真干净')
    await post.getByRole('button', { name: '表情' }).tap()
    await post.getByRole('img', { name: 'blush' }).tap()
    await post.getByRole('button', { name: '发送' }).tap()
    expect(await toastText(page)).toBe('评论成功')
    await post.getByRole('heading', { name: '评论 (3)' }).waitFor()
    // This locator means whichever comment is on top at the time. Both reads below must happen
    // before the reply is sent, as the reply then takes that place.
    const first = post.locator('.comment').first()
    expect(await first.locator('.comment__text').textContent()).toBe('洗得真干净')
    expect(await first.getByRole('img', { name: 'blush' }).count()).toBe(1)

    // Tapping a comment's main part makes it the reply target, which shows in the input's
    // placeholder changing to 回复 小米:.
    await post.locator('.comment').filter({ hasText: '好可爱' }).locator('.comment__main').tap()
    await post.getByPlaceholder('回复 小米:').fill('是吧')
    await post.getByRole('button', { name: '发送' }).tap()
    await post.getByRole('heading', { name: '评论 (4)' }).waitFor()
    // The 回复小米: prefix is added for display only; the request below carries just 是吧.
    expect(await post.locator('.comment').first().locator('.comment__text').textContent()).toBe('回复小米:是吧')
    const sent = (await control.requests('quibbo/circle/comment')).map((r) => r.body)
    // content is a JSON array serialised to a string, with text and emoji as separate entries. pid
    // is 0 in both requests, so what marks the second as an answer is its filled reply object.
    expect(sent).toEqual([
      { id: '1', pid: 0, content: '["洗得真干净","em-blush",""]', reply: { uid: '', nickname: '', avatar: '' } },
      { id: '1', pid: 0, content: '["是吧"]', reply: { uid: 2, nickname: '小米', avatar: expect.stringContaining('/uploads/') } },
    ])
  })

  it('opens an article with pictures whose body carries script that runs nothing', async () => {
    const page = await start(ARTICLE, 103)
    const article = pageSection(page, ARTICLE)
    await article.getByText('准备零食、发出口令、及时奖励').waitFor()
    await expect.poll(() => article.locator('.kit-titlebar__title').textContent()).toBe('三步教会狗狗握手')
    expect(await article.getByText('1 / 1').isVisible()).toBe(true)
    await expect.poll(() => article.locator('.article__banner').evaluate((el) => el.getBoundingClientRect().height)).toBeGreaterThan(300)
    await article.getByText('点我').tap()
    // Something that should not happen cannot be awaited, so any handler set off by the tap gets
    // 300 ms before the global is read.
    await page.waitForTimeout(300)
    expect(await page.evaluate(() => (window as unknown as { __articleScriptRan?: unknown }).__articleScriptRan)).toBeUndefined()
    expect(await article.locator('.kit-rich-text').locator('script, [onerror], [href^="javascript"]').count()).toBe(0)
  })
})
