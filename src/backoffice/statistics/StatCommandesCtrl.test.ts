/*
 * Drives the order statistics screen through a signed-in test app with canned replies, from the
 * year list asked on entry to the five requests sent by `afficher`. `open` registers the default
 * replies and lets a test override some before the screen opens. `byYear` starts a display,
 * `settle` lets pending replies land, and `def` and `series` then read what was drawn. `Held`
 * replies are used where the order of arrival matters. A display must be started before any of the
 * five charts or headings exists.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FAIL, FakeTransport, Held, settle, SITE, type TestApp, testConfig } from '../../test-utils/app'
import type { StatCommandesScope } from './StatCommandesCtrl'
import { openSignedIn } from '../../test-utils/manager'
import { isolate } from '../../platform/read'

// Alerts close after 2000 ms, so tests advance a fake clock instead of waiting.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

type Loose = Record<string, any> // eslint-disable-line @typescript-eslint/no-explicit-any

const SCRIPTS = ['PrixCommande.php', 'NombreCommande.php', 'TypeCommande.php', 'SourceCommande.php', 'ModePaymentCommande.php']

/**
 * Gaps are deliberate: February has no TVA, and the fields `nbcmd_surp` and `nbcmd_ticket` are
 * absent. Some counts are numeric text, and the period wording differs between answers so that a
 * heading fed from the wrong one shows up.
 */
const answers = {
  'PrixCommande.php': {
    prix: [
      { category: '2026-01', quarter: 'Janv.', TTC: '1200.50', HT: 1000.42, TVA: 200.08 },
      { category: '2026-02', quarter: 'Févr.', TTC: 900, HT: 750 },
      { category: '2026-03', quarter: 'Mars', TTC: 300, HT: 250, TVA: 50 },
    ],
    date_aff: 'Mars 2026',
    mois_ye: '2026-02',
    mois_ye_f: '2026-03',
  },
  'NombreCommande.php': { tab: [{ mois: 'Janvier', NombreCommande: '41' }, { mois: 'Février', NombreCommande: 37 }] },
  'TypeCommande.php': { nbcmd_liv: '20', nbcmd_emp: 12, date_aff: 'du 01-03-2026 au 31-03-2026' },
  'SourceCommande.php': { nbcmd_site: 10, nbcmd_mob: '4', nbcmd_ios: 2, nbcmd_and: 3, nbcmd_bor: 0, nbcmd_log: 1, date_aff: 'mars 2026' },
  'ModePaymentCommande.php': { nbcmd_esp: 5, nbcmd_cheq: 1, nbcmd_cb: '14', nbcmd_corvane: 9, date_aff: 'Mars 2026' },
}

/**
 * `setup` runs after the defaults are registered, so a reply it sets for the same script replaces
 * the default. It runs before the screen opens, which matters for the year list, requested on
 * entry.
 */
async function open(setup: (t: FakeTransport) => void = () => {}): Promise<{ t: TestApp; s: StatCommandesScope }> {
  const transport = new FakeTransport().on('Litse_annee.php', { listeAnnee: [2025, '2026'] })
  for (const [script, body] of Object.entries(answers)) transport.on(script, body)
  setup(transport)
  return openSignedIn('StatCommandes', { transport })
}

const overlayShown = (t: TestApp) => t.services.overlay.view.shown
/** "Afficher" in mode "Année", as the page calls it. */
const byYear = (s: StatCommandesScope) => {
  // The mode is set on the scope as well as passed on: the headings read `scope.recherche`, while
  // the request takes the argument.
  s.recherche = '2'
  s.afficher(s.recherche, s.choixAnnee, s.dateDebut, s.dateFin)
}
/**
 * Gives undefined while nothing has been drawn at that place.
 */
const def = (s: StatCommandesScope, place: string) => s.charts.chartAt(place)?.option as Loose
const series = (s: StatCommandesScope, place: string, i = 0) => def(s, place).series[i]

describe('order statistics: entry', () => {
  it('asks the central API for the years without header or query, and offers them as they come', async () => {
    const { t, s } = await open()
    const [call] = t.transport.callsTo('Litse_annee.php')
    expect(call?.url).toBe(`${testConfig.url_api_centrale}Litse_annee.php`)
    expect(call?.headers).toEqual({})
    // The number 2025 becomes text, like the '2026' that already was.
    expect(s.years).toEqual(['2025', '2026'])
    expect(s.recherche).toBe('1')
    expect(t.services.vars.fou).toBe(0)
    expect(overlayShown(t)).toBe(false)
    // Entering the screen asks for the years alone; the five statistics wait for `afficher`.
    expect(t.transport.calls.filter((c) => SCRIPTS.includes(c.script))).toEqual([])
  })

  it('a failed year list shows the self-closing alert, leaves the list empty, and mode "1" can then only be refused', async () => {
    const { t, s } = await open((tr) => tr.on('Litse_annee.php', FAIL))
    expect(t.popupTexts()).toEqual([{ title: 'Problème de connexion Internet', text: 'Verifier votre connexion internet et réessayer !' }])
    await vi.advanceTimersByTimeAsync(2000)
    expect(t.popupTexts()).toEqual([])
    expect(s.years).toEqual([])
    // With no years to pick, the choice can only be '', which mode '1' refuses.
    s.afficher('1', '', '', '')
    expect(t.popupTexts()).toEqual([{ title: 'Attention', text: "Veuillez choisir l'année" }])
  })
})

describe('order statistics: "Afficher"', () => {
  // Empty or unset values still appear in the query, as `datedeb=`, so its shape is the same in
  // every mode. Mode '2' is not checked and passes on whatever the year and date fields hold.
  it.each<[string, '1' | '2' | '3', Loose, string]>([
    ['"Année" with nothing ever chosen sends unset values', '2', {}, 'choix=2&mois_year=&datedeb=&datefin='],
    ['"Année" sends what the hidden fields hold', '2', { choixAnnee: '2025', dateDebut: '2026-01-05' }, 'choix=2&mois_year=2025&datedeb=2026-01-05&datefin='],
    ['"Mois" sends the year', '1', { choixAnnee: '2026' }, 'choix=1&mois_year=2026&datedeb=&datefin='],
    [
      '"Par date" sends the dates and the year chosen before',
      '3',
      { choixAnnee: '2026', dateDebut: '2026-03-01', dateFin: '2026-03-31' },
      'choix=3&mois_year=2026&datedeb=2026-03-01&datefin=2026-03-31',
    ],
  ])('%s', async (_name, mode, fields, expected) => {
    const { t, s } = await open()
    Object.assign(s, fields, { recherche: mode })
    s.afficher(s.recherche, s.choixAnnee, s.dateDebut, s.dateFin)
    await settle()
    const calls = t.transport.calls.filter((c) => SCRIPTS.includes(c.script))
    // The list is in sending order, so this also pins the order of the five requests and of their
    // query keys.
    expect(calls.map((c) => [c.script, c.query])).toEqual(
      [
        ['PrixCommande.php', 'prix'],
        ['NombreCommande.php', 'nbreCmdAnnee'],
        ['TypeCommande.php', 'typeCmdAnnee'],
        ['SourceCommande.php', 'sourceCmdAnnee'],
        ['ModePaymentCommande.php', 'modePayAnnee'],
      ].map(([script, action]) => [script, `action=${action}&${expected}&id_resto=1042&pretty`]),
    )
    expect(calls.every((c) => c.url.startsWith(SITE) && c.headers['Cache-Control'] === 'no-cache')).toBe(true)
    // Empty pickers are stored as undefined, which equals the field missing from the case's own
    // table row.
    expect([s.datedebut, s.datefin]).toEqual([fields.dateDebut, fields.dateFin])
  })

  it.each<[string, Loose, string]>([
    ['"Mois" with "Votre choix"', { choixAnnee: '', recherche: '1' }, "Veuillez choisir l'année"],
    ['"Par date" with the end date cleared', { choixAnnee: '2026', dateDebut: '2026-03-01', dateFin: '', recherche: '3' }, 'Veuillez choisir la date début et la date fin'],
    ['"Par date" with no start date', { dateFin: '2026-03-31', recherche: '3' }, 'Veuillez choisir la date début et la date fin'],
  ])('%s is refused and sends nothing', async (_name, fields, text) => {
    const { t, s } = await open()
    // Starts from a chosen year so that the first case really goes back to "Votre choix". The
    // third case leaves `dateDebut` at its initial ''.
    s.choixAnnee = '2025'
    Object.assign(s, fields)
    s.afficher(s.recherche, s.choixAnnee, s.dateDebut, s.dateFin)
    expect(t.popupTexts()).toEqual([{ title: 'Attention', text }])
    // A refusal returns before the overlay is shown, so nothing has to hide it.
    expect(overlayShown(t)).toBe(false)
    await vi.advanceTimersByTimeAsync(2000)
    expect(t.popupTexts()).toEqual([])
    expect(t.transport.calls.filter((c) => SCRIPTS.includes(c.script))).toEqual([])
  })

  it('hides the overlay only once all five have answered or failed, with one alert per failure', async () => {
    // One held reply per script lets the test settle the five in any order.
    const held = SCRIPTS.map(() => new Held())
    const { t, s } = await open((tr) => SCRIPTS.forEach((script, i) => tr.on(script, held[i]!)))
    byYear(s)
    await settle()
    expect(overlayShown(t)).toBe(true)
    // Replies land out of order, two of them as failures. Four of five are then done, the
    // outstanding count is 1 and the overlay must stay until index 3 is released.
    held[4]!.release(answers['ModePaymentCommande.php'])
    held[0]!.fail()
    held[2]!.release(answers['TypeCommande.php'])
    held[1]!.fail()
    await settle()
    expect(overlayShown(t)).toBe(true)
    expect(t.popupTexts()).toHaveLength(2)
    held[3]!.release(answers['SourceCommande.php'])
    await settle()
    expect(overlayShown(t)).toBe(false)
    // The amounts and counts requests failed, so their headings are undefined, and `toEqual`
    // ignores undefined properties.
    expect(s.headings).toEqual({
      type: `Type de commande pour l'année ${isolate('du 01-03-2026 au 31-03-2026')}`,
      source: `Source de commandes pour l'année ${isolate('mars 2026')}`,
      paiement: `Mode de paiement pour l'année ${isolate('Mars 2026')}`,
    })
  })

  it('when every request fails: five self-closing alerts, the overlay hidden, nothing drawn', async () => {
    // An HTTP error status takes the same alert path as a lost connection, once per script.
    const { t, s } = await open((tr) => SCRIPTS.forEach((script) => tr.on(script, { status: 500, text: 'Internal Server Error' })))
    byYear(s)
    await settle()
    expect(t.popupTexts().map((p) => p.title)).toEqual(Array(5).fill('Problème de connexion Internet'))
    expect(overlayShown(t)).toBe(false)
    expect(s.headings).toEqual({})
    expect(s.charts.chartAt('montants')).toBeUndefined()
  })
})

describe('order statistics: headings and charts', () => {
  it('heading B waits for the amounts answer for its period text', async () => {
    const prix = new Held()
    const { s } = await open((tr) => tr.on('PrixCommande.php', prix))
    byYear(s)
    await settle()
    // The counts have arrived, so heading B exists, but its period is read from `scope.date_aff`,
    // which the amounts answer fills. Until then the period is empty.
    expect(s.headings.nombre).toBe(`Nombre des commandes ${isolate('')}`)
    expect(s.headings.montants).toBeUndefined()
    prix.release(answers['PrixCommande.php'])
    await settle()
    expect(s.headings.nombre).toBe(`Nombre des commandes ${isolate('Mars 2026')}`)
    expect(s.headings.montants).toBe(`Statistiques de TVA/HT/TTC ${isolate('Mars 2026')}`)
  })

  it('changing the mode after a display rewords headings C, D and E without a request', async () => {
    const { t, s } = await open()
    byYear(s)
    await settle()
    const sent = t.transport.calls.length
    // The headings are computed from the live mode, so this assignment alone rewords three of
    // them. The two without a by-year wording keep their text.
    s.recherche = '1'
    expect(s.headings).toEqual({
      montants: `Statistiques de TVA/HT/TTC ${isolate('Mars 2026')}`,
      nombre: `Nombre des commandes ${isolate('Mars 2026')}`,
      type: `Type de commande ${isolate('du 01-03-2026 au 31-03-2026')}`,
      source: `Source de commandes ${isolate('mars 2026')}`,
      paiement: `Mode de paiement ${isolate('Mars 2026')}`,
    })
    expect(t.transport.calls).toHaveLength(sent)
  })

  it('draws the five charts from the answers, counts sent as texts read as numbers, missing ones left empty', async () => {
    const { s } = await open()
    byYear(s)
    await settle()
    expect(series(s, 'montants', 0)).toMatchObject({ name: 'TTC', data: [1200.5, 900, 300] })
    // February has no TVA; null holds its place so that March's 50 stays in the third column.
    expect(series(s, 'montants', 2)).toMatchObject({ name: 'TVA', data: [200.08, null, 50] })
    // The axis works on the category key and shows the `quarter` found at the same index.
    expect(def(s, 'montants').xAxis.axisLabel.formatter('2026-02', 1)).toBe('Févr.')
    // `mois_ye` '2026-02' is at index 1 and `mois_ye_f` '2026-03' at index 2. The band comes after
    // the three amount series.
    expect(series(s, 'montants', 3).data).toEqual([[1, 2]])
    expect(series(s, 'nombre').data.map((d: Loose) => d.value)).toEqual([41, 37])
    expect(def(s, 'nombre').xAxis).toMatchObject({ data: ['Janvier', 'Février'], axisLabel: { rotate: 90 } })
    // The order follows `TYPES`, and the missing `nbcmd_surp` becomes '-', not 0.
    expect(series(s, 'type').data).toEqual([
      { name: 'En Livraison', value: 20 },
      { name: 'A Emporter', value: 12 },
      { name: 'Sur Place', value: '-' },
    ])
    expect(def(s, 'source').yAxis.data).toEqual(['Site', 'Mobile', 'IOS', 'Android', 'Borne', 'Logiciel'])
    // The 0 for "Borne" is a real count and is drawn as 0, unlike a missing field.
    expect(series(s, 'source').data.map((d: Loose) => d.value)).toEqual([10, 4, 2, 3, 0, 1])
    expect(series(s, 'source').data.map((d: Loose) => d.itemStyle.color)).toEqual(expect.arrayContaining(['#5faa46', '#e5dc36']))
    // Series 1 pairs each category's index with its count for the images. The absent
    // `nbcmd_ticket` gives NaN at index 4.
    expect(series(s, 'paiement', 1).data).toEqual([[0, 5], [1, 1], [2, 14], [3, 9], [4, NaN]])
    expect(def(s, 'paiement').xAxis.data).toEqual(['Espèce', 'Chèque', 'CB', 'Corvane', 'Ticket Resto'])
    // `renderItem` is called by hand with a stub that returns 2 as the category index, which must
    // select the image of "CB".
    expect(series(s, 'paiement', 1).renderItem({ dataIndex: 2 }, { value: (i: number) => [2, 14][i], coord: () => [0, 0] }).style.image).toBe('images/cb.png')
  })

  it('a failed request keeps the chart and heading of the previous display; the others are replaced', async () => {
    const { t, s } = await open()
    byYear(s)
    await settle()
    // Kept to compare by identity: the same object afterwards means the chart was not replaced.
    const before = s.charts.chartAt('source')
    // Replies can be changed while the screen is open; the second display meets one failure and
    // one new answer.
    t.transport.on('SourceCommande.php', FAIL).on('NombreCommande.php', { tab: [{ mois: 'Mars', NombreCommande: 5 }] })
    byYear(s)
    await settle()
    expect(s.charts.chartAt('source')).toBe(before)
    expect(s.headings.source).toBe(`Source de commandes pour l'année ${isolate('mars 2026')}`)
    expect(series(s, 'nombre').data.map((d: Loose) => d.value)).toEqual([5])
  })

  it('answers of the wrong shape draw empty charts and show no "undefined"', async () => {
    const { s } = await open((tr) => {
      // 'rien' is present but not a list, so the heading remains over an empty chart. The null
      // `tab` counts as absent and removes the heading "Nombre des commandes" altogether. An array
      // or a plain string in place of a record still counts as an answer, with no counts and an
      // empty period.
      tr.on('PrixCommande.php', { prix: 'rien', mois_ye: null })
      tr.on('NombreCommande.php', { tab: null })
      tr.on('TypeCommande.php', [1, 2])
      tr.on('SourceCommande.php', 'garbage')
      tr.on('ModePaymentCommande.php', { nbcmd_cb: '<b>3</b>' })
    })
    byYear(s)
    await settle()
    expect(s.headings).toEqual({
      montants: `Statistiques de TVA/HT/TTC ${isolate('')}`,
      type: `Type de commande pour l'année ${isolate('')}`,
      source: `Source de commandes pour l'année ${isolate('')}`,
      paiement: `Mode de paiement pour l'année ${isolate('')}`,
    })
    expect(series(s, 'montants').data).toEqual([])
    expect(series(s, 'type').data.map((d: Loose) => d.value)).toEqual(['-', '-', '-'])
    // Index 2 is "CB": text that is not a number is treated as a missing count.
    expect(series(s, 'paiement').data[2].value).toBeNull()
  })

  it('answers that come after the screen is left still alert, and draw nothing', async () => {
    const held = new Held()
    const { t, s } = await open((tr) => tr.on('PrixCommande.php', held).on('NombreCommande.php', FAIL))
    byYear(s)
    // Leaving does not cancel the requests. Their callbacks still run, so the failure alerts and
    // the last reply hides the overlay, but the late amounts draw no chart.
    await t.go('intro')
    held.release(answers['PrixCommande.php'])
    await settle()
    expect(s.charts.chartAt('montants')).toBeUndefined()
    expect(t.popupTexts().map((p) => p.title)).toContain('Problème de connexion Internet')
    expect(overlayShown(t)).toBe(false)
  })
})
