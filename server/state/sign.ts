import { cstDateTime } from '../lib/cstTime'
import { SEED_SIGN_DAYS, SEED_SIGN_INS, SIGN_PICTURE_OF, type SignDayPlan } from '../seed/sign'
import type { SignDay, UserRecord } from '../types'
import { giveIntegral } from './account'
import { onOrigin } from './community'

// The daily sign-in: one sign-in per user and day of the site's clock (China time), along a
// calendar of seven days. Signing on the day after the last sign-in goes on to the next day
// of the calendar; a missed day, or the seventh day done, starts the calendar again.
// A sign-in's reward is decided here, never by the app: Qui币 are added to the user's
// record, a goods prize waits for its address, a wheel turn waits for its draw.

const DAY_MS = 86_400_000
const CST_MS = 8 * 3_600_000
/** Sign-ins kept per user; past it the oldest settled ones go. */
export const SIGN_INS_KEPT = 400

/** The site's day number of an instant. */
export const siteDay = (ms: number) => Math.floor((ms + CST_MS) / DAY_MS)

export class SignRefusal extends Error {}

/** An address a goods prize goes to. */
export interface PrizeAddress {
  name: string
  phone: string
  site: string
}

export interface SignIn {
  /** The record's own id. */
  id: number
  uid: number
  /** The calendar day it signed (`SignDay.id`). */
  day: number
  at: number
  kind: 1 | 4 | 5
  /** Qui币 it paid. */
  integral: number
  /** What the record says in a list of sign-ins. */
  title: string
  /** For kind 5: whether the turn was drawn yet. */
  turn?: 'open' | 'drawn'
  /** A goods prize won by this sign-in or by its turn, and the address once given. */
  goods?: { name: string; claimed?: PrizeAddress & { at: number } }
}

/** What a sign-in answers: the app's `sign_task`, and the points it paid. */
export interface SignOutcome {
  tip: string
  sign_id: number
  sign_type: number
  sign_money: string | number
  integral: number
  record: SignIn
}

/** The state of a user's calendar, for the app's status and the sign page's summary. */
export interface SignSummary {
  title: SignDay[]
  today_can_sign: number
  sign_num: number
  /** Signed today. */
  is_sign: boolean
  /** Sign-ins in all. */
  count: number
}

const rewardText = (p: SignDayPlan) =>
  p.reward.kind === 1 ? `${p.reward.integral}Qui币` : p.reward.kind === 4 ? p.reward.goods : '幸运抽奖'

export class SignIns {
  /** Every user's sign-ins, newest first. */
  private byUser = new Map<number, SignIn[]>()
  private nextId = 1

  constructor(
    private readonly now: () => number,
    private readonly userOf: (uid: number) => UserRecord | undefined,
    readonly days: readonly SignDayPlan[] = SEED_SIGN_DAYS,
  ) {
    this.reset()
  }

  reset(): void {
    this.byUser.clear()
    this.nextId = 1
    const now = this.now()
    for (const s of [...SEED_SIGN_INS].sort((a, b) => b.daysAgo - a.daysAgo)) {
      const plan = this.plan(s.day)
      const at = now - s.daysAgo * DAY_MS
      const r = this.newRecord(s.uid, plan, at)
      if (r.goods && s.claimed) r.goods.claimed = { ...s.claimed, at }
      this.push(r)
    }
  }

  private plan(day: number): SignDayPlan {
    const p = this.days.find((d) => d.id === day)
    if (!p) throw new Error(`no calendar day ${day}`)
    return p
  }

  private newRecord(uid: number, plan: SignDayPlan, at: number): SignIn {
    const r = plan.reward
    const base = { id: this.nextId++, uid, day: plan.id, at }
    if (r.kind === 1) return { ...base, kind: 1, integral: r.integral, title: `签到获得${r.integral}Qui币` }
    if (r.kind === 4) return { ...base, kind: 4, integral: 0, title: `签到获得${r.goods}`, goods: { name: r.goods } }
    return { ...base, kind: 5, integral: 0, title: '签到获得一次抽奖机会', turn: 'open' }
  }

  private push(r: SignIn): void {
    const list = this.byUser.get(r.uid) ?? []
    list.unshift(r)
    // Only settled records go: an open turn or an unclaimed prize is still the user's.
    while (list.length > SIGN_INS_KEPT) {
      let i = list.length - 1
      while (i >= 0 && (list[i].turn === 'open' || (list[i].goods && !list[i].goods!.claimed))) i--
      if (i < 0) break
      list.splice(i, 1)
    }
    this.byUser.set(r.uid, list)
  }

  /** A user's sign-ins, newest first. */
  records(uid: number): readonly SignIn[] {
    return this.byUser.get(uid) ?? []
  }

  /** The calendar day the user's last sign-in reached, when it still counts today (0: none). */
  private reached(uid: number): { day: number; today: boolean } {
    const last = this.records(uid)[0]
    if (!last) return { day: 0, today: false }
    const gap = siteDay(this.now()) - siteDay(last.at)
    if (gap === 0) return { day: last.day, today: true }
    // Yesterday's sign-in carries on, unless it finished the calendar.
    if (gap === 1 && last.day < this.days.length) return { day: last.day, today: false }
    return { day: 0, today: false }
  }

  summary(uid: number, origin: string): SignSummary {
    const { day, today } = this.reached(uid)
    const todayCell = today ? day : day + 1
    return {
      title: this.days.map((p) => ({
        id: p.id,
        sign_day: p.label,
        sign_img: onOrigin(SIGN_PICTURE_OF[p.reward.kind], origin),
        btn: { today: p.id === todayCell ? 1 : 0, name: p.id <= day ? '已领取' : rewardText(p) },
      })),
      today_can_sign: today ? 0 : 1,
      sign_num: day,
      is_sign: today,
      count: this.records(uid).length,
    }
  }

  /** Signs the user in for today; a second sign-in the same day is refused. */
  signToday(uid: number): SignOutcome {
    const user = this.userOf(uid)
    if (!user) throw new Error(`no user ${uid}`)
    const { day, today } = this.reached(uid)
    if (today) throw new SignRefusal('今日已签到')
    const plan = this.plan(day + 1)
    const r = this.newRecord(uid, plan, this.now())
    this.push(r)
    if (r.integral) giveIntegral(user, r.integral)
    const tip =
      r.kind === 1 ? `签到成功，获得${r.integral}Qui币`
        : r.kind === 4 ? `签到成功，获得${r.goods!.name}，请填写收货地址`
          : '签到成功，获得一次抽奖机会'
    return { tip, sign_id: plan.id, sign_type: r.kind, sign_money: r.kind === 4 ? r.goods!.name : r.integral, integral: r.integral, record: r }
  }

  /** The user's oldest sign-in whose wheel turn is still to be drawn. */
  openTurn(uid: number): SignIn | undefined {
    const list = this.records(uid)
    for (let i = list.length - 1; i >= 0; i--) if (list[i].turn === 'open') return list[i]
    return undefined
  }

  /** Spends a turn on what the wheel drew: Qui币 are paid, a goods prize waits for its address. */
  drawTurn(record: SignIn, won: { integral?: number; goods?: string }): void {
    if (record.turn !== 'open') throw new Error(`sign-in ${record.id} has no open turn`)
    record.turn = 'drawn'
    const user = this.userOf(record.uid)
    if (won.integral && user) giveIntegral(user, won.integral)
    if (won.goods) record.goods = { name: won.goods }
  }

  /**
   * Gives the address of a goods prize the user won with the sign-in of calendar day
   * `day` (the `sign_id` the app holds): the newest such prize still without one.
   */
  claim(uid: number, day: number, address: PrizeAddress): SignIn {
    const mine = this.records(uid).filter((r) => r.day === day && r.goods)
    if (!mine.length) throw new SignRefusal('奖品不存在')
    const open = mine.find((r) => !r.goods!.claimed)
    if (!open) throw new SignRefusal('该奖品已领取')
    open.goods!.claimed = { ...address, at: this.now() }
    return open
  }

  /** A record's time as the lists show it. */
  timeText(r: SignIn): string {
    return cstDateTime(r.at)
  }
}
