import type { Id } from '../platform/read'

// State that outlives a screen, for one run: nothing is written to the device and
// nothing is restored at start.

export interface Fournisseur {
  rs: string
  url_api: string
  id_fournisseur: string
  tel: string
  adresse: string
}

export interface GroupeFournisseurs {
  icon: string
  specialite: string
  fornisseur: Fournisseur[]
}

/**
 * The script-level variables every screen shares. This is the session's part; the
 * commerce core declares the cart's and the customer's (src/commerce/state.ts) into
 * the same interface, so that a screen reads one record, while each layer owns and
 * types its own fields and the kit never imports the layers above it.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the commerce core declares its part into it
export interface Vars extends SessionVars {}

/** The session (`contexte_restaurant`) and the supplier-page flag. */
export interface SessionVars {
  url_site: string
  id_site: number | string
  logo: string | undefined
  rs: string | undefined
  playerid: string | undefined
  fou: 0 | 1
}

export function createSessionVars(): SessionVars {
  return { url_site: '', id_site: 0, logo: undefined, rs: undefined, playerid: undefined, fou: 0 }
}

/**
 * The app-wide fields that one screen writes and another (or a page) reads. These are
 * the back office's; the commerce core declares its own into the same interface, and
 * the new-orders list its last list (src/backoffice/orders/ListecommandesCtrl.ts).
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the commerce core declares its part into it
export interface AppFields extends ManagerFields {}

export interface ManagerFields extends ShownOrder, ReportedCampaign, AnsweredRequest {
  logo: string | undefined
  rs: string | undefined
  fournisseur: Fournisseur | undefined
}

/** The order that the order detail shows: handed by the new-orders list, the reviews and the customer's past orders. */
export interface ShownOrder {
  id_commande: Id
  /** The review whose order it is; the empty text for an order of the new-orders list or of the customer's orders. */
  id_avis: Id
}

/** The campaign whose report is shown, as the campaign list hands it over: the mailing service's id, the period, the push id, the restaurant. */
export interface ReportedCampaign {
  id_compagne: Id
  date_deb: string
  date_fin: string
  id_onesignal: Id
  resto: Id
}

/** The support request being answered, and its own text, from the follow-up list to its reply view. */
export interface AnsweredRequest {
  id_support: string
  reponse: string
}

export function createManagerFields(): ManagerFields {
  return {
    logo: undefined,
    rs: undefined,
    fournisseur: undefined,
    id_commande: '',
    id_avis: '',
    id_compagne: '',
    date_deb: '',
    date_fin: '',
    id_onesignal: '',
    resto: '',
    id_support: '',
    reponse: '',
  }
}
