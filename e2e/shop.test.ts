/*
 * Follows a supplier order from the catalogue through the cart to its outcome: a confirmation, an
 * online payment, an abandoned payment or a refused validation. The helpers at the top carry the
 * common path, and they build on one another: chooseSupplier opens the catalogue, add fills the
 * cart from it, and openCart leaves it for the cart panel. Tests must call them in that order
 * after signing in. All of them act on the world in w, which is renewed for every test, so carts
 * and recorded requests are checked from a fresh start.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createWorld, openFromMenu, shownState, signIn, type World } from './harness.ts'

let w: World
beforeEach(async () => {
  w = await createWorld()
})
afterEach(async () => {
  await w.close()
})

/**
 * These locators are looked up again at each use and are bound to one panel or frame, so a button
 * of the same name on another screen is not picked up.
 */
const catalogue = (w: World) => w.page.locator('[data-state="fournisseur"]')
const cart = (w: World) => w.page.locator('[data-state="panier"]')
const browserFrame = (w: World) => w.page.frameLocator('.browser__frame')

/**
 * Returns once a first product card is visible, so callers can read names or press buttons
 * straight away.
 */
async function chooseSupplier(w: World, rs: string): Promise<void> {
  await openFromMenu(w.page, rs, 'fournisseur')
  await catalogue(w).locator('.supply').first().waitFor()
}

/** "Ajouter" on the product cards named, in order, each notice left to close. */
async function add(w: World, ...names: string[]): Promise<void> {
  // Names are handled one after the other and may repeat: "Farine T55" given twice presses the
  // same card twice and puts two units in the cart. Each name must match a single card, since a
  // click on several matches fails.
  for (const name of names) {
    await catalogue(w).locator('.supply', { hasText: name }).getByRole('button', { name: 'Ajouter' }).click()
    await w.page.getByText('Produit ajouté au panier').waitFor({ state: 'detached' })
  }
}

async function openCart(w: World): Promise<void> {
  await catalogue(w).getByRole('button', { name: 'Panier' }).click()
  await expect.poll(() => shownState(w.page)).toBe('panier')
  // The panel being shown does not prove that the cart was asked for, so the request is awaited
  // too.
  await expect.poll(() => w.requests('checkout.php').length).toBeGreaterThan(0)
}

/**
 * Reads the last cell of the total row once, without waiting for a change; after altering a
 * quantity, poll it.
 */
const totalOf = (w: World) => cart(w).locator('.lines__total td').last().innerText()

describe('the supplier shop', () => {
  it('a cart filled from two families, validated by other means, and its confirmation', async () => {
    await w.open()
    await signIn(w.page)
    await chooseSupplier(w, 'Farine & Co')
    expect(await catalogue(w).locator('.supply__name').allInnerTexts()).toEqual(['Farine T55', 'Farine T00 Caputo', 'Semoule fine', 'Farine de seigle T130'])
    // A broken image also counts as complete in a browser, so the natural width must be above zero
    // as well.
    const images = await catalogue(w).locator('.supply__image').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0))
    expect(images.every(Boolean)).toBe(true)
    await add(w, 'Farine T55', 'Farine T55')
    await catalogue(w).locator('select').selectOption({ label: 'Levures et sucres' })
    await catalogue(w).getByRole('button', { name: 'Ok' }).click()
    await catalogue(w).locator('.supply__name', { hasText: 'Levure fraîche' }).waitFor()
    await add(w, 'Levure fraîche')
    // Two Farine T55 at 18.40 make 36.80, and one Levure fraîche at 2.10 brings the total to
    // 38.90.
    expect(await catalogue(w).locator('.shop__total').innerText()).toBe('Prix Total 38.90€')
    // The badge counts units, not lines: two of flour and one of yeast give 3, while the cart
    // below has two product lines.
    await expect.poll(() => catalogue(w).locator('.shop__badge').innerText()).toBe('3')
    await w.shot('shop-catalogue')

    await openCart(w)
    expect(await cart(w).locator('tbody tr td:first-child').allInnerTexts()).toEqual(['Farine T55', 'Levure fraîche', 'Total'])
    expect(await totalOf(w)).toBe('38.90€')
    // The index starts at zero, so this raises the second line, Levure fraîche, from one to two:
    // 38.90 + 2.10 = 41.00.
    await cart(w).getByRole('button', { name: 'Ajouter un' }).nth(1).click()
    await expect.poll(() => totalOf(w)).toBe('41.00€')
    expect(w.requests('checkout.php').at(-1)?.headers['cache-control']).toBeUndefined()
    await cart(w).locator('select[name="jour"]').selectOption('Mardi 22/12')
    await cart(w).locator('select[name="heure"]').selectOption('12h')
    // Validated first with a delivery day and hour but no payment mode, so the notice can concern
    // nothing but the payment; the same button goes through once a mode is ticked.
    await cart(w).getByRole('button', { name: 'Valider' }).click()
    await w.page.getByText('Veuillez préciser le mode de paiement.').waitFor()
    await cart(w).getByLabel('Chéque').check()
    await w.page.getByText('Veuillez préciser le mode de paiement.').waitFor({ state: 'detached' })
    await w.shot('shop-cart')
    await cart(w).getByRole('button', { name: 'Valider' }).click()

    await expect.poll(() => shownState(w.page), { timeout: 10_000 }).toBe('confirmation')
    const [order] = w.requests('confirmation.php')
    expect(order).toMatchObject({ base: 'supplier', resto: 'farine-et-co' })
    expect(order?.headers['cache-control']).toBeUndefined()
    const q = new URLSearchParams(order!.query)
    // Compared as a list, so the order of the parameters is checked along with their names;
    // adding, dropping or moving one fails here.
    expect([...q.keys()]).toEqual([
      'id_site', 'client', 'meth', 'commande', 'offre', 'payment', 'date_livraison', 'validation', 'affiche', 'gliv',
      'heure_Livraison', 'value_offrecmd', 'value_reduction', 'value_reduction_sat', 'red_point_fid', 'platform', 'pretty',
    ])
    // The day picked as "Mardi 22/12" must travel as 2026-12-22. Query values are read back as
    // text, so the last one is the word "undefined", not a missing parameter.
    expect([q.get('id_site'), q.get('meth'), q.get('payment'), q.get('date_livraison'), q.get('heure_Livraison'), q.get('gliv'), q.get('platform')]).toEqual([
      '11', '1', 'cheque', '2026-12-22', '12h', 'En Livraison', 'undefined',
    ])
    const page = w.page.locator('[data-state="confirmation"]')
    expect(await page.locator('tbody tr td:last-child').allInnerTexts()).toEqual(['36.80€', '4.20€', '41.00€'])
    expect(await page.locator('.confirmation__pay').innerText()).toContain('Total net à payer : 41.00€ ttc')
    await w.shot('shop-confirmation')
    await page.getByRole('button', { name: 'Ouvrir le menu' }).click()
    // Going back to the same supplier after the confirmation shows that the order emptied its
    // cart.
    await w.page.locator('#mySidenavv').getByRole('button', { name: 'Farine & Co', exact: true }).click()
    await catalogue(w).getByRole('button', { name: 'Panier' }).click()
    await w.page.getByText('Votre Panier Est Vide').waitFor()
  })

  it('an order paid online through the card page returns to the dashboard with an empty cart', async () => {
    await w.open()
    await signIn(w.page)
    await chooseSupplier(w, 'Cave Saint-Martin')
    await add(w, 'Côtes-du-Rhône 2023')
    await openCart(w)
    await cart(w).getByLabel('CB en Ligne').check()
    await cart(w).getByRole('button', { name: 'Valider' }).click()

    await browserFrame(w).getByRole('link', { name: 'Payer', exact: true }).waitFor()
    expect(await browserFrame(w).locator('.amount').innerText()).toBe('47.40 €')
    // Exactly one request, so a single press of "Valider" must not start the payment twice; the
    // next check keeps its address out of the console.
    expect(w.requests('doWebPayment.php')).toHaveLength(1)
    expect(w.console.some((l) => l.includes('doWebPayment.php'))).toBe(false)
    await w.shot('shop-payment-page')
    // The next page answers late: "chargement..." shows from the tap, while the payment page is still there.
    await w.demo('delay', { script: 'paiement/confirmer', ms: '2000' })
    await browserFrame(w).getByRole('link', { name: 'Payer', exact: true }).click()
    // Both conditions are tested in the same pass inside the page, since two separate waits could
    // each succeed at a different moment. The frame's document can be read from here only while it
    // shares the page's origin; otherwise contentDocument is null and the wait runs out.
    await w.page.waitForFunction(() => {
      const shown = document.querySelector('.browser__activity')?.textContent?.includes('chargement...') === true
      return shown && document.querySelector<HTMLIFrameElement>('.browser__frame')?.contentDocument?.querySelector('a.pay') != null
    }, undefined, { timeout: 15_000 })
    await w.shot('shop-payment-loading')

    await w.page.getByText('Votre commande est valide').waitFor()
    // The notice belongs to the application, so by now the payment browser must be gone and the
    // dashboard state, "intro", shown behind it.
    expect(await w.page.locator('.browser').count()).toBe(0)
    expect(await shownState(w.page)).toBe('intro')
    const returns = w.requests('paiement/confirmer')
    expect(returns.length).toBeGreaterThanOrEqual(2)
    expect(returns.at(-1)?.headers['cache-control']).toBeUndefined()
    await w.shot('shop-payment-done')
    await w.page.getByRole('button', { name: 'OK' }).click()
    await openFromMenu(w.page, 'Cave Saint-Martin', 'fournisseur')
    await catalogue(w).getByRole('button', { name: 'Panier' }).click()
    await w.page.getByText('Votre Panier Est Vide').waitFor()
  })

  // In each row the first text completes the test's title and the second selects the branch below;
  // "as const" keeps them as literal types, so comparing with a misspelt way of leaving is a type
  // error.
  it.each([
    ['left on the close address', 'cancel'],
    ['whose browser is closed by hand', 'close'],
  ] as const)('a payment %s returns to the dashboard', async (_, leave) => {
    await w.open()
    await signIn(w.page)
    await chooseSupplier(w, 'Farine & Co')
    await add(w, 'Farine T55')
    await openCart(w)
    await cart(w).getByLabel('CB en Ligne').check()
    await cart(w).getByRole('button', { name: 'Valider' }).click()
    await browserFrame(w).getByRole('link', { name: 'Annuler' }).waitFor()
    // The cancel link ends with a notice that has to be acknowledged, whereas closing by hand is
    // expected to lead to the dashboard with no further step.
    if (leave === 'cancel') {
      await browserFrame(w).getByRole('link', { name: 'Annuler' }).click()
      await w.page.getByText('Paiement abandonné').waitFor()
      await w.page.getByRole('button', { name: 'OK' }).click()
    } else {
      await w.page.locator('.browser').getByRole('button', { name: 'Fermer' }).click()
    }
    await expect.poll(() => shownState(w.page)).toBe('intro')
    // Reopening the supplier shows that the shop still works after an abandoned payment.
    await openFromMenu(w.page, 'Farine & Co', 'fournisseur')
    await catalogue(w).locator('.supply').first().waitFor()
    if (leave === 'cancel') expect(w.requests('paiement/quitter').length).toBeGreaterThanOrEqual(1)
  })

  it('a supplier without delivery slots: take-away chosen, and the hour check stops the order', async () => {
    await w.open()
    await signIn(w.page)
    await chooseSupplier(w, 'Latteria Campana')
    await add(w, 'Burrata')
    await openCart(w)
    expect(await cart(w).locator('.order__group').first().innerText()).toContain('A Emporter')
    expect(await cart(w).getByLabel('A Emporter').isChecked()).toBe(true)
    await cart(w).getByRole('button', { name: 'Valider' }).click()
    await w.page.getByText('Choisissez heure de commande').waitFor()
    // Read after the notice has appeared, when the validation has already run; checked earlier, an
    // empty list would prove nothing.
    expect(w.requests('confirmation.php')).toEqual([])
  })
})
