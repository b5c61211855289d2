/** One pet of a user. */
export interface Pet {
  id: number
  name: string
  path: string
  /** 1 "GG", 2 "MM", 0 not given. */
  sex: number
  category_id: number
  pets_category_id: number
  category?: { name: string; [k: string]: unknown }
  birthday: string
  home_time: string
  /** 1 not neutered, 2 neutered. */
  sterilization: number
  /** 1 not complete, 2 complete. */
  vaccines: number
  /** Worked out by the server. */
  age?: { year: number; month: number; day: number }
  /** Days together, worked out by the server. */
  day?: number
}
