import { reactive } from 'vue'

// State that outlives a screen, for one run: nothing is written to the device and
// nothing is restored at start.

/** A cart record as its owning screen builds it; field order and value types count. */
export type CartLine = Record<string, unknown>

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

/** An empty list of the cart, reactive, typed as the plain list its readers see. */
const cartList = <T>(): T[] => reactive([]) as T[]

/** The script-level variables, with their initial values. */
export function createVars() {
  return {
    // session
    url_site: '',
    id_site: 0 as number | string,
    logo: undefined as string | undefined,
    rs: undefined as string | undefined,
    playerid: undefined as string | undefined,
    fou: 0 as 0 | 1,
    // cart: the three product lists and the two offer lists are index-parallel.
    // Every list of the cart is reactive where it lives, so that whichever screen
    // changes it, every page that draws it follows.
    panier: 0,
    produitsL: cartList<CartLine>(),
    produitsLCopy: cartList<CartLine>(),
    commandeglobal: cartList<CartLine>(),
    mes_offres: cartList<CartLine>(),
    mes_offress: cartList<CartLine>(),
    value_offrecmd: cartList<unknown>(),
    value_reduction: cartList<unknown>(),
    value_reduction_sat: cartList<unknown>(),
    red_point: cartList<unknown>(),
    point: '',
    affichecode: 0 as 0 | 1,
    /** The text typed in the customer cart's promo box: it goes with the offer lists when the cart is emptied. */
    promo: '',
    // order validation
    meth: '',
    cglobal: '',
    total: 0,
    // customer session
    gliv: '',
    type_liv: [] as string[],
    client: [] as CartLine[],
    auth: 0 as 0 | 1,
    coor: undefined as unknown,
    CB: undefined as unknown,
    tel: 0 as number | string,
    caddie: '',
    restaurant: '',
    ville: [] as unknown[],
    panierr: 0,
    id_villee: undefined as string | undefined,
    /** Set by a customer screen that opens the login state for the choice of mode and restaurant. */
    choosing: false,
    // only ever emptied, or written and never read
    produitsLm: [] as unknown[],
    produitsLCopym: [] as unknown[],
    commandeglobalm: [] as unknown[],
    value_offrecmdd: {} as Record<string, unknown>,
    methode_paiement: undefined as unknown,
    ac: undefined as unknown,
  }
}
export type Vars = ReturnType<typeof createVars>

/** The app-wide fields that one screen writes and another (or a page) reads. */
export function createAppFields() {
  return reactive({
    logo: undefined as string | undefined,
    rs: undefined as string | undefined,
    liv: undefined as string | undefined,
    emp: undefined as string | undefined,
    sp: undefined as string | undefined,
    fournisseur: undefined as Fournisseur | undefined,
    // order detail
    ListeNouveauxCmd: undefined as unknown,
    id_commande: undefined as unknown,
    id_avis: undefined as unknown,
    // campaign report
    id_compagne: undefined as unknown,
    date_deb: undefined as unknown,
    date_fin: undefined as unknown,
    id_onesignal: undefined as unknown,
    resto: undefined as unknown,
    // support reply
    id_support: undefined as unknown,
    reponse: undefined as unknown,
    // supplier cart
    jourr: undefined as unknown,
    heuree: undefined as unknown,
    date: undefined as unknown,
    espece: undefined as unknown,
    cheque: undefined as unknown,
    cb_livraison: undefined as unknown,
    ticket_resto: undefined as unknown,
    en_livraison: undefined as unknown,
    a_emporter: undefined as unknown,
    sur_place: undefined as unknown,
    /** The last confirmation of a supplier order paid by other means. */
    resulat: undefined as unknown,
    // customer session and cart
    TR: undefined as unknown,
    ville_livraison: undefined as unknown,
    typeliv: undefined as unknown,
    raison_sociall: undefined as unknown,
    raison_social: undefined as unknown,
    livraison: undefined as unknown,
    ville: undefined as unknown,
    villemincmd: undefined as unknown,
    total_price: undefined as string | undefined,
    codepromoo: undefined as unknown,
    reduction: undefined as unknown,
    point_reduit: undefined as unknown,
    pointfidelite: undefined as unknown,
    code_reduction: undefined as string | undefined,
    glivv: undefined as unknown,
    mincmdd: undefined as unknown,
    controlmin: undefined as unknown,
    enablebut: undefined as unknown,
    // customer catalogue
    id_famille: undefined as unknown,
    id_grp: undefined as unknown,
    title_famille: undefined as unknown,
    affiche: undefined as unknown,
    genre: undefined as unknown,
    id_familles: undefined as unknown,
    genrem: undefined as unknown,
    imagem: undefined as unknown,
    // the offer handed from the offers list to the offer screen
    id: undefined as unknown,
    id_produitd: undefined as unknown,
    id_famillesd: undefined as unknown,
    id_grpd: undefined as unknown,
    id_tailled: undefined as unknown,
    nom_famillesd: undefined as unknown,
    title_familled: undefined as unknown,
    nomproduit: undefined as unknown,
    nomtaille: undefined as unknown,
    prixd: undefined as unknown,
    description2: undefined as unknown,
    image: undefined as unknown,
  })
}
export type AppFields = ReturnType<typeof createAppFields>

/**
 * Lists and maps are emptied where they are, never replaced: a screen that holds one
 * (the cart page, a composition dialog) sees it emptied.
 */
export function empty(list: unknown[] | Record<string, unknown>): void {
  if (Array.isArray(list)) list.splice(0)
  else for (const key of Object.keys(list)) delete list[key]
}

/** The supplier choice empties the product part of the cart only: offer lines stay. */
export function emptyProductLines(vars: Vars): void {
  vars.panier = 0
  empty(vars.produitsL)
  empty(vars.produitsLCopy)
  empty(vars.commandeglobal)
}
