// Dates travel as calendar texts ("yyyy-MM-dd", "yyyy-MM") and are read and
// written in local time: a "yyyy-MM-dd" text handed to `new Date()` would be UTC
// midnight, which is the day before west of Greenwich.

const pad = (n: number): string => String(n).padStart(2, '0')

/** yyyy-MM-dd of the local calendar date. */
export function toYmd(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}

/** yyyy-MM of the local calendar date. */
export function toYm(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}`
}

/** A local Date at midnight from "yyyy-MM-dd" (or "yyyy-MM", day 1); undefined when malformed. */
export function parseYmd(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})(?:-(\d{2}))?$/.exec(text)
  if (!m) return undefined
  const date = new Date(Number(m[1]), Number(m[2]) - 1, m[3] === undefined ? 1 : Number(m[3]))
  return toYmd(date).startsWith(`${m[1]}-${m[2]}`) ? date : undefined
}

/** "yyyy-MM-dd" shown as "dd-MM-yyyy"; the empty text when malformed. */
export function ymdToDmy(text: string): string {
  const date = parseYmd(text)
  if (!date || text.length !== 10) return ''
  return `${pad(date.getDate())}-${pad(date.getMonth() + 1)}-${date.getFullYear()}`
}
