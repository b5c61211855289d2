import type { ServerYuan } from './auction'

// The charity fund: its totals and its income and expense records.

/** The fund's totals in yuan. */
export interface WelfareSummary {
  income?: ServerYuan | null
  exp?: ServerYuan | null
  balance?: ServerYuan | null
}

/** One income or expense entry. */
export interface WelfareRecord {
  user: { avatar: string; nickname: string }
  /** Formatted by the server. */
  ctime: string
  money: ServerYuan
}

/** 1 income, 2 expense. */
export type WelfareType = 1 | 2
