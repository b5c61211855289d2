/*
 * Calls for the user's pets, their care calendar and vet-service orders. The pet calls and the
 * first two order calls are bound to a path, while the order counts and the order list go through
 * `templateCall` by name.
 */
import type { BreedIndex, CareDayMark, ListPage, MedicalOffers, Pet, PetCareTip, PetCategory, VetOrder, VetOrderCounts } from '@/types'
import { postCall } from './call'
import { templateCall } from './template'

export const getPetList = postCall<ListPage<Pet>>('quibbo/pets/lst')
export const petCreate = postCall('quibbo/pets/create')
export const petDetail = postCall<Pet>('quibbo/pets/detail')
export const petUpdate = postCall('quibbo/pets/update')
/**
 * The only call here marked public, so categories load while signed out; `getPidCategorySort`
 * needs a login.
 */
export const getlstCategory = postCall<PetCategory[]>('quibbo/pets/lstCategory', true)
export const getPidCategorySort = postCall<BreedIndex>('quibbo/pets/getPidCategorySort')
export const getNewsLst = postCall<CareDayMark[]>('quibbo/pets/getNewsLst')
export const getDateNew = postCall<PetCareTip[]>('quibbo/pets/getDateNew')

// Vet-service orders (mall orders are created elsewhere)
/** {longitude, latitude, scope, describe, address} */
export const createOrder = postCall<{ order_id: number }>('quibbo/medical/createOrder')
/** {status, order_id}: the hospitals an order reached and those that accepted. */
export const getOrderMerchant = postCall<MedicalOffers>('quibbo/medical/getOrderMerchant')
export const orderData = () => templateCall<VetOrderCounts>('orderData')
/**
 * `list` is optional in the reply, so a caller must handle its absence as well as an empty array.
 */
export const getOrderList = (data: { status: number; page: number; limit: number }) => templateCall<{ list?: VetOrder[] }>('getOrderList', data)
