import { fail, text, type Api } from '../api'
import { uploadedKey } from '../oss'
import { TaskRefusal } from '../state/tasks'
import { yuanText } from '../lib/yuan'

// The new-user task set and the task rewards, always the token's user's. These calls answer
// their payload in `data.data`, as the app server does.

function refusing<T>(f: () => T): T {
  try {
    return f()
  } catch (err) {
    if (err instanceof TaskRefusal) throw fail(err.message)
    throw err
  }
}

/** A whole number above 0 from a field, or a refusal. */
function idIn(v: unknown): number {
  const id = Number(text(v))
  if (!Number.isSafeInteger(id) || id <= 0) throw fail('参数错误')
  return id
}

export function taskRoutes(api: Api): void {
  api.post('quibbo/Task/getTaskMake', ({ state }) => ({ data: state.tasks.signedOutSet() }))

  api.post('quibbo/Task/getNewPeople', ({ requireViewer, state }) => ({ data: state.tasks.newUserSet(requireViewer().uid) }))

  api.post('quibbo/Task/getReceiveTaskAll', ({ requireViewer, state, body }) => {
    const { uid } = requireViewer()
    return { data: refusing(() => state.tasks.receiveAll(uid, text(body.task_make_id))) }
  })

  api.post('quibbo/Task/getReceiveTask', ({ requireViewer, state, body }) => {
    const { uid } = requireViewer()
    const fen = refusing(() => state.tasks.receive(uid, idIn(body.task_id), text(body.task_make_id)))
    return { data: { task_money: yuanText(fen) } }
  })

  // {id: the log's id, completeTask: {eval_name?}}: the review's screenshot must be a picture stored here.
  api.post('quibbo/Task/completeTask', ({ requireViewer, state, body, origin }) => {
    const { uid } = requireViewer()
    const proof = body.completeTask
    const evalName = proof && typeof proof === 'object' ? (proof as Record<string, unknown>).eval_name : undefined
    const key = uploadedKey(state, origin, evalName)
    const picture = key && state.files.get(key)?.contentType.startsWith('image/') ? '/uploads/' + key : null
    refusing(() => state.tasks.complete(uid, idIn(body.id), picture))
    return { data: true }
  })

  api.post('quibbo/Task/getReceiveTaskMoney', ({ requireViewer, state }) => {
    const { uid } = requireViewer()
    return { data: { money: yuanText(refusing(() => state.tasks.withdraw(uid))) } }
  })
}
