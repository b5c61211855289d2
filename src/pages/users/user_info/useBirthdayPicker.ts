import { computed, ref } from 'vue'
import type { PickerChangeEventParams, PickerConfirmEventParams } from 'vant'
import { kit } from '@/kit'
import { dateTimePicker, getMonthDay } from '@/libs/dateTimePicker'

const FIRST_YEAR = 1970

/**
 * The profile page's birthday: the year, month and day wheels from 1970 to this year, and
 * `birth_time` as the chosen "YYYY-MM-DD".
 */
export function useBirthdayPicker() {
  const birth_time = ref('')
  const dateTimeArray = ref<[string[], string[], string[]]>([[], [], []])
  const dateTime = ref<[number, number, number]>([0, 0, 0])
  const pickerOpen = ref(false)
  const pickerValues = ref<string[]>([])
  const columns = computed(() => dateTimeArray.value.map((col) => col.map((v) => ({ text: v, value: v }))))

  function initTime() {
    const picked = dateTimePicker(FIRST_YEAR, new Date(kit().clock.now()).getFullYear())
    dateTimeArray.value = picked.dateTimeArray
    dateTime.value = picked.dateTime
    birth_time.value = createTimeStr()
  }

  function createTimeStr(): string {
    const [y, m, d] = dateTimeArray.value
    const [yi, mi, di] = dateTime.value
    return [y[yi], m[mi], d[di]].join('-')
  }

  /** The year or the month turned: the day column follows that month. */
  function changeColumn(column: number, index: number) {
    if (column !== 0 && column !== 1) return
    dateTime.value[column] = index
    const [years, months] = dateTimeArray.value
    const days = getMonthDay(years[dateTime.value[0]], months[dateTime.value[1]])
    dateTimeArray.value = [years, months, days]
    // A day the new month lacks shows as its last day, as a phone's wheel would.
    const day = pickerValues.value[2]
    if (day && !days.includes(day)) pickerValues.value = [pickerValues.value[0], pickerValues.value[1], days[days.length - 1]]
  }

  function changeDateTime(selection: number[]) {
    dateTime.value = [selection[0], selection[1], selection[2]]
    birth_time.value = createTimeStr()
  }

  function openPicker() {
    pickerValues.value = dateTime.value.map((i, c) => dateTimeArray.value[c][i])
    pickerOpen.value = true
  }

  function onPickerChange(e: PickerChangeEventParams) {
    changeColumn(e.columnIndex, e.selectedIndexes[e.columnIndex])
  }

  function onPickerConfirm(e: PickerConfirmEventParams) {
    pickerOpen.value = false
    changeDateTime(e.selectedIndexes)
  }

  return { birth_time, dateTimeArray, dateTime, initTime, pickerOpen, pickerValues, columns, openPicker, onPickerChange, onPickerConfirm }
}
