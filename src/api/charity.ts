/*
 * Typed calls for the welfare totals and the paged welfare records; neither is marked public.
 */
import type { ListPage, WelfareRecord, WelfareSummary } from '@/types'
import { postCall } from './call'

export const socialStatistics = postCall<WelfareSummary>('quibbo/welfare/getSum')
/** {page, limit, type}: 1 income, 2 expense. */
export const welfareList = postCall<ListPage<WelfareRecord>>('quibbo/welfare/lst')
