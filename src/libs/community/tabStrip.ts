import type { StripMeasures } from '@/types'

// The centred tab strip's rule: the strip scrolls so the current tab's centre stands under
// the strip's centre, as far as the strip can scroll.

/** A tab as measured: its left edge within the strip's content and its width, px. */
export type MeasuredTab = StripMeasures

const px = (v: unknown) => {
  const n = Number(v)
  return v === '' || v === null || v === undefined || !Number.isFinite(n) ? 0 : n
}

/**
 * The strip's scroll offset that centres a tab: left edge − half the strip + half the tab,
 * an empty value counting as 0, then held between 0 and the farthest the strip can scroll
 * (when that is known).
 */
export function centreOffset(tab: MeasuredTab | undefined, viewWidth: unknown, maxScroll?: number): number {
  const raw = px(tab?.offsetLeft) - px(viewWidth) / 2 + px(tab?.itemWidth) / 2
  const max = maxScroll === undefined ? Infinity : Math.max(0, maxScroll)
  return Math.min(Math.max(0, raw), max)
}
