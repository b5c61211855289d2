import { postCall } from './call'

/** Whether the picked city can be delivered to: {province, city}. */
export const checkCity = postCall('user/address/checkCity')
