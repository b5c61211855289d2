import sexIcon from '@/static/images/user_sex.png'
import sexIcon2 from '@/static/images/user_sex2.png'

// What the me tab's card and counts write for a user record's fields.

const isEmpty = (v: unknown) => v === undefined || v === null || v === ''

/** "LV" and the grade; 1 when it is empty or 0. */
export const gradeText = (grade: unknown, prefix = 'LV'): string => `${prefix}${isEmpty(grade) || Number(grade) === 0 ? 1 : grade}`

/** A number as the server sent it, 0 when empty. */
export const countText = (v: unknown): string | number => (isEmpty(v) ? 0 : (v as string | number))

/** "Qui币 " and the balance, 0 when empty. */
export const integralText = (v: unknown): string => `Qui币 ${countText(v)}`

/** A user's sex mark: the second for 2, the first for every other value. */
export const userSexIcon = (sex: unknown): string => (Number(sex) === 2 ? sexIcon2 : sexIcon)

/** A pet's sex mark: the first for 1, the second for every other value. */
export const petSexIcon = (sex: unknown): string => (Number(sex) === 1 ? sexIcon : sexIcon2)

/** The new-user page's calendar: the first `sign_num` cells are signed. */
export const markSigned = <T extends object>(days: readonly T[], sign_num: number): (T & { sta: boolean })[] =>
  days.map((d, i) => ({ ...d, sta: i < sign_num }))
