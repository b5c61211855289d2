/*
 * Pins the rules of the sign page, wallet, coupons, invoices, collected goods and invitation
 * address by passing literal values to their functions and comparing the results. Several fields
 * are given both as numbers and as numeric text, because the rules convert before they compare.
 * Values outside the known kinds are included to hold each rule's fallback. No state is shared
 * between cases.
 */
import { describe, expect, it } from 'vitest'
import type { InvoiceApplication, InvoiceTitle, SignSummary } from '@/types'
import { counterValue, mergedUserData, nextSignIndex, PrefixInteger } from './sign'
import { billSign, yanzheng } from './wallet'
import { centreButton, centreGreyed, centreLabel, centreValidity, goStoreTarget, timeYMD } from './coupons'
import { filterTxt, invoiceGoods, receiptKind, showsDetail, titleLines } from './invoices'
import { collectBadge, shownRows } from './collection'
import { invitationAddress } from './spread'

describe('the sign page', () => {
  // Digits are cut from the right, so 12345 keeps 2345 and 10000 rolls over to four zeros. The
  // last row reads boxes back as 9, adds one and splits 10 again, the round trip of a counter
  // step.
  it.each([
    [5, ['0', '0', '0', '5']],
    [0, ['0', '0', '0', '0']],
    [12345, ['2', '3', '4', '5']],
    [9999 + 1, ['0', '0', '0', '0']],
    [counterValue(['0', '0', '0', '9']) + 1, ['0', '0', '1', '0']],
  ])('PrefixInteger(%s, 4) is %j', (n, digits) => {
    expect(PrefixInteger(n, 4)).toEqual(digits)
  })

  // The marker wraps only past the last entry: 6 of 7 moves to 7, and 7 of 7 gives 8, which
  // returns to 1. With no entries any step is past the end, so it is 1 as well.
  it.each([[0, 7, 1], [3, 7, 4], [6, 7, 7], [7, 7, 1], [2, 0, 1]])('the marker after %i of %i entries is %i', (at, entries, next) => {
    expect(nextSignIndex(at, entries)).toBe(next)
  })

  // The summary also carries `count` and another `phone`; `toEqual` would fail if either reached
  // the stored record, whose own phone, grade and role must survive.
  it('keeps the stored record and puts only the summary\'s name, picture, uid and points over it', () => {
    const summary = { nickname: '新名', avatar: 'http://x/a.png', uid: 1, integral: 130, count: 3, phone: 'ignored' } as unknown as SignSummary
    expect(mergedUserData({ uid: 1, nickname: '阿宝', avatar: '', phone: '13800000001', grade: 0, user_role: '铲屎官' }, summary))
      .toEqual({ uid: 1, nickname: '新名', avatar: 'http://x/a.png', phone: '13800000001', grade: 0, user_role: '铲屎官', integral: 130 })
  })
})

describe('the wallet', () => {
  // A leading number is kept with two decimals and the text after it dropped, so "8元" is 8.00;
  // text that doesn't begin with a number becomes empty. An exponent counts as part of the number:
  // "1e2" is 100.00.
  it.each([
    ['12.5', '12.50'],
    ['8元', '8.00'],
    ['abc', ''],
    ['元8', ''],
    ['-5', '-5.00'],
    ['  3', '3.00'],
    ['1e2', '100.00'],
    ['', ''],
  ])('tidies %j to %j', (typed, tidy) => {
    expect(yanzheng(typed)).toBe(tidy)
  })

  // Both 1 and "1" give a plus; the other values here, a missing one included, give a minus.
  it.each([[1, '+'], ['1', '+'], [0, '-'], [2, '-'], [undefined, '-']])('a bill line with pm %j shows %s', (pm, sign) => {
    expect(billSign(pm)).toBe(sign)
  })
})

describe('coupons', () => {
  // The date is found anywhere in the text and copied without padding, but its year needs four
  // digits, so "27-1-5" yields nothing.
  it.each([
    ['2027-01-05 10:00:00', '2027-01-05'],
    ['2027-1-5', '2027-1-5'],
    ['有效期至2027-12-31', '2027-12-31'],
    ['27-1-5', ''],
    ['', ''],
    [null, ''],
  ])('timeYMD(%j) is %j', (v, date) => {
    expect(timeYMD(v)).toBe(date)
  })

  // The merchant id is judged first: at 0 or below the mall tab opens whatever the status or the
  // hide flag. The last two rows each break one condition for a merchant coupon, and either is
  // enough for no target.
  it.each([
    [{ mer_id: 0, status: 0 }, 0, { tab: 'pages/index/index' }],
    [{ mer_id: 0, status: 1 }, 1, { tab: 'pages/index/index' }],
    [{ mer_id: -1, status: 2 }, 0, { tab: 'pages/index/index' }],
    [{ mer_id: 2002, status: 0 }, 0, { path: 'pages/store/home/index', query: { id: 2002 } }],
    [{ mer_id: 2002, status: 0 }, '1', null],
    [{ mer_id: 2002, status: 1 }, 0, null],
  ])('goStore of %j with hide_mer_status %j', (c, hide, target) => {
    expect(goStoreTarget(c, hide)).toEqual(target)
  })

  // Type 9 shares the label of 2, because whatever is neither 0 nor 1 falls through to it.
  it.each([
    [0, '通用劵'], ['1', '品类券'], [2, '商品券'], [9, '商品券'],
  ])('the centre labels type %j "%s"', (type, label) => {
    expect(centreLabel(type)).toBe(label)
  })

  it('words the centre\'s buttons and validity, greying what is claimed or gone', () => {
    expect([0, 1, 2, undefined].map((u) => centreButton(u).text)).toEqual(['立即领取', '已领取', '已领完', '立即领取'])
    // An empty value counts as unclaimed, like 0, so the coupon keeps its colour.
    expect([0, '', 1, 2].map(centreGreyed)).toEqual([false, false, true, true])
    expect(centreValidity({ start_time: '2027-01-01', end_time: '2027-03-31' })).toBe('2027-01-01-2027-03-31')
    // With an empty start the joining hyphen goes too, leaving the end date alone.
    expect(centreValidity({ start_time: '', end_time: '2027-02-15' })).toBe('2027-02-15')
  })
})

describe('invoices and collections', () => {
  // Only the paid flag and the specification's picture vary; the goods' own picture is always
  // g.png, so a test can tell which of the two was chosen.
  const record = (paid: number, attrImage: string): InvoiceApplication => ({
    id: 1, receipt_info: { receipt_type: 2 }, create_time: '', order_price: '1', status: 0,
    storeOrder: { order_id: 9, paid, orderProduct: [{ order_product_id: 1, product_num: 1, cart_info: { product: { product_id: 1, image: 'g.png', store_name: '猫粮' }, productAttr: { image: attrImage, sku: '', price: '1' } } }] },
  })
  // E-mail, phone and tax number are all filled, so the lines shown depend on the title kind and
  // not on which fields are empty.
  const title = (receipt_title_type: number) =>
    ({ user_receipt_id: 1, receipt_title: 't', receipt_type: 1, receipt_title_type, email: 'a@b.c', tel: '123', duty_paragraph: 'TAX', is_default: 0 }) as InvoiceTitle

  it('words records and titles', () => {
    expect([0, 1, 2, 7].map(filterTxt)).toEqual(['待开票', '已开票', '已拒绝', ''])
    expect([1, '1', 2].map(receiptKind)).toEqual(['普通发票', '普通发票', '专用发票'])
    expect([showsDetail(record(1, '')), showsDetail(record(0, ''))]).toEqual([true, false])
    // An empty specification picture counts as missing and falls back to the goods' picture.
    expect([invoiceGoods(record(1, 'sku.png')).image, invoiceGoods(record(1, '')).image]).toEqual(['sku.png', 'g.png'])
    expect(titleLines(title(1))).toEqual(['邮箱 a@b.c'])
    expect(titleLines(title(2))).toEqual(['联系电话 123', '企业税号 TAX'])
  })

  it('badges collected goods by kind and skips rows without their goods', () => {
    // Null means no badge at all, while an unnamed kind such as 7 gives an empty text; callers can
    // tell the two apart.
    expect([0, 1, 2, 3, 4, 7, '0'].map(collectBadge)).toEqual([null, '秒杀', '预售', '助力', '拼团', '', null])
    const spu = { product_id: 1, store_name: 'a', image: '', price: '1', product_type: 0 }
    // A row whose `spu` is absent and one whose `spu` is null are both dropped.
    expect(shownRows([{ type_id: 1, spu }, { type_id: 2 }, { type_id: 3, spu: null }]).map((r) => r.type_id)).toEqual([1])
  })
})

describe('the invitation address', () => {
  it('opens the invitation page with the inviting uid, and nothing else', () => {
    const url = new URL(invitationAddress(15))
    // The route and its query sit behind the "#", so they are read from `hash`; comparing it whole
    // shows nothing follows the uid.
    expect(url.hash).toBe('#/pages/petAndOrder/new_registered/index?uid=15')
    // "&" and "=" inside the uid are encoded, so they stay part of its value and can't start a
    // second parameter.
    expect(invitationAddress('1&token=x')).toMatch(/\?uid=1%26token%3Dx$/)
  })
})
