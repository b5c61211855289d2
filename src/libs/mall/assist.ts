import type { GoodsItem } from '@/types'
import { kit } from '@/kit'
import { initiateAssistApi } from '@/api/mall'
import { useAppStore } from '@/store/app'
import { toLogin } from '@/libs/account/returnRoad'
import { go } from '@/libs/nav'
import { Tips } from '@/libs/tips'

// Starting an assist from a goods tile: an assist needs a signed-in user; once started, its
// detail page opens with the set the server answered.

let pending = false

/** Starts the assist of an activity; a tap while one is being started is ignored. */
export async function startAssist(activityId: number | string | undefined): Promise<void> {
  if (!useAppStore().isLogin) return toLogin()
  if (pending || activityId === undefined || activityId === '') return
  pending = true
  const ui = kit().ui
  ui.showLoading({ title: '加载中', mask: true })
  try {
    const res = await initiateAssistApi(activityId)
    ui.hideLoading()
    void go('pages/activity/assist_detail/index', { id: res.data?.product_assist_set_id })
  } catch (err) {
    ui.hideLoading()
    Tips({ title: err })
  } finally {
    pending = false
  }
}

/** What a goods list does with goods the routing handed back: an assist starts; other kinds open nothing. */
export function startHandedBack(item: GoodsItem): Promise<void> {
  return item.product_type === 3 ? startAssist(item.activity_id) : Promise.resolve()
}
