import { closeToast, showLoadingToast, showToast } from 'vant'
import 'vant/es/toast/style'
import { CancelledError, type Ui } from '../types'

const ICON: Record<string, 'text' | 'success' | 'fail' | 'loading'> = {
  none: 'text', success: 'success', error: 'fail', loading: 'loading',
}

export function createWebUi(): Ui {
  // Toast and loading share one layer, as on the phone: hiding the loading leaves a later toast alone.
  let showing: 'toast' | 'loading' | null = null
  return {
    showToast({ title, icon = 'success', duration = 1500, mask = false }) {
      showing = 'toast'
      showToast({
        message: String(title ?? ''),
        type: ICON[icon] ?? 'text',
        duration,
        forbidClick: mask,
        className: 'kit-toast',
        onClose: () => { if (showing === 'toast') showing = null },
      })
    },
    hideToast() {
      if (showing === 'toast') {
        showing = null
        closeToast()
      }
    },
    showLoading({ title, mask = false }) {
      showing = 'loading'
      showLoadingToast({ message: String(title ?? ''), forbidClick: mask, duration: 0, className: 'kit-loading' })
    },
    hideLoading() {
      if (showing === 'loading') {
        showing = null
        closeToast()
      }
    },
    async showModal(o) {
      const { showDialog } = await import('./dialog')
      return showDialog(o)
    },
    async showActionSheet(o) {
      const { showSheet } = await import('./dialog')
      const i = await showSheet(o)
      if (i < 0) throw new CancelledError('action sheet dismissed')
      return { tapIndex: i }
    },
  }
}
