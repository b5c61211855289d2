// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { ageBetween, before, parseYmd, Pets, type Ymd } from './pets'

/**
 * The `!` only quiets the type checker; an impossible literal still gives null and throws once its
 * fields are read.
 */
const day = (s: string) => parseYmd(s)!

describe('ages and days', () => {
  // 2024-01-31 to 2024-03-01: two months on is 31 March, too late, so one month, clamped to 29
  // February, leaves 1 day.
  it.each([
    ['2025-02-27', '2026-03-02', { year: 1, month: 0, day: 3 }],
    ['2024-01-31', '2024-03-01', { year: 0, month: 1, day: 1 }],
    ['2023-12-15', '2024-02-14', { year: 0, month: 1, day: 30 }],
    ['2026-03-02', '2026-03-02', { year: 0, month: 0, day: 0 }],
    ['2027-01-01', '2026-03-02', { year: 0, month: 0, day: 0 }],
  ])('from %s to %s is %j', (from, to, age) => {
    expect(ageBetween(day(from), day(to))).toEqual(age)
  })

  // The seed's "1年3天" reads so on any day of the year but one: when the day three days back
  // is 29 February, a year before it is the 28th.
  it('reads a span of years and days taken back from any day as that span', () => {
    const start = Date.UTC(2023, 0, 1)
    for (let i = 0; i < 3 * 366; i++) {
      const d = new Date(start + i * 86_400_000)
      const today: Ymd = { y: d.getUTCFullYear(), m: d.getUTCMonth() + 1, d: d.getUTCDate() }
      const leapDay = new Date(start + (i - 3) * 86_400_000)
      // On 2024-03-03 the start clamps to 2023-02-28, which reads back as 1 year and 4 days.
      if (leapDay.getUTCMonth() === 1 && leapDay.getUTCDate() === 29) continue
      // Pairing `today` with the age makes a failure show which day broke.
      expect([today, ageBetween(before(today, { years: 1, days: 3 }), today)]).toEqual([today, { year: 1, month: 0, day: 3 }])
      expect(ageBetween(before(today, {}), today)).toEqual({ year: 0, month: 0, day: 0 })
    }
  })

  it.each(['2026-02-29', '2026-13-01', '2026-3-5', '1899-12-31', '', 20260101, null])('%j is no date', (v) => {
    expect(parseYmd(v)).toBeNull()
  })
})

describe('the care plan', () => {
  it.each([[2026, 3, 3], [2026, 3, 18], [2026, 2, 28], [2026, 3, 31]])("keeps today's tips alone on %i-%i-%i", (y, m, d) => {
    // Local noon, because `ymdOf` reads local date fields. On 28 February a fixed day 30 clamps to
    // 28, meets today and wraps to the 1st.
    const pets = new Pets(() => new Date(y, m - 1, d, 12).getTime())
    expect(pets.tips(pets.pets.get(1), { y, m, d }).map((t) => t.start_time)).toEqual([172800, 129600, 86400])
    // Counts marked days, not tips: today's three tips mark one cell.
    expect(pets.month(pets.pets.get(1), y, m).filter((c) => c.status).length).toBe(3)
  })
})
