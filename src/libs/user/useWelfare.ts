import { reactive, ref } from 'vue'
import { getReceiveTask, getSignCreate, getSignInfo, getTaskLst } from '@/api/user'
import { Tips } from '@/libs/tips'
import { usePagedList } from '@/libs/usePagedList'
import type { SignDay, Task } from '@/types'
import type { Draw } from './useDraw'

// The me tab's daily welfare: the sign-in calendar and its button, the daily tasks page by
// page, and the red packet a claim pays. A sign-in's prize goes on in the draw.

/** Tasks a page. */
export const TASK_LIMIT = 5
export const SIGN_GOODS = 4
export const SIGN_WHEEL = 5

/** The sign-in's reward: a goods prize opens the address window, a wheel turn the wheel. */
export function takeSignPrize(draw: Draw, task: { sign_type?: unknown; sign_id?: unknown; sign_money?: unknown }): void {
  const kind = Number(task.sign_type)
  const sign_id = Number(task.sign_id)
  if (kind === SIGN_GOODS) draw.openAddress(sign_id, task.sign_money)
  else if (kind === SIGN_WHEEL) draw.openWheel(sign_id)
}

/** The calendar, as `getSignInfo` answers it. */
export async function fetchSignInfo(): Promise<{ title: SignDay[]; today_can_sign: number; sign_num: number }> {
  const res = await getSignInfo()
  const data = res.data ?? {}
  return { title: Array.isArray(data.title) ? data.title : [], today_can_sign: data.today_can_sign, sign_num: Number(data.sign_num) || 0 }
}

export function useWelfare(opts: { draw: Draw; reloadUser: () => void }) {
  const welfareLst = ref<SignDay[]>([])
  const today_can_sign = ref<number | boolean>(false)
  const pac_price = ref<{ money?: number | string }>({})
  const is_packet = ref(false)
  const signing = ref(false)
  /** Tasks whose claim is on its way. */
  const claiming = reactive(new Set<number>())

  const tasks = usePagedList<Task>({
    fetch: async (page, limit) => {
      const res = await getTaskLst({ ta_page: page, limit })
      return { list: Array.isArray(res.data?.data) ? res.data.data : [], count: res.data?.count }
    },
    limit: TASK_LIMIT,
    key: (t) => t.task_id,
    // The list is whole once it holds `count` tasks; without a count, a short page ends it.
    isEnd: (o) => o.rows.length === 0 || (o.count !== null ? o.held >= o.count : o.rows.length < o.limit),
    onError: () => {},
  })
  const { items: task_list, page: ta_page, isMore: is_more_task } = tasks

  function getSiLst() {
    fetchSignInfo().then(
      (s) => {
        welfareLst.value = s.title
        today_can_sign.value = s.today_can_sign
      },
      (err) => Tips({ title: err }),
    )
  }

  /** Signs in; the server decides, so a tap on "已签到" asks too. */
  function signBtn() {
    if (signing.value) return
    signing.value = true
    getSignCreate().then(
      (res) => {
        signing.value = false
        const task = res.data?.sign_task ?? {}
        getSiLst()
        opts.reloadUser()
        Tips({ title: task.tip ?? '' })
        takeSignPrize(opts.draw, task)
      },
      (err) => {
        signing.value = false
        Tips({ title: err })
      },
    )
  }

  /** The next task page; `asked` when the user tapped, who hears when there is no more. */
  function getTaskeLst(asked = false) {
    if (!is_more_task.value) {
      if (asked) Tips({ title: '没有更多了哦' })
      return
    }
    void tasks.loadMore()
  }

  /** Every show starts the list afresh; a page still on its way is dropped. */
  function restartTasks() {
    tasks.reset()
    void tasks.loadMore()
  }

  function receTask(task_id: number) {
    if (claiming.has(task_id)) return
    claiming.add(task_id)
    getReceiveTask({ task_id, task_make_id: '' }).then(
      (res) => {
        claiming.delete(task_id)
        for (const t of task_list.value) if (t.task_id === task_id) t.is_log = 2
        pac_price.value = { money: res.data?.data?.task_money }
        is_packet.value = true
      },
      () => { claiming.delete(task_id) },
    )
  }

  function closePac() {
    is_packet.value = false
  }

  return { welfareLst, today_can_sign, task_list, ta_page, is_more_task, pac_price, is_packet, signing, getSiLst, signBtn, getTaskeLst, restartTasks, receTask, closePac }
}
export type Welfare = ReturnType<typeof useWelfare>
