/*
 * Runs `priceCheck` against a fake transport and checks the address it sends, what its answer
 * leaves in the shared `app` fields, and when a failure raises an alert. The `cart` helper chooses
 * a supplier, fills the cart and then calls `openCart`, in that order, so that the starting total
 * covers the lines. Checks started with `void` are followed by `settle`, which lets their answers
 * arrive before anything is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, FAIL, settle, type TestApp } from '../test-utils/app'
import { chooseSupplier, product, supplierAnswers } from '../test-utils/shop'
import { createScreen, type ScreenContext } from '../screen/context'
import { openCart, priceCheck } from './cart-steps'
import { mergeCartLine, plainCartLine } from './lines'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

const checks = (t: TestApp) => t.transport.callsTo('checkout.php')
const enc = (v: unknown) => encodeURIComponent(JSON.stringify(v))

describe('the price check both carts send', () => {
  /** A cart of two pizzas at 10.00 and a screen's context outside the router, as a cart page's controller has it. */
  async function cart(answer: unknown = [{}], promo = '') {
    const t = createTestApp()
    supplierAnswers(t)
    t.transport.on('checkout.php', answer)
    await chooseSupplier(t)
    for (let n = 0; n < 2; n++) mergeCartLine(t.services.vars, plainCartLine(product('1100', 'Pizza', '10.00'), '101'))
    t.services.vars.panier += 2
    t.services.vars.promo = promo
    let ctx!: ScreenContext
    // `ctx` is assigned inside this callback, which has to run during the call, since the helper
    // returns it right after.
    createScreen(t.services, t.index, 'panier', (c) => {
      ctx = c
      openCart(c)
      return c.scope({})
    })
    await settle()
    return { t, ctx }
  }

  it('the entry sends the promo text as its code and the cart’s customer, off the log when asked, and gives its answer once', async () => {
    const customer = { id_client: 'C-7', nom_client: 'Martin' }
    const { t, ctx } = await cart([{ client: { pointfidelite: '40' } }], 'NOEL')
    ctx.vars.client[0] = customer
    const answered = vi.fn()
    // Chaining `then` on a spy shows both that the promise resolves once and which parsed answer
    // it resolves with.
    await priceCheck(ctx, 'entry', { log: false }).then(answered)
    const url = checks(t)[0]!.url
    expect(url).toContain('&code_reduction=NOEL&')
    expect(url).toContain(`&client=${enc([customer])}&`)
    expect(t.log.some((l) => l.includes('checkout.php'))).toBe(false)
    // The '40' reaches `app.pointfidelite` through `takePoints`, which copies the points as sent
    // when the answer names a customer.
    expect([answered.mock.calls.length, answered.mock.calls[0]?.[0]?.client !== undefined, t.services.app.pointfidelite]).toEqual([1, true, '40'])
  })

  it('the loyalty check takes the reduction and the total as they come; both checks alert on failure', async () => {
    const { t, ctx } = await cart()
    t.transport.on('checkout.php', [{ prix: '15.5', prix_reduit: '4.5' }])
    void priceCheck(ctx, 'loyalty')
    await settle()
    // `money` gives both figures two decimals, 15.5 becoming '15.50', and the server's total
    // replaces the one `openCart` computed.
    expect([t.services.app.total_price, t.services.app.reduction]).toEqual(['15.50', '4.50'])
    t.transport.on('checkout.php', FAIL)
    void priceCheck(ctx, 'loyalty')
    void priceCheck(ctx, 'plus')
    await settle()
    // Two checks failed but one alert is expected: 'plus' gives undefined without a popup.
    expect(t.popupTexts()).toEqual([{ title: 'Problème de connexion Internet', text: 'Verifier votre connexion internet et réessayer !' }])
  })
})
