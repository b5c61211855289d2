import type { Api } from '../api'

/** Proves the route table: the smallest family there is. */
export function pingRoutes(api: Api): void {
  api.get('__ping', () => ({ pong: true }))
}
