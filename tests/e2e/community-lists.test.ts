/*
 * Covers finding, collecting and following in the community pages, and checks that each action
 * carries over to the personal lists. start opens a new page and signs in each time, so results
 * checked after a second start do not depend on the in-memory state of the page where the action
 * was made.
 */
import { describe, expect, it } from 'vitest'
import type { PagePath } from '../../src/config/routes'
import { openPage, pageSection, quietStart, signInAs, toastText, usePhone } from './helpers'

const FEED: PagePath = 'pages/circle_index/index1'
const SEARCH: PagePath = 'pages/circle_content/circle_search/index'
const MY_COLLECTION: PagePath = 'pages/petAndOrder/my_graphic_coll/index'
const COLLECTED: PagePath = 'pages/circle_con_sch/circle_collect/index'
const MY_FOLLOWS: PagePath = 'pages/petAndOrder/my_attention/index'

describe('the community card feed, content search and personal lists', () => {
  const phone = usePhone()

  /** 阿宝, signed in, at a page. */
  const start = async (path: PagePath, query?: Record<string, string>) => {
    const page = await phone.newPage()
    await quietStart(page)
    await signInAs(page, '13800000001', 'quibbo123')
    await openPage(page, path, query)
    return page
  }

  it('searches posts from the feed\'s box, then articles by the kind drop-down', async () => {
    const page = await start(FEED)
    await pageSection(page, FEED).getByPlaceholder('请输入搜索关键字').fill('柯基')
    await pageSection(page, FEED).getByRole('button', { name: '搜索' }).click()
    const search = pageSection(page, SEARCH)
    await search.getByText('周末带柯基去海边').waitFor()
    // The word typed in the feed must arrive in the search page's own box.
    await expect.poll(() => search.getByPlaceholder('请输入搜索关键字').inputValue()).toBe('柯基')
    await search.getByPlaceholder('请输入搜索关键字').fill('疫苗')
    // The drop-down button is named after the current kind, so it is found as 圈子 before 学堂 is
    // chosen.
    await search.getByRole('button', { name: '圈子' }).click()
    await search.getByRole('option', { name: '学堂' }).click()
    await search.getByText('狗狗疫苗时间表').waitFor()
    // A single card shows that the article result replaced the earlier posts instead of joining
    // them.
    await expect.poll(() => search.locator('article').count()).toBe(1)
  })

  it('collects an article from the search and finds it in both collection lists', async () => {
    // The query presets both the word and the kind, so no drop-down step is needed.
    let page = await start(SEARCH, { search_input: '疫苗', select_search: '学堂' })
    const card = pageSection(page, SEARCH).locator('article', { hasText: '狗狗疫苗时间表' })
    // exact is needed because 已收藏 also contains 收藏.
    await card.getByAltText('收藏', { exact: true }).click()
    await expect.poll(() => toastText(page)).toBe('收藏成功')
    await card.getByAltText('已收藏').waitFor()

    for (const list of [MY_COLLECTION, COLLECTED]) {
      page = await start(list)
      await pageSection(page, list).getByText('狗狗疫苗时间表').waitFor()
      // This article is not collected in the test; it must already be listed, and the new one must
      // appear beside it.
      await pageSection(page, list).getByText('幼猫喂养的五个关键').waitFor()
    }
  })

  it('follows an author on the feed, marks every post of theirs, and lists them among followed users\' posts', async () => {
    const page = await start(FEED)
    const feed = pageSection(page, FEED)
    const theirs = feed.locator('article', { hasText: '布偶的日常' })
    await theirs.first().waitFor()
    // With a single post, the check that following marks all of the author's cards would prove
    // nothing.
    expect(await theirs.count()).toBeGreaterThan(1)
    await feed.locator('article', { hasText: '布偶猫的下午茶时间' }).getByRole('button', { name: '关注' }).click()
    expect(await toastText(page)).toBe('关注成功')
    // The pattern matches both 关注 and 已关注, so a card that was not updated stays in the result and
    // fails the comparison. With three posts the expected value is 已关注 three times.
    await expect.poll(() => theirs.getByRole('button', { name: /关注/ }).allTextContents()).toEqual(Array(await theirs.count()).fill('已关注'))

    const mine = await start(MY_FOLLOWS)
    await pageSection(mine, MY_FOLLOWS).getByText('布偶猫的下午茶时间').waitFor()
  })
})
