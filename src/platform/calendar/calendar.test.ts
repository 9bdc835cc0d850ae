/*
 * Checks the calendar's data path without mounting the calendar library: sanitised descriptions,
 * events prepared for the library, lists joined from one answer, and date texts driving the
 * model's month. Descriptions are judged by what survives in a detached element, events by
 * whole-array equality. The model is built first and then moved, since `build` clears the last
 * move.
 */
import { describe, expect, it } from 'vitest'
import { toYmd } from '../dates'
import { prepareEvents } from './events'
import { assembleEvents, CalendarModel, readDate } from './model'
import { INERT_TAGS, inertDescription } from './tooltip'

// The exact output of the sanitiser is checked in Chromium (e2e/marketing.test.ts);
// here, whatever the DOM, nothing but inert formatting may come out.
describe('event descriptions are inert', () => {
  it.each<[string, unknown, string]>([
    ['formatting', '<b>34</b> visiteurs<br>dont <i>12</i> sur mobile', '34 visiteurs'],
    ['scripts', 'Avis<script>alert(1)</script>', 'Avis'],
    ['pictures and their handlers', 'Très bon <img src="x" onerror="alert(1)">accueil', 'Très bon'],
    ['links', '<a href="https://exemple.invalid" onclick="alert(1)">Réserver</a> sa table', 'Réserver'],
    ['styles', '<span style="position:fixed;inset:0">Complet</span><style>body{display:none}</style>', 'Complet'],
    ['handlers and classes on allowed tags', '<b onmouseover="alert(1)" class="x" id="y">gras</b>', 'gras'],
    ['frames and forms', '<iframe srcdoc="<b>cadre</b>"></iframe><form action="x"><input></form>ok', 'ok'],
    ['svg', '<svg><a xlink:href="javascript:alert(1)">x</a></svg>', ''],
    ['a number', 12, '12'],
  ])('%s', (_, description, kept) => {
    // The sanitiser's result goes into a wrapper so that one query reaches every surviving element
    // at any depth.
    const box = document.createElement('div')
    box.append(inertDescription(description))
    for (const el of box.querySelectorAll('*')) {
      expect(INERT_TAGS).toContain(el.localName)
      expect(el.attributes).toHaveLength(0)
    }
    // Containment, not equality: the text around the kept words may differ from one DOM to
    // another.
    expect(box.textContent).toContain(kept)
  })

  // A record is not turned into text, so the markup inside its `html` field never shows.
  it('a value that is no text gives nothing', () => {
    expect([inertDescription({ html: '<b>x</b>' }).textContent, inertDescription(undefined).textContent]).toEqual(['', ''])
  })
})

describe('events handed to the calendar', () => {
  it('drop their address, keep an icon only when it is one class token, and keep the list order', () => {
    // The null and the string are dropped before numbering, so the event titled 42, fourth in this
    // list, gets `listOrder` 1 rather than 3.
    const events = prepareEvents([
      { title: 'Soirée jazz', start: '2027-01-22', url: 'https://exemple.invalid/jazz', icon: 'ion-speakerphone', color: 'black', description: '<b>x</b>' },
      null,
      'bruit',
      { title: 42, start: '2027-01-22', icon: 'ion-star extra' },
      { start: '2027-01-22', icon: 'x" onload="alert(1)' },
      { title: 'Sans icône', start: '2027-01-22', icon: ['ion-star'] },
    ])
    // `toEqual` treats a key holding undefined like an absent one, so `icon: undefined` also
    // matches an event without the key; a `url` left with its address would still fail.
    expect(events).toEqual([
      { title: 'Soirée jazz', start: '2027-01-22', icon: 'ion-speakerphone', color: 'black', description: '<b>x</b>', listOrder: 0 },
      { title: '42', start: '2027-01-22', icon: undefined, listOrder: 1 },
      { title: '', start: '2027-01-22', icon: undefined, listOrder: 2 },
      { title: 'Sans icône', start: '2027-01-22', icon: undefined, listOrder: 3 },
    ])
  })

  it('are assembled list after list, skipping lists that are absent, null or not lists', () => {
    // The order comes from the names asked for, not from the answer's keys: `avis` is named before
    // `commande`, so a1 and a2 precede c1. `client` and `tache` have no key here and add nothing.
    const answer = { avis: [{ title: 'a1' }, { title: 'a2' }], visiteurs: null, envois: 'rien', commande: [{ title: 'c1' }] }
    expect(assembleEvents(answer, ['visiteurs', 'envois', 'avis', 'client', 'commande', 'tache'])).toEqual([{ title: 'a1' }, { title: 'a2' }, { title: 'c1' }])
    expect(assembleEvents(null, ['event', 'event_pl'])).toEqual([])
  })
})

describe('the calendar model', () => {
  // A month alone reads as its first day. 2026-02-30 has the right shape, so it passes the pattern
  // in `readDate` and is refused only when `parseYmd` reads it.
  it.each<[unknown, string | undefined]>([
    ['2026-12-15', '2026-12-15'],
    ['2026-12-15 00:00:00', '2026-12-15'],
    ['2026-12-15T10:00:00', '2026-12-15'],
    ['2027-03', '2027-03-01'],
    ['2026-02-30', undefined],
    ['15/12/2026', undefined],
    ['', undefined],
    [null, undefined],
  ])('reads %j as the local date %s', (text, ymd) => {
    const date = readDate(text)
    expect(date && toYmd(date)).toBe(ymd)
    // Midnight in local time; a text read as UTC would show other hours in most time zones.
    if (date) expect([date.getHours(), date.getMinutes()]).toEqual([0, 0])
  })

  it('moves to the month of a date, again to the same month, and not for a text that is no date', () => {
    const model = new CalendarModel()
    model.build({ navigation: false, views: ['month'] }, [])
    model.moveTo('2027-04-01')
    model.moveTo('2027-04-20')
    // The second move names the same month, so only the count, going from 1 to 2, tells a watcher
    // to apply it again.
    expect(model.moved).toEqual({ month: '2027-04', count: 2 })
    model.moveTo('avril')
    model.moveTo(undefined)
    expect(model.moved).toEqual({ month: '2027-04', count: 2 })
  })
})
