// What the catalogue's screens hand to one another through the app-wide fields: the
// family chosen on the customer home and its kind, the product handed from the list to
// its detail screen, and the offer handed from the offers list to the offer screen. The
// catalogue's readers make these records; the shared state only holds them.

import type { Id } from '../platform/read'

/** A family's kind: sizes and ingredients 1, menus 3, ingredients 2, accompaniments only 0. */
export type Genre = 0 | 1 | 2 | 3

/** The kind of a menu component's family, as its dialog reads the component's answer. */
export type ComponentGenre = 1 | 2 | 3

/** The family chosen on the customer home, as its tile hands it to the product list. */
export interface ChosenFamily {
  id_famille: Id
  id_grp: Id
  title_famille: string
  /** A value the tile hands over with the family; no screen reads it. */
  affiche: Id
}

/** The product the list hands to its detail screen. */
export interface ProductHandover {
  /** The size's id; 0 from "Sélectionner". */
  id_tailled: Id
  id_produitd: Id
  /** The listed family's id. */
  id_famillesd: Id
  /** The product's own family name. */
  nom_famillesd: string
  id_grpd: Id
  title_familled: string
  /** The price of the button pressed (the size's, else the product's), as the list holds it. */
  prixd: string
  nomproduit: string
  /** The size's name; 0 from "Sélectionner". */
  nomtaille: string | 0
  image: string
  description2: string
}

/** A product that may fill an offer's slot. */
export interface ProduitOffre {
  id_produit: Id
  nom_produit: string
  description2: string
  prix: string
  image: string
  avec_detail: boolean
  taille: { id_taille: Id; nom_taille: string; prix: string } | undefined
}

/** An offer, as the offers list read it and hands it to the offer screen. */
export interface Offre {
  /** As the server sends it: the offer line carries the offer's own id. */
  id_offre: Id
  nom_offre: string
  nom_icon: string
  nbr_achat: number
  nbr_offert: number
  id_famille_achat: Id
  nom_famille_achat: string
  id_taille_achat: Id
  nom_taille_achat: string
  id_famille_offert: Id
  nom_famille_offert: string
  id_taille_offert: Id
  nom_taille_offert: string
  produits_achat: ProduitOffre[]
  produits_offert: ProduitOffre[]
  moin_chere: string
  reduction_offre: string
  type_reduction: string
  prix_offre: string
}

/** The hand-over before any product was chosen: what a detail screen then reads, every id and text empty. */
export const noProductHandover = (): ProductHandover => ({
  id_tailled: '', id_produitd: '', id_famillesd: '', nom_famillesd: '', id_grpd: '', title_familled: '', prixd: '', nomproduit: '', nomtaille: '', image: '', description2: '',
})
