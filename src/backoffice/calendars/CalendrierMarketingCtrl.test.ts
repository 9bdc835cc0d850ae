/*
 * Checks the marketing calendar together with the router that keeps it between visits. The tests
 * open it signed in, leave for `Facture` and come back, then compare scope identity and the number
 * of `CalendrierProgramme.php` calls: the same scope and one call mean it was kept, a new scope
 * and a second call mean it was built again. Which of the two happens depends on whether the first
 * load succeeded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FakeTransport, Held, settle, SITE, type TestApp } from '../../test-utils/app'
import { openSignedIn } from '../../test-utils/manager'
import { supplierAnswers } from '../../test-utils/shop'
import type { CalendrierMarketingScope } from './CalendrierMarketingCtrl'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

async function programme(transport: FakeTransport): Promise<TestApp> {
  return (await openSignedIn('CalendrierMarketing', { transport })).t
}

const ev = (title: string) => ({ title, start: '2027-01-08T11:00:00', icon: 'ion-email', description: `<b>${title}</b>` })
/**
 * With `event` null, the three titles can only come from `event_pl`; the next test fills both
 * lists to show their order.
 */
const answer = { event: null, event_pl: [ev('Relance'), ev('Anniversaires'), ev('Avis Google')] }
const programmeCalls = (t: TestApp) => t.transport.callsTo('CalendrierProgramme.php')

describe('marketing calendar', () => {
  it('asks for the programme on entry and builds the month, week and day calendar on today', async () => {
    const t = await programme(new FakeTransport().on('CalendrierProgramme.php', answer))
    expect(programmeCalls(t).map((c) => [c.url, c.headers])).toEqual([[`${SITE}CalendrierProgramme.php?id_resto=1042&pretty`, { 'Cache-Control': 'no-cache' }]])
    const s = t.scope<CalendrierMarketingScope>()
    expect(s.events.map((e) => (e as { title: string }).title)).toEqual(['Relance', 'Anniversaires', 'Avis Google'])
    expect(s.calendar.setup).toEqual({ navigation: true, views: ['month', 'week', 'day'] })
    expect(t.services.overlay.view.shown).toBe(false)
  })

  it('both lists go in, `event` first', async () => {
    const t = await programme(new FakeTransport().on('CalendrierProgramme.php', { event: [ev('Newsletter')], event_pl: [ev('Relance')] }))
    expect(t.scope<CalendrierMarketingScope>().calendar.events.map((e) => (e as { title: string }).title)).toEqual(['Newsletter', 'Relance'])
  })

  it('is kept: a new visit shows it as it was, sends nothing, and sets `fou` to 0 so a supplier opens its catalogue', async () => {
    const t = await programme(new FakeTransport().on('CalendrierProgramme.php', answer))
    const scope = t.scope()
    await t.go('Facture')
    // Set to 1 while another screen is shown, so the 0 found after the return has to come from the
    // kept screen noticing that it is shown again; its setup code does not run a second time.
    t.services.vars.fou = 1
    await t.go('CalendrierMarketing')
    await settle()
    expect(t.scope()).toBe(scope)
    expect([programmeCalls(t).length, t.services.vars.fou]).toEqual([1, 0])
    supplierAnswers(t)
    // Opening a supplier shows the effect of that 0: the route reached is `fournisseur`.
    t.index.gofournisseur({ rs: 'Farine & Co', url_api: 'https://demo.test/f/', id_fournisseur: '11', tel: '', adresse: '' })
    await settle()
    expect(t.services.router.current).toBe('fournisseur')
  })

  // The failure can arrive on either side of the departure, and the screen has to be dropped both
  // ways: on leaving if it is still shown, or straight away if it was already left.
  it.each([
    ['while it is shown', false],
    ['after it was left', true],
  ])('a failed first load (%s) is not kept: the next visit builds it again', async (_, leaveFirst) => {
    // Holding the answer lets the test leave the screen before the request fails.
    const held = new Held()
    const t = await programme(new FakeTransport().on('CalendrierProgramme.php', held))
    const scope = t.scope()
    if (leaveFirst) await t.go('Facture')
    held.fail()
    await settle()
    expect([t.popupTexts().map((p) => p.title), t.services.overlay.view.shown]).toEqual([['Problème de connexion Internet'], false])
    // In the case that left first, the current scope belongs to `Facture`, which may have no
    // `calendar`; the fallback makes that count as not built.
    expect(t.scope<CalendrierMarketingScope>().calendar?.built ?? false).toBe(false)
    if (!leaveFirst) await t.go('Facture')
    await settle()
    // The working answer is set only now, so the second visit can succeed and show its three
    // events.
    t.transport.on('CalendrierProgramme.php', answer)
    await t.go('CalendrierMarketing')
    await settle()
    expect(t.scope()).not.toBe(scope)
    expect(programmeCalls(t)).toHaveLength(2)
    expect(t.scope<CalendrierMarketingScope>().calendar.events).toHaveLength(3)
    expect(t.services.router.view.kept).toEqual([])
  })

  it('the activity calendar sets `fou` to 0 too', async () => {
    // `fou` starts at 1 so that the expected 0 cannot be a value left from the start. The empty
    // answer is enough, as no events are looked at here.
    const { t } = await openSignedIn('Calendrier', { transport: new FakeTransport().on('Calendrier.php', {}), settle: false, before: (t) => void (t.services.vars.fou = 1) })
    expect(t.services.vars.fou).toBe(0)
  })
})
