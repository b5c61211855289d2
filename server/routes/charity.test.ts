// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSignedInApi } from '../test-helpers'

/**
 * Checks that the fund's totals agree with its own records: the test fetches the income and
 * expense pages, adds them up in fen and compares the result with the summary.
 */
const { post } = useSignedInApi()

describe('the charity fund', () => {
  it('sums the records in fen and pages them newest first by kind', async () => {
    const sum = (await post('quibbo/welfare/getSum', {})).data
    const lst = async (type: number, page: number) => (await post('quibbo/welfare/lst', { page, limit: 15, type })).data
    const income = [...(await lst(1, 1)).list, ...(await lst(1, 2)).list]
    const expense = (await lst(2, 1)).list
    // 30 income records fill two pages of 15. Page 3 is empty but not refused.
    expect([(await lst(1, 1)).count, income.length, (await lst(1, 3)).list, expense.length]).toEqual([30, 30, [], 7])
    // Rounding each amount avoids float errors: 0.29 * 100 is slightly under 29.
    const total = (rows: { money: string }[]) => rows.reduce((n, r) => n + Math.round(Number(r.money) * 100), 0)
    expect(Math.round(Number(sum.income) * 100)).toBe(total(income))
    expect(Math.round(Number(sum.balance) * 100)).toBe(total(income) - total(expense))
    expect(income[0]).toMatchObject({ user: { nickname: expect.any(String), avatar: expect.stringMatching(/^http/) }, ctime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) })
    // These fixed-width times sort as text in time order, so no date parsing is needed.
    expect(income.map((r: { ctime: string }) => r.ctime)).toEqual([...income.map((r: { ctime: string }) => r.ctime)].sort().reverse())
    expect(expense[0].user.nickname).toBe('城南流浪猫救助站')
    expect(await post('quibbo/welfare/lst', { page: 1, limit: 15, type: 3 })).toEqual({ status: 400, message: '参数错误' })
    expect((await post('quibbo/welfare/getSum', {}, null)).status).toBe(410000)
  })
})
