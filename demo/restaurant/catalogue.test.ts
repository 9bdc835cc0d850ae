/*
 * Calls the demo catalogue's handlers directly and passes their answers to the readers of the
 * customer screens. The first test walks down from a family's product list to each product's
 * detail and, for menus, to the detail of each product offered in a place, taking product ids from
 * the answer before. The second reads one restaurant's offers.
 */
import { describe, expect, it } from 'vitest'
import { setUp } from '../../src/customer/catalogue/composition/detail.ts'
import { readMenu } from '../../src/customer/catalogue/composition/menus.ts'
import { listedOffers } from '../../src/customer/catalogue/composition/offers.ts'
import { genreOf, readProductList } from '../../src/customer/catalogue/composition/products.ts'
import type { DemoAnswer, DemoRequest } from '../kit.ts'
import { restaurants } from '../restaurants.ts'
import { catalogue, catalogueFamilies } from './catalogue.ts'

/**
 * Runs one handler with the query both parsed and as raw text. A JSON answer comes back unwrapped,
 * ready for a reader; another kind, such as a picture, comes back whole.
 */
function call(script: string, keys: Record<string, string>, resto = restaurants[0]!): unknown {
  const query = new URLSearchParams(keys)
  const req: DemoRequest = { script, query, rawQuery: query.toString(), headers: {}, origin: 'http://demo.test', resto }
  const answer: DemoAnswer = catalogue.restaurant![script]!(req)
  return 'json' in answer ? answer.json : answer
}

// The demo answers are read with the application's own reader, so a fixture that the
// screens would misread fails here rather than in a journey.
describe('the demo catalogue', () => {
  it.each(restaurants.map((r) => [r.slug, r] as const))('%s: every product answers a detail the screens can read', (_, resto) => {
    for (const family of catalogueFamilies(resto.slug)) {
      const list = readProductList(call('produit.php', { id_site: String(resto.id_resto), id_famille: family.id, id_grp: family.id_grp, title_famille: family.title, gliv: '' }, resto))
      expect(list.produits.length).toBeGreaterThan(0)
      for (const p of list.produits) {
        // The first size is the one asked for. A product without sizes sends 0, which matches no
        // fixture size, so its own price is answered.
        const detail = call('produit.php', { id_site: '1', action: 'ajout', id_famille: family.id, id_produit: String(p.id_produit), id_taille: String(p.taille[0]?.id_taille ?? 0) }, resto)
        if (list.genre === 3) {
          const menu = readMenu(detail)
          expect(menu.places.length).toBeGreaterThan(0)
          for (const place of menu.places) {
            for (const choice of place.accomp.produits) {
              const answer = call('produit.php', { action: 'ajout', detailm: '1', id_fam: String(place.accomp.id_famille), id_produit: String(choice.id_produit) }, resto)
              expect(setUp(answer, genreOf(place.accomp.id_genre) === 3 ? 'component-menu' : 'full', '').etabsdescription.length).toBe(1)
            }
          }
        } else {
          const s = setUp(detail, list.genre === 0 ? 'accompaniments' : 'full', '')
          // The handler sends "&euro;" while this pattern wants the sign itself, so the reader has
          // to decode the entity.
          expect(s.nouvelleprix).toMatch(/^\d+\.\d\d €$/)
          expect(s.etabsgg.length).toBe(s.selected.length)
        }
      }
    }
  })

  it('answers the offers, or a record with an empty id when there are none', () => {
    const offers = listedOffers(call('offre_famille.php', { gliv: 'A Emporter', id_site: '1042' }))
    // The pairs follow the fixture order of offers 12, 13 and 14; inserting or reordering an offer
    // there changes this list.
    expect(offers.map((o) => [o.type_reduction, o.moin_chere])).toEqual([['Euro', '0'], ['poursentage', '1'], ['Euro', '1']])
    expect(offers.every((o) => o.produits_achat.length > 0 && o.produits_offert.length > 0)).toBe(true)
  })
})
