// The site's dates travel as local text ("2024-06-01 09:00:00"). The site keeps China time
// (UTC+8, no daylight saving), whatever zone this machine runs in, so texts read the same
// everywhere.

const OFFSET_MS = 8 * 3600_000
const two = (n: number) => String(n).padStart(2, '0')

/** `at` (ms since the epoch) as the site's date-time text, with or without seconds. */
export function siteTimeText(at: number, seconds = true): string {
  const d = new Date(at + OFFSET_MS)
  const day = `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`
  const time = `${two(d.getUTCHours())}:${two(d.getUTCMinutes())}`
  return `${day} ${time}${seconds ? ':' + two(d.getUTCSeconds()) : ''}`
}

/** A site date-time text ("YYYY-MM-DD", then optionally " HH:mm" and ":ss") as ms, or NaN. */
export function parseSiteTime(text: string): number {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(text.trim())
  if (!m) return NaN
  const [y, mo, d, h = '0', mi = '0', s = '0'] = m.slice(1)
  return Date.UTC(+y, +mo - 1, +d, +h, +mi, +s) - OFFSET_MS
}
