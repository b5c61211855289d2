// The delivery area of the demo: every city of the region tree but these.

/** Cities (by name) the demo shop does not deliver to. */
export const SEED_UNDELIVERED_CITIES: readonly string[] = ['三沙市']
