import type { Outcome } from '@/kit/testing'

/** How a promise settled, as a value a test can compare. */
export const outcome = (p: Promise<unknown>): Promise<Outcome<unknown>> =>
  p.then((value) => ({ ok: true as const, value }), (error) => ({ ok: false as const, error }))
