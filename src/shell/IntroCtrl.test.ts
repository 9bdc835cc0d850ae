/*
 * Checks the dashboard's figures and its two requests, first through figureOf alone and then on a
 * screen opened after sign-in. The fake transport supplies each script's answer and records the
 * calls, which shows both what the page displays and when it asks again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FAIL, FakeTransport, settle, SITE, type TestApp } from '../test-utils/app'
import { openSignedIn } from '../test-utils/manager'
import { figureOf, type IntroScope } from './IntroCtrl'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('figureOf: P is a tenth of the figure, unrounded', () => {
  // Numbers and numeric texts keep their own text and give a tenth: '99.99' gives 99.99 × 10 / 100
  // = 9.999. Zero is a real figure with a tenth of 0, whereas missing, empty or non-numeric values
  // give no figure at all.
  it.each<[unknown, string, number | undefined]>([
    [250, '250', 25],
    [12.5, '12.5', 1.25],
    ['99.99', '99.99', 9.999],
    [2000, '2000', 200],
    [0, '0', 0],
    ['0', '0', 0],
    [undefined, '', undefined],
    [null, '', undefined],
    ['beaucoup', '', undefined],
    ['', '', undefined],
  ])('%j', (value, figure, p) => {
    expect(figureOf(value)).toEqual({ figure, p })
  })
})

async function dashboard(transport: FakeTransport): Promise<TestApp> {
  return (await openSignedIn('intro', { transport })).t
}

describe('dashboard', () => {
  it('asks both scripts together on entry, under the overlay, and shows the answers', async () => {
    const transport = new FakeTransport()
      .on('index.php', { nbe_commande: 250, nbe_client: '12.5', somVisiteurs: 99.99, nbe_avis: 0, chiffre_affaire: '2000' })
      .on('MeilleurJour.php', { mjour: 'Samedi 12', chiff_affaire: '612.40' })
    const t = await dashboard(transport)
    // The first recorded call is the supplier list asked at start, so it is skipped.
    expect(transport.calls.slice(1).map((c) => [c.url, c.headers])).toEqual([
      [`${SITE}index.php?id_resto=1042&action=tous`, { 'Cache-Control': 'no-cache' }],
      [`${SITE}MeilleurJour.php?id_resto=1042&action=jour`, { 'Cache-Control': 'no-cache' }],
    ])
    expect(t.log).toEqual(expect.arrayContaining([`${SITE}index.php?id_resto=1042&action=tous`]))
    const s = t.scope<IntroScope>()
    // The order is that of panelFields, so the last value is the turnover: 2000 gives 200.
    expect(Object.values(s.figures).map((f) => f.p)).toEqual([25, 1.25, 9.999, 0, 200])
    expect([s.jour, s.chiff_affaire, t.services.overlay.view.shown, t.services.vars.fou]).toEqual(['Samedi 12', '612.40', false, 0])
  })

  // One script fails outright and the other answers 200 with text that is not JSON; both count as
  // failures and each opens its own alert.
  it('each failure opens a timed alert; the overlay is hidden; nothing throws', async () => {
    const t = await dashboard(new FakeTransport().on('index.php', FAIL).on('MeilleurJour.php', { status: 200, text: 'oops' }))
    expect(t.popupTexts().map((p) => p.title)).toEqual(['Problème de connexion Internet', 'Problème de connexion Internet'])
    expect(t.services.overlay.view.shown).toBe(false)
    expect(t.scope<IntroScope>().figures.nbe_commande).toEqual({ figure: '', p: undefined })
    // The alerts close by themselves after 2000 ms and leave the dashboard open.
    await vi.advanceTimersByTimeAsync(2000)
    expect(t.popupTexts()).toEqual([])
    expect(t.services.router.current).toBe('intro')
  })

  // The controller asks when it is created. Opening the dashboard while it is shown creates
  // nothing, so the count stays at 1; returning from Facture builds it anew and makes it 2.
  it('coming back from another screen asks again; the manager logo on the dashboard does not', async () => {
    const transport = new FakeTransport().on('index.php', {}).on('MeilleurJour.php', {})
    const t = await dashboard(transport)
    t.scope<IntroScope>().gointro()
    await settle()
    expect(transport.callsTo('index.php')).toHaveLength(1)
    await t.go('Facture')
    t.scope<IntroScope>().gointro()
    await settle()
    expect(transport.callsTo('index.php')).toHaveLength(2)
  })
})
