// The pet-friend deck's rules, pure: the angle of a drag, what its speed decides, what a
// user's grade allows, and the motion of the top card as a small state machine.

/** Degrees from the vertical of the finger seen from a pivot one screen height below its start. */
export function calcAngleDegrees(dx: number, dy: number, screenHeight: number): number {
  if (dx === 0) return 0
  return (Math.atan2(dy - screenHeight, dx) * 180) / Math.PI + 90
}

/** Degrees per ms above which a drag to the right is a like; its negative bounds a return. */
export const SPEED_LIMIT = 0.03

export type Judgement = 'none' | 'like' | 'back' | 'pass'

/**
 * What the end of a drag decides from its angle and the ms it took: nothing without a
 * horizontal offset; a like when quick to the right; a return while slow either way; else a
 * pass (the bounds themselves and a left drag of no time are passes).
 */
export function judge(angle: number, ms: number): Judgement {
  if (angle === 0) return 'none'
  const d = angle / ms
  if (d > SPEED_LIMIT) return 'like'
  if (d > -SPEED_LIMIT && d < SPEED_LIMIT) return 'back'
  return 'pass'
}

/** The angle from which a drag fades in one label and out the other. */
export const LABEL_ANGLE = 5

/** Which label a drag at this angle shows; null keeps the labels as they are. */
export function labelFor(angle: number): 'like' | 'dislike' | null {
  if (angle >= LABEL_ANGLE) return 'like'
  if (angle <= -LABEL_ANGLE) return 'dislike'
  return null
}

// Grades and daily limits

export type DeckAction = 'dragLike' | 'dragPass' | 'skip' | 'like' | 'superLike'
export type Counter = 'time' | 'chat'
/** The daily counters' keys, followed by the user id. */
export const COUNTER_KEYS: Record<Counter, string> = { time: 'uid_time_', chat: 'uid_chat_' }
/** Actions a day, counted on the phone; the counter read before an action must stay below it. */
export const DAILY_LIMIT = 10
export const PROFILE_HINT = '请完善个人资料'

export interface GradeTexts {
  grade?: unknown
  msg?: unknown
  msg1?: unknown
  msg2?: unknown
  msg3?: unknown
  [k: string]: unknown
}

export type Verdict =
  /** Refused: the "提示" dialog with the text; confirm opens the page named, if any. */
  | { do: 'refuse'; text: string; confirm: 'profile' | 'certify' | null }
  /** The card flies out; `count` grows by one; `like` sends the like message of that kind. */
  | { do: 'remove'; count: Counter | null; like: 0 | 1 | 2 }
  /** The skip of a user without its limit: the card leaves at once, without animation. */
  | { do: 'drop' }

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** The grade's rule for an action, given the counter the grade counts on as read before it. */
export function gradeVerdict(grade: unknown, texts: GradeTexts | null | undefined, action: DeckAction, counter: number): Verdict {
  const g = Number(grade)
  const t = texts ?? {}
  const reached = counter >= DAILY_LIMIT
  if (g === 1) {
    if (action === 'dragLike' || action === 'like') return { do: 'refuse', text: text(t.msg2), confirm: 'profile' }
    if (action === 'superLike') return { do: 'refuse', text: text(t.msg3), confirm: 'profile' }
    if (reached) return { do: 'refuse', text: action === 'skip' ? PROFILE_HINT : text(t.msg), confirm: 'profile' }
    return { do: 'remove', count: 'time', like: 0 }
  }
  if (action === 'skip') return { do: 'drop' }
  if (action === 'dragPass') return { do: 'remove', count: null, like: 0 }
  const kind = action === 'superLike' ? 2 : 1
  if (g !== 2) return { do: 'remove', count: null, like: kind }
  if (!reached) return { do: 'remove', count: 'chat', like: kind }
  const certify = text(t.grade) === '2-1'
  const shown = action === 'dragLike' ? (certify ? t.msg1 : t.msg) : action === 'superLike' ? (certify ? t.msg2 : t.msg) : t.msg
  return { do: 'refuse', text: text(shown), confirm: certify ? 'certify' : null }
}

/** The counter a grade counts its actions on: passes and skips of grade 1, likes of grade 2. */
export function counterOf(grade: unknown): Counter | null {
  const g = Number(grade)
  return g === 1 ? 'time' : g === 2 ? 'chat' : null
}

/** A stored counter's number: a missing, lapsed or unreadable one is 0. */
export function counterValue(stored: string | false | undefined): number {
  const n = typeof stored === 'string' ? Number.parseInt(stored, 10) : 0
  return Number.isFinite(n) && n > 0 ? n : 0
}

// The top card's motion

export type Phase = 'idle' | 'dragging' | 'returning' | 'leaving'

export interface Motion {
  phase: Phase
  startX: number
  startY: number
  moveX: number
  moveY: number
  /** When the touch began, ms since the epoch. */
  moveTime: number
}

export const REST: Motion = { phase: 'idle', startX: 0, startY: 0, moveX: 0, moveY: 0, moveTime: 0 }

/** Removal, return and follow times of the top card, and its labels' fade, in ms. */
export const DEL_TIME = 150
export const BACK_TIME = 300
export const FOLLOW_TIME = 100
export const LABEL_FADE = 200
/** A like's message goes this long after its removal began. */
export const LIKE_DELAY = 300

/**
 * A touch begins a drag unless the card is flying out: while it leaves nothing else is
 * judged, so one judgement removes one card. A drag may catch a card on its way back.
 */
export function touchStart(m: Motion, x: number, y: number, now: number): Motion {
  if (m.phase === 'leaving') return m
  return { phase: 'dragging', startX: x, startY: y, moveX: 0, moveY: 0, moveTime: now }
}

export function touchMove(m: Motion, x: number, y: number): Motion {
  if (m.phase !== 'dragging') return m
  return { ...m, moveX: x - m.startX, moveY: y - m.startY }
}

/** Whether a judgement (a drag's end or a button) may act now. */
export const canJudge = (m: Motion): boolean => m.phase !== 'leaving'

/** The card goes back to its place. */
export const returning = (m: Motion): Motion => ({ ...m, phase: 'returning', moveX: 0, moveY: 0 })
/** The card flies out; until `settled` nothing else is judged. */
export const leaving = (m: Motion, x: number, y: number): Motion => ({ ...m, phase: 'leaving', moveX: x, moveY: y })
/** The motion is over: the next card stands in place. */
export const settled = (): Motion => ({ ...REST })
/** A tap, or a drag left where the finger let go: the card stays, the next touch starts anew. */
export const released = (m: Motion): Motion => (m.phase === 'dragging' ? { ...m, phase: 'idle' } : m)

// Loading the deck

export interface DeckTicket {
  gen: number
  page: number
}

/**
 * The deck's loads: one refill in flight at a time, and a reload (first load, a confirmed
 * filter) outdating every load before it, so an answer is taken only while it is current.
 * Each load keeps its own page: page 1 replaces the deck, a later page is appended.
 */
export class DeckLoads {
  private gen = 0
  private pending: DeckTicket | null = null

  /** A load of page 1 that replaces whatever is on its way. */
  reload(): DeckTicket {
    this.gen++
    this.pending = { gen: this.gen, page: 1 }
    return this.pending
  }

  /** A load of the next page, or null while another load is on its way. */
  refill(page: number): DeckTicket | null {
    if (this.pending) return null
    this.pending = { gen: this.gen, page }
    return this.pending
  }

  /** Ends a load, answered or failed: whether its answer still counts. */
  settle(t: DeckTicket): boolean {
    if (this.pending === t) this.pending = null
    return t.gen === this.gen
  }

  get busy(): boolean {
    return this.pending !== null
  }
}
