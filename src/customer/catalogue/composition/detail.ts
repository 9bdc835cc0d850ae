// The detail answer read into a composition: its description, base ingredients,
// supplement groups with their free allowances, and accompaniment places. The
// composition is the state a detail screen or a composition dialog holds.

import { asList, asRecord, asText, euro, idOf, isRecord, type Id } from '../../../platform/read'
import type { ByPosition } from '../../../commerce/lines'
import { isSet, whole } from './values'

export interface Description {
  nom_produit: string
  nom_taille: string
  prix_prod: string
}

export interface BaseIngredient {
  id_ingredient: Id
  nom_ingredient: string
  image_ing_comp: string
}

export interface Supplement {
  id_ingredient: Id
  nom_ingredient: string
  image: string
  prix: string
  groupe: string
}

export interface SupplementGroup {
  /** The code of the group's answer member. */
  groupe: string
  /** Null when the answer lists none: the group is then neither shown nor counted. */
  data: Supplement[] | null
  groupes: string
  /** The group's own allowance; null when it has none. */
  nbre: number | null
}

export interface AccompProduct {
  id_produit: Id
  nom_produit: string
  prix: string
  /** The product's own family, which the accompaniment-only screen sends. */
  id_famille: Id
}

export interface AccompFamily {
  id_famille: Id
  nom_famille: string
  qte: number
  obligatoire: boolean
  produits: AccompProduct[]
}

export interface Place<F> {
  accomp: F
  num: number
}

export interface Rule {
  groupe: string
  nbre: number
}

/** Ticks in the order they were made: the supplement total replays them. */
export interface Tick {
  group: number
  position: number
  code: string
  price: number
}

/** What the customer chose at each accompaniment place, by place index. */
export interface PlaceChoices {
  nom_accomp_famille: ByPosition<string>
  selected_accomp: ByPosition<string>
  selected_accomp_id: ByPosition<Id>
  /** The price text of the choice; 0 once the choice is taken back. */
  selected_accomp_prix: ByPosition<string | 0>
  selected_accomp_fam: ByPosition<Id>
}

export interface Composition {
  /** Whether the detail answer has arrived; nothing can be confirmed before. */
  loaded: boolean
  etabsdescription: Description[]
  nouvelleprix: string
  ingredient_gratuit: Rule[]
  etabscompo: BaseIngredient[] | null
  selected_composition_uncheked: ByPosition<string>
  selected_composition_uncheked_id: ByPosition<Id>
  sans: ByPosition<string>
  unselected_composition: ByPosition<Id>
  etabsgg: SupplementGroup[]
  selected: { groupe: string; data: ByPosition<string> }[]
  selectedimg: { groupe: string; data: ByPosition<string> }[]
  selected_id: { groupe: string; data: ByPosition<Id> }[]
  ticks: Tick[]
  /** The global allowance; null when there is none. */
  nbre: number | null
  test: 0 | 1
  prix_ing: number
  /** Null hides the accompaniment section; an empty list shows its heading alone. */
  etabsaccomp: AccompFamily[] | null
  accompagnementss: Place<AccompFamily>[]
  accompagnement: string
  places: PlaceChoices
  image: string
}

export const noChoices = (): PlaceChoices => ({
  nom_accomp_famille: [], selected_accomp: [], selected_accomp_id: [], selected_accomp_prix: [], selected_accomp_fam: [],
})

/** The emptied state a dialog starts from, before its answer. */
export function emptyComposition(image = ''): Composition {
  return {
    loaded: false, etabsdescription: [], nouvelleprix: '', ingredient_gratuit: [], etabscompo: null,
    selected_composition_uncheked: [], selected_composition_uncheked_id: [], sans: [], unselected_composition: [],
    etabsgg: [], selected: [], selectedimg: [], selected_id: [], ticks: [], nbre: null, test: 0, prix_ing: 0,
    etabsaccomp: null, accompagnementss: [], accompagnement: '', places: noChoices(), image,
  }
}

const readDescription = (raw: unknown): Description => {
  const d = asRecord(raw)
  return { nom_produit: asText(d.nom_produit), nom_taille: asText(d.nom_taille), prix_prod: asText(d.prix_prod) }
}

/** Allowance rules: null, "[]", "" and an empty list all mean none; anything that is not a list too. */
export function readRules(raw: unknown): Rule[] {
  return asList(raw).filter(isRecord).map((r) => ({ groupe: asText(r.groupe), nbre: whole(r.nbre) }))
}

export function readAccompFamily(raw: unknown): AccompFamily {
  const f = asRecord(raw)
  return {
    id_famille: idOf(f.id_famille),
    nom_famille: asText(f.nom_famille),
    qte: whole(f.qte),
    obligatoire: isSet(f.obligatoire),
    produits: asList(f.produits).map((p) => {
      const r = asRecord(p)
      return { id_produit: idOf(r.id_produit), nom_produit: asText(r.nom_produit), prix: asText(r.prix), id_famille: idOf(r.id_famille) }
    }),
  }
}

/** Places of families by quantity: n above 1 gives places 1 to n, 1 gives one place 0, 0 none. */
export function placesOf<F extends { qte: number }>(families: readonly F[]): Place<F>[] {
  const places: Place<F>[] = []
  for (const accomp of families) {
    const n = Math.max(0, accomp.qte)
    for (let i = 1; i <= n; i++) places.push({ accomp, num: n > 1 ? i : 0 })
  }
  return places
}

const readFamilies = (element: unknown): AccompFamily[] | null => {
  const list = asRecord(element).accopagnement
  return Array.isArray(list) ? list.map(readAccompFamily) : null
}

/** Which parts of the detail answer a screen reads. */
export type DetailForm =
  /** Description, base ingredients, supplement groups, accompaniments after the groups. */
  | 'full'
  /** Description and the accompaniments after the groups (accompaniment-only products). */
  | 'accompaniments'
  /** Description and the accompaniments of element 1 (a menu component of the menu kind). */
  | 'component-menu'

/** Sets a composition up from its detail answer; `heading` is the accompaniment heading of the screen. */
export function setUp(answer: unknown, form: DetailForm, heading: string, image = ''): Composition {
  const elements = asList(answer)
  const descriptions = asList(asRecord(elements[0]).description).map(readDescription)
  const first = asRecord(asList(asRecord(elements[0]).description)[0])
  const last = descriptions[descriptions.length - 1]
  const state = emptyComposition(image)
  state.loaded = true
  state.etabsdescription = descriptions
  state.nouvelleprix = last ? euro(last.prix_prod) : ''
  state.accompagnement = heading
  const codes = asList(first.nom_groupe).map(asText)
  const titles = asList(first.nom_groupes).map(asText)
  const G = codes.length

  if (form === 'component-menu') {
    state.etabsaccomp = readFamilies(elements[1])
  } else {
    state.etabsaccomp = readFamilies(elements[2 + G])
  }
  state.accompagnementss = placesOf(state.etabsaccomp ?? [])
  if (form !== 'full') return state

  state.ingredient_gratuit = readRules(first.ingredient_gratuit)
  const compo = asRecord(elements[1]).composition
  if (Array.isArray(compo)) {
    state.etabscompo = compo.map((raw) => {
      const b = asRecord(raw)
      return { id_ingredient: idOf(b.id_ingredient), nom_ingredient: asText(b.nom_ingredient), image_ing_comp: asText(b.image_ing_comp) }
    })
    state.selected_composition_uncheked = state.etabscompo.map((b) => b.nom_ingredient)
    state.selected_composition_uncheked_id = state.etabscompo.map((b) => b.id_ingredient)
  }

  codes.forEach((code, k) => {
    state.selected.push({ groupe: code, data: [] })
    state.selectedimg.push({ groupe: code, data: [] })
    state.selected_id.push({ groupe: code, data: [] })
    const element = asRecord(elements[2 + k])
    // The member is named by the group's code; an element with another name is read by its first member.
    const name = code in element ? code : (Object.keys(element)[0] ?? code)
    const list = element[name]
    const data = Array.isArray(list)
      ? list.map((raw) => {
          const s = asRecord(raw)
          return { id_ingredient: idOf(s.id_ingredient), nom_ingredient: asText(s.nom_ingredient), image: asText(s.image), prix: asText(s.prix), groupe: asText(s.groupe) }
        })
      : null
    if (data) state.test = 1
    state.etabsgg.push({ groupe: name, data, groupes: titles[k] ?? '', nbre: null })
  })
  for (const rule of state.ingredient_gratuit) {
    codes.forEach((code, k) => {
      const group = state.etabsgg[k]
      if (group && rule.groupe === code) group.nbre = rule.nbre
      if (rule.groupe === '0') state.nbre = rule.nbre
    })
  }
  return state
}
