/*
 * Checks the main controller through a whole test application: the supplier list asked at start,
 * the shared actions screens inherit, and the periodic copy of session values to the header.
 * Timers are faked, so a test decides when the 100 ms login opening and the 800 ms refresh happen.
 * Most tests act on the shared scope and then read the router, the session variables or the open
 * popups.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, FakeTransport, settle } from '../test-utils/app'
import { openSignedIn } from '../test-utils/manager'
import { supplierAnswers } from '../test-utils/shop'
import { readGroupes } from './IndexCtrl'
import { addOfferLine, addProductLine } from '../commerce/lines'
import { stubLists } from '../test-utils/cart'
import type { Fournisseur } from '../screen/state'

// Installed before the application is created, because creating it already starts the login timer
// and the refresh interval.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

const supplier = (rs: string): Fournisseur => ({ rs, url_api: `https://f.test/${rs}/`, id_fournisseur: rs, tel: '', adresse: '' })

describe('the supplier list', () => {
  it('is asked once at start, at the central API, with "?pretty" and no-cache', async () => {
    const t = createTestApp()
    await settle()
    expect(t.transport.calls.map((c) => [c.url, c.headers])).toEqual([
      [`${t.services.config.url_api_centrale}Boutique.php?pretty`, { 'Cache-Control': 'no-cache' }],
    ])
  })

  // The null list becomes an empty one and the text entry is dropped, so two groups remain out of
  // three.
  it('keeps groups in answer order; a group without a supplier list has none', () => {
    const groupes = readGroupes({
      listeFornisseur: [
        { icon: 'ion-pizza', specialite: 'Italien', fornisseur: [supplier('a'), supplier('b')] },
        { icon: 'ion-leaf', specialite: 'Légumes', fornisseur: null },
        'garbage',
      ],
    })
    expect(groupes.map((g) => [g.specialite, g.fornisseur.map((f) => f.rs)])).toEqual([
      ['Italien', ['a', 'b']],
      ['Légumes', []],
    ])
    // An answer that is no record yields no groups rather than an error.
    expect(readGroupes(null)).toEqual([])
  })
})

describe('shared actions', () => {
  // Three product lists and the counter are emptied while the offer line survives; fou then
  // decides between opening and rebuilding.
  it('the supplier choice empties the product lines only, then opens the catalogue or rebuilds it', async () => {
    const t = createTestApp()
    supplierAnswers(t)
    await vi.advanceTimersByTimeAsync(100)
    const { vars, app, router } = t.services
    addProductLine(stubLists(vars), { p: 1 }, { k: 1 }, { c: 1 })
    addOfferLine(stubLists(vars), { o: 1 }, { oc: 1 })
    vars.panier = 3
    t.index.gofournisseur(supplier('a'))
    await settle()
    expect([vars.panier, vars.produitsL, vars.produitsLCopy, vars.commandeglobal]).toEqual([0, [], [], []])
    expect(vars.mes_offres).toHaveLength(1)
    expect(app.fournisseur?.rs).toBe('a')
    expect(router.current).toBe('fournisseur')

    // With fou at 1 the supplier page counts as shown, so the choice must rebuild it: a new scope,
    // but no new history entry.
    vars.fou = 1
    const before = t.scope()
    const entries = t.history.entries.length
    t.index.gofournisseur(supplier('b'))
    await settle()
    expect(t.scope()).not.toBe(before)
    expect(t.history.entries).toHaveLength(entries)
  })

  it('the cart button says the cart is empty, or opens the cart', async () => {
    const t = createTestApp()
    await vi.advanceTimersByTimeAsync(100)
    t.index.openpanier()
    expect(t.popupTexts()).toEqual([{ title: undefined, text: 'Votre Panier Est Vide' }])
    // Five seconds later the popup is still there, so it has no closing timer.
    await vi.advanceTimersByTimeAsync(5000)
    expect(t.popupTexts()).toHaveLength(1)
    addOfferLine(stubLists(t.services.vars), {}, {})
    supplierAnswers(t)
    t.index.openpanier()
    await settle()
    expect(t.services.router.current).toBe('panier')
  })

  it('"Appelez" hands "tel: " and the support number to the dialler', () => {
    const t = createTestApp()
    t.index.call()
    expect(t.device.opened).toEqual([[`tel: ${t.services.config.tel_support}`, '_system']])
  })

  // The session address must survive, since signing out is navigation and nothing more.
  it('"Déconnexion" opens the login page and keeps the session', async () => {
    const { t } = await openSignedIn('Facture', { settle: false })
    t.index.Deconnecter()
    await settle()
    expect(t.services.router.current).toBe('typelivraison')
    expect(t.services.vars.url_site).not.toBe('')
  })

  // The interval first fires at 800 ms: at 799 the logo is still undefined and the badge 0, one
  // millisecond later both carry the new values.
  it('refreshes the header fields and the badge every 800 ms', async () => {
    const t = createTestApp()
    const { vars, app } = t.services
    Object.assign(vars, { logo: 'l.png', rs: 'Chez Paul', panier: 4, type_liv: ['En Livraison', '', 'Sur Place'] })
    await vi.advanceTimersByTimeAsync(799)
    expect([app.logo, t.index.data.badgeCount]).toEqual([undefined, 0])
    await vi.advanceTimersByTimeAsync(1)
    expect([app.logo, app.rs, app.liv, app.emp, app.sp, t.index.data.badgeCount]).toEqual(['l.png', 'Chez Paul', 'En Livraison', '', 'Sur Place', 4])
  })
})

// The clock is not advanced here, so the login timer has not fired when the alert appears.
// Pressing OK on that alert ends the application.
it('a failed supplier list opens the exiting alert before any login', async () => {
  const t = createTestApp({ transport: new FakeTransport().on('Boutique.php', { status: 500, text: '' }) })
  await settle()
  expect(t.popupTexts()[0]?.title).toBe('Problème de connexion Internet')
  t.services.popups.press(t.services.popups.stack[0]!.id, { text: 'OK' })
  await settle()
  expect(t.ended).toBe(true)
})
