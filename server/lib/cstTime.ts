// Times shown to the app's users are China Standard Time, whatever the machine's zone.
const CST_MS = 8 * 3600_000
const two = (n: number) => String(n).padStart(2, '0')
const cst = (ms: number) => new Date(ms + CST_MS)

/** "2024-05-12 14:03:09". */
export function cstDateTime(ms: number): string {
  const d = cst(ms)
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`
}

/** "5月12日 14:03". */
export function cstMonthDayTime(ms: number): string {
  const d = cst(ms)
  return `${d.getUTCMonth() + 1}月${d.getUTCDate()}日 ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}`
}
