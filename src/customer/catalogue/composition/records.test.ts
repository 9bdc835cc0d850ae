/*
 * Checks the two helpers that settle the field order of cart records, comparing JSON texts because
 * an object comparison would ignore order.
 */
import { describe, expect, it } from 'vitest'
import { emptyOrderOptions } from '../../../commerce/lines'
import { reorder, withoutKeys } from './records'

describe('cart records', () => {
  it('an order line comes out in its fixed field order, whatever order its fields were given in', () => {
    // The option lists are spread first and the ids come last, the reverse of the expected text,
    // so passing the fields through unchanged would fail.
    const order = reorder({ ...emptyOrderOptions(), ingredients: ['i'], qte: 1, id_taille: 0, id_famille: 'f', id_produit: 'p' })
    expect(JSON.stringify(order)).toBe(
      '{"id_produit":"p","id_famille":"f","qte":1,"id_taille":0,"sans_ingredients":[],"ingredients":["i"],"id_accopagnement":[],"id_accopagnement_fam":[],"id_composants":[],"nom_composant":[],"famille_composant":[],"prix_composant":[],"id_taille_comosant":[],"comp_accomp":[]}',
    )
  })

  it('a key is its line in the line\'s order, without the fields left out', () => {
    expect(JSON.stringify(withoutKeys({ nom_produit: 'P', quantite: 2, prix: '1.00', nom_compostion: '' }, 'quantite', 'nom_compostion'))).toBe('{"nom_produit":"P","prix":"1.00"}')
  })
})
