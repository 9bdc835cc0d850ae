// The handlers of a composition: a base ingredient removed or kept, a supplement ticked
// or unticked and the supplement total it gives, an accompaniment chosen at a place,
// and whether "Valider" may be pressed. Pure functions: each takes a composition and
// returns a new one, so the screens bind a result and the tests read one.

import { exactSum } from '../../../platform/money'
import type { ByPosition } from '../../../commerce/lines'
import type { AccompFamily, AccompProduct, Composition, PlaceChoices, Place, Rule, Tick } from './detail'
import { present, setAt } from './positions'
import { amount, sumAmounts } from './values'


/** A base ingredient removed (kept false) or kept again, at position i. No price changes. */
export function checkedCompo(state: Composition, i: number, kept: boolean): Composition {
  const b = state.etabscompo?.[i]
  if (!b) return state
  return {
    ...state,
    selected_composition_uncheked: setAt(state.selected_composition_uncheked, i, kept ? b.nom_ingredient : null),
    selected_composition_uncheked_id: setAt(state.selected_composition_uncheked_id, i, kept ? b.id_ingredient : null),
    unselected_composition: setAt(state.unselected_composition, i, kept ? null : b.id_ingredient),
    sans: setAt(state.sans, i, kept ? null : b.nom_ingredient),
  }
}

type Allowance = { kind: 'group' | 'global'; allowance: number } | { kind: 'none' }

/** The rule that prices a tick of group code g: its own rule, else the global rule, else none; a later rule overrides. */
export function ruleFor(rules: readonly Rule[], code: string): Allowance {
  const own = rules.filter((r) => r.groupe === code).at(-1)
  if (own) return { kind: 'group', allowance: own.nbre }
  const global = rules.filter((r) => r.groupe === '0').at(-1)
  if (global) return { kind: 'global', allowance: global.nbre }
  return { kind: 'none' }
}

/**
 * The supplement total: the ticks now held, replayed in the order they were made. Within
 * an allowance the first ticks are free whatever their price, and each tick beyond it is
 * paid at its own price; ticks of groups with their own rule count towards the global one.
 * Replaying (rather than adding and taking off as ticks come and go) keeps an untick from
 * ever overcharging or leaving a negative total.
 */
export function supplementTotal(rules: readonly Rule[], ticks: readonly Tick[]): number {
  const inGroup = new Map<number, number>()
  let all = 0
  const paid: number[] = []
  for (const t of ticks) {
    all += 1
    const n = (inGroup.get(t.group) ?? 0) + 1
    inGroup.set(t.group, n)
    const rule = ruleFor(rules, t.code)
    const free = rule.kind === 'group' ? n <= rule.allowance : rule.kind === 'global' ? all <= rule.allowance : false
    if (!free) paid.push(t.price)
  }
  return sumAmounts(paid)
}

/** A supplement ticked or unticked: supplement `position` of group index `group`. */
export function checkedOrNot(state: Composition, group: number, position: number, ticked: boolean): Composition {
  const g = state.etabsgg[group]
  const s = g?.data?.[position]
  if (!g || !s) return state
  const has = state.ticks.some((t) => t.group === group && t.position === position)
  if (has === ticked) return state
  const ticks = ticked
    ? [...state.ticks, { group, position, code: s.groupe || (state.selected[group]?.groupe ?? g.groupe), price: amount(s.prix) }]
    : state.ticks.filter((t) => !(t.group === group && t.position === position))
  const put = <T>(lists: { groupe: string; data: ByPosition<T> }[], value: T) =>
    lists.map((l, k) => (k === group ? { ...l, data: setAt(l.data, position, ticked ? value : null) } : l))
  return {
    ...state,
    ticks,
    selected: put(state.selected, s.nom_ingredient),
    selectedimg: put(state.selectedimg, s.image),
    selected_id: put(state.selected_id, s.id_ingredient),
    prix_ing: supplementTotal(state.ingredient_gratuit, ticks),
  }
}

/**
 * A choice at accompaniment place y: a product, or null for the placeholder. The family
 * id stored is the place family's, or the product's own for the accompaniment-only screen.
 */
export function choosePlace(
  choices: PlaceChoices,
  places: readonly Place<AccompFamily>[],
  y: number,
  product: AccompProduct | null,
  familyOf: 'place' | 'product' = 'place',
): PlaceChoices {
  const place = places[y]
  if (!place) return choices
  if (!product) {
    return {
      nom_accomp_famille: setAt(choices.nom_accomp_famille, y, null),
      selected_accomp: setAt(choices.selected_accomp, y, null),
      selected_accomp_id: setAt(choices.selected_accomp_id, y, null),
      selected_accomp_prix: setAt(choices.selected_accomp_prix, y, 0),
      selected_accomp_fam: setAt(choices.selected_accomp_fam, y, null),
    }
  }
  return {
    nom_accomp_famille: setAt(choices.nom_accomp_famille, y, `${place.accomp.nom_famille} : ${product.nom_produit}`),
    selected_accomp: setAt(choices.selected_accomp, y, product.nom_produit),
    selected_accomp_id: setAt(choices.selected_accomp_id, y, product.id_produit),
    selected_accomp_prix: setAt(choices.selected_accomp_prix, y, product.prix),
    selected_accomp_fam: setAt(choices.selected_accomp_fam, y, familyOf === 'place' ? place.accomp.id_famille : product.id_famille),
  }
}

export const select = (state: Composition, y: number, product: AccompProduct | null): Composition => ({
  ...state,
  places: choosePlace(state.places, state.accompagnementss, y, product),
})

/**
 * Chooses the only product of every required family that has just one, for dialogs that
 * offer such a family without the placeholder: a required family of one product never
 * holds "Valider" back. An optional one stays unchosen, and so uncharged, until the
 * customer picks its product.
 */
export function chooseSingles(state: Composition): Composition {
  let places = state.places
  state.accompagnementss.forEach((place, y) => {
    const only = place.accomp.obligatoire && place.accomp.produits.length === 1 ? place.accomp.produits[0] : undefined
    if (only) places = choosePlace(places, state.accompagnementss, y, only)
  })
  return { ...state, places }
}

/** Whether every required place holds a choice. */
export function requiredChosen(places: readonly Place<{ obligatoire: boolean }>[], ids: ByPosition<unknown>): boolean {
  return places.every((p, y) => !p.accomp.obligatoire || (ids[y] !== null && ids[y] !== undefined))
}

/** "Valider" is enabled once the answer is there and every required place is chosen. */
export const canConfirm = (state: Composition): boolean => state.loaded && requiredChosen(state.accompagnementss, state.places.selected_accomp_id)

/** The exact sum of the prices of the places' choices, unrounded, as a number; places without a choice count 0. */
export const accompTotal = (prices: ByPosition<string | number>): number => Number(exactSum(present(prices)))
