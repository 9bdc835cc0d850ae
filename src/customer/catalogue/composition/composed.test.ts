/*
 * Checks what a composition hands over once choices are made: the name, id and picture lists, and
 * the prices. Each case builds a fresh state from a made-up detail answer, then passes it through
 * the handlers. These return the next state, so the result has to be carried into the following
 * call. `composed` then reads the final state.
 */
import { describe, expect, it } from 'vitest'
import { detail, full } from '../../../test-utils/catalogue'
import { composed } from './composed'
import { checkedCompo, checkedOrNot, select } from './handlers'

describe('composed fields', () => {
  const groups = [{ code: 'A', title: 'A', prix: ['0.50', '0.80', '1.00'] }, { code: 'B', title: 'B', prix: ['0.70', '1.20'] }]

  it('lists the ticked supplements group by group and by position, whatever the tick order', () => {
    let s = full(detail({ groups, rules: '[]' }))
    // Ticked as B 1, A 2, A 0. With no free allowance the total is 1.20 + 1.00 + 0.50 = 2.70.
    for (const [g, i] of [[1, 1], [0, 2], [0, 0]] as const) s = checkedOrNot(s, g, i, true)
    expect(composed(s)).toMatchObject({ nom_ingrediant: 'A 0,A 2,B 1', img_ingrediant: 'A0.png,A2.png,B1.png', ingredients: ['A0', 'A2', 'B1'], prix_ing: '2.70' })
    // Unticked positions below a ticked one hold null, so an index still names its supplement;
    // `composed` drops these nulls.
    expect(s.selected.map((l) => l.data)).toEqual([['A 0', null, 'A 2'], [null, 'B 1']])
  })

  it('removing the second of three base ingredients', () => {
    let s = full(detail({ compo: ['Tomate', 'Oignon', 'Salade'] }))
    s = checkedCompo(s, 1, false)
    expect(composed(s)).toMatchObject({ nom_compostion: 'Tomate,Salade', sans: 'Oignon', sans_ingredients: ['b1'] })
    s = checkedCompo(s, 1, true)
    expect(composed(s)).toMatchObject({ nom_compostion: 'Tomate,Oignon,Salade', sans: '', sans_ingredients: [] })
    // Taking the removal back blanks its slot but does not shorten the list, so `sans_ingredients`
    // must skip nulls.
    expect(s.unselected_composition).toEqual([null, null])
  })


  it('three places of which only the second is chosen', () => {
    let s = full(detail({ accomp: [{ id: 'f', nom: 'Sauce', qte: '3', produits: [['Mayo', '0.30']] }] }))
    s = select(s, 1, s.accompagnementss[1]!.accomp.produits[0]!)
    // The labels keep the place index, hence the leading null, while both id lists are packed down
    // to the chosen places.
    expect(composed(s)).toMatchObject({ accopagnement: [null, 'Sauce : Mayo'], id_accopagnement: ['f-0'], id_accopagnement_fam: ['f'], prix_accomp: 0.3 })
  })

  it('sums accompaniments to the cent: no binary noise in the number or the unit total', () => {
    let s = full(detail({ prix: ['1.00'], accomp: [{ id: 'f', nom: 'S', qte: '2', produits: [['a', '0.10'], ['b', '0.20']] }] }))
    s = select(s, 0, s.accompagnementss[0]!.accomp.produits[0]!)
    // In binary floating point 0.1 + 0.2 gives 0.30000000000000004, which the exact comparison
    // below would reject.
    s = select(s, 1, s.accompagnementss[1]!.accomp.produits[1]!)
    expect([composed(s).prix_accomp, composed(s).unit]).toEqual([0.3, '1.30'])
  })

  it('keeps the accompaniment sum unrounded; the unit total rounds at each step', () => {
    let s = full(detail({ prix: ['1.00'], accomp: [{ id: 'f', nom: 'S', qte: '2', produits: [['a', '0.105']] }] }))
    s = select(select(s, 0, s.accompagnementss[0]!.accomp.produits[0]!), 1, s.accompagnementss[1]!.accomp.produits[0]!)
    // Rounding after the first addition would give 0.11 + 0.105, so 0.22.
    expect([composed(s).prix_accomp, composed(s).unit]).toEqual([0.21, '1.21'])
  })
})
