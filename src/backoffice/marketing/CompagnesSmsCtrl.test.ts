/*
 * Opens the SMS campaign screen on a faked transport and checks it from the request down to the
 * table cells. The first case follows one campaign through the reader into the page, so it needs a
 * mounted root. The second case needs only the scope and the popups, because a failed request must
 * leave the rows as the empty list they started as.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { FAIL, FakeTransport, SITE, useMountRoot } from '../../test-utils/app'
import { openSignedIn } from '../../test-utils/manager'

const mountRoot = useMountRoot()

/**
 * `heure` is filled in so that its absence from the page proves something, and the tags in
 * `message` must come out as plain characters.
 */
const campagne = { id_tache: '204', message: 'Réveillon : <b>encore</b> des tables', date_deb: '2026-12-18', date_fin: '2026-12-24', heure: '11:00', nbr_envoi: 420, statut: 'Envoyé' }

describe('SMS campaigns', () => {
  it('lists the answer\'s details without the sending hour', async () => {
    const root = mountRoot()
    const transport = new FakeTransport().on('CompagnesSMSeco.php', { details: [campagne] })
    const { t } = await openSignedIn('CompagnesSms', { transport, mount: root })
    await nextTick()
    expect(transport.callsTo('CompagnesSMSeco.php').map((c) => [c.url, c.headers])).toEqual([
      [`${SITE}CompagnesSMSeco.php?id_resto=1042&pretty`, { 'Cache-Control': 'no-cache' }],
    ])
    // Cells are compared in column order; the number 420 arrives as the text '420'.
    const cells = [...root.querySelectorAll('tbody td')].map((c) => c.textContent!.trim())
    expect(cells).toEqual(['#204', 'Réveillon : <b>encore</b> des tables', '2026-12-18', '2026-12-24', '420', 'Envoyé'])
    expect(root.textContent).not.toContain('11:00')
    expect(t.services.overlay.view.shown).toBe(false)
  })

  it('a failure hides the overlay, shows the timed alert and leaves the table empty', async () => {
    const { t, s } = await openSignedIn('CompagnesSms', { transport: new FakeTransport().on('CompagnesSMSeco.php', FAIL) })
    expect([s.rows, t.services.overlay.view.shown]).toEqual([[], false])
    expect(t.popupTexts().map((p) => p.title)).toEqual(['Problème de connexion Internet'])
    await vi.advanceTimersByTimeAsync(2000)
    expect(t.popupTexts()).toEqual([])
  })
})
