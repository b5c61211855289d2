import { cstDateTime } from '../lib/cstTime'
import { seedFen, yuanText } from '../lib/yuan'
import {
  INVITES_NEEDED, NEW_USER_MAKE_ID, SEED_DAILY_LOGS, SEED_DAILY_TASKS, SEED_NEW_USER_TASKS, SEED_TASK_LOGS,
  type SeedTask, type SeedTaskLog,
} from '../seed/tasks'
import type { Task, TaskMake } from '../../src/types'

// Reward tasks and what each user did of them. A user's log of a task is made the first time
// the task is shown to them signed in; the new-user set's logs last, the daily tasks' are
// made again each China day. A task is complete by its rule (a daily red packet at once, the
// new-user one once taken, a purchase once the goods is bought, a review once its screenshot
// came, invitations once enough users joined by the user's); a complete task's reward is
// paid once. The new-user set's rewards
// gather in the set and are withdrawn into the wallet all at once, when every task is paid;
// a daily reward goes into the wallet as it is claimed.

export class TaskRefusal extends Error {}

export interface TaskLog {
  id: number
  uid: number
  task_id: number
  /** The China date of a daily task's log; empty for the new-user set. */
  day: string
  completed: boolean
  paid: boolean
  eval_name?: string
}

export interface TaskDeps {
  /** How many users joined by this user's invitation. */
  invitedBy(uid: number): number
  /** Whether the user has bought the goods. */
  bought(uid: number, goodsId: number): boolean
  /** Adds fen to the user's withdrawable balance. */
  pay(uid: number, fen: number): void
}

const chinaDay = (ms: number) => cstDateTime(ms).slice(0, 10)

export class Tasks {
  private logs = new Map<number, TaskLog>()
  private byKey = new Map<string, TaskLog>()
  private nextId = 1
  /** Users who have withdrawn the new-user set's money. */
  private withdrawn = new Set<number>()
  private readonly tasks = new Map<number, SeedTask>()

  constructor(private readonly now: () => number, private readonly deps: TaskDeps) {
    for (const t of [...SEED_NEW_USER_TASKS, ...SEED_DAILY_TASKS]) this.tasks.set(t.task_id, t)
    this.reset()
  }

  reset(): void {
    this.logs.clear()
    this.byKey.clear()
    this.withdrawn.clear()
    this.nextId = 1
    const seed = (l: SeedTaskLog, day: string) => Object.assign(this.logOf(l.uid, l.task_id, day), {
      completed: !!l.completed, paid: !!l.paid, eval_name: l.eval_name,
    })
    for (const l of SEED_TASK_LOGS) seed(l, '')
    const today = chinaDay(this.now())
    for (const l of SEED_DAILY_LOGS) seed(l, today)
  }

  /** The new-user set as a signed-out visitor sees it: nothing taken, nothing earned. */
  signedOutSet(): TaskMake {
    return { make_id: NEW_USER_MAKE_ID, count_money: '0.00', task: SEED_NEW_USER_TASKS.map((t) => this.row(t)) }
  }

  /** The user's new-user set, with their state in every row. */
  newUserSet(uid: number): TaskMake {
    const logs = SEED_NEW_USER_TASKS.map((t) => this.logOf(uid, t.task_id, ''))
    const earned = logs.filter((l) => l.paid).reduce((n, l) => n + this.fenOf(l.task_id), 0)
    return { make_id: NEW_USER_MAKE_ID, count_money: yuanText(earned), task: logs.map((l) => this.row(this.tasks.get(l.task_id)!, l)) }
  }

  /** One page of the user's daily tasks (page from 1) and how many there are. */
  dailyPage(uid: number, page: number, limit: number): { data: Task[]; count: number } {
    const day = chinaDay(this.now())
    const rows = SEED_DAILY_TASKS.slice((page - 1) * limit, page * limit)
    return { data: rows.map((t) => this.row(t, this.logOf(uid, t.task_id, day))), count: SEED_DAILY_TASKS.length }
  }

  /**
   * Reports the user's task (by its log id) complete. `picture` is the review's screenshot,
   * already checked to be a file of this server, or null.
   */
  complete(uid: number, logId: number, picture: string | null): void {
    const log = this.logs.get(logId)
    if (!log || log.uid !== uid || !this.current(log)) throw new TaskRefusal('任务不存在')
    if (log.paid) throw new TaskRefusal('任务已完成')
    const task = this.tasks.get(log.task_id)!
    // Taking a red packet is all it asks.
    if (task.task_rule === 1) {
      log.completed = true
      return
    }
    if (task.task_rule === 3) {
      if (!picture) throw new TaskRefusal('请上传好评截图')
      log.eval_name = picture
    }
    if (!this.isComplete(log)) {
      throw new TaskRefusal(task.task_rule === 2 ? '请先购买指定商品' : `邀请${INVITES_NEEDED}位好友注册后即可完成`)
    }
    log.completed = true
  }

  /**
   * Pays one complete task's reward, once: a daily task's (`makeId` empty) into the wallet, a
   * set's into the set. Answers the amount in fen.
   */
  receive(uid: number, taskId: number, makeId: string): number {
    const inSet = makeId === String(NEW_USER_MAKE_ID)
    if (makeId !== '' && !inSet) throw new TaskRefusal('任务不存在')
    const list = inSet ? SEED_NEW_USER_TASKS : SEED_DAILY_TASKS
    if (!list.some((t) => t.task_id === taskId)) throw new TaskRefusal('任务不存在')
    const log = this.logOf(uid, taskId, inSet ? '' : chinaDay(this.now()))
    if (log.paid) throw new TaskRefusal('奖励已领取')
    if (!this.isComplete(log)) throw new TaskRefusal('任务未完成')
    log.paid = true
    const fen = this.fenOf(taskId)
    if (!inSet) this.deps.pay(uid, fen)
    return fen
  }

  /** Pays every complete task of the set that is not paid yet; answers the set's earnings. */
  receiveAll(uid: number, makeId: string): TaskMake {
    if (makeId !== String(NEW_USER_MAKE_ID)) throw new TaskRefusal('任务不存在')
    for (const t of SEED_NEW_USER_TASKS) {
      const log = this.logOf(uid, t.task_id, '')
      if (!log.paid && this.isComplete(log)) log.paid = true
    }
    return this.newUserSet(uid)
  }

  /** Moves the set's earnings into the wallet, once, when every task of it is paid; answers the fen. */
  withdraw(uid: number): number {
    if (this.withdrawn.has(uid)) throw new TaskRefusal('新人奖励已提现')
    const logs = SEED_NEW_USER_TASKS.map((t) => this.logOf(uid, t.task_id, ''))
    if (!logs.every((l) => l.paid)) throw new TaskRefusal('请先完成全部任务')
    const fen = logs.reduce((n, l) => n + this.fenOf(l.task_id), 0)
    this.withdrawn.add(uid)
    this.deps.pay(uid, fen)
    return fen
  }

  private fenOf(taskId: number): number {
    return seedFen(this.tasks.get(taskId)!.money)
  }

  private isComplete(log: TaskLog): boolean {
    if (log.completed) return true
    const task = this.tasks.get(log.task_id)!
    // A daily red packet is there to take; the new-user one is taken with its own tap first.
    if (task.task_rule === 1) return log.day !== ''
    if (task.task_rule === 2) return this.deps.bought(log.uid, task.task_good_id!)
    if (task.task_rule === 3) return !!log.eval_name
    return this.deps.invitedBy(log.uid) >= INVITES_NEEDED
  }

  /** A daily log of another day is no longer the task's. */
  private current(log: TaskLog): boolean {
    return log.day === '' || log.day === chinaDay(this.now())
  }

  private logOf(uid: number, taskId: number, day: string): TaskLog {
    const key = `${uid}|${taskId}|${day}`
    let log = this.byKey.get(key)
    if (!log) {
      log = { id: this.nextId++, uid, task_id: taskId, day, completed: false, paid: false }
      this.byKey.set(key, log)
      this.logs.set(log.id, log)
    }
    return log
  }

  /** 2 paid, 0 complete and waiting for its reward, 1 still to be done. */
  private row(t: SeedTask, log?: TaskLog): Task {
    const row: Task = {
      task_id: t.task_id,
      task_name: t.task_name,
      task_sub_title: t.task_sub_title,
      task_brief: t.task_brief,
      task_rule: t.task_rule,
      is_log: !log ? 0 : log.paid ? 2 : this.isComplete(log) ? 0 : 1,
      money: t.money,
    }
    if (log) row.task_log_id = log.id
    if (t.task_good_id !== undefined) row.task_good_id = t.task_good_id
    if (t.task_rule === 4) row.num = log ? Math.min(INVITES_NEEDED, this.deps.invitedBy(log.uid)) : 0
    return row
  }
}
