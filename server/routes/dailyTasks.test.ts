// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSignedInApi } from '../test-helpers'

const { s, post } = useSignedInApi()
const list = (body: object, token?: string | null) => post('quibbo/Task/getTaskLst', body, token)
const ids = (r: { data: { data: { task_id: number }[] } }) => r.data.data.map((t) => t.task_id)

describe('daily tasks', () => {
  it('pages the viewer\'s tasks with their number, or answers them all', async () => {
    // `count` is the number of all tasks, so it stays 6 though the page holds five.
    expect(await list({ ta_page: 1, limit: 5 })).toMatchObject({ status: 200, data: { count: 6 } })
    expect(ids(await list({ ta_page: 1, limit: 5 }))).toEqual([11, 12, 13, 14, 15])
    // Both fields may come as text. Page 2 of five starts at the sixth task, which is the last.
    expect(ids(await list({ ta_page: '2', limit: '5' }))).toEqual([16])
    expect(ids(await list({}))).toEqual([11, 12, 13, 14, 15, 16])
    // Each user's own state: 阿宝 has today's first red packet paid.
    const mine = (await list({})).data.data.map((t: { is_log: number }) => t.is_log)
    // The set only asks that each of the three states occurs somewhere in the list; 2 is a task
    // already claimed.
    expect(new Set(mine)).toEqual(new Set([0, 1, 2]))
    expect((await list({}, s.hers)).data.data[0].is_log).not.toBe(2)
  })

  // Zero, negative and non-numeric values are refused, not corrected; a field left out, as `limit`
  // in the second case, takes its default.
  it.each([[{ ta_page: 0, limit: 5 }], [{ ta_page: 'x' }], [{ ta_page: 1, limit: -1 }]])('refuses %j', async (body) => {
    expect(await list(body)).toEqual({ status: 400, message: '参数错误' })
  })

  it('pays a claim once, into the wallet, and shows it claimed', async () => {
    const before = s.app.state.users.get(1)!.brokerage_price
    const got = await post('quibbo/Task/getReceiveTask', { task_id: 12, task_make_id: '' })
    expect(got.data.data.task_money).toBe('0.10')
    expect(s.app.state.users.get(1)!.brokerage_price).not.toBe(before)
    // The same claim sent again must fail, or the wallet would be paid twice for one task.
    expect((await post('quibbo/Task/getReceiveTask', { task_id: 12, task_make_id: '' })).status).toBe(400)
    expect((await list({})).data.data.find((t: { task_id: number }) => t.task_id === 12).is_log).toBe(2)
    expect((await list({}, null)).status).toBe(410000)
  })
})
