/*
 * Runs the pure handlers over small compositions built from fixtures and checks the totals and the
 * confirm state they give. The supplement table replays lists of ticks and compares the total
 * after each one, so a wrong intermediate amount fails too. The accompaniment tests pass each
 * returned composition to the next call, since the handlers return new state.
 */
import { describe, expect, it } from 'vitest'
import { detail, full, play, type Op } from '../../../test-utils/catalogue'
import { composed } from './composed'
import { canConfirm, chooseSingles, select } from './handlers'

describe('supplement pricing: the current ticks replayed in tick order', () => {
  const groups = [{ code: 'A', title: 'A', prix: ['0.50', '0.80', '1.00'] }, { code: 'B', title: 'B', prix: ['0.70', '1.20'] }]
  // An op is group index, position, ticked, and each op has one expected total. In the row where
  // an untick never goes below 0, 1.00 is first and free and 0.70 is second and paid; once 1.00
  // goes, 0.70 becomes first, so the total falls to 0.00.
  it.each<[string, unknown, Op[], string[]]>([
    ['own allowance 2, three ticks', [{ groupe: 'A', nbre: '2' }], [[0, 0, true], [0, 1, true], [0, 2, true]], ['0.00', '0.00', '1.00']],
    // Adding and taking off as ticks come and go would keep 0.50 here: two ticks remain within the allowance of 2.
    ['own allowance 2, then the first two unticked', [{ groupe: 'A', nbre: '2' }], [[0, 0, true], [0, 1, true], [0, 2, true], [0, 0, false], [0, 1, false]], ['0.00', '0.00', '1.00', '0.00', '0.00']],
    ['global 1 over two groups', [{ groupe: '0', nbre: '1' }], [[0, 0, true], [1, 0, true], [0, 0, false]], ['0.00', '0.70', '0.00']],
    // Taking the 1.00 off when its free tick goes would leave -0.30.
    ['global 1, an untick never goes below 0', [{ groupe: '0', nbre: '1' }], [[0, 2, true], [1, 0, true], [0, 2, false]], ['0.00', '0.70', '0.00']],
    ['own ticks count towards the global allowance', [{ groupe: 'A', nbre: '1' }, { groupe: '0', nbre: '1' }], [[0, 0, true], [0, 1, true], [1, 1, true]], ['0.00', '0.80', '2.00']],
    ['no rules: every tick paid, every untick taken off', '[]', [[0, 0, true], [1, 1, true], [0, 0, false]], ['0.50', '1.70', '1.20']],
    ['own allowance "0": every tick paid', [{ groupe: 'A', nbre: '0' }], [[0, 0, true], [0, 1, true]], ['0.50', '1.30']],
    ['ticking the same box twice counts once', '[]', [[0, 0, true], [0, 0, true], [0, 1, false]], ['0.50', '0.50', '0.50']],
  ])('%s', (_, rules, ops, totals) => {
    expect(play(full(detail({ groups, rules })), ops)).toEqual(totals)
  })
})

describe('accompaniment places', () => {
  it('a required place on the placeholder keeps "Valider" disabled; going back to it counts 0', () => {
    let s = full(detail({ accomp: [{ id: 'f', nom: 'Frites', qte: '1', obligatoire: '1', produits: [['Potatoes', '1.50']] }] }))
    // The family's only product is not chosen yet: that takes a call to chooseSingles, which this
    // test leaves out.
    expect(canConfirm(s)).toBe(false)
    s = select(s, 0, s.accompagnementss[0]!.accomp.produits[0]!)
    expect([canConfirm(s), composed(s).prix_accomp]).toEqual([true, 1.5])
    s = select(s, 0, null)
    // Going back to the placeholder stores a null id but a price of 0; canConfirm looks at the id,
    // so a zero price alone would not block a free product.
    expect([canConfirm(s), composed(s).prix_accomp, s.places.selected_accomp_prix]).toEqual([false, 0, [0]])
    expect(canConfirm({ ...full(detail()), loaded: false })).toBe(false)
  })

  it('a required family of one product offered without placeholder is chosen from the start; an optional one is not charged unasked', () => {
    // Only Boisson is both required and limited to one product; Sauce fails on its two products,
    // Dessert on being optional.
    const s = chooseSingles(full(detail({ accomp: [
      { id: 'f', nom: 'Boisson', qte: '1', obligatoire: '1', produits: [['Eau', '0.00']] },
      { id: 'g', nom: 'Sauce', qte: '1', obligatoire: '1', produits: [['Mayo', '0.00'], ['Ketchup', '0.00']] },
      { id: 'h', nom: 'Dessert', qte: '1', obligatoire: '0', produits: [['Cookie', '1.00']] },
    ] })))
    // Sauce still waits for a choice, hence false, and the total of 0 shows that the 1.00 Cookie
    // was not added.
    expect([s.places.selected_accomp, canConfirm(s), composed(s).prix_accomp]).toEqual([['Eau'], false, 0])
  })
})
