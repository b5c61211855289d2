// The range slider's rules: values clamped to the bounds and snapped to the step, a pair kept
// in ascending order, and which thumb a tap on the bar moves.

export interface SliderBounds {
  min: number
  max: number
  step: number
}

/** The value clamped to the bounds and snapped to the nearest multiple of the step. */
export function snap(v: number, b: SliderBounds): number {
  const step = b.step > 0 ? b.step : 1
  const n = Number.isFinite(v) ? Math.round(v / step) * step : b.min
  // A multiple of a fractional step carries float noise: round it to the step's decimals.
  const decimals = (String(step).split('.')[1] ?? '').length
  return Math.min(b.max, Math.max(b.min, Number(n.toFixed(decimals))))
}

/** A pair in ascending order: one that crossed is swapped. */
export const ordered = ([a, b]: readonly [number, number]): [number, number] => (a <= b ? [a, b] : [b, a])

/** The thumb a tap at this value moves: the lower one at or below the midpoint of the two. */
export const nearerThumb = (v: number, [lo, hi]: readonly [number, number]): 0 | 1 => (v <= (lo + hi) / 2 ? 0 : 1)

/** The value under a point of the bar, from its offset and the bar's width. */
export function valueAt(offset: number, width: number, b: SliderBounds): number {
  const f = width > 0 ? Math.min(1, Math.max(0, offset / width)) : 0
  return snap(b.min + f * (b.max - b.min), b)
}

/** Where a value stands on the bar, from 0 to 100 (%). */
export const percentOf = (v: number, b: SliderBounds): number => (b.max > b.min ? ((v - b.min) / (b.max - b.min)) * 100 : 0)
