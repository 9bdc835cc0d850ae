import type { ProductLists } from './lines'
import type { CommerceFields, CommerceVars } from './state'

// The cart's resets; the lines themselves come and go through the writers of ./lines.
// The first page's modules reset the cart without loading those writers.

/**
 * Lists and maps are emptied where they are, never replaced: a screen that holds one
 * (the cart page, a composition dialog) sees it emptied.
 */
export function empty(list: unknown[] | Record<string, unknown>): void {
  if (Array.isArray(list)) list.splice(0)
  else for (const key of Object.keys(list)) delete list[key]
}

/** The supplier choice empties the product part of the cart only: offer lines stay. */
export function emptyProductLines(vars: ProductLists & { panier: number }): void {
  vars.panier = 0
  empty(vars.produitsL)
  empty(vars.produitsLCopy)
  empty(vars.commandeglobal)
}

/** What a partial cart reset leaves as it is (the choice of mode and restaurant runs such resets). */
export interface CartKeeps {
  cglobal?: boolean
  /** `produitsLm`, `produitsLCopym`, `commandeglobalm` */
  menus?: boolean
  /** the app-wide `code_reduction` */
  code?: boolean
  affichecode?: boolean
}

/**
 * The cart reset after an accepted order; `resetReduction` zeroes the calling
 * screen's reduction. `keeps` names what a partial form of it leaves out.
 */
export function vider_panier(vars: CommerceVars, app: CommerceFields, resetReduction: () => void, keeps: CartKeeps = {}): void {
  if (!keeps.cglobal) vars.cglobal = ''
  vars.panier = 0
  empty(vars.produitsL)
  empty(vars.produitsLCopy)
  empty(vars.commandeglobal)
  if (!keeps.menus) {
    empty(vars.produitsLm)
    empty(vars.produitsLCopym)
    empty(vars.commandeglobalm)
  }
  empty(vars.mes_offres)
  empty(vars.mes_offress)
  vars.promo = ''
  empty(vars.value_reduction)
  empty(vars.value_reduction_sat)
  empty(vars.value_offrecmd)
  empty(vars.value_offrecmdd)
  resetReduction()
  if (!keeps.code) app.code_reduction = ''
  empty(vars.red_point)
  if (!keeps.affichecode) vars.affichecode = 0
}
