import type { Prize } from '@/types'

// The prize wheel's arithmetic: where each sector stands and how far a spin turns.

/** A laid-out sector: its turn from the top (CSS), its label and its icon. */
export interface LotterySector {
  turn: string
  name: string
  prizeIcon?: string
}

/** Sector n of count stands n/count of a turn clockwise from the top: "0.25turn". */
export const sectorTurn = (n: number, count: number): string => `${n / count}turn`

export function layOutSectors(prizes: readonly Prize[]): LotterySector[] {
  return prizes.map((p, n) => ({ turn: sectorTurn(n, prizes.length), name: p.prize_name, prizeIcon: p.prize_img }))
}

/**
 * The rotation after a spin to sector `index` of `count`: on to the next whole turn (a full
 * one from a whole number of turns), then `count` whole turns less `index` sectors, so the
 * sector comes to rest at the top. Without sectors the wheel stays where it is.
 */
export function nextRunDegs(runDegs: number | '' | undefined, count: number, index = 0): number {
  const r = Number(runDegs) || 0
  if (count <= 0) return r
  return r + (360 - (r % 360)) + (360 * count - index * (360 / count))
}
