import { kit } from '@/kit'
import { LAUNCH_PAGE } from '@/config/routes'
import { goTab } from '@/libs/nav'
import { Tips } from '@/libs/tips'
import type { OnboardingChoice } from '@/types'
import male from '@/static/images/sele_sex.svg'
import female from '@/static/images/sele_sex2.svg'
import role1 from '@/static/images/role_icon.svg'
import role2 from '@/static/images/role_icon2.svg'
import role3 from '@/static/images/role_icon3.svg'
import role4 from '@/static/images/role_icon4.svg'

/** The onboarding answers, kept on the device until the first login sends them. */
export const NEW_USERINFO = 'new_userinfo'

export interface StepOption {
  pic: string
  title: string
  value?: number
}

/** An option as a page shows it, with its selected flag. */
export interface StepCard extends StepOption {
  sel: boolean
}

/** Fresh cards: nothing preselected, nothing read back from an earlier answer. */
export const cardsOf = (options: readonly StepOption[]): StepCard[] => options.map((o) => ({ ...o, sel: false }))

/** Only the tapped card is selected; a second tap keeps it so. */
export function selectCard(cards: StepCard[], index: number): void {
  cards.forEach((c, i) => { c.sel = i === index })
}

export const SEX_OPTIONS: readonly StepOption[] = [
  { pic: male, title: '男', value: 1 },
  { pic: female, title: '女', value: 2 },
]

export const ROLE_OPTIONS: readonly StepOption[] = [
  { pic: role1, title: '宠物新手' },
  { pic: role2, title: '资深养宠' },
  { pic: role3, title: '准备养宠' },
  { pic: role4, title: '宠物从业者' },
]

/** The stored choice, or null when none is stored (any stored record counts). */
export function storedChoice(): OnboardingChoice | null {
  const v = kit().storage.getStorageSync<unknown>(NEW_USERINFO)
  return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as OnboardingChoice) : null
}

/** Whether onboarding has left any answer on this device, even a refused step's. */
export const onboardingAnswered = (): boolean => kit().storage.getStorageSync<unknown>(NEW_USERINFO) !== ''

export function keepChoice(choice: Partial<OnboardingChoice>): void {
  kit().storage.setStorageSync(NEW_USERINFO, choice)
}

/**
 * Step 2's "下一步": the chosen role goes into the stored record before the check, so a
 * refused step still leaves one; with a role the user lands on the pet-friends tab.
 */
export function saveRoleStep(chosen: StepOption | undefined): void {
  const record: Partial<OnboardingChoice> = { ...storedChoice(), role_name: chosen?.title ?? '' }
  keepChoice(record)
  if (chosen) void goTab(LAUNCH_PAGE)
  else Tips({ title: '请选择您的角色' })
}
