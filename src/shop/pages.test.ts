/*
 * Starts the whole application on a fake transport, walks it to a page and compares the rendered
 * text with exact lists. Every test begins with `mounted()`, which ends with the catalogue
 * showing; later pages are reached by a tap or by `t.go`. Timers are fake, so delayed work runs
 * only when a test advances the clock, while `settle()` lets answered requests and rendering
 * finish before the page is read.
 */
import { describe, expect, it, vi } from 'vitest'
import { createTestApp, Held, settle, useMountRoot, type TestApp } from '../test-utils/app'
import { chooseSupplier, FARINE, product, supplierAnswers } from '../test-utils/shop'
import { addProductLine } from '../commerce/lines'
import { stubLists } from '../test-utils/cart'
import { readReponseConfirmation } from '../commerce/order'

// The shop's pages: what the manager reads and taps, and server texts kept as text.

const mountRoot = useMountRoot()

/**
 * Rendered as HTML, this name would create an `img` element and leave only "Farine" as text, so
 * the tests look for the whole string and for no image.
 */
const HOSTILE = '<img src=x onerror=alert(1)>Farine'

/**
 * The answers go in before the supplier is chosen, because a script asked without one fails the
 * test. `mountRoot()` is called here and not at the top, since its element exists only while a
 * test runs.
 */
async function mounted(): Promise<TestApp> {
  const t = createTestApp({ mount: mountRoot() })
  supplierAnswers(t, [product('1101', HOSTILE, '18.4'), product('1102', 'Semoule fine', '9.75')])
  await chooseSupplier(t)
  return t
}
const page = (state: string) => mountRoot().querySelector<HTMLElement>(`[data-state="${state}"]`)!
const texts = (el: ParentNode, selector: string) => [...el.querySelectorAll(selector)].map((e) => e.textContent?.trim())
const button = (el: ParentNode, text: string) => [...el.querySelectorAll('button')].find((b) => b.textContent?.trim() === text)!

describe('the catalogue page', () => {
  it('shows the families, a card per product, and a footer whose total follows "Ajouter"', async () => {
    await mounted()
    const p = page('fournisseur')
    expect(texts(p, 'option')).toEqual(['Farines', 'Levures'])
    expect(texts(p, '.supply__name')).toEqual([HOSTILE, 'Semoule fine'])
    expect(p.querySelector('.supply__name img')).toBeNull()
    expect(texts(p, '.supply__price')).toEqual(['18.4€', '9.75€'])
    expect(p.querySelector('.shop__total')?.textContent).toBe('Prix Total 0€')
    ;[...p.querySelectorAll<HTMLButtonElement>('.supply__add')][1]!.click()
    await settle()
    expect(p.querySelector('.shop__total')?.textContent).toBe('Prix Total 9.75€')
  })
})

describe('the cart page', () => {
  it('lists the lines with their controls and total, the supplier, the choices, and "Valider"', async () => {
    const t = await mounted()
    const p0 = page('fournisseur')
    ;[...p0.querySelectorAll<HTMLButtonElement>('.supply__add')][0]!.click()
    // The fake clock stands still by itself; this runs whatever the addition scheduled within 800
    // ms before the cart is opened.
    await vi.advanceTimersByTimeAsync(800)
    p0.querySelector<HTMLButtonElement>('[aria-label="Panier"]')!.click()
    await settle()
    const p = page('panier')
    expect(texts(p, 'th')).toEqual(['Produits', 'Prix Unité', 'Quantité', 'Prix Total'])
    // The quantity cell reads as empty because its number is the value of an input, which is not
    // text content.
    expect(texts(p, 'tbody tr:first-child td')).toEqual([HOSTILE, '18.40€', '', '18.40€'])
    expect(texts(p, '.lines__total td')).toEqual(['Total', '18.40€'])
    p.querySelector<HTMLButtonElement>('[aria-label="Ajouter un"]')!.click()
    await settle()
    expect(p.querySelector<HTMLInputElement>('.quantity__box')?.value).toBe('2')
    // 2 × 18.40 = 36.80.
    expect(texts(p, '.lines__total td')).toEqual(['Total', '36.80€'])
    expect(texts(p, '.contact__row')).toEqual([`Numéro de tel :${FARINE.tel}`, `Non de restaurant :${FARINE.rs}`, `Adresse :${FARINE.adresse}`])
    // "Ticket restaurant" is absent because a means box shows only when the supplier's flag is 1.
    expect(texts(p, '.order__choice')).toEqual(['En Livraison', 'A Emporter', 'Sur Place', 'CB en Ligne', 'Autres moyens de payment:', 'Espéces', 'Chéque', 'CB en Livraison'])
    p.querySelector<HTMLInputElement>('input[value="Carte Bancaire en ligne"]')!.click()
    await settle()
    expect(p.querySelector<HTMLElement>('.order__means')?.style.display).toBe('none')
    // The order is sent; what the supplier answers is the cart's tests' concern.
    t.transport.on('confirmation.php', new Held())
    // No day, hour or means is picked by hand: entry chose the first day and its first hour, and
    // `validate` asks for a means only when `meth` is "1". The held answer is never released, so
    // the order stops once sent.
    button(p, 'Valider').click()
    await settle()
    expect(t.transport.callsTo('confirmation.php')[0]?.url).toContain('&meth=0&')
  })
})

describe('the confirmation page', () => {
  it('shows the order as the supplier confirmed it, each line with its amount', async () => {
    const t = await mounted()
    // Fills the field that `confirmed` sets in the cart, so the page is tested without sending an
    // order.
    t.services.app.resulat = readReponseConfirmation({
      result: 'Commande enregistrée',
      date_commande: 'Commande n° 11-1 du 18-12-2026',
      type_livraison: 'En Livraison',
      date_livraison: 'Livraison : Lundi 21/12 à 7h',
      produits: [{ nom_produit: 'Levure fraîche', prix: '2.10', qte: '3' }, { nom_produit: '<b>x</b>', prix: 'abc' }],
      ttc: '6.30',
      mode: 'Espèces',
    })
    await t.go('confirmation')
    await settle()
    const p = page('confirmation')
    expect(texts(p, '.confirmation__heading p')).toEqual(['Commande n° 11-1 du 18-12-2026', 'En Livraison', 'Livraison : Lundi 21/12 à 7h'])
    // The line's amount is worked out from the answer: 3 × 2.10 = 6.30.
    expect(texts(p, 'tbody tr:first-child td')).toEqual(['Levure fraîche', '2.10€', '', '6.30€'])
    // The second product came without `qte`; its box must be empty rather than show "undefined".
    expect([...p.querySelectorAll<HTMLInputElement>('.quantity__box')].map((b) => [b.value, b.readOnly])).toEqual([['3', true], ['', true]])
    // A price that is not a number is shown as received, but its amount counts as 0.00 instead of
    // NaN.
    expect(texts(p, 'tbody tr:nth-child(2) td')).toEqual(['<b>x</b>', 'abc€', '', '0.00€'])
    expect(texts(p, '.lines__total td')).toEqual(['Total', '6.30€'])
    expect(texts(p, '.confirmation__pay p')).toEqual(['Payement : Espèces', 'Remarque :', 'Total net à payer : 6.30€ ttc'])
    expect(p.textContent).not.toMatch(/undefined|NaN/)
    expect(t.services.vars.fou).toBe(0)
  })
})

describe('the euro entity in product names', () => {
  it('shows as "€" in the cart and in the confirmation, and stays in the cart line as sent', async () => {
    const t = await mounted()
    const name = 'Levure 5&euro; le kilo'
    addProductLine(stubLists(t.services.vars), { nom_produit: name, quantite: 1, prix: '5.00', prix_t: '5.00', prix_tt: '5.00' }, { nom_produit: name }, { qte: 1 })
    await t.go('panier')
    await settle()
    expect(texts(page('panier'), 'tbody tr:first-child td')[0]).toBe('Levure 5€ le kilo')
    // The entity is decoded for display only; the stored line keeps the name it was given.
    expect(t.services.vars.produitsL[0]?.nom_produit).toBe(name)
    // Set without `readReponseConfirmation`, so the "€" expected below can come only from the
    // page's own display.
    t.services.app.resulat = { produits: [{ nom_produit: name, prix: '5.00', qte: '1' }] }
    await t.go('confirmation')
    await settle()
    expect(texts(page('confirmation'), 'tbody tr:first-child td')[0]).toBe('Levure 5€ le kilo')
  })
})
