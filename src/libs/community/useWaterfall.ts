import { onBeforeUnmount, shallowRef, watch } from 'vue'
import { kit } from '@/kit'
import { Placing, type Side, type WaterfallRow } from './waterfall'

// The state a waterfall component keeps: its placing, a counter its view redraws on, and
// the operations the page calls (`resetData`, and the like copy behind `emitBtnBack`).

/** The gap between two cards of a column, rpx. */
export const CARD_GAP_RPX = 16

/** A card's height before it is drawn, px, given the px of one rpx. */
export type CardEstimate<R> = (row: R, side: Side, rpx: number) => number

export function useWaterfall<R extends WaterfallRow>(list: () => readonly R[] | null | undefined, estimate: CardEstimate<R>) {
  const rpx = (kit().system.getSystemInfoSync().windowWidth || 375) / 750
  const version = shallowRef(0)
  const placing = new Placing<R>({
    readSize: (src) => kit().media.getImageInfo({ src }),
    estimate: (row, side) => estimate(row, side, rpx),
    gap: CARD_GAP_RPX * rpx,
    changed: () => { version.value++ },
  })
  // A new list value, or the same one grown: its new rows are placed.
  watch(() => [list(), list()?.length], () => placing.take(list() ?? []), { immediate: true })
  // Nothing read after the component is gone lands anywhere.
  onBeforeUnmount(() => placing.reset())

  return {
    placing,
    version,
    rpx,
    resetData: () => placing.reset(),
    copyLike: (side: Side, row: WaterfallRow) => placing.copyLike(side, row),
  }
}

export type Waterfall<R extends WaterfallRow = WaterfallRow> = ReturnType<typeof useWaterfall<R>>

/** Lines of a title cut to `max` lines in a column `width` px wide at `font` px: CJK a full em, the rest about half. */
export function titleLines(title: unknown, width: number, font: number, max = 2): number {
  const t = String(title ?? '')
  if (!t) return 0
  let em = 0
  for (const ch of t) em += /[\u2e80-\uffff]/.test(ch) ? 1 : 0.55
  return Math.min(max, Math.max(1, Math.ceil((em * font) / Math.max(1, width))))
}
