import { ref } from 'vue'
import { kit } from '@/kit'
import { usePageCountdown } from '@/libs/useTimers'

// The countdown to an auction item's end, shown by the detail and the bidding page.

/** Seconds from now (its milliseconds dropped) to `end_time` (seconds since the epoch). */
export function countTime(end_time: unknown, nowMs: number = kit().clock.now()): number {
  const end = Number(end_time)
  return Number.isFinite(end) ? Math.trunc(end) - Math.floor(nowMs / 1000) : 0
}

/** "1天1 小时 1 分 1 秒 "; a remainder at or below 0 reads as all zeros. */
export function formatDuring(r: number): string {
  const s = Math.max(0, Math.floor(r))
  const days = Math.floor(s / 86400)
  const hours = Math.floor((s % 86400) / 3600)
  const minutes = Math.floor((s % 3600) / 60)
  return `${days}天${hours} 小时 ${minutes} 分 ${s % 60} 秒 `
}

/**
 * A page's countdown: `start(end_time)` sets the remainder and ticks every second, the
 * text rebuilt at each tick (empty until the first); it stops at 0 and when the page goes.
 */
export function useCountdown() {
  const text = ref('')
  const { seconds, start } = usePageCountdown((left) => {
    text.value = formatDuring(left)
  })
  return { seconds, text, start: (end_time: unknown) => start(countTime(end_time)) }
}
