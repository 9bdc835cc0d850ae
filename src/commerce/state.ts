import { reactive } from 'vue'
import type { Id } from '../platform/read'
import { noProductHandover, type ChosenFamily, type ComponentGenre, type Genre, type Offre, type ProductHandover } from './handover'
import type { CustomerSession } from './customer'
import type { ModeSlot, VilleDesservie, VilleFranchise } from './restaurant'
import type { Figure, Json, ReponseCheckout } from './checkout-answer'
import type { Flag } from './flags'
import type { Meth, ReponseConfirmation } from './order'
import type { CleLignePanier, LigneCommande, LigneOffre, LigneOffreCommande, LignePanier } from './lines'

// The commerce part of the shared state: the cart, the order being validated, the
// customer session, and the fields the commerce screens hand to one another. They are
// declared into the kit's `Vars` and `AppFields`, so that a screen reads one record.

// The whole records, as every screen reads them; this also brings the kit's module into
// any program that reads this one, which its augmentation needs.
export type { AppFields, Vars } from '../screen/state'

declare module '../screen/state' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the kit's record, with the commerce part
  interface Vars extends CommerceVars {}
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the kit's record, with the commerce part
  interface AppFields extends CommerceFields {}
}

/** An empty list of the cart, reactive, typed as the plain list its readers see. */
const cartList = <T>(): T[] => reactive([]) as T[]

/**
 * The cart: the three product lists and the two offer lists are index-parallel.
 * Every list of the cart is reactive where it lives, so that whichever screen
 * changes it, every page that draws it follows.
 */
export interface CartVars {
  panier: number
  produitsL: LignePanier[]
  produitsLCopy: CleLignePanier[]
  commandeglobal: LigneCommande[]
  mes_offres: LigneOffre[]
  mes_offress: LigneOffreCommande[]
  /** The order gifts chosen on the customer cart: their products' ids. */
  value_offrecmd: string[]
  /** The reduction lists of the last price check, sent back with the order. */
  value_reduction: Json[]
  value_reduction_sat: Json[]
  /** Its first element is the loyalty reduction chosen. */
  red_point: string[]
  point: string
  affichecode: 0 | 1
  /** The text typed in the customer cart's promo box: it goes with the offer lists when the cart is emptied. */
  promo: string
  // only ever emptied
  produitsLm: LignePanier[]
  produitsLCopym: CleLignePanier[]
  commandeglobalm: LigneCommande[]
  value_offrecmdd: Record<string, string>
}

export function createCartVars(): CartVars {
  return {
    panier: 0,
    produitsL: cartList<LignePanier>(),
    produitsLCopy: cartList<CleLignePanier>(),
    commandeglobal: cartList<LigneCommande>(),
    mes_offres: cartList<LigneOffre>(),
    mes_offress: cartList<LigneOffreCommande>(),
    value_offrecmd: cartList<string>(),
    value_reduction: cartList<Json>(),
    value_reduction_sat: cartList<Json>(),
    red_point: cartList<string>(),
    point: '',
    affichecode: 0,
    promo: '',
    produitsLm: [],
    produitsLCopym: [],
    commandeglobalm: [],
    value_offrecmdd: {},
  }
}

/** The order being validated, on either cart; `methode_paiement` and `ac` are written and never read. */
export interface OrderVars {
  /** "0" for online card payment, "1" for other means; the empty text before any validation. */
  meth: '' | Meth
  /** The last `confirmation.php` request built. */
  cglobal: string
  /** The cart total the checkout's minimum checks compare. */
  total: number
  methode_paiement: string | undefined
  ac: string | undefined
}

export function createOrderVars(): OrderVars {
  return {
    meth: '',
    cglobal: '',
    total: 0,
    methode_paiement: undefined,
    ac: undefined,
  }
}

/** The customer session: the choice of mode and restaurant, and the signed-in customer. */
export interface CustomerVars extends CustomerSession {
  /** The mode in use: a mode's label, or the empty text while none is chosen. */
  gliv: ModeSlot
  /** Delivery, take-away, on site: each the mode's label when the restaurant offers it, else the empty text. */
  type_liv: ModeSlot[]
  /** Whether the signed-in customer may pay online by card, from the checkout's answer. */
  CB: boolean | undefined
  /** The restaurant's phones as its header gives them; the number 0 before any header. */
  tel: 0 | string
  caddie: string
  /** The id of the restaurant picked in the choice form, not yet confirmed. */
  restaurant: string
  /** The cities of the restaurant picked in the lists' choice form. */
  ville: VilleFranchise[]
  /** 1 when the customer goes back to the cart after signing in; nothing sets it. */
  panierr: 0 | 1
  /** The chosen delivery city's id; unset and the empty text both mean none. */
  id_villee: string | undefined
  /** Set by a customer screen that opens the login state for the choice of mode and restaurant. */
  choosing: boolean
}

export function createCustomerVars(): CustomerVars {
  return {
    gliv: '',
    type_liv: [],
    client: [],
    auth: 0,
    coor: undefined,
    CB: undefined,
    tel: 0,
    caddie: '',
    restaurant: '',
    ville: [],
    panierr: 0,
    id_villee: undefined,
    choosing: false,
  }
}

/** What the supplier catalogue hands to the supplier cart, and the supplier order's confirmation; the restaurant header writes the three means of payment too. */
export interface SupplierFields {
  /** The supplier's day labels, in its order. */
  jourr: string[]
  /** For each day, its hour labels joined by "|". */
  heuree: string[]
  /** For each day, its date as the supplier gives it. */
  date: string[]
  // The means of payment and the delivery types accepted, "1" meaning yes.
  espece: Flag
  cheque: Flag
  cb_livraison: Flag
  ticket_resto: Flag
  en_livraison: Flag
  a_emporter: Flag
  sur_place: Flag
  /** The last confirmation of a supplier order paid by other means. */
  resulat: ReponseConfirmation | undefined
}

export function createSupplierFields(): SupplierFields {
  return {
    jourr: [],
    heuree: [],
    date: [],
    espece: undefined,
    cheque: undefined,
    cb_livraison: undefined,
    ticket_resto: undefined,
    en_livraison: undefined,
    a_emporter: undefined,
    sur_place: undefined,
    resulat: undefined,
  }
}

/** The restaurant header and the choice of mode and city, as the customer screens read them. */
export interface ChoiceFields {
  /** The three slots of `type_liv`, as the main page copies them. */
  liv: ModeSlot | undefined
  emp: ModeSlot | undefined
  sp: ModeSlot | undefined
  /** Meal vouchers accepted, as the header sent it. */
  TR: Flag
  /** The cities the restaurant delivers, from its header. */
  ville_livraison: VilleDesservie[]
  /** The mode on the home's "(Modifier)" button. */
  typeliv: string | undefined
  /** The restaurant's name, title of the change-of-mode popups. */
  raison_sociall: string | undefined
  /** Mode and name joined by " : "; no page shows it. */
  raison_social: string | undefined
  /** The mode, for the product list. */
  livraison: string | undefined
  /** The cities of the restaurant picked in the lists' choice form. */
  ville: VilleFranchise[] | undefined
  /** The chosen delivery city: the choice hands over a whole one, the cart pages read its name and minimum. */
  villemincmd: VilleDesservie | undefined
}

export function createChoiceFields(): ChoiceFields {
  return {
    liv: undefined,
    emp: undefined,
    sp: undefined,
    TR: undefined,
    ville_livraison: [],
    typeliv: undefined,
    raison_sociall: undefined,
    raison_social: undefined,
    livraison: undefined,
    ville: undefined,
    villemincmd: undefined,
  }
}

/** The cart pages' figures and the last price check. */
export interface CartFields {
  /** The cart total, a two-decimal text. */
  total_price: string | undefined
  /** The last price check's answer. */
  codepromoo: ReponseCheckout | undefined
  /** The reduction amount: 0 at a cart's entry, then as the last price check gave it. */
  reduction: Figure | undefined
  /** The loyalty points the order earns. */
  point_reduit: Figure | undefined
  /** The customer's loyalty points, as the last price check naming them gave them. */
  pointfidelite: Figure | undefined
  code_reduction: string | undefined
  /** The mode taken at the cart's entry. */
  glivv: string | undefined
  /** The delivery city's minimum order, a two-decimal text. */
  mincmdd: string | undefined
  /** "oui" while the total is below the minimum; the empty text until a cart page computes it. */
  controlmin: '' | 'oui' | 'non' | undefined
  /** True while the customer's order button is disabled. */
  enablebut: boolean | undefined
}

export function createCartFields(): CartFields {
  return {
    total_price: undefined,
    codepromoo: undefined,
    reduction: undefined,
    point_reduit: undefined,
    pointfidelite: undefined,
    code_reduction: undefined,
    glivv: undefined,
    mincmdd: undefined,
    controlmin: undefined,
    enablebut: undefined,
  }
}

/**
 * What the customer home hands to the product list, the list to a product's detail, and
 * the offers list to the offer screen. Each field starts as what its reader takes from
 * nothing handed over: the empty text for an id or a text, kind 0; the offer and the
 * component's kind, which no screen reads before they are written, start unset.
 */
export interface CatalogueFields extends ChosenFamily, ProductHandover {
  /** The listed family's kind, kept after the list is left: the detail screens read it. */
  genre: Genre
  /** The listed family's id, copied when the list's answer arrives. */
  id_familles: Id
  /** The kind of the menu component whose dialog was opened last, and its product's picture. */
  genrem: ComponentGenre | undefined
  imagem: string
  /** The offer chosen in the offers list; `image` then holds its icon. */
  id: Offre | undefined
}

export function createCatalogueFields(): CatalogueFields {
  return {
    id_famille: '',
    id_grp: '',
    title_famille: '',
    affiche: '',
    genre: 0,
    id_familles: '',
    genrem: undefined,
    imagem: '',
    id: undefined,
    ...noProductHandover(),
  }
}

export interface CommerceVars extends CartVars, OrderVars, CustomerVars {}

export function createCommerceVars(): CommerceVars {
  return { ...createCartVars(), ...createOrderVars(), ...createCustomerVars() }
}

export interface CommerceFields extends SupplierFields, ChoiceFields, CartFields, CatalogueFields {}

export function createCommerceFields(): CommerceFields {
  return { ...createSupplierFields(), ...createChoiceFields(), ...createCartFields(), ...createCatalogueFields() }
}
