import { fail, text, type Api } from '../api'
import { pageOf } from './communityFeeds'

// The charity centre: the fund's totals, and its income (type 1) or expense (type 2)
// records by page, newest first.

export function charityRoutes(api: Api): void {
  api.post('quibbo/welfare/getSum', ({ requireViewer, state }) => {
    requireViewer()
    return state.charity.summary()
  })

  api.post('quibbo/welfare/lst', ({ requireViewer, state, body, origin }) => {
    requireViewer()
    const type = text(body.type) || '1'
    if (type !== '1' && type !== '2') throw fail('参数错误')
    const { page, limit } = pageOf(body)
    const rows = state.charity.entries.filter((e) => e.type === Number(type))
    return {
      list: rows.slice((page - 1) * limit, page * limit).map((e) => state.charity.present(e, (uid) => state.users.get(uid), origin)),
      count: rows.length,
    }
  })
}
