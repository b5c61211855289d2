/*
 * Answers `getconfig` with a deep copy, so changing a reply leaves `SEED_CONFIG` intact.
 */
import type { Api } from '../api'
import { SEED_CONFIG } from '../seed/config'
import { template } from './account'

/** The site configuration. */
export function configRoutes(api: Api): void {
  template(api, 'getconfig', () => structuredClone(SEED_CONFIG))
}
