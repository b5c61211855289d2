import { computed, ref } from 'vue'
import { CancelledError, kit, onLoad, onShow } from '@/kit'
import type { OrderProduct, StoreOrder } from '@/types'
import { combinationRemove, orderAgain, orderDel, orderTake, presellCancel, storeOrderDetail } from '@/api/orderDetail'
import { appGlobalData } from '@/libs/globalData'
import { payFinal } from '@/libs/order/finalPay'
import { dialable, refundedLines } from '@/libs/order/orderDetail'
import { isPayMethod, payOptions, shownOptions } from '@/libs/order/pay'
import type { OrderAction } from '@/libs/order/orderRecords'
import { go } from '@/libs/nav'
import { qrPicture } from '@/libs/qrcode'
import { failText } from '@/libs/failText'
import { Tips } from '@/libs/tips'

// The order detail's logic: the order by the query's `order_id` (its return view with
// `isReturn` 1), its pick-up code as a QR picture, and the actions of its state (a presale's
// final payment among them). An action
// that changes the order asks first, sends once while pending and loads the order again.

export function useOrderDetail() {
  const order_id = ref('')
  const orderInfo = ref<StoreOrder | null>(null)
  const cartInfo = ref<OrderProduct[]>([])
  const refundNum = ref<OrderProduct[]>([])
  const isGoodsReturn = ref(false)
  const codeUrl = ref('')
  const loadError = ref('')
  /** An action is on its way: further taps send nothing. */
  const acting = ref(false)
  let loaded = false

  async function getOrderInfo(): Promise<void> {
    const ui = kit().ui
    ui.showLoading({ title: '加载中' })
    try {
      const o = (await storeOrderDetail(order_id.value)).data
      orderInfo.value = o
      cartInfo.value = o.orderProduct ?? []
      refundNum.value = refundedLines(o)
      loadError.value = ''
      codeUrl.value = o.order_type === 1 && o.verify_code ? await qrPicture(String(o.verify_code)) : ''
    } catch (err) {
      if (!orderInfo.value) loadError.value = failText(err)
      Tips({ title: err })
    } finally {
      ui.hideLoading()
      loaded = true
    }
  }

  const take = computed(() => orderInfo.value?.take)

  function copy(): void {
    const text = orderInfo.value?.order_sn ?? ''
    kit().clipboard.setClipboardData({ data: text }).then(
      () => Tips({ title: '复制成功' }),
      () => Tips({ title: '复制失败' }),
    )
  }

  function makePhone(): void {
    const phoneNumber = dialable(take.value?.mer_take_phone)
    if (!phoneNumber) return Tips({ title: '暂无联系电话' })
    kit().phone.makePhoneCall({ phoneNumber }).catch(() => Tips({ title: '无法拨打电话' }))
  }

  function showMaoLocation(): void {
    const t = take.value
    const at = t?.mer_take_location
    if (!t || !Array.isArray(at) || !Number.isFinite(Number(at[0])) || !Number.isFinite(Number(at[1]))) return Tips({ title: '暂无位置信息' })
    kit().location.openLocation({ latitude: Number(at[0]), longitude: Number(at[1]), name: t.mer_take_name ?? '', address: t.mer_take_address ?? '' })
      .catch(() => Tips({ title: '当前设备不支持查看地图' }))
  }

  const goStore = (mer_id: number | undefined) => { if (mer_id) void go('pages/store/home/index', { id: mer_id }) }
  const goGoodCall = () => { void go('pages/chat/customer_list/chat', { mer_id: orderInfo.value?.mer_id }) }

  /** Asks, sends once while pending, tells the outcome and loads the order again (or leaves). */
  async function act(question: string, send: () => Promise<unknown>, done: string, after: 'reload' | 'back' = 'reload'): Promise<void> {
    if (acting.value) return
    acting.value = true
    try {
      const { confirm } = await kit().ui.showModal({ title: '提示', content: question })
      if (!confirm) return
      await send()
      if (after === 'back') {
        Tips({ title: done, endtime: 1000 }, { tab: 3, url: 1 })
        return
      }
      // The order first: its loading indicator would hide the toast.
      await getOrderInfo()
      Tips({ title: done })
    } catch (err) {
      Tips({ title: err })
    } finally {
      acting.value = false
    }
  }

  const id = () => orderInfo.value?.order_id ?? order_id.value
  const allRefund = () => { void go('pages/users/goods_return/index', { order_id: id() }) }
  const getCombinationRemove = () => act('确定取消拼团吗？', () => combinationRemove(id()), '取消拼团成功')
  const goJoinPink = () => { void go('pages/activity/combination_status/index', { id: orderInfo.value?.activity_id }) }
  const confirmOrder = () => act('为保障权益，请收到货确认无误后，再确认收货', () => orderTake(id()), '操作成功')
  const delOrder = () => act('确定删除该订单吗？', () => orderDel(id()), '删除成功', 'back')
  const cancelOrder = () => act('确定取消该订单吗？', () => presellCancel(id()), '取消成功', 'back')
  const logistics = () => { void go('pages/users/goods_logistics/index', { orderId: id() }) }

  /** "再次购买": the server makes new cart lines of the same goods, then their confirmation. */
  async function goOrderConfirm(): Promise<void> {
    if (acting.value) return
    acting.value = true
    try {
      const { cartId } = (await orderAgain(id())).data
      await go('pages/users/order_confirm/index', { cartId: cartId.join(',') })
    } catch (err) {
      Tips({ title: err })
    } finally {
      acting.value = false
    }
  }

  /** A presale's final payment: a method of those the site offers, then the order read again. */
  async function pay_open(): Promise<void> {
    if (acting.value) return
    acting.value = true
    try {
      const rows = shownOptions(payOptions(appGlobalData()))
      const price = orderInfo.value?.presellOrder?.pay_price ?? ''
      const { tapIndex } = await kit().ui.showActionSheet({ title: `支付尾款 ￥${price}`, itemList: rows.map((r) => r.option.name) })
      const method = rows[tapIndex]?.option.value
      if (!isPayMethod(method)) return
      const msg = await payFinal(id(), method)
      await getOrderInfo()
      const waiting = orderInfo.value?.status === 10
      Tips({ title: !waiting ? '支付成功' : msg || '支付结果确认中，请稍后查看订单' })
    } catch (err) {
      if (!(err instanceof CancelledError)) Tips({ title: err })
    } finally {
      acting.value = false
    }
  }

  const ACTIONS: Record<OrderAction, () => unknown> = {
    allRefund, getCombinationRemove, goJoinPink, logistics, confirmOrder, goOrderConfirm, delOrder, pay_open, cancelOrder,
  }
  const run = (action: OrderAction | null) => { if (action) void ACTIONS[action]() }

  onLoad((query) => {
    order_id.value = query.order_id ?? ''
    isGoodsReturn.value = query.isReturn === '1'
    void getOrderInfo()
  })
  // Back from the return application or a review: the order may have changed.
  onShow(() => { if (loaded) void getOrderInfo() })

  return {
    order_id, orderInfo, cartInfo, refundNum, isGoodsReturn, codeUrl, loadError, acting,
    getOrderInfo, copy, makePhone, showMaoLocation, goStore, goGoodCall, run,
    allRefund, getCombinationRemove, goJoinPink, confirmOrder, goOrderConfirm, delOrder, pay_open, cancelOrder,
  }
}
