import type { PetAge } from '@/types'

// What every pet screen writes for a pet's codes and age. The server works the age out; the
// screens only put it into words.

const whole = (v: unknown) => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/** "1年3天", "2月"; parts that are 0 are left out, so an age of all zeros reads "". */
export function ageText(age: Partial<PetAge> | null | undefined): string {
  if (!age) return ''
  const year = whole(age.year)
  const month = whole(age.month)
  const day = whole(age.day)
  return (year > 0 ? year + '年' : '') + (month > 0 ? month + '月' : '') + (day > 0 ? day + '天' : '')
}

/** 1 reads "GG", every other value "MM" (a pet whose sex was never given included). */
export const sexLabel = (sex: unknown) => (Number(sex) === 1 ? 'GG' : 'MM')

/** 1 reads "未绝育", every other value "已绝育". */
export const sterilizationLabel = (code: unknown) => (Number(code) === 1 ? '未绝育' : '已绝育')

/** 1 reads "未完成", every other value "已完成". */
export const vaccinesLabel = (code: unknown) => (Number(code) === 1 ? '未完成' : '已完成')

/** The pet form's three choices: each sheet's title, its two options and the row's words. */
export const PET_CHOICES = {
  sex: { title: '设置宠物性别', options: [{ code: 1, text: 'GG' }, { code: 2, text: 'MM' }], label: sexLabel },
  sterilization: {
    title: '设置宠物是否绝育',
    options: [{ code: 1, text: '未绝育' }, { code: 2, text: '已绝育' }],
    label: sterilizationLabel,
  },
  vaccines: {
    title: '设置宠物是否完成疫苗',
    options: [{ code: 1, text: '未完成' }, { code: 2, text: '已完成' }],
    label: vaccinesLabel,
  },
} as const

export type PetChoice = keyof typeof PET_CHOICES

/** Which gender mark a pet's `sex` draws: none while it was never given. */
export function sexMark(sex: unknown): 'boy' | 'girl' | null {
  const n = Number(sex)
  if (!n) return null
  return n === 1 ? 'boy' : 'girl'
}
