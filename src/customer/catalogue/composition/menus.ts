// Menus: the menu answer with its components and places, the choice of a product at a
// place, the options a component dialog stores there, and the menu's one cart line.

import { asList, asRecord, asText, euro, idOf, isRecord, type Id } from '../../../platform/read'
import type { ComponentGenre, ProductHandover } from '../../../commerce/handover'
import type { ByPosition, LigneCommande, LigneComposant, LigneComposantCommande, LignePanier, ProductRecords } from '../../../commerce/lines'
import { composed } from './composed'
import { placesOf, type Composition, type Place } from './detail'
import { requiredChosen } from './handlers'
import { accompOption } from './headings'
import { present, setAt } from './positions'
import { componentGenre, containsCode } from './products'
import { withoutKeys } from './records'
import { amount, fixed2, isSet, priceOf, sumAmounts, whole } from './values'

export interface MenuProduct {
  id_produit: Id
  nom_produit: string
  prix: string
  image: string
}

export interface Component {
  id_famille: Id
  nom_famille: string
  qte: number
  obligatoire: boolean
  id_genre: unknown
  /** The component's size; undefined for a component without size. */
  taille: { id_taille: Id; nom_taille: string } | undefined
  produits: MenuProduct[]
}

const readMenuProduct = (raw: unknown): MenuProduct => {
  const p = asRecord(raw)
  return { id_produit: idOf(p.id_produit), nom_produit: asText(p.nom_produit), prix: asText(p.prix), image: asText(p.image) }
}

export function readComponent(raw: unknown): Component {
  const c = asRecord(raw)
  const taille = isRecord(c.taille) ? c.taille : undefined
  return {
    id_famille: idOf(c.id_famille),
    nom_famille: asText(c.nom_famille),
    qte: whole(c.qte),
    obligatoire: isSet(c.obligatoire),
    id_genre: c.id_genre,
    taille: taille ? { id_taille: idOf(taille.id_taille), nom_taille: asText(taille.nom_taille) } : undefined,
    produits: asList(taille ? taille.produits : c.produits).map(readMenuProduct),
  }
}

export interface Menu {
  nom_produitmenu: string
  nouvelleprix: string
  composants: Component[]
  places: Place<Component>[]
}

export function readMenu(answer: unknown): Menu {
  const m = asRecord(asList(answer)[0])
  const composants = asList(m.composants).map(readComponent)
  return { nom_produitmenu: asText(m.nom_produit), nouvelleprix: euro(m.prix), composants, places: placesOf(composants) }
}

/** A size name that reads as the number 0 ("0", also as read from 0; empty; blanks) means no size. */
export const isNoSize = (name: string): boolean => Number(name) === 0

/** The size name a place passes: the component's when it has a real one, else 0. */
export const sizeNameOf = (c: Component): string | 0 => (c.taille && !isNoSize(c.taille.nom_taille) ? c.taille.nom_taille : 0)

export function componentLabel(place: Place<Component>): string {
  const c = place.accomp
  const size = sizeNameOf(c)
  return euro([c.obligatoire ? `*${c.nom_famille}` : c.nom_famille, size === 0 ? '' : size, place.num === 0 ? '' : String(place.num)].filter(Boolean).join(' '))
}

/** A component product's option: its name alone in a sized component, else with its price unless "0.00". */
export const componentOption = (c: Component, p: MenuProduct): string => (c.taille ? euro(p.nom_produit) : accompOption(p))

export interface MenuChoices {
  selected_composants_menus: ByPosition<string>
  selected_idproduit_menus: ByPosition<Id>
  selected_idproduit_menus_prix: ByPosition<number>
  selected_idfamille_menus: ByPosition<Id>
  selected_idtaille_menus: ByPosition<Id>
  selected_nomfamille_menus: ByPosition<string>
  /** The options stored for each place by its component dialog. */
  comp_accomp: ByPosition<LigneComposant>
  comp_accompp: ByPosition<LigneComposantCommande>
}

export const noMenuChoices = (): MenuChoices => ({
  selected_composants_menus: [], selected_idproduit_menus: [], selected_idproduit_menus_prix: [], selected_idfamille_menus: [],
  selected_idtaille_menus: [], selected_nomfamille_menus: [], comp_accomp: [], comp_accompp: [],
})

/** Takes the stored options of a place out, so options of a product no longer chosen are neither charged nor sent. */
function clearOptions<T>(list: ByPosition<T>, x: number): ByPosition<T> {
  if (x >= list.length) return list
  const next = setAt(list, x, null)
  // Trailing empty places are dropped, so that alike menus still give alike keys.
  while (next.length > 0 && next[next.length - 1] === null) next.pop()
  return next
}

/**
 * A product (or null for the placeholder) chosen at menu place x. Gives the new choices
 * and, for a product that needs composing, the component request's size id.
 */
export function selectedT(choices: MenuChoices, places: readonly Place<Component>[], x: number, product: MenuProduct | null): { choices: MenuChoices; compose: false | { genrem: ComponentGenre; id_taille: Id } } {
  const place = places[x]
  if (!place) return { choices, compose: false }
  const c = place.accomp
  const base = { ...choices, comp_accomp: clearOptions(choices.comp_accomp, x), comp_accompp: clearOptions(choices.comp_accompp, x) }
  if (!product) {
    return {
      choices: {
        ...base,
        selected_nomfamille_menus: setAt(choices.selected_nomfamille_menus, x, null),
        selected_composants_menus: setAt(choices.selected_composants_menus, x, null),
        selected_idproduit_menus: setAt(choices.selected_idproduit_menus, x, null),
        selected_idfamille_menus: setAt(choices.selected_idfamille_menus, x, null),
        selected_idproduit_menus_prix: setAt(choices.selected_idproduit_menus_prix, x, 0),
      },
      compose: false,
    }
  }
  const size = sizeNameOf(c)
  const sized = size !== 0 && c.taille !== undefined
  const next: MenuChoices = {
    ...base,
    selected_nomfamille_menus: setAt(choices.selected_nomfamille_menus, x, sized ? `${c.nom_famille} : ${product.nom_produit} ${size}` : `${c.nom_famille} : ${product.nom_produit}`),
    selected_idtaille_menus: sized && c.taille ? setAt(choices.selected_idtaille_menus, x, c.taille.id_taille) : choices.selected_idtaille_menus,
    selected_composants_menus: setAt(choices.selected_composants_menus, x, product.nom_produit),
    selected_idproduit_menus: setAt(choices.selected_idproduit_menus, x, product.id_produit),
    selected_idproduit_menus_prix: setAt(choices.selected_idproduit_menus_prix, x, amount(product.prix)),
    selected_idfamille_menus: setAt(choices.selected_idfamille_menus, x, c.id_famille),
  }
  const compose = containsCode(c.id_genre, '2') ? { genrem: componentGenre(c.id_genre), id_taille: sized && c.taille ? c.taille.id_taille : 0 } : false
  return { choices: next, compose }
}

export const menuConfirmable = (places: readonly Place<Component>[], choices: MenuChoices): boolean =>
  requiredChosen(places, choices.selected_idproduit_menus)

/** The component dialog's "Valider": the options of place x, as shown and as sent, stored at the place. */
export function storeComponent(choices: MenuChoices, places: readonly Place<Component>[], x: number, h: ProductHandover, menuPrice: string, dialog: Composition): MenuChoices {
  const place = places[x]
  if (!place) return choices
  const c = composed(dialog)
  const size = sizeNameOf(place.accomp)
  const prix_t = fixed2(sumAmounts([priceOf(menuPrice), dialog.prix_ing, c.prix_accomp]))
  const shown: LigneComposant = {
    nom_produit: '', description2: '', nom_famille: place.accomp.nom_famille,
    // The menu holds no price or size of its own for a component: the place's choice gives them.
    prix: fixed2(choices.selected_idproduit_menus_prix[x] ?? 0),
    prix_t, prix_tt: prix_t, image: h.image, nom_taille: size === 0 ? '' : size,
    nom_ingrediant: c.nom_ingrediant, img_ingrediant: c.img_ingrediant, prix_ing: c.prix_ing, accopagnement: c.accopagnement, prix_accomp: c.prix_accomp,
    composants: '', nom_famille_composants: '', sans: c.sans, prix_accomp_menu: '',
  }
  const sent: LigneComposantCommande = {
    id_produit: choices.selected_idproduit_menus[x] ?? '', id_famille: h.id_famillesd, qte: 1,
    id_taille: size === 0 || !place.accomp.taille ? 0 : place.accomp.taille.id_taille,
    sans_ingredients: dialog.unselected_composition.slice(), ingredients: c.ingredients, id_accopagnement: c.id_accopagnement, id_accopagnement_fam: c.id_accopagnement_fam,
    id_composants: [], nom_composant: [], famille_composant: [], prix_composant: [], id_taille_comosant: [],
  }
  return { ...choices, comp_accomp: setAt(choices.comp_accomp, x, shown), comp_accompp: setAt(choices.comp_accompp, x, sent) }
}

/** "Valider_Menu": the menu's one line, carrying its components and their options. */
export function menuAdd(h: ProductHandover, choices: MenuChoices): ProductRecords & { unit: string } {
  const C = sumAmounts(present(choices.selected_idproduit_menus_prix))
  const options = present(choices.comp_accomp)
  const S = sumAmounts(options.map((o) => amount(o.prix_ing)))
  const P = sumAmounts(options.map((o) => amount(o.prix_accomp)))
  const unit = fixed2(sumAmounts([amount(h.prixd), P, S, C]))
  const line: LignePanier = {
    nom_produit: h.nomproduit, description2: h.description2, quantite: 1, nom_famille: h.nom_famillesd,
    prix: fixed2(amount(h.prixd)), prix_t: unit, prix_tt: unit, image: h.image,
    nom_taille: '', nom_compostion: '', nom_ingrediant: '', img_ingrediant: '', prix_ing: '', accopagnement: '', prix_accomp: '',
    composants: choices.selected_composants_menus.slice(), nom_famille_composants: choices.selected_nomfamille_menus.slice(), sans: '',
    prix_accomp_menu: fixed2(C), comp_accomp: choices.comp_accomp.slice(),
  }
  const order: LigneCommande = {
    id_produit: h.id_produitd, id_famille: h.id_famillesd, qte: 1, id_taille: 0,
    sans_ingredients: [], ingredients: [], id_accopagnement: [], id_accopagnement_fam: [],
    id_composants: choices.selected_idproduit_menus.slice(), nom_composant: choices.selected_composants_menus.slice(),
    famille_composant: choices.selected_idfamille_menus.slice(), prix_composant: choices.selected_idproduit_menus_prix.slice(),
    id_taille_comosant: choices.selected_idtaille_menus.slice(), comp_accomp: choices.comp_accompp.slice(),
  }
  return { line, key: withoutKeys(line, 'quantite'), order, unit }
}
