import { closeToast, showLoadingToast, showToast } from 'vant'
// The toast's own style list would pull in the whole icon font; the two icons it needs are drawn here.
import 'vant/es/style/base.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/loading/index.css'
import 'vant/es/toast/index.css'
import './ui.css'
import { CancelledError, type Ui } from '../types'

const svg = (path: string) =>
  `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><path d="${path}" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/></svg>`)}`
const ICONS: Record<string, string | undefined> = {
  success: svg('M10 25l9 9 19-20'),
  error: svg('M14 14l20 20M34 14L14 34'),
}

export function createWebUi(): Ui {
  // Toast and loading share one layer, as on the phone: hiding the loading leaves a later toast alone.
  let showing: 'toast' | 'loading' | null = null
  return {
    showToast({ title, icon = 'success', duration = 1500, mask = false }) {
      showing = 'toast'
      const image = ICONS[icon]
      showToast({
        message: String(title ?? ''),
        type: icon === 'loading' ? 'loading' : image ? 'success' : 'text',
        icon: image,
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
