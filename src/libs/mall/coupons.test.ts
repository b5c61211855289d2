/*
 * Checks the wording of the coupon windows: dates, validity, button and tag. The two date readers
 * differ: timeYMD finds a date anywhere in the text but wants two-digit months and days, while
 * receiveDate reads from the start and pads single digits.
 */
import { describe, expect, it } from 'vitest'
import { couponButton, couponTag, couponValidity, receiveDate, timeYMD } from './coupons'

describe('the coupon windows\' words', () => {
  it.each([
    ['2021-11-01 15:25:42', '11-01'],
    ['2021-11-01', '11-01'],
    ['有效期 2024-06-18 起', '06-18'],
    ['2021-1-05 10:00:00', ''],
    ['2021-11-5', ''],
    ['11-01', ''],
    ['', ''],
    [undefined, ''],
  ])('timeYMD(%s) is "%s"', (v, shown) => {
    expect(timeYMD(v)).toBe(shown)
  })

  it('writes the receive window\'s validity by the coupon\'s kind of term', () => {
    // The end month "6" is padded to "06".
    expect(couponValidity({ coupon_type: 1, use_start_time: '2026-12-01 00:00:00', use_end_time: '2027-6-30 23:59:59' })).toBe('2026.12.01-2027.06.30')
    expect(couponValidity({ coupon_type: 0, coupon_time: 7 })).toBe('领取后7天内可用')
    expect(couponValidity({ coupon_type: 2 })).toBe('')
    expect(receiveDate('soon')).toBe('')
  })

  it('labels the button and the tag', () => {
    // An empty `use_title` is falsy, so the received coupon falls back to "已领取".
    expect([couponButton({ issue: true, use_title: '' }), couponButton({ issue: true, use_title: '去使用' })]).toEqual(['已领取', '去使用'])
    expect([couponButton({ issue: false }), couponButton({ issue: 0 }, '领取')]).toEqual(['立即领取', '领取'])
    // The kind is compared strictly, so '1' as text has no tag.
    expect([couponTag(0), couponTag(1), couponTag(2), couponTag('1')]).toEqual(['店铺券', '商品券', '', ''])
  })
})
