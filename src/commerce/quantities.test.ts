/*
 * Checks the plus and minus controls of an offer card against the two index-parallel offer lists,
 * the drawn line and its order line. The functions change both lists in place at one row and give
 * back the new total as text, which the caller passes in again at the next step.
 */
import { describe, expect, it } from 'vitest'
import { decreaseOffer, increaseOffer } from './quantities'

/**
 * At quantity 1 the unit price and the line amount are equal, so a test that changes one must
 * change both.
 */
const offer = (over: Record<string, unknown> = {}) => ({ id_offre: '7', qte: 1, nom_offre: 'Menu duo', prix_offre: '0', prix_total_offre: '7.50', prix: '7.50', ...over })
const sent = (over: Record<string, unknown> = {}) => ({ id_offre: '7', qte: 1, produits_achat: [], produits_offert: [], ...over })

describe('offer quantity controls', () => {
  it('"+" at 7.50: quantity 2 in both lists, 15.00 for the line, the total up by 7.50', () => {
    const lists = { mes_offres: [offer()], mes_offress: [sent()] }
    expect(increaseOffer(lists, 0, '20.00')).toBe('27.50')
    expect(lists.mes_offres[0]).toMatchObject({ qte: 2, prix_total_offre: '15.00' })
    expect(lists.mes_offress[0]?.qte).toBe(2)
  })

  it('two equal lines: each card changes its own row only', () => {
    const lists = { mes_offres: [offer(), offer()], mes_offress: [sent(), sent()] }
    // Both lines have id "7", so finding the line by id would change the first one.
    increaseOffer(lists, 1, '15.00')
    increaseOffer(lists, 1, '22.50')
    expect(lists.mes_offres.map((l) => l.qte)).toEqual([1, 3])
    expect(lists.mes_offress.map((l) => l.qte)).toEqual([1, 3])
    expect(decreaseOffer(lists, 1, '30.00')).toEqual({ total: '22.50', removed: false })
    expect(lists.mes_offres.map((l) => [l.qte, l.prix_total_offre])).toEqual([[1, '7.50'], [2, '15.00']])
    expect(lists.mes_offress.map((l) => l.qte)).toEqual([1, 2])
  })

  it('"-" on the last one: the line leaves both lists, and a whole total falls to 0.00', () => {
    const kept = sent({ id_offre: '8' })
    const lists = { mes_offres: [offer({ prix_total_offre: '12.90', prix: '12.90' }), offer({ id_offre: '8' })], mes_offress: [sent(), kept] }
    // The total comes from the argument less the removed line, 12.90 - 12.90, and is not added up
    // again from the lists: the 7.50 line that stays does not count.
    expect(decreaseOffer(lists, 0, '12.90')).toEqual({ total: '0.00', removed: true })
    expect(lists.mes_offres.map((l) => l.id_offre)).toEqual(['8'])
    expect(lists.mes_offress).toEqual([kept])
  })

  it('stays exact over many steps, and a row that is gone changes nothing', () => {
    const lists = { mes_offres: [offer({ prix: '0.10', prix_total_offre: '0.10' })], mes_offress: [sent()] }
    let total = '0.10'
    // One unit plus 29 makes 30 × 0.10 = 3.00, where plain floating-point additions would drift.
    for (let i = 0; i < 29; i++) total = increaseOffer(lists, 0, total)
    expect([total, lists.mes_offres[0]?.prix_total_offre]).toEqual(['3.00', '3.00'])
    expect(increaseOffer(lists, 4, total)).toBe('3.00')
    // Row -1 must not be taken as counting from the end, which would remove a unit of the last
    // line.
    expect(decreaseOffer(lists, -1, total)).toEqual({ total: '3.00', removed: false })
  })
})
