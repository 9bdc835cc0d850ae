// Single products: the three add paths of the detail screens, and the choices of the
// accompaniment-only screen.

import type { Id } from '../../../platform/read'
import type { ProductHandover } from '../../../commerce/handover'
import { emptyOrderOptions, type ByPosition, type LignePanier, type ProductRecords } from '../../../commerce/lines'
import { composed } from './composed'
import type { AccompFamily, AccompProduct, Composition, Place } from './detail'
import { accompTotal, choosePlace } from './handlers'
import { reorder, withoutKeys } from './records'
import { amount, fixed2, sumAmounts } from './values'

/** The records of "Valider" (sized products, kind 1) and "ValiderIngrediant" (kind 2); `unit` is the line's unit total. */
export function singleAdd(kind: 1 | 2, h: ProductHandover, state: Composition): ProductRecords & { unit: string } {
  // Kind 2 reads the same composition too, so the names, the "sans" text and the ids below come
  // from this one result whichever button was pressed.
  const c = composed(state)
  // Kind 1 takes the total composed() built on the screen's own price. Kind 2 starts from the
  // handed-over prixd instead and adds the accompaniments and supplements, so '9.00' with 1.5 and
  // 0.8 gives '11.30'.
  const unit = kind === 1 ? c.unit : fixed2(sumAmounts([amount(h.prixd), c.prix_accomp, state.prix_ing]))
  // `prix` stays the bare product price while prix_t and prix_tt both start at the unit total, the
  // quantity being 1. Only kind 1 carries a size name, and only kind 2 turns prix_accomp into a
  // two-decimal text.
  const line: LignePanier = {
    nom_produit: h.nomproduit, description2: h.description2, quantite: 1, nom_famille: h.nom_famillesd,
    prix: fixed2(amount(h.prixd)), prix_t: unit, prix_tt: unit, image: h.image,
    nom_taille: kind === 1 ? h.nomtaille : '',
    nom_compostion: c.nom_compostion, nom_ingrediant: c.nom_ingrediant, img_ingrediant: c.img_ingrediant, prix_ing: c.prix_ing,
    accopagnement: c.accopagnement, prix_accomp: kind === 1 ? c.prix_accomp : fixed2(c.prix_accomp),
    composants: '', nom_famille_composants: '', sans: c.sans, prix_accomp_menu: '',
  }
  // The blank options are spread before the composition's four fields: a later key wins, so
  // spreading them last could wipe the customer's choices.
  const order = {
    id_produit: h.id_produitd, id_famille: h.id_famillesd, qte: 1, id_taille: kind === 1 ? h.id_tailled : 0,
    ...emptyOrderOptions(),
    sans_ingredients: c.sans_ingredients, ingredients: c.ingredients, id_accopagnement: c.id_accopagnement, id_accopagnement_fam: c.id_accopagnement_fam,
  }
  // Leaving quantite out of the key lets the same product with the same choices give the same key
  // on a later add.
  return { line, key: withoutKeys(line, 'quantite'), order: reorder(order), unit }
}

/** The accompaniment-only screen's choices, with the product's own family. */
export interface SimpleChoices {
  /**
   * The five arrays run in parallel: one position stands for one place in each of them, so they
   * must be replaced together.
   */
  accsim: ByPosition<string>
  selected_accompsimple: ByPosition<string>
  selected_accompsimple_id: ByPosition<Id>
  selected_accompsimple_prix: ByPosition<string | 0>
  selected_accompsimple_famille: ByPosition<Id>
}

export function selectAccompSimple(choices: SimpleChoices, places: readonly Place<AccompFamily>[], p: number, product: AccompProduct | null): SimpleChoices {
  // choosePlace knows only the composed screens' field names, so the choices are lent to it under
  // those names and both kinds of screen follow one selection rule.
  const c = choosePlace(
    {
      nom_accomp_famille: choices.accsim, selected_accomp: choices.selected_accompsimple, selected_accomp_id: choices.selected_accompsimple_id,
      selected_accomp_prix: choices.selected_accompsimple_prix, selected_accomp_fam: choices.selected_accompsimple_famille,
    },
    places, p, product, 'product',
  )
  // The way back must mirror the mapping above field for field; a swapped pair would put, say, ids
  // where the order expects families.
  return {
    accsim: c.nom_accomp_famille, selected_accompsimple: c.selected_accomp, selected_accompsimple_id: c.selected_accomp_id,
    selected_accompsimple_prix: c.selected_accomp_prix, selected_accompsimple_famille: c.selected_accomp_fam,
  }
}

/**
 * A function rather than a shared constant, so that each caller gets arrays of its own.
 */
export const noSimpleChoices = (): SimpleChoices => ({
  accsim: [], selected_accompsimple: [], selected_accompsimple_id: [], selected_accompsimple_prix: [], selected_accompsimple_famille: [],
})

/** The records of "ValiderAccomp" (accompaniment-only products, kind 0). */
export function accompAdd(h: ProductHandover, choices: SimpleChoices): ProductRecords & { unit: string } {
  // Summed once, so that the unit total and the line's prix_accomp cannot disagree.
  const A = accompTotal(choices.selected_accompsimple_prix)
  // With prixd '5.00' and accompaniments of 1.5 the unit is '6.50'; with nothing chosen it is the
  // product price alone.
  const unit = fixed2(sumAmounts([amount(h.prixd), A]))
  // The names are copied, so that a change made later to the screen's array does not reach a line
  // already built.
  const line: LignePanier = {
    nom_produit: h.nomproduit, quantite: 1, nom_famille: h.nom_famillesd, prix: fixed2(amount(h.prixd)), prix_t: unit, prix_tt: unit, image: h.image,
    nom_taille: '', nom_compostion: '', nom_ingrediant: '', img_ingrediant: '', prix_ing: '', accopagnement: choices.accsim.slice(), prix_accomp: fixed2(A),
    composants: '', nom_famille_composants: '', sans: '', prix_accomp_menu: '',
  }
  // Ids and families are copied for the same reason as the names, and come after the blank options
  // so that they win over them. id_taille is 0 because this kind has no size.
  const order = reorder({
    id_produit: h.id_produitd, id_famille: h.id_famillesd, qte: 1, id_taille: 0, ...emptyOrderOptions(),
    id_accopagnement: choices.selected_accompsimple_id.slice(), id_accopagnement_fam: choices.selected_accompsimple_famille.slice(),
  })
  return { line, key: withoutKeys(line, 'quantite'), order, unit }
}
