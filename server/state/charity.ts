/*
 * Keeps the charity fund's records in memory and turns them into display records. Construction and
 * reset load the seed, dating each record back from the injected clock. Totals are summed in fen
 * on demand, and amounts become text only in the answers.
 */
import { cstDateTime } from '../lib/cstTime'
import { seedFen, yuanText } from '../lib/yuan'
import { SEED_WELFARE, recipientAvatar } from '../seed/charity'
import type { UserRecord, WelfareRecord, WelfareSummary } from '../types'
import { onOrigin } from './community'

// The charity fund: its income and expense records, in fen; the totals are their sums.

export interface WelfareEntry {
  type: 1 | 2
  uid?: number
  recipient?: string
  money: number
  at: number
}

export class Charity {
  /** Newest first. */
  readonly entries: WelfareEntry[] = []

  constructor(private readonly now: () => number) {
    this.reset()
  }

  reset(): void {
    const now = this.now()
    // Refilled in place, so whoever holds the array sees the new records; sorting puts the newest
    // first whatever the seed's order.
    this.entries.splice(0, this.entries.length, ...SEED_WELFARE.map((w) => ({
      type: w.type, uid: w.uid, recipient: w.recipient, money: seedFen(w.money), at: now - w.minutesAgo * 60_000,
    })).sort((a, b) => b.at - a.at))
  }

  summary(): WelfareSummary {
    const sum = (type: 1 | 2) => this.entries.filter((e) => e.type === type).reduce((n, e) => n + e.money, 0)
    const income = sum(1)
    const exp = sum(2)
    return { income: yuanText(income), exp: yuanText(exp), balance: yuanText(income - exp) }
  }

  present(e: WelfareEntry, userOf: (uid: number) => UserRecord | undefined, origin: string): WelfareRecord {
    // A uid without a user record falls back to the recipient's name, as a record without a uid
    // does.
    const u = e.uid === undefined ? undefined : userOf(e.uid)
    return {
      user: { avatar: onOrigin(u?.avatar ?? recipientAvatar, origin), nickname: u?.nickname ?? e.recipient ?? '' },
      ctime: cstDateTime(e.at),
      money: yuanText(e.money),
    }
  }
}
