import { log } from '../log'
import { CancelledError, type Ui } from '../types'
import { hideSpinner, showSpinner } from './loading'

// The toast's own style list would pull in the whole icon font; the two icons it needs are drawn here.
type Toasts = typeof import('./toast')
let toasts: Promise<Toasts> | null = null
/** Runs fn with the toast module, in call order: one module promise keeps the calls in line. */
function withToasts(fn: (t: Toasts) => void): void {
  toasts ??= import('./toast')
  toasts.then(fn, (err) => log.error('[kit] the toast could not be loaded', err))
}

const svg = (path: string) =>
  `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><path d="${path}" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/></svg>`)}`
const ICONS: Record<string, string | undefined> = {
  success: svg('M10 25l9 9 19-20'),
  error: svg('M14 14l20 20M34 14L14 34'),
}

export function createWebUi(): Ui {
  // Toast and loading share one layer, as on the phone: hiding the loading leaves a later toast alone.
  // A loading asked for while a toast still shows waits for it to end, so no message is cut short
  // by a page's loading; hidden before then, it never shows.
  let showing: 'toast' | 'loading' | null = null
  let waiting: { title: string; mask?: boolean } | null = null
  const startLoading = ({ title, mask = false }: { title: string; mask?: boolean }) => {
    showing = 'loading'
    showSpinner(String(title ?? ''), mask)
  }
  const toastEnded = () => {
    showing = null
    const w = waiting
    waiting = null
    if (w) startLoading(w)
  }
  return {
    showToast({ title, icon = 'success', duration = 1500, mask = false }) {
      // One layer: a toast takes the loading's place.
      if (showing === 'loading') hideSpinner()
      showing = 'toast'
      const image = ICONS[icon]
      withToasts(({ showToast }) => showToast({
        message: String(title ?? ''),
        type: icon === 'loading' ? 'loading' : image ? 'success' : 'text',
        icon: image,
        duration,
        forbidClick: mask,
        className: 'kit-toast',
        onClose: () => { if (showing === 'toast') toastEnded() },
      }))
    },
    hideToast() {
      if (showing === 'toast') {
        withToasts(({ closeToast }) => closeToast())
        toastEnded()
      }
    },
    showLoading(o) {
      if (showing === 'toast') waiting = o
      else startLoading(o)
    },
    hideLoading() {
      waiting = null
      if (showing === 'loading') {
        showing = null
        hideSpinner()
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
