import { computed, ref, shallowRef } from 'vue'
import { kit, onLoad, onPageScroll, onPullDownRefresh, onReachBottom, onUnload, usePage } from '@/kit'
import { getStoreLsts, getSystemLst } from '@/api/mall'
import type { BannerItem, MerchantCategory, MerchantItem } from '@/types'
import { useTabStrip } from '@/libs/community/useTabStrip'
import { useTolower } from '@/libs/throttle'
import type { PagedList } from '@/libs/usePagedList'
import { headerFade } from './rules'
import { useMerchantList } from './useMerchantList'

// The stores tab's page logic: the carousel, the merchant categories ("全部" first) in a
// centred strip, and one paged merchant list per category. Each list keeps its rows and its
// page; a reply is filed under the category it was asked for, and a search or a list that
// starts again drops the replies still on their way. A failed page is asked again.

const FIRST_LIST_DELAY = 50
const HEADER_MEASURE_DELAY = 800
const HEADER_ROW = 48

export function useStoresTab() {
  const page = usePage()
  const clock = kit().clock
  const getTolower = useTolower()
  const statusBar = kit().system.getSystemInfoSync().statusBarHeight

  const label_lst = ref<MerchantCategory[]>([])
  const imgUrlLst = ref<BannerItem[]>([])
  const label_i = ref(0)
  const mer_id = ref<number | ''>('')
  const ke_input = ref('')
  const gapTimes = 2000
  const mpHeight = ref(statusBar + HEADER_ROW)
  const navOpacity = ref(0)
  const navStyle = ref('')
  const greySearch = ref(false)
  const statusBarHeight = statusBar + 'px'
  const header = ref<HTMLElement | null>(null)

  const strip = useTabStrip(label_lst, () => label_i.value)
  /** One list per category, in the order of `label_lst`. */
  const lists = shallowRef<PagedList<MerchantItem>[]>([])

  const listOf = (c: MerchantCategory) => useMerchantList(() => ({ keyword: ke_input.value, category_id: c.merchant_category_id }))
  const selected = computed<PagedList<MerchantItem> | undefined>(() => lists.value[label_i.value])
  /** More rows may follow in the selected category; a tap on a tab sets it again. */
  const is_more = computed(() => selected.value?.isMore.value ?? true)
  /** The page the next request of the selected category asks for. */
  const i_pa = computed(() => selected.value?.page.value ?? 1)

  const timers: number[] = []
  const later = (fn: () => void, ms: number) => { timers.push(clock.setTimeout(fn, ms)) }

  function getStoLsts(): void {
    void selected.value?.loadMore()
  }

  /** "全部" first, then the server's categories; "全部" keeps its list (and a reply on its way). */
  function takeCategories(rows: MerchantCategory[]): void {
    const all: MerchantCategory = label_lst.value[0] ?? { category_name: '全部', merchant_category_id: '', page: 1, circle_list: [] }
    const more = rows.map((c) => ({ ...c, page: 1, circle_list: [] }))
    label_lst.value = [all, ...more]
    lists.value = [lists.value[0] ?? listOf(all), ...more.map(listOf)]
  }

  function getLottery(): void {
    if (is_more.value) getStoLsts()
  }

  function navClassify(index: number): void {
    const tab = label_lst.value[index]
    const list = lists.value[index]
    if (!tab || !list) return
    label_i.value = index
    list.resume()
    strip.centre(index)
    mer_id.value = tab.merchant_category_id
    if (list.items.value.length === 0) getStoLsts()
  }

  function conSearchBtn(): void {
    ke_input.value = ke_input.value.trim()
    // Every other category starts again when next selected; this one replaces its rows.
    lists.value.forEach((l, i) => { if (i !== label_i.value) l.reset() })
    void selected.value?.refresh()
  }

  function syncHeight(): void {
    const h = header.value?.getBoundingClientRect().height
    if (h) mpHeight.value = h
  }

  onLoad(() => {
    getSystemLst({ key: 'store_lb' }).then(
      (res) => { imgUrlLst.value = Array.isArray(res.data?.data) ? res.data.data : [] },
      () => { /* no banners */ },
    )
    takeCategories([])
    getStoreLsts().then(
      (res) => {
        takeCategories(Array.isArray(res.data) ? res.data : [])
        void strip.getNavItem()
        later(getStoLsts, FIRST_LIST_DELAY)
      },
      () => { /* "全部" alone: its list loads on a tap or a search */ },
    )
    later(syncHeight, HEADER_MEASURE_DELAY)
  })
  onUnload(() => timers.forEach((t) => clock.clearTimeout(t)))

  onReachBottom(() => getTolower(getLottery, gapTimes))
  onPullDownRefresh(() => {
    const list = selected.value
    if (!list) return page.stopPullDownRefresh()
    void list.refresh().finally(() => page.stopPullDownRefresh())
  })
  onPageScroll((e) => {
    const f = headerFade(e.scrollTop)
    navOpacity.value = f.navOpacity
    navStyle.value = f.navStyle
    greySearch.value = f.greySearch
  })

  return {
    label_lst, imgUrlLst, label_i, mer_id, i_pa, is_more, ke_input, mpHeight, navOpacity, navStyle, greySearch, statusBarHeight,
    header, strip, lists, navClassify, conSearchBtn,
  }
}
