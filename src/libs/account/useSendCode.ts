import { getCurrentScope, onScopeDispose, ref } from 'vue'
import { kit } from '@/kit'

export const SEND_CODE_SECONDS = 60
export const SEND_CODE_LABEL = '获取验证码'
export const SEND_CODE_AGAIN = '重新获取'

/** The countdown of an SMS code button: start it with sendCode() once a code was sent. */
export function useSendCode(seconds = SEND_CODE_SECONDS) {
  const disabled = ref(false)
  const text = ref(SEND_CODE_LABEL)
  let timer: number | undefined

  const stop = () => {
    if (timer !== undefined) kit().clock.clearInterval(timer)
    timer = undefined
  }

  function sendCode(): void {
    if (disabled.value) return
    let left = seconds
    disabled.value = true
    text.value = `剩余 ${left}s`
    timer = kit().clock.setInterval(() => {
      left -= 1
      if (left > 0) {
        text.value = `剩余 ${left}s`
        return
      }
      stop()
      disabled.value = false
      text.value = SEND_CODE_AGAIN
    }, 1000)
  }

  if (getCurrentScope()) onScopeDispose(stop)

  return { sendCode, disabled, text }
}
