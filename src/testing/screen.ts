// Driving a mounted page by what a user sees.
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { TestDevice } from '@/kit/testing'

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

/** The texts of the toasts shown so far, oldest first. */
export const toastTitles = (d: TestDevice): string[] => d.ui.toasts.map((t) => t.title)

/** The user scrolls a list up to its top: scroll events report it on the way up. */
export async function scrollToTop(el: Element): Promise<void> {
  const list = el as HTMLElement
  list.scrollTop = 300
  list.dispatchEvent(new Event('scroll'))
  list.scrollTop = 0
  list.dispatchEvent(new Event('scroll'))
  await flushPromises()
}
