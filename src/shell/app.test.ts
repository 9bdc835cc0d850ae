/*
 * Checks the application as a whole: the start-up sequence, the router's rules for opening,
 * rebuilding and keeping screens, and the hardware back button. Tests drive a complete application
 * over a fake transport, device and in-memory history. Most go through the login page first,
 * because it opens by a timer 100 ms after start and its history entry affects where the back
 * button leads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { MemoryHistory } from '../platform/router/history'
import { createScreen } from '../screen/context'
import { createTestApp, fakeDevice, FAIL, FakeTransport, settle, testConfig, type TestApp } from '../test-utils/app'
import { startApplication } from './app'
import { openSignedIn } from '../test-utils/manager'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * Undefined until the first state has opened.
 */
const shown = (t: TestApp) => t.services.router.current

/**
 * Brings the application to the login page without signing in.
 */
async function started(transport = new FakeTransport()): Promise<TestApp> {
  const t = createTestApp({ transport })
  await vi.advanceTimersByTimeAsync(100)
  return t
}

describe('start-up', () => {
  it('shows nothing until the login page opens 100 ms after start', async () => {
    const t = createTestApp()
    expect(t.history.location()).toBe('index')
    // The screens' modules load meanwhile, as they do in a browser well within the 100 ms.
    await settle()
    // One millisecond short of the login timer nothing is shown yet; the next one opens the page.
    await vi.advanceTimersByTimeAsync(99)
    expect(shown(t)).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(shown(t)).toBe('typelivraison')
    // The login page is added after the starting location instead of replacing it.
    expect(t.history.entries).toEqual(['index', '/typelivraison'])
  })

  it('without analytics, still initialises push and logs that analytics is missing', async () => {
    // This getIds calls back at once, so the player id is already stored when the test looks.
    const push = { beginInit: vi.fn(), onOpened: vi.fn(), endInit: vi.fn(), getIds: vi.fn((cb) => cb({ userId: 'player-1' })) }
    const t = createTestApp({ device: fakeDevice({ push }) })
    await settle()
    expect(push.beginInit).toHaveBeenCalledWith(t.services.config.id_application_push)
    expect(push.endInit).toHaveBeenCalled()
    expect(t.log).toContain('Analytics could not be loaded.')
    expect(t.services.vars.playerid).toBe('player-1')
    // Takes the handler the application registered and calls it as the push service would on an
    // opened notification.
    push.onOpened.mock.calls[0]![0]({ id: 7 })
    expect(t.log).toContain('notificationOpenedCallback: {"id":7}')
  })

  it('with analytics, starts the tracker at platform ready and again at device ready', async () => {
    const analytics = { startTracker: vi.fn(), trackView: vi.fn() }
    const t = createTestApp({ device: fakeDevice({ analytics }) })
    await vi.advanceTimersByTimeAsync(100)
    expect(analytics.startTracker).toHaveBeenCalledWith(t.services.config.id_suivi_analytique, 30)
    // 'Screen Title' is tracked twice, once by each start; the last name comes from the login
    // page, which has opened by 100 ms. Sorting keeps the check independent of the order in which
    // the ready callbacks run.
    expect(analytics.trackView.mock.calls.map((c) => c[0]).sort()).toEqual(['Screen Title', 'Screen Title', 'screen_view', 'typelivraison'])
  })

  it('as built (prefetching), the platform-ready steps still run when the device is ready only after the login page has shown', async () => {
    const push = { beginInit: vi.fn(), onOpened: vi.fn(), endInit: vi.fn(), getIds: vi.fn() }
    // Holds the ready callbacks back, so that the test decides when the device becomes ready.
    const waiting: (() => void)[] = []
    const device = { ...fakeDevice({ push }), onReady: (fn: () => void) => void waiting.push(fn) }
    const log: string[] = []
    const transport = new FakeTransport().on('Boutique.php', { listeFornisseur: [] })
    const app = startApplication({ transport: transport.send, history: new MemoryHistory(), device, config: testConfig, log: (l) => void log.push(l), prefetch: true })
    await vi.advanceTimersByTimeAsync(100)
    await settle()
    expect(app.services.router.current).toBe('typelivraison')
    for (const ready of waiting) ready()
    // Gives steps that are still waiting on a timer after readiness the time to run.
    await vi.advanceTimersByTimeAsync(2000)
    await settle()
    expect(push.beginInit).toHaveBeenCalledWith(testConfig.id_application_push)
    expect(log).toContain('Analytics could not be loaded.')
  })
})

describe('navigation', () => {
  it('opening the shown state neither rebuilds it nor sends a request', async () => {
    const transport = new FakeTransport().on('index.php', {}).on('MeilleurJour.php', {})
    const { t, s: scope } = await openSignedIn('intro', { transport, settle: false })
    await t.go('intro')
    // The same scope object proves that the controller did not run again.
    expect(t.scope()).toBe(scope)
    expect(transport.callsTo('index.php')).toHaveLength(1)
  })

  it('rebuild builds the shown screen anew without a history entry', async () => {
    const t = await started()
    await t.go('Facture')
    const scope = t.scope()
    // Copied, because comparing the live list with itself would pass whatever the rebuild did to
    // it.
    const entries = [...t.history.entries]
    await t.services.router.rebuild()
    expect(t.scope()).not.toBe(scope)
    expect(t.history.entries).toEqual(entries)
  })

  it('a rebuild of the shown screen does not cancel the opening of another one', async () => {
    const t = await started()
    await t.go('Facture')
    t.transport.on('Payment.php', { tab_payement: [{}] })
    // Not awaited yet, so the rebuild of Facture starts while Payment is still opening; Payment
    // must win in the end.
    const opening = t.services.router.go('Payment')
    await t.services.router.rebuild()
    await opening
    expect(shown(t)).toBe('Payment')
  })

  it('locations never open manager screens, customer locations open their screen', async () => {
    const { router } = (await started()).services
    // The dashboard matches neither with nor without a leading slash, and the abstract '/tab' does
    // not match by itself. The '/app/detailCommande' location leads to the customer's state, not
    // to the manager's state of similar name.
    expect(router.match('intro')).toBeUndefined()
    expect(router.match('/intro')).toBeUndefined()
    expect(router.match('/tab')).toBeUndefined()
    expect(router.match('/tab/accueil')).toBe('tab.accueil')
    expect(router.match('/app/detailCommande')).toBe('app.detailCommande')
    expect(router.match('/typelivraison')).toBe('typelivraison')
    expect(router.match('index')).toBeUndefined()
  })

  it('a child state opens inside its abstract parent, which its sibling keeps', async () => {
    const t = await started(new FakeTransport().on('get_image_gallery.php', []).on('offre_famille.php', []).on('commander.php', []))
    await t.go('tab.accueil')
    const [parent] = t.services.router.view.chain
    await t.go('tab.moncompte')
    expect(t.services.router.view.chain.map((v) => v.state.name)).toEqual(['tab', 'tab.moncompte'])
    // The parent must be the same object, not an equal one: moving between siblings replaces only
    // the child.
    expect(t.services.router.view.chain[0]).toBe(parent)
    expect(t.history.location()).toBe('/tab/moncompte')
  })

  // CalendrierMarketing is the one state marked keep in the route table. Its scope survives a
  // visit to Facture, and after discardKept the next opening builds a new one.
  it('the kept screen comes back as it was left, unless dropped', async () => {
    // A marketing calendar whose first load failed is not kept: this one loads.
    const t = await started(new FakeTransport().on('CalendrierProgramme.php', { event: [], event_pl: [] }))
    await t.go('CalendrierMarketing')
    const scope = t.scope()
    await t.go('Facture')
    await t.go('CalendrierMarketing')
    expect(t.scope()).toBe(scope)
    await t.go('Facture')
    t.services.router.discardKept('CalendrierMarketing')
    await t.go('CalendrierMarketing')
    expect(t.scope()).not.toBe(scope)
  })

  it('timers of a screen stop when it is left, and its leave handlers run', async () => {
    const t = await started()
    const tick = vi.fn()
    const left = vi.fn()
    // Created outside the router, so the test itself decides when the screen is left.
    const screen = createScreen(t.services, t.index, 'Facture', (ctx) => {
      ctx.setInterval(tick, 1000)
      ctx.onLeave(left)
      return ctx.scope({})
    })
    await vi.advanceTimersByTimeAsync(2000)
    screen.leave()
    await vi.advanceTimersByTimeAsync(5000)
    // Ticks at 1000 and 2000 ms make two; the five seconds after leaving add none.
    expect(tick).toHaveBeenCalledTimes(2)
    expect(left).toHaveBeenCalledOnce()
  })
})

describe('the back button', () => {
  const signedIn = async () => (await openSignedIn('intro', { transport: new FakeTransport().on('index.php', {}).on('MeilleurJour.php', {}), settle: false })).t

  // The entry before the dashboard is the login page's location, which matches its state and so
  // opens it.
  it('on the dashboard after sign-in reopens the login page, keeping the session', async () => {
    const t = await signedIn()
    t.device.pressBack()
    await settle()
    expect(shown(t)).toBe('typelivraison')
    expect(t.services.vars.id_site).toBe(1042)
  })

  it('over the dashboard first leaves the screen as it is, then reaches the login page', async () => {
    const t = await signedIn()
    t.transport.on('StatistiqueAvis.php', {})
    await t.go('StatAvis')
    t.device.pressBack()
    await settle()
    expect(shown(t)).toBe('StatAvis')
    // The entry stepped back to belongs to the dashboard, whose location matches no state. It is
    // replaced by the fallback and StatAvis stays on screen; the second press reaches the login
    // page's entry.
    expect(t.history.location()).toBe('index')
    t.device.pressBack()
    await settle()
    expect(shown(t)).toBe('typelivraison')
  })

  // Unlike a manager entry, '/tab/accueil' matches a state, so one press is enough to return to
  // it.
  it('an entry of a customer screen opens that screen again', async () => {
    const t = await started(new FakeTransport().on('get_image_gallery.php', []).on('offre_famille.php', []).on('commander.php', []))
    await t.go('tab.accueil')
    await t.go('Facture')
    t.device.pressBack()
    await settle()
    expect(shown(t)).toBe('tab.accueil')
  })

  it('on the login page right after start changes nothing, and never ends the application', async () => {
    const t = await started()
    for (let i = 0; i < 3; i++) t.device.pressBack()
    await settle()
    expect(shown(t)).toBe('typelivraison')
    // The history is back at its first entry, 'index', which matches nothing, so the login page
    // stays shown.
    expect(t.history.index).toBe(0)
    expect(t.ended).toBe(false)
  })

  // Clearing leaves the shown screen as the point where stepping back stops. A screen opened later
  // can be left again, but a further press goes no deeper than tab.moncompte.
  it('after the history is cleared stays on the shown screen, and steps back again over screens opened since', async () => {
    const t = await started(new FakeTransport().on('get_image_gallery.php', []).on('offre_famille.php', []).on('commander.php', []))
    await t.go('tab.accueil')
    await t.go('tab.moncompte')
    t.services.router.clearHistory()
    t.device.pressBack()
    await settle()
    expect(shown(t)).toBe('tab.moncompte')
    await t.go('tab.accueil')
    t.device.pressBack()
    await settle()
    expect(shown(t)).toBe('tab.moncompte')
    t.device.pressBack()
    await settle()
    expect(shown(t)).toBe('tab.moncompte')
  })

  // The supplier list fails at start, so its alert is already open. The press is used up by the
  // popup and counts as pressing its button, which for this alert ends the application.
  it('closes a popup as its button would; the exiting alert then ends the application', async () => {
    const t = await started(new FakeTransport().on('Boutique.php', FAIL))
    expect(t.popupTexts()).toEqual([{ title: 'Problème de connexion Internet', text: 'Verifier votre connexion internet et réessayer !' }])
    t.device.pressBack()
    await settle()
    expect(t.popupTexts()).toEqual([])
    expect(t.log).toContain('Problème de connexion Internet')
    expect(t.ended).toBe(true)
  })

  it('does nothing while the overlay is shown, even over a popup', async () => {
    const t = await started()
    // Two buttons with different values show which one the back button stands for.
    const handle = t.services.popups.open({ text: 'Sûr ?', buttons: [{ text: 'Non', cancel: true, value: 'no' }, { text: 'Oui', value: 'yes' }] })
    t.services.overlay.show()
    t.device.pressBack()
    expect(t.popupTexts()).toHaveLength(1)
    t.services.overlay.hide()
    t.device.pressBack()
    // The popup closes with the value of the cancel button, and the page underneath is unchanged
    // because the press went to the popup alone.
    expect(await handle.closed).toBe('no')
    expect(shown(t)).toBe('typelivraison')
  })
})
