// What every cart record of the catalogue shares: the order line in its fixed field
// order, and a key made of a line's fields. Field order in the records is deliberate:
// the cart merges lines whose JSON texts are equal.

import type { LigneCommande } from '../../../commerce/lines'

/** A line's key: its fields in their order, without those named. */
export function withoutKeys<T extends object, K extends keyof T>(rec: T, ...names: K[]): Omit<T, K> {
  const key: Partial<T> = { ...rec }
  for (const name of names) delete key[name]
  // What is left is the record but for the names taken out, which the compiler cannot follow.
  return key as Omit<T, K>
}

/** The order line's fields in their fixed order, whatever order they were spread in. */
export const reorder = (o: LigneCommande): LigneCommande => ({
  id_produit: o.id_produit,
  id_famille: o.id_famille,
  qte: o.qte,
  id_taille: o.id_taille,
  sans_ingredients: o.sans_ingredients,
  ingredients: o.ingredients,
  id_accopagnement: o.id_accopagnement,
  id_accopagnement_fam: o.id_accopagnement_fam,
  id_composants: o.id_composants,
  nom_composant: o.nom_composant,
  famille_composant: o.famille_composant,
  prix_composant: o.prix_composant,
  id_taille_comosant: o.id_taille_comosant,
  comp_accomp: o.comp_accomp,
})
