import type { PageOutcome } from '@/libs/usePagedList'

// When a community list has every row, and what stands under it. The pages differ in
// which of these they follow, not in how they page.

/**
 * My posts, followed users' posts, the content search and the card feed's posts: the list
 * ends on an empty page or once the rows held reach `count`. A short page does not end it.
 */
export function endByCount<T>(o: PageOutcome<T>): boolean {
  return o.rows.length === 0 || (o.count !== null && o.held >= o.count)
}

/**
 * The collection lists and the card feed's article categories: the first page ends the list
 * when it is empty or holds `count` rows; a later page only when it comes back empty.
 */
export function endByFirstCountThenEmpty<T>(o: PageOutcome<T>): boolean {
  if (o.rows.length === 0) return true
  return o.page === 1 && o.count !== null && o.held >= o.count
}

/** What stands under the cards: a footer line, the empty block, or nothing. */
export type ListFooter = { text: string } | { empty: string } | null

/** My posts, followed users' posts, the content search and my collected articles. */
export function cardListFooter(rows: number, isMore: boolean): ListFooter {
  if (rows > 0) return { text: isMore ? '上拉加载更多' : '我也是有底线的~' }
  return isMore ? null : { empty: '暂无数据~' }
}

/** The collected-articles page: the end text under rows, "暂无数据" whenever the list is empty. */
export function collectListFooter(rows: number, isMore: boolean, loadingText = '我也是有底线的~'): string {
  if (rows === 0) return '暂无数据'
  return isMore ? '' : loadingText
}

/**
 * The card feed. On the articles tab (`category` holds the shown category's page) an empty
 * category reads "加载中..." while its first page is on the way, and "暂无数据" only at page 1.
 */
export function cardFeedFooter(rows: number, isMore: boolean, category?: { page: number }): string {
  if (rows > 0) return isMore ? '' : '我也是有底线的~'
  if (!category) return isMore ? '' : '暂无数据'
  if (category.page !== 1) return ''
  return isMore ? '加载中...' : '暂无数据'
}
