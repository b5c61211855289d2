import { ref } from 'vue'
import { kit } from '@/kit'
import { getDateNew, getNewsLst } from '@/api/pets'
import { cellDay, dayParam, monthParam, stepMonth, today, type ShownMonth } from '@/libs/pets/calendar'
import { Tips } from '@/libs/tips'
import type { CareDayMark, PetCareTip } from '@/types'

/**
 * The care calendar's month and day: the month shown, the selected day, the month's cells and
 * the day's tips for the chosen pet. Each load drops the reply of an earlier one (another
 * month, pet or day), so the grid and the tips always belong to what the page shows.
 */
export function useCareCalendar() {
  const shown = ref<ShownMonth>({ year: 0, month: 1 })
  const day = ref('')
  const dayList = ref<CareDayMark[]>([])
  const tips = ref<PetCareTip[]>([])
  /** The month and day the tips were asked for: a swipe leaves the tips, so their date stays too. */
  const tipsDate = ref<{ shown: ShownMonth; day: string }>({ shown: { year: 0, month: 1 }, day: '' })
  /** The swiper page in view, 0 to 2. */
  const current = ref(1)
  /** The chosen pet's id; empty while the user has no pets. */
  const pets_id = ref<number | ''>('')
  let monthAsked = 0
  let tipsAsked = 0

  function toToday() {
    const t = today(kit().clock.now())
    shown.value = { year: t.year, month: t.month }
    day.value = t.day
  }

  function getNewsLstData() {
    const mine = ++monthAsked
    dayList.value = []
    getNewsLst({ pets_id: pets_id.value === '' ? -1 : pets_id.value, date: monthParam(shown.value) }).then(
      (res) => {
        if (mine === monthAsked) dayList.value = Array.isArray(res.data) ? res.data : []
      },
      (err) => {
        if (mine === monthAsked) Tips({ title: err })
      },
    )
  }

  function getDateNewLst() {
    const mine = ++tipsAsked
    tipsDate.value = { shown: { ...shown.value }, day: day.value }
    getDateNew({ pets_id: pets_id.value, date: dayParam(shown.value, day.value) }).then(
      (res) => {
        if (mine === tipsAsked) tips.value = Array.isArray(res.data) ? res.data : []
      },
      () => {
        // The tips stay as they were.
      },
    )
  }

  /** The swiper moved to page `index`: the month steps, the day and its tips stay. */
  function onSwiper(index: number) {
    shown.value = stepMonth(shown.value, current.value, index)
    current.value = index
    getNewsLstData()
  }

  /** A tap on a cell selects its day as the server gave it; a blank cell does nothing. */
  function pickDay(entry: CareDayMark) {
    if (cellDay(entry) === null) return
    day.value = String(entry.day)
    getDateNewLst()
  }

  return { shown, day, dayList, tips, tipsDate, current, pets_id, toToday, getNewsLstData, getDateNewLst, onSwiper, pickDay }
}
