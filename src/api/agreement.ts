import type { Nested } from '@/types'
import { postCall } from './call'

export const getAgreeInfo = postCall<Nested<{ content: string; [k: string]: unknown }>>('quibbo/agreement/getAgreementInfo', true)
