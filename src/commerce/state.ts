import { reactive } from 'vue'
import type { CartLine } from './lines'
import type { Id } from '../platform/read'
import { noProductHandover, type ChosenFamily, type ComponentGenre, type Genre, type Offre, type ProductHandover } from './handover'
import type { CustomerSession } from './customer'
import type { ModeSlot, ServerFlag, VilleDesservie, VilleFranchise } from './restaurant'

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
  produitsL: CartLine[]
  produitsLCopy: CartLine[]
  commandeglobal: CartLine[]
  mes_offres: CartLine[]
  mes_offress: CartLine[]
  value_offrecmd: unknown[]
  value_reduction: unknown[]
  value_reduction_sat: unknown[]
  red_point: unknown[]
  point: string
  affichecode: 0 | 1
  /** The text typed in the customer cart's promo box: it goes with the offer lists when the cart is emptied. */
  promo: string
  // only ever emptied
  produitsLm: unknown[]
  produitsLCopym: unknown[]
  commandeglobalm: unknown[]
  value_offrecmdd: Record<string, unknown>
}

export function createCartVars(): CartVars {
  return {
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
  meth: string
  cglobal: string
  total: number
  methode_paiement: unknown
  ac: unknown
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
  gliv: string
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
  jourr: unknown
  heuree: unknown
  date: unknown
  espece: unknown
  cheque: unknown
  cb_livraison: unknown
  ticket_resto: unknown
  en_livraison: unknown
  a_emporter: unknown
  sur_place: unknown
  /** The last confirmation of a supplier order paid by other means. */
  resulat: unknown
}

export function createSupplierFields(): SupplierFields {
  return {
    jourr: undefined,
    heuree: undefined,
    date: undefined,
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
  TR: ServerFlag | undefined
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
  villemincmd: Partial<VilleDesservie> | undefined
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
  total_price: string | undefined
  codepromoo: unknown
  reduction: unknown
  point_reduit: unknown
  pointfidelite: unknown
  code_reduction: string | undefined
  glivv: unknown
  mincmdd: unknown
  controlmin: unknown
  enablebut: unknown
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
