/** A pet's age as the server works it out. */
export interface PetAge {
  year: number
  month: number
  day: number
}

/** One pet of a user. */
export interface Pet {
  id: number
  name: string
  path: string
  /** 1 "GG", 2 "MM", 0 not given. */
  sex: number
  /** The pet type (a top-level `PetCategory`). */
  category_id: number
  /** The breed (a child of that type). */
  pets_category_id: number
  /** The breed's record. */
  category?: { id?: number; name: string; [k: string]: unknown }
  /** "YYYY-MM-DD". */
  birthday: string
  /** The day the pet came home, "YYYY-MM-DD". */
  home_time: string
  /** 1 not neutered, 2 neutered. */
  sterilization: number
  /** 1 not complete, 2 complete. */
  vaccines: number
  /** Worked out by the server. */
  age?: PetAge
  /** Days together, worked out by the server. */
  day?: number
}

/** What a new pet is written with; an update adds `id`. */
export type PetFields = Pick<Pet, 'category_id' | 'pets_category_id' | 'name' | 'birthday' | 'home_time' | 'sex' | 'path' | 'sterilization' | 'vaccines'>

/** A breed of a pet type. */
export interface PetBreed {
  id: number
  name: string
}

/** A pet type with its breeds, as `getlstCategory` answers the tree. */
export interface PetCategory {
  id: number
  name: string
  /** The type's icon. */
  path: string
  children: PetBreed[]
}

/** A popular breed: `first` is the letter of its group. */
export interface HotBreed extends PetBreed {
  first: string
}

/** The breeds under one capital letter. */
export interface BreedGroup {
  title: string
  list: PetBreed[]
}

/** The breeds of one pet type, as the breed picker shows them. */
export interface BreedIndex {
  hot: HotBreed[]
  list: BreedGroup[]
}

/** A cell of the care calendar's month; a blank cell has no `day`. */
export interface CareDayMark {
  day?: number | string | null
  /** The day is marked. */
  status?: boolean
}

/** A care tip of one day. */
export interface PetCareTip {
  /** A length in seconds. */
  start_time: number
  content: {
    title: string
    desc: string
    /** Goods category ids; the booking link takes the last. */
    good_classify: (number | string)[]
  }
}

/** A hospital that accepted a vet-service order. */
export interface MedicalOffer {
  /** The hospital's row of the order; the chat's `shop_id`. */
  id: number
  mer_id: number
  /** Kilometres from the order's place. */
  distance: number | string
  mer: { mer_name: string; mer_info?: string | null; mer_avatar?: string }
}

/** `getOrderMerchant`'s data: how many hospitals an order reached and which accepted. */
export interface MedicalOffers {
  /** `times`: the seconds left for calling hospitals. */
  order: { order_id?: number; times: number }
  taking_count?: number
  taking?: number
  list: MedicalOffer[]
}

/** One vet-service order of the viewer's list. */
export interface VetOrder {
  order_id: number
  /** 1 in progress, 2 done. */
  status: number
  address?: string
  describe?: string
  scope?: number
  create_time?: string
}

/** `orderData`'s counts of the viewer's vet-service orders. */
export interface VetOrderCounts {
  orderCount?: number
  orderPrice?: number | string
  all?: number
  noPay?: number
  noPostage?: number
}
