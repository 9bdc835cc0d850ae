/*
 * Follows a menu from its raw answer to its cart line: places are read, products chosen, a
 * component's options stored, and everything summed into one unit price. The choices pass from
 * call to call as new values. A product must be chosen before its options are stored, because
 * choosing clears what the place held.
 */
import { describe, expect, it } from 'vitest'
import { detail, full, h } from '../../../test-utils/catalogue'
import { checkedOrNot, select } from './handlers'
import { componentLabel, menuAdd, menuConfirmable, noMenuChoices, readMenu, selectedT, storeComponent } from './menus'

describe('menus', () => {
  // Quantities 1, 2 and 1 give four places: Plat at 0, Dessert at 1 and 2, Boisson at 3. Boisson's
  // products sit inside its size, where readComponent looks when there is one.
  const menuAnswer = [{
    nom_produit: 'Menu Midi', prix: '9.90',
    composants: [
      { id_famille: 'p', nom_famille: 'Plat', qte: '1', obligatoire: 1, id_genre: '1,2', produits: [{ id_produit: 'p1', nom_produit: 'Burger', prix: '0.00', image: 'b.jpg' }] },
      { id_famille: 'd', nom_famille: 'Dessert', qte: '2', obligatoire: '0', id_genre: '3', produits: [{ id_produit: 'd1', nom_produit: 'Tarte', prix: '1.50' }] },
      { id_famille: 'b', nom_famille: 'Boisson', qte: '1', id_genre: '', taille: { id_taille: 'T', nom_taille: ' ', produits: [{ id_produit: 'b1', nom_produit: 'Cola', prix: '0.00' }] } },
    ],
  }]

  it('labels its places, and a size with a blank name is no size', () => {
    const m = readMenu(menuAnswer)
    expect(m.places.map(componentLabel)).toEqual(['*Plat', 'Dessert 1', 'Dessert 2', 'Boisson'])
    const r = selectedT(noMenuChoices(), m.places, 3, m.places[3]!.accomp.produits[0]!)
    // A blank name converts to the number 0, so no size text or size id is stored; compose is
    // false because the genre list lacks code 2.
    expect([r.choices.selected_nomfamille_menus[3], r.choices.selected_idtaille_menus, r.compose]).toEqual(['Boisson : Cola', [], false])
  })

  it('the example menu: 9.90, places at 0.00 and 1.50, options of 1.00 and 0.50 on one: 12.90', () => {
    const m = readMenu(menuAnswer)
    let c = noMenuChoices()
    const first = selectedT(c, m.places, 0, m.places[0]!.accomp.produits[0]!)
    expect(first.compose).toEqual({ genrem: 1, id_taille: 0 })
    // Still false after the choice above, since c holds the old choices until first.choices is
    // assigned.
    expect(menuConfirmable(m.places, c)).toBe(false)
    c = first.choices
    // Place 1 is skipped on purpose: it is optional, and it must stay as null in the lists so that
    // the later entries keep their index.
    c = selectedT(c, m.places, 2, m.places[2]!.accomp.produits[0]!).choices
    let d = full(detail({ groups: [{ code: 'A', title: 'A', prix: ['1.00'] }], accomp: [{ id: 'f', nom: 'Sauce', qte: '1', produits: [['Mayo', '0.50']] }] }))
    d = select(checkedOrNot(d, 0, 0, true), 0, d.accompagnementss[0]!.accomp.produits[0]!)
    c = storeComponent(c, m.places, 0, h, m.nouvelleprix, d)
    const added = menuAdd({ ...h, prixd: '9.90' }, c)
    // The unit is 9.90 + 0.50 + 1.00 + 1.50 = 12.90, while prix_accomp_menu holds the component
    // prices alone, 0.00 + 1.50.
    expect([added.line.prix_accomp_menu, added.unit, menuConfirmable(m.places, c)]).toEqual(['1.50', '12.90', true])
    expect(added.line.composants).toEqual(['Burger', null, 'Tarte'])
    expect(added.order).toMatchObject({ id_composants: ['p1', null, 'd1'], prix_composant: [0, null, 1.5], famille_composant: ['p', null, 'd'] })
    expect(added.order.comp_accomp).toEqual([{
      id_produit: 'p1', id_famille: '12', qte: 1, id_taille: 0, sans_ingredients: [], ingredients: ['A0'], id_accopagnement: ['f-0'], id_accopagnement_fam: ['f'],
      id_composants: [], nom_composant: [], famille_composant: [], prix_composant: [], id_taille_comosant: [],
    }])
    // The option total is the menu price plus this place's options, 9.90 + 1.00 + 0.50 = 11.40;
    // the Tarte's 1.50 is not in it.
    expect((added.line.comp_accomp as Record<string, unknown>[])[0]).toMatchObject({ nom_famille: 'Plat', prix_t: '11.40', prix_ing: '1.00', prix_accomp: 0.5 })
  })

  it('options of a product no longer chosen are dropped: the menu is then keyed as if never composed', () => {
    const m = readMenu(menuAnswer)
    const plain = selectedT(noMenuChoices(), m.places, 0, m.places[0]!.accomp.produits[0]!).choices
    const d = checkedOrNot(full(detail({ groups: [{ code: 'A', title: 'A', prix: ['1.00'] }] })), 0, 0, true)
    // Choosing even the same product again clears its options, and the trailing null is trimmed,
    // because [null] and [] would serialize to different keys.
    const composedThenChanged = selectedT(storeComponent(plain, m.places, 0, h, '9.90', d), m.places, 0, m.places[0]!.accomp.produits[0]!).choices
    expect(JSON.stringify(menuAdd(h, composedThenChanged).key)).toBe(JSON.stringify(menuAdd(h, plain).key))
    expect(menuAdd(h, selectedT(storeComponent(plain, m.places, 0, h, '9.90', d), m.places, 0, null).choices).unit).toBe('9.50')
  })

  it('a menu without components adds at its price', () => {
    expect(menuAdd(h, noMenuChoices()).unit).toBe('9.50')
    // With no components there are no places, and a check over an empty list holds.
    expect(menuConfirmable(readMenu([{}]).places, noMenuChoices())).toBe(true)
  })
})
