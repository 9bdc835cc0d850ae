/*
 * Mounts the whole customer cart page on a cart filled beforehand and checks the text, controls
 * and order a customer sees. mounted seeds the mode, city, points, offers and product, then
 * navigates with a scripted checkout answer; page and texts read the result from the DOM. The
 * default cart is worth 12.00 + 12.00 + 9.00 = 33.00, the price the scripted answers also give.
 * Tests that need another cart change it through the last argument of mounted, before the page is
 * built.
 */
import { describe, expect, it, vi } from 'vitest'
import { createTestApp, settle, useMountRoot } from '../../test-utils/app'
import type { Vars } from '../../screen/state'
import { empty } from '../../commerce/cart'
import { addOfferLine, addProductLine } from '../../commerce/lines'
import { stubLists } from '../../test-utils/cart'
import type { ModeSlot } from '../../commerce/restaurant'

// The customer cart page: what the customer reads, in its order.

const mountRoot = useMountRoot()

/**
 * A product line with its detail fields blank, so a test names only the details it wants to see on
 * the card.
 */
const line = (nom: string, over: Record<string, unknown> = {}) => ({
  nom_produit: nom, description2: 'Maison', quantite: 1, nom_famille: 'Pizzas', prix: '9.00', prix_t: '9.00', prix_tt: '9.00', image: '', nom_taille: 'Large',
  nom_compostion: '', nom_ingrediant: '', img_ingrediant: '', prix_ing: '', accopagnement: '', prix_accomp: '', nom_famille_composants: '', sans: '', prix_accomp_menu: '',
  ...over,
})
/**
 * A price of '0' makes an offer with a bought and an offered part, and any other text a
 * fixed-price one. The reduction of '0' is what marks the offered product "(Offert)".
 */
const offer = (nom: string, prix_offre: string) => ({
  id_offre: nom, qte: 1, nom_offre: nom, icon_offre: '', nom_famille_achat: 'Pizzas', nom_taille_achat: 'Large', nom_famille_offert: 'Desserts', nom_taille_offert: '',
  prix_offre, reduction_offre: '0', type_reduction: 'Euro', produits_achat: [line('Regina')], produits_offert: [line('Tiramisu')], prix_total_offre: '12.00', prix: '12.00',
})

async function mounted(answer: Record<string, unknown>, gliv: ModeSlot = 'En Livraison', pointfidelite?: string, more: (vars: Vars) => void = () => {}) {
  const t = createTestApp({ mount: mountRoot() })
  t.transport.on('checkout.php', [answer])
  await vi.advanceTimersByTimeAsync(100)
  t.signIn()
  const { vars, app } = t.services
  vars.gliv = gliv
  // The city and its minimum of 40 are set in every mode, so their absence from the take-away page
  // comes from the mode and not from lacking data.
  app.villemincmd = { id_ville: '75001', nom_ville: 'Paris 1er', min: '40', min_cmd: [] }
  app.pointfidelite = pointfidelite
  vars.point = '31'
  // The fixed-price offer is added first on purpose: it is row 0 of the cart but the second card,
  // so card order and cart order differ.
  for (const o of [offer('À prix fixe', '5.00'), offer('Une achetée, une offerte', '0')]) addOfferLine(stubLists(vars), o, { id_offre: o.id_offre, qte: 1 })
  const l = line('Margherita', { nom_ingrediant: 'Olives', img_ingrediant: 'img/olive.png,img/capre.png', prix_ing: '1.60', sans: 'Origan' })
  addProductLine(stubLists(vars), l, { ...l }, { id_produit: 'pz', qte: 1 })
  // Runs after the default cart is filled and before navigation, so a test can replace lines
  // without a redraw.
  more(vars)
  await t.go('paniercustomer')
  await settle()
  return t
}
/**
 * Looked up again on each call, so no test holds on to an element that a redraw has replaced.
 */
const page = () => mountRoot().querySelector<HTMLElement>('[data-state="paniercustomer"]')!
/**
 * Runs of white space become one space, so expected texts do not depend on the template's line
 * breaks.
 */
const texts = (sel: string) => [...page().querySelectorAll<HTMLElement>(sel)].map((e) => e.textContent?.replace(/\s+/g, ' ').trim())

describe('the customer cart page', () => {
  it('the city, offers with an offered part first, then the product lines with their details', async () => {
    await mounted({ prix: '33.00' })
    expect(page().textContent).toContain('Votre ville de livraison: Paris 1er')
    expect(texts('.cart-card__title')).toEqual(['Une achetée, une offerte', 'À prix fixe', 'Pizzas: Margherita Large'])
    expect(texts('.cart-card')[0]).toContain('Desserts: Tiramisu (Offert)')
    expect(texts('.cart-card')[1]).toContain('Tiramisu à 5.00 €')
    const product = texts('.cart-card')[2]!
    expect(product).toContain('Sans: Origan')
    expect(product).toContain('Prix Ingrédient Supp: 1.60 €')
    // The one comma-separated img_ingrediant text becomes two pictures, in its order.
    expect([...page().querySelectorAll('.cart-detail__pictures img')].map((i) => i.getAttribute('src'))).toEqual(['img/olive.png', 'img/capre.png'])
  })

  it('below the city minimum: the red notice and the order button disabled; gifts labelled with their price', async () => {
    await mounted({ prix: '33.00', offre_commande_actv: 1, produits_offert_cmd: [{ qte: '1', nom_famille: 'Boissons', produits: [{ id_produit: '1', nom_produit: 'Coca-Cola', prix: '0.00' }, { id_produit: '2', nom_produit: 'Limonade', prix: '10.50' }] }] })
    expect(texts('.cart-page__total')).toEqual(['Total :33.00 €'])
    // The cart's 33.00 is under the city's 40, so the notice shows the minimum with two decimals
    // and the button is blocked.
    expect(texts('.cart-page__minimum')).toEqual(['*Minimum de commande (hors frais) 40.00 € non atteint!'])
    expect(page().querySelector<HTMLButtonElement>('.cart-page__submit')!.disabled).toBe(true)
    expect(texts('.cart-page__gifts option')).toEqual(['Votre choix', 'Coca-Cola', 'Limonade 10.50'])
    // The offer is active and a gift list is present, which is enough for this notice without any
    // reduction.
    expect(texts('.cart-page__notices li')).toEqual(['Offre sur commande'])
  })

  it('take-away: no city line, no minimum, the promo box, the loyalty reduction, and the order button enabled', async () => {
    await mounted({ prix: '33.00', offre_reduction_fidelite1: [{ titre_cadeau: '-5 € pour 50 points', id_cad_red: '31' }] }, 'A Emporter', '120')
    expect(texts('.cart-page__loyalty > p')[0]).toBe('Vous avez cumulé 120 Points fidélité')
    expect(page().querySelector('.cart-page__reduction > span')!.textContent).toBe('+  Réduction:')
    // The reduction chosen on an earlier visit is still the one shown.
    expect(page().querySelector<HTMLSelectElement>('.cart-page__reduction select')!.value).toBe('0')
    expect(page().textContent).not.toContain('Votre ville de livraison')
    expect(page().querySelector('input[placeholder="saisir votre code promo"]')).not.toBeNull()
    expect(page().querySelector<HTMLButtonElement>('.cart-page__submit')!.disabled).toBe(false)
  })

  it('an offer card follows its "+" and "−": its quantity and amount, the order of the cards, and nothing thrown', async () => {
    // The spies silence the console and also record it, so a drawing error that is logged rather
    // than thrown still fails the last check.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    const warnings = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const t = await mounted({ prix: '33.00' }, 'A Emporter')
    const tap = async (label: string) => {
      page().querySelector<HTMLButtonElement>(`[aria-label="${label}"]`)!.click()
      await settle()
    }
    // Titles, quantities and amounts come from three separate queries paired by index, which holds
    // only while every card, the product's included, shows one of each.
    const cards = () => {
      const [qte, amount] = [texts('.cart-qty__value'), texts('.cart-qty__amount')]
      return texts('.cart-card__title').map((title, i) => `${title} ×${qte[i]} ${amount[i]}`)
    }
    await tap('Ajouter un Une achetée, une offerte')
    // Two at 12.00 make 24.00, and 24.00 + 12.00 + 9.00 gives the total of 45.00.
    expect(cards()).toEqual(['Une achetée, une offerte ×2 24.00€', 'À prix fixe ×1 12.00€', 'Pizzas: Margherita Large ×1 9.00€'])
    expect(texts('.cart-page__total')).toEqual(['Total :45.00 €'])
    await tap('Retirer un Une achetée, une offerte')
    await tap('Ajouter un À prix fixe')
    // The second card is cart row 0. Had the tap used the card's position as the row, the other
    // offer would have changed.
    expect(cards()).toEqual(['Une achetée, une offerte ×1 12.00€', 'À prix fixe ×2 24.00€', 'Pizzas: Margherita Large ×1 9.00€'])
    await tap('Retirer un À prix fixe')
    await tap('Retirer un À prix fixe')
    expect(cards()).toEqual(['Une achetée, une offerte ×1 12.00€', 'Pizzas: Margherita Large ×1 9.00€'])
    // With the fixed-price offer gone, this one has moved from row 1 to row 0, and its button must
    // follow.
    await tap('Retirer un Une achetée, une offerte')
    expect(cards()).toEqual(['Pizzas: Margherita Large ×1 9.00€'])
    // The product keeps the total above zero, so emptying the offers does not lead away from the
    // page.
    expect(texts('.cart-page__total')).toEqual(['Total :9.00 €'])
    expect([t.services.vars.mes_offres, t.services.vars.mes_offress]).toEqual([[], []])
    expect([...errors.mock.calls, ...warnings.mock.calls]).toEqual([])
  })

  // The entity is put into each kind of name the cards and gifts print, down to the parts of a
  // menu's accompaniment, since a single field printed raw would show it.
  it('"&euro;" shows as "€" in every name of the cards and the gifts, and the cart keeps its lines as they came', async () => {
    const E = '5&euro;'
    const gifts = [{ qte: '1', nom_famille: `Boissons ${E}`, produits: [{ id_produit: '1', nom_produit: `Coca ${E}`, prix: '0.00' }] }]
    const offered = { ...offer(`Menu ${E}`, '0'), nom_famille_achat: `Pizzas ${E}`, nom_taille_achat: `Large ${E}`, nom_famille_offert: `Desserts ${E}`, nom_taille_offert: `Portion ${E}` }
    offered.produits_achat = [line(`Regina ${E}`, { sans: `Olives ${E}`, description2: `Maison ${E}` })]
    offered.produits_offert = [line(`Tiramisu ${E}`)]
    const menu = line(`Menu midi ${E}`, {
      nom_famille: `Menus ${E}`, nom_taille: `Grand ${E}`, accopagnement: [`Frites ${E}`], prix_accomp: '1.00',
      nom_famille_composants: [`Boisson ${E}`], comp_accomp: [{ nom_produit: `Eau ${E}`, sans: `Glaçons ${E}`, nom_famille_composants: [`Bouteille ${E}`] }],
    })
    const t = await mounted({ prix: '33.00', offre_commande_actv: 1, produits_offert_cmd: gifts }, 'A Emporter', undefined, (vars) => {
      // The two offer lists are emptied together because their rows match. The default product
      // stays, which is why the menu is found at index 1 below.
      empty(vars.mes_offres)
      empty(vars.mes_offress)
      addOfferLine(stubLists(vars), offered, { id_offre: offered.id_offre, qte: 1 })
      addProductLine(stubLists(vars), menu, { ...menu }, { id_produit: 'mm', qte: 1 })
    })
    const text = page().textContent!
    expect(text).not.toMatch(/&euro;/i)
    for (const shown of ['Menu 5€', 'Pizzas 5€: Regina 5€ Large 5€', 'Maison 5€', 'Olives 5€', 'Desserts 5€: Tiramisu 5€ Portion 5€ (Offert)', 'Menus 5€: Menu midi 5€ Grand 5€',
      'Frites 5€', 'Boisson 5€', 'Eau 5€', 'Glaçons 5€', 'Bouteille 5€', '+1 Boissons 5€', 'Coca 5€']) expect(text).toContain(shown)
    // The entity is converted for display only; the offer, the product line and its copy keep the
    // text they were given.
    expect([t.services.vars.mes_offres[0]?.nom_offre, t.services.vars.produitsL[1]?.nom_produit, t.services.vars.produitsLCopy[1]?.nom_produit]).toEqual([`Menu ${E}`, `Menu midi ${E}`, `Menu midi ${E}`])
  })

  it('a gift group gives one selector per place, however many', async () => {
    const produits = [{ id_produit: '1', nom_produit: 'Coca-Cola', prix: '0.00' }]
    // A count of -3 gives no places, so that group is still drawn but has no selector.
    await mounted({ prix: '33.00', offre_commande_actv: 1, produits_offert_cmd: [{ qte: '60', nom_famille: 'Boissons', produits }, { qte: '-3', nom_famille: 'Desserts', produits }] })
    expect([...page().querySelectorAll('.cart-page__gifts')].map((g) => g.querySelectorAll('select').length)).toEqual([60, 0])
  })
})
