import { ref } from 'vue'
import { getDrawConfig, getPrize } from '@/api/user'
import { TIP_DURATION, Tips } from '@/libs/tips'
import type { DrawResult, Prize, PrizeClaim } from '@/types'

// The prize draw both the me tab and the new-user page host: the prizes, the wheel's start
// and end, and the address window a goods prize opens. One draw at a time: a start while the
// last draw is still asked for, or while the wheel still turns, sends nothing.

/** The one prize draw of the app. */
const DRAW_ID = '1'
/** A drawn prize whose delivery address the user gives. */
export const GOODS_PRIZE = 4
const BUSY = '正在抽奖中，请等待本轮抽奖结束再进行下次抽奖'

/** What the draw needs of the wheel. */
export interface Wheel {
  init(index?: number): void
}

export function useDraw() {
  const prizeList = ref<Prize[]>([])
  const prizeIndex = ref<number>()
  /** The reply's `data` of the last draw; its own `data` is the prize. */
  const prize_detatil = ref<{ data?: DrawResult }>({})
  /** The prize claim in preparation: the sign-in's `sign_id` and, for goods, `name`. */
  const prize_name = ref<PrizeClaim>({})
  const is_pri = ref(false)
  const is_address = ref(false)
  const wheel = ref<Wheel | null>(null)
  let asking = false
  let spinning = false

  function getDrCon() {
    getDrawConfig({ id: DRAW_ID }).then(
      (res) => {
        const prize = res.data?.data?.prize
        if (Array.isArray(prize)) prizeList.value = prize
      },
      (err) => Tips({ title: err }),
    )
  }

  /** After the spin, or at once for a prize no sector shows: its tip, then the wheel closes. */
  function settle(drawn: DrawResult) {
    Tips({ title: drawn.prize_tip })
    is_pri.value = false
    if (Number(drawn.prize_type) === GOODS_PRIZE) {
      // The sign-in's sign_id stays; the window follows the name inside the same record.
      prize_name.value.name = drawn.prize_name
      is_address.value = true
    }
  }

  function start() {
    if (asking || spinning) {
      Tips({ title: BUSY, endtime: TIP_DURATION.brief })
      return
    }
    asking = true
    getPrize({ luck_draw_id: DRAW_ID }).then(
      (res) => {
        asking = false
        const drawn = res.data?.data as DrawResult | undefined
        if (!drawn || typeof drawn !== 'object') {
          Tips({ title: res })
          return
        }
        prize_detatil.value = res.data
        const index = prizeList.value.findIndex((p) => String(p.id) === String(drawn.id))
        if (index < 0 || !wheel.value) {
          settle(drawn)
          return
        }
        prizeIndex.value = index
        spinning = true
        wheel.value.init(index)
      },
      (err) => {
        asking = false
        Tips({ title: err })
      },
    )
  }

  function end() {
    spinning = false
    const drawn = prize_detatil.value.data
    if (drawn) settle(drawn)
    else is_pri.value = false
  }

  function closePr() {
    is_address.value = false
  }

  /** The wheel on screen, as its host's template ref hands it (null once removed). */
  function bindWheel(c: unknown) {
    wheel.value = (c as Wheel | null) ?? null
  }

  /** A sign-in's wheel turn. */
  function openWheel(sign_id: number) {
    prize_name.value = { sign_id }
    is_pri.value = true
  }

  /** A sign-in's goods prize. */
  function openAddress(sign_id: number, name: unknown) {
    prize_name.value = { name: name === undefined || name === null ? '' : String(name), sign_id }
    is_address.value = true
  }

  return { prizeList, prizeIndex, prize_detatil, prize_name, is_pri, is_address, wheel, bindWheel, getDrCon, start, end, closePr, openWheel, openAddress }
}

export type Draw = ReturnType<typeof useDraw>
