import { markRaw, reactive, ref, type Ref } from 'vue'
import type { ApiReply, ListPage } from '@/types'
import { kit } from '@/kit'
import { useFeedTab, type FeedPaging } from './feedTab'
import { useTabStrip } from './useTabStrip'

// The knowledge and live-pet pages: "全部" and one tab per category the server answers, in
// the centred tab strip, each tab a waterfall with its own paging; a keyword filters the
// tab it is confirmed on and every later request of any tab.

export type FeedQuery = FeedPaging & { limit: number }

/** What one tab's waterfall does for the page. */
export interface TabWaterfall {
  resetData(): void
  emitBtnBack(tab: number, row: never, side: 'left' | 'right'): void
}

export interface CategoryTab<Q extends FeedQuery, T> {
  name: string
  curr: boolean
  /** The tab's position. */
  index: number
  show: boolean
  /** The category id; 0 for "全部". */
  id: number
  listQuery: Q
  /** The tab's rows and loading, on the one paged list. */
  feed: ReturnType<typeof useFeedTab<Q, T>>
  offsetLeft?: number | ''
  itemWidth?: number | ''
}

export interface CategoryFeedsOptions<Q extends FeedQuery, T, C> {
  /** The request record of "全部". */
  all: Q
  /** The tab of one category: its name, id and fresh request record. */
  tabOf(category: C): { name: string; id: number; query: Q }
  categories(): Promise<ApiReply<C[]>>
  send(query: Q): Promise<ApiReply<ListPage<T>>>
  decorate(row: T, index: number): T
  /** Writes the keyword (and the user) into a tab's record before each request. */
  prepare(query: Q, searchWord: string): void
}

export function useCategoryFeeds<Q extends FeedQuery, T, C>(opts: CategoryFeedsOptions<Q, T, C>) {
  const searchWord = ref('')
  const tabIndex = ref(0)
  const falls = new Map<number, TabWaterfall>()

  function tabFor(name: string, index: number, id: number, query: Q): CategoryTab<Q, T> {
    const listQuery = reactive(query) as Q
    const feed = markRaw(useFeedTab<Q, T>({
      query: listQuery,
      send: opts.send,
      decorate: opts.decorate,
      prepare: (q) => opts.prepare(q, searchWord.value),
      onReset: () => falls.get(index)?.resetData(),
    }))
    return { name, curr: index === 0, index, show: true, id, listQuery, feed }
  }

  const menuList = ref([tabFor('全部', 0, 0, opts.all)]) as unknown as Ref<CategoryTab<Q, T>[]>
  const strip = useTabStrip(menuList, () => tabIndex.value)

  /** The categories' tabs after "全部"; a failed call leaves "全部" alone, silently. */
  async function getClass(): Promise<void> {
    let reply: ApiReply<C[]>
    try {
      reply = await opts.categories()
    } catch {
      return
    }
    if (!reply?.status || !Array.isArray(reply.data)) return
    const added = reply.data.map((c, i) => {
      const { name, id, query } = opts.tabOf(c)
      return tabFor(name, i + 1, id, query)
    })
    menuList.value = [...menuList.value, ...added]
    kit().clock.setTimeout(() => void strip.getNavItem(), 0)
  }

  const currentTab = () => menuList.value[tabIndex.value]

  /** The current tab's next page; `0` reloads it from page 1. */
  const getList0 = (reset?: unknown) => currentTab()?.feed.load(reset)

  /** Selects a tab, centres it and asks for its next page (its first, the first time). */
  function tabMenu(index: number): void {
    if (!menuList.value[index]) return
    tabIndex.value = index
    strip.centre()
    for (const t of menuList.value) t.curr = t.index === index
    void getList0()
  }

  const searchBtn = () => getList0(0)
  function cancelSearch() {
    searchWord.value = ''
    return getList0(0)
  }

  /** Each tab's waterfall hands itself over here as it mounts. */
  function setFall(index: number, fall: unknown): void {
    if (fall) falls.set(index, fall as TabWaterfall)
    else falls.delete(index)
  }

  const fallOf = (index: number) => falls.get(index)

  return { menuList, tabIndex, searchWord, strip, getClass, getList0, tabMenu, searchBtn, cancelSearch, setFall, fallOf, currentTab }
}
