/*
 * Checks that an inviter's id is cached, and reported to the server only on request, with a
 * signed-in store and a new device for each case.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { answerAll, startDevice, type TestDevice } from '@/testing'
import { useAppStore } from '@/store/app'
import { $Cache } from '@/libs/cache'
import { SPREAD, spreadBinding } from './spread'

let d: TestDevice
beforeEach(() => {
  d = startDevice()
  useAppStore().LOGIN({ token: 't' })
})
/**
 * A timer runs after pending promise callbacks, giving an unawaited report time to reach the log.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

describe('spreadBinding', () => {
  it.each([0, '0', '', undefined])('does nothing for the id %j', async (id) => {
    spreadBinding(id, true)
    await flush()
    expect([d.storage.keys(), d.http.log]).toEqual([[], []])
  })

  it('caches the id and reports it only when asked, ignoring a refusal', async () => {
    answerAll(d, { status: 400, message: '已绑定' })
    spreadBinding(15)
    await flush()
    expect([$Cache.get(SPREAD), d.http.log.length]).toEqual([15, 0])
    spreadBinding(16, true)
    await flush()
    expect($Cache.get(SPREAD)).toBe(16)
    // Only 16 was sent: the earlier call with 15 passed no report flag.
    expect(d.http.log.map((r) => r.data)).toEqual([{ spread: 16 }])
  })
})
