import { postCall } from './call'

/** A vet-service order (mall orders are created elsewhere). */
export const createOrder = postCall<{ order_id: number }>('quibbo/medical/createOrder')
export const getOrderMerchant = postCall('quibbo/medical/getOrderMerchant')
export const orderLog = postCall('quibbo/medical/orderLog')
