// The composition engine of the customer catalogue: product kinds and sizes, the
// detail answer read into a composition (base ingredients, supplement groups with
// their free allowances, accompaniment places), the handlers' effects on it, the
// composed fields, menu places and offer slots, and every cart record built from
// them. Pure functions only: each takes values and returns new ones, so the screens
// bind a result and the tests read one. Field order in the records is deliberate:
// the cart merges lines whose JSON texts are equal.

import { asList, asNumber, asRecord, asText, euro, idOf, isRecord, type Id, type Rec } from '../../platform/read'
import { compare, exactMinus, exactSum, money, numberOf, percentOf, sum } from '../../platform/money'
import { plainCartLine, type NewLine } from '../../commerce/lines'

export { idOf, type Id }

/** A list kept by position: null where nothing is (JSON shows both a hole and null as null). */
export type ByPosition<T> = (T | null)[]

/** Sets one position of a list kept by position, padding with null, without changing the list given. */
export function setAt<T>(list: ByPosition<T>, index: number, value: T | null): ByPosition<T> {
  const next = list.slice()
  while (next.length < index) next.push(null)
  next[index] = value
  return next
}

const present = <T>(list: ByPosition<T>): T[] => list.filter((v): v is T => v !== null && v !== undefined)
const joined = (list: ByPosition<string>): string => present(list).join(',')

export { euro }

// Every amount the catalogue shows or adds is read by the money module, so that a text
// it cannot read ("8,50", "abc", "") shows as 0.00 and counts 0 alike, on every screen.

/** A price read as a number; anything unreadable counts 0. */
export const amount = (value: unknown): number => numberOf(value)

/** An amount as the catalogue shows it: two decimals, "0.00" for one it cannot read. */
export const shownPrice = (value: unknown): string => money(value)

/**
 * The amount a price text starts with, its euro sign aside ("10.50 €" is 10.5), read as
 * every other amount is: "1e3 €" is 1000, and "8,50 €" or "abc" count 0.
 */
export function priceOf(text: unknown): number {
  if (typeof text !== 'string') return amount(text)
  return amount(text.trim().split(/[\s€]/)[0])
}

/** The price at the head of a detail screen, as it is charged: "10.50 €". */
export const headPrice = (text: unknown): string => `${shownPrice(priceOf(text))} €`

/** A two-decimal text. */
const fixed2 = (value: unknown): string => money(value)
/** A sum rounded to the cent after each addition, as a number. */
const sumAmounts = (values: readonly unknown[]): number => Number(sum(values))

/** The whole part of a count ("3" is 3, "2.7" is 2); 0 when unreadable. */
export const whole = (value: unknown): number => {
  const n = asNumber(value)
  return n === undefined ? 0 : Math.trunc(n)
}

/** A flag as the servers say it: 1, "1" or true. */
export const isRequired = (value: unknown): boolean => value === 1 || value === '1' || value === true || value === 'true'

// ---------------------------------------------------------------------------
// Product kinds

/** Whether a kind code occurs in `id_genre`: as part of a text, or as an element of a list. */
export function containsCode(idGenre: unknown, code: string): boolean {
  if (typeof idGenre === 'string') return idGenre.includes(code)
  if (typeof idGenre === 'number') return String(idGenre).includes(code)
  if (Array.isArray(idGenre)) return idGenre.some((c) => asText(c) === code)
  return false
}

export type Genre = 0 | 1 | 2 | 3

/** The family's kind: sizes and ingredients 1, menus 3, ingredients 2, accompaniments only 0. */
export function genreOf(idGenre: unknown): Genre {
  if (containsCode(idGenre, '1') && containsCode(idGenre, '2')) return 1
  if (containsCode(idGenre, '3')) return 3
  if (containsCode(idGenre, '2')) return 2
  return 0
}

/** The kind of a menu component's family: 1 when it also holds "1", else 3 when it holds "3", else 2. */
export function componentGenre(idGenre: unknown): 1 | 2 | 3 {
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
export function shownDescription(value: unknown): string {
  const text = asText(value)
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
    avec_detail: isRequired(p.avec_detail),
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

/** What the list hands over to a detail screen (app-wide fields of the same names). */
export interface Handover {
  id_tailled: Id
  id_produitd: Id
  id_famillesd: Id
  nom_famillesd: string
  id_grpd: Id
  title_familled: string
  prixd: string
  nomproduit: string
  nomtaille: Id
  image: string
  description2: string
}

export function handoverOf(p: FicheProduit, size: Taille | undefined, family: { id_familles: unknown; id_grp: unknown; title_famille: unknown }): Handover {
  return {
    id_tailled: size ? size.id_taille : 0,
    id_produitd: p.id_produit,
    id_famillesd: idOf(family.id_familles),
    nom_famillesd: p.nom_famille,
    id_grpd: idOf(family.id_grp),
    title_familled: asText(family.title_famille),
    prixd: size ? size.prix : p.prix,
    nomproduit: p.nom_produit,
    nomtaille: size ? size.nom_taille : 0,
    image: p.image,
    description2: p.description2_prod,
  }
}

/** The three records of one cart line: as shown, its merge key, and as sent. */
export type CartRecords = NewLine

const emptyOrderOptions = () => ({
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

const withoutKeys = (rec: Rec, ...names: string[]): Rec =>
  Object.fromEntries(Object.entries(rec).filter(([name]) => !names.includes(name)))

/** "Ajouter" on a card: the plain line, the same form as the supplier catalogue's. */
export const directAdd = (p: FicheProduit, idFamille: unknown): CartRecords => plainCartLine(p, idFamille)

/** "Ajouter" of the size popup: one size straight into the cart. Its key leaves out `nom_compostion` too. */
export function quickAdd(p: FicheProduit, size: Taille, idFamille: unknown): CartRecords {
  const prix = fixed2(amount(size.prix))
  const line = {
    nom_produit: p.nom_produit, description2: p.description2_prod, quantite: 1, nom_famille: p.nom_famille,
    prix, prix_t: prix, prix_tt: prix, image: p.image,
    nom_taille: size.nom_taille, nom_compostion: '', nom_ingrediant: '', img_ingrediant: '', prix_ing: '0.00', accopagnement: [], prix_accomp: 0,
    composants: '', nom_famille_composants: '', sans: '', prix_accomp_menu: '',
  }
  return {
    line,
    key: withoutKeys(line, 'quantite', 'nom_compostion'),
    order: { id_produit: p.id_produit, id_famille: idOf(idFamille), qte: 1, id_taille: size.id_taille, ...emptyOrderOptions() },
  }
}

// ---------------------------------------------------------------------------
// The detail answer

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
interface Tick {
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
    obligatoire: isRequired(f.obligatoire),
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

// ---------------------------------------------------------------------------
// Headings

// Labels are made for display only, so they show "&euro;" as "€"; what goes into a cart
// line is built from the names as sent, since its JSON text is a merge key.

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

// ---------------------------------------------------------------------------
// Handlers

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

// ---------------------------------------------------------------------------
// Composed fields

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

// ---------------------------------------------------------------------------
// Single products: the three add paths

/** The records of "Valider" (sized products, kind 1) and "ValiderIngrediant" (kind 2); `unit` is the line's unit total. */
export function singleAdd(kind: 1 | 2, h: Handover, state: Composition): CartRecords & { unit: string } {
  const c = composed(state)
  const unit = kind === 1 ? c.unit : fixed2(sumAmounts([amount(h.prixd), c.prix_accomp, state.prix_ing]))
  const line = {
    nom_produit: h.nomproduit, description2: h.description2, quantite: 1, nom_famille: h.nom_famillesd,
    prix: fixed2(amount(h.prixd)), prix_t: unit, prix_tt: unit, image: h.image,
    nom_taille: kind === 1 ? h.nomtaille : '',
    nom_compostion: c.nom_compostion, nom_ingrediant: c.nom_ingrediant, img_ingrediant: c.img_ingrediant, prix_ing: c.prix_ing,
    accopagnement: c.accopagnement, prix_accomp: kind === 1 ? c.prix_accomp : fixed2(c.prix_accomp),
    composants: '', nom_famille_composants: '', sans: c.sans, prix_accomp_menu: '',
  }
  const order = {
    id_produit: h.id_produitd, id_famille: h.id_famillesd, qte: 1, id_taille: kind === 1 ? h.id_tailled : 0,
    ...emptyOrderOptions(),
    sans_ingredients: c.sans_ingredients, ingredients: c.ingredients, id_accopagnement: c.id_accopagnement, id_accopagnement_fam: c.id_accopagnement_fam,
  }
  return { line, key: withoutKeys(line, 'quantite'), order: reorder(order), unit }
}

/** The order line's fields in their fixed order, whatever order they were spread in. */
const ORDER_FIELDS = [
  'id_produit', 'id_famille', 'qte', 'id_taille', 'sans_ingredients', 'ingredients', 'id_accopagnement', 'id_accopagnement_fam',
  'id_composants', 'nom_composant', 'famille_composant', 'prix_composant', 'id_taille_comosant', 'comp_accomp',
] as const
const reorder = (rec: Rec): Rec => Object.fromEntries(ORDER_FIELDS.filter((f) => f in rec).map((f) => [f, rec[f]]))

/** The accompaniment-only screen's choices, with the product's own family. */
export interface SimpleChoices {
  accsim: ByPosition<string>
  selected_accompsimple: ByPosition<string>
  selected_accompsimple_id: ByPosition<Id>
  selected_accompsimple_prix: ByPosition<string | 0>
  selected_accompsimple_famille: ByPosition<Id>
}

export function selectAccompSimple(choices: SimpleChoices, places: readonly Place<AccompFamily>[], p: number, product: AccompProduct | null): SimpleChoices {
  const c = choosePlace(
    {
      nom_accomp_famille: choices.accsim, selected_accomp: choices.selected_accompsimple, selected_accomp_id: choices.selected_accompsimple_id,
      selected_accomp_prix: choices.selected_accompsimple_prix, selected_accomp_fam: choices.selected_accompsimple_famille,
    },
    places, p, product, 'product',
  )
  return {
    accsim: c.nom_accomp_famille, selected_accompsimple: c.selected_accomp, selected_accompsimple_id: c.selected_accomp_id,
    selected_accompsimple_prix: c.selected_accomp_prix, selected_accompsimple_famille: c.selected_accomp_fam,
  }
}

export const noSimpleChoices = (): SimpleChoices => ({
  accsim: [], selected_accompsimple: [], selected_accompsimple_id: [], selected_accompsimple_prix: [], selected_accompsimple_famille: [],
})

/** The records of "ValiderAccomp" (accompaniment-only products, kind 0). */
export function accompAdd(h: Handover, choices: SimpleChoices): CartRecords & { unit: string } {
  const A = accompTotal(choices.selected_accompsimple_prix)
  const unit = fixed2(sumAmounts([amount(h.prixd), A]))
  const line = {
    nom_produit: h.nomproduit, quantite: 1, nom_famille: h.nom_famillesd, prix: fixed2(amount(h.prixd)), prix_t: unit, prix_tt: unit, image: h.image,
    nom_taille: '', nom_compostion: '', nom_ingrediant: '', img_ingrediant: '', prix_ing: '', accopagnement: choices.accsim.slice(), prix_accomp: fixed2(A),
    composants: '', nom_famille_composants: '', sans: '', prix_accomp_menu: '',
  }
  const order = reorder({
    id_produit: h.id_produitd, id_famille: h.id_famillesd, qte: 1, id_taille: 0, ...emptyOrderOptions(),
    id_accopagnement: choices.selected_accompsimple_id.slice(), id_accopagnement_fam: choices.selected_accompsimple_famille.slice(),
  })
  return { line, key: withoutKeys(line, 'quantite'), order, unit }
}

// ---------------------------------------------------------------------------
// Menus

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
    obligatoire: isRequired(c.obligatoire),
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

/** A size name that reads as the number 0 (0, "0", empty, blanks) means no size. */
export const isNoSize = (name: unknown): boolean => Number(asText(name)) === 0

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
  comp_accomp: ByPosition<Rec>
  comp_accompp: ByPosition<Rec>
}

export const noMenuChoices = (): MenuChoices => ({
  selected_composants_menus: [], selected_idproduit_menus: [], selected_idproduit_menus_prix: [], selected_idfamille_menus: [],
  selected_idtaille_menus: [], selected_nomfamille_menus: [], comp_accomp: [], comp_accompp: [],
})

/** Takes the stored options of a place out, so options of a product no longer chosen are neither charged nor sent. */
function clearOptions(list: ByPosition<Rec>, x: number): ByPosition<Rec> {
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
export function selectedT(choices: MenuChoices, places: readonly Place<Component>[], x: number, product: MenuProduct | null): { choices: MenuChoices; compose: false | { genrem: 1 | 2 | 3; id_taille: Id } } {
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
export function storeComponent(choices: MenuChoices, places: readonly Place<Component>[], x: number, h: Handover, menuPrice: string, dialog: Composition): MenuChoices {
  const place = places[x]
  if (!place) return choices
  const c = composed(dialog)
  const size = sizeNameOf(place.accomp)
  const prix_t = fixed2(sumAmounts([priceOf(menuPrice), dialog.prix_ing, c.prix_accomp]))
  const shown = {
    nom_produit: '', description2: '', nom_famille: place.accomp.nom_famille,
    // The menu holds no price or size of its own for a component: the place's choice gives them.
    prix: fixed2(choices.selected_idproduit_menus_prix[x] ?? 0),
    prix_t, prix_tt: prix_t, image: h.image, nom_taille: size === 0 ? '' : size,
    nom_ingrediant: c.nom_ingrediant, img_ingrediant: c.img_ingrediant, prix_ing: c.prix_ing, accopagnement: c.accopagnement, prix_accomp: c.prix_accomp,
    composants: '', nom_famille_composants: '', sans: c.sans, prix_accomp_menu: '',
  }
  const sent = {
    id_produit: choices.selected_idproduit_menus[x] ?? '', id_famille: h.id_famillesd, qte: 1,
    id_taille: size === 0 || !place.accomp.taille ? 0 : place.accomp.taille.id_taille,
    sans_ingredients: dialog.unselected_composition.slice(), ingredients: c.ingredients, id_accopagnement: c.id_accopagnement, id_accopagnement_fam: c.id_accopagnement_fam,
    id_composants: [], nom_composant: [], famille_composant: [], prix_composant: [], id_taille_comosant: [],
  }
  return { ...choices, comp_accomp: setAt(choices.comp_accomp, x, shown), comp_accompp: setAt(choices.comp_accompp, x, sent) }
}

/** "Valider_Menu": the menu's one line, carrying its components and their options. */
export function menuAdd(h: Handover, choices: MenuChoices): CartRecords & { unit: string } {
  const C = sumAmounts(present(choices.selected_idproduit_menus_prix))
  const options = present(choices.comp_accomp)
  const S = sumAmounts(options.map((o) => amount(o.prix_ing)))
  const P = sumAmounts(options.map((o) => amount(o.prix_accomp)))
  const unit = fixed2(sumAmounts([amount(h.prixd), P, S, C]))
  const line = {
    nom_produit: h.nomproduit, description2: h.description2, quantite: 1, nom_famille: h.nom_famillesd,
    prix: fixed2(amount(h.prixd)), prix_t: unit, prix_tt: unit, image: h.image,
    nom_taille: '', nom_compostion: '', nom_ingrediant: '', img_ingrediant: '', prix_ing: '', accopagnement: '', prix_accomp: '',
    composants: choices.selected_composants_menus.slice(), nom_famille_composants: choices.selected_nomfamille_menus.slice(), sans: '',
    prix_accomp_menu: fixed2(C), comp_accomp: choices.comp_accomp.slice(),
  }
  const order = {
    id_produit: h.id_produitd, id_famille: h.id_famillesd, qte: 1, id_taille: 0,
    sans_ingredients: [], ingredients: [], id_accopagnement: [], id_accopagnement_fam: [],
    id_composants: choices.selected_idproduit_menus.slice(), nom_composant: choices.selected_composants_menus.slice(),
    famille_composant: choices.selected_idfamille_menus.slice(), prix_composant: choices.selected_idproduit_menus_prix.slice(),
    id_taille_comosant: choices.selected_idtaille_menus.slice(), comp_accomp: choices.comp_accompp.slice(),
  }
  return { line, key: withoutKeys(line, 'quantite'), order, unit }
}

// ---------------------------------------------------------------------------
// Offers

export interface ProduitOffre {
  id_produit: Id
  nom_produit: string
  description2: string
  prix: string
  image: string
  avec_detail: boolean
  taille: { id_taille: Id; nom_taille: string; prix: string } | undefined
}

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

const readProduitOffre = (raw: unknown): ProduitOffre => {
  const p = asRecord(raw)
  const t = isRecord(p.taille) ? p.taille : undefined
  return {
    id_produit: idOf(p.id_produit), nom_produit: asText(p.nom_produit), description2: asText(p.description2), prix: asText(p.prix), image: asText(p.image),
    avec_detail: isRequired(p.avec_detail),
    taille: t ? { id_taille: idOf(t.id_taille), nom_taille: asText(t.nom_taille), prix: asText(t.prix) } : undefined,
  }
}

export function readOffre(raw: unknown): Offre {
  const o = asRecord(raw)
  return {
    id_offre: idOf(o.id_offre), nom_offre: asText(o.nom_offre), nom_icon: asText(o.nom_icon),
    nbr_achat: Math.max(0, whole(o.nbr_achat)), nbr_offert: Math.max(0, whole(o.nbr_offert)),
    id_famille_achat: idOf(o.id_famille_achat), nom_famille_achat: asText(o.nom_famille_achat),
    id_taille_achat: idOf(o.id_taille_achat), nom_taille_achat: asText(o.nom_taille_achat),
    id_famille_offert: idOf(o.id_famille_offert), nom_famille_offert: asText(o.nom_famille_offert),
    id_taille_offert: idOf(o.id_taille_offert), nom_taille_offert: asText(o.nom_taille_offert),
    produits_achat: asList(o.produits_achat).map(readProduitOffre), produits_offert: asList(o.produits_offert).map(readProduitOffre),
    moin_chere: asText(o.moin_chere), reduction_offre: asText(o.reduction_offre), type_reduction: asText(o.type_reduction), prix_offre: asText(o.prix_offre),
  }
}

/** The offers that are listed: records whose id is the empty text stand for no offer. */
export const listedOffers = (answer: unknown): Offre[] => asList(answer).map(readOffre).filter((o) => o.id_offre !== '')

export type Side = 'achat' | 'offert'

export interface OfferSide {
  id_famille: Id
  nom_famille: string
  id_taille: Id
  nom_taille: string
  produits: ProduitOffre[]
}

export const sideOf = (o: Offre, side: Side): OfferSide =>
  side === 'achat'
    ? { id_famille: o.id_famille_achat, nom_famille: o.nom_famille_achat, id_taille: o.id_taille_achat, nom_taille: o.nom_taille_achat, produits: o.produits_achat }
    : { id_famille: o.id_famille_offert, nom_famille: o.nom_famille_offert, id_taille: o.id_taille_offert, nom_taille: o.nom_taille_offert, produits: o.produits_offert }

/** A side has a size when its size id is neither "0" nor 0 (nor missing). */
export const sideHasSize = (s: OfferSide): boolean => s.id_taille !== '' && s.id_taille !== '0' && s.id_taille !== 0

const slotPrice = (s: OfferSide, p: ProduitOffre): string => (sideHasSize(s) ? (p.taille?.prix ?? '') : p.prix)

export const slotLabel = (s: OfferSide): string => euro(`+ ${s.nom_famille} ${s.nom_taille}`)
export const slotOption = (s: OfferSide, p: ProduitOffre): string => `${euro(p.nom_produit)} (${shownPrice(slotPrice(s, p))}€) `

export interface Slot {
  display: Rec
  order: Rec
}

/** A slot's records; `options` are the composed fields when the product was composed in the dialog. */
export function slotRecords(s: OfferSide, p: ProduitOffre, image: string, options?: Composed): Slot {
  const prix = fixed2(amount(slotPrice(s, p)))
  const sized = sideHasSize(s)
  const display = {
    nom_produit: p.nom_produit, description2: p.description2, nom_famille: s.nom_famille, prix,
    prix_t: options ? options.unit : prix, prix_tt: options ? options.unit : prix, image,
    nom_taille: sized ? (p.taille?.nom_taille ?? '') : '',
    nom_compostion: options ? options.nom_compostion : '', nom_ingrediant: options ? options.nom_ingrediant : '',
    img_ingrediant: options ? options.img_ingrediant : '', prix_ing: options ? options.prix_ing : '',
    accopagnement: options ? options.accopagnement : '', prix_accomp: options ? options.prix_accomp : '',
    composants: '', nom_famille_composants: '', sans: options ? options.sans : '', prix_accomp_menu: '',
  }
  const order = {
    id_produit: p.id_produit, id_famille: s.id_famille, qte: 1, id_taille: sized ? (p.taille?.id_taille ?? '') : '',
    sans_ingredients: options ? options.sans_ingredients : [], ingredients: options ? options.ingredients : [],
    id_accopagnement: options ? options.id_accopagnement : [], id_accopagnement_fam: options ? options.id_accopagnement_fam : [],
    id_composants: [], nom_composant: [], famille_composant: [], prix_composant: [], id_taille_comosant: [], comp_accomp: [],
  }
  return { display, order }
}

/** Whether every purchase and offered slot holds a product. */
export const offerComplete = (o: Offre, achat: ByPosition<Slot>, offert: ByPosition<Slot>): boolean =>
  Array.from({ length: o.nbr_achat }, (_, j) => achat[j]).every(Boolean) && Array.from({ length: o.nbr_offert }, (_, f) => offert[f]).every(Boolean)

/** With "moin_chere", the cheapest chosen products become the offered ones. */
export function cheapestOffered(achat: Slot[], offert: Slot[]): { achat: Slot[]; offert: Slot[] } {
  const a = achat.slice()
  const f = offert.slice()
  for (let j = 0; j < a.length; j++) {
    for (let k = 0; k < f.length; k++) {
      const buy = a[j]!
      const gift = f[k]!
      if (amount(buy.display.prix) < amount(gift.display.prix)) {
        a[j] = gift
        f[k] = buy
      }
    }
  }
  return { achat: a, offert: f }
}

/** The leading whole number of a text ("12.5" is 12, "0.50" is 0); undefined when it starts with none. */
const leadingWhole = (text: string): number | undefined => {
  const m = /^\s*\d+/.exec(text)
  return m ? Number(m[0]) : undefined
}

/**
 * An offered product's price: the reduction when its whole part is above 0, else the offer
 * price. A reduced price is the exact decimal, unrounded, as the offer line keeps it (a
 * number, 6.2 for 2.10 off 8.30, not 6.200000000000001); it never goes below 0.
 */
export function offeredPrice(o: Pick<Offre, 'reduction_offre' | 'type_reduction' | 'prix_offre'>, prix: unknown): number | string {
  const r = leadingWhole(o.reduction_offre) ?? 0
  if (r > 0) {
    const reduced =
      o.type_reduction === 'Euro' ? exactMinus(prix, o.reduction_offre)
      : o.type_reduction === 'poursentage' ? exactMinus(prix, percentOf(prix, r))
      : undefined
    // A reduction of another type is not known: the product keeps its price.
    if (!reduced) return asText(prix)
    return compare(reduced, 0) < 0 ? 0 : reduced.toNumber()
  }
  return o.prix_offre
}

/** "Valider" of the offer screen on a complete offer: the offer line as shown and as sent. */
export function offerAdd(o: Offre, achatSlots: Slot[], offertSlots: Slot[]): { shown: Rec; sent: Rec; total: string } {
  const swapped = o.moin_chere === '1' ? cheapestOffered(achatSlots, offertSlots) : { achat: achatSlots, offert: offertSlots }
  const offert = swapped.offert.map((s): Slot => ({ ...s, display: { ...s.display, prix: offeredPrice(o, s.display.prix) } }))
  const achat = swapped.achat
  // The exact sum of unrounded offered prices, written with two decimals once: rounding each
  // addition would round every half-cent offered price up before adding it.
  const total = fixed2(exactSum([...offert, ...achat].flatMap((s) => [s.display.prix, s.display.prix_ing, s.display.prix_accomp])))
  const shown = {
    id_offre: o.id_offre, qte: 1, nom_offre: o.nom_offre, icon_offre: o.nom_icon,
    id_famille_achat: o.id_famille_achat, id_taille_achat: o.id_taille_achat, nom_famille_achat: o.nom_famille_achat, nom_taille_achat: o.nom_taille_achat,
    id_famille_offert: o.id_famille_offert, id_taille_offert: o.id_taille_offert, nom_taille_offert: o.nom_taille_offert, nom_famille_offert: o.nom_famille_offert,
    prix_offre: o.prix_offre, reduction_offre: o.reduction_offre, type_reduction: o.type_reduction, moin_chere: o.moin_chere,
    produits_achat: achat.map((s) => s.display), produits_offert: offert.map((s) => s.display),
    prix_total_offre: total, prix: total,
  }
  const sent = {
    id_offre: o.id_offre, qte: 1, id_famille_achat: o.id_famille_achat, id_taille_achat: o.id_taille_achat,
    id_famille_offert: o.id_famille_offert, id_taille_offert: o.id_taille_offert,
    produits_achat: achat.map((s) => s.order), produits_offert: offert.map((s) => s.order),
  }
  return { shown, sent, total }
}
