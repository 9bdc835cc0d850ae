import { isAmount, money } from '../platform/money'
import { asList, asNumber, asRecord, asText, isRecord } from '../platform/read'

// The answer of the cart price check `checkout.php`, read once, where it arrives,
// into `reponse_checkout`: both carts, their pages and the order then read its
// fields as this reader makes them, and never the server's record again.

/** A JSON value, as an answer carries it and an order sends it back. */
export type Json = string | number | boolean | null | Json[] | { [key: string]: Json }

/** A figure as the server sent it, a text or a number; the empty text for any other value it sent. */
export type Figure = string | number

/** A product offered with the order. */
export interface GiftProduct {
  id_produit: string
  nom_produit: string
  prix: string
}

/** A group of `produits_offert_cmd`: how many of its products the customer chooses. */
export interface GiftGroup {
  qte: string
  nom_famille: string
  /** The heading of each of its selectors: the family, and its size for a group with `taille`. */
  heading: string
  produits: GiftProduct[]
}

/** A loyalty reduction open to the customer (`offre_reduction_fidelite1`). */
export interface LoyaltyReduction {
  titre_cadeau: string
  id_cad_red: string
}

/** The customer a price check names: the id the loyalty requests use, and the points. */
export interface CheckoutClient {
  id_client: string
  pointfidelite: Figure | undefined
}

/** `reponse_checkout`: the first element of the answer, as the carts use it. */
export interface ReponseCheckout {
  /** The cart total as the server prices it, two decimals; undefined when it sent no amount. */
  prix: string | undefined
  /** The reduction amount as sent; undefined when the answer carries none. */
  prix_reduit: Figure | undefined
  /** The loyalty points the order earns, as sent; undefined when the answer carries none. */
  point_reduit: Figure | undefined
  /** Undefined when the answer names no customer. */
  client: CheckoutClient | undefined
  /** Undefined when the answer carries no groups; a value that is no list gives none. */
  produits_offert_cmd: GiftGroup[] | undefined
  /** Above 0 when an order offer applies; 0 for anything that is no number. */
  offre_commande_actv: number
  /** True for true or 1 (the code exists), false for false, 0 or the empty text (it does not), undefined for anything else. */
  existe_codePromo: boolean | undefined
  /** The reduction lists the order carries back; undefined when the answer sent no list. */
  value_reduction: Json[] | undefined
  value_reduction_sat: Json[] | undefined
  offre_reduction_fidelite1: LoyaltyReduction[]
  /** Whether its list holds something: a loyalty reduction is applied. */
  point_reduc_clt: boolean
}

/** A field present in the answer: anything but missing or null. */
const present = (value: unknown): boolean => value !== undefined && value !== null

/** A figure kept as sent: a text or a finite number; the empty text for any other value sent; undefined when none is. */
export function figureOf(value: unknown): Figure | undefined {
  if (!present(value)) return undefined
  if (typeof value === 'string') return value
  return typeof value === 'number' && Number.isFinite(value) ? value : ''
}

/** The groups of products offered with the order, as `produits_offert_cmd` gives them. */
export function readGiftGroups(value: unknown): GiftGroup[] {
  return asList(value)
    .filter(isRecord)
    .map((g) => {
      const taille = isRecord(g.taille) ? g.taille : undefined
      const nom_famille = asText(g.nom_famille)
      const nom_taille = taille ? asText(taille.nom_taille) : ''
      return {
        qte: asText(g.qte),
        nom_famille,
        heading: taille && nom_taille !== '' ? `${nom_famille} ${nom_taille}` : nom_famille,
        produits: asList(taille ? taille.produits : g.produits)
          .filter(isRecord)
          .map((p) => ({ id_produit: asText(p.id_produit), nom_produit: asText(p.nom_produit), prix: asText(p.prix) })),
      }
    })
}

export function readReductions(value: unknown): LoyaltyReduction[] {
  return asList(value)
    .filter(isRecord)
    .map((r) => ({ titre_cadeau: asText(r.titre_cadeau), id_cad_red: asText(r.id_cad_red) }))
}

function codeExists(value: unknown): boolean | undefined {
  if (value === true || value === 1) return true
  if (value === false || value === 0 || value === '') return false
  return undefined
}

// The answer's JSON is JSON all the way down: its lists go back with the order as they came.
const jsonList = (value: unknown): Json[] | undefined => (Array.isArray(value) ? (value as Json[]) : undefined)

/** The first element of a `checkout.php` answer, each field as the carts use it; anything but a record reads as empty. */
export function readReponseCheckout(first: unknown): ReponseCheckout {
  const r = asRecord(first)
  return {
    prix: isAmount(r.prix) ? money(r.prix) : undefined,
    prix_reduit: figureOf(r.prix_reduit),
    point_reduit: figureOf(r.point_reduit),
    client: isRecord(r.client) ? { id_client: asText(r.client.id_client), pointfidelite: figureOf(r.client.pointfidelite) } : undefined,
    produits_offert_cmd: present(r.produits_offert_cmd) ? readGiftGroups(r.produits_offert_cmd) : undefined,
    offre_commande_actv: asNumber(r.offre_commande_actv) ?? 0,
    existe_codePromo: codeExists(r.existe_codePromo),
    value_reduction: jsonList(r.value_reduction),
    value_reduction_sat: jsonList(r.value_reduction_sat),
    offre_reduction_fidelite1: readReductions(r.offre_reduction_fidelite1),
    point_reduc_clt: asList(r.point_reduc_clt).length > 0,
  }
}
