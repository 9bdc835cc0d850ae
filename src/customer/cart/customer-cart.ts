// What the customer cart page adds to the cart: the order gifts and their choices,
// the notices of the last price check, the loyalty reduction and the gift panels,
// and the display of the offer cards. Plain functions over plain data.

import type { GiftGroup, GiftProduct, LoyaltyReduction, ReponseCheckout } from '../../commerce/checkout-answer'
import type { LigneOffre } from '../../commerce/lines'
import { asNumber, asText, euro } from '../../platform/read'

// ---------------------------------------------------------------------------
// Order gifts

/** The most places a list can have. */
const MAX_PLACES = 2 ** 32 - 1

/**
 * n empty places, one per selector of a group (n read as a whole number). The places
 * are holes, so a huge count costs nothing until a place is chosen; a count below 0,
 * or beyond what a list can hold, gives none.
 */
export function getTimes(n: unknown): undefined[] {
  const count = Math.trunc(asNumber(n) ?? 0)
  return count >= 0 && count <= MAX_PLACES ? new Array<undefined>(count) : []
}

/** A gift product's label: its name and its price, a price of 0.00 being left out. */
export function giftLabel(p: GiftProduct): string {
  const name = euro(p.nom_produit)
  return p.prix === '0.00' || p.prix === '' ? name : `${name} ${p.prix}`
}

/** The line above a group's selectors: "+" with how many to choose and the family. */
export const giftTitle = (g: GiftGroup): string => `+${g.qte} ${euro(g.nom_famille)}`

/** The choices of the gift products: one row per group, however many groups there are, one place per selector. */
export type GiftChoices = (string | undefined)[][]

export function emptyGiftChoices(groups: readonly GiftGroup[]): GiftChoices {
  return groups.map((g) => getTimes(g.qte))
}

/** A selector's choice: the product's id at its place, or the place cleared when the choice is cleared. */
export function changedProduit(choices: GiftChoices, product: GiftProduct | null | undefined, group: number, selector: number): void {
  const row = choices[group]
  if (!row || selector < 0 || selector >= row.length) return
  row[selector] = product && product.id_produit !== '' ? product.id_produit : undefined
}

/** The gift products chosen, in group and selector order, as the order carries them in `value_offrecmd`. */
export function chosenGifts(choices: GiftChoices): string[] {
  // Only the places chosen are read: a row's empty places are holes.
  return choices.flatMap((row) => Object.values(row)).filter((id): id is string => id !== undefined && id !== '')
}

// ---------------------------------------------------------------------------
// Notices of the last price check

const above0 = (v: unknown): boolean => (asNumber(v) ?? 0) > 0

/** The notices of the last price check, in the page's order. */
export function priceNotices(answer: ReponseCheckout | undefined, reduction: unknown, point_reduit: unknown): string[] {
  const notices: string[] = []
  const offered = answer?.produits_offert_cmd !== undefined
  if ((above0(reduction) || offered) && (answer?.offre_commande_actv ?? 0) > 0) notices.push('Offre sur commande')
  if (above0(reduction) && answer?.point_reduc_clt === true) notices.push('Offre Point Fidelité')
  if (above0(point_reduit)) notices.push(`+ Points Fidelités Gagnés : +${asText(point_reduit)} €`)
  if (above0(reduction)) notices.push(`+ Réduction : -${asText(reduction)} €`)
  return notices
}

// ---------------------------------------------------------------------------
// Loyalty reduction and gifts

export const NO_POINT_CHOICE = 'veuillez choisir votre choix Points fidélité!'

/** The reduction chosen; a choice cleared back to "Votre choix" is no choice. */
export function changedPoint(reduction: LoyaltyReduction | null | undefined): string {
  return reduction?.id_cad_red ?? ''
}

/** Which loyalty panels show: the balance with the gift list, or the chosen gift, or none yet. */
export type LoyaltyPanels = 'none' | 'list' | 'chosen'

// ---------------------------------------------------------------------------
// Offer cards

/** Row indexes of the offer lines: those with a bought and an offered part first, then fixed-price ones. */
export function offerRows(lines: readonly Pick<LigneOffre, 'prix_offre'>[]): number[] {
  const rows = lines.map((_, i) => i)
  const composed = (l: Pick<LigneOffre, 'prix_offre'> | undefined) => l?.prix_offre === '0'
  return [...rows.filter((i) => composed(lines[i])), ...rows.filter((i) => !composed(lines[i]))]
}

export const offerName = euro

/**
 * The end of an offered product's heading, by the offer's reduction; undefined when
 * the offer's reduction type is unknown, and its offered products are not shown.
 */
export function offeredMark(line: Partial<Pick<LigneOffre, 'reduction_offre' | 'type_reduction'>>): string | undefined {
  const reduction = line.reduction_offre ?? ''
  if (reduction === '0') return '(Offert)'
  if (line.type_reduction === 'Euro') return `(-${reduction} € )`
  if (line.type_reduction === 'poursentage') return `(-${reduction} % )`
  return undefined
}

/** A text or a list that holds something. */
export function filled(value: unknown): boolean {
  return Array.isArray(value) ? value.length > 0 : asText(value) !== ''
}

/** An amount that is written and above 0. */
export const positive = (value: unknown): boolean => above0(value)

/** The accompaniments of a line, one per line shown: a list by place (empty places left out) or one text. */
export function accompaniments(value: unknown): string[] {
  if (Array.isArray(value)) return value.map(asText).filter((t) => t !== '')
  const t = asText(value)
  return t === '' ? [] : [t]
}
