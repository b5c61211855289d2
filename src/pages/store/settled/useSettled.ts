/*
 * Holds the state behind the merchant application page and hands it to the template with the
 * actions that change it. Typing, ticking and a code request lead to validateBtn, which refreshes
 * the look of the submit button; formSubmit makes its own check and sends the application. Both
 * checks read the same snapshot from form(). The loading state asks the server whether the user
 * already has a shop or an application, through onLoad, so the composable must be called in a
 * page's setup.
 */
import { computed, reactive, ref } from 'vue'
import { kit, onLoad } from '@/kit'
import { merchantApply, merchantApplyState } from '@/api/orderDetail'
import { openAgreement } from '@/libs/account/agreements'
import { PHONE_RULE } from '@/libs/account/rules'
import { requestSmsCode } from '@/libs/account/smsCode'
import { usePictureCaptcha } from '@/libs/account/usePictureCaptcha'
import { useSendCode } from '@/libs/account/useSendCode'
import { LICENCE_MAX, settledFault, validateBtn as formComplete, type MerchantApplication } from '@/libs/mall/settled'
import { goTab } from '@/libs/nav'
import { pictureUrl } from '@/libs/picture'
import { usePictureList } from '@/libs/usePictureList'
import { Tips, TIP_DURATION } from '@/libs/tips'

// The merchant application's logic: the form and its completeness, the SMS code (a refused
// request brings up the picture code), the licence pictures, and the submission. The code
// and the picture answer stay in the form; the countdown ends with the page.

export function useSettled() {
  const merchantData = reactive<MerchantApplication>({ enterprise_name: '', user_name: '', phone: '', yanzhengma: '' })
  const codeButton = useSendCode()
  const { disabled, text } = codeButton
  const picture = usePictureCaptcha()
  const { answer: codeVal, picture: codeUrl, shown: isShowCode, key: codeKey } = picture
  const { pics, uploadpic, DelPic } = usePictureList(LICENCE_MAX)
  const isAgree = ref(false)
  const validate = ref(false)
  const loading = ref(false)
  const is_shop = ref(false)
  const successful = ref(false)
  const is_through = ref(false)

  // Unwraps the refs at the moment of the call, while merchantData is passed as the live object. A
  // result is therefore as old as its call and doesn't follow later typing.
  const form = () => ({ merchantData, isAgree: isAgree.value, isShowCode: isShowCode.value, codeVal: codeVal.value })
  // validate is a plain ref, not a computed value, so whatever changes the form has to call this
  // afterwards. It isn't consulted by formSubmit, which can therefore name the fault when an
  // incomplete form is sent.
  function validateBtn(): void {
    validate.value = formComplete(form())
  }
  const full = computed(() => pics.value.length >= LICENCE_MAX)

  function code(): void {
    if (disabled.value) return
    const phone = merchantData.phone.trim()
    if (!PHONE_RULE.test(phone)) return Tips({ title: '请输入正确的手机号', endtime: TIP_DURATION.short })
    // The form is checked again afterwards because a refused request can show the picture code. A
    // form complete a moment ago then lacks codeVal, and validate must fall back to false.
    void requestSmsCode({ phone, type: 'intention', key: codeKey.value, code: codeVal.value }, codeButton, picture).then(validateBtn)
  }
  const again = () => picture.fetch()

  function getPhotoClickIdx(e: { currentTarget?: EventTarget | null } | number): void {
    // Takes a plain index or the event of a tile whose data-index holds it: '3' becomes 3, and a
    // missing value opens the first picture.
    const index = typeof e === 'number' ? e : Number((e.currentTarget as HTMLElement | null)?.dataset?.index ?? 0)
    kit().media.previewImage({ urls: pics.value.map((p) => pictureUrl(p)), current: index })
  }
  function ChangeIsAgree(): void {
    isAgree.value = !isAgree.value
    validateBtn()
  }
  const getMeuBtn = (id: number, name: string) => openAgreement({ id, name })

  async function formSubmit(): Promise<void> {
    // Set before the first await, loading stops a second submit while the application is on its
    // way.
    if (loading.value) return
    const fault = settledFault(form())
    if (fault) return Tips({ title: fault, endtime: TIP_DURATION.short })
    loading.value = true
    try {
      // Blanks around the typed values are cut here, not in the fields. The pictures are copied,
      // so a later change to the list can't alter what was handed over.
      const res = await merchantApply({
        enterprise_name: merchantData.enterprise_name.trim(),
        user_name: merchantData.user_name.trim(),
        phone: merchantData.phone.trim(),
        yanzhengma: merchantData.yanzhengma.trim(),
        images: [...pics.value],
      })
      // A reply without data counts as not yet approved.
      is_through.value = !!res.data?.is_through
      successful.value = true
    } catch (err) {
      Tips({ title: err })
    } finally {
      // Runs after a failure too, so the user can send the kept form again.
      loading.value = false
    }
  }

  const goHome = () => { void goTab('pages/decorate_index/index') }

  // If this read fails, is_shop keeps its initial false: the user sees the message and still gets
  // the form.
  onLoad(() => {
    merchantApplyState().then(
      (res) => { is_shop.value = !!res.data?.is_shop },
      (err) => Tips({ title: err }),
    )
  })

  return {
    merchantData, codeVal, isShowCode, codeUrl, disabled, text, pics, full, isAgree, validate, loading, is_shop, successful, is_through,
    validateBtn, code, again, uploadpic, DelPic, getPhotoClickIdx, ChangeIsAgree, getMeuBtn, formSubmit, goHome,
  }
}
