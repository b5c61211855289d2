/*
 * Keeps the mall screen's reactive state and the handlers that change it. `navIndex` decides the
 * view: at 0 the page shows what `takeIndex` stored with the `hot` list, and `showCategory` sets
 * it to 1 once `item`, `sortList` and the `sort` list belong to the tapped entry. Both paged
 * lists, the front-page call and the category call report errors through `failed`, which picks
 * between notice and toast. `frontPage` undoes a category choice and loads again, for a pull-down
 * as for a reconnect.
 */
import { computed, ref, shallowRef } from 'vue'
import { kit, onLoad, onPullDownRefresh, onReachBottom, onUnload, usePage } from '@/kit'
import { getCategoryListV2, getGroomList, getMallIndex, getProductslistV2, TRANSPORT_FAILURE } from '@/api'
import type { StackPath } from '@/config/routes'
import { useAppStore } from '@/store/app'
import type {
  AssistEntry, AssistUser, BannerItem, CombinationEntry, GoodsCategory, GoodsItem, MallIndex, MenuEntry, MerchantItem, SiteConfig,
} from '@/types'
import { appGlobalData } from '@/libs/globalData'
import { go, openPageUrl } from '@/libs/nav'
import { storedSiteConfig } from '@/libs/siteConfig'
import { useTolower } from '@/libs/throttle'
import { Tips } from '@/libs/tips'
import { usePagedList, type PagedList } from '@/libs/usePagedList'
import { cutPages } from '@/libs/util'
import { openGoods, startAssist } from './assist'

// The mall tab's page logic. The front page comes from one call (banners, menus and the
// marketing strips); the recommended goods page in under it. A menu entry naming a goods
// category shows the category view: its subcategories and its goods, paged. A pull-down goes
// back to the front page and reloads it; a lost connection shows the network notice.

const MENU_PAGE = 10
const HOT_PAGE = 20
const SORT_PAGE = 10
const END_TEXT = '我也是有底线的~'

/**
 * Gives an empty array for a missing or non-array field, so the strips can loop without a check.
 * The cast tests the container alone; the elements are taken as they come.
 */
const asList = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : [])
const footer = (l: PagedList<unknown>) => (l.state.value === 'done' ? END_TEXT : l.loading.value ? '加载中...' : '加载更多')

export function useMallTab() {
  const page = usePage()
  const store = useAppStore()
  const getTolower = useTolower()

  const navIndex = ref(0)
  const errorNetwork = ref(false)
  const statusBarHeight = kit().system.getSystemInfoSync().statusBarHeight + 'px'
  const logoUrl = ref('')
  const imgUrls = ref<BannerItem[]>([])
  const menus = ref<MenuEntry[][]>([])
  const mue_i = ref(0)
  const spikeList = ref<GoodsItem[]>([])
  const datatime = ref<number>(0)
  const combinationList = ref<CombinationEntry[]>([])
  const presellList = ref<GoodsItem[]>([])
  const assistList = ref<AssistEntry[]>([])
  const assistUserList = ref<AssistUser[]>([])
  const assistUserCount = ref<number>(0)
  const brandList = ref<MerchantItem[]>([])
  const hide_mer_status = ref<number | string>(0)
  const modular_show = ref<Record<string, string | number>>({})
  const sortList = ref<GoodsCategory[]>([])
  const item = shallowRef<GoodsCategory | null>(null)
  const prodeuctTop = 10
  const sortMarTop = 10

  /** A failure of any of the page's calls: a lost connection shows the notice, anything else a toast. */
  function failed(err: unknown): void {
    // Compared by identity, so the calls must reject with this very constant for the notice to
    // appear; an error that merely resembles it becomes a toast.
    if (err === TRANSPORT_FAILURE) errorNetwork.value = true
    else Tips({ title: err })
  }

  const hot = usePagedList<GoodsItem>({
    fetch: (p, limit) => getGroomList('good', { page: p, limit }).then((r) => r.data),
    limit: HOT_PAGE,
    key: (g) => g.product_id,
    onError: failed,
    shallow: true,
  })
  const sort = usePagedList<GoodsItem>({
    // The category is read from `item` when a page is asked, not when the list is created. `item`
    // therefore has to be set before `sort.loadMore()`, or the request carries the previous
    // category or none.
    fetch: (p, limit) => getProductslistV2({ cate_id: item.value?.store_category_id, page: p, limit }).then((r) => r.data),
    limit: SORT_PAGE,
    key: (g) => g.product_id,
    onError: failed,
  })

  // Replaces every strip at once: a part absent from the reply empties its strip instead of
  // leaving old rows.
  function takeIndex(d: Partial<MallIndex> | undefined): void {
    imgUrls.value = asList(d?.banner)
    menus.value = cutPages(asList<MenuEntry>(d?.menu), MENU_PAGE)
    // Keeps the shown menu page inside the new pages: index 2 with two pages left becomes 1. With
    // no pages the inner `Math.max` gives 0 rather than -1.
    mue_i.value = Math.min(mue_i.value, Math.max(0, menus.value.length - 1))
    spikeList.value = asList(d?.seckill?.list)
    // `Number` of a missing or non-numeric stop is NaN, which `|| 0` turns into 0.
    datatime.value = Number(d?.seckill?.stop) || 0
    combinationList.value = asList(d?.combination)
    presellList.value = asList(d?.presell)
    assistList.value = asList(d?.assist?.list)
    assistUserList.value = asList(d?.assist?.user)
    assistUserCount.value = Number(d?.assist?.count) || 0
    brandList.value = asList(d?.brand)
  }

  // Only the newest front-page request is applied.
  let indexAsked = 0
  // The number is taken before the await. If request 1 answers after request 2 was sent, 1 no
  // longer equals `indexAsked`, so neither its data nor its error reaches the page. Errors are
  // handled here, so callers may leave the promise unawaited.
  async function getIndex(): Promise<void> {
    const asked = ++indexAsked
    try {
      const res = await getMallIndex()
      if (asked === indexAsked) takeIndex(res.data)
    } catch (err) {
      if (asked === indexAsked) failed(err)
    }
  }

  /** The site's switches the brand block reads, as the configuration stands now. */
  function takeSwitches(config?: Partial<SiteConfig> | null): void {
    // `hide_mer_status` comes from the global data even when a configuration is passed; the
    // argument, or else the stored configuration, supplies `modular_show` alone.
    const g = appGlobalData()
    hide_mer_status.value = (g.hide_mer_status as number | string | undefined) ?? 0
    const c = config ?? storedSiteConfig()
    modular_show.value = c?.modular_show_obj ?? {}
  }

  function frontPage(): Promise<unknown> {
    navIndex.value = 0
    item.value = null
    sortList.value = []
    sort.reset()
    // `allSettled` fulfils even when a call fails, so the pull-down indicator is stopped in either
    // case.
    return Promise.allSettled([getIndex(), hot.refresh()])
  }

  // Categories, asked once when a menu entry first needs them.
  let tree: Promise<GoodsCategory[]> | null = null
  function categories(): Promise<GoodsCategory[]> {
    // The promise itself is kept, so taps made while the request runs share it. A failure clears
    // it, letting the next tap ask again, and is rethrown so the waiting `showCategory` can report
    // it.
    tree ??= getCategoryListV2().then((r) => asList<GoodsCategory>(r.data), (err) => {
      tree = null
      throw err
    })
    return tree
  }

  async function showCategory(entry: MenuEntry): Promise<void> {
    let list: GoodsCategory[]
    try {
      list = await categories()
    } catch (err) {
      return failed(err)
    }
    // The entry's id may be text while the comparison below is strict: "12" has to become 12 to
    // match.
    const id = Number(entry.store_category_id)
    // Looks through the top level of the tree alone. An id not found there still opens, as a
    // category built from the entry's own name and picture, with no subcategories.
    const found = list.find((c) => c.store_category_id === id)
    item.value = found ?? { store_category_id: id, cate_name: entry.name, pic: entry.pic, children: [] }
    sortList.value = asList(item.value.children)
    navIndex.value = 1
    // Drops the former category's rows before the first page of the new one is asked; `item` is
    // already set by now, so that request carries the new id.
    sort.reset()
    void sort.loadMore()
  }

  // The screen's actions.
  function getMeuBtn(path: StackPath) {
    void go(path)
  }
  function mueChange(index: number) {
    mue_i.value = index
  }
  function goMenuDetail(entry: MenuEntry) {
    const cate = entry.store_category_id
    // An id of 0 still counts as a category; undefined, null and '' fall through to the entry's
    // url.
    if (cate !== undefined && cate !== null && String(cate) !== '') void showCategory(entry)
    else void openPageUrl(entry.url)
  }
  function goCombinDetail(entry: CombinationEntry) {
    void go('pages/activity/combination_details/index', { id: entry.product_group_id })
  }
  function handleAssist(id: number) {
    void startAssist({ activity_id: id })
  }
  function bindMore(c: GoodsCategory | null) {
    if (c) void go('pages/columnGoods/goods_list/index', { id: c.store_category_id, title: c.cate_name })
  }
  function goDetails(g: GoodsItem) {
    openGoods(g, store.uid)
  }
  function reconnect() {
    errorNetwork.value = false
    void frontPage()
  }

  // Held in a constant because `$off` must be given the same function that `$on` received.
  const onUpdate = (config: SiteConfig) => takeSwitches(config)
  onLoad(() => {
    takeSwitches()
    // The configuration may arrive after the tab has opened at launch.
    kit().events.$on('update', onUpdate)
    void getIndex()
    void hot.loadMore()
  })
  onUnload(() => kit().events.$off('update', onUpdate))

  onPullDownRefresh(() => {
    void frontPage().then(() => page.stopPullDownRefresh())
  })

  onReachBottom(() => {
    getTolower(() => {
      // A category that ended without a single row hands the scroll over to the recommended goods.
      // While it has rows, or may still get some, its own list is paged.
      const inCategory = navIndex.value > 0 && (sort.items.value.length > 0 || sort.isMore.value)
      void (inCategory ? sort : hot).loadMore()
    })
  })

  return {
    navIndex, errorNetwork, statusBarHeight, logoUrl, imgUrls, menus, mue_i, spikeList, datatime, combinationList, presellList,
    assistList, assistUserList, assistUserCount, brandList, hide_mer_status, modular_show, sortList, item, prodeuctTop, sortMarTop,
    hostProduct: hot.items,
    hotLoading: hot.loading,
    hotTitle: computed(() => footer(hot)),
    isLogin: computed(() => store.isLogin),
    sortProduct: sort.items,
    loading: sort.loading,
    loadTitle: computed(() => footer(sort)),
    getMeuBtn, mueChange, goMenuDetail, goCombinDetail, handleAssist, bindMore, goDetails, reconnect,
    startAssist,
  }
}
