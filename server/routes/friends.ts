/*
 * Turns a loosely typed request into a position, a filter and a page, and answers with cards cut
 * from what `state.friends.near` finds. Bad input isn't refused: `numberOf` replaces what it can't
 * read with a fallback, and `clamp` pulls values into range. The whole result is built before it
 * is cut, so `count` covers all pages.
 */
import { type Api } from '../api'
import { onOrigin } from '../state/community'
import { ANY_DISTANCE, OPEN_AGE, type DeckFilter, type Position } from '../state/friends'
import { FALLBACK_POSITION } from '../seed/friends'

// The pet-friend deck: who stands near the position the app sends, filtered, in pages.

const MAX_LIMIT = 50
const MIN_AGE = 18

type Rec = Record<string, unknown>
const isRecord = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v)
/** A number sent as a number or a text; `fallback` for anything else. */
function numberOf(v: unknown, fallback: number): number {
  // Blank text is ruled out first because `Number(' ')` is 0, which would pass for a real value.
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : fallback
}
const clamp = (n: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, n))

export function positionOf(body: Rec): Position {
  const longitude = numberOf(body.longitude, NaN)
  const latitude = numberOf(body.latitude, NaN)
  // A missing coordinate is NaN and fails the comparison, so one bad value replaces both; a
  // half-valid position is not mixed with the fallback.
  const valid = Math.abs(longitude) <= 180 && Math.abs(latitude) <= 90
  return valid ? { longitude, latitude } : { ...FALLBACK_POSITION }
}

export function filterOf(search: unknown): DeckFilter {
  const s = isRecord(search) ? search : {}
  const sex = numberOf(s.sex, 0)
  const age = Array.isArray(s.age) ? s.age : []
  let low = clamp(numberOf(age[0], MIN_AGE), 0, 200)
  let high = clamp(numberOf(age[1], OPEN_AGE), 0, 200)
  // Keeps the lower age first: [30, 25] becomes [25, 30].
  if (low > high) [low, high] = [high, low]
  return { sex: sex === 1 || sex === 2 ? sex : 0, age: [low, high], jl: clamp(numberOf(s.jl, ANY_DISTANCE), 0, ANY_DISTANCE) }
}

export function friendsRoutes(api: Api): void {
  // No login needed; a signed-in viewer never meets their own card.
  api.post('quibbo/user/friends/getFriends', ({ body, viewer, state, origin }) => {
    const page = Math.max(1, Math.floor(numberOf(body.page, 1)))
    // A limit of 100 becomes 50, and 0 becomes 1.
    const limit = clamp(Math.floor(numberOf(body.limit, 15)), 1, MAX_LIMIT)
    const rows = state.friends.near(positionOf(body), filterOf(body.search), (uid) => state.users.get(uid), viewer?.uid ?? null)
    const list = rows.slice((page - 1) * limit, page * limit).map(({ user, profile, distance }) => ({
      uid: user.uid,
      nickname: user.nickname,
      user_img: profile.pictures.map((p) => onOrigin(p, origin)),
      province: profile.province,
      city: profile.city,
      distance: Math.max(0.1, Math.round(distance * 10) / 10),
    }))
    return { list, count: rows.length }
  })
}
