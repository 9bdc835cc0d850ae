// The single values of the catalogue's answers, as every screen reads them: amounts,
// counts and flags.

import { asNumber } from '../../../platform/read'
import { money, numberOf, sum } from '../../../platform/money'

// Every amount the catalogue shows or adds is read by the money module, so that a text
// it cannot read ("8,50", "abc", "") shows as 0.00 and counts 0 alike, on every screen.

/** A price read as a number; anything unreadable counts 0. */
export const amount = (value: unknown): number => numberOf(value)

/** An amount as the catalogue shows it: two decimals, "0.00" for one it cannot read. */
export const shownPrice = (value: unknown): string => money(value)

/**
 * The amount a price text starts with, its euro sign aside ("10.50 €" is 10.5), read as
 * every other amount is: "1e3 €" is 1000, and "8,50 €" or "abc" count 0.
 */
export function priceOf(text: unknown): number {
  if (typeof text !== 'string') return amount(text)
  return amount(text.trim().split(/[\s€]/)[0])
}

/** The price at the head of a detail screen, as it is charged: "10.50 €". */
export const headPrice = (text: unknown): string => `${shownPrice(priceOf(text))} €`

/** A two-decimal text. */
export const fixed2 = (value: unknown): string => money(value)
/** A sum rounded to the cent after each addition, as a number. */
export const sumAmounts = (values: readonly unknown[]): number => Number(sum(values))

/** The whole part of a count ("3" is 3, "2.7" is 2); 0 when unreadable. */
export const whole = (value: unknown): number => {
  const n = asNumber(value)
  return n === undefined ? 0 : Math.trunc(n)
}

/** A flag as the servers say it, set by 1, "1" or true: a required accompaniment or component (`obligatoire`), a product composed on its own screen (`avec_detail`). */
export const isSet = (value: unknown): boolean => value === 1 || value === '1' || value === true || value === 'true'
