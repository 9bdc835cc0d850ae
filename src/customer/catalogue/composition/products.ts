// Product kinds and the product list: the family's kind read from its codes, the cards
// of the list answer, what the list hands to a detail screen, and the two adds made
// from the list itself.

import { asList, asRecord, asText, euro, idOf, type Id } from '../../../platform/read'
import type { ComponentGenre, Genre, ProductHandover } from '../../../commerce/handover'
import type { CatalogueFields } from '../../../commerce/state'
import { emptyOrderOptions, plainCartLine, type LignePanier, type ProductRecords } from '../../../commerce/lines'
import { withoutKeys } from './records'
import { amount, fixed2, isSet, whole } from './values'

// ---------------------------------------------------------------------------
// Product kinds

/** Whether a kind code occurs in `id_genre`: as part of a text, or as an element of a list. */
export function containsCode(idGenre: unknown, code: string): boolean {
  if (typeof idGenre === 'string') return idGenre.includes(code)
  if (typeof idGenre === 'number') return String(idGenre).includes(code)
  if (Array.isArray(idGenre)) return idGenre.some((c) => asText(c) === code)
  return false
}

/** The family's kind: sizes and ingredients 1, menus 3, ingredients 2, accompaniments only 0. */
export function genreOf(idGenre: unknown): Genre {
  if (containsCode(idGenre, '1') && containsCode(idGenre, '2')) return 1
  if (containsCode(idGenre, '3')) return 3
  if (containsCode(idGenre, '2')) return 2
  return 0
}

/** The kind of a menu component's family: 1 when it also holds "1", else 3 when it holds "3", else 2. */
export function componentGenre(idGenre: unknown): ComponentGenre {
  if (containsCode(idGenre, '1')) return 1
  if (containsCode(idGenre, '3')) return 3
  return 2
}

/** Points earned: none for 0, "0", absent or unreadable. */
export function pointsOf(value: unknown): string {
  const text = asText(value).trim()
  return text === '' || Number(text) === 0 ? '' : text
}

/** A description shown on a card: none when empty or a single blank. */
export function shownDescription(text: string): string {
  return text === '' || text === ' ' ? '' : euro(text)
}

// ---------------------------------------------------------------------------
// The product list

export interface Taille {
  id_taille: Id
  nom_taille: string
  prix: string
  points: string
  accomp_length: number
}

export interface FicheProduit {
  id_produit: Id
  nom_produit: string
  nom_famille: string
  description_prod: string
  description2_prod: string
  prix: string
  image: string
  avec_detail: boolean
  points: string
  taille: Taille[]
}

export function readTaille(raw: unknown): Taille {
  const t = asRecord(raw)
  return {
    id_taille: idOf(t.id_taille),
    nom_taille: asText(t.nom_taille),
    prix: asText(t.prix),
    points: pointsOf(t.points_fidelete),
    accomp_length: whole(t.accomp_length),
  }
}

export function readProduit(raw: unknown): FicheProduit {
  const p = asRecord(raw)
  return {
    id_produit: idOf(p.id_produit),
    nom_produit: asText(p.nom_produit),
    nom_famille: asText(p.nom_famille),
    description_prod: asText(p.description_prod),
    description2_prod: asText(p.description2_prod),
    prix: asText(p.prix),
    image: asText(p.image),
    avec_detail: isSet(p.avec_detail),
    points: pointsOf(p.points_fidelete),
    taille: asList(p.taille).map(readTaille),
  }
}

/** The list answer: the products of its first element and the family's kind. */
export function readProductList(answer: unknown): { produits: FicheProduit[]; genre: Genre } {
  const first = asRecord(asList(answer)[0])
  return { produits: asList(first.produits).map(readProduit), genre: genreOf(first.id_genre) }
}

/** The size buttons of a kind-1 card: sizes whose price is not "0.00", in order. */
export const sizeButtons = (p: FicheProduit): Taille[] => p.taille.filter((t) => t.prix !== '0.00')

/** The size popup offers "Ajouter" only when the size takes no accompaniment. */
export const sizeChoices = (t: Pick<Taille, 'accomp_length'> | undefined): ('Ajouter' | 'Personnaliser')[] =>
  t && t.accomp_length > 0 ? ['Personnaliser'] : ['Ajouter', 'Personnaliser']

/** What the list hands over to a detail screen (app-wide fields of the same names), for a size or from "Sélectionner". */
export function handoverOf(p: FicheProduit, size: Taille | undefined, family: Pick<CatalogueFields, 'id_familles' | 'id_grp' | 'title_famille'>): ProductHandover {
  return {
    id_tailled: size ? size.id_taille : 0,
    id_produitd: p.id_produit,
    id_famillesd: family.id_familles,
    nom_famillesd: p.nom_famille,
    id_grpd: family.id_grp,
    title_familled: family.title_famille,
    prixd: size ? size.prix : p.prix,
    nomproduit: p.nom_produit,
    nomtaille: size ? size.nom_taille : 0,
    image: p.image,
    description2: p.description2_prod,
  }
}

// ---------------------------------------------------------------------------
// The adds of the list

/** "Ajouter" on a card: the plain line, the same form as the supplier catalogue's. */
export const directAdd = (p: FicheProduit, idFamille: Id): ProductRecords => plainCartLine(p, idFamille)

/** "Ajouter" of the size popup: one size straight into the cart. Its key leaves out `nom_compostion` too. */
export function quickAdd(p: FicheProduit, size: Taille, idFamille: Id): ProductRecords {
  const prix = fixed2(amount(size.prix))
  const line: LignePanier = {
    nom_produit: p.nom_produit, description2: p.description2_prod, quantite: 1, nom_famille: p.nom_famille,
    prix, prix_t: prix, prix_tt: prix, image: p.image,
    nom_taille: size.nom_taille, nom_compostion: '', nom_ingrediant: '', img_ingrediant: '', prix_ing: '0.00', accopagnement: [], prix_accomp: 0,
    composants: '', nom_famille_composants: '', sans: '', prix_accomp_menu: '',
  }
  return {
    line,
    key: withoutKeys(line, 'quantite', 'nom_compostion'),
    order: { id_produit: p.id_produit, id_famille: idFamille, qte: 1, id_taille: size.id_taille, ...emptyOrderOptions() },
  }
}
