import { kit, type ToastOptions } from '@/kit'
import { failText } from './failText'

export const TIPS_DURATION = 2000

export interface TipsOptions {
  /** A text, or a failure value of the request client. */
  title: unknown
  icon?: ToastOptions['icon']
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
  const duration = opt.endtime ?? TIPS_DURATION
  kit().ui.showToast({ title: failText(opt.title), icon: opt.icon ?? 'none', duration })
  if (then === undefined || then === null || then === '') return
  kit().clock.setTimeout(() => {
    const nav = kit().nav
    if (typeof then === 'string') {
      const tab = nav.navigator.routes.get(then.split('?')[0])?.tab
      const open = tab ? nav.switchTab({ url: then }) : nav.navigateTo({ url: then })
      open.catch(() => {})
    } else if (Number(then.tab) === 3) {
      nav.navigateBack({ delta: Number(then.url) || 1 }).catch(() => {})
    }
  }, duration)
}
