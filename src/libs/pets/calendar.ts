import type { CareDayMark } from '@/types'

// The care calendar's rules, apart from its screen: which month a swipe leads to, how a tip
// counts its days, which cell is the selected day, and the date texts the server is sent.

const pad2 = (n: number) => (n < 10 ? '0' + n : String(n))

export interface ShownMonth {
  year: number
  /** 1 to 12. */
  month: number
}

/**
 * The month after the circular three-page swiper moved from page `from` to page `to`:
 * one on for 0→1, 1→2 and 2→0, one back for the reverse; the same month when it did not move.
 */
export function stepMonth(shown: ShownMonth, from: number, to: number): ShownMonth {
  const d = from - to
  if (d === 0) return { ...shown }
  const forward = d === -1 || d === 2
  const m = shown.month + (forward ? 1 : -1)
  if (m > 12) return { year: shown.year + 1, month: 1 }
  if (m < 1) return { year: shown.year - 1, month: 12 }
  return { year: shown.year, month: m }
}

/** The days a tip counts ("喂养约" D "天"): its seconds in days once past one day, else 0. */
export function feedDays(startTime: unknown): number {
  const s = Number(startTime)
  return Number.isFinite(s) && s > 86400 ? s / 86400 : 0
}

/** The day a cell stands for, or null for a blank cell. */
export function cellDay(entry: CareDayMark | null | undefined): number | null {
  const raw = entry?.day
  if (raw === null || raw === undefined || raw === '') return null
  const n = Number(raw)
  return Number.isInteger(n) && n > 0 ? n : null
}

/** The cell is the selected day, compared as numbers ("05" and 5 match). */
export function isSelectedDay(entry: CareDayMark, selected: string): boolean {
  const day = cellDay(entry)
  return day !== null && selected !== '' && day === Number(selected)
}

/** Today as the calendar starts: the year, the month and the day of the month with two digits. */
export function today(now: number): ShownMonth & { day: string } {
  const d = new Date(now)
  return { year: d.getFullYear(), month: d.getMonth() + 1, day: pad2(d.getDate()) }
}

/** The month as the server is asked for it: "2026-3". */
export const monthParam = (m: ShownMonth) => `${m.year}-${m.month}`

/** The day as the server is asked for it: "2026-3-05", the day as selected. */
export const dayParam = (m: ShownMonth, day: string) => `${monthParam(m)}-${day}`

/** "2026年02月". */
export const monthHeading = (m: ShownMonth) => `${m.year}年${pad2(m.month)}月`

/** "2026.02.05". */
export const tipDateLine = (m: ShownMonth, day: string) => `${m.year}.${pad2(m.month)}.${day}`
