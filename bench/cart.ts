// One "+" on a customer cart of 50 product and offer lines: the line, the total,
// the minimum-order notice and the order gifts recomputed, as the page reads them.

import { computed, markRaw, reactive } from 'vue'
import { chosenGifts, emptyGiftChoices, priceNotices } from '../src/customer/cart/customer-cart.ts'
import { readReponseCheckout } from '../src/commerce/checkout-answer.ts'
import { increaseOffer } from '../src/commerce/quantities.ts'
import { compare } from '../src/platform/money.ts'
import { cartTotal } from '../src/commerce/totals.ts'
import { median, type Figure, type Section } from './kit.ts'

const RUNS = 2000

/**
 * Builds 25 product lines and 25 offer lines, with prices as text.
 */
function customerCart() {
  const produitsL = Array.from({ length: 25 }, (_, i) => ({
    nom_produit: `Pizza ${i}`, description2: 'Tomate, mozzarella', quantite: 1, nom_famille: 'Pizzas', prix: '11.90', prix_t: '11.90', prix_tt: '11.90',
    image: '', nom_taille: 'Senior', nom_compostion: '', nom_ingrediant: 'Olives,Chorizo', img_ingrediant: 'img/olive.png,img/chorizo.png', prix_ing: '1.50',
    accopagnement: '', prix_accomp: '', nom_famille_composants: '', sans: '', prix_accomp_menu: '',
  }))
  // The offers all point at the same two product objects, not at copies.
  const mes_offres = Array.from({ length: 25 }, (_, i) => ({
    id_offre: String(i), qte: 1, nom_offre: '2 achetées = 1 offerte', prix_offre: '0', prix_total_offre: '23.80', prix: '23.80',
    produits_achat: [produitsL[0]], produits_offert: [produitsL[1]],
  }))
  // Same order and ids as `mes_offres`, so one row number means the same offer in both lists.
  const mes_offress = mes_offres.map((o) => ({ id_offre: o.id_offre, qte: 1, produits_achat: [], produits_offert: [] }))
  const answer = readReponseCheckout({
    offre_commande_actv: 1,
    produits_offert_cmd: [
      { qte: '2', nom_famille: 'Boissons', produits: [{ id_produit: '1', nom_produit: 'Coca-Cola', prix: '0.00' }] },
      { qte: '1', nom_famille: 'Desserts', produits: [{ id_produit: '2', nom_produit: 'Tiramisu', prix: '0.00' }] },
    ],
  })
  // `markRaw` keeps Vue from tracking inside the answer: replacing `answer` would trigger a
  // recompute, changing one of its fields would not.
  return reactive({ produitsL, mes_offres, mes_offress, total_price: cartTotal(produitsL, mes_offres), mincmdd: '15.00', answer: markRaw(answer), reduction: '0', point_reduit: '3' })
}

export const cart: Section = async () => {
  const state = customerCart()
  const groups = computed(() => state.answer.produits_offert_cmd ?? [])
  // Groups and choices depend on the answer alone, so Vue keeps them cached and a "+" does not
  // rebuild them.
  const choices = computed(() => emptyGiftChoices(groups.value))
  const shown = computed(() => ({
    total: state.total_price,
    below: compare(state.total_price, state.mincmdd) < 0,
    notices: priceNotices(state.answer, state.reduction, state.point_reduit),
    gifts: chosenGifts(choices.value),
    check: cartTotal(state.produitsL, state.mes_offres),
  }))
  const times: number[] = []
  // The cart is not reset between runs: 2000 runs over 25 offers press each row 80 times, and
  // every run starts from the total the last one left.
  for (let i = 0; i < RUNS; i++) {
    const row = i % state.mes_offres.length
    const t0 = performance.now()
    state.total_price = increaseOffer(state, row, state.total_price)
    // A computed value is lazy. Without this read the notices, gifts and check would not be worked
    // out, and the time would cover the increase alone.
    void shown.value
    times.push(performance.now() - t0)
  }
  const figures: Figure[] = [
    { name: '"+" on a customer cart of 50 lines, totals, minimum and gifts', value: median(times), unit: 'ms', target: 2, note: `median of ${RUNS}, in Node` },
  ]
  return figures
}
