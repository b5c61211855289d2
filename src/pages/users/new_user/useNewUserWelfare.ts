import { reactive, ref } from 'vue'
import { completeTask, getReceiveTask, getSignCreate, getTaskLst } from '@/api/user'
import { Tips } from '@/libs/tips'
import { markSigned } from '@/libs/user/card'
import type { Draw } from '@/libs/user/useDraw'
import { fetchSignInfo, takeSignPrize } from '@/libs/user/useWelfare'
import type { SignDay, Task } from '@/types'

// The new-user page's welfare: a sign button on every calendar cell (no tip, no reload of
// the user), and the whole task list with "领取" and "去完成", reloaded after each; a claim
// shows no red packet, and task failures are silent.

export function useNewUserWelfare(draw: Draw) {
  const welfareLst = ref<SignDay[]>([])
  const task_list = ref<Task[]>([])
  const signing = ref(false)
  /** Task rows whose tap is on its way, by task id. */
  const pending = reactive(new Set<number>())

  function getSiLst() {
    fetchSignInfo().then(
      (s) => { welfareLst.value = markSigned(s.title, s.sign_num) },
      (err) => Tips({ title: err }),
    )
  }

  /** From any cell's button; the cell's index is not needed. A tap on "已签到" asks too. */
  function signBtn(_index?: number) {
    if (signing.value) return
    signing.value = true
    getSignCreate().then(
      (res) => {
        signing.value = false
        const task = res.data?.sign_task ?? {}
        getSiLst()
        for (const d of welfareLst.value) if (String(d.id) === String(task.sign_id)) d.sta = true
        takeSignPrize(draw, task)
      },
      (err) => {
        signing.value = false
        Tips({ title: err })
      },
    )
  }

  function getTaskeLst() {
    getTaskLst().then(
      (res) => { if (Array.isArray(res.data?.data)) task_list.value = res.data.data },
      () => {},
    )
  }

  /** One request per row while it is on its way; the list comes again after a success. */
  function once(t: Task, send: () => Promise<unknown>) {
    if (pending.has(t.task_id)) return
    pending.add(t.task_id)
    send().then(
      () => {
        pending.delete(t.task_id)
        getTaskeLst()
      },
      () => { pending.delete(t.task_id) },
    )
  }

  const receTask = (t: Task) => once(t, () => getReceiveTask({ task_id: t.task_id, task_make_id: '' }))
  const completeBtn = (t: Task) => once(t, () => completeTask({ id: t.task_log_id, completeTask: {} }))

  return { welfareLst, task_list, getSiLst, signBtn, getTaskeLst, receTask, completeBtn }
}
