/*
 * Checks the campaign report against one scripted `RapportCompagnesMail.php` answer: the request,
 * the texts, the chart options and the failure path. The screen takes its campaign and period from
 * the app-wide state, so each case opens it through a helper that fills that state first. Charts
 * are not looked at as pictures; the cases read the option object handed to each chart place.
 * Clocks are faked throughout, which lets the failure case show that its alert does not time out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FAIL, FakeTransport, type Reply, settle, SITE, type TestApp } from '../../test-utils/app'
import { isolate } from '../../platform/read'
import { openSignedIn } from '../../test-utils/manager'
import { newCustomerColour, type RapportScope } from './RapportCtrl'

// The clock must be faked before a screen opens, so that timers it starts can be advanced by hand;
// real timers are restored after each case.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * Chart options are nested and differ by chart type, so they are read without type checking; a
 * wrong path shows up only when the case runs.
 */
type Loose = Record<string, any> // eslint-disable-line @typescript-eslint/no-explicit-any

const answer = {
  details_envois: {
    subject: 'Menu de Noël',
    from: 'Le Bistrot des Halles',
    mail: 'contact@bistrot.fr',
    listenvoi: [
      { value: 'Clients fidèles', idliste: '(#12)' },
      { value: 'Newsletter', idliste: 7 },
    ],
    date_delivree: '01-12-2026 10:30',
    num_compagne: '345',
    nbe_destination: 1240,
    nbe_cliquer: '96',
  },
  details_notif: { total_envoyer: '318', total_ouvrir: 77 },
  tabnouv_inscri: [
    { x: '01/12', y: 2 },
    { x: '02/12', y: '7' },
  ],
  tab_cmd: [{ datecommande: '01/12', nombrecommande: 12, chiffreaffaire: '328.80', tiketmoyen: '27.40' }],
  tab_visiteur: [{ x: '2026-12-01', up: '51' }],
  tab_navig: [
    { label: 'Chrome', value: 40, formatted: '40 %' },
    { label: 'Safari', value: 60, formatted: '60 %' },
  ],
  tab_siteMobile: [{ label: 'Site', value: '12' }],
  tab_google: [{ y: 'Sem. 1', a: 120, b: '14' }],
  tab_mouteurSite: [{ moteur: 'Google', nombre: 80, pourcentage: '80.0' }],
  tab_pageVisite: [{ page: '/carte', nombre: '30', pourcentage: 60 }],
  tab_listeVille: [{ ville: 'Paris 1er', nombre: 14, pourcentage: 35 }],
}

/**
 * Fills the same five fields the campaign list writes before it navigates. It has to run before
 * the screen opens, because the report copies them once, when it is created.
 */
function handOver(t: TestApp): void {
  Object.assign(t.services.app, { id_compagne: '345', date_deb: '2026-12-01', date_fin: '2026-12-15', id_onesignal: 'b7c1-e0a4', resto: 1042 })
}

/**
 * Any reply can stand in for the full answer, including a failure or a record with most parts
 * absent.
 */
async function open(reply: Reply = answer): Promise<{ t: TestApp; s: RapportScope }> {
  return openSignedIn('Rapport', { transport: new FakeTransport().on('RapportCompagnesMail.php', reply), before: handOver })
}
/**
 * For a place without a chart this gives undefined despite the cast, so reading a property of it
 * throws and fails the case.
 */
const option = (s: RapportScope, place: string) => s.charts.chartAt(place)?.option as Loose

describe('campaign report', () => {
  it('asks for the campaign handed over, the mailing service’s id as idcompagne', async () => {
    const { t, s } = await open()
    const [call] = t.transport.callsTo('RapportCompagnesMail.php')
    // The keys are compared in order, as part of the whole address.
    expect(call?.url).toBe(`${SITE}RapportCompagnesMail.php?id_resto=1042&date_deb=2026-12-01&date_fin=2026-12-15&id_onesignal=b7c1-e0a4&idcompagne=345&pretty`)
    expect(call?.headers).toEqual({ 'Cache-Control': 'no-cache' })
    expect(t.services.overlay.view.shown).toBe(false)
    expect([s.id_compagne, s.resto]).toEqual(['345', 1042])
  })

  it('shows the sending details, tiles and lists as they come, headings with the period as handed over', async () => {
    const { s } = await open()
    // Name and list id are isolated separately, and the numeric id 7 is shown as text.
    expect(s.envoi.listes).toEqual([`${isolate('Clients fidèles')} ${isolate('(#12)')}`, `${isolate('Newsletter')} ${isolate('7')}`])
    // The answer holds just the first two of the five fields; the other tiles stay in place with
    // an empty value.
    expect(s.envoi.tiles.map((x) => x.value)).toEqual(['1240', '96', '', '', ''])
    expect(s.notifs).toEqual([
      { title: 'Notification Envoyée', value: '318', caption: 'Envoyée' },
      { title: 'Notification Ouvert', value: '77', caption: 'Ouvert' },
      { title: 'Total application téléchargées', value: '', caption: 'téléchargement' },
    ])
    expect(s.headings.inscrits).toBe(`Nombres de nouveaux clients inscrits ${isolate('2026-12-01')} à ${isolate('2026-12-15')}`)
    expect(s.headings.google).toBe(`Statistique de google my business de ${isolate('2026-12-01')} à ${isolate('2026-12-15')}`)
    expect(s.headings.navigateurs).toBe('Les Navigateurs')
    expect(s.villes).toEqual([{ label: 'Paris 1er', nombre: '14', pourcentage: '35' }])
    expect(s.pages).toEqual([{ label: '/carte', nombre: '30', pourcentage: '60' }])
  })

  // Red is 255 times the share of the axis, rounded up: 2 of 8 gives 63.75, hence 64, and 7 of 8
  // gives 223.125, hence 224. Green and blue do not change.
  it.each([
    [2, 8, 'rgb(64, 155, 22)'],
    [7, 8, 'rgb(224, 155, 22)'],
    [8, 8, 'rgb(255, 155, 22)'],
    [0, 8, 'rgb(0, 155, 22)'],
  ])('a count of %s on an axis ending at %s is coloured %s', (value, top, colour) => {
    expect(newCustomerColour(value, top)).toBe(colour)
  })

  it('draws the six charts from the answer', async () => {
    const { s } = await open()
    // The highest count is 7 and the axis ends at 8. The column colours below depend on that end:
    // measured against 7, the second column would be fully red at 255.
    expect(option(s, 'inscrits').yAxis.max).toBe(8)
    expect(option(s, 'inscrits').series[0]).toMatchObject({ name: 'nombre client' })
    expect(option(s, 'inscrits').series[0].data.map((d: Loose) => d.itemStyle.color)).toEqual(['rgb(64, 155, 22)', 'rgb(224, 155, 22)'])
    expect(option(s, 'commandes').series.map((x: Loose) => [x.name, x.data])).toEqual([
      ['nombre commande', [12]],
      ["chiffre d'affaire", [328.8]],
      ['tiket moyen', [27.4]],
    ])
    expect(option(s, 'commandes').xAxis.axisLabel.rotate).toBe(60)
    // Months count from 0 in the Date constructor, so 11 is December; the point lies at local
    // midnight.
    expect(option(s, 'visiteurs').series[0]).toMatchObject({ name: 'nombre visiteur', data: [[new Date(2026, 11, 1).getTime(), 51]] })
    const navig = option(s, 'navigateurs').series[0]
    // Safari's slice, 60 against Chrome's 40, is the one set off.
    expect(navig.data.map((d: Loose) => Boolean(d.selected))).toEqual([false, true])
    // The browser donut shows the server's `formatted` text under the name, whereas the
    // site/mobile donut shows the bare value.
    expect(navig.label.formatter({ dataIndex: 1 })).toBe('Safari\n60 %')
    expect(option(s, 'siteMobile').series[0].label.formatter({ dataIndex: 0 })).toBe('Site\n12')
    expect(option(s, 'google').series.map((x: Loose) => [x.name, x.data])).toEqual([
      ['Nb vue post', [120]],
      ['nb clique post', [14]],
    ])
  })

  it('an answer without its lists draws empty charts and shows no "undefined"', async () => {
    // Two kinds of bad input at once: a null or a string where a record or list belongs, and all
    // other parts left out. Both must be read as empty.
    const { s } = await open({ details_envois: null, tab_cmd: 'none' })
    expect(s.envoi.subject).toBe('')
    expect(s.moteurs).toEqual([])
    expect(option(s, 'commandes').series[0].data).toEqual([])
    expect(option(s, 'navigateurs').series[0].data).toEqual([])
  })

  it('a failure shows the alert that ends the application once acknowledged', async () => {
    const { t } = await open(FAIL)
    expect(t.services.overlay.view.shown).toBe(false)
    expect(t.popupTexts()).toEqual([{ title: 'Problème de connexion Internet', text: 'Verifier votre connexion internet et réessayer !' }])
    await vi.advanceTimersByTimeAsync(5000)
    // Still there after 5000 ms, unlike the campaign list's timed alert; only pressing its button
    // ends the application.
    expect(t.popupTexts()).toHaveLength(1)
    const [alert] = t.services.popups.stack
    t.services.popups.press(alert!.id, alert!.buttons[0]!)
    await settle()
    expect(t.ended).toBe(true)
  })
})
