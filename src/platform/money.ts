import Big from 'big.js'

// Money is computed one way in the whole application: as exact decimals, rounded to
// two decimals (half away from zero) after each step, and shown as two-decimal texts.
// The few amounts that are kept unrounded (an offered price, an offer's running total)
// use the exact functions below, which never round and never go through binary floats.
// In binary floating point 1.005 is a little under 1.005 and 99.99 / 10 is not 9.999,
// so sums and products drift; big.js keeps them exact.

/** An amount as the servers send it: a number or a decimal text ("12.5", " 3 ", "-0.10"). */
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?$/i

/** Whether a value is an amount: a finite number, or a numeric text. */
export function isAmount(value: unknown): boolean {
  return amountOf(value) !== undefined
}

/** The exact amount of a finite number, a numeric text or a Big; undefined for anything else. */
export function amountOf(value: unknown): Big | undefined {
  if (value instanceof Big) return value
  if (typeof value === 'number') return Number.isFinite(value) ? new Big(value) : undefined
  if (typeof value !== 'string') return undefined
  const text = value.trim()
  if (!DECIMAL.test(text)) return undefined
  return new Big(text.startsWith('+') ? text.slice(1) : text)
}

/** The amount of a value, or zero when it is not one: an unreadable amount counts for nothing. */
const orZero = (value: unknown): Big => amountOf(value) ?? new Big(0)

/** The amount of a value as a number; 0 when it is not one, as everywhere else here. */
export function numberOf(value: unknown): number {
  return Number(orZero(value))
}

/** Rounded to two decimals, half away from zero. */
export function round2(value: unknown): Big {
  return orZero(value).round(2, Big.roundHalfUp)
}

/** a + b, rounded to two decimals. */
export function plus(a: unknown, b: unknown): Big {
  return round2(orZero(a).plus(orZero(b)))
}

/** a - b, rounded to two decimals. */
export function minus(a: unknown, b: unknown): Big {
  return round2(orZero(a).minus(orZero(b)))
}

/** a × b, rounded to two decimals. */
export function times(a: unknown, b: unknown): Big {
  return round2(orZero(a).times(orZero(b)))
}

/** The sum of the values, rounded to two decimals after every addition. */
export function sum(values: Iterable<unknown>): Big {
  let total = new Big(0)
  for (const value of values) total = plus(total, value)
  return total
}

/** The exact sum of the values, unrounded; an unreadable amount counts for nothing. */
export function exactSum(values: Iterable<unknown>): Big {
  let total = new Big(0)
  for (const value of values) total = total.plus(orZero(value))
  return total
}

/** a - b, exact and unrounded. */
export function exactMinus(a: unknown, b: unknown): Big {
  return orZero(a).minus(orZero(b))
}

/** `percent` per cent of an amount, exact and unrounded (a division by 100 always ends). */
export function percentOf(value: unknown, percent: unknown): Big {
  return orZero(value).times(orZero(percent)).div(100)
}

/** The two-decimal text of an amount ("12.50"); "0.00" for a value that is not one. */
export function money(value: unknown): string {
  const text = round2(value).toFixed(2)
  // -0.001 rounds to a negative zero, which reads "-0.00".
  return text === '-0.00' ? '0.00' : text
}

/** Compares two amounts (unreadable ones as zero): -1, 0 or 1. */
export function compare(a: unknown, b: unknown): -1 | 0 | 1 {
  return orZero(a).cmp(orZero(b))
}
