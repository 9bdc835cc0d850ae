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
 * the back office's; the commerce core declares its own into the same interface.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the commerce core declares its part into it
export interface AppFields extends ManagerFields {}

export interface ManagerFields {
  logo: string | undefined
  rs: string | undefined
  fournisseur: Fournisseur | undefined
  // order detail
  ListeNouveauxCmd: unknown
  id_commande: unknown
  id_avis: unknown
  // campaign report
  id_compagne: unknown
  date_deb: unknown
  date_fin: unknown
  id_onesignal: unknown
  resto: unknown
  // support reply
  id_support: unknown
  reponse: unknown
}

export function createManagerFields(): ManagerFields {
  return {
    logo: undefined,
    rs: undefined,
    fournisseur: undefined,
    ListeNouveauxCmd: undefined,
    id_commande: undefined,
    id_avis: undefined,
    id_compagne: undefined,
    date_deb: undefined,
    date_fin: undefined,
    id_onesignal: undefined,
    resto: undefined,
    id_support: undefined,
    reponse: undefined,
  }
}
