/*
 * Runs the cart's plain helpers on literal answers, with no screen, transport or clock. Raw gift
 * groups, reductions and check answers go through the commerce readers first, so the helpers get
 * the shapes the page gives them. The group fixture is shared, while a test that chooses gifts
 * builds its own grid, because changedProduit writes into the grid and chosenGifts then reads it
 * back.
 */
import { describe, expect, it } from 'vitest'
import {
  changedPoint,
  changedProduit,
  chosenGifts,
  emptyGiftChoices,
  getTimes,
  giftLabel,
  giftTitle,
  offerName,
  offerRows,
  offeredMark,
  priceNotices,
} from './customer-cart'
import { readGiftGroups, readReductions, readReponseCheckout } from '../../commerce/checkout-answer'
import { readCadeaux as readGifts } from '../../commerce/loyalty'

/**
 * The first group holds its products directly, the second under a size whose name joins the
 * heading. The counts 2 and 1 later give rows of two places and one.
 */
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

  // The count is cut to a whole number, so '2.7' gives 2. The limit is 2 ** 32 - 1, the longest
  // array JavaScript allows; one more would make the Array constructor throw, so the range check
  // answers with an empty list first.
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

  // The row has a length of a billion but one stored entry, and Object.values visits stored
  // entries only. Selector 999_999_999 is the last valid place, as it must stay below the row's
  // length.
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
    // toEqual treats a hole and undefined as equal, so the sparse rows match these literals.
    expect(choices).toEqual([[undefined, undefined], [undefined]])
    changedProduit(choices, groups[0]!.produits[1], 0, 1)
    changedProduit(choices, groups[1]!.produits[0], 1, 0)
    changedProduit(choices, groups[0]!.produits[0], 0, 0)
    // The ids were placed as 32, 40, 31 and come out by group, then selector.
    expect(chosenGifts(choices)).toEqual(['31', '32', '40'])
    changedProduit(choices, null, 0, 0)
    changedProduit(choices, undefined, 1, 0)
    expect(chosenGifts(choices)).toEqual(['32'])
    // Places that do not exist are left alone.
    changedProduit(choices, groups[0]!.produits[0], 5, 0)
    // Group 0 has two places. Without the length check, writing at 9 would stretch its row to ten.
    changedProduit(choices, groups[0]!.produits[0], 0, 9)
    expect(choices).toEqual([[undefined, '32'], [undefined]])
  })
})

describe('notices of the price check', () => {
  // The order offer notice needs an active offer plus a reduction above 0 or a gift list; an empty
  // list counts, since only undefined means absent.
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
    expect(priceNotices(readReponseCheckout(answer), reduction, points)).toEqual(notices)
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
    // Rows 1 and 3 hold exactly '0' and go first, then 0 and 2. Indexes are returned so that a
    // card can still point at its line in the cart.
    expect(offerRows([{ prix_offre: '9.90' }, { prix_offre: '0' }, { prix_offre: '5' }, { prix_offre: '0' }])).toEqual([1, 3, 0, 2])
  })

  // A reduction of '0' is tested before the type, so the first case needs none.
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
