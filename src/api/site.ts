/*
 * Fetches site configuration; getconfig works signed out because its route is public.
 */
import type { SiteConfig } from '@/types'
import { postCall } from './call'
import { templateCall } from './template'

export const getconfig = () => templateCall<SiteConfig>('getconfig')

export const configIndex = postCall('configIndex')
