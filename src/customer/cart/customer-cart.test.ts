import { describe, expect, it } from 'vitest'
import {
  changedPoint,
  changedProduit,
  chosenGifts,
  decreaseOffer,
  increaseOffer,
  emptyGiftChoices,
  getTimes,
  giftLabel,
  giftTitle,
  offerName,
  offerRows,
  offeredMark,
  priceNotices,
  readGiftGroups,
  readGifts,
  readReductions,
} from './customer-cart'

const groups = readGiftGroups([
  { qte: '2', nom_famille: 'Boissons', produits: [{ id_produit: '31', nom_produit: 'Coca-Cola 33cl', prix: '0.00' }, { id_produit: '32', nom_produit: 'Jus de pomme', prix: '10.50' }] },
  { qte: 1, nom_famille: 'Pizzas', taille: { nom_taille: 'Junior', produits: [{ id_produit: '40', nom_produit: 'Margherita', prix: '0.00' }] } },
])

describe('order gifts', () => {
  it('reads groups by size or by family, with their headings, titles and labels', () => {
    expect(groups.map((g) => [giftTitle(g), g.heading, g.produits.map(giftLabel)])).toEqual([
      ['+2 Boissons', 'Boissons', ['Coca-Cola 33cl', 'Jus de pomme 10.50']],
      ['+1 Pizzas', 'Pizzas Junior', ['Margherita']],
    ])
    expect(readGiftGroups(undefined)).toEqual([])
    expect(readGiftGroups([null, { taille: 'x' }])).toEqual([{ qte: '', nom_famille: '', heading: '', produits: [] }])
  })

  it.each([
    ['3', 3],
    [2, 2],
    ['2.7', 2],
    ['', 0],
    ['abc', 0],
    [-4, 0],
    [undefined, 0],
    ['60', 60],
    [1e9, 1e9],
    [2 ** 32 - 1, 2 ** 32 - 1],
    [2 ** 32, 0],
    [1e12, 0],
    ['1e400', 0],
  ])('getTimes(%j) gives %i places', (n, places) => expect(getTimes(n)).toHaveLength(places))

  it('the choices of a group of a billion places hold only the places chosen', () => {
    const [huge] = readGiftGroups([{ qte: 1e9, nom_famille: 'Boissons', produits: [{ id_produit: '31' }] }])
    const choices = emptyGiftChoices([huge!])
    changedProduit(choices, huge!.produits[0], 0, 999_999_999)
    expect(chosenGifts(choices)).toEqual(['31'])
  })

  it('has one row per group, beyond sixteen groups too', () => {
    const many = readGiftGroups(Array.from({ length: 20 }, (_, i) => ({ qte: 1, nom_famille: `F${i}`, produits: [{ id_produit: `${i}` }] })))
    const choices = emptyGiftChoices(many)
    expect(choices).toHaveLength(20)
    changedProduit(choices, many[19]!.produits[0], 19, 0)
    expect(chosenGifts(choices)).toEqual(['19'])
  })

  it('a choice sets its place, a cleared choice empties it and no longer counts', () => {
    const choices = emptyGiftChoices(groups)
    expect(choices).toEqual([[undefined, undefined], [undefined]])
    changedProduit(choices, groups[0]!.produits[1], 0, 1)
    changedProduit(choices, groups[1]!.produits[0], 1, 0)
    changedProduit(choices, groups[0]!.produits[0], 0, 0)
    expect(chosenGifts(choices)).toEqual(['31', '32', '40'])
    changedProduit(choices, null, 0, 0)
    changedProduit(choices, undefined, 1, 0)
    expect(chosenGifts(choices)).toEqual(['32'])
    // Places that do not exist are left alone.
    changedProduit(choices, groups[0]!.produits[0], 5, 0)
    changedProduit(choices, groups[0]!.produits[0], 0, 9)
    expect(choices).toEqual([[undefined, '32'], [undefined]])
  })
})

describe('notices of the price check', () => {
  it.each([
    ['nothing', {}, 0, 0, []],
    ['an order offer with gifts and no reduction', { offre_commande_actv: '1', produits_offert_cmd: [] }, 0, 0, ['Offre sur commande']],
    ['a reduction without an active offer', { offre_commande_actv: 0 }, '2.00', 0, ['+ Réduction : -2.00 €']],
    [
      'a loyalty reduction with points earned',
      { offre_commande_actv: '1', point_reduc_clt: [{ id: 1 }] },
      '3.50',
      '12',
      ['Offre sur commande', 'Offre Point Fidelité', '+ Points Fidelités Gagnés : +12 €', '+ Réduction : -3.50 €'],
    ],
    ['odd fields', { offre_commande_actv: 'oui', point_reduc_clt: 'x' }, 'NaN', undefined, []],
  ] as const)('%s', (_name, answer, reduction, points, notices) => {
    expect(priceNotices(answer, reduction, points)).toEqual(notices)
  })
})

describe('loyalty', () => {
  it('a reduction chosen gives its id; cleared back to the empty choice it is no choice', () => {
    const [r] = readReductions([{ titre_cadeau: '-5 € sur la commande', id_cad_red: '9' }, 'x'])
    expect(changedPoint(r)).toBe('9')
    expect(changedPoint(null)).toBe('')
    expect(changedPoint(undefined)).toBe('')
  })

  it('reads gifts as texts, and an empty entry gets no panel', () => {
    expect(readGifts([{ id_cadeau: 3, nbr_point: 120, description_cadeau: 'Un dessert', note: 'ok' }, {}, null])).toEqual([
      { id_cadeau: '3', image: '', nbr_point: '120', description_cadeau: 'Un dessert', note: 'ok', nbr_points: '' },
    ])
  })
})

describe('offer cards', () => {
  it('shows the offers with an offered part first, each kept at its row', () => {
    expect(offerRows([{ prix_offre: '9.90' }, { prix_offre: '0' }, { prix_offre: '5' }, { prix_offre: '0' }])).toEqual([1, 3, 0, 2])
  })

  it.each([
    [{ reduction_offre: '0' }, '(Offert)'],
    [{ reduction_offre: '2', type_reduction: 'Euro' }, '(-2 € )'],
    [{ reduction_offre: '50', type_reduction: 'poursentage' }, '(-50 % )'],
    [{ reduction_offre: '50', type_reduction: 'autre' }, undefined],
  ])('offered mark of %j', (line, mark) => expect(offeredMark(line)).toBe(mark))

  it('writes the euro sign', () => {
    expect(offerName('2 pizzas achetées = 1 offerte à 5&euro; &euro;')).toBe('2 pizzas achetées = 1 offerte à 5€ €')
  })
})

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
    expect(decreaseOffer(lists, 0, '12.90')).toEqual({ total: '0.00', removed: true })
    expect(lists.mes_offres.map((l) => l.id_offre)).toEqual(['8'])
    expect(lists.mes_offress).toEqual([kept])
  })

  it('stays exact over many steps, and a row that is gone changes nothing', () => {
    const lists = { mes_offres: [offer({ prix: '0.10', prix_total_offre: '0.10' })], mes_offress: [sent()] }
    let total = '0.10'
    for (let i = 0; i < 29; i++) total = increaseOffer(lists, 0, total)
    expect([total, lists.mes_offres[0]?.prix_total_offre]).toEqual(['3.00', '3.00'])
    expect(increaseOffer(lists, 4, total)).toBe('3.00')
    expect(decreaseOffer(lists, -1, total)).toEqual({ total: '3.00', removed: false })
  })
})
