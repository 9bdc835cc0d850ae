// What every cart record of the catalogue shares: the order line's option lists in
// their fixed order, and a key made of a line's fields. Field order in the records is
// deliberate: the cart merges lines whose JSON texts are equal.

import type { Rec } from '../../../platform/read'

/** The option lists of an order line, each empty. */
export const emptyOrderOptions = () => ({
  sans_ingredients: [],
  ingredients: [],
  id_accopagnement: [],
  id_accopagnement_fam: [],
  id_composants: [],
  nom_composant: [],
  famille_composant: [],
  prix_composant: [],
  id_taille_comosant: [],
  comp_accomp: [],
})

/** A line's key: its fields in their order, without those named. */
export const withoutKeys = (rec: Rec, ...names: string[]): Rec =>
  Object.fromEntries(Object.entries(rec).filter(([name]) => !names.includes(name)))

/** The order line's fields in their fixed order, whatever order they were spread in. */
const ORDER_FIELDS = [
  'id_produit', 'id_famille', 'qte', 'id_taille', 'sans_ingredients', 'ingredients', 'id_accopagnement', 'id_accopagnement_fam',
  'id_composants', 'nom_composant', 'famille_composant', 'prix_composant', 'id_taille_comosant', 'comp_accomp',
] as const
export const reorder = (rec: Rec): Rec => Object.fromEntries(ORDER_FIELDS.filter((f) => f in rec).map((f) => [f, rec[f]]))
