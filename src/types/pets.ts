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
