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

// Daily sign-in, the prize wheel and prize claims.

/** One cell of the sign-in calendar. */
export interface SignDay {
  /** The day's id, matched against `sign_id` of a sign result. */
  id: number
  sign_day: string
  /** Picture of the day's prize. */
  sign_img: string
  /** `today` 1 marks today's cell; `name` is the text under the picture. */
  btn: { today: number; name: string }
  /** Signed, as the new-user page marks the cells. */
  sta?: boolean
}

/** The answer of the sign-in status. */
export interface SignStatus {
  title: SignDay[]
  /** 1 while the user has not signed today. */
  today_can_sign: number
  /** Calendar days signed in the current cycle. */
  sign_num: number
}

/** A sign-in's reward: 4 a goods prize named in `sign_money`, 5 a turn of the wheel, else nothing more. */
export interface SignResult {
  sign_task: {
    tip: string
    sign_id: number
    sign_type: number
    sign_money?: string | number
  }
}

/** One sector of the prize wheel. */
export interface Prize {
  id: number
  prize_name: string
  /** Gives the label an icon box. */
  prize_img?: string
}

/** The prize drawn; `prize_type` 4 is a goods prize that needs a delivery address. */
export interface DrawResult {
  id: number
  prize_name: string
  prize_tip: string
  prize_type: number
}

/** The prize the address window claims: the sign-in's reward record and the prize's name. */
export interface PrizeClaim {
  sign_id?: number
  name?: string
}

/** The address a prize claim sends. */
export interface PrizeSite {
  name: string
  phone: string
  /** Province, city, district and detailed address joined without separators. */
  site: string
}

/** The new-user task set: its id, the amount earned so far and its tasks in display order. */
export interface TaskMake {
  /** Sent as `task_make_id` to receive the set's rewards; absent on an empty set. */
  make_id?: number
  count_money?: number | string
  task: Task[]
}
