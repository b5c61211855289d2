import { ref, watch, type Ref } from 'vue'
import { buildUrl, kit, log, onPageScroll, onUnload } from '@/kit'
import type { GoodsDetail } from '@/types'
import { SHARE_WEB_URL } from '@/config/deployment'
import { useAppStore } from '@/store/app'
import { sendShareCard } from '@/libs/community/sharing'
import { useSharePanel, type SharePanel } from '@/libs/community/useSharePanel'
import { pictureUrl } from '@/libs/picture'
import { qrPicture } from '@/libs/qrcode'

// Sharing a goods: the card to a friend (on a phone), the poster with a QR code of the goods'
// address, and the share red packet that tucks itself away while the page scrolls.

/** How long after the last scroll the red packet comes back out. */
export const PACKET_BACK_MS = 1000

/** The goods' page as a web address, naming the sharer (never a token) as the inviting user. */
export function goodsAddress(productId: number | string, sharer: number | string | null | undefined): string {
  return `${SHARE_WEB_URL}/#${buildUrl('pages/users/goods_details/index', { id: productId, spread: sharer || undefined })}`
}

/** The picture a card and the poster carry: the first slide, as a web address. */
const firstSlide = (info: GoodsDetail) => pictureUrl(info.slider_image?.[0])

export function useGoodsShare(storeInfo: Ref<GoodsDetail | null>) {
  const store = useAppStore()
  const platform = kit().system.getSystemInfoSync().platform
  /** A phone can send the card; the web kit cannot. */
  const weixinStatus = platform === 'android' || platform === 'ios'

  const shared = useSharePanel({ rows: () => [], poster: 'logo', send: sendGoods })
  let codeReady: Promise<void> = Promise.resolve()

  function sendGoods(): Promise<boolean> {
    const info = storeInfo.value
    if (!info) return Promise.resolve(false)
    return sendShareCard({
      kind: 'goods', id: info.product_id, title: info.store_name ?? '', picture: firstSlide(info), thumb: false, spread: store.uid,
    })
  }

  watch(storeInfo, (info) => {
    if (!info) return
    codeReady = qrPicture(goodsAddress(info.product_id, store.uid)).then(
      (code) => { shared.state.codeImg = code },
      (err) => log.warn('[goods] poster code', err instanceof Error ? err.message : err),
    )
  })

  /** Opens the share panel for this goods. */
  function listenerActionSheet(): void {
    const info = storeInfo.value
    if (!info) return
    shared.shareItem({ id: info.product_id, title: info.store_name ?? '', path: [firstSlide(info)] }, 1)
    shared.state.share_text = `￥${info.price}`
  }

  /** The poster: made once for the page, its code drawn once ready. */
  async function goPoster(): Promise<void> {
    await codeReady
    await shared.goPoster()
  }
  /** The panel as the share panel component draws it, with this poster. */
  const panel: SharePanel = { ...shared, goPoster }

  // The red packet
  const showAnimate = ref(false)
  const packetClosed = ref(false)
  let packetTimer: number | undefined
  function tuck(): void {
    showAnimate.value = true
    kit().clock.clearTimeout(packetTimer)
    packetTimer = kit().clock.setTimeout(() => { showAnimate.value = false }, PACKET_BACK_MS)
  }
  const closeChange = () => { packetClosed.value = true }
  function boxStatus(tucked: boolean): void {
    kit().clock.clearTimeout(packetTimer)
    showAnimate.value = tucked
  }
  onPageScroll(() => tuck())
  onUnload(() => kit().clock.clearTimeout(packetTimer))

  return {
    panel, weixinStatus, listenerActionSheet, goPoster, listenerActionClose: shared.closeBtn, posterImageClose: shared.posterImageClose,
    savePosterPath: shared.savePosterPath, showAnimate, packetClosed, closeChange, boxStatus,
  }
}
