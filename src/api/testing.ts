// Test support: a launched test device with the app's route table and a fresh store.
import { createPinia, setActivePinia } from 'pinia'
import { createTestDevice, type TestDevice } from '@/kit/testing'
import { ROUTES } from '@/config/routes'

export function startDevice(): TestDevice {
  const d = createTestDevice({ routes: ROUTES })
  setActivePinia(createPinia())
  d.nav.launch()
  return d
}

/** The page paths of the stack, bottom first. */
export const stackOf = (d: TestDevice) => d.nav.getCurrentPages().map((p) => p.route)

/** Answers every request with body (HTTP status 200 unless given). */
export function answerAll(d: TestDevice, body: unknown, statusCode = 200) {
  d.http.handler = () => ({ statusCode, data: body, header: {} })
}

export type Outcome = { ok: true; value: unknown } | { ok: false; error: unknown }

export const outcome = (p: Promise<unknown>): Promise<Outcome> =>
  p.then((value) => ({ ok: true as const, value }), (error) => ({ ok: false as const, error }))
