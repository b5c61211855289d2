/*
 * Wraps two Vant popups as promises. The modal's outcome becomes a confirm/cancel pair, while the
 * sheet runs in a small Vue app of its own whose events all end in one settling function. Both
 * draw inside #app-frame, which must be in the page when they open.
 */
import { createApp, h, ref } from 'vue'
import { ActionSheet, showDialog as vantDialog } from 'vant'
import 'vant/es/dialog/style'
import 'vant/es/action-sheet/style'
import type { ActionSheetOptions, ModalOptions, ModalResult } from '../types'

export async function showDialog(o: ModalOptions): Promise<ModalResult> {
  try {
    // Vant resolves this promise on confirm and rejects it on cancel, so the catch branch is a
    // normal answer here.
    await vantDialog({
      title: o.title || undefined,
      message: o.content ?? '',
      showCancelButton: o.showCancel !== false,
      confirmButtonText: o.confirmText || '确定',
      cancelButtonText: o.cancelText || '取消',
      confirmButtonColor: o.confirmColor || '#FF2C3F',
      className: 'kit-modal',
      teleport: '#app-frame',
    })
    return { confirm: true, cancel: false }
  } catch {
    return { confirm: false, cancel: true }
  }
}

/** Resolves with the tapped index, or -1 when dismissed. */
export function showSheet(o: ActionSheetOptions): Promise<number> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let done = false
    // The first call wins. When entry 1 is tapped, the close queues finish(-1), the tap calls
    // finish(1), and the queued call then finds done set.
    const finish = (i: number) => {
      if (done) return
      done = true
      show.value = false
      resolve(i)
      // The answer is given at once, but the app stays mounted 400 ms longer so the sheet can
      // close on screen before its host goes.
      window.setTimeout(() => {
        app.unmount()
        host.remove()
      }, 400)
    }
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          teleport: '#app-frame',
          class: 'kit-sheet',
          description: o.title || undefined,
          actions: o.itemList.map((name) => ({ name, color: o.itemColor })),
          cancelText: '取消',
          closeOnClickAction: true,
          // A tapped entry closes the sheet before it reports the tap (on the next tick):
          // a close is a dismissal only when no tap follows it.
          'onUpdate:show': (v: boolean) => { if (!v) window.setTimeout(() => finish(-1), 0) },
          onSelect: (_: unknown, i: number) => finish(i),
          onCancel: () => finish(-1),
        }),
    })
    app.mount(host)
  })
}
