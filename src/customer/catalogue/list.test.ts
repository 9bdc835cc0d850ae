/*
 * Mounts the product list page on a fake server and checks what a customer sees and what a click
 * puts in the cart. One helper signs in, sets the order mode and the family, opens the list and
 * hands back the cards with their button labels. The tests vary one thing at a time: the products,
 * the kind, the order mode or whether ordering is open. Several then follow the click into the
 * popups and the stored lines, since texts are cleaned for display but kept raw in the cart.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { createTestApp, FakeTransport, settle, useMountRoot } from '../../test-utils/app'

const mountRoot = useMountRoot()

/**
 * Each odd field serves a check: markup in the name, the entity in both cases, a blank second
 * description, zero points, a size at '0.00' and a size with 5 points.
 */
const cheese = {
  id_produit: 7, nom_produit: 'Cheeseburger <b>XL</b>', nom_famille: 'Grillades', description_prod: 'Soit 7,20 &euro; au lieu de 8 &EURO;', description2_prod: ' ',
  prix: '8.90', image: '', avec_detail: 0, points_fidelete: '0',
  taille: [{ id_taille: 1, nom_taille: 'Normal', prix: '8.90' }, { id_taille: 2, nom_taille: 'XXL', prix: '0.00' }, { id_taille: 3, nom_taille: 'Maxi', prix: '11.40', points_fidelete: 5 }],
}

/**
 * By default the page holds the same product twice, once added straight from the list and once
 * with avec_detail set, so that one render shows both button layouts.
 */
async function page(o: { caddie?: string; title?: string; gliv?: string; idGenre?: unknown; produits?: unknown[] } = {}) {
  const root = mountRoot()
  const transport = new FakeTransport().on('index.php', {}).on('MeilleurJour.php', {}).on('produit.php', [{ produits: o.produits ?? [cheese, { ...cheese, avec_detail: 1 }], id_genre: o.idGenre ?? '1,2' }])
  const t = createTestApp({ transport, mount: root })
  await vi.advanceTimersByTimeAsync(100)
  t.signIn()
  // Order mode and family are set before the page is opened, so that they are in place when it
  // asks for its products.
  Object.assign(t.services.vars, { caddie: o.caddie ?? '1', gliv: o.gliv ?? 'A Emporter' })
  Object.assign(t.services.app, { id_famille: '33', title_famille: o.title ?? 'Grillades' })
  await t.go('list')
  // The list waits 2000 ms before it sends its request, so a shorter advance would find no cards.
  await vi.advanceTimersByTimeAsync(2000)
  await settle()
  await nextTick()
  const cards = [...root.querySelectorAll('[data-product]')]
  // Runs of white space are collapsed, so the labels do not depend on how the template is
  // indented.
  const buttons = cards.map((c) => [...c.querySelectorAll('button')].map((b) => b.textContent?.replace(/\s+/g, ' ').trim()))
  return { root, cards, buttons, t }
}

describe('product list page', () => {
  it('shows server texts as text, the euro entity as the sign, and no blank or zero-point line', async () => {
    const { root, cards } = await page()
    // Finding the tags in textContent shows they were drawn as characters and not turned into a
    // bold element.
    expect(cards[0]?.querySelector('h2')?.textContent).toBe('Cheeseburger <b>XL</b>')
    // Only the first description is drawn: the second is a single space and must leave no empty
    // line.
    expect(cards[0]?.querySelectorAll('.product__text')).toHaveLength(1)
    expect(cards[0]?.querySelector('.product__text')?.textContent).toBe('Soit 7,20 € au lieu de 8 €')
    // Looks at the markup rather than the text, because an entity escaped a second time appears
    // there as "&amp;euro;".
    expect(root.innerHTML).not.toMatch(/undefined|NaN|&amp;euro;/)
  })

  it('shows each price as the cart charges it: two decimals, and 0.00 for a price it cannot read', async () => {
    const sizes = [{ id_taille: 1, nom_taille: 'Grand', prix: '1e3' }, { id_taille: 2, nom_taille: 'Junior', prix: '' }, { id_taille: 3, nom_taille: 'Moyen', prix: '8,50' }]
    const { root, buttons, t } = await page({ produits: [{ ...cheese, prix: 'abc', taille: sizes }, { ...cheese, prix: ' 7.5 ', taille: [] }] })
    expect([...root.querySelectorAll('.product__price')].map((p) => p.textContent)).toEqual(['0.00€', '7.50€'])
    // Sizes whose price cannot be read keep their button at 0.00€. This differs from a size sent
    // as '0.00', such as XXL in the shared product, which gets none in the button test further
    // down.
    expect(buttons[0]).toEqual(['Ajouter', 'Grand : 1000.00€', 'Junior : 0.00€', 'Moyen : 0.00€'])
    root.querySelector<HTMLButtonElement>('[data-product] .button')!.click()
    // 'abc' was drawn as 0.00€, and the line made by the click carries that same amount.
    expect(t.services.vars.produitsL[0]).toMatchObject({ prix: '0.00', prix_t: '0.00' })
    expect(root.innerHTML).not.toMatch(/undefined|NaN/)
  })

  it('shows its view title, and "&euro;" as "€" in every name, while the cart line keeps the names as sent', async () => {
    // The entity is written once in lower and once in upper case, so a replacement that minds case
    // would fail here.
    const named = { ...cheese, nom_produit: 'Formule 10 &euro;', avec_detail: 1, taille: [{ id_taille: 1, nom_taille: 'Grand &EURO;', prix: '8.90' }] }
    const { root, t } = await page({ title: 'Formules &euro;', produits: [named] })
    expect(root.querySelector('h1')?.textContent).toBe('Produits')
    expect(root.querySelector('.cat__title')?.textContent).toBe('Formules €')
    expect([root.querySelector('.product__name')?.textContent, root.querySelector('.size-button')?.textContent]).toEqual(['Formule 10 €', 'Grand € : 8.90€'])
    expect(root.textContent).not.toMatch(/&euro;/i)
    root.querySelector<HTMLButtonElement>('.size-button')!.click()
    const popup = t.services.popups.stack.at(-1)!
    expect(popup.title).toBe('Formule 10 €')
    t.services.popups.press(popup.id, popup.buttons.find((b) => b.text === 'Ajouter')!)
    await settle()
    // The cart line is compared with the raw names: the replacement belongs to the display and
    // must not leak into what is stored.
    expect(t.services.vars.produitsL[0]).toMatchObject({ nom_produit: 'Formule 10 &euro;', nom_taille: 'Grand &EURO;' })
  })

  // Each expected value holds two lists, one per card, in the order the products were sent. Sizes
  // appear for kind 1 only, and the '0.00' size XXL is absent from both.
  it.each([
    ['kind 1: "Ajouter" beside the sizes when added from the list, the sizes alone otherwise', {}, [['Ajouter', 'Normal : 8.90€', 'Maxi : 11.40€5 Point(s)'], ['Normal : 8.90€', 'Maxi : 11.40€5 Point(s)']]],
    ['kind 3: "Sélectionner" for a product composed on its screen', { idGenre: ['3'] }, [['Ajouter'], ['Sélectionner']]],
    ['ordering closed: no button at all', { caddie: '0' }, [[], []]],
  ])('%s', async (_, options, buttons) => {
    expect((await page(options)).buttons).toEqual(buttons)
  })

  it.each([
    ['En Livraison', true],
    ['Sur Place', false],
  ])('MILKSHAKES in "%s": the notice instead of the cards is %s', async (gliv, notice) => {
    const { root, cards } = await page({ title: 'MILKSHAKES', gliv })
    expect(root.textContent?.includes('Valables uniquement A Emporter et Sur Place.')).toBe(notice)
    // The notice replaces the cards altogether; otherwise both default products are drawn.
    expect(cards.length).toBe(notice ? 0 : 2)
  })

  it('the floating menu offers the customer pages\' four items; "Nous Appeler" dials the first phone, "Nous Trouver" opens its page', async () => {
    const { root, t } = await page()
    // Searches the page again on each call, so it finds the buttons drawn at that moment and not
    // ones kept from an earlier opening.
    const item = (text: string) => [...root.querySelectorAll<HTMLButtonElement>('.fab__item')].find((b) => b.textContent?.trim() === text)!
    root.querySelector<HTMLButtonElement>('[aria-label="Informations du restaurant"].fab__toggle')!.click()
    await nextTick()
    expect([...root.querySelectorAll('.fab__item')].map((b) => b.textContent?.trim())).toEqual(['Mentions Légales', 'Nous Appeler', 'Nous Trouver', 'C.G.V'])
    // Two numbers parted by a line break: the dialled address must hold the first alone, with its
    // spaces removed.
    t.services.vars.tel = '01 42 36 18 50<br>06 12 45 78 90'
    item('Nous Appeler').click()
    expect(t.device.opened).toEqual([['tel:0142361850', '_system']])
    root.querySelector<HTMLButtonElement>('.fab__toggle')!.click()
    await nextTick()
    // Registered before the click, so that the page about to open finds its answer.
    t.transport.on('a-emporter.php', {})
    item('Nous Trouver').click()
    await settle()
    expect(t.services.router.current).toBe('noustrouver')
  })
})
