/*
 * Checks the demo menu's price book directly, in cents, without a request or a cart total. `line`
 * supplies an empty cart line and each case overrides the keys that matter to it. An unknown
 * product or offer must give undefined, not 0, so that the caller decides what it counts for.
 */
import { describe, expect, it } from 'vitest'
import { restaurants } from '../restaurants.ts'
import { menuPrices } from './customer-prices.ts'

/**
 * The two restaurants are taken by position, so their order in `restaurants` matters: the one
 * passed selects the menu priced.
 */
const [bistrot, napoli] = restaurants as [(typeof restaurants)[0], (typeof restaurants)[0]]
const line = (over: Record<string, unknown>) => ({ id_produit: '', id_famille: '', qte: 1, id_taille: 0, ingredients: [], id_accopagnement: [], prix_composant: [], ...over })

describe('the demo menu’s prices', () => {
  it.each([
    ['a plain product', line({ id_produit: 'pr-oeufs' }), 650],
    ['a size', line({ id_produit: 'pr-entrecote', id_taille: 't-350' }), 2590],
    // One sauce free by its group, one more by the global allowance, the third paid.
    ['supplements past their allowances', line({ id_produit: 'pr-entrecote', id_taille: 't-250', ingredients: ['i-bearn', 'i-roquefort', 'i-champi'] }), 1980 + 150],
    ['an accompaniment', line({ id_produit: 'pr-blanquette', id_accopagnement: ['g-gratin', 's-bearn'] }), 1750 + 150 + 50],
    ['an unknown product', line({ id_produit: 'pr-inconnu' }), undefined],
  ])('%s', (_name, l, price) => expect(menuPrices.product(l, bistrot)).toBe(price))

  it('an offer: the dearer pizza bought, the cheaper one offered', () => {
    const slot = (id: string) => line({ id_produit: id, id_taille: 't-l' })
    expect(menuPrices.offer({ id_offre: '21', qte: 1, produits_achat: [slot('pz-margherita')], produits_offert: [slot('pz-regina')] }, napoli)).toBe(1450)
    expect(menuPrices.offer({ id_offre: '99' }, napoli)).toBeUndefined()
  })
})
