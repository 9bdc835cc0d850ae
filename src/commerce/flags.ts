// A yes-or-no flag as a server sends it: each screen reads its own forms of yes ("1",
// 1, true...), and one of them tells a text from a number, so the value is kept as sent.

/** A flag kept as sent: a text, a finite number or a boolean; undefined for anything else. */
export type Flag = string | number | boolean | undefined

export function readFlag(value: unknown): Flag {
  if (typeof value === 'string' || typeof value === 'boolean') return value
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined
}
