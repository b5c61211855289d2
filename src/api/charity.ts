import { postCall } from './call'

export const socialStatistics = postCall('quibbo/welfare/getSum')
export const welfareList = postCall('quibbo/welfare/lst')
