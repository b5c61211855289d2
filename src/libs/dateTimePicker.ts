// Columns of the year-month-day picker. Every value is a text, two digits below 10, because
// the callers join the chosen texts into "2000-01-01" and read stored dates back by position.

const pad = (n: number) => (n < 10 ? '0' + n : String(n))

function loop(from: number, to: number): string[] {
  const out: string[] = []
  for (let i = from; i <= to; i++) out.push(pad(i))
  return out
}

const isLeap = (y: number) => (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0

/** The day column of a month: "01" up to its last day; empty for a month that does not exist. */
export function getMonthDay(year: string | number, month: string | number): string[] {
  const m = Number(month)
  if (!Number.isInteger(m) || m < 1 || m > 12) return []
  if (m === 2) return loop(1, isLeap(Number(year)) ? 29 : 28)
  return loop(1, [4, 6, 9, 11].includes(m) ? 30 : 31)
}

function nowParts(): string[] {
  const d = new Date()
  return [String(d.getFullYear()), pad(d.getMonth() + 1), pad(d.getDate()), pad(d.getHours()), pad(d.getMinutes()), pad(d.getSeconds())]
}

export interface DateTimePickerColumns {
  /** Years, months, days of the date's month. */
  dateTimeArray: [string[], string[], string[]]
  /** Positions of the date's year, month and day in those columns; -1 when not there. */
  dateTime: [number, number, number]
}

/**
 * @param startYear first year of the year column, 1970 when not given
 * @param endYear last year, 2100 when not given
 * @param date "YYYY-MM-DD hh:mm:ss"; now when not given
 */
export function dateTimePicker(startYear?: number | string, endYear?: number | string, date?: string): DateTimePickerColumns {
  const start = Number(startYear) || 1970
  const end = Number(endYear) || 2100
  let parts: string[]
  if (date) {
    const [day = '', time = ''] = date.split(' ')
    parts = [...day.split('-'), ...time.split(':')]
  } else {
    parts = nowParts()
  }
  const [year = '', month = '', dayOfMonth = ''] = parts
  const dateTimeArray: DateTimePickerColumns['dateTimeArray'] = [loop(start, end), loop(1, 12), getMonthDay(year, month)]
  const wanted = [year, month, dayOfMonth]
  return {
    dateTimeArray,
    dateTime: dateTimeArray.map((col, i) => col.indexOf(wanted[i])) as DateTimePickerColumns['dateTime'],
  }
}
