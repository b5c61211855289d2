import { ref } from 'vue'
import { CARD_PICTURE_SUFFIX } from '@/libs/community/cards'
import { pictureUrl } from '@/libs/picture'
import type { PageOutcome } from '@/libs/usePagedList'
import { usePageCountdown } from '@/libs/useTimers'
import type { ContestEntry } from '@/types'

// The pet contest's rules: the hours left, which page ends the entries, the pictures an entry
// shows and previews, and its one countdown.

/** Pictures a section of an enrolment holds. */
export const SECTION_MAX = 5

/** Whole hours in the seconds left (24 × days + hours); 0 at or below 0. */
export const hoursLeft = (seconds: number): number => (seconds > 0 ? Math.floor(seconds / 3600) : 0)

/**
 * A short page ends the entries, an empty later page too; an empty first page does not, so
 * the next bottom reach asks page 2.
 */
export const entriesEnd = (o: PageOutcome<unknown>): boolean =>
  o.page === 1 ? o.rows.length > 0 && o.rows.length < o.limit : o.rows.length < o.limit

/** A picture address from data as drawn (http(s) or the app server's own), or ''. */
export const thumb = (address: unknown): string => {
  const url = pictureUrl(address)
  return url && url + CARD_PICTURE_SUFFIX
}

/** What a tap on an entry previews: the first picture of each of its sets, bare. */
export function previewUrls(entry: Pick<ContestEntry, 'form_data'>): string[] {
  const f = entry.form_data ?? {}
  return [f.img?.[0], f.img2?.[0]].map((a) => pictureUrl(a)).filter(Boolean)
}

/** The page's one countdown: `start(seconds)` replaces a running one; it stops at 0 and with the page. */
export function useContestCountdown() {
  const dowm_time = ref(0)
  const { seconds: count_time, start } = usePageCountdown(
    (left) => {
      dowm_time.value = hoursLeft(left)
    },
    { tickWhenDone: false },
  )
  return { count_time, dowm_time, start }
}
