/*
 * Pins the deck's pure rules to fixed numbers, with times and counts handed in as plain arguments
 * instead of coming from a clock or storage. The tables follow a drag through its decisions: the
 * angle, then the speed, then what the grade allows. The motion and load tests chain their calls
 * instead, because each step there works on the state or ticket that an earlier one returned.
 */
import { describe, expect, it } from 'vitest'
import {
  DeckLoads, REST, calcAngleDegrees, canJudge, counterValue, gradeVerdict, judge, labelFor, leaving, released, returning,
  settled, touchMove, touchStart, type DeckAction, type Verdict,
} from './deck'

describe('the angle of a drag', () => {
  // The pivot lies one screen height below the start, so the same 100 px leans further once the
  // finger also moves down: in degrees, atan2(-800, 100) + 90 is 7.125 and atan2(-400, 100) + 90
  // is 14.036. Without a horizontal offset the angle is exactly 0, which judge relies on.
  it.each([
    [100, 0, 800, 7.125],
    [-100, 0, 800, -7.125],
    [0, 0, 800, 0],
    [0, -300, 800, 0],
    [100, 400, 800, 14.036],
    [400, -400, 800, 18.435],
  ])('(%i, %i) on a %i px screen is %f degrees', (x, y, h, want) => {
    expect(calcAngleDegrees(x, y, h)).toBeCloseTo(want, 3)
  })
})

describe('the judgement of a drag', () => {
  const a = calcAngleDegrees(100, 0, 800)
  // Speed is angle / ms: 7.125 / 200 = 0.0356 is over the limit, 7.125 / 300 = 0.0238 under it.
  // Both comparisons are strict, so 3 / 100 falls through to a pass even to the right. No time
  // divides to plus or minus Infinity; 0 / 0 would be NaN and end as a pass, so a zero angle has
  // to be answered first.
  it.each<[string, number, number, string]>([
    ['100 px right in 200 ms (0.036°/ms)', a, 200, 'like'],
    ['the same over 300 ms (0.024°/ms)', a, 300, 'back'],
    ['left in 200 ms', -a, 200, 'pass'],
    ['left over 300 ms', -a, 300, 'back'],
    ['exactly 0.03', 3, 100, 'pass'],
    ['exactly -0.03', -3, 100, 'pass'],
    ['just under 0.03', 2.99, 100, 'back'],
    ['a right drag of no time', a, 0, 'like'],
    ['a left drag of no time (the pass button)', calcAngleDegrees(-110, 23.75, 812), 0, 'pass'],
    ['no horizontal offset', 0, 120, 'none'],
    ['no offset and no time (a tap)', 0, 0, 'none'],
    ['a long slow drag', 30, 5000, 'back'],
  ])('%s: %s', (_case, angle, ms, want) => {
    expect(judge(angle, ms)).toBe(want)
  })

  it.each([
    [5, 'like'],
    [4.99, null],
    [-4.99, null],
    [-5, 'dislike'],
  ])('at %f degrees the labels show %s', (angle, want) => {
    expect(labelFor(angle)).toBe(want)
  })
})

describe('what a grade allows', () => {
  // The messages all differ, so a verdict that takes the wrong field fails.
  const TEXTS = { grade: '2', msg: 'm', msg1: 'm1', msg2: 'm2', msg3: 'm3' }
  const CERT = { ...TEXTS, grade: '2-1' }
  const remove = (count: 'time' | 'chat' | null, like: 0 | 1 | 2 = 0): Verdict => ({ do: 'remove', count, like })
  const refuse = (text: string, confirm: 'profile' | 'certify' | null): Verdict => ({ do: 'refuse', text, confirm })
  // The count is the one read before the action: 9 still lets the tenth through, 10 refuses. The
  // grade goes through Number, so '1' acts as 1, while undefined becomes NaN and meets no limit.
  it.each<[unknown, typeof TEXTS, DeckAction, number, Verdict]>([
    [1, TEXTS, 'dragLike', 0, refuse('m2', 'profile')],
    [1, TEXTS, 'like', 0, refuse('m2', 'profile')],
    [1, TEXTS, 'superLike', 0, refuse('m3', 'profile')],
    [1, TEXTS, 'dragPass', 9, remove('time')],
    [1, TEXTS, 'dragPass', 10, refuse('m', 'profile')],
    [1, TEXTS, 'skip', 9, remove('time')],
    [1, TEXTS, 'skip', 10, refuse('请完善个人资料', 'profile')],
    ['1', TEXTS, 'skip', 12, refuse('请完善个人资料', 'profile')],
    [2, TEXTS, 'dragLike', 9, remove('chat', 1)],
    [2, TEXTS, 'dragLike', 10, refuse('m', null)],
    [2, CERT, 'dragLike', 10, refuse('m1', 'certify')],
    [2, TEXTS, 'like', 9, remove('chat', 1)],
    [2, TEXTS, 'like', 10, refuse('m', null)],
    [2, CERT, 'like', 10, refuse('m', 'certify')],
    [2, TEXTS, 'superLike', 9, remove('chat', 2)],
    [2, TEXTS, 'superLike', 10, refuse('m', null)],
    [2, CERT, 'superLike', 10, refuse('m2', 'certify')],
    [2, TEXTS, 'dragPass', 99, remove(null)],
    [2, TEXTS, 'skip', 99, { do: 'drop' }],
    [0, TEXTS, 'dragLike', 99, remove(null, 1)],
    [undefined, TEXTS, 'superLike', 99, remove(null, 2)],
    [3, TEXTS, 'dragPass', 99, remove(null)],
    [3, TEXTS, 'skip', 99, { do: 'drop' }],
  ])('grade %j, %s at a count of %i', (grade, texts, action, count, want) => {
    expect(gradeVerdict(grade, texts, action, count)).toEqual(want)
  })

  it.each([
    ['7', 7],
    [false, 0],
    [undefined, 0],
    ['x', 0],
    ['-3', 0],
  ])('a stored counter %j counts %i', (stored, want) => {
    expect(counterValue(stored as string | false)).toBe(want)
  })
})

describe('the motion of the top card', () => {
  it('follows the finger from where it began, and judges nothing while the card flies out', () => {
    let m = touchStart(REST, 100, 300, 1000)
    m = touchMove(m, 160, 280)
    expect(m).toMatchObject({ phase: 'dragging', moveX: 60, moveY: -20, moveTime: 1000 })
    m = leaving(m, 600, -200)
    expect(canJudge(m)).toBe(false)
    // toBe checks identity: an ignored touch returns the same object, and onThStart in useDeck
    // compares references to notice it.
    expect(touchStart(m, 0, 0, 1100)).toBe(m)
    expect(touchMove(m, 10, 10)).toBe(m)
    m = settled()
    expect(canJudge(m)).toBe(true)
    expect(m).toEqual(REST)
  })

  it('is caught on its way back, and a tap leaves it where it stands', () => {
    const back = returning(touchMove(touchStart(REST, 0, 0, 0), 40, 0))
    expect(back).toMatchObject({ phase: 'returning', moveX: 0, moveY: 0 })
    expect(touchStart(back, 5, 5, 10).phase).toBe('dragging')
    expect(released(touchStart(REST, 5, 5, 10))).toMatchObject({ phase: 'idle', moveX: 0 })
    expect(touchMove(REST, 10, 10)).toBe(REST)
  })
})

describe('the loads of the deck', () => {
  it('sends one refill at a time and takes the next once it settled, also after a failure', () => {
    const loads = new DeckLoads()
    const first = loads.reload()
    expect(loads.refill(2)).toBeNull()
    expect(loads.settle(first)).toBe(true)
    const r = loads.refill(2)!
    expect(r.page).toBe(2)
    expect(loads.refill(2)).toBeNull()
    expect(loads.settle(r)).toBe(true)
    expect(loads.refill(3)?.page).toBe(3)
  })

  it('drops an answer sent before a reload, and the reload is not held up by it', () => {
    const loads = new DeckLoads()
    // Settling the first load frees the slot; otherwise the refill below would be null.
    loads.settle(loads.reload())
    const stale = loads.refill(2)!
    const fresh = loads.reload()
    expect(fresh.page).toBe(1)
    // The stale ticket carries generation 1 against the current 2. It is also not the pending
    // ticket, so settling it must leave the reload in flight.
    expect(loads.settle(stale)).toBe(false)
    expect(loads.busy).toBe(true)
    expect(loads.settle(fresh)).toBe(true)
    expect(loads.busy).toBe(false)
  })
})
