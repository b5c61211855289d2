import { kit, onLoad, onReachBottom } from '@/kit'
import { circleCollectLst } from '@/api/community'
import { useTolower } from '@/libs/throttle'
import { Tips } from '@/libs/tips'
import { usePagedList, type PageOutcome, type PageReply } from '@/libs/usePagedList'
import type { CirclePost } from '@/types'
import { endByCount, endByFirstCountThenEmpty } from './listRules'
import type { ShareKind } from './share'
import { shareAtOnce } from './sharing'
import { useCardActions } from './useCardActions'

// The list pages of posts and articles: my posts, followed users' posts, the content
// search and the collections. A page says which call, how many rows, its end rule and how
// its cards share; the paging, the first page's loading indicator, the card operations and
// the share are the same on each.

export interface CommunityListOptions {
  fetch: (page: number, limit: number) => Promise<PageReply<CirclePost>>
  limit: number
  /** Wait of the bottom-of-list throttle, ms. */
  gapTimes: number
  isEnd: (o: PageOutcome<CirclePost>) => boolean
  /** How a card's share goes out at once: which path, and whether the picture takes the thumbnail suffix. */
  share: { kind: () => ShareKind; thumb: boolean }
  /** The toast after a like, on the pages that give one. */
  likeTip?: string
}

export function useCommunityList(opts: CommunityListOptions) {
  let loadingShown = false
  const hideLoading = () => {
    if (!loadingShown) return
    loadingShown = false
    kit().ui.hideLoading()
  }
  const list = usePagedList<CirclePost>({
    fetch: opts.fetch,
    limit: opts.limit,
    isEnd: opts.isEnd,
    // The failure text takes the loading indicator's place.
    onError: (err) => {
      hideLoading()
      Tips({ title: err })
    },
  })
  const rows = () => list.items.value
  const actions = useCardActions({ rows, likeTip: opts.likeTip })
  const tolower = useTolower()

  /** The next page; the first shows the loading indicator "加载中" until it arrives. */
  async function getList(): Promise<void> {
    if (list.page.value === 1) {
      loadingShown = true
      kit().ui.showLoading({ title: '加载中' })
    }
    const r = await list.loadMore()
    if (r === 'loaded') hideLoading()
  }

  /** The throttled step: a next page only while more rows may exist. */
  function getLottery(): void {
    if (list.isMore.value) void getList()
  }

  /** The page's bottom report, through the page's throttle. */
  function getTolower(): void {
    tolower(getLottery, opts.gapTimes)
  }

  /** Starts over: a reply still on its way for the former list is dropped. */
  function restart(): Promise<void> {
    list.reset()
    return getList()
  }

  function appShare(row: CirclePost): Promise<void> {
    return shareAtOnce(row, { kind: opts.share.kind(), thumb: opts.share.thumb, rows })
  }

  return {
    list,
    circleLists: list.items,
    is_more: list.isMore,
    page: list.page,
    getList,
    getLottery,
    getTolower,
    restart,
    appShare,
    ...actions,
  }
}

export type CommunityList = ReturnType<typeof useCommunityList>

/** A page that is its list: the first page on load, the next at the page's bottom. */
function pagedByThePage(feed: CommunityList): CommunityList {
  onLoad(() => void feed.getList())
  onReachBottom(feed.getTolower)
  return feed
}

/** My posts and followed users' posts: 15 a page, post cards shared at once. */
export function useMyPosts(call: (data: { page: number; limit: number; search: string }) => Promise<{ data: PageReply<CirclePost> }>) {
  return pagedByThePage(useCommunityList({
    fetch: async (page, limit) => (await call({ page, limit, search: '' })).data,
    limit: 15,
    gapTimes: 1000,
    isEnd: endByCount,
    share: { kind: () => 'post', thumb: true },
  }))
}

/**
 * The collection as article cards (my collected articles) or as its own rows (collected
 * articles): 20 a page, shared at once with the article path and the bare picture.
 */
export function useCollection(opts: { gapTimes: number; likeTip?: string }) {
  return pagedByThePage(useCommunityList({
    fetch: async (page, limit) => (await circleCollectLst({ page, limit })).data,
    limit: 20,
    gapTimes: opts.gapTimes,
    isEnd: endByFirstCountThenEmpty,
    share: { kind: () => 'article', thumb: false },
    likeTip: opts.likeTip,
  }))
}
