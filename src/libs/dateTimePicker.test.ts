/*
 * Checks the picker's three columns and the positions of a date in them, first for a frozen
 * current day and then for given date texts. The month lengths behind the day column are tested
 * separately, including the century rule for leap years and a month that does not exist.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { dateTimePicker, getMonthDay } from './dateTimePicker'

const days = (n: number) => Array.from({ length: n }, (_, i) => String(i + 1).padStart(2, '0'))

describe('dateTimePicker', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  it('builds the columns around today when no date is given', () => {
    // Months count from 0 here, so this is 9 April. Both this date and the picker's reading of it
    // use local time, so the result does not depend on the machine's time zone.
    vi.useFakeTimers({ now: new Date(2023, 3, 9, 8, 5, 3) })
    const { dateTimeArray, dateTime } = dateTimePicker(1970, 2024)
    expect(dateTimeArray[0]).toHaveLength(55)
    expect(dateTimeArray[0][0]).toBe('1970')
    expect(dateTimeArray[0][54]).toBe('2024')
    expect(dateTimeArray[1]).toEqual(days(12))
    expect(dateTimeArray[2]).toEqual(days(30))
    expect(dateTime).toEqual([53, 3, 8])
  })

  // Positions are indexes of exact texts: 2024 − 1970 gives 54, while "2" is not found among "01"
  // to "12" and gives -1. The day column still has 29 entries in that case, since the month is
  // turned into a number for its length.
  it.each<[string, [number | undefined, number | undefined, string], number, [number, number, number]]>([
    ['the 10th of February of a leap year', [1970, 2100, '2024-02-10 09:30:00'], 29, [54, 1, 9]],
    ['the 10th of February of a common year', [1970, 2100, '2023-02-10 09:30:00'], 28, [53, 1, 9]],
    ['February 1900, a century that is no leap year', [1900, 2000, '1900-02-01 00:00:00'], 28, [0, 1, 0]],
    ['a year outside the range', [2000, 2010, '1999-12-31 23:59:59'], 31, [-1, 11, 30]],
    ['the default range 1970 to 2100', [undefined, undefined, '2100-11-30 00:00:00'], 30, [130, 10, 29]],
    ['a month without its leading zero', [1970, 2100, '2024-2-10 00:00:00'], 29, [54, -1, 9]],
    ['a date without its time', [1970, 2100, '2001-01-15'], 31, [31, 0, 14]],
  ])('%s', (_case, [from, to, date], dayCount, positions) => {
    const { dateTimeArray, dateTime } = dateTimePicker(from, to, date)
    expect(dateTimeArray[2]).toHaveLength(dayCount)
    expect(dateTime).toEqual(positions)
  })
})

describe('getMonthDay', () => {
  it.each([
    ['1900', '02', 28], ['2000', '02', 29], ['2024', '02', 29], ['2023', '02', 28],
    ['2023', '01', 31], ['2023', '04', 30], ['2023', '06', 30], ['2023', '07', 31],
    ['2023', '08', 31], ['2023', '09', 30], ['2023', '11', 30], ['2023', '12', 31],
    ['2023', '13', 0],
  ])('%s-%s has %i days', (year, month, n) => {
    expect(getMonthDay(year, month)).toEqual(days(n))
  })
})
