/*
 * Pins, as exact values, the texts and marks made from raw user fields and the addresses of the
 * menus. The functions under test take plain values and the menus are constant tables, so no page
 * is mounted and the cases can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { countText, gradeText, integralText, markSigned, petSexIcon, userSexIcon } from './card'
import { ME_MENUS, NEW_USER_MENUS, ORDER_MENU } from './menus'
import sexIcon from '@/static/images/user_sex.png'
import sexIcon2 from '@/static/images/user_sex2.png'

describe("the me tab's card", () => {
  // The calls run while the table is built, before any case starts. `toBe` also compares types:
  // text "12" stays text, while an absent count becomes the number 0.
  it.each([
    ['grade 3', gradeText(3), 'LV3'],
    ['grade empty', gradeText(''), 'LV1'],
    ['grade 0', gradeText(0), 'LV1'],
    ['grade absent, new-user page', gradeText(undefined, 'LV.'), 'LV.1'],
    ['balance 120', integralText(120), 'Qui币 120'],
    ['balance empty', integralText(''), 'Qui币 0'],
    ['balance 0', integralText(0), 'Qui币 0'],
    ['a count of text', countText('12'), '12'],
    ['an absent count', countText(undefined), 0],
  ])('%s', (_, got, want) => expect(got).toBe(want))

  // The two marks differ in their fallback: 0 and undefined give a user the first picture and a
  // pet the second.
  it.each([
    [0, sexIcon, sexIcon2],
    [1, sexIcon, sexIcon],
    [2, sexIcon2, sexIcon2],
    [undefined, sexIcon, sexIcon2],
  ])('sex %s: the user mark and the pet mark', (sex, user, pet) => {
    expect([userSexIcon(sex), petSexIcon(sex)]).toEqual([user, pet])
  })

  // A cell is signed when its index is below n, so 3 marks indexes 0 to 2; 0 and 7 are the two
  // ends.
  it.each([
    [0, [false, false, false, false, false, false, false]],
    [3, [true, true, true, false, false, false, false]],
    [7, [true, true, true, true, true, true, true]],
  ])('marks the first %i calendar days signed', (n, sta) => {
    const days = Array.from({ length: 7 }, (_, i) => ({ id: i + 1 }))
    expect(markSigned(days, n).map((d) => d.sta)).toEqual(sta)
  })

  it('builds every menu address with its query encoded', () => {
    // Entries are compared by position, so moving or adding a menu entry means changing this list
    // too.
    expect(ME_MENUS.map((m) => m.url)).toEqual([
      '/pages/users/order_list/index',
      '/pages/users/user_money/index',
      '/pages/petAndOrder/agreement_mes/index?id=5&name=%E6%96%B0%E6%89%8B%E5%BC%95%E5%AF%BC',
      '/pages/users/user_coupon/index',
      '/pages/store/settled/index',
      '/pages/petAndOrder/agreement_mes/index?id=4&name=%E5%B8%B8%E8%A7%81%E9%97%AE%E9%A2%98',
      '/pages/petAndOrder/activity_list/index',
      '/pages/petAndOrder/agreement_mes/index?id=6&name=%E5%85%B3%E4%BA%8EQuibbo',
    ])
    // These entries carry no query, so all three come out as the same bare path.
    expect(NEW_USER_MENUS.filter((m) => m.path === 'pages/petAndOrder/agreement_mes/index').map((m) => m.url)).toEqual(Array(3).fill('/pages/petAndOrder/agreement_mes/index'))
    expect(ORDER_MENU.map((o) => o.url)).toEqual([
      '/pages/users/order_list/index?status=-1', '/pages/users/order_list/index?status=0', '/pages/users/order_list/index?status=1',
      '/pages/users/order_list/index?status=3', '/pages/users/refund/list',
    ])
  })
})
