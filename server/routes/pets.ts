import { fail, text, type Api } from '../api'
import { isEmptyField, isWebAddress } from '../lib/fields'
import type { State } from '../state'
import { daysInMonth, parseYmd, PETS_PER_USER, type PetWrite, type StoredPet, type Ymd } from '../state/pets'
import { idOf } from './communityRows'

// The pet archive: types and breeds, the viewer's pets, and the care calendar. A pet is
// always the viewer's own: another user's pet can be listed on their home page, but not read
// in detail, changed, or asked about in the calendar.

const NAME_MAX = 20

/** 1 or 2, as a number or as text; anything else is null. */
function code(v: unknown): 1 | 2 | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\s*[12]\s*$/.test(v) ? Number(v) : NaN
  return n === 1 || n === 2 ? n : null
}

const idOrNull = (v: unknown) => {
  try {
    return idOf(v)
  } catch {
    return null
  }
}

/** The nine fields of a create or an update, checked. */
function petFields(state: State, body: Record<string, unknown>): PetWrite {
  const type = state.pets.type(idOrNull(body.category_id) ?? 0)
  if (!type) throw fail('请选择宠物类型')
  const breedId = idOrNull(body.pets_category_id)
  if (!type.breeds.some((b) => b.id === breedId)) throw fail('请选择该类型下的品种')
  const name = text(body.name)
  if (!name) throw fail('请输入昵称')
  if ([...name].length > NAME_MAX) throw fail(`昵称最多${NAME_MAX}个字`)
  const path = text(body.path)
  if (!isWebAddress(path)) throw fail('请上传宠物照片')
  const born = parseYmd(body.birthday)
  if (!born) throw fail('出生日期无效')
  const home = parseYmd(body.home_time)
  if (!home) throw fail('到家时间无效')
  const sex = code(body.sex)
  if (!sex) throw fail('请选择宠物性别')
  const sterilization = code(body.sterilization)
  if (!sterilization) throw fail('请选择是否绝育')
  const vaccines = code(body.vaccines)
  if (!vaccines) throw fail('请选择是否完成疫苗')
  return {
    name, path, sex, category_id: type.id, pets_category_id: breedId!, birthday: text(body.birthday), home_time: text(body.home_time),
    sterilization, vaccines,
  }
}

/** The viewer's pet the calendar asks about: -1 or nothing is no pet, and so is another user's. */
function calendarPet(state: State, uid: number, v: unknown): StoredPet | undefined {
  if (isEmptyField(v) || v === -1 || v === '-1') return undefined
  return state.pets.own(uid, idOf(v))
}

/** "2026-3" or "2026-03"; with `withDay` also the day, "2026-3-5" or "2026-3-05". */
function calendarDate(v: unknown, withDay: true): Ymd
function calendarDate(v: unknown, withDay: false): Omit<Ymd, 'd'>
function calendarDate(v: unknown, withDay: boolean): Ymd | Omit<Ymd, 'd'> {
  const re = withDay ? /^(\d{4})-(\d{1,2})-(\d{1,2})$/ : /^(\d{4})-(\d{1,2})$/
  const m = typeof v === 'string' ? re.exec(v.trim()) : null
  const y = Number(m?.[1])
  const mo = Number(m?.[2])
  if (!m || y < 1900 || mo < 1 || mo > 12) throw fail('日期格式错误')
  if (!withDay) return { y, m: mo }
  const d = Number(m[3])
  if (d < 1 || d > daysInMonth(y, mo)) throw fail('日期格式错误')
  return { y, m: mo, d }
}

export function petsRoutes(api: Api): void {
  api.post('quibbo/pets/lstCategory', ({ state, origin }) => state.pets.tree(origin))

  api.post('quibbo/pets/getPidCategorySort', ({ body, requireViewer, state }) => {
    requireViewer()
    const type = state.pets.type(idOf(body.pid))
    if (!type) throw fail('宠物类型不存在')
    return state.pets.index(type)
  })

  // The viewer's pets, or with `uid` another user's, for their home page.
  api.post('quibbo/pets/lst', ({ body, requireViewer, state, origin }) => {
    const me = requireViewer()
    const uid = isEmptyField(body.uid) ? me.uid : idOf(body.uid)
    const list = state.pets.ofUser(uid).map((p) => state.pets.present(p, origin))
    return { list, count: list.length }
  })

  api.post('quibbo/pets/detail', ({ body, requireViewer, state, origin }) => {
    const me = requireViewer()
    const p = state.pets.own(me.uid, idOf(body.id))
    if (!p) throw fail('宠物不存在')
    return state.pets.present(p, origin)
  })

  api.post('quibbo/pets/create', ({ body, requireViewer, state }) => {
    const me = requireViewer()
    const fields = petFields(state, body)
    if (state.pets.ofUser(me.uid).length >= PETS_PER_USER) throw fail(`最多添加${PETS_PER_USER}只宠物`)
    return { id: state.pets.add(me.uid, fields).id }
  })

  api.post('quibbo/pets/update', ({ body, requireViewer, state }) => {
    const me = requireViewer()
    const p = state.pets.own(me.uid, idOf(body.id))
    if (!p) throw fail('宠物不存在')
    Object.assign(p, petFields(state, body))
    return { id: p.id }
  })

  api.post('quibbo/pets/getNewsLst', ({ body, requireViewer, state }) => {
    const me = requireViewer()
    const pet = calendarPet(state, me.uid, body.pets_id)
    const { y, m } = calendarDate(body.date, false)
    return state.pets.month(pet, y, m)
  })

  api.post('quibbo/pets/getDateNew', ({ body, requireViewer, state }) => {
    const me = requireViewer()
    const pet = calendarPet(state, me.uid, body.pets_id)
    return state.pets.tips(pet, calendarDate(body.date, true))
  })
}
