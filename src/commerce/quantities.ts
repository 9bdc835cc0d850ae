import { money } from '../platform/money'
import { addOfferUnit, addUnit, removeOfferUnit, removeUnit, type OfferLists, type OfferQuantity, type ProductLists, type ProductQuantity, type SentQuantity } from './lines'
import { totalGivingBack, totalWithOneFewer, totalWithOneMore, totalWithout } from './totals'

// The quantity controls of the cart's lines, on both cart pages: a unit more or less
// of a line, and the cart total that follows. No price check goes from here.

/** "+" on a product line: one more unit, its amount and its order line follow. Gives the new total, a rise of one `prix_tt`. */
export function increaseProduct<L extends ProductQuantity>(lists: ProductLists<L, unknown, SentQuantity>, line: L, total: unknown): string {
  const quantite = addUnit(lists, line)
  return totalWithOneMore(total, line.prix_tt, quantite, line.prix_t)
}

/**
 * "-" on a product line: one unit fewer, or the line out at its last unit, which gives
 * the reduction back. Gives the new total, whether the line went, and whether it was
 * the cart's only product line.
 */
export function decreaseProduct<L extends ProductQuantity>(
  lists: ProductLists<L, unknown, SentQuantity>,
  line: L,
  total: unknown,
  reduction: unknown,
): { total: string; removed: boolean; last: boolean } {
  const only = lists.produitsL.length === 1
  const amount = line.prix_t
  const { index, removed } = removeUnit(lists, line)
  if (removed) return { total: totalGivingBack(total, reduction, amount), removed, last: only && index >= 0 }
  return { total: totalWithOneFewer(total, line.prix_tt), removed, last: false }
}

/** "+" on an offer card: one more of the offer at its row. Gives the new total, a rise of one `prix`. */
export function increaseOffer(lists: OfferLists<OfferQuantity, SentQuantity>, row: number, total: unknown): string {
  const line = addOfferUnit(lists, row)
  return line ? totalWithOneMore(total, line.prix, line.qte, line.prix_total_offre) : money(total)
}

/** "-" on an offer card: one fewer, or the line out of both lists at its last. Gives the new total and whether the line went. */
export function decreaseOffer(lists: OfferLists<OfferQuantity, SentQuantity>, row: number, total: unknown): { total: string; removed: boolean } {
  const done = removeOfferUnit(lists, row)
  if (!done) return { total: money(total), removed: false }
  return { total: done.removed ? totalWithout(total, done.line.prix_total_offre) : totalWithOneFewer(total, done.line.prix), removed: done.removed }
}
