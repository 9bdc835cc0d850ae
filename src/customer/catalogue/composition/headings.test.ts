/*
 * Checks the two forms a name takes: labels decode the euro entity for display, while the records
 * that go into a cart keep the text exactly as received. One test carries entity-bearing names
 * through accompaniments, supplement groups, menus and offers, comparing labels with stored values
 * in each, so decoding at the wrong stage shows up.
 */
import { describe, expect, it } from 'vitest'
import { detail, full } from '../../../test-utils/catalogue'
import { select } from './handlers'
import { accompOption, groupHeading, placeLabel } from './headings'
import { componentLabel, componentOption, noMenuChoices, readMenu, selectedT } from './menus'
import { readOffre, sideOf, slotLabel, slotOption, slotRecords } from './offers'

describe('labels', () => {
  it('labels options by name, and price unless it is 0.00', () => {
    // The price is left out on an exact match with the text "0.00", not on a numeric test.
    expect([accompOption({ nom_produit: 'Frites', prix: '0.00' }), accompOption({ nom_produit: 'Salade', prix: '10.00' })]).toEqual(['Frites', 'Salade 10.00'])
  })
})

describe('names as shown', () => {
  it('every label shows "&euro;" as "€", while the texts stored for the cart keep the names as sent', () => {
    const s = full(detail({
      groups: [{ code: 'A', title: 'Sauces &euro;', prix: ['1.00'] }, { code: 'B', title: 'Extras &EURO;', prix: ['1.00'] }], rules: [{ groupe: 'A', nbre: '1' }],
      accomp: [{ id: 'f', nom: 'Cornets 2 &euro;', qte: '2', produits: [['Frites &euro;', '1.00'], ['Potatoes &euro;', '0.00']] }],
    }))
    const [fries, potatoes] = s.accompagnementss[0]!.accomp.produits
    expect(s.accompagnementss.map(placeLabel)).toEqual(['Cornets 2 € 1', 'Cornets 2 € 2'])
    // Group A has a rule with an allowance of 1 and gets the free-choice wording; B has no rule,
    // so its title stands alone. The entity is decoded in upper case too.
    expect(s.etabsgg.map(groupHeading)).toEqual(['* 1 Sauces € gratuit au choix', 'Extras €'])
    expect([accompOption(fries!), accompOption(potatoes!)]).toEqual(['Frites € 1.00', 'Potatoes €'])
    expect(select(s, 0, fries!).places.nom_accomp_famille).toEqual(['Cornets 2 &euro; : Frites &euro;'])

    const m = readMenu([{ composants: [
      { id_famille: 'b', nom_famille: 'Boissons &euro;', qte: '2', obligatoire: 1, taille: { id_taille: 't', nom_taille: '33 cl &euro;', produits: [{ id_produit: 'c', nom_produit: 'Cola &euro;', prix: '1.00' }] } },
      { id_famille: 'd', nom_famille: 'Desserts', qte: '1', produits: [{ id_produit: 't', nom_produit: 'Tarte &euro;', prix: '1.50' }] },
    ] }])
    // Boissons has a quantity of 2 and fills places 0 and 1, which puts Desserts at index 2.
    const [drink, dessert] = [m.places[0]!, m.places[2]!]
    // Cola costs 1.00 but shows no price because its component has a size, whereas the unsized
    // Tarte shows 1.50. The label joins the required star, the size and the place number.
    expect([componentLabel(drink), componentOption(drink.accomp, drink.accomp.produits[0]!), componentOption(dessert.accomp, dessert.accomp.produits[0]!)])
      .toEqual(['*Boissons € 33 cl € 1', 'Cola €', 'Tarte € 1.50'])
    expect(selectedT(noMenuChoices(), m.places, 0, drink.accomp.produits[0]!).choices.selected_nomfamille_menus).toEqual(['Boissons &euro; : Cola &euro; 33 cl &euro;'])

    const o = readOffre({ nom_famille_achat: 'Pizzas &euro;', id_taille_achat: '4', nom_taille_achat: 'Large &euro;', produits_achat: [{ id_produit: 'p', nom_produit: 'Reine &euro;', prix: '9.00', taille: { id_taille: '4', nom_taille: 'Large &euro;', prix: '11.00' } }] })
    const side = sideOf(o, 'achat')
    // The option shows 11.00, the price of the size bought, rather than the product's own 9.00.
    expect([slotLabel(side), slotOption(side, o.produits_achat[0]!)]).toEqual(['+ Pizzas € Large €', 'Reine € (11.00€) '])
    expect(slotRecords(side, o.produits_achat[0]!, '').display).toMatchObject({ nom_produit: 'Reine &euro;', nom_famille: 'Pizzas &euro;', nom_taille: 'Large &euro;' })
  })
})
