/*
 * Loading the page stores the goods id first, then starts the detail request, whose reply fills
 * most of the refs; the cart count is fetched separately on each show. The specification window
 * and the order actions share one reactive attr: choosing a value moves a row's index, a second
 * event carrying the sku key replaces productSelect, and the label, the bottom bar and the cart
 * request follow from it. A failed detail call lands in loadError, while a failed action shows a
 * toast and leaves the page as it was.
 */
import { computed, reactive, ref } from 'vue'
import { kit, onLoad, onPageScroll, onShow } from '@/kit'
import type { CouponWindowInput, GoodsActivity, GoodsDetail, GoodsItem, GoodsReply, GoodsSku, Guarantee, SharePacket, ShippingTerms } from '@/types'
import { arrivalNoticeApi, collectAdd, collectDel, getCartCounts, getCoupons, getProductDetail, postCartAdd } from '@/api/mall'
import { HTTP_REQUEST_URL } from '@/config/deployment'
import { useAppStore } from '@/store/app'
import { toLogin } from '@/libs/account/returnRoad'
import { spreadBinding } from '@/libs/account/spread'
import { appGlobalData } from '@/libs/globalData'
import { openGoods } from '@/libs/mall/assist'
import { bottomBar, descriptionHtml } from '@/libs/mall/detail'
import { attrLabel, attrRows, clampCount, goodsSelect, skuSelect, type AttrState } from '@/libs/mall/sku'
import { back, go, goTab } from '@/libs/nav'
import { storedSiteConfig } from '@/libs/siteConfig'
import { failText } from '@/libs/failText'
import { fitRichText } from '@/libs/richText'
import { Tips } from '@/libs/tips'

// The goods detail's logic: one detail call, the cart count and the site's switches; the
// specification, collecting, coupons, activities, the cart and buying. Every action that
// asks the server sends one request while its last one is pending.

/** Styles of the description's tags. */
const TAG_STYLE = { p: 'margin:0 0 12rpx;' }

export function useGoodsDetail() {
  const store = useAppStore()
  const id = ref('')
  const statusBarHeight = kit().system.getSystemInfoSync().statusBarHeight + 'px'
  const storeInfo = ref<GoodsDetail | null>(null)
  const loadError = ref('')
  // Skus by the key that ChangeAttr receives from the specification window.
  const productValue = ref<Record<string, GoodsSku>>({})
  // A stand-by selection, so handlers and template have an object to read before the reply.
  // productSelect is later replaced whole, so read it through attr each time rather than keeping a
  // reference.
  const attr = reactive<AttrState>({ cartAttr: false, productAttr: [], productSelect: { store_name: '', image: '', price: '', stock: 0, unique: '', cart_num: 1 } })
  const attrTxt = ref('请选择')
  const attrValue = ref('')
  const coupon = reactive<CouponWindowInput>({ coupon: 0, statusTile: '', list: [], type: 1 })
  const activity = ref<GoodsActivity[]>([])
  const guarantee = ref<Guarantee[]>([])
  const shipping = ref<ShippingTerms | null>(null)
  const showGuarantee = ref(false)
  const replyCount = ref(0)
  const replyChance = ref('')
  const reply = ref<GoodsReply[]>([])
  const description = ref<{ content: string } | null>(null)
  const sharePacket = ref<SharePacket | null>(null)
  const CartCount = ref(0)
  const hide_mer_status = ref<number | string>(0)
  const good_store = ref<number | string>(0)
  const arrival_notice = ref<number | string>(0)
  // One flag per action: a running collect does not block the cart, and a cart add does not block
  // buying.
  const pending = reactive({ collect: false, cart: false, buy: false, notice: false })
  /** Goods whose arrival notice was asked for on this page. */
  const noticed = ref(false)

  // Source of headerOpacity: 150 gives 0.5, 300 and beyond give 1, and a negative offset is held
  // at 0.
  const scrollTop = ref(0)
  /** The header's background fades in over the pictures' height. */
  const headerOpacity = computed(() => Math.min(1, Math.max(0, scrollTop.value / 300)))
  onPageScroll((e) => { scrollTop.value = e.scrollTop })
  const content = computed(() => fitRichText(descriptionHtml(description.value?.content)))
  // Before the goods is there its stock is not known: no sold-out button flashes while it loads.
  const bar = computed(() => bottomBar(storeInfo.value ? attr.productSelect : null, arrival_notice.value))

  // Copies the switches into refs, so later changes of the global data do not reach the page until
  // this runs again. The ?? replaces only null and undefined, so a switch stored as the string '0'
  // stays as it is.
  function takeSwitches(): void {
    const g = appGlobalData()
    hide_mer_status.value = (g.hide_mer_status as number | string | undefined) ?? 0
    arrival_notice.value = (g.arrival_notice as number | string | undefined) ?? 0
    good_store.value = storedSiteConfig()?.modular_show_obj?.good_store ?? 0
  }

  // Can be called again after a failure: it clears loadError first, and a failing call returns
  // before any goods state is touched, so what was loaded earlier stays.
  async function getGoodsDetails(): Promise<void> {
    loadError.value = ''
    let d
    try {
      d = (await getProductDetail(id.value)).data
    } catch (err) {
      loadError.value = failText(err)
      return
    }
    storeInfo.value = d.storeInfo
    // These must be set before ChangeAttr below: it looks the sku up in productValue, labels it by
    // productAttr and hands the current productSelect on to skuSelect.
    productValue.value = d.productValue ?? {}
    attr.productAttr = attrRows(d.productAttr ?? [])
    attr.productSelect = goodsSelect(d.storeInfo)
    setLabel(null)
    // Goods without specifications have the one they need chosen already.
    if (attr.productAttr.length === 0) ChangeAttr('')
    // Parts the reply leaves out fall back to empty values, so a reload keeps nothing of the
    // previous reply.
    coupon.list = d.coupon ?? []
    activity.value = d.activity ?? []
    guarantee.value = d.guarantee ?? []
    shipping.value = d.shipping ?? null
    // A missing or non-numeric count becomes NaN and then 0.
    replyCount.value = Number(d.replyCount) || 0
    replyChance.value = d.replyChance ?? ''
    reply.value = d.reply ?? []
    description.value = d.description ?? null
    sharePacket.value = d.sharePacket ?? null
  }

  // Sets both label texts from one attrLabel call so they cannot disagree; null stands for nothing
  // picked yet.
  function setLabel(picked: GoodsSku | null): void {
    const label = attrLabel(attr.productAttr, picked)
    attrTxt.value = label.attrTxt
    attrValue.value = label.attrValue
  }

  // Without a login the badge drops to 0 and no request is made. Runs on each show and after a
  // successful cart add.
  async function getCartCount(): Promise<void> {
    if (!store.isLogin) {
      CartCount.value = 0
      return
    }
    try {
      CartCount.value = Number((await getCartCounts()).data?.count) || 0
    } catch {
      // The badge keeps its last count; the cart page shows the failure when opened.
    }
  }

  // The specification window's events.
  const onMyEvent = () => { attr.cartAttr = false }
  const selecAttr = () => { attr.cartAttr = true }
  // Only moves the row's highlighted value; price, stock and unique change when ChangeAttr gets
  // the matching key. An index outside the row is ignored: with three values, 0 to 2 are taken.
  function attrVal({ indexw, indexn }: { indexw: number; indexn: number }): void {
    const row = attr.productAttr[indexw]
    if (row && indexn >= 0 && indexn < row.attr_values.length) row.index = indexn
  }
  function ChangeAttr(sku: string): void {
    // hasOwn keeps inherited names such as "constructor" from passing as a sku. An unknown key
    // leaves the present selection in place.
    const picked = Object.hasOwn(productValue.value, sku) ? productValue.value[sku] : null
    if (!picked) return
    attr.productSelect = skuSelect(picked, attr.productSelect)
    setLabel(picked)
  }
  // Asks for one more or one less and lets clampCount settle it against the stock: down from 1
  // asks for 0, up from 1 asks for 2.
  function ChangeCartNum(up: boolean): void {
    const s = attr.productSelect
    s.cart_num = clampCount(s.cart_num + (up ? 1 : -1), s.stock)
  }
  // The typed text goes to clampCount unconverted, so the count is limited by the same helper as
  // the buttons.
  function iptCartNum(value: string): void {
    attr.productSelect.cart_num = clampCount(value, attr.productSelect.stock)
  }

  /** Adds to the cart, or buys at once: the window opens until a specification is chosen. */
  async function goCat(isNew: boolean): Promise<void> {
    const s = attr.productSelect
    // Without a unique there is no sku to send. The first tap opens the window; a tap with the
    // window already open shows the hint instead.
    if (!s.unique) {
      if (attr.cartAttr) Tips({ title: '请选择属性' })
      else attr.cartAttr = true
      return
    }
    const flag = isNew ? 'buy' : 'cart'
    if (pending[flag]) return
    // Set before the await, so a second tap finds it and returns; the finally block frees it after
    // success and failure alike.
    pending[flag] = true
    try {
      const res = await postCartAdd({ product_id: id.value, product_attr_unique: s.unique, cart_num: s.cart_num, is_new: isNew ? 1 : 0 })
      // Closed only after the server accepted, so a failure leaves the window and the choice in
      // view.
      attr.cartAttr = false
      if (isNew) {
        void go('pages/users/order_confirm/index', { cartId: res.data.cart_id })
      } else {
        Tips({ title: '添加购物车成功', icon: 'success' })
        // Not awaited: the button is free again without waiting for the new count.
        void getCartCount()
      }
    } catch (err) {
      Tips({ title: err })
    } finally {
      pending[flag] = false
    }
  }
  const joinCart = () => goCat(false)
  const goBuy = () => goCat(true)

  // noticed is set only after success, so a failed request can be tried again, while later taps
  // get the same message without a request.
  async function arrivalNotice(): Promise<void> {
    if (noticed.value) return Tips({ title: '到货后将通知您' })
    if (pending.notice) return
    pending.notice = true
    try {
      await arrivalNoticeApi({ product_id: id.value, unique: attr.productSelect.unique })
      noticed.value = true
      Tips({ title: '到货后将通知您', icon: 'success' })
    } catch (err) {
      Tips({ title: err })
    } finally {
      pending.notice = false
    }
  }

  async function setCollect(): Promise<void> {
    const info = storeInfo.value
    if (!info || pending.collect) return
    pending.collect = true
    // The wanted state is fixed before the request and written to isRelation only after it
    // succeeds: a collected goods gives false and calls collectDel.
    const on = !info.isRelation
    try {
      await (on ? collectAdd : collectDel)(id.value)
      info.isRelation = on
      Tips({ title: on ? '收藏成功' : '已取消收藏' })
    } catch (err) {
      Tips({ title: err })
    } finally {
      pending.collect = false
    }
  }

  // Coupons
  function couponTap(): void {
    // Opens on type 1 when at least one such coupon is listed, otherwise on type 0, which is also
    // the case for an empty list.
    coupon.type = coupon.list.some((c) => c.type === 1) ? 1 : 0
    coupon.coupon = 1
  }
  // The type switches at once, before the reply. The request names only the goods, not the type,
  // and a failure or a reply without data keeps the present list.
  async function ChangCoupons(type: 0 | 1): Promise<void> {
    coupon.type = type
    try {
      coupon.list = (await getCoupons({ product_id: id.value })).data ?? coupon.list
    } catch (err) {
      Tips({ title: err })
    }
  }
  // Marks the coupon in the local list, so the window shows it as taken without another request.
  function ChangCouponsUseState(couponId: number): void {
    for (const c of coupon.list) if (c.id === couponId) c.issue = true
  }
  const ChangCouponsClone = () => { coupon.coupon = 0 }

  /** An activity of the goods: its flash sale or group buy; a bargain has no page in this app. */
  function goActivity(a: GoodsActivity): void {
    // The types are strings; a numeric 1 would fall through to the last branch.
    if (a.type === '1') void go('pages/activity/goods_seckill_details/index', { id: a.activity_id, time: a.stop_time })
    else if (a.type === '3') void go('pages/activity/combination_details/index', { id: a.activity_id })
    else Tips({ title: '该活动暂未开放' })
  }

  /** A tile of the store's recommendations; an assist is started rather than opened. */
  const goProDetail = (item: GoodsItem) => openGoods(item)

  /** Customer service: the merchant's chat. */
  function couponTap2(): void {
    // Sends a visitor to the login instead of the chat. While the goods is not loaded, mer_id is
    // undefined.
    if (!store.isLogin) return toLogin()
    void go('pages/chat/customer_list/chat', { mer_id: storeInfo.value?.merchant?.mer_id })
  }
  const getMueBtn = () => { void go('pages/order_addcart/order_addcart') }
  const showGuaranee = () => { showGuarantee.value = true }
  // A page opened directly is alone on the stack and has nothing to go back to, so it leads to the
  // home tab.
  function returns(): void {
    if (kit().nav.getCurrentPages().length > 1) void back()
    else void goTab('pages/index/index')
  }
  const goHome = () => { void goTab('pages/index/index') }

  onLoad((query) => {
    // The id has to be in place before getGoodsDetails, which reads it from the ref.
    id.value = query.id ?? ''
    spreadBinding(query.spread, store.isLogin)
    takeSwitches()
    void getGoodsDetails()
  })
  // Coming back from another page shows this one again, so changes made to the cart there reach
  // the badge.
  onShow(() => { void getCartCount() })

  return {
    id, statusBarHeight, scrollTop, headerOpacity, storeInfo, loadError, attr, attrTxt, attrValue, coupon, activity, guarantee, shipping, showGuarantee,
    replyCount, replyChance, reply, description, content, domain: HTTP_REQUEST_URL, tagStyle: TAG_STYLE, CartCount,
    hide_mer_status, good_store, arrival_notice, bar, sharePacket,
    getGoodsDetails, onMyEvent, selecAttr, attrVal, ChangeAttr, ChangeCartNum, iptCartNum, joinCart, goBuy, arrivalNotice, setCollect,
    couponTap, ChangCoupons, ChangCouponsUseState, ChangCouponsClone, goActivity, goProDetail, couponTap2, getMueBtn, showGuaranee,
    returns, goHome,
  }
}
