/*
 * Drives the find-us, delivery-zone, terms and legal-notice screens in a test app with scripted
 * server replies. The map pages send their request on entry, so those tests script the reply, open
 * the state and settle before reading the scope. The frame pages build their link synchronously,
 * so it is read right after navigation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FAIL, settle, SITE, testConfig } from '../../test-utils/app'
import type { FrameScope, InfoScope } from './info'
import { customerApp, customerTransport } from '../../test-utils/customer'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * `liste_ville_map` starts with "|" because the controller appends it straight after `color:red`;
 * the accents and the curly apostrophe exercise the URL encoding.
 */
const SITE_INFO = {
  raison_social: 'Le Bistrot des Halles', adresse: '3 rue de l’Église', ville: 'Évry Courcouronnes', cp: '91000',
  tel: '01 42<br>06 12', horaire: 'Tous les jours', liste_ville_map: '|91000 Évry|91080 Courcouronnes', ville_min: '<b>Évry</b> : 15 €',
}
const MAP = testConfig.url_carte_statique

describe('find-us and delivery-zone pages', () => {
  it.each([
    [
      'noustrouver', 'a-emporter.php',
      `${MAP}?size=300x300&maptype=roadmap&key=demo-map-key&markers=size%3Amid%7Ccolor%3Ared%7C3%20rue%20de%20l%E2%80%99%C3%89glise%20%C3%89vry%20Courcouronnes%2091000&sensor=false&zoom=15`,
    ],
    [
      'tab.zonedelivraison', 'zones-de-livraison.php',
      `${MAP}?size=260x260&maptype=roadmap&key=demo-map-key&markers=size%3Amid%7Ccolor%3Ared%7C91000%20%C3%89vry%7C91080%20Courcouronnes&sensor=false&zoom=10`,
    ],
  ] as const)('%s asks %s and builds the map of the answer', async (state, script, map) => {
    const t = await customerApp(customerTransport().on(script, [SITE_INFO]))
    // Set to 1 beforehand so that the 0 expected below proves the page reset it on entry.
    t.services.vars.fou = 1
    await t.go(state)
    await settle()
    expect(t.transport.calls.at(-1)).toMatchObject({ url: `${SITE}${script}?id_site=1042&pretty`, headers: { 'Cache-Control': 'no-cache' } })
    const scope = t.scope<InfoScope>()
    expect([scope.infosite?.ville_min, scope.map, t.services.vars.fou]).toEqual([SITE_INFO.ville_min, map, 0])
  })

  // The last column counts popups: only a request that fails raises the alert, while an answer
  // without a usable first record leaves `infosite` and `map` undefined in silence.
  it.each([
    ['a failed request shows the exiting alert', FAIL, 1],
    ['an empty answer shows an empty page', [], 0],
    ['an answer of no record shows an empty page', ['x'], 0],
    ['an answer that is no list shows an empty page', { a: 1 }, 0],
  ] as const)('%s', async (_, reply, popups) => {
    const t = await customerApp(customerTransport().on('a-emporter.php', reply))
    await t.go('noustrouver')
    await settle()
    expect([t.scope<InfoScope>().infosite, t.scope<InfoScope>().map, t.popupTexts().length]).toEqual([undefined, undefined, popups])
  })

  it('the terms and the legal notice frame the restaurant server\'s pages', async () => {
    const t = await customerApp()
    // Unencoded, the "&" would end the `id_site` value at "a"; the link must carry `a%26b`.
    t.services.vars.id_site = 'a&b'
    await t.go('cgv')
    expect(t.scope<FrameScope>().link).toBe(`${SITE}cgv.php?id_site=a%26b`)
    await t.go('mentionslegales')
    expect(t.scope<FrameScope>().link).toBe(`${SITE}mentionlegal.php?id_site=a%26b`)
  })
})
