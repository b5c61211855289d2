import { time_Cache } from '@/libs/timeCache'
import { COUNTER_KEYS, counterValue, type Counter } from './deck'

// The deck's daily counters, kept on the phone through time_Cache: each increase starts a new
// lifetime of 86400 s, so a counter lapses a day after its last increase, not at midnight.

/** The counter's number for the user: 0 when missing or lapsed. */
export function readCounter(kind: Counter, uid: number | string): number {
  return counterValue(time_Cache(COUNTER_KEYS[kind] + uid))
}

/** Writes the counter read before the action, plus one. */
export function bumpCounter(kind: Counter, uid: number | string, before: number): void {
  time_Cache(COUNTER_KEYS[kind] + uid, before + 1)
}
