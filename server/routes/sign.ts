import { fail, ok, text, type Api } from '../api'
import type { State } from '../state'
import { RegionRefusal } from '../state/region'
import { SignRefusal, type PrizeAddress } from '../state/sign'
import type { SignResult, SignStatus } from '../types'
import { idOf } from './communityRows'

// The me tab's daily sign-in: the calendar, today's sign-in and the address of a goods prize.
// Everything is the token's user's; the reward is the server's to decide.

const NAME_MAX = 20
const PHONE_MAX = 20
const SITE_MAX = 200

const refusing = <T>(f: () => T): T => {
  try {
    return f()
  } catch (e) {
    if (e instanceof SignRefusal) throw fail(e.message)
    throw e
  }
}

/** The claim's address: every part given, none too long. */
function prizeAddress(v: unknown): PrizeAddress {
  const o = v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {}
  const name = text(o.name)
  const phone = text(o.phone)
  const site = text(o.site)
  if (!site) throw fail('请填写详细地址')
  if (!name) throw fail('请填写联系人')
  if (!phone) throw fail('请输入手机号')
  if ([...name].length > NAME_MAX || phone.length > PHONE_MAX || [...site].length > SITE_MAX) throw fail('地址信息过长')
  return { name, phone, site }
}

/**
 * The address names its province and city first, joined without separators: the city is
 * checked as the region picker's check does (one that is delivered to among the readings).
 */
function checkSiteCity(state: State, site: string): void {
  let refusal = '请选择正确的所在地区'
  for (const p of state.region.tree()) {
    if (!site.startsWith(p.name)) continue
    for (const c of p.children ?? []) {
      if (!site.startsWith(c.name, p.name.length)) continue
      try {
        state.region.checkCity(p.name, c.name)
        return
      } catch (e) {
        if (!(e instanceof RegionRefusal)) throw e
        refusal = e.message
      }
    }
  }
  throw fail(refusal)
}

export function signRoutes(api: Api): void {
  api.get('user/sign/info', ({ requireViewer, state, origin }): SignStatus => {
    const { title, today_can_sign, sign_num } = state.sign.summary(requireViewer().uid, origin)
    return { title, today_can_sign, sign_num }
  })

  api.post('user/sign/create', ({ requireViewer, state }) => {
    const { tip, sign_id, sign_type, sign_money } = refusing(() => state.sign.signToday(requireViewer().uid))
    const data: SignResult = { sign_task: { tip, sign_id, sign_type, sign_money } }
    return ok(data, tip)
  })

  api.post('user/sign/addSingSite', ({ body, requireViewer, state }) => {
    const me = requireViewer()
    const day = idOf(body.sign_id)
    const address = prizeAddress(body.site)
    checkSiteCity(state, address.site)
    refusing(() => state.sign.claim(me.uid, day, address))
    return ok(null, '领取成功')
  })
}
