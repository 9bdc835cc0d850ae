/*
 * Tests the support follow-up list together with the reply modal opened from its rows. `openList`
 * brings up the screen, which loads `SuiviSupport.php`; `opened` goes one step further and taps
 * the first row, so the modal is on the stack when a test starts. Replies go to
 * `AfficherDemandeSupp.php`, and their effect is followed across the overlay, the popups, the
 * modal stack and the list's own scope. The mapping from state codes to labels is checked
 * separately through `etatOf`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FAIL, FakeTransport, Held, settle, SITE, type TestApp } from '../../test-utils/app'
import { openSignedIn } from '../../test-utils/manager'
import { etatOf, type SuiviDemandeScope } from './SuiviDemandeCtrl'
import type { ReponseScope } from './reponse'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * Ids and states come both as strings and as numbers, one entry is no record at all, and the last
 * has nothing but a code. The reader has to cope with all of these in one answer.
 */
const tab = [
  { id_support: '331', code: 'SUP-0163', date: '2026-12-09', objet: 'Menu <i>du jour</i>', commentaire: 'Le menu n’apparaît pas.', etat: '0' },
  { id_support: 327, code: 'SUP-0157', date: '2026-12-03', objet: 'Horaires', commentaire: 'Fermeture le 25.', etat: 1 },
  'garbage',
  { code: 'SUP-0119' },
]

/**
 * Opened with `settle: false`, so each caller settles by itself once it is ready to look at the
 * load.
 */
async function openList(transport: FakeTransport) {
  return (await openSignedIn('SuiviDemande', { transport, settle: false })).t
}

const modals = (t: TestApp) => t.services.modals.stack
/**
 * The last modal on the stack is the one on top. With an empty stack this gives undefined despite
 * the cast.
 */
const modalScope = (t: TestApp) => modals(t)[modals(t).length - 1]?.scope as ReponseScope
/**
 * Presses OK on the first popup of the stack; one must be open, or the lookup throws.
 */
const pressOk = (t: TestApp) => t.services.popups.press(t.services.popups.stack[0]!.id, { text: 'OK' })

describe('the support follow-up list', () => {
  it('loads under the overlay and lists the requests in answer order, odd fields as empty text', async () => {
    const server = new Held()
    const t = await openList(new FakeTransport().on('SuiviSupport.php', server))
    await settle()
    expect(t.services.overlay.view.shown).toBe(true)
    const [call] = t.transport.callsTo('SuiviSupport.php')
    expect(call?.url).toBe(`${SITE}SuiviSupport.php?id_resto=1042&pretty`)
    expect(call?.headers).toEqual({ 'Cache-Control': 'no-cache' })
    server.release({ tab })
    await settle()
    expect(t.services.overlay.view.shown).toBe(false)
    // Four entries give three rows: 'garbage' is dropped, while the record with just a code stays,
    // its other texts empty and its state undefined. The numeric id 327 becomes the text '327',
    // the form in which it is later sent.
    expect(t.scope<SuiviDemandeScope>().SuiviSupport).toEqual([
      { id_support: '331', code: 'SUP-0163', date: '2026-12-09', objet: 'Menu <i>du jour</i>', commentaire: 'Le menu n’apparaît pas.', etat: etatOf('0') },
      { id_support: '327', code: 'SUP-0157', date: '2026-12-03', objet: 'Horaires', commentaire: 'Fermeture le 25.', etat: etatOf('1') },
      { id_support: '', code: 'SUP-0119', date: '', objet: '', commentaire: '', etat: undefined },
    ])
  })

  // Code 4 reads the same as code 0, and a number is treated like its text, as the two rows for 4
  // show.
  it.each([
    ['0', 'Attente', 'bad', 'clock'],
    ['4', 'Attente', 'bad', 'clock'],
    [4, 'Attente', 'bad', 'clock'],
    ['1', 'En Cours', 'warn', 'clock'],
    ['2', 'Finalisé', 'ok', 'check'],
  ])('state %j reads "%s" in %s with a %s icon', (etat, label, tone, icon) => {
    expect(etatOf(etat)).toEqual({ label, tone, icon })
  })

  // '02' is not taken for 2: codes are matched as text, not by numeric value. An unknown or
  // missing code yields undefined, so a row can have no state to display.
  it.each([['3'], [''], [undefined], ['02']])('state %j shows nothing', (etat) => {
    expect(etatOf(etat)).toBeUndefined()
  })

  it('a failed load hides the overlay and shows nothing else', async () => {
    const t = await openList(new FakeTransport().on('SuiviSupport.php', FAIL))
    await settle()
    expect([t.services.overlay.view.shown, t.popupTexts(), t.scope<SuiviDemandeScope>().SuiviSupport]).toEqual([false, [], []])
  })
})

describe('the reply modal view', () => {
  // `reply` is what the server gives to the modal's request: a record, `FAIL` or a `Held`. The
  // list has to settle first, since the row to tap comes from its answer.
  async function opened(reply: unknown) {
    const t = await openList(new FakeTransport().on('SuiviSupport.php', { tab }).on('AfficherDemandeSupp.php', reply))
    await settle()
    const scope = t.scope<SuiviDemandeScope>()
    const [row] = scope.SuiviSupport
    scope.Afficher(row!.id_support, row!.commentaire)
    return { t, scope }
  }

  it('shows the request by its id and its own text, and sends the reply to that id', async () => {
    const server = new Held()
    const { t, scope } = await opened(server)
    // `Afficher` puts the id and the request's text on the app service, and the modal's scope is
    // expected to carry the same two values.
    expect([t.services.app.id_support, t.services.app.reponse]).toEqual(['331', 'Le menu n’apparaît pas.'])
    const modal = modalScope(t)
    expect(modal).toMatchObject({ id_support: '331', reponse: 'Le menu n’apparaît pas.', description: '' })

    modal.description = 'Corrigé & republié #2'
    modal.Envoyer(modal.description)
    // A second tap while the first reply is out must send nothing, hence the single call expected
    // below.
    modal.Envoyer(modal.description)
    await settle()
    expect(t.services.overlay.view.shown).toBe(true)
    expect(t.transport.callsTo('AfficherDemandeSupp.php').map((c) => [c.url, c.headers])).toEqual([
      [`${SITE}AfficherDemandeSupp.php?id_resto=1042&id_support=331&commentaire=Corrig%C3%A9%20%26%20republi%C3%A9%20%232&pretty`, { 'Cache-Control': 'no-cache' }],
    ])

    server.release({ message: 'Réponse <b>ajoutée</b>' })
    await settle()
    expect(t.services.overlay.view.shown).toBe(false)
    expect(scope.AfficherDemandeSupp).toBe('Réponse <b>ajoutée</b>')
    expect(t.popupTexts()).toEqual([{ title: 'Message', text: 'Réponse <b>ajoutée</b>' }])
    // Ten seconds pass with the message still unanswered, which shows that the modal does not
    // close on a timer but waits for OK.
    await vi.advanceTimersByTimeAsync(10_000)
    expect(modals(t)).toHaveLength(1)

    pressOk(t)
    await settle()
    expect(modals(t)).toHaveLength(0)
    // The list is not read again: it still shows the states of the entry load.
    expect(t.transport.callsTo('SuiviSupport.php')).toHaveLength(1)
    // The row still has the '0' it was loaded with, so it reads 'Attente' even after a successful
    // reply.
    expect(scope.SuiviSupport[0]?.etat?.label).toBe('Attente')
  })

  it('a failed reply hides the overlay and leaves the modal view open with the typed reply', async () => {
    const { t } = await opened(FAIL)
    const modal = modalScope(t)
    modal.description = 'Merci'
    modal.Envoyer(modal.description)
    await settle()
    // Nothing typed is lost on failure, and `envoiEnCours` is back to false, which is what lets
    // the next call through.
    expect([t.services.overlay.view.shown, t.popupTexts(), modals(t).length, modal.description, modal.envoiEnCours]).toEqual([false, [], 1, 'Merci', false])
    modal.Envoyer(modal.description)
    await settle()
    expect(t.transport.callsTo('AfficherDemandeSupp.php')).toHaveLength(2)
  })

  it('closes without sending by its button, not by the back button; each tap builds a new, empty one', async () => {
    const { t, scope } = await opened({ message: 'ok' })
    const first = modalScope(t)
    first.description = 'brouillon'
    // Closing takes effect at once: the stack is checked without settling in between.
    first.closeWithoutRemove()
    expect(modals(t)).toHaveLength(0)

    const [, row] = scope.SuiviSupport
    scope.Afficher(row!.id_support, row!.commentaire)
    const second = modalScope(t)
    // Identity is compared as well as content, since a reused scope could carry the draft
    // 'brouillon' over to another request.
    expect(second).not.toBe(first)
    expect(second).toMatchObject({ id_support: '327', reponse: 'Fermeture le 25.', description: '' })
    // The back button must neither close the modal nor leave the screen behind it, so both the
    // stack and the current route are checked.
    t.device.pressBack()
    await settle()
    expect(modals(t)).toHaveLength(1)
    expect(t.services.router.current).toBe('SuiviDemande')
    second.closeWithoutRemove()
    expect(modals(t)).toHaveLength(0)
    expect(t.transport.callsTo('AfficherDemandeSupp.php')).toHaveLength(0)
  })
})
