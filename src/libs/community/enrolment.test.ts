/*
 * Follows an enrolment form from the server's detail to the answers sent, then checks how an
 * activity's end is read and judged. `withBlankAnswers` has to run first, as it gives options and
 * inputs the fields that `select_radio` changes in place and `enrolAnswers` reads.
 */
import { describe, expect, it } from 'vitest'
import type { ActivityDetail, ActivityFormField } from '@/types'
import { enrolAnswers, hasEnded, parseLocalDateTime, select_radio, withBlankAnswers } from './enrolment'

const radio = (field: string, ...values: string[]): ActivityFormField => ({ type: 'radio', field, op: values.map((value) => ({ value })) })
const input = (field: string): ActivityFormField => ({ type: 'input', field })

describe('the enrolment form', () => {
  it('starts with every option unchosen and every input empty', () => {
    // The input arrives with an old text to show that it is overwritten, not kept.
    const d = withBlankAnswers({ form_cen: [radio('pet', '猫', '狗'), { ...input('name'), write_input: '旧的' }] } as ActivityDetail)
    expect(d.form_cen).toEqual([
      { type: 'radio', field: 'pet', op: [{ value: '猫', se_sta: false }, { value: '狗', se_sta: false }] },
      { type: 'input', field: 'name', write_input: '' },
    ])
    expect(withBlankAnswers({ form_cen: null } as unknown as ActivityDetail).form_cen).toEqual([])
  })

  it('answers in the form\'s order: the chosen option, no value for none, the typed text', () => {
    const form = withBlankAnswers({ form_cen: [input('name'), radio('pet', '猫', '狗'), radio('size', '大', '小')] } as ActivityDetail).form_cen
    form[0].write_input = '豆豆'
    select_radio(form, 1, 0)
    // The second choice in the same field must clear the first. The call after it names a field
    // that does not exist and must change nothing, without throwing.
    select_radio(form, 1, 1)
    select_radio(form, 9, 0)
    expect(form[1].op!.map((o) => o.se_sta)).toEqual([false, true])
    const answers = enrolAnswers(form)
    // `toEqual` ignores keys whose value is undefined, so this line is what proves that "size" is
    // present, and that the order is the form's.
    expect(Object.keys(answers)).toEqual(['name', 'pet', 'size'])
    expect(answers).toEqual({ name: '豆豆', pet: '狗', size: undefined })
  })

  it('writes no answer under a key that reaches the prototype', () => {
    const answers = enrolAnswers(['__proto__', 'constructor', 'prototype', 'name'].map((f) => ({ ...input(f), write_input: 'x' })))
    expect(Object.keys(answers)).toEqual(['name'])
    // A write to `__proto__` would never show among the keys, so the prototype is checked
    // separately.
    expect(Object.getPrototypeOf(answers)).toBe(Object.prototype)
  })
})

describe('the end of an activity', () => {
  // Takes the month as people write it, 1 to 12, and builds a local time, so the expected values
  // hold in whatever time zone the tests run.
  const at = (...a: [number, number, number, number?, number?, number?]) => new Date(a[0], a[1] - 1, a[2], a[3] ?? 0, a[4] ?? 0, a[5] ?? 0).getTime()

  it.each([
    ['2024-06-30 18:00:00', at(2024, 6, 30, 18)],
    ['2024-06-30 18:00', at(2024, 6, 30, 18)],
    ['2024/6/3', at(2024, 6, 3)],
    ['2024-06-30T08:05:09', at(2024, 6, 30, 8, 5, 9)],
  ])('reads %j as local time', (t, ms) => {
    expect(parseLocalDateTime(t)).toBe(ms)
  })

  it('has passed only once now is later than a readable end', () => {
    // The exact end does not count as passed; one second later does.
    expect(hasEnded('2024-06-30 18:00:00', at(2024, 6, 30, 18))).toBe(false)
    expect(hasEnded('2024-06-30 18:00:00', at(2024, 6, 30, 18, 0, 1))).toBe(true)
    expect(hasEnded('', at(2030, 1, 1))).toBe(false)
    expect(hasEnded(undefined, at(2030, 1, 1))).toBe(false)
  })
})
