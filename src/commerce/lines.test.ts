/*
 * Checks how a plain product line is built, when adding a product raises a stored line instead of
 * appending one, and how lines leave the cart. Each cart test starts from its own empty lists,
 * passes records through the writers, then looks at the lists, whose entries must stay matched by
 * index. Lines are compared by JSON text, so field order and value types are tested as much as
 * values.
 */
import { describe, expect, it } from 'vitest'
import { emptyProductLines } from './cart'
import {
  indexByText, keyText, mergeCartLine, plainCartLine, removeProductLine,
  type CleLignePanier, type LigneCommande, type LignePanier, type ProductLists, type ProductQuantity, type SentQuantity,
} from './lines'

// A cart of plain lines, or of records holding only the fields a case needs.
const emptyCart = <L = LignePanier, K = CleLignePanier, O = LigneCommande>(): ProductLists<L, K, O> => ({ produitsL: [], produitsLCopy: [], commandeglobal: [] })

/**
 * The price has one decimal, so the tests can see it become "18.40". `desc_produit` reaches no
 * record, since the line's description comes from `description2_prod`.
 */
const farine = {
  id_produit: '11',
  id_famille: '3',
  nom_produit: 'Farine T55',
  desc_produit: 'Sac de 25 kg',
  description2_prod: 'Meunerie du Gâtinais',
  nom_famille: 'Épicerie',
  prix: '18.4',
  image: 'https://fournisseur.example/img/farine.jpg',
}
/**
 * Builds new records on each call, so a merge can only come from equal key text, not from a shared
 * object.
 */
const add = (cart: ProductLists, product: typeof farine) => mergeCartLine(cart, plainCartLine(product, product.id_famille))

describe('plainCartLine', () => {
  it('builds the line, its key and its order line with their fields in order', () => {
    const { line, key, order } = plainCartLine(farine, '3')
    // Comparing text pins the field order too, which `toEqual` would ignore; a reordered field
    // would stop equal lines from merging.
    expect(keyText(line)).toBe(
      '{"nom_produit":"Farine T55","description2":"Meunerie du Gâtinais","quantite":1,"nom_famille":"Épicerie",' +
        '"prix":"18.40","prix_t":"18.40","prix_tt":"18.40","image":"https://fournisseur.example/img/farine.jpg",' +
        '"nom_taille":"","nom_compostion":"","nom_ingrediant":"","img_ingrediant":"","prix_ing":"","accopagnement":"",' +
        '"prix_accomp":"","nom_famille_composants":"","sans":"","prix_accomp_menu":""}',
    )
    const { quantite, ...rest } = line
    expect(quantite).toBe(1)
    expect(keyText(key)).toBe(keyText(rest))
    // The line has 18 fields; the key drops only `quantite`.
    expect(Object.keys(key)).toHaveLength(17)
    expect(keyText(order)).toBe(
      '{"id_produit":"11","id_famille":"3","qte":1,"id_taille":0,"sans_ingredients":[],"ingredients":[],' +
        '"id_accopagnement":[],"id_accopagnement_fam":[],"id_composants":[],"nom_composant":[],"famille_composant":[],' +
        '"prix_composant":[],"id_taille_comosant":[],"comp_accomp":[]}',
    )
  })

  it('never carries undefined or NaN from a product with missing or odd fields', () => {
    // A price that is no number must still give an amount that can be multiplied, and missing
    // names and ids become empty texts.
    const { line, order } = plainCartLine({ prix: 'gratuit' }, undefined)
    expect(keyText(line)).not.toMatch(/undefined|NaN|null/)
    expect(line.prix).toBe('0.00')
    expect(order.id_produit).toBe('')
  })
})

describe('mergeCartLine', () => {
  it('adds a unit to the first equal line: quantity, line amount and order line', () => {
    const cart = emptyCart()
    expect(add(cart, farine)).toEqual({ index: 0, merged: false })
    expect(add(cart, farine)).toEqual({ index: 0, merged: true })
    expect(cart.produitsL).toHaveLength(1)
    // Two units at 18.40 make 36.80 in `prix_t`, while `prix_tt` stays at the unit amount.
    expect(cart.produitsL[0]).toMatchObject({ quantite: 2, prix: '18.40', prix_t: '36.80', prix_tt: '18.40' })
    expect(cart.commandeglobal[0]).toMatchObject({ qte: 2 })
    // the key keeps its first-built values
    expect(cart.produitsLCopy[0]).toMatchObject({ prix_t: '18.40' })
  })

  const base = { nom_produit: 'Sel', prix: '2.00', prix_t: '2.00', prix_tt: '2.00', id_taille: 0 }
  it.each<[string, Record<string, unknown>, boolean]>([
    ['equal keys', { ...base }, true],
    ['the same fields in another order', { prix: '2.00', nom_produit: 'Sel', prix_t: '2.00', prix_tt: '2.00', id_taille: 0 }, false],
    ['the number 0 against the text "0"', { ...base, id_taille: '0' }, false],
    ['a changed price', { ...base, prix: '2.10' }, false],
    ['1.5 against "1.50"', { ...base, prix: 1.5 }, false],
  ])('%s: merged %s', (_name, candidate, merged) => {
    // The keys decide: the line added is the same in every case.
    const cart = emptyCart<typeof base & ProductQuantity, Record<string, unknown>, SentQuantity>()
    // The line is a spread copy because a merge writes `quantite` and `prix_t` into the stored
    // line, and `base` serves every case.
    mergeCartLine(cart, { line: { ...base, quantite: 1 }, key: base, order: { qte: 1 } })
    const result = mergeCartLine(cart, { line: { ...base, quantite: 1 }, key: candidate, order: { qte: 1 } })
    expect(result.merged).toBe(merged)
    expect(cart.produitsL.map((l) => l.quantite)).toEqual(merged ? [2] : [1, 1])
    expect([cart.produitsLCopy.length, cart.commandeglobal.length]).toEqual([cart.produitsL.length, cart.produitsL.length])
  })

  it('merges products equal but for their ids into one line that keeps the first ids', () => {
    const cart = emptyCart()
    add(cart, farine)
    // The key holds no ids, so product 12 matches the key of product 11 and the order sends two of
    // 11.
    add(cart, { ...farine, id_produit: '12', id_famille: '4' })
    expect(cart.produitsL).toHaveLength(1)
    expect(cart.commandeglobal[0]).toMatchObject({ id_produit: '11', id_famille: '3', qte: 2 })
  })

  it('prices a merged line by the unit amount its builder gives', () => {
    const key = { nom_produit: 'Menu', prix: '9.00', prix_t: '11.50', prix_tt: '11.50' }
    const line = { ...key, quantite: 1 }
    const cart = emptyCart<typeof line, typeof key, SentQuantity>()
    // The unit amount 11.50 stands in for `prix` when the second call merges: 2 × 11.50 = 23.00,
    // where 9.00 would give 18.00. This first call appends, so its unit amount goes unused.
    mergeCartLine(cart, { line, key, order: { qte: 1 } }, '11.50')
    mergeCartLine(cart, { line: { ...line }, key: { ...key }, order: { qte: 1 } }, '11.50')
    expect(cart.produitsL[0]).toMatchObject({ quantite: 2, prix_t: '23.00' })
  })
})

describe('the lists change in place', () => {
  it('removes one index from the three lists, and empties them, without new lists', () => {
    const cart = emptyCart()
    const held = cart.produitsL
    add(cart, farine)
    add(cart, { ...farine, nom_produit: 'Sucre' })
    removeProductLine(cart, 0)
    expect(cart.produitsL.map((l) => l.nom_produit)).toEqual(['Sucre'])
    expect([cart.produitsLCopy.length, cart.commandeglobal.length]).toEqual([1, 1])
    // An index past the end changes nothing.
    removeProductLine(cart, 5)
    expect(cart.produitsL).toHaveLength(1)
    // The spread makes a new outer object around the same three arrays, so `cart` and `held` see
    // the emptying only if it happens in place.
    emptyProductLines({ ...cart, panier: 2 })
    expect(held).toBe(cart.produitsL)
    expect([held.length, cart.produitsLCopy.length, cart.commandeglobal.length]).toEqual([0, 0, 0])
  })

  it('finds a line by its JSON text', () => {
    const lines = [{ a: 1 }, { a: '1' }, { a: '1' }]
    // The number 1 at index 0 differs from the text "1", so the first of the two equal records,
    // index 1, is found.
    expect([indexByText(lines, { a: '1' }), indexByText(lines, { a: 2 })]).toEqual([1, -1])
  })
})
