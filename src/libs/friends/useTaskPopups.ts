import { ref } from 'vue'
import { kit, log } from '@/kit'
import { activtiyInfo, activtiyLst } from '@/api/community'
import { completeTask, getNewPeople, getReceTaskAll, getTaskMake } from '@/api/user'
import { useAppStore } from '@/store/app'
import { storedUid } from '@/store/session'
import { Tips } from '@/libs/tips'
import type { ActivityDetail, Task, TaskMake } from '@/types'
import { emptyTaskMake, inviteCard, taskMakeOf } from './tasks'

// The deck's pop-ups: on each show the contest and the task set are loaded; the task pop-up
// opens the first time this page instance gets a set, and closing it opens the contest's.
// Each load is numbered, so only the newest answer lands, whatever order answers come in.

export function useTaskPopups() {
  const store = useAppStore()
  const is_n_use = ref(false)
  const is_n_use_showed = ref(false)
  const new_make = ref<TaskMake>(emptyTaskMake())
  const is_activity = ref(false)
  const aid = ref<number | string>('')
  const act_detail = ref<ActivityDetail | null>(null)
  const is_packet = ref(false)
  const pac_price = ref<Task | Record<string, never>>({})
  const is_eval = ref(false)
  const cen_eval = ref(false)
  const task_eval = ref<Task | null>(null)

  let taskLoad = 0
  let activityLoad = 0
  let completing = false
  let sharing = false

  /** Loads the set (signed in: the user's, then its rewards are received once and it is loaded again). */
  async function getTaMake(receive = true): Promise<void> {
    const no = ++taskLoad
    const signedIn = store.isLogin
    let make: TaskMake
    try {
      make = taskMakeOf((await (signedIn ? getNewPeople() : getTaskMake())).data?.data)
    } catch (err) {
      log.info('[tasks] no task set', err)
      return
    }
    if (no !== taskLoad) return
    new_make.value = make
    if (!is_n_use_showed.value) {
      is_n_use_showed.value = true
      is_n_use.value = true
    }
    if (!signedIn || !receive) return
    try {
      await getReceTaskAll({ task_make_id: make.make_id ?? '' })
    } catch (err) {
      log.info('[tasks] rewards not received', err)
      return
    }
    if (no === taskLoad) await getTaMake(false)
  }

  /** The first contest and its detail; a failure or no contest keeps the one shown. */
  async function getActivity(): Promise<void> {
    const no = ++activityLoad
    try {
      const rows = (await activtiyLst({ page: 1, limit: 5, activity_type: 2 })).data?.data
      const first = Array.isArray(rows) ? rows[0] : undefined
      if (!first || no !== activityLoad) return
      const detail = (await activtiyInfo({ id: first.id, uid: storedUid() })).data?.data
      if (no !== activityLoad || !detail || typeof detail !== 'object') return
      aid.value = first.id
      act_detail.value = detail
    } catch (err) {
      log.info('[tasks] no contest', err)
    }
  }

  function onShow(): void {
    void getActivity()
    void getTaMake()
  }

  function packetResult(row: Task): void {
    const rule = Number(row?.task_rule)
    if (rule === 1) {
      pac_price.value = row
      is_packet.value = true
    } else if (rule === 3) {
      task_eval.value = row
      is_eval.value = true
    }
    void getTaMake()
  }

  function colseUser(): void {
    is_n_use.value = false
    // Without a contest there are no rules to show.
    if (act_detail.value) is_activity.value = true
  }

  function colseFried(): void {
    is_activity.value = false
  }

  function closePac(): void {
    is_packet.value = false
  }

  function closeEval(opened: boolean): void {
    if (opened) cen_eval.value = true
    is_eval.value = false
  }

  /** The screenshot pop-up's answer: confirmed, the review is reported with its picture, once at a time. */
  async function cenEval(confirmed: boolean, address: string): Promise<void> {
    if (!confirmed) {
      cen_eval.value = false
      return
    }
    if (completing) return
    completing = true
    try {
      await completeTask({ id: task_eval.value?.task_log_id ?? '', completeTask: { eval_name: address } })
      cen_eval.value = false
      void getTaMake()
    } catch (err) {
      Tips({ title: err })
    } finally {
      completing = false
    }
  }

  /** Sends the invitation card; a success counts towards the share task, so the set is loaded again. */
  async function appShare(): Promise<void> {
    if (sharing) return
    sharing = true
    try {
      await kit().share.share(inviteCard(storedUid()))
      void getTaMake()
    } catch (err) {
      log.info('[tasks] invitation not shared', err instanceof Error ? err.name : err)
    } finally {
      sharing = false
    }
  }

  return {
    is_n_use, is_n_use_showed, new_make, is_activity, aid, act_detail, is_packet, pac_price, is_eval, cen_eval, task_eval,
    onShow, getTaMake, getActivity, packetResult, colseUser, colseFried, closePac, closeEval, cenEval, appShare,
  }
}

export type TaskPopups = ReturnType<typeof useTaskPopups>
