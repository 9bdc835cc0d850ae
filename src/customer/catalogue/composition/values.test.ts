/*
 * Feeds one odd price at a time through the list, detail, menu and offer functions and checks that
 * the text shown and the amount charged agree. Each row gives the raw value and the two-decimal
 * text expected everywhere. The body builds small answers around that value, passes them through
 * the readers and compares labels with the records made from them. A screen that parsed a price in
 * its own way would fail on at least one row.
 */
import { describe, expect, it } from 'vitest'
import { detail, full, h, play } from '../../../test-utils/catalogue'
import { composed } from './composed'
import { emptyComposition } from './detail'
import { select } from './handlers'
import { accompOption } from './headings'
import { componentOption, menuAdd, noMenuChoices, readMenu, selectedT, storeComponent } from './menus'
import { readOffre, sideOf, slotOption, slotRecords } from './offers'
import { directAdd, handoverOf, quickAdd, readProduit } from './products'
import { accompAdd, noSimpleChoices, singleAdd } from './singles'
import { headPrice, shownPrice } from './values'

describe('amounts: one reader, so that what is shown is what is charged', () => {
  // The decimal comma is the telling row: "8,50" counts 0 rather than 8 or 8.5, whereas "1e3" is a
  // readable number and blanks around a number are dropped.
  it.each<[string, unknown, string]>([
    ['an exponent', '1e3', '1000.00'],
    ['a decimal comma', '8,50', '0.00'],
    ['a word', 'abc', '0.00'],
    ['the empty text', '', '0.00'],
    ['blanks around', ' 7.5 ', '7.50'],
    ['null', null, '0.00'],
    ['a number', 12.5, '12.50'],
  ])('%s (%j) shows and charges %s', (_, value, shown) => {
    // composed() gives the accompaniment total as a number, not a text, so '7.50' is compared
    // there as 7.5.
    const charged = Number(shown)
    // The list: a product's price and a size's price, and the lines they add.
    const p = readProduit({ nom_produit: 'P', prix: value, taille: [{ id_taille: 1, nom_taille: 'Junior', prix: value }] })
    const size = p.taille[0]!
    // The same value is both product price and size price, so the plain add and the size add must
    // give the same text.
    expect([shownPrice(p.prix), shownPrice(size.prix), directAdd(p, 1).line.prix, quickAdd(p, size, 1).line.prix]).toEqual([shown, shown, shown, shown])

    // The detail screens: the head price, and the unit totals built on it or on the handed-over price.
    const s = full(detail({ prix: [typeof value === 'string' ? `${value} &euro;` : value] }))
    // Text values carry a trailing euro entity here, which headPrice cuts off at the first blank;
    // null and 12.5 go in bare, to cover the branch for values that are not text.
    expect([headPrice(s.nouvelleprix), composed(s).unit]).toEqual([`${shown} €`, shown])
    const handed = handoverOf(p, size, { id_familles: 1, id_grp: 1, title_famille: 'T' })
    // Kind 1 is checked on line.prix because its unit comes from the screen's price, already
    // compared above; the three others build their unit on the handed-over price.
    expect([singleAdd(1, handed, s).line.prix, singleAdd(2, handed, s).unit, accompAdd(handed, noSimpleChoices()).unit, menuAdd(handed, noMenuChoices()).unit]).toEqual([shown, shown, shown, shown])

    // A supplement and an accompaniment, labelled and charged alike.
    expect(play(full(detail({ groups: [{ code: 'A', title: 'A', prix: [value] }], rules: '[]' })), [[0, 0, true]])).toEqual([shown])
    // The product costs a readable 1.00, so that only the accompaniment carries the odd value.
    let a = full(detail({ prix: ['1.00'], accomp: [{ id: 'f', nom: 'S', qte: '1', produits: [['X', value]] }] }))
    const option = a.accompagnementss[0]!.accomp.produits[0]!
    a = select(a, 0, option)
    expect([accompOption(option), composed(a).prix_accomp]).toEqual([`X ${shown}`, charged])

    // A menu: its head, a component's option and what the place adds.
    const m = readMenu([{ prix: value, composants: [{ id_famille: 'd', nom_famille: 'D', qte: '1', produits: [{ id_produit: 'x', nom_produit: 'X', prix: value }] }] }])
    const chosen = selectedT(noMenuChoices(), m.places, 0, m.places[0]!.accomp.produits[0]!).choices
    expect([headPrice(m.nouvelleprix), componentOption(m.places[0]!.accomp, m.places[0]!.accomp.produits[0]!), menuAdd(h, chosen).line.prix_accomp_menu]).toEqual([`${shown} €`, `X ${shown}`, shown])
    // The component is stored with an empty composition, so nothing is added to its own price and
    // prix equals prix_t.
    expect(storeComponent(chosen, m.places, 0, h, m.nouvelleprix, emptyComposition()).comp_accomp[0]).toMatchObject({ prix: shown, prix_t: shown })

    // An offer slot: its option and its record.
    const o = readOffre({ produits_achat: [{ id_produit: 'x', nom_produit: 'X', prix: value }] })
    const side = sideOf(o, 'achat')
    // The option puts the price in brackets and the record keeps the bare text, yet both must hold
    // the same digits.
    expect([slotOption(side, o.produits_achat[0]!), slotRecords(side, o.produits_achat[0]!, '').display.prix]).toEqual([`X (${shown}€) `, shown])
  })
})
