// The composed fields: what "Valider" of a composition hands to its owner, the texts and
// lists of the choices made and the unit total they give.

import type { Id } from '../../../platform/read'
import type { ByPosition } from '../../../commerce/lines'
import type { Composition } from './detail'
import { accompTotal } from './handlers'
import { joined, present } from './positions'
import { fixed2, priceOf, sumAmounts } from './values'

export interface Composed {
  nom_compostion: string
  sans: string
  sans_ingredients: Id[]
  nom_ingrediant: string
  img_ingrediant: string
  ingredients: Id[]
  prix_ing: string
  accopagnement: ByPosition<string>
  prix_accomp: number
  id_accopagnement: Id[]
  id_accopagnement_fam: Id[]
  /** The number at the start of `nouvelleprix`, plus the supplements, plus the accompaniments. */
  unit: string
}

const byGroups = <T>(lists: { data: ByPosition<T> }[]): T[] => lists.flatMap((l) => present(l.data))

export function composed(state: Composition): Composed {
  const chosen = state.accompagnementss.map((_, y) => y).filter((y) => state.places.selected_accomp_id[y] != null)
  const prix_accomp = accompTotal(state.places.selected_accomp_prix)
  return {
    nom_compostion: joined(state.selected_composition_uncheked),
    sans: joined(state.sans),
    sans_ingredients: present(state.unselected_composition),
    nom_ingrediant: byGroups(state.selected).join(','),
    img_ingrediant: byGroups(state.selectedimg).join(','),
    ingredients: byGroups(state.selected_id),
    prix_ing: fixed2(state.prix_ing),
    accopagnement: state.places.nom_accomp_famille.slice(),
    prix_accomp,
    id_accopagnement: chosen.map((y) => state.places.selected_accomp_id[y] as Id),
    id_accopagnement_fam: chosen.map((y) => state.places.selected_accomp_fam[y] ?? ''),
    unit: fixed2(sumAmounts([priceOf(state.nouvelleprix), state.prix_ing, prix_accomp])),
  }
}
