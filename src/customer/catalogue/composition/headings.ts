// Headings and labels of the composition pages. Labels are made for display only, so
// they show "&euro;" as "€"; what goes into a cart line is built from the names as
// sent, since its JSON text is a merge key.

import { euro } from '../../../platform/read'
import type { Composition, Place, SupplementGroup } from './detail'
import { shownPrice } from './values'

/** A place's label: the family name, followed by the place number when it is not 0. */
export const placeLabel = (place: Place<{ nom_famille: string }>): string =>
  euro(place.num === 0 ? place.accomp.nom_famille : `${place.accomp.nom_famille} ${place.num}`)

/** An accompaniment option: the name, then the price unless it is "0.00". */
export const accompOption = (p: { nom_produit: string; prix: string }): string => (p.prix === '0.00' ? euro(p.nom_produit) : `${euro(p.nom_produit)} ${shownPrice(p.prix)}`)

export function groupHeading(group: SupplementGroup): string {
  const title = euro(group.groupes)
  if (group.nbre === null) return title
  if (group.nbre > 1) return `* ${group.nbre} ${title} (s) gratuit(s) au choix`
  if (group.nbre === 1) return `* 1 ${title} gratuit au choix`
  return ''
}

export const globalHeading = (state: Composition): string => (state.nbre === null ? '' : `${state.nbre} Ingrédients Gratuits`)
