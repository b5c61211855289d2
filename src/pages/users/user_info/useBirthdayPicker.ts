import { ref } from 'vue'
import { useDateWheel } from '@/libs/useDateWheel'

const FIRST_YEAR = 1970

/**
 * The profile page's birthday: the year, month and day wheels from 1970 to this year, and
 * `birth_time` as the chosen "YYYY-MM-DD" (drawn with `DateWheelPopup`).
 */
export function useBirthdayPicker() {
  const birth_time = ref('')
  const wheel = useDateWheel(FIRST_YEAR)

  function initTime() {
    wheel.initTime()
    birth_time.value = wheel.dateText()
  }

  return { birth_time, wheel, initTime, openPicker: wheel.openPicker }
}
