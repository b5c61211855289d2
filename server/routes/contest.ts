import { fail, text, type Api, type ApiContext } from '../api'
import { pageRows } from '../lib/paging'
import { uploadedKey } from '../oss'
import { ContestRefusal, MAX_SECTION_PICTURES, type StoredEntry } from '../state/contest'
import { onOrigin } from '../state/community'
import type { State } from '../state'
import { hasEnded } from './communityActivity'
import { pageOf } from './communityFeeds'
import { activityOf, idOf } from './communityRows'

// A pet contest's entries, their likes and the enrolment with pictures, always as the token's
// user. The like of an entry (`userActivityFabulous` with `type` 1) is the community's route,
// which hands it to `likeEntry`.

function refusing<T>(f: () => T): T {
  try {
    return f()
  } catch (err) {
    if (err instanceof ContestRefusal) throw fail(err.message)
    throw err
  }
}

export const likeEntry = (state: State, uid: number, id: unknown): void => {
  refusing(() => state.contests.like(uid, idOf(id)))
}

const nameOf = (state: State) => (uid: number) => state.users.get(uid)?.nickname ?? ''

function present(state: State, e: StoredEntry, viewer: number, origin: string) {
  return {
    id: e.id,
    number: e.number,
    uid: e.uid,
    nickname: nameOf(state)(e.uid),
    form_data: { img: e.img.map((a) => onOrigin(a, origin)), img2: e.img2.map((a) => onOrigin(a, origin)) },
    fabulous: e.fabulous,
    is_fabulous: e.likers.has(viewer),
  }
}

/** One section of an entry: 1 to 5 pictures stored on this server, kept root-relative. */
function section(ctx: ApiContext, v: unknown, none: string): string[] {
  const list = Array.isArray(v) ? v : []
  if (!list.length) throw fail(none)
  if (list.length > MAX_SECTION_PICTURES) throw fail(`每组最多上传${MAX_SECTION_PICTURES}张照片`)
  return list.map((address) => {
    const key = uploadedKey(ctx.state, ctx.origin, address)
    if (!key || !ctx.state.files.get(key)?.contentType.startsWith('image/')) throw fail('图片地址无效')
    return '/uploads/' + key
  })
}

export function contestRoutes(api: Api): void {
  // {aid, page, limit, search}: by entry number; `search` is a name or a number.
  api.post('quibbo/activity/getActivityLst', ({ body, requireViewer, state, origin }) => {
    const me = requireViewer()
    const a = activityOf(state, body.aid)
    const rows = state.contests.find(a.id, text(body.search), nameOf(state))
    return { data: pageRows(rows, pageOf(body)).map((e) => present(state, e, me.uid, origin)), count: rows.length }
  })

  api.post('quibbo/activity/userActivityUnFabulous', ({ body, requireViewer, state }) => {
    const me = requireViewer()
    if (text(body.type) !== '1') throw fail('参数错误')
    refusing(() => state.contests.unlike(me.uid, idOf(body.id)))
    return []
  })

  // {aid, form_data: {img, img2}}: once per user, while the contest runs.
  api.post('quibbo/activity/addActivityEnroll', (ctx) => {
    const { body, requireViewer, state } = ctx
    const me = requireViewer()
    const a = activityOf(state, body.aid)
    if (a.activity_type !== 2) throw fail('该活动不在这里报名')
    if (hasEnded(a, state.now())) throw fail('活动已结束')
    if (state.community.hasEnrolled(a, me.uid)) throw fail('您已报名该活动')
    const form = body.form_data && typeof body.form_data === 'object' ? (body.form_data as Record<string, unknown>) : {}
    const img = section(ctx, form.img, '至少要上传一张全身照片~')
    const img2 = section(ctx, form.img2, '至少要上传一张宠物合照~')
    refusing(() => state.contests.enter(a.id, me.uid, img, img2))
    return []
  })
}
