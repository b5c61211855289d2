import { computed, getCurrentScope, onScopeDispose, ref } from 'vue'
import { kit } from '@/kit'

export const SEND_CODE_SECONDS = 60
export const SEND_CODE_LABEL = '获取验证码'
export const SEND_CODE_AGAIN = '重新获取'

/**
 * An SMS code button: locked from the tap (`hold()`) until the request answers
 * (`release(sent)`), then through the countdown when a code was sent.
 */
export function useSendCode(seconds = SEND_CODE_SECONDS) {
  const pending = ref(false)
  const counting = ref(false)
  const disabled = computed(() => pending.value || counting.value)
  const text = ref(SEND_CODE_LABEL)
  let timer: number | undefined

  const stop = () => {
    if (timer !== undefined) kit().clock.clearInterval(timer)
    timer = undefined
  }

  /** Starts the countdown; a running one is left alone. */
  function sendCode(): void {
    if (counting.value) return
    let left = seconds
    counting.value = true
    text.value = `剩余 ${left}s`
    timer = kit().clock.setInterval(() => {
      left -= 1
      if (left > 0) {
        text.value = `剩余 ${left}s`
        return
      }
      stop()
      counting.value = false
      text.value = SEND_CODE_AGAIN
    }, 1000)
  }

  /** Locks the button for a request; false when it is locked already (a request or the countdown runs). */
  function hold(): boolean {
    if (disabled.value) return false
    pending.value = true
    return true
  }

  /** The request answered: a sent code starts the countdown, a refusal frees the button. */
  function release(sent: boolean): void {
    pending.value = false
    if (sent) sendCode()
  }

  if (getCurrentScope()) onScopeDispose(stop)

  return { sendCode, hold, release, disabled, text }
}

export type SendCodeButton = Pick<ReturnType<typeof useSendCode>, 'hold' | 'release'>
