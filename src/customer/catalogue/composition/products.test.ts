/*
 * Checks how the product list is read and what leaves it: a family's kind, the cards and their
 * sizes, the hand-over to a detail screen, and the two adds made from the list. One product and
 * one size feed both adds and the hand-over. The records are compared as JSON texts, because field
 * order and the difference between 0, "0.00" and an empty text decide whether two cart lines
 * merge.
 */
import { describe, expect, it } from 'vitest'
import { directAdd, genreOf, handoverOf, quickAdd, readProduit, sizeChoices } from './products'

describe('product kinds', () => {
  // The order of the checks shows where codes meet: "1" with "2" wins even when "3" is there, "3"
  // wins over "2", and "1" alone falls through to 0.
  it.each([
    ['"1" and "2" in a text', '1,2', 1],
    ['"1", "2" and "3" in a list', ['1', '2', '3'], 1],
    ['"2" and "3"', ['2', '3'], 3],
    ['"1" and "3"', '1,3', 3],
    ['"2" alone', '2', 2],
    ['"1" alone', '1', 0],
    ['empty', '', 0],
    ['absent', undefined, 0],
  ])('%s', (_, idGenre, genre) => expect(genreOf(idGenre)).toBe(genre))

  it('reads points, sizes and descriptions without ever showing undefined', () => {
    const p = readProduit({ id_produit: 7, nom_produit: 'Frites', points_fidelete: '0', taille: [{ id_taille: 2, prix: '3.00' }, null] })
    expect(p).toMatchObject({ points: '', avec_detail: false, description_prod: '', prix: '' })
    // A null size is kept as a blank entry instead of being dropped, so the sizes keep their
    // positions.
    expect(p.taille).toEqual([
      { id_taille: 2, nom_taille: '', prix: '3.00', points: '', accomp_length: 0 },
      { id_taille: '', nom_taille: '', prix: '', points: '', accomp_length: 0 },
    ])
    // An unknown size gets both choices, just like one with no accompaniment.
    expect([sizeChoices({ accomp_length: 2 }), sizeChoices({ accomp_length: 0 }), sizeChoices(undefined)]).toEqual([
      ['Personnaliser'], ['Ajouter', 'Personnaliser'], ['Ajouter', 'Personnaliser'],
    ])
  })
})

describe('the list adds and the hand-over', () => {
  const product = readProduit({ id_produit: 41, nom_produit: 'Burger', nom_famille: 'Burgers', description2_prod: 'd2', prix: '9.5', image: 'b.jpg' })
  // The product is read without sizes, so the size used below is the fallback with id 3 and price
  // "11".
  const size = product.taille[0] ?? { id_taille: 3, nom_taille: 'Maxi', prix: '11', points: '', accomp_length: 0 }

  it('the list adds: field order, types, and keys that never meet', () => {
    const go = directAdd(product, '12')
    const quick = quickAdd(product, size, '12')
    // The price "9.5" is written with two decimals, and the key lacks quantite and composants, so
    // adding the same product again gives the same text.
    expect(JSON.stringify(go.key)).toBe(
      '{"nom_produit":"Burger","description2":"d2","nom_famille":"Burgers","prix":"9.50","prix_t":"9.50","prix_tt":"9.50","image":"b.jpg","nom_taille":"","nom_compostion":"","nom_ingrediant":"","img_ingrediant":"","prix_ing":"","accopagnement":"","prix_accomp":"","nom_famille_composants":"","sans":"","prix_accomp_menu":""}',
    )
    // Here prix_accomp is the number 0 and accopagnement a list, where the direct add has empty
    // texts for both.
    expect(JSON.stringify(quick.line)).toBe(
      '{"nom_produit":"Burger","description2":"d2","quantite":1,"nom_famille":"Burgers","prix":"11.00","prix_t":"11.00","prix_tt":"11.00","image":"b.jpg","nom_taille":"Maxi","nom_compostion":"","nom_ingrediant":"","img_ingrediant":"","prix_ing":"0.00","accopagnement":[],"prix_accomp":0,"composants":"","nom_famille_composants":"","sans":"","prix_accomp_menu":""}',
    )
    // The direct add's key holds nom_compostion, so the two key texts differ whatever the product.
    expect(Object.keys(quick.key)).not.toContain('nom_compostion')
    expect(JSON.stringify(go.order)).toBe(
      '{"id_produit":41,"id_famille":"12","qte":1,"id_taille":0,"sans_ingredients":[],"ingredients":[],"id_accopagnement":[],"id_accopagnement_fam":[],"id_composants":[],"nom_composant":[],"famille_composant":[],"prix_composant":[],"id_taille_comosant":[],"comp_accomp":[]}',
    )
    expect(quick.order.id_taille).toBe(3)
  })

  it('hands over a size, or 0 from "Sélectionner"', () => {
    const family = { id_familles: '12', id_grp: 2, title_famille: 'BURGERS' }
    expect(handoverOf(product, size, family)).toMatchObject({ id_tailled: 3, nomtaille: 'Maxi', prixd: '11', id_famillesd: '12', id_grpd: 2 })
    // Without a size both the id and the name are the number 0, and the product's own price goes
    // over as read, not as "9.50".
    expect(handoverOf(product, undefined, family)).toMatchObject({ id_tailled: 0, nomtaille: 0, prixd: '9.5' })
  })
})
