import type { ListPage, Pet } from '@/types'
import { postCall } from './call'

export const getPetList = postCall<ListPage<Pet>>('quibbo/pets/lst')
export const petCreate = postCall('quibbo/pets/create')
export const petDetail = postCall<Pet>('quibbo/pets/detail')
export const petUpdate = postCall('quibbo/pets/update')
export const getlstCategory = postCall('quibbo/pets/lstCategory', true)
export const getPidCategorySort = postCall('quibbo/pets/getPidCategorySort')
export const getNewsLst = postCall('quibbo/pets/getNewsLst')
export const getDateNew = postCall('quibbo/pets/getDateNew')

// Vet-service orders (mall orders are created elsewhere)
export const createOrder = postCall<{ order_id: number }>('quibbo/medical/createOrder')
export const getOrderMerchant = postCall('quibbo/medical/getOrderMerchant')
