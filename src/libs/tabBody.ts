import { onMounted } from 'vue'
import { onShow } from '@/kit'

/**
 * `onShow` for a tab's body fetched when the tab first shows: that first show came before
 * the body was there, so a body mounted without a show of its own runs `fn` once at mount.
 */
export function onBodyShow(fn: () => void): void {
  let shown = false
  onShow(() => {
    shown = true
    fn()
  })
  // A show that follows the mount at once (the page drawn with its body) comes first.
  onMounted(() => {
    void Promise.resolve().then(() => {
      if (!shown) fn()
    })
  })
}
