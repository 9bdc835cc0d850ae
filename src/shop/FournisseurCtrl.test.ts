/*
 * Runs the supplier catalogue in a test app whose transport gives prepared answers and whose clock
 * is moved by hand. A test opens the catalogue through one helper, acts on the page's scope, then
 * compares the scope, the shared variables and the addresses requested. Answers can be held back
 * and released later, which is how the tests fix the order in which requests and replies cross.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, FAIL, Held, settle, type TestApp } from '../test-utils/app'
import type { FournisseurScope } from './FournisseurCtrl'
import { API, chooseSupplier, FARINE, product, SLOTS, supplierAnswers } from '../test-utils/shop'

// The "Ajouter" notice closes on a timer, so the clock must be a fake one before a test creates
// its app; the tests then step through the 500 ms exactly.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * `setup` runs after the usual answers, so that it can replace them, and before the supplier is
 * chosen, because the controller sends its first requests as soon as it is built.
 */
async function onCatalogue(setup: (t: TestApp) => void = () => {}): Promise<TestApp> {
  const t = createTestApp()
  supplierAnswers(t)
  setup(t)
  await chooseSupplier(t)
  return t
}
/**
 * Read afresh after each navigation: re-entering the catalogue builds a new scope, and one kept
 * from before would show the old page's values.
 */
const catalogue = (t: TestApp) => t.scope<FournisseurScope>()
/**
 * Keeps only the calls to the supplier's own address, in sending order, and cuts that address off,
 * so that requests to the site do not disturb the comparisons.
 */
const addresses = (t: TestApp) => t.transport.calls.filter((c) => c.url.startsWith(API)).map((c) => c.url.slice(API.length))

describe('entry', () => {
  it('asks the supplier its slots, categories and means at once, then families, then the first family\'s products', async () => {
    const genre = new Held()
    const t = await onCatalogue((t) => t.transport.on('Genre.php', genre))
    // With the Genre.php answer held, no family request may appear yet: it is sent from inside the
    // handling of that answer, and the products wait for the families in turn.
    expect(addresses(t)).toEqual(['DateEtHeure.php?pretty', 'Genre.php', 'ModePaiement.php?pretty'])
    genre.release({ tab: [{ id: '1', nom: 'Boulangerie' }] })
    await settle()
    expect(addresses(t)).toEqual(['DateEtHeure.php?pretty', 'Genre.php', 'ModePaiement.php?pretty', 'Famille.php?pretty', 'Produit.php?id_famille=101&pretty'])
    expect(t.transport.calls.filter((c) => c.url.startsWith(API)).every((c) => c.headers['Cache-Control'] === 'no-cache')).toBe(true)
    expect(t.log.filter((l) => l.startsWith(API))).toHaveLength(5)
    const s = catalogue(t)
    expect(s.familles).toEqual([
      { id: '101', nom: 'Farines' },
      { id: '102', nom: 'Levures' },
    ])
    expect(s.famillef).toEqual({ id: '101', nom: 'Farines' })
    expect(s.produits.map((p) => [p.nom_produit, p.prix])).toEqual([
      ['Farine T55', '18.4'],
      ['Semoule fine', '9.75'],
    ])
    // The number 0, not the text '0.00': the footer total becomes a text only with the first
    // "Ajouter".
    expect(s.total_panier).toBe(0)
    expect(t.services.vars.fou).toBe(1)
    const { app } = t.services
    expect([app.jourr, app.heuree, app.date]).toEqual([SLOTS[0]!.jour, SLOTS[0]!.heure, SLOTS[0]!.date])
    expect(app.en_livraison).toBe('1')
    expect(app.ticket_resto).toBe('0')
  })

  // The transport settles which answer a request gets when it is sent, so the first request stays
  // tied to `late` after the script's answer is replaced. Released last, it wins over the newer
  // reply, since product answers are applied in order of arrival.
  it('"Ok" shows the chosen family; the product answer that arrives last is the one shown', async () => {
    const t = await onCatalogue()
    const s = catalogue(t)
    const late = new Held()
    t.transport.on('Produit.php', late)
    s.afficherp(s.familles[1])
    t.transport.on('Produit.php', { tab: [product('1201', 'Levure fraîche', '2.1', { id_famille: '102' })] })
    s.afficherp(s.familles[1])
    await settle()
    late.release({ tab: [product('1202', 'Levure sèche', '6.45')] })
    await settle()
    expect(addresses(t).slice(-2)).toEqual(['Produit.php?id_famille=102&pretty', 'Produit.php?id_famille=102&pretty'])
    expect(s.produits.map((p) => p.nom_produit)).toEqual(['Levure sèche'])
  })

  it.each([
    ['an empty family list', { tabfamille: [] }],
    ['no family list', {}],
    ['a family list that is no list', { tabfamille: 'none' }],
  ])('a supplier answering %s: an empty selector, no products, and "Ok" asks with an unset family', async (_name, reply) => {
    const t = await onCatalogue((t) => t.transport.on('Famille.php', reply))
    const s = catalogue(t)
    expect([s.familles, s.famillef, s.produits]).toEqual([[], '', []])
    expect(addresses(t)).not.toContain('Produit.php?id_famille=101&pretty')
    // With no family, `famillef` is the empty text and the id is undefined; the key still goes
    // out, with nothing after the equals sign.
    s.afficherp(s.famillef)
    await settle()
    expect(addresses(t).at(-1)).toBe('Produit.php?id_famille=&pretty')
  })

  it('failed requests leave their part empty and the slots and flags as they were, with no alert and no overlay', async () => {
    const t = await onCatalogue((t) => {
      // Covers both a request that fails outright and a reply with status 500. The fields are
      // given values first, to show that a failure returns before touching them rather than
      // resetting them.
      t.transport.on('Genre.php', FAIL).on('DateEtHeure.php', FAIL).on('ModePaiement.php', { status: 500, text: '' })
      Object.assign(t.services.app, { jourr: ['Vendredi'], espece: '0' })
    })
    expect(catalogue(t).familles).toEqual([])
    expect(addresses(t)).not.toContain('Famille.php?pretty')
    expect([t.services.app.jourr, t.services.app.espece]).toEqual([['Vendredi'], '0'])
    expect(t.popupTexts()).toEqual([])
    expect(t.services.overlay.view.shown).toBe(false)
  })

  it("a late answer of the supplier left for another does not overwrite the new one's slots", async () => {
    const slow = new Held()
    const t = await onCatalogue((t) => t.transport.on('DateEtHeure.php', slow))
    t.transport.on('DateEtHeure.php', [{ jour: ['Jeudi 24/12'], heure: ['9h'], date: ['2026-12-24'] }])
    // The spread makes a new supplier object, and the controller compares suppliers by identity,
    // so the first screen's pending slots answer is dropped when it is released afterwards.
    t.index.gofournisseur({ ...FARINE, rs: 'Cave Saint-Martin', url_api: `${API}../cave/` })
    await settle()
    slow.release(SLOTS)
    await settle()
    expect(t.services.app.jourr).toEqual(['Jeudi 24/12'])
  })
})

describe('"Ajouter"', () => {
  it('twice on one product: one line of quantity 2, counted at once, the total at once, the notice gone after 500 ms', async () => {
    const t = await onCatalogue()
    const s = catalogue(t)
    const { vars } = t.services
    s.go(0, s.produits[0]!)
    expect(vars.panier).toBe(1)
    expect(t.popupTexts()).toEqual([{ title: undefined, text: 'Produit ajouté au panier' }])
    expect(t.services.popups.stack[0]?.bold).toBe(true)
    s.go(0, s.produits[0]!)
    // The second add merges into the existing line: the price '18.4' is kept as '18.40', and two
    // units give 36.80. The order line in `commandeglobal` must rise to the same quantity.
    expect(vars.produitsL).toEqual([expect.objectContaining({ quantite: 2, prix: '18.40', prix_t: '36.80' })])
    expect(vars.commandeglobal).toEqual([expect.objectContaining({ id_produit: '1101', id_famille: '101', qte: 2 })])
    expect([vars.panier, s.total_panier]).toEqual([2, '36.80'])
    // Both notices were raised without the clock moving, so both are still up at 499 ms and both
    // close at 500 ms.
    await vi.advanceTimersByTimeAsync(499)
    expect(t.popupTexts()).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1)
    expect(t.popupTexts()).toHaveLength(0)
    expect(vars.panier).toBe(2)
  })

  // Choosing a supplier empties the cart, even when it is the same one. Waiting 600 ms passes the
  // end of the notice, to prove that nothing adds to the count at that point.
  it('a supplier chosen while the notice shows leaves no unit counted for a line the cart no longer holds', async () => {
    const t = await onCatalogue()
    catalogue(t).go(0, catalogue(t).produits[0]!)
    t.index.gofournisseur(FARINE)
    await vi.advanceTimersByTimeAsync(600)
    expect([t.services.vars.panier, t.services.vars.produitsL.length]).toEqual([0, 0])
  })

  it('two products: two lines and their sum; back in the catalogue the footer reads 0 until the next add', async () => {
    const t = await onCatalogue()
    const s = catalogue(t)
    s.go(0, s.produits[0]!)
    s.go(1, s.produits[1]!)
    // 18.40 + 9.75 = 28.15. The lines live in the shared variables and survive the trip to the
    // dashboard, while the footer total belongs to the scope and restarts at 0; the next add sums
    // the whole cart again, 28.15 + 9.75 = 37.90.
    expect(s.total_panier).toBe('28.15')
    await t.go('intro')
    await t.go('fournisseur')
    await settle()
    expect(catalogue(t).total_panier).toBe(0)
    catalogue(t).go(1, catalogue(t).produits[1]!)
    expect(catalogue(t).total_panier).toBe('37.90')
  })
})

describe('the means and slots answers', () => {
  it('take only the fields an answer carries', async () => {
    // The means answer names only `espece`, and the slots answer is an empty list, whose missing
    // first item reads as a record without fields. `cheque` and `jourr` must therefore keep the
    // values set here.
    const t = await onCatalogue((t) => {
      t.transport.on('ModePaiement.php', [{ espece: '0' }]).on('DateEtHeure.php', [])
      Object.assign(t.services.app, { cheque: '1', jourr: ['Vendredi'] })
    })
    expect([t.services.app.espece, t.services.app.cheque, t.services.app.jourr]).toEqual(['0', '1', ['Vendredi']])
  })
})
