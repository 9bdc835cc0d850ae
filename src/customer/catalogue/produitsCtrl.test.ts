/*
 * Drives the product list's controller without drawing the page: it reads the scope, the popups,
 * the router and the requests sent. The entry tests cover the delayed request and what happens
 * when the page is left early or the request fails. The add tests follow a product from the list
 * into a cart line, or into the detail screen that suits its kind. Fake timers run throughout, so
 * each test moves the clock itself before it looks for an answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, FAIL, FakeTransport, settle, SITE, type TestApp } from '../../test-utils/app'
import type { ProduitsScope } from './produitsCtrl'

// Must be in place before the app is created, since the start-up and the list's wait are both
// stepped through by hand.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * Maxi alone has an accomp_length, the field that decides between adding a size at once and
 * customising it first.
 */
const burger = {
  id_produit: 41, nom_produit: 'Burger du Chef', nom_famille: 'Grillades', description_prod: 'Bœuf', description2_prod: 'Pain brioché', prix: '14.5',
  image: 'burger.svg', avec_detail: 1, points_fidelete: 12,
  taille: [{ id_taille: 't-n', nom_taille: 'Normal', prix: '14.50' }, { id_taille: 't-m', nom_taille: 'Maxi', prix: '17.90', accomp_length: 2 }],
}
const tarte = { id_produit: 'pr-tarte', nom_produit: 'Tarte Tatin', nom_famille: 'Desserts', description_prod: '', description2_prod: 'Fait maison', prix: '6.5', image: 't.svg', avec_detail: 0 }

/**
 * `wait: false` stops right after the page is opened, for the tests that look at the 2000 ms
 * before the request.
 */
async function onList(answer: unknown, options: { caddie?: string; wait?: boolean } = {}): Promise<TestApp> {
  const t = createTestApp({ transport: new FakeTransport().on('index.php', {}).on('MeilleurJour.php', {}).on('produit.php', answer) })
  await vi.advanceTimersByTimeAsync(100)
  t.signIn()
  Object.assign(t.services.vars, { caddie: options.caddie ?? '1', gliv: 'A Emporter' })
  Object.assign(t.services.app, { id_famille: '33', id_grp: '3', title_famille: 'Grillades & Cie' })
  await t.go('list')
  if (options.wait !== false) await vi.advanceTimersByTimeAsync(2000)
  return t
}
const list = (t: TestApp) => t.scope<ProduitsScope>()
/**
 * Presses a button of the topmost popup, the first one unless told otherwise, then lets whatever
 * follows finish, be it another notice or a change of screen.
 */
const ack = async (t: TestApp, button = 0) => {
  const top = t.services.popups.stack.at(-1)!
  t.services.popups.press(top.id, top.buttons[button]!)
  await settle()
}

describe('entry', () => {
  it('waits 2000 ms under the spinner, then asks the family without header, and reads the kind', async () => {
    const t = await onList([{ produits: [burger, tarte], id_genre: ['1', '2'] }], { wait: false })
    expect(t.services.overlay.view).toEqual({ shown: true, content: 'spinner' })
    // One millisecond short of the delay, nothing may have been sent; the single millisecond after
    // it sends the request.
    await vi.advanceTimersByTimeAsync(1999)
    expect(t.transport.callsTo('produit.php')).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(t.services.overlay.view.shown).toBe(false)
    // The title is encoded, so its "&" becomes %26 and cannot be taken for the start of another
    // parameter.
    expect(t.transport.callsTo('produit.php')).toEqual([
      expect.objectContaining({ url: `${SITE}produit.php?id_site=1042&id_famille=33&id_grp=3&title_famille=Grillades%20%26%20Cie&gliv=A%20Emporter`, headers: {} }),
    ])
    await settle()
    expect(list(t).produits.map((p) => p.nom_produit)).toEqual(['Burger du Chef', 'Tarte Tatin'])
    // An id_genre holding both '1' and '2' is read as kind 1, here from an array and elsewhere in
    // this file from the text '1,2'.
    expect([t.services.app.genre, t.services.app.id_familles, list(t).gliv]).toEqual([1, '33', 'A Emporter'])
  })

  it('sends nothing when left within 2000 ms and takes its spinner along; a failed list shows the exiting alert', async () => {
    const t = await onList([], { wait: false })
    t.transport.on('offre_famille.php', [])
    await t.go('offres')
    expect(t.services.overlay.view.shown).toBe(false)
    // Goes well past the 2000 ms, to prove that leaving cancelled the waiting request and did not
    // merely hide the spinner.
    await vi.advanceTimersByTimeAsync(3000)
    expect(t.transport.callsTo('produit.php')).toEqual([])
    const f = await onList(FAIL)
    await settle()
    expect(f.popupTexts()).toEqual([{ title: 'Problème de connexion Internet', text: 'Verifier votre connexion internet et réessayer !' }])
  })
})

describe('adds from the list', () => {
  it('"Ajouter" twice: one line of quantity 2, counted as each notice is acknowledged', async () => {
    const t = await onList([{ produits: [tarte], id_genre: '' }])
    await settle()
    const { vars } = t.services
    list(t).go(list(t).produits[0]!)
    expect(t.popupTexts()).toEqual([{ title: undefined, text: 'Produit ajouté au panier' }])
    // The notice is still open: the counter moves only once it is acknowledged.
    expect(vars.panier).toBe(0)
    await ack(t)
    list(t).go(list(t).produits[0]!)
    await ack(t)
    expect(vars.panier).toBe(2)
    // prix_t follows the quantity, 2 × 6.50 = 13.00, while prix_tt stays at the price of one unit.
    expect(vars.produitsL).toEqual([expect.objectContaining({ quantite: 2, prix: '6.50', prix_t: '13.00', prix_tt: '6.50' })])
    // The order record grows along with the line: still one entry, with qte 2. The family is the
    // one the list was opened for, and id_taille is 0 for a product without sizes.
    expect(vars.commandeglobal).toEqual([expect.objectContaining({ id_produit: 'pr-tarte', id_famille: '33', qte: 2, id_taille: 0 })])
    expect(t.services.router.current).toBe('list')
  })

  it('a size with accompaniments offers "Personnaliser" alone, which opens detailp with the size handed over', async () => {
    const t = await onList([{ produits: [burger], id_genre: '1,2' }])
    await settle()
    const p = list(t).produits[0]!
    list(t).Ajouter_Detail(p, p.taille[1])
    // Maxi has two accompaniments, so no direct "Ajouter" is offered that would skip them.
    expect(t.services.popups.stack.at(-1)).toMatchObject({ title: 'Burger du Chef', buttons: [{ text: 'Personnaliser' }] })
    await ack(t)
    expect(t.services.router.current).toBe('detailp')
    // The price handed over is the size's 17.90, not the product's 14.5.
    expect(t.services.app).toMatchObject({ id_tailled: 't-m', nomtaille: 'Maxi', prixd: '17.90', id_produitd: 41, id_famillesd: '33', title_familled: 'Grillades & Cie' })
  })

  it('quick adds of two sizes are two lines, and the same size again adds to its line', async () => {
    const u = await onList([{ produits: [burger], id_genre: '1,2' }])
    await settle()
    /** "Ajouter" in the size popup of a size taking no accompaniment, then the notice acknowledged. */
    const quickAdd = async (size: number) => {
      // A copy with accomp_length 0 sends even Maxi down the direct path and leaves the product on
      // the list untouched.
      list(u).Ajouter_Detail(list(u).produits[0]!, { ...list(u).produits[0]!.taille[size]!, accomp_length: 0 })
      await ack(u)
      await ack(u)
    }
    await quickAdd(0)
    await quickAdd(1)
    await quickAdd(0)
    // The third add finds the Normal line although Maxi was added in between, so matching goes by
    // content and not by the last line.
    expect(u.services.vars.produitsL.map((l) => [l.nom_taille, l.quantite])).toEqual([['Normal', 2], ['Maxi', 1]])
  })

  it.each([
    [3, 'detailM'],
    [2, 'detailAccomp'],
    [0, 'detailsimple'],
  ])('"Sélectionner" in kind %s opens %s with the product handed over', async (genre, state) => {
    // Kind 0 is sent as '1' alone: without the '2' beside it, the product has accompaniments only.
    const t = await onList([{ produits: [{ ...tarte, avec_detail: 1 }], id_genre: { 3: '3', 2: '2', 0: '1' }[genre] }])
    await settle()
    list(t).Ajouter_Detail(list(t).produits[0]!)
    await settle()
    expect(t.services.router.current).toBe(state)
    // Called without a size, so both size fields are 0, and the price is handed over as sent,
    // '6.5', not yet put to two decimals.
    expect(t.services.app).toMatchObject({ id_tailled: 0, nomtaille: 0, prixd: '6.5', nomproduit: 'Tarte Tatin', description2: 'Fait maison' })
  })
})
