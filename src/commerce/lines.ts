import { asNumber, asText, idOf, isRecord } from '../platform/read'
import { money, sum, times } from '../platform/money'

// The cart's product lines, shared by every screen that puts a product in the cart
// (the supplier catalogue and the customer screens) and by both cart pages.

/** A cart record as its builder makes it: field order and value types count. */
export type CartLine = Record<string, unknown>

/** One product line as a screen builds it: the line shown, its merge key, its order line. */
export interface NewLine {
  line: CartLine
  key: CartLine
  order: CartLine
}

/**
 * The text two keys are compared by: JSON in the record's own field order, without
 * white space. So the number 0 differs from the text "0" and 1.5 from "1.50".
 */
export const keyText = (key: unknown): string => JSON.stringify(key) ?? ''

/** Index of the first record whose JSON text equals the given one's; -1 when none does. */
export function indexByText(list: readonly unknown[], record: unknown): number {
  const text = keyText(record)
  return list.findIndex((stored) => keyText(stored) === text)
}

const count = (value: unknown): number => asNumber(value) ?? 0

/**
 * Puts one unit of a line in the cart. At the first stored key equal to the new key,
 * that line gains a unit (its `prix_t` becomes the unit amount times the new
 * quantity) and nothing is appended; otherwise key, line and order line are appended
 * together. The unit amount is the line's `prix` unless the builder prices its line
 * otherwise. Gives the index of the line that holds the unit.
 */
export function mergeCartLine(lists: ProductLists, add: NewLine, unit?: unknown): { index: number; merged: boolean } {
  const index = indexByText(lists.produitsLCopy, add.key)
  const line = index < 0 ? undefined : lists.produitsL[index]
  if (line === undefined) return { index: addProductLine(lists, add.line, add.key, add.order), merged: false }
  line.quantite = count(line.quantite) + 1
  line.prix_t = money(times(unit ?? line.prix, line.quantite))
  const order = lists.commandeglobal[index]
  if (order) order.qte = count(order.qte) + 1
  return { index, merged: true }
}

/**
 * The three index-parallel product lists of the cart: the lines as shown, their
 * merge keys, and the lines as sent with an order. Entry i of each is one line.
 */
export interface ProductLists {
  produitsL: CartLine[]
  produitsLCopy: CartLine[]
  commandeglobal: CartLine[]
}

export function addProductLine(lists: ProductLists, shown: CartLine, key: CartLine, sent: CartLine): number {
  lists.produitsL.push(shown)
  lists.produitsLCopy.push(key)
  lists.commandeglobal.push(sent)
  return lists.produitsL.length - 1
}

/** Removes the line at an index from the three lists, in place, so that every holder of a list sees it go. */
export function removeProductLine(lists: ProductLists, index: number): void {
  if (index < 0 || index >= lists.produitsL.length) return
  lists.produitsL.splice(index, 1)
  lists.produitsLCopy.splice(index, 1)
  lists.commandeglobal.splice(index, 1)
}

/** A product as a catalogue sends it; only these fields go into a plain line. */
export interface ProductFields {
  id_produit?: unknown
  nom_produit?: unknown
  description2_prod?: unknown
  nom_famille?: unknown
  prix?: unknown
  image?: unknown
}


/** The fields of a plain line after its price, each the empty text, in this order. */
const PLAIN_TAIL = [
  'nom_taille',
  'nom_compostion',
  'nom_ingrediant',
  'img_ingrediant',
  'prix_ing',
  'accopagnement',
  'prix_accomp',
  'nom_famille_composants',
  'sans',
  'prix_accomp_menu',
] as const

/** The order line's option fields, each an empty list, in this order. */
const ORDER_TAIL = [
  'sans_ingredients',
  'ingredients',
  'id_accopagnement',
  'id_accopagnement_fam',
  'id_composants',
  'nom_composant',
  'famille_composant',
  'prix_composant',
  'id_taille_comosant',
  'comp_accomp',
] as const

/**
 * The plain line of a product without options, its key (the line without
 * `quantite`) and its order line. `idFamille` is the family the order line names.
 */
export function plainCartLine(product: ProductFields, idFamille: unknown): NewLine {
  const prix = money(product.prix)
  const head = { nom_produit: asText(product.nom_produit), description2: asText(product.description2_prod) }
  const rest = {
    nom_famille: asText(product.nom_famille),
    prix,
    prix_t: prix,
    prix_tt: prix,
    image: asText(product.image),
    ...Object.fromEntries(PLAIN_TAIL.map((f) => [f, ''])),
  }
  return {
    line: { ...head, quantite: 1, ...rest },
    key: { ...head, ...rest },
    order: {
      id_produit: idOf(product.id_produit),
      id_famille: idOf(idFamille),
      qte: 1,
      id_taille: 0,
      ...Object.fromEntries(ORDER_TAIL.map((f) => [f, []])),
    },
  }
}

/** The cart total: the offer lines' `prix_total_offre` plus the product lines' `prix_t`, as a two-decimal text. */
export function cartTotal(produitsL: readonly unknown[], mes_offres: readonly unknown[] = []): string {
  const offers = mes_offres.map((line) => (isRecord(line) ? line.prix_total_offre : undefined))
  const lines = produitsL.map((line) => (isRecord(line) ? line.prix_t : undefined))
  return money(sum([...offers, ...lines]))
}
