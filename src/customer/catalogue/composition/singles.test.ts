/*
 * Checks the add paths of the detail screens: singleAdd for kinds 1 and 2, and accompAdd for a
 * family of accompaniments only. Choices are applied to a composition through the handlers, each
 * returning the next state, and the add then turns the final state into a line, a key and an
 * order. The paths differ in base price, in value types and in how they keep empty places, and
 * those differences are pinned here.
 */
import { describe, expect, it } from 'vitest'
import { detail, full, h } from '../../../test-utils/catalogue'
import { setUp, type Composition } from './detail'
import { checkedCompo, checkedOrNot, select } from './handlers'
import { directAdd, readProduit } from './products'
import { accompAdd, noSimpleChoices, selectAccompSimple, singleAdd } from './singles'

describe('the three add paths of the detail screens', () => {
  const product = readProduit({ id_produit: 41, nom_produit: 'Burger', nom_famille: 'Burgers', description2_prod: 'd2', prix: '9.5', image: 'b.jpg' })

  // Each change touches one option and has to leave the unit price alone, otherwise the price
  // could tell the lines apart instead of the option.
  const changes: [string, (s: Composition) => Composition][] = [
    ['another supplement', (s) => checkedOrNot(s, 0, 1, true)],
    ['another accompaniment', (s) => select(s, 0, s.accompagnementss[0]!.accomp.produits[1]!)],
    ['another base ingredient removed', (s) => checkedCompo(s, 0, false)],
  ]
  // Three changes times two kinds give six cases; the const assertion keeps kind as 1 or 2 rather
  // than any number.
  it.each(changes.flatMap(([name, change]) => ([1, 2] as const).map((kind) => [name, kind, change] as const)))('%s gives a line of its own (kind %s)', (_, kind, change) => {
    let s = full(detail({
      compo: ['Tomate', 'Oignon'], groups: [{ code: 'A', title: 'A', prix: ['0.50', '0.50'] }], rules: [{ groupe: 'A', nbre: '2' }],
      accomp: [{ id: 'f', nom: 'Sauce', qte: '1', produits: [['Mayo', '0.00'], ['Ketchup', '0.00']] }],
    }))
    // The starting state has the first supplement, Mayo, and the second ingredient removed, so
    // each change acts on the entry not yet touched.
    s = checkedCompo(select(checkedOrNot(s, 0, 0, true), 0, s.accompagnementss[0]!.accomp.produits[0]!), 1, false)
    // Prices stay equal: only the key's option fields tell the two lines apart.
    expect(singleAdd(kind, h, change(s)).unit).toBe(singleAdd(kind, h, s).unit)
    expect(JSON.stringify(singleAdd(kind, h, change(s)).key)).not.toBe(JSON.stringify(singleAdd(kind, h, s).key))
  })

  it('the three detail paths: their unit totals, their accompaniment types, their order lines', () => {
    let s = full(detail({ prix: ['12.50 &euro;'], accomp: [{ id: 'f', nom: 'Sauce', qte: '2', produits: [['Mayo', '1.50']] }] }))
    // A quantity of 2 gives two places; filling only the second leaves a gap at the first.
    s = select(s, 1, s.accompagnementss[1]!.accomp.produits[0]!)
    const k1 = singleAdd(1, h, s)
    const k2 = singleAdd(2, h, s)
    // Kind 1 starts from the size price: 12.50 plus 1.50 is 14.00, and prix_accomp is a number.
    expect([k1.unit, k1.line.prix_accomp, k1.line.prix_ing, k1.line.nom_taille, k1.order.id_taille]).toEqual(['14.00', 1.5, '0.00', 'Maxi', 3])
    // Kind 2 takes no size: 11.00 less the 1.50 leaves a base of 9.50, and prix_accomp is a text.
    expect([k2.unit, k2.line.prix_accomp, k2.line.nom_taille, k2.order.id_taille]).toEqual(['11.00', '1.50', '', 0])
    // The line keeps null for the empty first place, while the order's id list closes the gap.
    expect([k1.line.accopagnement, k1.order.id_accopagnement]).toEqual([[null, 'Sauce : Mayo'], ['f-0']])
    // The order has the same field order as the plain add from the list.
    expect(Object.keys(k1.order)).toEqual(Object.keys(directAdd(product, 1).order))

    const simple = setUp(detail({ accomp: [{ id: 'f', nom: 'Sauce', qte: '2', produits: [['Mayo', '1.50']] }] }), 'accompaniments', '')
    // The family id is added to the chosen product because it ends up in id_accopagnement_fam.
    const produit = { ...simple.accompagnementss[1]!.accomp.produits[0]!, id_famille: 'sauces' }
    const k0 = accompAdd(h, selectAccompSimple(noSimpleChoices(), simple.accompagnementss, 1, produit))
    expect(Object.keys(k0.line)).not.toContain('description2')
    // Unlike kind 1, this path keeps the null in both order lists, so ids and families stay
    // aligned by place.
    expect([k0.unit, k0.line.prix_accomp, k0.line.accopagnement, k0.order.id_accopagnement, k0.order.id_accopagnement_fam]).toEqual(['11.00', '1.50', [null, 'Sauce : Mayo'], [null, 'f-0'], [null, 'sauces']])
  })
})
