import type { Api } from '../api'
import { accountRoutes } from './account'
import { communityRoutes } from './community'
import { configRoutes } from './config'
import { miscRoutes } from './misc'
import { pingRoutes } from './ping'
import { uploadRoutes } from './upload'

/** Every catalogue family; a new family is one more call here. */
export function registerRoutes(api: Api): void {
  pingRoutes(api)
  uploadRoutes(api)
  accountRoutes(api)
  miscRoutes(api)
  configRoutes(api)
  communityRoutes(api)
}
