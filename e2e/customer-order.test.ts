/*
 * Drives the customer side in a browser from the choice of a city to the recorded order, then
 * compares the order the demo server received with what was done on screen. A fresh world is made
 * for each test, and the helpers share it through one variable. They build on one another: the
 * delivery home comes first, then the products, the cart and the checkout. The amounts on the cart
 * page are followed through each change, and the sign-out test looks at which customer data is
 * still shown or asked for.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createWorld, signIn, type World } from './harness.ts'

// A customer fills a cart from the home, checks it on the cart page and orders
// through the checkout: by other means, and online through the payment stand-in.

let w: World
beforeEach(async () => {
  w = await createWorld()
  await w.page.setViewportSize({ width: 360, height: 780 })
  // With a listener attached, Playwright leaves each dialog to it, and an unanswered one blocks
  // the page.
  w.page.on('dialog', (d) => void d.accept())
})
afterEach(async () => {
  await w.close()
})

/**
 * A locator is resolved again at each use, so this follows navigation: it means the last visible
 * view now, not the one present when it was made. The last match is taken when two views are
 * visible at once.
 */
const view = () => w.page.locator('.outlet .view:visible').last()
const shownState = () => view().getAttribute('data-state')
const popup = () => w.page.locator('.popup').last()
const cart = () => w.page.locator('[data-state="paniercustomer"]')
const checkout = () => w.page.locator('[data-state="coordonneess"]')
const total = () => cart().locator('.cart-page__total').innerText()

/** A screenshot once every animation has finished. */
async function shot(name: string): Promise<void> {
  // An animation with infinite iterations never finishes, so it is let through; waiting for it
  // would run into the timeout.
  await w.page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity))
  await w.shot(name)
}

/** The customer home in delivery mode to Paris 1er (a minimum of 15.00 €). */
async function deliveryHome(): Promise<void> {
  await w.open()
  await signIn(w.page)
  // Changing the hash inside the page moves the app without a reload, so what it holds in memory
  // survives.
  await w.page.evaluate(() => (location.hash = '#/tab/accueil'))
  await expect.poll(shownState).toBe('tab.accueil')
  const home = view()
  await home.locator('.home__mode').click()
  await popup().getByRole('button', { name: 'Confirmer' }).click()
  await expect.poll(shownState).toBe('typelivraison')
  await view().getByRole('radio', { name: 'En Livraison' }).check()
  await view().locator('select[name="ville"]').selectOption({ label: 'Paris 1er' })
  // The restaurant is named in answer to the city, and the form is validated only once it shows.
  await view().getByText('Votre restaurant : Le Bistrot des Halles').waitFor()
  await view().getByRole('button', { name: 'Valider' }).click()
  await expect.poll(shownState).toBe('tab.accueil')
}

/** Starters from the home's "Entrées": each name once, every notice acknowledged. */
async function addStarters(...names: string[]): Promise<void> {
  await view().locator('.tile', { hasText: 'Entrées' }).click()
  await expect.poll(shownState).toBe('list')
  for (const name of names) {
    await view().locator('[data-product]', { hasText: name }).getByRole('button', { name: 'Ajouter' }).click()
    // Each notice is closed before the next product, since popup() takes the last popup and an
    // open one could cover the button needed next.
    await popup().filter({ hasText: 'Produit ajouté au panier' }).getByRole('button').click()
  }
}

async function openCart(): Promise<void> {
  await view().getByRole('button', { name: /^Mon panier/ }).click()
  await expect.poll(shownState).toBe('paniercustomer')
  // This needs at least one request, not a new one. When the cart is opened a second time in a
  // test it may pass at once, so the caller waits for the effect it needs, as the offer test does
  // with its gifts.
  await expect.poll(() => w.requests('checkout.php').length).toBeGreaterThan(0)
}

/** The demo customer Camille Martin signs in on the form shown. */
async function customerSignIn(): Promise<void> {
  await view().locator('input[name="username"]').fill('camille.martin@example.fr')
  await view().locator('input[name="password"]').fill('0612345678')
  await view().getByRole('button', { name: 'Valider' }).click()
}

/** "Valider ma commande", then the customer signs in on the checkout's sign-in. */
async function toCheckout(): Promise<void> {
  // For a cart that reaches the minimum and a customer not yet signed in. With a customer already
  // signed in the sign-in state is skipped, and the poll on it would time out.
  await cart().getByRole('button', { name: 'Valider ma commande' }).click()
  await expect.poll(shownState).toBe('coo')
  await customerSignIn()
  await expect.poll(shownState).toBe('coordonneess')
  await popup().getByRole('button', { name: 'OK' }).click()
  // Playwright does not count the options of a closed select as visible, so the wait is for their
  // presence, which means the hours have been filled in.
  await checkout().locator('select[aria-label="Heure"] option').first().waitFor({ state: 'attached' })
}

/**
 * The cast only informs the compiler. The query is kept as raw text, so the tests decode it
 * themselves and then parse the JSON nested in it.
 */
const orders = async () => (await w.demo('customer-orders')) as { num: string; meth: string; query: string; paid: boolean }[]

describe('a customer order', () => {
  it('from the home to the cart, its minimum, then the checkout by other means', async () => {
    await deliveryHome()
    await addStarters('Soupe à l’oignon', 'Œufs mayonnaise')
    await expect.poll(() => view().getByRole('button', { name: /^Mon panier/ }).getAttribute('aria-label')).toBe('Mon panier, 2 article(s)')
    await shot('customer-list')
    await openCart()
    expect(await cart().locator('.cart-page__city').innerText()).toBe('Votre ville de livraison: Paris 1er')
    expect(await cart().locator('.cart-card__title').allInnerTexts()).toEqual(['Entrées: Soupe à l’oignon', 'Entrées: Œufs mayonnaise'])
    // The soup costs 8.00 and the eggs 6.50, as the next total confirms. Their 14.50 is 0.50 short
    // of the minimum, which keeps the order button disabled.
    expect(await total()).toBe('Total :14.50 €')
    expect(await cart().locator('.cart-page__minimum').innerText()).toBe('*Minimum de commande (hors frais) 15.00 € non atteint!')
    expect(await cart().getByRole('button', { name: 'Valider ma commande' }).isDisabled()).toBe(true)
    await shot('customer-cart-minimum')

    // "+" on the soup: the device adds a unit and the server's total follows.
    await cart().locator('.cart-card', { hasText: 'Soupe' }).getByRole('button', { name: /^Ajouter un/ }).click()
    // 14.50 plus another soup at 8.00. The server sends the new total, so it is polled, and the
    // minimum's line and the button are read only after it.
    await expect.poll(total).toBe('Total :22.50 €')
    await expect.poll(() => cart().locator('.cart-page__minimum').count()).toBe(0)
    expect(await cart().getByRole('button', { name: 'Valider ma commande' }).isDisabled()).toBe(false)
    await shot('customer-cart')

    await toCheckout()
    expect(await checkout().locator('select[aria-label="Jour"]').inputValue()).toBe('Aujourd’hui')
    expect(await checkout().locator('select').first().inputValue()).toBe('Madame')
    await checkout().locator('select[aria-label="Heure"]').selectOption('12h30')
    await checkout().getByRole('radio', { name: /Autres/ }).check()
    await checkout().getByRole('checkbox', { name: 'Espèces' }).check()
    // The ampersand tests the encoding: left bare, it would end the client parameter in the middle
    // of its JSON, and the parse further down would fail.
    await checkout().getByLabel('Remarques:').fill('Sonnez deux fois & montez')
    await shot('customer-checkout')
    await checkout().getByRole('button', { name: 'Valider Votre Commande' }).click()
    await w.page.getByText('Votre commande n° 1301 est bien enregistrée, merci !').waitFor()
    await shot('customer-order-accepted')
    await expect.poll(shownState).toBe('tab.accueil')
    // Nothing is clicked here: the confirmation has to leave the home by itself.
    await expect.poll(() => view().getByText('Votre commande n° 1301').count()).toBe(0)

    const [order] = await orders()
    const q = new URLSearchParams(order!.query)
    // The day was left on today, so the literal date holds only in a world whose clock stands on
    // that day. meth is 1 for the other means of payment and 0 for the online payment in the next
    // test.
    expect([order!.meth, q.get('payment'), q.get('heure_Livraison'), q.get('date_livraison'), q.get('gliv')]).toEqual(['1', 'espece', '12h30', '2026-12-18', 'En Livraison'])
    const client = JSON.parse(q.get('client')!) as Record<string, unknown>[]
    expect(client[0]).toMatchObject({ id_client: '3101', adresse: 'rue du Jour', id_ville: '75001', remarque: 'Sonnez deux fois & montez', communication: 'Email' })
    // Two entries for three units: the second soup does not add an entry of its own.
    expect(JSON.parse(q.get('commande')!)).toHaveLength(2)
    // The customer's e-mail, phone, name and address never reach the debug log.
    expect(w.console.join('\n')).not.toMatch(/camille|0612345678|rue du Jour|Martin/)
    // The cart is empty again: the list's cart control counts nothing.
    await view().locator('.tile', { hasText: 'Entrées' }).click()
    await expect.poll(() => view().getByRole('button', { name: /^Mon panier/ }).getAttribute('aria-label')).toBe('Mon panier, 0 article(s)')
  })

  it('paid online through the platform’s page: the verdict shows on the home and the cart is emptied', async () => {
    await deliveryHome()
    // 8.00 plus 7.50 makes 15.50, just over the minimum, so the cart can be ordered without
    // another unit.
    await addStarters('Soupe à l’oignon', 'Terrine de campagne')
    await openCart()
    expect(await total()).toBe('Total :15.50 €')
    await toCheckout()
    // Online card payment is preselected, so the order is sent without touching the means of
    // payment.
    expect(await checkout().getByRole('radio', { name: /Carte Bancaire en ligne/ }).isChecked()).toBe(true)
    await checkout().getByRole('button', { name: 'Valider Votre Commande' }).click()
    // The payment page is a document of its own inside a frame, which locators on the page do not
    // enter. Waiting for the amount there also shows that the cart's total reached it.
    const frame = w.page.frameLocator('.browser__frame')
    await frame.getByText('15.50 €').waitFor()
    await shot('customer-payment-page')
    // The name is exact because Playwright otherwise accepts a link whose name merely contains the
    // word.
    await frame.getByRole('link', { name: 'Payer', exact: true }).click()
    await w.page.getByText('Votre commande est valide').waitFor()
    await expect.poll(shownState).toBe('tab.accueil')
    await shot('customer-payment-valid')
    const [order] = await orders()
    expect([order!.meth, order!.paid]).toEqual(['0', true])
    // The verdict stays until it is acknowledged, so it is closed before the home is used again.
    await popup().getByRole('button').click()
    await view().locator('.tile', { hasText: 'Entrées' }).click()
    await expect.poll(() => view().getByRole('button', { name: /^Mon panier/ }).getAttribute('aria-label')).toBe('Mon panier, 0 article(s)')
  })

  // evaluate sends each function to the browser as source text, so it can use the page's globals
  // but no variable of this test.
  it.each([
    ['back', () => history.back()],
    ['the checkout’s location', () => (location.hash = '#/coordonneess')],
  ])('signed out on the checkout: %s leads to the sign-in, which shows nothing of the customer', async (_way, comeBack) => {
    await deliveryHome()
    await addStarters('Soupe à l’oignon', 'Terrine de campagne')
    await openCart()
    await toCheckout()
    await checkout().getByRole('button', { name: 'Déconnecter' }).click()
    await expect.poll(shownState).toBe('coo')
    // Counted after the sign-out and before coming back: the same count at the end means the
    // return asked for no customer details.
    const asked = w.requests('coordonnees.php').length
    await w.page.evaluate(comeBack)
    await expect.poll(() => w.page.evaluate(() => location.hash)).toBe('#/coo')
    expect(await shownState()).toBe('coo')
    expect(await w.page.locator('.outlet').innerText()).not.toMatch(/camille|Martin|0612345678/)
    // innerText leaves out what input fields hold, so a prefilled field has to be read by its
    // value.
    for (const field of await view().locator('input').all()) expect(await field.inputValue()).not.toMatch(/camille|Martin|0612345678/)
    expect(w.requests('coordonnees.php')).toHaveLength(asked)
  })

  it('an offer with its order gifts and a promo code, the gift going with the order', async () => {
    await deliveryHome()
    await view().locator('.tile', { hasText: 'NOS OFFRES' }).click()
    await expect.poll(shownState).toBe('offres')
    await view().locator('[data-offer]', { hasText: 'Une grillade achetée' }).getByRole('button', { name: 'Sélectionner' }).click()
    await expect.poll(shownState).toBe('offre')
    await view().locator('[data-slot="achat-0"] select').selectOption({ index: 2 })
    // Index 1 of the offered slot is the tart that the cart card must name below.
    await view().locator('[data-slot="offert-0"] select').selectOption({ index: 1 })
    await view().getByRole('button', { name: 'Valider' }).click()
    await popup().filter({ hasText: "L' offre est ajouté au panier" }).getByRole('button').click()
    await expect.poll(shownState).toBe('offres')
    await openCart()
    const card = cart().locator('.cart-card').first()
    expect(await card.locator('.cart-card__title').innerText()).toBe('Une grillade achetée, le dessert à 2 €')
    expect(await card.innerText()).toContain('Tarte Tatin à 2.00 €')
    // 14.50 for the grill plus 2.00 for the dessert. The quantity button acts on the whole offer,
    // so two of them make 33.00. That second total is read without polling: the page must show it
    // as soon as the click returns.
    expect(await total()).toBe('Total :16.50 €')
    await card.getByRole('button', { name: /^Ajouter un/ }).click()
    expect(await total()).toBe('Total :33.00 €')

    // Back on the page, the entry's price check finds the order offer and its gifts.
    await w.page.keyboard.press('Escape')
    await expect.poll(shownState).toBe('offres')
    await openCart()
    await cart().getByText('+1 Desserts').waitFor()
    expect(await cart().locator('.cart-page__notices').innerText()).toContain('Offre sur commande')
    await cart().locator('.cart-page__gifts select').first().selectOption({ label: 'Tarte Tatin' })
    // An unknown code goes first: its message must appear and leave, and the field must remain for
    // another try.
    await cart().getByPlaceholder('saisir votre code promo').fill('NOEL')
    await cart().getByRole('button', { name: 'OK' }).click()
    await w.page.getByText("Le code promo n'existe pas").waitFor()
    await w.page.getByText("Le code promo n'existe pas").waitFor({ state: 'detached' })
    await cart().getByPlaceholder('saisir votre code promo').fill('BIENVENUE')
    await cart().getByRole('button', { name: 'OK' }).click()
    // The field's removal is the sign that the code was accepted; only then are the reduced
    // amounts read.
    await cart().getByPlaceholder('saisir votre code promo').waitFor({ state: 'detached' })
    // 10 % of 33.00 is 3.30, which leaves 29.70.
    expect(await total()).toBe('Total :29.70 €')
    expect(await cart().locator('.cart-page__notices').innerText()).toContain('+ Réduction : -3.30 €')
    await shot('customer-cart-offer')

    await toCheckout()
    await checkout().getByRole('radio', { name: /Autres/ }).check()
    await checkout().getByRole('checkbox', { name: 'CB En Livraison' }).check()
    await checkout().getByRole('button', { name: 'Valider Votre Commande' }).click()
    await expect.poll(shownState).toBe('tab.accueil')
    const q = new URLSearchParams((await orders())[0]!.query)
    // The gift picked on the cart page travels as an id in a JSON array of its own, apart from the
    // offer, whose first entry carries the quantity 2.
    expect([q.get('value_offrecmd'), q.get('payment'), JSON.parse(q.get('offre')!)[0].qte]).toEqual(['["9102"]', 'CB', 2])
    expect(JSON.parse(q.get('value_reduction')!)).toEqual([{ code: 'BIENVENUE', pourcentage: '10', montant: '3.30' }])
  })

  it('a signed-in customer: the loyalty reduction, points exchanged for a gift, the city minimum reached, and straight to the checkout', async () => {
    await deliveryHome()
    await w.page.getByRole('tab', { name: 'MON COMPTE' }).click()
    await expect.poll(shownState).toBe('tab.moncompte')
    await customerSignIn()
    // This is the account's details page, not the checkout's coordonneess, because the sign-in
    // started from the account tab.
    await expect.poll(shownState).toBe('app.coordonnees')
    await popup().getByRole('button', { name: 'OK' }).click()
    await w.page.evaluate(() => (location.hash = '#/tab/accueil'))
    await expect.poll(shownState).toBe('tab.accueil')
    await addStarters('Soupe à l’oignon', 'Terrine de campagne', 'Œufs mayonnaise')
    await openCart()
    // The customer signed in before the cart was filled, so the price check already carries their
    // id. The last request is the one that matters here.
    expect(JSON.parse(new URLSearchParams(w.requests('checkout.php').at(-1)!.query).get('client')!)[0].id_client).toBe('3101')
    const loyalty = cart().locator('.cart-page__loyalty')
    await loyalty.getByText('Vous avez cumulé 420 Points fidélité').waitFor()
    await loyalty.locator('.cart-page__gift').first().waitFor()
    expect(await total()).toBe('Total :22.00 €')
    await loyalty.getByRole('combobox', { name: 'Réduction fidélité' }).selectOption({ label: '-12 € pour 100 points' })
    await loyalty.getByRole('button', { name: 'OK' }).click()
    // The three starters make 22.00, less the reduction of 12.00.
    await expect.poll(total).toBe('Total :10.00 €')
    await shot('customer-cart-loyalty')

    await loyalty.locator('.cart-page__gift', { hasText: 'Un dessert maison' }).getByRole('button', { name: 'Choisir ce cadeau' }).click()
    await loyalty.getByText('Vous avez choisi ce cadeau:').waitFor()
    await loyalty.getByRole('button', { name: 'Confirmer votre commande' }).click()
    await w.page.getByText('Points de fidélité transformés.').waitFor()
    await popup().getByRole('button').click()
    // 420 less 100. The gift is paid for in points, so the total read next is still 10.00.
    await cart().getByText('Vous avez cumulé 320 Points fidélité').waitFor()

    // With the reduction the cart is below the city's minimum, until one more soup.
    expect(await total()).toBe('Total :10.00 €')
    expect(await cart().locator('.cart-page__minimum').innerText()).toBe('*Minimum de commande (hors frais) 15.00 € non atteint!')
    expect(await cart().getByRole('button', { name: 'Valider ma commande' }).isDisabled()).toBe(true)
    await cart().locator('.cart-card', { hasText: 'Soupe' }).getByRole('button', { name: /^Ajouter un/ }).click()
    // One soup at 8.00 brings 10.00 to 18.00, over the minimum again. The reduced total is what
    // counts: the products alone were worth 22.00 while the button was disabled.
    await expect.poll(total).toBe('Total :18.00 €')
    await cart().getByRole('button', { name: 'Valider ma commande' }).click()
    // The customer is known already, so the button leads here without passing through coo.
    await expect.poll(shownState).toBe('coordonneess')
  })
})
