import { computed, reactive, ref, watch } from 'vue'
import { onLoad, onReachBottom, usePage, type Query } from '@/kit'
import { getBrandList, getGroomList, getProductslistV2 } from '@/api/mall'
import { useAppStore } from '@/store/app'
import type { GoodsBrand, GoodsItem } from '@/types'
import { back, go } from '@/libs/nav'
import { useTolower } from '@/libs/throttle'
import { usePagedList } from '@/libs/usePagedList'
import { openGoods, startAssist } from './assist'

// The logic of the two goods lists (a category's, a merchant's): the query `where`, the sort
// bar (drop-down entries, sales, price up and down, the filter slider), paging at the bottom.
// Every change of the query starts again from page 1 and drops a page still on its way.

export interface DownEntry {
  key: string
  title: string
}

/** The drop-down sorts: the server's `order` for each. */
export const DOWN_MENU: readonly DownEntry[] = [
  { key: '', title: '默认' },
  { key: 'rate', title: '评分' },
  { key: 'create_time', title: '新品' },
]

/** What the filter slider reports. */
export interface FilterChoice {
  brand_id: number[]
  price_on: string
  price_off: string
}

export interface GoodsWhere {
  keyword: string
  /** The next page to ask for; above 1 once a page has been asked. */
  page: number
  limit: number
  order: string
  brand_id: number[]
  price_on: string
  price_off: string
  cate_id: string
  mer_id: string
}

const PAGE = 10
const text = (v: unknown) => (typeof v === 'string' ? v : '')

/** `from`: which query field names the list's goods (the category's `id` or the merchant's `mer_id`). */
export function useGoodsList(opts: { merchant: boolean }) {
  const page = usePage()
  const store = useAppStore()
  const getTolower = useTolower()

  const where = reactive<GoodsWhere>({
    keyword: '', page: 1, limit: PAGE, order: '', brand_id: [], price_on: '', price_off: '', cate_id: '', mer_id: '',
  })
  const downMenu = DOWN_MENU
  const downKey = ref(0)
  const downStatus = ref(false)
  const firstKey = ref(0)
  const price = ref(0)
  const is_switch = ref(true)
  const tabIndex = ref(1)
  const rightBox = ref(false)
  const brandList = ref<GoodsBrand[]>([])
  const price_on = ref('')
  const price_off = ref('')
  const hostProduct = ref<GoodsItem[]>([])

  const list = usePagedList<GoodsItem>({
    fetch: (p, limit) => {
      const { page: _page, limit: _limit, ...query } = where
      return getProductslistV2({ ...query, page: p, limit }).then((r) => r.data)
    },
    limit: PAGE,
    key: (g) => g.product_id,
  })
  watch(list.page, (p) => { where.page = p }, { immediate: true })

  const loadTitle = computed(() => (list.state.value === 'done' ? '我也是有底线的~' : list.loading.value ? '加载中...' : '加载更多'))

  /** The query changed: page 1 again; a page still on its way is dropped. */
  function reload(): void {
    void list.refresh()
  }

  function searchSubmit(): void {
    where.keyword = where.keyword.trim()
    reload()
  }

  /** 3 sales, 2 price (turning between up and down), 1 the back arrow. */
  function set_where(code: number): void {
    if (code === 1) {
      void back()
      return
    }
    if (code === 2) {
      price.value = price.value === 1 ? 2 : 1
      where.order = price.value === 1 ? 'price_asc' : 'price_desc'
    } else if (code === 3) {
      price.value = 0
      where.order = 'sales'
    } else {
      return
    }
    firstKey.value = code
    reload()
  }

  function toggleDown(): void {
    downStatus.value = !downStatus.value
  }

  function bindDown(entry: DownEntry, index: number): void {
    downStatus.value = false
    downKey.value = index
    firstKey.value = 0
    price.value = 0
    where.order = entry.key
    reload()
  }

  let brandsAsked = false
  function bindRight(): void {
    downStatus.value = false
    rightBox.value = true
    if (brandsAsked) return
    brandsAsked = true
    getBrandList(where.mer_id ? { mer_id: where.mer_id } : where.cate_id ? { cate_id: where.cate_id } : {}).then(
      (r) => { brandList.value = Array.isArray(r.data) ? r.data : [] },
      () => { brandsAsked = false },
    )
  }

  function confirm(choice: FilterChoice): void {
    rightBox.value = false
    where.brand_id = [...choice.brand_id]
    where.price_on = price_on.value = choice.price_on
    where.price_off = price_off.value = choice.price_off
    firstKey.value = 4
    reload()
  }

  function close(): void {
    rightBox.value = false
  }

  function godDetail(item: GoodsItem): void {
    openGoods(item, store.uid)
  }

  function Changswitch(): void {
    is_switch.value = !is_switch.value
  }

  function goShop(item: GoodsItem): void {
    const id = item.merchant?.mer_id ?? item.mer_id
    if (id !== undefined) void go('pages/store/home/index', { id })
  }

  /** The empty state shows once a page was asked and nothing came. */
  const showEmpty = computed(() => list.items.value.length === 0 && where.page > 1 && list.state.value !== 'loading')

  // The merchant list's empty state shows the recommended goods under it; asked once.
  let groomAsked = false
  watch(showEmpty, (empty) => {
    if (!empty || !opts.merchant || groomAsked) return
    groomAsked = true
    getGroomList('good', { page: 1, limit: PAGE }).then(
      (r) => { hostProduct.value = Array.isArray(r.data?.list) ? r.data.list : [] },
      () => { groomAsked = false },
    )
  })

  onLoad((query: Query) => {
    const title = text(query.title)
    if (title) page.title.value = title
    where.keyword = text(query.keyword)
    if (opts.merchant) where.mer_id = text(query.mer_id)
    else where.cate_id = text(query.id)
    void list.loadMore()
  })

  onReachBottom(() => getTolower(() => void list.loadMore(), 1000))

  /** The sort bar's props and events, as `<MallSortBar v-bind="sortBar" v-on="sortEvents" />` takes them. */
  const sortBar = computed(() => ({
    downMenu, downKey: downKey.value, downStatus: downStatus.value, firstKey: firstKey.value, price: price.value,
  }))
  const sortEvents = { toggleDown, setWhere: set_where, bindRight, bindDown }

  return {
    sortBar, sortEvents,
    where, downMenu, downKey, downStatus, firstKey, price, is_switch, tabIndex, rightBox, brandList, price_on, price_off, hostProduct,
    productList: list.items,
    loading: list.loading,
    loadTitle,
    showEmpty,
    isLogin: computed(() => store.isLogin),
    searchSubmit, set_where, toggleDown, bindDown, bindRight, confirm, close, godDetail, Changswitch, goShop, startAssist,
  }
}
