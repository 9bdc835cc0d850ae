/*
 * Checks how a raw offer answer becomes slots and then one offer line. Records go through
 * readOffre, a side and a product through slotRecords, and the slots through offerAdd, which
 * swaps, reprices and totals them in that order. The shown half carries the display records with
 * their prices, the sent half the order records. Prices are compared with their type, since an
 * offered price may be a number or a text.
 */
import { describe, expect, it } from 'vitest'
import { detail, full } from '../../../test-utils/catalogue'
import { composed } from './composed'
import { checkedOrNot, select } from './handlers'
import { listedOffers, offerAdd, offerComplete, offeredPrice, readOffre, sideOf, slotLabel, slotOption, slotRecords, type Slot } from './offers'

describe('offers', () => {
  // The fields are raw, so prix is a text; extra comes last and can replace any of them.
  const product = (id: string, prix: string, extra: Record<string, unknown> = {}) => ({ id_produit: id, nom_produit: `P${id}`, description2: '', prix, image: `${id}.jpg`, avec_detail: '0', ...extra })
  // The base offer swaps the cheapest in and has neither reduction nor offer price, so its offered
  // products cost 0 unless a case overrides that. Both size ids mean no size, once as the text "0"
  // and once as the number 0.
  const offre = (extra: Record<string, unknown> = {}) => readOffre({
    id_offre: '5', nom_offre: '1 acheté = 2 à 2 &euro;', nom_icon: 'o.png', nbr_achat: '1', nbr_offert: '2',
    id_famille_achat: 'pz', nom_famille_achat: 'Pizzas', id_taille_achat: '0', nom_taille_achat: '',
    id_famille_offert: 'pz', nom_famille_offert: 'Pizzas', id_taille_offert: 0, nom_taille_offert: '',
    produits_achat: [], produits_offert: [], moin_chere: '1', reduction_offre: '0', type_reduction: 'Euro', prix_offre: '0', ...extra,
  })
  // The id defaults to the price, so the ids of a sent line tell which product ended on which
  // side. The product passes through readOffre because slotRecords takes the read form.
  const slot = (o: ReturnType<typeof offre>, prix: string, id = prix): Slot => slotRecords(sideOf(o, 'achat'), readOffre({ produits_achat: [product(id, prix)] }).produits_achat[0]!, 'o.png')

  it('lists offers with an id only', () => {
    // The empty id and the null record both drop out, and the numeric id stays a number.
    expect(listedOffers([{ id_offre: '' }, { id_offre: 3, nom_offre: 'x' }, null]).map((o) => o.id_offre)).toEqual([3])
  })

  it('the cheapest chosen become the offered ones, before repricing', () => {
    const o = offre()
    // 5.00 is below 10.00, so those two trade places; 10.00 is not below 8.00, so the second gift
    // stays. Only then are 5.00 and 8.00 repriced to 0.
    const r = offerAdd(o, [slot(o, '5.00')], [slot(o, '10.00'), slot(o, '8.00')])
    expect((r.shown.produits_achat as { prix: string }[]).map((p) => p.prix)).toEqual(['10.00'])
    expect((r.sent.produits_offert as { id_produit: string }[]).map((p) => p.id_produit)).toEqual(['5.00', '8.00'])
    expect(r.total).toBe('10.00')
  })

  it.each([
    ['2 in euros on 8.00', { reduction_offre: '2', type_reduction: 'Euro' }, 6],
    ['12.5 %: its whole part 12 applies', { reduction_offre: '12.5', type_reduction: 'poursentage' }, 7.04],
    ['"0.50": no whole part, the offer price applies', { reduction_offre: '0.50', prix_offre: '1.00' }, '1.00'],
    ['a reduction larger than the price gives 0', { reduction_offre: '9', type_reduction: 'Euro' }, 0],
    ['an unknown reduction type leaves the price', { reduction_offre: '2', type_reduction: 'Autre' }, '8.00'],
  ])('offered price: %s', (_, rule, price) => {
    // 12 % of 8.00 is 0.96, which leaves 7.04, where 12.5 % would leave 7.00. Computed prices are
    // numbers, while the offer price and an untouched price stay texts.
    expect(offeredPrice({ ...offre(), ...rule }, '8.00')).toBe(price)
  })

  // The offered prices stay exact and unrounded; the total is their exact sum, written with two decimals once.
  it.each<[string, Record<string, unknown>, string[], string[], number[], string]>([
    ['one bought, two at half price, all at 8.15', { reduction_offre: '50', type_reduction: 'poursentage' }, ['8.15'], ['8.15', '8.15'], [4.075, 4.075], '16.30'],
    ['15 % off two at 8.10 beside one at 10.00', { reduction_offre: '15', type_reduction: 'poursentage' }, ['10.00'], ['8.10', '8.10'], [6.885, 6.885], '23.77'],
    ['25 % off two at 9.90', { reduction_offre: '25', type_reduction: 'poursentage' }, ['9.90'], ['9.90', '9.90'], [7.425, 7.425], '24.75'],
    ['2.10 € off 8.30', { reduction_offre: '2.10', type_reduction: 'Euro' }, ['8.30'], ['8.30'], [6.2], '14.50'],
  ])('offer amounts: %s', (_, rule, bought, offered, prices, total) => {
    // With moin_chere at "0" nothing is swapped, so each price stays on the side it was given for.
    const o = offre({ moin_chere: '0', nbr_achat: String(bought.length), nbr_offert: String(offered.length), ...rule })
    const r = offerAdd(o, bought.map((p) => slot(o, p)), offered.map((p) => slot(o, p)))
    const shownPrices = (r.shown.produits_offert as { prix: unknown }[]).map((p) => p.prix)
    expect(shownPrices).toEqual(prices)
    expect(JSON.stringify(shownPrices)).toBe(JSON.stringify(prices))
    // In the first case 8.15 plus twice 4.075 is 16.30; rounding each half price to 4.08 first
    // would give 16.31.
    expect([r.total, r.shown.prix_total_offre, r.shown.prix]).toEqual([total, total, total])
  })

  it('an offered product at 0 still brings its paid options into the total', () => {
    const o = offre({ moin_chere: '0', nbr_offert: '1' })
    let d = full(detail({ groups: [{ code: 'A', title: 'A', prix: ['1.20'] }], accomp: [{ id: 'f', nom: 'S', qte: '1', produits: [['Mayo', '0.60']] }] }))
    // Both option kinds are chosen, a supplement at 1.20 and Mayo at 0.60, so that each price
    // field of the composed gift is filled.
    d = select(checkedOrNot(d, 0, 0, true), 0, d.accompagnementss[0]!.accomp.produits[0]!)
    const gift = slotRecords(sideOf(o, 'offert'), readOffre({ produits_achat: [product('g', '7.00', { avec_detail: '1' })] }).produits_achat[0]!, 'g.jpg', composed(d))
    const r = offerAdd(o, [slot(o, '9.00')], [gift])
    // 9.00 bought, 0 for the gift, then 1.20 and 0.60 for its options make 10.80. Repricing
    // replaces prix alone, so the option prices survive it.
    expect([(r.shown.produits_offert as { prix: unknown }[])[0]?.prix, r.total, r.shown.prix]).toEqual(['0', '10.80', '10.80'])
    expect(Object.keys(r.sent)).toEqual(['id_offre', 'qte', 'id_famille_achat', 'id_taille_achat', 'id_famille_offert', 'id_taille_offert', 'produits_achat', 'produits_offert'])
  })

  it('is complete only when every slot of both sides holds a product', () => {
    const o = offre({ nbr_achat: '2', nbr_offert: '1' })
    const s = slot(o, '1.00')
    // A null slot and a list that is too short both fail, because the check runs over the offer's
    // two counts and not over the lists' lengths.
    expect([offerComplete(o, [s, s], [s]), offerComplete(o, [null, s], [s]), offerComplete(o, [s, s], [])]).toEqual([true, false, false])
  })

  it('a side with a size: options and records with the size price, name and id', () => {
    // The product's own price and its size price differ, so 11.00 can only come from taille.
    const o = offre({ id_taille_achat: '4', nom_taille_achat: 'Large', produits_achat: [product('m', '8.00', { taille: { id_taille: '4', nom_taille: 'Large', prix: '11.00' } })] })
    const side = sideOf(o, 'achat')
    expect([slotLabel(side), slotOption(side, o.produits_achat[0]!)]).toEqual(['+ Pizzas Large', 'Pm (11.00€) '])
    const r = slotRecords(side, o.produits_achat[0]!, 'o.png')
    expect([r.display.prix, r.display.nom_taille, r.order.id_taille]).toEqual(['11.00', 'Large', '4'])
    // The same product on a side without a size gets an empty size id although it carries a
    // taille: the side decides.
    expect(slotRecords(sideOf(offre(), 'achat'), o.produits_achat[0]!, 'o.png').order.id_taille).toBe('')
  })
})
