/*
 * Mounts a small Vue app of its own for one call and settles one promise from it. Both buttons and
 * the popup's own closing lead to finish, which settles the promise, hides the sheet and later
 * removes the app together with its host element.
 */
import { createApp, h, ref } from 'vue'
import { Popup } from 'vant'
import 'vant/es/popup/style'
import { CancelledError, type Coordinates, type PlaceChoice } from '../types'
import './placePicker.css'

// The place picker of the browser: a sheet where the user writes the address. It searches
// no places and asks nobody outside; the coordinates are the ones the caller gave (the
// map's centre). Dismissing it rejects with CancelledError.

export function choosePlace(at: Coordinates): Promise<PlaceChoice> {
  return new Promise((resolve, reject) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    const address = ref('')
    // The sheet can still be tapped while it slides away; without this flag a second tap would
    // schedule another unmount.
    let done = false
    const finish = (choice: PlaceChoice | null) => {
      if (done) return
      done = true
      show.value = false
      if (choice) resolve(choice)
      else reject(new CancelledError('place picker dismissed'))
      // The caller has its answer already; the app stays mounted 400 ms more so the closing slide
      // can be seen.
      window.setTimeout(() => {
        app.unmount()
        host.remove()
      }, 400)
    }
    const confirm = () => {
      const text = address.value.trim()
      // Blank text leaves the sheet open and the promise pending; the confirm button is disabled
      // by the same trimmed test.
      if (!text) return
      // The typed text serves as both name and address, since no place was looked up.
      finish({ name: text, address: text, latitude: at.latitude, longitude: at.longitude })
    }
    const field = ref<HTMLTextAreaElement | null>(null)
    const app = createApp({
      render: () =>
        h(
          Popup,
          {
            show: show.value,
            position: 'bottom',
            round: true,
            teleport: '#app-frame',
            class: 'kit-place',
            'onUpdate:show': (v: boolean) => { if (!v) finish(null) },
            // Focus waits until the sheet has opened, when the textarea has been rendered and the
            // ref is filled.
            onOpened: () => field.value?.focus(),
          },
          () => [
            h('div', { class: 'kit-place__head' }, [
              h('button', { type: 'button', class: 'kit-place__cancel', onClick: () => finish(null) }, '取消'),
              h('h2', { class: 'kit-place__title' }, '填写地址'),
              h('button', { type: 'button', class: 'kit-place__ok', disabled: !address.value.trim(), onClick: confirm }, '确定'),
            ]),
            h('textarea', {
              ref: field,
              class: 'kit-place__field',
              rows: 3,
              maxlength: 120,
              placeholder: '请输入详细地址，如街道、小区、门牌号',
              value: address.value,
              onInput: (e: Event) => { address.value = (e.target as HTMLTextAreaElement).value },
            }),
          ],
        ),
    })
    app.mount(host)
  })
}
