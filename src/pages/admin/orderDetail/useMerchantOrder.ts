/*
 * Holds the state of the merchant's order page and the actions on it. Loading fills the order and
 * its header, and every change goes through one sender that reports, closes the window and loads
 * again. Two flags keep repeated taps out: `sending` for requests, `asking` for the payment
 * question.
 */
import { ref } from 'vue'
import { kit, onLoad } from '@/kit'
import type { StoreOrder } from '@/types'
import { adminOfflinePay, adminOrderDetail, adminOrderPrice, adminOrderRefund, adminOrderRemark } from '@/api/orderDetail'
import type { PriceChangeSave } from '@/components/order/PriceChange.vue'
import { failText } from '@/libs/failText'
import { Tips } from '@/libs/tips'

// The merchant's order detail: the order for the shop by `oid` (the server answers only the
// shop's staff), its header and the shop's own state; the window's save and "确认付款" send
// once while pending and load the order again.

export function useMerchantOrder() {
  const order_id = ref('')
  const orderInfo = ref<StoreOrder | null>(null)
  const title = ref('')
  const types = ref<number | null>(null)
  const goname = ref('')
  const change = ref(false)
  // The window's mode, set by `modify` just before it opens.
  const status = ref('0')
  const loadError = ref('')
  const sending = ref(false)

  // Handles its own failures, so a reload that fails after a successful save is not reported as a
  // failed save by `send`.
  async function getIndex(): Promise<void> {
    try {
      const d = (await adminOrderDetail(order_id.value)).data
      orderInfo.value = d.order
      title.value = d.title
      types.value = d.types
      loadError.value = ''
    } catch (err) {
      // Only a first load that fails sets the error text; a failed reload keeps the order already
      // shown and just raises a toast.
      if (!orderInfo.value) loadError.value = failText(err)
      Tips({ title: err })
    }
  }

  function modify(mode: '0' | '1'): void {
    status.value = mode
    change.value = true
  }
  const changeclose = () => { change.value = false }

  async function send(call: () => Promise<unknown>, done: string): Promise<void> {
    if (sending.value) return
    sending.value = true
    try {
      await call()
      Tips({ title: done })
      // Reached only on success: after a failure the window stays open for another try.
      change.value = false
      await getIndex()
    } catch (err) {
      Tips({ title: err })
    } finally {
      // Cleared after the reload too, since `getIndex` is awaited; until then further saves are
      // ignored.
      sending.value = false
    }
  }

  function savePrice(v: PriceChangeSave): Promise<void> {
    const id = order_id.value
    if (v.mode === 'price') return send(() => adminOrderPrice(id, v.price), '改价成功')
    if (v.mode === 'refund') return send(() => adminOrderRefund(id, v.agree, v.reason), v.agree ? '已同意退款' : '已拒绝退款')
    // Any mode other than price or refund is saved as a remark.
    return send(() => adminOrderRemark(id, v.remark), '备注成功')
  }

  /** A second tap while the question is open asks nothing more. */
  let asking = false
  async function offlinePay(): Promise<void> {
    if (sending.value || asking) return
    asking = true
    try {
      const { confirm } = await kit().ui.showModal({ title: '提示', content: '确认已收到该订单的线下付款？' })
      // `send` checks `sending` again, as a save may have begun while the question was open.
      if (confirm) await send(() => adminOfflinePay(order_id.value), '确认付款成功')
    } finally {
      asking = false
    }
  }

  function copy(text: string | undefined): void {
    kit().clipboard.setClipboardData({ data: text ?? '' }).then(() => Tips({ title: '复制成功' }), () => Tips({ title: '复制失败' }))
  }

  // The id must be set before `getIndex`, which reads it at once.
  onLoad((query) => {
    order_id.value = query.oid ?? ''
    goname.value = query.goname ?? ''
    void getIndex()
  })

  return { order_id, orderInfo, title, types, goname, change, status, loadError, getIndex, modify, changeclose, savePrice, offlinePay, copy }
}
