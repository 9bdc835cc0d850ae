/*
 * Runs the online payment from the address it builds to the verdict it shows. The address builder
 * and the return check are tested as plain functions; the flow itself is started on a test
 * application, fed page loads through the in-app browser, then judged by the popups, the requests
 * sent and the two callbacks. The last group goes through a fake native window in place of the
 * application's own page. Each test has its own application and its own spies, so no state passes
 * between them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, FAIL, FakeNativeWindow, fakeDevice, ORIGIN, settle, SITE, testConfig, useMountRoot, type TestApp } from '../test-utils/app'
import { InAppBrowser } from '../platform/device/in-app-browser'
import { readReponseConfirmation } from './order'
import { isReturnAddress, paymentPageAddress, PAYMENT_ACCEPTED, startOnlinePayment } from './payment'

// The fake clock lets a test pass ten seconds without waiting; real timers come back after each
// test so that the replacement does not outlast it.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * The two config keys differ only by a final "r": `url_quitter` is the close address, sent as
 * `returnurl`, and `url_quitterr` is the confirmation address. The flow watches for both.
 */
const QUITTER = testConfig.url_quitter
const CONFIRMER = testConfig.url_quitterr

/**
 * The key and the description hold "&", "+", "/", "=" and "°" on purpose. A raw "&" would end the
 * key after "Hq7", and encoding twice would turn "%26" into "%2526".
 */
const corvane = {
  type_paiment: 'corvane',
  id_client: 'CRV-1042',
  key: 'Hq7&x+2/Vt9kR=',
  montant: '36.80',
  description: 'Commande Farine & Co n° 2',
  item_number: '11-2',
  item_email: 'commandes@farine-et-co.example',
  confirmurl: `${CONFIRMER}?ref=PAY-1`,
  ipnurl: `${ORIGIN}/paiement/ipn?ref=PAY-1`,
}

describe('paymentPageAddress', () => {
  it('builds the platform page with every key in order, each value encoded once', () => {
    // Written out in full so that the order is checked too. `confirmurl` has a query of its own,
    // which must stay encoded inside its parameter, and `pretty` has no value, so it goes without
    // "=".
    expect(paymentPageAddress(corvane, 1042, SITE, testConfig)).toBe(
      `${ORIGIN}/p?id_site=1042&id_client=CRV-1042&key=Hq7%26x%2B2%2FVt9kR%3D&montant=36.80` +
        `&description=Commande%20Farine%20%26%20Co%20n%C2%B0%202&item_number=11-2&item_email=commandes%40farine-et-co.example` +
        `&returnurl=${encodeURIComponent(QUITTER)}&confirmurl=${encodeURIComponent(corvane.confirmurl)}` +
        `&ipnurl=${encodeURIComponent(corvane.ipnurl)}&pretty`,
    )
  })

  it("builds the card provider's page on the restaurant API, in euros", () => {
    // The amount goes through as sent, "4620" staying "4620"; the currency is fixed by the builder
    // and not read from the answer.
    const answer = { type_paiment: 'payline_contract_number', ref: 'PAY-2', amount: '4620' }
    expect(paymentPageAddress(answer, 1042, SITE, testConfig)).toBe(`${SITE}doWebPayment.php?id_site=1042&ref=PAY-2&amount=4620&currency=978&pretty`)
  })

  it('builds no page for another kind, and never writes "undefined" for a missing field', () => {
    expect(paymentPageAddress({ type_paiment: 'paypal' }, 1042, SITE, testConfig)).toBeUndefined()
    expect(paymentPageAddress(readReponseConfirmation(null), 1042, SITE, testConfig)).toBeUndefined()
    // A field that is named but undefined comes out as `ref=`, whereas `pretty`, given as a name
    // alone, comes out bare.
    expect(paymentPageAddress({ type_paiment: 'payline_contract_number' }, 1042, SITE, testConfig)).toBe(
      `${SITE}doWebPayment.php?id_site=1042&ref=&amount=&currency=978&pretty`,
    )
  })
})

describe('isReturnAddress', () => {
  // Scheme, host and path must all match, and only the query may differ. The "2" row would pass a
  // prefix test and the `next=` row a substring test; the last two rows do not parse as addresses,
  // which gives false instead of an exception.
  it.each([
    [CONFIRMER, true],
    [`${CONFIRMER}?ref=PAY-1`, true],
    [`${CONFIRMER}/`, false],
    [`${CONFIRMER}2?ref=PAY-1`, false],
    [`https://pay.example/page?next=${CONFIRMER}`, false],
    [`https://pay.example${new URL(CONFIRMER).pathname}`, false],
    [CONFIRMER.replace('https:', 'http:'), false],
    ['', false],
    ['not an address', false],
  ])('%s: %s', (loaded, ok) => {
    expect(isReturnAddress(loaded, CONFIRMER)).toBe(ok)
  })
})

describe('the online payment flow', () => {
  // Starts a payment with spies for the two callbacks: `go` records the state returned to,
  // `accepted` stands where the caller would reset the cart. The page is still loading when this
  // resolves.
  async function pay(answer: unknown = corvane): Promise<{ t: TestApp; go: ReturnType<typeof vi.fn>; accepted: ReturnType<typeof vi.fn> }> {
    const t = createTestApp()
    const go = vi.fn()
    const accepted = vi.fn()
    const { config, browser, request, popups, forms } = t.services
    startOnlinePayment({ config, browser, request, popups, forms, go }, { answer: readReponseConfirmation(answer), id_site: 1042, url_site: SITE, returnTo: 'intro', onAccepted: accepted })
    await settle()
    return { t, go, accepted }
  }

  it('opens the page without location bar, with toolbar and scaling, and shows the indicator while a page loads', async () => {
    const { t } = await pay()
    const { view } = t.services.browser
    expect(view).toMatchObject({ open: true, options: { location: false, toolbar: true, scaling: true } })
    expect(view.url.startsWith(`${ORIGIN}/p?id_site=1042&`)).toBe(true)
    // The flow shows this text only on a load start, so the opening has already reported one,
    // though the test has fed no event.
    expect(view.activity).toEqual({ title: '', text: 'chargement...' })
    t.services.browser.loaded(view.url)
    expect(view.activity).toBeUndefined()
    t.services.browser.leaving()
    expect(view.activity).toEqual({ title: '', text: 'chargement...' })
    // the page address carries the payment key: it is never logged
    expect(t.log.some((l) => l.includes('Hq7'))).toBe(false)
  })

  // The last column is how often `onAccepted` runs. The refusal comes back through the
  // confirmation address as well: the verdict's text decides, not the address reached.
  it.each([
    ['the confirmation address', `${CONFIRMER}?ref=PAY-1`, PAYMENT_ACCEPTED, 1],
    ['the close address', QUITTER, 'Paiement abandonné', 0],
    ['a refusal', `${CONFIRMER}?ref=PAY-1&refus=1`, 'Paiement refusé', 0],
  ])('%s: closes, returns, asks that address without header and shows its verdict', async (_name, address, result, accepts) => {
    const { t, go, accepted } = await pay()
    // The reply is registered under the last path segment, without the query, and must be in place
    // before `loaded`, which sets off the request.
    t.transport.on(new URL(address).pathname.split('/').pop()!, [{ result }])
    t.services.browser.loaded(address)
    await settle()
    expect(t.services.browser.view.open).toBe(false)
    // The return branch only closes the browser; `go` is called from the exit event that the
    // closing brings.
    expect(go).toHaveBeenCalledWith('intro')
    // Comparing the whole address proves that `?ref=PAY-1` is sent on unchanged, and the
    // one-element list below that it is asked once.
    const calls = t.transport.calls.filter((c) => c.url === address)
    expect(calls).toEqual([expect.objectContaining({ headers: {} })])
    expect(t.popupTexts()).toEqual([{ title: undefined, text: result }])
    expect(t.services.popups.stack[0]?.bold).toBe(true)
    expect(accepted).toHaveBeenCalledTimes(accepts)
    // it stays until dismissed
    await vi.advanceTimersByTimeAsync(10_000)
    expect(t.popupTexts()).toHaveLength(1)
  })

  it('leaves other pages alone, even one that carries the return address in its query', async () => {
    const { t, go } = await pay()
    t.services.browser.loaded(`https://pay.example/3ds?back=${encodeURIComponent(CONFIRMER)}`)
    t.services.browser.loaded(`https://pay.example/3ds?back=${CONFIRMER}`)
    await settle()
    expect(t.services.browser.view.open).toBe(true)
    expect(go).not.toHaveBeenCalled()
    // The flow never calls `Boutique.php` itself, so equal counts mean that no verdict was asked.
    expect(t.transport.calls).toHaveLength(t.transport.callsTo('Boutique.php').length)
  })

  it('handles the return once, even when the window reports it again before it has closed', async () => {
    const t = createTestApp()
    // A phone's window closes a moment after it is asked to.
    class SlowWindow extends InAppBrowser {
      /**
       * Doing nothing here leaves the window reporting loads after the flow has asked it to close,
       * so only the flow's `returned` flag stops the second one.
       */
      override close(): void {}
    }
    const browser = new SlowWindow()
    const accepted = vi.fn()
    const { config, request, popups, forms } = t.services
    startOnlinePayment({ config, browser, request, popups, forms, go: vi.fn() }, { answer: corvane, id_site: 1042, url_site: SITE, returnTo: 'intro', onAccepted: accepted })
    t.transport.on('confirmer', [{ result: PAYMENT_ACCEPTED }])
    browser.loaded(`${CONFIRMER}?ref=PAY-1`)
    browser.loaded(`${CONFIRMER}?ref=PAY-1`)
    await settle()
    // Requests, acceptances and popups are counted together, since a second pass would repeat all
    // three steps.
    expect([t.transport.callsTo('confirmer').length, accepted.mock.calls.length, t.popupTexts().length]).toEqual([1, 1, 1])
  })

  it('closed by hand: returns, asks nothing, keeps the cart', async () => {
    const { t, go, accepted } = await pay()
    t.services.browser.close()
    await settle()
    expect(go).toHaveBeenCalledWith('intro')
    // The page was still loading when it was closed, so the exit itself has to take the indicator
    // away.
    expect(t.services.browser.view.activity).toBeUndefined()
    expect(t.transport.calls.filter((c) => c.script !== 'Boutique.php')).toEqual([])
    expect(accepted).not.toHaveBeenCalled()
  })

  it('a failed verdict request shows the exiting connection alert', async () => {
    const { t, accepted } = await pay()
    t.transport.on('confirmer', FAIL)
    t.services.browser.loaded(CONFIRMER)
    await settle()
    // A failed request gives no verdict, so the flow stops at this alert before `onAccepted` and
    // the cart stays.
    expect(t.popupTexts()).toEqual([{ title: 'Problème de connexion Internet', text: 'Verifier votre connexion internet et réessayer !' }])
    expect(accepted).not.toHaveBeenCalled()
  })

  it('opens nothing for an answer of another kind', async () => {
    // With no page address the flow ends before the browser is opened and no handler is attached,
    // which is why `go` is not called either.
    const { t, go } = await pay({ type_paiment: 'virement' })
    expect(t.services.browser.view.open).toBe(false)
    expect(go).not.toHaveBeenCalled()
  })
})

describe("on a phone, in the plugin's window", () => {
  const mountRoot = useMountRoot()

  async function payOnPhone(window: FakeNativeWindow) {
    const t = createTestApp({ mount: mountRoot(), device: fakeDevice({ inAppBrowser: window }) })
    const go = vi.fn()
    const accepted = vi.fn()
    const { config, browser, request, popups, forms } = t.services
    startOnlinePayment({ config, browser, request, popups, forms, go }, { answer: corvane, id_site: 1042, url_site: SITE, returnTo: 'intro', onAccepted: accepted })
    await settle()
    return { t, go, accepted }
  }
  // Nothing of the window may be drawn, nor loaded, in the application's own page.
  const frames = () => document.querySelectorAll('iframe, .browser').length

  it('opens the page once in that window, loads nothing in the page, and follows the pages it reports', async () => {
    // This local `window` hides the DOM global of the same name within the test.
    const window = new FakeNativeWindow()
    const { t, go, accepted } = await payOnPhone(window)
    expect(window.opened).toEqual([{ url: expect.stringMatching(/^https:\/\/demo\.test\/p\?id_site=1042&id_client=CRV-1042&key=/), options: { location: false, toolbar: true, scaling: true } }])
    expect(frames()).toBe(0)
    window.navigate(`https://pay.example/3ds?back=${CONFIRMER}`)
    await settle()
    // The raw return address in the query must cause no close request, even when the native window
    // reports it.
    expect([t.services.browser.view.open, window.closeRequests, frames()]).toEqual([true, 0, 0])

    t.transport.on('confirmer', [{ result: PAYMENT_ACCEPTED }])
    window.navigate(`${CONFIRMER}?ref=PAY-1`)
    await settle()
    expect(window.closeRequests).toBe(1)
    expect(t.services.browser.view.open).toBe(false)
    expect(go).toHaveBeenCalledWith('intro')
    expect(t.transport.callsTo('confirmer')).toHaveLength(1)
    expect(t.popupTexts()).toEqual([{ title: undefined, text: PAYMENT_ACCEPTED }])
    expect(accepted).toHaveBeenCalledTimes(1)
    expect([window.opened.length, frames()]).toEqual([1, 0])
  })

  it.each([
    ['closed by the manager', (w: FakeNativeWindow) => w.closeByHand()],
    ['a window that cannot open', undefined],
  ])('%s: returns, asks nothing, keeps the cart', async (_name, leave) => {
    const window = new FakeNativeWindow()
    // The row without an action is the refused window. `go` runs only on an exit event, so the
    // failed opening must still give a handle and report an exit to the handler attached after
    // `open` returns.
    window.refuse = leave === undefined
    const { t, go, accepted } = await payOnPhone(window)
    leave?.(window)
    await settle()
    expect(go).toHaveBeenCalledWith('intro')
    expect(t.services.browser.view).toMatchObject({ open: false, activity: undefined })
    expect(t.transport.calls.filter((c) => c.script !== 'Boutique.php')).toEqual([])
    expect(accepted).not.toHaveBeenCalled()
    expect(frames()).toBe(0)
  })
})
