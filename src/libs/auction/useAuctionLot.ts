import { ref } from 'vue'
import { kit } from '@/kit'
import { auctionDetail, getAuctionList } from '@/api/auction'
import { Tips } from '@/libs/tips'
import type { AuctionBid, AuctionLot } from '@/types'
import { useCountdown } from './countdown'

// One auction item and its bids, as the detail and the bidding page load them: the item
// under the loading indicator "加载中", its countdown started on the reply; the first 20 bids.

const BIDS_SHOWN = 20

export function useAuctionLot() {
  const id = ref('')
  const auctionInfo = ref<AuctionLot | null>(null)
  const bids = ref<AuctionBid[]>([])
  const countdown = useCountdown()

  function load(lotId: string, onLot?: (lot: AuctionLot) => void): void {
    id.value = lotId
    kit().ui.showLoading({ title: '加载中' })
    auctionDetail({ id: lotId }).then(
      (res) => {
        kit().ui.hideLoading()
        const lot = res.data?.list
        if (!lot) return
        auctionInfo.value = lot
        onLot?.(lot)
        countdown.start(lot.end_time)
      },
      (err) => Tips({ title: err }),
    )
    getBids()
  }

  /** The bids again, replacing those shown. */
  function getBids(): void {
    getAuctionList({ id: id.value, page: 1, limit: BIDS_SHOWN }).then(
      (res) => { bids.value = Array.isArray(res.data?.list) ? res.data.list.slice(0, BIDS_SHOWN) : [] },
      (err) => Tips({ title: err }),
    )
  }

  return { id, auctionInfo, bids, countdown, load, getBids }
}
