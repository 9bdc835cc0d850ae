/*
 * Checks the cart's parallel lists: that additions and removals keep them aligned by index, and
 * that the two resets empty what they should and nothing more. The resets are tested by identity
 * as well as content, because other screens may hold the same arrays. A list is therefore taken
 * before a reset and compared with the one in `vars` afterwards.
 */
import { describe, expect, it } from 'vitest'
import { createAppFields, createVars } from '../test-utils/app'
import { emptyProductLines, vider_panier } from './cart'
import { addOfferLine, addProductLine, removeOfferLine, removeProductLine } from './lines'
import { stubLists } from '../test-utils/cart'

describe('cart lists', () => {
  it('stay index-parallel through additions and removals', () => {
    const vars = stubLists(createVars())
    // The three objects differ in their key, so a removal that missed one list, or took another
    // index there, would show in the comparison below.
    for (const n of [1, 2, 3]) addProductLine(vars, { shown: n }, { key: n }, { sent: n })
    removeProductLine(vars, 1)
    // No line has index 7, two being left at this point, and the lists must come through
    // unchanged.
    removeProductLine(vars, 7)
    expect([vars.produitsL, vars.produitsLCopy, vars.commandeglobal]).toEqual([
      [{ shown: 1 }, { shown: 3 }],
      [{ key: 1 }, { key: 3 }],
      [{ sent: 1 }, { sent: 3 }],
    ])
    addOfferLine(vars, { o: 1 }, { oc: 1 })
    addOfferLine(vars, { o: 2 }, { oc: 2 })
    removeOfferLine(vars, 0)
    expect([vars.mes_offres, vars.mes_offress]).toEqual([[{ o: 2 }], [{ oc: 2 }]])
  })
})

describe('the supplier choice', () => {
  it('empties the product lists in place and leaves the offers', () => {
    const vars = createVars()
    addProductLine(stubLists(vars), {}, {}, {})
    addOfferLine(stubLists(vars), {}, {})
    vars.panier = 2
    const held = vars.produitsL
    emptyProductLines(vars)
    expect([held, vars.produitsL, vars.produitsLCopy, vars.commandeglobal, vars.panier, vars.mes_offres.length]).toEqual([[], held, [], [], 0, 1])
    expect(vars.produitsL).toBe(held)
  })
})

describe('vider_panier', () => {
  it('empties the cart and its extras, and leaves the session and customer alone', () => {
    const vars = createVars()
    const app = createAppFields()
    Object.assign(vars, { url_site: 's/', id_site: 5, gliv: 'Sur Place', auth: 1, fou: 1, panier: 3, cglobal: 'x', affichecode: 1 })
    addProductLine(stubLists(vars), {}, {}, {})
    addOfferLine(stubLists(vars), {}, {})
    // The extras are assigned as new arrays here, before `held` is taken, so the identity check
    // compares the lists the reset really worked on.
    vars.red_point = ['5']
    vars.value_reduction = [1]
    vars.value_offrecmdd = { a: '1' }
    app.code_reduction = 'NOEL'
    app.total_price = '12.00'
    let reduction = 4
    // A function rather than an array, so that the second call reads the fields of `vars` again
    // and would notice a list that had been replaced.
    const lists = () => [vars.produitsL, vars.produitsLCopy, vars.commandeglobal, vars.mes_offres, vars.mes_offress, vars.red_point, vars.value_reduction]
    const held = lists()
    vider_panier(vars, app, () => (reduction = 0))
    // emptied in place: whoever holds a list sees it empty
    expect(lists().every((list, i) => list === held[i] && list.length === 0)).toBe(true)
    expect(vars).toMatchObject({
      cglobal: '', panier: 0, produitsL: [], produitsLCopy: [], commandeglobal: [], mes_offres: [], mes_offress: [],
      value_reduction: [], value_reduction_sat: [], value_offrecmd: [], value_offrecmdd: {}, red_point: [], affichecode: 0,
      url_site: 's/', id_site: 5, gliv: 'Sur Place', auth: 1, fou: 1,
    })
    // The reduction goes to 0 through the callback, while the total stays at '12.00':
    // `vider_panier` does not touch `total_price`, so a caller that needs it reset must do so
    // itself.
    expect([reduction, app.code_reduction, app.total_price]).toEqual([0, '', '12.00'])
  })
})
