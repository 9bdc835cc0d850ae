/*
 * Opens the customer statistics screen on a faked `StatistiqueClient.php` answer and checks what
 * ClientCtrl makes of it. The answer is read once into a plain record, which feeds both the
 * computed panels and customer list and the charts drawn on the board. Chart options are inspected
 * directly, tooltip formatters included, so nothing has to be rendered. The partial and failed
 * answers show what remains when data is missing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FAIL, FakeTransport, type Reply, SITE, type TestApp } from '../../test-utils/app'
import { openSignedIn } from '../../test-utils/manager'
import { avatarOf, type ClientScope } from './ClientCtrl'
import { isolate } from '../../platform/read'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

type Loose = Record<string, any> // eslint-disable-line @typescript-eslint/no-explicit-any

const loyal = (n: number) => ({ nomPrenom: `Client ${n}`, civilite: n % 2 ? 'Mr' : 'Madame', nbecommande: String(40 - n), dateclient: '2025-01-19' })
/**
 * Some gaps are deliberate: `nvClientInscri3` is absent, so the third panel's total is empty, and
 * counts come both as numbers and as texts. In `tab_M4` each record also carries the count that
 * must be ignored, 1 in both cases.
 */
const answer = {
  mois_M1: 'Octobre 2026',
  mois_M2: 'Novembre 2026',
  mois_M3: 'Décembre 2026',
  nvClientInscri: 54,
  nvClientInscri2: '43',
  tab_M1: [{ nbe1: [1, 2], date1: ['01-10-2026', '02-10-2026'], nbe2: ['0', 4], date2: ['01-11-2026', '02-11-2026'] }],
  tab_M2: [{ nom_ville: 'Paris 1er', nombre: '100' }],
  tab_M3: [{ category: 'Site', value: 12.34, full: 100 }],
  tab_M4: [{ actifs: '96', inactifs: 1 }, { actifs: 1, inactifs: 32 }],
  tab_M5: Array.from({ length: 12 }, (_, i) => loyal(i)),
}

async function open(reply: Reply = answer): Promise<{ t: TestApp; s: ClientScope }> {
  return openSignedIn('Client', { transport: new FakeTransport().on('StatistiqueClient.php', reply) })
}
const option = (s: ClientScope, place: string) => s.charts.chartAt(place)?.option as Loose

describe('customer statistics', () => {
  // Titles match exactly, case included: "mr" and "Mademoiselle" get no avatar rather than a
  // default one.
  it.each([
    ['Mr', 'icon/Mr-king.png'],
    ['Monsieur', 'icon/Mr-king.png'],
    ['Madame', 'icon/Mlle-king.png'],
    ['Mme', 'icon/Mlle-king.png'],
    ['Mlle', 'icon/Mlle-king.png'],
    ['Mademoiselle', undefined],
    ['', undefined],
    ['mr', undefined],
    [undefined, undefined],
  ])('a customer titled %j has the avatar %s', (civilite, avatar) => {
    expect(avatarOf(civilite)).toBe(avatar)
  })

  it('shows the panels and every loyal customer the server sends, and draws the four charts', async () => {
    const { t, s } = await open()
    expect(t.transport.callsTo('StatistiqueClient.php')[0]?.url).toBe(`${SITE}StatistiqueClient.php?id_resto=1042&pretty`)
    expect(t.services.overlay.view.shown).toBe(false)
    expect(s.panels.map((p) => [p.heading, p.total])).toEqual([
      ['Octobre 2026', `Statistiques de nouveaux clients inscrits: ${isolate('54')}`],
      ['Novembre 2026', `Statistiques de nouveaux clients inscrits: ${isolate('43')}`],
      ['Décembre 2026', `Statistiques de nouveaux clients inscrits: ${isolate('')}`],
    ])
    expect(s.fideles).toHaveLength(12)
    expect(s.fideles[1]).toEqual({ nomPrenom: 'Client 1', avatar: 'icon/Mr-king.png', nbecommande: '39', dateclient: '2025-01-19' })
    // The second month's line comes from `nbe2` of the first `tab_M1` element, where the text "0"
    // becomes the number 0 and stays a drawn point.
    expect(option(s, 'mois2').series[0].data.map((d: Loose) => d.value)).toEqual([0, 4])
    // Index 1 picks the second date and count of that month; both are wrapped in `<bdi>` because
    // the formatter returns markup.
    expect(option(s, 'mois2').tooltip.formatter([{ dataIndex: 1 }])).toContain('<bdi>02-11-2026</bdi> => <bdi>4</bdi> clients')
    expect(option(s, 'villes').tooltip.formatter([{ dataIndex: 0 }])).toBe('<bdi>100</bdi> clients')
    expect(option(s, 'sources').tooltip.formatter({ dataIndex: 0 })).toBe('<bdi>Site</bdi>: <b>12.3%</b>')
    // 96 is taken from the first record and 32 from the second; reading both from one record would
    // give a 1.
    expect(option(s, 'actifs').series[0].data).toEqual([
      { name: 'actifs', value: 96 },
      { name: 'inactifs', value: 32 },
    ])
  })

  // A missing count becomes "-", not 0, so an unknown value is not shown as a real zero; here the
  // second record does not exist. A null `tab_M5` gives an empty list.
  it('with tab_M1 empty and tab_M4 holding one record, the small lines and the missing slice stay empty', async () => {
    const { s } = await open({ ...answer, tab_M1: [], tab_M4: [{ actifs: 5 }], tab_M5: null })
    expect(option(s, 'mois1').series[0].data).toEqual([])
    expect(option(s, 'actifs').series[0].data).toEqual([
      { name: 'actifs', value: 5 },
      { name: 'inactifs', value: '-' },
    ])
    expect(s.fideles).toEqual([])
  })

  // On failure ClientCtrl stores no record, so the panels are computed from an empty answer and
  // `draw` is never reached, which leaves no chart at "villes".
  it('a failed request shows the self-closing alert and leaves the screen as before', async () => {
    const { t, s } = await open(FAIL)
    expect(t.services.overlay.view.shown).toBe(false)
    expect(t.popupTexts()).toEqual([{ title: 'Problème de connexion Internet', text: 'Verifier votre connexion internet et réessayer !' }])
    await vi.advanceTimersByTimeAsync(2000)
    expect(t.popupTexts()).toEqual([])
    expect(s.panels[0]?.total).toBe(`Statistiques de nouveaux clients inscrits: ${isolate('')}`)
    expect(s.charts.chartAt('villes')).toBeUndefined()
  })
})
