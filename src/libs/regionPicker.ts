import { reactive } from 'vue'
import { checkCity, getCity } from '@/api/order'
import type { RegionNode } from '@/types'

// The three-column region picker of an address form: provinces, their cities, a city's
// districts. The rules are pure functions over one state record, which a screen holds
// reactive through `useRegionPicker`; the server alone says which city it delivers to.

export type Region = [province: string, city: string, district: string]
export type Indexes = [number, number, number]

export const REGION_PLACEHOLDER: Region = ['省', '市', '区']

export interface RegionPickerState {
  /** The region tree: the provinces. */
  district: RegionNode[]
  /** The three columns of names. */
  multiArray: [string[], string[], string[]]
  /** The index last scrolled to in each column. */
  multiIndex: Indexes
  /** The wheels' position when the picker opens. */
  valueRegion: Indexes
  /** The chosen names. */
  region: Region
  cityId: number
  /** The last accepted choice, what a refused one returns to. */
  bakRegion: Region
  bakcityId: number
}

export interface RegionChoice {
  region: Region
  cityId: number
}

export function newRegionPicker(): RegionPickerState {
  return {
    district: [],
    multiArray: [[], [], []],
    multiIndex: [0, 0, 0],
    valueRegion: [0, 0, 0],
    region: [...REGION_PLACEHOLDER],
    cityId: 0,
    bakRegion: [...REGION_PLACEHOLDER],
    bakcityId: 0,
  }
}

const names = (nodes: RegionNode[] | undefined) => (nodes ?? []).map((n) => n.name)
const citiesOf = (s: RegionPickerState, p: number) => s.district[p]?.children ?? []
const districtsOf = (s: RegionPickerState, p: number, c: number) => citiesOf(s, p)[c]?.children ?? []

/** Whether no region was chosen yet (the first name is still the placeholder). */
export const noRegion = (s: RegionPickerState) => s.region[0] === REGION_PLACEHOLDER[0]

/** The columns for a province and one of its cities. */
function columnsAt(s: RegionPickerState, p: number, c: number) {
  s.multiArray = [names(s.district), names(citiesOf(s, p)), names(districtsOf(s, p, c))]
}

/** The tree has come: the columns of its first province and city; the backup takes the current choice. */
export function initialize(s: RegionPickerState, tree: RegionNode[]): void {
  s.district = Array.isArray(tree) ? tree : []
  columnsAt(s, 0, 0)
  s.bakRegion = [...s.region]
  s.bakcityId = s.cityId
}

/** A loaded address: its region is the choice and what a refusal returns to. */
export function setRegion(s: RegionPickerState, region: Region, cityId: number): void {
  s.region = [...region]
  s.cityId = cityId
  s.bakRegion = [...region]
  s.bakcityId = cityId
}

/**
 * A column scrolled to `index`. Turning the province shows its cities and its first city's
 * districts, turning the city shows its districts; the wheels after the turned one go back
 * to their first entry, so the names and city id confirmed always belong together.
 */
export function bindMultiPickerColumnChange(s: RegionPickerState, column: number, index: number): void {
  if (column === 0) {
    s.multiIndex = [index, 0, 0]
    columnsAt(s, index, 0)
  } else if (column === 1) {
    s.multiIndex = [s.multiIndex[0], index, 0]
    columnsAt(s, s.multiIndex[0], index)
  } else if (column === 2) {
    s.multiIndex = [s.multiIndex[0], s.multiIndex[1], index]
  }
}

/** What a confirmation at the wheels' final position would choose: the names shown there and the city's id (0 without one). */
export function choiceAt(s: RegionPickerState, at: Indexes): RegionChoice {
  const [p, c, d] = at
  const [col1, col2, col3] = s.multiArray
  return {
    region: [col1[p] ?? '', col2[c] ?? '', col3[d] ?? ''],
    cityId: Number(citiesOf(s, p)[c]?.city_id ?? 0) || 0,
  }
}

/** The server accepted the choice: it is the region and the backup. */
export function acceptChoice(s: RegionPickerState, choice: RegionChoice): void {
  setRegion(s, choice.region, choice.cityId)
  s.valueRegion = [0, 0, 0]
}

/** The server refused, or could not be asked: back to the last accepted choice, silently. */
export function refuseChoice(s: RegionPickerState): void {
  s.region = [...s.bakRegion]
  s.cityId = s.bakcityId
  s.valueRegion = [0, 0, 0]
}

/** The picker opens again: the wheels stand at `valueRegion` (0, 0, 0), so the columns follow it. */
export function reopen(s: RegionPickerState): void {
  const [p, c] = s.valueRegion
  s.multiIndex = [...s.valueRegion]
  columnsAt(s, p, c)
}

/** The region as one text, the parts joined by `sep`. */
export const regionText = (s: RegionPickerState, sep: string) => s.region.join(sep)

/**
 * A screen's region picker: the state, reactive; `load()` asks the tree once (a failure
 * leaves the picker empty, without a word); `open()` before showing the wheels; `change`
 * per column turn; `confirm(at)` asks the server about the city. Answers apply in the order
 * they arrive, each with the choice it was asked for.
 */
export function useRegionPicker() {
  const state = reactive(newRegionPicker()) as RegionPickerState

  async function load(): Promise<void> {
    try {
      const r = await getCity()
      initialize(state, Array.isArray(r.data) ? r.data : [])
    } catch {
      // Without the tree the picker stays empty; the form's own check says what is missing.
    }
  }

  async function confirm(at: Indexes): Promise<boolean> {
    const choice = choiceAt(state, at)
    try {
      await checkCity({ province: choice.region[0], city: choice.region[1] })
      acceptChoice(state, choice)
      return true
    } catch {
      refuseChoice(state)
      return false
    }
  }

  return {
    state,
    load,
    open: () => reopen(state),
    change: (column: number, index: number) => bindMultiPickerColumnChange(state, column, index),
    confirm,
    setRegion: (region: Region, cityId: number) => setRegion(state, region, cityId),
    noRegion: () => noRegion(state),
  }
}

export type RegionPicker = ReturnType<typeof useRegionPicker>
