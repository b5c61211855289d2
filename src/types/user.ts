/** A reward task with the signed-in user's state in it. */
export interface Task {
  task_id: number
  task_name: string
  task_sub_title?: string
  task_brief?: string
  /** 1 claim a red packet, 2 buy a given goods, 3 write a good review, 4 share the invitation. */
  task_rule: number
  /** 0 not taken, 1 to be completed, 2 done. */
  is_log: number
  task_log_id?: number
  task_good_id?: number
  /** Shares made so far for rule 4. */
  num?: number
  /** Red-packet amount for rule 1. */
  money?: number | string
}

/** The new-user task set: its id, the amount earned so far and its tasks in display order. */
export interface TaskMake {
  /** Sent as `task_make_id` to receive the set's rewards; absent on an empty set. */
  make_id?: number
  count_money?: number | string
  task: Task[]
}
