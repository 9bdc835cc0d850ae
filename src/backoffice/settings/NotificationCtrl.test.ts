/*
 * Follows the notification preferences through a read, a write and the rebuild after it, then
 * through a failed read. The fake transport records each call, so the order of the queries shows
 * the whole cycle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FAIL, FakeTransport, settle } from '../../test-utils/app'
import { openSignedIn } from '../../test-utils/manager'
import type { NotificationScope } from './NotificationCtrl'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

async function openNotification(transport: FakeTransport) {
  return (await openSignedIn('Notification', { transport })).t
}

/**
 * Both helpers list the boxes in the parameter order of ParametreNotification; five booleans in a
 * row would let a swap pass the type check.
 */
const boxes = (s: NotificationScope) => [s.banque, s.support, s.avis, s.marketing, s.societe]
const send = (s: NotificationScope) => s.ParametreNotification(s.banque, s.support, s.avis, s.marketing, s.societe)

describe('the notification preferences', () => {
  it('are read on the central API; "Modifier" writes `banque` under `banc`, shows `mssg`, reads again and rebuilds', async () => {
    const transport = new FakeTransport().on('ParametreNotif.php', (url: string) =>
      url.includes('insert') ? { mssg: 'Préférences enregistrées' } : { tab: [{ banque: '1', support: 1, avis: '0', marketing: '', societe: '1' }] },
    )
    const t = await openNotification(transport)
    const central = t.services.config.url_api_centrale
    const first = t.scope<NotificationScope>()
    expect(transport.callsTo('ParametreNotif.php')[0]?.url).toBe(`${central}ParametreNotif.php?id_resto=1042&action=afficher&pretty`)
    expect(transport.callsTo('ParametreNotif.php')[0]?.headers).toEqual({ 'Cache-Control': 'no-cache' })
    expect(boxes(first)).toEqual([true, true, false, false, true])

    // Reverses four boxes and leaves avis off, so the values sent can't be mistaken for those just
    // read.
    Object.assign(first, { banque: false, support: false, avis: false, marketing: true, societe: false })
    send(first)
    await settle()
    // Four calls: the entry read, the write, the read that follows it, and the entry read of the
    // rebuilt screen.
    expect(transport.callsTo('ParametreNotif.php').map((c) => c.query)).toEqual([
      'id_resto=1042&action=afficher&pretty',
      'id_resto=1042&action=insert&banc=0&support=0&avis=0&marketing=1&societe=0&pretty',
      'id_resto=1042&action=afficher&pretty',
      'id_resto=1042&action=afficher&pretty',
    ])
    expect(t.popupTexts()).toEqual([{ title: 'Message', text: 'Préférences enregistrées' }])
    expect(t.scope()).not.toBe(first)
  })

  it('a failed read shows the shared exiting alert: acknowledging it ends the application', async () => {
    const t = await openNotification(new FakeTransport().on('ParametreNotif.php', FAIL))
    expect(t.popupTexts()).toEqual([{ title: 'Problème de connexion Internet', text: 'Verifier votre connexion internet et réessayer !' }])
    // With no answer, the boxes keep their starting value, all off.
    expect(boxes(t.scope<NotificationScope>())).toEqual([false, false, false, false, false])
    await vi.advanceTimersByTimeAsync(5000)
    expect(t.ended).toBe(false)
    t.device.pressBack()
    await settle()
    expect(t.ended).toBe(true)
  })
})
