import { nextTick, onMounted, ref, shallowRef, type InjectionKey, type Ref } from 'vue'
import { log } from '@/kit'
import { failText } from '@/libs/failText'
import { appGlobalData } from '@/libs/globalData'
import type { SocketFrame } from '@/libs/socket'
import { Tips } from '@/libs/tips'
import { uploadImageOne } from '@/libs/uploadImageOne'
import { usePageTimers } from '@/libs/useTimers'
import type { BubbleRow } from './messages'

// What both chats share: the messages in blocks, older pages put on top without moving
// what the user is reading, the scroll to the newest message after a delay, the input and
// the emoji panel. Every delay dies with the page.

/** One page of history, or a run of live messages, drawn as one unit that is never drawn again. */
export interface ChatBlock {
  key: string
  rows: readonly BubbleRow[]
  live: boolean
}

/** Own messages with a place up to this one are read. */
export const READ_THROUGH: InjectionKey<Ref<number>> = Symbol('chat read through')

/** The list's top within this many px counts as its top, as a scroll view's upper threshold. */
export const TOP_THRESHOLD_PX = 50
/** Where the scroll to the newest message aims past the column, panel open and closed. */
export const PANEL_OPEN_EXTRA_PX = 550
export const PANEL_CLOSED_EXTRA_PX = 100
// Live messages start a new block after this many, so a long talk never redraws much.
const LIVE_BLOCK_ROWS = 20

export interface ChatRoomOptions {
  /** ms from a scroll request to the scroll. */
  scrollDelay: number
  /** Asked when the user scrolls the list to its top. */
  onTop: () => void
}

/** Writes a frame on the app's user socket; while there is none it is lost, as on a closed one. */
export function sendFrame(frame: SocketFrame): void {
  try {
    appGlobalData().user_socket?.send(frame)
  } catch (err) {
    log.error('[chat] frame not sent', err)
  }
}

export function useChatRoom(opts: ChatRoomOptions) {
  const blocks = shallowRef<ChatBlock[]>([])
  const loading = ref(false)
  const loaded = ref(false)
  const active = ref(false)
  const textCon = ref('')
  const scrollTop = ref(0)
  const readThrough = ref(0)
  /** The emoji panel is drawn only once the page is mounted. */
  const mounted = ref(false)
  /** The scrolling list and the column of messages in it; set by the room's view. */
  const list = shallowRef<HTMLElement | null>(null)
  const column = shallowRef<HTMLElement | null>(null)

  let seq = 0
  let blockNo = 0
  let replies = 0
  let lastTop = 0
  let uploading = false
  // Every delay of the room, and the room itself, end with the page.
  const { later, isGone } = usePageTimers()

  /** `heightWay`: after the delay, scroll past the column's height, further while the panel is open. */
  function heightWay(): void {
    later(() => {
      const h = column.value?.offsetHeight ?? 0
      scrollTop.value = h + (active.value ? PANEL_OPEN_EXTRA_PX : PANEL_CLOSED_EXTRA_PX)
      list.value?.scrollTo({ top: scrollTop.value, behavior: 'smooth' })
    }, opts.scrollDelay)
  }

  const nextSeq = () => ++seq

  const blockEl = (key: string) => list.value?.querySelector<HTMLElement>(`[data-block="${key}"]`) ?? null

  /**
   * Once drawn, a block keeps its measured height while it is off screen and skips its
   * layout and painting there: thousands of messages above cost what the few in view do.
   */
  function settle(key: string): void {
    const el = blockEl(key)
    if (!el) return
    const h = el.getBoundingClientRect().height
    if (!h) return
    el.style.setProperty('contain-intrinsic-block-size', `auto ${h}px`)
    el.style.setProperty('content-visibility', 'auto')
  }

  /** Older rows go on top; the message the user reads stays where it was, in the same frame. */
  async function prepend(rows: readonly BubbleRow[]): Promise<void> {
    if (!rows.length) return
    const el = list.value
    const anchor = el?.querySelector<HTMLElement>('[data-block]') ?? null
    const before = anchor?.getBoundingClientRect().top ?? 0
    const key = `b${++blockNo}`
    blocks.value = [{ key, rows, live: false }, ...blocks.value]
    await nextTick()
    if (isGone()) return
    if (el && anchor?.isConnected) {
      const moved = anchor.getBoundingClientRect().top - before
      if (moved) el.scrollTop += moved
      lastTop = el.scrollTop
    }
    settle(key)
  }

  /** A live message goes at the end; only the last run of live messages is drawn again. */
  function append(row: BubbleRow): void {
    const all = blocks.value
    const last = all[all.length - 1]
    if (last?.live && last.rows.length < LIVE_BLOCK_ROWS) {
      blocks.value = [...all.slice(0, -1), { ...last, rows: [...last.rows, row] }]
    } else {
      blocks.value = [...all, { key: `b${++blockNo}`, rows: [row], live: true }]
      // A full run of live messages changes no more: it may rest like a page of history.
      if (last?.live) void nextTick(() => settle(last.key))
    }
  }

  /** Every message shown counts as read. */
  function markAllRead(): void {
    readThrough.value = seq
  }

  /**
   * `getHistory`'s frame: nothing while a request runs or once the oldest page came. The
   * fetcher answers the page's rows, oldest first; the first reply scrolls to the newest
   * message, an empty one ends the history. A failure clears `loading`, so the next time the
   * list reaches its top asks again.
   */
  async function loadHistory(fetch: () => Promise<BubbleRow[]>): Promise<void> {
    if (loading.value || loaded.value || isGone()) return
    loading.value = true
    try {
      const rows = await fetch()
      if (isGone()) return
      const first = replies++ === 0
      await prepend(rows)
      if (first) heightWay()
      if (!rows.length) loaded.value = true
    } catch (err) {
      if (!isGone()) Tips({ title: failText(err, '加载失败') })
    } finally {
      loading.value = false
    }
  }

  /** The list reached its top while the user scrolled up. */
  function onScroll(): void {
    const el = list.value
    if (!el) return
    const top = el.scrollTop
    if (top <= TOP_THRESHOLD_PX && top < lastTop) opts.onTop()
    lastTop = top
  }

  /** The emoji switch. */
  function togglePanel(): void {
    active.value = !active.value
    heightWay()
  }

  /** Focusing the input closes the panel. */
  function closePanel(): void {
    if (!active.value) return
    active.value = false
    heightWay()
  }

  /**
   * The plus picture: the user picks one picture, it is uploaded, and its address goes to
   * `sendPath`. A tap while an upload runs does nothing; a failed upload sends nothing.
   */
  async function sendPicture(sendPath: (path: unknown) => void): Promise<void> {
    if (uploading || isGone()) return
    uploading = true
    try {
      await uploadImageOne('upload/image', (res) => {
        if (res.status === 200 && !isGone()) sendPath(res.data?.path)
      })
    } catch {
      // Nothing picked, or the upload failed and said so.
    } finally {
      uploading = false
    }
  }

  /** The view hands over its elements and the input's text. */
  const setList = (el: unknown) => { list.value = (el as HTMLElement | null) ?? null }
  const setColumn = (el: unknown) => { column.value = (el as HTMLElement | null) ?? null }
  const setText = (v: string) => { textCon.value = v }

  onMounted(() => {
    mounted.value = true
  })

  return {
    blocks, loading, loaded, active, textCon, scrollTop, readThrough, mounted, list, column,
    heightWay, nextSeq, prepend, append, markAllRead, loadHistory, onScroll, togglePanel, closePanel, sendPicture,
    setList, setColumn, setText,
    /** The page has unloaded: late replies and frames change nothing. */
    isGone,
  }
}

export type ChatRoom = ReturnType<typeof useChatRoom>
