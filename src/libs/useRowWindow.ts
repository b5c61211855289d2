import { computed, nextTick, onMounted, ref, watch, type Ref } from 'vue'
import { useScrollArea } from '@/kit'

// A long grid draws only the rows near the screen, as the waterfalls do: its rows are cut into
// blocks, and blocks outside a band from a screen above to two screens below what its scroll
// area shows are left out and stand as padding of their height, so the grid keeps its length
// and nothing jumps. Every cell of the grid must be equally tall (the grid's CSS sees to that);
// the height is read once from a drawn cell. Outside a scroll area (a part mounted on its own)
// the first blocks stand alone.

export interface RowWindowOptions {
  /** The grid element; its cells are its children matching `cell`. */
  root: Ref<HTMLElement | null>
  count: () => number
  perRow: number
  /** The selector of a cell. */
  cell: string
  rowsPerBlock?: number
}

export function useRowWindow(o: RowWindowOptions) {
  const area = useScrollArea()
  const rowsPerBlock = o.rowsPerBlock ?? 6
  const perBlock = rowsPerBlock * o.perRow
  const first = ref(0)
  // Until a cell is measured, the first two blocks.
  const last = ref(1)
  /** A row's height in px, 0 until measured. */
  const pitch = ref(0)

  const rows = (n: number) => Math.ceil(n / o.perRow)

  function update(): void {
    const el = o.root.value
    const scroller = area?.el.value
    const count = o.count()
    if (!el || !scroller || count === 0) return
    if (!pitch.value) {
      const h = el.querySelector<HTMLElement>(o.cell)?.offsetHeight ?? 0
      if (!h) return
      pitch.value = h
    }
    const blockPx = pitch.value * rowsPerBlock
    // A hidden area (no layout at all) counts as one of 800 px.
    const view = area.viewHeight.value || 800
    // How far the shown part of the area has come past the grid's top.
    const past = scroller.getBoundingClientRect().top - el.getBoundingClientRect().top
    const blocks = Math.ceil(count / perBlock)
    const from = Math.floor(Math.max(0, past - view) / blockPx)
    const to = Math.floor(Math.max(0, past + 2 * view) / blockPx)
    first.value = Math.min(blocks - 1, from)
    last.value = Math.min(blocks - 1, Math.max(from, to))
  }

  const start = computed(() => first.value * perBlock)
  const end = computed(() => Math.min(o.count(), (last.value + 1) * perBlock))

  if (area) watch(area.scrollTop, update)
  onMounted(() => void nextTick(update))
  watch(o.count, () => void nextTick(update))

  return {
    /** The first and one past the last index drawn. */
    start,
    end,
    /** Padding standing for the rows above and below, px. */
    padTop: computed(() => rows(start.value) * pitch.value),
    padBottom: computed(() => Math.max(0, rows(o.count()) - rows(end.value)) * pitch.value),
    update,
  }
}
