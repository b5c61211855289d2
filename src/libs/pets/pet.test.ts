/*
 * Checks the words and marks made from a pet's age and codes, with numbers, digit texts and empty
 * values as input.
 */
import { describe, expect, it } from 'vitest'
import { ageText, sexLabel, sexMark, sterilizationLabel, vaccinesLabel } from './pet'

describe('the age text', () => {
  // Empty text and null convert to 0, and a part shows only above 0, so a year of -1 vanishes like
  // a zero.
  it.each([
    [{ year: 1, month: 0, day: 3 }, '1年3天'],
    [{ year: 0, month: 2, day: 0 }, '2月'],
    [{ year: 0, month: 0, day: 0 }, ''],
    [{ year: 2, month: 11, day: 30 }, '2年11月30天'],
    [{ year: '3', month: '', day: null }, '3年'],
    [{ year: -1, month: 0, day: 5 }, '5天'],
    [null, ''],
    [undefined, ''],
  ])('%j reads "%s"', (age, text) => {
    expect(ageText(age as never)).toBe(text)
  })
})

describe('the code labels', () => {
  it.each([
    [1, 'GG', '未绝育', '未完成', 'boy'],
    [2, 'MM', '已绝育', '已完成', 'girl'],
    // Never given: the label still reads "MM", but no mark is drawn.
    [0, 'MM', '已绝育', '已完成', null],
    ['1', 'GG', '未绝育', '未完成', 'boy'],
  ])('%j reads %s / %s / %s, mark %s', (code, sex, sterilization, vaccines, mark) => {
    // One code can feed all four functions because each converts it with Number first, which makes
    // '1' read like 1.
    expect([sexLabel(code), sterilizationLabel(code), vaccinesLabel(code), sexMark(code)]).toEqual([sex, sterilization, vaccines, mark])
  })
})
