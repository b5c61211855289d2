/*
 * Checks that the pay list keeps its length and order whatever the switches say, and that the rows
 * left after filtering still carry their positions in the full list.
 */
import { describe, expect, it } from 'vitest'
import { payOptions, shownOptions } from './pay'

describe('the pay options', () => {
  it.each([
    ['both switches on', { alipay_open: 1, yue_pay_status: '1' }, [['weixin', 0], ['alipay', 1], ['balance', 2]]],
    ['Alipay off', { alipay_open: 0, yue_pay_status: 1 }, [['weixin', 0], ['balance', 2]]],
    ['the wallet off', { alipay_open: '1', yue_pay_status: 0 }, [['weixin', 0], ['alipay', 1]]],
    ['no configuration yet', {}, [['weixin', 0]]],
  ])('%s: the rows shown keep their indexes in the whole list', (_, switches, rows) => {
    const list = payOptions(switches)
    expect(list.map((o) => o.value)).toEqual(['weixin', 'alipay', 'balance'])
    expect(shownOptions(list).map((r) => [r.option.value, r.index])).toEqual(rows)
  })

  it('skips any option whose payStatus is not 1, as text or number', () => {
    // Overrides payStatus by position: the 2 drops index 0, while the text '1' passes because
    // shownOptions converts with Number before comparing.
    const list = payOptions({ alipay_open: 1, yue_pay_status: 1 }).map((o, i) => ({ ...o, payStatus: [2, '1', 1][i] as number }))
    expect(shownOptions(list).map((r) => r.index)).toEqual([1, 2])
  })
})
