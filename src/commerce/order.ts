import { platformName } from '../platform/device/native'
import type { QueryKey, QueryValue } from '../platform/http'

// The order request `confirmation.php`, which the supplier cart sends to the
// supplier's API and the customer checkout to the restaurant's.

/** The hour label of a supplier (or restaurant) that has no delivery slot open. */
export const NO_SLOT = 'Le restaurant ne livre pas en ce moment, merci de consulter les horaires du service.'

/** The method value of online card payment; any other sends the order as paid by other means. */
export const ONLINE_METHOD = 'Carte Bancaire en ligne'

/** `meth`: "0" for online card payment, "1" for other means. */
export const methOf = (method: unknown): '0' | '1' => (method === ONLINE_METHOD ? '0' : '1')

/** The running platform's letter: "A" on Android, "I" on iOS, the text "undefined" elsewhere, as the servers expect. */
export function platformLetter(name: string = platformName()): string {
  if (name === 'android') return 'A'
  if (name === 'ios') return 'I'
  return 'undefined'
}

/** What an order carries; lists and records travel as their JSON text. */
export interface OrderValues {
  id_site: QueryValue
  client: unknown
  meth: '0' | '1'
  commande: unknown
  offre: unknown
  /** The ticked means, in ticking order. */
  payment: readonly string[]
  date_livraison: QueryValue
  gliv: QueryValue
  heure_Livraison: QueryValue
  value_offrecmd: unknown
  value_reduction: unknown
  value_reduction_sat: unknown
  red_point: unknown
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
