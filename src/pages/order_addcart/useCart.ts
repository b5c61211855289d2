import { computed, reactive, ref } from 'vue'
import { kit, onLoad, onReachBottom, onShow } from '@/kit'
import type { CartGroup, CartItem, CartList, CouponWindowInput, GoodsItem } from '@/types'
import { cartDel, changeCartNum, clearInvalidCart, collectCart, getCartList, getCoupons, getGroomList } from '@/api/mall'
import { appGlobalData } from '@/libs/globalData'
import { allChecked, cartCount as countOf, checkedIds, selectCountPrice as sumOf, stepFlags } from '@/libs/mall/cart'
import { pagedFooter } from '@/libs/mall/rules'
import { go } from '@/libs/nav'
import { Tips } from '@/libs/tips'
import { usePagedList } from '@/libs/usePagedList'

// The cart's logic: the list, read again each time the page shows; ticks kept on the page by
// line; steps, deletes and collecting through the server, each line taking the count the
// server keeps; the merchant's coupons; the order with the ticked lines.

const RECOMMEND_PAGE = 8

export function useCart() {
  const cartList = reactive<CartList>({ valid: [], invalid: [] })
  const loaded = ref(false)
  const footerswitch = ref(true)
  const goodsHidden = ref(false)
  const hide_mer_status = ref<number | string>(0)
  const coupon = reactive<CouponWindowInput>({ coupon: 0, statusTile: '', list: [], type: 0 })
  /** The tick of each line by its id, kept while the page lives; a new line comes ticked. */
  const ticks = new Map<number, boolean>()
  /** Lines with a step on its way. */
  const stepping = reactive(new Set<number>())
  /** Changes sent so far: a list asked before a change was sent may not show it. */
  let changes = 0
  /** A list read meanwhile was dropped: read it again once the steps are answered. */
  let dropped = false
  const pending = reactive({ del: false, collect: false, clear: false, coupon: false })

  const hasLines = computed(() => cartList.valid.length > 0 || cartList.invalid.length > 0)
  const recommend = computed(() => loaded.value && !hasLines.value)
  const cartCount = computed(() => countOf(cartList.valid))
  const selectCountPrice = computed(() => sumOf(cartList.valid))
  const isAllSelect = computed(() => allChecked(cartList.valid))

  const hot = usePagedList<GoodsItem>({
    fetch: (p, limit) => getGroomList('good', { page: p, limit }).then((r) => r.data),
    limit: RECOMMEND_PAGE,
    key: (g) => g.product_id,
  })
  const loadTitle = computed(() => pagedFooter(hot.state.value, hot.loading.value))

  /** The page's own fields of the lines: ticks, step limits, the merchant's tick. */
  function mark(groups: CartGroup[]): void {
    for (const g of groups) {
      for (const l of g.list) {
        l.check = ticks.get(l.cart_id) ?? true
        ticks.set(l.cart_id, l.check)
        Object.assign(l, stepFlags(l))
      }
      g.allCheck = g.list.every((l) => l.check)
    }
  }

  async function loadCart(): Promise<void> {
    const asked = changes
    let data: CartList
    try {
      data = (await getCartList()).data
    } catch (err) {
      Tips({ title: err })
      return
    }
    // A change sent meanwhile may be missing from it; it is read again once that is answered.
    if (asked !== changes) {
      if (stepping.size === 0) return loadCart()
      dropped = true
      return
    }
    mark(data.valid)
    cartList.valid = data.valid
    cartList.invalid = data.invalid
    loaded.value = true
    if (!hasLines.value && hot.items.value.length === 0) void hot.loadMore()
  }

  function setTick(line: CartItem, on: boolean): void {
    line.check = on
    ticks.set(line.cart_id, on)
  }
  function storeAllCheck(group: CartGroup, _index: number): void {
    const on = !group.allCheck
    for (const l of group.list) setTick(l, on)
    group.allCheck = on
  }
  function goodsCheck(line: CartItem, index: number): void {
    setTick(line, !line.check)
    const g = cartList.valid[index]
    if (g) g.allCheck = g.list.every((l) => l.check)
  }
  function checkboxAllChange(): void {
    const on = !isAllSelect.value
    for (const g of cartList.valid) {
      for (const l of g.list) setTick(l, on)
      g.allCheck = on
    }
  }

  const shownLine = (cartId: number) => cartList.valid.flatMap((g) => g.list).find((l) => l.cart_id === cartId)

  /** One step per line at a time; the line takes the count the server answers, or keeps its own. */
  async function step(line: CartItem, by: 1 | -1): Promise<void> {
    if (stepping.has(line.cart_id) || !(by > 0 ? line.numAdd : line.numSub)) return
    stepping.add(line.cart_id)
    changes++
    try {
      const res = await changeCartNum(line.cart_id, line.cart_num + by)
      // The list may have been read again meanwhile: the line shown now takes the count.
      const shown = shownLine(line.cart_id)
      if (shown) {
        shown.cart_num = Number(res.data?.cart_num) || shown.cart_num
        Object.assign(shown, stepFlags(shown))
      }
    } catch (err) {
      Tips({ title: err })
    } finally {
      stepping.delete(line.cart_id)
    }
    if (dropped && stepping.size === 0) {
      dropped = false
      await loadCart()
    }
  }
  const subCart = (line: CartItem) => step(line, -1)
  const addCart = (line: CartItem) => step(line, 1)

  const manage = () => { footerswitch.value = !footerswitch.value }
  const goodsOpen = () => { goodsHidden.value = !goodsHidden.value }

  async function confirmed(content: string): Promise<boolean> {
    const r = await kit().ui.showModal({ title: '提示', content })
    return r.confirm
  }

  /** Runs one server change at a time under `flag`, then reads the cart again. */
  async function change(flag: keyof typeof pending, run: () => Promise<unknown>, done: string): Promise<void> {
    if (pending[flag]) return
    pending[flag] = true
    changes++
    try {
      await run()
      Tips({ title: done, icon: 'success' })
    } catch (err) {
      Tips({ title: err })
    } finally {
      pending[flag] = false
    }
    await loadCart()
  }

  /** The ticked lines, or a tip that none is. */
  function ticked(): number[] | null {
    const ids = checkedIds(cartList.valid)
    if (ids.length) return ids
    Tips({ title: '请选择产品' })
    return null
  }

  async function subDel(): Promise<void> {
    const ids = ticked()
    if (!ids || !(await confirmed('确定删除选中的商品吗？'))) return
    await change('del', () => cartDel(ids), '删除成功')
  }

  async function unsetCart(): Promise<void> {
    if (!(await confirmed('确定清空失效商品吗？'))) return
    await change('clear', () => clearInvalidCart(), '清空成功')
  }

  async function subCollect(): Promise<void> {
    const ids = ticked()
    if (!ids || pending.collect) return
    pending.collect = true
    try {
      await collectCart(ids)
      Tips({ title: '收藏成功', icon: 'success' })
    } catch (err) {
      Tips({ title: err })
    } finally {
      pending.collect = false
    }
  }

  async function giveCoupon(group: CartGroup): Promise<void> {
    if (pending.coupon) return
    pending.coupon = true
    try {
      coupon.list = (await getCoupons({ mer_id: group.mer_id })).data ?? []
      coupon.type = coupon.list.some((c) => c.type === 0) ? 0 : 1
      coupon.coupon = 1
    } catch (err) {
      Tips({ title: err })
    } finally {
      pending.coupon = false
    }
  }
  const ChangCouponsClone = () => { coupon.coupon = 0 }
  function ChangCouponsUseState(couponId: number): void {
    for (const c of coupon.list) if (c.id === couponId) c.issue = true
  }

  function subOrder(): void {
    const ids = ticked()
    if (ids) void go('pages/users/order_confirm/index', { cartId: ids.join(',') })
  }

  const openGoods = (line: CartItem) => { void go('pages/users/goods_details/index', { id: line.product.product_id }) }
  const openStore = (group: CartGroup) => {
    if (Number(hide_mer_status.value) === 0) void go('pages/store/home/index', { id: group.mer_id })
  }

  onLoad(() => { hide_mer_status.value = (appGlobalData().hide_mer_status as number | string | undefined) ?? 0 })
  onShow(() => { void loadCart() })
  onReachBottom(() => { if (recommend.value) void hot.loadMore() })

  return {
    cartList, footerswitch, goodsHidden, isAllSelect, cartCount, selectCountPrice, hide_mer_status, recommend, hostProduct: hot.items,
    loading: hot.loading, loadTitle, coupon, hasLines, stepping,
    manage, storeAllCheck, goodsCheck, checkboxAllChange, subCart, addCart, goodsOpen, unsetCart, subDel, subCollect, giveCoupon,
    ChangCouponsClone, ChangCouponsUseState, subOrder, openGoods, openStore,
  }
}
