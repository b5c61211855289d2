/*
 * Keeps the whole state of a checkout page and hands it to the view as refs and handlers. What the
 * view draws lives in refs, while the choices sent to the server live mostly in plain variables
 * beside them. A handler changes a choice and calls `getConfirm`; `apply` then writes the reply
 * over both sides, so the server's view of the choices replaces the page's. `SubOrder` waits until
 * no such request is open before it uses the key. Receipts and notes stay outside this loop and
 * are sent only with the order.
 */
import { computed, onMounted, reactive, ref } from 'vue'
import { buildUrl, kit, NotAvailableError, onLoad, onUnload } from '@/kit'
import { orderConfirm, orderCreate } from '@/api/order'
import { useAppStore } from '@/store/app'
import { appGlobalData } from '@/libs/globalData'
import { go, goRedirect } from '@/libs/nav'
import { isDepositGroup } from '@/libs/order/confirm'
import { isPayMethod, payOptions, shownOptions, useOrderPay } from '@/libs/order/pay'
import { Tips } from '@/libs/tips'
import { usePageTimers } from '@/libs/useTimers'
import type { CheckoutCoupon, CheckoutGroup, OrderConfirmReply, PayOption, ReceiptTitle, ShippingAddress } from '@/types'

// The order confirmation's logic. One call works the checkout out on the server (the lines,
// the address or the default, each merchant's delivery, the coupons chosen, `Qui币`); every
// change asks again and only the newest answer is taken. The order is made from the newest
// answer's key, once per tap sequence, then paid and the payment result opened.

/** How long the chosen pay icon bounces. */
const BOUNCE_MS = 1000

/**
 * Call it during a component's setup, since it registers load, mount and unload hooks.
 */
export function useOrderConfirm() {
  const store = useAppStore()
  const timers = usePageTimers()
  const { pay } = useOrderPay()

  const addressInfo = ref<Partial<ShippingAddress>>({ real_name: '' })
  const shippingType = ref(0)
  const cartInfo = ref<CheckoutGroup[]>([])
  const order_type = ref(0)
  const pinkId = ref<string | number>(0)
  const BargainId = ref(0)
  const combinationId = ref(0)
  const seckillId = ref(0)
  // `index` is the position in `cartInfo` of the group whose coupon window is open; -1 matches no
  // group, so `getCoupon` would do nothing.
  const coupon = reactive<{ status: boolean; coupon: CheckoutCoupon[]; list: CheckoutCoupon[]; index: number }>({ status: false, coupon: [], list: [], index: -1 })
  const openType = ref(1)
  const coupon_amount = ref<string | number>('0.00')
  const coupon_number = ref(0)
  const ad_detail = reactive<{ coupon: CheckoutCoupon[]; admin_coupon_price: string | number; status: boolean }>({ coupon: [], admin_coupon_price: '0.00', status: false })
  const ad_cou_am = ref<string | number>('0.00')
  const cartArr = ref<PayOption[]>([])
  const active = ref(0)
  const animated = ref(0)
  const deliveryFlag = ref(false)
  // The wallet is spread last, so the balance from the checkout reply wins over the stored user's.
  // It is declared below, which works because the getter runs only when read.
  const userInfo = computed(() => ({ ...store.userInfo, ...wallet.value }))
  const wallet = ref<{ now_money?: string | number; integral?: number }>({})
  const open_integral = ref(false)
  const use_integral = ref(false)
  const integral_count = ref(0)
  const integral_price = ref<string | number>('0.00')
  const proPrice = ref<string | number>(0)
  const coupon_price = ref<string | number>(0)
  const totalPrice = ref<string | number>(0)
  const priceGroup = reactive({ storePostage: '0.00' as string | number })
  const msgObj = reactive<Record<number, string>>({})
  const textareaStatus = ref(true)
  const isAgree = ref(false)
  const showProtocol = ref(false)
  const isInvoice = ref(false)
  const protocol = ref('')
  const tagStyle = { img: 'width:100%;display:block;', p: 'margin:8px 0;line-height:1.6;' }
  // `address` is the window's open flag, 1 or 0; `addressId` is the selected address.
  const address = reactive<{ address: number; addressId: number | string }>({ address: 0, addressId: 0 })
  const pagesUrl = ref('')
  const invoice = reactive<{ invoice: boolean; mer_id: number; receipts: ReceiptTitle[]; chosen: number }>({ invoice: false, mer_id: 0, receipts: [], chosen: 0 })
  const isShowBox = ref(false)
  const activeObj = ref<(CheckoutGroup & { index: number }) | null>(null)

  // The choices the server works from.
  let cartId = ''
  let addressId: number | string = 0
  // Delivery by merchant id, as `{ 2002: 1 }` for pick-up at merchant 2002.
  const takes: Record<number, number> = {}
  const chosenCoupons = new Set<number>()
  let adCouponId = 0
  // The chosen invoice title by merchant id. Checkout replies don't carry it, so this record is
  // what keeps the choice across them.
  const receipts: Record<number, ReceiptTitle> = {}
  let protocols = { invoice: '', presell: '' }
  let orderKey = ''
  // Number of the newest checkout request; `asking` below is that request's promise, or null once
  // it has settled.
  let generation = 0
  let asking: Promise<void> | null = null
  const submitting = ref(false)

  function apply(r: OrderConfirmReply): void {
    orderKey = r.orderKey
    order_type.value = Number(r.order_type)
    // With no address the name becomes empty, and that empty name is what makes `SubOrder` open
    // the address window.
    if (r.address) {
      addressInfo.value = r.address
      addressId = r.address.address_id
      address.addressId = r.address.address_id
    } else addressInfo.value = { real_name: '' }
    // Each reply brings fresh groups, so the chosen invoice titles are put back on them here.
    cartInfo.value = r.cartInfo.map((g) => ({ ...g, ...(receipts[g.mer_id] ? { invoiceData: { ...receipts[g.mer_id] } } : {}) }))
    // The server's delivery replaces the one asked for, and the next request sends it back.
    for (const g of r.cartInfo) takes[g.mer_id] = Number(g.isTake)
    ad_detail.coupon = r.platformCoupon
    ad_detail.admin_coupon_price = r.admin_coupon_price
    ad_cou_am.value = r.admin_coupon_price
    // The platform coupon is whichever the server marked as checked, or 0 for none.
    adCouponId = r.platformCoupon.find((c) => c.checked)?.id ?? 0
    proPrice.value = r.total_price
    coupon_price.value = r.coupon_price
    priceGroup.storePostage = r.postage_price
    totalPrice.value = r.pay_price
    open_integral.value = !!r.open_integral
    use_integral.value = !!r.use_integral
    integral_count.value = r.integral_count
    integral_price.value = r.integral_price
    wallet.value = { now_money: r.now_money, integral: r.integral }
    invoice.receipts = r.receipts
    protocols = { invoice: r.invoice_protocol ?? '', presell: r.presell_protocol ?? '' }
    // Coupons the server did not take are no longer chosen.
    chosenCoupons.clear()
    // If 1 and 4 were asked for and only 1 comes back checked, the set is now {1} and the next
    // request sends `[1]`.
    for (const g of r.cartInfo) for (const c of g.coupon) if (c.checked && c.id) chosenCoupons.add(c.id)
  }

  /** Asks the server for the checkout of the current choices; an older answer is dropped. */
  function getConfirm(): Promise<void> {
    // With two requests open, the first has `mine` 1 while `generation` is 2, so both its reply
    // and its error are ignored.
    const mine = ++generation
    // `takes` and the coupons are copied, so a choice made while the request is open cannot change
    // what it carries.
    const asked = orderConfirm({
      cartId, addressId, takes: { ...takes }, couponIds: [...chosenCoupons], adCouponId,
      use_integral: use_integral.value ? 1 : 0, pinkId: pinkId.value || 0,
    }).then(
      (res) => { if (mine === generation && res.data) apply(res.data) },
      (err) => { if (mine === generation) Tips({ title: err }) },
    )
    // An older request that settles late must not clear the promise of a newer one, hence the
    // comparison. Server failures are already handled above, so waiting on this promise does not
    // throw for them.
    const settled = asked.finally(() => { if (asking === settled) asking = null })
    asking = settled
    return settled
  }

  onLoad((query) => {
    cartId = query.cartId ?? ''
    // The string '0' is truthy, so it needs its own test to count as no address; `pinkId` is
    // treated the same way.
    addressId = query.addressId && query.addressId !== '0' ? query.addressId : 0
    pinkId.value = query.pinkId && query.pinkId !== '0' ? query.pinkId : 0
    const couponId = Number(query.couponId)
    // A missing coupon gives `NaN`, which fails this test just as '0' or '1.5' does, and no coupon
    // is sent.
    if (Number.isSafeInteger(couponId) && couponId > 0) chosenCoupons.add(couponId)
    pagesUrl.value = buildUrl('/pages/users/user_address_list/index', { cartId, pinkId: pinkId.value, couponId: couponId > 0 ? couponId : 0 })
    const g = appGlobalData()
    cartArr.value = payOptions({ alipay_open: g.alipay_open, yue_pay_status: g.yue_pay_status })
    // `active` holds an option's `index`, and `SubOrder` uses it as a position in `cartArr`, so
    // the two must agree. It starts at the first option shown, or 0 when none is.
    active.value = shownOptions(cartArr.value)[0]?.index ?? 0
    if (!cartId) return Tips({ title: '请选择要购买的商品' }, { tab: 3, url: 1 })
    void getConfirm()
  })

  // The address form announces a saved address: ask again. Only this page's own handler goes.
  const onUpdataAddress = () => { void getConfirm() }
  onMounted(() => kit().events.$on('updataAddress', onUpdataAddress))
  onUnload(() => kit().events.$off('updataAddress', onUpdataAddress))

  // ---- the windows ----
  const onAddress = () => { address.address = 1 }
  const changeTextareaStatus = (shown: boolean) => { textareaStatus.value = shown }
  const changeClose = () => { address.address = 0 }
  // The picked address is shown at once; the request that follows works out postage and prices for
  // it.
  function OnChangeAddress(a: ShippingAddress): void {
    address.address = 0
    addressInfo.value = a
    addressId = a.address_id
    address.addressId = a.address_id
    void getConfirm()
  }

  function goStore(merId: number): void {
    // No store opens when the global flag is 1 or the merchant id is 0.
    if (Number(appGlobalData().hide_mer_status) !== 1 && merId) void go('pages/store/home/index', { id: merId })
  }

  function openShowBox(group: CheckoutGroup, index: number): void {
    // The copy carries the group's position, by which `getData` finds the group again after the
    // choice.
    activeObj.value = { ...group, index }
    isShowBox.value = true
  }
  const boxClose = () => { isShowBox.value = false }
  function getData(choice: { index: number; isTake: number }): void {
    isShowBox.value = false
    const g = cartInfo.value[choice.index]
    // A position that no longer exists is ignored, and nothing is asked.
    if (!g) return
    takes[g.mer_id] = choice.isTake
    void getConfirm()
  }

  function goMap(group: CheckoutGroup): void {
    const t = group.take
    const [latitude, longitude] = t.mer_take_location ?? [0, 0]
    kit().location.openLocation({ latitude, longitude, name: t.mer_take_name ?? '', address: t.mer_take_address ?? '' }).catch((err) => {
      Tips({ title: err instanceof NotAvailableError ? '当前环境不支持查看地图' : '地图打开失败' })
    })
  }

  function couponTap(group: CheckoutGroup, index: number): void {
    coupon.coupon = group.coupon
    coupon.list = group.coupon
    // Remembers the group for `getCoupon`, which is given only the coupon's row.
    coupon.index = index
    coupon_amount.value = group.order.coupon_price
    coupon_number.value = group.coupon.filter((c) => c.checked).length
    coupon.status = true
  }
  const ChangCouponsClone = () => { coupon.status = false }
  /** A merchant coupon tapped: it becomes the group's one coupon, or none when it was chosen. */
  function getCoupon(_index: number, row: CheckoutCoupon): void {
    // Looked up again instead of kept from the opening, because a reply may have replaced the
    // groups while the window was open.
    const group = cartInfo.value[coupon.index]
    coupon.status = false
    if (!group || !row.id) return
    // Read before the loop, which removes this coupon too. With 1 chosen out of 1 and 2, tapping 2
    // leaves {2}; tapping 2 again leaves none. Other merchants' coupons stay in the set.
    const was = chosenCoupons.has(row.id)
    for (const c of group.coupon) if (c.id) chosenCoupons.delete(c.id)
    if (!was) chosenCoupons.add(row.id)
    void getConfirm()
  }
  const ChangCoupons = () => {}

  function adCouTap(detail: typeof ad_detail, _index: number): void {
    coupon_number.value = detail.coupon.filter((c) => c.checked).length
    detail.status = true
  }
  const ChangAdCouClone = () => { ad_detail.status = false }
  function getAdCoupon(_index: number, row: CheckoutCoupon): void {
    ad_detail.status = false
    // Tapping the chosen coupon clears it: with 7 chosen, tapping 7 gives 0, and tapping 8 gives
    // 8.
    adCouponId = adCouponId === row.id ? 0 : (row.id ?? 0)
    void getConfirm()
  }

  function showInvoice(): void {
    // One window shows both texts; `isInvoice` says which of them it holds. The text is copied on
    // opening, so a later reply does not change it.
    protocol.value = protocols.invoice
    isInvoice.value = true
    showProtocol.value = true
  }
  function getPresellAgree(): void {
    protocol.value = protocols.presell
    isInvoice.value = false
    showProtocol.value = true
  }
  const closeProtocol = () => { showProtocol.value = false }

  function goInvoice(merId: number): void {
    invoice.mer_id = merId
    // Id 0 stands for no title chosen yet for this merchant.
    invoice.chosen = receipts[merId]?.id ?? 0
    invoice.invoice = true
  }
  function changeInvoiceClose(choice?: ReceiptTitle | null): void {
    invoice.invoice = false
    // `undefined` means the window was closed without a choice and the old title stays, while
    // `null` means no invoice and removes it.
    if (choice === undefined) return
    if (choice) receipts[invoice.mer_id] = choice
    else delete receipts[invoice.mer_id]
    // Updates the drawn group directly, with no new request, because the title has no part in the
    // checkout call.
    cartInfo.value = cartInfo.value.map((g) => (g.mer_id === invoice.mer_id ? { ...g, invoiceData: choice ? { ...choice } : undefined } : g))
  }

  const changeIsAgree = (on: boolean) => { isAgree.value = on }
  const bindHideKeyboard = (merId: number, text: string) => { msgObj[merId] = text }

  function payItem(index: number): void {
    active.value = index
    animated.value = 1
    timers.later(() => { animated.value = 0 }, BOUNCE_MS)
    deliveryFlag.value = false
  }

  function changeIntegral(): void {
    // Flipped before asking, because `getConfirm` reads it. The reply then sets it again, so it
    // goes back if the server does not apply the coins.
    use_integral.value = !use_integral.value
    void getConfirm()
  }

  async function SubOrder(): Promise<void> {
    if (submitting.value) return
    // The checks up to the payment method run before `submitting` is set, so a refused tap leaves
    // the button ready for another try.
    if (!addressInfo.value.real_name) return onAddress()
    // The agreement is needed only for order type 2 with at least one deposit group.
    if (order_type.value === 2 && cartInfo.value.some(isDepositGroup) && !isAgree.value) return Tips({ title: '请先勾选并同意预售协议' })
    const method = cartArr.value[active.value]?.value
    if (!isPayMethod(method)) return Tips({ title: '请选择支付方式' })
    // Set before the first wait, so a further tap stops at the top. The wait below is a loop
    // because a newer request may have taken the place of the one just awaited.
    submitting.value = true
    // The key must be the one of the choices shown: wait for an answer on its way.
    while (asking) await asking
    try {
      // The key is read after the wait, so it comes from the latest reply applied. Receipts are
      // reduced to ids, as `{ 2002: 1 }` for title 1 at merchant 2002.
      const res = await orderCreate({
        key: orderKey, mark: { ...msgObj }, receipt: Object.fromEntries(Object.entries(receipts).map(([m, r]) => [m, r.id])), pay_type: method,
      })
      const orderId = res.data?.order_id
      // A reply without an order id joins the failure path below, which shows this text and frees
      // the button.
      if (!orderId) throw '订单创建失败'
      const outcome = await pay(orderId, method)
      // An unpaid outcome is reported, but the result page still opens because the order already
      // exists.
      if (outcome && outcome.status !== 'paid') Tips({ title: outcome.msg })
      void goRedirect('pages/order_pay_status/index', { order_id: orderId, msg: outcome?.msg ?? '' })
    } catch (err) {
      // Only a failure frees the button. After a success it stays locked while the page is being
      // replaced, so no second order can follow.
      submitting.value = false
      Tips({ title: err })
    }
  }

  return {
    addressInfo, shippingType, cartInfo, order_type, pinkId, BargainId, combinationId, seckillId, coupon, openType, coupon_amount,
    coupon_number, ad_detail, ad_cou_am, cartArr, active, animated, deliveryFlag, userInfo, open_integral, use_integral,
    integral_count, integral_price, proPrice, coupon_price, totalPrice, priceGroup, msgObj, textareaStatus, isAgree, showProtocol,
    isInvoice, protocol, tagStyle, address, pagesUrl, invoice, isShowBox, activeObj, submitting,
    onAddress, goStore, openShowBox, goMap, couponTap, showInvoice, goInvoice, changeIsAgree, getPresellAgree, bindHideKeyboard,
    adCouTap, payItem, changeIntegral, SubOrder, ChangCouponsClone, getCoupon, ChangCoupons, ChangAdCouClone, getAdCoupon,
    changeTextareaStatus, OnChangeAddress, changeClose, changeInvoiceClose, boxClose, getData, closeProtocol,
  }
}
