// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSignedInApi } from '../test-helpers'

/**
 * Follows the new-user task set and the daily tasks from to-do through completed to paid, mostly
 * over HTTP and with orders, invitations and the clock changed directly in the server's state. In
 * the signed-in replies `is_log` carries that path: 1 is still to do, 0 is done with the reward
 * waiting, 2 is received. Rewards of the new-user set add up in `count_money` and reach the wallet
 * by a separate withdrawal, while a daily reward goes straight into the wallet. Log ids are looked
 * up by task rule, since completing a task takes the log's id and not the task's.
 */
const { s, post } = useSignedInApi()

interface Row { task_id: number; task_rule: number; is_log: number; task_log_id?: number; num?: number; money: string }
const set = async (token?: string) => (await post('quibbo/Task/getNewPeople', {}, token)).data.data as { make_id: number; count_money: string; task: Row[] }
/**
 * The log id exists just in a signed-in set; the signed-out one leaves `task_log_id` undefined.
 */
const logOf = async (rule: number, token?: string) => (await set(token)).task.find((t) => t.task_rule === rule)!.task_log_id!
const wallet = (uid: number) => s.app.state.users.get(uid)!.brokerage_price
const refusal = (message: string) => ({ status: 400, message })

describe('the new-user task set', () => {
  it('is offered signed out with nothing taken, and signed in with the viewer’s own state', async () => {
    const out = (await post('quibbo/Task/getTaskMake', {}, null)).data.data
    expect(out.task.map((t: Row) => [t.task_rule, t.is_log, t.task_log_id])).toEqual([[1, 0, undefined], [2, 0, undefined], [3, 0, undefined], [4, 0, undefined]])
    expect((await post('quibbo/Task/getNewPeople', {}, null)).status).toBe(410000)
    const mine = await set()
    // The claim is paid, the rest still to do; one user joined by 阿宝's invitation.
    expect(mine.task.map((t) => [t.task_rule, t.is_log])).toEqual([[1, 2], [2, 1], [3, 1], [4, 1]])
    expect([mine.make_id, mine.count_money, mine.task[3].num, mine.task[1]]).toEqual([1, '0.88', 1, expect.objectContaining({ task_good_id: 1004 })])
    expect((await set(s.hers)).task.map((t) => t.is_log)).toEqual([2, 2, 2, 2])
  })

  it('completes only the viewer’s own tasks, each by its rule', async () => {
    const hersLog = await logOf(3, s.hers)
    // A file the server already holds as an image. The route passes on a picture only if its key
    // is stored with an image content type, otherwise the proof counts as missing.
    const upload = '/uploads/wechatapp/seed_task_review.png'
    // The id is a function so that it is looked up when its case runs. Another user's log gets the
    // same reply as one that does not exist.
    const cases: [string, () => Promise<number> | number, object, object][] = [
      ['another user’s log', () => hersLog, { eval_name: upload }, refusal('任务不存在')],
      ['no such log', () => 999, {}, refusal('任务不存在')],
      ['a claim already paid', () => logOf(1), {}, refusal('任务已完成')],
      ['a purchase not made', () => logOf(2), {}, refusal('请先购买指定商品')],
      ['a review without its picture', () => logOf(3), {}, refusal('请上传好评截图')],
      ['a review with an outside picture', () => logOf(3), { eval_name: 'https://elsewhere.example/a.png' }, refusal('请上传好评截图')],
      ['a review with a file that is not here', () => logOf(3), { eval_name: '/uploads/wechatapp/none.png' }, refusal('请上传好评截图')],
      ['one invitation of two', () => logOf(4), {}, refusal('邀请2位好友注册后即可完成')],
    ]
    for (const [name, id, proof, reply] of cases) {
      expect(await post('quibbo/Task/completeTask', { id: await id(), completeTask: proof }), name).toEqual(reply)
    }
    expect((await post('quibbo/Task/completeTask', { id: 'x', completeTask: {} })).message).toBe('参数错误')
    expect((await post('quibbo/Task/completeTask', { id: await logOf(3), completeTask: { eval_name: upload } })).status).toBe(200)
    // Records user 204 as invited by user 1. That makes two invitations, so the task turns to 0 by
    // itself, without a completeTask call.
    s.app.state.accounts.spreads.set(204, 1)
    expect((await set()).task.map((t) => [t.is_log, t.num])).toEqual([[2, undefined], [1, undefined], [0, undefined], [0, 2]])
  })

  it('pays a new user’s red packet only once it was taken, and once', async () => {
    const newcomer = s.app.state.startSession(300)
    const claim = async () => (await set(newcomer)).task[0]
    // Receiving before the red packet was taken succeeds but pays nothing: the task stays at 1 and
    // the total at 0.00.
    await post('quibbo/Task/getReceiveTaskAll', { task_make_id: 1 }, newcomer)
    expect([(await claim()).is_log, (await set(newcomer)).count_money]).toEqual([1, '0.00'])
    expect((await post('quibbo/Task/completeTask', { id: (await claim()).task_log_id, completeTask: {} }, newcomer)).status).toBe(200)
    expect((await claim()).is_log).toBe(0)
    await post('quibbo/Task/getReceiveTaskAll', { task_make_id: 1 }, newcomer)
    // The second call must not pay again; the total stays 0.88 rather than 1.76.
    await post('quibbo/Task/getReceiveTaskAll', { task_make_id: 1 }, newcomer)
    expect([(await claim()).is_log, (await set(newcomer)).count_money]).toEqual([2, '0.88'])
    expect(await post('quibbo/Task/completeTask', { id: (await claim()).task_log_id, completeTask: {} }, newcomer)).toEqual(refusal('任务已完成'))
  })

  it('counts a purchase once a paid order holds the goods, not an unpaid one', async () => {
    const orders = s.app.state.order
    orders.seedOrder({ uid: 1, lines: [{ product_id: 1004, num: 1 }] })
    expect(await post('quibbo/Task/completeTask', { id: await logOf(2), completeTask: {} })).toEqual(refusal('请先购买指定商品'))
    // Paid, but by the other user, so the first user's task must stay at 1.
    orders.seedOrder({ uid: 2, lines: [{ product_id: 1004, num: 1 }], paid: true })
    expect((await set()).task[1].is_log).toBe(1)
    // The state is read before completeTask is sent, which shows that the paid order alone moves
    // the task to 0.
    orders.seedOrder({ uid: 1, lines: [{ product_id: 1004, num: 1 }], paid: true })
    expect([(await set()).task[1].is_log, (await post('quibbo/Task/completeTask', { id: await logOf(2), completeTask: {} })).status]).toEqual([0, 200])
  })

  it('receives the set’s rewards once, and withdraws them into the wallet once every task is paid', async () => {
    await post('quibbo/Task/completeTask', { id: await logOf(3), completeTask: { eval_name: '/uploads/wechatapp/seed_task_review.png' } })
    // The 0.88 already received plus 0.50 for the review. Repeating the call answers the same
    // total, as nothing new is waiting.
    expect((await post('quibbo/Task/getReceiveTaskAll', { task_make_id: 1 })).data.data.count_money).toBe('1.38')
    expect((await post('quibbo/Task/getReceiveTaskAll', { task_make_id: 1 })).data.data.count_money).toBe('1.38')
    expect(await post('quibbo/Task/getReceiveTaskAll', { task_make_id: 9 })).toEqual(refusal('任务不存在'))
    // A purchase is still to be made.
    expect(await post('quibbo/Task/getReceiveTaskMoney', {})).toEqual(refusal('请先完成全部任务'))
    // Received rewards are not in the wallet yet; the refused withdrawal left it at 0.00.
    expect(wallet(1)).toBe('0.00')
    // The other user has all four tasks at 2, so the withdrawal goes through, once.
    expect((await post('quibbo/Task/getReceiveTaskMoney', {}, s.hers)).data.data.money).toBe('4.38')
    expect(await post('quibbo/Task/getReceiveTaskMoney', {}, s.hers)).toEqual(refusal('新人奖励已提现'))
    expect(wallet(2)).toBe('4.38')
  })

  it('pays a daily task’s reward once a day, into the wallet', async () => {
    // An empty `task_make_id` asks for a daily task, and a set's id for a task of that set. The
    // same task id therefore answers differently: 1 does not exist as a daily task, but within set
    // 1 its reward is already received.
    const receive = (task_id: unknown, task_make_id: unknown = '') => post('quibbo/Task/getReceiveTask', { task_id, task_make_id })
    expect((await receive(12)).data.data.task_money).toBe('0.10')
    expect(wallet(1)).toBe('0.10')
    const cases: [unknown, unknown, object][] = [
      [12, '', refusal('奖励已领取')],
      [11, '', refusal('奖励已领取')],
      [13, '', refusal('任务未完成')],
      [11, 1, refusal('任务不存在')],
      [1, '', refusal('任务不存在')],
      [1, 1, refusal('奖励已领取')],
      [0, '', refusal('参数错误')],
    ]
    for (const [id, make, reply] of cases) expect(await receive(id, make), `${id}/${make}`).toEqual(reply)
    expect(wallet(1)).toBe('0.10')
    // One day on, task 11 can be received again although it was refused above: 0.10 + 0.20 gives
    // 0.30.
    s.app.state.clockOffset = 86_400_000
    expect((await receive(11)).data.data.task_money).toBe('0.20')
    expect(wallet(1)).toBe('0.30')
  })

  it('lists the daily tasks page by page with the viewer’s state', () => {
    const tasks = s.app.state.tasks
    // Arguments are the user, the page and the page size: six tasks at five a page leave one on
    // page 2.
    const first = tasks.dailyPage(1, 1, 5)
    expect([first.count, first.data.length, tasks.dailyPage(1, 2, 5).data.length]).toEqual([6, 5, 1])
    expect(first.data.map((t) => t.is_log)).toEqual([2, 0, 1, 1, 1])
    expect(first.data.every((t) => typeof t.task_log_id === 'number')).toBe(true)
  })
})
