/*
 * Tells a signed-in user whether they count as a shop and stores their application to become one.
 * Both handlers read `state.merchantApply.byUser`, the submit handler first of all, so a second
 * application ends before any field is looked at. The fields are then checked one after another,
 * the first bad one ending the request, and the record is added last.
 */
import { fail, template, type Api } from '../api'
import { storedPictures } from './orderDetail'

// Applying to sell: one application per user, its phone proven by the SMS code sent to it,
// its pictures files of this server. The platform reviews every application.

const NAME_MAX = 30
const PERSON_MAX = 20
const LICENCES_MAX = 10
const PHONE = /^1[3-9]\d{9}$/

const field = (v: unknown) => (typeof v === 'string' ? v.trim() : '')

export function merchantApplyRoutes(api: Api): void {
  template(api, 'merchantApplyState', ({ requireViewer, state }) => {
    const uid = requireViewer().uid
    // The staff lists are kept per shop, so each of them is searched for the uid.
    const staff = [...state.chat.staff.values()].some((list) => list.includes(uid))
    return { is_shop: staff || state.merchantApply.byUser.has(uid) }
  })

  template(api, 'merchantApply', ({ requireViewer, state, body, origin }) => {
    const uid = requireViewer().uid
    if (state.merchantApply.byUser.has(uid)) throw fail('您已提交过入驻申请')
    const enterprise_name = field(body.enterprise_name)
    if (!enterprise_name) throw fail('请输入商户名称')
    // Spreading counts code points, so an emoji that is two UTF-16 units takes one of the 30
    // places.
    if ([...enterprise_name].length > NAME_MAX) throw fail(`商户名称最多${NAME_MAX}个字`)
    const user_name = field(body.user_name)
    if (!user_name) throw fail('请输入姓名')
    if ([...user_name].length > PERSON_MAX) throw fail(`姓名最多${PERSON_MAX}个字`)
    const phone = field(body.phone)
    if (!PHONE.test(phone)) throw fail('请输入正确的手机号')
    const pictures = storedPictures(state, origin, body.images, LICENCES_MAX)
    // Checked after the other fields, so a form refused for its name or pictures never gets this
    // far.
    const check = state.accounts.checkSmsCode(phone, field(body.yanzhengma))
    if (check === 'expired') throw fail('验证码已过期，请重新获取')
    if (check === 'wrong') throw fail('验证码错误')
    state.merchantApply.add({ uid, enterprise_name, user_name, phone, pictures, at: state.now(), status: 'pending' })
    return { is_through: false }
  })
}
