import type { ActivityDetail, ActivityFormField } from '@/types'

// The rules of an activity's enrolment form: the record the page draws from, the answers
// it sends, and the end of the activity as the phone judges it.

/** Keys no answer is written under, whatever the server's form names. */
const UNSAFE_KEYS: ReadonlySet<string> = new Set(['__proto__', 'constructor', 'prototype'])

/** An activity's detail with its form made answerable: options unchosen, inputs empty. */
export function withBlankAnswers(detail: ActivityDetail): ActivityDetail {
  const form = Array.isArray(detail.form_cen) ? detail.form_cen : []
  return {
    ...detail,
    form_cen: form.map((f): ActivityFormField => (f.type === 'radio'
      ? { ...f, op: (f.op ?? []).map((o) => ({ ...o, se_sta: false })) }
      : { ...f, write_input: '' })),
  }
}

/** The chosen option's value, or undefined when none is chosen. */
export const select_op = (field: ActivityFormField): string | undefined => field.op?.find((o) => o.se_sta)?.value

/** Chooses one option of a radio field; every other option of it is unchosen. */
export function select_radio(form: ActivityFormField[], fieldIndex: number, optionIndex: number): void {
  const ops = form[fieldIndex]?.op
  if (!ops?.[optionIndex]) return
  ops.forEach((o, i) => { o.se_sta = i === optionIndex })
}

/**
 * The answers in the form's order, under each field's key. A radio field without a choice
 * sends no value; a key that would reach an object's prototype is never written.
 */
export function enrolAnswers(form: readonly ActivityFormField[]): Record<string, string | undefined> {
  const answers: Record<string, string | undefined> = {}
  for (const f of form) {
    if (typeof f.field !== 'string' || UNSAFE_KEYS.has(f.field)) continue
    answers[f.field] = f.type === 'radio' ? select_op(f) : (f.write_input ?? '')
  }
  return answers
}

/**
 * A local date-time text ("2024-06-01 09:00:00", minutes or seconds may be missing, "/" or
 * "T" allowed) as ms on this phone's clock, or NaN when it reads as no date.
 */
export function parseLocalDateTime(text: unknown): number {
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?/.exec(String(text ?? '').trim())
  if (!m) return NaN
  const [y, mo, d, h = '0', mi = '0', s = '0'] = m.slice(1)
  return new Date(+y, +mo - 1, +d, +h, +mi, +s).getTime()
}

/** Whether `now` is past the end; an end that cannot be read has not passed (the server judges too). */
export function hasEnded(endTime: unknown, now: number): boolean {
  const end = parseLocalDateTime(endTime)
  return Number.isFinite(end) && now > end
}
