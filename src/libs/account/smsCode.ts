import { registerVerify } from '@/api/account'
import type { ApiReply, Params } from '@/types'
import { Tips } from '@/libs/tips'
import type { PictureCaptcha } from './usePictureCaptcha'

/** The text a code reply carries for the user. */
export const replyText = (res: ApiReply | null | undefined): unknown => res?.message || res?.msg

/**
 * Asks for an SMS code. A sent code shows the reply's text and starts the countdown; a
 * refusal shows why and, on a form with a picture captcha, brings up a fresh one. True
 * when a code was sent.
 */
export async function requestSmsCode(data: Params | string, sendCode: () => void, captcha?: PictureCaptcha): Promise<boolean> {
  try {
    const res = await registerVerify(data)
    captcha?.spend()
    Tips({ title: replyText(res) })
    sendCode()
    return true
  } catch (err) {
    if (captcha) void captcha.fetch()
    Tips({ title: err })
    return false
  }
}
