import { computed, ref, shallowRef } from 'vue'
import { kit } from '@/kit'
import { circleCategoryList, circleLst } from '@/api/community'
import { storedUserUid } from '@/store/userRecord'
import { endByCount, endByFirstCountThenEmpty } from '@/libs/community/listRules'
import { useCardActions } from '@/libs/community/useCardActions'
import { useSharePanel } from '@/libs/community/useSharePanel'
import { useTabStrip } from '@/libs/community/useTabStrip'
import { useTolower } from '@/libs/throttle'
import { Tips } from '@/libs/tips'
import { usePagedList, type PagedList } from '@/libs/usePagedList'
import type { CirclePost, StripMeasures } from '@/types'

// The card feed's two tabs: "广场" pages the posts; "学堂" holds one list per article
// category, each paging on its own, so a reply for a category the user has left files its
// rows there and leaves the shown category's paging alone.

export const NAV_LIST = [{ title: '广场', id: 0 }, { title: '学堂', id: 1 }] as const

/** An article category with its own rows and paging. */
export interface FeedCategory extends StripMeasures {
  id: number
  name: string
  feed: PagedList<CirclePost>
}

/** Wait of the paging throttle, ms. */
export const GAP_TIMES = 2000
/** How long the pull-down indicator stays open after a release, ms, whatever the answer. */
export const REFRESH_HOLD = 1000

const LIMIT = 10

export function useCardFeed() {
  const nav_index = ref(0)
  const classify_index = ref(0)
  const isLoading = ref(false)
  const refreshing = ref(false)

  const circleLsts = usePagedList<CirclePost>({
    fetch: async (page, limit) => (await circleLst({
      page, limit, search: '', uid: storedUserUid(), circle_type: 1, circle_category_id: '',
    })).data,
    limit: LIMIT,
    isEnd: endByCount,
  })

  const category = (id: number, name: string): FeedCategory => ({
    id,
    name,
    feed: usePagedList<CirclePost>({
      fetch: async (page, limit) => (await circleLst({
        page, limit, search: '', uid: storedUserUid(), circle_type: 2, circle_category_id: id,
      })).data,
      limit: LIMIT,
      isEnd: endByFirstCountThenEmpty,
      // An empty category stays at its first page, where "暂无数据" shows.
      advanceOnEmpty: false,
    }),
  })

  const cateList = shallowRef<FeedCategory[]>([])
  const current = computed<FeedCategory | undefined>(() => cateList.value[classify_index.value])
  const circle_category_id = computed(() => current.value?.id ?? 0)
  /** The list shown: the posts, or the shown category's articles. */
  const shown = computed<PagedList<CirclePost> | undefined>(() => (nav_index.value === 0 ? circleLsts : current.value?.feed))
  const is_more = computed(() => shown.value?.isMore.value ?? true)
  const rows = () => shown.value?.items.value ?? []

  const strip = useTabStrip(cateList, () => classify_index.value)
  const actions = useCardActions({ rows })
  const share = useSharePanel({ rows, articles: () => nav_index.value === 1, poster: 'logo' })
  const tolower = useTolower()

  const getCircleLst = (mode: 'replace' | 'append') => (mode === 'replace' ? circleLsts.refresh() : circleLsts.loadMore())

  function getSchoolLst(cat: FeedCategory | undefined, mode: 'replace' | 'append') {
    if (!cat) return Promise.resolve()
    return mode === 'replace' ? cat.feed.refresh() : cat.feed.loadMore()
  }

  /** A category's first page, unless it holds rows or is fetching them. */
  function firstPage(cat: FeedCategory | undefined): void {
    if (cat && cat.feed.items.value.length === 0 && !cat.feed.loading.value) void getSchoolLst(cat, 'replace')
  }

  /** The categories: "所有分类" at once, the server's after it, then the shown one's first page. */
  async function circleCatLst(): Promise<void> {
    const list = [category(0, '所有分类')]
    cateList.value = list
    try {
      const r = await circleCategoryList({ type: 2 })
      // A newer choice of the tab has built its own strip.
      if (cateList.value !== list) return
      const more = (Array.isArray(r.data) ? r.data : []).map((c) => category(Number(c.id), String(c.name ?? '')))
      cateList.value = [...list, ...more]
      void strip.getNavItem()
    } catch (err) {
      Tips({ title: err })
      // "所有分类" needs no category list: its articles come all the same.
      if (cateList.value !== list) return
    }
    kit().clock.setTimeout(() => {
      if (cateList.value[0] === list[0]) firstPage(current.value)
    }, 50)
  }

  /** A tab, also the one shown: its list is emptied and loaded again. */
  function navTabbar(id: number): void {
    nav_index.value = id
    classify_index.value = 0
    if (id === 1) {
      void circleCatLst()
    } else {
      circleLsts.reset()
      void getCircleLst('replace')
    }
  }

  /** The swiper shows another category: a category seen before keeps its rows. */
  function changeSwiper(index: number): void {
    classify_index.value = index
    strip.centre(index)
    firstPage(current.value)
  }

  /** The next page of the shown list, while it may have one. */
  function getLottery(): void {
    if (!is_more.value) return
    if (nav_index.value === 1) void getSchoolLst(current.value, 'append')
    else void getCircleLst('append')
  }

  /** A scroll area's bottom report, through the page's throttle. */
  function getTolower(): void {
    tolower(getLottery, GAP_TIMES)
  }

  /** A release past the threshold: the shown list from its first page; the indicator closes 1000 ms later. */
  function onRefresh(): void {
    if (isLoading.value) return
    isLoading.value = true
    refreshing.value = true
    if (nav_index.value === 1) void getSchoolLst(current.value, 'replace')
    else void getCircleLst('replace')
    kit().clock.setTimeout(() => {
      refreshing.value = false
      isLoading.value = false
    }, REFRESH_HOLD)
  }

  return {
    nav_list: NAV_LIST,
    nav_index,
    classify_index,
    circle_category_id,
    circleLsts,
    cateList,
    current,
    is_more,
    isLoading,
    refreshing,
    strip,
    share,
    ...actions,
    navTabbar,
    circleCatLst,
    changeSwiper,
    getCircleLst,
    getSchoolLst,
    getLottery,
    getTolower,
    onRefresh,
  }
}
