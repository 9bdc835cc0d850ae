/*
 * Checks the cart setting from its read on entry to the write behind "Modifier", with one fake
 * script answering both. The cases look at the query strings sent, the choice held in the scope
 * and the popups. Faked timers show which popups close by themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FAIL, FakeTransport, settle, SITE } from '../../test-utils/app'
import { openSignedIn } from '../../test-utils/manager'
import type { CaddieScope } from './CaddieCtrl'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

async function openCaddie(transport: FakeTransport) {
  return (await openSignedIn('Caddie', { transport })).t
}

describe('the cart setting', () => {
  it('reads the setting on entry, without the overlay', async () => {
    const t = await openCaddie(new FakeTransport().on('Caddies.php', { caddie: '1' }))
    const [read] = t.transport.callsTo('Caddies.php')
    expect(read?.url).toBe(`${SITE}Caddies.php?id_resto=1042&action=retour&pretty`)
    expect(read?.headers).toEqual({ 'Cache-Control': 'no-cache' })
    expect(t.services.overlay.view.shown).toBe(false)
    expect(t.scope<CaddieScope>().caddie).toBe('1')
  })

  // Texts and numbers are read alike, and an empty or missing value counts as off, so the choice
  // is "1" or "0" after any of these answers.
  it.each([
    ['1', '1'],
    [1, '1'],
    ['0', '0'],
    [0, '0'],
    ['', '0'],
    [undefined, '0'],
  ])('reads caddie %j as the choice %s', async (caddie, choice) => {
    const t = await openCaddie(new FakeTransport().on('Caddies.php', { caddie }))
    expect(t.scope<CaddieScope>().caddie).toBe(choice)
  })

  it('"Modifier" sends the choice and shows the answer under "Message"; nothing is read again', async () => {
    // The write's address contains "modifier", which is how this one handler tells it from the
    // read.
    const t = await openCaddie(new FakeTransport().on('Caddies.php', (url: string) => (url.includes('modifier') ? { result: 'Les caddies sont <b>désactivés</b>' } : { caddie: '1' })))
    const scope = t.scope<CaddieScope>()
    scope.caddie = '0'
    scope.ParametreCaddie(scope.caddie)
    await settle()
    expect(t.transport.callsTo('Caddies.php').map((c) => c.query)).toEqual(['id_resto=1042&action=retour&pretty', 'id_resto=1042&action=modifier&caddie_cmd=0&pretty'])
    expect(t.popupTexts()).toEqual([{ title: 'Message', text: 'Les caddies sont <b>désactivés</b>' }])
    // Ten seconds do not close the message, and the scope is still the same object, so the screen
    // was not rebuilt.
    await vi.advanceTimersByTimeAsync(10_000)
    expect(t.popupTexts()).toHaveLength(1)
    expect(t.scope()).toBe(scope)
    expect(scope.caddie).toBe('0')
  })

  it('after a failed read, a write sends the unset choice as the empty value', async () => {
    const t = await openCaddie(new FakeTransport().on('Caddies.php', FAIL))
    expect(t.popupTexts()).toEqual([{ title: 'Problème de connexion Internet', text: 'Verifier votre connexion internet et réessayer !' }])
    // This alert closes within two seconds and lets the manager carry on, so the write below
    // starts with no popup open.
    await vi.advanceTimersByTimeAsync(2000)
    expect(t.popupTexts()).toEqual([])
    t.scope<CaddieScope>().ParametreCaddie(t.scope<CaddieScope>().caddie)
    await settle()
    // The choice is still undefined after the failed read; its key is sent with nothing after the
    // equals sign. This write fails too and brings the alert back.
    expect(t.transport.callsTo('Caddies.php')[1]?.query).toBe('id_resto=1042&action=modifier&caddie_cmd=&pretty')
    expect(t.popupTexts().map((p) => p.title)).toEqual(['Problème de connexion Internet'])
    expect(t.ended).toBe(false)
  })
})
