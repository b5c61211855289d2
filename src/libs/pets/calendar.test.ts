/*
 * Pins the care calendar's rules with tables of inputs and results: month steps, day counts, cell
 * selection and date texts. The functions are pure, so no case depends on another.
 */
import { describe, expect, it } from 'vitest'
import { dayParam, feedDays, isSelectedDay, monthHeading, monthParam, stepMonth, tipDateLine, today } from './calendar'

describe('the month step of the circular swiper', () => {
  // The direction comes from `from` minus `to`: 2 → 0 gives 2 and steps forward like 1 → 2 with
  // -1, while 0 → 2 gives -2 and steps back.
  it.each([
    // [from, to, shown, expected]
    [1, 2, [2026, 5], [2026, 6]],
    [2, 0, [2026, 5], [2026, 6]],
    [0, 1, [2026, 5], [2026, 6]],
    [2, 1, [2026, 5], [2026, 4]],
    [0, 2, [2026, 5], [2026, 4]],
    [1, 0, [2026, 5], [2026, 4]],
    [2, 0, [2026, 12], [2027, 1]],
    [0, 2, [2026, 1], [2025, 12]],
    [1, 1, [2026, 3], [2026, 3]],
  ])('%i → %i from %j shows %j', (from, to, [year, month], [y, m]) => {
    expect(stepMonth({ year, month }, from, to)).toEqual({ year: y, month: m })
  })
})

describe('the days a tip counts', () => {
  // Exactly 86400 seconds counts 0 because the limit is strict, and 129600 gives 1.5 because
  // nothing is rounded.
  it.each([
    [172800, 2],
    [129600, 1.5],
    [86400, 0],
    [3600, 0],
    [0, 0],
    ['259200', 3],
    [null, 0],
    ['abc', 0],
  ])('%j seconds count %d', (s, d) => {
    expect(feedDays(s)).toBe(d)
  })
})

describe('the selected cell', () => {
  // A blank or 0 cell stands for no day, so it matches nothing, not even an equal selected text.
  it.each([
    [{ day: 5 }, '05', true],
    [{ day: '05' }, '5', true],
    [{ day: 31 }, '30', false],
    [{ day: '' }, '', false],
    [{ day: 0 }, '0', false],
    [{}, '05', false],
    [{ day: 5 }, '', false],
  ])('%j against "%s": %s', (entry, selected, yes) => {
    expect(isSelectedDay(entry, selected)).toBe(yes)
  })
})

describe('the date texts', () => {
  it('asks for the month without leading zeros and the day as selected', () => {
    const feb = { year: 2026, month: 2 }
    expect([monthParam(feb), dayParam(feb, '05'), dayParam(feb, '5'), monthHeading(feb), tipDateLine(feb, '05')])
      .toEqual(['2026-2', '2026-2-05', '2026-2-5', '2026年02月', '2026.02.05'])
  })

  it('starts on today with the day in two digits', () => {
    // Date counts months from 0, so the 2 here is March and comes back as 3.
    expect(today(new Date(2026, 2, 5, 23, 59).getTime())).toEqual({ year: 2026, month: 3, day: '05' })
  })
})
