import { ref, shallowRef } from 'vue'
import { kit, log } from '@/kit'
import { getFriends } from '@/api/friends'
import type { FriendCard, FriendSearch, UserRecord } from '@/types'
import { failText } from '@/libs/failText'
import { go } from '@/libs/nav'
import { TIP_DURATION, Tips } from '@/libs/tips'
import { appGlobalData } from '@/libs/globalData'
import { storedSiteConfig } from '@/libs/siteConfig'
import { toLogin } from '@/libs/account/returnRoad'
import { likeFrame, roomKey, userId } from '@/libs/chat/frames'
import { usePageTimers } from '@/libs/useTimers'
import { useAppStore } from '@/store/app'
import { storedChatIdentity, storedUserRecord } from '@/store/userRecord'
import { CARD_PICTURE_SUFFIX } from '@/libs/community/cards'
import { pictureUrl } from '@/libs/picture'
import { bumpCounter, readCounter } from './dailyCounters'
import { readPosition } from './position'
import {
  BACK_TIME, DEL_TIME, DeckLoads, FOLLOW_TIME, LABEL_FADE, LIKE_DELAY, REST, calcAngleDegrees, canJudge, counterOf,
  gradeVerdict, judge, labelFor, leaving, released, returning, settled, touchMove, touchStart, type DeckAction, type Motion,
  type Verdict,
} from './deck'

// The pet-friend deck's page logic: its loads, the drag of the top card, the judgement at its
// end, the four buttons, the daily limits and the like message. A drag writes only the top
// card's transform and its labels' opacities, once a frame, straight onto their elements:
// the stack is drawn again only when a card leaves or cards arrive.

export const DECK_LIMIT = 15
/** With this many cards or fewer left after a removal, the next page is asked. */
export const REFILL_AT = 10
/** Cards drawn, whatever the deck's length. */
export const DRAWN = 3
export const NO_PICTURE_HINT = '不能自己和自己聊天~'

export const SEX_CHOICES = [
  { name: '男', value: 1 },
  { name: '女生', value: 2 },
  { name: '不限', value: 0 },
] as const

/** The top card's elements the drag writes to; the page hands them over as it draws them. */
export interface TopCardView {
  card: HTMLElement | null
  like: HTMLElement | null
  dislike: HTMLElement | null
}

export interface DeckOptions {
  /** The signed-in user's id as the socket was tied to it: the counters' key and the sender. */
  fromId: () => number | string
}

/** A row as the server sent it, as a card: texts as texts, pictures only as addresses. */
function cardOf(row: unknown, _id: number): FriendCard | null {
  if (typeof row !== 'object' || row === null) return null
  const r = row as Record<string, unknown>
  const uid = userId(r.uid)
  if (uid === null) return null
  const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
  const distance = typeof r.distance === 'number' || typeof r.distance === 'string' ? r.distance : ''
  return {
    uid,
    nickname: str(r.nickname),
    user_img: Array.isArray(r.user_img) ? r.user_img.filter((p): p is string => typeof p === 'string') : [],
    province: str(r.province),
    city: str(r.city),
    distance,
    _id,
  }
}

/** The card's picture: its first address on this server or the web, with the image-service suffix. */
export function cardPicture(card: FriendCard, none: string): string {
  const url = pictureUrl(card.user_img[0])
  return url ? url + CARD_PICTURE_SUFFIX : none
}

export function useDeck(opts: DeckOptions) {
  const store = useAppStore()
  const { later } = usePageTimers()
  const clock = () => kit().clock

  const dataList = shallowRef<FriendCard[]>([])
  const page = ref(1)
  const to_id = ref<number | ''>('')
  const current_name = ref('')
  const choose_age = ref<[number, number]>([18, 50])
  const sel_dis = ref(10)
  const use_sx_i = ref(2)
  const screen_show = ref(false)
  const us_sy_data = shallowRef<Partial<UserRecord>>({})
  // Fields the filter has no control for: sent empty.
  const pet_id = ''
  const pet_se_i = ''
  const likes_index = ''
  const city_code = ''
  const con_index = ''

  let nextKey = 0
  const loads = new DeckLoads()
  let motion: Motion = { ...REST }
  let label: 'like' | 'dislike' | null = null
  let pointer: number | null = null
  let captured = false
  let framePending = false
  const view: TopCardView = { card: null, like: null, dislike: null }

  const screenHeight = () => kit().system.getSystemInfoSync().screenHeight

  function search(): FriendSearch {
    return {
      pets_category_id: pet_id,
      pets_sex: pet_se_i,
      age: [choose_age.value[0], choose_age.value[1]],
      sex: SEX_CHOICES[use_sx_i.value]?.value ?? 0,
      user_like: likes_index,
      area: city_code,
      jl: sel_dis.value,
      constellation: con_index,
    }
  }

  function setCurrent(card: FriendCard | undefined) {
    to_id.value = card ? card.uid : ''
    current_name.value = card ? card.nickname : ''
  }

  /** One page of cards: a reload asks page 1 and outdates every load before it. */
  async function getData(reload = false): Promise<void> {
    const t = reload ? loads.reload() : loads.refill(page.value)
    if (!t) return
    const first = t.page === 1
    if (first) kit().ui.showLoading({ title: '加载中' })
    const pos = readPosition()
    const stored = storedUserRecord()?.uid
    try {
      const r = await getFriends({
        page: t.page,
        limit: DECK_LIMIT,
        longitude: pos.longitude,
        latitude: pos.latitude,
        uid: stored ?? '',
        search: search(),
      })
      if (!loads.settle(t)) return
      if (first) kit().ui.hideLoading()
      const list: unknown[] = Array.isArray(r.data?.list) ? r.data.list : []
      const rows = list.map((row) => cardOf(row, nextKey++)).filter((c): c is FriendCard => c !== null)
      if (first) {
        dataList.value = rows
        setCurrent(rows[0])
      } else {
        dataList.value = [...dataList.value, ...rows]
      }
      page.value = t.page + 1
    } catch (err) {
      const current = loads.settle(t)
      if (first && !loads.busy) kit().ui.hideLoading()
      if (current) Tips({ title: failText(err) })
    }
  }

  /** After a card left: the next page when few are left. */
  function afterRemoval() {
    if (dataList.value.length <= REFILL_AT) void getData()
  }

  // Writing the top card

  function place(x: number, y: number, deg: number, ms: number) {
    const el = view.card
    if (!el) return
    el.style.transition = ms ? `transform ${ms}ms ease-out` : 'none'
    el.style.transform = x || y || deg ? `translate3d(${x}px, ${y}px, 0) rotate(${deg}deg)` : ''
  }

  function showLabels(like: number, dislike: number) {
    for (const [el, o] of [[view.like, like], [view.dislike, dislike]] as const) {
      if (!el) continue
      el.style.transition = `opacity ${LABEL_FADE}ms`
      el.style.opacity = String(o)
    }
  }

  function hideLabels() {
    label = null
    showLabels(0, 0)
  }

  function frame() {
    framePending = false
    if (motion.phase !== 'dragging') return
    const a = calcAngleDegrees(motion.moveX, motion.moveY, screenHeight())
    place(motion.moveX, motion.moveY, a, FOLLOW_TIME)
    const l = labelFor(a)
    if (l && l !== label) {
      label = l
      showLabels(l === 'like' ? 1 : 0, l === 'like' ? 0 : 1)
    }
  }

  // The gesture: pointer events, so a finger and a mouse both drag.

  function onThStart(e: PointerEvent) {
    if (pointer !== null || (e.pointerType === 'mouse' && e.button !== 0) || !dataList.value.length) return
    const m = touchStart(motion, e.clientX, e.clientY, clock().now())
    if (m === motion) return
    motion = m
    pointer = e.pointerId
    captured = false
  }

  function onThMove(e: PointerEvent) {
    if (e.pointerId !== pointer) return
    e.preventDefault()
    if (!captured) {
      // Caught only once it moves, so a tap still reaches the info block.
      captured = true
      try {
        ;(e.currentTarget as Element | null)?.setPointerCapture?.(e.pointerId)
      } catch {
        // the pointer is already gone
      }
    }
    motion = touchMove(motion, e.clientX, e.clientY)
    if (!framePending) {
      framePending = true
      clock().nextFrame(frame)
    }
  }

  function onThEnd(e: PointerEvent) {
    if (e.pointerId !== pointer) return
    pointer = null
    const { moveX, moveY, moveTime } = motion
    motion = released(motion)
    if (e.type === 'pointercancel') {
      if (moveX || moveY) _back()
      return
    }
    endJudge(moveX, moveY, moveTime)
  }

  // Judgements

  function pickGreeting(): string {
    const chat = storedSiteConfig()?.chat
    const texts = Array.isArray(chat) ? chat.map((c) => c?.content).filter((t): t is string => typeof t === 'string' && t.trim() !== '') : []
    return texts.length ? texts[Math.floor(Math.random() * texts.length)] : ''
  }

  function endJudge(x: number, y: number, since = motion.moveTime): void {
    if (!canJudge(motion) || !dataList.value.length) return
    if (!store.isLogin && x !== 0) {
      _back()
      toLogin()
      return
    }
    const greeting = pickGreeting()
    const a = calcAngleDegrees(x, y, screenHeight())
    const verdict = judge(a, clock().now() - since)
    if (verdict === 'none') return
    if (verdict === 'back') return _back()
    act(verdict === 'like' ? 'dragLike' : 'dragPass', a, x, y, greeting)
  }

  function confirmDialog(v: Extract<Verdict, { do: 'refuse' }>) {
    const to = v.confirm === 'profile' ? 'pages/users/user_info/index' : v.confirm === 'certify' ? 'pages/petAndOrder/ac_center/index' : null
    kit().ui.showModal({ title: '提示', content: v.text, showCancel: true }).then(
      (r) => { if (r.confirm && to) void go(to) },
      (err) => log.error('[deck] the dialog failed', err),
    )
  }

  /** Applies the grade's rule to an action on the top card. */
  function act(action: DeckAction, angle: number, x: number, y: number, greeting: string) {
    const card = dataList.value[0]
    if (!card) return
    const record = us_sy_data.value
    const counter = counterOf(record.grade)
    const uid = opts.fromId()
    const before = counter ? readCounter(counter, uid) : 0
    const v = gradeVerdict(record.grade, record.garde_msg, action, before)
    if (v.do === 'refuse') {
      if (action === 'dragLike' || action === 'dragPass') _back()
      confirmDialog(v)
      return
    }
    if (v.do === 'drop') {
      dataList.value = dataList.value.slice(1)
      place(0, 0, 0, 0)
      hideLabels()
      setCurrent(dataList.value[0])
      afterRemoval()
      return
    }
    if (v.count) bumpCounter(v.count, uid, before)
    _del(angle, x, y)
    if (v.like) later(() => likeMessage(card, v.like as 1 | 2, greeting), LIKE_DELAY)
  }

  /** The top card flies out; nothing else is judged until it has left. */
  function _del(angle: number, x: number, y: number) {
    const card = dataList.value[0]
    if (!card || !canJudge(motion)) return
    motion = leaving(motion, x * 10, y * 10)
    place(x * 10, y * 10, angle * 5, DEL_TIME)
    hideLabels()
    later(() => {
      setCurrent(card)
      motion = settled()
      place(0, 0, 0, 0)
      dataList.value = dataList.value.filter((c) => c !== card)
      afterRemoval()
    }, DEL_TIME)
  }

  function _back() {
    motion = returning(motion)
    place(0, 0, 0, BACK_TIME)
    hideLabels()
  }

  function likeMessage(card: FriendCard, kind: 1 | 2, greeting: string) {
    const me = userId(storedUserRecord()?.uid)
    if (me !== null && me === card.uid) {
      Tips({ title: NO_PICTURE_HINT, endtime: TIP_DURATION.short })
      return
    }
    // No greeting to send: the card has left all the same, and no empty message goes out.
    if (!greeting) return
    const fromid = opts.fromId()
    try {
      appGlobalData().user_socket?.send(likeFrame({ msn: greeting, fromid, toid: card.uid, user: storedChatIdentity(), user_like: kind }))
    } catch (err) {
      log.error('[deck] the like could not be sent', err)
      return
    }
    if (kind === 2) void go('pages/chat_user/chat_dat/chat', { to_id: card.uid, room_key: roomKey(fromid, card.uid), name: card.nickname })
  }

  // The buttons under the stack

  function batchBtn() {
    if (!canJudge(motion) || !dataList.value.length) return
    act('skip', calcAngleDegrees(-20, -5, screenHeight()), -20, -5, '')
  }

  function closeCart() {
    if (!canJudge(motion)) return
    const now = clock().now()
    motion = { ...motion, moveTime: now, moveX: -110, moveY: 23.75 }
    endJudge(-110, 23.75, now)
  }

  function getChatItem(kind: 1 | 2) {
    if (!canJudge(motion) || !dataList.value.length) return
    const greeting = pickGreeting()
    if (!store.isLogin) {
      _back()
      toLogin()
      return
    }
    likeJudge(kind, greeting)
  }

  /** The fling of a button like. */
  function likeJudge(kind: 1 | 2, greeting: string) {
    act(kind === 1 ? 'like' : 'superLike', 9, 100, 10, greeting)
  }

  /** "确定": the deck again from page 1 under the filter as it stands. */
  function confirmFilter() {
    page.value = 1
    void getData(true)
    screen_show.value = false
  }

  return {
    dataList, page, to_id, current_name, choose_age, sel_dis, use_sx_i, screen_show, us_sy_data, view,
    getData, confirmFilter, onThStart, onThMove, onThEnd, endJudge, batchBtn, closeCart, getChatItem, likeJudge, _del, _back,
  }
}
