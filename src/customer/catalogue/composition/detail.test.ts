/*
 * Checks how a detail answer becomes a composition, and which headings and labels are built from
 * it. The cases cover description prices, supplement groups with their allowances, and
 * accompaniment places. Several feed null, empty or malformed parts, which must give a usable
 * state and not throw.
 */
import { describe, expect, it } from 'vitest'
import { detail, full } from '../../../test-utils/catalogue'
import { composed } from './composed'
import { globalHeading, groupHeading, placeLabel } from './headings'

describe('the detail answer', () => {
  it('shows the last description price with the euro sign, and the unit total starts from it', () => {
    // Each price gives one description and the last one wins. The entity is decoded in either
    // letter case, and the unit total reads the number before the sign.
    const s = full(detail({ prix: ['8.50 &euro;', '10.50 &EURO;'] }))
    expect([s.nouvelleprix, s.etabsdescription[0]?.nom_produit, s.etabsdescription[0]?.nom_taille]).toEqual(['10.50 €', 'Burger du chef', 'Maxi'])
    expect(composed(s).unit).toBe('10.50')
  })

  it('reads groups, their allowances and the global one; a null group is not shown nor counted', () => {
    const s = full(detail({
      groups: [{ code: 'sauce', title: 'Sauces', prix: ['0.50'] }, { code: 'fro', title: 'Fromages', prix: null }, { code: 'leg', title: 'Légumes', prix: [] }],
      rules: [{ groupe: 'sauce', nbre: '1' }, { groupe: 'leg', nbre: 3 }, { groupe: 'leg', nbre: '2' }, { groupe: '0', nbre: '4' }],
    }))
    // An empty list is enough to set the flag; only null leaves a group out.
    expect(s.test).toBe(1)
    expect(s.etabsgg.map(groupHeading)).toEqual(['* 1 Sauces gratuit au choix', 'Fromages', '* 2 Légumes (s) gratuit(s) au choix'])
    expect(globalHeading(s)).toBe('4 Ingrédients Gratuits')
    expect(full(detail({ groups: [{ code: 'a', title: 'A', prix: null }] })).test).toBe(0)
  })

  it.each([['null', null], ['the text "[]"', '[]'], ['the empty text', ''], ['an empty list', []]])('rules given as %s: no allowance', (_, rules) => {
    const s = full(detail({ groups: [{ code: 'a', title: 'A', prix: ['1.00'] }], rules }))
    // No allowance is null, not 0, and the heading is then the bare title.
    expect([s.nbre, s.etabsgg[0]?.nbre, groupHeading(s.etabsgg[0]!)]).toEqual([null, null, 'A'])
  })

  it.each([
    ['qte 3', '3', ['Frites 1', 'Frites 2', 'Frites 3']],
    ['qte 1', '1', ['Frites']],
    ['qte 0', '0', []],
  ])('accompaniment places of a family of %s', (_, qte, labels) => {
    const s = full(detail({ accomp: [{ id: 'f', nom: 'Frites', qte, produits: [] }] }))
    expect(s.accompagnementss.map(placeLabel)).toEqual(labels)
  })

  it('hides accompaniments for a null list, and survives an answer that is not a list at all', () => {
    expect(full(detail({ accomp: null })).etabsaccomp).toBeNull()
    // Even an unreadable answer counts as arrived: `loaded` turns true and the blank price adds up
    // to 0.00.
    const s = full({ oops: true })
    expect([s.nouvelleprix, s.etabsaccomp, s.etabscompo, composed(s).unit, s.loaded]).toEqual(['', null, null, '0.00', true])
  })
})
