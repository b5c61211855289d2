import { registerVerify } from '@/api/account'
import type { ApiReply, Params } from '@/types'
import { Tips } from '@/libs/tips'
import type { PictureCaptcha } from './usePictureCaptcha'
import type { SendCodeButton } from './useSendCode'

/** The text a code reply carries for the user. */
export const replyText = (res: ApiReply | null | undefined): unknown => res?.message || res?.msg

/**
 * Asks for an SMS code with the button locked from the tap: a second tap while the
 * request runs sends nothing. A sent code shows the reply's text and starts the
 * countdown; a refusal shows why, frees the button and, on a form with a picture
 * captcha, brings up a fresh one. True when a code was sent.
 */
export async function requestSmsCode(data: Params | string, button: SendCodeButton, captcha?: PictureCaptcha): Promise<boolean> {
  if (!button.hold()) return false
  try {
    const res = await registerVerify(data)
    captcha?.spend()
    Tips({ title: replyText(res) })
    button.release(true)
    return true
  } catch (err) {
    button.release(false)
    if (captcha) void captcha.fetch()
    Tips({ title: err })
    return false
  }
}
