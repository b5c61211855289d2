import { ref } from 'vue'
import { getCaptcha } from '@/api/account'

/**
 * The picture captcha a refused code request brings up. Its key and the typed answer go
 * with the next code request; the answer lives in the form only.
 */
export function usePictureCaptcha() {
  const key = ref('')
  const answer = ref('')
  const picture = ref('')
  const shown = ref(false)

  /** Fetches a fresh captcha; a failure leaves the form without one. */
  async function fetch(): Promise<void> {
    try {
      const { data } = await getCaptcha()
      key.value = data?.key ?? ''
      answer.value = data?.code ?? ''
      picture.value = data?.captcha ?? ''
      shown.value = !!picture.value
    } catch {
      // The code button still works; the server decides whether it needs a captcha.
    }
  }

  /** A captcha answers one request: after a sent code it is gone. */
  function spend(): void {
    key.value = ''
    answer.value = ''
    picture.value = ''
    shown.value = false
  }

  return { key, answer, picture, shown, fetch, spend }
}

export type PictureCaptcha = ReturnType<typeof usePictureCaptcha>
