import { computed, ref } from 'vue'
import type { PickerChangeEventParams, PickerConfirmEventParams } from 'vant'
import { kit } from '@/kit'
import { dateTimePicker, getMonthDay } from './dateTimePicker'

/**
 * The year-month-day wheels of a form, from `firstYear` to this year: the columns of
 * `dateTimePicker`, the selected index of each, and the picker's open state. Turning the
 * year or the month rebuilds the day column; a day the new month lacks becomes its last.
 */
export function useDateWheel(firstYear: number) {
  const dateTimeArray = ref<[string[], string[], string[]]>([[], [], []])
  const dateTime = ref<[number, number, number]>([0, 0, 0])
  const pickerOpen = ref(false)
  const pickerValues = ref<string[]>([])
  const columns = computed(() => dateTimeArray.value.map((col) => col.map((v) => ({ text: v, value: v }))))

  /** The columns around today, today selected. */
  function initTime() {
    const picked = dateTimePicker(firstYear, new Date(kit().clock.now()).getFullYear())
    dateTimeArray.value = picked.dateTimeArray
    dateTime.value = picked.dateTime
  }

  /** The selected date, "YYYY-MM-DD". */
  function dateText(): string {
    const [y, m, d] = dateTimeArray.value
    const [yi, mi, di] = dateTime.value
    return [y[yi], m[mi], d[di]].join('-')
  }

  function rebuildDays(): string[] {
    const [years, months] = dateTimeArray.value
    const days = getMonthDay(years[dateTime.value[0]], months[dateTime.value[1]])
    dateTimeArray.value = [years, months, days]
    return days
  }

  /**
   * Selects a "YYYY-MM-DD" date: a year outside the column selects the nearest year there,
   * a month or day past the end its last.
   */
  function select(text: string) {
    const [y = '', m = '', d = ''] = String(text ?? '').split('-')
    const years = dateTimeArray.value[0]
    const within = (i: number, n: number) => Math.min(Math.max(i, 0), n - 1)
    const first = Number(years[0])
    const yi = years.indexOf(y) >= 0 ? years.indexOf(y) : within((Number(y) || first) - first, years.length)
    dateTime.value = [yi, within(Number(m) - 1 || 0, 12), 0]
    const days = rebuildDays()
    dateTime.value = [yi, dateTime.value[1], within(Number(d) - 1 || 0, days.length)]
  }

  /** The year or the month turned: the day column follows that month. */
  function changeColumn(column: number, index: number) {
    if (column !== 0 && column !== 1) return
    dateTime.value[column] = index
    const days = rebuildDays()
    // A day the new month lacks shows as its last day, as a phone's wheel would.
    const day = pickerValues.value[2]
    if (day && !days.includes(day)) pickerValues.value = [pickerValues.value[0], pickerValues.value[1], days[days.length - 1]]
  }

  function openPicker() {
    pickerValues.value = dateTime.value.map((i, c) => dateTimeArray.value[c][i])
    pickerOpen.value = true
  }

  function onPickerChange(e: PickerChangeEventParams) {
    changeColumn(e.columnIndex, e.selectedIndexes[e.columnIndex])
  }

  /** The final positions become the selection; answers the date they make. */
  function confirm(e: PickerConfirmEventParams): string {
    pickerOpen.value = false
    dateTime.value = [e.selectedIndexes[0], e.selectedIndexes[1], e.selectedIndexes[2]]
    return dateText()
  }

  return { dateTimeArray, dateTime, pickerOpen, pickerValues, columns, initTime, dateText, select, openPicker, onPickerChange, confirm }
}

export type DateWheel = ReturnType<typeof useDateWheel>
