// Fixtures of the customer catalogue's tests: a detail answer built from a few
// options, the composition a sized product's screen sets up from it, and a product
// handed over by the list.

import type { ProductHandover } from '../commerce/handover'
import { setUp, type Composition } from '../customer/catalogue/composition/detail'
import { checkedOrNot } from '../customer/catalogue/composition/handlers'

// A detail answer as produit.php sends it: description, base ingredients, one element
// per supplement group, then the accompaniment families.
export function detail(o: {
  prix?: unknown[]
  groups?: { code: string; title: string; prix: unknown[] | null }[]
  rules?: unknown
  compo?: string[] | null
  accomp?: { id: string; nom: string; qte: string; obligatoire?: string; produits: [string, unknown][] }[] | null
} = {}): unknown[] {
  const groups = o.groups ?? []
  return [
    {
      description: (o.prix ?? ['9.00 &euro;']).map((prix, i) => ({
        nom_produit: i === 0 ? 'Burger du chef' : 'autre', nom_taille: i === 0 ? 'Maxi' : 'x', prix_prod: prix,
        ingredient_gratuit: o.rules ?? null, nom_groupe: groups.map((g) => g.code), nom_groupes: groups.map((g) => g.title),
      })),
    },
    { composition: o.compo === null ? null : (o.compo ?? []).map((n, i) => ({ id_ingredient: `b${i}`, nom_ingredient: n, image_ing_comp: `${n}.png` })) },
    ...groups.map((g) => ({
      [g.code]: g.prix && g.prix.map((prix, i) => ({ id_ingredient: `${g.code}${i}`, nom_ingredient: `${g.title} ${i}`, image: `${g.code}${i}.png`, prix, groupe: g.code })),
    })),
    {
      accopagnement: o.accomp === null ? null : (o.accomp ?? []).map((f) => ({
        id_famille: f.id, nom_famille: f.nom, qte: f.qte, obligatoire: f.obligatoire ?? '0',
        produits: f.produits.map(([nom, prix], i) => ({ id_produit: `${f.id}-${i}`, nom_produit: nom, prix })),
      })),
    },
  ]
}


/** The composition of a sized product's screen, set up from a detail answer. */
export const full = (answer: unknown) => setUp(answer, 'full', 'Accompagnement')
/** A supplement ticked or unticked: its group, its position in the group, and the tick. */
export type Op = [group: number, position: number, ticked: boolean]
/** The supplement total after each of the ticks, as a two-decimal text. */
export const play = (state: Composition, ops: Op[]): string[] => {
  const totals: string[] = []
  for (const [g, i, t] of ops) {
    state = checkedOrNot(state, g, i, t)
    totals.push(state.prix_ing.toFixed(2))
  }
  return totals
}

/** A sized product handed over by the list, at 9.5. */
export const h: ProductHandover = {
  id_tailled: 3, id_produitd: 41, id_famillesd: '12', nom_famillesd: 'Burgers', id_grpd: '2', title_familled: 'BURGERS',
  prixd: '9.5', nomproduit: 'Burger du chef', nomtaille: 'Maxi', image: 'burger.jpg', description2: 'Bœuf, cheddar',
}
