import type { BreedIndex, CareDayMark, ListPage, Pet, PetCareTip, PetCategory } from '@/types'
import { postCall } from './call'

export const getPetList = postCall<ListPage<Pet>>('quibbo/pets/lst')
export const petCreate = postCall('quibbo/pets/create')
export const petDetail = postCall<Pet>('quibbo/pets/detail')
export const petUpdate = postCall('quibbo/pets/update')
export const getlstCategory = postCall<PetCategory[]>('quibbo/pets/lstCategory', true)
export const getPidCategorySort = postCall<BreedIndex>('quibbo/pets/getPidCategorySort')
export const getNewsLst = postCall<CareDayMark[]>('quibbo/pets/getNewsLst')
export const getDateNew = postCall<PetCareTip[]>('quibbo/pets/getDateNew')

// Vet-service orders (mall orders are created elsewhere)
export const createOrder = postCall<{ order_id: number }>('quibbo/medical/createOrder')
export const getOrderMerchant = postCall('quibbo/medical/getOrderMerchant')
