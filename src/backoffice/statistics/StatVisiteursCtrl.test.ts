/*
 * Drives the visitor statistics screen through a fake transport, from the request it sends to the
 * figures, bars and charts it ends up with. `open` registers one reply for `StatGoogle.php` and
 * opens the screen, whose controller sends its entry request at once; a test then waits with
 * `settle` and reads the returned scope, or the calls the transport recorded. Charts are checked
 * by the option object stored on the board, reached through `option`, not by what is rendered.
 * `tenthBar` is also tested directly, without a screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FAIL, FakeTransport, Held, type Reply, settle, SITE, type TestApp } from '../../test-utils/app'
import { openSignedIn } from '../../test-utils/manager'
import { tenthBar, type StatVisiteursScope } from './StatVisiteursCtrl'
import { isolate } from '../../platform/read'

// The date test moves the clock with `advanceTimersByTimeAsync`, which needs mocked timers; the
// real ones are put back after each test so that no fake clock carries over.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

type Loose = Record<string, any> // eslint-disable-line @typescript-eslint/no-explicit-any

const answer = {
  tab_M1: [
    { nbe1: [3, '5', 1], date1: ['01-10-2026', '02-10-2026', '03-10-2026'], nbe2: [7], date2: ['01-11-2026'], nbe3: [], date3: [] },
    { nbe1: [99, 99], date1: ['x', 'y'] },
  ],
  mois_M1: 'Octobre 2026',
  mois_M2: 'Novembre 2026',
  mois_M3: 'Décembre 2026',
  somVisiteurs1: 9,
  somVisiteurs2: '7',
  visiteTotal: 1340,
  visiteSite: '480',
  pageParvisite: '3.20',
  tempMoyen: '00:02:37',
  tab_visitepardt: [
    { date: '2026-10-01', nbe_visiteur: '41' },
    { date: '2026-10-02', nbe_visiteur: 38 },
  ],
  tab_visiteparsou: [{ category: 'Mobile', value: 45.67, full: 100 }],
  tab_visitenavi: [{ navigateur: 'Chrome', nbe_nav: 12 }],
  tab_page: [
    { page: '/carte', nbe: 1000 },
    { page: '/contact', nbe: 5 },
  ],
  tab_ville: [{ nomVille: '<b>Paris</b>', nbe_vi: '37' }],
}

/**
 * The default `answer` mixes numbers with numeric strings and leaves some fields out, so one
 * fixture covers both conversion and absence. Passing a `Held` instead keeps the request pending
 * until the test releases it.
 */
async function open(reply: Reply | Held = answer): Promise<{ t: TestApp; s: StatVisiteursScope }> {
  const transport = new FakeTransport().on('StatGoogle.php', reply)
  return openSignedIn('StatVisiteurs', { transport })
}
/**
 * `place` is the name given to `charts.draw`. Before that place has been drawn the result is
 * undefined, which the cast hides, so settle first.
 */
const option = (s: StatVisiteursScope, place: string) => s.charts.chartAt(place)?.option as Loose

describe('visitor statistics', () => {
  it('asks for the server’s period on entry, with exactly id_resto and pretty, under the overlay', async () => {
    const held = new Held()
    // With the reply held back, the overlay can be observed while the request is still out.
    const { t, s } = await open(held)
    expect(t.services.overlay.view.shown).toBe(true)
    held.release(answer)
    await settle()
    expect(t.services.overlay.view.shown).toBe(false)
    const [call] = t.transport.callsTo('StatGoogle.php')
    expect(call?.url).toBe(`${SITE}StatGoogle.php?id_resto=1042&pretty`)
    expect(call?.headers).toEqual({ 'Cache-Control': 'no-cache' })
    // Values follow the order of `KEY_FIGURES`. The three blanks are `visiteMobile`, `visiteNouv`
    // and `visitePageVu`, which the fixture lacks; an absent field becomes empty text, not "0" or
    // "undefined".
    expect(s.figures.map((f) => f.value)).toEqual(['1340', '480', '', '', '', '3.20', '00:02:37'])
    // `somVisiteurs3` is absent too, so the third total keeps its wording around an isolated empty
    // text.
    expect(s.panels).toEqual([
      { place: 'mois1', heading: 'Octobre 2026', total: `Nombre Total Des Visiteurs : ${isolate('9')}` },
      { place: 'mois2', heading: 'Novembre 2026', total: `Nombre Total Des Visiteurs : ${isolate('7')}` },
      { place: 'mois3', heading: 'Décembre 2026', total: `Nombre Total Des Visiteurs : ${isolate('')}` },
    ])
  })

  it('"Afficher" needs both dates, then sends them before the restaurant', async () => {
    const { t, s } = await open()
    await settle()
    // One blank date is enough to stop `afficher` before it stores the dates or loads, so the call
    // count stays at the single entry request.
    s.afficher('2026-09-01', '')
    expect(t.popupTexts()).toEqual([{ title: 'Attention', text: 'Veuillez choisir la date début et la date fin' }])
    expect(t.transport.callsTo('StatGoogle.php')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(2000)
    s.afficher('2026-09-01', '2026-11-30')
    expect(t.services.overlay.view.shown).toBe(true)
    await settle()
    // Index 1 is the second request, after the one made on entry. The query is compared as a whole
    // string, so the order of the keys matters as well as their values.
    expect(t.transport.callsTo('StatGoogle.php')[1]?.query).toBe('date_deb=2026-09-01&date_fin=2026-11-30&id_resto=1042&pretty')
    expect([s.datedebut, s.datefin]).toEqual(['2026-09-01', '2026-11-30'])
    expect(t.services.overlay.view.shown).toBe(false)
  })

  // The width is count * 10 / 100, so 37 gives 3.7 and 1200 gives 120, past the full track. A
  // count that is no number gives no width and an empty figure, not a bar of zero.
  it.each<[unknown, number | undefined, string]>([
    [1000, 100, '100'],
    [5, 0.5, '0.5'],
    [37, 3.7, '3.7'],
    [1200, 120, '120'],
    ['250', 25, '25'],
    ['beaucoup', undefined, ''],
    [undefined, undefined, ''],
  ])('a count of %s gives a bar of %s per cent', (count, width, figure) => {
    // The count text is kept even when no width can be computed: 'beaucoup' still shows as
    // 'beaucoup', and just the missing count turns into ''.
    expect(tenthBar('/carte', count)).toEqual({ label: '/carte', count: count === undefined ? '' : String(count), width, figure })
  })

  it('draws the month panels from the first element of tab_M1 only, with their dates in the tooltip', async () => {
    const { s } = await open()
    await settle()
    // The '5' sent as a string arrives as the number 5. Reading the second element of `tab_M1`
    // would bring in its 99s.
    expect(option(s, 'mois1').series[0].data.map((d: Loose) => d.value)).toEqual([3, 5, 1])
    // Index 1 must pair the second count with the second date, since counts and dates come as two
    // parallel lists.
    expect(option(s, 'mois1').tooltip.formatter([{ dataIndex: 1 }])).toContain('<bdi>02-10-2026</bdi> => <bdi>5</bdi> Visites')
    expect(option(s, 'mois2').series[0].data.map((d: Loose) => d.value)).toEqual([7])
    expect(option(s, 'mois3').series[0].data).toEqual([])
    // Months count from 0 in `Date`, so 9 is October. The expected times are local midnights,
    // hence the test holds in whatever time zone it runs.
    expect(option(s, 'dates').series[0].data).toEqual([
      [new Date(2026, 9, 1).getTime(), 41],
      [new Date(2026, 9, 2).getTime(), 38],
    ])
    expect(option(s, 'appareils').series[1].data[0].value).toBe(45.67)
    expect(option(s, 'navigateurs').series[0].data).toEqual([{ name: 'Chrome', value: 12 }])
    expect(s.villes).toEqual([{ label: '<b>Paris</b>', count: '37', width: 3.7, figure: '3.7' }])
  })

  it('missing or malformed lists leave their charts and bars empty; the rest is shown', async () => {
    // A string, a null and an object stand where lists are expected, and `tab_visitepardt` is
    // missing altogether; each must read as an empty list without stopping the fields beside it.
    const { s } = await open({ tab_M1: 'none', tab_page: null, tab_ville: { a: 1 }, mois_M1: 'Octobre 2026', visiteTotal: 12 })
    await settle()
    expect(option(s, 'mois1').series[0].data).toEqual([])
    expect([s.pages, s.villes]).toEqual([[], []])
    expect(option(s, 'dates').series[0].data).toEqual([])
    expect(s.panels[0]?.heading).toBe('Octobre 2026')
    expect(s.figures[0]?.value).toBe('12')
  })

  it('a failed request hides the overlay without an alert, and keeps what was shown', async () => {
    const { t, s } = await open()
    await settle()
    // Registered after the entry load has succeeded, so the failure hits the second request while
    // the screen already holds data.
    t.transport.on('StatGoogle.php', FAIL)
    s.afficher('2026-09-01', '2026-11-30')
    await settle()
    expect(t.services.overlay.view.shown).toBe(false)
    expect(t.popupTexts()).toEqual([])
    // The record is replaced only after a successful answer, so the panels and the two page bars
    // of the first load remain.
    expect(s.panels[0]?.heading).toBe('Octobre 2026')
    expect(s.pages).toHaveLength(2)
  })
})
