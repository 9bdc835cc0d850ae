/*
 * Opens the card-payments page in a signed-in test application whose fake transport answers
 * Pel.php, then reads the page's scope, the requests sent, the log and the popups. The cases cover
 * the state before the answer, the address built from it, missing fields and a lost connection.
 * Timers are faked around each case, so seconds can pass at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FAIL, FakeTransport, Held, ORIGIN, settle, SITE, type TestApp } from '../../test-utils/app'
import { openSignedIn } from '../../test-utils/manager'
import type { CBEnLigneScope } from './CBEnLigneCtrl'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * The &, +, / and = would be misread in a query string if sent raw; encoded, & becomes %26 and +
 * becomes %2B.
 */
const KEY = 'k7&Qz+9/Lm=='

/**
 * Returns without settling, so a case can look at the page before the reply is handled and call
 * settle itself.
 */
async function onPage(reply: unknown): Promise<TestApp> {
  return (await openSignedIn('CBEnLigne', { transport: new FakeTransport().on('Pel.php', reply), settle: false })).t
}
const page = (t: TestApp) => t.scope<CBEnLigneScope>()

describe('the card-payments page', () => {
  it('shows the platform logo and no frame address before Pel.php answers, without overlay', async () => {
    const t = await onPage(new Held())
    expect(page(t).logoPlateforme).toBe(`${ORIGIN}/corvane/img/logo.png`)
    expect(page(t).lien).toBeUndefined()
    expect(t.services.overlay.view.shown).toBe(false)
    const [call] = t.transport.callsTo('Pel.php')
    expect(call).toMatchObject({ url: `${SITE}Pel.php?id_resto=1042&pretty`, headers: { 'Cache-Control': 'no-cache' } })
    expect(t.log).toContain(call!.url)
  })

  it('opens the client page with the key percent-encoded, and never logs the key', async () => {
    const t = await onPage({ pel_id_client: 'CLI 1042', pel_key: KEY })
    await settle()
    const lien = `${ORIGIN}/client/?id_client=CLI%201042&key=k7%26Qz%2B9%2FLm%3D%3D`
    expect(page(t).lien).toBe(lien)
    expect(new URL(lien).searchParams.get('key')).toBe(KEY)
    // Raw and encoded forms of the key both begin with k7, so either one in the log would be
    // caught.
    expect(t.log.filter((l) => l.includes('client/') || l.includes('k7'))).toEqual([])
  })

  it('a missing id or key gives empty values, never "undefined"', async () => {
    const t = await onPage([])
    await settle()
    expect(page(t).lien).toBe(`${ORIGIN}/client/?id_client=&key=`)
  })

  it('without a connection opens the exiting alert, and acknowledging it ends the application', async () => {
    const t = await onPage(FAIL)
    await settle()
    expect(page(t).lien).toBeUndefined()
    expect(t.popupTexts()).toEqual([{ title: 'Problème de connexion Internet', text: 'Verifier votre connexion internet et réessayer !' }])
    // The alert is still open after five seconds, unlike a timed one; the back button acknowledges
    // it.
    await vi.advanceTimersByTimeAsync(5000)
    expect(t.popupTexts()).toHaveLength(1)
    t.device.pressBack()
    await settle()
    expect(t.ended).toBe(true)
  })
})
