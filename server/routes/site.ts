import { fail, template, type Api } from '../api'
import { SEED_AGREEMENTS, SEED_CONFIG } from '../seed/site'

/** The site configuration and the agreement and help texts; no login needed. */
export function siteRoutes(api: Api): void {
  template(api, 'getconfig', () => structuredClone(SEED_CONFIG))

  api.post('quibbo/agreement/getAgreementInfo', ({ body, query }) => {
    const id = Number(body.id ?? query.id)
    const found = SEED_AGREEMENTS.find((a) => a.id === id)
    if (!found) throw fail('协议不存在')
    return { data: { ...found } }
  })
}
