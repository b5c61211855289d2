import { kit, type ToastOptions } from '@/kit'
import { failText } from './failText'
import { back, openUrl } from './nav'

/** How long a toast stays: every toast of the app takes one of these. */
export const TIP_DURATION = {
  /** Failures and notices. */
  normal: 2000,
  /** A notice the page moves on after, when it waits a moment longer. */
  medium: 1500,
  /** A form check that stops a submit, or a notice the page moves on after. */
  short: 1400,
  /** A confirmation just before the page moves on. */
  brief: 1000,
  /** A mark flashed while the user goes on (the letter of a letter bar). */
  flash: 500,
} as const

export interface TipsOptions {
  /** A text, or a failure value of the request client. */
  title: unknown
  icon?: ToastOptions['icon']
  /** One of TIP_DURATION; normal when not given. */
  endtime?: number
}

/** {tab: 3, url: N} goes back N pages after the toast. */
export interface TipsBack {
  tab: number
  url: number | string
}

/**
 * Shows title as a toast. Then, with {tab: 3, url: N}, goes back N pages; with a page
 * path, opens that page.
 */
export function Tips(opt: TipsOptions, then?: TipsBack | string): void {
  const duration = opt.endtime ?? TIP_DURATION.normal
  kit().ui.showToast({ title: failText(opt.title), icon: opt.icon ?? 'none', duration })
  if (then === undefined || then === null || then === '') return
  kit().clock.setTimeout(() => {
    if (typeof then === 'string') void openUrl(then)
    else if (Number(then.tab) === 3) void back(Number(then.url) || 1)
  }, duration)
}
