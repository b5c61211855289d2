const nonEmpty = (v: unknown): v is string => typeof v === 'string' && v !== ''

/**
 * The toast text of any failure value: a text as it is, else its `msg`, else its
 * `message`, else the fallback ("系统错误" unless given). A record never shows as "[object Object]".
 */
export function failText(v: unknown, fallback = '系统错误'): string {
  if (nonEmpty(v)) return v
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  if (typeof v === 'object' && v !== null) {
    const r = v as { msg?: unknown; message?: unknown }
    if (nonEmpty(r.msg)) return r.msg
    if (nonEmpty(r.message)) return r.message
  }
  return fallback
}
