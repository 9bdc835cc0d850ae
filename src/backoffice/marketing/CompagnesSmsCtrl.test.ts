import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { createTestApp, FAIL, FakeTransport, SITE, settle } from '../../test-utils/app'
import type { CompagnesSmsScope } from './CompagnesSmsCtrl'

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  document.body.replaceChildren()
})

const campagne = { id_tache: '204', message: 'Réveillon : <b>encore</b> des tables', date_deb: '2026-12-18', date_fin: '2026-12-24', heure: '11:00', nbr_envoi: 420, statut: 'Envoyé' }

describe('SMS campaigns', () => {
  it('lists the answer\'s details without the sending hour', async () => {
    const root = document.body.appendChild(document.createElement('div'))
    const transport = new FakeTransport().on('CompagnesSMSeco.php', { details: [campagne] })
    const t = createTestApp({ transport, mount: root })
    await vi.advanceTimersByTimeAsync(100)
    t.signIn()
    await t.go('CompagnesSms')
    await settle()
    await nextTick()
    expect(transport.callsTo('CompagnesSMSeco.php').map((c) => [c.url, c.headers])).toEqual([
      [`${SITE}CompagnesSMSeco.php?id_resto=1042&pretty`, { 'Cache-Control': 'no-cache' }],
    ])
    const cells = [...root.querySelectorAll('tbody td')].map((c) => c.textContent!.trim())
    expect(cells).toEqual(['#204', 'Réveillon : <b>encore</b> des tables', '2026-12-18', '2026-12-24', '420', 'Envoyé'])
    expect(root.textContent).not.toContain('11:00')
    expect(t.services.overlay.view.shown).toBe(false)
  })

  it('a failure hides the overlay, shows the timed alert and leaves the table empty', async () => {
    const t = createTestApp({ transport: new FakeTransport().on('CompagnesSMSeco.php', FAIL) })
    await vi.advanceTimersByTimeAsync(100)
    t.signIn()
    await t.go('CompagnesSms')
    await settle()
    expect([t.scope<CompagnesSmsScope>().rows, t.services.overlay.view.shown]).toEqual([[], false])
    expect(t.popupTexts().map((p) => p.title)).toEqual(['Problème de connexion Internet'])
    await vi.advanceTimersByTimeAsync(2000)
    expect(t.popupTexts()).toEqual([])
  })
})
