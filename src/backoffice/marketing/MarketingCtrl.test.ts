/*
 * Checks the campaign list from the raw answer to the page, and the hand-over to the report
 * screen. The list's reader is tested both directly and through a scripted
 * `CompagneEmailNotif.php` answer. Opening a report writes the campaign's values into the app-wide
 * state and then navigates, so those cases look at that state first and at the current route after
 * settling. They also script the report's own request, since the navigation triggers it.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { FAIL, FakeTransport, Held, settle, SITE, useMountRoot, type TestApp } from '../../test-utils/app'
import { openSignedIn } from '../../test-utils/manager'
import { etatOf, readTaches, type MarketingScope } from './MarketingCtrl'

const mountRoot = useMountRoot()

/**
 * Opens the list for a signed-in manager; the root element is passed on only by the page case.
 */
async function campaigns(transport: FakeTransport, mount?: Element): Promise<TestApp> {
  return (await openSignedIn('Marketing', { transport, ...(mount ? { mount } : {}) })).t
}

/**
 * The task id '12' and the mailing id '345' differ on purpose: whichever one reaches the report
 * can be recognised. The two counts come as a string and a number to show that both end up as
 * text.
 */
const tache = {
  id_compagne: '12', nom_tache: 'Menu de Noël', etat_email: 'Sent', nombre_email: '1240', nombre_push: 318,
  id_sendbleu: '345', date_debRAP: '2026-12-01', date_fin: '2026-12-15', id_onesignal: 'b7c1e0a4',
}

describe('campaign list', () => {
  // The states are matched exactly, so lower-case 'sent' falls to 'other' just like an empty or
  // absent state.
  it.each<[unknown, string]>([
    ['Sent', 'sent'],
    ['Scheduled', 'scheduled'],
    ['sent', 'other'],
    ['Draft', 'other'],
    ['', 'other'],
    [undefined, 'other'],
  ])('etat_email %j gives the %s dot', (etat, dot) => {
    expect(etatOf(etat)).toBe(dot)
  })

  it('asks for the campaigns under the overlay and lists the answer\'s details in order', async () => {
    const transport = new FakeTransport().on('CompagneEmailNotif.php', { details: [tache, { ...tache, id_compagne: 13, etat_email: 'Scheduled' }] })
    const t = await campaigns(transport)
    expect(transport.callsTo('CompagneEmailNotif.php').map((c) => [c.url, c.headers])).toEqual([
      [`${SITE}CompagneEmailNotif.php?id_resto=1042&pretty`, { 'Cache-Control': 'no-cache' }],
    ])
    const rows = t.scope<MarketingScope>().rows
    expect(rows.map((r) => [r.id_compagne, r.nom_tache, r.etat, r.nombre_email, r.nombre_push])).toEqual([
      ['12', 'Menu de Noël', 'sent', '1240', '318'],
      ['13', 'Menu de Noël', 'scheduled', '1240', '318'],
    ])
    expect([t.services.overlay.view.shown, t.services.vars.fou]).toEqual([false, 0])
  })

  it('"Détails" hands the mailing id, period, push id and restaurant to the report, then opens it', async () => {
    const t = await campaigns(new FakeTransport().on('CompagneEmailNotif.php', { details: [tache] }))
    const [row] = t.scope<MarketingScope>().rows
    // The report's own answer is the report's tests' concern: here it is still on its way.
    t.transport.on('RapportCompagnesMail.php', new Held())
    // The values are taken from the row as the page would do it, not from the fixture, so the
    // reader is part of what is checked.
    t.scope<MarketingScope>().gorapport(row!.id_sendbleu, row!.date_debRAP, row!.date_fin, row!.id_onesignal)
    const { app } = t.services
    // `app.id_compagne` receives the mailing id '345', not the row's own `id_compagne` '12'. The
    // restaurant is not an argument: it comes from the signed-in site's id, 1042.
    expect([app.id_compagne, app.date_deb, app.date_fin, app.id_onesignal, app.resto]).toEqual(['345', '2026-12-01', '2026-12-15', 'b7c1e0a4', 1042])
    await settle()
    expect(t.services.router.current).toBe('Rapport')
  })

  it('reads what a row hands to the report: the ids as sent, the period as text, anything else as the empty text', () => {
    // Ids and period go through different readers: the id 345 stays a number while the date
    // 20261215 becomes text. Null and an object both end as ''.
    const [row] = readTaches([{ ...tache, id_sendbleu: 345, date_debRAP: null, date_fin: 20261215, id_onesignal: { id: 1 } }])
    expect([row!.id_sendbleu, row!.date_debRAP, row!.date_fin, row!.id_onesignal]).toEqual([345, '', '20261215', ''])
  })

  it.each<[string, unknown]>([
    ['fails', FAIL],
    ['answers no list', { details: null }],
  ])('when the request %s the table stays empty', async (how, reply) => {
    const t = await campaigns(new FakeTransport().on('CompagneEmailNotif.php', reply))
    expect([t.scope<MarketingScope>().rows, t.services.overlay.view.shown]).toEqual([[], false])
    // An answer whose `details` is null still counts as a success, so the table is empty without
    // any alert; only the failed request raises one.
    expect(t.popupTexts().map((p) => p.title)).toEqual(how === 'fails' ? ['Problème de connexion Internet'] : [])
  })

  it('the page: "#" before the task id, the dot, and a tap anywhere in the "Détails" cell', async () => {
    const root = mountRoot()
    const t = await campaigns(new FakeTransport().on('CompagneEmailNotif.php', { details: [tache, { ...tache, nom_tache: '<i>Galette</i>', etat_email: '' }] }), root)
    await nextTick()
    // Cells are picked by position: 0 is the task id, 2 the dot, which has no text of its own, and
    // 5 the "Détails" cell.
    const cells = (r: number) => [...root.querySelectorAll('tbody tr')[r]!.querySelectorAll('td')]
    expect(cells(0).map((c) => c.textContent!.trim()).slice(0, 5)).toEqual(['#12', 'Menu de Noël', '', '1240', '318'])
    expect(cells(1)[1]!.textContent).toBe('<i>Galette</i>')
    expect(cells(1)[2]!.querySelector('[data-etat]')!.getAttribute('data-etat')).toBe('other')
    // The report's own answer is the report's tests' concern: here it is still on its way.
    t.transport.on('RapportCompagnesMail.php', new Held())
    // The click lands on the cell itself rather than on something inside it, so the handler must
    // cover the whole cell.
    cells(0)[5]!.click()
    await settle()
    expect([t.services.router.current, t.services.app.id_compagne]).toEqual(['Rapport', '345'])
  })
})
