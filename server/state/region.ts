import { areaList } from '@vant/area-data'
import type { RegionNode } from '../types'
import { SEED_UNDELIVERED_CITIES } from '../seed/region'

// The region tree (provinces, cities with their six-digit code as `city_id`, districts),
// built once from the published area table, and the cities the shop delivers to.

let tree: RegionNode[] | null = null

/** Provinces → cities → districts, in code order; built on first use. */
export function regionTree(): RegionNode[] {
  if (tree) return tree
  const byPrefix = <T>(list: Record<string, string>, digits: number, make: (code: string, name: string) => T) => {
    const groups = new Map<string, T[]>()
    for (const [code, name] of Object.entries(list).sort(([a], [b]) => a.localeCompare(b))) {
      const key = code.slice(0, digits)
      groups.set(key, [...(groups.get(key) ?? []), make(code, name)])
    }
    return groups
  }
  const districts = byPrefix(areaList.county_list, 4, (_, name): RegionNode => ({ name }))
  const cities = byPrefix(areaList.city_list, 2, (code, name): RegionNode => ({ name, city_id: Number(code), children: districts.get(code.slice(0, 4)) ?? [] }))
  tree = Object.entries(areaList.province_list)
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([code, name]) => ({ name, children: cities.get(code.slice(0, 2)) ?? [] }))
  return tree
}

export class RegionRefusal extends Error {}

/** The place an address names, as the tree knows it. */
export interface Place {
  province: string
  city: string
  district: string
  city_id: number
}

export class Regions {
  private undelivered = new Set<string>()

  constructor(private readonly seed: readonly string[] = SEED_UNDELIVERED_CITIES) {
    this.reset()
  }

  reset(): void {
    this.undelivered = new Set(this.seed)
  }

  tree(): RegionNode[] {
    return regionTree()
  }

  /** The city of that province, when the shop delivers there; else a refusal. */
  checkCity(province: string, city: string): RegionNode {
    const found = regionTree().find((p) => p.name === province)?.children?.find((c) => c.name === city)
    if (!found) throw new RegionRefusal('请选择正确的所在地区')
    if (this.undelivered.has(found.name)) throw new RegionRefusal('该地区暂不支持配送')
    return found
  }

  /** A delivery place: the city delivered to and the district one of its own; its id is the tree's. */
  place(province: string, city: string, district: string): Place {
    const c = this.checkCity(province, city)
    const districts = c.children ?? []
    // A city without districts takes none; otherwise the district must be one of its own.
    if (districts.length ? !districts.some((d) => d.name === district) : district !== '') throw new RegionRefusal('请选择正确的所在地区')
    return { province, city, district, city_id: c.city_id ?? 0 }
  }
}
