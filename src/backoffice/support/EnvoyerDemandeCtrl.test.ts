/*
 * Covers the support request form: what it sends, how it behaves while a request is out, and what
 * it shows afterwards. `openForm` opens the screen over a given transport and returns the app,
 * from which each test takes the scope. `send` then plays the submit button with the scope's
 * current fields. Results are read from `demande`, which is null while the form is shown, and from
 * the calls recorded for `DemandeSupport.php`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FakeTransport, Held, settle, SITE } from '../../test-utils/app'
import { openSignedIn } from '../../test-utils/manager'
import type { EnvoyerDemandeScope } from './EnvoyerDemandeCtrl'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

async function openForm(transport: FakeTransport) {
  return (await openSignedIn('EnvoyerDemande', { transport })).t
}

/**
 * `Envoyer` takes the three fields as arguments and does not read them from the scope, so they are
 * passed as they stand at the moment of the call.
 */
const send = (s: EnvoyerDemandeScope) => s.Envoyer(s.objet, s.description, s.priorite)

describe('the support request form', () => {
  it('opens with "Normale" and, untouched, sends the unset fields as empty values and `envoi` bare', async () => {
    const t = await openForm(new FakeTransport().on('DemandeSupport.php', { result: 'Demande envoyée' }))
    const scope = t.scope<EnvoyerDemandeScope>()
    expect([scope.priorite, scope.demande]).toEqual(['Normale', null])
    // Apart from `Boutique.php`, which is filtered out, opening the form must cause no request.
    expect(t.transport.calls.filter((c) => c.script !== 'Boutique.php')).toEqual([])
    send(scope)
    await settle()
    const [call] = t.transport.callsTo('DemandeSupport.php')
    // An undefined field still appears as `objet=`, whereas a key given without a value slot, such
    // as `envoi`, is written without the equals sign.
    expect(call?.url).toBe(`${SITE}DemandeSupport.php?id_resto=1042&commentaire=&objet=&envoi&priorite=Normale&pretty`)
    expect(call?.headers).toEqual({ 'Cache-Control': 'no-cache' })
    expect(t.services.overlay.view.shown).toBe(false)
  })

  it('sends the texts as typed: accents, "&", "+", "#" and spaces survive the address', async () => {
    const t = await openForm(new FakeTransport().on('DemandeSupport.php', { result: 'ok' }))
    const scope = t.scope<EnvoyerDemandeScope>()
    Object.assign(scope, { objet: 'Crème brûlée & café', description: 'Menu #2 + dessert = 15 €?', priorite: 'La plus élevée' })
    send(scope)
    await settle()
    const query = t.transport.callsTo('DemandeSupport.php')[0]!.query
    // Spaces go out as `%20` and a typed plus as `%2B`, because form decoding would turn a bare
    // plus into a space.
    expect(query).toBe(
      'id_resto=1042&commentaire=Menu%20%232%20%2B%20dessert%20%3D%2015%20%E2%82%AC%3F&objet=Cr%C3%A8me%20br%C3%BBl%C3%A9e%20%26%20caf%C3%A9&envoi&priorite=La%20plus%20%C3%A9lev%C3%A9e&pretty',
    )
    // Decoding the query again shows that the texts survive the round trip, whatever escapes were
    // used.
    const params = new URLSearchParams(query)
    expect([params.get('objet'), params.get('commentaire'), params.get('priorite')]).toEqual(['Crème brûlée & café', 'Menu #2 + dessert = 15 €?', 'La plus élevée'])
  })

  it('ignores "Envoyer" while a request is out; after a failure the form stays filled and can be sent again', async () => {
    const server = new Held()
    const t = await openForm(new FakeTransport().on('DemandeSupport.php', server))
    const scope = t.scope<EnvoyerDemandeScope>()
    Object.assign(scope, { objet: 'Imprimante', description: 'Plus de papier' })
    // The first call sets `envoiEnCours` synchronously, before anything is awaited, so the second
    // returns at once and one request goes out.
    send(scope)
    send(scope)
    await settle()
    expect(t.transport.callsTo('DemandeSupport.php')).toHaveLength(1)
    expect(scope.envoiEnCours).toBe(true)
    server.fail()
    await settle()
    // The flag is cleared on failure as well as on success; otherwise the form would stay blocked
    // and the retry below would send nothing.
    expect([scope.envoiEnCours, scope.demande, scope.objet, t.popupTexts()]).toEqual([false, null, 'Imprimante', []])
    send(scope)
    await settle()
    // The same `Held` serves the retry, so this release answers the second request.
    server.release({ result: '<b>Demande n°12</b> enregistrée' })
    await settle()
    expect(t.transport.callsTo('DemandeSupport.php')).toHaveLength(2)
    expect(scope.demande).toEqual({ result: '<b>Demande n°12</b> enregistrée' })
    expect(scope.resultat).toBe('<b>Demande n°12</b> enregistrée')
    expect(t.popupTexts()).toEqual([])
  })

  it('shows the answer until the screen is left; coming back shows an empty form', async () => {
    // The answer is a list where a record is expected, so no `result` can be read from it.
    const t = await openForm(new FakeTransport().on('DemandeSupport.php', [{ autre: 1 }]))
    const scope = t.scope<EnvoyerDemandeScope>()
    scope.objet = 'Test'
    send(scope)
    await settle()
    // An answer without `result` still replaces the form, with an empty heading.
    expect([scope.demande !== null, scope.resultat]).toEqual([true, ''])
    await t.go('Facture')
    await t.go('EnvoyerDemande')
    // The scope is fetched anew because returning to the screen builds another one; the `scope`
    // above still belongs to the visit that ended.
    expect(t.scope<EnvoyerDemandeScope>()).toMatchObject({ objet: undefined, priorite: 'Normale', demande: null })
  })
})
