import { fail, template, text, type Api } from '../api'
import { RegionRefusal } from '../state/region'

// The region tree the address pickers are built from, and the delivery-area check of a
// picked city.

/** Runs a region check, turning its refusal into a reply. */
export function regionChecked<T>(check: () => T): T {
  try {
    return check()
  } catch (err) {
    if (err instanceof RegionRefusal) throw fail(err.message)
    throw err
  }
}

export function regionRoutes(api: Api): void {
  template(api, 'getCity', ({ state }) => state.region.tree())

  api.post('user/address/checkCity', ({ body, requireViewer, state }) => {
    requireViewer()
    const city = regionChecked(() => state.region.checkCity(text(body.province), text(body.city)))
    return { city_id: city.city_id }
  })
}
