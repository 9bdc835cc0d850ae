/*
 * Opens the review statistics screen in a signed-in test app and checks the marks, question lines
 * and chart options on its scope. `open` answers `StatistiqueAvis.php` with the fixture, a variant
 * of it, a failure or a held reply, and `option` then reads the drawn chart by its place name. The
 * share cases need no screen and call `shareBar` directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FakeTransport, Held, type Reply, settle, SITE, type TestApp } from '../../test-utils/app'
import { openSignedIn } from '../../test-utils/manager'
import { shareBar, type StatAvisScope } from './StatAvisCtrl'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

type Loose = Record<string, any> // eslint-disable-line @typescript-eslint/no-explicit-any

const month = (date_mois: string, n: number) => ({ date_mois, note_cuisine: n, note_livraison: String(n - 0.5), note_rapport: n - 1 })
/**
 * Figures mix numbers and numeric text, so the reading of both is exercised. The seven months
 * exceed the six the band may cover, and each 999 sits in a field that must not be read.
 * `note_avis_rapport` and questions 3 to 5 are left out to show the empty fallbacks.
 */
const answer = {
  tab_avis: { note_avis_livraison: '4.3', note_avis_cuisine: 4.6 },
  tab_moyenneNote: [
    { date_mois: 'Novembre 2026', total_avis: '4.5' },
    { date_mois: 'Décembre 2026', total_avis: 3.9 },
  ],
  tab_moyenneServ: ['Juil.', 'Août', 'Sept.', 'Oct.', 'Nov.', 'Déc.', 'Janv.'].map((m, i) => month(m, 3 + i / 10)),
  tab_question1: [
    { reponse: 'Oui', nbr_rep: '34', pourcent: 62.5 },
    { reponse: 'Non', nbr_rep: 5, pourcent: '37.5' },
  ],
  tab_client: [{ nbre_satisfait: '38', nbre_insatisfait: 999 }, { nbre_satisfait: 999, nbre_insatisfait: 4 }],
}

async function open(reply: Reply | Held = answer): Promise<{ t: TestApp; s: StatAvisScope }> {
  return openSignedIn('StatAvis', { transport: new FakeTransport().on('StatistiqueAvis.php', reply) })
}
const option = (s: StatAvisScope, place: string) => s.charts.chartAt(place)?.option as Loose

describe('review statistics', () => {
  it('before the answer: marks without figures, question headings with empty lists, no chart', async () => {
    // Holding the reply lets the test look at the scope while `StatistiqueAvis` is still
    // undefined.
    const held = new Held()
    const { t, s } = await open(held)
    expect(t.transport.callsTo('StatistiqueAvis.php')[0]?.url).toBe(`${SITE}StatistiqueAvis.php?id_resto=1042&pretty`)
    expect(t.transport.callsTo('StatistiqueAvis.php')[0]?.headers).toEqual({ 'Cache-Control': 'no-cache' })
    expect(t.services.overlay.view.shown).toBe(true)
    expect(s.marks.map((m) => m.mark)).toEqual(['', '', ''])
    expect(s.questions.map((q) => [q.number, q.lines])).toEqual([1, 2, 3, 4, 5].map((n) => [`${n}${n === 1 ? 'ère' : 'ème'} question :`, []]))
    expect(s.charts.chartAt('notes')).toBeUndefined()
    held.release(answer)
    await settle()
    expect(t.services.overlay.view.shown).toBe(false)
    // The third mark stays empty after the answer too, because the fixture has no
    // `note_avis_rapport`.
    expect(s.marks.map((m) => m.mark)).toEqual(['4.3', '4.6', ''])
  })

  // Width is the share read as a number, figure is the same share as text. Hence '37.50' gives
  // 37.5 but keeps its final zero in the label, 120 is not capped, and 'n/c' has a label without a
  // width.
  it.each<[unknown, number | undefined, string]>([
    [62.5, 62.5, '62.5'],
    ['37.50', 37.5, '37.50'],
    [120, 120, '120'],
    ['n/c', undefined, 'n/c'],
    [null, undefined, ''],
  ])('a share of %s draws a bar of %s per cent, labelled as it came', (pourcent, width, figure) => {
    expect(shareBar({ reponse: 'Oui', nbr_rep: 3, pourcent })).toEqual({ label: 'Oui', count: '3', width, figure })
  })

  it('draws the monthly marks in 3D, the services with their band over the first six months, and satisfaction', async () => {
    const { s } = await open()
    // Each value pairs the month's index with its mark, so the text '4.5' arrives as [0, 4.5].
    expect(option(s, 'notes').series[0].data.map((d: Loose) => d.value)).toEqual([
      [0, 4.5],
      [1, 3.9],
    ])
    expect(option(s, 'notes').yAxis).toMatchObject({ name: 'Note/5', nameTextStyle: { fontWeight: 'bold' } })
    expect(option(s, 'notes').xAxis.axisLabel).toMatchObject({ rotate: 90, interval: 0 })
    const services = option(s, 'services')
    expect(services.series.slice(0, 3).map((x: Loose) => x.name)).toEqual(['Cuisine (note/5)', 'Livraison (note/5)', 'Rapport qualité/prix(note/5)'])
    // July is built with n = 3, and its delivery mark is the text '2.5', drawn as a number.
    expect(services.series[1].data[0]).toBe(2.5)
    // The band follows the three service series, hence index 3. Seven months give min(5, 6) = 5 as
    // its end.
    expect(services.series[3].data).toEqual([[0, 5]])
    const pie = option(s, 'satisfaction')
    expect(pie.series.map((x: Loose) => [x.name, x.data])).toEqual([
      ['client satisfait', [[38]]],
      ['client insatisfait', [[4]]],
    ])
    expect(s.questions[0]?.lines.map((l) => l.width)).toEqual([62.5, 37.5])
  })

  it('with fewer than six months and a single satisfaction record, the band ends at the last month and the pie shows one slice', async () => {
    // Two months give min(5, 1) = 1 as the band's end. The absent second client record is drawn as
    // 0, and 'rien', not being a list, yields no marks.
    const { s } = await open({ ...answer, tab_moyenneServ: [month('Nov.', 4), month('Déc.', 4.2)], tab_client: [{ nbre_satisfait: 12 }], tab_moyenneNote: 'rien' })
    expect(option(s, 'services').series[3].data).toEqual([[0, 1]])
    expect(option(s, 'satisfaction').series.map((x: Loose) => x.data)).toEqual([[[12]], [[0]]])
    expect(option(s, 'notes').series[0].data).toEqual([])
  })

  it('with no months at all, draws no band', async () => {
    // No months give min(5, -1) = -1, which leaves the band out and only the three bar series.
    const { s } = await open({ tab_moyenneServ: [] })
    expect(option(s, 'services').series.map((x: Loose) => x.type)).toEqual(['bar', 'bar', 'bar'])
  })

  it('a failed request hides the overlay without an alert and leaves the screen as before', async () => {
    const { t, s } = await open({ status: 503, text: 'busy' })
    expect(t.services.overlay.view.shown).toBe(false)
    expect(t.popupTexts()).toEqual([])
    // The failed reply returns before the scope is assigned or a chart drawn.
    expect(s.StatistiqueAvis).toBeUndefined()
    expect(s.charts.chartAt('notes')).toBeUndefined()
  })
})
