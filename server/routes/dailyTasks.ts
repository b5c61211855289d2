import { fail, text, type Api } from '../api'

// The me tab's daily tasks over the task state: a page of them ({ta_page, limit}) with their
// number, or without either field the whole list, as the new-user page asks. In data.data.

const LIMIT_MAX = 50
const DEFAULT_LIMIT = 5

/** A whole number above 0 of a field, `fallback` when it is left empty. */
function whole(v: unknown, fallback: number): number {
  if (v === undefined || v === null || v === '') return fallback
  const n = Number(text(v))
  if (!Number.isSafeInteger(n) || n <= 0) throw fail('参数错误')
  return n
}

export function dailyTaskRoutes(api: Api): void {
  api.post('quibbo/Task/getTaskLst', ({ body, requireViewer, state }) => {
    const { uid } = requireViewer()
    const paged = !(body.ta_page === undefined && body.limit === undefined)
    if (!paged) {
      const all = state.tasks.dailyPage(uid, 1, Number.MAX_SAFE_INTEGER)
      return { data: all.data, count: all.count }
    }
    const page = whole(body.ta_page, 1)
    const limit = Math.min(whole(body.limit, DEFAULT_LIMIT), LIMIT_MAX)
    return state.tasks.dailyPage(uid, page, limit)
  })
}
