import type { QueryKey } from '../platform/http'
import { asList, asRecord, asText, idOf, isRecord, type Rec } from '../platform/read'
import type { ScreenContext } from '../screen/context'
import { mergeCartLine, plainCartLine } from '../commerce/lines'
import { readFlag } from '../commerce/flags'
import { cartTotal } from '../commerce/totals'

/** A supplier family, as the selector shows it. */
export interface Famille {
  id: string | number
  nom: string
}

/** A product card; identifiers as the supplier sends them, every other field as a text. */
export interface ProduitFournisseur {
  id_produit: string | number
  id_famille: string | number
  nom_produit: string
  desc_produit: string
  description2_prod: string
  nom_famille: string
  prix: string
  image: string
}


export function readFamilles(answer: unknown): Famille[] {
  return asList(asRecord(answer).tabfamille)
    .filter(isRecord)
    .map((f) => ({ id: idOf(f.id), nom: asText(f.nom) }))
}

export function readProduits(answer: unknown): ProduitFournisseur[] {
  return asList(asRecord(answer).tab)
    .filter(isRecord)
    .map((p) => ({
      id_produit: idOf(p.id_produit),
      id_famille: idOf(p.id_famille),
      nom_produit: asText(p.nom_produit),
      desc_produit: asText(p.desc_produit),
      description2_prod: asText(p.description2_prod),
      nom_famille: asText(p.nom_famille),
      prix: asText(p.prix),
      image: asText(p.image),
    }))
}

const FLAGS = ['espece', 'ticket_resto', 'cheque', 'cb_livraison', 'en_livraison', 'a_emporter', 'sur_place'] as const

/** A day's hour labels joined by "|"; a value that is no text holds no hour. */
const hourText = (value: unknown): string => (typeof value === 'string' ? value : '')

/** The catalogue of the supplier chosen in the side menu. */
export function FournisseurCtrl(ctx: ScreenContext) {
  const { vars, app } = ctx
  const fournisseur = app.fournisseur
  const base = fournisseur?.url_api ?? ''
  const scope = ctx.managerScope({
    familles: [] as Famille[],
    /** The family of the selector; the empty text while there is none. */
    famillef: '' as Famille | '',
    produits: [] as ProduitFournisseur[],
    genres: [] as unknown[],
    /** The footer total: 0 at each entry, the cart's sum as a two-decimal text from the next "Ajouter". */
    total_panier: 0 as 0 | string,
    afficherp: (famille: Famille | '' | undefined) => askProducts(famille),
    go: (_position: unknown, produit: ProduitFournisseur) => add(produit),
  })
  // The one manager screen that keeps `fou` at 1, so that choosing a supplier rebuilds it.
  vars.fou = 1

  const ask = (script: string, keys: QueryKey[] = []) => ctx.request({ base, script, keys, noCache: true })
  // A late answer of the supplier left for another must not fill the cart's slots with its days.
  const stillChosen = (): boolean => app.fournisseur === fournisseur

  void ask('DateEtHeure.php', [['pretty']]).then((answer) => {
    if (!answer.ok || !stillChosen()) return
    const first = asRecord(asList(answer.data)[0])
    // Each list replaces the cart's only when the answer carries it.
    if ('jour' in first) app.jourr = asList(first.jour).map(asText)
    if ('heure' in first) app.heuree = asList(first.heure).map(hourText)
    if ('date' in first) app.date = asList(first.date).map(asText)
  })
  void ask('Genre.php').then((answer) => {
    if (!answer.ok) return
    scope.genres = asList(asRecord(answer.data).tab)
    void ask('Famille.php', [['pretty']]).then((families) => {
      if (!families.ok) return
      scope.familles = readFamilles(families.data)
      scope.famillef = scope.familles[0] ?? ''
      if (scope.famillef !== '') askProducts(scope.famillef)
    })
  })
  void ask('ModePaiement.php', [['pretty']]).then((answer) => {
    if (!answer.ok || !stillChosen()) return
    const first: Rec = asRecord(asList(answer.data)[0])
    for (const flag of FLAGS) if (flag in first) app[flag] = readFlag(first[flag])
  })

  function askProducts(famille: Famille | '' | undefined): void {
    const id = famille === '' || famille === undefined ? undefined : famille.id
    void ask('Produit.php', [['id_famille', id], ['pretty']]).then((answer) => {
      if (answer.ok) scope.produits = readProduits(answer.data)
    })
  }

  function add(produit: ProduitFournisseur): void {
    mergeCartLine(vars, plainCartLine(produit, produit.id_famille))
    // Counted with the line itself: a supplier choice within the notice's time finds the count right.
    vars.panier += 1
    scope.total_panier = cartTotal(vars.produitsL)
    ctx.forms.notice('Produit ajouté au panier', 500)
  }

  return scope
}
export type FournisseurScope = ReturnType<typeof FournisseurCtrl>
