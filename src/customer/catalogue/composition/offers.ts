// Offers: the offers answer, the two sides of an offer and their slots, the slot records
// of a product with or without options, and the offer line with its prices.

import { asList, asRecord, asText, euro, idOf, isRecord, type Id } from '../../../platform/read'
import { compare, exactMinus, exactSum, percentOf } from '../../../platform/money'
import type { Offre, ProduitOffre } from '../../../commerce/handover'
import type { ByPosition, LigneCommande, LigneOffre, LigneOffreCommande, ProduitLigneOffre } from '../../../commerce/lines'
import type { Composed } from './composed'
import { amount, fixed2, isSet, shownPrice, whole } from './values'

const readProduitOffre = (raw: unknown): ProduitOffre => {
  const p = asRecord(raw)
  const t = isRecord(p.taille) ? p.taille : undefined
  return {
    id_produit: idOf(p.id_produit), nom_produit: asText(p.nom_produit), description2: asText(p.description2), prix: asText(p.prix), image: asText(p.image),
    avec_detail: isSet(p.avec_detail),
    taille: t ? { id_taille: idOf(t.id_taille), nom_taille: asText(t.nom_taille), prix: asText(t.prix) } : undefined,
  }
}

export function readOffre(raw: unknown): Offre {
  const o = asRecord(raw)
  return {
    id_offre: idOf(o.id_offre), nom_offre: asText(o.nom_offre), nom_icon: asText(o.nom_icon),
    nbr_achat: Math.max(0, whole(o.nbr_achat)), nbr_offert: Math.max(0, whole(o.nbr_offert)),
    id_famille_achat: idOf(o.id_famille_achat), nom_famille_achat: asText(o.nom_famille_achat),
    id_taille_achat: idOf(o.id_taille_achat), nom_taille_achat: asText(o.nom_taille_achat),
    id_famille_offert: idOf(o.id_famille_offert), nom_famille_offert: asText(o.nom_famille_offert),
    id_taille_offert: idOf(o.id_taille_offert), nom_taille_offert: asText(o.nom_taille_offert),
    produits_achat: asList(o.produits_achat).map(readProduitOffre), produits_offert: asList(o.produits_offert).map(readProduitOffre),
    moin_chere: asText(o.moin_chere), reduction_offre: asText(o.reduction_offre), type_reduction: asText(o.type_reduction), prix_offre: asText(o.prix_offre),
  }
}

/** The offers that are listed: records whose id is the empty text stand for no offer. */
export const listedOffers = (answer: unknown): Offre[] => asList(answer).map(readOffre).filter((o) => o.id_offre !== '')

export type Side = 'achat' | 'offert'

export interface OfferSide {
  id_famille: Id
  nom_famille: string
  id_taille: Id
  nom_taille: string
  produits: ProduitOffre[]
}

export const sideOf = (o: Offre, side: Side): OfferSide =>
  side === 'achat'
    ? { id_famille: o.id_famille_achat, nom_famille: o.nom_famille_achat, id_taille: o.id_taille_achat, nom_taille: o.nom_taille_achat, produits: o.produits_achat }
    : { id_famille: o.id_famille_offert, nom_famille: o.nom_famille_offert, id_taille: o.id_taille_offert, nom_taille: o.nom_taille_offert, produits: o.produits_offert }

/** A side has a size when its size id is neither "0" nor 0 (nor missing). */
export const sideHasSize = (s: OfferSide): boolean => s.id_taille !== '' && s.id_taille !== '0' && s.id_taille !== 0

const slotPrice = (s: OfferSide, p: ProduitOffre): string => (sideHasSize(s) ? (p.taille?.prix ?? '') : p.prix)

export const slotLabel = (s: OfferSide): string => euro(`+ ${s.nom_famille} ${s.nom_taille}`)
export const slotOption = (s: OfferSide, p: ProduitOffre): string => `${euro(p.nom_produit)} (${shownPrice(slotPrice(s, p))}€) `

export interface Slot {
  display: ProduitLigneOffre
  order: LigneCommande
}

/** A slot's records; `options` are the composed fields when the product was composed in the dialog. */
export function slotRecords(s: OfferSide, p: ProduitOffre, image: string, options?: Composed): Slot {
  const prix = fixed2(amount(slotPrice(s, p)))
  const sized = sideHasSize(s)
  const display: ProduitLigneOffre = {
    nom_produit: p.nom_produit, description2: p.description2, nom_famille: s.nom_famille, prix,
    prix_t: options ? options.unit : prix, prix_tt: options ? options.unit : prix, image,
    nom_taille: sized ? (p.taille?.nom_taille ?? '') : '',
    nom_compostion: options ? options.nom_compostion : '', nom_ingrediant: options ? options.nom_ingrediant : '',
    img_ingrediant: options ? options.img_ingrediant : '', prix_ing: options ? options.prix_ing : '',
    accopagnement: options ? options.accopagnement : '', prix_accomp: options ? options.prix_accomp : '',
    composants: '', nom_famille_composants: '', sans: options ? options.sans : '', prix_accomp_menu: '',
  }
  const order: LigneCommande = {
    id_produit: p.id_produit, id_famille: s.id_famille, qte: 1, id_taille: sized ? (p.taille?.id_taille ?? '') : '',
    sans_ingredients: options ? options.sans_ingredients : [], ingredients: options ? options.ingredients : [],
    id_accopagnement: options ? options.id_accopagnement : [], id_accopagnement_fam: options ? options.id_accopagnement_fam : [],
    id_composants: [], nom_composant: [], famille_composant: [], prix_composant: [], id_taille_comosant: [], comp_accomp: [],
  }
  return { display, order }
}

/** Whether every purchase and offered slot holds a product. */
export const offerComplete = (o: Offre, achat: ByPosition<Slot>, offert: ByPosition<Slot>): boolean =>
  Array.from({ length: o.nbr_achat }, (_, j) => achat[j]).every(Boolean) && Array.from({ length: o.nbr_offert }, (_, f) => offert[f]).every(Boolean)

/** With "moin_chere", the cheapest chosen products become the offered ones. */
export function cheapestOffered(achat: Slot[], offert: Slot[]): { achat: Slot[]; offert: Slot[] } {
  const a = achat.slice()
  const f = offert.slice()
  for (let j = 0; j < a.length; j++) {
    for (let k = 0; k < f.length; k++) {
      const buy = a[j]!
      const gift = f[k]!
      if (amount(buy.display.prix) < amount(gift.display.prix)) {
        a[j] = gift
        f[k] = buy
      }
    }
  }
  return { achat: a, offert: f }
}

/** The leading whole number of a text ("12.5" is 12, "0.50" is 0); undefined when it starts with none. */
const leadingWhole = (text: string): number | undefined => {
  const m = /^\s*\d+/.exec(text)
  return m ? Number(m[0]) : undefined
}

/**
 * An offered product's price: the reduction when its whole part is above 0, else the offer
 * price. A reduced price is the exact decimal, unrounded, as the offer line keeps it (a
 * number, 6.2 for 2.10 off 8.30, not 6.200000000000001); it never goes below 0.
 */
export function offeredPrice(o: Pick<Offre, 'reduction_offre' | 'type_reduction' | 'prix_offre'>, prix: unknown): number | string {
  const r = leadingWhole(o.reduction_offre) ?? 0
  if (r > 0) {
    const reduced =
      o.type_reduction === 'Euro' ? exactMinus(prix, o.reduction_offre)
      : o.type_reduction === 'poursentage' ? exactMinus(prix, percentOf(prix, r))
      : undefined
    // A reduction of another type is not known: the product keeps its price.
    if (!reduced) return asText(prix)
    return compare(reduced, 0) < 0 ? 0 : reduced.toNumber()
  }
  return o.prix_offre
}

/** "Valider" of the offer screen on a complete offer: the offer line as shown and as sent. */
export function offerAdd(o: Offre, achatSlots: Slot[], offertSlots: Slot[]): { shown: LigneOffre; sent: LigneOffreCommande; total: string } {
  const swapped = o.moin_chere === '1' ? cheapestOffered(achatSlots, offertSlots) : { achat: achatSlots, offert: offertSlots }
  const offert = swapped.offert.map((s): Slot => ({ ...s, display: { ...s.display, prix: offeredPrice(o, s.display.prix) } }))
  const achat = swapped.achat
  // The exact sum of unrounded offered prices, written with two decimals once: rounding each
  // addition would round every half-cent offered price up before adding it.
  const total = fixed2(exactSum([...offert, ...achat].flatMap((s) => [s.display.prix, s.display.prix_ing, s.display.prix_accomp])))
  const shown: LigneOffre = {
    id_offre: o.id_offre, qte: 1, nom_offre: o.nom_offre, icon_offre: o.nom_icon,
    id_famille_achat: o.id_famille_achat, id_taille_achat: o.id_taille_achat, nom_famille_achat: o.nom_famille_achat, nom_taille_achat: o.nom_taille_achat,
    id_famille_offert: o.id_famille_offert, id_taille_offert: o.id_taille_offert, nom_taille_offert: o.nom_taille_offert, nom_famille_offert: o.nom_famille_offert,
    prix_offre: o.prix_offre, reduction_offre: o.reduction_offre, type_reduction: o.type_reduction, moin_chere: o.moin_chere,
    produits_achat: achat.map((s) => s.display), produits_offert: offert.map((s) => s.display),
    prix_total_offre: total, prix: total,
  }
  const sent: LigneOffreCommande = {
    id_offre: o.id_offre, qte: 1, id_famille_achat: o.id_famille_achat, id_taille_achat: o.id_taille_achat,
    id_famille_offert: o.id_famille_offert, id_taille_offert: o.id_taille_offert,
    produits_achat: achat.map((s) => s.order), produits_offert: offert.map((s) => s.order),
  }
  return { shown, sent, total }
}
