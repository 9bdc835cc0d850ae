/*
 * Runs the activity calendar through a signed-in app with a fake transport, and checks both what
 * is sent and what the scope holds afterwards. A test sets the answer for `Calendrier.php`, opens
 * the screen, then may set another answer before calling `afficher`, since the entry request has
 * already used the first. The cases cover the two ways the calendar gets built, by the entry
 * answer or by a later one after a failed entry, and what a failure or a missing date leaves
 * untouched.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FAIL, FakeTransport, Held, settle, SITE, type TestApp } from '../../test-utils/app'
import { openSignedIn } from '../../test-utils/manager'
import type { CalendrierScope } from './CalendrierCtrl'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * `fou` is set to 1 before the screen opens, so a later 0 proves that opening it did the reset.
 */
async function activity(transport: FakeTransport): Promise<TestApp> {
  return (await openSignedIn('Calendrier', { transport, before: (t) => void (t.services.vars.fou = 1) })).t
}

const ev = (title: string, start = '2026-12-04') => ({ title, start, icon: 'ion-star', description: title })
/**
 * Null lists stand beside filled ones, and `client` is absent altogether: both have to count as
 * empty. Three events remain, the number the later tests rely on.
 */
const december = { defaultdate: '2026-12-15', visiteurs: null, envois: null, avis: [ev('avis 1'), ev('avis 2')], commande: [ev('commande 1')], tache: null }

describe('activity calendar', () => {
  it('asks for the server\'s month on entry, then opens the calendar on its date with the lists in order', async () => {
    // The answer is held back so that the state between request and answer can be seen: overlay
    // up, calendar not built, month field empty.
    const held = new Held()
    const transport = new FakeTransport().on('Calendrier.php', held)
    const t = await activity(transport)
    expect(transport.callsTo('Calendrier.php').map((c) => [c.url, c.headers])).toEqual([[`${SITE}Calendrier.php?id_resto=1042&pretty`, { 'Cache-Control': 'no-cache' }]])
    const s = t.scope<CalendrierScope>()
    expect([t.services.overlay.view.shown, s.calendar.built, s.monthh, t.services.vars.fou]).toEqual([true, false, '', 0])
    held.release(december)
    await settle()
    expect(t.services.overlay.view.shown).toBe(false)
    expect(s.events.map((e) => (e as { title: string }).title)).toEqual(['avis 1', 'avis 2', 'commande 1'])
    expect(s.calendar.events).toEqual(s.events)
    expect(s.calendar.setup).toEqual({ navigation: false, views: ['month'], initialDate: '2026-12-15' })
    expect(s.monthh).toBe('2026-12')
  })

  it('"Afficher" asks for the chosen month, replaces the events and moves to the answer\'s month; the field keeps its choice', async () => {
    const transport = new FakeTransport().on('Calendrier.php', december)
    const t = await activity(transport)
    const s = t.scope<CalendrierScope>()
    // Kept to show that the calendar is moved and not built again: a rebuild on the second answer
    // would change `initialDate` to 2027-04-01.
    const setup = s.calendar.setup
    transport.on('Calendrier.php', { defaultdate: '2027-04-01', tache: [ev('fête', '2027-04-02')] })
    s.monthh = '2027-03'
    s.afficher(s.monthh)
    expect(t.services.overlay.view.shown).toBe(true)
    await settle()
    // The chosen month goes in front of the keys that the entry request sends alone.
    expect(transport.callsTo('Calendrier.php')[1]!.query).toBe('date_mois=2027-03&id_resto=1042&pretty')
    expect(s.calendar.events.map((e) => (e as { title: string }).title)).toEqual(['fête'])
    // The answer's month differs from the one asked for on purpose: the calendar follows the
    // answer to 2027-04, while the field stays on 2027-03 because only the entry answer writes it.
    expect([s.calendar.setup, s.calendar.moved?.month, s.monthh, t.services.overlay.view.shown]).toEqual([setup, '2027-04', '2027-03', false])
  })

  it('"Afficher" with an empty month field sends an empty month; an answer without a date keeps the month shown', async () => {
    const transport = new FakeTransport().on('Calendrier.php', december)
    const t = await activity(transport)
    const s = t.scope<CalendrierScope>()
    transport.on('Calendrier.php', { defaultdate: null, avis: null })
    s.afficher('')
    await settle()
    expect(transport.callsTo('Calendrier.php')[1]!.query).toBe('date_mois=&id_resto=1042&pretty')
    // The events are still replaced, here by none; only the move is skipped when the date is null.
    expect([s.calendar.events, s.calendar.moved, t.services.overlay.view.shown]).toEqual([[], undefined, false])
  })

  it('a failed "Afficher" keeps the events and the month shown', async () => {
    const transport = new FakeTransport().on('Calendrier.php', december)
    const t = await activity(transport)
    const s = t.scope<CalendrierScope>()
    transport.on('Calendrier.php', FAIL)
    s.afficher('2027-03')
    await settle()
    expect(t.popupTexts().map((p) => p.title)).toEqual(['Problème de connexion Internet'])
    expect([s.calendar.events.length, s.calendar.moved, t.services.overlay.view.shown]).toEqual([3, undefined, false])
    // The failure popup closes by itself, and the fake clock passes its two seconds without a real
    // wait.
    await vi.advanceTimersByTimeAsync(2000)
    expect(t.popupTexts()).toEqual([])
  })

  it('after a failed entry nothing is built; "Afficher" then builds the calendar on its answer\'s date', async () => {
    const transport = new FakeTransport().on('Calendrier.php', FAIL)
    const t = await activity(transport)
    const s = t.scope<CalendrierScope>()
    expect([s.calendar.built, s.monthh, t.services.overlay.view.shown, t.popupTexts().length]).toEqual([false, '', false, 1])
    transport.on('Calendrier.php', { ...december, defaultdate: '2027-02-01' })
    s.afficher('2027-02')
    await settle()
    // The field stays empty even though the calendar is now built, because this answer came from
    // `afficher` and not from the entry.
    expect([s.calendar.setup?.initialDate, s.calendar.events.length, s.monthh, t.services.overlay.view.shown]).toEqual(['2027-02-01', 3, '', false])
  })
})
