import { asNumber, idOf, type Id } from '../platform/read'
import { money, times } from '../platform/money'

// The cart's lines: the forms of the records its lists hold, the plain line of a
// product without options, the merge rule, and the only functions that write the
// lists (a line in, a unit more or less, a line out). The supplier catalogue, the
// customer screens and both cart pages go through here. A form's field order and
// value types are part of it: lines are compared by their JSON texts.

/** A list kept by position: null where nothing is (JSON shows both a hole and null as null). */
export type ByPosition<T> = (T | null)[]

/**
 * `ligne_panier`: a product line as the cart shows it. The plain line has every
 * field after `image` empty; the detail screens and the menus fill theirs, some of
 * them as lists by place or as numbers, exactly as the cart then sends and compares them.
 */
export type LignePanier = {
  nom_produit: string
  /** The accompaniment-only product's line has none. */
  description2?: string
  quantite: number
  nom_famille: string
  prix: string
  /** The line's amount. */
  prix_t: string
  /** The unit amount that the quantity controls multiply. */
  prix_tt: string
  image: string
  /** A sized product's size name as handed over (0 for none); the empty text elsewhere. */
  nom_taille: string | number
  nom_compostion: string
  nom_ingrediant: string
  img_ingrediant: string
  prix_ing: string
  accopagnement: string | ByPosition<string>
  prix_accomp: string | number
  /** Absent from the plain line. */
  composants?: string | ByPosition<string>
  nom_famille_composants: string | ByPosition<string>
  sans: string
  prix_accomp_menu: string
  /** A menu line's component options, by place. */
  comp_accomp?: ByPosition<LigneComposant>
}

/** `cle_ligne_panier`: the line without `quantite`; the quick add's key leaves out `nom_compostion` too. */
export type CleLignePanier = Omit<LignePanier, 'quantite' | 'nom_compostion'> & { nom_compostion?: string }

/** `ligne_composant`: the options of one menu component, as the menu line shows them. */
export type LigneComposant = {
  nom_produit: string
  description2: string
  nom_famille: string
  prix: string
  prix_t: string
  prix_tt: string
  image: string
  nom_taille: string
  nom_ingrediant: string
  img_ingrediant: string
  prix_ing: string
  accopagnement: ByPosition<string>
  prix_accomp: number
  composants: string
  nom_famille_composants: string
  sans: string
  prix_accomp_menu: string
}

/** `ligne_commande`: a product line as the order sends it. */
export type LigneCommande = {
  id_produit: Id
  id_famille: Id
  qte: number
  id_taille: Id
  sans_ingredients: ByPosition<Id>
  ingredients: Id[]
  id_accopagnement: ByPosition<Id>
  id_accopagnement_fam: ByPosition<Id>
  id_composants: ByPosition<Id>
  nom_composant: ByPosition<string>
  famille_composant: ByPosition<Id>
  prix_composant: ByPosition<number>
  id_taille_comosant: ByPosition<Id>
  comp_accomp: ByPosition<LigneComposantCommande>
}

/** `ligne_composant_commande`: the options of one menu component as sent. */
export type LigneComposantCommande = Omit<LigneCommande, 'comp_accomp'>

/** The display record of an offer's slot: a line without quantity, whose offered price may be an unrounded number. */
export type ProduitLigneOffre = Omit<CleLignePanier, 'prix'> & { prix: string | number }

/** `ligne_offre`: an offer line as the cart shows it. */
export type LigneOffre = {
  id_offre: Id
  qte: number
  nom_offre: string
  icon_offre: string
  id_famille_achat: Id
  id_taille_achat: Id
  nom_famille_achat: string
  nom_taille_achat: string
  id_famille_offert: Id
  id_taille_offert: Id
  nom_taille_offert: string
  nom_famille_offert: string
  prix_offre: string
  reduction_offre: string
  type_reduction: string
  moin_chere: string
  produits_achat: ProduitLigneOffre[]
  produits_offert: ProduitLigneOffre[]
  prix_total_offre: string
  /** The offer's unit price, which its quantity control multiplies. */
  prix: string
}

/** `ligne_offre_commande`: an offer line as the order sends it. */
export type LigneOffreCommande = {
  id_offre: Id
  qte: number
  id_famille_achat: Id
  id_taille_achat: Id
  id_famille_offert: Id
  id_taille_offert: Id
  produits_achat: LigneCommande[]
  produits_offert: LigneCommande[]
}

/** The three records of one product line: as shown, its merge key, and as sent. */
export interface ProductRecords<L = LignePanier, K = CleLignePanier, O = LigneCommande> {
  line: L
  key: K
  order: O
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

/** A quantity as stored; 0 for anything unreadable. */
const count = (value: unknown): number => asNumber(value) ?? 0
/** An offer's quantity, a whole count. */
const offers = (value: unknown): number => Math.trunc(count(value))

/** A product as a catalogue reads it; only these fields go into a plain line. */
export interface ProductFields {
  id_produit?: Id
  nom_produit?: string
  description2_prod?: string
  nom_famille?: string
  prix?: string
  image?: string
}

/** The option fields of an order line, each an empty list, in their order. */
export const emptyOrderOptions = (): Omit<LigneCommande, 'id_produit' | 'id_famille' | 'qte' | 'id_taille'> => ({
  sans_ingredients: [],
  ingredients: [],
  id_accopagnement: [],
  id_accopagnement_fam: [],
  id_composants: [],
  nom_composant: [],
  famille_composant: [],
  prix_composant: [],
  id_taille_comosant: [],
  comp_accomp: [],
})

/**
 * The plain line of a product without options, its key (the line without
 * `quantite`) and its order line. `idFamille` is the family the order line names.
 */
export function plainCartLine(product: ProductFields, idFamille: unknown): ProductRecords {
  const prix = money(product.prix)
  const nom_produit = product.nom_produit ?? ''
  const description2 = product.description2_prod ?? ''
  const rest = {
    nom_famille: product.nom_famille ?? '',
    prix,
    prix_t: prix,
    prix_tt: prix,
    image: product.image ?? '',
    nom_taille: '',
    nom_compostion: '',
    nom_ingrediant: '',
    img_ingrediant: '',
    prix_ing: '',
    accopagnement: '',
    prix_accomp: '',
    nom_famille_composants: '',
    sans: '',
    prix_accomp_menu: '',
  }
  return {
    line: { nom_produit, description2, quantite: 1, ...rest },
    key: { nom_produit, description2, ...rest },
    order: { id_produit: idOf(product.id_produit), id_famille: idOf(idFamille), qte: 1, id_taille: 0, ...emptyOrderOptions() },
  }
}

// ---------------------------------------------------------------------------
// The writers of the lists

/**
 * The three index-parallel product lists of the cart: the lines as shown, their
 * merge keys, and the lines as sent with an order. Entry i of each is one line. A
 * writer that reads only some fields asks only for them.
 */
export interface ProductLists<L = LignePanier, K = CleLignePanier, O = LigneCommande> {
  produitsL: L[]
  produitsLCopy: K[]
  commandeglobal: O[]
}

/** The two index-parallel offer lists: the offer lines as shown and as sent. */
export interface OfferLists<L = LigneOffre, S = LigneOffreCommande> {
  mes_offres: L[]
  mes_offress: S[]
}

/** What a product line's quantity control reads and writes. */
export interface ProductQuantity {
  quantite: number
  prix_t: string
  prix_tt: string
}

/** What an offer card's quantity control reads and writes. */
export interface OfferQuantity {
  qte: number
  prix: string
  prix_total_offre: string
}

/** An order line's quantity, for a product (`qte`) and for an offer alike. */
export interface SentQuantity {
  qte: number
}

// The records a writer takes are of the forms its lists hold: the lists decide, never the
// records, so that a record short of a field does not widen the list it goes into.

/** Appends a line, its key and its order line together. Gives the line's index. */
export function addProductLine<L, K, O>(lists: ProductLists<L, K, O>, shown: NoInfer<L>, key: NoInfer<K>, sent: NoInfer<O>): number {
  lists.produitsL.push(shown)
  lists.produitsLCopy.push(key)
  lists.commandeglobal.push(sent)
  return lists.produitsL.length - 1
}

/**
 * Puts one unit of a line in the cart. At the first stored key equal to the new key,
 * that line gains a unit (its `prix_t` becomes the unit amount times the new
 * quantity) and nothing is appended; otherwise key, line and order line are appended
 * together. The unit amount is the line's `prix` unless the builder prices its line
 * otherwise. Gives the index of the line that holds the unit.
 */
export function mergeCartLine<L extends ProductQuantity & Pick<LignePanier, 'prix'>, K, O extends SentQuantity>(
  lists: ProductLists<L, K, O>,
  add: NoInfer<ProductRecords<L, K, O>>,
  unit?: string,
): { index: number; merged: boolean } {
  const index = indexByText(lists.produitsLCopy, add.key)
  const line = index < 0 ? undefined : lists.produitsL[index]
  if (line === undefined) return { index: addProductLine(lists, add.line, add.key, add.order), merged: false }
  line.quantite = count(line.quantite) + 1
  line.prix_t = money(times(unit ?? line.prix, line.quantite))
  const order = lists.commandeglobal[index]
  if (order) order.qte = count(order.qte) + 1
  return { index, merged: true }
}

/** Removes the line at an index from the three lists, in place, so that every holder of a list sees it go. */
export function removeProductLine(lists: ProductLists<unknown, unknown, unknown>, index: number): void {
  if (index < 0 || index >= lists.produitsL.length) return
  lists.produitsL.splice(index, 1)
  lists.produitsLCopy.splice(index, 1)
  lists.commandeglobal.splice(index, 1)
}

/**
 * One more unit of a product line: its amount is its unit amount times the new
 * quantity, and the order line of the first line whose JSON text equals the changed
 * one's takes the new quantity. Gives the new quantity.
 */
export function addUnit<L extends ProductQuantity>(lists: ProductLists<L, unknown, SentQuantity>, line: L): number {
  const quantite = count(line.quantite) + 1
  line.quantite = quantite
  line.prix_t = money(times(line.prix_tt, quantite))
  const order = lists.commandeglobal[indexByText(lists.produitsL, line)]
  if (order) order.qte = quantite
  return quantite
}

/**
 * One unit fewer of a product line, found by its JSON text: the last unit takes the
 * line, its key and its order line out of the lists. Gives the index the line had
 * (-1 when it is not in the cart) and whether it went.
 */
export function removeUnit<L extends ProductQuantity>(lists: ProductLists<L, unknown, SentQuantity>, line: L): { index: number; removed: boolean } {
  const quantite = count(line.quantite)
  const index = indexByText(lists.produitsL, line)
  if (quantite <= 1) {
    removeProductLine(lists, index)
    return { index, removed: true }
  }
  line.quantite = quantite - 1
  line.prix_t = money(times(line.prix_tt, line.quantite))
  const order = lists.commandeglobal[index]
  if (order) order.qte = line.quantite
  return { index, removed: false }
}

/** Appends an offer line as shown and as sent. Gives its index. */
export function addOfferLine<L, S>(lists: OfferLists<L, S>, shown: NoInfer<L>, sent: NoInfer<S>): number {
  lists.mes_offres.push(shown)
  lists.mes_offress.push(sent)
  return lists.mes_offres.length - 1
}

export function removeOfferLine(lists: OfferLists<unknown, unknown>, index: number): void {
  if (index < 0 || index >= lists.mes_offres.length) return
  lists.mes_offres.splice(index, 1)
  lists.mes_offress.splice(index, 1)
}

// An offer card acts on the line of its own row, so two equal lines never take each
// other's quantity.

/** One more of the offer at a row, in both lists; its total follows. Gives the line, undefined for a row that is gone. */
export function addOfferUnit<L extends OfferQuantity>(lists: OfferLists<L, SentQuantity>, row: number): L | undefined {
  const line = lists.mes_offres[row]
  if (!line) return undefined
  line.qte = offers(line.qte) + 1
  line.prix_total_offre = money(times(line.prix, line.qte))
  const sent = lists.mes_offress[row]
  if (sent) sent.qte = line.qte
  return line
}

/** One fewer of the offer at a row; the last one takes the line out of both lists. Gives the line and whether it went. */
export function removeOfferUnit<L extends OfferQuantity>(lists: OfferLists<L, SentQuantity>, row: number): { line: L; removed: boolean } | undefined {
  const line = lists.mes_offres[row]
  if (!line) return undefined
  if (offers(line.qte) <= 1) {
    removeOfferLine(lists, row)
    return { line, removed: true }
  }
  line.qte = offers(line.qte) - 1
  line.prix_total_offre = money(times(line.prix, line.qte))
  const sent = lists.mes_offress[row]
  if (sent) sent.qte = line.qte
  return { line, removed: false }
}
