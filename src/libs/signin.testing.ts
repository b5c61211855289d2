// Test helpers of the sign-in pages: server replies, what was sent, and driving a form
// by the texts a user sees.
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { apiPath, type TestDevice } from '@/kit/testing'
import type { LoginResult, UserRecord } from '@/types'

export const okReply = <T = unknown>(data: T = null as T, message = 'success') => ({ status: 200, message, msg: message, data })
export const refusal = (message: string) => ({ status: 400, message })

export const demoUser = (over: Partial<UserRecord> = {}): UserRecord => ({
  uid: 7, nickname: '阿宝', avatar: '/a.png', phone: '13800000001', sex: 1, birthday: '1995-06-18',
  area_code: '310000', user_role: '资深养宠', ...over,
})

export const loginReply = (user: UserRecord = demoUser()) => okReply<LoginResult>({ token: 'tok-1', exp: 604800, user }, '登录成功')

/** The app-server paths the device was asked for, in order. */
export const paths = (d: TestDevice): string[] => d.http.log.map((r) => apiPath(r.url))

/** The bodies sent to one path, in order. */
export const sentTo = (d: TestDevice, path: string): unknown[] =>
  d.http.log.filter((r) => apiPath(r.url) === path).map((r) => r.data)

export const toastTitles = (d: TestDevice): string[] => d.ui.toasts.map((t) => t.title)

export const topPath = (d: TestDevice): string | undefined => d.nav.top?.route.path

/** Types into the field with this placeholder (the first such field shown). */
export async function fill(w: VueWrapper, placeholder: string, value: string): Promise<void> {
  const field = w.find(`input[placeholder="${placeholder}"]`)
  if (!field.exists()) throw new Error(`no field "${placeholder}" on screen`)
  await field.setValue(value)
}

/** Taps the shown element whose own text is exactly this. */
export async function tap(w: VueWrapper, text: string): Promise<void> {
  const el = w.findAll('button, a, b, span, h1').find((e) => e.text() === text && e.isVisible())
  if (!el) throw new Error(`nothing to tap labelled "${text}"`)
  await el.trigger('click')
  await flushPromises()
}
