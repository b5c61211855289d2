import type { GoodsItem } from '@/types'
import { kit } from '@/kit'
import { useAppStore } from '@/store/app'
import { initiateAssistApi } from '@/api/mall'
import { toLogin } from '@/libs/account/returnRoad'
import { go } from '@/libs/nav'
import { Tips } from '@/libs/tips'
import { goShopDetail } from './goods'

// Goods with no detail page of their own (assists) are started here: a signed-in user gets
// the assist detail page of the assist just started, anybody else the login page.

/** Activities whose start is on its way: a second tap sends nothing. */
const starting = new Set<string>()

export async function startAssist(item: Pick<GoodsItem, 'activity_id'>): Promise<void> {
  if (!useAppStore().isLogin) {
    toLogin()
    return
  }
  const id = String(item.activity_id ?? '')
  if (starting.has(id)) return
  starting.add(id)
  try {
    const reply = await initiateAssistApi(id)
    kit().ui.hideLoading()
    await go('pages/activity/assist_detail/index', { id: reply.data?.product_assist_set_id })
  } catch (err) {
    Tips({ title: err })
  } finally {
    starting.delete(id)
  }
}

/** Opens a goods row: its detail page by product type, or for an assist the assist's start. */
export function openGoods(item: GoodsItem, uid?: unknown): void {
  void goShopDetail(item, uid).then(startAssist)
}
