import type { StackPath } from '@/config/routes'
import { go } from '@/libs/nav'

export const AGREEMENT_PAGE: StackPath = 'pages/petAndOrder/agreement_mes/index'
export const USER_AGREEMENT = { id: 1, name: '用户协议' } as const
export const PRIVACY_AGREEMENT = { id: 2, name: '隐私协议' } as const

/** Pushes the agreement page with the agreement's id and name. */
export function openAgreement(a: { id: number; name: string }): void {
  void go(AGREEMENT_PAGE, a)
}
