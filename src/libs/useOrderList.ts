import { computed, ref, type Ref } from 'vue'
import { onReachBottom, onShow } from '@/kit'
import { useAppStore } from '@/store/app'
import { toLogin } from '@/libs/account/returnRoad'
import { usePagedList } from '@/libs/usePagedList'

// An order list by tabs (the auction orders, the vet-service orders): on every show the
// counts and the first page of the selected tab again, a signed-out user sent to the login
// page; the next page at the bottom; another tab from its first page. A failed page shows
// nothing and is asked again at the next bottom or tab; a reply for a tab left is dropped.

export function useOrderList<T, Tab>(opts: {
  tab: Tab
  limit: number
  key: (row: T) => unknown
  fetch: (tab: Tab, page: number, limit: number) => Promise<T[] | undefined>
  loadCounts: () => void
}) {
  const store = useAppStore()
  const tab = ref(opts.tab) as Ref<Tab>
  const list = usePagedList<T>({
    limit: opts.limit,
    key: opts.key,
    fetch: async (page, limit) => ({ list: (await opts.fetch(tab.value, page, limit)) ?? [] }),
    onError: () => {},
  })
  /** A page has come back (the no-orders picture shows under an empty list only then). */
  const loaded = computed(() => list.page.value > 1 || list.state.value === 'done')

  onShow(() => {
    if (!store.isLogin) return toLogin()
    list.reset()
    opts.loadCounts()
    void list.loadMore()
  })

  onReachBottom(() => {
    void list.loadMore()
  })

  function changeTab(next: Tab) {
    if (next === tab.value) return
    tab.value = next
    list.reset()
    void list.loadMore()
  }

  return { tab, rows: list.items, loading: list.loading, isMore: list.isMore, loaded, changeTab }
}
