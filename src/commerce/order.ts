import { platformName } from '../platform/device/native'
import type { QueryKey, QueryValue } from '../platform/http'
import { asList, asRecord, asText, isRecord } from '../platform/read'
import type { Vars } from '../screen/state'
import type { Json } from './checkout-answer'
import type { LigneCommande, LigneOffreCommande } from './lines'

// The order request `confirmation.php`, which the supplier cart sends to the
// supplier's API and the customer checkout to the restaurant's.

/** The hour label of a supplier (or restaurant) that has no delivery slot open. */
export const NO_SLOT = 'Le restaurant ne livre pas en ce moment, merci de consulter les horaires du service.'

/** The method value of online card payment; any other sends the order as paid by other means. */
export const ONLINE_METHOD = 'Carte Bancaire en ligne'

/** `meth`: "0" for online card payment, "1" for other means. */
export type Meth = '0' | '1'

export const methOf = (method: unknown): Meth => (method === ONLINE_METHOD ? '0' : '1')

/** The running platform's letter: "A" on Android, "I" on iOS, the text "undefined" elsewhere, as the servers expect. */
export function platformLetter(name: string = platformName()): string {
  if (name === 'android') return 'A'
  if (name === 'ios') return 'I'
  return 'undefined'
}

/** What an order carries; lists and records travel as their JSON text. */
export interface OrderValues {
  id_site: QueryValue
  client: Vars['client']
  meth: Meth
  commande: readonly LigneCommande[]
  offre: readonly LigneOffreCommande[]
  /** The ticked means, in ticking order. */
  payment: readonly string[]
  date_livraison: QueryValue
  gliv: QueryValue
  heure_Livraison: QueryValue
  value_offrecmd: readonly string[]
  value_reduction: readonly Json[]
  value_reduction_sat: readonly Json[]
  red_point: readonly string[]
  platform?: string
}

/** The keys of `confirmation.php`, in their order. */
export function confirmationKeys(v: OrderValues): QueryKey[] {
  return [
    ['id_site', v.id_site],
    ['client', JSON.stringify(v.client)],
    ['meth', v.meth],
    ['commande', JSON.stringify(v.commande)],
    ['offre', JSON.stringify(v.offre)],
    ['payment', v.payment.join(',')],
    ['date_livraison', v.date_livraison],
    ['validation', 1],
    ['affiche', 1],
    ['gliv', v.gliv],
    ['heure_Livraison', v.heure_Livraison],
    ['value_offrecmd', JSON.stringify(v.value_offrecmd)],
    ['value_reduction', JSON.stringify(v.value_reduction)],
    ['value_reduction_sat', JSON.stringify(v.value_reduction_sat)],
    ['red_point_fid', JSON.stringify(v.red_point)],
    ['platform', v.platform ?? platformLetter()],
    ['pretty'],
  ]
}

/** One line of a confirmed order, each field as the text it shows. */
export interface ProduitConfirme {
  nom_produit: string
  /** The unit price. */
  prix: string
  qte: string
}

/**
 * `reponse_confirmation`: the first element of the `confirmation.php` answer. An
 * order paid by other means carries the verdict and the order as confirmed; an
 * online payment, the kind of payment page and the values that page takes. Each
 * field is the text it carries, and undefined when the answer sent none.
 */
export interface ReponseConfirmation {
  result?: string
  date_commande?: string
  type_livraison?: string
  date_livraison?: string
  produits?: ProduitConfirme[]
  /** The total, tax included. */
  ttc?: string
  /** The means of payment, as a text. */
  mode?: string
  /** "corvane" for the ordering platform's page, "payline_contract_number" for the card provider's. */
  type_paiment?: string
  id_client?: string
  key?: string
  montant?: string
  description?: string
  item_number?: string
  item_email?: string
  confirmurl?: string
  ipnurl?: string
  ref?: string
  amount?: string
}

const TEXTS = [
  'result', 'date_commande', 'type_livraison', 'date_livraison', 'ttc', 'mode', 'type_paiment',
  'id_client', 'key', 'montant', 'description', 'item_number', 'item_email', 'confirmurl', 'ipnurl', 'ref', 'amount',
] as const

const sent = (value: unknown): boolean => value !== undefined && value !== null

/** The first element of a `confirmation.php` answer, as the confirmation screen and the payment pages read it. */
export function readReponseConfirmation(first: unknown): ReponseConfirmation {
  const r = asRecord(first)
  const read: ReponseConfirmation = {}
  for (const field of TEXTS) if (sent(r[field])) read[field] = asText(r[field])
  if (sent(r.produits)) {
    read.produits = asList(r.produits)
      .filter(isRecord)
      .map((p) => ({ nom_produit: asText(p.nom_produit), prix: asText(p.prix), qte: asText(p.qte) }))
  }
  return read
}
