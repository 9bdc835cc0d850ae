import { compare, minus, money, plus, sum, times } from '../platform/money'

// The cart's totals, one concern each, as pure functions over the few fields they
// read, so that both carts, and any list shaped like theirs, share the arithmetic.
// Every step rounds to two decimals, as the cart pages show the figures.

/** What the total reads of a product line. */
export interface HasAmount {
  prix_t?: unknown
}

/** What the total reads of an offer line. */
export interface HasOfferAmount {
  prix_total_offre?: unknown
}

/** The cart total: the offer lines' `prix_total_offre` plus the product lines' `prix_t`, as a two-decimal text. */
export function cartTotal(produitsL: readonly (HasAmount | null | undefined)[], mes_offres: readonly (HasOfferAmount | null | undefined)[] = []): string {
  return money(sum([...mes_offres.map((line) => line?.prix_total_offre), ...produitsL.map((line) => line?.prix_t)]))
}

/**
 * The total after one more unit of a line: the line's amount at the quantity before
 * taken out, its new amount put in, which is a rise of one unit amount.
 */
export function totalWithOneMore(total: unknown, unit: unknown, quantity: number, amount: unknown): string {
  return money(plus(minus(total, times(unit, quantity - 1)), amount))
}

/** The total after one unit fewer of a line that stays. */
export const totalWithOneFewer = (total: unknown, unit: unknown): string => money(minus(total, unit))

/** The total once an offer line's amount has gone. */
export const totalWithout = (total: unknown, amount: unknown): string => money(minus(total, amount))

/** The total once a product line's amount has gone, with the reduction of the last price check given back. */
export const totalGivingBack = (total: unknown, reduction: unknown, amount: unknown): string => money(minus(plus(total, reduction), amount))

/** The minimum-order notice and the order button: below the minimum, or at nothing, the button is disabled. */
export function minimumFlags(total: unknown, minimum: unknown): { controlmin: 'oui' | 'non'; enablebut: boolean } {
  const below = compare(total, minimum) < 0
  return { controlmin: below ? 'oui' : 'non', enablebut: below || compare(total, 0) <= 0 }
}
